import type { Posting } from './communityTypes';

/** Where a post list's next page starts: the time of the last post paged, and the paged posts of that time. */
export interface PageStart {
  start: number;
  ids: string[];
}

const timeOf = (posting: Pick<Posting, 'updateDate'>) => parseInt(String(posting.updateDate ?? ''), 10);

/**
 * The start after a page: the time of its last post that has one, with the page's posts of that time; when that is
 * the start already, the posts named before stay named. A page without any time keeps the start and names its posts,
 * so it is not asked for again.
 */
export function nextPageStart(
  previous: { start: number | undefined; ids: readonly string[] | undefined },
  page: readonly Pick<Posting, 'Id' | 'updateDate'>[],
): PageStart | undefined {
  const timed = page.filter((posting) => Number.isFinite(timeOf(posting)));
  const start = timed.length > 0 ? timeOf(timed[timed.length - 1]) : previous.start;
  if (start === undefined) return undefined;
  const named = new Set(start === previous.start ? previous.ids : []);
  for (const posting of page) {
    const time = timeOf(posting);
    if (time === start || !Number.isFinite(time)) named.add(posting.Id);
  }
  return { start, ids: [...named] };
}

/** Where the page after a whole held list starts: at its last timed record, naming the held records of that time. */
export const heldPageStart = (held: readonly Pick<Posting, 'Id' | 'updateDate'>[]): PageStart | undefined =>
  nextPageStart({ start: undefined, ids: undefined }, held);
