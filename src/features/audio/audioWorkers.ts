import { createAction, type PayloadAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { all, call, delay, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';

import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { audioModulesLoaded, fetchAudioModules } from '@/features/content/contentTriggers';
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
  setSanityAudioTypes,
  setShouldPlay,
} from './audioPlayerSlice';
import { fetchAudioToolsContent } from './audioTriggers';
import type { AudioCollection, AudioVariant } from './audioTypes';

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

const firstLoadDone = (state: RootState) =>
  state.audioPlayer.sanityAudioTypes !== undefined || state.audioPlayer.audioInitialized;

/** Waits until the start-up audio load has ended (or a generous time has passed). */
function* waitForFirstLoad() {
  const done: boolean = yield select(firstLoadDone);
  if (done) return;
  yield race({ loaded: take([setSanityAudioTypes.type, initializeAudio.type]), timeout: delay(FIRST_LOAD_WAIT_MS) });
}

const asCollections = (documents: unknown[]): AudioCollection[] => documents as AudioCollection[];

const heldCollection = (title: string) => (state: RootState) =>
  findCollection(state.audioPlayer.sanityAudioTypes, title) ?? findCollection(asCollections(state.contentType.sanityAudioModuleTypes), title);
const seriesLoaded = (state: RootState) => state.contentType.sanityAudioModuleTypes.length > 0;

/**
 * The collection of a title among the loaded ones, then among the loaded series. A title found in neither (a link to
 * a series while the tool collections are loaded) loads the series once and looks again.
 */
function* collectionFor(title: string) {
  const found: AudioCollection | undefined = yield select(heldCollection(title));
  const loaded: boolean = yield select(seriesLoaded);
  if (found || loaded) return found;
  const series: Awaited<ReturnType<typeof fetchAudioModules>> = yield call(fetchAudioModules);
  if (series) for (const action of audioModulesLoaded(series)) yield put(action);
  const after: AudioCollection | undefined = yield select(heldCollection(title));
  if (after && after._type !== 'audioType') yield put(setAudioModuleStatus(true));
  return after;
}

export type PlayTrackRequest = { playlistTitle?: string; trackId?: string } & Record<string, unknown>;

/**
 * Plays the clip `trackId` of the collection titled `playlistTitle`, with the whole collection queued behind it, and
 * opens the player. A title or clip that is not loaded plays nothing and leaves everything as it was. The queue is
 * only skipped when it really holds this collection; otherwise it is built anew.
 */
export function* playTrack({ playlistTitle, trackId }: PlayTrackRequest) {
  if (typeof playlistTitle !== 'string' || typeof trackId !== 'string') return;
  yield* waitForFirstLoad();
  const collection: AudioCollection | undefined = yield* collectionFor(playlistTitle);
  if (!collection) return;
  const clips = playableClips(collection);
  const position = clips.findIndex((clip) => clip._key === trackId);
  if (position < 0) return;
  const entries = clips.map((clip) => toPlayerTrack(clip, collection.title));

  yield put(setShouldPlay(true));
  try {
    yield put(collection._type === 'audioType' ? initiatePlayAudioType() : initiatePlayAudioModule());
    yield put(setAudioPlayerActive(true));
    yield put(
      setCurrentAudioStatus({
        isLastTrack: position === entries.length - 1,
        currentAudioClip: clips[position],
        playlist: entries,
        currentlyPlayingAudioCategory: collection.title,
        showPlayer: true,
        collection,
      }),
    );
    yield call(TrackPlayer.setAudioMode, BACKGROUND_AUDIO_MODE);
    const queue: Awaited<ReturnType<typeof TrackPlayer.getQueue>> = yield call(TrackPlayer.getQueue);
    if (holdsEntries(queue, entries)) {
      const active: number | undefined = yield call(TrackPlayer.getActiveTrackIndex);
      yield call(TrackPlayer.skip, position);
      yield call(TrackPlayer.play);
      // The playing entry starts over without a track change, so nothing else would lower the flag.
      if (active === position) yield put(setShouldPlay(false));
    } else {
      yield call(TrackPlayer.reset);
      yield call(TrackPlayer.add, entries);
      yield call(TrackPlayer.skip, position);
      yield call(TrackPlayer.play);
    }
  } catch (error) {
    yield put(setShouldPlay(false));
    throw error;
  }
}

const heldClip = (state: RootState) => state.audioPlayer;

/** Plays another file of the current clip in its place in the queue. */
export function* playVariant(variant: AudioVariant) {
  yield put(setShouldPlay(true));
  try {
    const index: number | undefined = yield call(TrackPlayer.getActiveTrackIndex);
    const { currentAudioClip, currentlyPlayingAudioCategory }: RootState['audioPlayer'] = yield select(heldClip);
    if (index === undefined || !currentAudioClip || typeof variant?.url !== 'string') {
      yield put(setShouldPlay(false));
      return;
    }
    yield call(TrackPlayer.add, toPlayerTrack(currentAudioClip, currentlyPlayingAudioCategory, variant.url), index + 1);
    yield call(TrackPlayer.skipToNext);
    yield call(TrackPlayer.remove, index);
    yield call(TrackPlayer.play);
  } catch (error) {
    yield put(setShouldPlay(false));
    throw error;
  }
}

/** A user's skip: it plays on. A skip past either end is refused and changes nothing. */
export function* skipBy(direction: 1 | -1) {
  yield put(setShouldPlay(true));
  try {
    yield call(direction === 1 ? TrackPlayer.skipToNext : TrackPlayer.skipToPrevious);
  } catch (error) {
    yield put(setShouldPlay(false));
    throw error;
  }
}

const heldCollections = (state: RootState) => state.audioPlayer.sanityAudioTypes;

/**
 * Starts the first clip of "Soundscapes" (or of the first collection) without opening the player. Its entry joins the
 * queue at the end, and the queue moves to it, whatever entry the queue stood on; like any requested play it plays on
 * through the track change it causes.
 */
export function* autoplay() {
  const collections: AudioCollection[] | undefined = yield select(heldCollections);
  if (!collections || collections.length === 0) return;
  const collection = findCollection(collections, AUTOPLAY_COLLECTION) ?? collections[0];
  const clip = playableClips(collection)[0];
  if (!clip) return;
  const entry = toPlayerTrack(clip, collection.title);
  const queue: Awaited<ReturnType<typeof TrackPlayer.getQueue>> = yield call(TrackPlayer.getQueue);
  const at = queue.length;
  yield put(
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
  yield put(setShouldPlay(true));
  try {
    yield call(TrackPlayer.add, entry);
    yield call(TrackPlayer.skip, at);
    yield call(TrackPlayer.play);
  } catch (error) {
    yield put(setShouldPlay(false));
    throw error;
  }
}

export function* togglePlayPause() {
  const state = TrackPlayer.playbackStateNow();
  if (state === 'playing') yield call(TrackPlayer.pause);
  else if (state !== 'buffering' && state !== 'connecting') yield call(TrackPlayer.play);
}

/** Stores the autoplay preference as JSON text, then shows it; a failed write changes nothing. */
export function* updateAutoplayPreference(value: boolean) {
  yield call(setStoredValue, StorageKeys.EntryAudioAutoplay, JSON.stringify(value));
  yield put(setCurrentAutoplay(value));
}

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

function logFailure(what: string, error: unknown): void {
  Logger.warn('audio', 'useAudio', `${what} failed: ${errorMessage(error)}`);
}

/** Runs one step on its own; a failure is logged and changes nothing else. */
function* quietly(what: string, step: () => Generator | Promise<unknown>) {
  try {
    yield call(step);
    return true;
  } catch (error) {
    logFailure(what, error);
    return false;
  }
}

const playerReady = (state: RootState) => state.audioPlayer.audioInitialized && state.audioPlayer.sanityAudioTypes !== undefined;

/**
 * The mute control of the entry and welcome screens: pauses and stores off while playing, plays and stores on while
 * paused, and otherwise stores on and starts the autoplay. Inert before the player is set up and while buffering.
 */
export function* toggleAutoplay() {
  const ready: boolean = yield select(playerReady);
  if (!ready) return;
  const state = TrackPlayer.playbackStateNow();
  if (state === 'buffering' || state === 'connecting') return;
  const wanted = state !== 'playing';
  yield fork(quietly, 'updateAutoplayPreference', () => updateAutoplayPreference(wanted));
  if (state === 'playing') yield fork(quietly, 'pause', () => TrackPlayer.pause());
  else if (state === 'paused') yield fork(quietly, 'play', () => TrackPlayer.play());
  else yield fork(quietly, 'autoplay', autoplay);
}

/*
 * The intents the screens dispatch to start and steer audio. Each carries `done`, told whether the step went through
 * once it has ended (a failure is logged), so a screen may follow up on the player's answer.
 */
export type AudioIntent<P = void> = { args: P; done?: (wentThrough: boolean) => void };

export const initiatePlayTrack = createAction<AudioIntent<PlayTrackRequest>>('audio/initiatePlayTrack');
export const initiatePlayVariant = createAction<AudioIntent<AudioVariant>>('audio/initiatePlayVariant');
export const initiateSkip = createAction<AudioIntent<1 | -1>>('audio/initiateSkip');
export const initiateAutoplay = createAction<AudioIntent>('audio/initiateAutoplay');
export const initiateToggleAutoplay = createAction<AudioIntent>('audio/initiateToggleAutoplay');
export const initiateTogglePlayPause = createAction<AudioIntent>('audio/initiateTogglePlayPause');
export const initiateUpdateAutoplayPreference = createAction<AudioIntent<boolean>>('audio/initiateUpdateAutoplayPreference');

/** A screen shows the audio tools: they are loaded again; `done` runs once the load has ended, loaded or not. */
export const requestAudioTools = createAction<{ done?: () => void } | undefined>('audio/requestAudioTools');

/** Loads the audio tool collections into the player's one slot of collections; a failed load keeps what was there. */
export function* getSanityAudioToolsContent() {
  const collections: AudioCollection[] | null = yield call(fetchAudioToolsContent);
  if (collections) yield put(setSanityAudioTypes(collections));
}

function* workAudioTools({ payload }: PayloadAction<{ done?: () => void } | undefined>) {
  yield call(getSanityAudioToolsContent);
  if (payload?.done) yield call(payload.done);
}

function worker<P>(what: string | ((args: P) => string), step: (args: P) => Generator) {
  return function* ({ payload: { args, done } }: PayloadAction<AudioIntent<P>>) {
    const named = typeof what === 'string' ? what : what(args);
    const wentThrough: boolean = yield* quietly(named, () => step(args));
    done?.(wentThrough);
  };
}

/** Root worker of the audio: every play, skip and switch the screens ask for, each as it comes. */
export function* audioSaga() {
  yield all([
    takeEvery(initiatePlayTrack.type, worker('playTrack', playTrack)),
    takeEvery(initiatePlayVariant.type, worker('playVariant', playVariant)),
    takeEvery(initiateSkip.type, worker((direction: 1 | -1) => (direction === 1 ? 'skipToNext' : 'skipToPrevious'), skipBy)),
    takeEvery(initiateAutoplay.type, worker('autoplay', autoplay)),
    takeEvery(initiateToggleAutoplay.type, worker('toggleAutoplay', toggleAutoplay)),
    takeEvery(initiateTogglePlayPause.type, worker('togglePlayPause', togglePlayPause)),
    takeEvery(initiateUpdateAutoplayPreference.type, worker('updateAutoplayPreference', updateAutoplayPreference)),
    takeEvery(requestAudioTools.type, workAudioTools),
  ]);
}
