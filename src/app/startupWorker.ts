import { call, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { allowAnalyticsClientLoad, analytics } from '@/api/analytics';
import { backendRequestsHeld, releaseBackendRequests } from '@/api/backendRequestHold';
import { actionPlanStartup } from '@/features/actionPlan/actionPlanStartup';
import { appStateStartup, tellWhenBackendUnreachable } from '@/features/appStateLoading/appStateStartup';
import { entryStartup } from '@/features/appStateLoading/entryStartup';
import { finishLoading, releaseHomeUnderWelcome, startPolling } from '@/features/appStateLoading/appStateSlice';
import { audioStartup } from '@/features/audio/audioStartup';
import { challengesStartup } from '@/features/challenges/challengesStartup';
import { communityStartup } from '@/features/community/communityStartup';
import { friendsStartup } from '@/features/friends/friendsStartup';
import { makeLocalFriendships } from '@/features/profile/makeLocalFriendships';
import { profileStartup } from '@/features/profile/profileStartup';
import { settingsStartup } from '@/features/settings/settingsStartup';
import { welcomeStartup } from '@/features/welcome/welcomeStartup';
import { runAfterPaint } from '@/lib/afterPaint';

import type { RootState } from './rootReducer';
import { APP_LOADING_EVENT, initServiceUserIds, startStartupTimers } from './serviceIdentities';

type Loader = () => Generator<unknown, unknown, unknown>;

/**
 * Every feature's start-up loader, in the order they are started. None waits for another, so their requests go out
 * together and their answers land in whatever order they come; the order here keeps the steps that answer at once
 * (the first feed page, then the colour theme, then the reminders) in the order the app has always put them.
 */
export const STARTUP_LOADERS: readonly [string, Loader][] = [
  // First: a first run's welcome pages start loading before anything else is asked for.
  ['welcome', welcomeStartup],
  // Where there is no entry video the entry step is over before the first drawing.
  ['entry', entryStartup],
  ['serviceIdentities', function* serviceIdentities() {
    yield call(initServiceUserIds);
  }],
  ['appState', appStateStartup],
  ['community', communityStartup],
  ['settings', settingsStartup],
  ['actionPlan', actionPlanStartup],
  ['challenges', challengesStartup],
  ['profile', function* profile() {
    yield call(profileStartup, tellWhenBackendUnreachable);
  }],
  ['friends', function* friends() {
    yield call(friendsStartup, makeLocalFriendships);
  }],
  ['audio', audioStartup],
];

/** Runs one loader; a loader that throws anyway is logged and ends alone, never the start-up worker. */
export function guardedLoader(name: string, loader: Loader) {
  return function* guarded() {
    try {
      yield call(loader);
    } catch (thrown) {
      console.warn(`The start-up step ${name} failed: ${thrown instanceof Error ? thrown.message : 'unknown error'}`);
    }
  };
}

// The mood levels come with the catalogue: without them the home screen's plan section has nothing to start from.
const loadingCanFinish = ({ appState, actionPlan }: RootState) =>
  appState.communityTopics.length > 0 &&
  appState.communityReactions.length > 0 &&
  actionPlan.levels.length > 0 &&
  appState.entryIsLoaded;

/** Held backend requests wait for the first screen this long after loading finished, at the most. */
export const HELD_REQUESTS_BACKSTOP_MS = 10_000;

/**
 * Lets the backend's held requests go (see backendRequestHold) once the first screen stands, after the frame that
 * shows it: on a first run the welcome page slid in with the loading screen gone, when Home is let go under it; should
 * the pages never come, a while after loading finished. Sent any sooner, their work would hold up the frames of the
 * page's slide.
 */
function* releaseHeldRequests() {
  if (!backendRequestsHeld()) return;
  const homeWaits: boolean = yield select((state: RootState) => state.appState.homeWaitsForWelcome);
  if (homeWaits) yield race([take(releaseHomeUnderWelcome.type), delay(HELD_REQUESTS_BACKSTOP_MS)]);
  yield call(runAfterPaint, releaseBackendRequests);
}

/**
 * Waits until the topics, the reactions and the catalogue are in and the entry step is done, then finishes loading,
 * once per process. While a content load has failed the wait goes on under the no-connection page: the user's retry
 * runs the failed loads again, and loading finishes once they are in.
 */
export function* finishWhenLoaded() {
  while (true) {
    const state: RootState = yield select();
    if (state.appState.isLoaded) return;
    // Under the no-connection page nothing competes with the first screen any more: analytics may load, and the
    // backend's requests go.
    if (state.appState.loadFailed) {
      yield call(allowAnalyticsClientLoad);
      yield call(releaseBackendRequests);
    }
    if (!state.appState.loadFailed && loadingCanFinish(state)) break;
    yield take('*');
  }
  yield put(finishLoading());
  yield call(allowAnalyticsClientLoad);
  yield fork(releaseHeldRequests);
  // A user-timing mark lets start-up be measured from outside the app.
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('appState/finishLoading');
  analytics.track(APP_LOADING_EVENT);
}

/**
 * The app's start-up, run once as soon as the store exists: starts the loading timers, every loader and the polls,
 * then finishes loading when its conditions hold. The user-data step counts as done once its requests are out: its
 * answers fill the store when they come, and a slow backend never holds the loading screen.
 */
export function* startupWorker(loaders: readonly [string, Loader][] = STARTUP_LOADERS) {
  yield call(startStartupTimers);
  for (const [name, loader] of loaders) yield fork(guardedLoader(name, loader));
  yield put(startPolling());
  yield call(finishWhenLoaded);
}
