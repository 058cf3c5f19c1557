import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '@/app/store';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { ImageVariant, type SelectorImage } from '@/api/imageTypes';
import { fetchImages } from '@/api/stockPhotos';
import { Logger } from '@/config/Logger';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { fetchIcons } from './iconDocuments';
import { clearSelectedImage, openSelector, setDefaultImages, setIcons } from './imageSelectorSlice';
import { downloadPhoto } from './photoDownload';

export const DEFAULT_PHOTO_TERM = 'cats';

/** Fills the default photos, then the icons; each step runs even when only the other list was empty. */
export async function loadSelectorImages(dispatch: AppDispatch): Promise<void> {
  try {
    dispatch(setDefaultImages(await fetchImages(DEFAULT_PHOTO_TERM)));
  } catch {
    Logger.error('UI', 'imageSelector', 'Failed to get initial unsplash images');
  }
  try {
    dispatch(setIcons(await fetchIcons()));
  } catch {
    Logger.error('UI', 'imageSelector', 'Failed to get icons');
  }
}

/** The value a form stores for the choice: an icon's asset reference, a saved photo's URL, or none. */
export async function finishImageSelection(
  selectedImage: SelectorImage | null | undefined,
  dispatch: AppDispatch,
): Promise<string | null> {
  if (!selectedImage) return null;
  if (!selectedImage.downloadURL) return selectedImage.variant === ImageVariant.icon ? selectedImage.image : null;
  try {
    await downloadPhoto(selectedImage.downloadURL);
    return selectedImage.image;
  } catch {
    Logger.warn('UI', 'imageSelector', 'The chosen photo could not be saved');
    dispatch(pushToast({ type: ToastType.WarningYellow, message: "Whoops, we couldn't save your image" }));
    return null;
  }
}

/** For a form that takes a thumbnail: its choice, and the steps to open the sheet, finish and reset. */
export function useImageSelector() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selectedImage = useAppSelector((state) => state.imageSelector.selectedImage);

  useEffect(() => {
    const { defaultImages, icons } = store.getState().imageSelector;
    if (defaultImages.length === 0 || icons.length === 0) void loadSelectorImages(dispatch);
  }, [dispatch, store]);

  const openImageSelector = useCallback(() => {
    dispatch(openSelector());
  }, [dispatch]);

  const finish = useCallback(() => finishImageSelection(selectedImage, dispatch), [selectedImage, dispatch]);

  const resetSelectedImage = useCallback(() => {
    dispatch(clearSelectedImage());
  }, [dispatch]);

  return { selectedImage, openImageSelector, finishImageSelection: finish, resetSelectedImage };
}

export default useImageSelector;
