import type { EmitEvent } from './playerEvents';
import { currentEntry, type QueueCursor } from './queueEntries';
import type { SoundEngine } from './soundEngine';
import { PlayerEvent, RepeatMode, type PlaybackState } from './trackPlayer.types';

/**
 * The playback state over the engine: what the app asked for, the file the engine holds, the repeat mode and what
 * happens at a file's end.
 */
export function createPlayback(engine: SoundEngine, cursor: QueueCursor, emit: EmitEvent, markChange: () => void) {
  let state: PlaybackState = 'none';
  let repeatMode = RepeatMode.Off;
  /** The app asked for sound; cleared by a pause, an error, the end of the queue. */
  let wantsPlay = false;
  // Counts the files handed to the engine: a play answered after another file came belongs to the old one.
  let loads = 0;

  function setState(next: PlaybackState): void {
    if (state === next) return;
    state = next;
    engine.showNowPlaying(currentEntry(cursor), state);
    emit(PlayerEvent.PlaybackState, { state });
  }

  /** Hands the current entry's file to the engine, or empties it. */
  function loadCurrent(): void {
    loads += 1;
    const track = currentEntry(cursor);
    if (track) engine.load(track);
    else engine.unload();
    engine.showNowPlaying(track, state);
  }

  async function startPlayback(): Promise<void> {
    if (state !== 'playing') setState('buffering');
    const load = loads;
    const started = await engine.play();
    if (!wantsPlay || load !== loads) return;
    if (!started) {
      wantsPlay = false;
      setState('paused');
      return;
    }
    if (state === 'buffering') setState('playing');
  }

  /** After a new current entry: it plays when sound was asked for, and waits ready otherwise. */
  function settle(): void {
    if (wantsPlay) void startPlayback();
    else setState('ready');
  }

  function moveTo(target: number): void {
    markChange();
    cursor.index = target;
    loadCurrent();
    settle();
  }

  /** The queue is empty: no sound and nothing to show. */
  function stop(): void {
    wantsPlay = false;
    engine.unload();
    setState('none');
  }

  function onTrackEnd(): void {
    if (cursor.index === undefined) return;
    if (repeatMode === RepeatMode.Track) {
      void engine.seekTo(0).then(() => (wantsPlay ? engine.play() : undefined));
      return;
    }
    if (cursor.index + 1 < cursor.entries.length) {
      moveTo(cursor.index + 1);
      return;
    }
    // The end of the queue: the last track waits at its start.
    wantsPlay = false;
    void engine.seekTo(0);
    setState('paused');
  }

  engine.onStatus((status) => {
    if (cursor.index === undefined) return;
    if (status.error) {
      wantsPlay = false;
      setState('error');
      emit(PlayerEvent.PlaybackError, { message: status.error });
      return;
    }
    if (status.ended) {
      onTrackEnd();
      return;
    }
    if (!wantsPlay) return;
    if (status.buffering) setState('buffering');
    else if (status.playing) setState('playing');
  });

  const operations = {
    async play(): Promise<void> {
      if (cursor.index === undefined) return;
      wantsPlay = true;
      await startPlayback();
    },

    async pause(): Promise<void> {
      wantsPlay = false;
      engine.pause();
      if (cursor.index !== undefined) setState('paused');
    },

    async setRepeatMode(mode: RepeatMode): Promise<void> {
      repeatMode = mode;
      engine.setLoop(mode === RepeatMode.Track);
    },

    async getRepeatMode(): Promise<RepeatMode> {
      return repeatMode;
    },

    async getPlaybackState(): Promise<{ state: PlaybackState }> {
      return { state };
    },

    /** The playback state as it is now, for screens that draw from it. */
    playbackStateNow(): PlaybackState {
      return state;
    },
  };

  return { setState, loadCurrent, settle, moveTo, stop, operations };
}

export type Playback = ReturnType<typeof createPlayback>;
