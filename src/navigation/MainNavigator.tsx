import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';

import { ContentColumn } from '@/ui/layout/ContentWidth';

import { HomeStackNavigator } from './HomeStackNavigator';
import { lazyScreen } from './lazyScreen';
import { MyTabBar } from './MyTabBar';
import type { MainTabParamList } from './paramLists';
import { Routes } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Only Home is drawn at start-up; the other tabs load on their first visit.
const CommunityNavigator = lazyScreen(() => import('./CommunityNavigator').then((module) => module.CommunityNavigator));
const GrowStackNavigator = lazyScreen(() =>
  import('@/features/content/GrowStackNavigator').then((module) => module.GrowStackNavigator),
);

const renderTabBar = (props: BottomTabBarProps) => <MyTabBar {...props} />;
// The tab screens sit in the centred column; the tab bar beside them spans the window.
const renderInColumn = ({ children }: { children: ReactElement }) => <ContentColumn>{children}</ContentColumn>;

/** The three tabs, drawn by the custom tab bar. */
export function MainNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={Routes.Home}
      tabBar={renderTabBar}
      screenLayout={renderInColumn}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name={Routes.Home} component={HomeStackNavigator} />
      <Tab.Screen name={Routes.CommunityHome} component={CommunityNavigator} />
      <Tab.Screen name={Routes.Grow} component={GrowStackNavigator} />
    </Tab.Navigator>
  );
}

export default MainNavigator;
