import { createClient, type QueryParams } from '@sanity/client';
import { createImageUrlBuilder } from '@sanity/image-url';

import { extraLib } from '@/config/extraLib';

const projectId = extraLib('CONTENT_PROJECT_ID') || 'korvane';
const dataset = 'production';
const apiHost = extraLib('CONTENT_API_HOST') || undefined;
const imageHost = extraLib('CONTENT_IMAGE_HOST') || undefined;

/** The one content-service client; the dataset is public, so no token. */
export const contentClient = createClient({
  projectId,
  dataset,
  apiVersion: '2021-08-01',
  useCdn: true,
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
