/*
 * Checks the maintenance toggle's selector and the banner's timing from entry to removal. The
 * banner is rendered as a screen of a real stack navigator, because its behaviour depends on the
 * route name. Tests drive it with two store actions, the feature toggles and `finishLoadEntry`,
 * and with a fake clock, then read its `top` style: -200 is the hidden position and 50 the shown
 * one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '@/app/store';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { finishLoadEntry, loadFeatureToggles } from '@/features/appStateLoading/appStateSlice';

import { FeatureToggleTypes } from './featureToggleTypes';
import { MaintenanceBanner } from './MaintenanceBanner';
import { selectMaintenanceToggleEnabled } from './maintenanceSelectors';

const Stack = createNativeStackNavigator();

async function renderBanner({ toggle, routeName = 'HomeTab' }: { toggle: boolean; routeName?: string }) {
  const testStore = createTestStore();
  // Dispatched before rendering, so the banner's first render already sees the toggle.
  testStore.store.dispatch(loadFeatureToggles([{ feature: FeatureToggleTypes.MaintenanceMode, enabled: toggle }]));
  const { store } = await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeName} component={MaintenanceBanner} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore },
  );
  return store;
}

/** Moves the clock in small steps, so that each timer's render and effects land at their own time. */
const advance = async (ms: number, step = 100) => {
  // The last step is cut to what is left: 250 ms in steps of 100 runs as 100, 100 and 50, so the
  // total is exact.
  for (let left = ms; left > 0; left -= step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, left));
    });
  }
};
const banner = () => screen.queryByTestId('home.maintenance_banner');
/**
 * The style may be a nested array; flattening it gives the one `top` value in effect.
 */
const top = () => StyleSheet.flatten(screen.getByTestId('home.maintenance_banner').props.style).top;

describe('selectMaintenanceToggleEnabled', () => {
  // A toggle that is absent from the list counts as off, the same as one that is present but
  // disabled.
  it.each([
    ['on', [{ feature: 'maintenance_mode', enabled: true }], true],
    ['off', [{ feature: 'maintenance_mode', enabled: false }], false],
    ['missing', [{ feature: 'other', enabled: true }], false],
  ])('is %s', (_name, toggles, expected) => {
    const { store } = createAppStore();
    store.dispatch(loadFeatureToggles(toggles));
    expect(selectMaintenanceToggleEnabled(store.getState())).toBe(expected);
  });
});

describe('MaintenanceBanner', () => {
  // Has to come before the render, so that timers set by the banner are the fake ones that
  // `advance` moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides in 20 s after the entry step, reaching top 50 a second later, and stays', async () => {
    const store = await renderBanner({ toggle: true });
    // Thirty seconds is longer than the whole delay, so a banner still at -200 shows that the wait
    // does not start before the entry step.
    await advance(30_000);
    expect(top()).toBe(-200);

    await act(async () => {
      store.dispatch(finishLoadEntry());
    });
    // Stops 10 ms short of the 20 s delay. The next 510 ms lead to 20.5 s, halfway through the
    // slide, where `top` must lie between the two ends; another 500 ms complete it. Steps of 10 ms
    // let the animation move gradually.
    await advance(19_990);
    expect(top()).toBe(-200);
    await advance(510, 10);
    expect(top()).toBeGreaterThan(-200);
    expect(top()).toBeLessThan(50);
    await advance(500, 10);
    expect(top()).toBe(50);
    expect(screen.getByText('Heads Up!')).toBeTruthy();
    await advance(60_000);
    expect(top()).toBe(50);
  });

  it('draws nothing while the toggle is off, and shows at top 50 at once when it switches on later', async () => {
    const store = await renderBanner({ toggle: false });
    await act(async () => {
      store.dispatch(finishLoadEntry());
    });
    // 25 s is past both the 20 s delay and the 1 s slide, so switching the toggle on afterwards
    // shows the banner in its final place without another wait.
    await advance(25_000);
    expect(banner()).toBeNull();
    await act(async () => {
      store.dispatch(loadFeatureToggles([{ feature: 'maintenance_mode', enabled: true }]));
    });
    expect(top()).toBe(50);
  });

  it('slides out on close, is removed at 2 s and does not come back', async () => {
    const store = await renderBanner({ toggle: true });
    await act(async () => {
      store.dispatch(finishLoadEntry());
    });
    // 20 s of delay and 1 s of slide, so the banner is fully shown before it is closed.
    await advance(21_000);
    await fireEvent.press(screen.getByTestId('home.maintenance_banner.close'));
    await advance(1_000);
    expect(top()).toBe(-200);
    // Brings the time since the press to 1999 ms, when the banner is off screen at -200 but still
    // mounted; the single millisecond after it reaches the 2 s removal.
    await advance(999);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
    // Sending the enabled toggle again must not undo the close; the minute that follows would
    // reveal a restarted timer.
    await act(async () => {
      store.dispatch(loadFeatureToggles([{ feature: 'maintenance_mode', enabled: true }]));
    });
    await advance(60_000);
    expect(banner()).toBeNull();
  });

  it('never starts its timer on a route other than the home screen', async () => {
    const store = await renderBanner({ toggle: true, routeName: 'Settings' });
    await act(async () => {
      store.dispatch(finishLoadEntry());
    });
    await advance(25_000);
    // The banner is mounted on this route too, but stays at its hidden position well after the 21
    // s it would need on the home screen.
    expect(top()).toBe(-200);
  });
});
