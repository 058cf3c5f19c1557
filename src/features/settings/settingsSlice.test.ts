import { createAppStore } from '@/app/store';

import {
  initiateChangeColorTheme,
  initiateColorTheme,
  initiateConfirmDeleteAccount,
  initiateValidateDeleteAccount,
} from './settingsActions';
import { selectColorTheme, selectConfirmDeleteAccountCode } from './settingsSelectors';
import { setColorTheme } from './settingsSlice';

describe('settings slice', () => {
  it('starts with the default theme colour and no deletion code', () => {
    const { store } = createAppStore();
    expect(selectColorTheme(store.getState())).toBe('#006B80');
    expect(selectConfirmDeleteAccountCode(store.getState())).toBeUndefined();
  });

  it('the theme selector keeps its result while other slices change, and follows a new colour', () => {
    const { store } = createAppStore();
    selectColorTheme(store.getState());
    const computed = selectColorTheme.recomputations();
    store.dispatch({ type: 'community/flagPosting', payload: '1' });
    expect(selectColorTheme(store.getState())).toBe('#006B80');
    expect(selectColorTheme.recomputations()).toBe(computed);
    store.dispatch(setColorTheme('#C02D6A'));
    expect(selectColorTheme(store.getState())).toBe('#C02D6A');
  });

  it('the trigger actions change no state', () => {
    const { store } = createAppStore();
    const before = store.getState().settings;
    store.dispatch(initiateChangeColorTheme('#5B36AB'));
    store.dispatch(initiateColorTheme());
    expect(store.getState().settings).toBe(before);
    expect([initiateValidateDeleteAccount.type, initiateConfirmDeleteAccount.type]).toEqual([
      'settings/initiateValidateDeleteAccount',
      'settings/initiateConfirmDeleteAccount',
    ]);
  });
});
