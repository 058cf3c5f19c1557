import { createSlice } from '@reduxjs/toolkit';

export type AnimationState = Record<string, never>;

const initialState: AnimationState = {};

const animationSlice = createSlice({
  name: 'animation',
  initialState,
  reducers: {},
});

export default animationSlice.reducer;
