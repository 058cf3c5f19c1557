/*
 * Checks the community slice by folding lists of actions through its reducer and looking at the
 * state that results, with no saga or request involved. The first table covers single rules for
 * lists, records, reactions and the loading status. A second group runs create, edit and delete
 * over the forms a posting's topic can take, and a third fills the state and then changes the
 * user. The last table tests the parser that takes attachment tokens out of a posting's text, on
 * which the stored content depends.
 */
import { resetUserData, userSignedIn } from '@/features/profile/userSessionActions';

import { loadPostings, loadReaction } from './communityActions';
import reducer, {
  addPostings,
  addReplies,
  clearPostings,
  createInitialCommunityState,
  createPosting,
  deletePosting,
  editPosting,
  flagPosting,
  insertMyReactions,
  loadPostingsFailure,
  loadTopicSubscriptions,
  removeMyReactions,
  setBlockedUsers,
  setPinnedPostings,
  toggleTopicSubscription,
  updateBulkMyPostReactions,
  updateBulkPostReactions,
  updateGlobalJoinTutorial,
  updateMyReactions,
  updateSelectedPost,
  type CommunityState,
} from './communitySlice';
import type { Posting } from './communityTypes';
import { processPostingAttachments } from './processPostingAttachments';

const TOPIC = 'topic-calm';
/**
 * The default text has no attachment token, so a stored post can be compared with the object that
 * went in. The default author `u1` matters to the token rows, where a plan attaches only if the
 * token names the same author.
 */
const post = (Id: string, fields: Partial<Posting> = {}): Posting => ({
  Id,
  content: `post ${Id}`,
  topic: TOPIC,
  authorUserId: 'u1',
  reply: 0,
  updateDate: 1,
  ...fields,
});
/**
 * A reply differs from a post in two fields: `reply` is null and `topic` holds the parent post's
 * Id, which is also the key of its reply list.
 */
const reply = (Id: string, parentId: string, fields: Partial<Posting> = {}): Posting =>
  post(Id, { topic: parentId, reply: null, content: `reply ${Id}`, ...fields });

/**
 * Loose enough to mix the slice's action creators, shared actions from other modules and plain
 * action objects in one list.
 */
type Step = { type: string; payload?: unknown };

// The slice's reducer alone: the workers and their requests are tested beside them.
const run = (steps: Step[], from: CommunityState = createInitialCommunityState()): CommunityState =>
  steps.reduce(reducer, from);

