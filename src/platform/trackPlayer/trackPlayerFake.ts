import { createQueuePlayer, type EngineStatus, type SoundEngine } from './queuePlayer';
import type { PlaybackState, Track } from './trackPlayer.types';

/**
 * The track player in Jest: the real queue over a sound that exists only in memory. Tests steer what a device would
 * do on its own through `fakeTrackPlayer`: how long files are, a file reaching its end, buffering, a failing
 * operation or a refused start.
 */

interface FakeSound {
  track?: Track;
  position: number;
  playing: boolean;
  loop: boolean;
}

let sound: FakeSound = { position: 0, playing: false, loop: false };
let statusListener: ((status: EngineStatus) => void) | undefined;
let defaultDuration = 0;
const durations = new Map<string, number>();
let refusePlay = false;
let nowPlaying: { track?: Track; state: PlaybackState } = { state: 'none' };

const engine: SoundEngine = {
  load(track) {
    sound = { ...sound, track, position: 0 };
  },
  unload() {
    sound = { ...sound, track: undefined, position: 0, playing: false };
  },
  async play() {
    if (refusePlay || !sound.track) return false;
    sound.playing = true;
    return true;
  },
  pause() {
    sound.playing = false;
  },
  async seekTo(seconds) {
    sound.position = seconds;
  },
  position: () => sound.position,
  duration: () => (sound.track ? (durations.get(sound.track.url) ?? defaultDuration) : 0),
  setLoop(loop) {
    sound.loop = loop;
  },
  async setAudioMode() {},
  applyOptions() {},
  showNowPlaying(track, state) {
    nowPlaying = { track, state };
  },
  onStatus(listener) {
    statusListener = listener;
  },
};

const player = createQueuePlayer(engine);

type Operations = typeof player;
type OperationName = keyof Operations;
const failures = new Map<OperationName, Error>();

/** An operation that rejects once when a test asked for it to fail. */
function failable<K extends OperationName>(name: K): Operations[K] {
  const operation = player[name] as (...args: unknown[]) => unknown;
  return ((...args: unknown[]) => {
    const failure = failures.get(name);
    if (failure) {
      failures.delete(name);
      return Promise.reject(failure);
    }
    return operation(...args);
  }) as Operations[K];
}

export const fakeTrackPlayer = {
  /** Every file lasts this long, unless `setDuration` names it. */
  setDefaultDuration(seconds: number) {
    defaultDuration = seconds;
  },
  setDuration(url: string, seconds: number) {
    durations.set(url, seconds);
  },
  /** Moves the current file on, as playing would. */
  setPosition(seconds: number) {
    sound.position = seconds;
  },
  /** The current file plays to its end; a looping file starts over. */
  finishTrack() {
    if (sound.loop) {
      sound.position = 0;
      return;
    }
    sound.position = engine.duration();
    statusListener?.({ ended: true });
  },
  setBuffering(buffering: boolean) {
    statusListener?.(buffering ? { buffering: true } : { playing: sound.playing });
  },
  /** The file cannot be played (a broken download). */
  failPlayback(message = 'Playback error') {
    statusListener?.({ error: message });
  },
  /** The next call of `name` rejects with `error`. */
  failNext(name: OperationName, error: Error = new Error(`${String(name)} failed`)) {
    failures.set(name, error);
  },
  /** Starts are refused, as a browser refuses sound before a user gesture. */
  refuseToPlay(refuse: boolean) {
    refusePlay = refuse;
  },
  /** What the now-playing card shows. */
  nowPlaying: () => nowPlaying,
  isSounding: () => sound.playing,
  /** An empty queue and default controls; listeners and the registered service stay. */
  async reset() {
    failures.clear();
    durations.clear();
    defaultDuration = 0;
    refusePlay = false;
    await player.reset();
  },
};

export const addEventListener = player.addEventListener;
export const emitRemoteEvent = player.emitRemoteEvent;
export const getSettings = player.getSettings;
export const playbackStateNow = player.playbackStateNow;
export const setupPlayer = failable('setupPlayer');
export const updateOptions = failable('updateOptions');
export const setAudioMode = failable('setAudioMode');
export const add = failable('add');
export const remove = failable('remove');
export const reset = failable('reset');
export const skip = failable('skip');
export const skipToNext = failable('skipToNext');
export const skipToPrevious = failable('skipToPrevious');
export const play = failable('play');
export const pause = failable('pause');
export const seekTo = failable('seekTo');
export const setRepeatMode = failable('setRepeatMode');
export const getRepeatMode = failable('getRepeatMode');
export const getQueue = failable('getQueue');
export const getTrack = failable('getTrack');
export const getActiveTrackIndex = failable('getActiveTrackIndex');
export const getActiveTrack = failable('getActiveTrack');
export const getPlaybackState = failable('getPlaybackState');
export const getPosition = failable('getPosition');
export const getDuration = failable('getDuration');
export const getProgress = failable('getProgress');

export function registerPlaybackService(factory: Parameters<typeof player.registerPlaybackService>[0]): void {
  player.registerPlaybackService(factory);
}
