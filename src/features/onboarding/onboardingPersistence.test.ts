import { waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';

import { createAppStore } from '@/app/store';

import { goToNextChecklist, hideChecklist, initialOnboardingState, type OnboardingState } from './onboardingSlice';
import { ONBOARDING_FILE, persistedOnboarding } from './testing/persistedOnboarding';

const files = (FileSystem as unknown as { __files: Map<string, string> }).__files;

function repersistedOnboarding(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

describe('persisted onboarding progress', () => {
  beforeEach(() => files.clear());

  it('starts from the initial state when there is no file', async () => {
    const { store, persistor } = createAppStore();
    await repersistedOnboarding(persistor);
    expect(store.getState().onboarding).toMatchObject({
      activeChecklistIndex: 0,
      completedTasks: [],
      isHidden: false,
      selectedTask: 'CreateActionPlan',
      lastCompletedTask: 'CreateActionPlan',
    });
  });

  it('writes every change to its file and restores it at the next start', async () => {
    const first = createAppStore();
    await repersistedOnboarding(first.persistor);
    first.store.dispatch(goToNextChecklist());
    first.store.dispatch(hideChecklist());
    await waitFor(() => expect(JSON.parse(files.get(ONBOARDING_FILE) ?? '{}')).toMatchObject({ isHidden: 'true', activeChecklistIndex: '1' }));

    const second = createAppStore();
    await repersistedOnboarding(second.persistor);
    expect(second.store.getState().onboarding).toMatchObject({ isHidden: true, activeChecklistIndex: 1 });
  });

  it('starts from the initial state when the file is not valid JSON', async () => {
    files.set(ONBOARDING_FILE, '{not json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, persistor } = createAppStore();
    await repersistedOnboarding(persistor);
    expect(store.getState().onboarding.isHidden).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  
  const progress = {
    activeChecklistIndex: 1,
    selectedTask: 'MakePost',
    lastCompletedTask: 'CreateProfile',
    completedTasks: ['CreateProfile', 'CreateActionPlan'],
    isHidden: true,
  };

  it.each<[string, Record<string, unknown>]>([
    ['a text index', { activeChecklistIndex: '1' }],
    ['an index past the last checklist', { activeChecklistIndex: 3 }],
    ['a fractional index', { activeChecklistIndex: 0.5 }],
    ['an unknown selected task', { selectedTask: 'FlyAKite' }],
    ['a numeric last task', { lastCompletedTask: 4 }],
    ['a task list that is a text', { completedTasks: 'CreateProfile' }],
    ['a task list holding a number', { completedTasks: ['CreateProfile', 7] }],
    ['a text flag', { isHidden: 'true' }],
    ['a null flag', { isHidden: null }],
  ])('restores every other field when the file holds %s', async (_case, wrongField) => {
    const [name] = Object.keys(wrongField);
    files.set(ONBOARDING_FILE, persistedOnboarding({ ...progress, ...wrongField }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const { store, persistor } = createAppStore();
    await repersistedOnboarding(persistor);

    const { _persist, ...onboarding } = store.getState().onboarding;
    expect(onboarding).toEqual({ ...progress, [name]: initialOnboardingState[name as keyof OnboardingState] });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(name);
    warn.mockRestore();
  });

  it('restores a file of the right types without a warning, ignoring members the slice does not have', async () => {
    files.set(ONBOARDING_FILE, persistedOnboarding({ ...progress, favouriteColour: 'teal' }));

    const { store, persistor } = createAppStore();
    await repersistedOnboarding(persistor);

    // Any warning would fail the test.
    const { _persist, ...onboarding } = store.getState().onboarding;
    expect(onboarding).toEqual(progress);
  });
});
