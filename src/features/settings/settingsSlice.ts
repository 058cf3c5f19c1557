import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const DEFAULT_COLOR_THEME = '#006B80';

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
});

export const { updateConfirmDeleteAccountCode, setColorTheme } = settingsSlice.actions;

export default settingsSlice.reducer;

// Request actions taken by the settings worker.
export const initiateColorTheme = createAction<void>('settings/initiateColorTheme');
