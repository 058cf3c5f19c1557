/*
 * Polls the joined topics through Apollo and copies each usable answer into the community slice
 * through an effect. It renders only an empty view.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { subscribedTopics } from '@/features/community/communityDocuments';
import { loadTopicSubscriptions } from '@/features/community/communitySlice';

export const JOINED_TOPICS_POLL_MS = 60000;

/** Keeps the joined topics fresh. */
export function SubscribedTopicsPoller() {
  const dispatch = useAppDispatch();
  const { data, loading } = useQuery<{ community?: { subscribedTopics?: string[] | null } | null }>(subscribedTopics, {
    pollInterval: JOINED_TOPICS_POLL_MS,
  });

  useEffect(() => {
    const topics = data?.community?.subscribedTopics;
    // An empty list is dispatched and so can clear the joined topics; null or a missing field is
    // not, and leaves them as they were.
    if (!loading && Array.isArray(topics)) dispatch(loadTopicSubscriptions(topics));
  }, [data, loading, dispatch]);

  return <View />;
}

export default SubscribedTopicsPoller;
