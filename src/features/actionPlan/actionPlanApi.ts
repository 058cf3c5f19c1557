import { call, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';

import {
  addPlanToCollection,
  deletePlanFromCollection,
  deleteSavedActionPlan,
  getBatchSavedActionPlans,
  getCustomActions,
  getOneSavedActionPlan,
  getSavedActionPlans,
  getSavedPlansFeed,
  getSavedPlansFeedCount,
  createSavedActionPlan,
  updateSavedActionPlan,
} from './actionPlanDocuments';
import {
  formatSavedActionPlan,
  type ActionInput,
  type BatchPlansInput,
  type CatalogueAction,
  type CollectionType,
  type SavedActionPlan,
  type SavedActionPlanServer,
  type UserAction,
} from './actionPlanRecords';
import { selectKorvaneActions } from './actionPlanSelectors';

export interface SavedPlansFeedPage {
  count?: number | null;
  nextToken?: string | null;
  data: (SavedActionPlanServer | null)[];
}

const ACTION = 'action';

// The user's own lists and a plan read back after a refused rename must be what the server holds now: an answer kept
// from earlier would bring back plans and actions as they were before the user changed them.
const FRESH = { fetchPolicy: 'network-only' } as const;

export function* fetchCustomActions(authorUserId: string) {
  const response: ApiResponse<UserAction[]> = yield call(
    callApi,
    ACTION,
    { query: getCustomActions, variables: { authorUserId }, ...FRESH },
    'getUserActions',
  );
  return response;
}

export function* fetchSavedActionPlans(authorUserId: string) {
  const response: ApiResponse<(SavedActionPlanServer | null)[]> = yield call(
    callApi,
    ACTION,
    { query: getSavedActionPlans, variables: { authorUserId }, ...FRESH },
    'getSavedActionPlans',
  );
  return response;
}

/** One plan by its author and id; `fresh` skips the answers kept from earlier requests. */
export function* getOneActionPlan(authorUserId: string, savedPlanId: string, fresh = false) {
  const response: ApiResponse<SavedActionPlanServer> = yield call(
    callApi,
    ACTION,
    { query: getOneSavedActionPlan, variables: { authorUserId, savedPlanId }, ...(fresh ? FRESH : {}) },
    'getOneSavedActionPlan',
  );
  return response;
}

/** Saves a new plan; the plan in client form, or null when nothing was saved. */
export function* storeSavedActionPlan(input: { authorUserId: string; title: string; actions: ActionInput[] }) {
  const catalogue: CatalogueAction[] = yield select(selectKorvaneActions);
  const response: ApiResponse<SavedActionPlanServer> = yield call(
    callApi,
    ACTION,
    {
      mutation: createSavedActionPlan,
      variables: { authorUserId: input.authorUserId, title: input.title, actions: input.actions },
    },
    'createSavedActionPlan',
  );
  if (response.result !== 'success' || !response.data) return null;
  return formatSavedActionPlan(response.data, catalogue);
}

/**
 * Renames a plan; its actions are never sent. With the version the rename was based on, the server refuses it when the
 * plan has changed since. The plan in client form, or null.
 */
export function* updateSavedPlan(input: { authorUserId: string; Id: string; title: string; version?: number | null }) {
  const catalogue: CatalogueAction[] = yield select(selectKorvaneActions);
  const variables: Record<string, unknown> = { authorUserId: input.authorUserId, Id: input.Id, title: input.title };
  if (typeof input.version === 'number') variables.version = input.version;
  const response: ApiResponse<SavedActionPlanServer> = yield call(
    callApi,
    ACTION,
    { mutation: updateSavedActionPlan, variables },
    'updateSavedActionPlan',
  );
  if (response.result !== 'success' || !response.data) return null;
  return formatSavedActionPlan(response.data, catalogue);
}

export function* deleteActionPlan(Id: string, authorUserId: string) {
  const response: ApiResponse<SavedActionPlanServer> = yield call(
    callApi,
    ACTION,
    { mutation: deleteSavedActionPlan, variables: { authorUserId, Id } },
    'deleteSavedActionPlan',
  );
  return response;
}

/** The plans found for the keys, in the server's order and client form; a failure keeps its message. */
export function* getBatchSavedPlans(planKeys: BatchPlansInput[]) {
  const catalogue: CatalogueAction[] = yield select(selectKorvaneActions);
  const response: ApiResponse<(SavedActionPlanServer | null)[]> = yield call(
    callApi,
    ACTION,
    { query: getBatchSavedActionPlans, variables: { planKeys } },
    'getBatchSavedActionPlans',
  );
  const found = response.result === 'success' && Array.isArray(response.data) ? response.data : [];
  const plans = found
    .filter((plan): plan is SavedActionPlanServer => !!plan)
    .map((plan) => formatSavedActionPlan(plan, catalogue));
  return { ...response, data: plans } as ApiResponse<SavedActionPlan[]> & { data: SavedActionPlan[] };
}

export function* savePlanToCollection(input: {
  authorUserId: string;
  savedPlanId: string;
  collectionType: CollectionType;
  sharingUserId?: string;
}) {
  const variables: Record<string, unknown> = {
    authorUserId: input.authorUserId,
    savedPlanId: input.savedPlanId,
    collectionType: input.collectionType,
  };
  if (input.sharingUserId !== undefined) variables.sharingUserId = input.sharingUserId;
  const response: ApiResponse<SavedActionPlanServer> = yield call(
    callApi,
    ACTION,
    { mutation: addPlanToCollection, variables },
    'addPlanToCollection',
  );
  return response;
}

export function* removePlanFromCollection(savedPlanId: string) {
  const response: ApiResponse<{ Id: string }> = yield call(
    callApi,
    ACTION,
    { mutation: deletePlanFromCollection, variables: { savedPlanId } },
    'deletePlanFromCollection',
  );
  return response;
}

export function* fetchSavedPlansFeed(nextToken: string | null) {
  const response: ApiResponse<SavedPlansFeedPage> = yield call(
    callApi,
    ACTION,
    { query: getSavedPlansFeed, variables: { nextToken } },
    'getSavedPlansFeed',
  );
  return response;
}

/** The feed's first page with its count; a reload, so never an answer kept from earlier. */
export function* fetchSavedPlansFeedCount() {
  const response: ApiResponse<SavedPlansFeedPage> = yield call(
    callApi,
    ACTION,
    { query: getSavedPlansFeedCount, ...FRESH },
    'getSavedPlansFeed',
  );
  return response;
}

/** The call wrappers of the `action` family, as one table for the workers. */
export const actionPlanApi = {
  fetchCustomActions,
  fetchSavedActionPlans,
  getOneActionPlan,
  storeSavedActionPlan,
  updateSavedPlan,
  deleteActionPlan,
  getBatchSavedPlans,
  savePlanToCollection,
  removePlanFromCollection,
  fetchSavedPlansFeed,
  fetchSavedPlansFeedCount,
};
