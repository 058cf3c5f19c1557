import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, spawn, take } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { cancelNotification, sendNotification, type PushAnswer } from '@/api/push/pushSender';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { isRecord } from '@/lib/isRecord';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys, type KeyValueKey } from '@/platform/storage/storageKeys';
import { selectActiveUser } from '@/features/profile/userInfoSlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import type { RoutineUpdatePayload } from './actionPlanActions';
import type { ActionPlanReminder, RoutineDay, ScheduledNotice } from './actionPlanRecords';
import { setActionPlanReminders, setRoutineActionPlans } from './actionPlanSlice';
import { DAY_LABELS, DAY_NAMES, PLACEHOLDER_ID, readWeek, storedWeek } from './routineDays';
import { inRoutineTurn } from './routineLock';
import {
  oneTimeSendTime,
  routineNow,
  sameTimeOfDay,
  timeOfDayOf,
  weeklySendTimes,
  type TimeOfDay,
} from './routineTime';

type Trigger<P> = PayloadAction<P | undefined>;
type RemindersMap = Record<string, ActionPlanReminder[]>;

/** The texts of every reminder notice, weekly or one-time. */
export const REMINDER_NOTICE = {
  name: 'Action Plan Reminder',
  heading: "Hey! 👋 You've got a thing to ✅",
  content: 'You can do it! \u2764\uFE0F',
} as const;

export const SETTINGS_SAVED_MESSAGE = 'Your settings have been saved';
export const SETTINGS_FAILED_MESSAGE = "Some of your reminders couldn't be set. Please try again.";

/** Notices in one weekly series. */
export const SERIES_LENGTH = 4;

const WEEKDAY_KEYS = ['0', '1', '2', '3', '4', '5', '6'];

/**
 * One pass over notices: who they go to, the moment it runs at, what it has cancelled already, and whether any
 * request failed.
 */
export interface NoticeRun {
  recipient: string;
  now: Date;
  cancelled: Set<string>;
  failed: boolean;
}

export const noticeRun = (recipient: string, now: Date = routineNow()): NoticeRun => ({
  recipient,
  now,
  cancelled: new Set(),
  failed: false,
});

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const logError = (message: string) => Logger.error('Error', 'actionPlan', message);

// ---------------------------------------------------------------------------------------------------------------
// Records

/** Every notice id a reminder records, weekly and one-time. */
export function noticeIdsOf(reminder: ActionPlanReminder): string[] {
  const ids: string[] = [];
  for (const list of Object.values(reminder.reminderIds ?? {})) {
    for (const notice of list ?? []) if (notice.id) ids.push(notice.id);
  }
  if (reminder.oneTimeReminderId) ids.push(reminder.oneTimeReminderId);
  return ids;
}

const holdsWeekly = (reminder: ActionPlanReminder) =>
  Object.values(reminder.reminderIds ?? {}).some((list) => Array.isArray(list) && list.length > 0);

/** Sorts a reminder list in place by local hour, then local minute; gives the same list back. */
export function sortRemindersArray(list: ActionPlanReminder[]): ActionPlanReminder[] {
  const minutes = (reminder: ActionPlanReminder) => {
    const time = timeOfDayOf(reminder.date);
    return time ? time.hour * 60 + time.minute : 0;
  };
  return list.sort((a, b) => minutes(a) - minutes(b));
}

function readNotice(value: unknown): ScheduledNotice | null {
  if (!isRecord(value)) return null;
  const epoch = typeof value.epochDateString === 'number' ? String(value.epochDateString) : value.epochDateString;
  if (typeof epoch !== 'string' || !Number.isFinite(Number(epoch)) || epoch.trim() === '') return null;
  const notice: ScheduledNotice = { epochDateString: epoch };
  if (typeof value.id === 'string' && value.id !== '') notice.id = value.id;
  return notice;
}

