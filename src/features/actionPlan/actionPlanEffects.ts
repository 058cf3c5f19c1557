import type { PayloadAction } from '@reduxjs/toolkit';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all, call, put, select, take, takeEvery } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { getImageUrl } from '@/api/contentClient';
import type { RootState } from '@/app/rootReducer';
import { hostOf } from '@/lib/userAddress';
import { getStoredValue, readStored, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StoredCodecs } from '@/platform/storage/storedCodecs';
import { StorageKeys, type KeyValueKey } from '@/platform/storage/storageKeys';
import { onStoredValueChangedElsewhere } from '@/platform/storage/storageEvents';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { prefetchActionImages } from './actionImagePreload';
import {
  ActionPlanStage,
  parseStoredPlan,
  type CustomAction,
  type PlanAction,
  type SavedActionPlan,
  type UserAction,
} from './actionPlanRecords';
import {
  addAction,
  addCustomAction,
  addSavedActionPlan,
  decrementActionState,
  handleActionDeletionUpdate,
  handleSavedPlanDeletionUpdate,
  handleSavedPlanUpdate,
  incrementActionState,
  loadAndStartSavedActionPlan,
  planInfo,
  resetActionPlanState,
  setCurrentPlan,
  setCurrentStage,
  setInitialActionArrays,
  toggleActionComplete,
  toggleActionCompleteAt,
  updateCustomAction,
  updatePlan,
  type ActionPlanState,
} from './actionPlanSlice';
import { suggestedImageUrls } from './actionRecommender';

// What the plan reducers leave to be done once the state has changed: the values mirrored to the device, the events
// and the image preloads. Each runs as the action arrives, so writes reach the store in the order of their actions.

const selectPlanState = (state: RootState): ActionPlanState => state.actionPlan;

/** Stores a value as JSON; a failed write leaves the state as it is and is reported on the console. */
function* storeJson(key: KeyValueKey, value: unknown) {
  try {
    yield call(setStoredValue, key, JSON.stringify(value));
  } catch {
    console.warn(`Could not store ${key}`);
    if (key === StorageKeys.ActionPlan) yield call(tellPlanNotSaved);
  }
}

function* removeKey(key: KeyValueKey) {
  try {
    yield call(removeStoredValue, key);
  } catch {
    console.warn(`Could not remove ${key}`);
  }
}

function* storeCurrentPlan(action: { type: string; meta?: unknown }) {
  if (isPlanStoredElsewhere(action)) return;
  const plan: ActionPlanState = yield select(selectPlanState);
  yield call(storeJson, StorageKeys.ActionPlan, plan.currentPlan);
}

function* storeToggledEntry(action: PayloadAction<string>) {
  const plan: ActionPlanState = yield select(selectPlanState);
  // No entry with the id means the reducer changed nothing.
  if (plan.currentPlan.some((entry) => entry._id === action.payload)) {
    yield call(storeJson, StorageKeys.ActionPlan, plan.currentPlan);
  }
}

function* storeToggledEntryAt(action: PayloadAction<{ index: number; _id: string }>) {
  const plan: ActionPlanState = yield select(selectPlanState);
  if (plan.currentPlan[action.payload.index]?._id === action.payload._id) {
    yield call(storeJson, StorageKeys.ActionPlan, plan.currentPlan);
  }
}

// Two writes of one action start together, in this order, so that a later action's write is never overtaken.
function* storeConfirmedPlan() {
  const plan: ActionPlanState = yield select(selectPlanState);
  if (plan.currentSavedPlan === null) {
    yield all([
      call(removeKey, StorageKeys.SavedActionPlanInfo),
      call(storeJson, StorageKeys.ActionPlan, plan.currentPlan),
    ]);
  } else {
    yield call(storeJson, StorageKeys.ActionPlan, plan.currentPlan);
  }
}

function* removeStoredPlan() {
  yield all([call(removeKey, StorageKeys.ActionPlan), call(removeKey, StorageKeys.SavedActionPlanInfo)]);
}

function* storeStartedSavedPlan() {
  const plan: ActionPlanState = yield select(selectPlanState);
  yield all([
    call(storeJson, StorageKeys.ActionPlan, plan.currentPlan),
    call(storeJson, StorageKeys.SavedActionPlanInfo, plan.currentSavedPlan),
  ]);
}

function* storeRenamedRunningPlan(action: PayloadAction<SavedActionPlan>) {
  const plan: ActionPlanState = yield select(selectPlanState);
  if (plan.currentSavedPlan !== null && plan.currentSavedPlan.Id === action.payload.Id) {
    yield call(storeJson, StorageKeys.SavedActionPlanInfo, planInfo(action.payload));
  }
}

