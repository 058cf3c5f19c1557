import { evaluate, parse } from 'groq-js';

import { actionContentQuery } from '@/api/contentQueries';

import { imageAssetDocs, readNdjsonDir, SEED_CONTENT_DIR, SEED_IMAGE_DIR } from '../../../../local/content/service';
import type { CatalogueActionDocument, MoodLevel } from '../actionPlanRecords';

export interface SeedCatalogue {
  levels: MoodLevel[];
  actions: CatalogueActionDocument[];
}

/**
 * The content seed's catalogue as the app receives it: the app's own catalogue query evaluated over the seed documents,
 * so tests and benchmarks see the same records as the start-up loader does. Node only.
 */
export async function loadSeedCatalogue(): Promise<SeedCatalogue> {
  const dataset = [
    ...readNdjsonDir(SEED_CONTENT_DIR),
    ...imageAssetDocs(SEED_IMAGE_DIR, 'http://127.0.0.1', 'seed', 'production'),
  ];
  const value = await evaluate(parse(actionContentQuery), { dataset });
  const result = (await value.get()) as SeedCatalogue;
  return { levels: result.levels ?? [], actions: result.actions ?? [] };
}