function readReminder(value: unknown): ActionPlanReminder | null {
  if (!isRecord(value)) return null;
  const date = typeof value.date === 'string' || typeof value.date === 'number' ? new Date(value.date) : null;
  if (!date || Number.isNaN(date.getTime())) return null;
  const reminderIds: ActionPlanReminder['reminderIds'] = {};
  if (isRecord(value.reminderIds)) {
    for (const key of WEEKDAY_KEYS) {
      const list = value.reminderIds[key];
      if (!Array.isArray(list)) continue;
      reminderIds[key] = list.map(readNotice).filter((notice): notice is ScheduledNotice => notice !== null);
    }
  }
  const active = value.active === true;
  const reminder: ActionPlanReminder = {
    date: date.toISOString(),
    active,
    isLocallyActive: typeof value.isLocallyActive === 'boolean' ? value.isLocallyActive : active,
    setToDelete: value.setToDelete === true,
    reminderIds,
  };
  if (typeof value.isOneTimeReminder === 'boolean') reminder.isOneTimeReminder = value.isOneTimeReminder;
  if (typeof value.oneTimeReminderId === 'string' && value.oneTimeReminderId !== '') {
    reminder.oneTimeReminderId = value.oneTimeReminderId;
  }
  return reminder;
}

/**
 * The stored reminders map in the store's form: each `date` as ISO text, each list sorted. Entries that are not
 * reminders are left out, so one bad entry does not cost the others.
 */
export function processActionPlanReminders(parsed: unknown): RemindersMap {
  const map: RemindersMap = {};
  if (!isRecord(parsed) || Array.isArray(parsed)) return map;
  for (const [planId, list] of Object.entries(parsed)) {
    if (!Array.isArray(list)) continue;
    map[planId] = sortRemindersArray(list.map(readReminder).filter((entry): entry is ActionPlanReminder => !!entry));
  }
  return map;
}

