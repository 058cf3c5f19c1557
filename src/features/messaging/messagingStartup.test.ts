/*
 * Runs the unread poll in a test store, with fake backend answers and fake timers, and checks
 * which conversation Ids end up marked unread. The shared helper signs a user in, blocks another,
 * stores "old" as the unread list and starts polling, so a list that still reads "old" means the
 * answer was ignored. The last test brings its own client, to hold an answer back and count the
 * queries.
 */
import { type DocumentNode, getOperationAST } from 'graphql';

import { setApiClientForTesting } from '@/api/callApi';
import { fakeBackend, fakeContent, resetBackend } from '@/app/startupTesting';
import { loadUnreadConversations, startPolling, updateUnreadConversations } from '@/features/appStateLoading/appStateSlice';
import type { FakeAnswer } from '@/testing/fakeGraphql';
import { createTestStore } from '@/testing/renderWithStore';

import { UNREAD_CONVERSATIONS_POLL_MS } from './messagingStartup';

/**
 * Answers one query by its name and fails the rest, so other loads started by the polls bring in
 * no data.
 */
const unread = (conversations: unknown[]): FakeAnswer => (name) =>
  name === 'getUnreadConversations' ? { user: { unreadConversations: conversations } } : new Error('not answered here');

/** The store with the polls running, signed in as "me", with "blocked" blocked. */
async function pollUnread(answer: FakeAnswer) {
  // Has to be in place before startPolling, because the first load goes out at once.
  const asked = fakeBackend(answer);
  const { store } = createTestStore();
  store.dispatch({ type: 'community/setBlockedUsers', payload: ['blocked'] });
  store.dispatch({ type: 'appState/loadUserProfile', payload: { Id: '1', userId: 'me' } });
  store.dispatch(updateUnreadConversations(['old']));
  store.dispatch(startPolling());
  // Moves the clock by nothing but lets the promises of the first load settle before the Ids are
  // read.
  await jest.advanceTimersByTimeAsync(0);
  return { store, asked, unreadIds: () => store.getState().appState.unreadConversations };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The polls also re-read the feature toggles from the content service.
  fakeContent();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetBackend();
});

describe('unread conversations', () => {
  // In the first row c2 falls out because its only other user is blocked, while c3 stays for
  // having more than two participants. In the second, null, the record without an Id and the bare
  // "c9" are dropped; c2 has no participants to check and stays.
  it.each<[string, unknown[], string[]]>([
    [
      'keeps group chats and chats with unblocked users',
      [
        { Id: 'c1', participants: ['me', 'friend'] },
        { Id: 'c2', participants: ['me', 'blocked'] },
        { Id: 'c3', participants: ['me', 'blocked', 'friend'] },
      ],
      ['c1', 'c3'],
    ],
    [
      'skips empty and malformed entries of the answer',
      [null, { Id: 'c1', participants: ['me', 'friend'] }, { participants: ['me', 'friend'] }, 'c9', { Id: 'c2', participants: null }],
      ['c1', 'c2'],
    ],
  ])('%s', async (_case, conversations, expected) => {
    const { unreadIds } = await pollUnread(unread(conversations));
    expect(unreadIds()).toEqual(expected);
  });

  it('a failed answer changes nothing', async () => {
    const { unreadIds } = await pollUnread(() => new Error('offline'));
    expect(unreadIds()).toEqual(['old']);
  });

  it('takes one load at a time: a tick or request while an answer is awaited is dropped', async () => {
    // Counts the queries sent so far and does not go down when one is answered.
    let pending = 0;
    let answer: (() => void) | undefined;
    setApiClientForTesting({
      query: ({ query }: { query: DocumentNode }) => {
        if (getOperationAST(query)?.name?.value !== 'getUnreadConversations') return Promise.reject(new Error('offline'));
        pending += 1;
        return new Promise((resolve) => {
          answer = () => resolve({ data: { user: { unreadConversations: [{ Id: 'c1', participants: [] }] } } });
        });
      },
      mutate: () => Promise.reject(new Error('no mutations here')),
    } as unknown as Parameters<typeof setApiClientForTesting>[0]);
    const { store } = createTestStore();
    store.dispatch(startPolling());
    // The first load is still awaiting its answer, so this request is dropped, as is the tick one
    // interval later.
    store.dispatch(loadUnreadConversations());
    await jest.advanceTimersByTimeAsync(UNREAD_CONVERSATIONS_POLL_MS);
    expect(pending).toBe(1);
    // Ends the first load, which frees the poll to send a second query on the next tick. That one
    // stays unanswered, so c1 below comes from the first.
    answer?.();
    await jest.advanceTimersByTimeAsync(UNREAD_CONVERSATIONS_POLL_MS);
    expect(pending).toBe(2);
    expect(store.getState().appState.unreadConversations).toEqual(['c1']);
  });
});
