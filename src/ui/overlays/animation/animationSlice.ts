/*
 * Holds at most one animation at a time: a new type overwrites the current one, with no queue, and
 * null means nothing plays.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const AnimationType = {
  confettiRain: 'CONFETTIRAIN',
  confettiCongrats: 'CONFETTICONGRATS',
  heartSame: 'HEARTSAME',
  sharedPlanConfetti: 'SHAREDPLANCONFETTI',
  trophy: 'TROPHY',
  confettiBurst: 'CONFETTIBURST',
} as const;
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

export type AnimationState = { activeAnimation: AnimationType | null };

const initialState: AnimationState = { activeAnimation: null };

const animationSlice = createSlice({
  name: 'animation',
  initialState,
  reducers: {
    /** null clears the animation at once; the same type again leaves the state unchanged. */
    triggerAnimation(state, action: PayloadAction<AnimationType | null>) {
      // An undefined payload becomes null too; the host renders nothing only on a strict null.
      state.activeAnimation = action.payload ?? null;
    },
  },
});

export const { triggerAnimation } = animationSlice.actions;
export default animationSlice.reducer;