describe('community slice', () => {
  // Each row brings its own `check` function, since the rows look at different parts of the state.
  it.each<{ name: string; steps: Step[]; check: (state: CommunityState) => void }>([
    {
      name: 'a new post in a topic goes to the end of "feed" and of its topic list, and becomes the selected content',
      steps: [addPostings({ contentList: 'feed', postings: [post('1')] }), createPosting(post('2'))],
      check: (state) => {
        expect(state.postingsList.feed).toEqual(['1', '2']);
        // Post 1 has the same topic but was added under the "feed" key only, so the topic list
        // holds just the new post. `addPostings` goes by `contentList`, while `createPosting` goes
        // by the posting's own topic.
        expect(state.postingsList[TOPIC]).toEqual(['2']);
        expect(state.loadedPostings['2']).toEqual(post('2'));
        expect(state.selectedPost.content).toBe('post 2');
      },
    },
    {
      name: 'a new post without a topic is appended to "feed" once',
      steps: [createPosting(post('3', { topic: '' }))],
      // With no topic there is no second list to fill. Appending once for the feed and once for a
      // topic that falls back to the feed would give two entries here.
      check: (state) => expect(state.postingsList.feed).toEqual(['3']),
    },
    {
      name: 'the first reply to a post starts its reply list under the parent Id',
      steps: [createPosting(reply('r1', '1234'))],
      check: (state) => {
        expect(state.repliesList['1234']).toEqual([reply('r1', '1234')]);
        expect(state.postingsList.feed).toEqual([]);
      },
    },
    {
      name: 'editing a reply replaces it in place; an unknown reply leaves the list as it was',
      steps: [
        addReplies([reply('r1', '7'), reply('r2', '7')]),
        editPosting(reply('r1', '7', { content: 'edited' })),
        editPosting(reply('r9', '7', { content: 'ghost' })),
      ],
      // The edit of r9 matches no held reply and must not be appended. Comparing pairs in order
      // also shows that r1 kept its place ahead of r2.
      check: (state) =>
        expect(state.repliesList['7'].map((r) => [r.Id, r.content])).toEqual([
          ['r1', 'edited'],
          ['r2', 'reply r2'],
        ]),
    },
    {
      name: 'editing a post replaces its record and changes no list',
      steps: [createPosting(post('5')), editPosting(post('5', { content: 'new text' }))],
      check: (state) => {
        expect(state.loadedPostings['5'].content).toBe('new text');
        expect(state.postingsList.feed).toEqual(['5']);
      },
    },
    {
      name: 'deleting a post removes it from "feed", its topic list and the records; its replies stay',
      steps: [
        createPosting(post('5')),
        createPosting(post('6')),
        addReplies([reply('r1', '5')]),
        deletePosting(post('5')),
      ],
      check: (state) => {
        expect(state.postingsList.feed).toEqual(['6']);
        expect(state.postingsList[TOPIC]).toEqual(['6']);
        expect(state.loadedPostings['5']).toBeUndefined();
        // Replies are stored apart from the post records, under the parent's Id, so they outlive
        // the parent's record.
        expect(state.repliesList['5']).toHaveLength(1);
      },
    },
    {
      name: 'deleting a reply removes it from its parent list only',
      steps: [createPosting(post('5')), addReplies([reply('r1', '5'), reply('r2', '5')]), deletePosting(reply('r1', '5'))],
      check: (state) => {
        expect(state.repliesList['5'].map((r) => r.Id)).toEqual(['r2']);
        expect(state.postingsList.feed).toEqual(['5']);
      },
    },
    {
      name: 'a post loaded by Id is appended to its topic list even when the list holds it',
      steps: [
        addPostings({ contentList: TOPIC, postings: [post('8')] }),
        addPostings({ contentList: TOPIC, postings: [post('8')] }),
      ],
      // The reducer does not look for duplicates, so a caller must leave out what is already held.
      // `workLoadPost` does this by filtering against `loadedPostings` before it sends
      // `addPostings`.
      check: (state) => {
        expect(state.postingsList[TOPIC]).toEqual(['8', '8']);
        expect(state.postingsList.feed).toEqual([]);
      },
    },
    {
      name: 'a page keeps the plan token out of the text and records the saved plan',
      steps: [addPostings({ contentList: 'feed', postings: [post('9', { content: 'Try this {{~AP:u1&plan-3}}' })] })],
      // The token names `u1`, the default author of the post, so the plan attaches. Only the token
      // is cut out: the space before it stays in the text.
      check: (state) =>
        expect(state.loadedPostings['9']).toMatchObject({ content: 'Try this ', attachedPlanId: 'plan-3' }),
    },
    {
      name: "a page takes a token naming another author's plan out of the text and attaches nothing",
      steps: [addReplies([reply('r9', '7', { content: 'Look {{~AP:u7&plan-3}}' })])],
      check: (state) => {
        expect(state.repliesList['7'][0].content).toBe('Look ');
        // The token names `u7` but the reply is by `u1`. The check is for a missing property,
        // which is stricter than `toEqual`, where a property set to undefined would pass.
        expect(state.repliesList['7'][0]).not.toHaveProperty('attachedPlanId');
      },
    },
    {
      name: 'addReplies with an empty list changes nothing',
      steps: [addReplies([])],
      // A reply list is keyed by the parent Id found in the replies, so an empty page names no
      // parent and must not create a key.
      check: (state) => expect(state.repliesList).toEqual({}),
    },
    {
      name: 'toggling a joined topic removes it, toggling again appends it at the end',
      steps: [
        { type: 'community/loadTopicSubscriptions', payload: ['a-1', 'b-2', 'c-3'] },
        toggleTopicSubscription('a-1'),
        toggleTopicSubscription('a-1'),
      ],
      // The first toggle leaves b-2 and c-3. The second puts a-1 after them, so the order is that
      // of joining and the old position is not restored.
      check: (state) => expect(state.communityGlobals.subscribedTopics).toEqual(['b-2', 'c-3', 'a-1']),
    },
    {
      name: 'inserting a reaction the user already has leaves the list unchanged',
      steps: [
        insertMyReactions({ postId: '1', reactions: ['heart'], reply: 0 }),
        insertMyReactions({ postId: '1', reactions: ['heart'], reply: 0 }),
      ],
      check: (state) => expect(state.myPostingReactions['1']).toEqual(['heart']),
    },
    {
      name: 'removing a type from a posting without a list stores an empty list',
      steps: [removeMyReactions({ postId: '1', reactions: 'heart', reply: 0 })],
      // The key is created with an empty list instead of staying absent. Removal takes a single
      // type, where insertion takes a list of them.
      check: (state) => expect(state.myPostingReactions['1']).toEqual([]),
    },
    {
      name: 'bulk rows give the user only the types marked 1; a post without such rows keeps its list',
      steps: [
        updateMyReactions({ postId: '2', reactions: ['old'], reply: 0 }),
        updateBulkMyPostReactions([
          { postId: '1', type: 'A', isUserReacted: 0, count: 2, contentType: 0 },
          { postId: '1', type: 'B', isUserReacted: 1, count: 1, contentType: 0 },
          { postId: '2', type: 'A', isUserReacted: 0, count: 1, contentType: 0 },
        ]),
        updateBulkPostReactions({
          '1': [
            { type: 'A', count: 2 },
            { type: 'B', count: 1 },
          ],
          '3': [],
        }),
      ],
      check: (state) => {
        // For post 1 the A row is marked 0 and dropped, and the B row is marked 1 and kept. Post 2
        // has only a row marked 0, so its earlier list stays instead of becoming empty.
        expect(state.myPostingReactions).toEqual({ '1': ['B'], '2': ['old'] });
        // Counts are kept for each type whether or not the user reacted. A post sent with no rows
        // still gets an entry, an empty map, unlike a post that was not sent at all.
        expect(state.postingReactions).toEqual({ '1': { A: 2, B: 1 }, '3': {} });
      },
    },
    {
      name: 'the reaction queue keeps each Id once, in first order',
      steps: [
        loadReaction({ postingList: ['1', '2'], isReply: false }),
        loadReaction({ postingList: ['2', '3'], isReply: false }),
      ],
      // Id 2 is asked for twice and queued once, behind 1. `isReply` picks the queue, so the reply
      // queue stays empty.
      check: (state) => expect(state.loaders).toEqual({ reactionPostingLoader: ['1', '2', '3'], reactionReplyLoader: [] }),
    },
    {
      name: 'the reply flag 0 selects the post maps, -1 and an absent flag the reply maps',
      steps: [
        updateMyReactions({ postId: 'p', reactions: ['x'], reply: 0 }),
        updateMyReactions({ postId: 'r', reactions: ['y'], reply: -1 }),
        updateMyReactions({ postId: 's', reactions: ['z'] }),
      ],
      // Only 0 means a post. The third step leaves the flag out and lands with the replies, so an
      // action about a post has to carry `reply: 0`.
      check: (state) => {
        expect(state.myPostingReactions).toEqual({ p: ['x'] });
        expect(state.myReplyReactions).toEqual({ r: ['y'], s: ['z'] });
      },
    },
    {
      name: 'loading a list marks the shared status active',
      steps: [loadPostings('feed')],
      // The reducer answers the same action that starts the load worker, so the status is active
      // before any page has been asked for.
      check: (state) => expect(state.asyncStatus.loadPostingStatus).toBe('ASYNC_ACTIVE'),
    },
  ])('$name', ({ steps, check }) => {
    check(run(steps));
  });

  // The time travels in the action's `meta`, so the reducer needs no clock and the same action on
  // the same state gives the same result, which the last line checks. The payload stays the bare
  // list key. Records are kept because other lists may still name the same posts.
  it('clearing "feed" empties its list and takes its new load time from the action; the records stay', () => {
    const state = run([createPosting(post('1'))], { ...createInitialCommunityState(), userLoadTiming: { feed: 1_000 } });
    const cleared = clearPostings('feed', 5_000);
    expect(cleared).toMatchObject({ payload: 'feed', meta: { clearedAt: 5_000 } });
    const after = reducer(state, cleared);
    expect(after.postingsList.feed).toEqual([]);
    expect(after.userLoadTiming.feed).toBe(5_000);
    expect(after.loadedPostings['1']).toBeDefined();
    expect(reducer(state, cleared)).toEqual(after);
  });

  it('a failure reported from outside marks the shared status failed', () => {
    // The load is started first, so the step under test is the change from active to failed. In
    // the running app `workResetLoadPostings` later sets the status back to idle.
    expect(run([loadPostings('feed'), loadPostingsFailure()]).asyncStatus.loadPostingStatus).toBe('ASYNC_FAILURE');
  });
});

