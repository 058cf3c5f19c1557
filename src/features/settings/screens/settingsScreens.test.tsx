/*
 * Mounts the Settings and Developer screens in a real navigator with a test store, presses their
 * controls and checks what reaches storage, the store and the screen. The workers run for real, so
 * a press must be followed by `flush` before its stored or shown result can be read. Timers are
 * faked for each test and storage is emptied after it, which keeps one test's flags and colours
 * out of the next.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { COMMUNITY_MODALS_CLEARED } from '../developerWorkers';
import { DeveloperScreen } from './DeveloperScreen';
import { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator();

/**
 * Makes the given screen the single route of a native stack, so that navigation context exists
 * around it, and returns the test store for reading state and dispatched actions.
 */
async function openScreen(Screen: ComponentType) {
  const testStore = createTestStore();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore },
  );
  return testStore;
}

/** Lets the storage answers in and the switch's slide finish. */
const flush = async () => {
  // The updates caused by the workers and the animation happen inside `act`, so React has applied
  // them before the assertions run.
  await act(async () => {
    // Each pass lets one round of pending promise callbacks run; a chain of storage calls and saga
    // steps needs several, hence the loop.
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
    // Timers are faked, so animation time passes only when it is advanced here, by 500 ms.
    await jest.advanceTimersByTimeAsync(500);
  });
};

// `setImmediate` stays real because `flush` awaits it; a faked one would never fire there and the
// test would hang. Microtasks stay real so that promise chains go on by themselves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

afterEach(async () => {
  // Real timers return first, so the storage clean-up doesn't run under the fake clock.
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('the Settings screen', () => {
  it('offers the seven theme colours; a pick is stored and the whole screen takes it', async () => {
    const { store } = await openScreen(SettingsScreen);
    await fireEvent.press(screen.getByTestId('settings.theme'));
    // The anchored pattern with one digit matches the swatches alone, not their container
    // `settings.theme.swatches`.
    const swatches = screen.getAllByTestId(/^settings\.theme\.swatch\.\d$/);
    expect(swatches.map((swatch) => swatch.props.accessibilityLabel)).toEqual(
      ['#006B80', '#C02D6A', '#5B36AB', '#248C8F', '#0491B4', '#2E3149', '#91153C'].map((colour) => `Colour ${colour}`),
    );
    // Indexes start at 0, so swatch 6 is the seventh colour, `#91153C`.
    await fireEvent.press(screen.getByTestId('settings.theme.swatch.6'));
    await flush();
    expect(await getStoredValue(StorageKeys.ColorTheme)).toBe('#91153C');
    expect(store.getState().settings.colorTheme).toBe('#91153C');
    expect(screen.queryByTestId('settings.theme.swatches')).toBeNull();
    expect(screen.getByTestId('settings.theme.current')).toHaveStyle({ backgroundColor: '#91153C' });
  });

  it('switches autoplay on, stored, and the switch reads "on"', async () => {
    await openScreen(SettingsScreen);
    expect(screen.getByText('🎵   Auto-play audio on start')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings.autoplay'));
    await flush();
    // The preference is kept as text, so the expected value is the string 'true', not a boolean.
    expect(await getStoredValue(StorageKeys.EntryAudioAutoplay)).toBe('true');
    expect(screen.getByTestId('settings.autoplay.label')).toHaveTextContent('on');
  });

  it('starts the account deletion from "Delete profile"', async () => {
    const { dispatched } = await openScreen(SettingsScreen);
    await fireEvent.press(screen.getByText('⛔   Delete profile'));
    expect(dispatched.ofType('settings/initiateValidateDeleteAccount')).toHaveLength(1);
  });
});

describe('the Developer screen', () => {
  it('clears the community flags, then says so', async () => {
    for (const key of [StorageKeys.CommunityGuidelinesAgreement, StorageKeys.CommunityJoinTutorial, StorageKeys.CommunityLeaveTutorial]) {
      await setStoredValue(key, 'CONFIRMED');
    }
    const { store } = await openScreen(DeveloperScreen);
    await fireEvent.press(screen.getByText('Reset Community Modals'));
    await flush();
    // No key at all may be left: the reset has to remove the three flags, not overwrite them with
    // another value.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store.getState().toaster.slices.map((toast) => [toast.type, toast.message])).toEqual([['DEVELOPER', COMMUNITY_MODALS_CLEARED]]);
  });

  it('on a fresh install resets the tooltips without an error', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openScreen(DeveloperScreen);
    await fireEvent.press(screen.getByText('Reset Tooltips'));
    await flush();
    // Here the reset writes an empty JSON array, unlike the community flags, whose keys disappear.
    expect(await getStoredValue(StorageKeys.ToolTipsArray)).toBe('[]');
    expect(logged).toHaveBeenCalledWith('Tooltips cleared');
    logged.mockRestore();
  });
});
