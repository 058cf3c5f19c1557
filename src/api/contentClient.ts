import { createImageUrlBuilder } from '@sanity/image-url';

import { isDevelopmentBuild } from '@/config/buildMode';
import { extraLib } from '@/config/extraLib';
import { ownServiceOrigins } from '@/config/ownServiceOrigins';
import { isSafeAddress } from '@/lib/userAddress';

const projectId = extraLib('CONTENT_PROJECT_ID') || 'korvane';
const dataset = 'production';
const apiHost = extraLib('CONTENT_API_HOST') || undefined;
const imageHost = extraLib('CONTENT_IMAGE_HOST') || undefined;

/**
 * Every content request gives up after this long, so a service that takes the connection and never answers fails like
 * one that is down, instead of holding the loading screen for the client's own five minutes.
 */
export const CONTENT_TIMEOUT_MS = 10000;

/** The page global a browser test may set, before the bundle runs, to shorten the timeout of a development build. */
export const CONTENT_TIMEOUT_HOOK = '__korvaneContentTimeoutMs';

/**
 * The content request timeout: `CONTENT_TIMEOUT_MS`, or in a development build a positive number of milliseconds put
 * under `CONTENT_TIMEOUT_HOOK`, so that hung requests can be tested without waiting the full time. Releases ignore it.
 */
export function contentTimeoutMs(development = isDevelopmentBuild(), page: unknown = globalThis): number {
  if (!development || typeof page !== 'object' || page === null) return CONTENT_TIMEOUT_MS;
  const hooked = (page as Record<string, unknown>)[CONTENT_TIMEOUT_HOOK];
  return typeof hooked === 'number' && Number.isFinite(hooked) && hooked > 0 ? hooked : CONTENT_TIMEOUT_MS;
}

export type QueryParams = Record<string, unknown>;

const API_VERSION = '2021-08-01';
/** Longer query strings go as a POST body, as the service's own client does. */
const QUERY_SIZE_LIMIT = 11264;
const MAX_RETRIES = 5;
const retryDelay = (attempt: number) => 100 * 2 ** attempt + 100 * Math.random();

export interface ContentClientConfig {
  projectId: string;
  dataset: string;
  apiVersion: string;
  useCdn: boolean;
  timeout: number;
  /** A host of one's own, taken as given; without it, the project's subdomain of the service's CDN. */
  apiHost?: string;
  /** Milliseconds before retry number `attempt` (from 0). */
  retryDelay?: (attempt: number) => number;
  /** The page's `fetch` unless given. */
  fetch?: typeof fetch;
}

/** An answer of the service with a status of 400 or more; the message is the service's own description when it gives one. */
export class ContentRequestError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
    readonly responseBody: unknown,
  ) {
    super(message);
    this.name = 'ContentRequestError';
  }
}

function errorMessage(method: string, url: string, response: Response, body: unknown): string {
  if (body && typeof body === 'object') {
    const { error, message } = body as { error?: unknown; message?: unknown };
    if (typeof error === 'string') return typeof message === 'string' ? `${error} - ${message}` : error;
    if (error && typeof error === 'object' && typeof (error as { description?: unknown }).description === 'string') {
      return (error as { description: string }).description;
    }
    if (typeof message === 'string') return message;
  }
  const status = response.statusText ? ` ${response.statusText}` : '';
  return `${method}-request to ${url} resulted in HTTP ${response.status}${status}`;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The query endpoint over plain `fetch`: the service's own client library weighs more than the rest of the start-up
 * requests together. It keeps that client's manners: the query and its `$` parameters in the URL (a POST body when too
 * long), the project header for a custom host, a bounded wait, and retries with backoff when the network fails or the
 * service answers 429, 502 or 503.
 */
