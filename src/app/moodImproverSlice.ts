/*
 * Keeps an on/off flag and a running score; each score action carries the amount to move by, and
 * no limit is applied in either direction.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MoodImproverState {
  power: boolean;
  moodScore: number;
}

const initialState: MoodImproverState = { power: false, moodScore: 0 };

const moodImproverSlice = createSlice({
  name: 'moodImprover',
  initialState,
  reducers: {
    togglePower(state) {
      state.power = !state.power;
    },
    raiseMood(state, action: PayloadAction<number>) {
      // A negative payload lowers the score, as its sign isn't checked.
      state.moodScore += action.payload;
    },
    lowerMood(state, action: PayloadAction<number>) {
      state.moodScore -= action.payload;
    },
  },
});

export const { togglePower, raiseMood, lowerMood } = moodImproverSlice.actions;
export default moodImproverSlice.reducer;
