/*
 * Reads the settings slice; the memoized selectors recompute only when that slice object changes,
 * not on updates elsewhere.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

export const selectSettingsSlice = (state: RootState) => state.settings;

export const selectConfirmDeleteAccountCode = createSelector(
  [selectSettingsSlice],
  (settings) => settings.confirmDeleteAccountCode,
);

export const selectColorTheme = createSelector([selectSettingsSlice], (settings) => settings.colorTheme);
