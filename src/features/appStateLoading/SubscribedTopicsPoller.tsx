import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { loadTopicSubscriptions } from '@/features/community/communitySlice';

export const JOINED_TOPICS_POLL_MS = 60000;

// The ids of the topics the signed-in user has joined.
export const subscribedTopics = gql`
  query subscribedTopics {
    community {
      subscribedTopics
    }
  }
`;

/** Keeps the joined topics fresh. */
export function SubscribedTopicsPoller() {
  const dispatch = useAppDispatch();
  const { data, loading } = useQuery<{ community?: { subscribedTopics?: string[] | null } | null }>(subscribedTopics, {
    pollInterval: JOINED_TOPICS_POLL_MS,
  });

  useEffect(() => {
    const topics = data?.community?.subscribedTopics;
    if (!loading && Array.isArray(topics)) dispatch(loadTopicSubscriptions(topics));
  }, [data, loading, dispatch]);

  return <View />;
}

export default SubscribedTopicsPoller;
