import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AsyncStatus } from '@/lib/AsyncStatus';
import { createAppAsyncThunk } from '@/lib/createAppAsyncThunk';
import { resetUserData } from '@/features/profile/userSessionActions';
import { drawSeed, seededRandom } from '@/lib/seededRandom';
import { getStoredValue, readStored, setStoredValue, updateStored } from '@/platform/storage/keyValueStore';
import { StoredCodecs } from '@/platform/storage/storedCodecs';
import { StorageKeys } from '@/platform/storage/storageKeys';

import {
  ActionPlanStage,
  CollectionType,
  formatCustomAction,
  parseStoredPlan,
  type ActionPlanReminder,
  type CatalogueAction,
  type CatalogueActionDocument,
  type CustomAction,
  type LockedAction,
  type MoodLevel,
  type PlanAction,
  type PlanCollection,
  type RoutineDay,
  type SavedActionPlan,
  type SavedPlanInfo,
  type SharedPlanParams,
  type UserAction,
  USER_COLLECTION_TYPES,
} from './actionPlanRecords';
import {
  addOneAction,
  decrementAction,
  incrementAction,
  initialActionArrays,
  reestablishFromPlan,
  refreshShownDeck,
  toggleDraftLock,
  toggleLock,
} from './actionRecommender';
import { markDayFinished, repeatingPlansFramework } from './routineDays';
import { localDateKey, routineNow, weekdayOf } from './routineTime';

export interface RoutineToReplace {
  dayIndex: number;
  planId: string | null;
  confirmReplacement?: boolean;
}

export interface SelectedCustomAction {
  action: CustomAction;
  isCheckableCustomAction: boolean;
}

export interface ActionPlanState {
  currentStage: ActionPlanStage;
  korvaneActions: CatalogueAction[];
  alphabetizedActions: CatalogueAction[];
  alphabetizedActionsChunk: CatalogueAction[];
  levels: MoodLevel[];
  categories: string[];
  numActions: number;
  selectedActions: PlanAction[];
  lockedActions: LockedAction[];
  customActions: CustomAction[] | null;
  savedActionPlans: SavedActionPlan[] | null;
  selectedLevel: number;
  currentPlan: PlanAction[];
  currentSavedPlan: SavedPlanInfo | SavedActionPlan | null;
  actionArrays: PlanAction[][];
  actionArraysIndex: number;
  wildcardCounter: number;
  openCategoryCounter: number;
  displayedAction?: CatalogueAction;
  moodScore: number;
  finishedToolTipsArr: string[];
  editActionModeActive: boolean;
  selectedCustomAction: SelectedCustomAction | null;
  actionExists: boolean;
  actionPlanAsyncStatus: AsyncStatus;
  alphabetizedChunkIndex: number;
  actionPlanReminders: Record<string, ActionPlanReminder[]>;
  lastReceivedSharedActionPlan: SharedPlanParams | null;
  /** The backend has answered that the received plan of this id is not there. */
  missingReceivedPlanId: string | null;
  postingSelectedActionPlan: SavedActionPlan | null;
  actionPlanCollections: Record<string, PlanCollection>;
  actionsToSaveWithPlan: PlanAction[];
  currentPlanToEdit: ({ Id: string; title?: string; authorUserId?: string } & Record<string, unknown>) | null;
  savedActionPlansFeed: SavedActionPlan[];
  nextToken: string | null;
  savedPlanFeedFlatlistActive: boolean;
  feedCount: number;
  /** The last feed request failed; the feed and its token are as they were before it. */
  feedFailed: boolean;
  routineActionPlans: RoutineDay[];
  routineToReplace: RoutineToReplace | null;
  routinesLoadingStatus: AsyncStatus;
  /** The plan a saved plan card offered for deletion; the delete dialogs read it, and today's plan stays as it is. */
  planToDelete: SavedActionPlan | null;
}

const CHUNK_SIZE = 10;

const builtInCollections = (): Record<string, PlanCollection> => ({
  [CollectionType.Community]: { id: CollectionType.Community, title: 'Saved', plans: [] },
  [CollectionType.SharedWithMe]: { id: CollectionType.SharedWithMe, title: 'Shared with me', plans: [] },
  [CollectionType.Korvane]: { id: CollectionType.Korvane, title: 'Korvane plans', plans: [] },
});

