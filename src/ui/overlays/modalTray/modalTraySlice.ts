import { createSlice } from '@reduxjs/toolkit';

export type ModalTrayState = Record<string, never>;

const initialState: ModalTrayState = {};

const modalTraySlice = createSlice({
  name: 'modalTray',
  initialState,
  reducers: {},
});

export default modalTraySlice.reducer;