// The four forms a posting's topic takes: a post in the feed alone, a post in a topic, a post in a topic whose id
// starts with a digit, and a reply (its parent post's decimal Id).
describe.each<[string, string, 'post' | 'reply']>([
  ['an empty topic', '', 'post'],
  ['a topic id', 'topic-wins', 'post'],
  ['a topic id starting with a digit', '3f2c1a-9b', 'post'],
  ['a parent post Id', '1234', 'reply'],
])('a posting with %s is a %s', (_name, topic, kind) => {
  // The kind is decided by `reply` alone, while `topic` varies. The topic `3f2c1a-9b` would be
  // taken for a parent Id by a test that looked only at its leading digit.
  const record = post('77', { topic, reply: kind === 'reply' ? null : 0 });
  // Reduces a state to the lists this posting could be in. Undefined stands for a list that does
  // not apply or was never created, which keeps it apart from a list that exists and is empty.
  const listed = (state: CommunityState) => ({
    feed: state.postingsList.feed,
    topic: topic && kind === 'post' ? state.postingsList[topic] : undefined,
    replies: kind === 'reply' ? state.repliesList[topic]?.map((r) => r.Id) : undefined,
  });

  it('goes to its lists when created', () => {
    expect(listed(run([createPosting(record)]))).toEqual(
      kind === 'reply'
        ? { feed: [], topic: undefined, replies: ['77'] }
        : { feed: ['77'], topic: topic ? ['77'] : undefined, replies: undefined },
    );
  });

  it('is replaced in place when edited', () => {
    const state = run([createPosting(record), editPosting({ ...record, content: 'edited' })]);
    // A reply's text lives in its parent's list and a post's in the record map, so the edited text
    // is read from a different place for each kind.
    const held = kind === 'reply' ? state.repliesList[topic][0] : state.loadedPostings['77'];
    expect(held.content).toBe('edited');
    // Compares with a state in which the edit never happened, so an edit that added, dropped or
    // moved an Id would fail.
    expect(listed(state)).toEqual(listed(run([createPosting(record)])));
  });

  it('leaves every list when deleted', () => {
    const state = run([createPosting(record), deletePosting(record)]);
    expect(state.loadedPostings['77']).toBeUndefined();
    // The lists that held the posting remain as empty arrays and their keys are not removed.
    expect(listed(state)).toEqual({
      feed: [],
      topic: topic && kind === 'post' ? [] : undefined,
      replies: kind === 'reply' ? [] : undefined,
    });
  });
});

