import { useLazyQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { getFriendRequests, getFriends } from '@/features/friends/friendsDocuments';
import { makeLocalFriendships } from '@/features/profile/makeLocalFriendships';
import { getMyUserProfile } from '@/features/profile/profileDocuments';
import { setCurrentUser, setFriendRequests, setFriends } from '@/features/profile/userInfoSlice';
import type { FriendshipRecord, UserProfileRecord } from '@/features/profile/userTypes';

type ProfileAnswer = { user?: { getUserProfile?: UserProfileRecord | null } | null };
type FriendsAnswer = { user?: { friends?: FriendshipRecord[] | null } | null };
type RequestsAnswer = { user?: { friendRequests?: FriendshipRecord[] | null } | null };

/** Loads the signed-in user's record, friends and friend requests; true from the render after mounting. */
export function useUserDataLoad(): boolean {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState(false);
  const [fetchProfile, profile] = useLazyQuery<ProfileAnswer>(getMyUserProfile);
  const [fetchFriends, friends] = useLazyQuery<FriendsAnswer>(getFriends);
  const [fetchRequests, requests] = useLazyQuery<RequestsAnswer>(getFriendRequests);

  useEffect(() => {
    // The flag says "mounted": it turns true on the render after the first, whatever the queries answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoaded(true);
    // Failures stay in the query results; the store keeps what it had.
    fetchProfile().catch(() => undefined);
    fetchFriends().catch(() => undefined);
    fetchRequests().catch(() => undefined);
  }, [fetchProfile, fetchFriends, fetchRequests]);

  useEffect(() => {
    const record = profile.data?.user?.getUserProfile;
    if (record) dispatch(setCurrentUser({ ...record }));
  }, [profile.data, dispatch]);

  useEffect(() => {
    const list = friends.data?.user?.friends;
    if (Array.isArray(list) && list.length > 0) dispatch(setFriends(makeLocalFriendships(list)));
  }, [friends.data, dispatch]);

  useEffect(() => {
    const list = requests.data?.user?.friendRequests;
    if (Array.isArray(list) && list.length > 0) dispatch(setFriendRequests(makeLocalFriendships(list)));
  }, [requests.data, dispatch]);

  return loaded;
}

export default useUserDataLoad;
