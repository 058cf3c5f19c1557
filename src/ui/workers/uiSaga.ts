import { all, takeEvery } from 'redux-saga/effects';

import { closeInfoCard, workCloseInfoCard } from './infoCardWorkers';

/** Root worker of the shared controls: the writes they ask for. */
export function* uiSaga() {
  yield all([takeEvery(closeInfoCard.type, workCloseInfoCard)]);
}
