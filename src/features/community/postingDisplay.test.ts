/*
 * Checks the pure display helpers for postings: age labels, shortened card text, name lines and
 * the order of a list. Cases that depend on the clock pass their own `now`, so the results stay
 * the same whenever the tests run. The missing-date cases chain `ageOf` into `outputTimeValue`, as
 * a date that can't be read has to survive both steps to become "N/A". The order cases compare Ids
 * alone.
 */
import type { Posting } from './communityTypes';
import { ageOf, nameLine, organizeFeed, organizePostings, outputTimeValue, shownPostingText } from './postingDisplay';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A value equal to a limit moves on to the next unit. 49 days are exactly 7 weeks, so months
// apply: 49 / 30.5 = 1.6, shown as "2mo". 213.5 days are exactly 7 months, so years apply: 7 / 12
// = 0.58, shown as "1y".
describe('outputTimeValue', () => {
  it.each([
    ['20 s', '0m', 20 * SECOND],
    ['59 min 40 s', '60m', 59 * MINUTE + 40 * SECOND],
    ['60 min', '1h', 60 * MINUTE],
    ['23 h 40 min', '24h', 23 * HOUR + 40 * MINUTE],
    ['6 d 12 h', '7d', 6 * DAY + 12 * HOUR],
    ['3 weeks', '3w', 21 * DAY],
    ['49 d', '2mo', 49 * DAY],
    ['213.5 d', '1y', 213.5 * DAY],
    ['2,562 d', 'N/A', 2562 * DAY],
    ['no number', 'N/A', Number.NaN],
  ])('%s reads %s', (_case, label, age) => {
    expect(outputTimeValue(age)).toBe(label);
  });

  // `parseInt` gives NaN for these, and NaN fails every `<` in `outputTimeValue`, so the last
  // return is reached.
  it.each([
    ['a missing date', undefined],
    ['an empty date', ''],
    ['a date that is no number', 'yesterday'],
  ])('%s reads "N/A"', (_case, lastUpdated) => {
    expect(outputTimeValue(ageOf(lastUpdated, Date.UTC(2027, 0, 1)))).toBe('N/A');
  });

  it('reads an updateDate given as decimal digits', () => {
    const now = Date.UTC(2027, 0, 1);
    expect(outputTimeValue(ageOf(String(now - 5 * HOUR), now))).toBe('5h');
  });
});

describe('shownPostingText', () => {
  const words = (length: number) => {
    let text = '';
    while (text.length < length) text += 'word ';
    return text.slice(0, length);
  };
  const list = {};
  const reply = { isReply: true };
  // 320 characters ending in a word; one more letter makes that word the cut one.
  const of320 = `${'word '.repeat(63)}words`;
  // The first 320 characters are `of320`, so the cut falls inside "wordsx". The last space is at
  // index 314, which leaves 314 characters of preview.
  const of321 = `${of320}x`;

  // The single long word depends on the `pieces.length > 1` check: dropping the only piece would
  // leave nothing but "...".
  it.each([
    ['a list card of 320 characters shows it whole', of320, list, of320],
    ['a list card of 321 drops the cut word and ends in "..."', of321, list, `${of320.slice(0, of320.lastIndexOf(' '))}...`],
    ['without ellipses the preview alone', of321, { noEllipses: true }, of320.slice(0, of320.lastIndexOf(' '))],
    ['a reply shows all of it', words(500), reply, words(500)],
    ['the top of the detail screen shows all of it', words(500), { noBackground: true }, words(500)],
    ['a single word over 320 shows its first 320 and "..."', 'y'.repeat(400), list, `${'y'.repeat(320)}...`],
    ['a text cut at a space loses the empty piece, not a word', `${'a'.repeat(319)} ${'b'.repeat(10)}`, list, `${'a'.repeat(319)}...`],
  ])('%s', (_case, posting, options, shown) => {
    expect(shownPostingText(posting, options)).toBe(shown);
  });

  // Only the end of the first 320 characters is looked at, not the character after them, so a
  // finished word can't be told from a cut one.
  it('a word that ends exactly at 320 is dropped too', () => {
    const text = `${'a'.repeat(315)} bbbb cc`;
    // Guards the sample itself: 315 + 1 + 4 = 320, so "bbbb" is whole when it is dropped.
    expect(text.slice(0, 320).endsWith('bbbb')).toBe(true);
    expect(shownPostingText(text)).toBe(`${'a'.repeat(315)}...`);
  });

  // `reply` returns before any cutting, so only the "http" replacement is at work here.
  it.each([
    ['a space goes before "http" glued to a letter', 'lovehttps://a.example/x.gif', 'love https://a.example/x.gif'],
    ['only the first such place changes', 'ahttps://a.example bhttps://b.example', 'a https://a.example bhttps://b.example'],
    ['"http" after a space is left', 'see https://a.example', 'see https://a.example'],
    ['a missing text is empty', undefined, ''],
  ])('%s', (_case, posting, shown) => {
    expect(shownPostingText(posting, reply)).toBe(shown);
  });
});

