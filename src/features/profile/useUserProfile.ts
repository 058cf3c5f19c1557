import { useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { loadUserProfiles } from '@/features/appStateLoading/appStateSlice';

/** Another user's cached profile; each time the id changes to a non-empty one it is asked for. */
export function useUserProfile(userId: string | null | undefined) {
  const dispatch = useAppDispatch();
  // Only this user's entry: a card in a long list is not drawn again when someone else's profile arrives.
  const profile = useAppSelector((state) => (userId ? state.appState.userProfiles[userId] : undefined));
  useEffect(() => {
    if (userId) dispatch(loadUserProfiles([userId]));
  }, [dispatch, userId]);
  return profile;
}

/**
 * The cached profiles of several users, one entry per id in order (absent when not cached). They are asked for once,
 * when the calling component first shows; later changes of the list only change what is returned.
 */
export function useUserProfiles(userIds: readonly (string | null | undefined)[] | null | undefined) {
  const dispatch = useAppDispatch();
  const profiles = useAppSelector((state) => state.appState.userProfiles);
  const firstIds = useRef(userIds);
  useEffect(() => {
    const wanted = (firstIds.current ?? []).filter((id): id is string => typeof id === 'string' && id !== '');
    if (wanted.length > 0) dispatch(loadUserProfiles(wanted));
  }, [dispatch]);
  return useMemo(() => (userIds ?? []).map((id) => (id ? profiles[id] : undefined)), [profiles, userIds]);
}
