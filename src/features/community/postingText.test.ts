/*
 * Checks what becomes of composer text: the drafts key it is kept under, the content sent and how
 * its length is counted, and where a GIF's address lands. The length cases feed real
 * `santizeForDB` output into the counting, so a change to that stored form can fail them too. No
 * storage or saga is started.
 */
import { LIMITS } from '@/lib/limits';
import { santizeForDB } from '@/lib/userContentSanitizer';

import { PostingContentType } from './communityTypes';
import { draftKeyOf, withDraft } from './postingDrafts';
import { backendLengthOf, contentToSend, fitsBackend, hasSomethingToSend, possessiveOf, withGifAt } from './postingText';

const PLAN = { Id: 'savedplan-1', authorUserId: '17' };

describe('drafts keys', () => {
  // A new post gets its key before `Id` is read. A reply needs an `Id` of decimal digits only, so
  // a topic name or an empty text gives null.
  it.each([
    ['a new post, whatever the topic', { isUserPosting: false, Id: 'topic-wins' }, 'feed'],
    ['a new post without a topic', { isUserPosting: false, Id: '' }, 'feed'],
    ['a reply', { isUserPosting: true, Id: '1001' }, '1001'],
    ['a reply to a target that is no post', { isUserPosting: true, Id: 'topic-wins' }, null],
    ['a reply without a target', { isUserPosting: true, Id: '' }, null],
  ])('%s', (_case, target, key) => {
    expect(draftKeyOf(target)).toBe(key);
  });

  it('one key changes, the other drafts stay', () => {
    expect(withDraft({ feed: 'a', '1001': 'b' }, '1002', 'c')).toEqual({ feed: 'a', '1001': 'b', '1002': 'c' });
    // An emptied draft keeps its key with an empty text; the key is not removed.
    expect(withDraft({ feed: 'a' }, 'feed', '')).toEqual({ feed: '' });
  });
});

describe('what is sent', () => {
  it.each([
    ['a text', 'hi', null, true, 'hi'],
    ['blanks only', ' \n ', null, false, ''],
    ['blanks with a plan: the token alone', '  ', PLAN, true, '{{~AP:17&savedplan-1}}'],
    ['a text with a plan', 'hi', PLAN, true, 'hi {{~AP:17&savedplan-1}}'],
  ])('%s', (_case, text, plan, sendable, content) => {
    expect(hasSomethingToSend(text, plan)).toBe(sendable);
    expect(contentToSend(text, plan)).toBe(content);
  });

  it('the backend counts the read-back form: a text at the cap fits, one more does not, line breaks included', () => {
    const atCap = santizeForDB('x'.repeat(LIMITS.postText));
    expect(fitsBackend(atCap, PostingContentType.post)).toBe(true);
    expect(fitsBackend(santizeForDB('x'.repeat(LIMITS.postText + 1)), PostingContentType.post)).toBe(false);
    // Three characters as typed. Counting those instead of the stored form would let a text with
    // many line breaks pass a cap it exceeds.
    expect(backendLengthOf(santizeForDB('a\nb'))).toBeGreaterThan(3);
    expect(backendLengthOf(santizeForDB('say "hi"'))).toBe('say "hi"'.length);
  });

  // The trailing space is part of the result, and an empty name takes the "'s" branch.
  it.each([
    ['sunny_otter', "sunny_otter's "],
    ['moss', "moss' "],
    ['', "'s "],
  ])('the possessive of "%s"', (name, expected) => {
    expect(possessiveOf(name)).toBe(expected);
  });
});

describe('a GIF in the editor', () => {
  // The cursor lands after everything inserted, a trailing space included: in "sofun" at 2, " G "
  // is three long, so 2 + 3 = 5. Over the selection 3 to 6, a space already stands before it and
  // the text ends after it, so no space is added and the cursor is 3 + 1 = 4.
  it.each([
    ['at the end of a word', 'so fun', { start: 6, end: 6 }, 'so fun G', 8],
    ['after a space', 'so fun ', { start: 7, end: 7 }, 'so fun G', 8],
    ['inside a word', 'sofun', { start: 2, end: 2 }, 'so G fun', 5],
    ['over a selection', 'so fun', { start: 3, end: 6 }, 'so G', 4],
    ['into an empty text', '', { start: 0, end: 0 }, 'G', 1],
    ['next to held markup, which stays as written', '@[a](userProfile:1)', { start: 19, end: 19 }, '@[a](userProfile:1) G', 21],
  ])('%s', (_case, text, selection, expected, cursor) => {
    expect(withGifAt(text, selection, 'G')).toEqual({ text: expected, cursor });
  });
});
