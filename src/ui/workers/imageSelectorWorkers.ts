import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, takeLatest, takeLeading } from 'redux-saga/effects';

import { ImageVariant, type SelectorImage } from '@/api/imageTypes';
import { fetchImages } from '@/api/stockPhotos';
import { Logger } from '@/config/Logger';
import type { Intents } from '@/lib/intentFeeds';
import { fetchIcons } from '@/ui/overlays/imageSelector/iconDocuments';
import { resetSearch, setDefaultImages, setIcons, setImages, setSearchTerm } from '@/ui/overlays/imageSelector/imageSelectorSlice';
import { downloadPhoto } from '@/ui/overlays/imageSelector/photoDownload';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { DEFAULT_PHOTO_TERM, initiateLoadSelectorImages, initiateSearchPhotos } from './imageSelectorIntents';


/** Fills the default photos, then the icons; each step runs even when only the other list was empty. */
export function* workLoadSelectorImages() {
  try {
    const photos: SelectorImage[] = yield call(fetchImages, DEFAULT_PHOTO_TERM);
    yield put(setDefaultImages(photos));
  } catch {
    Logger.error('UI', 'imageSelector', 'Failed to get initial unsplash images');
  }
  try {
    const icons: SelectorImage[] = yield call(fetchIcons);
    yield put(setIcons(icons));
  } catch {
    Logger.error('UI', 'imageSelector', 'Failed to get icons');
  }
}

/**
 * Searches the stock photos; the watcher takes only the latest of a search and a reset, so the answer of a search
 * overtaken by a newer one (or by a reset) is never shown. A term of blanks only is no search: the service refuses
 * it, and the photos shown stay.
 */
export function* workSearchPhotos(action: PayloadAction<string | undefined>) {
  if (action.type === resetSearch.type) return;
  const term = action.payload ?? '';
  if (term.trim() === '') return;
  let found: SelectorImage[];
  try {
    found = yield call(fetchImages, term);
  } catch {
    Logger.warn('UI', 'imageSelector', 'Photo search failed');
    yield put(pushToast({ type: ToastType.WarningYellow, message: 'We had a problem fetching the images' }));
    return;
  }
  if (found.length === 0) {
    yield put(pushToast({ type: ToastType.Info, message: 'No images found' }));
    return;
  }
  yield put(setImages(found));
  yield put(setSearchTerm(term));
}

/**
 * Worker step for a form's save: the value it stores for the choice (an icon's asset reference, a saved photo's URL,
 * or none). A photo is first reported as downloaded, as the photo service asks; a failed report keeps no photo.
 */
export function* finishImageSelection(selectedImage: SelectorImage | null | undefined) {
  if (!selectedImage) return null;
  if (!selectedImage.downloadURL) return selectedImage.variant === ImageVariant.icon ? selectedImage.image : null;
  try {
    yield call(downloadPhoto, selectedImage.downloadURL);
    return selectedImage.image;
  } catch {
    Logger.warn('UI', 'imageSelector', 'The chosen photo could not be saved');
    yield put(pushToast({ type: ToastType.WarningYellow, message: "Whoops, we couldn't save your image" }));
    return null;
  }
}

/** Root worker of the image selector: one load of its lists at a time, and only the latest of a search and a reset. */
export function* imageSelectorSaga(intents: Intents) {
  yield all([
    takeLeading(intents(initiateLoadSelectorImages), workLoadSelectorImages),
    takeLatest(intents(initiateSearchPhotos, resetSearch), workSearchPhotos),
  ]);
}
