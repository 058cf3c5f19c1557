/*
 * Tests the challenge slice together with its thunks and the saga that stores enrolments. Thunks
 * are awaited and compared directly, while the saga's writes happen on their own after a dispatch,
 * so tests that depend on them use `waitFor`. Writes to the progress record run through one queue,
 * which is why a thunk can follow an enrolment at once. Failures are brought about by making a
 * single storage call reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { readStoredJson, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createTestStore } from '@/testing/renderWithStore';

import { updateChallengeStatus } from './challengeStorage';
import reducer, {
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

/**
 * `day(1)` gives "Day 1" with "Task 1a" and "Task 1b". The tasks have no `isComplete`, as in
 * fetched content, so an untouched task reads as undefined in the slice.
 */
const day = (n: number) => ({ title: `Day ${n}`, tasks: [{ title: `Task ${n}a` }, { title: `Task ${n}b` }] });
const challenge: Challenge = { _id: 'ch-1', title: 'Calm week', iconUrl: 'https://img/ch', days: [day(1), day(2), day(3)] };

const storedStatus = () => readStoredJson<ChallengeStatus | null>(StorageKeys.ChallengeStatus, null);
const storedCompletions = () => readStoredJson<CompletedChallenge[]>(StorageKeys.CompletedChallenges, []);
/**
 * The record as it stands right after enrolling: explicit false ticks, one for each task of the
 * first day, and a time stamp that can be any number.
 */
const freshRecord = {
  challengeId: 'ch-1',
  lastActivity: expect.any(Number),
  skippedDay: false,
  day: { index: 0 },
  tasks: [{ isComplete: false }, { isComplete: false }],
};

