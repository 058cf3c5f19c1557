/**
 * Calendar arithmetic of routines and reminders. Every day is a day of the device's local calendar: days are moved by
 * calendar date with the time of day kept, never by adding 24 hours, so a daylight-saving change neither shifts a
 * reminder's hour nor skips a day. Send times leave the device as instants (milliseconds, ISO text in UTC).
 */

/** The clock routines and reminders read; tests replace it. */
let clock: () => number = () => Date.now();

export const routineNow = (): Date => new Date(clock());

/** Test seam: a fixed or moving clock for the routine workers; undefined restores the real one. */
export function setRoutineClockForTesting(now: (() => number) | undefined): void {
  clock = now ?? (() => Date.now());
}

/** The weekday on the local calendar, 0 = Sunday. */
export const weekdayOf = (moment: Date): number => moment.getDay();

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD". */
export const localDateKey = (moment: Date): string =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;

/** The same local time of day `days` calendar days later (or earlier). */
export function addLocalDays(moment: Date, days: number): Date {
  return new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate() + days,
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

/** The coming local midnight: the start of tomorrow. */
export const startOfNextLocalDay = (moment: Date): Date =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1, 0, 0, 0, 0);

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The local hour and minute of a date-time given as ISO text, milliseconds or a date; null when unreadable. */
export function timeOfDayOf(value: string | number | Date): TimeOfDay | null {
  const moment = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(moment.getTime())) return null;
  return { hour: moment.getHours(), minute: moment.getMinutes() };
}

export const sameTimeOfDay = (a: TimeOfDay | null, b: TimeOfDay | null): boolean =>
  !!a && !!b && a.hour === b.hour && a.minute === b.minute;

/**
 * The send times of a weekly series on `dayIndex`: the first at the time of day on the next such weekday (today
 * counts while the time is still ahead), then one every seven calendar days.
 */
export function weeklySendTimes(time: TimeOfDay, dayIndex: number, now: Date, count: number): Date[] {
  const ahead = (dayIndex + 7 - weekdayOf(now)) % 7;
  let next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead, time.hour, time.minute, 0, 0);
  const times: Date[] = [];
  for (let sent = 0; sent < count; sent += 1) {
    if (next.getTime() < now.getTime()) next = addLocalDays(next, 7);
    times.push(next);
    next = addLocalDays(next, 7);
  }
  return times;
}

/** The send time of a one-time notice: today at the time of day, or tomorrow when that has passed. */
export function oneTimeSendTime(time: TimeOfDay, now: Date): Date {
  const today = new Date(now.getTime());
  today.setHours(time.hour, time.minute, 0);
  return today.getTime() < now.getTime() ? addLocalDays(today, 1) : today;
}

/** A time of day as the reminder rows show it: "9:05 AM", "12:30 PM", "12:05 AM". */
export function formatTime12h(time: TimeOfDay): string {
  const suffix = time.hour < 12 ? 'AM' : 'PM';
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${pad(time.minute)} ${suffix}`;
}
