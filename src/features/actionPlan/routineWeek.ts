import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';

import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { readStoredText, removeStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';

import { initiateStartPlan } from './actionPlanActions';
import {
  parseStoredPlan,
  type ActionPlanReminder,
  type PlanAction,
  type RoutineDay,
  type SavedActionPlan,
  type SavedPlanInfo,
} from './actionPlanRecords';
import {
  setActionPlanReminders,
  setRoutineActionPlans,
  setRoutinesLoadingStatus,
} from './actionPlanSlice';
import { cancelNotice, noticeIdsOf, noticeRun, writeStored } from './reminderWorkers';
import { isDoneOn, readWeek, repeatingPlansFramework, storedWeek } from './routineDays';
import { inRoutineTurn } from './routineLock';
import { routineNow, weekdayOf } from './routineTime';

type RemindersMap = Record<string, ActionPlanReminder[]>;

export { isDoneOn, markDayFinished, repeatingPlansFramework, todaysWeekdayIndex } from './routineDays';

const selectWeek = (state: RootState) => state.actionPlan.routineActionPlans;
const selectReminders = (state: RootState) => state.actionPlan.actionPlanReminders;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// ---------------------------------------------------------------------------------------------------------------
// Loading the week

function* loadWeek(text: string | null | undefined): Generator<unknown, void, unknown> {
  const now = routineNow();
  if (!text) {
    const week = repeatingPlansFramework();
    yield call(writeStored, StorageKeys.RoutineActionPlans, week);
    yield put(setRoutineActionPlans(week));
    return;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    Logger.error('Error', 'actionPlan', 'There was an error loading Repeating plans data');
    return;
  }
  const week = readWeek(parsed);
  if (!week) {
    // Readable, but no week: nothing of it can be used, and the default week takes its place.
    Logger.info('Log', 'actionPlan', 'The stored routine week has another shape; the default week takes its place');
    yield call(loadWeek, null);
    return;
  }
  const today = weekdayOf(now);
  const loaded = week.map((day, index) =>
    index === today && isDoneOn(day, now) ? day : { day: day.day, planId: day.planId, completed: false },
  );
  yield put(setRoutineActionPlans(loaded));
  yield call(writeStored, StorageKeys.RoutineActionPlans, storedWeek(loaded));
}

/** Loads the stored week (or the default one when none is stored); only today's done mark of today survives. */
export function* workLoadRoutineActionPlansData(action: PayloadAction<string | null | undefined>) {
  yield call(inRoutineTurn, loadWeek, action.payload);
}

// ---------------------------------------------------------------------------------------------------------------
// Today's routine plan

function* storedPlanInProgress() {
  const text: string | null = yield call(readStoredText, StorageKeys.ActionPlan);
  if (!text) return false;
  try {
    return parseStoredPlan(text).length > 0;
  } catch {
    return false;
  }
}

/**
 * Starts today's routine plan when it is due: today names an own saved plan, it is not done today, it is not the plan
 * being run, and no other plan is in progress (a plan with actions, checked or not, saved or not, in the store or on
 * the device). Always ends with the routine status idle.
 */
export function* loadTodaysRoutinePlan() {
  try {
    const now = routineNow();
    let week: RoutineDay[] = yield select(selectWeek);
    if (week.length === 0) {
      const text: string | null = yield call(readStoredText, StorageKeys.RoutineActionPlans);
      week = (text ? readWeek(JSON.parse(text)) : null) ?? [];
    }
    const today = week[weekdayOf(now)];
    if (today?.planId && !isDoneOn(today, now)) {
      const running: SavedPlanInfo | SavedActionPlan | null = yield select(
        (state: RootState) => state.actionPlan.currentSavedPlan,
      );
      const currentPlan: PlanAction[] = yield select((state: RootState) => state.actionPlan.currentPlan);
      const storedInProgress: boolean = currentPlan.length > 0 ? true : yield call(storedPlanInProgress);
      if (running?.Id !== today.planId && !storedInProgress) {
        const own: SavedActionPlan[] | null = yield select((state: RootState) => state.actionPlan.savedActionPlans);
        const plan = own?.find((saved) => saved.Id === today.planId);
        if (plan) yield put(initiateStartPlan(plan));
      }
    }
  } catch {
    Logger.error('Error', 'actionPlan', 'There was an error loading the routine plan');
  }
  yield put(setRoutinesLoadingStatus(AsyncStatus.IDLE));
}

// ---------------------------------------------------------------------------------------------------------------
// A deleted plan

function* freeDeletedPlan(planId: string) {
  const week = clone<RoutineDay[]>(yield select(selectWeek));
  const map = clone<RemindersMap>(yield select(selectReminders));
  const run = noticeRun('');
  for (const [index, day] of week.entries()) {
    if (day.planId === planId) week[index] = { day: day.day, planId: null, completed: false };
  }
  // Every notice of every reminder goes: weekly lists under any weekday, and a one-time notice.
  for (const reminder of map[planId] ?? []) {
    for (const id of noticeIdsOf(reminder)) yield call(cancelNotice, run, id);
  }
  delete map[planId];
  yield put(setRoutineActionPlans(week));
  yield put(setActionPlanReminders(map));
  if (week.length > 0) yield call(writeStored, StorageKeys.RoutineActionPlans, storedWeek(week));
  yield call(writeStored, StorageKeys.ActionPlanReminders, map);
}

/** Frees a deleted plan's weekdays and cancels and drops its reminders; run by the delete worker after the backend. */
export function* deletePlanRoutinesAndReminders(planId: string) {
  try {
    yield call(inRoutineTurn, freeDeletedPlan, planId);
  } catch {
    Logger.error('Error', 'actionPlan', 'There was an error deleting plans routines and reminders');
  }
}

// ---------------------------------------------------------------------------------------------------------------
// A user change

function* forgetRoutines() {
  const week = repeatingPlansFramework();
  // Puts again after its turn came: an update that was running when the user changed has put its map by now.
  yield put(setRoutineActionPlans(week));
  yield put(setActionPlanReminders({}));
  yield call(writeStored, StorageKeys.RoutineActionPlans, week);
  try {
    yield call(removeStoredValue, StorageKeys.ActionPlanReminders);
  } catch {
    console.warn(`Could not remove ${StorageKeys.ActionPlanReminders}`);
  }
}

/** The week and the reminders belong to the user: the next one starts with an empty week and none. */
export function* workResetRoutines() {
  yield call(inRoutineTurn, forgetRoutines);
}
