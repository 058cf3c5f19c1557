import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, spawn } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { sendNotification } from '@/api/push/pushSender';
import { shownFailureMessage } from '@/api/shownFailure';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { sendBlockUser, sendReportUser } from '@/features/profile/userApiTriggers';
import { closeConfirmationModal, closeModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { markingWrite } from '@/ui/writes/markingWrite';

import { DELETE_POST_WRITE, PIN_POST_WRITE, type PinRequest, type PostRef, type UserRef } from './communityActions';
import { deletePost, flagPost } from './communityDocuments';
import { pinPost, unpinPost } from './communitySagaDocuments';
import { addBlockedUser, deletePosting, flagPosting } from './communitySlice';
import type { Posting } from './communityTypes';
import { leaveDetailScreen } from './postingNavigation';
import { isPosting } from './postingRecords';

export const FLAG_FAILED_MESSAGE = 'There was a problem flagging the post';
export const DELETED_MESSAGE = 'Your post was deleted';
export const DELETE_FAILED_MESSAGE = 'Your post could not be deleted. Please try again.';
export const blockedMessage = (userName: string) => `You've successfully blocked ${userName}.`;
export const blockFailedMessage = (userName: string) => `Was not able to block ${userName}. Please try again later.`;
export const REPORTED_MESSAGE = "You've successfully reported this user.";
export const REPORT_FAILED_MESSAGE = 'Request failed. Please try again later.';
export const PIN_REFUSED_MESSAGE = 'The post could not be pinned. Please try again.';
export const UNPIN_REFUSED_MESSAGE = 'The post could not be unpinned. Please try again.';

const ownUserId = (state: RootState) => state.userInfo.userId;
const warn = (message: string) => put(pushToast({ type: ToastType.WarningYellow, message }));

/** Flags a post or reply for review; it leaves the lists, and the tray closes, only once the backend has taken it. */
export function* workFlagPost({ payload }: PayloadAction<PostRef & { userId: string }>) {
  const { postId, contentType, userId } = payload;
  const flagging: string = yield select(ownUserId);
  analytics.track('Flag Post', { flaggingUserId: flagging, postAuthorUserId: userId, postId, isReply: contentType !== 0 });
  const answer: ApiResponse<boolean> = yield call(callApi<boolean>, 'community', { mutation: flagPost, variables: { postId, type: contentType } }, 'flagPost');
  if (answer.result === 'success' && answer.data) {
    yield put(flagPosting(postId));
    yield put(closeModal());
    return;
  }
  yield warn(FLAG_FAILED_MESSAGE);
}

function* deletePostNow({ postId, contentType, inPost }: PostRef & { inPost: boolean }) {
  const response: ApiResponse<Posting> = yield call(callApi<Posting>, 'community', { mutation: deletePost, variables: { postId, contentType } }, 'deletePost');
  if (response.result !== 'success' || !isPosting(response.data)) {
    yield warn(DELETE_FAILED_MESSAGE);
    return;
  }
  yield put(deletePosting(response.data));
  yield put(pushToast({ type: ToastType.Success, message: DELETED_MESSAGE }));
  yield put(closeModal());
  // The detail screen of a deleted post is left only now; a refusal or Cancel keeps the place.
  if (inPost) yield call(leaveDetailScreen);
}

/** Deletes the signed-in user's post or reply; a refusal or failure says so and leaves the tray open. */
export function* workDeletePost({ payload }: PayloadAction<PostRef & { inPost: boolean }>) {
  yield* markingWrite(DELETE_POST_WRITE, deletePostNow, payload);
}

/** Blocks another user; their posts and replies go from view only once the backend says the block stands. */
export function* workBlockUser({ payload: { userId, userName } }: PayloadAction<UserRef>) {
  const answer: ApiResponse<boolean> = yield call(sendBlockUser, userId);
  if (answer.result === 'success' && answer.data === true) {
    yield put(addBlockedUser(userId));
    const blocking: string = yield select(ownUserId);
    analytics.track('Block User', { blockingUserId: blocking, blockedUserId: userId });
    yield put(pushToast({ type: ToastType.Success, message: blockedMessage(userName) }));
  } else {
    yield warn(blockFailedMessage(userName));
  }
  yield put(closeModal());
}

/** Reports another user; a report counts as made only when the backend answers that it stored it. */
export function* workReportUser({ payload: { userId } }: PayloadAction<UserRef>) {
  const reporting: string = yield select(ownUserId);
  analytics.track('Report User', { reportingUserId: reporting, reportedUserId: userId });
  const answer: ApiResponse<boolean> = yield call(sendReportUser, userId, 0);
  if (answer.result === 'success' && answer.data === true) {
    yield put(pushToast({ type: ToastType.Success, message: REPORTED_MESSAGE }));
    yield put(closeModal());
    return;
  }
  yield warn(shownFailureMessage(answer, REPORT_FAILED_MESSAGE));
}

/** Whether the backend did it; otherwise what to say: a refusal (no answer counts as one), or the error itself. */
function* tellPinOutcome(response: ApiResponse<boolean>, refused: string) {
  if (response.result === 'success' && response.data === true) return true;
  if (response.result === 'success' || response.kind === 'notFound') {
    yield warn(refused);
    return false;
  }
  Logger.error('Error', 'confirmation', `error: ${response.message}`);
  yield warn(response.message);
  return false;
}

function* pinNow({ postId, authorUserId, isGlobal, notify, content, unpin }: PinRequest) {
  if (unpin) {
    const response: ApiResponse<boolean> = yield call(callApi<boolean>, 'community', { mutation: unpinPost, variables: { postId } }, 'unpinPost');
    if (!(yield* tellPinOutcome(response, UNPIN_REFUSED_MESSAGE))) return;
    yield put(closeConfirmationModal());
    yield put(pushToast({ type: ToastType.Success, message: 'Success! The post was unpinned' }));
    return;
  }
  const response: ApiResponse<boolean> = yield call(
    callApi<boolean>,
    'community',
    { mutation: pinPost, variables: { postId, authorUserId, isGlobal } },
    'pinPost',
  );
  if (!(yield* tellPinOutcome(response, PIN_REFUSED_MESSAGE))) return;
  yield put(closeConfirmationModal());
  if (notify) {
    yield spawn(sendNotification, {
      name: 'Pinned Post',
      heading: "Today's Featured Post 📍",
      content,
      recipients: [],
      threadId: `post-${postId}`,
      url: `korvane://post/${encodeURIComponent(postId)}`,
      sendToAll: true,
      confirmSendToAll: true,
    });
  }
  yield put(pushToast({ type: ToastType.Success, message: 'Success! The post is pinned!' }));
}

/** Pins or unpins a post (admins); the dialog closes once the backend did it, and a pin may notify everybody. */
export function* workPinPost({ payload }: PayloadAction<PinRequest>) {
  yield* markingWrite(PIN_POST_WRITE, pinNow, payload);
}
