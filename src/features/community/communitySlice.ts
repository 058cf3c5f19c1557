import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetUserData, userSignedIn } from '@/features/profile/userSessionActions';
import { AsyncStatus } from '@/lib/AsyncStatus';

import { eventLoaders, initiateLoadPost, setTopicJoin } from './communityActions';
import {
  FEED,
  isPostRecord,
  isReplyListKey,
  type AttachedPlan,
  type Posting,
  type PostingContentType,
  type ReactionCount,
  type ReactionListRow,
} from './communityTypes';
import type { PageStart } from './pageStart';
import { withPlanAttachment } from './planAttachments';

export { FEED } from './communityTypes';

export interface SelectedTopic {
  /** True when the composer writes a reply. */
  isUserPosting: boolean;
  /** A post's topic id, or a reply's parent post `Id`. */
  Id: string;
  title: string;
  postUserId?: string;
}

export interface SelectedPost {
  postId: string;
  contentType: PostingContentType;
  inPost: boolean;
  content: string;
  attachedPlanId?: string;
}

type CountMap = Record<string, number>;

export interface CommunityState {
  postModalActive: boolean;
  communityGlobals: {
    communityJoinTutorial: boolean;
    communityLeaveTutorial: boolean;
    subscribedTopics: string[];
  };
  selectedTopic: SelectedTopic;
  selectedPost: SelectedPost;
  flaggedPostings: string[];
  loadedPostings: Record<string, Posting>;
  postingsList: Record<string, string[]>;
  repliesList: Record<string, Posting[]>;
  postingReactions: Record<string, CountMap>;
  myPostingReactions: Record<string, string[]>;
  replyReactions: Record<string, CountMap>;
  myReplyReactions: Record<string, string[]>;
  blockedUsers: string[];
  asyncStatus: { loadPostingStatus: AsyncStatus };
  pinnedPostings: Posting[];
  userLoadTiming: Record<string, number>;
  /**
   * The posts of a list's pages that carry the list's `start` time: the next page names them in `current` and goes
   * on below them, so a request stays small at any depth. A list without an entry has had no page yet.
   */
  pagedAtStart: Record<string, string[]>;
  actionPlanAttachments: Record<string, AttachedPlan>;
  loaders: { reactionReplyLoader: string[]; reactionPostingLoader: string[] };
  /** Topics whose join or leave is on its way to the backend. */
  topicJoinsInFlight: string[];
  /** Posts asked for by id (a link) that did not come: not there for this user, or not reached. */
  postLookups: Record<string, PostLookup>;
}

/** "missing": the backend has no such post for this user (deleted, never made, or hidden); "failed": not reached. */
export type PostLookup = 'missing' | 'failed';

const communityStateBegunAt = (feedTime: number): CommunityState => ({
  postModalActive: false,
  communityGlobals: { communityJoinTutorial: false, communityLeaveTutorial: false, subscribedTopics: [] },
  selectedTopic: { isUserPosting: false, Id: '', title: '' },
  selectedPost: { postId: '', contentType: 0, inPost: false, content: '' },
  flaggedPostings: [],
  loadedPostings: {},
  postingsList: { [FEED]: [] },
  repliesList: {},
  postingReactions: {},
  myPostingReactions: {},
  replyReactions: {},
  myReplyReactions: {},
  blockedUsers: [],
  asyncStatus: { loadPostingStatus: AsyncStatus.IDLE },
  pinnedPostings: [],
  userLoadTiming: { [FEED]: feedTime },
  pagedAtStart: {},
  actionPlanAttachments: {},
  loaders: { reactionReplyLoader: [], reactionPostingLoader: [] },
  topicJoinsInFlight: [],
  postLookups: {},
});

/** Built when the store is set up: the feed's paging time starts then. */
export const createInitialCommunityState = (): CommunityState => communityStateBegunAt(Date.now());

/**
 * Copies of the postings with the first plan token taken out of the text and its saved plan as `attachedPlanId`; a
 * token naming another author's plan is taken out and attaches nothing. A token of another kind stays in the text.
 */
export function generatePayloadWithAttachments<T extends { content: string; authorUserId?: string }>(
  postings: T[],
): (T & { attachedPlanId?: string })[] {
  return postings.map(withPlanAttachment);
}

