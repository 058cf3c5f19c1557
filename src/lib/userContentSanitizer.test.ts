/*
 * Runs the pure text functions on fixed inputs and compares whole results, so there are no mocks,
 * no network and no state carried from one case to the next. Most groups are tables in which each
 * row holds an input and its exact expected output. The first two groups cover the stored and
 * read-back forms, the next two the splitting of text at links, and the rest the address, content
 * type, cut and metadata steps behind a link's preview.
 */
import {
  contentTypeOf,
  cutWithEllipsis,
  httpsFormOf,
  parsePageMetadata,
  PREVIEW_DESCRIPTION_LENGTH,
  PREVIEW_TITLE_LENGTH,
  santizeForDB,
  santizeForUser,
  splitLinkParts,
} from './userContentSanitizer';

const B = '\\';
/**
 * Eight characters: three backslashes and "u005C". The row lengths below build on this: a line
 * break gives nine of these and an "n", so 9 × 8 + 1 = 73.
 */
const ESCAPED = `${B.repeat(3)}u005C`;

// The order of the replacements decides these results. A line feed first becomes three backslashes
// and "n", those three become nine, and each of the nine is then escaped. Four typed backslashes
// give one run of three and one left over, so 9 + 1 = 10 escaped ones.
describe('santizeForDB', () => {
  it.each([
    ['trims spaces', '  abc  ', 'abc'],
    ['gives the empty text for nothing', '', ''],
    ['gives the empty text for white space only', ' \n\t ', ''],
    ['leaves plain text alone', 'abc', 'abc'],
    ['turns a line break into nine escaped backslashes and "n"', 'a\nb', `a${ESCAPED.repeat(9)}nb`],
    ['escapes a single backslash', `a${B}b`, `a${ESCAPED}b`],
    ['escapes each of two backslashes', `${B}${B}`, ESCAPED.repeat(2)],
    ['turns three backslashes into nine escaped ones', B.repeat(3), ESCAPED.repeat(9)],
    ['takes runs of three from the left: four become nine plus one', B.repeat(4), ESCAPED.repeat(10)],
    ['puts a backslash before a double quote', 'say "hi"', `say ${B}"hi${B}"`],
    ['leaves a carriage return', 'a\rb', 'a\rb'],
  ])('%s', (_case, display, stored) => {
    expect(santizeForDB(display)).toBe(stored);
  });

  // The line feed already counted as one character in the input, so the growth is 73 - 1 = 72.
  // Each of the two quotes gains one backslash, hence + 2.
  it('makes a line break 73 characters and a quote two', () => {
    expect(santizeForDB('one\ntwo').length - 'one\ntwo'.length).toBe(72);
    expect(santizeForDB('a "b" c').length).toBe('a "b" c'.length + 2);
  });
});

// Nine backslashes and "n" must be matched before runs of three are shortened, or the nine would
// already be three and no line break would be found. With twelve, the match takes the nine next to
// the "n" and the first three become one backslash.
describe('santizeForUser', () => {
  it.each([
    ['turns nine backslashes and "n" into a line break', `a${B.repeat(9)}nb`, 'a\nb'],
    ['reads twelve backslashes and "n" as one backslash and a line break', `${B.repeat(12)}n`, `${B}\n`],
    ['turns three backslashes into one', B.repeat(3), B],
    ['leaves "u005C" and an escaped quote as they are', `u005C ${B}"`, `u005C ${B}"`],
    ['does not trim', '  a  ', '  a  '],
  ])('%s', (_case, readBack, display) => {
    expect(santizeForUser(readBack)).toBe(display);
  });

  // The stored form has "u005C" after every third backslash, so nine never stand together and no
  // line break is found. Each run of three just shrinks to one.
  it('is not the inverse of santizeForDB on the device', () => {
    expect(santizeForUser(santizeForDB('a\nb'))).toBe(`a${`${B}u005C`.repeat(9)}nb`);
  });
});

describe('splitLinkParts', () => {
  const parts = (text: string) => splitLinkParts(text).map((part) => [part.kind, part.value]);

  // Splitting on a pattern with a capturing group keeps the links between the texts, which is why
  // a link at either end has an empty text beside it. A bare domain has no scheme and is never
  // split off; it becomes a link only when the whole part has no space.
  it.each([
    [
      'a link followed by a full stop keeps the stop in the text behind it',
      'Look at https://example.com. It helps',
      [['text', 'Look at '], ['link', 'https://example.com'], ['text', '. It helps']],
    ],
    ['a text that begins with a link starts with an empty part', 'https://example.com is calm', [['text', ''], ['link', 'https://example.com'], ['text', ' is calm']]],
    ['a link inside parentheses leaves the ")" out', '(see https://example.com/page)', [['text', '(see '], ['link', 'https://example.com/page'], ['text', ')']]],
    ['a link ending in "/" leaves the "/" out', 'https://example.com/', [['text', ''], ['link', 'https://example.com'], ['text', '/']]],
    ['a trailing "-" stays outside', 'https://example.com/a-', [['text', ''], ['link', 'https://example.com/a'], ['text', '-']]],
    ['a sentence mentioning a bare domain is one text', 'visit example.com today', [['text', 'visit example.com today']]],
    ['a bare domain alone is a link', 'example.com', [['link', 'example.com']]],
    ['a link at the start of a line is found', 'first line\nhttps://example.org', [['text', 'first line\n'], ['link', 'https://example.org'], ['text', '']]],
    [
      'a GIF glued to a word is one link with the word',
      'lovehttps://media.example.com/wave.gif',
      [['text', ''], ['link', 'lovehttps://media.example.com/wave.gif'], ['text', '']],
    ],
    ['text without links is one text part', 'no links here', [['text', 'no links here']]],
  ])('%s', (_case, text, expected) => {
    expect(parts(text)).toEqual(expected);
  });
});