export function createContentClient(config: ContentClientConfig) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (config.apiHost) headers['X-Sanity-Project-ID'] = config.projectId;
  const base = config.apiHost
    ? `${config.apiHost.replace(/\/$/, '')}/v${config.apiVersion}`
    : `https://${config.projectId}.apicdn.sanity.io/v${config.apiVersion}`;
  const endpoint = `${base}/data/query/${config.dataset}`;
  const delay = config.retryDelay ?? retryDelay;

  async function once(method: 'GET' | 'POST', url: string, body?: string): Promise<unknown> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, config.timeout);
    try {
      const response = await (config.fetch ?? fetch)(url, {
        method,
        headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
        body,
        credentials: 'omit',
        signal: abort.signal,
      });
      const text = await response.text();
      const json = (response.headers.get('content-type') ?? '').includes('application/json');
      let parsed: unknown = text;
      if (json && text) {
        try {
          parsed = JSON.parse(text);
        } catch (thrown) {
          throw new Error(`Failed to parsed response body as JSON: ${errorText(thrown)}`);
        }
      }
      if (response.status >= 400) {
        throw new ContentRequestError(errorMessage(method, url, response, parsed), response.status, parsed);
      }
      return parsed;
    } catch (thrown) {
      if (timedOut) throw new Error(`Connection timed out on request to ${url}`);
      throw thrown;
    } finally {
      clearTimeout(timer);
    }
  }

  const retriable = (thrown: unknown) =>
    thrown instanceof ContentRequestError
      ? thrown.statusCode === 429 || thrown.statusCode === 502 || thrown.statusCode === 503
      : thrown instanceof TypeError; // what fetch rejects with when the network fails

  return {
    config: (): ContentClientConfig => ({ ...config }),
    /** The query's `result`; rejects when the request fails. */
    async fetch<R = unknown>(query: string, params: QueryParams = {}): Promise<R> {
      const search = new URLSearchParams({ query });
      for (const [key, value] of Object.entries(params)) {
        if (value !== undefined) search.append(`$${key}`, JSON.stringify(value));
      }
      search.append('returnQuery', 'false');
      const asGet = `?${search}`.length < QUERY_SIZE_LIMIT;
      const url = asGet ? `${endpoint}?${search}` : `${endpoint}?returnQuery=false`;
      const body = asGet ? undefined : JSON.stringify({ query, params });
      for (let attempt = 0; ; attempt += 1) {
        try {
          const answer = await once(asGet ? 'GET' : 'POST', url, body);
          return (answer as { result?: R } | null)?.result as R;
        } catch (thrown) {
          if (attempt >= MAX_RETRIES || !retriable(thrown)) throw thrown;
          await pause(delay(attempt));
        }
      }
    },
  };
}

/** The one content-service client; the dataset is public, so no token. */
export const contentClient = createContentClient({
  projectId,
  dataset,
  apiVersion: API_VERSION,
  useCdn: true,
  timeout: contentTimeoutMs(),
  // The host is a build setting, so requests go to it as given rather than to a per-project subdomain.
  apiHost,
});

const imageBuilder = createImageUrlBuilder({ projectId, dataset, ...(imageHost ? { baseUrl: imageHost } : {}) });

const ASSET_REFERENCE = /^image-[A-Za-z0-9_]+-\d+x\d+-[a-z0-9]+$/;

/**
 * URL of an image asset reference; full URLs pass through when they pass the address rule (a user may have set them).
 * Anything else gives "" rather than throwing in the middle of a render, since the builder refuses other forms.
 */
export function getImageUrl(reference?: string | null): string {
  if (!reference) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(reference)) return isSafeAddress(reference, 'image', ownServiceOrigins()) ? reference : '';
  if (!ASSET_REFERENCE.test(reference)) return '';
  try {
    return imageBuilder.image(reference).url();
  } catch {
    return '';
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a query and gives its `data` member; rejects when the fetch fails. */
export async function getSanityData<T = unknown>(query: string, params?: QueryParams): Promise<T> {
  try {
    const result = await contentClient.fetch<{ data?: T } | null>(query, params ?? {});
    return result?.data as T;
  } catch (thrown) {
    console.warn(`Error fetching data from Sanity: ${errorText(thrown)}`);
    throw thrown;
  }
}

export default contentClient;
