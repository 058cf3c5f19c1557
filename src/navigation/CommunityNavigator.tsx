/*
 * Stacks the community feed, topic feed, explore and postings screens of one tab, starting at the
 * feed. Each screen is wrapped by the shared scene layout, and the navigator's own header is
 * switched off for the whole stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Community } from '@/features/community/screens/Community';
import { CommunityFeed } from '@/features/community/screens/CommunityFeed';
import { Postings } from '@/features/community/screens/Postings';
import { TopicFeed } from '@/features/community/screens/TopicFeed';

import type { CommunityStackParamList } from './paramLists';
import { Routes } from './routes';
import { renderScene } from '@/ui/layout/sceneLayouts';

const Stack = createNativeStackNavigator<CommunityStackParamList>();

// The community screens draw their own headers.
const noHeader = () => null;

/** Stack of the Community tab. */
export function CommunityNavigator() {
  // Route and component names cross here: Routes.Community draws CommunityFeed, while the
  // component called Community is drawn under Routes.Explore, which opens without an animation.
  return (
    <Stack.Navigator screenLayout={renderScene} initialRouteName={Routes.Community} screenOptions={{ header: noHeader, headerShown: false }}>
      <Stack.Screen name={Routes.Community} component={CommunityFeed} />
      <Stack.Screen name={Routes.Topics} component={TopicFeed} />
      <Stack.Screen name={Routes.Explore} component={Community} options={{ animation: 'none' }} />
      <Stack.Screen name={Routes.Postings} component={Postings} />
    </Stack.Navigator>
  );
}

export default CommunityNavigator;
