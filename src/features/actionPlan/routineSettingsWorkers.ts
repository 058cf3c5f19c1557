import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, spawn } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { selectActiveUser } from '@/features/profile/userInfoSlice';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { isRecord } from '@/lib/isRecord';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import type { RoutineUpdatePayload, SavePlanAndUpdateRoutinesPayload } from './actionPlanActions';
import { storeSavedActionPlan } from './actionPlanApi';
import { toActionInputs, type ActionPlanReminder, type PlanAction, type RoutineDay, type SavedActionPlan } from './actionPlanRecords';
import {
  addSavedActionPlan,
  planInfo,
  type processFinishedRoutineAndReminders,
  setActionPlanAsyncStatus,
  setActionPlanReminders,
  setRoutineActionPlans,
} from './actionPlanSlice';
import { launchFirstPlanSaveModal } from './firstPlanSave';
import {
  cancelNotice,
  cancelOneTime,
  disableReminder,
  holdsWeekly,
  noticeIdsOf,
  noticeRun,
  readReminder,
  requestNotice,
  scheduleFutureReminders,
  SERIES_LENGTH,
  setFutureDate,
  sortRemindersArray,
  writeStored,
  type NoticeRun,
  type Series,
} from './reminderWorkers';
import { DAY_LABELS, DAY_NAMES, PLACEHOLDER_ID, readWeek, storedWeek } from './routineDays';
import { inRoutineTurn } from './routineLock';
import { sameTimeOfDay, startOfNextLocalDay, timeOfDayOf } from './routineTime';

/*
 * What users change in the routine week and the reminders from screens past start-up: a plan's settings, a plan saved
 * with its settings, a finished plan. These load after start-up (laterRootSaga) and take their turn on the same
 * routine lock as the renewal at start-up, a deleted plan and a user change (routineLock).
 */

type Trigger<P> = PayloadAction<P | undefined>;
type RemindersMap = Record<string, ActionPlanReminder[]>;

export const SETTINGS_SAVED_MESSAGE = 'Your settings have been saved';
export const SETTINGS_FAILED_MESSAGE = "Some of your reminders couldn't be set. Please try again.";
/** What a failed save of a plan with its settings tells the user. */
export const ROUTINE_SAVE_FAILED_MESSAGE = 'There was an error saving your action plan';

const selectWeek = (state: RootState) => state.actionPlan.routineActionPlans;
const selectReminders = (state: RootState) => state.actionPlan.actionPlanReminders;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const logError = (message: string) => Logger.error('Error', 'actionPlan', message);

// ---------------------------------------------------------------------------------------------------------------
// Applying the settings of one plan

/** Whether a weekly reminder's notices were set for another time of day than the reminder now has. */
function weeklyTimeMoved(reminder: ActionPlanReminder): boolean {
  const wanted = timeOfDayOf(reminder.date);
  return Object.values(reminder.reminderIds ?? {}).some((list) =>
    (list ?? []).some((notice) => !sameTimeOfDay(timeOfDayOf(Number(notice.epochDateString)), wanted)),
  );
}

/** Whether a reminder's one-time notice was set before its time of day changed. */
function oneTimeMoved(reminder: ActionPlanReminder, before: readonly ActionPlanReminder[]): boolean {
  if (!reminder.oneTimeReminderId) return false;
  const held = before.find((entry) => entry.oneTimeReminderId === reminder.oneTimeReminderId);
  return !!held && !sameTimeOfDay(timeOfDayOf(held.date), timeOfDayOf(reminder.date));
}

/**
 * Pass 1: the plan's edited reminders on its weekdays. A deleted reminder has every notice cancelled and leaves the
 * list; one switched off has its weekly notices cancelled; one switched on gets a series on each active weekday that
 * holds none, after its old series are cancelled when its time changed or an earlier scheduling did not complete.
 * On a repeating plan a one-time notice gives way to the weekly ones.
 */
