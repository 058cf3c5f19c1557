import type { Posting } from './communityTypes';

/** How much of a post a list card shows before it cuts. */
export const PREVIEW_LENGTH = 320;
/** A signed-in user's own postings of this age or less stand first in their list. */
export const FRESH_OWN_POSTING_MS = 300_000;

/** The whole number nearest to x, a half going away from zero. */
const nearest = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The age label of a posting from its age in milliseconds. Each unit is compared unrounded, so a unit can show the
 * value of its own limit (59.5 minutes read "60m"); an age that is not a number, or of seven years or more, is "N/A".
 */
export function outputTimeValue(age: number): string {
  const minutes = age / 60_000;
  if (minutes < 60) return `${nearest(minutes)}m`;
  const hours = minutes / 60;
  if (hours < 24) return `${nearest(hours)}h`;
  const days = hours / 24;
  if (days < 7) return `${nearest(days)}d`;
  const weeks = days / 7;
  if (weeks < 7) return `${nearest(weeks)}w`;
  const months = days / 30.5;
  if (months < 7) return `${nearest(months)}mo`;
  const years = months / 12;
  if (years < 7) return `${nearest(years)}y`;
  return 'N/A';
}

/** The age of a posting whose `updateDate` is milliseconds as decimal digits; not a number when it is missing. */
export const ageOf = (lastUpdated: unknown, now: number): number => now - parseInt(String(lastUpdated ?? ''), 10);

export type ShownTextOptions = { isReply?: boolean; noBackground?: boolean; noEllipses?: boolean };

/**
 * The text a card shows, still in stored form: a space goes before the first "http" glued to the character before
 * it; a list card of a post shows at most 320 characters, cut before the word at the cut and followed by "...".
 */
export function shownPostingText(posting: string | null | undefined, options: ShownTextOptions = {}): string {
  const text = (typeof posting === 'string' ? posting : '').replace(/(\S)http/, '$1 http');
  const head = text.slice(0, PREVIEW_LENGTH);
  if (head.length === text.length || options.isReply || options.noBackground) return text;
  const pieces = head.split(' ');
  if (/\S$/.test(head) && pieces.length > 1) pieces.pop();
  if (pieces[pieces.length - 1] === '') pieces.pop();
  const preview = pieces.join(' ');
  return options.noEllipses ? preview : `${preview}...`;
}

/** The name line: the username, or as a title its possessive ("'s post", or a bare "'" after an "s"). */
export function nameLine(username: string, asTitle: boolean): string {
  if (!asTitle) return username;
  return username.endsWith('s') ? `${username}'` : `${username}'s post`;
}

type Viewer = { userId?: string } | false | null | undefined;

const timeOf = (posting: Pick<Posting, 'updateDate'>) => Number(posting.updateDate);

/**
 * Postings in the order they are shown: the viewer's own of the last five minutes first (older first), then the rest
 * in the order given. A posting listed twice is shown once, at its first place; a missing record is skipped.
 */
export function organizePostings<P extends Posting>(
  postings: readonly (P | null | undefined)[],
  user: Viewer,
  now: number = Date.now(),
): P[] {
  const held = postings.filter((posting): posting is P => !!posting && typeof posting.Id === 'string');
  const userId = user ? user.userId : undefined;
  const isFresh = (posting: P) => !!userId && posting.authorUserId === userId && timeOf(posting) > now - FRESH_OWN_POSTING_MS;
  const fresh = held.filter(isFresh).sort((a, b) => timeOf(a) - timeOf(b));
  const seen = new Set<string>();
  return [...fresh, ...held.filter((posting) => !isFresh(posting))].filter((posting) => {
    if (seen.has(posting.Id)) return false;
    seen.add(posting.Id);
    return true;
  });
}

/** A list's postings without its pinned ones, in feed order. */
export function organizeFeed<P extends Posting>(
  postings: readonly (P | null | undefined)[],
  user: Viewer,
  pinnedIds: readonly string[],
  now: number = Date.now(),
): P[] {
  const pinned = new Set(pinnedIds);
  return organizePostings(
    postings.filter((posting) => !!posting && !pinned.has(posting.Id)),
    user,
    now,
  );
}
