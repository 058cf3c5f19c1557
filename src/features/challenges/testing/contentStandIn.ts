import { evaluate, parse } from 'groq-js';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { contentClient } from '@/api/contentClient';

import { imageAssetDocs, readNdjsonDir, SEED_CONTENT_DIR, SEED_IMAGE_DIR } from '../../../../local/content/service';

type Doc = Record<string, unknown> & { _id: string; _type: string };

export type ContentRequest = { query: string; params: Record<string, unknown> };

const IMAGE_HOST = 'http://content.test';
const IMAGE_PATH = `${IMAGE_HOST}/images/seed/production/`;

/** The seed as the content stand-in serves it, image URLs resolved. */
export function seedDataset(): Doc[] {
  return [...readNdjsonDir(SEED_CONTENT_DIR), ...imageAssetDocs(SEED_IMAGE_DIR, IMAGE_HOST, 'seed', 'production')];
}

/** The stand-in's image files, for the drawings that load them by URL; any other address is not found. */
function serveImages() {
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: unknown) => {
    const url = String(input);
    const file = url.startsWith(IMAGE_PATH) ? path.join(SEED_IMAGE_DIR, path.basename(url)) : null;
    let text: string | null = null;
    try {
      text = file ? readFileSync(file, 'utf8') : null;
    } catch {
      text = null;
    }
    return { ok: text !== null, status: text !== null ? 200 : 404, text: async () => text ?? '' };
  }) as unknown as typeof fetch);
}

export type ChallengeContent = {
  /** Every request, in order, with the query text and the parameters apart, as the service receives them. */
  asked: ContentRequest[];
  /** While true every query fails like an unreachable service. */
  down: boolean;
  /** The requests whose text names `type`. */
  askedFor: (type: string) => ContentRequest[];
  /** Holds every answer until the returned function is called. */
  hold: () => () => void;
};

/**
 * The content service's answers, as the local stand-in gives them: every query is evaluated with GROQ, with its
 * parameters, over the seed documents (or `documents` in their place). `fail` makes matching queries fail.
 */
export function serveChallengeContent(options: { documents?: Doc[]; fail?: (query: string) => boolean } = {}): ChallengeContent {
  const dataset = options.documents ?? seedDataset();
  serveImages();
  let held: Promise<void> = Promise.resolve();
  const content: ChallengeContent = {
    asked: [],
    down: false,
    askedFor: (type) => content.asked.filter(({ query }) => query.includes(`_type == "${type}"`)),
    hold: () => {
      let release = () => undefined as void;
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
  jest.spyOn(contentClient, 'fetch').mockImplementation((async (query: string, params: Record<string, unknown> = {}) => {
    content.asked.push({ query, params });
    await held;
    if (content.down || options.fail?.(query)) throw new Error('connect ECONNREFUSED');
    return (await evaluate(parse(query), { dataset, params })).get();
  }) as unknown as typeof contentClient.fetch);
  return content;
}

/** The seed's document of this id. */
export function seedDocument(id: string): Doc {
  const found = seedDataset().find((doc) => doc._id === id);
  if (!found) throw new Error(`no seed document ${id}`);
  return found;
}
