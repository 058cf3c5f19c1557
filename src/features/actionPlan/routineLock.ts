import { buffers, channel, type Channel } from 'redux-saga';
import { call, getContext, take } from 'redux-saga/effects';

/**
 * One turn at a time for everything that reads and writes the routine week and the reminders map (the renewal at
 * start-up, a settings update, a finished plan, a deleted plan, a user change): each takes its turn, reads what the
 * store holds then, and has written both values before the next one reads. So no update works on a copy that another
 * has already replaced, and the device keeps the last state, not the last writer's stale one.
 */
export type RoutineLock = Channel<true>;

const LOCK_KEY = 'routineLock';

function createRoutineLock(): RoutineLock {
  const lock = channel<true>(buffers.fixed<true>(1));
  lock.put(true);
  return lock;
}

/**
 * The context entry of a fresh lock; the root of the workers sets it (runSagas), so every worker forked below it shares
 * the lock: the plan's root worker and the routine settings' one, which loads after start-up.
 */
export const routineLockContext = (): Record<string, RoutineLock> => ({ [LOCK_KEY]: createRoutineLock() });

/**
 * Runs the step in its turn. Outside the root of the workers (a step run on its own) there is nobody to wait for, and it
 * runs at once. The turn is handed on however the step ends, a cancellation included.
 */
/** Any worker step; its caller checks the arguments. */
type Step = (...args: any[]) => Generator;

export function* inRoutineTurn(step: Step, ...args: unknown[]) {
  const lock: RoutineLock | undefined = yield getContext(LOCK_KEY);
  if (!lock) return (yield call(step, ...args)) as unknown;
  yield take(lock);
  try {
    return (yield call(step, ...args)) as unknown;
  } finally {
    lock.put(true);
  }
}