export const initialActionPlanState = (): ActionPlanState => ({
  currentStage: ActionPlanStage.SelectMood,
  korvaneActions: [],
  alphabetizedActions: [],
  alphabetizedActionsChunk: [],
  levels: [],
  categories: [],
  numActions: 3,
  selectedActions: [],
  lockedActions: [],
  customActions: null,
  savedActionPlans: null,
  selectedLevel: 0,
  currentPlan: [],
  currentSavedPlan: null,
  actionArrays: [],
  actionArraysIndex: -1,
  wildcardCounter: 1,
  openCategoryCounter: 1,
  displayedAction: undefined,
  moodScore: 0,
  finishedToolTipsArr: [],
  editActionModeActive: false,
  selectedCustomAction: null,
  actionExists: false,
  actionPlanAsyncStatus: AsyncStatus.IDLE,
  alphabetizedChunkIndex: 0,
  actionPlanReminders: {},
  lastReceivedSharedActionPlan: null,
  missingReceivedPlanId: null,
  postingSelectedActionPlan: null,
  actionPlanCollections: builtInCollections(),
  actionsToSaveWithPlan: [],
  currentPlanToEdit: null,
  savedActionPlansFeed: [],
  nextToken: null,
  savedPlanFeedFlatlistActive: false,
  feedCount: 0,
  feedFailed: false,
  routineActionPlans: [],
  routineToReplace: null,
  routinesLoadingStatus: AsyncStatus.IDLE,
  planToDelete: null,
});

/** The random draws of a recommender step: one seed for the generator the reducer runs the step with. */
interface RecommenderDraw {
  seed: number;
}

// An action made without its creator carries no seed; it still gives one and the same result every time.
const randomOf = (draw: Partial<RecommenderDraw> | undefined) =>
  seededRandom(typeof draw?.seed === 'number' && Number.isFinite(draw.seed) ? draw.seed : 0);

const withDraw = {
  prepare: (seed: number = drawSeed()) => ({ payload: { seed } as RecommenderDraw }),
};

interface CustomActionUpdate {
  processedUpdatedAction: CustomAction;
  currentPlan: PlanAction[];
}

interface FinishedRoutine {
  finishedPlanId: string | null;
  todaysRoutineId: string | null;
}

/** When a plan was finished: its local weekday and date, and the instant. */
interface FinishedMoment {
  weekdayIndex: number;
  dateKey: string;
  finishedAt: number;
}

type Collections = ActionPlanState['actionPlanCollections'];

/**
 * Files a kept plan under the collection its `collectionType` names; a plan of a type without a collection is skipped.
 * A plan already there is replaced, not added again; and as the server keeps a plan in one of the user's collections
 * at a time, a plan filed in one of them leaves the others.
 */
function fileCollectionPlan(collections: Collections, plan: SavedActionPlan | null | undefined): void {
  const key = plan?.collectionType;
  if (!plan || !key) return;
  const collection = collections[key];
  if (!collection) return;
  if (USER_COLLECTION_TYPES.includes(key)) {
    for (const type of USER_COLLECTION_TYPES) {
      const other = collections[type];
      if (type !== key && other) other.plans = other.plans.filter((held) => held.Id !== plan.Id);
    }
  }
  const at = collection.plans.findIndex((held) => held.Id === plan.Id);
  if (at >= 0) collection.plans[at] = plan;
  else collection.plans.push(plan);
}

/** Empties the user's own collections, bringing back any that are missing, and leaves the curated ones. */
function emptyUserCollections(collections: Collections, types: readonly string[] = USER_COLLECTION_TYPES): void {
  const initial = builtInCollections();
  for (const type of types) {
    if (collections[type]) collections[type].plans = [];
    else collections[type] = initial[type];
  }
}

/** Every record the slice holds of one saved plan: the own plan and its copies in collections. */
function heldCopies(state: ActionPlanState, Id: string): SavedActionPlan[] {
  const copies = (state.savedActionPlans ?? []).filter((held) => held.Id === Id);
  for (const collection of Object.values(state.actionPlanCollections)) {
    copies.push(...collection.plans.filter((held) => held.Id === Id));
  }
  return copies;
}

