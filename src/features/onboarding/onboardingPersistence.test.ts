import * as FileSystem from 'expo-file-system/legacy';

import { createAppStore } from '@/app/store';

import { goToNextChecklist, hideChecklist } from './onboardingSlice';

const files = (FileSystem as unknown as { __files: Map<string, string> }).__files;
const FILE = 'file:///documents/appData/persist-onboarding';

function restored(persistor: ReturnType<typeof createAppStore>['persistor']) {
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

const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('persisted onboarding progress', () => {
  beforeEach(() => files.clear());

  it('starts from the initial state when there is no file', async () => {
    const { store, persistor } = createAppStore();
    await restored(persistor);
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
    await restored(first.persistor);
    first.store.dispatch(goToNextChecklist());
    first.store.dispatch(hideChecklist());
    await flushWrites();
    expect(JSON.parse(files.get(FILE) ?? '{}')).toMatchObject({ isHidden: 'true', activeChecklistIndex: '1' });

    const second = createAppStore();
    await restored(second.persistor);
    expect(second.store.getState().onboarding).toMatchObject({ isHidden: true, activeChecklistIndex: 1 });
  });

  it('starts from the initial state when the file is not valid JSON', async () => {
    files.set(FILE, '{not json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, persistor } = createAppStore();
    await restored(persistor);
    expect(store.getState().onboarding.isHidden).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
