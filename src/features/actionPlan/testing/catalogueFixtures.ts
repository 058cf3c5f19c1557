/*
 * Builds catalogue documents for tests at two scales: a fixed set of 32 with hand-written titles,
 * and a generated set of any size. Both go through actionDocument, which fills in the full
 * document shape around a title, levels and category. Both also pass their own ids, so their
 * output is the same on every call with the same arguments.
 */
import { seededRandom } from '@/lib/seededRandom';

import type { CatalogueActionDocument } from '../actionPlanRecords';

export { seededRandom };

/**
 * Shared by the whole module and raised on every call, even when an id is given, so a default id
 * depends on the calls before it.
 */
let serial = 0;

/** One action document in the catalogue query's form. */
export function actionDocument(
  title: string,
  levels: number[],
  category: string | null,
  extra: Partial<CatalogueActionDocument> = {},
): CatalogueActionDocument {
  serial += 1;
  const _id = extra._id ?? `action-${serial}`;
  // The extra fields are spread last and win over the defaults, but the derived ones are not
  // redone: a title passed there leaves the subtitle and description on the title argument.
  return {
    _id,
    _type: 'action',
    title,
    subtitle: `${title} for a few minutes`,
    imageURL: `https://images.example.test/${_id}.png`,
    levels: levels.map((value) => ({ value })),
    level: levels.map((value) => ({ value })),
    categories: category ? [{ title: category }] : [],
    description: [{ _type: 'block', children: [{ _type: 'span', text: `About ${title}.` }] }],
    steps: [],
    tips: [],
    buttons: [],
    ...extra,
  };
}

const SEED_CATEGORIES = ['Movement', 'Connection', 'Mindfulness', 'Creativity', 'Rest', 'Nature', 'Learning', 'Kindness'];
/**
 * Position decides level and category, so reordering changes both. The four meditations sit at
 * indexes 2, 10, 18 and 26, which all fall on Mindfulness.
 */
const SEED_TITLES = [
  'Take a short walk',
  'Call a friend',
  'Breathing Meditation',
  'Doodle for five minutes',
  'Take a power nap',
  'Water a plant',
  'Read a poem',
  'Write a thank-you note',
  'Stretch your shoulders',
  'Send a kind message',
  'Body Scan Meditation',
  'Sketch what you see',
  'Lie down and listen to music',
  'Step outside for fresh air',
  'Watch a short lesson',
  'Compliment someone',
  'Dance to one song',
  'Share a meal',
  'Walking Meditation',
  'Write a short story',
  'Make a cup of tea',
  'Look at the sky',
  'Learn a new word',
  'Help a neighbour',
  'Do ten squats',
  'Join a group chat',
  'Gratitude Meditation',
  'Colour a page',
  'Take a warm shower',
  'Find a tree and sit under it',
  'Try a puzzle',
  'Tidy a shared space',
];

/** A catalogue shaped like the content seed: 32 actions over five levels and eight categories, four meditations. */
export function seedLikeCatalogue(): CatalogueActionDocument[] {
  return SEED_TITLES.map((title, index) => {
    const level = (index % 5) + 1;
    // Every third action spans two levels unless it is already at the top: index 3 gives [4, 5],
    // while index 9 stays at [5].
    const levels = index % 3 === 0 && level < 5 ? [level, level + 1] : [level];
    return actionDocument(title, levels, SEED_CATEGORIES[index % SEED_CATEGORIES.length], {
      _id: `seed-${String(index + 1).padStart(2, '0')}`,
    });
  });
}

/** A large generated catalogue: `count` actions over five levels and forty categories. */
export function generatedCatalogue(count: number, seed = 7): CatalogueActionDocument[] {
  const random = seededRandom(seed);
  const documents: CatalogueActionDocument[] = [];
  for (let index = 0; index < count; index += 1) {
    const level = 1 + Math.floor(random() * 5);
    // The random call stands before the level test so that each document uses four numbers.
    // Swapped, level 5 would skip one and shift everything generated after it.
    const levels = random() < 0.3 && level < 5 ? [level, level + 1] : [level];
    const category = `Category ${Math.floor(random() * 40)}`;
    const title = random() < 0.05 ? `Guided Meditation ${index}` : `Generated action ${index}`;
    documents.push(actionDocument(title, levels, category, { _id: `gen-${index}` }));
  }
  return documents;
}
