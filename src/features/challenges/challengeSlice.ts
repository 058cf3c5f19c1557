import { createSlice } from '@reduxjs/toolkit';

export type ChallengeState = Record<string, never>;

const initialState: ChallengeState = {};

const challengeSlice = createSlice({
  name: 'challenge',
  initialState,
  reducers: {},
});

export default challengeSlice.reducer;
