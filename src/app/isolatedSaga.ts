import { call } from 'redux-saga/effects';

export type RootSaga = () => Generator<unknown, unknown, unknown>;

const MAX_RESTARTS = 5;

/**
 * Runs one root worker; when it throws, warns and starts it again, so one failing worker never ends the others. A
 * worker that returns is done, not failed, and is not restarted.
 */
export function isolated(name: string, saga: RootSaga) {
  return function* isolatedRootSaga() {
    for (let restarts = 0; restarts <= MAX_RESTARTS; restarts += 1) {
      try {
        yield call(saga);
        return;
      } catch (thrown) {
        const message = thrown instanceof Error ? thrown.message : 'unknown error';
        console.warn(`${name} failed and restarts: ${message}`);
      }
    }
    console.warn(`${name} failed ${MAX_RESTARTS + 1} times and stays stopped`);
  };
}
