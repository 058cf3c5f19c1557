import { takeEvery } from 'redux-saga/effects';

import { closeInfoCard, workCloseInfoCard } from './infoCardWorkers';

/** Root worker of the shared controls: the writes they ask for (the image selector's loads have a worker of their own). */
export function* uiSaga() {
  yield takeEvery(closeInfoCard.type, workCloseInfoCard);
}
