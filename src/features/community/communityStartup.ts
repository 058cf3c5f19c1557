import { call, delay, fork, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import type { RootState } from '@/app/rootReducer';
import { readStoredText } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';

import { subscribedTopics } from './communityDocuments';
import { loadPostings, loadTopicSubscriptions, updateGlobalJoinTutorial, updateGlobalLeaveTutorial } from './communitySlice';

/** What a tutorial key holds once its tutorial was seen; any other value leaves the flag false. */
export const TUTORIAL_CONFIRMED = 'CONFIRMED';

function* readTutorialFlag(
  key: typeof StorageKeys.CommunityJoinTutorial | typeof StorageKeys.CommunityLeaveTutorial,
  markSeen: typeof updateGlobalJoinTutorial | typeof updateGlobalLeaveTutorial,
) {
  const stored: string | null = yield call(readStoredText, key);
  if (stored === TUTORIAL_CONFIRMED) yield put(markSeen());
}

/** The community's start: the seen tutorials and the first page of the main feed. */
export function* communityStartup() {
  yield fork(readTutorialFlag, StorageKeys.CommunityJoinTutorial, updateGlobalJoinTutorial);
  yield fork(readTutorialFlag, StorageKeys.CommunityLeaveTutorial, updateGlobalLeaveTutorial);
  yield put(loadPostings());
}

export const JOINED_TOPICS_POLL_MS = 60000;

const selectJoinedTopics = (state: RootState) => state.community.communityGlobals.subscribedTopics;

/**
 * Asks once for the topics the user has joined. A list is put only when it differs from the one held (a user change
 * empties that, so the next answer always lands); an answer without the list changes nothing. True when it came.
 */
export function* loadJoinedTopics() {
  const response: ApiResponse<unknown> = yield call(
    callApi,
    'community',
    { query: subscribedTopics, fetchPolicy: 'network-only' },
    'subscribedTopics',
  );
  if (response.result !== 'success' || !Array.isArray(response.data)) return false;
  const topics = response.data.filter((topic): topic is string => typeof topic === 'string');
  const held: string[] = yield select(selectJoinedTopics);
  if (JSON.stringify(topics) !== JSON.stringify(held)) yield put(loadTopicSubscriptions(topics));
  return true;
}

/** The joined topics at once and every 60,000 ms. */
export function* pollJoinedTopics() {
  while (true) {
    yield call(loadJoinedTopics);
    yield delay(JOINED_TOPICS_POLL_MS);
  }
}
