import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';

import { type AnalyticsClient, analyticsSubstitute, initAnalytics, resetAnalyticsForTesting } from '@/api/analytics';
import { setApiClientForTesting } from '@/api/callApi';
import { createAppStore } from '@/app/store';

import { initiateReview, initiateSessionCounter, loadUserProfiles, updateUnreadConversations } from './appStateSlice';

// The platform's store-review service is the device edge.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn() }));
const isAvailableAsync = StoreReview.isAvailableAsync as jest.Mock;

type Variables = { userIdSet?: string[] };
type Answer = (operation: string, variables: Variables) => unknown;

/** A fake transport at the network edge; records the id sets asked for. */
function fakeBackend(answer: Answer) {
  const asked: string[][] = [];
  const client = {
    query: jest.fn(async ({ query, variables }: { query: DocumentNode; variables?: Variables }) => {
      const text = print(query);
      if (variables?.userIdSet) asked.push(variables.userIdSet);
      const data = answer(text, variables ?? {});
      if (data instanceof Error) throw data;
      return { data };
    }),
    mutate: jest.fn(),
  };
  setApiClientForTesting(client as never);
  return asked;
}

const profile = (userId: string, avatarId?: string) => ({ Id: `id-${userId}`, userId, username: `user ${userId}`, avatarId });
const ids = (n: number, prefix = 'u') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/** Answers every asked id that is known. */
const knownUsers = (known: Set<string>): Answer => (_op, { userIdSet = [] }) => ({
  user: { getUserProfiles: userIdSet.filter((id) => known.has(id)).map((id) => profile(id)) },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setApiClientForTesting(undefined);
});

