/*
 * Checks the settings slice through the real app store and its selectors: the starting values, the
 * memoization of the theme selector, and the trip of a colour through storage to a later start.
 * Triggers are handled asynchronously by the worker, so results are awaited with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';

import { initiateChangeColorTheme, initiateColorTheme } from './settingsActions';
import { selectColorTheme, selectConfirmDeleteAccountCode } from './settingsSelectors';
import { setColorTheme } from './settingsSlice';

beforeEach(() => AsyncStorage.clear());

describe('settings slice', () => {
  it('starts with the default theme colour and no deletion code', () => {
    const { store } = createAppStore();
    expect(selectColorTheme(store.getState())).toBe('#006B80');
    expect(selectConfirmDeleteAccountCode(store.getState())).toBeUndefined();
  });

  it('the theme selector keeps its result while other slices change, and follows a new colour', () => {
    const { store } = createAppStore();
    selectColorTheme(store.getState());
    // The selector is shared by every store in this module, so its count is taken as a baseline
    // after a first call instead of being expected to equal a fixed number.
    const computed = selectColorTheme.recomputations();
    store.dispatch({ type: 'community/flagPosting', payload: '1' });
    expect(selectColorTheme(store.getState())).toBe('#006B80');
    expect(selectColorTheme.recomputations()).toBe(computed);
    store.dispatch(setColorTheme('#C02D6A'));
    expect(selectColorTheme(store.getState())).toBe('#C02D6A');
  });

  it('a picked colour is shown once it is stored, the last of quick picks winning, and comes back at the next start', async () => {
    const { store } = createAppStore();
    store.dispatch(initiateChangeColorTheme('#5B36AB'));
    // The pick is a trigger: the reducer leaves the colour alone until the worker has stored it.
    expect(selectColorTheme(store.getState())).toBe('#006B80');
    store.dispatch(initiateChangeColorTheme('#C02D6A'));
    await waitFor(() => expect(selectColorTheme(store.getState())).toBe('#C02D6A'));
    expect(await AsyncStorage.getItem('@colorTheme')).toBe('#C02D6A');

    // A second store stands for the next start: it shares no state with the first, so the colour
    // can only come from storage.
    const next = createAppStore().store;
    next.dispatch(initiateColorTheme());
    await waitFor(() => expect(selectColorTheme(next.getState())).toBe('#C02D6A'));
  });

  it('a first start stores the default colour and keeps showing it', async () => {
    const { store } = createAppStore();
    store.dispatch(initiateColorTheme());
    // The shown colour never changes in this case, so the write to storage is the one thing to
    // wait for.
    await waitFor(async () => expect(await AsyncStorage.getItem('@colorTheme')).toBe('#006B80'));
    expect(selectColorTheme(store.getState())).toBe('#006B80');
  });
});