describe('a user change', () => {
  it.each([
    ['a log-out, a deletion or a sign-in as someone else', resetUserData()],
    ['a sign-in', userSignedIn({ userId: 'u2' })],
  ])("(%s) empties what belonged to the user or was answered for them, and keeps the device's tutorial flags", (_name, change) => {
    // Fills many parts of the state before the change. A part left at its initial value here would
    // pass unnoticed, so a new field that belongs to the user needs a step in this list.
    const before = run(
      [
        addPostings({ contentList: 'feed', postings: [post('1')] }),
        addReplies([reply('r1', '1')]),
        loadReaction({ postingList: ['1'], isReply: false }),
        updateBulkPostReactions({ '1': [{ type: 'A', count: 2 }] }),
        insertMyReactions({ postId: '1', reactions: ['A'], reply: 0 }),
        insertMyReactions({ postId: 'r1', reactions: ['B'], reply: -1 }),
        flagPosting('2'),
        setBlockedUsers(['u9']),
        loadTopicSubscriptions(['topic-wins']),
        setPinnedPostings([post('3')]),
        updateSelectedPost({ postId: '1', contentType: 0, inPost: true, content: 'post 1' }),
        updateGlobalJoinTutorial(),
        clearPostings(TOPIC, 3_000),
      ],
      { ...createInitialCommunityState(), userLoadTiming: { feed: 2_000 } },
    );
    const after = reducer(before, change);
    // The whole state is compared with a fresh one, apart from two overrides. The join tutorial
    // flag survives while the joined topics beside it are emptied. The feed keeps its time of 2000
    // and the topic's 3000 is gone; the saga renews the feed's time afterwards, when
    // `workReloadForNewUser` sends `clearPostings`.
    expect(after).toEqual({
      ...createInitialCommunityState(),
      communityGlobals: { communityJoinTutorial: true, communityLeaveTutorial: false, subscribedTopics: [] },
      userLoadTiming: { feed: 2_000 },
    });
  });
});

