import type { BackendDb } from '../backend/db';
import { SEED } from './seedUsers';

/**
 * Sample custom actions, saved plans and kept plans. The curated collections of the content seed point at
 * savedplan-maya-morning, savedplan-theo-sunrise, savedplan-priya-evening and savedplan-maya-gentle; built-in
 * entries use action ids of the content seed's catalogue.
 */
export const seedUserActions = [
  {
    Id: 'useraction-maya-gratitude-jar',
    authorUserId: SEED.maya,
    title: 'Add a Note to My Gratitude Jar',
    description: 'One small good thing from today, on a scrap of paper.',
    image: 'image-iconheart-140x140-svg',
    notes: 'The jar lives on the kitchen shelf.',
    color: '#006B80',
    link: null,
    encouragement: 'Tiny moments count too.',
    tips: [{ title: 'Keep it short', description: 'A few words are plenty.' }],
    steps: [
      { title: 'Grab a scrap', description: 'Any paper will do.' },
      { title: 'Write it down', description: 'Name one thing that went well.' },
      { title: 'Drop it in', description: 'Give the jar a little shake.' },
    ],
  },
  {
    Id: 'useraction-maya-plant-check',
    authorUserId: SEED.maya,
    title: 'Say Good Morning to the Basil',
    description: 'Check the soil and turn the pot towards the light.',
    image: 'image-iconleaf-140x140-svg',
    notes: null,
    color: '#4E7D3A',
    link: null,
    encouragement: null,
    tips: [],
    steps: [],
  },
  {
    Id: 'useraction-theo-guitar',
    authorUserId: SEED.theo,
    title: 'Play Guitar for Ten Minutes',
    description: 'No practice goals, just noodling.',
    image: 'image-iconstar-140x140-svg',
    notes: 'Tune first.',
    color: '#7A4E9E',
    link: { title: 'Chord chart', url: 'https://example.com/chords' },
    encouragement: 'Wrong notes are part of the fun.',
    tips: [{ title: 'Pick one song', description: 'Something you already half know.' }],
    steps: [{ title: 'Set a timer', description: 'Ten minutes, then stop if you like.' }],
  },
  {
    Id: 'useraction-priya-lavender',
    authorUserId: SEED.priya,
    title: 'Lavender Pillow Spray',
    description: 'Two sprays, lights low, slow breaths.',
    image: 'image-iconmoon-140x140-svg',
    notes: null,
    color: '#5A5F9E',
    link: null,
    encouragement: 'You made it through today.',
    tips: [],
    steps: [{ title: 'Spray and settle', description: 'Lie down and count ten breaths.' }],
  },
] as const;

type SeedEntry = { Id: string; type: 'USER' | 'KORVANE' };
const korvane = (Id: string): SeedEntry => ({ Id, type: 'KORVANE' });
const custom = (Id: string): SeedEntry => ({ Id, type: 'USER' });

type SeedPlan = { Id: string; authorUserId: string; title: string; actions: SeedEntry[] };

/**
 * The oldest plans, made before the rest: every title the live feed leaves out, one title that differs from one of
 * them only in letter case, and enough plans for the feed to run to more than one page.
 */
const earlierPlans: SeedPlan[] = [
  {
    Id: 'savedplan-jonas-introspective',
    authorUserId: SEED.jonas,
    title: 'Introspective day',
    actions: [korvane('action-write-three-pages'), korvane('action-body-scan-meditation')],
  },
  {
    Id: 'savedplan-rowan-cozy',
    authorUserId: SEED.rowan,
    title: 'Cozy day in',
    actions: [korvane('action-mindful-cup-of-tea'), korvane('action-read-ten-pages')],
  },
  {
    Id: 'savedplan-jonas-one-by-one',
    authorUserId: SEED.jonas,
    title: '1 by 1 by 1',
    actions: [korvane('action-make-your-bed'), korvane('action-drink-a-glass-of-water'), korvane('action-stretch-for-five-minutes')],
  },
  {
    Id: 'savedplan-rowan-up-and-out',
    authorUserId: SEED.rowan,
    title: 'Up & Out!',
    actions: [korvane('action-take-a-ten-minute-walk'), korvane('action-visit-a-park')],
  },
  {
    Id: 'savedplan-rowan-zero-lower',
    authorUserId: SEED.rowan,
    title: 'zero to one',
    actions: [korvane('action-clear-one-surface'), korvane('action-open-the-windows')],
  },
  {
    Id: 'savedplan-jonas-creative',
    authorUserId: SEED.jonas,
    title: 'Creative Hour',
    actions: [korvane('action-doodle-for-ten-minutes'), korvane('action-make-a-playlist'), korvane('action-sing-out-loud')],
  },
];