/**
 * A plan saved from today's plan stays linked to it after a restart. A copy of another plan, saved while today's plan
 * is something else, is not stored as today's.
 */
function* storeSavedRunningPlan(action: PayloadAction<SavedActionPlan>) {
  const plan: ActionPlanState = yield select(selectPlanState);
  const savedIds = new Set((action.payload.actions ?? []).map((entry) => entry.Id));
  const isTodaysPlan =
    plan.currentPlan.length > 0 &&
    plan.currentPlan.length === savedIds.size &&
    plan.currentPlan.every((entry) => savedIds.has(entry._id));
  if (isTodaysPlan && plan.currentSavedPlan?.Id === action.payload.Id) {
    yield call(storeJson, StorageKeys.SavedActionPlanInfo, planInfo(action.payload));
  }
}

/** A deleted plan that was running is forgotten on the device too, so a restart does not bring it back. */
function* forgetDeletedRunningPlan(action: PayloadAction<string>) {
  const stored: { Id: string } | null = yield call(readStored, StorageKeys.SavedActionPlanInfo, StoredCodecs.SavedActionPlanInfo);
  if (stored?.Id === action.payload) yield call(removeKey, StorageKeys.SavedActionPlanInfo);
}

// What a user wrote into a custom action: analytics learns only that it is there and how long it is.
const WRITTEN_TEXTS = new Set(['title', 'description', 'notes', 'encouragement']);
const WRITTEN_LISTS = new Set(['tips', 'steps']);

/**
 * Analytics properties of a custom action: every field that carries a value is named in "filled fields" (the link only
 * with a title); ids, the colour and the picture go as they are; a text the user wrote goes as its length ("notes
 * length"), a list of tips or steps as its count, and the link as its title's length and its address's host alone.
 */
export function customActionProperties(action: CustomAction): { [field: string]: unknown; 'filled fields': string[] } {
  const filled: string[] = [];
  const properties: { [field: string]: unknown; 'filled fields': string[] } = { 'filled fields': filled };
  for (const [name, value] of Object.entries(action)) {
    if (value === null || value === undefined || value === '' || value === 0 || value === false) continue;
    if (name === 'link') {
      const { title, url } = value as { title?: unknown; url?: unknown };
      if (typeof title !== 'string' || title === '') continue;
      properties['link title length'] = title.length;
      const host = hostOf(url);
      if (host) properties['link host'] = host;
    } else if (WRITTEN_TEXTS.has(name)) {
      properties[`${name} length`] = typeof value === 'string' ? value.length : 0;
    } else if (WRITTEN_LISTS.has(name)) {
      properties[`${name} count`] = Array.isArray(value) ? value.length : 0;
    } else {
      properties[name] = value;
    }
    filled.push(name);
  }
  return properties;
}

const endsInSvg = (text: unknown) => typeof text === 'string' && text.endsWith('svg');

function* trackCustomActionCreated(action: PayloadAction<UserAction>) {
  const plan: ActionPlanState = yield select(selectPlanState);
  const customActions = plan.customActions ?? [];
  // The reducer appended the new action's client form.
  const created = customActions[customActions.length - 1];
  if (!created) return;
  yield call([analytics, analytics.track], 'Custom Action Created', {
    ...customActionProperties(created),
    'image is icon': endsInSvg(getImageUrl(action.payload.image ?? '')),
    'number of custom actions': customActions.length,
  });
}

function* trackCustomActionEdited(action: ReturnType<typeof updateCustomAction>) {
  const edited = action.payload.processedUpdatedAction;
  yield call([analytics, analytics.track], 'Custom Action Edited', {
    ...customActionProperties(edited),
    'image is icon': endsInSvg(edited.imageURL),
  });
}

function* trackSavedPlanCreated(action: PayloadAction<SavedActionPlan>) {
  const plan: ActionPlanState = yield select(selectPlanState);
  yield call([analytics, analytics.track], 'Saved Plan Created', {
    title: action.payload.title,
    actions: (action.payload.actions ?? []).map((entry) => entry.actionData?.title),
    'number of saved plans': plan.savedActionPlans?.length ?? 0,
  });
}

/** Warms the image cache for the suggestions the step left on screen and in the deck after it. */
function* preloadSuggestions() {
  const plan: ActionPlanState = yield select(selectPlanState);
  const urls = suggestedImageUrls(plan);
  if (urls.length > 0) yield call(prefetchActionImages, urls);
}

const RECOMMENDER_STEPS = [
  setInitialActionArrays.type,
  incrementActionState.type,
  decrementActionState.type,
  addAction.type,
  updateCustomAction.type,
  handleActionDeletionUpdate.fulfilled.type,
];

