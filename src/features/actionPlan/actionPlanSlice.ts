import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { analytics } from '@/api/analytics';
import { getImageUrl } from '@/api/contentClient';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';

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
} from './actionPlanRecords';
import { prefetchActionImages } from './actionImagePreload';
import {
  addOneAction,
  decrementAction,
  incrementAction,
  initialActionArrays,
  reestablishFromPlan,
  refreshShownDeck,
  setImagePreloader,
  toggleDraftLock,
  toggleLock,
} from './actionRecommender';
import { markTodayFinished } from './routineWeek';

setImagePreloader(prefetchActionImages);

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
  postingSelectedActionPlan: SavedActionPlan | null;
  actionPlanCollections: Record<string, PlanCollection>;
  actionsToSaveWithPlan: PlanAction[];
  currentPlanToEdit: ({ Id: string; title?: string; authorUserId?: string } & Record<string, unknown>) | null;
  savedActionPlansFeed: SavedActionPlan[];
  nextToken: string | null;
  savedPlanFeedFlatlistActive: boolean;
  feedCount: number;
  routineActionPlans: RoutineDay[];
  routineToReplace: RoutineToReplace | null;
  routinesLoadingStatus: AsyncStatus;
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
  postingSelectedActionPlan: null,
  actionPlanCollections: builtInCollections(),
  actionsToSaveWithPlan: [],
  currentPlanToEdit: null,
  savedActionPlansFeed: [],
  nextToken: null,
  savedPlanFeedFlatlistActive: false,
  feedCount: 0,
  routineActionPlans: [],
  routineToReplace: null,
  routinesLoadingStatus: AsyncStatus.IDLE,
});

// Reducers mirror a few values to the device themselves: the state changes first, the write is started and not awaited.
const writeLater = (key: string, value: unknown) => {
  setStoredValue(key, JSON.stringify(value)).catch(() => undefined);
};
const removeLater = (key: string) => {
  removeStoredValue(key).catch(() => undefined);
};

const planInfo = (plan: SavedPlanInfo): SavedPlanInfo => ({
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

/** Analytics properties of a custom action: every field that carries a value; the link only with a title. */
export function customActionProperties(action: CustomAction): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(action)) {
    if (value === null || value === undefined || value === '' || value === 0 || value === false) continue;
    if (name === 'link') {
      const title = (value as { title?: unknown }).title;
      if (typeof title !== 'string' || title === '') continue;
    }
    properties[name] = value;
  }
  return properties;
}

const endsInSvg = (text: unknown) => typeof text === 'string' && text.endsWith('svg');

export const getToolTipsArray = createAsyncThunk('getToolTipsArray', async () => {
  const text = await getStoredValue(StorageKeys.ToolTipsArray);
  if (!text) return null;
  return JSON.parse(text) as string[];
});

export const updateToolTipsArray = createAsyncThunk('updateToolTipsArray', async (name: string, { getState }) => {
  const { actionPlan } = getState() as { actionPlan: ActionPlanState };
  const list = [...actionPlan.finishedToolTipsArr, name];
  try {
    await setStoredValue(StorageKeys.ToolTipsArray, JSON.stringify(list));
    return list;
  } catch {
    Logger.error('Error', 'actionPlan', 'There was an error storing the finished tooltips');
    return null;
  }
});