describe('challenge slice', () => {
  beforeEach(async () => {
    jest.restoreAllMocks();
    await removeStoredValue(StorageKeys.ChallengeStatus);
    await removeStoredValue(StorageKeys.CompletedChallenges);
  });

  it('enrolling shows the first day, none of its tasks done, and the worker writes a fresh record', async () => {
    const { store } = createTestStore();
    store.dispatch(enroll(challenge));
    const { currentDay, currentTasks } = store.getState().challenge;
    // The current day is held without its tasks, which have their own field, and without a
    // last-day mark, since this is the first of three days.
    expect(currentDay).toEqual({ title: 'Day 1', index: 0 });
    expect(currentTasks).toEqual(day(1).tasks);
    await waitFor(async () => expect(await storedStatus()).toEqual(freshRecord));
  });

  it('the reducer alone queues no write of the progress record', async () => {
    // Calling the reducer directly leaves the saga out, so a record found afterwards could only
    // have been written by the reducer itself.
    let state = reducer(undefined, enroll(challenge));
    state = reducer(state, disenroll());
    expect(state.currentTasks).toEqual([]);
    // The record's queue runs in order: an update after a queued write would find the record.
    expect(await updateChallengeStatus(() => undefined)).toBeNull();
  });

  it.each([
    ['enrolling', 'setItem', 'Could not write the stored challenge progress'],
    ['leaving', 'removeItem', 'Could not remove the stored challenge progress'],
  ] as const)('a failed write when %s is reported on the console', async (_name, method, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call of this storage method fails, so nothing else may use it before the
    // worker does.
    (AsyncStorage[method] as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const { store } = createTestStore();
    // Enrolling writes the record and leaving removes it, so the failing method decides which
    // action is dispatched.
    store.dispatch(method === 'setItem' ? enroll(challenge) : disenroll());
    await waitFor(() => expect(warn).toHaveBeenCalledWith(message));
  });

  it('checking the same task twice leaves it open again, stored and in the slice', async () => {
    const { store } = createTestStore();
    store.dispatch(enroll(challenge));
    await store.dispatch(completeTask(1));
    expect(store.getState().challenge.currentTasks[1].isComplete).toBe(true);
    // The same call ticks and unticks: it turns over the stored value, here from true back to
    // false.
    await store.dispatch(completeTask(1));
    expect(store.getState().challenge.currentTasks[1].isComplete).toBe(false);
    expect((await storedStatus())?.tasks).toEqual([{ isComplete: false }, { isComplete: false }]);
  });

  it('two quick check-offs are both kept in the stored record', async () => {
    const { store } = createTestStore();
    store.dispatch(enroll(challenge));
    // Both start before either has finished. If the second read the record before the first had
    // written it, it would store `[false, true]` and lose the first tick.
    await Promise.all([store.dispatch(completeTask(0)), store.dispatch(completeTask(1))]);
    expect((await storedStatus())?.tasks).toEqual([{ isComplete: true }, { isComplete: true }]);
  });

  it('starting the day stamps it and selects the first task', async () => {
    const { store } = createTestStore();
    store.dispatch(enroll(challenge));
    await store.dispatch(startDay());
    const { currentDay, selectedTask } = store.getState().challenge;
    // The stamp in the slice is the one that was stored, not a second reading of the clock.
    expect(currentDay?.started).toEqual((await storedStatus())?.day.started);
    expect(selectedTask).toEqual({ title: 'Task 1a', index: 0 });
  });

  type AppStore = ReturnType<typeof createTestStore>['store'];
  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    ['startDay', (store) => store.dispatch(startDay())],
    ['completeTask', (store) => store.dispatch(completeTask(0))],
  ])('%s with nothing stored changes nothing', async (_name, runThunk) => {
    const { store } = createTestStore();
    // The whole slice is compared, pending presses included, so a press that finds no record must
    // also be taken off that list again.
    const before = store.getState().challenge;
    await runThunk(store);
    expect(store.getState().challenge).toEqual(before);
    expect(await storedStatus()).toBeNull();
  });

  it('leaving clears the enrolment and removes the record', async () => {
    const { store } = createTestStore();
    store.dispatch(enroll(challenge));
    // Without this wait, the null expected at the end could mean that the record had not been
    // written yet, not that it was removed.
    await waitFor(async () => expect(await storedStatus()).toEqual(freshRecord));
    store.dispatch(disenroll());
    const state = store.getState().challenge;
    expect([state.currentChallenge, state.currentDay, state.currentTasks]).toEqual([undefined, undefined, []]);
    await waitFor(async () => expect(await storedStatus()).toBeNull());
  });

  it('thunks whose record cannot be stored settle without a change to the slice, with a console line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = createTestStore();
    store.dispatch(enroll(challenge));
    // The enrolment's own write has to be over first, or it would use up the rejection meant for
    // the check-off below.
    await waitFor(async () => expect(await storedStatus()).toEqual(freshRecord));
    const setItem = AsyncStorage.setItem as jest.Mock;

    setItem.mockRejectedValueOnce(new Error('disk full'));
    // The thunk fulfils with a null status instead of rejecting, and still names the task whose
    // press has ended.
    expect((await store.dispatch(completeTask(0))).payload).toEqual({ status: null, index: 0 });
    setItem.mockRejectedValueOnce(new Error('disk full'));
    expect((await store.dispatch(startDay())).payload).toBeNull();
    setItem.mockRejectedValueOnce(new Error('disk full'));
    // The list of completions is what fails to be stored here, so the challenge is not ended
    // either: it stays current and can be completed again.
    expect((await store.dispatch(completeChallenge(challenge))).payload).toBeNull();

    const state = store.getState().challenge;
    // Undefined, not false: the task is still as the content gave it, because no tick was ever
    // applied.
    expect(state.currentTasks[0].isComplete).toBeUndefined();
    expect(state.currentDay?.started).toBeUndefined();
    expect([state.currentChallenge?._id, state.completedChallenges]).toEqual(['ch-1', []]);
    // One line for each failed thunk, in the order they ran; the first two share the message for
    // updating the progress record.
    expect(warn.mock.calls).toEqual([
      ['Could not update the stored challenge progress'],
      ['Could not update the stored challenge progress'],
      ['Could not store the completed challenge'],
    ]);
  });

  it('completing a challenge twice stores two entries and keeps the earlier one in the slice', async () => {
    await setStoredValue(StorageKeys.CompletedChallenges, JSON.stringify([{ _id: 'old', dateCompleted: 1 }]));
    const { store } = createTestStore();
    store.dispatch(enroll(challenge));
    const first = await store.dispatch(completeChallenge(challenge)).unwrap();
    // The first completion ended the enrolment, so the challenge is taken up again before it is
    // completed a second time.
    store.dispatch(enroll(challenge));
    await store.dispatch(completeChallenge(challenge));

    // Storage is a log that grows with each completion, so the repeat is kept next to the older
    // entries.
    expect((await storedCompletions()).map((entry) => entry._id)).toEqual(['old', 'ch-1', 'ch-1']);
    expect(await storedStatus()).toBeNull();
    const state = store.getState().challenge;
    // The slice holds the challenge once, with the date of its first completion, and adds the
    // title and icon that the stored entry lacks.
    expect(state.completedChallenges).toEqual([{ ...first, title: 'Calm week', iconUrl: 'https://img/ch' }]);
    expect(state.currentChallenge).toBeUndefined();
  });

  // The cases find an upcoming challenge, find an available one with no featured challenge set,
  // and look for an id that is in no list.
  it.each([
    { id: 'up-1', featured: true, expected: 'up-1' },
    { id: 'av-1', featured: false, expected: 'av-1' },
    { id: 'missing', featured: true, expected: undefined },
  ])('setSelectedChallenge($id) with featured=$featured selects $expected', ({ id, featured, expected }) => {
    const { store } = createTestStore();
    store.dispatch(
      setChallengeLists({
        featuredChallenge: featured ? { _id: 'feat-1' } : undefined,
        availableChallenges: [{ _id: 'av-1' }],
        upcomingChallenges: [{ _id: 'up-1' }],
      }),
    );
    // Selects the featured challenge first, so the `missing` case shows that an unknown id clears
    // an earlier selection and does not leave it standing.
    store.dispatch(setSelectedChallenge('feat-1'));
    store.dispatch(setSelectedChallenge(id));
    expect(store.getState().challenge.selectedChallenge?._id).toBe(expected);
  });

  it('setSelectedTask while not enrolled changes nothing', () => {
    const { store } = createTestStore();
    // With no enrolment there are no current tasks, so index 0 points at nothing and must not
    // produce a selected task.
    store.dispatch(setSelectedTask(0));
    expect(store.getState().challenge.selectedTask).toBeUndefined();
  });
});
