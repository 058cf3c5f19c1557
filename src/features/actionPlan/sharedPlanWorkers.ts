import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { isApolloSuccessResponse, type ApiResponse } from '@/api/apiResponse';
import { contentClient } from '@/api/contentClient';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { Logger } from '@/config/Logger';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { closeSelector } from '@/ui/overlays/imageSelector/imageSelectorSlice';
import {
  closeConfirmationModal,
  closeFullPageModal,
  closeModal,
  openModal,
} from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import type { AddPlanToCollectionPayload } from './actionPlanActions';
import {
  fetchSavedPlansFeed,
  fetchSavedPlansFeedCount,
  getBatchSavedPlans,
  getOneActionPlan,
  removePlanFromCollection,
  savePlanToCollection,
  type SavedPlansFeedPage,
} from './actionPlanApi';
import { actionPlanCollectionQuery } from './actionPlanDocuments';
import {
  ActionPlanStage,
  formatSavedActionPlan,
  USER_COLLECTION_TYPES,
  type BatchPlansInput,
  type CatalogueAction,
  type PlanCollection,
  type PlanCollectionDocument,
  type SavedActionPlan,
  type SavedActionPlanServer,
  type SharedPlanParams,
} from './actionPlanRecords';
import { selectKorvaneActions, selectNextToken, selectSavedPlanFeed } from './actionPlanSelectors';
import {
  deletePlanFromCollection,
  loadAndStartSavedActionPlan,
  loadCollectionPlans,
  loadKorvanePlans,
  resetAlphabetizedChunk,
  setActionPlanAsyncStatus,
  setCurrentPlanToEdit,
  setCurrentStage,
  setKorvaneActions,
  setLastReceivedSharedPlan,
  markReceivedPlanMissing,
  setFeedFailed,
  setNextToken,
  setSavedPlanFeed,
  updateSavedPlanFeed,
} from './actionPlanSlice';

type Trigger<P> = PayloadAction<P | undefined>;

export const ADDED_TO_COLLECTION_MESSAGE = 'Plan added to your collections';
export const ADD_TO_COLLECTION_FAILED_MESSAGE = 'Error adding plan to your collections';
export const SHARED_PLAN_UNAVAILABLE_MESSAGE = "Sorry, we couldn't open this plan. It may no longer be shared.";

/** How long opening a shared plan waits for the catalogue that its built-in actions are looked up in. */
export const CATALOGUE_WAIT_MS = 10_000;

const reason = (thrown: unknown) => (thrown instanceof Error ? thrown.message : 'unknown error');

/** Closes every overlay: the tray, the dialog, the full-page modal (its catalogue list back to the start), the selector. */
export function* closeAllModals() {
  try {
    yield all([
      put(closeModal()),
      put(closeConfirmationModal()),
      put(closeFullPageModal()),
      put(resetAlphabetizedChunk()),
      put(closeSelector()),
    ]);
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `Could not close the overlays: ${reason(thrown)}`);
  }
}

/**
 * A received plan link: every overlay closes and the receipt card opens for it. The plan is then looked up, so that
 * the card can say a plan that is not there (a wrong link, a deleted plan) before the user acts on it.
 */
export function* workReceiveSharedPlan(action: Trigger<SharedPlanParams>) {
  const params = action.payload;
  if (!params) return;
  try {
    yield call(closeAllModals);
    yield put(openModal(ModalTypes.NewSharedPlan));
    yield put(setLastReceivedSharedPlan(params));
    const response: ApiResponse<SavedActionPlanServer> = yield call(getOneActionPlan, params.authorUserId, params.sharedPlanId);
    const gone = response.result === 'success' ? !response.data : response.kind === 'notFound';
    if (gone) yield put(markReceivedPlanMissing(params.sharedPlanId));
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `Error in workSaveSharedPlan: ${reason(thrown)}`);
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

const fetchCollections = () => contentClient.fetch<(PlanCollectionDocument | null)[] | null>(actionPlanCollectionQuery);

/** The plan keys of a collection document, in their order; entries without both ids are left out. */
function keysOf(collection: PlanCollectionDocument): BatchPlansInput[] {
  const keys: BatchPlansInput[] = [];
  for (const entry of Array.isArray(collection.planIds) ? collection.planIds : []) {
    if (entry?.authorUserId && entry.savedPlanId) {
      keys.push({ authorUserId: entry.authorUserId, savedPlanId: entry.savedPlanId });
    }
  }
  return keys;
}

/**
 * The curated collections: their documents from the content service in ranked order, then their plans in one batch.
 * A collection none of whose plans the server returns is left out; a failed content request leaves the collections
 * as they were.
 */
export function* workFetchKorvanePlans(_action: Trigger<void>) {
  let answer: (PlanCollectionDocument | null)[] | null;
  try {
    answer = yield call(fetchCollections);
  } catch {
    return;
  }
  try {
    const documents = (Array.isArray(answer) ? answer : []).filter(
      (document): document is PlanCollectionDocument => !!document && typeof document._id === 'string',
    );
    const keys = documents.flatMap(keysOf);
    if (keys.length === 0) return;
    const response: ApiResponse<SavedActionPlan[]> = yield call(getBatchSavedPlans, keys);
    if (!isApolloSuccessResponse(response)) {
      const message = response.result === 'failure' ? response.message : 'no plan found';
      Logger.warn('Error', 'actionPlan', `There was a problem fetching Collection plans. Error: ${message}`);
      return;
    }
    const collections: Record<string, PlanCollection> = {};
    for (const document of documents) {
      const plans: SavedActionPlan[] = [];
      for (const key of keysOf(document)) {
        const found = response.data.find((plan) => plan.Id === key.savedPlanId);
        if (found && !plans.some((plan) => plan.Id === found.Id)) {
          plans.push({ ...found, collectionType: document.title });
        }
      }
      if (plans.length > 0) collections[document._id] = { id: document._id, title: document.title, plans };
    }
    if (Object.keys(collections).length > 0) yield put(loadKorvanePlans(collections));
  } catch (thrown) {
    Logger.error('Error', 'actionPlan', `There was a problem fetching Collection Plans 2: ${reason(thrown)}`);
  }
}

/** A feed page's plans in client form, in order; a failed request gives none. */
function pagePlans(response: ApiResponse<SavedPlansFeedPage>, catalogue: CatalogueAction[]): SavedActionPlan[] {
  if (response.result !== 'success' || !Array.isArray(response.data?.data)) return [];
  return response.data.data
    .filter((plan): plan is SavedActionPlanServer => !!plan)
    .map((plan) => formatSavedActionPlan(plan, catalogue));
}

export const FEED_PAGE_FAILED_MESSAGE = "Sorry, we couldn't load more plans. Please try again.";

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