interface ReactionTarget {
  postId: string;
  /** Greater than -1 selects the post maps; -1 or absent the reply maps. */
  reply?: number;
}

const selectsPostMaps = (reply: number | undefined) => typeof reply === 'number' && reply > -1;

const countMaps = (state: CommunityState, reply: number | undefined) =>
  selectsPostMaps(reply) ? state.postingReactions : state.replyReactions;

const myReactionMaps = (state: CommunityState, reply: number | undefined) =>
  selectsPostMaps(reply) ? state.myPostingReactions : state.myReplyReactions;

function toCountMap(counts: ReactionCount[] | undefined): CountMap {
  const map: CountMap = {};
  for (const { type, count } of counts ?? []) map[type] = count;
  return map;
}

function myRowsByPosting(rows: ReactionListRow[]): Map<string, string[]> {
  const byPosting = new Map<string, string[]>();
  for (const row of rows ?? []) {
    if (row.isUserReacted !== 1) continue;
    const types = byPosting.get(row.postId) ?? [];
    types.push(row.type);
    byPosting.set(row.postId, types);
  }
  return byPosting;
}

/**
 * A user change (a log-out, a deletion, a sign-in). The user's own marks go (reactions, flags, blocks, joined topics,
 * the composer's target and the posting in hand), and so does everything the backend answered for that user: it left
 * out whom they blocked or flagged and counted reactions without their own. The tutorial flags belong to the device
 * and stay. The community worker then loads the feed again, with a new start time, for whoever is signed in now.
 */
function resetForNewUser(state: CommunityState): CommunityState {
  // The feed's time is renewed by the reload; a topic list begins again without one.
  const fresh = communityStateBegunAt(state.userLoadTiming[FEED]);
  const { communityJoinTutorial, communityLeaveTutorial } = state.communityGlobals;
  return {
    ...fresh,
    postModalActive: state.postModalActive,
    communityGlobals: { ...fresh.communityGlobals, communityJoinTutorial, communityLeaveTutorial },
    asyncStatus: state.asyncStatus,
  };
}

