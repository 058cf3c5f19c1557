import { all } from 'redux-saga/effects';

/** Root worker; its watchers join as the feature's request actions are built. */
export function* communitySaga() {
  yield all([]);
}
