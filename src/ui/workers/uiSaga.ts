import { all, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { resetSearch } from '@/ui/overlays/imageSelector/imageSelectorSlice';

import { initiateLoadSelectorImages, initiateSearchPhotos, workLoadSelectorImages, workSearchPhotos } from './imageSelectorWorkers';
import { closeInfoCard, workCloseInfoCard } from './infoCardWorkers';

/** Root worker of the shared controls: the writes and loads they ask for. */
export function* uiSaga() {
  yield all([
    takeEvery(closeInfoCard.type, workCloseInfoCard),
    takeLeading(initiateLoadSelectorImages.type, workLoadSelectorImages),
    takeLatest([initiateSearchPhotos.type, resetSearch.type], workSearchPhotos),
  ]);
}