describe('nameLine', () => {
  it.each([
    ['quiet_heron', false, 'quiet_heron'],
    ['quiet_heron', true, "quiet_heron's post"],
    ['brave_ferns', true, "brave_ferns'"],
  ])('%s as a title %s reads %s', (username, asTitle, line) => {
    expect(nameLine(username, asTitle)).toBe(line);
  });
});

describe('feed order', () => {
  const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
  const me = { userId: 'me' };
  // `agoMs` counts back from NOW, so a smaller number is a newer posting.
  const posting = (Id: string, authorUserId: string, agoMs: number): Posting => ({
    Id,
    authorUserId,
    content: Id,
    topic: 'topic-wins',
    reply: 0,
    updateDate: NOW - agoMs,
  });
  const ids = (postings: Posting[]) => postings.map((entry) => entry.Id);

  // "mine-1" is held before the older "mine-4", so the lifted pair shows that it was sorted and
  // not just moved. "mine-old", at ten minutes, must keep its place between "a" and "b".
  const held = [
    posting('a', 'other', 2 * HOUR),
    posting('mine-old', 'me', 10 * MINUTE),
    posting('b', 'other', 3 * HOUR),
    posting('mine-1', 'me', MINUTE),
    posting('mine-4', 'me', 4 * MINUTE),
  ];

  it.each([
    ["own posts of the last 300,000 ms first, the older first; the rest as held", me, ['mine-4', 'mine-1', 'a', 'mine-old', 'b']],
    ['signed out: none lifted', false, ['a', 'mine-old', 'b', 'mine-1', 'mine-4']],
    ['a user without an id: none lifted', {}, ['a', 'mine-old', 'b', 'mine-1', 'mine-4']],
  ])('%s', (_case, user, order) => {
    expect(ids(organizePostings(held, user as { userId?: string }, NOW))).toEqual(order);
  });

  // The age comparison is strict, so equality counts as old; a lifted post would come before "a".
  it('an own post exactly 300,000 ms old is no longer lifted', () => {
    expect(ids(organizePostings([posting('a', 'other', HOUR), posting('mine', 'me', 5 * MINUTE)], me, NOW))).toEqual(['a', 'mine']);
  });

  it('a posting held twice is drawn once, at its first place; a missing record is skipped', () => {
    const twice = [posting('a', 'other', HOUR), undefined, posting('b', 'other', HOUR), posting('a', 'other', HOUR)];
    expect(ids(organizePostings(twice, me, NOW))).toEqual(['a', 'b']);
  });

  // "mine-1" is fresh enough to be lifted, but pinned Ids are removed before the ordering, so it
  // can't return through the lift.
  it('the feed leaves its pinned posts out, so they are drawn once, at the top', () => {
    expect(ids(organizeFeed(held, me, ['a', 'mine-1'], NOW))).toEqual(['mine-4', 'mine-old', 'b']);
  });
});