const communitySlice = createSlice({
  name: 'community',
  initialState: createInitialCommunityState,
  reducers: {
    updateLoadPostingStatus(state, action: PayloadAction<AsyncStatus>) {
      state.asyncStatus.loadPostingStatus = action.payload;
    },
    // The clearing time comes with the action.
    clearPostings: {
      reducer(state, action: PayloadAction<string, string, { clearedAt: number }>) {
        state.postingsList[action.payload] = [];
        state.userLoadTiming[action.payload] = action.meta.clearedAt;
        delete state.pagedAtStart[action.payload];
      },
      prepare: (contentList: string, clearedAt: number = Date.now()) => ({ payload: contentList, meta: { clearedAt } }),
    },
    createPosting(state, action: PayloadAction<Posting>) {
      const posting = action.payload;
      const key = posting.topic ? posting.topic : FEED;
      if (isReplyListKey(key)) {
        state.repliesList[key] = [...(state.repliesList[key] ?? []), posting];
        return;
      }
      state.loadedPostings[posting.Id] = posting;
      state.postingsList[FEED] = [...(state.postingsList[FEED] ?? []), posting.Id];
      if (key !== FEED) state.postingsList[key] = [...(state.postingsList[key] ?? []), posting.Id];
      state.selectedPost.content = posting.content;
    },
    // A post and a reply are told apart as everywhere else, by the "-" of a topic id: a topic id may start with a digit.
    deletePosting(state, action: PayloadAction<Posting>) {
      const posting = action.payload;
      if (!isPostRecord(posting)) {
        const replies = state.repliesList[posting.topic];
        if (replies) state.repliesList[posting.topic] = replies.filter((reply) => reply.Id !== posting.Id);
        return;
      }
      const without = (ids: string[] | undefined) => (ids ?? []).filter((id) => id !== posting.Id);
      state.postingsList[FEED] = without(state.postingsList[FEED]);
      if (posting.topic) state.postingsList[posting.topic] = without(state.postingsList[posting.topic]);
      delete state.loadedPostings[posting.Id];
    },
    // A post without a topic is a post too.
    editPosting(state, action: PayloadAction<Posting>) {
      const posting = action.payload;
      if (isPostRecord(posting)) {
        state.loadedPostings[posting.Id] = posting;
        state.selectedPost.content = posting.content;
        return;
      }
      const replies = state.repliesList[posting.topic];
      if (replies) state.repliesList[posting.topic] = replies.map((reply) => (reply.Id === posting.Id ? posting : reply));
    },
    addPostings(state, action: PayloadAction<{ contentList: string; postings: Posting[] }>) {
      const key = action.payload.contentList ?? FEED;
      const postings = generatePayloadWithAttachments(action.payload.postings ?? []);
      for (const posting of postings) state.loadedPostings[posting.Id] = posting;
      state.postingsList[key] = [...(state.postingsList[key] ?? []), ...postings.map((posting) => posting.Id)];
    },
    /** A page of a post list arrived: the next one starts at the time of its last post. */
    movePageStart(state, action: PayloadAction<{ contentList: string } & PageStart>) {
      const { contentList, start, ids } = action.payload;
      state.userLoadTiming[contentList] = start;
      state.pagedAtStart[contentList] = ids;
    },
    addReplies(state, action: PayloadAction<Posting[]>) {
      const replies = generatePayloadWithAttachments(action.payload ?? []);
      if (replies.length === 0) return;
      const key = replies[0].topic;
      state.repliesList[key] = [...(state.repliesList[key] ?? []), ...replies];
    },
    // The community worker records the failed load's timed event.
    loadPostingsFailure(state) {
      state.asyncStatus.loadPostingStatus = AsyncStatus.FAILURE;
    },
    updateGlobalJoinTutorial(state) {
      state.communityGlobals.communityJoinTutorial = true;
    },
    updateGlobalLeaveTutorial(state) {
      state.communityGlobals.communityLeaveTutorial = true;
    },
    flagPosting(state, action: PayloadAction<string>) {
      state.flaggedPostings.push(action.payload);
    },
    toggleTopicSubscription(state, action: PayloadAction<string>) {
      const topics = state.communityGlobals.subscribedTopics;
      const index = topics.indexOf(action.payload);
      if (index >= 0) topics.splice(index, 1);
      else topics.push(action.payload);
    },
    setTopicSubscription(state, action: PayloadAction<{ topicId: string; joined: boolean }>) {
      const { topicId, joined } = action.payload;
      const topics = state.communityGlobals.subscribedTopics.filter((topic) => topic !== topicId);
      state.communityGlobals.subscribedTopics = joined ? [...topics, topicId] : topics;
    },
    settleTopicJoin(state, action: PayloadAction<string>) {
      state.topicJoinsInFlight = state.topicJoinsInFlight.filter((topic) => topic !== action.payload);
    },
    loadTopicSubscriptions(state, action: PayloadAction<string[]>) {
      state.communityGlobals.subscribedTopics = [...(action.payload ?? [])];
    },
    updateMyReactions(state, action: PayloadAction<ReactionTarget & { reactions: string[] }>) {
      const { postId, reactions, reply } = action.payload;
      myReactionMaps(state, reply)[postId] = [...reactions];
    },
    updateReactions(state, action: PayloadAction<ReactionTarget & { reactions: ReactionCount[] }>) {
      const { postId, reactions, reply } = action.payload;
      countMaps(state, reply)[postId] = toCountMap(reactions);
    },
    updateBulkReplyReactions(state, action: PayloadAction<Record<string, ReactionCount[]>>) {
      for (const [postId, counts] of Object.entries(action.payload ?? {})) state.replyReactions[postId] = toCountMap(counts);
    },
    updateBulkPostReactions(state, action: PayloadAction<Record<string, ReactionCount[]>>) {
      for (const [postId, counts] of Object.entries(action.payload ?? {})) state.postingReactions[postId] = toCountMap(counts);
    },
    updateBulkMyReplyReactions(state, action: PayloadAction<ReactionListRow[]>) {
      for (const [postId, types] of myRowsByPosting(action.payload)) state.myReplyReactions[postId] = types;
    },
    updateBulkMyPostReactions(state, action: PayloadAction<ReactionListRow[]>) {
      for (const [postId, types] of myRowsByPosting(action.payload)) state.myPostingReactions[postId] = types;
    },
    insertMyReactions(state, action: PayloadAction<ReactionTarget & { reactions: string[] }>) {
      const { postId, reactions, reply } = action.payload;
      const map = myReactionMaps(state, reply);
      map[postId] = Array.from(new Set([...(map[postId] ?? []), ...reactions]));
    },
    removeMyReactions(state, action: PayloadAction<ReactionTarget & { reactions: string }>) {
      const { postId, reactions, reply } = action.payload;
      const map = myReactionMaps(state, reply);
      map[postId] = (map[postId] ?? []).filter((type) => type !== reactions);
    },
    setBlockedUsers(state, action: PayloadAction<string[]>) {
      state.blockedUsers = [...(action.payload ?? [])];
    },
    addBlockedUser(state, action: PayloadAction<string>) {
      state.blockedUsers.push(action.payload);
    },
    updateSelectedTopic(state, action: PayloadAction<SelectedTopic>) {
      state.selectedTopic = action.payload;
    },
    updateSelectedPost(state, action: PayloadAction<SelectedPost>) {
      state.selectedPost = action.payload;
    },
    setPinnedPostings(state, action: PayloadAction<Posting[]>) {
      state.pinnedPostings = (action.payload ?? []).map((posting) => ({ ...posting, pin: true }));
    },
    addPlanAttachments(state, action: PayloadAction<AttachedPlan[]>) {
      for (const plan of action.payload ?? []) state.actionPlanAttachments[plan.Id] = plan;
    },
    addOnePlanAttachment(state, action: PayloadAction<AttachedPlan>) {
      state.actionPlanAttachments[action.payload.Id] = action.payload;
    },
    removeFromReactionPostLoader(state, action: PayloadAction<string[]>) {
      const taken = new Set(action.payload);
      state.loaders.reactionPostingLoader = state.loaders.reactionPostingLoader.filter((id) => !taken.has(id));
    },
    setPostLookup(state, action: PayloadAction<{ postId: string; outcome: PostLookup }>) {
      state.postLookups[action.payload.postId] = action.payload.outcome;
    },
    removeFromReactionReplyLoader(state, action: PayloadAction<string[]>) {
      const taken = new Set(action.payload);
      state.loaders.reactionReplyLoader = state.loaders.reactionReplyLoader.filter((id) => !taken.has(id));
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetUserData, resetForNewUser);
    builder.addCase(userSignedIn, resetForNewUser);
    // The badge waits for the answer; the worker settles it.
    builder.addCase(setTopicJoin, (state, action) => {
      if (!state.topicJoinsInFlight.includes(action.payload.topicId)) state.topicJoinsInFlight.push(action.payload.topicId);
    });
    // Asked for again: what an earlier try found says nothing any more.
    builder.addCase(initiateLoadPost, (state, action) => {
      delete state.postLookups[action.payload];
    });
    for (const [type, reducer] of Object.entries(eventLoaders)) {
      builder.addMatcher((action) => action.type === type, reducer);
    }
  },
});

export const {
  updateLoadPostingStatus,
  clearPostings,
  createPosting,
  deletePosting,
  editPosting,
  addPostings,
  movePageStart,
  addReplies,
  loadPostingsFailure,
  updateGlobalJoinTutorial,
  updateGlobalLeaveTutorial,
  flagPosting,
  toggleTopicSubscription,
  setTopicSubscription,
  settleTopicJoin,
  loadTopicSubscriptions,
  updateMyReactions,
  updateReactions,
  updateBulkReplyReactions,
  updateBulkPostReactions,
  updateBulkMyReplyReactions,
  updateBulkMyPostReactions,
  insertMyReactions,
  removeMyReactions,
  setBlockedUsers,
  addBlockedUser,
  updateSelectedTopic,
  updateSelectedPost,
  setPinnedPostings,
  addPlanAttachments,
  addOnePlanAttachment,
  removeFromReactionPostLoader,
  removeFromReactionReplyLoader,
  setPostLookup,
} = communitySlice.actions;

export default communitySlice.reducer;

// The event actions, also reachable from the slice module.
export {
  initiateCreatePost,
  initiateCreateReply,
  initiateEditPost,
  initiateLoadPost,
  loadPostings,
  loadReaction,
  reactToPost,
} from './communityActions';
