/*
 * Checks the community selectors against a store state that is built by sending slice actions
 * through the reducer, so the selectors read the shape the slice really produces. One such state
 * serves the whole table, and a posting added to it can change what several rows must expect. A
 * row holds a selector, or a small function that reduces its result to Ids or one field, with the
 * value it must give. The tests after the table also look at object identity, which a comparison
 * of contents would not show.
 */
import type { RootState } from '@/app/rootReducer';

import {
  selectLoadedPosting,
  selectLoadedPostings,
  selectLoadedReplies,
  selectLoadedRepliesList,
  selectLoadedRepliesListLength,
  selectPinnedPosts,
  selectPost,
  selectPostingReaction,
  selectPostingsLists,
  selectPostParticipantIds,
  selectReplyReactions,
  selectUserTiming,
} from './communitySelectors';
import reducer, {
  addPostings,
  addReplies,
  createInitialCommunityState,
  flagPosting,
  setPinnedPostings,
  updateBulkReplyReactions,
} from './communitySlice';
import type { Posting } from './communityTypes';

/**
 * `reply: 0` makes this a post; the helper below passes null instead and puts the parent's Id in
 * `topic`. `fields` is spread last, so a caller can override any default.
 */
const post = (Id: string, fields: Partial<Posting> = {}): Posting => ({
  Id,
  content: `post ${Id}`,
  topic: 'topic-a',
  authorUserId: `author-${Id}`,
  reply: 0,
  updateDate: 1,
  ...fields,
});
const reply = (Id: string, parentId: string, authorUserId: string): Posting =>
  post(Id, { topic: parentId, reply: null, authorUserId });

/** A store state whose community slice went through the actions; the selectors read nothing else. */
function stateAfter(...actions: { type: string; payload?: unknown }[]): RootState {
  // The feed's start time is set to 42 over the initial state, so the row that reads it expects a
  // known number.
  const community = actions.reduce(reducer, { ...createInitialCommunityState(), userLoadTiming: { feed: 42 } });
  return { community } as RootState;
}

/**
 * The entries are picked for edge cases. Post 2 is in two lists and flagged, r2 comes from the
 * author of post 1, and r1 and r3 share an author while r3 is flagged. The pins carry 1, 0 and
 * true as `isGlobal`, and none of them was added to a list, so `selectPost('8')` finds no record
 * and falls back to the pins.
 */
const held = stateAfter(
  addPostings({ contentList: 'feed', postings: [post('1'), post('2'), post('3')] }),
  addPostings({ contentList: 'topic-a', postings: [post('2')] }),
  addReplies([reply('r1', '1', 'u-a'), reply('r2', '1', 'author-1'), reply('r3', '1', 'u-a'), reply('r4', '1', 'u-b')]),
  flagPosting('2'),
  flagPosting('r3'),
  setPinnedPostings([
    post('9', { topic: 'topic-a', isGlobal: 1 }),
    post('8', { topic: 'topic-a', isGlobal: 0 }),
    post('7', { topic: 'topic-b', isGlobal: true }),
  ]),
);

describe('community selectors', () => {
  it.each<[string, (state: RootState) => unknown, unknown]>([
    ['a list key not held gives an empty id list', selectPostingsLists('topic-none'), []],
    ['a list key not held gives no records', selectLoadedPosting('topic-none'), []],
    ['a list key not held gives no unflagged records', selectLoadedPostings('topic-none'), []],
    ['a list key without a time has none', selectUserTiming('topic-none'), undefined],
    ['the feed has the time the store was set up with', selectUserTiming('feed'), 42],
    ['a flagged post stays among the records with flags', (s) => selectLoadedPosting('feed')(s).map((p) => p?.Id), ['1', '2', '3']],
    ['a flagged post leaves the records without flags', (s) => selectLoadedPostings('feed')(s).map((p) => p?.Id), ['1', '3']],
    ['a flagged reply leaves the replies', (s) => selectLoadedReplies('1')(s).map((r) => r.Id), ['r1', 'r2', 'r4']],
    ['a flagged reply stays in the reply ids', selectLoadedRepliesList('1'), ['r1', 'r2', 'r3', 'r4']],
    ['a flagged reply still counts', selectLoadedRepliesListLength('1'), 4],
    ['a post without replies counts none', selectLoadedRepliesListLength('3'), 0],
    ['the feed pins are those with isGlobal exactly 1', (s) => selectPinnedPosts('feed')(s).map((p) => p.Id), ['9']],
    ["a topic's pins are its own, pinned to the feed or not", (s) => selectPinnedPosts('topic-a')(s).map((p) => p.Id), ['9', '8']],
    ['a pin with isGlobal true counts for its topic only', (s) => selectPinnedPosts('topic-b')(s).map((p) => p.Id), ['7']],
    ['a held post comes from the records', (s) => selectPost('1')(s)?.pin, undefined],
    ['a post held only as a pin comes with its pin mark', (s) => selectPost('8')(s)?.pin, true],
    ['a post held nowhere is absent', selectPost('404'), undefined],
    // r3 is flagged, so its author counts only through r1; the post's author stands where they first replied.
    ['participants: repliers in order, each once, then the post author', selectPostParticipantIds('1'), ['u-a', 'author-1', 'u-b']],
    ['participants of a topic id are none', selectPostParticipantIds('topic-a'), []],
  ])('%s', (_name, selector, expected) => {
    expect(selector(held)).toEqual(expected);
  });

  it('hands out one memoised selector per argument', () => {
    expect(selectLoadedPostings('feed')).toBe(selectLoadedPostings('feed'));
    expect(selectLoadedPostings('feed')).not.toBe(selectLoadedPostings('topic-a'));
    const first = selectLoadedPostings('feed')(held);
    const later = stateAfter(updateBulkReplyReactions({}));
    // The selector filters and maps into a new array whenever it computes, so getting the same
    // object back shows that the result was remembered.
    expect(selectLoadedPostings('feed')(held)).toBe(first);
    // The two states hold different list maps, so the selector computes for each of them. The
    // results are still one object because a missing key falls back to a shared empty array.
    expect(selectPostingsLists('topic-none')(later)).toBe(selectPostingsLists('topic-none')(held));
  });

  it('the reaction selector for replies is a selector, to be applied to the state', () => {
    expect(selectPostingReaction(true)).toBe(selectReplyReactions);
    // The first call only picks the selector and the second applies it to a state. Rows of type
    // and count are stored as a map from type to count.
    expect(selectPostingReaction(true)(stateAfter(updateBulkReplyReactions({ r1: [{ type: 'A', count: 1 }] })))).toEqual({
      r1: { A: 1 },
    });
  });
});
