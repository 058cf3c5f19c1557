import { isRecord } from '@/lib/isRecord';

import type {
  ContentDocument,
  ContentOptionItem,
  MediaRecType,
  MessageResponse,
  MessageResponseType,
  Mood,
  Quote,
  Rec,
  ResponseCategory,
  RichText,
  StreamingInfo,
  StreamingLookupResult,
} from './contentTypes';

/**
 * Readers of the content service's documents and the lookup's answers. Both arrive untyped: a field that is not the
 * list, text or record it should be reads as empty, so no screen meets a malformed field.
 */

const objectOf = (value: unknown): Record<string, unknown> | null => (isRecord(value) && !Array.isArray(value) ? value : null);

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Rich text: its blocks that are records, each with a list of spans (possibly empty). */
export function richTextOf(value: unknown): RichText {
  return listOf(value)
    .map(objectOf)
    .filter((block): block is Record<string, unknown> => block !== null)
    .map((block) => ({ ...block, children: listOf(block.children).map(objectOf).filter((span) => span !== null) }));
}

/** The text of the first span of the first block; "" when any link of that chain is missing. */
export function firstText(value: unknown): string {
  const span = objectOf(listOf(objectOf(listOf(value)[0])?.children)[0]);
  return textOf(span?.text) ?? '';
}

export function toRec(value: unknown): Rec | null {
  const rec = objectOf(value);
  const imdbId = textOf(rec?.imdbId);
  if (!rec || !imdbId) return null;
  return {
    imdbId,
    mpaaRating: textOf(rec.mpaaRating) || undefined,
    userSubmission: rec.userSubmission === true,
    description: richTextOf(rec.description),
    user: textOf(rec.user) || undefined,
  };
}

export function toMood(value: unknown, index = 0): Mood | null {
  const mood = objectOf(value);
  const title = textOf(mood?.title);
  if (!mood || title === undefined) return null;
  return {
    _key: textOf(mood._key) || `mood-${index}`,
    title,
    description: richTextOf(mood.description),
    recs: listOf(mood.recs).map(toRec).filter((rec): rec is Rec => rec !== null),
  };
}

export function toMediaRecType(value: unknown): MediaRecType | null {
  const doc = objectOf(value);
  const title = textOf(doc?.title);
  if (!doc || title === undefined) return null;
  return {
    _id: textOf(doc._id) ?? title,
    title,
    iconUrl: textOf(doc.iconUrl) || undefined,
    description: richTextOf(doc.description),
    thePoint: richTextOf(doc.thePoint),
    moods: listOf(doc.moods)
      .map(toMood)
      .filter((mood): mood is Mood => mood !== null),
  };
}

export function toMessageResponse(value: unknown): MessageResponse | null {
  const message = objectOf(value);
  const key = textOf(message?._key);
  if (!message || !key) return null;
  return { _key: key, heading: textOf(message.heading), responseText: richTextOf(message.responseText) };
}

export function toResponseCategory(value: unknown, index = 0): ResponseCategory | null {
  const category = objectOf(value);
  if (!category) return null;
  return {
    _key: textOf(category._key) || `category-${index}`,
    title: textOf(category.title) ?? '',
    description: richTextOf(category.description),
    response: listOf(category.response)
      .map(toMessageResponse)
      .filter((message): message is MessageResponse => message !== null),
  };
}

export function toMessageResponseType(value: unknown): MessageResponseType | null {
  const doc = objectOf(value);
  const title = textOf(doc?.title);
  if (!doc || title === undefined) return null;
  return {
    _id: textOf(doc._id) ?? title,
    title,
    iconUrl: textOf(doc.iconUrl) || undefined,
    thePoint: richTextOf(doc.thePoint),
    responseCategory: listOf(doc.responseCategory)
      .map(toResponseCategory)
      .filter((category): category is ResponseCategory => category !== null),
  };
}

/** The document whose title is exactly `title`; of several, the last. */
export function lastTitled<T extends { title: string }>(records: readonly (T | null)[], title: string): T | undefined {
  let found: T | undefined;
  for (const record of records) if (record && record.title === title) found = record;
  return found;
}

export const ALL_RECS_KEY = 'ALLRECS';

/**
 * The titles a mood looks up, in order. The mood keyed "ALLRECS" joins the recs of every other mood of its type,
 * each title once (the first rec naming it wins), since it lists none of its own.
 */
export function recListFor(mood: Mood, type: MediaRecType | undefined): Rec[] {
  if (mood._key !== ALL_RECS_KEY) return [...mood.recs];
  const seen = new Set<string>();
  const joined: Rec[] = [];
  for (const other of type?.moods ?? []) {
    if (other._key === ALL_RECS_KEY) continue;
    for (const rec of other.recs) {
      if (seen.has(rec.imdbId)) continue;
      seen.add(rec.imdbId);
      joined.push(rec);
    }
  }
  return joined;
}

/** The disclaimer goes with the "Controversial & Hysterical" mood, and with "All Recs" of "Comedy Specials". */
export function needsDisclaimer(typeTitle: string | undefined, moodTitle: string): boolean {
  return moodTitle === 'Controversial & Hysterical' || (typeTitle === 'Comedy Specials' && moodTitle === 'All Recs');
}