// ---- The stored plan shared with other tabs, and plan writes that fail ----

export const PLAN_NOT_SAVED_MESSAGE = "We couldn't save your plan on this device. Free some space and try again.";

/** Tells the user the plan is not on the device (a full store, most often); once while the toast is still up. */
function* tellPlanNotSaved() {
  const shown: boolean = yield select((state: RootState) =>
    state.toaster.slices.some((toast) => toast.message === PLAN_NOT_SAVED_MESSAGE),
  );
  if (!shown) yield put(pushToast({ type: ToastType.WarningYellow, message: PLAN_NOT_SAVED_MESSAGE }));
}

const STORED_ELSEWHERE = 'storedElsewhere';

/** The plan another tab stored, put as this tab's plan; it is in the store already, so it is not written back. */
export const adoptStoredPlan = (plan: PlanAction[]) => ({ ...setCurrentPlan(plan), meta: STORED_ELSEWHERE });

const isPlanStoredElsewhere = (action: { meta?: unknown }) => action.meta === STORED_ELSEWHERE;

// Stages that show today's plan or lead to it; a draft being built is left for the user to confirm or drop.
const STAGES_BEFORE_A_PLAN: readonly ActionPlanStage[] = [
  ActionPlanStage.Intro,
  ActionPlanStage.SelectMood,
  ActionPlanStage.MissionSuccess,
  ActionPlanStage.Feedback,
];

/**
 * Takes in the plan another tab stored. It reads what the store holds now rather than what the event carried, so a
 * late event never brings back an older plan, and a plan equal to this tab's own changes nothing. A plan checked
 * off to the end, or none, is finished there: the other tab celebrates it, and this one drops its copy rather than
 * writing it back later.
 */
export function* adoptPlanStoredElsewhere() {
  let text: string | null;
  try {
    text = yield call(getStoredValue, StorageKeys.ActionPlan);
  } catch {
    console.warn('The plan another tab stored could not be read');
    return;
  }
  const plan: ActionPlanState = yield select(selectPlanState);
  if (text !== null && text === JSON.stringify(plan.currentPlan)) return;
  const stored = text ? parseStoredPlan(text) : [];
  const running = stored.length > 0 && !stored.every((entry) => entry.isComplete);
  if (!running) {
    if (plan.currentPlan.length === 0) return;
    // The stage goes first, so the checklist never sees the empty plan (it would clear the store again).
    if (plan.currentStage === ActionPlanStage.CompleteActions) yield put(setCurrentStage(ActionPlanStage.SelectMood));
    yield put(adoptStoredPlan([]));
    return;
  }
  if (STAGES_BEFORE_A_PLAN.includes(plan.currentStage)) yield put(setCurrentStage(ActionPlanStage.CompleteActions));
  yield put(adoptStoredPlan(stored));
}

function storedPlanChanges(): EventChannel<true> {
  // Only the latest change matters: the handler reads the stored value itself.
  return eventChannel<true>(
    (emit) => onStoredValueChangedElsewhere(StorageKeys.ActionPlan, () => emit(true)),
    buffers.sliding(1),
  );
}

/** Follows the stored plan while the app runs (only the web has other tabs; elsewhere nothing ever arrives). */
export function* followPlanStoredElsewhere() {
  const changes: EventChannel<true> = yield call(storedPlanChanges);
  try {
    while (true) {
      yield take(changes);
      yield call(adoptPlanStoredElsewhere);
    }
  } finally {
    changes.close();
  }
}

/** The watchers of the plan reducers' effects; forked by the plan's root worker. */
export function* actionPlanEffects() {
  yield all([
    takeEvery(setCurrentPlan.type, storeCurrentPlan),
    takeEvery(toggleActionComplete.type, storeToggledEntry),
    takeEvery(toggleActionCompleteAt.type, storeToggledEntryAt),
    takeEvery(updatePlan.type, storeConfirmedPlan),
    takeEvery(resetActionPlanState.type, removeStoredPlan),
    takeEvery(loadAndStartSavedActionPlan.type, storeStartedSavedPlan),
    takeEvery(handleSavedPlanUpdate.type, storeRenamedRunningPlan),
    takeEvery(handleSavedPlanDeletionUpdate.type, forgetDeletedRunningPlan),
    takeEvery(addSavedActionPlan.type, storeSavedRunningPlan),
    takeEvery(addCustomAction.type, trackCustomActionCreated),
    takeEvery(updateCustomAction.type, trackCustomActionEdited),
    takeEvery(addSavedActionPlan.type, trackSavedPlanCreated),
    takeEvery(RECOMMENDER_STEPS, preloadSuggestions),
    call(followPlanStoredElsewhere),
  ]);
}
