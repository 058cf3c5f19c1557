import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, spawn, take } from 'redux-saga/effects';

import { cancelNotification, sendNotification, type PushAnswer } from '@/api/push/pushSender';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { isRecord } from '@/lib/isRecord';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys, type KeyValueKey } from '@/platform/storage/storageKeys';
import { selectActiveUser } from '@/features/profile/userInfoSlice';

import type { ActionPlanReminder, ScheduledNotice } from './actionPlanRecords';
import { setActionPlanReminders } from './actionPlanSlice';
import { inRoutineTurn } from './routineLock';
import {
  oneTimeSendTime,
  routineNow,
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

export const holdsWeekly = (reminder: ActionPlanReminder) =>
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

export function readReminder(value: unknown): ActionPlanReminder | null {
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

export function* requestNotice(run: NoticeRun, sendDate: Date) {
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

export function* cancelOneTime(run: NoticeRun, reminder: ActionPlanReminder) {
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
