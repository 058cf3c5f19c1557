import type { SavedActionPlan } from './actionPlanRecords';

/** Plans the live feed never shows, matched exactly as written. */
export const livePlansExcludedTitles: readonly string[] = [
  'Introspective day',
  'Cozy day in',
  '1 by 1 by 1',
  'Zero to One',
  'Up & Out!',
];

export const isExcludedFromLiveFeed = (title: unknown): boolean =>
  typeof title === 'string' && livePlansExcludedTitles.includes(title);

/** The feed's plans that show as rows, in feed order; entries that are no plan at all are left out too. */
export const visibleFeedPlans = (feed: readonly (SavedActionPlan | null | undefined)[]): SavedActionPlan[] =>
  feed.filter((plan): plan is SavedActionPlan => !!plan && typeof plan === 'object' && !isExcludedFromLiveFeed(plan.title));
