import { createSlice } from '@reduxjs/toolkit';

export type TextResponseState = Record<string, never>;

const initialState: TextResponseState = {};

const textResponseSlice = createSlice({
  name: 'textResponse',
  initialState,
  reducers: {},
});

export default textResponseSlice.reducer;
