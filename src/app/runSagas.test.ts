/*
 * Checks the root workers at two levels. Each entry of `ROOT_SAGAS` is first started by itself on
 * a real store and has to survive an intent and an unknown action. The restart rules of `isolated`
 * are then driven with small hand-written generators on a bare saga channel, where failures and
 * endings can be counted. `console.warn` is replaced only in that second suite, since its messages
 * are part of the expected result.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { runSaga, stdChannel, type Task } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { raiseMood } from './moodImproverSlice';
import { rootReducer } from './rootReducer';
import { isolated } from './isolatedSaga';
import { ROOT_SAGAS } from './runSagas';

/**
 * Returns both halves because `sagaMiddleware.run` throws until `configureStore` has mounted the
 * middleware; the store has to exist first.
 */
function storeWithWorkers() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }).concat(sagaMiddleware),
  });
  return { store, sagaMiddleware };
}

describe('root workers', () => {
  // A worker that failed would say so on the console, which fails the test.
  it.each(ROOT_SAGAS.map(([name, saga]) => [name, saga] as const))('%s keeps running after start', (name, saga) => {
    const { store, sagaMiddleware } = storeWithWorkers();

    const task = sagaMiddleware.run(isolated(name, saga));
    store.dispatch(raiseMood(1));
    store.dispatch({ type: 'unrelated/ping' });

    // A worker that returned straight away would fail here too, not just one that threw.
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });
});

describe('root worker isolation', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Runs a saga without a store. What the saga puts is dropped, so its takes are fed only through
  // the returned `dispatch`.
  function run(saga: () => Generator<unknown, unknown, unknown>): { task: Task; dispatch: (type: string) => void } {
    const channel = stdChannel();
    const task = runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, saga);
    return { task, dispatch: (type) => channel.put({ type }) };
  }

  it('restarts a failing worker with a console warning, and never ends the others', () => {
    let flakyRuns = 0;
    let steadyFinished = false;
    function* flaky() {
      flakyRuns += 1;
      // Runs 1 and 2 throw and run 3 reaches its take, which gives three runs but only two
      // warnings.
      if (flakyRuns < 3) throw new Error('boom');
      yield take('flaky/stop');
    }
    function* steady() {
      yield take('steady/stop');
      steadyFinished = true;
    }

    const flakyRun = run(isolated('flaky', flaky));
    const steadyRun = run(isolated('steady', steady));

    // Nothing is awaited before this check: the restarts have already happened by the time
    // `runSaga` returns.
    expect(flakyRuns).toBe(3);
    expect(flakyRun.task.isRunning()).toBe(true);
    expect(warn.mock.calls).toEqual([['flaky failed and restarts: boom'], ['flaky failed and restarts: boom']]);
    steadyRun.dispatch('steady/stop');
    expect(steadyFinished).toBe(true);
    flakyRun.task.cancel();
  });

  it('gives up after repeated failures and says so', () => {
    let runs = 0;
    function* broken(): Generator<unknown, unknown, unknown> {
      runs += 1;
      // A thrown string has no `message`, which leads to the `unknown error` wording expected
      // below.
      throw 'not an error object';
    }

    const { task } = run(isolated('broken', broken));

    expect(task.isRunning()).toBe(false);
    // The first run plus five restarts.
    expect(runs).toBe(6);
    expect(warn).toHaveBeenLastCalledWith('broken failed 6 times and stays stopped');
    expect(warn).toHaveBeenCalledWith('broken failed and restarts: unknown error');
  });

  it('does not restart a worker that ends on its own', () => {
    let runs = 0;
    function* finishing() {
      runs += 1;
      yield take('finishing/stop');
    }

    const { task, dispatch } = run(isolated('finishing', finishing));
    dispatch('finishing/stop');

    expect(task.isRunning()).toBe(false);
    expect(runs).toBe(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