/** The stored record of the running saved plan ("@savedActionPlanInfo"). */
export const planInfo = (plan: SavedPlanInfo): SavedPlanInfo => ({
  Id: plan.Id,
  title: plan.title,
  authorUserId: plan.authorUserId,
});

/** Level values of a catalogue document; a document without levels suits no level. */
function flattenLevels(levels: CatalogueActionDocument['levels']): number[] {
  if (!Array.isArray(levels)) return [];
  const values: number[] = [];
  for (const level of levels) {
    const value = level?.value;
    if (typeof value === 'number' && Number.isFinite(value)) values.push(value);
  }
  return values;
}

/** The finished tooltips as stored; null when none are stored or the value cannot be read. */
export const getToolTipsArray = createAppAsyncThunk('getToolTipsArray', (): Promise<string[] | null> =>
  readStored(StorageKeys.ToolTipsArray, StoredCodecs.ToolTipsArray),
);

/** The stored finished tooltips; nothing, or a value of another shape, is none. */
function parseToolTips(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return StoredCodecs.ToolTipsArray.accepts(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * Appends a finished tooltip to the list as stored at that moment (callers check for a name already there), so tips
 * another tab finished meanwhile stay finished; the new list, or null when it could not be stored.
 */
export const updateToolTipsArray = createAppAsyncThunk(
  'updateToolTipsArray',
  async (name: string): Promise<string[] | null> => {
    const result = await updateStored(StorageKeys.ToolTipsArray, parseToolTips, (stored) => [...stored, name]);
    if (result.ok) return result.value;
    console.warn('There was an error storing the finished tooltips');
    return null;
  },
);

export type ActionDeletionUpdate =
  | { ok: true; deletedActionId: string; currentPlan: PlanAction[]; seed: number }
  | { ok: false; deletedActionId: string };

/**
 * Takes a deleted custom action out of today's stored plan. When the stored plan cannot be read or written, the lists
 * are left as they are and catch up at the next load.
 */
export const handleActionDeletionUpdate = createAppAsyncThunk(
  'handleActionDeletionUpdate',
  async (deletedActionId: string): Promise<ActionDeletionUpdate> => {
    try {
      const text = await getStoredValue(StorageKeys.ActionPlan);
      if (!text) return { ok: true, deletedActionId, currentPlan: [], seed: drawSeed() };
      const stored = parseStoredPlan(text);
      const kept = stored.filter((entry) => entry._id !== deletedActionId);
      // Written back only when the action was in it, so an unreadable value is left as it was.
      if (kept.length !== stored.length) {
        await setStoredValue(StorageKeys.ActionPlan, JSON.stringify(kept));
      }
      return { ok: true, deletedActionId, currentPlan: kept, seed: drawSeed() };
    } catch {
      console.warn("Today's stored plan could not be updated after a custom action was deleted");
      return { ok: false, deletedActionId };
    }
  },
);

const actionPlanSlice = createSlice({
  name: 'actionPlan',
  initialState: initialActionPlanState,
  reducers: {
    setCurrentStage(state, action: PayloadAction<ActionPlanStage>) {
      state.currentStage = action.payload;
    },
    setKorvaneActions(state, action: PayloadAction<CatalogueActionDocument[] | null | undefined>) {
      const documents = Array.isArray(action.payload) ? action.payload : [];
      const catalogue = documents
        .filter((document): document is CatalogueActionDocument => !!document && typeof document === 'object')
        .map((document) => ({ ...document, levels: flattenLevels(document.levels) }) as CatalogueAction);
      state.korvaneActions = catalogue;
      state.alphabetizedActions = [...catalogue].sort((a, b) =>
        String(a.title ?? '').localeCompare(String(b.title ?? '')),
      );
      state.alphabetizedActionsChunk = state.alphabetizedActions.slice(0, CHUNK_SIZE);
      state.alphabetizedChunkIndex = CHUNK_SIZE;
    },
    setLevels(state, action: PayloadAction<MoodLevel[]>) {
      state.levels = action.payload;
    },
    setCategories(state, action: PayloadAction<string[]>) {
      state.categories = action.payload;
    },
    setDisplayedAction(state, action: PayloadAction<string>) {
      state.displayedAction = state.korvaneActions.find((entry) => entry._id === action.payload);
    },
    setScore(state, action: PayloadAction<number>) {
      state.moodScore = action.payload;
    },
    setCurrentPlan(state, action: PayloadAction<PlanAction[]>) {
      state.currentPlan = action.payload;
    },
    toggleActionComplete(state, action: PayloadAction<string>) {
      const entry = state.currentPlan.find((planned) => planned._id === action.payload);
      if (!entry) return;
      entry.isComplete = !entry.isComplete;
    },
    // A plan may hold one action twice: the checklist checks off the entry at its position, not the first with the id.
    toggleActionCompleteAt(state, action: PayloadAction<{ index: number; _id: string }>) {
      const entry = state.currentPlan[action.payload.index];
      if (!entry || entry._id !== action.payload._id) return;
      entry.isComplete = !entry.isComplete;
    },
    updatePlan(state) {
      let savedIds = new Set<string>();
      if (state.currentSavedPlan) {
        const id = state.currentSavedPlan.Id;
        const fromCollections = Object.values(state.actionPlanCollections)
          .flatMap((collection) => collection.plans)
          .find((plan) => plan.Id === id);
        const found = fromCollections ?? state.savedActionPlans?.find((plan) => plan.Id === id);
        if (found) savedIds = new Set(found.actions.map((entry) => entry.Id));
      }
      const lockedSlots = new Set(state.lockedActions.map((lock) => lock.index));
      state.currentPlan = state.selectedActions.filter((_, slot) => lockedSlots.has(slot));
      const matches =
        state.currentPlan.length === savedIds.size && state.currentPlan.every((entry) => savedIds.has(entry._id));
      if (!matches) state.currentSavedPlan = null;
    },
    resetActionPlanState(state) {
      const initial = initialActionPlanState();
      state.lockedActions = initial.lockedActions;
      state.selectedLevel = initial.selectedLevel;
      state.selectedActions = initial.selectedActions;
      state.numActions = initial.numActions;
      state.currentPlan = initial.currentPlan;
      state.currentStage = initial.currentStage;
      state.moodScore = initial.moodScore;
      state.actionArrays = initial.actionArrays;
      state.actionArraysIndex = initial.actionArraysIndex;
      state.currentSavedPlan = initial.currentSavedPlan;
    },
    loadAndStartSavedActionPlan(state, action: PayloadAction<SavedActionPlan>) {
      const plan = action.payload;
      state.currentPlan = (plan.actions ?? []).map((entry) => entry.actionData);
      state.currentSavedPlan = planInfo(plan);
    },
    setCurrentSavedPlan(state, action: PayloadAction<SavedPlanInfo | SavedActionPlan | null>) {
      state.currentSavedPlan = action.payload;
    },

    // The draft and the recommender.
    setSelectedLevel(state, action: PayloadAction<number>) {
      state.selectedLevel = action.payload;
      state.selectedActions = [];
      state.currentStage = ActionPlanStage.SelectActions;
    },
    setInitialActionArrays: {
      reducer(state, action: PayloadAction<RecommenderDraw>) {
        initialActionArrays(state, randomOf(action.payload));
      },
      ...withDraw,
    },
    incrementActionState: {
      reducer(state, action: PayloadAction<RecommenderDraw>) {
        incrementAction(state, randomOf(action.payload));
      },
      ...withDraw,
    },
    decrementActionState: {
      reducer(state, action: PayloadAction<RecommenderDraw>) {
        decrementAction(state, randomOf(action.payload));
      },
      ...withDraw,
    },
    addAction: {
      reducer(state, action: PayloadAction<RecommenderDraw>) {
        addOneAction(state, randomOf(action.payload));
      },
      ...withDraw,
    },
    toggleActionLock(state, action: PayloadAction<LockedAction>) {
      toggleLock(state, action.payload);
    },
    toggleDraftActionLock(state, action: PayloadAction<PlanAction>) {
      toggleDraftLock(state, action.payload);
    },
    reestablishActionPlanState(state) {
      reestablishFromPlan(state, state.currentPlan, state.customActions);
    },
    loadSavedActionPlan(state, action: PayloadAction<SavedActionPlan>) {
      const entries = action.payload.actions ?? [];
      state.selectedActions = entries.map((entry) => entry.actionData);
      state.lockedActions = [];
      state.numActions = entries.length;
    },

    // Custom actions and the custom action sheet.
    setCustomActions(state, action: PayloadAction<UserAction[] | null>) {
      state.customActions = (action.payload ?? []).filter(Boolean).map(formatCustomAction);
    },
    addCustomAction(state, action: PayloadAction<UserAction>) {
      const created = formatCustomAction(action.payload);
      if (state.customActions) state.customActions.push(created);
      else state.customActions = [created];
    },
    updateCustomAction: {
      reducer(state, action: PayloadAction<CustomActionUpdate & RecommenderDraw>) {
        const { processedUpdatedAction: edited, currentPlan } = action.payload;
        state.currentPlan = currentPlan;
        if (state.customActions) {
          const at = state.customActions.findIndex((custom) => custom._id === edited._id);
          if (at >= 0) state.customActions[at] = edited;
        }
        for (const plan of state.savedActionPlans ?? []) {
          for (const entry of plan.actions) if (entry.Id === edited._id) entry.actionData = edited;
        }
        for (const lock of state.lockedActions) if (lock.action._id === edited._id) lock.action = edited;
        refreshShownDeck(state, randomOf(action.payload));
      },
      prepare: (update: CustomActionUpdate, seed: number = drawSeed()) => ({ payload: { ...update, seed } }),
    },
    enableActionEditMode(state, action: PayloadAction<boolean>) {
      state.editActionModeActive = action.payload;
    },
    setActionViewState(state, action: PayloadAction<SelectedCustomAction>) {
      state.selectedCustomAction = action.payload;
      state.actionExists = true;
      state.editActionModeActive = false;
    },
    setActionEditState(state) {
      state.editActionModeActive = true;
      state.actionExists = true;
    },
    resetActionViewState(state) {
      state.editActionModeActive = false;
      state.actionExists = false;
      state.selectedCustomAction = null;
    },
    // Paging the Pre-made list must not touch the status of a save or delete in flight.
    addAlphabetizedActionsChunk(state) {
      const from = state.alphabetizedChunkIndex;
      state.alphabetizedActionsChunk.push(...state.alphabetizedActions.slice(from, from + CHUNK_SIZE));
      state.alphabetizedChunkIndex = from + CHUNK_SIZE;
    },
    resetAlphabetizedChunk(state) {
      state.alphabetizedChunkIndex = CHUNK_SIZE;
      state.alphabetizedActionsChunk = state.alphabetizedActions.slice(0, CHUNK_SIZE);
    },

    // Saved plans, collections and sharing.
    setSavedActionPlans(state, action: PayloadAction<SavedActionPlan[]>) {
      state.savedActionPlans = action.payload;
    },
    // Only a save of today's plan names the plan being run; a copy of another plan joins the list and nothing else.
    addSavedActionPlan: {
      reducer(state, action: PayloadAction<SavedActionPlan, string, { runsToday: boolean }>) {
        const plan = action.payload;
        if (action.meta.runsToday) state.currentSavedPlan = planInfo(plan);
        if (state.savedActionPlans) state.savedActionPlans.push(plan);
        else state.savedActionPlans = [plan];
        state.actionPlanAsyncStatus = AsyncStatus.IDLE;
      },
      prepare: (plan: SavedActionPlan, saved: { runsToday: boolean }) => ({ payload: plan, meta: saved }),
    },
    handleSavedPlanUpdate(state, action: PayloadAction<SavedActionPlan>) {
      const plan = action.payload;
      if (state.currentSavedPlan && state.currentSavedPlan.Id === plan.Id) state.currentSavedPlan = plan;
      // Every copy takes the new title and version, so that the next rename is based on what the server holds.
      for (const held of heldCopies(state, plan.Id)) {
        held.title = plan.title;
        if (typeof plan.version === 'number') held.version = plan.version;
      }
      state.actionPlanAsyncStatus = AsyncStatus.IDLE;
    },
    handleSavedPlanDeletionUpdate(state, action: PayloadAction<string>) {
      if (!state.savedActionPlans) return;
      state.savedActionPlans = state.savedActionPlans.filter((plan) => plan.Id !== action.payload);
      // The server deleted every kept copy with the plan.
      for (const collection of Object.values(state.actionPlanCollections)) {
        collection.plans = collection.plans.filter((plan) => plan.Id !== action.payload);
      }
      // Only the deletion of the running plan ends its link to a saved plan.
      if (state.currentSavedPlan?.Id === action.payload) state.currentSavedPlan = null;
      if (state.planToDelete?.Id === action.payload) state.planToDelete = null;
      state.actionPlanAsyncStatus = AsyncStatus.IDLE;
    },
    setActionPlanAsyncStatus(state, action: PayloadAction<AsyncStatus>) {
      state.actionPlanAsyncStatus = action.payload;
    },
    loadCollectionPlans(state, action: PayloadAction<SavedActionPlan[]>) {
      for (const plan of action.payload) fileCollectionPlan(state.actionPlanCollections, plan);
    },
    /** A full load of the kept plans: the user's collections hold exactly these afterwards. */
    replaceCollectionPlans(state, action: PayloadAction<SavedActionPlan[]>) {
      emptyUserCollections(state.actionPlanCollections);
      for (const plan of action.payload) fileCollectionPlan(state.actionPlanCollections, plan);
    },
    deletePlanFromCollection(state, action: PayloadAction<{ collectionType?: string | null; Id: string }>) {
      const { collectionType, Id } = action.payload;
      if (!collectionType) return;
      const collection = state.actionPlanCollections[collectionType];
      if (collection) collection.plans = collection.plans.filter((plan) => plan.Id !== Id);
    },
    loadKorvanePlans(state, action: PayloadAction<Record<string, PlanCollection>>) {
      for (const [key, collection] of Object.entries(action.payload)) state.actionPlanCollections[key] = collection;
    },
    // The collections stay, empty, so that the plans of the next user to sign in have somewhere to go.
    resetCollectionPlans(state) {
      emptyUserCollections(state.actionPlanCollections, [CollectionType.Community, CollectionType.SharedWithMe]);
    },
    setActionsToSaveWithPlan(state, action: PayloadAction<PlanAction[]>) {
      state.actionsToSaveWithPlan = action.payload;
    },
    setCurrentPlanToEdit(state, action: PayloadAction<ActionPlanState['currentPlanToEdit']>) {
      state.currentPlanToEdit = action.payload;
    },
    setPostingSelectedActionPlan(state, action: PayloadAction<SavedActionPlan | null>) {
      state.postingSelectedActionPlan = action.payload;
    },
    setLastReceivedSharedPlan(state, action: PayloadAction<SharedPlanParams>) {
      state.lastReceivedSharedActionPlan = action.payload;
      state.missingReceivedPlanId = null;
    },
    markReceivedPlanMissing(state, action: PayloadAction<string>) {
      state.missingReceivedPlanId = action.payload;
    },
    setPlanToDelete(state, action: PayloadAction<SavedActionPlan | null>) {
      state.planToDelete = action.payload;
    },

    // The Live Plans feed, routines and reminders.
    setSavedPlanFeed(state, action: PayloadAction<{ plans: SavedActionPlan[]; count?: number | null }>) {
      state.savedActionPlansFeed = action.payload.plans;
      if (action.payload.count) state.feedCount = action.payload.count;
    },
    updateSavedPlanFeed(state, action: PayloadAction<SavedActionPlan[]>) {
      state.savedActionPlansFeed.push(...action.payload);
    },
    setNextToken(state, action: PayloadAction<string | null>) {
      state.nextToken = action.payload;
    },
    setSavePlanFeedFlatlistActive(state, action: PayloadAction<boolean>) {
      state.savedPlanFeedFlatlistActive = action.payload;
    },
    setFeedFailed(state, action: PayloadAction<boolean>) {
      state.feedFailed = action.payload;
    },
    setActionPlanReminders(state, action: PayloadAction<Record<string, ActionPlanReminder[]>>) {
      state.actionPlanReminders = action.payload;
    },
    setRoutineActionPlans(state, action: PayloadAction<RoutineDay[]>) {
      state.routineActionPlans = action.payload;
    },
    setRoutineToReplace(state, action: PayloadAction<RoutineToReplace | null>) {
      state.routineToReplace = action.payload;
    },
    setRoutinesLoadingStatus(state, action: PayloadAction<AsyncStatus>) {
      state.routinesLoadingStatus = action.payload;
    },
    // Marks the day of the finish done on its date; the moment comes with the action. The reminders' clean-up, its
    // cancellations and the stored values follow in the routine worker (`workFinishRoutineDay`).
    processFinishedRoutineAndReminders: {
      reducer(state, action: PayloadAction<FinishedRoutine & FinishedMoment>) {
        markDayFinished(state.routineActionPlans, action.payload.weekdayIndex, action.payload.dateKey);
      },
      prepare: (finished: FinishedRoutine, at: Date = routineNow()) => ({
        payload: { ...finished, weekdayIndex: weekdayOf(at), dateKey: localDateKey(at), finishedAt: at.getTime() },
      }),
    },
  },
  extraReducers: (builder) => {
    builder
      // The user's own lists and what is in flight for them go with the user; today's plan belongs to the device.
      .addCase(resetUserData, (state) => {
        state.customActions = null;
        state.savedActionPlans = null;
        emptyUserCollections(state.actionPlanCollections);
        state.actionsToSaveWithPlan = [];
        state.currentPlanToEdit = null;
        state.planToDelete = null;
      })
      .addCase(getToolTipsArray.fulfilled, (state, action) => {
        if (Array.isArray(action.payload)) state.finishedToolTipsArr = action.payload;
      })
      .addCase(updateToolTipsArray.fulfilled, (state, action) => {
        if (action.payload) state.finishedToolTipsArr = action.payload;
      })
      .addCase(handleActionDeletionUpdate.fulfilled, (state, action) => {
        if (!action.payload.ok) {
          state.actionPlanAsyncStatus = AsyncStatus.IDLE;
          return;
        }
        const { currentPlan, deletedActionId } = action.payload;
        state.editActionModeActive = false;
        state.actionExists = false;
        state.selectedCustomAction = null;
        state.currentPlan = currentPlan;
        if (state.customActions) {
          state.customActions = state.customActions.filter((custom) => custom._id !== deletedActionId);
        }
        const lockAt = state.lockedActions.findIndex((lock) => lock.action._id === deletedActionId);
        if (lockAt >= 0) state.lockedActions.splice(lockAt, 1);
        refreshShownDeck(state, randomOf(action.payload));
        state.actionPlanAsyncStatus = AsyncStatus.IDLE;
      })
      // The week and the reminders are the signed-in user's too; matchers follow every case.
      .addMatcher(resetUserData.match, (state) => {
        state.routineActionPlans = repeatingPlansFramework();
        state.actionPlanReminders = {};
        state.routineToReplace = null;
        state.routinesLoadingStatus = AsyncStatus.IDLE;
      });
  },
});

export const {
  setCurrentStage,
  setKorvaneActions,
  setLevels,
  setCategories,
  setDisplayedAction,
  setScore,
  setCurrentPlan,
  toggleActionComplete,
  toggleActionCompleteAt,
  updatePlan,
  resetActionPlanState,
  loadAndStartSavedActionPlan,
  setCurrentSavedPlan,
  setSelectedLevel,
  setInitialActionArrays,
  incrementActionState,
  decrementActionState,
  addAction,
  toggleActionLock,
  toggleDraftActionLock,
  reestablishActionPlanState,
  loadSavedActionPlan,
  setCustomActions,
  addCustomAction,
  updateCustomAction,
  enableActionEditMode,
  setActionViewState,
  setActionEditState,
  resetActionViewState,
  addAlphabetizedActionsChunk,
  resetAlphabetizedChunk,
  setSavedActionPlans,
  addSavedActionPlan,
  handleSavedPlanUpdate,
  handleSavedPlanDeletionUpdate,
  setActionPlanAsyncStatus,
  loadCollectionPlans,
  replaceCollectionPlans,
  deletePlanFromCollection,
  loadKorvanePlans,
  resetCollectionPlans,
  setActionsToSaveWithPlan,
  setCurrentPlanToEdit,
  setPostingSelectedActionPlan,
  setLastReceivedSharedPlan,
  markReceivedPlanMissing,
  setPlanToDelete,
  setSavedPlanFeed,
  updateSavedPlanFeed,
  setNextToken,
  setSavePlanFeedFlatlistActive,
  setFeedFailed,
  setActionPlanReminders,
  setRoutineActionPlans,
  setRoutineToReplace,
  setRoutinesLoadingStatus,
  processFinishedRoutineAndReminders,
} = actionPlanSlice.actions;

export default actionPlanSlice.reducer;
