import { call, put, take } from 'redux-saga/effects';

import { failLoading, retryLoading } from './appStateSlice';

/**
 * How a start-up content load ended: its answer is in the store (`loaded`); it failed and the app cannot start
 * without it (`failed`); or it failed and the app can start without it (`missed`, only written to the console).
 */
export type StartupLoadOutcome = 'loaded' | 'failed' | 'missed';

export type StartupLoad = () => Generator<unknown, StartupLoadOutcome, unknown>;

/**
 * Runs a start-up content load until it succeeds. A failure fails loading, so the loading screen shows the
 * no-connection page with its retry button; a miss does not. Either way the load waits for the user's retry and then
 * runs again, in place, without a reload of the app.
 */
export function* loadUntilDone(load: StartupLoad) {
  while (true) {
    const outcome: StartupLoadOutcome = yield call(load);
    if (outcome === 'loaded') return;
    if (outcome === 'failed') yield put(failLoading());
    yield take(retryLoading.type);
  }
}
