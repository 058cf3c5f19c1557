/*
 * Tests the signed-in user's own posts and replies in the store, from the load actions through the
 * workers to the seeded backend, with nothing rendered. Each test gets a new backend with pages of
 * five and a new store. Actions are dispatched directly, cb.settled() waits for the answers, and
 * advance moves the fake clock for the timed return of the loading status to idle.
 */
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { resetUserData } from '@/features/profile/userSessionActions';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';

import { deletePosting } from './communitySlice';
import type { Posting } from './communityTypes';
import { SEED, startCommunityBackend, type CommunityBackend } from './testing/communityBackend';
import { insertMyPost, insertMyReply, loadMyPostings, loadMyReplies } from './userprofileSlice';

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);

let cb: CommunityBackend;
let t: TestStore;

beforeEach(async () => {
  // setImmediate stays real because cb.settled() waits on it; the status timers are faked and move
  // only through advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  cb = await startCommunityBackend({ communityPageSize: 5 });
  t = createTestStore();
});

afterEach(async () => {
  await cb.close();
  jest.useRealTimers();
});

const own = () => t.store.getState().userprofile;
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  // Timers that fire may send requests, so their answers are awaited afterwards.
  await cb.settled();
};

/** The user is signed in and the polling host has asked for both own lists, as it does on a user change. */
async function signIn(who: keyof typeof SEED) {
  await cb.signInAs(who);
  t.store.dispatch(loadUserProfile({ Id: `profile-${who}`, userId: SEED[who], username: who }));
  t.store.dispatch(loadMyPostings(SEED[who]));
  t.store.dispatch(loadMyReplies(SEED[who]));
  await cb.settled();
}

/**
 * The feed of a topic uses the same operation name; only the requests for own posts carry a
 * userId.
 */
const ownPostsAsked = () => cb.sentOf('getPostings').filter((variables) => 'userId' in variables);

describe('own posts and replies', () => {
  it('a user change asks for the first page of both, with nothing held; the end of a list sets its flag', async () => {
    await signIn('theo');
    expect(ownPostsAsked()).toEqual([{ userId: SEED.theo, current: '' }]);
    expect(cb.sentOf('getRepliesById')).toEqual([{ userId: SEED.theo, current: '' }]);
    expect(own().myPostings.map((posting) => posting.Id)).toEqual(['1004', '1002']);
    expect(own().myPostings[0]).toMatchObject({ content: 'This plan gets me going on grey mornings. ', attachedPlanId: 'savedplan-theo-sunrise' });
    expect(own().myReplies.map((reply) => [reply.Id, reply.parentData?.Id])).toEqual([
      ['2005', '1006'],
      ['2002', '1001'],
    ]);
    expect(own().isLoadingPosting).toBe('ASYNC_SUCCESS');
    await advance(500);
    expect(own().isLoadingPosting).toBe('ASYNC_IDLE');

    t.store.dispatch(loadMyPostings());
    await cb.settled();
    // The next page starts at the last post held, and names only the held posts of that moment.
    expect(ownPostsAsked()[1]).toEqual({ userId: SEED.theo, current: '1002', start: own().myPostings[1].updateDate });
    // Both posts came with the first page, so this request brings nothing new. The end of the list
    // is reported as ASYNC_FAILURE and sets the flag for posts, leaving the one for replies alone.
    expect(own()).toMatchObject({ isLoadingPosting: 'ASYNC_FAILURE', noMorePostings: true, noMoreReplies: false });
    expect(own().myPostings).toHaveLength(2);
    await advance(500);
    expect(own().isLoadingPosting).toBe('ASYNC_IDLE');
    // A second wait shows that no leftover timer changes the status again.
    await advance(500);
    expect(own().isLoadingPosting).toBe('ASYNC_IDLE');
  });

  it('a user change empties both lists and their end flags, and the next user gets their own first pages', async () => {
    await signIn('theo');
    await advance(500);
    // This request runs past the end of the list and sets the flag that the reset below has to
    // clear.
    t.store.dispatch(loadMyPostings());
    await cb.settled();
    await advance(1000);
    expect(own().noMorePostings).toBe(true);

    t.store.dispatch(resetUserData());
    expect(own()).toEqual({ myPostings: [], myReplies: [], isLoadingPosting: 'ASYNC_IDLE', noMoreReplies: false, noMorePostings: false });
    await signIn('priya');
    expect(own().myPostings.map((posting) => posting.Id)).toEqual(['1008', '1003']);
    expect(own().myReplies.map((reply) => reply.Id)).toEqual(['2001']);
  });

  it('a page on its way when the user changes is dropped, and the next user is not kept waiting behind it', async () => {
    await cb.signInAs('theo');
    t.store.dispatch(loadUserProfile({ Id: 'profile-theo', userId: SEED.theo, username: 'theo' }));
    t.store.dispatch(loadMyPostings());
    // Nothing is awaited since the load was dispatched, so the first user's page cannot have
    // arrived when the reset comes.
    t.store.dispatch(resetUserData());
    await cb.signInAs('priya');
    t.store.dispatch(loadUserProfile({ Id: 'profile-priya', userId: SEED.priya, username: 'priya' }));
    t.store.dispatch(loadMyPostings());
    await cb.settled();
    // Two entries, both by the new user: the old page was not added, and the old load did not
    // block the new one.
    expect(own().myPostings.map((posting) => posting.authorUserId)).toEqual([SEED.priya, SEED.priya]);
  });

  it('with nobody signed in nothing is asked for and the status does not stay active', async () => {
    t.store.dispatch(loadMyPostings());
    await cb.settled();
    // Checks all operations, so no request of another kind slipped out either.
    expect(cb.sent).toEqual([]);
    expect(own().isLoadingPosting).toBe('ASYNC_IDLE');
  });

  it('a deleted posting leaves the own lists: a post with the own replies under it, a reply alone', async () => {
    const post: Posting = { Id: '7', content: 'p', topic: 'topic-wins', authorUserId: SEED.theo, reply: 0, updateDate: 1 };
    // A reply names its parent twice: its topic holds the parent's id, and parentData holds the
    // parent itself.
    const reply = (Id: string, parentId: string) => ({ ...post, Id, topic: parentId, reply: null, parentData: { ...post, Id: parentId } });
    t.store.dispatch(insertMyPost(post));
    t.store.dispatch(insertMyReply(reply('r1', '7')));
    t.store.dispatch(insertMyReply(reply('r2', '8')));
    t.store.dispatch(insertMyReply(reply('r3', '8')));
    // The reply arrives without parentData and must still be removed alone: r2, under the same
    // parent 8, stays. New entries go to the front, hence r2 before r1.
    t.store.dispatch(deletePosting({ ...reply('r3', '8'), parentData: undefined } as unknown as Posting));
    expect(own().myReplies.map((r) => r.Id)).toEqual(['r2', 'r1']);
    // Deleting post 7 takes r1 with it, while r2 belongs to post 8 and remains.
    t.store.dispatch(deletePosting(post));
    expect(own()).toMatchObject({ myPostings: [], myReplies: [expect.objectContaining({ Id: 'r2' })] });
  });
});
