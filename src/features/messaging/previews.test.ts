/*
 * Checks the row previews on text in the form the backend returns. Each typed text is sanitized
 * for storing and read back before it is cut, so the expected lengths count the characters shown,
 * not the stored ones.
 */
import { santizeForDB } from '@/lib/userContentSanitizer';

import { conversationPreview, requestPreview } from './previews';

// Previews read what the backend answers: the read-back form of what was sent (quotes and backslashes plain again).
const readBack = (text: string) => santizeForDB(text).replace(/\\\\\\u005C|\\"/g, (match) => (match === '\\"' ? '"' : '\\'));

describe('previews', () => {
  it.each<[string, string, string]>([
    ['20 characters show whole', 'a'.repeat(20), 'a'.repeat(20)],
    ['21 characters show 20 and "..."', 'a'.repeat(21), `${'a'.repeat(20)}...`],
    ['the cut is trimmed', 'Hello there friend how are you', 'Hello there friend h...'],
    ['a line break shows as a break, not as its stored form', 'Hi\nyou', 'Hi\nyou'],
  ])('request: %s', (_case, typed, shown) => {
    expect(requestPreview(readBack(typed))).toBe(shown);
  });

  // "Morning!" is 8 long, so its break at index 8 lies below 24 and sets the cut. After 26 letters
  // the break is at index 26, so the cut stays at 24.
  it.each<[string, string, string]>([
    ['a short text shows whole', 'See you soon', 'See you soon'],
    ['24 characters show whole', 'b'.repeat(24), 'b'.repeat(24)],
    ['a longer text is cut at 24', 'c'.repeat(30), `${'c'.repeat(24)}...`],
    ['a line break within 24 ends it', 'Morning!\nHow did you sleep last night?', 'Morning!...'],
    ['a line break further on does not count', `${'d'.repeat(26)}\nmore`, `${'d'.repeat(24)}...`],
    ['quotes and backslashes show as typed', 'say "hi" \\o/', 'say "hi" \\o/'],
  ])('conversation: %s', (_case, typed, shown) => {
    expect(conversationPreview(readBack(typed))).toBe(shown);
  });

  it('a conversation without a last message has an empty preview', () => {
    expect(conversationPreview(undefined)).toBe('');
  });
});
