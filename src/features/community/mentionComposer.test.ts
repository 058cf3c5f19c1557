/*
 * Checks the composer's pure functions on held texts, where a mention is full markup, while cursor
 * positions count in the shown form, where it is just "@" and the name. The case tables share a
 * few suggestion entries and their markup constants, so an expected value spells out which
 * mentions survive as markup and which end as plain text. The groups go from inserting "@" or a
 * GIF, through carrying edits back, to finding the keyword and collecting user ids.
 */
import {
  applyShownChange,
  chooseSuggestion,
  encodeNewMentions,
  keywordAt,
  matchingSuggestions,
  mentionBreakdown,
  mentionedUsers,
  shownFormOf,
  type MentionSuggestion,
} from './mentionComposer';

const otter: MentionSuggestion = { id: 'userProfile:1', name: 'sunny_otter', profileUrl: '' };
const fern: MentionSuggestion = { id: 'userProfile:3', name: 'brave_fern', profileUrl: '' };
const sun: MentionSuggestion = { id: 'userProfile:7', name: 'sunny', profileUrl: '' };
const unnamed: MentionSuggestion = { id: 'userProfile:9' };
/**
 * The order matters: "sunny" stands before "sunny_otter" and begins it, so taking the first listed
 * match would address the wrong user. The entry without a name must never be offered.
 */
const list = [sun, otter, fern, unnamed];

const OTTER = '@[sunny_otter](userProfile:1)';
const FERN = '@[brave_fern](userProfile:3)';
const SUN = '@[sunny](userProfile:7)';

const at = (start: number, end = start) => ({ start, end });

describe('mentionBreakdown', () => {
  it.each([
    ['an empty reply', '', at(0), ' @', 2],
    ['after a word, cursor at the end', 'hello', at(5), 'hello @', 7],
    ['after a space', 'hello ', at(6), 'hello @', 7],
    ['after a line break', 'hi\n', at(3), 'hi\n @', 5],
    ['over a selection', 'hello world', at(6, 11), 'hello @', 7],
    ['in front of a held mention', `hi ${OTTER}`, at(3), `hi @${OTTER}`, 4],
  ])('"@" %s', (_case, text, selection, expected, cursor) => {
    // Only a real space saves the added one: after "hi" and a line break, " @" goes in at 3 and
    // the cursor lands on 5.
    expect(mentionBreakdown('mention', '', { text, selection, suggestions: list })).toEqual({ text: expected, cursor });
  });

  // Inserting "@" also runs the encoding over the whole text, so these cases insert at the end and
  // expect a trailing " @" after the part under test.
  it.each([
    ['a held mention of a user no longer listed keeps its markup', `${OTTER} hi`, at(15), [fern], `${OTTER} hi @`],
    ['a held mention keeps its user when another listed user has the same name', `${OTTER} x`, at(14), [{ id: 'userProfile:5', name: 'sunny_otter' }], `${OTTER} x @`],
    ['a typed name of a listed user becomes a mention', 'ask @brave_fern', at(15), list, `ask ${FERN} @`],
    ['the longest listed name is taken, not one that begins it', 'hey @sunny_otter', at(16), list, `hey ${OTTER} @`],
    ['a shorter name alone is that user', 'hey @sunny!', at(11), list, `hey ${SUN}! @`],
    ['a name of an absent user stays plain text', 'hey @kind_comet', at(15), list, 'hey @kind_comet @'],
    ['a name with brackets or parentheses is never encoded', 'hi @a(b)', at(8), [{ id: 'userProfile:4', name: 'a(b)' }], 'hi @a(b) @'],
  ])('re-encoding: %s', (_case, text, selection, suggestions, expected) => {
    expect(mentionBreakdown('mention', '', { text, selection, suggestions }).text).toBe(expected);
  });

  it.each([
    ['at the end of a word', 'so fun', at(6), 'so fun https://gif/a.gif'],
    ['after a space', 'so fun ', at(7), 'so fun https://gif/a.gif'],
    ['inside a word', 'sofun', at(2), 'so https://gif/a.gif fun'],
    ['into an empty text', '', at(0), 'https://gif/a.gif'],
    ['after a held mention', OTTER, at(12), `${OTTER} https://gif/a.gif`],
  ])('a GIF %s stands apart from the words around it', (_case, text, selection, expected) => {
    // In "sofun" at 2 both neighbours are letters, so the address gets a space on each side;
    // existing spaces and the text's ends add none.
    expect(mentionBreakdown('gif', 'https://gif/a.gif', { text, selection, suggestions: list }).text).toBe(expected);
  });
});

