import { Platform } from 'react-native';

import type { AppDispatch, RootState } from '@/app/store';
import { getSanityAudioModulesData } from '@/features/content/contentTriggers';
import { setAudioModuleStatus } from '@/features/content/contentTypeSlice';
import { setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import {
  AppKilledPlaybackBehavior,
  Capability,
  type AudioSessionMode,
} from '@/platform/trackPlayer/trackPlayer.types';

import { initiatePlayAudioModule, initiatePlayAudioType } from './audioActions';
import { findCollection, holdsEntries, playableClips, toPlayerTrack } from './audioClips';
import {
  initializeAudio,
  setAudioPlayerActive,
  setCurrentAudioStatus,
  setCurrentAutoplay,
  setShouldPlay,
} from './audioPlayerSlice';
import { getSanityAudioToolsContent } from './audioTriggers';
import type { AudioCollection, AudioVariant } from './audioTypes';

/** What the operations need of the store: its dispatch, its state now, and changes to wait on. */
export type AudioStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

/** The collection an autoplay plays, when it is loaded. */
export const AUTOPLAY_COLLECTION = 'Soundscapes';

/** How long a link that arrives before the first audio load waits for it. */
export const FIRST_LOAD_WAIT_MS = 20000;

/** The audio session while the app is in front: no recording, not kept in the background; iOS plays when muted. */
export const FOREGROUND_AUDIO_MODE: AudioSessionMode = {
  allowsRecording: false,
  shouldPlayInBackground: false,
  playsInSilentMode: true,
  interruptionMode: Platform.OS === 'android' ? 'duckOthers' : 'doNotMix',
};

/** A play the user started goes on when the app is left. */
export const BACKGROUND_AUDIO_MODE: AudioSessionMode = { ...FOREGROUND_AUDIO_MODE, shouldPlayInBackground: true };

export const PLAYER_SETUP = {
  iosCategory: 'playback',
  iosCategoryOptions: ['allowAirPlay', 'allowBluetooth', 'defaultToSpeaker'],
  iosCategoryMode: 'default',
} as const;

export const PLAYER_OPTIONS = {
  capabilities: [
    Capability.Play,
    Capability.Pause,
    Capability.SkipToNext,
    Capability.SkipToPrevious,
    Capability.Stop,
    Capability.SeekTo,
  ],
  compactCapabilities: [Capability.Play, Capability.Pause],
  android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
};

/** The audio session, the player's category and its remote controls. */
export async function setUpAudioPlayer(): Promise<void> {
  await TrackPlayer.setAudioMode(FOREGROUND_AUDIO_MODE);
  await TrackPlayer.setupPlayer({ ...PLAYER_SETUP, iosCategoryOptions: [...PLAYER_SETUP.iosCategoryOptions] });
  await TrackPlayer.updateOptions({
    ...PLAYER_OPTIONS,
    capabilities: [...PLAYER_OPTIONS.capabilities],
    compactCapabilities: [...PLAYER_OPTIONS.compactCapabilities],
  });
}

/** Start-up: the audio tool collections, then the player; a failed load still sets the player up. */
export async function initAudio({ dispatch }: AudioStore): Promise<void> {
  await getSanityAudioToolsContent(dispatch);
  await setUpAudioPlayer();
  dispatch(initializeAudio());
}

const firstLoadDone = (state: RootState) =>
  state.audioPlayer.sanityAudioTypes !== undefined || state.audioPlayer.audioInitialized;

/** Resolves once the start-up audio load has ended (or after a generous wait). */
function waitForFirstLoad(store: AudioStore): Promise<void> {
  if (firstLoadDone(store.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      unsubscribe();
      clearTimeout(timer);
      resolve();
    };
    const unsubscribe = store.subscribe(() => {
      if (firstLoadDone(store.getState())) finish();
    });
    const timer = setTimeout(finish, FIRST_LOAD_WAIT_MS);
  });
}

const asCollections = (documents: unknown[]): AudioCollection[] => documents as AudioCollection[];

/**
 * The collection of a title among the loaded ones, then among the loaded series. A title found in neither (a link to
 * a series while the tool collections are loaded) loads the series once and looks again.
 */
async function collectionFor(store: AudioStore, title: string): Promise<AudioCollection | undefined> {
  const held = () => {
    const { audioPlayer, contentType } = store.getState();
    return (
      findCollection(audioPlayer.sanityAudioTypes, title) ?? findCollection(asCollections(contentType.sanityAudioModuleTypes), title)
    );
  };
  const found = held();
  if (found || store.getState().contentType.sanityAudioModuleTypes.length > 0) return found;
  await getSanityAudioModulesData(store.dispatch);
  const loaded = held();
  if (loaded && loaded._type !== 'audioType') store.dispatch(setAudioModuleStatus(true));
  return loaded;
}

export type PlayTrackRequest = { playlistTitle?: string; trackId?: string } & Record<string, unknown>;

/**
 * Plays the clip `trackId` of the collection titled `playlistTitle`, with the whole collection queued behind it, and
 * opens the player. A title or clip that is not loaded plays nothing and leaves everything as it was. The queue is
 * only skipped when it really holds this collection; otherwise it is built anew.
 */
