/*
 * Checks stored challenge progress and the list of completed challenges by running the slice's
 * thunks against test storage and seed content. The tests enrol through `enrolledIn` or write a
 * record straight into storage, run a thunk, then compare the slice with what storage holds. A new
 * store over the same storage plays the part of an app restart. `content` is set again before each
 * test, and its `down` flag makes the content service fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredJson, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createTestStore } from '@/testing/renderWithStore';

import { isTaskDone } from './challengeCheckOff';
import { fetchChallenge } from './challengeContent';
import {
  completeChallenge,
  completeTask,
  enroll,
  getChallengeStatus,
  getCompletedChallenges,
  proceedToNextDay,
  startDay,
} from './challengeSlice';
import type { Challenge, ChallengeStatus, CompletedChallenge } from './challengeTypes';
import { seedDocument, serveChallengeContent, type ChallengeContent } from './testing/contentStandIn';

const MOVE = 'challenge-move-more';
const CALM = 'challenge-calm-mind';

const storedStatus = () => readStoredJson<ChallengeStatus | null>(StorageKeys.ChallengeStatus, null);
const storedCompletions = () => readStoredJson<CompletedChallenge[]>(StorageKeys.CompletedChallenges, []);
/**
 * Writes a record without going through a store, as if an earlier run had left it. The spread
 * replaces whole top-level keys, so a given `day` or `tasks` takes the place of the default and is
 * not merged with it.
 */
const storeStatus = (status: Partial<ChallengeStatus>) =>
  setStoredValue(
    StorageKeys.ChallengeStatus,
    JSON.stringify({ challengeId: MOVE, lastActivity: 1, skippedDay: false, day: { index: 0 }, tasks: [], ...status }),
  );

/** A store that has enrolled in a seed challenge, the way the overview does. */
async function enrolledIn(id: string) {
  const testStore = createTestStore();
  // The cast holds for seed ids only: `fetchChallenge` gives null for an id the content does not
  // have.
  const challenge = (await fetchChallenge(id)) as Challenge;
  testStore.store.dispatch(enroll(challenge));
  // The enrolment's record is written by the worker; a check-off queues behind it.
  await testStore.store.dispatch(completeTask(0));
  // The second press turns the first one back, so the helper hands over an enrolment whose first
  // task is open again.
  await testStore.store.dispatch(completeTask(0));
  return { ...testStore, challenge };
}

let content: ChallengeContent;
// Storage outlives a single store, so it is emptied here; otherwise a record from one test would
// be restored in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  content = serveChallengeContent();
});
afterEach(() => jest.restoreAllMocks());

describe('stored challenge progress', () => {
  it('is read back after a restart on a started day 3 with its ticks, the skipped day and the last-day mark', async () => {
    const first = await enrolledIn(MOVE);
    // Day indexes count from 0: the first call moves from 0 to 1 and marks a skipped day, the next
    // moves to 2, which is day 3.
    await first.store.dispatch(proceedToNextDay(true));
    await first.store.dispatch(proceedToNextDay());
    await first.store.dispatch(startDay());
    await first.store.dispatch(completeTask(1));

    // The second store shares nothing but storage with the first, so its state after the load is
    // built from the record and the fetched challenge.
    const { store } = createTestStore();
    await store.dispatch(getChallengeStatus());
    const { currentChallenge, currentDay, currentTasks } = store.getState().challenge;
    const stored = await storedStatus();
    expect(currentDay).toMatchObject({ index: 2, title: 'Take the Stairs', started: stored?.day.started, isLastDay: false });
    // Titles come from the fetched challenge and ticks from the record, matched by position:
    // `completeTask(1)` ticked the second task.
    expect(currentTasks.map((task) => [task.title, task.isComplete])).toEqual([
      ['Choose the stairs once', false],
      ['Stop a little further away', true],
    ]);
    expect(currentChallenge).toMatchObject({ _id: MOVE, skippedDay: true });
  });

  it('asks for the stored challenge with its id as a query parameter only', async () => {
    await storeStatus({ challengeId: CALM, tasks: [{ isComplete: true }] });
    const { store } = createTestStore();
    await store.dispatch(getChallengeStatus());
    const [request] = content.askedFor('challenge');
    expect(request.params).toEqual({ challengeId: CALM });
    // The id has to travel in `params`; written into the query text it would be read as part of
    // the query.
    expect(request.query).not.toContain(CALM);
    expect(store.getState().challenge.currentTasks[0]).toMatchObject({ title: 'Breathe at breakfast', isComplete: true });
  });

  // The three ways a restore can fail: no answer, an answer without the challenge, and a challenge
  // without the stored day. Index 9 lies past the last day of this challenge, which has index 6.
  it.each([
    ['the content service is down', { challengeId: MOVE }, true],
    ['the challenge is gone', { challengeId: 'challenge-retired' }, false],
    ['the stored day is gone', { challengeId: MOVE, day: { index: 9 } }, false],
  ])('keeps the record and stays not enrolled when %s', async (_case, status, down) => {
    await storeStatus(status);
    // The raw text is compared, so even rewriting the record with a new `lastActivity` would fail
    // the test. Keeping it lets a later load succeed once the content is back.
    const before = await AsyncStorage.getItem(StorageKeys.ChallengeStatus);
    content.down = down;
    const { store } = createTestStore();
    await store.dispatch(getChallengeStatus());
    expect(store.getState().challenge.currentChallenge).toBeUndefined();
    expect(await AsyncStorage.getItem(StorageKeys.ChallengeStatus)).toBe(before);
  });

  it('moves on with every task open, keeps a skipped day and stops at the last day', async () => {
    const { store } = await enrolledIn(MOVE);
    await store.dispatch(proceedToNextDay(true));
    expect((await storedStatus())?.skippedDay).toBe(true);
    // Called without an argument, this must not reset the mark set by the skip before it.
    await store.dispatch(proceedToNextDay());
    const record = await storedStatus();
    // The new day gets its own list of open ticks and no start stamp; nothing is carried over from
    // the day before except the skipped mark.
    expect(record).toMatchObject({ skippedDay: true, day: { index: 2 }, tasks: [{ isComplete: false }, { isComplete: false }] });
    expect(record?.day.started).toBeUndefined();
    expect(store.getState().challenge.currentChallenge?.skippedDay).toBe(true);

    // Four calls, for `day` 3 to 6, take the index from 2 to 6, the last day.
    for (let day = 3; day < 7; day += 1) await store.dispatch(proceedToNextDay());
    const last = await storedStatus();
    const sliceBefore = store.getState().challenge;
    expect(last?.day.index).toBe(6);
    // One call too many: neither the record, its `lastActivity` included, nor the slice may
    // change.
    await store.dispatch(proceedToNextDay());
    expect(await storedStatus()).toEqual(last);
    expect(store.getState().challenge).toEqual(sliceBefore);
    expect(sliceBefore.currentDay?.isLastDay).toBe(true);
  });

  it('counts a tick still being stored as done, so the last of two quick ticks sees the other', async () => {
    const { store } = await enrolledIn(MOVE);
    // Not awaited on purpose, so that the next line sees the press while it is still being stored.
    const pending = store.dispatch(completeTask(0));
    // Task 0 is stored as open with one pending press, and an odd count turns it over to done.
    // Task 1 has no pending press and stays open.
    expect([isTaskDone(store.getState().challenge, 0), isTaskDone(store.getState().challenge, 1)]).toEqual([true, false]);
    await pending;
    // The press leaves the pending list as its tick is stored. If it stayed, the stored tick would
    // be turned over and the task would count as open.
    expect(store.getState().challenge.pendingTaskToggles).toEqual([]);
    expect(isTaskDone(store.getState().challenge, 0)).toBe(true);
  });

  it('starts a challenge of one day on its last day', () => {
    const { store } = createTestStore();
    // With a single day, index 0 is both the first and the last, so enrolling itself has to set
    // the mark, not only moving on.
    store.dispatch(enroll({ _id: 'one', title: 'One day', days: [{ title: 'Only', tasks: [{ title: 'Do it' }] }] }));
    expect(store.getState().challenge.currentDay?.isLastDay).toBe(true);
  });
});

