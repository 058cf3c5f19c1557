import { createAction } from '@reduxjs/toolkit';

/*
 * The friend intents the screens send. Their worker loads after start-up (friendWorkers); these stay small so the
 * screens and the root-worker wiring can name them without it.
 */

export type AnswerRequestPayload = {
  userId: string;
  status: 'ACTIVE' | 'DENIED';
  /** The signed-in user's name, for the notice of an acceptance. */
  ownUsername: string;
  failureText?: string;
  /** An answer without friends counts as no answer (the profile screen's accept). */
  needsFriends?: boolean;
  /** The screen's part of a denial that went through (it keeps the denied row, with an undo). */
  onDenied?: () => void;
};

/** Accepts or denies the request of a user. */
export const initiateAnswerFriendRequest = createAction<AnswerRequestPayload>('friends/initiateAnswerFriendRequest');
/** Undoes the denial of a user's request; `onUndone` is the screen's part once it went through. */
export const initiateUndoDenial = createAction<{ userId: string; onUndone: () => void }>('friends/initiateUndoDenial');
/** Asks a user to be a friend. */
export const initiateAskToBeFriends = createAction<{ userId: string; ownUsername: string }>('friends/initiateAskToBeFriends');
/** Removes a friend (the confirmation tray's button). */
export const initiateRemoveFriend = createAction<{ userId: string; userName: string }>('friends/initiateRemoveFriend');

/** The names the asking and the removal are marked under while they run. */
export const askToBeFriendsWrite = (userId: string) => `friends/ask/${userId}`;
export const REMOVE_FRIEND_WRITE = 'friends/remove';

/** Every intent the friends' root worker takes. */
export const FRIEND_INTENTS = [initiateAnswerFriendRequest, initiateUndoDenial, initiateAskToBeFriends, initiateRemoveFriend];
