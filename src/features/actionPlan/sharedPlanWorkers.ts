import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put } from 'redux-saga/effects';

import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import { contentClient } from '@/api/contentClient';
import { Logger } from '@/config/Logger';
import { closeSelector } from '@/ui/overlays/imageSelector/imageSelectorSlice';
import {
  closeConfirmationModal,
  closeFullPageModal,
  closeModal,
  openModal,
} from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { getBatchSavedPlans, getOneActionPlan } from './actionPlanApi';
import { actionPlanCollectionQuery } from './actionPlanDocuments';
import type {
  BatchPlansInput,
  PlanCollection,
  PlanCollectionDocument,
  SavedActionPlan,
  SavedActionPlanServer,
  SharedPlanParams,
} from './actionPlanRecords';
import {
  loadKorvanePlans,
  markReceivedPlanMissing,
  resetAlphabetizedChunk,
  setLastReceivedSharedPlan,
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

export const FEED_PAGE_FAILED_MESSAGE = "Sorry, we couldn't load more plans. Please try again.";
