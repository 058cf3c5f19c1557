import { createClient, type QueryParams } from '@sanity/client';
import { createImageUrlBuilder } from '@sanity/image-url';

import { isDevelopmentBuild } from '@/config/buildMode';
import { extraLib } from '@/config/extraLib';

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

/** The one content-service client; the dataset is public, so no token. */
export const contentClient = createClient({
  projectId,
  dataset,
  apiVersion: '2021-08-01',
  useCdn: true,
  timeout: contentTimeoutMs(),
  // The host is a build setting, so requests go to it as given rather than to a per-project subdomain.
  ...(apiHost ? { apiHost, useProjectHostname: false } : {}),
});

const imageBuilder = createImageUrlBuilder({ projectId, dataset, ...(imageHost ? { baseUrl: imageHost } : {}) });

const ASSET_REFERENCE = /^image-[A-Za-z0-9_]+-\d+x\d+-[a-z0-9]+$/;

/**
 * URL of an image asset reference; full URLs pass through. Anything else gives "" rather than throwing in the
 * middle of a render, since the builder refuses other forms.
 */
export function getImageUrl(reference?: string | null): string {
  if (!reference) return '';
  if (reference.startsWith('http')) return reference;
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
