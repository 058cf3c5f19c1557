/*
 * Runs laterRootSaga without a store and checks when the worker's code is loaded, what becomes of
 * intents sent before it arrives, and how failures are logged. Each test passes its own load
 * function, so it decides when the code comes or that it fails. Dispatched actions go straight
 * onto a channel the saga listens to, and the worker notes what reaches it. A test dispatches,
 * awaits settle where a promise is involved, compares the notes, and cancels the task, which
 * otherwise goes on waiting for intents.
 */
import { createAction, type PayloadAction } from '@reduxjs/toolkit';
import { buffers, runSaga, stdChannel, type Buffer, type Task } from 'redux-saga';
import { all, call, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { finishLoading } from '@/features/appStateLoading/appStateSlice';
import type { Intents } from '@/lib/intentFeeds';

import { isolated } from './isolatedSaga';
import { laterRootSaga, type LaterSaga } from './laterRootSaga';

const save = createAction<string>('later/save');
const look = createAction<string>('later/look');
const unrelated = createAction('later/unrelated');

// The hold's buffer is the library's own, watched so a test can see what it still keeps.
jest.mock('redux-saga', () => {
  const actual = jest.requireActual<typeof import('redux-saga')>('redux-saga');
  // Calls still go through to the real buffer; the wrapper only records each buffer it returns, so
  // a test can inspect one that laterRootSaga keeps to itself.
  return { ...actual, buffers: { ...actual.buffers, expanding: jest.fn(actual.buffers.expanding) } };
});

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };
function deferred<T>(): Deferred<T> {
  // The promise's executor runs synchronously, so both functions are assigned before the return,
  // which the compiler can't see; hence the exclamation marks.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Lets the promise callbacks and the workers they wake run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A worker module: every save and look it handles is written down; a save waits until the test lets it finish. */
function workerModule() {
  const handled: string[] = [];
  const saving: Deferred<void>[] = [];
  function* workSave({ payload }: PayloadAction<string>) {
    handled.push(`save ${payload}`);
    const done = deferred<void>();
    saving.push(done);
    // takeLeading takes no further save until this call returns, so a test keeps the worker busy
    // for as long as it leaves the promise pending.
    yield call(() => done.promise);
  }
  function* workLook({ payload }: PayloadAction<string>) {
    handled.push(`look ${payload}`);
    yield call(() => undefined);
  }
  const saga: LaterSaga = function* later(intents: Intents) {
    // Both helpers fork, so the all yields at once; the attached forks then keep the worker's task
    // alive.
    yield all([takeLeading(intents(save), workSave), takeEvery(intents(look), workLook)]);
  };
  return { saga, handled, saving };
}

function run(load: () => Promise<LaterSaga>, loaded = false) {
  const channel = stdChannel();
  const task: Task = runSaga(
    { channel, dispatch: (action: { type: string }) => channel.put(action), getState: () => ({ appState: { isLoaded: loaded } }) },
    isolated('laterSaga', laterRootSaga('laterSaga', [save, look], load)),
  );
  return { task, dispatch: (action: { type: string }) => channel.put(action) };
}

describe('a root worker loaded after start-up', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test starts its count of warnings at zero.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['start-up finishes', (dispatch: (action: { type: string }) => void) => dispatch(finishLoading()), false],
    ['it starts after start-up', () => undefined, true],
    ['its first intent comes first', (dispatch: (action: { type: string }) => void) => dispatch(look('early')), false],
  ])('loads when %s, and not before', async (_when, trigger, loaded) => {
    const module = workerModule();
    const load = jest.fn(() => Promise.resolve(module.saga));
    const { task, dispatch } = run(load, loaded);

    dispatch(unrelated());
    // The row that starts after start-up may load without any trigger, so only the other two can
    // check that an unrelated action starts nothing.
    if (!loaded) expect(load).not.toHaveBeenCalled();
    trigger(dispatch);
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });

  it('handles each intent sent before its code is there once it is, in the order sent, and each later one once', async () => {
    const module = workerModule();
    const arrival = deferred<LaterSaga>();
    const { task, dispatch } = run(() => arrival.promise);

    dispatch(look('a'));
    dispatch(save('1'));
    dispatch(look('b'));
    await settle();
    expect(module.handled).toEqual([]);

    arrival.resolve(module.saga);
    await settle();
    // Save 1 is never finished here, yet look b still follows it: the two intents have separate
    // feeds, so a waiting save holds up no look.
    expect(module.handled).toEqual(['look a', 'save 1', 'look b']);

    dispatch(look('c'));
    await settle();
    expect(module.handled).toEqual(['look a', 'save 1', 'look b', 'look c']);
    task.cancel();
  });

  it.each([
    ['before its code is there', true],
    ['once it runs', false],
  ])('takes one save at a time %s: a second press while the first runs is dropped, a later one handled', async (_when, early) => {
    const module = workerModule();
    const arrival = deferred<LaterSaga>();
    const { task, dispatch } = run(() => arrival.promise);
    if (!early) {
      arrival.resolve(module.saga);
      await settle();
    }

    dispatch(save('pressed'));
    dispatch(save('pressed again'));
    dispatch(look('meanwhile'));
    // Resolving again does nothing in the row where the code has already arrived; in the early row
    // this is what releases the three held intents.
    arrival.resolve(module.saga);
    await settle();
    // The first save occupies takeLeading, the second finds no take waiting and is lost, and the
    // look goes to its own feed. The result is the same whether the three were held or live.
    expect(module.handled).toEqual(['save pressed', 'look meanwhile']);

    // The worker returns only in a later promise callback, so without the settle below, the next
    // save would be dropped too.
    module.saving[0].resolve();
    await settle();
    dispatch(save('later'));
    expect(module.handled).toEqual(['save pressed', 'look meanwhile', 'save later']);
    task.cancel();
  });

  it('hands an intent to every take waiting for it', async () => {
    const seen: string[] = [];
    const saga: LaterSaga = function* twice(intents: Intents) {
      // Both calls ask for the same intent and so get the same feed; each put must reach both
      // takes, not just the first to ask.
      yield all([
        takeEvery(intents(look), ({ payload }: PayloadAction<string>) => seen.push(`first ${payload}`)),
        takeEvery(intents(look), ({ payload }: PayloadAction<string>) => seen.push(`second ${payload}`)),
      ]);
    };
    const { task, dispatch } = run(() => Promise.resolve(saga));

    dispatch(look('early'));
    await settle();
    dispatch(look('live'));

    expect(seen).toEqual(['first early', 'second early', 'first live', 'second live']);
    task.cancel();
  });

  it('feeds a worker that takes either of two intents from one feed, each once', async () => {
    const seen: string[] = [];
    const saga: LaterSaga = function* either(intents: Intents) {
      // The pair shares one feed, listed under both types. A look matches that single entry and is
      // put once; with a feed for each type, the worker would need two takes.
      yield takeEvery(intents(save, look), (action: PayloadAction<string>) => seen.push(`${action.type} ${action.payload}`));
    };
    const { task, dispatch } = run(() => Promise.resolve(saga));

    dispatch(look('early'));
    await settle();
    dispatch(save('live'));

    expect(seen).toEqual(['later/look early', 'later/save live']);
    task.cancel();
  });

  it('logs a failed load and tries again at the next intent, with every intent kept; it never ends as a failure', async () => {
    const module = workerModule();
    const load = jest.fn<Promise<LaterSaga>, []>().mockRejectedValueOnce(new Error('chunk offline')).mockResolvedValue(module.saga);
    const { task, dispatch } = run(load);

    dispatch(look('first'));
    await settle();
    expect(warn.mock.calls).toEqual([['laterSaga could not load; the next intent tries again: chunk offline']]);
    expect(task.isRunning()).toBe(true);
    expect(module.handled).toEqual([]);

    dispatch(look('second'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // The first look only started the load that failed. It stayed in the hold while the root
    // waited, so the second look starts load two and both are then handed over in order.
    expect(module.handled).toEqual(['look first', 'look second']);
    expect(warn).toHaveBeenCalledTimes(1);
    task.cancel();
  });

  it('restarts a failing worker with the intents still flowing to it', async () => {
    let runs = 0;
    const handled: string[] = [];
    const saga: LaterSaga = function* flaky(intents: Intents) {
      runs += 1;
      const { payload } = (yield take(intents(look))) as PayloadAction<string>;
      handled.push(payload);
      if (payload === 'boom') throw new Error('boom');
    };
    const { task, dispatch } = run(() => Promise.resolve(saga), true);
    await settle();

    dispatch(look('boom'));
    // Nothing is awaited between the two dispatches, so the restarted worker must already be
    // waiting when the first returns. The feeds outlive a single run: the second run asks for look
    // again and gets the same feed.
    dispatch(look('next'));

    expect(handled).toEqual(['boom', 'next']);
    expect(runs).toBe(2);
    expect(warn).toHaveBeenCalledWith('laterSaga failed and restarts: boom');
    task.cancel();
  });

  it('holds no intent once its code runs: the ones sent later go straight to it', async () => {
    const module = workerModule();
    const { task, dispatch } = run(() => Promise.resolve(module.saga), true);
    await settle();

    for (const name of ['a', 'b', 'c']) dispatch(look(name));

    expect(module.handled).toEqual(['look a', 'look b', 'look c']);
    const hold = jest.mocked(buffers.expanding).mock.results.at(-1)?.value as Buffer<unknown>;
    // Were the hold still open, a, b and c would be sitting in it here, since nothing takes from
    // it after the flush.
    expect(hold.isEmpty()).toBe(true);
    task.cancel();
  });

  it('refuses a worker that takes an intent it does not list', async () => {
    const saga: LaterSaga = function* wrong(intents: Intents) {
      // The call to intents throws before there is a take to yield, so the error counts as the
      // worker's own failure and is logged by the isolation around it.
      yield take(intents(unrelated));
    };
    const { task } = run(() => Promise.resolve(saga), true);
    await settle();

    expect(warn).toHaveBeenCalledWith('laterSaga failed and restarts: laterSaga takes later/unrelated, which is not among its intents');
    task.cancel();
  });
});
