import { isRecord } from '@/lib/isRecord';

import type { RoutineDay } from './actionPlanRecords';
import { localDateKey, routineNow, weekdayOf } from './routineTime';

export const DAY_LABELS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;

/** The weekdays' full names, as the week-change events and the weekday buttons' labels give them. */
export const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The value the settings tray puts on a weekday for a plan that is saved only when the settings are. */
export const PLACEHOLDER_ID = 'placeholderId';

/** The default week: seven days without a plan. Each call gives a fresh copy. */
export function repeatingPlansFramework(): RoutineDay[] {
  return DAY_LABELS.map((day) => ({ day, planId: null, completed: false }));
}

/** Today's weekday on the device's local calendar, 0 = Sunday. */
export const todaysWeekdayIndex = (now: Date = routineNow()) => weekdayOf(now);

/** Whether a day's done mark holds at `now`: a mark of another date is stale; an undated (older) mark counts. */
export const isDoneOn = (day: RoutineDay, now: Date): boolean =>
  day.completed && (day.completedOn === undefined || day.completedOn === localDateKey(now));

/**
 * Marks the routine day at `weekdayIndex` (0 = Sunday) as done on the given date, whatever plan was finished; a week
 * not loaded yet has no entry to mark. Returns whether the week changed.
 */
export function markDayFinished(week: RoutineDay[], weekdayIndex: number, dateKey?: string): boolean {
  const day = week[weekdayIndex];
  if (!day) return false;
  day.completed = true;
  if (dateKey) day.completedOn = dateKey;
  else delete day.completedOn;
  return true;
}

/** A week as the workers keep it: seven days in order, each with its label, plan and done mark; null otherwise. */
export function readWeek(value: unknown): RoutineDay[] | null {
  if (!Array.isArray(value) || value.length !== DAY_LABELS.length) return null;
  const week: RoutineDay[] = [];
  for (const [index, entry] of value.entries()) {
    if (!isRecord(entry)) return null;
    const day: RoutineDay = {
      day: typeof entry.day === 'string' ? entry.day : DAY_LABELS[index],
      planId: typeof entry.planId === 'string' && entry.planId !== '' ? entry.planId : null,
      completed: entry.completed === true,
    };
    if (day.completed && typeof entry.completedOn === 'string') day.completedOn = entry.completedOn;
    week.push(day);
  }
  return week;
}

/** The stored form of a week: "day", "planId", "completed" in that order, the completion date beside them. */
export const storedWeek = (week: readonly RoutineDay[]): RoutineDay[] =>
  week.map((entry) => {
    const day: RoutineDay = { day: entry.day, planId: entry.planId, completed: entry.completed };
    if (entry.completed && entry.completedOn) day.completedOn = entry.completedOn;
    return day;
  });
