import type { PayloadAction } from '@reduxjs/toolkit';

import { Logger } from '@/config/Logger';

import type { SavePlanAndUpdateRoutinesPayload } from './actionPlanActions';
import type { RoutineDay } from './actionPlanRecords';

const DAY_LABELS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;

/** The default week: seven days without a plan. Each call gives a fresh copy. */
export function repeatingPlansFramework(): RoutineDay[] {
  return DAY_LABELS.map((day) => ({ day, planId: null, completed: false }));
}

/** Today's weekday on the device's local calendar, 0 = Sunday. */
export const todaysWeekdayIndex = (now: Date = new Date()) => now.getDay();

/**
 * Marks today's routine day as done, whatever plan was finished; a week not loaded yet has no entry to mark.
 * Returns whether the week changed.
 */
export function markTodayFinished(week: RoutineDay[], now: Date = new Date()): boolean {
  const today = week[todaysWeekdayIndex(now)];
  if (!today) return false;
  today.completed = true;
  return true;
}

// Workers of the routine week. Until they are built they only log, so their triggers are taken without effect.

export function* workLoadRoutineActionPlansData(_action: PayloadAction<string | null | undefined>) {
  Logger.info('Log', 'actionPlan', 'workLoadRoutineActionPlansData is not available yet');
}

export function* workSavePlanAndUpdateRoutine(_action: PayloadAction<SavePlanAndUpdateRoutinesPayload | undefined>) {
  Logger.info('Log', 'actionPlan', 'workSavePlanAndUpdateRoutine is not available yet');
}