describe('completed challenges', () => {
  const entry = (_id: string, dateCompleted: number) => ({ _id, dateCompleted });

  it('lists each stored challenge once, at its first completion, leaving out (but keeping) one the content lost', async () => {
    // The calm challenge appears at 1 and again at 4; the slice keeps the entry dated 1. The
    // retired one has no document to take a title from and is left out.
    const stored = [entry(CALM, 1), entry('challenge-retired', 2), entry(MOVE, 3), entry(CALM, 4)];
    await setStoredValue(StorageKeys.CompletedChallenges, JSON.stringify(stored));
    const { store } = createTestStore();
    await store.dispatch(getCompletedChallenges());
    expect(store.getState().challenge.completedChallenges).toEqual([
      { ...entry(CALM, 1), title: 'Calm Mind Week', iconUrl: expect.stringMatching(/^http/) },
      { ...entry(MOVE, 3), title: 'Move a Little More', iconUrl: expect.stringMatching(/^http/) },
    ]);
    // Storage keeps all four entries. Writing the shortened list back would lose the repeat and
    // the retired challenge for good.
    expect(await storedCompletions()).toEqual(stored);
  });

  it('changes nothing when a fetch fails', async () => {
    await setStoredValue(StorageKeys.CompletedChallenges, JSON.stringify([entry(CALM, 1)]));
    content.down = true;
    const { store } = createTestStore();
    await store.dispatch(getCompletedChallenges());
    expect(store.getState().challenge.completedChallenges).toEqual([]);
  });

  it('a completion before the first load brings the earlier completions in too', async () => {
    await setStoredValue(StorageKeys.CompletedChallenges, JSON.stringify([entry(CALM, 1)]));
    const { store, challenge } = await enrolledIn(MOVE);
    await store.dispatch(completeChallenge(challenge));
    // The earlier completions may arrive after the thunk's own promise has settled, so the test
    // waits for the loaded flag. The listener runs on dispatches only, so `stop` is already
    // assigned when it is first called.
    await new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (!store.getState().challenge.completedChallengesLoaded) return;
        stop();
        resolve();
      });
    });
    // The stored completion comes first and the new one after it, in the slice as in storage.
    expect(store.getState().challenge.completedChallenges.map((done) => done._id)).toEqual([CALM, MOVE]);
    expect((await storedCompletions()).map((done) => done._id)).toEqual([CALM, MOVE]);
    expect(await storedStatus()).toBeNull();
  });

  it('seed: the featured challenge is not listed again among the available ones', () => {
    // Reads the seed document itself, without a store. Lists are found by their exact title, so
    // renaming one in the seed breaks this test.
    const kit = seedDocument('challengeKit-main') as unknown as { challengeLists: { title: string; challenges: { _ref: string }[] }[] };
    const ids = (title: string) => kit.challengeLists.find((list) => list.title === title)!.challenges.map((ref) => ref._ref);
    expect(ids('Available Challenges')).not.toContain(ids('Featured Challenge')[0]);
  });
});
