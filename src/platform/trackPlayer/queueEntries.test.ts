/*
 * Checks the position arithmetic behind queue edits without a player or sound engine. Each table
 * row spells a queue as letters, one per track, which are turned into a cursor, passed through an
 * insertion or removal, and joined back for comparison. The expected index shows whether the same
 * entry is still current.
 */
import { withInserted, withRemoved, type QueueCursor } from './queueEntries';
import type { Track } from './trackPlayer.types';

const track = (name: string): Track => ({ id: name, url: `https://audio.test/${name}.mp3` });
/**
 * The index is taken as given, so a row must keep it within its own letters.
 */
const queueOf = (names: string, index: number | undefined): QueueCursor => ({
  entries: names ? names.split('').map(track) : [],
  index,
});
const namesOf = (entries: Track[]) => entries.map((entry) => entry.id).join('');

describe('withInserted', () => {
  // An insertion at or before the current index shifts it by the number added: "xy" at 1 in "abc"
  // moves index 1 to 3, still on "b".
  it.each([
    ['an empty queue starts at its first entry', '', undefined, 'xy', undefined, 'xy', 0],
    ['appends by default', 'abc', 1, 'xy', undefined, 'abcxy', 1],
    ['before the current entry moves it on', 'abc', 1, 'xy', 1, 'axybc', 3],
    ['at the front moves the current entry on', 'abc', 0, 'x', 0, 'xabc', 1],
    ['after the current entry leaves it', 'abc', 1, 'x', 2, 'abxc', 1],
    ['at the very end', 'abc', 2, 'x', 3, 'abcx', 2],
    ['a position past the end appends', 'abc', 2, 'x', 9, 'abcx', 2],
    ['a negative position appends', 'abc', 0, 'x', -1, 'abcx', 0],
  ])('%s', (_case, names, index, added, before, expected, expectedIndex) => {
    const next = withInserted(queueOf(names, index), added.split('').map(track), before);
    expect(namesOf(next.entries)).toBe(expected);
    expect(next.index).toBe(expectedIndex);
  });
});

describe('withRemoved', () => {
  // The index drops by the removed entries before it, then is capped at the new last one: removing
  // 0 and 2 from "abcd" at 2 gives 1, now "d".
  it.each([
    ['an entry before the current one', 'abcd', 2, [0], 'bcd', 1, false],
    ['an entry after the current one', 'abcd', 1, [3], 'abc', 1, false],
    ['the current entry: the next one takes its place', 'abcd', 1, [1], 'acd', 1, true],
    ['the current last entry: the one before takes its place', 'abcd', 3, [3], 'abc', 2, true],
    ['the current entry with one before it', 'abcd', 2, [0, 2], 'bd', 1, true],
    ['positions it does not have are passed over', 'abc', 1, [-1, 1.5, 7, 0], 'bc', 0, false],
    ['every entry leaves no position', 'ab', 0, [1, 0], '', undefined, true],
  ])('%s', (_case, names, index, indexes, expected, expectedIndex, removesCurrent) => {
    const removal = withRemoved(queueOf(names, index), indexes);
    expect(removal && namesOf(removal.entries)).toBe(expected);
    expect(removal?.index).toBe(expectedIndex);
    expect(removal?.removesCurrent).toBe(removesCurrent);
  });

  // The player's remove returns early on undefined, so nothing is reloaded or reported.
  it.each([
    ['no position the queue has', queueOf('ab', 0), [5, -2]],
    ['an empty queue', queueOf('', undefined), [0]],
  ])('changes nothing for %s', (_case, cursor, indexes) => {
    expect(withRemoved(cursor, indexes)).toBeUndefined();
  });
});
