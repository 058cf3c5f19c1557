import { createSlice } from '@reduxjs/toolkit';

export type ImageSelectorState = Record<string, never>;

const initialState: ImageSelectorState = {};

const imageSelectorSlice = createSlice({
  name: 'imageSelector',
  initialState,
  reducers: {},
});

export default imageSelectorSlice.reducer;
