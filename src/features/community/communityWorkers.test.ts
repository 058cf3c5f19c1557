import * as expoAudio from 'expo-audio';

import { analytics } from '@/api/analytics';
import { setSavedActionPlans } from '@/features/actionPlan/actionPlanSlice';
import { finishLoading, loadUserProfiles } from '@/features/appStateLoading/appStateSlice';
import { resetUserData, userSignedIn } from '@/features/profile/userSessionActions';
import { triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';

import {
  initiateCreatePost,
  initiateCreateReply,
  initiateEditPost,
  initiateLoadPost,
  LOAD_POSTINGS_EVENT,
  loadPostings,
  loadReaction,
  reactToPost,
} from './communityActions';
import { selectPinnedPosts, selectPostingsLists } from './communitySelectors';
import { clearPostings, insertMyReactions } from './communitySlice';
import type { Posting } from './communityTypes';
import { rearmDelay, REACTION_FAILED_MESSAGE, REARM_CAP_MS } from './reactionWorkers';
import { RATE_LIMITS } from '../../../local/backend/rateLimits';
import { SEED, startCommunityBackend, type CommunityBackend } from './testing/communityBackend';

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const PAGE = 5;
const FIRST_PAGE = ['1008', '1007', '1006', '1005', '1004'];
const SECOND_PAGE = ['1003', '1002', '1001'];

let cb: CommunityBackend;
let t: TestStore;

beforeEach(async () => {
  // The transport runs on node:http and promises, which stay real; every timer of the app is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  cb = await startCommunityBackend({ communityPageSize: PAGE });
  await cb.signInAs('theo');
  t = createTestStore();
});

afterEach(async () => {
  await cb.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const community = () => t.store.getState().community;
const status = () => community().asyncStatus.loadPostingStatus;
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await cb.settled();
};
const dispatchAndSettle = async (action: { type: string; payload?: unknown }) => {
  t.store.dispatch(action);
  await cb.settled();
};
/** A page load from the request to the end of its 1,000 ms hold. */
const loadPage = async (key?: string) => {
  await dispatchAndSettle(loadPostings(key));
  await advance(1000);
};
const reactionRow = (postingId: string, type: string) =>
  cb.backend.backend.db
    .prepare('SELECT 1 FROM posting_reactions WHERE posting_id = ? AND reaction = ? AND user_id = ?')
    .get(postingId, type, SEED.theo);

describe('pages of a list', () => {
  it('the first feed page: the request, the records and their authors, the counts 200 ms later, the status over time', async () => {
    const seen: string[] = [];
    t.store.dispatch(loadPostings());
    seen.push(status());
    await cb.settled();
    seen.push(status());

    expect(cb.sentOf('getPostings')).toEqual([{ topic: '', contentType: 0, current: '', start: NOW }]);
    expect(selectPostingsLists('feed')(t.store.getState())).toEqual(FIRST_PAGE);
    expect(community().loadedPostings['1006'].content).toBe(`Lights out by ten all week.${'\\'.repeat(9)}nAlready sleeping better.`);
    expect(t.dispatched.ofType(loadUserProfiles).map((action) => action.payload)).toEqual([
      [SEED.priya, SEED.jonas, SEED.jonas, SEED.rowan, SEED.theo],
    ]);
    expect(cb.sentOf('getReactionsBulk')).toEqual([]);

    await advance(200);
    expect(cb.sentOf('getReactionsBulk')).toEqual([{ postList: FIRST_PAGE.join(','), type: 0 }]);
    expect(community().postingReactions).toEqual({ '1008': {}, '1007': {}, '1006': {}, '1005': {}, '1004': { 'reaction-star': 1 } });
    expect(community().loaders.reactionPostingLoader).toEqual([]);
    seen.push(status());
    await advance(800);
    seen.push(status());
    expect(seen).toEqual(['ASYNC_ACTIVE', 'ASYNC_SUCCESS', 'ASYNC_SUCCESS', 'ASYNC_IDLE']);
  });

  it("the next page starts at the last post's time and names that post; the end of the list shows a failure for a while and changes nothing", async () => {
    const track = jest.spyOn(analytics, 'track');
    await loadPage();
    await loadPage();
    const lastTime = Number(community().loadedPostings['1004'].updateDate);
    expect(cb.sentOf('getPostings')[1]).toEqual({ topic: '', contentType: 0, current: '1004', start: lastTime });
    expect(selectPostingsLists('feed')(t.store.getState())).toEqual([...FIRST_PAGE, ...SECOND_PAGE]);

    await dispatchAndSettle(loadPostings());
    expect(status()).toBe('ASYNC_FAILURE');
    expect(selectPostingsLists('feed')(t.store.getState())).toEqual([...FIRST_PAGE, ...SECOND_PAGE]);
    await advance(1000);
    expect(status()).toBe('ASYNC_IDLE');
    expect(track.mock.calls.filter(([event]) => event === LOAD_POSTINGS_EVENT)).toHaveLength(3);
  });

  it.each<[string, string, Record<string, unknown>, (state: ReturnType<typeof community>) => unknown, unknown]>([
    ["a post's replies: content kind 1, no start", '1001', { topic: '1001', contentType: 1, current: '' }, (s) => s.repliesList['1001'].map((r) => r.Id), ['2001', '2002', '2004']],
    ['a topic never cleared: no start', 'topic-ideas', { topic: 'topic-ideas', contentType: 0, current: '' }, (s) => s.postingsList['topic-ideas'], ['1007', '1004']],
    ['a topic whose id starts with a digit', '3f2c1a-9b', { topic: '3f2c1a-9b', contentType: 0, current: '' }, (s) => s.postingsList['3f2c1a-9b'], ['1006']],
  ])('%s', async (_name, key, sent, read, expected) => {
    await dispatchAndSettle(loadPostings(key));
    expect(cb.sentOf('getPostings')).toEqual([sent]);
    expect(read(community())).toEqual(expected);
    expect(status()).toBe('ASYNC_SUCCESS');
  });

  it('"fail" shows a failure without a request', async () => {
    await dispatchAndSettle(loadPostings('fail'));
    expect(status()).toBe('ASYNC_FAILURE');
    expect(cb.sent).toEqual([]);
  });

  it('a refresh while a page is on its way drops that page: the new list holds the page once', async () => {
    t.store.dispatch(loadPostings('feed'));
    t.store.dispatch(clearPostings('feed', NOW + 5));
    t.store.dispatch(loadPostings('feed'));
    await cb.settled();
    expect(cb.sentOf('getPostings').map((variables) => variables.start)).toEqual([NOW, NOW + 5]);
    expect(selectPostingsLists('feed')(t.store.getState())).toEqual(FIRST_PAGE);
  });
});

describe('pinned posts and single posts', () => {
  it('the end of start-up loads the pins; the feed keeps those pinned to it', async () => {
    await dispatchAndSettle(finishLoading());
    expect(cb.sentOf('getPinnedPostings')).toEqual([{ contentType: 0 }]);
    expect(community().pinnedPostings.map((posting) => [posting.Id, posting.isGlobal, posting.pin])).toEqual([
      ['1003', 0, true],
      ['1001', 1, true],
    ]);
    expect(selectPinnedPosts('feed')(t.store.getState()).map((posting) => posting.Id)).toEqual(['1001']);
    expect(community().loaders.reactionPostingLoader).toEqual(['1003', '1001']);
  });

  it('a refresh of any list loads the pins again', async () => {
    await dispatchAndSettle(clearPostings('topic-ideas', NOW));
    expect(cb.sentOf('getPinnedPostings')).toHaveLength(1);
  });

  it('a post by Id is appended to its topic once; a post already held is not appended again', async () => {
    await dispatchAndSettle(initiateLoadPost('1002'));
    expect(community().postingsList['topic-outdoors']).toEqual(['1002']);
    await dispatchAndSettle(initiateLoadPost('1002'));
    expect(community().postingsList['topic-outdoors']).toEqual(['1002']);
    await dispatchAndSettle(initiateLoadPost('9999'));
    expect(Object.keys(community().loadedPostings)).toEqual(['1002']);
  });
});

describe('plan attachments', () => {
  it("fetch the plans that posts attach of their own authors, and nothing for a token naming another author's plan", async () => {
    await dispatchAndSettle(loadPostings());
    await loadPage();
    expect(cb.sentOf('getBatchSavedActionPlans')).toEqual([
      { planKeys: [{ authorUserId: SEED.theo, savedPlanId: 'savedplan-theo-sunrise' }] },
    ]);
    expect(Object.keys(community().actionPlanAttachments)).toEqual(['savedplan-theo-sunrise']);
    expect(community().loadedPostings['1004']).toMatchObject({ content: 'This plan gets me going on grey mornings. ', attachedPlanId: 'savedplan-theo-sunrise' });
    expect(community().loadedPostings['1007'].content).toBe('Borrowed this one. ');
    expect(community().loadedPostings['1007']).not.toHaveProperty('attachedPlanId');
  });
});

describe('reactions', () => {
  it('"congrats" shows at once with its confetti, before the server answers; a second press takes it back there too', async () => {
    t.store.dispatch(press('1002', 'reaction-congrats', 'congrats'));
    expect(community().myPostingReactions['1002']).toEqual(['reaction-congrats']);
    expect(t.store.getState().animation.activeAnimation).toBe('CONFETTICONGRATS');
    expect(reactionRow('1002', 'reaction-congrats')).toBeUndefined();
    await cb.settled();
    expect(reactionRow('1002', 'reaction-congrats')).toBeDefined();

    await dispatchAndSettle(press('1002', 'reaction-congrats', 'congrats'));
    expect(community().myPostingReactions['1002']).toEqual([]);
    expect(reactionRow('1002', 'reaction-congrats')).toBeUndefined();
    expect(t.dispatched.ofType(triggerAnimation)).toHaveLength(1);
    expect(cb.sentOf('reactToPost')).toEqual([
      { reaction: 'reaction-congrats', postId: '1002', type: 0 },
      { reaction: 'reaction-congrats', postId: '1002', type: 0 },
    ]);
  });

  it.each<[string, string, string[], string[], string[]]>([
    ['an added reaction leaves again', 'reaction-love', [], ['reaction-love'], []],
    ['a taken-back reaction comes back', 'reaction-hug', ['reaction-hug'], [], ['reaction-hug']],
  ])('a refused press is undone and the user is told: %s', async (_name, type, held, pressed, settled) => {
    await cb.signOut();
    if (held.length > 0) t.store.dispatch(insertMyReactions({ postId: '2001', reactions: held, reply: -1 }));
    t.store.dispatch(press('2001', type, 'love this', true));
    expect(community().myReplyReactions['2001']).toEqual(pressed);
    expect(t.store.getState().toaster.slices).toEqual([]);
    await cb.settled();
    expect(community().myReplyReactions['2001']).toEqual(settled);
    expect(t.store.getState().toaster.slices.map((toast) => toast.message)).toEqual([REACTION_FAILED_MESSAGE]);
  });

  it("a press refused for its pace is undone and shows the backend's words", async () => {
    for (let turn = 0; turn < RATE_LIMITS.reactions.perMinute; turn += 1) cb.backend.backend.limiter.spend(SEED.theo, 'reactions');

    await dispatchAndSettle(press('1002', 'reaction-love', 'love this'));

    expect(community().myPostingReactions['1002']).toEqual([]);
    expect(reactionRow('1002', 'reaction-love')).toBeUndefined();
    expect(t.store.getState().toaster.slices.map((toast) => toast.message)).toEqual(["You're reacting too fast: try again in a minute"]);
  });

  it('bulk requests that keep failing back off, and the queued ids load once the backend answers', async () => {
    cb.setDown(true);
    t.store.dispatch(loadReaction({ postingList: ['1001', '1002'], isReply: false }));
    await advance(10_000);
    const failedTries = cb.sentOf('getReactionsBulk').length;
    // Every 300 ms would be 33 tries.
    expect(failedTries).toBeLessThanOrEqual(7);
    expect(community().loaders.reactionPostingLoader).toEqual(['1001', '1002']);
    cb.setDown(false);
    await advance(REARM_CAP_MS);
    expect(community().loaders.reactionPostingLoader).toEqual([]);
    expect(community().postingReactions['1002']).toEqual({ 'reaction-same': 1 });
  });

  it.each([
    [0, 100],
    [1, 200],
    [3, 800],
    [20, REARM_CAP_MS],
  ])('after %i failures the loader wakes again %i ms later', (failures, wait) => {
    expect(rearmDelay(failures)).toBe(wait);
  });
});

describe('created and edited postings', () => {
  const record = (fields: Partial<Posting>): Posting => ({
    Id: '5001',
    content: 'Hello',
    topic: 'topic-wins',
    authorUserId: SEED.theo,
    reply: 0,
    updateDate: NOW,
    ...fields,
  });

  it.each<[string, () => Promise<void>, Partial<Posting>, (state: ReturnType<typeof t.store.getState>) => unknown, unknown]>([
    ['a reply to a post not held anywhere: no parent', async () => undefined, { topic: '1234', reply: null }, (s) => s.userprofile.myReplies[0].parentData, null],
    ['a reply to a held post: that post', () => dispatchAndSettle(initiateLoadPost('1003')), { topic: '1003', reply: null }, (s) => s.userprofile.myReplies[0].parentData?.Id, '1003'],
    ["a reply to a post the backend holds: the backend's", async () => undefined, { topic: '1002', reply: null }, (s) => s.userprofile.myReplies[0].parentData?.Id, '1002'],
  ])('%s is the parent of the own reply', async (_name, before, fields, read, expected) => {
    await before();
    const players = jest.spyOn(expoAudio, 'createAudioPlayer');
    await dispatchAndSettle(initiateCreateReply(record(fields)));
    expect(community().repliesList[fields.topic!].map((reply) => reply.Id)).toEqual(['5001']);
    expect(t.store.getState().animation.activeAnimation).toBe('CONFETTIRAIN');
    expect(players).toHaveBeenCalledTimes(1);
    expect(read(t.store.getState())).toEqual(expected);
  });

  it('a new post goes to the end of "feed" and of its topic, and first among the own posts', async () => {
    await loadPage();
    await dispatchAndSettle(initiateCreatePost(record({})));
    expect(selectPostingsLists('feed')(t.store.getState())).toEqual([...FIRST_PAGE, '5001']);
    expect(community().postingsList['topic-wins']).toEqual(['5001']);
    expect(t.store.getState().userprofile.myPostings.map((posting) => posting.Id)).toEqual(['5001']);
  });

  it.each<[string, string, string | undefined, string[]]>([
    ['the own saved plan is attached and stored', `Go {{~AP:${SEED.theo}&savedplan-theo-sunrise}}`, 'savedplan-theo-sunrise', ['savedplan-theo-sunrise']],
    ["another author's plan attaches nothing", `Go {{~AP:${SEED.maya}&savedplan-maya-gentle}}`, undefined, []],
  ])('a created post with a plan token: %s', async (_name, content, attachedPlanId, stored) => {
    t.store.dispatch(setSavedActionPlans([{ Id: 'savedplan-theo-sunrise', authorUserId: SEED.theo, title: 'Sunrise', actions: [] }]));
    await dispatchAndSettle(initiateCreatePost(record({ content })));
    expect(community().loadedPostings['5001'].content).toBe('Go ');
    expect(community().loadedPostings['5001'].attachedPlanId).toBe(attachedPlanId);
    expect(Object.keys(community().actionPlanAttachments)).toEqual(stored);
  });

  it('an edited post replaces the held one, without confetti', async () => {
    await dispatchAndSettle(initiateCreatePost(record({})));
    t.store.dispatch(triggerAnimation(null));
    await dispatchAndSettle(initiateEditPost(record({ content: 'Hello again', topic: '' })));
    expect(community().loadedPostings['5001'].content).toBe('Hello again');
    expect(t.store.getState().animation.activeAnimation).toBeNull();
  });
});

describe('a user change', () => {
  it('empties the lists and begins the feed again, with a new start, for the next user', async () => {
    await loadPage();
    await dispatchAndSettle(press('1002', 'reaction-same', 'same!'));
    jest.setSystemTime(NOW + 60_000);
    await cb.signInAs('maya');
    await dispatchAndSettle(resetUserData());
    expect(community().myPostingReactions).toEqual({});
    expect(cb.sentOf('getPostings').at(-1)).toEqual({ topic: '', contentType: 0, current: '', start: NOW + 60_000 });
    expect(cb.sentOf('getPinnedPostings')).toHaveLength(1);
    // Maya blocked rowan: his post is not among hers.
    expect(selectPostingsLists('feed')(t.store.getState())).toEqual(['1008', '1007', '1006', '1004', '1003']);
  });

  it("a sign-in after reading signed out begins the feed again in the user's view, with their joined topics at once", async () => {
    await cb.signOut();
    await loadPage();
    expect(community().postingsList.feed).toContain('1005');
    await cb.signInAs('maya');
    await dispatchAndSettle(userSignedIn({ userId: SEED.maya }));
    expect(selectPostingsLists('feed')(t.store.getState())).toEqual(['1008', '1007', '1006', '1004', '1003']);
    expect(community().communityGlobals.subscribedTopics).toEqual(['topic-wins', 'topic-gratitude']);
  });

  it('drops an answer that was on its way for the user who left', async () => {
    t.store.dispatch(loadPostings('1001'));
    t.store.dispatch(resetUserData());
    await cb.settled();
    expect(community().repliesList).toEqual({});
  });
});

function press(postId: string, state: string, label: string, isReply = false) {
  return reactToPost({ postId, isReply, state, label });
}
