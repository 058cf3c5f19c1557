import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetUserData } from '@/features/profile/userSessionActions';
import { themeColors } from '@/ui/styles/tokens';

export const DEFAULT_COLOR_THEME = themeColors[0];

export interface SettingsState {
  /** Validation code of a pending account deletion; the next request overwrites it. */
  confirmDeleteAccountCode?: string;
  /** The app's accent colour, "#" and six hex digits. */
  colorTheme: string;
}

export const initialSettingsState: SettingsState = {
  colorTheme: DEFAULT_COLOR_THEME,
};

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    updateConfirmDeleteAccountCode(state, action: PayloadAction<string>) {
      state.confirmDeleteAccountCode = action.payload;
    },
    setColorTheme(state, action: PayloadAction<string>) {
      state.colorTheme = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The deletion code is the old user's; the theme colour belongs to the device and stays.
    builder.addCase(resetUserData, (state) => {
      delete state.confirmDeleteAccountCode;
    });
  },
});

export const { updateConfirmDeleteAccountCode, setColorTheme } = settingsSlice.actions;

export default settingsSlice.reducer;
