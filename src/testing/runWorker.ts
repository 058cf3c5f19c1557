import { runSaga } from 'redux-saga';

import type { AppStore } from '@/app/store';

/** Runs one worker on the real store, as its intent would, and resolves when it has ended. */
export function runWorker<A extends unknown[]>(store: AppStore, worker: (...args: A) => Generator, ...args: A): Promise<unknown> {
  return runSaga({ dispatch: store.dispatch, getState: store.getState }, worker, ...args).toPromise();
}
