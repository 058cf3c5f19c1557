import { readStoredJson, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createAppStore } from '@/app/store';

import {
  completeChallenge,
  completeTask,
  disenroll,
  enroll,
  setChallengeLists,
  setSelectedChallenge,
  setSelectedTask,
  startDay,
} from './challengeSlice';
import type { Challenge, ChallengeStatus, CompletedChallenge } from './challengeTypes';

const day = (n: number) => ({ title: `Day ${n}`, tasks: [{ title: `Task ${n}a` }, { title: `Task ${n}b` }] });
const challenge: Challenge = { _id: 'ch-1', title: 'Calm week', iconUrl: 'https://img/ch', days: [day(1), day(2), day(3)] };

const storedStatus = () => readStoredJson<ChallengeStatus | null>(StorageKeys.ChallengeStatus, null);
const storedCompletions = () => readStoredJson<CompletedChallenge[]>(StorageKeys.CompletedChallenges, []);
// Enrolment and leaving write in the background; give the queued write a turn.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('challenge slice', () => {
  beforeEach(async () => {
    await removeStoredValue(StorageKeys.ChallengeStatus);
    await removeStoredValue(StorageKeys.CompletedChallenges);
  });

  it('enrolling writes a fresh record and shows the first day, none of its tasks done', async () => {
    const { store } = createAppStore();
    store.dispatch(enroll(challenge));
    await settle();
    const { currentDay, currentTasks } = store.getState().challenge;
    expect(currentDay).toEqual({ title: 'Day 1', index: 0 });
    expect(currentTasks).toEqual(day(1).tasks);
    expect(await storedStatus()).toEqual({
      challengeId: 'ch-1',
      lastActivity: expect.any(Number),
      skippedDay: false,
      day: { index: 0 },
      tasks: [{ isComplete: false }, { isComplete: false }],
    });
  });

  it('checking the same task twice leaves it open again, stored and in the slice', async () => {
    const { store } = createAppStore();
    store.dispatch(enroll(challenge));
    await store.dispatch(completeTask(1));
    expect(store.getState().challenge.currentTasks[1].isComplete).toBe(true);
    await store.dispatch(completeTask(1));
    expect(store.getState().challenge.currentTasks[1].isComplete).toBe(false);
    expect((await storedStatus())?.tasks).toEqual([{ isComplete: false }, { isComplete: false }]);
  });

  it('two quick check-offs are both kept in the stored record', async () => {
    const { store } = createAppStore();
    store.dispatch(enroll(challenge));
    await Promise.all([store.dispatch(completeTask(0)), store.dispatch(completeTask(1))]);
    expect((await storedStatus())?.tasks).toEqual([{ isComplete: true }, { isComplete: true }]);
  });

  it('starting the day stamps it and selects the first task', async () => {
    const { store } = createAppStore();
    store.dispatch(enroll(challenge));
    await store.dispatch(startDay());
    const { currentDay, selectedTask } = store.getState().challenge;
    expect(currentDay?.started).toEqual((await storedStatus())?.day.started);
    expect(selectedTask).toEqual({ title: 'Task 1a', index: 0 });
  });

  type AppStore = ReturnType<typeof createAppStore>['store'];
  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    ['startDay', (store) => store.dispatch(startDay())],
    ['completeTask', (store) => store.dispatch(completeTask(0))],
  ])('%s with nothing stored changes nothing', async (_name, runThunk) => {
    const { store } = createAppStore();
    const before = store.getState().challenge;
    await runThunk(store);
    expect(store.getState().challenge).toEqual(before);
    expect(await storedStatus()).toBeNull();
  });

  it('leaving clears the enrolment and removes the record', async () => {
    const { store } = createAppStore();
    store.dispatch(enroll(challenge));
    store.dispatch(disenroll());
    await settle();
    const state = store.getState().challenge;
    expect([state.currentChallenge, state.currentDay, state.currentTasks]).toEqual([undefined, undefined, []]);
    expect(await storedStatus()).toBeNull();
  });

  it('completing a challenge twice stores two entries and keeps the earlier one in the slice', async () => {
    await setStoredValue(StorageKeys.CompletedChallenges, JSON.stringify([{ _id: 'old', dateCompleted: 1 }]));
    const { store } = createAppStore();
    store.dispatch(enroll(challenge));
    const first = await store.dispatch(completeChallenge(challenge)).unwrap();
    store.dispatch(enroll(challenge));
    await store.dispatch(completeChallenge(challenge));

    expect((await storedCompletions()).map((entry) => entry._id)).toEqual(['old', 'ch-1', 'ch-1']);
    expect(await storedStatus()).toBeNull();
    const state = store.getState().challenge;
    expect(state.completedChallenges).toEqual([{ ...first, title: 'Calm week', iconUrl: 'https://img/ch' }]);
    expect(state.currentChallenge).toBeUndefined();
  });

  it.each([
    { id: 'up-1', featured: true, expected: 'up-1' },
    { id: 'av-1', featured: false, expected: 'av-1' },
    { id: 'missing', featured: true, expected: undefined },
  ])('setSelectedChallenge($id) with featured=$featured selects $expected', ({ id, featured, expected }) => {
    const { store } = createAppStore();
    store.dispatch(
      setChallengeLists({
        featuredChallenge: featured ? { _id: 'feat-1' } : undefined,
        availableChallenges: [{ _id: 'av-1' }],
        upcomingChallenges: [{ _id: 'up-1' }],
      }),
    );
    store.dispatch(setSelectedChallenge('feat-1'));
    store.dispatch(setSelectedChallenge(id));
    expect(store.getState().challenge.selectedChallenge?._id).toBe(expected);
  });

  it('setSelectedTask while not enrolled changes nothing', () => {
    const { store } = createAppStore();
    store.dispatch(setSelectedTask(0));
    expect(store.getState().challenge.selectedTask).toBeUndefined();
  });
});
