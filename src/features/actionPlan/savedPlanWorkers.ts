import type { PayloadAction } from '@reduxjs/toolkit';
import { call, delay, fork, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { analytics } from '@/api/analytics';
import { getImageUrl } from '@/api/contentClient';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { getStoredValue, readStoredText, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';
import { selectActiveUser } from '@/features/profile/userInfoSlice';
import { closeConfirmationModal, openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType, type Toast } from '@/ui/overlays/toaster/toasterSlice';

import {
  deleteActionPlan,
  fetchCustomActions,
  fetchSavedActionPlans,
  getOneActionPlan,
  storeSavedActionPlan,
  updateSavedPlan,
} from './actionPlanApi';
import {
  ActionPlanStage,
  formatSavedActionPlan,
  toActionInputs,
  type CatalogueAction,
  type CustomAction,
  type PlanAction,
  type RoutineDay,
  type SavedActionPlan,
  type SavedActionPlanServer,
  type SavedPlanInfo,
  type UserAction,
} from './actionPlanRecords';
import {
  selectActionsToSaveWithPlan,
  selectActionPlanSlice,
  selectCurrentActivePlan,
  selectCurrentPlan,
  selectKorvaneActions,
  selectRoutinesLoadingStatus,
  selectSavedActionPlans,
} from './actionPlanSelectors';
import {
  addSavedActionPlan,
  handleSavedPlanDeletionUpdate,
  handleSavedPlanUpdate,
  loadAndStartSavedActionPlan,
  replaceCollectionPlans,
  setActionPlanAsyncStatus,
  setCurrentPlanToEdit,
  setCurrentStage,
  setCustomActions,
  setRoutinesLoadingStatus,
  setSavedActionPlans,
  updateCustomAction,
  type ActionPlanState,
} from './actionPlanSlice';
import { launchFirstPlanSaveModal, SAVE_SUCCESS_MESSAGE } from './firstPlanSave';
import { isDoneOn, todaysWeekdayIndex } from './routineDays';
import { routineNow } from './routineTime';
import { deletePlanRoutinesAndReminders, loadTodaysRoutinePlan } from './routineWeek';
import { shareActionPlanDeepLink } from './shareActionPlanDeepLink';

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

/** The plan request of a save: the active user as author, the title, and one input per action in plan order. */
function* planRequest(title: string, actions: PlanAction[]) {
  const { userId }: { userId: string } = yield select(selectActiveUser);
  return { authorUserId: userId, title, actions: toActionInputs(actions) };
}

/**
 * Saves `actionsToSaveWithPlan` as a new plan of the user's: today's plan from the naming dialog, which then runs as
 * that saved plan, or a copy of a collection plan from its card (`copyOf`), which leaves today's plan as it is. A save
 * that brings no plan back is a failure the user is told of; the naming dialog then stays open.
 */
export function* workCreateSavedActionPlan(action: Trigger<{ title?: string | null; copyOf?: string }>) {
  const title = action.payload?.title;
  if (!title) {
    yield put(toast(ToastType.WarningYellow, TITLE_REQUIRED_MESSAGE));
    yield put(setCurrentPlanToEdit(null));
    return;
  }
  try {
    analytics.track('Action Plan Save Inititiated', { title });
    yield put(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    const actions: PlanAction[] = yield select(selectActionsToSaveWithPlan);
    const request: { authorUserId: string; title: string; actions: ReturnType<typeof toActionInputs> } = yield call(
      planRequest,
      title,
      actions,
    );
    analytics.track('Action Plan Save Midway', { numActionsInput: request.actions.length });
    const plan: SavedActionPlan | null = yield call(storeSavedActionPlan, request);
    if (plan) {
      yield put(addSavedActionPlan(plan, { runsToday: !action.payload?.copyOf }));
      yield put(closeConfirmationModal());
      yield fork(launchFirstPlanSaveModal);
    } else {
      yield put(toast(ToastType.WarningYellow, SAVE_FAILED_MESSAGE));
    }
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    yield put(setCurrentPlanToEdit(null));
  } catch (thrown) {
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    yield put(setCurrentPlanToEdit(null));
    yield put(toast(ToastType.WarningYellow, SAVE_FAILED_MESSAGE));
    Logger.error('Error', 'actionPlan', `There was an error saving the action plan: ${reason(thrown)}`);
  }
}

type Dispatched = { type: string; payload?: unknown };

/**
 * Saves today's plan under the title, then opens the share sheet for it and waits until the sheet has closed. A save
 * that brings no plan back opens no sheet and is reported; the naming dialog closes itself once the plan is saved.
 */
export function* workSaveAndShareActionPlan(action: Trigger<string>) {
  const title = action.payload;
  if (!title) {
    yield put(toast(ToastType.WarningYellow, TITLE_REQUIRED_MESSAGE));
    return;
  }
  try {
    yield put(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    const currentPlan: PlanAction[] = yield select(selectCurrentPlan);
    const request: { authorUserId: string; title: string; actions: ReturnType<typeof toActionInputs> } = yield call(
      planRequest,
      title,
      currentPlan,
    );
    const plan: SavedActionPlan | null = yield call(storeSavedActionPlan, request);
    if (!plan) {
      Logger.warn('Error', 'actionPlan', 'Error in save and share worker: the plan was not saved');
      yield put(toast(ToastType.WarningYellow, SAVE_FAILED_MESSAGE));
      yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
      return;
    }
    yield put(addSavedActionPlan(plan, { runsToday: true }));
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));

    // The sheet reports back through toasts of its own; they are put once it has settled.
    const fromSheet: Dispatched[] = [];
    yield call(
      shareActionPlanDeepLink,
      { authorUserId: plan.authorUserId, planId: plan.Id, planTitle: plan.title, sharingUserId: request.authorUserId },
      (sent: Dispatched) => fromSheet.push(sent),
    );
    for (const sent of fromSheet) yield put(sent);

    const answered: string | null = yield call(readStoredText, StorageKeys.FirstSavedPlan);
    if (answered) {
      yield put(toast(ToastType.Success, SAVE_SUCCESS_MESSAGE));
    } else {
      yield delay(SHARE_FOLLOW_UP_DELAY_MS);
      yield put(openConfirmationModal(ConfirmationTypes.FirstPlanSaveConfirmation));
    }
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `Error in save and share worker: ${reason(thrown)}`);
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
  }
}

/** The version of the plan as the slice last received it: the own plan first, else a copy in a collection. */
function heldVersion(state: ActionPlanState, Id: string): number | undefined {
  const copies = [
    ...(state.savedActionPlans ?? []),
    ...Object.values(state.actionPlanCollections).flatMap((collection) => collection.plans),
  ];
  const version = copies.find((plan) => plan.Id === Id && typeof plan.version === 'number')?.version;
  return typeof version === 'number' ? version : undefined;
}

/**
 * Renames one of the user's plans, sending the version it was based on. When the server refuses because the plan has
 * changed since, the plan is read again, the slice takes what the server holds, and the user is told.
 */
export function* workUpdateSavedActionPlan(action: Trigger<{ Id: string; title: string }>) {
  const request = action.payload;
  if (!request) return;
  try {
    yield put(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    const { userId }: { userId: string } = yield select(selectActiveUser);
    const slice: ActionPlanState = yield select(selectActionPlanSlice);
    const version = heldVersion(slice, request.Id);
    const plan: SavedActionPlan | null = yield call(updateSavedPlan, {
      authorUserId: userId,
      Id: request.Id,
      title: request.title,
      version,
    });
    if (plan) {
      yield put(handleSavedPlanUpdate(plan));
      return;
    }
    if (version !== undefined) {
      const reloaded: SavedActionPlan | null = yield call(reloadChangedPlan, userId, request.Id, version);
      if (reloaded) {
        yield put(handleSavedPlanUpdate(reloaded));
        yield put(toast(ToastType.WarningYellow, PLAN_CHANGED_MESSAGE));
        return;
      }
    }
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `There was a problem updating plan in the worker: ${reason(thrown)}`);
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
  }
}

/**
 * After a refused rename: the plan as the server holds it now, when its version shows that it changed since `version`;
 * null otherwise (the rename failed for another reason). The own plan record is replaced by it.
 */
function* reloadChangedPlan(userId: string, Id: string, version: number) {
  const response: ApiResponse<SavedActionPlanServer> = yield call(getOneActionPlan, userId, Id, true);
  if (response.result !== 'success' || !response.data) return null;
  if (typeof response.data.version !== 'number' || response.data.version === version) return null;
  const catalogue: CatalogueAction[] = yield select(selectKorvaneActions);
  const fresh = formatSavedActionPlan(response.data, catalogue);
  const own: SavedActionPlan[] | null = yield select(selectSavedActionPlans);
  if (own) yield put(setSavedActionPlans(own.map((held) => (held.Id === Id ? fresh : held))));
  return fresh;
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

/** The client form of an edited custom action, from the record the update mutation returned. */
function editedCustomAction(edited: UserAction): CustomAction {
  return {
    __typename: edited.__typename,
    _id: edited.Id,
    imageURL: getImageUrl(edited.image ?? ''),
    authorUserId: edited.authorUserId,
    description: edited.description,
    title: edited.title,
    notes: edited.notes,
    color: edited.color,
    link: edited.link,
    encouragement: edited.encouragement,
    tips: edited.tips,
    steps: edited.steps,
  };
}

/** Applies an edited custom action to today's stored plan and to everything the slice holds of it. */
export function* workUpdateCustomActions(action: Trigger<UserAction>) {
  try {
    const edited = action.payload;
    if (!edited) return;
    const processedUpdatedAction = editedCustomAction(edited);
    const text: string | null = yield call(getStoredValue, StorageKeys.ActionPlan);
    if (!text) {
      yield put(updateCustomAction({ processedUpdatedAction, currentPlan: [] }));
      return;
    }
    const parsed = JSON.parse(text) as unknown;
    const stored = Array.isArray(parsed) ? (parsed as PlanAction[]) : [];
    const at = stored.findIndex((entry) => entry?._id === processedUpdatedAction._id);
    if (at < 0) {
      yield put(updateCustomAction({ processedUpdatedAction, currentPlan: stored }));
      return;
    }
    // An edit changes the action, not whether it was done today: the check mark stays with the entry.
    const previous = stored[at];
    const replacement: PlanAction =
      previous.isComplete === undefined
        ? processedUpdatedAction
        : { ...processedUpdatedAction, isComplete: previous.isComplete };
    const currentPlan = stored.map((entry, index) => (index === at ? replacement : entry));
    yield call(setStoredValue, StorageKeys.ActionPlan, JSON.stringify(currentPlan));
    yield put(updateCustomAction({ processedUpdatedAction, currentPlan }));
  } catch (thrown) {
    const message = thrown instanceof Error ? thrown.message : 'unknown error';
    Logger.error('Error', 'actionPlan', `There was a problem updating the custom action: ${message}`);
  }
}