describe('editing the shown form', () => {
  it.each([
    ['typing after a mention keeps it', `hi ${OTTER}`, 'hi @sunny_otter !', `hi ${OTTER} !`],
    ['typing inside a mention turns it into plain text', `hi ${OTTER}`, 'hi @sunnyX_otter', 'hi @sunnyX_otter'],
    ['deleting into a mention leaves its rest as text', `${OTTER} ${FERN}`, '@sunny_otter @brave_fe', `${OTTER} @brave_fe`],
    ['deleting everything', OTTER, '', ''],
  ])('%s', (_case, text, nextShown, expected) => {
    // For "sunnyX_otter" the common beginning is 9 characters and the common end 6, so "X" goes in
    // at 9, inside the mention, which falls back to its shown text.
    expect(applyShownChange(text, nextShown)).toBe(expected);
    // The result must show exactly what the input reported, or the field would jump to another
    // text after the edit.
    expect(shownFormOf(applyShownChange(text, nextShown))).toBe(nextShown);
  });
});

describe('the keyword and the strip', () => {
  it.each([
    ['just "@"', ' @', at(2), ''],
    ['a part of a name', 'hi @Sun', at(7), 'Sun'],
    ['no "@"', 'hi sun', at(6), null],
    ['an "@" inside a word', 'me@sun', at(6), null],
    ['after a space following the keyword', 'hi @sun ', at(8), null],
    ['a held mention is no keyword', OTTER, at(12), null],
    ['a selection', 'hi @sun', at(4, 7), null],
  ])('%s', (_case, text, selection, keyword) => {
    // An empty keyword (just "@") and no keyword (null) mean different things; ?? keeps them
    // apart, where || would turn "" into null.
    expect(keywordAt(text, selection)?.keyword ?? null).toBe(keyword);
  });

  it('just "@" offers every named entry; a keyword matches names in any letter case', () => {
    expect(matchingSuggestions('', list).map((entry) => entry.name)).toEqual(['sunny', 'sunny_otter', 'brave_fern']);
    expect(matchingSuggestions('OTT', list).map((entry) => entry.name)).toEqual(['sunny_otter']);
    expect(matchingSuggestions(null, list)).toEqual([]);
  });

  it('choosing an entry puts its markup and a space in place of "@" and the keyword', () => {
    // The keyword's "@" is at 3, so the cursor is 3 + 1 + 11 for the name + 1 for the space = 16,
    // counted in the shown form.
    expect(chooseSuggestion('hi @sun', at(7), otter)).toEqual({ text: `hi ${OTTER} `, cursor: 16 });
    expect(chooseSuggestion(' @', at(2), fern)).toEqual({ text: ` ${FERN} `, cursor: 13 });
    expect(chooseSuggestion('no keyword', at(10), fern)).toBeNull();
  });
});

describe('the mentioned users', () => {
  it.each([
    ['two mentions of one user count twice', `${OTTER} and ${OTTER}`, list, ['1', '1']],
    ['in text order', `${FERN} ${OTTER}`, list, ['3', '1']],
    ['only users of the suggestion list', `${OTTER} @[kind_comet](userProfile:4)`, list, ['1']],
    ['markup in another form addresses nobody', '@[x](userProfile:1 ) @[y](user:1) @[sunny_otter](userProfile:1:2)', list, []],
    ['no mention', 'plain words', list, []],
  ])('%s', (_case, text, suggestions, expected) => {
    expect(mentionedUsers(text, suggestions)).toEqual(expected);
  });

  it('encoding leaves held markup alone', () => {
    // The list holds only fern, so the otter markup survives without its user being listed.
    expect(encodeNewMentions(`${OTTER} @brave_fern`, [fern])).toBe(`${OTTER} ${FERN}`);
  });
});
