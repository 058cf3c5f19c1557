import { LIMITS } from '@/lib/limits';

import type { UsernameWordbank } from './userTypes';

/** Pairs drawn before giving up on finding one that fits. */
export const USERNAME_DRAWS = 50;

const usable = (words: readonly unknown[] | undefined) =>
  (Array.isArray(words) ? words : []).filter((word): word is string => typeof word === 'string' && word !== '');

const pick = (words: readonly string[], random: () => number) => words[Math.floor(random() * words.length)] ?? words[0];

const shortest = (words: readonly string[]) => words.reduce((best, word) => (word.length < best.length ? word : best));

/**
 * A lower-case username of at most 20 characters: a first and a second word of the bank, drawn until they fit. After
 * `USERNAME_DRAWS` draws the two shortest words stand in, cut to the limit; an empty list gives "".
 */
export function generateUsername(wordbank: UsernameWordbank, random: () => number = Math.random): string {
  const first = usable(wordbank?.firstWord);
  const second = usable(wordbank?.secondWord);
  if (first.length === 0 || second.length === 0) return '';
  for (let draw = 0; draw < USERNAME_DRAWS; draw += 1) {
    const joined = `${pick(first, random)}${pick(second, random)}`;
    if (joined.length <= LIMITS.username) return joined.toLowerCase();
  }
  return `${shortest(first)}${shortest(second)}`.slice(0, LIMITS.username).toLowerCase();
}
