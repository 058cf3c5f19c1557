import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { trayRegistry } from '@/app/overlayRegistry';
import { navigationRef } from '@/navigation/navigationService';
import { ModalTray } from '@/ui/overlays/modalTray/ModalTray';

import { SEED_IMAGE_DIR } from '../../../../local/content/service';
import { GrowStackNavigator } from '../GrowStackNavigator';

const Root = createNativeStackNavigator();
// The tabs as a stack: switching them focuses and blurs the screens all the same, with no tab view to settle.
const Tabs = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();

function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`screen ${route.name}`}</Text>;
}

function HomeTabs() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="HomeTab" component={Probe} />
      <HomeStack.Screen name="AUDIOTOOLS" component={Probe} />
    </HomeStack.Navigator>
  );
}

function MainTabs({ initialTab }: { initialTab: string }) {
  return (
    <Tabs.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeTabs} />
      <Tabs.Screen name="CommunityHome" component={Probe} />
      <Tabs.Screen name="Grow" component={GrowStackNavigator} />
    </Tabs.Navigator>
  );
}

/**
 * The app's navigation shape around the Grow tab (the drawer's "App" with the three tabs, the Home stack as probes,
 * the real Grow stack) with the app's tray host, on the shared navigation reference. The Grow tab shows first.
 */
export function GrowFrame() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App">{() => <MainTabs initialTab="Grow" />}</Root.Screen>
        <Root.Screen name="EditProfile" component={Probe} />
      </Root.Navigator>
      <ModalTray registry={trayRegistry} />
    </NavigationContainer>
  );
}

/** The tab that shows and the routes of its stack, first to last. */
export function shownTab(): { tab: string; stack: string[] } {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const route = tabs?.routes[tabs.index ?? 0];
  return { tab: route?.name ?? '', stack: route?.state?.routes.map((entry) => entry.name) ?? [] };
}

const SEED_IMAGES = 'http://127.0.0.1/images/seed/production/';

/** Answers the pictures that cards load by URL (the seed's image files, as `serveContentSeed` names them). */
export function serveSeedImages(): void {
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: unknown) => {
    const url = String(input);
    let text: string | null = null;
    try {
      text = url.startsWith(SEED_IMAGES) ? readFileSync(path.join(SEED_IMAGE_DIR, path.basename(url)), 'utf8') : null;
    } catch {
      text = null;
    }
    return { ok: text !== null, status: text === null ? 404 : 200, text: async () => text ?? '' };
  }) as unknown as typeof fetch);
}
