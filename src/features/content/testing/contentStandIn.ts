import { evaluate, parse } from 'groq-js';

import { contentClient } from '@/api/contentClient';

import { imageAssetDocs, readNdjsonDir, SEED_CONTENT_DIR, SEED_IMAGE_DIR } from '../../../../local/content/service';

type Doc = Record<string, unknown> & { _id: string; _type: string };

export type ContentSeedOptions = { documents?: Doc[]; fail?: (query: string) => boolean };

/**
 * The content service's answers, as the local stand-in gives them: each query the app sends is evaluated with GROQ
 * over the seed documents (or over `documents` in their place). Returns the queries asked, in order; `fail` makes
 * the queries that match it fail like an unreachable service.
 */
export function serveContentSeed(options: ContentSeedOptions = {}): string[] {
  const dataset = options.documents ?? [
    ...readNdjsonDir(SEED_CONTENT_DIR),
    ...imageAssetDocs(SEED_IMAGE_DIR, 'http://127.0.0.1', 'seed', 'production'),
  ];
  const asked: string[] = [];
  jest.spyOn(contentClient, 'fetch').mockImplementation((async (query: string, params?: Record<string, unknown>) => {
    asked.push(query);
    if (options.fail?.(query)) throw new Error('connect ECONNREFUSED');
    const value = await evaluate(parse(query), { dataset, params });
    return value.get();
  }) as unknown as typeof contentClient.fetch);
  return asked;
}

/** Seed documents of one type. */
export function seedDocuments(type: string): Doc[] {
  return readNdjsonDir(SEED_CONTENT_DIR).filter((doc) => doc._type === type);
}
