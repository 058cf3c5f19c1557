import { createSlice } from '@reduxjs/toolkit';

export type CommunityState = Record<string, never>;

const initialState: CommunityState = {};

const communitySlice = createSlice({
  name: 'community',
  initialState,
  reducers: {},
});

export default communitySlice.reducer;