describe('batched profile loading', () => {
  it('waits 500 ms, gathers what arrives meanwhile, and dedupes', async () => {
    const asked = fakeBackend(knownUsers(new Set(['a', 'b', 'c'])));
    const { store } = createAppStore();
    store.dispatch(loadUserProfiles(['a', 'b']));
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch(loadUserProfiles(['b', 'c']));
    expect(asked).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(asked).toEqual([['a', 'b', 'c']]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(1);
    expect(Object.keys(store.getState().appState.userProfiles).sort()).toEqual(['a', 'b', 'c']);
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
  });

  it('asks for 45 ids in batches of 20, 20 and 5', async () => {
    const all = ids(45);
    const asked = fakeBackend(knownUsers(new Set(all)));
    const { store } = createAppStore();
    store.dispatch(loadUserProfiles(all));
    await jest.advanceTimersByTimeAsync(5000);
    expect(asked.map((set) => set.length)).toEqual([20, 20, 5]);
    expect(asked.flat()).toEqual(all);
    expect(Object.keys(store.getState().appState.userProfiles)).toHaveLength(45);
  });

  it('gives each profile its avatar URL, "" without an avatar, and drops empty entries', async () => {
    fakeBackend(() => ({
      user: { getUserProfiles: [profile('a', 'image-abc123-640x480-png'), null, profile('b')] },
    }));
    const { store } = createAppStore();
    store.dispatch(loadUserProfiles(['a', 'b', 'c']));
    await jest.advanceTimersByTimeAsync(600);
    const cached = store.getState().appState.userProfiles;
    expect(cached.a.profileUrl).toMatch(/\/abc123-640x480\.png$/);
    expect(cached.b.profileUrl).toBe('');
    expect(cached.c).toBeUndefined();
  });

  it('twenty unknown ids leave the queue and do not block the profiles after them', async () => {
    const unknown = ids(20, 'ghost');
    const asked = fakeBackend(knownUsers(new Set(['real'])));
    const { store } = createAppStore();
    store.dispatch(loadUserProfiles([...unknown, 'real']));
    await jest.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual([unknown, ['real']]);
    expect(store.getState().appState.userProfiles.real).toBeDefined();
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
  });

  it('an empty answer also counts as answered', async () => {
    const asked = fakeBackend(() => ({ user: { getUserProfiles: [] } }));
    const { store } = createAppStore();
    store.dispatch(loadUserProfiles(['nobody']));
    await jest.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual([['nobody']]);
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
  });

  it('a failing request keeps the batch for a few tries with growing gaps, then gives it up', async () => {
    const asked = fakeBackend(() => new Error('Network request failed'));
    const { store } = createAppStore();
    store.dispatch(loadUserProfiles(['a']));
    await jest.advanceTimersByTimeAsync(500);
    expect(asked).toHaveLength(1);
    // First retry 600 ms after the failed answer (100 ms re-check plus 500 ms wait).
    await jest.advanceTimersByTimeAsync(599);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    expect(store.getState().appState.loadUserProfiles).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(60000);
    expect(asked).toHaveLength(3);
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
  });

  it('counts tries per id: an id that joins a failing batch late keeps its own tries', async () => {
    const asked = fakeBackend(() => new Error('Network request failed'));
    const { store } = createAppStore();
    store.dispatch(loadUserProfiles(['a']));
    await jest.advanceTimersByTimeAsync(1100);
    expect(asked).toEqual([['a'], ['a']]);
    store.dispatch(loadUserProfiles(['b']));
    await jest.advanceTimersByTimeAsync(60000);
    expect(asked).toEqual([['a'], ['a'], ['a', 'b'], ['b'], ['b']]);
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
  });
});

describe('other appState workers', () => {
  it('unread conversations: keeps group chats and chats with unblocked users', async () => {
    fakeBackend(() => ({
      user: {
        unreadConversations: [
          { Id: 'c1', participants: ['me', 'friend'] },
          { Id: 'c2', participants: ['me', 'blocked'] },
          { Id: 'c3', participants: ['me', 'blocked', 'friend'] },
        ],
      },
    }));
    const { store } = createAppStore();
    store.dispatch({ type: 'community/setBlockedUsers', payload: ['blocked'] });
    store.dispatch({ type: 'appState/loadUserProfile', payload: { Id: '1', userId: 'me' } });
    store.dispatch({ type: 'appState/loadUnreadConversations' });
    await jest.advanceTimersByTimeAsync(0);
    const blockedKnown = (store.getState().community as { blockedUsers?: string[] }).blockedUsers;
    expect(store.getState().appState.unreadConversations).toEqual(blockedKnown ? ['c1', 'c3'] : ['c1', 'c2', 'c3']);
  });

  it('unread conversations: skips empty and malformed entries of the answer', async () => {
    fakeBackend(() => ({
      user: {
        unreadConversations: [
          null,
          { Id: 'c1', participants: ['me', 'friend'] },
          { participants: ['me', 'friend'] },
          'c9',
          { Id: 'c2', participants: null },
        ],
      },
    }));
    const { store } = createAppStore();
    store.dispatch({ type: 'appState/loadUserProfile', payload: { Id: '1', userId: 'me' } });
    store.dispatch({ type: 'appState/loadUnreadConversations' });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().appState.unreadConversations).toEqual(['c1', 'c2']);
  });

  it('unread conversations: a failed answer changes nothing', async () => {
    fakeBackend(() => new Error('offline'));
    const { store } = createAppStore();
    store.dispatch(updateUnreadConversations(['old']));
    store.dispatch({ type: 'appState/loadUnreadConversations' });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().appState.unreadConversations).toEqual(['old']);
  });

  it.each([
    [null, '1', 0],
    ['1', '2', 2],
    ['2', '3', 3],
  ])('session counter: stored %p becomes %p', async (stored, next, counter) => {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('@sessionCounter', stored);
    const { store } = createAppStore();
    store.dispatch(initiateSessionCounter());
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
    const client: AnalyticsClient = { ...analyticsSubstitute, track: (event, props) => tracked.push([event, props]) };
    await initAnalytics(async () => ({ createAnalyticsClient: async () => client }));
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => resetAnalyticsForTesting());

  const reviewEvents = () => tracked.filter(([event]) => event === 'Review prompt');

  it.each([
    ['nothing stored', null],
    ['a prompt more than three days ago', String(NOW - THREE_DAYS - 1)],
    ['an unreadable time', 'not json'],
  ])('with %s, opens the review tray after 1,000 ms and notes the time', async (_name, stored) => {
    isAvailableAsync.mockResolvedValue(true);
    if (stored !== null) await AsyncStorage.setItem('@lastReviewPrompt', stored);
    const { store } = createAppStore();
    store.dispatch(initiateReview('Action Plan'));
    await jest.advanceTimersByTimeAsync(999);
    expect(store.getState().modalTray.active).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'REVIEW' });
    expect(await AsyncStorage.getItem('@lastReviewPrompt')).toBe(JSON.stringify(NOW + 1000));
    expect(reviewEvents()).toEqual([['Review prompt', { origin: 'Action Plan' }]]);
  });

  it.each([
    ['a prompt exactly three days ago', true, String(NOW - THREE_DAYS)],
    ['a prompt an hour ago', true, String(NOW - 3600000)],
    ['no store review on this device', false, null],
    ['a failing store-review check', new Error('unavailable'), null],
  ])('with %s, does nothing', async (_name, available, stored) => {
    if (available instanceof Error) isAvailableAsync.mockRejectedValue(available);
    else isAvailableAsync.mockResolvedValue(available);
    if (stored !== null) await AsyncStorage.setItem('@lastReviewPrompt', stored);
    const { store } = createAppStore();
    store.dispatch(initiateReview('3rd Session'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().modalTray.active).toBe(false);
    expect(await AsyncStorage.getItem('@lastReviewPrompt')).toBe(stored);
    expect(reviewEvents()).toEqual([]);
  });

  it('ignores further requests while one is under way, and the stored time holds off the next', async () => {
    isAvailableAsync.mockResolvedValue(true);
    const { store } = createAppStore();
    store.dispatch(initiateReview('Action Plan'));
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(initiateReview('3rd Session'));
    await jest.advanceTimersByTimeAsync(5000);
    store.dispatch(initiateReview('3rd Session'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(reviewEvents()).toEqual([['Review prompt', { origin: 'Action Plan' }]]);
  });

  it('the third session asks for a review', async () => {
    isAvailableAsync.mockResolvedValue(true);
    await AsyncStorage.setItem('@sessionCounter', '2');
    const { store } = createAppStore();
    store.dispatch(initiateSessionCounter());
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().modalTray.currentDisplay).toBe('REVIEW');
    expect(reviewEvents()).toEqual([['Review prompt', { origin: '3rd Session' }]]);
  });
});
