import { all, call, delay, fork, put, select, spawn, take, takeLeading } from 'redux-saga/effects';

import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { currentSessionGeneration } from '@/api/sessionState';
import { getImageUrl } from '@/api/contentClient';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { selectUserProfilesToLoad } from '@/features/appStateLoading/appStateSelectors';
import {
  answeredSignedOut,
  loadUserProfile,
  loadUserProfiles,
  markUserProfilesMissing,
  removeLoadingUserProfiles,
  updateUserProfiles,
} from '@/features/appStateLoading/appStateSlice';
import type { CachedUserProfile } from '@/features/appStateLoading/appStateTypes';
import { setBlockedUsers } from '@/features/community/communitySlice';
import { isRecord } from '@/lib/isRecord';
import { readStoredText } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';

import { getBlockedUserIds, getMyUserProfile } from './profileDocuments';
import { loadUserProfiles as loadProfileBatch } from './userApiTriggers';
import { setCurrentUser } from './userInfoSlice';
import { resetUserData, userSignedIn } from './userSessionActions';
import type { UserProfileRecord } from './userTypes';

/** The blocked ids sit between a fixed ten-character prefix and one final character. */
export function cutBlockedUserId(entry: string): string {
  return entry.slice(10, -1);
}

/** Cuts every entry of the answer; an entry that is no text or holds no id is skipped. */
export function cutBlockedUserIds(entries: readonly unknown[]): string[] {
  return entries
    .filter((entry): entry is string => typeof entry === 'string')
    .map(cutBlockedUserId)
    .filter((id) => id !== '');
}

const isProfile = (value: unknown): value is UserProfileRecord => isRecord(value) && !Array.isArray(value);

function* loadOwnProfile() {
  const response: ApiResponse<unknown> = yield call(
    callApi,
    'user',
    { query: getMyUserProfile, variables: {} },
    'getUserProfile',
  );
  if (response.result === 'success' && isProfile(response.data)) yield put(setCurrentUser({ ...response.data }));
  else yield call(noteSignedOut, response);
  return response;
}

/**
 * An own-profile answer without a profile (none, or a refusal for want of a session) to a device that holds no
 * session says nobody is signed in: the screens that need an account offer sign-in rather than wait. Told once. A
 * backend not reached or failing says nothing either way, and a session it refuses is the session watcher's to end.
 */
function* noteSignedOut(response: ApiResponse<unknown>) {
  if (response.result === 'failure' && response.kind !== 'unauthenticated' && response.kind !== 'notFound') return;
  const told: boolean = yield select((state: RootState) => state.appState.signedOutAnswered);
  if (told) return;
  const session: string | null = yield call(readStoredText, StorageKeys.SessionToken);
  if (!session) yield put(answeredSignedOut());
}

function* loadBlockedUserIds() {
  const response: ApiResponse<unknown> = yield call(callApi, 'user', { query: getBlockedUserIds }, 'getBlockedUserIds');
  // No answer (an error, or nobody signed in) leaves the list as it is.
  if (response.result !== 'success') return;
  yield put(setBlockedUsers(Array.isArray(response.data) ? cutBlockedUserIds(response.data) : []));
}

/** Blocked ids belong to a user: a log-out empties them, a sign-in loads the new user's. */
export function* reloadBlockedOnUserChange() {
  while (true) {
    const change: { type: string } = yield take([resetUserData.type, userSignedIn.type]);
    if (change.type === resetUserData.type) yield put(setBlockedUsers([]));
    else yield fork(loadBlockedUserIds);
  }
}

/**
 * The signed-in user's own record and blocked ids, once at start; both requests go out together, and failures change
 * nothing. From then on the blocked ids follow every user change. `afterOwnProfile` gets the own-profile envelope, for
 * start-up to tell a signed-in user when the backend could not be reached.
 */
export function* profileStartup(afterOwnProfile?: (ownProfile: ApiResponse<unknown>) => Generator) {
  yield fork(reloadBlockedOnUserChange);
  const [ownProfile]: [ApiResponse<unknown>, unknown] = yield all([call(loadOwnProfile), call(loadBlockedUserIds)]);
  if (afterOwnProfile) yield call(afterOwnProfile, ownProfile);
}

export const PROFILE_POLL_MS = 30000;

