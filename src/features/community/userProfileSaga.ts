import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, delay, fork, put, race, select, spawn, take, takeEvery, type ForkEffect } from 'redux-saga/effects';

import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { resetUserData } from '@/features/profile/userSessionActions';
import { AsyncStatus } from '@/lib/AsyncStatus';

import { initiateCreatePost, initiateCreateReply } from './communityActions';
import { fetchMyPostings, fetchMyReplies, fetchPost } from './communityApiCalls';
import { workGetPostingAttachments } from './communitySaga';
import { selectPost } from './communitySelectors';
import { deletePosting } from './communitySlice';
import type { ParentPosting, Posting, ReplyWithParent } from './communityTypes';
import { heldPageStart } from './pageStart';
import { withPlanAttachment } from './planAttachments';
import { postingsOf } from './postingRecords';
import { selectMyPostings, selectMyReplies } from './userprofileSelectors';
import {
  deleteMyPost,
  deleteMyReply,
  finalPostingLoaded,
  finalReplyLoaded,
  insertMyPost,
  insertMyReply,
  loadMyPostings,
  loadMyPostingsSuccess,
  loadMyReplies,
  loadMyRepliesSuccess,
  loadPostingsFailure,
  loadPostingsReset,
  updateLoadPostingStatus,
} from './userprofileSlice';

/** How long an own-list load's outcome stays shown. */
export const OWN_LOAD_HOLD_MS = 500;
/** When the status is set back to idle once more after a failure. */
export const OWN_FAILURE_RESET_MS = 1000;

const message = (thrown: unknown) => (thrown instanceof Error ? thrown.message : 'unknown error');

const selectSignedInUserId = (state: RootState): string => {
  const user = state.appState.activeUser;
  return user && typeof user.userId === 'string' ? user.userId : '';
};

type OwnList<T> = {
  held: (state: RootState) => readonly Pick<Posting, 'Id' | 'updateDate'>[];
  fetch: (userId: string, current: string, start?: number) => Generator<unknown, ApiResponse<T[]>, unknown>;
  success: (records: T[]) => PayloadAction<T[]>;
  final: () => PayloadAction<undefined>;
};

/**
 * The next page of one own list, appended after the records held; an empty page ends the list for good. The page
 * starts at the time of the last record held and names only the held records of that time, so the request stays
 * small however long the list grows.
 */
function* loadOwnPage<T extends Pick<Posting, 'Id' | 'content' | 'authorUserId' | 'updateDate'>>(list: OwnList<T>) {
  try {
    const userId: string = yield select(selectSignedInUserId);
    // Nobody signed in: there is nothing of theirs to load, and the status must not stay active.
    if (userId === '') {
      yield put(loadPostingsReset());
      return;
    }
    const held: readonly Pick<Posting, 'Id' | 'updateDate'>[] = yield select(list.held);
    const from = heldPageStart(held);
    const current = from ? from.ids : held.map((record) => record.Id);
    const response: ApiResponse<T[]> = yield call(list.fetch, userId, current.join(','), from?.start);
    const records = isApolloSuccessResponse(response) ? postingsOf<T>(response.data) : [];
    if (records.length > 0) {
      yield put(list.success(records.map(withPlanAttachment)));
      yield spawn(workGetPostingAttachments, records);
    } else {
      yield put(loadPostingsFailure());
      if (response.result !== 'failure') yield put(list.final());
    }
    yield delay(OWN_LOAD_HOLD_MS);
    yield put(loadPostingsReset());
  } catch (thrown) {
    Logger.error('Error', 'userprofile', `Own postings could not be loaded: ${message(thrown)}`);
  }
}

export function* workLoadMyPosts() {
  yield call(loadOwnPage<Posting>, {
    held: selectMyPostings,
    fetch: fetchMyPostings,
    success: loadMyPostingsSuccess,
    final: finalPostingLoaded,
  });
}

export function* workLoadMyReplies() {
  yield call(loadOwnPage<ReplyWithParent>, {
    held: selectMyReplies,
    fetch: fetchMyReplies,
    success: loadMyRepliesSuccess,
    final: finalReplyLoaded,
  });
}

export function* workResetLoadMyPostings() {
  yield delay(OWN_FAILURE_RESET_MS);
  yield put(updateLoadPostingStatus(AsyncStatus.IDLE));
}

/** The parent of a new reply: the held post, else the backend's; null when neither has it. */
function* parentOf(postId: string) {
  const held: Posting | undefined = yield select(selectPost(postId));
  if (held) return held;
  const response: ApiResponse<Posting[]> = yield call(fetchPost, postId);
  const [found] = isApolloSuccessResponse(response) ? postingsOf(response.data) : [];
  return found ? withPlanAttachment(found) : null;
}

/** A created posting goes to the front of the own posts, or with its parent post to the front of the own replies. */
export function* workOnCreatePosts(action: PayloadAction<Posting>) {
  try {
    const record = action.payload;
    const copy = withPlanAttachment(record);
    if (record.reply === null) {
      const parent: ParentPosting | null = yield call(parentOf, record.topic);
      yield put(insertMyReply({ ...copy, parentData: parent }));
    } else {
      yield put(insertMyPost(copy));
    }
  } catch (thrown) {
    Logger.error('Error', 'userprofile', `The new posting could not be added to your own: ${message(thrown)}`);
  }
}

/** A deleted posting leaves the own lists; a post takes the own replies under it along. */
export function* workOnDeletePosts(action: PayloadAction<Posting>) {
  const record = action.payload;
  yield put(record.reply === null ? deleteMyReply(record.Id) : deleteMyPost(record.Id));
}

/**
 * Leading, like `takeLeading`, but a user change ends the running load: its answer would belong to the user who left,
 * and the next user's first request must not be dropped behind it.
 */
function takeLeadingPerUser(pattern: string, worker: () => Generator): ForkEffect {
  return fork(function* leadingPerUser() {
    while (true) {
      yield take(pattern);
      yield race({ done: call(worker), reset: take(resetUserData.type) });
    }
  });
}

/** The watchers of the user's own posts and replies, in order. */
export const userProfileWatchers = (): ForkEffect[] => [
  takeEvery(deletePosting.type, workOnDeletePosts),
  takeEvery(initiateCreatePost.type, workOnCreatePosts),
  takeEvery(initiateCreateReply.type, workOnCreatePosts),
  takeLeadingPerUser(loadMyPostings.type, workLoadMyPosts),
  takeLeadingPerUser(loadMyReplies.type, workLoadMyReplies),
  takeEvery(loadPostingsFailure.type, workResetLoadMyPostings),
];

/** Root worker of the user's own posts and replies. */
export function* userProfileSaga() {
  yield all(userProfileWatchers());
}
