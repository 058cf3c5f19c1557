import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { analytics } from '@/api/analytics';
import { confirmationRegistry, trayRegistry } from '@/app/overlayRegistry';
import { untilState } from '@/app/testing/dialogHost';
import { navigationRef } from '@/navigation/navigationService';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { ConfirmationModal } from '@/ui/overlays/confirmation/ConfirmationModal';
import { ModalTray } from '@/ui/overlays/modalTray/ModalTray';

import { ChallengeChecklist } from '../components/ChallengeChecklist';

const Root = createNativeStackNavigator();
// The tabs as a stack: switching them focuses and blurs the screens all the same, with no tab view to settle.
const Tabs = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();
const GrowStack = createNativeStackNavigator();

function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`screen ${route.name}`}</Text>;
}

function HomeScreen() {
  return (
    <ScrollView testID="home.scroll">
      <ChallengeChecklist />
    </ScrollView>
  );
}

function HomeTabs() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="HomeTab" component={HomeScreen} />
      <HomeStack.Screen name="AUDIOTOOLS" component={Probe} />
    </HomeStack.Navigator>
  );
}

function GrowTabs() {
  return (
    <GrowStack.Navigator screenOptions={{ headerShown: false }}>
      <GrowStack.Screen name="GrowTab" component={Probe} />
      <GrowStack.Screen name="Challenges" component={Probe} />
    </GrowStack.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeTabs} />
      <Tabs.Screen name="CommunityHome" component={Probe} />
      <Tabs.Screen name="Grow" component={GrowTabs} />
    </Tabs.Navigator>
  );
}

/** The app's shape around the home challenge section: the tabs and their stacks, the tray and, on request, the dialogs. */
function ChallengeFrame({ dialogs }: { dialogs: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={MainTabs} />
      </Root.Navigator>
      <ModalTray registry={trayRegistry} />
      {/* The dialog host animates as it mounts: only the tests that open a dialog draw it. */}
      {dialogs ? <ConfirmationModal registry={confirmationRegistry} /> : null}
    </NavigationContainer>
  );
}

export type TrackedEvent = [name: string, properties?: Record<string, unknown>];

/**
 * Draws the home challenge section in the app's frame over the real store (a fresh one unless given), recording the
 * analytics events. `settle` waits until the store satisfies a condition, with the drawing up to date.
 */
export async function renderChallengeHome(testStore: TestStore = createTestStore(), { dialogs = false } = {}) {
  const tracked: TrackedEvent[] = [];
  jest.spyOn(analytics, 'track').mockImplementation((name: string, properties?: Record<string, unknown>) => {
    tracked.push(properties === undefined ? [name] : [name, properties]);
    return null;
  });
  const rendered = await renderWithStore(<ChallengeFrame dialogs={dialogs} />, { testStore });
  const { store } = testStore;
  return {
    ...rendered,
    tracked,
    events: (name: string) => tracked.filter(([event]) => event === name),
    settle: (predicate: Parameters<typeof untilState>[1]) => untilState(store, predicate),
    /** The tray's current body type while it is open, else null. */
    tray: () => (store.getState().modalTray.active ? store.getState().modalTray.currentDisplay : null),
    routeName: () => navigationRef.getCurrentRoute()?.name,
    flush: () => act(async () => undefined),
    screen,
  };
}
