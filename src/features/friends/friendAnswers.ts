import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { requestApi } from '@/api/requestApi';
import type { RootState } from '@/app/rootReducer';
import { sendNotification } from '@/api/push/pushSender';
import { Logger } from '@/config/Logger';
import { setFriendRequests } from '@/features/profile/userInfoSlice';
import type { LocalFriendship } from '@/features/profile/userTypes';

import { removeFriend, requestFriend, resetRequest, updateFriendship } from './friendsDocuments';
import { toLocalFriendships, toSentRequests } from './friendRecords';

/*
 * The friend mutations as the screens send them: each answer is the whole list of one kind, or null when the request
 * failed or the answer held no list (both written to the developer console with the caller's text).
 */

const log = (text: string, detail: unknown) => Logger.log('Error', 'friends', `${text}${JSON.stringify(detail)}`);

async function send(mutation: Parameters<typeof requestApi>[1]['mutation'], variables: Record<string, unknown>, key: string) {
  return requestApi<unknown>('user', { mutation, variables }, key);
}

/** Accepts ("ACTIVE") or denies ("DENIED") the request of `userId`: the friends after the answer. */
export async function answerFriendRequest(
  userId: string,
  status: 'ACTIVE' | 'DENIED',
  failureText = 'Failed to accept friend. Error: ',
): Promise<LocalFriendship[] | null> {
  const response = await send(updateFriendship, { userId, status }, 'updateFriendship');
  if (response.result === 'failure') {
    log(failureText, response.message);
    return null;
  }
  const friends = toLocalFriendships(response.data);
  if (!friends) log('Received invalid friends response. Response: ', response.data);
  return friends;
}

/** Undoes the denial of `userId`'s request: the requests addressed to the user after the undo. */
export async function undoDenial(userId: string): Promise<LocalFriendship[] | null> {
  const response = await send(resetRequest, { userId }, 'resetFriendRequest');
  if (response.result === 'failure') {
    log('Failed to undo denial. Error: ', response.message);
    return null;
  }
  const requests = toLocalFriendships(response.data);
  if (!requests) log('Received invalid requests response. Response: ', response.data);
  return requests;
}

export async function removeFromFriends(userId: string): Promise<LocalFriendship[] | null> {
  const response = await send(removeFriend, { userId }, 'removeFriend');
  if (response.result === 'failure') {
    log('Failed to remove friend. Error: ', response.message);
    return null;
  }
  const friends = toLocalFriendships(response.data);
  if (!friends) log('Received invalid friends response. Response: ', response.data);
  return friends;
}

/**
 * Asks `userId` to be a friend: the requests the user has sent, or null (also for an empty answer). A request refused
 * for coming too fast hands the backend's words to `onTooFast`.
 */
export async function askToBeFriends(userId: string, onTooFast?: (message: string) => void) {
  const response = await send(requestFriend, { userId }, 'requestFriend');
  if (response.result === 'failure') {
    log('Failed to add friend. Error: ', response.message);
    if (response.kind === 'rateLimited') onTooFast?.(response.message);
    return null;
  }
  const sent = toSentRequests(response.data);
  if (!sent || sent.length === 0) {
    log('Received invalid sentRequests response. Response: ', response.data);
    return null;
  }
  return sent;
}

/** Not waited for: a notice that fails to go out changes nothing. */
export function notifyAccepted(recipientId: string, ownUsername: string): void {
  void sendNotification({
    name: 'Accept Friend Request',
    heading: 'Great News!',
    content: `${ownUsername} accepted your friend request!`,
    recipients: [recipientId],
  });
}

export function notifyRequested(recipientId: string, ownUsername: string): void {
  void sendNotification({
    name: 'New Friend Request',
    heading: 'Check it out!',
    content: `${ownUsername} wants to be your friend!`,
    recipients: [recipientId],
  });
}

/** Takes the answered request of `userId` off the incoming list as it stands now, not as it stood at the press. */
export const dropFriendRequest =
  (userId: string): ThunkAction<void, RootState, unknown, UnknownAction> =>
  (dispatch, getState) => {
    dispatch(setFriendRequests(getState().userInfo.friendRequests.filter((request) => request.userId !== userId)));
  };
