import { createAction, createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import { Logger } from '@/config/Logger';
import { createAppAsyncThunk } from '@/lib/createAppAsyncThunk';
import { readStored } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { StoredCodecs } from '@/platform/storage/storedCodecs';

import { fetchChallenge } from './challengeContent';
import { readChallengeStatus, storeChallengeCompletion, updateChallengeStatus } from './challengeStorage';
import type {
  Challenge,
  ChallengeListEntry,
  ChallengeLists,
  ChallengeStatus,
  CompletedChallenge,
  CurrentDay,
  CurrentTask,
  SelectedTask,
} from './challengeTypes';

export interface ChallengeState {
  selectedChallenge?: ChallengeListEntry;
  currentChallenge?: Challenge;
  currentDay?: CurrentDay;
  currentTasks: CurrentTask[];
  selectedTask?: SelectedTask;
  featuredChallenge?: ChallengeListEntry;
  availableChallenges: ChallengeListEntry[];
  upcomingChallenges: ChallengeListEntry[];
  /**
   * Whether this run's challenge lists have come in (any of them may be empty), or their load missed: a miss stays
   * until a later load brings them.
   */
  listsStatus: 'pending' | 'loaded' | 'missed';
  completedChallenges: CompletedChallenge[];
  /** The stored completions have been loaded in this run. */
  completedChallengesLoaded: boolean;
  /** Task indexes whose check or uncheck is still being stored, once per press. */
  pendingTaskToggles: number[];
}

export const initialChallengeState: ChallengeState = {
  currentTasks: [],
  availableChallenges: [],
  upcomingChallenges: [],
  listsStatus: 'pending',
  completedChallenges: [],
  completedChallengesLoaded: false,
  pendingTaskToggles: [],
};

/** A stored record with the challenge it names, fetched afresh. */
export type ChallengeProgress = { status: ChallengeStatus; challenge: Challenge };

const logProgress = (message: string) => Logger.log('challenge', 'challengeSlice', message);

/** The content no longer holds what the stored progress names. */
class ChallengeContentError extends Error {}

/** Dispatched by the overview tray right after `enroll`; the slice does not handle it. */
export const enrollInChallenge = createAction('challenge/enrollInChallenge');

const warnStorageFailure = (what: string) => console.warn(`Could not ${what} the stored challenge progress`);

/**
 * Reads the stored progress back with its challenge. Null when nothing is stored; a rejection, with the record kept,
 * when the challenge cannot be fetched or no longer has the stored day.
 */
export const getChallengeStatus = createAppAsyncThunk('getChallengeStatus', async (): Promise<ChallengeProgress | null> => {
  const stored = await readChallengeStatus();
  if (!stored) return null;
  const challenge = await fetchChallenge(stored.challengeId);
  // A leave or a new start while the challenge was on its way wins over the record read before it.
  const status = await readChallengeStatus();
  if (!status || status.challengeId !== stored.challengeId) return null;
  if (!challenge || !challenge.days[status.day.index]) {
    logProgress('The stored challenge or its day is no longer in the content; the progress is kept');
    throw new ChallengeContentError('stored day missing');
  }
  return { status, challenge };
});

/**
 * Moves on to the next day, with every task open; `skipped` true marks the challenge as having a skipped day. Null
 * when nothing is stored; a rejection, with nothing written, when there is no next day or the challenge cannot be
 * fetched.
 */
export const proceedToNextDay = createAppAsyncThunk(
  'proceedToNextDay',
  async (skipped: boolean | undefined): Promise<ChallengeProgress | null> => {
    const stored = await readChallengeStatus();
    if (!stored) return null;
    const challenge = await fetchChallenge(stored.challengeId);
    if (!challenge) throw new ChallengeContentError('challenge missing');
    const status = await updateChallengeStatus((record) => {
      const next = record.challengeId === challenge._id ? challenge.days[record.day.index + 1] : undefined;
      if (!next) throw new ChallengeContentError('no next day');
      if (skipped === true) record.skippedDay = true;
      record.day = { index: record.day.index + 1 };
      record.tasks = (next.tasks ?? []).map(() => ({ isComplete: false }));
    });
    return status ? { status, challenge } : null;
  },
);

/** Marks the current day started now; null when nothing is stored or the record could not be updated. */
export const startDay = createAppAsyncThunk('startDay', async (): Promise<ChallengeStatus | null> => {
  try {
    return await updateChallengeStatus((status) => {
      status.day.started = Date.now();
    });
  } catch {
    warnStorageFailure('update');
    return null;
  }
});

/** Checks or unchecks a task of the current day; the status is null when nothing changed. */
export const completeTask = createAppAsyncThunk(
  'completeTask',
  async (index: number): Promise<{ status: ChallengeStatus | null; index: number }> => {
    try {
      const status = await updateChallengeStatus((record) => {
        const task = record.tasks[index];
        if (task) task.isComplete = !task.isComplete;
        else record.tasks[index] = { isComplete: true };
      });
      return { status, index };
    } catch {
      warnStorageFailure('update');
      return { status: null, index };
    }
  },
);

/** Stores the completion; null, with the enrolment kept, when it could not be stored. */
export const completeChallenge = createAppAsyncThunk(
  'completeChallenge',
  async (
    { _id, title, iconUrl }: Pick<Challenge, '_id' | 'title' | 'iconUrl'>,
    { getState, dispatch },
  ): Promise<CompletedChallenge | null> => {
    const dateCompleted = Date.now();
    try {
      await storeChallengeCompletion({ _id, dateCompleted });
    } catch {
      console.warn('Could not store the completed challenge');
      return null;
    }
    // Before the first load the list would hold this completion alone, and a non-empty list is never loaded again.
    if (!getState().challenge.completedChallengesLoaded) void dispatch(getCompletedChallenges());
    return { _id, dateCompleted, title, iconUrl };
  },
);

/**
 * The stored completions, in stored order, each with its challenge's title and icon. A challenge the content no
 * longer has is left out (its stored entry stays); a fetch that fails rejects the whole load.
 */
export const getCompletedChallenges = createAppAsyncThunk(
  'getCompletedChallenges',
  async (): Promise<CompletedChallenge[]> => {
    const stored = (await readStored(StorageKeys.CompletedChallenges, StoredCodecs.CompletedChallenges)) ?? [];
    const ids = [...new Set(stored.map((entry) => entry._id))];
    const challenges = await Promise.all(ids.map((id) => fetchChallenge(id)));
    const byId = new Map(ids.map((id, position) => [id, challenges[position]]));
    return stored.flatMap(({ _id, dateCompleted }) => {
      const challenge = byId.get(_id);
      return challenge ? [{ _id, dateCompleted, title: challenge.title, iconUrl: challenge.iconUrl }] : [];
    });
  },
);

type ChallengeThunk = ThunkAction<void, RootState, undefined, UnknownAction>;

/** Reads the stored progress back unless a challenge is held (the first mount of a screen that shows it). */
export const restoreChallengeStatus = (): ChallengeThunk => (dispatch, getState) => {
  if (!getState().challenge.currentChallenge) void dispatch(getChallengeStatus());
};

/** Loads the completed challenges while the held list is empty. */
export const loadCompletedChallengesIfEmpty = (): ChallengeThunk => (dispatch, getState) => {
  if (getState().challenge.completedChallenges.length === 0) void dispatch(getCompletedChallenges());
};

/** Keeps the first entry of every `_id`, in list order. */
function uniqueById(entries: CompletedChallenge[]): CompletedChallenge[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry._id)) return false;
    seen.add(entry._id);
    return true;
  });
}

