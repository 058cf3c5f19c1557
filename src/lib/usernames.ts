import { LIMITS } from './limits';

/**
 * The rule for usernames, the public identity other users see next to every post, message and mention. Shared by
 * the backend (which stores only names that pass and keeps them unique by `usernameKey`) and the app.
 *
 * A name is read in its NFKC form, so full-width and other compatibility forms count as the letters they stand for,
 * and holds only ASCII letters, digits, "_" and "." (nothing a mention's or a page's markup could take for its own).
 * Two names that look alike share a key: letter case, the digits that pass for letters and runs of separators are
 * folded, so "ｓｕｎｎｙ_otter", "Sunny_0tter" and "sunny.otter" are all taken once "sunny_otter" is.
 */

export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = LIMITS.username;

export type UsernameRefusal = 'required' | 'tooShort' | 'tooLong' | 'characters' | 'reserved';

export const USERNAME_REFUSAL_MESSAGES: Readonly<Record<UsernameRefusal, string>> = {
  required: 'A username is required',
  tooShort: `A username needs at least ${USERNAME_MIN_LENGTH} characters`,
  tooLong: `A username may have at most ${USERNAME_MAX_LENGTH} characters`,
  characters: 'A username may only hold letters, digits, "_" and "."',
  reserved: 'That username is reserved',
};

const CHARACTERS = /^[A-Za-z0-9_.]+$/;
const LETTER_OR_DIGIT = /[A-Za-z0-9]/;

// Look-alikes within the allowed characters, folded to one stand-in each (after lower-casing).
const LOOK_ALIKES: readonly [RegExp, string][] = [
  [/rn/g, 'm'],
  [/vv/g, 'w'],
  [/0/g, 'o'],
  [/[1i]/g, 'l'],
  [/5/g, 's'],
  [/[._]+/g, '_'],
];

/** A name as it is stored: NFKC form, without surrounding white space. */
export function normalUsername(name: string): string {
  return name.normalize('NFKC').trim();
}

/** The key two look-alike names share; a name is taken when another user's name has its key. */
export function usernameKey(name: string): string {
  let key = normalUsername(name).toLowerCase();
  for (const [pattern, stand] of LOOK_ALIKES) key = key.replace(pattern, stand);
  return key.replace(/^_+|_+$/g, '');
}

// Names that would pass for the service or its staff, compared by key, and the brand wherever it stands in a name.
const RESERVED = [
  'admin', 'administrator', 'korvane', 'moderator', 'mod', 'mods', 'support', 'help', 'helpdesk', 'staff', 'team',
  'official', 'system', 'root', 'security', 'safety', 'service', 'info', 'contact', 'owner', 'everyone', 'here',
  'null', 'undefined', 'anonymous', 'deleted', 'unknown',
];
const RESERVED_KEYS = new Set(RESERVED.map(usernameKey));
const BRAND_KEY = usernameKey('korvane');

/** Why a (normalised) name fails the rule, or null when it passes; whether it is free is the backend's to say. */
export function usernameRefusal(name: string): UsernameRefusal | null {
  const normal = normalUsername(name);
  if (normal === '') return 'required';
  if (!CHARACTERS.test(normal) || !LETTER_OR_DIGIT.test(normal)) return 'characters';
  if (normal.length < USERNAME_MIN_LENGTH) return 'tooShort';
  if (normal.length > USERNAME_MAX_LENGTH) return 'tooLong';
  const key = usernameKey(normal);
  if (RESERVED_KEYS.has(key) || RESERVED_KEYS.has(key.replace(/_/g, '')) || key.replace(/_/g, '').includes(BRAND_KEY)) return 'reserved';
  return null;
}
