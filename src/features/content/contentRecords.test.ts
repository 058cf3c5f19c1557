/*
 * Checks the content readers and formatters by calling them directly on small literal inputs,
 * well-formed and malformed, with no store or mocks. Most cases are table rows holding a label,
 * the input and the expected value. Fixtures declared inside a `describe` are shared by its cases
 * and only read. Some cases chain two functions, such as `genreNames` into `genreLine`, so a
 * failure there can come from either one.
 */
import {
  buildRowsArray,
  contentOptionItems,
  detailLine,
  genreLine,
  genreNames,
  needsDisclaimer,
  recListFor,
  serviceLink,
  shareTextOf,
  toMediaRecType,
  toMessageResponseType,
  usableQuotes,
} from './contentRecords';
import type { MessageResponse, StreamingLookupResult } from './contentTypes';

/**
 * One block with a span per argument: `block('first', ' second')` has two spans, which is how a
 * case tells first-span readers from those that look at all spans.
 */
const block = (...texts: string[]) => ({ _type: 'block', children: texts.map((text) => ({ text, marks: [] })) });

describe('category rows', () => {
  it.each([
    [1, []],
    [3, []],
    [4, [['c1', 'c2'], ['c3', 'c4']]],
    [5, [['c1', 'c2'], ['c3', 'c4'], ['c5']]],
    [6, [['c1', 'c2'], ['c3', 'c4'], ['c5', 'c6']]],
  ])('%i categories give the rows %j', (count, rows) => {
    // The input is c1 to cN. For 5, slices start at 0, 2 and 4, and the last holds c5 alone; 3 is
    // the largest count that still gives no rows.
    expect(buildRowsArray(Array.from({ length: count }, (_, index) => `c${index + 1}`))).toEqual(rows);
  });
});

describe('share text', () => {
  // The cast lets the rows pass plain objects as rich text.
  const message = (responseText: unknown[]): MessageResponse => ({ _key: 'm', responseText: responseText as MessageResponse['responseText'] });
  it.each([
    ['two paragraphs', [block('p1'), block('p2')], 'p1\np2\n'],
    ['only the first span of a block', [block('first', ' second')], 'first\n'],
    ['no paragraphs', [], ''],
  ])('%s', (_name, blocks, text) => {
    expect(shareTextOf(message(blocks))).toBe(text);
  });
});

describe('the titles a mood looks up', () => {
  // Built through the reader, so its filtering applies before any lookup: the rec without an id is
  // dropped and the text in place of a list becomes no recs. All four moods survive, so the
  // indexes used below match the order written here.
  const type = toMediaRecType({
    title: 'Comedy Specials',
    moods: [
      { _key: 'ALLRECS', title: 'All Recs' },
      { _key: 'a', title: 'Silly', recs: [{ imdbId: 'tt1' }, { imdbId: 'tt2' }] },
      { _key: 'b', title: 'Loud', recs: [{ imdbId: 'tt3' }, { imdbId: 'tt1', mpaaRating: 'R' }, { mpaaRating: 'no id' }] },
      { _key: 'c', title: 'None', recs: 'not a list' },
    ],
  })!;

  // "Silly" gives tt1 and tt2, "Loud" adds tt3 while its tt1 is skipped as already seen, and
  // "None" adds nothing.
  it('joins the other moods for "All Recs", each title once, in order', () => {
    expect(recListFor(type.moods[0], type).map((rec) => rec.imdbId)).toEqual(['tt1', 'tt2', 'tt3']);
  });

  it.each([
    ['a mood lists its own recs', 1, ['tt1', 'tt2']],
    ['a rec without an id is left out', 2, ['tt3', 'tt1']],
    ['recs that are not a list are none', 3, []],
  ])('%s', (_name, index, ids) => {
    expect(recListFor(type.moods[index], type).map((rec) => rec.imdbId)).toEqual(ids);
  });
});

describe('fields that are not the list they should be read as empty', () => {
  it.each([
    ['moods', { title: 'T', moods: { one: 1 } }],
    ['moods of null', { title: 'T', moods: null }],
  ])('%s', (_name, doc) => {
    // The `?.` can't hide a rejected document: a null result would give undefined, which doesn't
    // equal an empty list.
    expect(toMediaRecType(doc)?.moods).toEqual([]);
  });

  // Walks to the field under test. The levels above it must be well-formed for the walk to arrive;
  // the message needs its `_key`, for instance, since `toMessageResponse` drops one without it.
  type Read = (type: NonNullable<ReturnType<typeof toMessageResponseType>>) => unknown;
  it.each<[string, unknown, Read]>([
    ['responseCategory', { title: 'T', responseCategory: 'x' }, (type) => type.responseCategory],
    ['response', { title: 'T', responseCategory: [{ _key: 'c', response: 7 }] }, (type) => type.responseCategory[0].response],
    [
      'responseText',
      { title: 'T', responseCategory: [{ _key: 'c', response: [{ _key: 'm', responseText: 'text' }] }] },
      (type) => type.responseCategory[0].response[0].responseText,
    ],
  ])('%s', (_name, doc, read) => {
    expect(read(toMessageResponseType(doc)!)).toEqual([]);
  });
});

