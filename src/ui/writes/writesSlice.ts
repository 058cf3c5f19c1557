import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

/**
 * The writes a feature's workers have on their way to the backend or the device, by name ("community/deletePost"):
 * what a control shows as busy while its write runs. Only workers mark them, through `markingWrite`.
 */
export type WritesState = { inFlight: Record<string, number> };

const initialState: WritesState = { inFlight: {} };

const writesSlice = createSlice({
  name: 'writes',
  initialState,
  reducers: {
    writeStarted(state, action: PayloadAction<string>) {
      state.inFlight[action.payload] = (state.inFlight[action.payload] ?? 0) + 1;
    },
    writeEnded(state, action: PayloadAction<string>) {
      const left = (state.inFlight[action.payload] ?? 0) - 1;
      if (left > 0) state.inFlight[action.payload] = left;
      else delete state.inFlight[action.payload];
    },
  },
});

export const { writeStarted, writeEnded } = writesSlice.actions;

/** True while a write of this name runs. */
export const selectWriting = (state: RootState, write: string): boolean => (state.writes.inFlight[write] ?? 0) > 0;

export default writesSlice.reducer;