/** Writes a value as JSON; a failed write is reported and leaves the state as it is. */
export function* writeStored(key: KeyValueKey, value: unknown) {
  try {
    yield call(setStoredValue, key, JSON.stringify(value));
  } catch {
    console.warn(`Could not store ${key}`);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Notices

function* requestNotice(run: NoticeRun, sendDate: Date) {
  // A notice to nobody is never asked for: the profile has not loaded, or nobody is signed in.
  if (!run.recipient) {
    run.failed = true;
    return null;
  }
  try {
    const answer: PushAnswer = yield call(sendNotification, {
      ...REMINDER_NOTICE,
      recipients: [run.recipient],
      sendDate,
    });
    const id = typeof answer?.id === 'string' && answer.id !== '' ? answer.id : null;
    if (!id) run.failed = true;
    return id;
  } catch {
    run.failed = true;
    return null;
  }
}

function* cancelQuietly(id: string) {
  try {
    yield call(cancelNotification, id);
  } catch {
    // The sender logs its own failures; a failed cancellation leaves the notice scheduled.
  }
}

/** Starts the cancellation of a notice without waiting for it; each id once per run. */
export function* cancelNotice(run: NoticeRun, id: string | undefined) {
  if (!id || run.cancelled.has(id)) return;
  run.cancelled.add(id);
  yield spawn(cancelQuietly, id);
}

/** Cancels the notices of every weekday list of a reminder, in weekday order; a one-time notice is not touched. */
export function* disableReminder(run: NoticeRun, reminder: ActionPlanReminder) {
  try {
    for (const key of Object.keys(reminder.reminderIds ?? {}).sort()) {
      for (const notice of reminder.reminderIds[key] ?? []) yield call(cancelNotice, run, notice.id);
    }
  } catch {
    logError('There was a problem disabling reminders');
  }
}

function* cancelOneTime(run: NoticeRun, reminder: ActionPlanReminder) {
  yield call(cancelNotice, run, reminder.oneTimeReminderId);
  delete reminder.oneTimeReminderId;
  reminder.isOneTimeReminder = false;
}

export interface Series {
  notices: ScheduledNotice[];
  /** False when a request failed: `notices` then holds those created before it. */
  complete: boolean;
}

/**
 * A weekly series on `dayIndex` at the time of day of `date`, requested one after the other. A request that fails ends
 * the series; the notices created before it are kept, so that they can be cancelled.
 */
export function* scheduleFutureReminders(
  run: NoticeRun,
  request: { date: string; dayIndex: number; numberOfReminders: number },
) {
  const time = timeOfDayOf(request.date);
  const notices: ScheduledNotice[] = [];
  if (!time) return { notices, complete: false } as Series;
  for (const sendTime of weeklySendTimes(time, request.dayIndex, run.now, request.numberOfReminders)) {
    const id: string | null = yield call(requestNotice, run, sendTime);
    if (!id) {
      logError('There was a problem setting future reminders');
      return { notices, complete: false } as Series;
    }
    notices.push({ id, epochDateString: String(sendTime.getTime()) });
  }
  return { notices, complete: true } as Series;
}

/** The send time of a one-time notice at the time of day of `date`. */
export const setFutureDate = (date: string, now: Date = routineNow()): Date => {
  const time: TimeOfDay = timeOfDayOf(date) ?? { hour: 0, minute: 0 };
  return oneTimeSendTime(time, now);
};

// ---------------------------------------------------------------------------------------------------------------
// Renewal at start-up

/**
 * Renews every weekday series whose second-to-last notice has gone out: a fresh series of four at that notice's time
 * of day, whose first falls on the pending last one, takes the old list's place and the last old notice is cancelled.
 * When no new notice could be created the old list stays, and a later start-up tries again. True when a list changed.
 */
export function* rescheduleOldReminders(run: NoticeRun, map: RemindersMap) {
  let changed = false;
  for (const list of Object.values(map)) {
    for (const reminder of list) {
      for (const key of Object.keys(reminder.reminderIds ?? {})) {
        const notices = reminder.reminderIds[key];
        if (!Array.isArray(notices) || notices.length < 2) continue;
        const secondToLast = Number(notices[notices.length - 2].epochDateString);
        if (!(run.now.getTime() > secondToLast)) continue;
        const series: Series = yield call(scheduleFutureReminders, run, {
          date: new Date(secondToLast).toISOString(),
          dayIndex: Number(key),
          numberOfReminders: SERIES_LENGTH,
        });
        if (series.notices.length === 0) continue;
        yield call(cancelNotice, run, notices[notices.length - 1].id);
        reminder.reminderIds[key] = series.notices;
        changed = true;
      }
    }
  }
  return changed;
}

const selectReminders = (state: RootState) => state.actionPlan.actionPlanReminders;
const selectWeek = (state: RootState) => state.actionPlan.routineActionPlans;

/** The signed-in user's id, once the profile has loaded it. */
function* waitForUserId() {
  while (true) {
    const { userId }: { userId: string } = yield select(selectActiveUser);
    if (userId) return userId;
    yield take('*');
  }
}

function* putStoredReminders() {
  let map: RemindersMap;
  try {
    const text: string | null = yield call(getStoredValue, StorageKeys.ActionPlanReminders);
    if (!text) return false;
    map = processActionPlanReminders(JSON.parse(text));
  } catch {
    logError('There was a problem loading action plan reminders');
    return false;
  }
  yield put(setActionPlanReminders(map));
  return true;
}

function* renewStoredReminders(recipient: string) {
  const run = noticeRun(recipient);
  const map = clone<RemindersMap>(yield select(selectReminders));
  const changed: boolean = yield call(rescheduleOldReminders, run, map);
  if (!changed) return;
  yield put(setActionPlanReminders(map));
  yield call(writeStored, StorageKeys.ActionPlanReminders, map);
}

/**
 * Loads the stored reminders at once, so the settings tray shows them; the series are renewed once the signed-in
 * user's id is known, so no notice goes to an empty recipient.
 */
export function* workLoadActionPlanReminders(_action: Trigger<void>) {
  const loaded: boolean = yield call(inRoutineTurn, putStoredReminders);
  if (!loaded) return;
  const recipient: string = yield call(waitForUserId);
  yield call(inRoutineTurn, renewStoredReminders, recipient);
}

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
