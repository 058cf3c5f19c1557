import { createSlice } from '@reduxjs/toolkit';

export type ContentTypeState = Record<string, never>;

const initialState: ContentTypeState = {};

const contentTypeSlice = createSlice({
  name: 'contentType',
  initialState,
  reducers: {},
});

export default contentTypeSlice.reducer;
