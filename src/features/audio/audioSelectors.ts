import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import type { AudioCollection } from './audioTypes';

export const selectAudioSlice = (state: RootState) => state.audioPlayer;

export const selectAudioPlayerActive = createSelector([selectAudioSlice], (audio) => audio.audioPlayerActive);

export const selectAudioPlayerLoopTrack = createSelector([selectAudioSlice], (audio) => audio.loopTrack);

export const selectAudioClip = createSelector([selectAudioSlice], (audio) => audio.currentAudioClip);

export const selectCurrentlyPlayingAudioCategory = createSelector(
  [selectAudioSlice],
  (audio) => audio.currentlyPlayingAudioCategory,
);

/**
 * The loaded collection titled like the playing one, the first of that title; "Soundscapes" when no title is held.
 * Before any request the empty title finds nothing.
 */
export const selectCurrentAudioCategory = createSelector([selectAudioSlice], (audio): AudioCollection | undefined => {
  const title = audio.currentlyPlayingAudioCategory ?? 'Soundscapes';
  return (audio.sanityAudioTypes ?? []).find((collection) => collection?.title === title);
});
