import type { ActionPlanReminder, PlanAction, RoutineDay, SavedActionPlan } from './actionPlanRecords';
import { sortRemindersArray } from './reminderWorkers';
import { PLACEHOLDER_ID } from './routineDays';
import { sameTimeOfDay, timeOfDayOf } from './routineTime';

/** Who holds a weekday, as the settings tray draws it: nobody, the plan being set, or another plan. */
export type DayHolder = 'none' | 'this' | 'other';

// The tray edits copies: nothing it changes reaches the store before "Save settings".
export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const dayHolder = (day: RoutineDay, weekdayValue: string): DayHolder =>
  !day.planId ? 'none' : day.planId === weekdayValue || day.planId === PLACEHOLDER_ID ? 'this' : 'other';

/** The stored reminders as the tray's copies, each switch showing what is stored. */
export const reminderDrafts = (stored: ActionPlanReminder[]): ActionPlanReminder[] =>
  clone(stored).map((reminder) => ({ ...reminder, isLocallyActive: reminder.active }));

/** The list with a new reminder at `draft`'s time, unless one already has that time of day. */
export function withDraftReminder(list: ActionPlanReminder[] | undefined, draft: ActionPlanReminder): ActionPlanReminder[] {
  if (!list) return [draft];
  const time = timeOfDayOf(draft.date);
  // One reminder a time of day; one marked for deletion still holds its time until saved.
  if (list.some((reminder) => sameTimeOfDay(timeOfDayOf(reminder.date), time))) return list;
  return sortRemindersArray([...list, draft]);
}

/** The list with the reminder at `index` moved to `date`, in time order again. */
export const retimedReminders = (list: ActionPlanReminder[], index: number, date: Date): ActionPlanReminder[] =>
  sortRemindersArray(list.map((reminder, at) => (at === index ? { ...reminder, date: date.toISOString() } : reminder)));

export type CopySources = {
  currentPlan: PlanAction[] | null;
  // Only its id is read.
  currentSavedPlan: Pick<SavedActionPlan, 'Id'> | null;
  collectionPlans: SavedActionPlan[];
  feedPlans: SavedActionPlan[];
};

/** The actions a copy is saved with: the collection plan's, a feed plan's, or those of the plan being run. */
export function actionsToCopy(planId: string | undefined, sources: CopySources): PlanAction[] | null {
  const { currentPlan, currentSavedPlan, collectionPlans, feedPlans } = sources;
  if (!planId) return currentPlan;
  const found = collectionPlans.find((plan) => plan.Id === planId) ?? feedPlans.find((plan) => plan.Id === planId);
  if (found) return found.actions.map((entry) => entry.actionData);
  return currentSavedPlan?.Id === planId ? currentPlan : null;
}
