/*
 * Runs the polls against a fake GraphQL backend, fake content answers and a fake clock. Most tests
 * go through `startPolls`, which builds a full store, dispatches `startPolling` and lets the first
 * round of requests settle; they then advance time and count requests, dispatched actions or
 * toggle reads. The last suite runs `pollingSaga` on a bare channel with two polls of its own, to
 * show that a failure is retried without disturbing its neighbour.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { deleteActiveProfile, startPolling, stopPolling } from '@/features/appStateLoading/appStateSlice';
import { deliverAttributionDeeplinkForTesting, resetAttributionForTesting } from '@/platform/attribution/attribution';
import type { FakeAnswer } from '@/testing/fakeGraphql';
import { createTestStore } from '@/testing/renderWithStore';

import { POLL_RESTART_MS, pollingSaga } from './startupPolling';
import { type ContentName, fakeBackend, fakeContent, me, resetBackend, signedOut } from './startupTesting';

/**
 * Answers the three operations that the polls send; any other operation gets an Error, so a test
 * that depends on a further request has to add its answer here.
 */
const signedIn: FakeAnswer = (name) => {
  if (name === 'getMyUserProfile') return { user: { getUserProfile: me } };
  if (name === 'subscribedTopics') return { community: { subscribedTopics: ['t1'] } };
  if (name === 'getUnreadConversations') return { user: { unreadConversations: [{ Id: 'c1', participants: ['u1', 'u2'] }] } };
  return new Error('not answered here');
};

/**
 * The async form also lets promises settle between timers, which a saga needs to move on after a
 * request. `advance(0)` therefore moves no time but still completes answers that are ready.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A store with its workers and the polls started, the GraphQL backend answering with `answer`. */
async function startPolls(answer: FakeAnswer = signedIn) {
  // The fake backend goes in before the store is created, so no worker can send a request to
  // another client.
  const asked = fakeBackend(answer);
  const testStore = createTestStore();
  testStore.store.dispatch(startPolling());
  await advance(0);
  // Counts afresh at each call, because `asked` goes on growing as the polls run.
  const count = (name: string) => asked.filter((operation) => operation === name).length;
  return { ...testStore, count, state: () => testStore.store.getState() };
}

let contentAsked: ContentName[];
/**
 * Reads the list made in `beforeEach`. A test that calls `fakeContent` again gets a new list, and
 * this count then stands still.
 */
const toggleReads = () => contentAsked.filter((name) => name === 'toggles').length;

