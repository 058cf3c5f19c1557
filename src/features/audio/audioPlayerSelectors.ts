import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

export const selectAudioPlayerSlice = (state: RootState) => state.audioPlayer;

/** The stored autoplay preference as last loaded or changed; false on a fresh store. */
export const selectCurrentAutoplayStatus = createSelector([selectAudioPlayerSlice], (audio) => audio?.currentAutoplay);
