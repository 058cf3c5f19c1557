import type { PayloadAction } from '@reduxjs/toolkit';
import { call, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import { getImageUrl } from '@/api/contentClient';
import { Logger } from '@/config/Logger';
import { selectActiveUser } from '@/features/profile/userInfoSlice';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { getStoredValue, readStoredText, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { closeConfirmationModal, openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, type Toast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import type { AddPlanToCollectionPayload } from './actionPlanActions';
import {
  fetchSavedPlansFeed,
  fetchSavedPlansFeedCount,
  getOneActionPlan,
  removePlanFromCollection,
  type SavedPlansFeedPage,
  savePlanToCollection,
  storeSavedActionPlan,
  updateSavedPlan,
} from './actionPlanApi';
import {
  ActionPlanStage,
  type CatalogueAction,
  type CustomAction,
  formatSavedActionPlan,
  type PlanAction,
  type SavedActionPlan,
  type SavedActionPlanServer,
  type SharedPlanParams,
  toActionInputs,
  USER_COLLECTION_TYPES,
  type UserAction,
} from './actionPlanRecords';
import {
  selectActionPlanSlice,
  selectActionsToSaveWithPlan,
  selectCurrentPlan,
  selectKorvaneActions,
  selectNextToken,
  selectSavedActionPlans,
  selectSavedPlanFeed,
} from './actionPlanSelectors';
import {
  type ActionPlanState,
  addSavedActionPlan,
  deletePlanFromCollection,
  handleSavedPlanUpdate,
  loadAndStartSavedActionPlan,
  loadCollectionPlans,
  setActionPlanAsyncStatus,
  setCurrentPlanToEdit,
  setCurrentStage,
  setFeedFailed,
  setKorvaneActions,
  setNextToken,
  setSavedActionPlans,
  setSavedPlanFeed,
  updateCustomAction,
  updateSavedPlanFeed,
} from './actionPlanSlice';
import { launchFirstPlanSaveModal, SAVE_SUCCESS_MESSAGE } from './firstPlanSave';
import {
  PLAN_CHANGED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SHARE_FOLLOW_UP_DELAY_MS,
  TITLE_REQUIRED_MESSAGE,
} from './savedPlanWorkers';
import { shareActionPlanDeepLink } from './shareActionPlanDeepLink';
import {
  ADD_TO_COLLECTION_FAILED_MESSAGE,
  ADDED_TO_COLLECTION_MESSAGE,
  CATALOGUE_WAIT_MS,
  FEED_PAGE_FAILED_MESSAGE,
  SHARED_PLAN_UNAVAILABLE_MESSAGE,
} from './sharedPlanWorkers';

/*
 * The plan writes that only screens past start-up ask for: saving, sharing, renaming and copying plans, the
 * collections, the shared plans feed and custom actions' edits. Their root worker (planWritesSaga) loads after Home;
 * the loads and writes of start-up and the routine week stay in the plan's own root worker.
 */

type Trigger<P> = PayloadAction<P | undefined>;

const reason = (thrown: unknown) => (thrown instanceof Error ? thrown.message : 'unknown error');

const toast = (type: Toast['type'], message: string) => pushToast({ type, message });

type Dispatched = { type: string; payload?: unknown };

/** The version of the plan as the slice last received it: the own plan first, else a copy in a collection. */
function heldVersion(state: ActionPlanState, Id: string): number | undefined {
  const copies = [
    ...(state.savedActionPlans ?? []),
    ...Object.values(state.actionPlanCollections).flatMap((collection) => collection.plans),
  ];
  const version = copies.find((plan) => plan.Id === Id && typeof plan.version === 'number')?.version;
  return typeof version === 'number' ? version : undefined;
}

/** A feed page's plans in client form, in order; a failed request gives none. */
function pagePlans(response: ApiResponse<SavedPlansFeedPage>, catalogue: CatalogueAction[]): SavedActionPlan[] {
  if (response.result !== 'success' || !Array.isArray(response.data?.data)) return [];
  return response.data.data
    .filter((plan): plan is SavedActionPlanServer => !!plan)
    .map((plan) => formatSavedActionPlan(plan, catalogue));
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

/** The catalogue, waiting a while for it when it has not arrived yet. */
function* catalogueForPlans() {
  const catalogue: CatalogueAction[] = yield select(selectKorvaneActions);
  if (catalogue.length > 0) return catalogue;
  yield race({ arrived: take(setKorvaneActions.type), timeout: delay(CATALOGUE_WAIT_MS) });
  const later: CatalogueAction[] = yield select(selectKorvaneActions);
  return later;
}

/**
 * Fetches a received plan and starts it, with the confetti of a shared plan. A plan that cannot be read, or that has no
 * action left to show, is not started, and the user is told.
 */
export function* workLoadSharedActionPlan(action: Trigger<SharedPlanParams>) {
  const params = action.payload;
  try {
    if (!params?.authorUserId || !params.sharedPlanId) {
      yield put(pushToast({ type: ToastType.WarningYellow, message: SHARED_PLAN_UNAVAILABLE_MESSAGE }));
      return;
    }
    const catalogue: CatalogueAction[] = yield call(catalogueForPlans);
    // Read again, not from the look-up made when the link arrived: the author may have changed the plan since.
    const response: ApiResponse<SavedActionPlanServer> = yield call(
      getOneActionPlan,
      params.authorUserId,
      params.sharedPlanId,
      true,
    );
    const plan = response.result === 'success' && response.data ? formatSavedActionPlan(response.data, catalogue) : null;
    if (!plan || plan.actions.length === 0) {
      Logger.warn(
        'Error',
        'actionPlan',
        `The shared plan could not be opened: ${response.result === 'failure' ? response.message : 'no actions'}`,
      );
      yield put(pushToast({ type: ToastType.WarningYellow, message: SHARED_PLAN_UNAVAILABLE_MESSAGE }));
      return;
    }
    yield put(loadAndStartSavedActionPlan(plan));
    yield put(setCurrentStage(ActionPlanStage.CompleteActions));
    yield put(triggerAnimation(AnimationType.sharedPlanConfetti));
    analytics.track('Action Plan Started', { source: 'ACTIONPLANDEEPLINK' });
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `The shared plan could not be opened: ${reason(thrown)}`);
    yield put(pushToast({ type: ToastType.WarningYellow, message: SHARED_PLAN_UNAVAILABLE_MESSAGE }));
  }
}

/** Keeps another user's plan in one of the user's collections; the card or preview shows a spinner meanwhile. */
export function* workAddPlanToCollection(action: Trigger<AddPlanToCollectionPayload>) {
  const request = action.payload;
  if (!request) return;
  try {
    yield put(setCurrentPlanToEdit({ Id: request.savedPlanId }));
    const catalogue: CatalogueAction[] = yield select(selectKorvaneActions);
    const response: ApiResponse<SavedActionPlanServer> = yield call(savePlanToCollection, request);
    if (isApolloSuccessResponse(response)) {
      yield put(loadCollectionPlans([formatSavedActionPlan(response.data, catalogue)]));
      yield put(pushToast({ type: ToastType.Success, message: ADDED_TO_COLLECTION_MESSAGE }));
    } else {
      yield put(pushToast({ type: ToastType.WarningYellow, message: ADD_TO_COLLECTION_FAILED_MESSAGE }));
    }
    yield put(setCurrentPlanToEdit(null));
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `The plan could not be added to a collection: ${reason(thrown)}`);
    yield put(setCurrentPlanToEdit(null));
    yield put(pushToast({ type: ToastType.WarningYellow, message: ADD_TO_COLLECTION_FAILED_MESSAGE }));
  }
}

/**
 * Takes a kept plan out of the user's collections. Only the user's own collections hold kept plans: a curated plan
 * (whose type is its collection's title) has nothing to remove on the server.
 */
export function* workDeletePlanFromCollection(action: Trigger<SavedActionPlan>) {
  const plan = action.payload;
  if (!plan?.Id) return;
  try {
    yield put(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    if (!plan.collectionType || !USER_COLLECTION_TYPES.includes(plan.collectionType)) {
      Logger.warn('Error', 'actionPlan', 'Only a plan kept in one of your collections can be removed from them');
      yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
      return;
    }
    const response: ApiResponse<{ Id: string }> = yield call(removePlanFromCollection, plan.Id);
    if (isApolloSuccessResponse(response)) {
      yield put(deletePlanFromCollection({ collectionType: plan.collectionType, Id: plan.Id }));
      yield put(closeConfirmationModal());
    } else {
      const message = response.result === 'failure' ? response.message : 'no data';
      Logger.warn('Error', 'actionPlan', `there was a problem deleting the plan. Error: ${message}`);
    }
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `there was a problem deleting the plan. Error: ${reason(thrown)}`);
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
  }
}

/** Over plans already shown a toast tells of the failure; an empty sheet shows its own message. */
function* feedFailed(plansShown: boolean) {
  Logger.error('Error', 'actionPlan', 'There was an error loading the plan feed');
  yield put(setFeedFailed(true));
  if (plansShown) yield put(pushToast({ type: ToastType.WarningYellow, message: FEED_PAGE_FAILED_MESSAGE }));
}

const pageToken = (response: ApiResponse<SavedPlansFeedPage>) =>
  response.result === 'success' ? (response.data?.nextToken ?? null) : null;

/**
 * The Live Plans feed: empty (the next request loads the first page), partial (plans and a token: the next request
 * appends) or complete (plans, no token: nothing is requested until a reload). A failed request changes neither the
 * plans nor the token, so the same page can be asked for again; `feedFailed` tells the sheet.
 */
export function* workFetchSavedActionPlansFeed(action: Trigger<{ newList?: boolean }>) {
  try {
    const token: string | null = yield select(selectNextToken);
    const feed: SavedActionPlan[] = yield select(selectSavedPlanFeed);
    const catalogue: CatalogueAction[] = yield select(selectKorvaneActions);

    if (action.payload?.newList) {
      const response: ApiResponse<SavedPlansFeedPage> = yield call(fetchSavedPlansFeedCount);
      if (response.result !== 'success') {
        yield* feedFailed(feed.length > 0);
        return;
      }
      yield put(setSavedPlanFeed({ plans: pagePlans(response, catalogue), count: response.data?.count }));
      yield put(setNextToken(pageToken(response)));
      yield put(setFeedFailed(false));
      return;
    }
    if (!token && feed.length > 0) return;

    const response: ApiResponse<SavedPlansFeedPage> = yield call(fetchSavedPlansFeed, token ?? null);
    if (response.result !== 'success') {
      yield* feedFailed(feed.length > 0);
      return;
    }
    const plans = pagePlans(response, catalogue);
    if (token && feed.length > 0) yield put(updateSavedPlanFeed(plans));
    else yield put(setSavedPlanFeed({ plans }));
    yield put(setNextToken(pageToken(response)));
    yield put(setFeedFailed(false));
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `There was an error loading the plan feed: ${reason(thrown)}`);
    yield put(setFeedFailed(true));
  }
}
