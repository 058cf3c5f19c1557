/*
 * Checks when the code of the enrolled view is loaded: for a stored enrolment, while its challenge
 * is still being fetched, and at once for a new one. A spy on the loader counts the calls, and the
 * store's saga makes them in answer to dispatched actions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/platform/storage/storageKeys';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore } from '@/testing/renderWithStore';

import { fetchChallenge } from './challengeContent';
import { enroll, getChallengeStatus, restoreChallengeStatus } from './challengeSlice';
import type { Challenge } from './challengeTypes';
import * as inProgressView from './components/challengeInProgressLoader';
import { serveChallengeContent } from './testing/contentStandIn';

const MOVE = 'challenge-move-more';
const record = JSON.stringify({ challengeId: MOVE, lastActivity: 1, skippedDay: false, day: { index: 0 }, tasks: [] });

let preload: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  serveChallengeContent();
  // The saga picks up the loader function when it sets up its watchers, so the spy has to be in
  // place before a test creates its store.
  preload = jest.spyOn(inProgressView, 'preloadChallengeInProgress');
});
afterEach(() => jest.restoreAllMocks());

describe('loading the enrolled challenge view', () => {
  it.each([
    ['preloads for a stored enrolment', record, true],
    ['does not preload with nothing stored', null, false],
    ['does not preload for a record of another shape', JSON.stringify({ challenge: MOVE }), false],
  ])('on restore, %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(StorageKeys.ChallengeStatus, stored);
    // A record without `challengeId` is read as absent with a console warning, which the test has
    // to announce beforehand.
    if (!expected && stored !== null) expectConsole('warn', 'counts as absent');
    const { store } = createTestStore();
    store.dispatch(restoreChallengeStatus());
    await store.dispatch(getChallengeStatus());
    // The saga reads storage on its own, beside the thunk, so its call may come after the thunk
    // has settled.
    if (expected) await waitFor(() => expect(preload).toHaveBeenCalled());
    else expect(preload).not.toHaveBeenCalled();
    expect(store.getState().challenge.currentChallenge?._id).toBe(expected ? MOVE : undefined);
  });

  it('starts with the restore, before the challenge has arrived', async () => {
    await AsyncStorage.setItem(StorageKeys.ChallengeStatus, record);
    const { store } = createTestStore();
    const enrolledAtPreload: boolean[] = [];
    // Notes at each preload whether a challenge was already held; `[false]` below therefore means
    // one call, made before the challenge arrived.
    preload.mockImplementation(() => void enrolledAtPreload.push(store.getState().challenge.currentChallenge !== undefined));
    await store.dispatch(getChallengeStatus());
    expect(store.getState().challenge.currentChallenge?._id).toBe(MOVE);
    expect(enrolledAtPreload).toEqual([false]);
  });

  it('starts on a new enrolment', async () => {
    const { store } = createTestStore();
    const challenge = (await fetchChallenge(MOVE)) as Challenge;
    // Fetching alone must not load the view; only the enrolment does, and it does so within the
    // dispatch, so no wait is needed.
    expect(preload).not.toHaveBeenCalled();
    store.dispatch(enroll(challenge));
    expect(preload).toHaveBeenCalled();
  });
});
