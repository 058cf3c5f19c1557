import type { DocumentNode } from 'graphql';
import { all, call, fork, put, take } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { setFriendRequests, setFriends } from '@/features/profile/userInfoSlice';
import { userSignedIn } from '@/features/profile/userSessionActions';
import type { FriendshipRecord, LocalFriendship } from '@/features/profile/userTypes';

import { getFriendRequests, getFriends } from './friendsDocuments';

/** Turns the answered records into the form the user's slice holds; the app hands in the profile feature's converter. */
export type ToLocalFriendships = (records: readonly (FriendshipRecord | null | undefined)[]) => LocalFriendship[];

function* loadList(
  document: DocumentNode,
  key: 'friends' | 'friendRequests',
  store: typeof setFriends | typeof setFriendRequests,
  toLocal: ToLocalFriendships,
) {
  const response: ApiResponse<(FriendshipRecord | null)[]> = yield call(callApi, 'user', { query: document }, key);
  // The answered list replaces the held one, an empty one too; a failure or an answer that is no list changes nothing.
  if (response.result !== 'success' || !Array.isArray(response.data)) return;
  yield put(store(toLocal(response.data)));
}

function* loadBoth(toLocal: ToLocalFriendships) {
  yield all([
    call(loadList, getFriends, 'friends', setFriends, toLocal),
    call(loadList, getFriendRequests, 'friendRequests', setFriendRequests, toLocal),
  ]);
}

/** A sign-in loads the new user's lists; a log-out needs nothing here, as the user's slice empties them itself. */
export function* reloadFriendsOnSignIn(toLocal: ToLocalFriendships) {
  while (true) {
    yield take(userSignedIn.type);
    yield fork(loadBoth, toLocal);
  }
}

/** The signed-in user's friends and friend requests at start, both requests together, and again at each sign-in. */
export function* friendsStartup(toLocal: ToLocalFriendships) {
  yield fork(reloadFriendsOnSignIn, toLocal);
  yield call(loadBoth, toLocal);
}
