import { extraLib } from '@/config/extraLib';

/**
 * The GIF search REST API: trending GIFs for an empty search, else the GIFs found for the words. Its key is a public
 * client key of the build; it rides in the query as the API asks, so no address of a request is ever logged.
 */

/** One GIF as the picker offers it: `url` is the address a chosen GIF is put into a text as. */
export type GifResult = { id: string; title: string; url: string; previewUrl: string; width: number; height: number };

export const GIF_PAGE_SIZE = 24;
const REQUEST_TIMEOUT_MS = 10_000;

type Rendition = { url?: unknown; width?: unknown; height?: unknown };
type GifRecord = { id?: unknown; title?: unknown; images?: Record<string, Rendition | undefined> };

const httpAddress = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
};

const size = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/** A record of the answer as a result; one without an http(s) picture is left out. */
export function toGifResult(record: GifRecord): GifResult | null {
  const images = record?.images ?? {};
  const full = images.downsized ?? images.original;
  const preview = images.fixed_width ?? images.fixed_height ?? full;
  const url = httpAddress(full?.url);
  const previewUrl = httpAddress(preview?.url) ?? url;
  if (typeof record?.id !== 'string' || !url || !previewUrl) return null;
  return {
    id: record.id,
    title: typeof record.title === 'string' ? record.title : '',
    url,
    previewUrl,
    width: size(preview?.width),
    height: size(preview?.height),
  };
}

/** The request address: the search endpoint for words, the trending one for none. */
export function gifSearchAddress(apiUrl: string, apiKey: string, query: string, offset = 0): string | null {
  const base = apiUrl.replace(/\/+$/, '');
  if (!base) return null;
  const words = query.trim();
  const params = new URLSearchParams({ api_key: apiKey, limit: String(GIF_PAGE_SIZE), offset: String(offset), rating: 'g' });
  if (words) params.set('q', words);
  return `${base}/v1/gifs/${words ? 'search' : 'trending'}?${params.toString()}`;
}

/** The GIFs for a search (trending for none); throws a message-only error when the service fails or is not set up. */
export async function searchGifs(query: string, apiKey: string, offset = 0): Promise<GifResult[]> {
  const address = gifSearchAddress(extraLib('GIF_API_URL') ?? '', apiKey, query, offset);
  if (!address) throw new Error('The GIF search is not configured');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let body: unknown;
  try {
    const response = await fetch(address, { method: 'GET', headers: { Accept: 'application/json' }, signal: controller.signal });
    if (!response.ok) throw new Error(`The GIF search answered ${response.status}`);
    body = await response.json();
  } catch (thrown) {
    throw new Error(thrown instanceof Error && thrown.message.startsWith('The GIF search') ? thrown.message : 'The GIF search could not be reached');
  } finally {
    clearTimeout(timer);
  }
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new Error('The GIF search answer holds no list');
  return data.map((record) => toGifResult(record as GifRecord)).filter((gif): gif is GifResult => gif !== null);
}
