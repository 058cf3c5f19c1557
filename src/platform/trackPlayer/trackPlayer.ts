import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { createQueuePlayer, type EngineStatus, type SoundEngine } from './queuePlayer';
import { RemoteEvent, type PlaybackState, type Track } from './trackPlayer.types';

/**
 * The track player in the browser: the queue over one expo-audio player, the now-playing card of the browser's media
 * session, and its media keys delivered as the same remote events a phone's lock screen sends.
 */

// The sound library loads when the first file is handed to the player, not at start-up.
type AudioLibrary = typeof import('expo-audio');
let audioLibrary: Promise<AudioLibrary> | undefined;
const loadAudioLibrary = (): Promise<AudioLibrary> =>
  (audioLibrary ??= import('expo-audio').catch((error: unknown) => {
    audioLibrary = undefined; // the next file or press tries again
    throw error;
  }));

type MediaSessionLike = {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null): void;
};

const mediaSession = (): MediaSessionLike | undefined =>
  (globalThis as { navigator?: { mediaSession?: MediaSessionLike } }).navigator?.mediaSession;

type MetadataInit = { title: string; artist: string; album: string; artwork: { src: string }[] };
const MediaMetadataClass = (): (new (init: MetadataInit) => unknown) | undefined =>
  (globalThis as { MediaMetadata?: new (init: MetadataInit) => unknown }).MediaMetadata;

/** A picture the browser can fetch: an asset's URL, or a URL given as such. */
function artworkUrl(artwork: unknown): string | undefined {
  if (typeof artwork === 'string') return artwork;
  if (artwork && typeof artwork === 'object' && typeof (artwork as { uri?: unknown }).uri === 'string') {
    return (artwork as { uri: string }).uri;
  }
  return undefined;
}

/** The page's own audio element behind the library's player, where it has one. */
type MediaElementLike = { play(): Promise<void> | void; pause(): void };
const elementOf = (player: AudioPlayer): MediaElementLike | undefined => {
  const media = (player as unknown as { media?: Partial<MediaElementLike> }).media;
  return media && typeof media.play === 'function' && typeof media.pause === 'function' ? (media as MediaElementLike) : undefined;
};

