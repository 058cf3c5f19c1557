import { createAction, createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Logger } from '@/config/Logger';

import {
  removeChallengeStatus,
  storeChallengeCompletion,
  updateChallengeStatus,
  writeChallengeStatus,
} from './challengeStorage';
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
  completedChallenges: CompletedChallenge[];
}

export const initialChallengeState: ChallengeState = {
  currentTasks: [],
  availableChallenges: [],
  upcomingChallenges: [],
  completedChallenges: [],
};

/** Dispatched by the overview tray right after `enroll`; the slice does not handle it. */
export const enrollInChallenge = createAction('challenge/enrollInChallenge');

const logStorageFailure = (what: string) => () =>
  Logger.warn('Error', 'challenge', `Could not ${what} the stored challenge progress`);

/** Marks the current day started now. */
export const startDay = createAsyncThunk<ChallengeStatus | null, void>('startDay', () =>
  updateChallengeStatus((status) => {
    status.day.started = Date.now();
  }),
);

/** Checks or unchecks a task of the current day. */
export const completeTask = createAsyncThunk<{ status: ChallengeStatus | null; index: number }, number>(
  'completeTask',
  async (index) => {
    const status = await updateChallengeStatus((record) => {
      const task = record.tasks[index];
      if (task) task.isComplete = !task.isComplete;
      else record.tasks[index] = { isComplete: true };
    });
    return { status, index };
  },
);

export const completeChallenge = createAsyncThunk<
  CompletedChallenge,
  Pick<Challenge, '_id' | 'title' | 'iconUrl'>
>('completeChallenge', async ({ _id, title, iconUrl }) => {
  const dateCompleted = Date.now();
  await storeChallengeCompletion({ _id, dateCompleted });
  return { _id, dateCompleted, title, iconUrl };
});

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
    enroll(state, action: PayloadAction<Challenge>) {
      const challenge = action.payload;
      const { tasks = [], ...firstDay } = challenge.days[0] ?? {};
      state.currentChallenge = { ...challenge };
      state.currentDay = { ...firstDay, index: 0 };
      state.currentTasks = [...tasks];
      const status: ChallengeStatus = {
        challengeId: challenge._id,
        lastActivity: Date.now(),
        skippedDay: false,
        day: { index: 0 },
        tasks: tasks.map(() => ({ isComplete: false })),
      };
      writeChallengeStatus(status).catch(logStorageFailure('write'));
    },
    disenroll(state) {
      leaveChallenge(state);
      removeChallengeStatus().catch(logStorageFailure('remove'));
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(startDay.fulfilled, (state, action) => {
        if (!action.payload || !state.currentDay) return;
        state.currentDay.started = action.payload.day.started;
        const first = state.currentTasks[0];
        if (first) state.selectedTask = { ...first, index: 0 };
      })
      .addCase(completeTask.fulfilled, (state, action) => {
        const { status, index } = action.payload;
        const task = state.currentTasks[index];
        if (status && task) task.isComplete = !task.isComplete;
      })
      .addCase(completeChallenge.fulfilled, (state, action) => {
        leaveChallenge(state);
        state.completedChallenges = uniqueById([...state.completedChallenges, action.payload]);
      });
  },
});

export const { setChallengeLists, setSelectedChallenge, setSelectedTask, enroll, disenroll } = challengeSlice.actions;

export default challengeSlice.reducer;
