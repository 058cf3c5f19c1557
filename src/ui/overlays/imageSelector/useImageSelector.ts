import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { initiateLoadSelectorImages } from '@/ui/workers/imageSelectorIntents';

import { clearSelectedImage, openSelector } from './imageSelectorSlice';

export { DEFAULT_PHOTO_TERM } from '@/ui/workers/imageSelectorIntents';

/**
 * For a form that takes a thumbnail: its choice, and the steps to open the sheet and reset. The form's save worker
 * finishes the choice (`finishImageSelection`) before it stores it.
 */
export function useImageSelector() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selectedImage = useAppSelector((state) => state.imageSelector.selectedImage);

  useEffect(() => {
    const { defaultImages, icons } = store.getState().imageSelector;
    if (defaultImages.length === 0 || icons.length === 0) dispatch(initiateLoadSelectorImages());
  }, [dispatch, store]);

  const openImageSelector = useCallback(() => {
    dispatch(openSelector());
  }, [dispatch]);

  const resetSelectedImage = useCallback(() => {
    dispatch(clearSelectedImage());
  }, [dispatch]);

  return { selectedImage, openImageSelector, resetSelectedImage };
}

export default useImageSelector;
