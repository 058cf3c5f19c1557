/*
 * Runs the session counter and the review prompt through a real store, with fake time and the
 * store-review module mocked. Each test seeds storage, dispatches the trigger action, advances the
 * clock and then reads back storage, state and tracked events. The clock has to be moved by hand,
 * because the review worker waits before it opens the tray.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';

import { type AnalyticsClient, analyticsSubstitute, initAnalytics, resetAnalyticsForTesting } from '@/api/analytics';
import { createTestStore } from '@/testing/renderWithStore';

import { initiateReview, initiateSessionCounter } from './appStateSlice';

// The platform's store-review service is the device edge.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn() }));
const isAvailableAsync = StoreReview.isAvailableAsync as jest.Mock;

// Registered at the top level, so it runs before the inner `beforeEach`, whose `setSystemTime`
// needs fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('session counter', () => {
  // With nothing stored the worker writes '1' and returns before `setSessionCounter`, so the state
  // stays at 0. A stored '2' becomes 3 in both places and also requests a review, which ends at
  // once because the bare mock does not answer true.
  it.each([
    [null, '1', 0],
    ['1', '2', 2],
    ['2', '3', 3],
  ])('session counter: stored %p becomes %p', async (stored, next, counter) => {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('@sessionCounter', stored);
    const { store } = createTestStore();
    store.dispatch(initiateSessionCounter());
    // Moves no time, but lets the promise steps of the storage reads and writes finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem('@sessionCounter')).toBe(next);
    expect(store.getState().appState.sessionCounter).toBe(counter);
  });
});

describe('review prompt', () => {
  const NOW = new Date('2030-06-01T12:00:00Z').getTime();
  const THREE_DAYS = 259200000;
  let tracked: [string, unknown][];

  beforeEach(async () => {
    jest.setSystemTime(NOW);
    await AsyncStorage.clear();
    isAvailableAsync.mockReset();
    tracked = [];
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetAnalyticsForTesting();
    // Only `track` is replaced. It reads `tracked` when called, so events land in the array made
    // for the current test.
    const client: AnalyticsClient = { ...analyticsSubstitute, track: (event, props) => tracked.push([event, props]) };
    await initAnalytics(async () => ({ createAnalyticsClient: async () => client }));
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => resetAnalyticsForTesting());

  // Keeps the assertions independent of other events the app may track.
  const reviewEvents = () => tracked.filter(([event]) => event === 'Review prompt');

  // The gap check uses `<=`, so one millisecond beyond three days is the smallest age that allows
  // a prompt. Unreadable values are reported and then count as no earlier prompt, so the tray
  // opens for them as well.
  it.each([
    ['nothing stored', null, []],
    ['a prompt more than three days ago', String(NOW - THREE_DAYS - 1), []],
    ['an unreadable time', 'not json', ['The stored @lastReviewPrompt is not readable JSON; it counts as absent']],
    ['a time of the wrong shape', '"yesterday"', ['The stored @lastReviewPrompt is not a number; it counts as absent']],
  ])('with %s, opens the review tray after 1,000 ms and notes the time', async (_name, stored, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    isAvailableAsync.mockResolvedValue(true);
    if (stored !== null) await AsyncStorage.setItem('@lastReviewPrompt', stored);
    const { store } = createTestStore();
    store.dispatch(initiateReview('Action Plan'));
    // One millisecond short of the delay the tray must still be closed; the next step reaches
    // exactly 1,000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(store.getState().modalTray.active).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'REVIEW' });
    // The time is read after the delay, hence NOW + 1000 and not the moment of the request.
    expect(await AsyncStorage.getItem('@lastReviewPrompt')).toBe(JSON.stringify(NOW + 1000));
    expect(reviewEvents()).toEqual([['Review prompt', { origin: 'Action Plan' }]]);
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
  });

  // Exactly three days gives 259200000 <= 259200000, which still holds the prompt back. The last
  // two rows stop earlier, at the availability check.
  it.each([
    ['a prompt exactly three days ago', true, String(NOW - THREE_DAYS)],
    ['a prompt an hour ago', true, String(NOW - 3600000)],
    ['no store review on this device', false, null],
    ['a failing store-review check', new Error('unavailable'), null],
  ])('with %s, does nothing', async (_name, available, stored) => {
    if (available instanceof Error) isAvailableAsync.mockRejectedValue(available);
    else isAvailableAsync.mockResolvedValue(available);
    if (stored !== null) await AsyncStorage.setItem('@lastReviewPrompt', stored);
    const { store } = createTestStore();
    store.dispatch(initiateReview('3rd Session'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().modalTray.active).toBe(false);
    // Also shows that a refused request does not move the stored time forward, which would
    // lengthen the wait.
    expect(await AsyncStorage.getItem('@lastReviewPrompt')).toBe(stored);
    expect(reviewEvents()).toEqual([]);
  });

  it('ignores further requests while one is under way, and the stored time holds off the next', async () => {
    isAvailableAsync.mockResolvedValue(true);
    const { store } = createTestStore();
    store.dispatch(initiateReview('Action Plan'));
    // At 500 ms the first request is still in its delay, so `takeLeading` drops the second one.
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(initiateReview('3rd Session'));
    await jest.advanceTimersByTimeAsync(5000);
    // The worker is free again by now, so this request does run. It finds the time stored at NOW +
    // 1000, only 4,500 ms ago, and returns.
    store.dispatch(initiateReview('3rd Session'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(reviewEvents()).toEqual([['Review prompt', { origin: 'Action Plan' }]]);
  });

  it('the third session asks for a review', async () => {
    isAvailableAsync.mockResolvedValue(true);
    // Two sessions are stored, so the dispatch below counts the third, the one that requests a
    // review.
    await AsyncStorage.setItem('@sessionCounter', '2');
    const { store } = createTestStore();
    store.dispatch(initiateSessionCounter());
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().modalTray.currentDisplay).toBe('REVIEW');
    expect(reviewEvents()).toEqual([['Review prompt', { origin: '3rd Session' }]]);
  });
});
