import { createSlice } from '@reduxjs/toolkit';

export type ToasterState = Record<string, never>;

const initialState: ToasterState = {};

const toasterSlice = createSlice({
  name: 'toaster',
  initialState,
  reducers: {},
});

export default toasterSlice.reducer;
