import { take } from 'redux-saga/effects';

/**
 * The body of a root worker whose watchers are not built yet. A root worker lives as long as the process, so it waits
 * for an action that never comes rather than ending at once.
 */
export function* idleRootWorker() {
  yield take(() => false);
}
