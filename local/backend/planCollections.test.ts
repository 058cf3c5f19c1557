/** @jest-environment node */
import {
  addPlanToCollection,
  deletePlanFromCollection,
  getSavedActionPlans,
} from '@/features/actionPlan/actionPlanDocuments';

import { SEED } from '../seed/backend';
import type { GraphqlAnswer, TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

// The collections users keep other people's plans in: only the signed-in user's own, only others' plans, once each.

let t: TestBackend;
/**
 * Session tokens, made anew for each test because a session belongs to the backend that created
 * it.
 */
let priya: string;
let jonas: string;

beforeEach(async () => {
  t = await startTestBackend();
  priya = t.backend.createSession(SEED.priya);
  jonas = t.backend.createSession(SEED.jonas);
});

afterEach(() => t.close());

type Kept = { Id: string; collectionType: string | null; sharingUserId: string | null };

const refusal = (answer: GraphqlAnswer) => answer.errors?.[0]?.message;
/**
 * The listing also returns the user's own plans, which have no collectionType, so the filter
 * leaves only those kept from others. Each becomes a short [plan, collection, sharer] row that can
 * be compared whole.
 */
const keptBy = async (token: string, userId: string) =>
  ((await t.send(getSavedActionPlans, token, { authorUserId: userId })).data?.action?.getSavedActionPlans as Kept[])
    .filter((plan) => plan.collectionType)
    .map((plan) => [plan.Id, plan.collectionType, plan.sharingUserId]);

describe('plan collections', () => {
  it('the seed users keep plans of others in their collections, Korvane plans among them', async () => {
    // The sharer is filled in for the SHAREDWITHME plan and null for the KORVANE one.
    expect(await keptBy(priya, SEED.priya)).toEqual([
      ['savedplan-maya-morning', 'SHAREDWITHME', SEED.maya],
      ['savedplan-theo-lunch', 'KORVANE', null],
    ]);
    expect(await keptBy(jonas, SEED.jonas)).toEqual([['savedplan-maya-gentle', 'KORVANE', null]]);
  });

  it('adding a kept plan again moves it to the named collection rather than keeping it twice', async () => {
    const again = await t.send(addPlanToCollection, priya, {
      authorUserId: SEED.maya,
      savedPlanId: 'savedplan-maya-morning',
      collectionType: 'COMMUNITY',
    });
    expect(again.errors).toBeUndefined();
    // Still two rows: the plan changed collection in place, and its sharer went from maya to null
    // with the move.
    expect(await keptBy(priya, SEED.priya)).toEqual([
      ['savedplan-maya-morning', 'COMMUNITY', null],
      ['savedplan-theo-lunch', 'KORVANE', null],
    ]);
  });

  it("refuses one of the user's own plans: those are listed as the user's already", async () => {
    const answer = await t.send(addPlanToCollection, priya, {
      authorUserId: SEED.priya,
      savedPlanId: 'savedplan-priya-evening',
      collectionType: 'SHAREDWITHME',
    });
    expect(refusal(answer)).toBe('This plan is already one of your own');
    // Two is the number priya starts with, so the refused plan was not added.
    expect(await keptBy(priya, SEED.priya)).toHaveLength(2);
  });

  it("a removal takes the plan out of the remover's collections only", async () => {
    // jonas first keeps the plan priya already has, so that a removal reaching too far would show
    // in his list.
    await t.send(addPlanToCollection, jonas, { authorUserId: SEED.theo, savedPlanId: 'savedplan-theo-lunch', collectionType: 'COMMUNITY' });
    // The request names only the plan; the session decides whose collections it leaves.
    const removed = await t.send(deletePlanFromCollection, priya, { savedPlanId: 'savedplan-theo-lunch' });
    expect(removed.errors).toBeUndefined();
    expect(await keptBy(priya, SEED.priya)).toEqual([['savedplan-maya-morning', 'SHAREDWITHME', SEED.maya]]);
    // toContainEqual is used because jonas also keeps the plan from the seed.
    expect(await keptBy(jonas, SEED.jonas)).toContainEqual(['savedplan-theo-lunch', 'COMMUNITY', null]);
  });
});
