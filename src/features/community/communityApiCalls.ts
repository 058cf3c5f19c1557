import { call } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi, type ApiOptions } from '@/api/callApi';
import { Logger } from '@/config/Logger';

import { getPinnedPostings } from './communityDocuments';
import {
  getMyPostings,
  getPostings,
  getReactionsBulk,
  getRepliesById,
  reactToPost,
  searchPost,
  toggleTopicJoin,
} from './communitySagaDocuments';
import {
  PostingContentType,
  type Posting,
  type ReactionListRow,
  type ReactResult,
  type ReplyWithParent,
} from './communityTypes';

// Lists, counts and single posts change all the time: every read asks the backend, none is answered from the cache.
const LIVE = { fetchPolicy: 'no-cache' } as const;

function* send<T>(options: ApiOptions, key: string, log: boolean): Generator<unknown, ApiResponse<T>, ApiResponse<T>> {
  const response: ApiResponse<T> = yield call(callApi<T>, 'community', options, key);
  if (log) Logger.log('Debug', 'Community', 'res', response);
  return response;
}

export function* fetchPostings(topic: string, contentType: PostingContentType, current: string, start: number | undefined) {
  return yield* send<Posting[]>(
    { query: getPostings, variables: { topic, contentType, current, start }, ...LIVE },
    'postings',
    true,
  );
}

export function* fetchMyPostings(userId: string, current: string, start?: number) {
  return yield* send<Posting[]>({ query: getMyPostings, variables: { userId, current, start }, ...LIVE }, 'postings', true);
}

export function* fetchMyReplies(userId: string, current: string, start?: number) {
  return yield* send<ReplyWithParent[]>(
    { query: getRepliesById, variables: { userId, current, start }, ...LIVE },
    'repliesById',
    false,
  );
}

export function* fetchPinnedPostings() {
  return yield* send<Posting[]>(
    { query: getPinnedPostings, variables: { contentType: PostingContentType.post }, ...LIVE },
    'getPinnedPosts',
    true,
  );
}

export function* fetchPost(postId: string) {
  return yield* send<Posting[]>({ query: searchPost, variables: { postId }, ...LIVE }, 'searchPost', false);
}

export function* fetchBulkPostReactions(postList: string) {
  return yield* send<ReactionListRow[]>(
    { query: getReactionsBulk, variables: { postList, type: PostingContentType.post }, ...LIVE },
    'reactionsList',
    false,
  );
}

export function* fetchBulkReplyReactions(postList: string) {
  return yield* send<ReactionListRow[]>(
    { query: getReactionsBulk, variables: { postList, type: PostingContentType.reply }, ...LIVE },
    'reactionsList',
    false,
  );
}

export function* reactToPosting(reaction: string, postId: string, type: PostingContentType) {
  return yield* send<ReactResult>({ mutation: reactToPost, variables: { reaction, postId, type } }, 'reactToPost', false);
}

export function* sendTopicJoin(topicId: string, join: boolean) {
  return yield* send<boolean>({ mutation: toggleTopicJoin, variables: { topicId, join } }, 'toggleTopicJoin', false);
}

/** The call wrappers of the community workers. */
export const communityApiCalls = {
  fetchPostings,
  fetchMyPostings,
  fetchMyReplies,
  fetchPinnedPostings,
  fetchPost,
  fetchBulkPostReactions,
  fetchBulkReplyReactions,
  reactToPosting,
  sendTopicJoin,
};
