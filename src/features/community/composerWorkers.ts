import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { shownFailureMessage } from '@/api/shownFailure';
import type { RootState } from '@/app/rootReducer';
import { setPostingSelectedActionPlan } from '@/features/actionPlan/actionPlanSlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { markingWrite } from '@/ui/writes/markingWrite';

import {
  initiateCreatePost,
  initiateCreateReply,
  initiateEditPost,
  SAVE_EDIT_WRITE,
  SEND_POST_WRITE,
  type SaveEditRequest,
  type SendPostRequest,
} from './communityActions';
import { createPost, editPost } from './communityDocuments';
import type { Posting } from './communityTypes';
import { leaveDetailScreen } from './postingNavigation';
import { isPosting } from './postingRecords';
import { savePostingDraft } from './postingDrafts';

// The composer's failures, as the worker says them.
export const POST_FAILED_MESSAGE = 'Poor connection. Unable to post, please try again';
export const postNotTakenMessage = (title: string) => `Poor connection. Unable to post to ${title}.`;

const warn = (message: string) => put(pushToast({ type: ToastType.WarningYellow, message }));
const activeUsername = (state: RootState) => (state.appState.activeUser ? state.appState.activeUser.username : false);
const detachPlan = () => put(setPostingSelectedActionPlan(null));

/**
 * A failure the backend did not answer with a record: "not taken" when it answered without one (or with something
 * that is not a post), else the failure itself, in the backend's words when it refused the pace.
 */
const notTaken = (answer: ApiResponse<Posting>) =>
  answer.result === 'success' ? !isPosting(answer.data) : answer.kind === 'notFound';

function* sendPostNow({ content, contentType, target, text, draftKey, onPosted }: SendPostRequest) {
  // Sent: the draft empties now, and comes back should the backend not take the post.
  if (draftKey) yield put(savePostingDraft({ key: draftKey, text: '' }));
  const answer: ApiResponse<Posting> = yield call(
    callApi<Posting>,
    'community',
    { mutation: createPost, variables: { content, topic: target.Id, contentType } },
    'createPost',
  );
  if (notTaken(answer)) {
    yield detachPlan();
    if (draftKey) yield put(savePostingDraft({ key: draftKey, text }));
    yield warn(postNotTakenMessage(target.title));
    return;
  }
  if (answer.result !== 'success') {
    yield warn(shownFailureMessage(answer, POST_FAILED_MESSAGE));
    return;
  }
  // The backend tells the post's author and the users the reply mentions.
  const record = answer.data;
  yield put(target.isUserPosting && target.postUserId ? initiateCreateReply(record) : initiateCreatePost(record));
  yield put(
    pushToast({
      type: ToastType.Success,
      message: target.isUserPosting ? `Replied to ${target.title}` : `Post uploaded to ${target.title}`,
    }),
  );
  yield detachPlan();
  const username: string | false = yield select(activeUsername);
  analytics.track('Make Post', {
    'Type of Post': target.isUserPosting ? 'Reply' : 'Post',
    'Post Length': text.length,
    Username: username,
  });
  yield call(onPosted);
}

/** The composer's Post: a new post or reply, one at a time; the sheet closes once the backend has taken it. */
export function* workSendPost({ payload }: PayloadAction<SendPostRequest>) {
  yield* markingWrite(SEND_POST_WRITE, sendPostNow, payload);
}

function* saveEditNow({ content, postId, contentType, title, inPost, isReply, onSaved }: SaveEditRequest) {
  const answer: ApiResponse<Posting> = yield call(
    callApi<Posting>,
    'community',
    { mutation: editPost, variables: { content, postId, contentType } },
    'editPost',
  );
  if (notTaken(answer)) {
    yield detachPlan();
    yield warn(postNotTakenMessage(title));
    return;
  }
  if (answer.result !== 'success') {
    yield warn(POST_FAILED_MESSAGE);
    return;
  }
  yield put(pushToast({ type: ToastType.Success, message: isReply ? 'Updated Reply' : 'Post updated' }));
  yield put(initiateEditPost(answer.data));
  yield call(onSaved);
  yield detachPlan();
  if (inPost) yield call(leaveDetailScreen);
}

/** The editor's Save: one at a time; a refused save leaves the text in the sheet and stores no draft. */
export function* workSaveEdit({ payload }: PayloadAction<SaveEditRequest>) {
  yield* markingWrite(SAVE_EDIT_WRITE, saveEditNow, payload);
}
