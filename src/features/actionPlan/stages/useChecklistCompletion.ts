import { useEffect, useEffectEvent } from 'react';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { runningPlanFinished } from '../actionPlanActions';
import { ActionPlanStage, CollectionType } from '../actionPlanRecords';
import { selectAllCollectionPlans, selectCurrentPlan, selectTodaysRoutinePlan } from '../actionPlanSelectors';
import { processFinishedRoutineAndReminders, resetActionPlanState, setCurrentStage } from '../actionPlanSlice';

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/**
 * The checklist's end: every entry checked off moves the flow to mission success, settles the routine and reminders
 * and tracks the completion; an empty plan is no plan at all.
 */
export function useChecklistCompletion() {
  const dispatch = useAppDispatch();
  const currentPlan = useAppSelector(selectCurrentPlan);
  const currentSavedPlan = useAppSelector((state) => state.actionPlan.currentSavedPlan);
  const allCollectionPlans = useAppSelector(selectAllCollectionPlans);
  const todaysRoutine = useAppSelector(selectTodaysRoutinePlan);
  const activeUser = useAppSelector((state) => state.appState.activeUser);
  const userId = activeUser ? activeUser.userId : undefined;

  const onPlanChange = useEffectEvent(() => {
    if (!currentPlan) return;
    if (currentPlan.length === 0) {
      dispatch(resetActionPlanState());
      return;
    }
    if (!currentPlan.every((entry) => entry.isComplete)) return;
    dispatch(setCurrentStage(ActionPlanStage.MissionSuccess));
    dispatch(
      processFinishedRoutineAndReminders({
        finishedPlanId: currentSavedPlan?.Id ?? null,
        todaysRoutineId: todaysRoutine?.planId ?? null,
      }),
    );
    dispatch(runningPlanFinished());
    const isPreloadedPlan = allCollectionPlans.some(
      (plan) =>
        !!currentSavedPlan &&
        plan.Id === currentSavedPlan.Id &&
        plan.collectionType !== CollectionType.Community &&
        plan.collectionType !== CollectionType.SharedWithMe,
    );
    analytics.track('Action Plan Completed', {
      planTitle: currentSavedPlan?.title,
      isPreloadedPlan,
      userIsOwner: same(userId, currentSavedPlan?.authorUserId),
      isTodaysRoutine: same(todaysRoutine?.planId, currentSavedPlan?.Id),
    });
  });
  // Runs on mount and whenever the plan changes; the other values are read as they are at that moment.
  useEffect(() => onPlanChange(), [currentPlan]);
}