beforeEach(() => {
  jest.useFakeTimers();
  contentAsked = fakeContent({ toggles: [{ feature: 'maintenance_mode', enabled: true }] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetAttributionForTesting();
  resetBackend();
});

describe('the polls', () => {
  it.each([
    ['the own profile', 30000, 'getMyUserProfile'],
    ['the unread conversations', 30000, 'getUnreadConversations'],
    ['the joined topics', 60000, 'subscribedTopics'],
  ])('ask for %s at once and then every %i ms', async (_what, interval, operation) => {
    const { count } = await startPolls();
    expect(count(operation)).toBe(1);
    // One millisecond short of the interval, so that the next step pins the exact moment of the
    // second request.
    await advance(interval - 1);
    expect(count(operation)).toBe(1);
    await advance(1);
    expect(count(operation)).toBe(2);
    // With a 30000 ms interval the requests fall at 0, 30000, 60000 and 90000, which makes four;
    // with 60000 ms the fourth falls at 180000.
    await advance(interval * 2);
    expect(count(operation)).toBe(4);
  });

  it('fill the active user, the unread conversations and the joined topics', async () => {
    const { state } = await startPolls();
    expect(state().appState.activeUser).toMatchObject({ userId: 'u1' });
    expect(state().appState.unreadConversations).toEqual(['c1']);
    expect(state().community.communityGlobals.subscribedTopics).toEqual(['t1']);
  });

  it('put an unchanged profile or topic list only once', async () => {
    const { dispatched } = await startPolls();
    // Long enough for five profile requests (0 to 120 s, every 30 s) and three topic requests,
    // with the same answer each time.
    await advance(120000);
    expect(dispatched.ofType('appState/loadUserProfile')).toHaveLength(1);
    expect(dispatched.ofType('community/loadTopicSubscriptions')).toHaveLength(1);
  });

  it('load conversations, own posts and own replies once the user is known, and re-read the toggles each time', async () => {
    const { dispatched, state } = await startPolls();
    for (const type of ['messaging/loadConversations', 'userprofile/loadMyPostings', 'userprofile/loadMyReplies']) {
      // Comparing the whole list checks both the user id and that each load was sent exactly once.
      expect(dispatched.ofType(type).map((action) => action.payload)).toEqual(['u1']);
    }
    // Once at the start, with nobody known yet, and once for the user.
    expect(toggleReads()).toBe(2);
    expect(state().appState.featureToggles).toEqual({ maintenance_mode: true });
  });

  it('while nobody is signed in send no user-bound loads but re-read the toggles once', async () => {
    const { dispatched, state } = await startPolls(signedOut);
    expect(state().appState.activeUser).toBeUndefined();
    expect(dispatched.ofType('messaging/loadConversations')).toEqual([]);
    expect(dispatched.ofType('userprofile/loadMyPostings')).toEqual([]);
    expect(toggleReads()).toBe(1);
    expect(state().appState.featureToggles).toEqual({ maintenance_mode: true });
  });

  it('on log-out re-read the toggles and send nothing else', async () => {
    const { dispatched, store } = await startPolls();
    store.dispatch(deleteActiveProfile());
    await advance(0);
    // Two reads from the signed-in start plus one for the log-out.
    expect(toggleReads()).toBe(3);
    expect(dispatched.ofType('messaging/loadConversations')).toHaveLength(1);
  });

  it('write a failed toggle re-read to the console only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the answers from `beforeEach`, and has to come before `startPolls`, which already
    // triggers the first read.
    fakeContent({ toggles: new Error('offline') });
    const { state } = await startPolls(signedOut);
    expect(state().appState.featureToggles).toEqual({});
    // Both lines come from a single failed read: with nobody signed in the toggles are read only
    // once, whereas the signed-in answers would lead to a second read and more lines.
    expect(warn.mock.calls).toEqual([
      ['Error fetching data from Sanity: offline'],
      ['[appStatePolling] Toggle re-read failed: offline'],
    ]);
  });

  it('stop on a stop action, and start again on the next start', async () => {
    const { store, count } = await startPolls();
    store.dispatch(stopPolling());
    // Time for four more profile requests if the poll were still running.
    await advance(120000);
    expect(count('getMyUserProfile')).toBe(1);
    store.dispatch(startPolling());
    await advance(0);
    expect(count('getMyUserProfile')).toBe(2);
  });

  it('write attribution deep links to the console while running, and stop listening when stopped', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, dispatched } = await startPolls();
    // Taken after the start-up actions, so the later comparison shows that the link itself
    // dispatched nothing.
    const before = dispatched.seen.length;
    const received = () => log.mock.calls.filter(([text]) => text === 'received airbridge deeplink: ');
    deliverAttributionDeeplinkForTesting('korvane://community');
    expect(received()).toEqual([['received airbridge deeplink: ', 'korvane://community']]);
    expect(dispatched.seen).toHaveLength(before);

    store.dispatch(stopPolling());
    await advance(0);
    deliverAttributionDeeplinkForTesting('korvane://profile');
    expect(received()).toHaveLength(1);
  });
});

describe('a poll that throws', () => {
  it('is written to the console and started again after a pause, while the others go on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let runs = 0;
    let steadyRuns = 0;
    function* flaky(): Generator<unknown, void, unknown> {
      runs += 1;
      throw new Error('boom');
    }
    function* steady(): Generator<unknown, void, unknown> {
      steadyRuns += 1;
      // Never settles, so this poll stays busy and a second run could only come from a wrong
      // restart.
      yield new Promise(() => undefined);
    }
    const channel = stdChannel();
    // The list given here takes the place of `POLLS`. `dispatch` feeds actions back into the same
    // channel, as no store is there to do it.
    const task = runSaga({ channel, dispatch: (action) => channel.put(action), getState: () => ({}) }, pollingSaga, [
      ['flaky', flaky],
      ['steady', steady],
    ]);
    // Sent only once `pollingSaga` is waiting in its take; a channel does not keep actions for
    // later takers, so an earlier start would be lost. The polls begin within this call, which is
    // why `runs` can be checked without waiting.
    channel.put(startPolling());
    expect(runs).toBe(1);
    // The pause begins right after the failure, so advancing by exactly its length triggers the
    // second run.
    await advance(POLL_RESTART_MS);
    expect(runs).toBe(2);
    expect(steadyRuns).toBe(1);
    expect(warn).toHaveBeenCalledWith('The poll flaky failed and restarts: boom');
    // The failing poll is in its next pause by now and would go on restarting without this.
    task.cancel();
  });
});