export async function playTrack(store: AudioStore, { playlistTitle, trackId }: PlayTrackRequest): Promise<void> {
  if (typeof playlistTitle !== 'string' || typeof trackId !== 'string') return;
  await waitForFirstLoad(store);
  const collection = await collectionFor(store, playlistTitle);
  if (!collection) return;
  const clips = playableClips(collection);
  const position = clips.findIndex((clip) => clip._key === trackId);
  if (position < 0) return;
  const entries = clips.map((clip) => toPlayerTrack(clip, collection.title));
  const { dispatch } = store;

  dispatch(setShouldPlay(true));
  try {
    dispatch(collection._type === 'audioType' ? initiatePlayAudioType() : initiatePlayAudioModule());
    dispatch(setAudioPlayerActive(true));
    dispatch(
      setCurrentAudioStatus({
        isLastTrack: position === entries.length - 1,
        currentAudioClip: clips[position],
        playlist: entries,
        currentlyPlayingAudioCategory: collection.title,
        showPlayer: true,
        collection,
      }),
    );
    await TrackPlayer.setAudioMode(BACKGROUND_AUDIO_MODE);
    if (holdsEntries(await TrackPlayer.getQueue(), entries)) {
      const active = await TrackPlayer.getActiveTrackIndex();
      await TrackPlayer.skip(position);
      await TrackPlayer.play();
      // The playing entry starts over without a track change, so nothing else would lower the flag.
      if (active === position) dispatch(setShouldPlay(false));
    } else {
      await TrackPlayer.reset();
      await TrackPlayer.add(entries);
      await TrackPlayer.skip(position);
      await TrackPlayer.play();
    }
  } catch (error) {
    dispatch(setShouldPlay(false));
    throw error;
  }
}

/** Plays another file of the current clip in its place in the queue. */
export async function playVariant({ dispatch, getState }: AudioStore, variant: AudioVariant): Promise<void> {
  dispatch(setShouldPlay(true));
  try {
    const index = await TrackPlayer.getActiveTrackIndex();
    const { currentAudioClip, currentlyPlayingAudioCategory } = getState().audioPlayer;
    if (index === undefined || !currentAudioClip || typeof variant?.url !== 'string') {
      dispatch(setShouldPlay(false));
      return;
    }
    await TrackPlayer.add(toPlayerTrack(currentAudioClip, currentlyPlayingAudioCategory, variant.url), index + 1);
    await TrackPlayer.skipToNext();
    await TrackPlayer.remove(index);
    await TrackPlayer.play();
  } catch (error) {
    dispatch(setShouldPlay(false));
    throw error;
  }
}

/** A user's skip: it plays on. A skip past either end is refused and changes nothing. */
export async function skipBy({ dispatch }: AudioStore, direction: 1 | -1): Promise<void> {
  dispatch(setShouldPlay(true));
  try {
    await (direction === 1 ? TrackPlayer.skipToNext() : TrackPlayer.skipToPrevious());
  } catch (error) {
    dispatch(setShouldPlay(false));
    throw error;
  }
}

/**
 * Starts the first clip of "Soundscapes" (or of the first collection) without opening the player. Its entry joins the
 * queue at the end, and the queue moves to it, whatever entry the queue stood on; like any requested play it plays on
 * through the track change it causes.
 */
export async function autoplay({ dispatch, getState }: AudioStore): Promise<null> {
  const collections = getState().audioPlayer.sanityAudioTypes;
  if (!collections || collections.length === 0) return null;
  const collection = findCollection(collections, AUTOPLAY_COLLECTION) ?? collections[0];
  const clip = playableClips(collection)[0];
  if (!clip) return null;
  const entry = toPlayerTrack(clip, collection.title);
  const at = (await TrackPlayer.getQueue()).length;
  dispatch(
    setCurrentAudioStatus({
      trackIndex: at,
      isLastTrack: false,
      currentAudioClip: clip,
      playlist: [entry],
      currentlyPlayingAudioCategory: collection.title,
      showPlayer: false,
      collection,
    }),
  );
  // Asked for like any play: the track change it causes must not pause it.
  dispatch(setShouldPlay(true));
  try {
    await TrackPlayer.add(entry);
    await TrackPlayer.skip(at);
    await TrackPlayer.play();
  } catch (error) {
    dispatch(setShouldPlay(false));
    throw error;
  }
  return null;
}

export async function togglePlayPause(): Promise<void> {
  const state = TrackPlayer.playbackStateNow();
  if (state === 'playing') await TrackPlayer.pause();
  else if (state !== 'buffering' && state !== 'connecting') await TrackPlayer.play();
}

/** Stores the autoplay preference as JSON text, then shows it; a failed write changes nothing. */
export async function updateAutoplayPreference({ dispatch }: AudioStore, value: boolean): Promise<void> {
  await setStoredValue(StorageKeys.EntryAudioAutoplay, JSON.stringify(value));
  dispatch(setCurrentAutoplay(value));
}

/**
 * The mute control of the entry and welcome screens: pauses and stores off while playing, plays and stores on while
 * paused, and otherwise stores on and starts the autoplay. Inert before the player is set up and while buffering.
 */
export function toggleAutoplay(store: AudioStore, onFailure: (what: string, error: unknown) => void): null {
  const { audioInitialized, sanityAudioTypes } = store.getState().audioPlayer;
  if (!audioInitialized || !sanityAudioTypes) return null;
  const state = TrackPlayer.playbackStateNow();
  if (state === 'buffering' || state === 'connecting') return null;
  const quietly = (what: string, work: Promise<unknown>) => void work.catch((error: unknown) => onFailure(what, error));
  if (state === 'playing') {
    quietly('updateAutoplayPreference', updateAutoplayPreference(store, false));
    quietly('pause', TrackPlayer.pause());
  } else if (state === 'paused') {
    quietly('updateAutoplayPreference', updateAutoplayPreference(store, true));
    quietly('play', TrackPlayer.play());
  } else {
    quietly('updateAutoplayPreference', updateAutoplayPreference(store, true));
    quietly('autoplay', autoplay(store));
  }
  return null;
}