function leaveChallenge(state: ChallengeState) {
  delete state.currentChallenge;
  delete state.currentDay;
  state.currentTasks = [];
}

/** The stored day of a challenge as the slice shows it: the day without its tasks, and the tasks with their ticks. */
function showStoredDay(state: ChallengeState, { status, challenge }: ChallengeProgress) {
  const index = status.day.index;
  const { tasks = [], ...day } = challenge.days[index] ?? {};
  state.currentDay = { ...day, index, isLastDay: index === challenge.days.length - 1 };
  if (status.day.started !== undefined) state.currentDay.started = status.day.started;
  state.currentTasks = tasks.map((task, position) => {
    const stored = status.tasks[position];
    return stored ? { ...task, isComplete: stored.isComplete } : { ...task };
  });
}

function dropPendingToggle(state: ChallengeState, index: number) {
  const position = state.pendingTaskToggles.indexOf(index);
  if (position >= 0) state.pendingTaskToggles.splice(position, 1);
}

const challengeSlice = createSlice({
  name: 'challenge',
  initialState: initialChallengeState,
  reducers: {
    setChallengeLists(state, action: PayloadAction<ChallengeLists>) {
      const { featuredChallenge, availableChallenges, upcomingChallenges } = action.payload;
      if (featuredChallenge) state.featuredChallenge = featuredChallenge;
      else delete state.featuredChallenge;
      state.availableChallenges = availableChallenges ?? [];
      state.upcomingChallenges = upcomingChallenges ?? [];
      state.listsStatus = 'loaded';
    },
    missChallengeLists(state) {
      if (state.listsStatus === 'pending') state.listsStatus = 'missed';
    },
    setSelectedChallenge(state, action: PayloadAction<string>) {
      const candidates = [
        ...(state.featuredChallenge ? [state.featuredChallenge] : []),
        ...state.availableChallenges,
        ...state.upcomingChallenges,
      ];
      const found = candidates.find((challenge) => challenge._id === action.payload);
      if (found) state.selectedChallenge = found;
      else delete state.selectedChallenge;
    },
    setSelectedTask(state, action: PayloadAction<number>) {
      if (!state.currentDay) return;
      const task = state.currentTasks[action.payload];
      if (task) state.selectedTask = { ...task, index: action.payload };
    },
    // The stored progress record follows in the challenge worker.
    enroll(state, action: PayloadAction<Challenge>) {
      const challenge = action.payload;
      const { tasks = [], ...firstDay } = challenge.days[0] ?? {};
      state.currentChallenge = { ...challenge };
      state.currentDay = { ...firstDay, index: 0 };
      // Only a challenge of one day starts on its last day.
      if (challenge.days.length === 1) state.currentDay.isLastDay = true;
      state.currentTasks = [...tasks];
    },
    disenroll(state) {
      leaveChallenge(state);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getChallengeStatus.fulfilled, (state, action) => {
        if (!action.payload) return;
        showStoredDay(state, action.payload);
        // The restored challenge keeps its skipped day, so a finish after a restart still reports it.
        state.currentChallenge = { ...action.payload.challenge, skippedDay: action.payload.status.skippedDay };
      })
      .addCase(proceedToNextDay.fulfilled, (state, action) => {
        const progress = action.payload;
        if (!progress || state.currentChallenge?._id !== progress.status.challengeId) return;
        showStoredDay(state, progress);
        state.currentChallenge.skippedDay = progress.status.skippedDay;
      })
      .addCase(startDay.fulfilled, (state, action) => {
        if (!action.payload || !state.currentDay) return;
        state.currentDay.started = action.payload.day.started;
        const first = state.currentTasks[0];
        if (first) state.selectedTask = { ...first, index: 0 };
      })
      .addCase(completeTask.pending, (state, action) => {
        state.pendingTaskToggles.push(action.meta.arg);
      })
      .addCase(completeTask.rejected, (state, action) => {
        dropPendingToggle(state, action.meta.arg);
      })
      .addCase(completeTask.fulfilled, (state, action) => {
        const { status, index } = action.payload;
        dropPendingToggle(state, index);
        const task = state.currentTasks[index];
        if (status && task) task.isComplete = status.tasks[index]?.isComplete ?? !task.isComplete;
      })
      .addCase(completeChallenge.fulfilled, (state, action) => {
        if (!action.payload) return;
        leaveChallenge(state);
        state.completedChallenges = uniqueById([...state.completedChallenges, action.payload]);
      })
      .addCase(getCompletedChallenges.fulfilled, (state, action) => {
        // Completions made while the list was loading are kept; the stored entries, being earlier, come first.
        state.completedChallenges = uniqueById([...action.payload, ...state.completedChallenges]);
        state.completedChallengesLoaded = true;
      });
  },
});

export const { setChallengeLists, missChallengeLists, setSelectedChallenge, setSelectedTask, enroll, disenroll } = challengeSlice.actions;

export default challengeSlice.reducer;