describe('splitLinkParts with the own origins of a development build', () => {
  const own = ['http://127.0.0.1:8080'];
  const parts = (text: string, origins: string[]) => splitLinkParts(text, origins).map((part) => [part.kind, part.value]);

  // The general rule wants two or three characters after the first dot, and "127.0" has only one
  // before the next dot. An own origin must be followed by "/", "?", "#" or a non-word character,
  // so the extra "1" in port 80801 rules it out.
  it.each([
    ['an address on an IP host is no link by the rule alone', 'see http://127.0.0.1:8080/previews/page.', [], [['text', 'see http://127.0.0.1:8080/previews/page.']]],
    [
      'an address on the own origin is a link, without its trailing "."',
      'see http://127.0.0.1:8080/previews/page.',
      own,
      [['text', 'see '], ['link', 'http://127.0.0.1:8080/previews/page'], ['text', '.']],
    ],
    ['the origin alone is a link', 'http://127.0.0.1:8080', own, [['text', ''], ['link', 'http://127.0.0.1:8080'], ['text', '']]],
    ['another port is not the own origin', 'http://127.0.0.1:80801/x', own, [['text', 'http://127.0.0.1:80801/x']]],
    [
      'other links are found as before',
      'https://example.com and http://127.0.0.1:8080/a',
      own,
      [['text', ''], ['link', 'https://example.com'], ['text', ' and '], ['link', 'http://127.0.0.1:8080/a'], ['text', '']],
    ],
  ])('%s', (_case, text, origins, expected) => {
    expect(parts(text, origins)).toEqual(expected);
  });
});

describe('httpsFormOf', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/a', 'https://example.com/a'],
    ['example.com', 'https://example.com'],
    ['lovehttps://media.example.com/wave.gif', 'https://lovehttps://media.example.com/wave.gif'],
  ])('%s asks %s', (uri, form) => {
    expect(httpsFormOf(uri)).toBe(form);
  });
});

describe('contentTypeOf', () => {
  it.each([
    ['text/html; charset=utf-8', 'text/html'],
    ['image/gif', 'image/gif'],
    ['', null],
    [null, null],
  ])('%s gives %s', (header, type) => {
    expect(contentTypeOf(header)).toBe(type);
  });
});

describe('preview cuts', () => {
  const of = (length: number) => 'x'.repeat(length);
  // The limit counts only the kept text: 33 characters become 32 and three dots, 35 in all. A text
  // exactly at the limit stays whole.
  it.each([
    [PREVIEW_TITLE_LENGTH, of(32), of(32)],
    [PREVIEW_TITLE_LENGTH, of(33), `${of(32)}...`],
    [PREVIEW_DESCRIPTION_LENGTH, of(93), of(93)],
    [PREVIEW_DESCRIPTION_LENGTH, of(94), `${of(93)}...`],
  ])('at %i characters', (max, text, shown) => {
    expect(cutWithEllipsis(text, max)).toBe(shown);
  });

  it('draws nothing for an absent text', () => {
    expect(cutWithEllipsis(undefined, PREVIEW_TITLE_LENGTH)).toBeUndefined();
  });
});

describe('parsePageMetadata', () => {
  const page = 'https://example.com/articles/calm';

  it('takes the OpenGraph texts and makes the image address absolute', () => {
    // Covers content before property, both quote styles, an entity and a line break inside a
    // value. The image path starts with "/", so it resolves against the host and drops
    // "/articles".
    const html =
      '<html><head><title>Fallback</title><meta content="Calm &amp; quiet" property="og:title">' +
      "<meta property='og:description' content='Ten slow\n minutes'><meta property=\"og:image\" content=\"/pictures/lake.gif\">" +
      '</head></html>';
    expect(parsePageMetadata(html, page)).toEqual({
      title: 'Calm & quiet',
      description: 'Ten slow minutes',
      image: 'https://example.com/pictures/lake.gif',
    });
  });

  it('falls back to the title element and the description tag', () => {
    const html = '<title> A page </title><meta name="description" content="What it is about">';
    expect(parsePageMetadata(html, page)).toEqual({ title: 'A page', description: 'What it is about' });
  });

  // The title element is looked for before any meta tag is read, so even a filled "og:title" gives
  // an empty result without it.
  it.each([
    ['a page without a title element', '<meta property="og:title" content="Hidden">'],
    ['a text that is no page', '{"title": "json"}'],
  ])('yields nothing for %s', (_case, html) => {
    expect(parsePageMetadata(html, page)).toEqual({});
  });

  it('keeps no image of another scheme', () => {
    // This address is absolute, so it parses without the page's address and is dropped by its
    // scheme. Only the image is lost; the title stays.
    const html = '<title>t</title><meta property="og:image" content="javascript:alert(1)">';
    expect(parsePageMetadata(html, page)).toEqual({ title: 't' });
  });
});