/** Oldest first: the live feed shows them newest first. */
export const seedSavedPlans: SeedPlan[] = [
  ...earlierPlans,
  {
    Id: 'savedplan-maya-morning',
    authorUserId: SEED.maya,
    title: 'Sunny Start',
    actions: [
      korvane('action-step-outside-for-sunlight'),
      korvane('action-drink-a-glass-of-water'),
      korvane('action-stretch-for-five-minutes'),
      custom('useraction-maya-gratitude-jar'),
    ],
  },
  {
    Id: 'savedplan-theo-sunrise',
    authorUserId: SEED.theo,
    title: 'Sunrise Reset',
    actions: [korvane('action-morning-sunrise-meditation'), korvane('action-take-a-ten-minute-walk'), korvane('action-make-your-bed')],
  },
  {
    Id: 'savedplan-priya-evening',
    authorUserId: SEED.priya,
    title: 'Slow Evening',
    actions: [
      korvane('action-evening-gratitude-meditation'),
      korvane('action-take-a-warm-shower'),
      korvane('action-go-to-bed-thirty-minutes-early'),
      custom('useraction-priya-lavender'),
    ],
  },
  {
    Id: 'savedplan-maya-gentle',
    authorUserId: SEED.maya,
    title: 'Gentle Day',
    actions: [korvane('action-just-breathe'), korvane('action-drink-a-glass-of-water'), korvane('action-text-a-friend-hello')],
  },
  {
    Id: 'savedplan-theo-lunch',
    authorUserId: SEED.theo,
    title: 'Lunch Break Lift',
    actions: [korvane('action-visit-a-park'), korvane('action-eat-a-piece-of-fruit'), custom('useraction-theo-guitar')],
  },
  {
    Id: 'savedplan-jonas-weekend',
    authorUserId: SEED.jonas,
    title: 'Weekend Wander',
    actions: [korvane('action-go-for-a-bike-ride'), korvane('action-take-five-photos'), korvane('action-cook-something-new')],
  },
  {
    Id: 'savedplan-priya-zero',
    authorUserId: SEED.priya,
    title: 'Zero to One',
    actions: [korvane('action-make-your-bed'), korvane('action-clear-one-surface')],
  },
  {
    Id: 'savedplan-rowan-tidy',
    authorUserId: SEED.rowan,
    title: 'Tidy Mind',
    actions: [korvane('action-tidy-for-ten-minutes'), korvane('action-open-the-windows'), korvane('action-declutter-one-drawer')],
  },
  {
    Id: 'savedplan-maya-connect',
    authorUserId: SEED.maya,
    title: 'Reach Out',
    actions: [korvane('action-call-someone-you-love'), korvane('action-write-a-thank-you-note'), custom('useraction-maya-plant-check')],
  },
];

/**
 * Plans users keep from others: Maya saved Theo's plan from the community, Theo and Priya got Maya's through her link,
 * and Priya and Jonas keep a plan among their Korvane plans.
 */
export const seedKeptPlans = [
  { userId: SEED.maya, planId: 'savedplan-theo-sunrise', collectionType: 'COMMUNITY', sharingUserId: null },
  { userId: SEED.theo, planId: 'savedplan-maya-morning', collectionType: 'SHAREDWITHME', sharingUserId: SEED.maya },
  { userId: SEED.priya, planId: 'savedplan-maya-morning', collectionType: 'SHAREDWITHME', sharingUserId: SEED.maya },
  { userId: SEED.priya, planId: 'savedplan-theo-lunch', collectionType: 'KORVANE', sharingUserId: null },
  { userId: SEED.jonas, planId: 'savedplan-maya-gentle', collectionType: 'KORVANE', sharingUserId: null },
] as const;

export function seedActionPlans(db: BackendDb, t0: number): void {
  const insertAction = db.prepare(
    `INSERT INTO user_actions (action_id, author_user_id, title, description, image, notes, color, link, encouragement, tips, steps, created_at)
     VALUES (@Id, @authorUserId, @title, @description, @image, @notes, @color, @link, @encouragement, @tips, @steps, @createdAt)`,
  );
  const insertPlan = db.prepare('INSERT INTO saved_plans (plan_id, author_user_id, title, created_at) VALUES (?, ?, ?, ?)');
  const insertEntry = db.prepare(
    'INSERT INTO saved_plan_actions (plan_id, position, action_id, type, author_user_id) VALUES (?, ?, ?, ?, ?)',
  );
  const insertKept = db.prepare(
    'INSERT INTO plan_collections (user_id, plan_id, collection_type, sharing_user_id, added_at) VALUES (?, ?, ?, ?, ?)',
  );
  const authorOf = new Map<string, string>(seedUserActions.map((action) => [action.Id, action.authorUserId]));
  seedUserActions.forEach((action, index) =>
    insertAction.run({
      ...action,
      link: action.link ? JSON.stringify(action.link) : null,
      tips: JSON.stringify(action.tips),
      steps: JSON.stringify(action.steps),
      createdAt: t0 - 3_600_000 + index * 60_000,
    }),
  );
  seedSavedPlans.forEach((plan, index) => {
    // The earlier plans come before t0, so the others keep their times.
    insertPlan.run(plan.Id, plan.authorUserId, plan.title, t0 + (index - earlierPlans.length) * 3_600_000);
    plan.actions.forEach((entry, position) =>
      insertEntry.run(plan.Id, position, entry.Id, entry.type, entry.type === 'USER' ? (authorOf.get(entry.Id) ?? '') : ''),
    );
  });
  seedKeptPlans.forEach((kept, index) =>
    insertKept.run(kept.userId, kept.planId, kept.collectionType, kept.sharingUserId, t0 + (20 + index) * 3_600_000),
  );
}
