import { idleRootWorker } from '@/lib/idleRootWorker';

/** Root worker; its watchers join as the feature's request actions are built. */
export function* userProfileSaga() {
  yield* idleRootWorker();
}
