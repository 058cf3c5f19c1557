/*
 * Polls the signed-in user's data and passes the answers to the store. The own profile comes from
 * an Apollo query; a usable answer is dispatched and becomes `activeUser`, and a change of that
 * record sets off the reload of conversations, own posts, own replies and feature toggles. Unread
 * conversations run on their own interval, and joined topics are left to the poller rendered at
 * the end. A further effect asks for the session to be counted once loading, entry and the welcome
 * flow are all over.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect } from 'react';

import { errorText, getSanityData } from '@/api/contentClient';
import { featureTogglesQuery } from '@/api/contentQueries';
import type { FeatureToggleDocument } from '@/api/contentTypes';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Logger } from '@/config/Logger';
import { loadMyPostings, loadMyReplies } from '@/features/community/userprofileSlice';
import { loadConversations } from '@/features/messaging/messagingSlice';
import { getMyUserProfile } from '@/features/profile/profileDocuments';
import type { UserProfileRecord } from '@/features/profile/userTypes';
import { attribution } from '@/platform/attribution/attribution';
import { useInterval } from '@/ui/hooks/useInterval';

import {
  WELCOME_FLOW_DONE_INDEX,
  initiateSessionCounter,
  loadFeatureToggles,
  loadUnreadConversations,
  loadUserProfile,
} from './appStateSlice';
import { SubscribedTopicsPoller } from './SubscribedTopicsPoller';

export { DeepLinkTypes } from './DeepLinkTypes';

export const PROFILE_POLL_MS = 30000;
export const UNREAD_CONVERSATIONS_POLL_MS = 30000;

/** Keeps the signed-in user's data fresh while the app runs; draws nothing visible. */
export function PollingStates() {
  const dispatch = useAppDispatch();
  const activeUser = useAppSelector((state) => state.appState.activeUser);
  const isLoaded = useAppSelector((state) => state.appState.isLoaded);
  const hasEntered = useAppSelector((state) => state.appState.hasEntered);
  const welcomeIndex = useAppSelector((state) => state.appState.welcomeIndex);

  const profile = useQuery<{ user?: { getUserProfile?: UserProfileRecord | null } | null }>(getMyUserProfile, {
    variables: {},
    pollInterval: PROFILE_POLL_MS,
  });

  useEffect(() => {
    const record = profile.data?.user?.getUserProfile;
    // An answer without a profile is skipped, so it neither clears the active user nor counts as a
    // log-out.
    if (!profile.loading && record) dispatch(loadUserProfile(record));
  }, [profile.data, profile.loading, dispatch]);

  useEffect(() => {
    // `activeUser` may be undefined (not yet known) or false (logged out); both give no id, and
    // then only the toggles are read again. The effect depends on the record, not the id, so a
    // changed record of the same user reloads the lists too.
    const userId = activeUser ? activeUser.userId : undefined;
    if (userId) {
      dispatch(loadConversations(userId));
      dispatch(loadMyPostings(userId));
      dispatch(loadMyReplies(userId));
    }
    getSanityData<FeatureToggleDocument[]>(featureTogglesQuery)
      .then((data) => {
        if (data) dispatch(loadFeatureToggles(data));
      })
      .catch((error) => Logger.warn('appStateLoading', 'PollingStates', `Toggle re-read failed: ${errorText(error)}`));
  }, [activeUser, dispatch]);

  useEffect(() => {
    // With `welcomeIndex` 3 nothing is counted; `finishWelcomeFlow` sets it to 1000, and this
    // effect then runs again and counts.
    if (isLoaded && hasEntered && welcomeIndex === WELCOME_FLOW_DONE_INDEX) dispatch(initiateSessionCounter());
  }, [isLoaded, hasEntered, welcomeIndex, dispatch]);

  // Asks once on mount, so the first unread list does not depend on the interval below.
  useEffect(() => {
    dispatch(loadUnreadConversations());
  }, [dispatch]);

  // The attribution service's deep links are only written to the console; nothing acts on them.
  useEffect(() => attribution.setDeeplinkListener((link) => console.log('received airbridge deeplink: ', link)), []);

  const pollUnread = useCallback(() => dispatch(loadUnreadConversations()), [dispatch]);
  useInterval(pollUnread, UNREAD_CONVERSATIONS_POLL_MS);

  return <SubscribedTopicsPoller />;
}

export default PollingStates;
