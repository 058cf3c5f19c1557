import { createSlice } from '@reduxjs/toolkit';

export type MessagingState = Record<string, never>;

const initialState: MessagingState = {};

const messagingSlice = createSlice({
  name: 'messaging',
  initialState,
  reducers: {},
});

export default messagingSlice.reducer;
