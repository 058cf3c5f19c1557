import { createPlayback, type Playback } from './playback';
import { createPlayerEvents } from './playerEvents';
import { createPlayerSettings } from './playerSettings';
import { copyTrack, currentEntry, withInserted, withRemoved, type QueueCursor } from './queueEntries';
import type { SoundEngine } from './soundEngine';
import { createTrackChanges } from './trackChanges';
import { SkipRefusedError, type Progress, type Track } from './trackPlayer.types';

export type { EngineStatus, SoundEngine } from './soundEngine';
export type { PlayerSettings } from './playerSettings';

/** Edits of the queue and moves along it; what becomes current is loaded and reported. */
function queueOperations(cursor: QueueCursor, engine: SoundEngine, playback: Playback, markChange: () => void) {
  return {
    /** Appends the tracks, or inserts them before `insertBeforeIndex`. */
    async add(tracks: Track | Track[], insertBeforeIndex?: number): Promise<void> {
      const list = (Array.isArray(tracks) ? tracks : [tracks]).map((track) => ({ ...track }));
      if (list.some((track) => typeof track.url !== 'string' || track.url === '')) throw new Error('A track needs a url');
      if (list.length === 0) return;
      const wasEmpty = cursor.index === undefined;
      if (wasEmpty) markChange();
      const inserted = withInserted(cursor, list, insertBeforeIndex);
      cursor.entries = inserted.entries;
      cursor.index = inserted.index;
      if (wasEmpty) {
        playback.loadCurrent();
        playback.setState('ready');
      }
    },

    /** Removes entries; when the current one goes, the entry that takes its place becomes current. */
    async remove(indexes: number | number[]): Promise<void> {
      const removal = withRemoved(cursor, Array.isArray(indexes) ? indexes : [indexes]);
      if (!removal) return;
      if (removal.removesCurrent) markChange();
      cursor.entries = removal.entries;
      cursor.index = removal.index;
      if (removal.index === undefined) {
        playback.stop();
        return;
      }
      if (!removal.removesCurrent) return;
      playback.loadCurrent();
      playback.settle();
    },

    async reset(): Promise<void> {
      if (cursor.index !== undefined) markChange();
      cursor.entries = [];
      cursor.index = undefined;
      playback.stop();
    },

    /** Makes the entry at `target` current; the current entry itself starts over. */
    async skip(target: number): Promise<void> {
      if (!Number.isInteger(target) || target < 0 || target >= cursor.entries.length) {
        throw new SkipRefusedError(`track at position ${target}`);
      }
      if (target === cursor.index) {
        await engine.seekTo(0);
        return;
      }
      playback.moveTo(target);
    },

    async skipToNext(): Promise<void> {
      if (cursor.index === undefined || cursor.index + 1 >= cursor.entries.length) throw new SkipRefusedError('next track');
      playback.moveTo(cursor.index + 1);
    },

    async skipToPrevious(): Promise<void> {
      if (cursor.index === undefined || cursor.index === 0) throw new SkipRefusedError('previous track');
      playback.moveTo(cursor.index - 1);
    },

    async getQueue(): Promise<Track[]> {
      return cursor.entries.map((track) => ({ ...track }));
    },

    async getTrack(at: number): Promise<Track | undefined> {
      return copyTrack(cursor.entries[at]);
    },

    async getActiveTrackIndex(): Promise<number | undefined> {
      return cursor.index;
    },

    async getActiveTrack(): Promise<Track | undefined> {
      return copyTrack(currentEntry(cursor));
    },
  };
}

/** Where the current file is; nothing while the queue is empty. */
function positionOperations(cursor: QueueCursor, engine: SoundEngine) {
  return {
    async seekTo(seconds: number): Promise<void> {
      if (cursor.index === undefined || !Number.isFinite(seconds)) return;
      const duration = engine.duration();
      await engine.seekTo(Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds));
    },

    async getPosition(): Promise<number> {
      return cursor.index === undefined ? 0 : engine.position();
    },

    async getDuration(): Promise<number> {
      return cursor.index === undefined ? 0 : engine.duration();
    },

    async getProgress(): Promise<Progress> {
      return cursor.index === undefined
        ? { position: 0, duration: 0 }
        : { position: engine.position(), duration: engine.duration() };
    },
  };
}

/**
 * A queue of tracks over one sound engine: the current entry, skips, the repeat mode, the playback state and the
 * events a screen follows. Changes of the current entry made in one go (clear, add, skip) are reported once, with the
 * entry they ended on, after the caller's own steps have run; a skip past either end is refused.
 */
export function createQueuePlayer(engine: SoundEngine) {
  const cursor: QueueCursor = { entries: [], index: undefined };
  const { emit, addEventListener, emitRemoteEvent } = createPlayerEvents();
  const { markChange } = createTrackChanges(cursor, engine, emit);
  const playback = createPlayback(engine, cursor, emit, markChange);
  return {
    addEventListener,
    emitRemoteEvent,
    ...createPlayerSettings(engine),
    ...queueOperations(cursor, engine, playback, markChange),
    ...playback.operations,
    ...positionOperations(cursor, engine),
  };
}

export type QueuePlayer = ReturnType<typeof createQueuePlayer>;
