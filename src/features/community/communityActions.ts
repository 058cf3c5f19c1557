import { createAction, type PayloadAction } from '@reduxjs/toolkit';

import { AsyncStatus } from '@/lib/AsyncStatus';

import type { CommunityState, SelectedTopic } from './communitySlice';
import type { Posting, PostingContentType } from './communityTypes';

export const LOAD_POSTINGS_EVENT = 'Performance/Community/LoadPostings';

/** Makes the creator of a "community/" event action that the community workers take. */
export const createCommunityAction = <P = void>(name: string) => createAction<P>(`community/${name}`);

/** Next page of a list: "feed", a topic id or a parent post `Id`; none means "feed". */
export const loadPostings = createCommunityAction<string | undefined>('loadPostings');
export const loadReaction = createCommunityAction<{ postingList: string[]; isReply: boolean }>('loadReaction');
export const reactToPost = createCommunityAction<{ postId: string; isReply: boolean; state: string; label: string }>(
  'reactToPost',
);
// The capital I is part of the type; the onboarding checklist matches it exactly.
export const initiateCreatePost = createCommunityAction<Posting>('InitiateCreatePost');
export const initiateCreateReply = createCommunityAction<Posting>('InitiateCreateReply');
export const initiateEditPost = createCommunityAction<Posting>('initiateEditPost');
export const initiateLoadPost = createCommunityAction<string>('initiateLoadPost');
/** The membership the user wants: join (true) or leave (false), never a switch of whatever the backend holds. */
export const setTopicJoin = createCommunityAction<{ topicId: string; join: boolean }>('setTopicJoin');
/**
 * A list begun again from its newest posts, with its pins: the feed's (`list` "feed") or a topic's. `screen` and
 * `topic` name where the refresh came from.
 */
export const refreshPostings = createCommunityAction<
  { list: string; screen: 'Community Feed' } | { list: string; screen: 'Topic'; topic: string }
>('refreshPostings');
/** The joined topics read again now rather than at the next poll. */
export const reloadJoinedTopics = createCommunityAction('reloadJoinedTopics');

/** A post or reply as the moderation intents name it. */
export type PostRef = { postId: string; contentType: PostingContentType | number };
/** Another user as the moderation trays name them. */
export type UserRef = { userId: string; userName: string };
/** An admin's pin or unpin, with the dialog's switches as they were at the press. */
export type PinRequest = {
  postId: string;
  authorUserId: string;
  isGlobal: boolean;
  /** Notify everybody of the pin (both switches were on). */
  notify: boolean;
  content: string;
  unpin: boolean;
};

export type MembershipKind = 'join' | 'leave';
export type GuidelinesAnswer = { agreement: string; onStored?: () => void };

/** A one-time join or leave explanation was shown. */
export const topicTutorialShown = createCommunityAction<MembershipKind>('topicTutorialShown');
/** The user agreed to the guidelines, or took the agreement back. */
export const answerGuidelines = createCommunityAction<GuidelinesAnswer>('answerGuidelines');

/** The composer's Post, with what it checked: the content to send and the text and target as they were. */
export type SendPostRequest = {
  content: string;
  contentType: PostingContentType;
  target: SelectedTopic;
  /** The text as typed, kept as the draft again should the backend not take the post. */
  text: string;
  draftKey: string | null;
  /** The sheet's part once the backend has taken the post: it closes without keeping a draft. */
  onPosted: () => void;
};

/** The editor's Save, with the content to send. */
export type SaveEditRequest = {
  content: string;
  postId: string;
  contentType: PostingContentType;
  /** Where the post stands, for the message when it is not taken. */
  title: string;
  isReply: boolean;
  /** Saved from the post's own screen, which is then left. */
  inPost: boolean;
  /** The sheet's part once saved: it closes. */
  onSaved: () => void;
};

// The composer's intents: the posting and editing workers send them, one at a time each.
export const initiateSendPost = createCommunityAction<SendPostRequest>('initiateSendPost');
export const initiateSaveEdit = createCommunityAction<SaveEditRequest>('initiateSaveEdit');
/** The names the composer's writes are marked under while they run, for its busy button. */
export const SEND_POST_WRITE = 'community/sendPost';
export const SAVE_EDIT_WRITE = 'community/saveEdit';

// The moderation intents: the trays and the pin dialog send them, the moderation workers do the writes.
export const initiateFlagPost = createCommunityAction<PostRef & { userId: string }>('initiateFlagPost');
export const initiateDeletePost = createCommunityAction<PostRef & { inPost: boolean }>('initiateDeletePost');
export const initiateBlockUser = createCommunityAction<UserRef>('initiateBlockUser');
export const initiateReportUser = createCommunityAction<UserRef>('initiateReportUser');
export const initiatePinPost = createCommunityAction<PinRequest>('initiatePinPost');
/** The names the moderation writes are marked under while they run. */
export const DELETE_POST_WRITE = 'community/deletePost';
export const PIN_POST_WRITE = 'community/pinPost';

/** Every intent the community's writes worker takes; it loads after start-up (communityWrites). */
export const COMMUNITY_WRITE_INTENTS = [
  initiateCreatePost,
  initiateCreateReply,
  initiateEditPost,
  initiateSendPost,
  initiateSaveEdit,
  initiateFlagPost,
  initiateDeletePost,
  initiateBlockUser,
  initiateReportUser,
  initiatePinPost,
];

const uniqueInOrder = (ids: string[]) => Array.from(new Set(ids));

/** The two event actions that also change the slice; installed as its extra reducers. */
export const eventLoaders = {
  // The community worker starts the load's timed event.
  [loadPostings.type]: (state: CommunityState) => {
    state.asyncStatus.loadPostingStatus = AsyncStatus.ACTIVE;
  },
  [loadReaction.type]: (
    state: CommunityState,
    action: PayloadAction<{ postingList?: string[]; isReply?: boolean } | undefined>,
  ) => {
    const postingList = action.payload?.postingList ?? [];
    if (action.payload?.isReply === true) {
      state.loaders.reactionReplyLoader = uniqueInOrder([...state.loaders.reactionReplyLoader, ...postingList]);
    } else {
      state.loaders.reactionPostingLoader = uniqueInOrder([...state.loaders.reactionPostingLoader, ...postingList]);
    }
  },
};