describe('processPostingAttachments', () => {
  // Only the first token is taken out, and it must end in two closing braces. A token of another
  // type, or `ap` in small letters, still leaves the text and counts as an attachment but yields
  // null data, so `hasAttachment` alone does not mean there is a plan to read. Of `u1&p1&x:y` the
  // first two parts are used and the rest is dropped. Nothing here compares the named author with
  // the posting's author.
  it.each([
    ['no token', 'hello', { postContent: 'hello', hasAttachment: false, attachmentData: null }],
    ['text and a plan token', 'hi {{~AP:u1&p1}}', { postContent: 'hi ', hasAttachment: true, attachmentData: { authorUserId: 'u1', savedPlanId: 'p1' } }],
    ['only a plan token', '{{~AP:u1&p1}}', { postContent: '', hasAttachment: true, attachmentData: { authorUserId: 'u1', savedPlanId: 'p1' } }],
    ['another type', 'a{{~QX:data}}b', { postContent: 'ab', hasAttachment: true, attachmentData: null }],
    ['an empty type', '{{~:data}}', { postContent: '', hasAttachment: true, attachmentData: null }],
    ['a small-letter type', '{{~ap:u1&p1}}', { postContent: '', hasAttachment: true, attachmentData: null }],
    ['two tokens', '{{~AP:u1&p1}} {{~AP:u2&p2}}', { postContent: ' {{~AP:u2&p2}}', hasAttachment: true, attachmentData: { authorUserId: 'u1', savedPlanId: 'p1' } }],
    ['data without "&"', '{{~AP:u1}}', { postContent: '', hasAttachment: true, attachmentData: { authorUserId: 'u1' } }],
    ['a second ":" and "&"', '{{~AP:u1&p1&x:y}}', { postContent: '', hasAttachment: true, attachmentData: { authorUserId: 'u1', savedPlanId: 'p1' } }],
    ['a single closing brace', 'x {{~AP:u1&p1} y', { postContent: 'x {{~AP:u1&p1} y', hasAttachment: false, attachmentData: null }],
  ])('%s', (_name, content, expected) => {
    // `toEqual` ignores undefined properties, so in the row without "&" `savedPlanId` may be
    // absent or undefined.
    expect(processPostingAttachments(content)).toEqual(expected);
  });
});
