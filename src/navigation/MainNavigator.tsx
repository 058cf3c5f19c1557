import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { renderSceneInColumn } from '@/ui/layout/sceneLayouts';

import { HomeStackNavigator } from './HomeStackNavigator';
import { lazyScreen } from './lazyScreen';
import { MyTabBar } from './MyTabBar';
import type { MainTabParamList } from './paramLists';
import { Routes } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Only Home is drawn at start-up; the other tabs load on their first visit.
const CommunityNavigator = lazyScreen(() => import('./communityChunk').then((module) => module.CommunityNavigator));
const GrowStackNavigator = lazyScreen(() =>
  import('@/features/content/GrowStackNavigator').then((module) => module.GrowStackNavigator),
);

const renderTabBar = (props: BottomTabBarProps) => <MyTabBar {...props} />;

/** The three tabs, drawn by the custom tab bar. */
export function MainNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={Routes.Home}
      tabBar={renderTabBar}
      // The tab screens sit in the centred column; the tab bar beside them spans the window.
      screenLayout={renderSceneInColumn}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name={Routes.Home} component={HomeStackNavigator} />
      <Tab.Screen name={Routes.CommunityHome} component={CommunityNavigator} />
      <Tab.Screen name={Routes.Grow} component={GrowStackNavigator} />
    </Tab.Navigator>
  );
}

export default MainNavigator;