/**
 * Asks for the own profile at once and every 30,000 ms. A profile is put as the active user only when it differs from
 * the one the poll saw last, so an unchanged answer sets off nothing that waits for the active user to change.
 */
export function* pollOwnProfile() {
  let last: string | undefined;
  let generation = currentSessionGeneration();
  while (true) {
    // Another user, or the same one again: what the poll saw of the one before says nothing now.
    if (currentSessionGeneration() !== generation) {
      generation = currentSessionGeneration();
      last = undefined;
    }
    const response: ApiResponse<unknown> = yield call(
      callApi,
      'user',
      { query: getMyUserProfile, variables: {}, fetchPolicy: 'network-only' },
      'getUserProfile',
    );
    if (response.result === 'success' && isProfile(response.data)) {
      const seen = JSON.stringify(response.data);
      if (seen !== last) {
        last = seen;
        yield put(loadUserProfile(response.data));
      }
    } else {
      yield call(noteSignedOut, response);
    }
    yield delay(PROFILE_POLL_MS);
  }
}

export const PROFILE_BATCH_WAIT_MS = 500;
export const PROFILE_BATCH_SIZE = 20;
export const PROFILE_RECHECK_MS = 100;
/** A batch whose request keeps failing is given up after this many tries, so it cannot hold the queue for ever. */
export const PROFILE_MAX_ATTEMPTS = 3;

/** Failed tries per queued id, kept across batches by the root worker. */
export type ProfileAttempts = Map<string, number>;

export function* workRecursiveLoading(extraDelay = 0) {
  yield delay(PROFILE_RECHECK_MS + extraDelay);
  const queue: string[] = yield select(selectUserProfilesToLoad);
  if (queue.length > 0) yield put(loadUserProfiles([]));
}

export function* workLoadUserProfiles(attempts: ProfileAttempts) {
  let retryDelay = 0;
  try {
    yield delay(PROFILE_BATCH_WAIT_MS);
    const queue: string[] = yield select(selectUserProfilesToLoad);
    const batch = queue.slice(0, PROFILE_BATCH_SIZE);
    if (batch.length === 0) return;

    const response: ApiResponse<(UserProfileRecord | null)[]> = yield call(loadProfileBatch, batch);

    if (response.result === 'success') {
      const profiles: CachedUserProfile[] = isApolloSuccessResponse(response)
        ? response.data
            .filter((profile): profile is UserProfileRecord => Boolean(profile?.userId))
            .map((profile) => ({ ...profile, profileUrl: getImageUrl(profile.avatarId) }))
        : [];
      if (profiles.length > 0) yield put(updateUserProfiles(profiles));
      // Ids the answer does not cover are unknown to the backend: they leave the queue with the answered ones, and
      // a screen showing one of them can say so.
      const answered = new Set(profiles.map((profile) => profile.userId));
      const missing = batch.filter((id) => !answered.has(id));
      if (missing.length > 0) yield put(markUserProfilesMissing(missing));
      for (const id of batch) attempts.delete(id);
      yield put(removeLoadingUserProfiles(batch));
    } else {
      // Each id counts its own tries: an id that joined late keeps its retries when an older one is given up.
      const givenUp: string[] = [];
      let mostTries = 0;
      for (const id of batch) {
        const tries = (attempts.get(id) ?? 0) + 1;
        if (tries >= PROFILE_MAX_ATTEMPTS) {
          attempts.delete(id);
          givenUp.push(id);
        } else {
          attempts.set(id, tries);
          mostTries = Math.max(mostTries, tries);
        }
      }
      if (givenUp.length > 0) {
        Logger.warn('profile', 'userProfiles', `Giving up on ${givenUp.length} profiles: ${response.message}`);
        yield put(removeLoadingUserProfiles(givenUp));
      }
      // Back off by the most-tried id still queued: 600 ms after its first failure, then doubling.
      if (mostTries > 0) {
        retryDelay = PROFILE_RECHECK_MS * (2 ** mostTries - 2) + PROFILE_BATCH_WAIT_MS * (2 ** (mostTries - 1) - 1);
      }
    }
  } finally {
    yield spawn(workRecursiveLoading, retryDelay);
  }
}

/** Root worker that fills the cache of other users' profiles from the queue, in batches. */
export function* userProfilesSaga() {
  const attempts: ProfileAttempts = new Map();
  yield takeLeading(loadUserProfiles.type, workLoadUserProfiles, attempts);
}
