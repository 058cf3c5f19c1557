import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { trayRegistry } from '@/app/overlayRegistry';
import { navigationRef } from '@/navigation/navigationService';
import { ModalTray } from '@/ui/overlays/modalTray/ModalTray';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();

function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`screen ${route.name}`}</Text>;
}

export type AppFrameScreens = { HomeTab?: ComponentType; MEDIARECS?: ComponentType; SOCIALTOOLS?: ComponentType };

/**
 * The app's navigation shape around the content screens (the drawer's "App", the tabs, the Home stack) with the
 * app's tray host, on the shared navigation reference. Screens not given are probes that draw their route name.
 */
export function appFrame(screens: AppFrameScreens): ComponentType {
  function HomeTabs() {
    return (
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="HomeTab" component={screens.HomeTab ?? Probe} />
        <HomeStack.Screen name="MEDIARECS" component={screens.MEDIARECS ?? Probe} />
        <HomeStack.Screen name="SOCIALTOOLS" component={screens.SOCIALTOOLS ?? Probe} />
        <HomeStack.Screen name="AUDIOTOOLS" component={Probe} />
      </HomeStack.Navigator>
    );
  }
  // The tabs as a stack: leaving "Home" for "Grow" and coming back blurs and focuses the home screen all the same.
  function MainTabs() {
    return (
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name="Home" component={HomeTabs} />
        <Main.Screen name="Grow" component={Probe} />
      </Main.Navigator>
    );
  }
  return function AppFrame() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={MainTabs} />
        </Root.Navigator>
        <ModalTray registry={trayRegistry} />
      </NavigationContainer>
    );
  };
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
