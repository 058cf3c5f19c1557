/*
 * Checks two parts of profile start-up against a fake API client under fake timers: the queue that
 * loads other users' profiles in batches, and the decision whether anyone is signed in. The batch
 * tests dispatch loadUserProfiles to a test store, step the clock, then compare the id sets asked
 * for with the queue and cache in appState. The sign-in tests run profileStartup and
 * pollOwnProfile directly with runSaga and read selectSignInState. The exact millisecond steps
 * follow from the wait, re-check and back-off delays in profileStartup.ts, so changing those
 * constants shifts the expectations here.
 */
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';

import { runSaga } from 'redux-saga';

import { setApiClientForTesting } from '@/api/callApi';
import { loadUserProfiles } from '@/features/appStateLoading/appStateSlice';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createTestStore } from '@/testing/renderWithStore';

import { pollOwnProfile, profileStartup } from './profileStartup';
import { selectSignInState } from './userProfileSelectors';

type Variables = { userIdSet?: string[] };
/**
 * Returning an Error makes the request fail; anything else becomes the `data` of the answer, so it
 * has to be nested as `user`, then the field asked for.
 */
type Answer = (operation: string, variables: Variables) => unknown;

/** A fake transport at the network edge; records the id sets asked for. */
function fakeBackend(answer: Answer) {
  const asked: string[][] = [];
  const client = {
    query: jest.fn(async ({ query, variables }: { query: DocumentNode; variables?: Variables }) => {
      const text = print(query);
      // Own-profile and blocked-id requests carry no userIdSet and so leave no entry; the record
      // shows batches alone.
      if (variables?.userIdSet) asked.push(variables.userIdSet);
      const data = answer(text, variables ?? {});
      if (data instanceof Error) throw data;
      return { data };
    }),
    mutate: jest.fn(),
  };
  setApiClientForTesting(client as unknown as Parameters<typeof setApiClientForTesting>[0]);
  return asked;
}

const profile = (userId: string, avatarId?: string) => ({ Id: `id-${userId}`, userId, username: `user ${userId}`, avatarId });
const ids = (n: number, prefix = 'u') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/** Answers every asked id that is known. */
const knownUsers = (known: Set<string>): Answer => (_op, { userIdSet = [] }) => ({
  user: { getUserProfiles: userIdSet.filter((id) => known.has(id)).map((id) => profile(id)) },
});

beforeEach(() => jest.useFakeTimers());
// The API client is set outside the store, so without this reset one test's fake would still
// answer in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setApiClientForTesting(undefined);
});

