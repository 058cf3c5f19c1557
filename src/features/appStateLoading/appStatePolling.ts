import { call, fork, put, select, take } from 'redux-saga/effects';

import { errorText, getSanityData } from '@/api/contentClient';
import { featureTogglesQuery } from '@/api/contentQueries';
import type { FeatureToggleDocument } from '@/api/contentTypes';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { attribution } from '@/platform/attribution/attribution';
import { loadMyPostings, loadMyReplies } from '@/features/community/userprofileSlice';
import { loadConversations } from '@/features/messaging/messagingSlice';

import { loadFeatureToggles, stopPolling } from './appStateSlice';

type ActiveUser = RootState['appState']['activeUser'];

const selectActiveUserRecord = (state: RootState): ActiveUser => state.appState.activeUser;

const UNSEEN = Symbol('unseen');

function* rereadFeatureToggles() {
  try {
    const toggles: FeatureToggleDocument[] | undefined = yield call(
      getSanityData<FeatureToggleDocument[]>,
      featureTogglesQuery,
    );
    // A malformed answer leaves the toggles as they are.
    if (Array.isArray(toggles)) yield put(loadFeatureToggles(toggles));
  } catch (error) {
    Logger.warn('appStateLoading', 'appStatePolling', `Toggle re-read failed: ${errorText(error)}`);
  }
}

/**
 * Once at start and whenever the active user record changes (a sign-in, a changed profile, a log-out): loads the
 * conversations, own posts and own replies of a user with an id, and in every case re-reads the feature toggles.
 */
export function* reloadOnUserChange() {
  let seen: ActiveUser | typeof UNSEEN = UNSEEN;
  while (true) {
    const activeUser: ActiveUser = yield select(selectActiveUserRecord);
    if (activeUser !== seen) {
      seen = activeUser;
      const userId = activeUser ? activeUser.userId : undefined;
      if (userId) {
        yield put(loadConversations(userId));
        yield put(loadMyPostings(userId));
        yield put(loadMyReplies(userId));
      }
      yield fork(rereadFeatureToggles);
      // Look again before waiting: the puts may themselves have changed the record.
      continue;
    }
    yield take('*');
  }
}

/** The attribution service's deep links are only written to the console; nothing acts on them. Listens until stopped. */
export function* logAttributionLinks() {
  const stopListening = attribution.setDeeplinkListener((link) => console.log('received airbridge deeplink: ', link));
  try {
    yield take(stopPolling.type);
  } finally {
    stopListening();
  }
}