describe('the disclaimer', () => {
  // The second and third rows share a type and differ only in mood: "All Recs" depends on the
  // type, the other mood title is enough alone.
  it.each([
    ['Comedy Specials', 'All Recs', true],
    ['Movies by Mood', 'All Recs', false],
    ['Movies by Mood', 'Controversial & Hysterical', true],
    ['Comedy Specials', 'Clean & Silly', false],
  ])('%s, %s: %s', (type, mood, shown) => {
    expect(needsDisclaimer(type, mood)).toBe(shown);
  });
});

describe('genres and details', () => {
  // Keys are text while the rows use numeric ids; `genreNames` converts each id before the lookup.
  const table = { '1': 'Drama', '2': 'Comedy', '3': 'Family', '4': 'Music' };
  // Id 9 isn't in the table, but its empty name keeps its place, so joining "" and "Drama" leaves
  // a leading separator.
  it.each([
    ['four genres on a tall window', [1, 2, 3, 4], false, 'Drama • Comedy • Family'],
    ['four genres on a short window', [1, 2, 3, 4], true, 'Drama • Comedy'],
    ['a single genre', [2], false, 'Comedy'],
    ['an unknown id', [9, 1], false, ' • Drama'],
    ['no genres list', 'none', false, ''],
  ])('%s', (_name, genres, short, line) => {
    expect(genreLine(genreNames(genres, table), short)).toBe(line);
  });

  // Supplies the fields that the detail line doesn't read; `fields` is spread last, so a case can
  // override them.
  const result = (fields: Partial<StreamingLookupResult>): StreamingLookupResult => ({ userSubmission: false, userDescription: [], ...fields });
  // Each separator belongs to the part after it. A missing rating therefore leaves one at the
  // start, while a runtime of 0 counts as unknown and takes its separator along.
  it.each([
    ['all three', { parentalRating: 'PG', runtime: 95, year: 2020 }, 'PG • 95 mins • 2020'],
    ['no rating', { runtime: 95, year: 2020 }, ' • 95 mins • 2020'],
    ['a runtime of 0', { parentalRating: 'PG', runtime: 0 }, 'PG'],
  ])('the detail line with %s', (_name, fields, line) => {
    expect(detailLine(result(fields))).toBe(line);
  });
});

describe('service links', () => {
  // Each entry ends the lookup at a different step: `broken` at the service, `bare` at the link.
  // The `odd` link does parse as a URL, so it's the protocol comparison that turns it down.
  const info = {
    netflix: { us: { link: 'https://netflix.example/t' }, de: { link: 'http://netflix.example/de' } },
    odd: { us: { link: 'javascript:alert(1)' } },
    bare: { us: {} },
    broken: null,
  };
  it.each([
    ['an https link for the country', 'netflix', 'us', 'https://netflix.example/t'],
    ['an http link for another country', 'netflix', 'de', 'http://netflix.example/de'],
    ['no entry for the country', 'netflix', 'gb', null],
    ['a link of another scheme', 'odd', 'us', null],
    ['an entry without a link', 'bare', 'us', null],
    ['a service without entries', 'broken', 'us', null],
  ])('%s', (_name, service, country, link) => {
    expect(serviceLink(info, service, country)).toBe(link);
  });
});

describe('the content options', () => {
  // The text entry is dropped first. C and B tie at position 2 and keep their input order, and the
  // missing position counts as infinity, which sorts last.
  it('sort by position, keep the order of equal ones and put those without one last', () => {
    const items = contentOptionItems([
      { _id: 'c', title: 'C', position: 2 },
      { _id: 'x', title: 'No position' },
      { _id: 'a', title: 'A', position: 1, description: [block('About A')] },
      { _id: 'b', title: 'B', position: 2 },
      'not a document',
    ]);
    expect(items.map((item) => item.title)).toEqual(['A', 'C', 'B', 'No position']);
    // `toEqual` treats an undefined property like an absent one, so `iconUrl` would match either
    // way.
    expect(items[0]).toEqual({ title: 'A', description: 'About A', iconUrl: undefined, position: 1, key: 'a' });
  });
});

describe('quotes', () => {
  it('keep only those with words to show', () => {
    const kept = usableQuotes([
      { content: 'Plain', author: 'A' },
      { content: '   ' },
      { author: 'No words' },
      { content: [block('In ', 'blocks')] },
      { content: [block('')] },
      null,
    ]);
    // Block content is replaced by a marker word, so one comparison covers both which quotes were
    // kept and their order.
    expect(kept.map((quote) => (typeof quote.content === 'string' ? quote.content : 'blocks'))).toEqual(['Plain', 'blocks']);
  });
});
