import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { fileSystemStorage } from '@/app/storage/fileSystemStorage';

import { TaskName } from './onboardingTypes';

export interface OnboardingState {
  activeChecklistIndex: number;
  selectedTask: TaskName;
  lastCompletedTask: TaskName;
  completedTasks: TaskName[];
  isHidden: boolean;
}

export const initialOnboardingState: OnboardingState = {
  activeChecklistIndex: 0,
  selectedTask: TaskName.CreateActionPlan,
  lastCompletedTask: TaskName.CreateActionPlan,
  completedTasks: [],
  isHidden: false,
};

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    checkOffOnboardingTask(state, action: PayloadAction<TaskName>) {
      if (!state.completedTasks.includes(action.payload)) state.completedTasks.push(action.payload);
      state.lastCompletedTask = action.payload;
    },
    setSelectedOnboardingTask(state, action: PayloadAction<TaskName>) {
      state.selectedTask = action.payload;
    },
    goToNextChecklist(state) {
      state.activeChecklistIndex += 1;
    },
    hideChecklist(state) {
      state.isHidden = true;
    },
    resetOnboading() {
      return initialOnboardingState;
    },
  },
});

export const { checkOffOnboardingTask, setSelectedOnboardingTask, goToNextChecklist, hideChecklist, resetOnboading } =
  onboardingSlice.actions;

// A file that is not valid JSON counts as no file: the slice starts from its initial state.
const onboardingStorage = {
  ...fileSystemStorage,
  async getItem(key: string) {
    const text = await fileSystemStorage.getItem(key);
    try {
      JSON.parse(text);
    } catch {
      console.warn('The onboarding state file is not valid JSON; starting from the initial state');
      throw new Error('invalid onboarding state file');
    }
    return text;
  },
};

export const onboardingPersistConfig = {
  key: 'onboarding',
  storage: onboardingStorage,
  // redux-persist's default 5 s timer would open the gate with initial state on a slow read; the read itself decides.
  timeout: 0,
};

export const onboardingReducer = onboardingSlice.reducer;

export default persistReducer(onboardingPersistConfig, onboardingSlice.reducer);