/** Category rows: for more than three categories consecutive pairs (an odd count ends with one); else none. */
export function buildRowsArray<T>(categories: readonly T[]): T[][] {
  if (categories.length <= 3) return [];
  const rows: T[][] = [];
  for (let index = 0; index < categories.length; index += 2) rows.push(categories.slice(index, index + 2));
  return rows;
}

/** A message's paragraphs: the first span's text of each block. */
export function paragraphsOf(message: MessageResponse): string[] {
  return message.responseText.map((block) => firstText([block]));
}

/** What a message shares: each paragraph followed by a line feed, and nothing else. */
export function shareTextOf(message: MessageResponse): string {
  return paragraphsOf(message)
    .map((paragraph) => `${paragraph}\n`)
    .join('');
}

/** The tray's categories of one source list, sorted by `position`; equal positions keep their order, none go last. */
export function contentOptionItems(source: unknown): ContentOptionItem[] {
  const items = listOf(source)
    .map(objectOf)
    .filter((doc): doc is Record<string, unknown> => doc !== null && typeof doc.title === 'string')
    .map((doc, index) => ({
      index,
      item: {
        title: doc.title as string,
        description: firstText(doc.description) || undefined,
        iconUrl: textOf(doc.iconUrl) || undefined,
        position: typeof doc.position === 'number' && Number.isFinite(doc.position) ? doc.position : Number.POSITIVE_INFINITY,
        key: textOf(doc._id) ?? (doc.title as string),
      },
    }));
  items.sort((a, b) => (a.item.position === b.item.position ? a.index - b.index : a.item.position - b.item.position));
  return items.map(({ item }) => item);
}

/** A lookup's answer (JSON text) made into the rec's result; null for an answer that is not a JSON object. */
export function toLookupResult(answer: unknown, rec: Rec): StreamingLookupResult | null {
  let parsed: unknown = answer;
  if (typeof answer === 'string') {
    try {
      parsed = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  const reply = objectOf(parsed);
  if (!reply) return null;
  return {
    ...reply,
    parentalRating: rec.mpaaRating,
    userSubmission: rec.userSubmission,
    userDescription: rec.description,
    user: rec.user,
  };
}

/** The service keys of a result's `streamingInfo`; none for a missing or malformed field. */
export function serviceKeysOf(result: StreamingLookupResult | undefined): string[] {
  return Object.keys(objectOf(result?.streamingInfo) ?? {});
}

/** The link that opens the title at a service in the country, only when it is an http(s) address. */
export function serviceLink(info: StreamingInfo | undefined, service: string, country: string): string | null {
  const entry = objectOf(objectOf(objectOf(info)?.[service])?.[country]);
  const link = textOf(entry?.link);
  if (!link) return null;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:' ? link : null;
  } catch {
    return null;
  }
}

/** The names of a result's genres from the genre table, in the result's order; an unknown id gives "". */
export function genreNames(genres: unknown, table: Record<string, string> | null): string[] {
  if (!table) return [];
  return listOf(genres).map((id) => (typeof id === 'number' || typeof id === 'string' ? (table[String(id)] ?? '') : ''));
}

/** At most three genre names, two on a short window, joined by " • ". */
export function genreLine(names: readonly string[], shortWindow: boolean): string {
  return names.slice(0, shortWindow ? 2 : 3).join(' • ');
}

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The back's detail line: the rating, then " • " and the runtime in minutes, then " • " and the year, each if known. */
export function detailLine(result: StreamingLookupResult): string {
  const runtime = positive(result.runtime);
  const year = positive(result.year);
  return `${result.parentalRating ?? ''}${runtime ? ` • ${runtime} mins` : ''}${year ? ` • ${year}` : ''}`;
}

export const runtimeText = (result: StreamingLookupResult): string | null => {
  const runtime = positive(result.runtime);
  return runtime ? `${runtime} mins` : null;
};

/** A poster address that can be drawn: an http(s) URL, or nothing. */
export function posterOf(result: StreamingLookupResult): string | undefined {
  const url = textOf(objectOf(result.posterURLs)?.['500']);
  return url && /^https?:\/\//.test(url) ? url : undefined;
}

/** Quotes that have words to show: a non-blank text, or blocks with some text in them. */
export function usableQuotes(documents: unknown): Quote[] {
  return listOf(documents)
    .map(objectOf)
    .filter((doc): doc is Record<string, unknown> => doc !== null)
    .flatMap((doc): Quote[] => {
      const author = textOf(doc.author) || undefined;
      const source = textOf(doc.source) || undefined;
      if (typeof doc.content === 'string') return doc.content.trim() ? [{ ...doc, content: doc.content, author, source }] : [];
      const blocks = richTextOf(doc.content);
      const hasText = blocks.some((block) => listOf(block.children).some((span) => Boolean(textOf(objectOf(span)?.text)?.trim())));
      return hasText ? [{ ...doc, content: blocks, author, source }] : [];
    });
}

/** Reads a stored list of documents (the store keeps them as delivered). */
export const documentsOf = (value: unknown): ContentDocument[] =>
  listOf(value).filter((doc): doc is ContentDocument => objectOf(doc) !== null);
