import { createSlice } from '@reduxjs/toolkit';

export type AudioPlayerState = Record<string, never>;

const initialState: AudioPlayerState = {};

const audioPlayerSlice = createSlice({
  name: 'audioPlayer',
  initialState,
  reducers: {},
});

export default audioPlayerSlice.reducer;