export function* updateSingleActionPlanReminders(
  run: NoticeRun,
  request: { planId: string; newReminders: ActionPlanReminder[]; activeDayOfWeekIndexes: number[] },
  map: RemindersMap,
) {
  const { planId, newReminders, activeDayOfWeekIndexes: activeDays } = request;
  const kept: ActionPlanReminder[] = [];
  for (const reminder of newReminders) {
    if (reminder.setToDelete) {
      yield call(disableReminder, run, reminder);
      yield call(cancelNotice, run, reminder.oneTimeReminderId);
      continue;
    }
    if (activeDays.length > 0 && reminder.oneTimeReminderId) {
      yield call(cancelOneTime, run, reminder);
      reminder.active = false;
    }
    if (!reminder.isLocallyActive) {
      if (holdsWeekly(reminder)) yield call(disableReminder, run, reminder);
      reminder.reminderIds = {};
      if (!reminder.oneTimeReminderId) reminder.active = false;
      kept.push(reminder);
      continue;
    }
    if (activeDays.length === 0) {
      kept.push(reminder);
      continue;
    }
    if (holdsWeekly(reminder) && (!reminder.active || weeklyTimeMoved(reminder))) {
      yield call(disableReminder, run, reminder);
      reminder.reminderIds = {};
    }
    let complete = true;
    for (const dayIndex of activeDays) {
      const key = String(dayIndex);
      const held = reminder.reminderIds[key];
      if (Array.isArray(held) && held.length > 0) continue;
      const series: Series = yield call(scheduleFutureReminders, run, {
        date: reminder.date,
        dayIndex,
        numberOfReminders: SERIES_LENGTH,
      });
      if (series.notices.length > 0) reminder.reminderIds[key] = series.notices;
      else delete reminder.reminderIds[key];
      if (!series.complete) complete = false;
    }
    // An incomplete series reads as switched off in the tray, and the next save schedules it whole.
    reminder.active = complete;
    kept.push(reminder);
  }
  map[planId] = sortRemindersArray(kept);
}

/** The plan's list without the notices of one weekday; with no active weekday left its switches go off. */
export function* removeDayIndexReminders(
  run: NoticeRun,
  request: { planId: string; dayIndex: number; activeDayOfWeekIndexes: number[] },
  map: RemindersMap,
) {
  const held = map[request.planId];
  if (!held) return null;
  const list = clone(held);
  const key = String(request.dayIndex);
  try {
    for (const reminder of list) {
      if (request.activeDayOfWeekIndexes.length === 0) {
        reminder.active = false;
        reminder.isLocallyActive = false;
      }
      for (const notice of reminder.reminderIds?.[key] ?? []) yield call(cancelNotice, run, notice.id);
      delete reminder.reminderIds[key];
    }
  } catch {
    logError('There was a problem removing day index reminders');
    return null;
  }
  return list;
}

/** Pass 2: weekdays a plan gave up lose that plan's notices; the changes of the week are recorded. */
export function* turnOffDeselectedDays(
  run: NoticeRun,
  request: { previousWeek: readonly RoutineDay[]; newRoutines: readonly RoutineDay[]; activeDayOfWeekIndexes: number[] },
  map: RemindersMap,
) {
  for (let dayIndex = 0; dayIndex < DAY_LABELS.length; dayIndex += 1) {
    const before = request.previousWeek[dayIndex]?.planId ?? null;
    const after = request.newRoutines[dayIndex]?.planId ?? null;
    if (before && before !== after) {
      const list: ActionPlanReminder[] | null = yield call(
        removeDayIndexReminders,
        run,
        { planId: before, dayIndex, activeDayOfWeekIndexes: request.activeDayOfWeekIndexes },
        map,
      );
      if (list) map[before] = list;
    }
    const day = DAY_NAMES[dayIndex];
    if (after && after !== before) {
      analytics.track('Routine Plan Set', { planId: after, day });
      if (before) analytics.track('Routine Plan Replaced', { planId: before, day });
    } else if (!after && before) {
      analytics.track('Routine Plan Removed', { planId: before, day });
    }
  }
}

/**
 * Pass 3, for a plan that repeats on no weekday: one notice at the next occurrence of each switched-on reminder's
 * time; a switched-off reminder's notice is cancelled, and so is one set for a time the reminder no longer has.
 */
export function* scheduleOneTimeReminders(
  run: NoticeRun,
  request: { planId: string; before: readonly ActionPlanReminder[] },
  map: RemindersMap,
) {
  const list = map[request.planId];
  if (!list) return;
  const kept: ActionPlanReminder[] = [];
  for (const reminder of list) {
    if (reminder.setToDelete) {
      yield call(cancelNotice, run, reminder.oneTimeReminderId);
      continue;
    }
    if (reminder.isLocallyActive) {
      if (oneTimeMoved(reminder, request.before)) yield call(cancelOneTime, run, reminder);
      if (!reminder.oneTimeReminderId) {
        const id: string | null = yield call(requestNotice, run, setFutureDate(reminder.date, run.now));
        if (id) {
          reminder.oneTimeReminderId = id;
          reminder.isOneTimeReminder = true;
          reminder.active = true;
        } else {
          reminder.active = false;
        }
      }
    } else if (reminder.oneTimeReminderId) {
      yield call(cancelOneTime, run, reminder);
      reminder.active = false;
    }
    kept.push(reminder);
  }
  map[request.planId] = kept;
}

