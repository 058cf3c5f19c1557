import { Asset } from 'expo-asset';
import { createAudioPlayer, setAudioModeAsync, type AudioMetadata, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { createQueuePlayer, type EngineStatus, type SoundEngine } from './queuePlayer';
import type { PlaybackState, Track } from './trackPlayer.types';

/**
 * The track player on a phone: the queue over one expo-audio player, with the lock-screen and notification card.
 * The system's own controls on that card (play, pause, seek) act on the player directly; expo-audio passes no skip
 * commands from it, so next and previous stay in the app's player sheet.
 */

function artworkUrl(artwork: unknown): string | undefined {
  if (typeof artwork === 'string') return artwork;
  if (typeof artwork === 'number') {
    try {
      return Asset.fromModule(artwork).uri;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

const metadataOf = (track: Track): AudioMetadata => ({
  title: track.title,
  artist: track.artist,
  albumTitle: track.album,
  artworkUrl: artworkUrl(track.artwork),
});

function createDeviceEngine(): SoundEngine {
  let player: AudioPlayer | undefined;
  let listener: ((status: EngineStatus) => void) | undefined;
  let loop = false;
  let lockScreenActive = false;
  let shownTrack: Track | undefined;

  const onStatus = (status: AudioStatus) => {
    if (status.didJustFinish) {
      if (!loop) listener?.({ ended: true });
      return;
    }
    listener?.({ playing: status.playing, buffering: status.isBuffering, error: status.error });
  };

  return {
    load(track) {
      if (!player) {
        player = createAudioPlayer(track.url, { updateInterval: 250, keepAudioSessionActive: true });
        player.addListener('playbackStatusUpdate', onStatus);
      } else {
        player.pause();
        player.replace(track.url);
      }
      player.loop = loop;
    },
    unload() {
      player?.pause();
      if (lockScreenActive) {
        player?.clearLockScreenControls();
        lockScreenActive = false;
        shownTrack = undefined;
      }
    },
    async play() {
      if (!player) return false;
      player.play();
      return true;
    },
    pause() {
      player?.pause();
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
      await setAudioModeAsync(mode);
    },
    applyOptions() {
      // The lock-screen card shows play, pause and the seek bar; its controls are fixed by expo-audio.
    },
    showNowPlaying(track: Track | undefined, state: PlaybackState) {
      if (!player || !track || state === 'none') return;
      try {
        if (!lockScreenActive) {
          player.setActiveForLockScreen(true, metadataOf(track), { showSeekBackward: false, showSeekForward: false });
          lockScreenActive = true;
        } else if (track !== shownTrack) {
          player.updateLockScreenMetadata(metadataOf(track));
        }
        shownTrack = track;
      } catch {
        // Without the card the sound still plays.
      }
    },
    onStatus(next) {
      listener = next;
    },
  };
}

const player = createQueuePlayer(createDeviceEngine());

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

/** Registers the background service once; the player runs it in the app's script context. */
export function registerPlaybackService(factory: Parameters<typeof player.registerPlaybackService>[0]): void {
  player.registerPlaybackService(factory);
}
