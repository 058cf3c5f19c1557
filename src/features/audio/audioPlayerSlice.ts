import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AudioClip, AudioCollection, PlayerTrack } from './audioTypes';

export interface AudioPlayerState {
  audioInitialized: boolean;
  audioPlayerActive: boolean;
  currentInstance: unknown;
  currentSoundStatusObj: unknown;
  currentAudioType: unknown;
  currentTypeImage: string | null;
  loopTrack: boolean;
  currentTrackUrl: string | null;
  playlist: PlayerTrack[];
  trackIndex: number;
  /** Milliseconds. */
  trackDuration: number;
  isLastTrack: boolean;
  /** Title of the collection whose tracks the queue holds. */
  currentlyPlayingAudioCategory: string;
  currentAutoplay: boolean;
  /** A user-started play is pending; the track-change handler keeps playing while it is set. */
  shouldPlay: boolean;
  sanityAudioTypes?: AudioCollection[];
  currentAudioClip?: AudioClip;
  /**
   * The collection the last play or autoplay request played, kept with it: the shown clip is found here by the
   * playing entry's id, whatever kind of collection has been loaded since.
   */
  playingCollection?: AudioCollection;
}

export const initialAudioPlayerState: AudioPlayerState = {
  audioInitialized: false,
  audioPlayerActive: false,
  currentInstance: null,
  currentSoundStatusObj: null,
  currentAudioType: null,
  currentTypeImage: null,
  loopTrack: false,
  currentTrackUrl: null,
  playlist: [],
  trackIndex: 0,
  trackDuration: 0,
  isLastTrack: false,
  currentlyPlayingAudioCategory: '',
  currentAutoplay: false,
  shouldPlay: false,
};

export interface CurrentAudioStatus {
  trackIndex?: number;
  isLastTrack: boolean;
  currentAudioClip: AudioClip;
  playlist: PlayerTrack[];
  currentlyPlayingAudioCategory: string;
  showPlayer?: boolean;
  /** The collection played, kept for the shown clip and the play events. */
  collection?: AudioCollection;
}

const audioPlayerSlice = createSlice({
  name: 'audioPlayer',
  initialState: initialAudioPlayerState,
  reducers: {
    setAudioPlayerActive(state, action: PayloadAction<boolean>) {
      state.audioPlayerActive = action.payload;
    },
    setLoopTrack(state, action: PayloadAction<boolean>) {
      state.loopTrack = action.payload;
    },
    setCurrentAutoplay(state, action: PayloadAction<boolean>) {
      state.currentAutoplay = action.payload;
    },
    setCurrentInstance(state, action: PayloadAction<unknown>) {
      state.currentInstance = action.payload;
    },
    setCurrentSoundStatusObj(state, action: PayloadAction<unknown>) {
      state.currentSoundStatusObj = action.payload;
    },
    setSanityAudioTypes(state, action: PayloadAction<AudioCollection[]>) {
      state.sanityAudioTypes = action.payload;
    },
    /** Shows the clip of the playing collection whose default file is this URL; a variant's file matches nothing. */
    setCurrentAudioClip(state, action: PayloadAction<string>) {
      const collection = state.sanityAudioTypes?.find(
        (candidate) => candidate.title === state.currentlyPlayingAudioCategory,
      );
      const clip = collection?.audioClips?.find((candidate) => candidate.fileURL?.[0]?.url === action.payload);
      if (clip) state.currentAudioClip = clip;
    },
    setCurrentAudioType(state, action: PayloadAction<unknown>) {
      state.currentAudioType = action.payload;
    },
    setCurrentTypeImage(state, action: PayloadAction<string | null>) {
      state.currentTypeImage = action.payload;
    },
    setPlaylist(state, action: PayloadAction<PlayerTrack[]>) {
      state.playlist = action.payload;
    },
    setTrack(state, action: PayloadAction<{ index: number; isLast: boolean; duration: number }>) {
      state.trackIndex = action.payload.index;
      state.isLastTrack = action.payload.isLast;
      state.trackDuration = action.payload.duration;
    },
    setCurrentlyPlayingAudioCategory(state, action: PayloadAction<string>) {
      state.currentlyPlayingAudioCategory = action.payload;
    },
    setCurrentAudioStatus(state, action: PayloadAction<CurrentAudioStatus>) {
      const status = action.payload;
      if (typeof status.trackIndex === 'number') state.trackIndex = status.trackIndex;
      state.isLastTrack = status.isLastTrack;
      state.currentAudioClip = status.currentAudioClip;
      state.playlist = status.playlist;
      state.currentlyPlayingAudioCategory = status.currentlyPlayingAudioCategory;
      if (status.collection) state.playingCollection = status.collection;
    },
    /** Shows the clip of the playing collection with this `_key` (the playing entry's id); no change when none has it. */
    showQueuedClip(state, action: PayloadAction<string>) {
      const clip = state.playingCollection?.audioClips?.find((candidate) => candidate?._key === action.payload);
      if (clip && clip._key !== state.currentAudioClip?._key) state.currentAudioClip = clip;
    },
    initializeAudio(state) {
      state.audioInitialized = true;
    },
    setShouldPlay(state, action: PayloadAction<boolean>) {
      state.shouldPlay = action.payload;
    },
  },
});

export const {
  setAudioPlayerActive,
  setLoopTrack,
  setCurrentAutoplay,
  setCurrentInstance,
  setCurrentSoundStatusObj,
  setSanityAudioTypes,
  setCurrentAudioClip,
  setCurrentAudioType,
  setCurrentTypeImage,
  setPlaylist,
  setTrack,
  setCurrentlyPlayingAudioCategory,
  setCurrentAudioStatus,
  showQueuedClip,
  initializeAudio,
  setShouldPlay,
} = audioPlayerSlice.actions;

// The "audio/" trigger actions, also reachable from the slice module.
export { initiatePlayAudioModule, initiatePlayAudioType } from './audioActions';

export default audioPlayerSlice.reducer;
