import { take } from 'redux-saga/effects';

/** Root worker; its watchers join as the feature's request actions are built. */
export function* onboardingSaga() {
  // A root worker lives as long as the process: until its watchers exist, it waits for an action that never comes.
  yield take(() => false);
}
