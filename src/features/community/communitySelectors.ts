import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import type { CommunityState } from './communitySlice';
import { FEED, type Posting } from './communityTypes';

type WithCommunity = Pick<RootState, 'community'>;

// Shared empty results, so a missing list reads as the same value every time and nothing redraws for it.
const NO_IDS: readonly string[] = [];
const NO_REPLIES: readonly Posting[] = [];

/**
 * A selector factory that makes one selector per argument and hands out that one again on every later call, so a
 * screen that builds its selector while drawing keeps one memoised selector per list.
 */
function perArgument<A, S>(make: (argument: A) => S): (argument: A) => S {
  const made = new Map<A, S>();
  return (argument) => {
    let selector = made.get(argument);
    if (selector === undefined) {
      selector = make(argument);
      made.set(argument, selector);
    }
    return selector;
  };
}

export const selectCommunitySlice = (state: WithCommunity): CommunityState => state.community;

const field = <K extends keyof CommunityState>(key: K) =>
  createSelector([selectCommunitySlice], (community): CommunityState[K] => community[key]);

export const selectAsyncStatus = field('asyncStatus');
export const selectLoadedPostingsStatus = createSelector([selectAsyncStatus], (status) => status.loadPostingStatus);
export const selectSelectedTopic = field('selectedTopic');
export const selectMyReactions = field('myPostingReactions');
export const selectPostingReactions = field('postingReactions');
export const selectReplyReactions = field('replyReactions');
export const selectMyReplyReactions = field('myReplyReactions');

/** The count selector of replies when `isReply`, else of posts: a selector, to be applied to the state. */
export const selectPostingReaction = (isReply: boolean) => (isReply ? selectReplyReactions : selectPostingReactions);
/** The own-reaction selector of replies when `isReply`, else of posts. */
export const selectMyPostingReaction = (isReply: boolean) => (isReply ? selectMyReplyReactions : selectMyReactions);

/** Users whose postings and conversations the app hides. */
export const selectBlockedUserList = field('blockedUsers');
export const selectActionPlanAttachments = field('actionPlanAttachments');
export const selectSubscribedTopics = createSelector(
  [selectCommunitySlice],
  (community) => community.communityGlobals.subscribedTopics,
);
export const selectAllPinnedPosts = field('pinnedPostings');
export const selectFlaggedPostings = field('flaggedPostings');
export const selectCommunityLoaders = field('loaders');
export const selectReplyReactionLoader = createSelector([selectCommunityLoaders], (loaders) => loaders.reactionReplyLoader);
export const selectPostReactionLoader = createSelector([selectCommunityLoaders], (loaders) => loaders.reactionPostingLoader);

const selectLoadedPostingsMap = field('loadedPostings');
const selectRepliesMap = field('repliesList');
const selectPostingsMap = field('postingsList');
const selectTimings = field('userLoadTiming');
const selectPagedAtStartMap = field('pagedAtStart');

/** "feed": the pins to the whole feed (`isGlobal` exactly 1); a topic id: that topic's pins, feed-wide ones included. */
export const selectPinnedPosts = perArgument((key: string) =>
  createSelector([selectAllPinnedPosts], (pinned) =>
    key === FEED ? pinned.filter((posting) => posting.isGlobal === 1) : pinned.filter((posting) => posting.topic === key),
  ),
);

/** The post `Id`s of a list, in arrival order; an empty list for a key not held. */
export const selectPostingsLists = perArgument((key: string) =>
  createSelector([selectPostingsMap], (lists): readonly string[] => lists[key] ?? NO_IDS),
);

/** The records of a list in list order, flagged ones included; an `Id` without a record gives an absent entry. */
export const selectLoadedPosting = perArgument((key: string) =>
  createSelector([selectLoadedPostingsMap, selectPostingsLists(key)], (records, ids) =>
    ids.map((id): Posting | undefined => records[id]),
  ),
);

/** The records of a list without the postings the user flagged. */
export const selectLoadedPostings = perArgument((key: string) =>
  createSelector([selectLoadedPostingsMap, selectPostingsLists(key), selectFlaggedPostings], (records, ids, flagged) => {
    const hidden = new Set(flagged);
    return ids.filter((id) => !hidden.has(id)).map((id): Posting | undefined => records[id]);
  }),
);

const selectRepliesOf = perArgument((postId: string) =>
  createSelector([selectRepliesMap], (replies): readonly Posting[] => replies[postId] ?? NO_REPLIES),
);

/** A post's replies without the flagged ones, in stored order. */
export const selectLoadedReplies = perArgument((postId: string) =>
  createSelector([selectRepliesOf(postId), selectFlaggedPostings], (replies, flagged) => {
    const hidden = new Set(flagged);
    return replies.filter((reply) => !hidden.has(reply.Id));
  }),
);

/** The `Id`s of a post's replies in order, flagged ones included. */
export const selectLoadedRepliesList = perArgument((postId: string) =>
  createSelector([selectRepliesOf(postId)], (replies) => replies.map((reply) => reply.Id)),
);

/** How many replies of the post are held, flagged ones included. */
export const selectLoadedRepliesListLength = perArgument((postId: string) =>
  createSelector([selectRepliesOf(postId)], (replies) => replies.length),
);

/** The time the list's next page starts at: when it began, then the time of its last paged post; absent for none. */
export const selectUserTiming = perArgument((key: string) =>
  createSelector([selectTimings], (timings): number | undefined => timings[key]),
);

/** The paged posts of a list that carry its start time; absent before the list's first page. */
export const selectPagedAtStart = perArgument((key: string) =>
  createSelector([selectPagedAtStartMap], (paged): readonly string[] | undefined => paged[key]),
);

/** The held post, else the pinned posting of that `Id`, else absent. */
/** What asking for a post by its id found, when it did not come: "missing" or "failed". */
export const selectPostLookup = (id: string) => (state: RootState) => state.community.postLookups[id];

export const selectPost = perArgument((id: string) =>
  createSelector(
    [selectLoadedPostingsMap, selectAllPinnedPosts],
    (records, pinned): Posting | undefined => records[id] ?? pinned.find((posting) => posting.Id === id),
  ),
);

/** The authors of the post's replies in reply order, then the post's author; each once, at its first place. */
export const selectPostParticipantIds = perArgument((postId: string) =>
  createSelector([selectLoadedReplies(postId), selectPost(postId)], (replies, post) => {
    const ids = replies.map((reply) => reply.authorUserId);
    if (post) ids.push(post.authorUserId);
    return Array.from(new Set(ids));
  }),
);
