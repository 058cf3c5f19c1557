import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/app/hooks';
import type { AppStore } from '@/app/store';
import { Logger } from '@/config/Logger';
import { usePlaybackState } from '@/platform/trackPlayer/trackPlayerHooks';

import * as controls from './audioControls';
import type { AudioStore, PlayTrackRequest } from './audioControls';
import { selectAudioPlayerLoopTrack, selectAudioSlice, selectCurrentAudioCategory } from './audioSelectors';
import type { AudioVariant } from './audioTypes';

export type { PlayTrackRequest } from './audioControls';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

function logFailure(what: string, error: unknown): void {
  Logger.warn('audio', 'useAudio', `${what} failed: ${errorMessage(error)}`);
}

/** Runs an operation; a failure is logged and the operation gives null, so no caller has to catch. */
function guarded<A extends unknown[], R>(what: string, run: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R | null> => {
    try {
      return await run(...args);
    } catch (error) {
      logFailure(what, error);
      return null;
    }
  };
}

function operationsFor(store: AudioStore) {
  return {
    initAudio: guarded('initAudio', () => controls.initAudio(store)),
    autoplay: guarded('autoplay', () => controls.autoplay(store)),
    toggleAutoplay: async () => controls.toggleAutoplay(store, logFailure),
    togglePlayPause: guarded('togglePlayPause', controls.togglePlayPause),
    playTrack: guarded('playTrack', (request: PlayTrackRequest) => controls.playTrack(store, request)),
    skipToPrevious: guarded('skipToPrevious', () => controls.skipBy(store, -1)),
    skipToNext: guarded('skipToNext', () => controls.skipBy(store, 1)),
    playVariant: guarded('playVariant', (variant: AudioVariant) => controls.playVariant(store, variant)),
    updateAutoplayPreference: guarded('updateAutoplayPreference', (value: boolean) =>
      controls.updateAutoplayPreference(store, value),
    ),
  };
}

/**
 * The one way screens start and steer audio: the operations over the track player and the audio slice, and what the
 * screens draw from. Operations read the store as it is when they run; none of them rejects.
 */
export function useAudio() {
  const store = useStore() as AppStore;
  const audio = useAppSelector(selectAudioSlice);
  const loopTrack = useAppSelector(selectAudioPlayerLoopTrack);
  const currentAudioCategory = useAppSelector(selectCurrentAudioCategory);
  const { state: playbackState } = usePlaybackState();
  const operations = useMemo(() => operationsFor(store), [store]);

  return {
    initAudio: operations.initAudio,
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