describe('batched profile loading', () => {
  // The second dispatch, at 300 ms, starts no worker, because takeLeading ignores it while the
  // first is still waiting. Its ids only join the queue, which the worker reads at 500 ms, and so
  // a single request carries a, b and c.
  it('waits 500 ms, gathers what arrives meanwhile, and dedupes', async () => {
    const asked = fakeBackend(knownUsers(new Set(['a', 'b', 'c'])));
    const { store } = createTestStore();
    store.dispatch(loadUserProfiles(['a', 'b']));
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch(loadUserProfiles(['b', 'c']));
    expect(asked).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(asked).toEqual([['a', 'b', 'c']]);
    // Covers the re-check 100 ms after the answer, which finds the queue empty and must not start
    // another batch.
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(1);
    expect(Object.keys(store.getState().appState.userProfiles).sort()).toEqual(['a', 'b', 'c']);
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
  });

  // Batches go out 600 ms apart, a 100 ms re-check plus a 500 ms wait: at 500, 1,100 and 1,700 ms.
  it('asks for 45 ids in batches of 20, 20 and 5', async () => {
    const all = ids(45);
    const asked = fakeBackend(knownUsers(new Set(all)));
    const { store } = createTestStore();
    store.dispatch(loadUserProfiles(all));
    await jest.advanceTimersByTimeAsync(5000);
    expect(asked.map((set) => set.length)).toEqual([20, 20, 5]);
    expect(asked.flat()).toEqual(all);
    expect(Object.keys(store.getState().appState.userProfiles)).toHaveLength(45);
  });

  // The null entry has no userId and is filtered out before the avatar URLs are built. The id c is
  // missing from the answer, so it gets no cache entry.
  it('gives each profile its avatar URL, "" without an avatar, and drops empty entries', async () => {
    fakeBackend(() => ({
      user: { getUserProfiles: [profile('a', 'image-abc123-640x480-png'), null, profile('b')] },
    }));
    const { store } = createTestStore();
    store.dispatch(loadUserProfiles(['a', 'b', 'c']));
    await jest.advanceTimersByTimeAsync(600);
    const cached = store.getState().appState.userProfiles;
    expect(cached.a.profileUrl).toMatch(/\/abc123-640x480\.png$/);
    expect(cached.b.profileUrl).toBe('');
    expect(cached.c).toBeUndefined();
  });

  // The unknown ids fill the first batch of 20 exactly, so `real` can only be asked for once they
  // have left the queue.
  it('twenty unknown ids leave the queue and do not block the profiles after them', async () => {
    const unknown = ids(20, 'ghost');
    const asked = fakeBackend(knownUsers(new Set(['real'])));
    const { store } = createTestStore();
    store.dispatch(loadUserProfiles([...unknown, 'real']));
    await jest.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual([unknown, ['real']]);
    expect(store.getState().appState.userProfiles.real).toBeDefined();
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
    // A profile screen of one of them can say there is no such user.
    expect(store.getState().appState.missingUserProfiles).toEqual(unknown);
  });

  // Three seconds would be enough for all three tries if the empty answer were treated as a
  // failure, so a single request shows that it was not.
  it('an empty answer also counts as answered', async () => {
    const asked = fakeBackend(() => ({ user: { getUserProfiles: [] } }));
    const { store } = createTestStore();
    store.dispatch(loadUserProfiles(['nobody']));
    await jest.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual([['nobody']]);
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
  });

  it('a failing request keeps the batch for a few tries with growing gaps, then gives it up and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked = fakeBackend(() => new Error('Network request failed'));
    const { store } = createTestStore();
    store.dispatch(loadUserProfiles(['a']));
    await jest.advanceTimersByTimeAsync(500);
    expect(asked).toHaveLength(1);
    // First retry 600 ms after the failed answer (100 ms re-check plus 500 ms wait).
    await jest.advanceTimersByTimeAsync(599);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    expect(store.getState().appState.loadUserProfiles).toEqual(['a']);
    // The second failure adds 700 ms of back-off, so the third try comes 100 + 700 + 500 = 1,300
    // ms later, at 2,400 ms. That try reaches PROFILE_MAX_ATTEMPTS and takes the id off the queue;
    // the rest of the minute shows that nothing follows.
    await jest.advanceTimersByTimeAsync(60000);
    expect(asked).toHaveLength(3);
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
    expect(warn.mock.calls).toEqual([['[userProfiles] Giving up on 1 profiles: Network request failed']]);
    // Not reached is not the same as not there.
    expect(store.getState().appState.missingUserProfiles).toEqual([]);
  });

  // By 1,100 ms a has failed twice and its worker has ended, so dispatching b starts a new one at
  // once instead of waiting out a's back-off. At 1,600 ms both are asked for: a fails a third time
  // and is given up, while b has failed once and still has two tries alone. The two warnings are
  // one for each id.
  it('counts tries per id: an id that joins a failing batch late keeps its own tries', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked = fakeBackend(() => new Error('Network request failed'));
    const { store } = createTestStore();
    store.dispatch(loadUserProfiles(['a']));
    await jest.advanceTimersByTimeAsync(1100);
    expect(asked).toEqual([['a'], ['a']]);
    store.dispatch(loadUserProfiles(['b']));
    await jest.advanceTimersByTimeAsync(60000);
    expect(asked).toEqual([['a'], ['a'], ['a', 'b'], ['b'], ['b']]);
    expect(store.getState().appState.loadUserProfiles).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('whether anyone is signed in', () => {
  const noProfile = () => ({ user: { getUserProfile: null, getBlockedUserIds: null } });
  const unreachable = () => new Error('Network request failed');

  // The token sits in device storage, not in the test's store, so a new store would not clear it
  // for the next case.
  afterEach(async () => {
    await removeStoredValue(StorageKeys.SessionToken);
  });

  // The rows follow noteSignedOut: an unreachable backend returns before storage is read, and a
  // stored token prevents answeredSignedOut. Only an answer without a profile, on a device without
  // a token, gives signedOut.
  it.each([
    ['the backend answers no profile to a device without a session', 'signedOut', noProfile, null],
    ['the backend is not reached', 'checking', unreachable, null],
    ['the device holds a session (a refused one is the session watcher\'s to end)', 'checking', noProfile, 'session-token-1'],
  ])('at start, when %s, it is %s', async (_name, expected, answer, session) => {
    fakeBackend(answer);
    if (session) await setStoredValue(StorageKeys.SessionToken, session);
    const { store } = createTestStore();
    const task = runSaga({ dispatch: store.dispatch, getState: store.getState }, profileStartup);
    // Moves no time forward but lets pending promises settle, which is enough for the start-up
    // requests and the storage read.
    await jest.advanceTimersByTimeAsync(0);
    expect(selectSignInState(store.getState())).toBe(expected);
    // Start-up forks a watcher that loops for ever, so the task does not end by itself.
    task.cancel();
  });

  it('the profile poll signs the user in once the backend answers with a profile, and not before', async () => {
    let reachable = false;
    // `reachable` is read at each request, so flipping it later changes the answer to the next
    // poll.
    fakeBackend(() => (reachable ? { user: { getUserProfile: profile('me') } } : unreachable()));
    const { store } = createTestStore();
    const task = runSaga({ dispatch: store.dispatch, getState: store.getState }, pollOwnProfile);
    await jest.advanceTimersByTimeAsync(0);
    expect(selectSignInState(store.getState())).toBe('checking');
    reachable = true;
    // Exactly one PROFILE_POLL_MS, which brings the second request; its profile differs from the
    // nothing seen so far and is therefore put as the active user.
    await jest.advanceTimersByTimeAsync(30000);
    expect(selectSignInState(store.getState())).toBe('signedIn');
    task.cancel();
  });
});
