import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { GrowStackNavigator } from '@/features/content/GrowStackNavigator';

import { CommunityNavigator } from './CommunityNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { MyTabBar } from './MyTabBar';
import { Routes } from './routes';

const Tab = createBottomTabNavigator();

const renderTabBar = (props: BottomTabBarProps) => <MyTabBar {...props} />;

/** The three tabs, drawn by the custom tab bar. */
export function MainNavigator() {
  return (
    <Tab.Navigator initialRouteName={Routes.Home} tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name={Routes.Home} component={HomeStackNavigator} />
      <Tab.Screen name={Routes.CommunityHome} component={CommunityNavigator} />
      <Tab.Screen name={Routes.Grow} component={GrowStackNavigator} />
    </Tab.Navigator>
  );
}

export default MainNavigator;