function createBrowserEngine(): SoundEngine {
  let player: AudioPlayer | undefined;
  // The file loaded while the library was still on its way: the player starts with the latest one.
  let pendingSource: Track['url'] | undefined;
  // The mode asked for before the library arrived, applied as it does.
  let pendingMode: Parameters<AudioLibrary['setAudioModeAsync']>[0] | undefined;
  let listener: ((status: EngineStatus) => void) | undefined;
  let loop = false;
  // A file's end is reported once, though the browser tells of it more than once.
  let endReported = false;
  let shownTrack: Track | undefined;
  // The element answers a play request later, and rejects it when a pause comes first (an error the library leaves
  // unhandled). So one request is out at a time, and a pause asked for meanwhile is made once it has been answered.
  let playRequest: { element: MediaElementLike; answer: Promise<boolean> } | undefined;
  let wantsSound = false;

  const requestPlay = (current: AudioPlayer): Promise<boolean> => {
    const element = elementOf(current);
    if (!element) {
      current.play();
      // A browser that refuses to start (no user gesture yet) leaves the element paused; the player says otherwise.
      if ((current as unknown as { paused?: boolean }).paused === true) {
        current.pause();
        return Promise.resolve(false);
      }
      return Promise.resolve(true);
    }
    if (playRequest?.element === element) return playRequest.answer;
    let asked: Promise<void>;
    try {
      asked = Promise.resolve(element.play());
    } catch (thrown) {
      asked = Promise.reject(thrown);
    }
    const request = {
      element,
      answer: asked
        .then(
          () => true,
          // Refused (no user gesture yet) or cut short by a new file: nothing plays.
          () => false,
        )
        .then((started) => {
          if (playRequest === request) playRequest = undefined;
          if (started && !wantsSound) element.pause();
          return started && wantsSound;
        }),
    };
    playRequest = request;
    return request.answer;
  };

  const ready = async (): Promise<AudioPlayer | undefined> => {
    if (player) return player;
    const audio = await loadAudioLibrary();
    // Nothing is awaited from here on, so two calls waiting for the library never make two players.
    if (pendingMode) {
      audio.setAudioModeAsync(pendingMode).catch(() => undefined);
      pendingMode = undefined;
    }
    if (!player && pendingSource !== undefined) {
      player = audio.createAudioPlayer(pendingSource, { updateInterval: 250 });
      player.addListener('playbackStatusUpdate', onStatus);
      player.loop = loop;
    }
    return player;
  };

  const onStatus = (status: AudioStatus) => {
    if (status.didJustFinish) {
      if (endReported || loop) return;
      endReported = true;
      listener?.({ ended: true });
      return;
    }
    listener?.({ playing: status.playing, buffering: status.isBuffering, error: status.error });
  };

  return {
    load(track) {
      endReported = false;
      if (!player) {
        pendingSource = track.url;
        ready().catch(() => listener?.({ playing: false, buffering: false, error: 'The sound library could not be loaded' }));
        return;
      }
      // A new file ends the element of the old one, and any play request out for it with the element.
      player.pause();
      player.replace(track.url);
      player.loop = loop;
      playRequest = undefined;
    },
    unload() {
      wantsSound = false;
      if (!playRequest) player?.pause();
    },
    async play() {
      wantsSound = true;
      const current = await ready().catch(() => undefined);
      if (!current) return false;
      endReported = false;
      return requestPlay(current);
    },
    pause() {
      wantsSound = false;
      if (!playRequest) player?.pause();
    },
    async seekTo(seconds) {
      await player?.seekTo(seconds);
    },
    position: () => player?.currentTime ?? 0,
    duration: () => {
      const seconds = player?.duration ?? 0;
      return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    },
    setLoop(next) {
      loop = next;
      if (player) player.loop = next;
    },
    async setAudioMode(mode) {
      if (!player) {
        pendingMode = mode;
        return;
      }
      const audio = await loadAudioLibrary();
      await audio.setAudioModeAsync(mode);
    },
    applyOptions() {
      // The browser offers every media key the playback service handles; nothing to narrow here.
    },
    showNowPlaying(track, state) {
      const session = mediaSession();
      if (!session) return;
      try {
        if (track !== shownTrack) {
          shownTrack = track;
          const Metadata = MediaMetadataClass();
          const artwork = artworkUrl(track?.artwork);
          session.metadata =
            track && Metadata
              ? new Metadata({ title: track.title ?? '', artist: track.artist ?? '', album: track.album ?? '', artwork: artwork ? [{ src: artwork }] : [] })
              : null;
        }
        session.playbackState = sessionState(track, state);
      } catch {
        // A browser with a partial media session still plays.
      }
    },
    onStatus(next) {
      listener = next;
    },
  };
}

const sessionState = (track: Track | undefined, state: PlaybackState): MediaSessionLike['playbackState'] => {
  if (!track || state === 'none') return 'none';
  return state === 'playing' || state === 'buffering' || state === 'connecting' ? 'playing' : 'paused';
};

const player = createQueuePlayer(createBrowserEngine());

const MEDIA_SESSION_ACTIONS: readonly [string, (details: { seekTime?: number }) => void][] = [
  ['play', () => player.emitRemoteEvent(RemoteEvent.Play)],
  ['pause', () => player.emitRemoteEvent(RemoteEvent.Pause)],
  ['stop', () => player.emitRemoteEvent(RemoteEvent.Stop)],
  ['nexttrack', () => player.emitRemoteEvent(RemoteEvent.Next)],
  ['previoustrack', () => player.emitRemoteEvent(RemoteEvent.Previous)],
  ['seekto', (details) => player.emitRemoteEvent(RemoteEvent.Seek, { position: details.seekTime ?? 0 })],
];

function bindMediaSession(): void {
  const session = mediaSession();
  if (!session) return;
  for (const [action, handler] of MEDIA_SESSION_ACTIONS) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // A browser may not know every action; the others still work.
    }
  }
}

export const {
  addEventListener,
  emitRemoteEvent,
  setupPlayer,
  updateOptions,
  setAudioMode,
  getSettings,
  add,
  remove,
  reset,
  skip,
  skipToNext,
  skipToPrevious,
  play,
  pause,
  seekTo,
  setRepeatMode,
  getRepeatMode,
  getQueue,
  getTrack,
  getActiveTrackIndex,
  getActiveTrack,
  getPlaybackState,
  playbackStateNow,
  getPosition,
  getDuration,
  getProgress,
} = player;

/** Registers the background service once; a browser has no separate background context, so it runs at once. */
export function registerPlaybackService(factory: Parameters<typeof player.registerPlaybackService>[0]): void {
  if (player.registerPlaybackService(factory)) bindMediaSession();
}