const daysOf = (week: readonly RoutineDay[], planId: string) =>
  week.flatMap((day, index) => (day.planId === planId ? [index] : []));

/**
 * The edited week in the workers' form. The placeholder of a plan saved with its settings becomes the plan's id; a
 * day that keeps its plan keeps its done mark as the store holds it now, a day that changes hands starts undone.
 */
function editedWeek(value: unknown, planId: string, current: readonly RoutineDay[]): RoutineDay[] | null {
  if (!Array.isArray(value)) return null;
  const week = readWeek(
    value.map((entry: unknown) => (isRecord(entry) && entry.planId === PLACEHOLDER_ID ? { ...entry, planId } : entry)),
  );
  if (!week) return null;
  return week.map((day, index) => {
    const held = current[index];
    if (held && held.planId === day.planId) return { ...held, day: day.day };
    return { day: day.day, planId: day.planId, completed: false };
  });
}

function readReminders(value: unknown): ActionPlanReminder[] {
  if (!Array.isArray(value)) return [];
  return value.map(readReminder).filter((entry): entry is ActionPlanReminder => !!entry);
}

/**
 * Applies the settings of one plan: the week, then its reminders on its weekdays (pass 1), the weekdays given up
 * (pass 2) and, for a plan that repeats on no weekday, one-time notices (pass 3). The toast says whether every notice
 * asked for was created.
 */
export function* updateRoutineActionPlans(payload: RoutineUpdatePayload | undefined) {
  const { userId }: { userId: string } = yield select(selectActiveUser);
  const run = noticeRun(userId);
  try {
    const planId = payload?.planId;
    const previousWeek: RoutineDay[] = yield select(selectWeek);
    const newWeek = planId ? editedWeek(payload.newRoutinePlans, planId, previousWeek) : null;
    if (!planId || !newWeek) throw new Error('unreadable settings');
    yield put(setRoutineActionPlans(newWeek));

    const daysBefore = daysOf(previousWeek, planId);
    const activeDays = daysOf(newWeek, planId);
    const newReminders = readReminders(payload.newReminders);
    const held: RemindersMap = yield select(selectReminders);
    const before = clone(held[planId] ?? []);
    const map = clone(held);

    try {
      if (newReminders.length > 0) {
        yield call(
          updateSingleActionPlanReminders,
          run,
          { planId, newReminders, activeDayOfWeekIndexes: activeDays },
          map,
        );
      }
    } catch (thrown) {
      logError('There was a problem in updateSingleActionPlanReminders');
      throw thrown;
    }
    try {
      yield call(turnOffDeselectedDays, run, { previousWeek, newRoutines: newWeek, activeDayOfWeekIndexes: activeDays }, map);
    } catch (thrown) {
      logError('There was a problem cleaning up disabled reminders');
      throw thrown;
    }
    if (daysBefore.length === 0 && activeDays.length === 0 && newReminders.length > 0) {
      const afterPass2 = map[planId] ? clone(map[planId]) : undefined;
      try {
        yield call(scheduleOneTimeReminders, run, { planId, before }, map);
      } catch {
        logError('There was a problem scheduling one time reminders');
        if (afterPass2) map[planId] = afterPass2;
      }
    }

    // Settings based on an older copy must not drop notices from the record while they stay scheduled.
    const recorded = new Set((map[planId] ?? []).flatMap(noticeIdsOf));
    for (const id of before.flatMap(noticeIdsOf)) if (!recorded.has(id)) yield call(cancelNotice, run, id);

    yield put(setActionPlanReminders(map));
    const week: RoutineDay[] = yield select(selectWeek);
    yield call(writeStored, StorageKeys.RoutineActionPlans, storedWeek(week));
    yield call(writeStored, StorageKeys.ActionPlanReminders, map);
    yield put(
      run.failed
        ? pushToast({ type: ToastType.WarningYellow, message: SETTINGS_FAILED_MESSAGE })
        : pushToast({ type: ToastType.Success, message: SETTINGS_SAVED_MESSAGE }),
    );
  } catch {
    logError('There was a problem updating routine action plans');
    yield put(pushToast({ type: ToastType.WarningYellow, message: SETTINGS_FAILED_MESSAGE }));
  }
}

/** The update in its turn after every earlier change of the week and the reminders. */
export function* applyRoutineUpdate(payload: RoutineUpdatePayload | undefined) {
  yield call(inRoutineTurn, updateRoutineActionPlans, payload);
}

export function* workUpdateRoutineActionPlans(action: Trigger<RoutineUpdatePayload>) {
  yield call(applyRoutineUpdate, action.payload);
}

// ---------------------------------------------------------------------------------------------------------------
// A finished plan

