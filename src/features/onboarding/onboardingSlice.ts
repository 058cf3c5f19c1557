import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { type PersistedState, persistReducer } from 'redux-persist';

import { fileSystemStorage } from '@/platform/storage/fileSystemStorage';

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

const TASK_NAMES: readonly string[] = Object.values(TaskName);
const isTaskName = (value: unknown): value is TaskName => typeof value === 'string' && TASK_NAMES.includes(value);
const LAST_CHECKLIST_INDEX = 2;

// One check per field: a field added to the slice without a check here does not compile.
const fieldChecks: Record<keyof OnboardingState, (value: unknown) => boolean> = {
  activeChecklistIndex: (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= LAST_CHECKLIST_INDEX,
  selectedTask: isTaskName,
  lastCompletedTask: isTaskName,
  completedTasks: (value) => Array.isArray(value) && value.every(isTaskName),
  isHidden: (value) => typeof value === 'boolean',
};

/**
 * Keeps the restored fields that have their slice's type. A field of the wrong type is left out, so it starts from its
 * initial value, and one warning names them all; members the slice does not have are left out too.
 */
export function checkRestoredOnboarding(restored: PersistedState): PersistedState {
  if (!restored) return restored;
  const { _persist, ...fields } = restored as NonNullable<PersistedState> & Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  const wrong: string[] = [];
  for (const [name, check] of Object.entries(fieldChecks)) {
    if (!(name in fields)) continue;
    if (check(fields[name])) kept[name] = fields[name];
    else wrong.push(name);
  }
  if (wrong.length > 0) {
    console.warn(
      `The onboarding state file has fields of the wrong type (${wrong.join(', ')}); they start from their initial values`,
    );
  }
  return { ...kept, _persist };
}

export const onboardingPersistConfig = {
  key: 'onboarding',
  storage: onboardingStorage,
  migrate: async (restored: PersistedState) => checkRestoredOnboarding(restored),
  // redux-persist's default 5 s timer would open the gate with initial state on a slow read; the read itself decides.
  timeout: 0,
};

export const onboardingReducer = onboardingSlice.reducer;

export default persistReducer(onboardingPersistConfig, onboardingSlice.reducer);
