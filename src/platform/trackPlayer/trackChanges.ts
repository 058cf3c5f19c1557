import type { EmitEvent } from './playerEvents';
import { copyTrack, currentEntry, type QueueCursor } from './queueEntries';
import type { SoundEngine } from './soundEngine';
import { PlayerEvent, type ActiveTrackChangedEvent } from './trackPlayer.types';

/**
 * Reports changes of the current entry. Changes made in one go (clear, add, skip) are reported once, with the entry
 * they ended on, after the caller's own steps have run; a change that ends where it began is not reported.
 */
export function createTrackChanges(cursor: QueueCursor, engine: SoundEngine, emit: EmitEvent) {
  let pending: Omit<ActiveTrackChangedEvent, 'index' | 'track'> | null = null;

  function flush(): void {
    const change = pending;
    pending = null;
    if (!change) return;
    const track = currentEntry(cursor);
    if (change.lastIndex === cursor.index && change.lastTrack === track) return;
    emit(PlayerEvent.ActiveTrackChanged, {
      ...change,
      index: cursor.index,
      track: copyTrack(track),
      lastTrack: copyTrack(change.lastTrack),
    });
  }

  return {
    /** Notes the entry being left; called before the current entry changes. */
    markChange(): void {
      if (pending) return;
      const { index } = cursor;
      pending = { lastIndex: index, lastTrack: currentEntry(cursor), lastPosition: index === undefined ? 0 : engine.position() };
      setTimeout(flush, 0);
    },
  };
}