type FinishedPayload = ReturnType<typeof processFinishedRoutineAndReminders>['payload'];

/**
 * After a plan was finished or abandoned (the reducer has marked the day): the plan's one-time notices are cancelled
 * and their reminders leave the list, keeping any weekly part; when the plan is the routine plan of the day it was
 * finished on, that day's notices still due before the coming midnight are cancelled. Today's routine entry is the
 * week's entry for the day of the action, read here, not the one the caller saw.
 */
function* finishRoutineDay(finished: FinishedPayload) {
  const week: RoutineDay[] = yield select(selectWeek);
  const held: RemindersMap = yield select(selectReminders);
  const finishedAt = new Date(finished.finishedAt);
  const run = noticeRun('', finishedAt);
  const routineId = week[finished.weekdayIndex]?.planId ?? null;
  const planId = finished.finishedPlanId;
  let changed = false;
  if (planId && held[planId]) {
    const map = clone(held);
    const midnight = startOfNextLocalDay(finishedAt).getTime();
    const key = String(finished.weekdayIndex);
    const kept: ActionPlanReminder[] = [];
    for (const reminder of map[planId]) {
      if (reminder.oneTimeReminderId) {
        yield call(cancelNotice, run, reminder.oneTimeReminderId);
        changed = true;
        const weekly = Object.values(reminder.reminderIds ?? {}).some((list) => (list ?? []).length > 0);
        if (!weekly) continue;
        delete reminder.oneTimeReminderId;
        reminder.isOneTimeReminder = false;
      }
      const today = reminder.reminderIds?.[key];
      if (planId === routineId && Array.isArray(today)) {
        const later = [];
        for (const notice of today) {
          if (Number(notice.epochDateString) < midnight) {
            yield call(cancelNotice, run, notice.id);
            changed = true;
          } else {
            later.push(notice);
          }
        }
        reminder.reminderIds[key] = later;
      }
      kept.push(reminder);
    }
    if (changed) {
      map[planId] = kept;
      yield put(setActionPlanReminders(map));
      yield call(writeStored, StorageKeys.ActionPlanReminders, map);
    }
  }
  // A week that never loaded is not written over the stored one.
  if (week[finished.weekdayIndex]) yield call(writeStored, StorageKeys.RoutineActionPlans, storedWeek(week));
}

export function* workFinishRoutineDay(action: PayloadAction<FinishedPayload>) {
  try {
    yield call(inRoutineTurn, finishRoutineDay, action.payload);
  } catch {
    Logger.error('Error', 'actionPlan', 'There was a problem finishing the routine day');
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Saving a plan with its settings

/**
 * Saves `actionsToSaveWithPlan` as a new own plan under the title, then applies the edited week and reminders to it,
 * with the new plan's id in place of the placeholder. Only the settings of today's unsaved plan make the new plan the
 * one being run. The update runs at once in its turn, so a save is never dropped
 * behind another update.
 */
export function* workSavePlanAndUpdateRoutine(action: PayloadAction<SavePlanAndUpdateRoutinesPayload | undefined>) {
  const request = action.payload;
  try {
    yield put(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    const { userId }: { userId: string } = yield select(selectActiveUser);
    const actions: PlanAction[] = yield select((state: RootState) => state.actionPlan.actionsToSaveWithPlan);
    const plan: SavedActionPlan | null =
      request?.title && userId
        ? yield call(storeSavedActionPlan, { authorUserId: userId, title: request.title, actions: toActionInputs(actions) })
        : null;
    if (!plan) {
      yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
      yield put(pushToast({ type: ToastType.WarningYellow, message: ROUTINE_SAVE_FAILED_MESSAGE }));
      return;
    }
    // Settings of another plan save a copy of it, which does not become the plan being run.
    const runsToday = !request?.copyOf;
    yield put(addSavedActionPlan(plan, { runsToday }));
    yield spawn(launchFirstPlanSaveModal);
    if (runsToday) yield call(writeStored, StorageKeys.SavedActionPlanInfo, planInfo(plan));
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    const week = Array.isArray(request?.newRoutinePlans)
      ? (request.newRoutinePlans as unknown[]).map((day) =>
          day && typeof day === 'object' && (day as RoutineDay).planId === PLACEHOLDER_ID ? { ...day, planId: plan.Id } : day,
        )
      : request?.newRoutinePlans;
    yield call(applyRoutineUpdate, { planId: plan.Id, newRoutinePlans: week, newReminders: request?.newReminders });
  } catch {
    Logger.error('Error', 'actionPlan', 'There was a problem saving and updating routine');
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    yield put(pushToast({ type: ToastType.WarningYellow, message: ROUTINE_SAVE_FAILED_MESSAGE }));
  }
}
