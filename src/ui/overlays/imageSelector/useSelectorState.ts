import { useCallback } from 'react';

import type { AppDispatch } from '@/app/store';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { SelectorImage } from '@/api/imageTypes';
import { fetchImages } from '@/api/stockPhotos';
import { Logger } from '@/config/Logger';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import {
  closeSelector,
  resetSearch as resetSearchAction,
  selectImage as selectImageAction,
  setImages,
  setSearchTerm,
} from './imageSelectorSlice';

// Numbers each search, so that of overlapping searches only the newest one's answer is shown.
let latestSearch = 0;

/**
 * Searches the stock photos for `term`; an answer to a search overtaken by a newer one is dropped. A term of blanks
 * only is no search: the service refuses it, and the photos shown stay.
 */
export async function searchPhotos(dispatch: AppDispatch, term: string): Promise<void> {
  if (term.trim() === '') return;
  latestSearch += 1;
  const mine = latestSearch;
  let found: SelectorImage[];
  try {
    found = await fetchImages(term);
  } catch {
    if (mine !== latestSearch) return;
    Logger.warn('UI', 'imageSelector', 'Photo search failed');
    dispatch(pushToast({ type: ToastType.WarningYellow, message: 'We had a problem fetching the images' }));
    return;
  }
  if (mine !== latestSearch) return;
  if (found.length === 0) {
    dispatch(pushToast({ type: ToastType.Info, message: 'No images found' }));
    return;
  }
  dispatch(setImages(found));
  dispatch(setSearchTerm(term));
}

/** For the sheet: what it shows and the steps it takes. */
export function useSelectorState() {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => state.imageSelector.active);
  const searchTerm = useAppSelector((state) => state.imageSelector.searchTerm);
  const images = useAppSelector((state) => state.imageSelector.images);
  const icons = useAppSelector((state) => state.imageSelector.icons);
  const selectedImage = useAppSelector((state) => state.imageSelector.selectedImage);

  const resetSearch = useCallback(() => {
    // A search still under way must not bring its photos back over the defaults.
    latestSearch += 1;
    dispatch(resetSearchAction());
  }, [dispatch]);
  const search = useCallback((term: string) => searchPhotos(dispatch, term), [dispatch]);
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
