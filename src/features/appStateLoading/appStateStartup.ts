import type { PayloadAction } from '@reduxjs/toolkit';
import { call, fork, put, select, take } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { errorText, getSanityData } from '@/api/contentClient';
import { communityReactionsQuery, communityTopicQuery, featureTogglesQuery } from '@/api/contentQueries';
import type { CommunityReactionDocument, CommunityTopicDocument, FeatureToggleDocument } from '@/api/contentTypes';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { readStoredText, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import {
  WELCOME_FLOW_DONE_INDEX,
  holdUnconfirmedSession,
  initiateSessionCounter,
  loadCommunityReactions,
  loadFeatureToggles,
  loadTopicData,
} from './appStateSlice';
import { loadUntilDone, type StartupLoadOutcome } from './startupLoadTriggers';

/** Stored start count plus one; an absent or unreadable count starts again at 1. */
export function nextAppViewCount(stored: string | null): string {
  const count = stored === null ? NaN : parseInt(stored, 10);
  return Number.isFinite(count) ? String(count + 1) : '1';
}

function* countAppView() {
  const stored: string | null = yield call(readStoredText, StorageKeys.TotalAppViews);
  try {
    yield call(setStoredValue, StorageKeys.TotalAppViews, nextAppViewCount(stored));
  } catch {
    Logger.warn('appStateLoading', 'appStateStartup', 'Could not store the app-view count');
  }
}

/** The feature toggles; a failed fetch, or an answer whose list is no list, fails the load. */
function* loadFeatureTogglesAtStart(): Generator<unknown, StartupLoadOutcome, unknown> {
  let toggles: unknown;
  try {
    toggles = yield call(getSanityData<FeatureToggleDocument[]>, featureTogglesQuery);
  } catch (error) {
    Logger.error('appStateLoading', 'appStateStartup', `Feature toggles failed: ${errorText(error)}`);
    return 'failed';
  }
  Logger.log('appStateLoading', 'appStateStartup', `feature toggles: ${Array.isArray(toggles) ? toggles.length : 0}`);
  if (toggles === undefined || toggles === null) return 'loaded';
  if (!Array.isArray(toggles)) {
    Logger.error('appStateLoading', 'appStateStartup', 'Feature toggles failed: the answer holds no list');
    return 'failed';
  }
  yield put(loadFeatureToggles(toggles as FeatureToggleDocument[]));
  return 'loaded';
}

/**
 * A content list the loading screen waits for. A failed fetch fails the load, and so does an answer without entries:
 * loading could never finish on it, and the user would be left with an endless spinner.
 */
function* loadContentList<T>(
  name: string,
  query: string,
  store: (documents: T[]) => PayloadAction<T[]>,
): Generator<unknown, StartupLoadOutcome, unknown> {
  let documents: unknown;
  try {
    documents = yield call(getSanityData<T[]>, query);
  } catch {
    return 'failed';
  }
  if (!Array.isArray(documents) || documents.length === 0) {
    console.warn(`The ${name} answer holds no entries; it counts as a failed load`);
    return 'failed';
  }
  yield put(store(documents as T[]));
  return 'loaded';
}

const sessionCanStart = ({ appState }: RootState) =>
  appState.isLoaded && appState.hasEntered && appState.welcomeIndex === WELCOME_FLOW_DONE_INDEX;

/** Counts the session once per start, as soon as the app is loaded, entered and past the welcome flow. */
function* startSessionCounterOnceEntered() {
  while (true) {
    const ready: boolean = yield select(sessionCanStart);
    if (ready) break;
    yield take('*');
  }
  yield put(initiateSessionCounter());
}

/**
 * The app state's start: the app-view count, the feature toggles, the community topics and reactions (which loading
 * waits for), and the session counter once the user is in. Each starts without waiting for another; a failed content
 * load runs again when the user retries.
 */
export function* appStateStartup() {
  yield fork(countAppView);
  yield fork(loadUntilDone, loadFeatureTogglesAtStart);
  yield fork(loadUntilDone, () => loadContentList<CommunityTopicDocument>('topics', communityTopicQuery, loadTopicData));
  yield fork(loadUntilDone, () =>
    loadContentList<CommunityReactionDocument>('reactions', communityReactionsQuery, loadCommunityReactions),
  );
  yield fork(startSessionCounterOnceEntered);
}

export const BACKEND_UNREACHABLE_MESSAGE =
  "We couldn't reach Korvane's servers. Some features may not work until the connection is back.";

/**
 * A user with a stored session whose own profile could not be fetched because the backend was not reached is told so,
 * rather than left to look signed out. The session and the user stay as they are: the profile poll brings the user in
 * as soon as the backend answers again. A session the backend refused is the session watcher's, with its own message.
 */
export function* tellWhenBackendUnreachable(ownProfile: ApiResponse<unknown>) {
  if (ownProfile.result !== 'failure' || ownProfile.kind !== 'unreachable') return;
  const session: string | null = yield call(readStoredText, StorageKeys.SessionToken);
  if (!session) return;
  yield put(holdUnconfirmedSession());
  yield put(pushToast({ type: ToastType.WarningYellow, message: BACKEND_UNREACHABLE_MESSAGE }));
}
