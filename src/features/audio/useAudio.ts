/*
 * Joins the store's audio state and the player's own playback state into one object for
 * components, next to the functions that steer playback. Each function puts its argument and a
 * `done` callback into an intent and dispatches it; the promise it returns resolves with the
 * boolean handed to that callback. The functions depend on dispatch alone and are kept between
 * renders, while the state fields are read again on each render.
 */
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { AppDispatch } from '@/app/store';
import { usePlaybackState } from '@/platform/trackPlayer/trackPlayerHooks';

import { selectAudioPlayerLoopTrack, selectAudioSlice, selectCurrentAudioCategory } from './audioSelectors';
import type { AudioVariant } from './audioTypes';
import {
  type AudioIntent,
  initiateAutoplay,
  initiatePlayTrack,
  initiatePlayVariant,
  initiateSkip,
  initiateToggleAutoplay,
  initiateTogglePlayPause,
  initiateUpdateAutoplayPreference,
  type PlayTrackRequest,
} from './audioWorkers';

export type { PlayTrackRequest } from './audioWorkers';

/**
 * The payload carries a callback, so these actions are not plain data and cannot be stored as JSON
 * and replayed.
 */
type IntentCreator<P> = (payload: AudioIntent<P>) => { type: string; payload: AudioIntent<P> };

/** An intent as a call: dispatched, and settled with whether the audio workers' step went through. */
const asking =
  <P>(dispatch: AppDispatch, intent: IntentCreator<P>) =>
  (args: P): Promise<boolean> =>
    new Promise((done) => {
      // Only a call of `done` resolves the promise: a worker that ended without calling it would
      // leave its caller waiting.
      dispatch(intent({ args, done }));
    });

function operationsFor(dispatch: AppDispatch) {
  return {
    // The inner arrow takes no argument, so a press event handed over by a button is dropped
    // instead of becoming the payload.
    autoplay: () => asking<void>(dispatch, initiateAutoplay)(undefined),
    toggleAutoplay: () => asking<void>(dispatch, initiateToggleAutoplay)(undefined),
    togglePlayPause: () => asking<void>(dispatch, initiateTogglePlayPause)(undefined),
    playTrack: asking<PlayTrackRequest>(dispatch, initiatePlayTrack),
    skipToPrevious: () => asking<1 | -1>(dispatch, initiateSkip)(-1),
    skipToNext: () => asking<1 | -1>(dispatch, initiateSkip)(1),
    playVariant: asking<AudioVariant>(dispatch, initiatePlayVariant),
    updateAutoplayPreference: asking<boolean>(dispatch, initiateUpdateAutoplayPreference),
  };
}

/**
 * What screens draw from the audio, and the intents they start and steer it with: each is dispatched to the audio
 * workers and settles (never rejects) with whether it went through once they have done it.
 */
export function useAudio() {
  const dispatch = useAppDispatch();
  const audio = useAppSelector(selectAudioSlice);
  const loopTrack = useAppSelector(selectAudioPlayerLoopTrack);
  const currentAudioCategory = useAppSelector(selectCurrentAudioCategory);
  const { state: playbackState } = usePlaybackState();
  // Keeps the same functions while dispatch stays the same, so effects and memoised children can
  // depend on them.
  const operations = useMemo(() => operationsFor(dispatch), [dispatch]);

  // This object is new on each render; list its fields as dependencies, not the object itself.
  return {
    autoplay: operations.autoplay,
    toggleAutoplay: operations.toggleAutoplay,
    togglePlayPause: operations.togglePlayPause,
    playTrack: operations.playTrack,
    skipToPrevious: operations.skipToPrevious,
    skipToNext: operations.skipToNext,
    currentInstance: audio.currentInstance,
    currentSoundStatusObj: audio.currentSoundStatusObj,
    audioInitialized: audio.audioInitialized,
    isPlaying: playbackState === 'playing',
    isBuffering: playbackState === 'buffering' || playbackState === 'connecting',
    playbackState,
    trackIndex: audio.trackIndex,
    trackDuration: audio.trackDuration,
    isLastTrack: audio.isLastTrack,
    sanityAudioTypes: audio.sanityAudioTypes,
    shouldPlay: audio.shouldPlay,
    loopTrack,
    currentAudioCategory,
    playVariant: operations.playVariant,
    updateAutoplayPreference: operations.updateAutoplayPreference,
  };
}

export type AudioControls = ReturnType<typeof useAudio>;

export default useAudio;
