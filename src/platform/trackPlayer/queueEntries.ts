import type { Track } from './trackPlayer.types';

/** The queue's entries and its current position; no position while the queue is empty. */
export interface QueueCursor {
  entries: Track[];
  index: number | undefined;
}

export const currentEntry = (cursor: QueueCursor): Track | undefined =>
  cursor.index === undefined ? undefined : cursor.entries[cursor.index];

export const copyTrack = (track: Track | undefined): Track | undefined => (track ? { ...track } : undefined);

/** The queue with `list` put before `insertBeforeIndex`, or at the end when the queue has no such position. */
export function withInserted(cursor: QueueCursor, list: Track[], insertBeforeIndex?: number): QueueCursor {
  const { entries, index } = cursor;
  const at =
    insertBeforeIndex === undefined || insertBeforeIndex < 0 || insertBeforeIndex > entries.length
      ? entries.length
      : insertBeforeIndex;
  const next = [...entries.slice(0, at), ...list, ...entries.slice(at)];
  // The current entry keeps its place in the queue; an empty queue starts at its first entry.
  if (index === undefined) return { entries: next, index: 0 };
  return { entries: next, index: at <= index ? index + list.length : index };
}

export interface Removal extends QueueCursor {
  /** The current entry was among those removed: the entry that took its place (if any) is current now. */
  removesCurrent: boolean;
}

/** The queue without the entries at `indexes`; positions it does not have are passed over, undefined when none is left. */
export function withRemoved(cursor: QueueCursor, indexes: number[]): Removal | undefined {
  const { entries, index } = cursor;
  const drop = new Set(indexes.filter((at) => Number.isInteger(at) && at >= 0 && at < entries.length));
  if (drop.size === 0 || index === undefined) return undefined;
  const removesCurrent = drop.has(index);
  const before = [...drop].filter((at) => at < index).length;
  const next = entries.filter((_, at) => !drop.has(at));
  if (next.length === 0) return { entries: next, index: undefined, removesCurrent };
  return { entries: next, index: removesCurrent ? Math.min(index - before, next.length - 1) : index - before, removesCurrent };
}
