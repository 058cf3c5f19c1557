import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { SelectorImage } from '@/api/imageTypes';
import { initiateSearchPhotos } from '@/ui/workers/imageSelectorIntents';

import {
  closeSelector,
  resetSearch as resetSearchAction,
  selectImage as selectImageAction,
} from './imageSelectorSlice';

/** For the sheet: what it shows and the steps it takes. */
export function useSelectorState() {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => state.imageSelector.active);
  const searchTerm = useAppSelector((state) => state.imageSelector.searchTerm);
  const images = useAppSelector((state) => state.imageSelector.images);
  const icons = useAppSelector((state) => state.imageSelector.icons);
  const selectedImage = useAppSelector((state) => state.imageSelector.selectedImage);

  // The search worker drops a search still under way when a reset or a newer search comes.
  const resetSearch = useCallback(() => {
    dispatch(resetSearchAction());
  }, [dispatch]);
  const search = useCallback((term: string) => void dispatch(initiateSearchPhotos(term)), [dispatch]);
  const selectImage = useCallback(
    (image: SelectorImage) => {
      dispatch(selectImageAction(image));
    },
    [dispatch],
  );
  const closeImageSelector = useCallback(() => {
    dispatch(closeSelector());
  }, [dispatch]);

  return { active, searchTerm, images, icons, selectedImage, resetSearch, search, selectImage, closeImageSelector };
}

export default useSelectorState;
