import { createSlice } from '@reduxjs/toolkit';

export type SettingsState = Record<string, never>;

const initialState: SettingsState = {};

const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {},
});

export default settingsSlice.reducer;
