import { createSelector } from '@reduxjs/toolkit';

import type { ActionPlanState } from './actionPlanSlice';
import { todaysWeekdayIndex } from './routineDays';

type WithActionPlan = { actionPlan: ActionPlanState };

export const selectActionPlanSlice = createSelector(
  [(state: WithActionPlan) => state.actionPlan],
  (actionPlan) => actionPlan,
  { devModeChecks: { identityFunctionCheck: 'never' } },
);

const field = <K extends keyof ActionPlanState>(key: K) =>
  createSelector([selectActionPlanSlice], (actionPlan): ActionPlanState[K] => actionPlan[key]);

export const selectKorvaneActions = field('korvaneActions');
export const selectSavedPlanFeed = field('savedActionPlansFeed');
export const selectNextToken = field('nextToken');
export const selectCurrentSavedPlanFeedFlatlistActive = field('savedPlanFeedFlatlistActive');
export const selectFeedFailed = field('feedFailed');
export const selectLastReceivedActionPlan = field('lastReceivedSharedActionPlan');
/** The received plan is known not to be there: the backend has answered none by its id. */
export const selectReceivedPlanMissing = createSelector(
  [selectLastReceivedActionPlan, field('missingReceivedPlanId')],
  (received, missingId) => received !== null && missingId !== null && received.sharedPlanId === missingId,
);
export const selectCurrentPlan = field('currentPlan');
export const selectSavedActionPlans = field('savedActionPlans');
export const selectPostingSelectedActionPlan = field('postingSelectedActionPlan');
export const selectActionPlanAsyncStatus = field('actionPlanAsyncStatus');
export const selectActionsToSaveWithPlan = field('actionsToSaveWithPlan');
export const selectCurrentPlanToEdit = field('currentPlanToEdit');
export const selectActionPlanReminders = field('actionPlanReminders');
export const selectRoutineActionPlans = field('routineActionPlans');
export const selectRoutineToReplace = field('routineToReplace');
export const selectRoutinesLoadingStatus = field('routinesLoadingStatus');
export const selectCurrentActivePlan = field('currentSavedPlan');

/** Every collection's plans in one list, collection by collection; a new list only when the collections change. */
export const selectAllCollectionPlans = createSelector(
  [(state: WithActionPlan) => state.actionPlan.actionPlanCollections],
  (collections) => Object.values(collections).flatMap((collection) => collection.plans),
);

/** Today's routine day, with the weekday read from the clock at each read, so it follows midnight. */
export const selectTodaysRoutinePlan = (state: WithActionPlan) => {
  const week = state.actionPlan.routineActionPlans;
  return week.length > 0 ? week[todaysWeekdayIndex()] : undefined;
};
