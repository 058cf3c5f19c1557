import type { PayloadAction } from '@reduxjs/toolkit';
import * as StoreReview from 'expo-store-review';
import { all, call, delay, put, select, spawn, takeLeading } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { getImageUrl } from '@/api/contentClient';
import type { RootState } from '@/app/rootReducer';
import { getStoredValue, readStoredJson, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';
import { getUnreadConversations } from '@/features/messaging/messagingDocuments';
import { getUserProfiles } from '@/features/profile/profileDocuments';
import type { UserProfileRecord } from '@/features/profile/userTypes';
import { isRecord } from '@/lib/isRecord';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import {
  initiateReview,
  initiateSessionCounter,
  loadUnreadConversations,
  loadUserProfiles,
  removeLoadingUserProfiles,
  setSessionCounter,
  updateUnreadConversations,
  updateUserProfiles,
} from './appStateSlice';
import type { CachedUserProfile } from './appStateTypes';

export const PROFILE_BATCH_WAIT_MS = 500;
export const PROFILE_BATCH_SIZE = 20;
export const PROFILE_RECHECK_MS = 100;
/** A batch whose request keeps failing is given up after this many tries, so it cannot hold the queue for ever. */
export const PROFILE_MAX_ATTEMPTS = 3;

const selectQueue = (state: RootState) => state.appState.loadUserProfiles;

/** Failed tries per queued id, kept across batches by the root worker. */
export type ProfileAttempts = Map<string, number>;

export function* workRecursiveLoading(extraDelay = 0) {
  yield delay(PROFILE_RECHECK_MS + extraDelay);
  const queue: string[] = yield select(selectQueue);
  if (queue.length > 0) yield put(loadUserProfiles([]));
}

export function* workLoadUserProfiles(attempts: ProfileAttempts) {
  let retryDelay = 0;
  try {
    yield delay(PROFILE_BATCH_WAIT_MS);
    const queue: string[] = yield select(selectQueue);
    const batch = queue.slice(0, PROFILE_BATCH_SIZE);
    if (batch.length === 0) return;

    const response: ApiResponse<(UserProfileRecord | null)[]> = yield call(
      callApi,
      'user',
      { query: getUserProfiles, variables: { userIdSet: [...new Set(batch)] } },
      'getUserProfiles',
    );

    if (response.result === 'success') {
      const profiles: CachedUserProfile[] = isApolloSuccessResponse(response)
        ? response.data
            .filter((profile): profile is UserProfileRecord => Boolean(profile?.userId))
            .map((profile) => ({ ...profile, profileUrl: getImageUrl(profile.avatarId) }))
        : [];
      if (profiles.length > 0) yield put(updateUserProfiles(profiles));
      // Ids the answer does not cover are unknown to the backend: they leave the queue with the answered ones.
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
        Logger.warn('appStateLoading', 'appStateSaga', `Giving up on ${givenUp.length} profiles: ${response.message}`);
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

type ConversationRecord = { Id: string; participants?: (string | null)[] | null };

const isConversation = (entry: unknown): entry is ConversationRecord => isRecord(entry) && typeof entry.Id === 'string';

export function* workLoadUnreadConversations() {
  const response: ApiResponse<(ConversationRecord | null)[]> = yield call(
    callApi,
    'user',
    { query: getUnreadConversations, fetchPolicy: 'no-cache' },
    'unreadConversations',
  );
  if (response.result !== 'success' || !Array.isArray(response.data)) return;
  const state: RootState = yield select();
  const activeUser = state.appState.activeUser;
  const ownId = activeUser ? activeUser.userId : '';
  const blocked = new Set(((state.community as { blockedUsers?: string[] }).blockedUsers ?? []) as string[]);
  // Entries without an id are skipped: there is nothing to mark unread.
  const ids = response.data
    .filter(isConversation)
    .filter((conversation) => {
      const participants = Array.isArray(conversation.participants) ? conversation.participants : [];
      if (participants.length > 2) return true;
      const other = participants.find((id) => id && id !== ownId);
      return !other || !blocked.has(other);
    })
    .map((conversation) => conversation.Id);
  yield put(updateUnreadConversations(ids));
}

export function* workSessionCounter() {
  let stored: string | null;
  try {
    stored = yield call(getStoredValue, StorageKeys.SessionCounter);
  } catch {
    stored = null;
  }
  const count = stored === null ? NaN : parseInt(stored, 10);
  if (!Number.isFinite(count)) {
    yield call(setStoredValue, StorageKeys.SessionCounter, '1');
    return;
  }
  const next = count + 1;
  yield call(setStoredValue, StorageKeys.SessionCounter, String(next));
  yield put(setSessionCounter(next));
  if (count === 2) yield put(initiateReview('3rd Session'));
}

/** Three days between review prompts. */
export const REVIEW_PROMPT_GAP_MS = 259200000;
export const REVIEW_PROMPT_DELAY_MS = 1000;
export const REVIEW_PROMPT_EVENT = 'Review prompt';

async function storeReviewAvailable(): Promise<boolean> {
  try {
    return (await StoreReview.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

export function* workInitiateReview(action: PayloadAction<string>) {
  const available: boolean = yield call(storeReviewAvailable);
  if (!available) return;
  // An unreadable time counts as no prompt yet; the write below puts a good one in its place.
  const last: unknown = yield call(readStoredJson, StorageKeys.LastReviewPrompt, null, () =>
    Logger.warn('appStateLoading', 'appStateSaga', 'The last review prompt time is unreadable'),
  );
  if (typeof last === 'number' && Number.isFinite(last) && Date.now() - last <= REVIEW_PROMPT_GAP_MS) return;
  yield delay(REVIEW_PROMPT_DELAY_MS);
  yield put(openModal(ModalTypes.Review));
  try {
    yield call(setStoredValue, StorageKeys.LastReviewPrompt, JSON.stringify(Date.now()));
  } catch {
    Logger.warn('appStateLoading', 'appStateSaga', 'Could not store the review prompt time');
  }
  analytics.track(REVIEW_PROMPT_EVENT, { origin: action.payload });
}

export function* appStateSaga() {
  const attempts: ProfileAttempts = new Map();
  yield all([
    takeLeading(loadUnreadConversations.type, workLoadUnreadConversations),
    takeLeading(loadUserProfiles.type, workLoadUserProfiles, attempts),
    takeLeading(initiateSessionCounter.type, workSessionCounter),
    takeLeading(initiateReview.type, workInitiateReview),
  ]);
}
