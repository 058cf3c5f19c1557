import { createSlice } from '@reduxjs/toolkit';

export type AppStateState = Record<string, never>;

const initialState: AppStateState = {};

const appStateSlice = createSlice({
  name: 'appState',
  initialState,
  reducers: {},
});

export default appStateSlice.reducer;
