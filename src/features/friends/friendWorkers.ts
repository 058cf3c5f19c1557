import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, select, spawn, takeEvery, takeLeading } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { sendNotification } from '@/api/push/pushSender';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import type { Intents } from '@/lib/intentFeeds';
import { setFriendRequests, setFriends, setSentRequests } from '@/features/profile/userInfoSlice';
import type { LocalFriendship } from '@/features/profile/userTypes';
import { closeModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { markingWrite } from '@/ui/writes/markingWrite';

import { removeFriend, requestFriend, resetRequest, updateFriendship } from './friendsDocuments';
import {
  askToBeFriendsWrite,
  initiateAnswerFriendRequest,
  initiateAskToBeFriends,
  initiateRemoveFriend,
  initiateUndoDenial,
  REMOVE_FRIEND_WRITE,
  type AnswerRequestPayload,
} from './friendIntents';
import { toLocalFriendships, toSentRequests } from './friendRecords';

/*
 * The friend mutations as the screens ask for them: each answer is the whole list of one kind, filed in the store;
 * a failed request or an answer without a list is written to the developer console with the worker's text.
 */

const log = (text: string, detail: unknown) => Logger.log('Error', 'friends', `${text}${JSON.stringify(detail)}`);

const send = (mutation: unknown, variables: Record<string, unknown>, key: string) =>
  call(callApi, 'user', { mutation: mutation as never, variables }, key);

/** The friendships of an answer, or null after logging the failure or the answer's shape. */
function friendshipsOf(response: ApiResponse<unknown>, failureText: string, invalidText: string): LocalFriendship[] | null {
  if (response.result === 'failure') {
    log(failureText, response.message);
    return null;
  }
  const list = toLocalFriendships(response.data);
  if (!list) log(invalidText, response.data);
  return list;
}

/** A notice that fails to go out changes nothing: it is not waited for. */
function* notify(name: string, heading: string, content: string, recipientId: string) {
  yield spawn(sendNotification, { name, heading, content, recipients: [recipientId] });
}

const heldRequests = (state: RootState) => state.userInfo.friendRequests;

export function* workAnswerFriendRequest({ payload }: PayloadAction<AnswerRequestPayload>) {
  const { userId, status, ownUsername, failureText = 'Failed to accept friend. Error: ', needsFriends, onDenied } = payload;
  const response: ApiResponse<unknown> = yield send(updateFriendship, { userId, status }, 'updateFriendship');
  const friends = friendshipsOf(response, failureText, 'Received invalid friends response. Response: ');
  if (!friends || (needsFriends && friends.length === 0)) return;
  yield put(setFriends(friends));
  // The answered request leaves the incoming list as it stands now, not as it stood at the press.
  const requests: LocalFriendship[] = yield select(heldRequests);
  yield put(setFriendRequests(requests.filter((request) => request.userId !== userId)));
  if (status === 'DENIED') {
    if (onDenied) yield call(onDenied);
    return;
  }
  yield* notify('Accept Friend Request', 'Great News!', `${ownUsername} accepted your friend request!`, userId);
}

export function* workUndoDenial({ payload: { userId, onUndone } }: PayloadAction<{ userId: string; onUndone: () => void }>) {
  const response: ApiResponse<unknown> = yield send(resetRequest, { userId }, 'resetFriendRequest');
  const requests = friendshipsOf(response, 'Failed to undo denial. Error: ', 'Received invalid requests response. Response: ');
  if (!requests) return;
  yield call(onUndone);
  yield put(setFriendRequests(requests));
}

function* askNow({ userId, ownUsername }: { userId: string; ownUsername: string }) {
  const response: ApiResponse<unknown> = yield send(requestFriend, { userId }, 'requestFriend');
  if (response.result === 'failure') {
    log('Failed to add friend. Error: ', response.message);
    // A request refused for coming too fast says so in the backend's words.
    if (response.kind === 'rateLimited') yield put(pushToast({ type: ToastType.WarningYellow, message: response.message }));
    return;
  }
  const sent = toSentRequests(response.data);
  if (!sent || sent.length === 0) {
    log('Received invalid sentRequests response. Response: ', response.data);
    return;
  }
  yield put(setSentRequests(sent));
  yield* notify('New Friend Request', 'Check it out!', `${ownUsername} wants to be your friend!`, userId);
}

export function* workAskToBeFriends({ payload }: PayloadAction<{ userId: string; ownUsername: string }>) {
  yield* markingWrite(askToBeFriendsWrite(payload.userId), askNow, payload);
}

function* removeNow({ userId, userName }: { userId: string; userName: string }) {
  const response: ApiResponse<unknown> = yield send(removeFriend, { userId }, 'removeFriend');
  const friends = friendshipsOf(response, 'Failed to remove friend. Error: ', 'Received invalid friends response. Response: ');
  if (!friends) return;
  yield put(setFriends(friends));
  yield put(pushToast({ type: ToastType.Success, message: `${userName} was removed` }));
  yield put(closeModal());
}

/** Only the backend's answer removes a friend; a failure keeps the tray open. */
export function* workRemoveFriend({ payload }: PayloadAction<{ userId: string; userName: string }>) {
  yield* markingWrite(REMOVE_FRIEND_WRITE, removeNow, payload);
}

/** Root worker of the friends: every answer, undo and request (the button waits for its own), one removal at a time. */
export function* friendsSaga(intents: Intents) {
  yield all([
    takeEvery(intents(initiateAnswerFriendRequest), workAnswerFriendRequest),
    takeEvery(intents(initiateUndoDenial), workUndoDenial),
    takeEvery(intents(initiateAskToBeFriends), workAskToBeFriends),
    takeLeading(intents(initiateRemoveFriend), workRemoveFriend),
  ]);
}