export const handleActionDeletionUpdate = createAsyncThunk(
  'handleActionDeletionUpdate',
  async (deletedActionId: string) => {
    const text = await getStoredValue(StorageKeys.ActionPlan);
    if (!text) return { currentPlan: [] as PlanAction[], deletedActionId };
    const stored = parseStoredPlan(text);
    const kept = stored.filter((entry) => entry._id !== deletedActionId);
    // Written back only when the action was in it, so an unreadable value is left as it was.
    if (kept.length !== stored.length) {
      await setStoredValue(StorageKeys.ActionPlan, JSON.stringify(kept));
    }
    return { currentPlan: kept, deletedActionId };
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
      writeLater(StorageKeys.ActionPlan, action.payload);
    },
    toggleActionComplete(state, action: PayloadAction<string>) {
      const entry = state.currentPlan.find((planned) => planned._id === action.payload);
      if (!entry) return;
      entry.isComplete = !entry.isComplete;
      writeLater(StorageKeys.ActionPlan, state.currentPlan);
    },
    // A plan may hold one action twice: the checklist checks off the entry at its position, not the first with the id.
    toggleActionCompleteAt(state, action: PayloadAction<{ index: number; _id: string }>) {
      const entry = state.currentPlan[action.payload.index];
      if (!entry || entry._id !== action.payload._id) return;
      entry.isComplete = !entry.isComplete;
      writeLater(StorageKeys.ActionPlan, state.currentPlan);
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
      if (!matches) {
        state.currentSavedPlan = null;
        removeLater(StorageKeys.SavedActionPlanInfo);
      }
      writeLater(StorageKeys.ActionPlan, state.currentPlan);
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
      removeStoredValue(StorageKeys.ActionPlan)
        .then(() => removeStoredValue(StorageKeys.SavedActionPlanInfo))
        .catch(() => undefined);
    },
    loadAndStartSavedActionPlan(state, action: PayloadAction<SavedActionPlan>) {
      const plan = action.payload;
      state.currentPlan = (plan.actions ?? []).map((entry) => entry.actionData);
      state.currentSavedPlan = planInfo(plan);
      writeLater(StorageKeys.ActionPlan, state.currentPlan);
      writeLater(StorageKeys.SavedActionPlanInfo, state.currentSavedPlan);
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
    setInitialActionArrays(state) {
      initialActionArrays(state);
    },
    incrementActionState(state) {
      incrementAction(state);
    },
    decrementActionState(state) {
      decrementAction(state);
    },
    addAction(state) {
      addOneAction(state);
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
      analytics.track('Custom Action Created', {
        ...customActionProperties(created),
        'image is icon': endsInSvg(getImageUrl(action.payload.image ?? '')),
        'number of custom actions': state.customActions.length,
      });
    },
    updateCustomAction(
      state,
      action: PayloadAction<{ processedUpdatedAction: CustomAction; currentPlan: PlanAction[] }>,
    ) {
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
      refreshShownDeck(state);
      analytics.track('Custom Action Edited', {
        ...customActionProperties(edited),
        'image is icon': endsInSvg(edited.imageURL),
      });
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
    addSavedActionPlan(state, action: PayloadAction<SavedActionPlan>) {
      const plan = action.payload;
      state.currentSavedPlan = planInfo(plan);
      if (state.savedActionPlans) state.savedActionPlans.push(plan);
      else state.savedActionPlans = [plan];
      state.actionPlanAsyncStatus = AsyncStatus.IDLE;
      analytics.track('Saved Plan Created', {
        title: plan.title,
        actions: (plan.actions ?? []).map((entry) => entry.actionData?.title),
        'number of saved plans': state.savedActionPlans.length,
      });
    },
    handleSavedPlanUpdate(state, action: PayloadAction<SavedActionPlan>) {
      const plan = action.payload;
      if (state.currentSavedPlan && state.currentSavedPlan.Id === plan.Id) {
        state.currentSavedPlan = plan;
        writeLater(StorageKeys.SavedActionPlanInfo, planInfo(plan));
      }
      const saved = state.savedActionPlans?.find((held) => held.Id === plan.Id);
      if (saved) saved.title = plan.title;
      state.actionPlanAsyncStatus = AsyncStatus.IDLE;
    },
    handleSavedPlanDeletionUpdate(state, action: PayloadAction<string>) {
      if (!state.savedActionPlans) return;
      state.savedActionPlans = state.savedActionPlans.filter((plan) => plan.Id !== action.payload);
      // Only the deletion of the running plan ends its link to a saved plan.
      if (state.currentSavedPlan?.Id === action.payload) state.currentSavedPlan = null;
      state.actionPlanAsyncStatus = AsyncStatus.IDLE;
    },
    setActionPlanAsyncStatus(state, action: PayloadAction<AsyncStatus>) {
      state.actionPlanAsyncStatus = action.payload;
    },
    loadCollectionPlans(state, action: PayloadAction<SavedActionPlan[]>) {
      for (const plan of action.payload) {
        const key = plan?.collectionType;
        if (!key) continue;
        const collection = state.actionPlanCollections[key];
        if (collection) collection.plans.push(plan);
      }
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
    resetCollectionPlans(state) {
      delete state.actionPlanCollections[CollectionType.Community];
      delete state.actionPlanCollections[CollectionType.SharedWithMe];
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
    // Marks today's routine day done and stores the week; the reminder clean-up joins with reminder scheduling.
    processFinishedRoutineAndReminders(
      state,
      _action: PayloadAction<{ finishedPlanId: string | null; todaysRoutineId: string | null }>,
    ) {
      // A week that never loaded is not written over the stored one.
      if (markTodayFinished(state.routineActionPlans)) {
        writeLater(StorageKeys.RoutineActionPlans, state.routineActionPlans);
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getToolTipsArray.fulfilled, (state, action) => {
        if (Array.isArray(action.payload)) state.finishedToolTipsArr = action.payload;
      })
      .addCase(updateToolTipsArray.fulfilled, (state, action) => {
        if (action.payload) state.finishedToolTipsArr = action.payload;
      })
      .addCase(handleActionDeletionUpdate.fulfilled, (state, action) => {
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
        refreshShownDeck(state);
        state.actionPlanAsyncStatus = AsyncStatus.IDLE;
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
  deletePlanFromCollection,
  loadKorvanePlans,
  resetCollectionPlans,
  setActionsToSaveWithPlan,
  setCurrentPlanToEdit,
  setPostingSelectedActionPlan,
  setLastReceivedSharedPlan,
  setSavedPlanFeed,
  updateSavedPlanFeed,
  setNextToken,
  setSavePlanFeedFlatlistActive,
  setActionPlanReminders,
  setRoutineActionPlans,
  setRoutineToReplace,
  setRoutinesLoadingStatus,
  processFinishedRoutineAndReminders,
} = actionPlanSlice.actions;

export default actionPlanSlice.reducer;
