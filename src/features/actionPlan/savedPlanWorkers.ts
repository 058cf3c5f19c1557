import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { Logger } from '@/config/Logger';
import { selectActiveUser } from '@/features/profile/userInfoSlice';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { pushToast, type Toast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { deleteActionPlan, fetchCustomActions, fetchSavedActionPlans } from './actionPlanApi';
import {
  ActionPlanStage,
  type CatalogueAction,
  formatSavedActionPlan,
  type RoutineDay,
  type SavedActionPlan,
  type SavedActionPlanServer,
  type SavedPlanInfo,
  type UserAction,
} from './actionPlanRecords';
import { selectCurrentActivePlan, selectKorvaneActions, selectRoutinesLoadingStatus } from './actionPlanSelectors';
import {
  handleSavedPlanDeletionUpdate,
  loadAndStartSavedActionPlan,
  replaceCollectionPlans,
  setActionPlanAsyncStatus,
  setCurrentStage,
  setCustomActions,
  setRoutinesLoadingStatus,
  setSavedActionPlans,
} from './actionPlanSlice';
import { isDoneOn, todaysWeekdayIndex } from './routineDays';
import { routineNow } from './routineTime';
import { deletePlanRoutinesAndReminders, loadTodaysRoutinePlan } from './routineWeek';

type Trigger<P> = PayloadAction<P | undefined>;

export const TITLE_REQUIRED_MESSAGE = 'A title is required to save your plan';
export const SAVE_FAILED_MESSAGE = 'There was an error saving your action plan';
export const DELETE_SUCCESS_MESSAGE = 'Success! Your plan has been deleted.';
export const DELETE_FAILED_MESSAGE = 'There was an error deleting your action plan';
export const PLAN_CHANGED_MESSAGE = 'This plan was changed elsewhere, so we loaded its latest version. Please try again.';

/** The wait between the share sheet closing and the first-save dialog. */
export const SHARE_FOLLOW_UP_DELAY_MS = 500;

/** The routine text the start-up loader hands over when no routine week is stored. */
const NO_ROUTINE = 'noStorageData';

const reason = (thrown: unknown) => (thrown instanceof Error ? thrown.message : 'unknown error');

const toast = (type: Toast['type'], message: string) => pushToast({ type, message });

/** Today's entry of the stored routine week; anything unreadable counts as no routine for today. */
function todaysRoutineDay(routineText: string | null | undefined, weekday: number): RoutineDay | undefined {
  if (!routineText || routineText === NO_ROUTINE) return undefined;
  try {
    const week = JSON.parse(routineText) as unknown;
    const day: unknown = Array.isArray(week) ? week[weekday] : undefined;
    return day && typeof day === 'object' ? (day as RoutineDay) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Custom actions, then the own plans and the collections, then today's routine plan. Only a run that found a routine
 * plan due marks the routine as loading, and every way out of such a run, a cancelled one included, clears the mark.
 */
export function* workFetchActionPlanData(action: Trigger<string>) {
  const now = routineNow();
  const weekday = todaysWeekdayIndex(now);
  let markedLoading = false;
  try {
    const { userId }: { userId: string } = yield select(selectActiveUser);
    const catalogue: CatalogueAction[] = yield select(selectKorvaneActions);
    if (!userId) return;
    const actions: ApiResponse<UserAction[]> = yield call(fetchCustomActions, userId);

    const running: SavedPlanInfo | SavedActionPlan | null = yield select(selectCurrentActivePlan);
    const today = todaysRoutineDay(action.payload, weekday);
    if (today?.planId && !isDoneOn(today, now) && today.planId !== running?.Id) {
      markedLoading = true;
      yield put(setRoutinesLoadingStatus(AsyncStatus.ACTIVE));
    }

    if (actions.result !== 'success' || !Array.isArray(actions.data)) return;
    yield put(setCustomActions(actions.data));

    const plans: ApiResponse<(SavedActionPlanServer | null)[]> = yield call(fetchSavedActionPlans, userId);
    if (plans.result !== 'success' || !Array.isArray(plans.data)) return;
    const own: SavedActionPlan[] = [];
    const kept: SavedActionPlan[] = [];
    for (const plan of plans.data) {
      if (!plan) continue;
      const formatted = formatSavedActionPlan(plan, catalogue);
      (formatted.collectionType ? kept : own).push(formatted);
    }
    yield put(setSavedActionPlans(own));
    // The kept plans replace what the collections held, so a second load does not list them twice.
    yield put(replaceCollectionPlans(kept));

    yield call(loadTodaysRoutinePlan);
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `There was a problem fetching action plan data: ${reason(thrown)}`);
  } finally {
    if (markedLoading) {
      const status: AsyncStatus = yield select(selectRoutinesLoadingStatus);
      if (status !== AsyncStatus.IDLE) yield put(setRoutinesLoadingStatus(AsyncStatus.IDLE));
    }
  }
}

/** Deletes one of the user's plans; its weekdays and reminders go with it before the success toast. */
export function* workDeleteActionPlan(action: Trigger<string>) {
  const planId = action.payload;
  if (!planId) return;
  try {
    yield put(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    const { userId }: { userId: string } = yield select(selectActiveUser);
    const response: ApiResponse<SavedActionPlanServer> = yield call(deleteActionPlan, planId, userId);
    if (response.result === 'success' && response.data?.Id) {
      yield put(closeConfirmationModal());
      yield put(handleSavedPlanDeletionUpdate(response.data.Id));
      yield call(deletePlanRoutinesAndReminders, response.data.Id);
      yield put(toast(ToastType.Success, DELETE_SUCCESS_MESSAGE));
      return;
    }
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    yield put(toast(ToastType.WarningYellow, DELETE_FAILED_MESSAGE));
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `There was an error deleting the action plan: ${reason(thrown)}`);
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
  }
}

/** Makes a saved plan today's plan and shows the checklist. */
export function* workStartPlan(action: Trigger<SavedActionPlan>) {
  const plan = action.payload;
  if (!plan?.Id) return;
  try {
    yield put(loadAndStartSavedActionPlan(plan));
    yield put(setCurrentStage(ActionPlanStage.CompleteActions));
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `There was a problem starting the plan: ${reason(thrown)}`);
  }
}
