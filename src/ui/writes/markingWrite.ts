import { call, put } from 'redux-saga/effects';

import { writeEnded, writeStarted } from './writesSlice';

/** Runs a worker's write with its name marked in flight from start to end, whatever way it ends. */
export function* markingWrite<Args extends unknown[], R>(
  write: string,
  work: (...args: Args) => Generator<unknown, R>,
  ...args: Args
): Generator<unknown, R> {
  yield put(writeStarted(write));
  try {
    return (yield call(work, ...args)) as R;
  } finally {
    yield put(writeEnded(write));
  }
}
