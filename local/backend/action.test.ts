/** @jest-environment node */
import { ApolloClient, gql, HttpLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  addPlanToCollection,
  createSavedActionPlan,
  deletePlanFromCollection,
  deleteSavedActionPlan,
  deleteUserAction,
  getBatchSavedActionPlans,
  getCustomActions,
  getOneSavedActionPlan,
  getSavedActionPlans,
  getSavedPlansFeed,
  getSavedPlansFeedCount,
  updateSavedActionPlan,
} from '@/features/actionPlan/actionPlanDocuments';
import { createUserAction, updateUserAction } from '@/features/customActions/customActionDocuments';
import { LIMITS, MAX_LIST_ENTRIES, MAX_TEXT_LENGTH } from '@/lib/limits';

import { seedSavedPlans } from '../seed/actionPlans';
import { SEED } from '../seed/backend';
import type { GraphqlAnswer, TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

/**
 * Sends the app's GraphQL documents for custom actions, saved plans, kept collections and the plan
 * feed to a test backend, and checks the answers, the refusals and the state left behind. Before
 * each test a backend is started and sessions are opened for two seeded users; a test passes one
 * of those tokens, or 'no-auth', with each request and unpacks the answer with the small helpers
 * below. Effects of a change are confirmed by reading again through the API, often as a different
 * user. The page size of 3 is small enough for the seeded plans to span several feed pages.
 */
const PAGE = 3;
/**
 * These are filled in anew before each test. The `it.each` tables are built earlier, while the
 * tests are being collected, so a table cannot hold a token: rows use a word such as 'theo' or
 * 'maya' and the test body turns it into the token.
 */
let t: TestBackend;
let maya: string;
let theo: string;

// Tests delete and rename seeded records, so each one gets its own backend. The sessions have to
// be created after it starts, because they are made on that very backend.
beforeEach(async () => {
  t = await startTestBackend({ feedPageSize: PAGE });
  maya = t.backend.createSession(SEED.maya);
  theo = t.backend.createSession(SEED.theo);
});

// Returning the result of `close` lets Jest wait for it if it is a promise.
afterEach(() => t.close());

/**
 * Holds just the fields the tests look at. The two optional ones are null for a plan that is not a
 * kept one, and absent from the answers to creating and renaming a plan, whose full comparisons
 * below would fail on a null.
 */
type Plan = {
  Id: string;
  authorUserId: string;
  title: string;
  collectionType?: string | null;
  sharingUserId?: string | null;
  /**
   * `userActionData` is null for KORVANE entries, and also for USER entries whose custom action
   * was deleted or may not be seen by the reader.
   */
  actions: { Id: string; type: string; authorUserId: string; userActionData: { Id: string; title: string } | null }[];
};

/** The one field under `action` of an answer. */
function field<T>(answer: GraphqlAnswer, name: string): T {
  // A refused request may carry no `data` or no `action`, so the optional chaining yields
  // undefined instead of throwing. The cast is unchecked: T is what the caller expects, and the
  // assertions must prove it.
  return answer.data?.action?.[name] as T;
}

/**
 * Gives undefined for an accepted request, so comparing it with a message also fails when a call
 * that should be refused went through.
 */
const refusal = (answer: GraphqlAnswer) => answer.errors?.[0]?.message;
const FORBIDDEN_READ = "Not allowed to read another user's data";
const FORBIDDEN_CHANGE = "Not allowed to change another user's data";

/**
 * Each row holds a label, the document, the field to read under `action`, and a function building
 * the variables. Label and field can differ, as with 'createAction' and 'createUserAction'. Both
 * tests below use the same rows, so the variables proven to work for the owner are the ones
 * refused without a sign-in; a row added here gets both checks.
 */
const ownOperations: [string, DocumentNode, string, () => Record<string, unknown>][] = [
  ['getUserActions', getCustomActions, 'getUserActions', () => ({ authorUserId: SEED.maya })],
  ['createAction', createUserAction, 'createUserAction', () => ({ title: 'Hum a tune' })],
  ['updateUserAction', updateUserAction, 'updateUserAction', () => ({ Id: 'useraction-maya-plant-check', title: 'x' })],
  ['deleteUserAction', deleteUserAction, 'deleteUserAction', () => ({ authorUserId: SEED.maya, Id: 'useraction-maya-plant-check' })],
  ['getSavedActionPlans', getSavedActionPlans, 'getSavedActionPlans', () => ({ authorUserId: SEED.maya })],
  ['savedActionPlan', createSavedActionPlan, 'createSavedActionPlan', () => ({ authorUserId: SEED.maya, title: 'x', actions: [] })],
  ['updateSavedActionPlan', updateSavedActionPlan, 'updateSavedActionPlan', () => ({ authorUserId: SEED.maya, Id: 'savedplan-maya-gentle', title: 'x' })],
  ['deleteSavedActionPlan', deleteSavedActionPlan, 'deleteSavedActionPlan', () => ({ authorUserId: SEED.maya, Id: 'savedplan-maya-gentle' })],
  [
    'addPlanToCollection',
    addPlanToCollection,
    'addPlanToCollection',
    () => ({ authorUserId: SEED.theo, savedPlanId: 'savedplan-theo-lunch', collectionType: 'COMMUNITY' }),
  ],
  ['deletePlanFromCollection', deletePlanFromCollection, 'deletePlanFromCollection', () => ({ savedPlanId: 'savedplan-theo-sunrise' })],
];

describe('signed-in operations of the action family', () => {
  // Every row is a test of its own with a new backend, so a row that deletes a record does not
  // disturb later rows naming the same one.
  it.each(ownOperations)('%s answers the signed-in owner', async (_name, document, name, variables) => {
    const answer = await t.send(document, maya, variables());
    expect(answer.errors).toBeUndefined();
    expect(field(answer, name)).toBeTruthy();
  });

  it.each(ownOperations)('%s is refused without a signed-in user and changes nothing', async (_name, document, name, variables) => {
    // All three values must end in the same refusal, whether the token is absent in some form or
    // simply unknown to the backend.
    for (const authorization of ['no-auth', '', 'made-up-token']) {
      const answer = await t.send(document, authorization, variables());
      expect(refusal(answer)).toBe('Sign in required');
      // Accepts a field answered as null as well as one missing altogether.
      expect(field(answer, name) ?? null).toBeNull();
    }
    // The two plans looked up here are the targets of the 'deleteSavedActionPlan' and
    // 'deletePlanFromCollection' rows, so a deletion carried out despite its error message would
    // show.
    const mine = field<Plan[]>(await t.send(getSavedActionPlans, maya, { authorUserId: SEED.maya }), 'getSavedActionPlans');
    expect(mine.map((plan) => plan.Id)).toContain('savedplan-maya-gentle');
    expect(mine.map((plan) => plan.Id)).toContain('savedplan-theo-sunrise');
  });
});

describe("another user's custom actions and plans", () => {
  // Several operations appear twice, once naming Maya and once naming Theo himself. Both forms
  // must fail, which shows that ownership is judged by the stored record as well as by the
  // `authorUserId` in the variables: naming himself does not give Theo a hold on her plan or
  // action.
  it.each([
    ['getUserActions naming Maya', getCustomActions, { authorUserId: SEED.maya }, FORBIDDEN_READ],
    ['getSavedActionPlans naming Maya', getSavedActionPlans, { authorUserId: SEED.maya }, FORBIDDEN_READ],
    ['updateUserAction of her action', updateUserAction, { Id: 'useraction-maya-gratitude-jar', title: 'Mine now' }, FORBIDDEN_CHANGE],
    ['deleteUserAction naming Maya', deleteUserAction, { authorUserId: SEED.maya, Id: 'useraction-maya-gratitude-jar' }, FORBIDDEN_CHANGE],
    ['deleteUserAction naming himself', deleteUserAction, { authorUserId: SEED.theo, Id: 'useraction-maya-gratitude-jar' }, FORBIDDEN_CHANGE],
    ['savedActionPlan naming Maya', createSavedActionPlan, { authorUserId: SEED.maya, title: 'Sneaky', actions: [] }, FORBIDDEN_CHANGE],
    ['updateSavedActionPlan naming Maya', updateSavedActionPlan, { authorUserId: SEED.maya, Id: 'savedplan-maya-morning', title: 'Sneaky' }, FORBIDDEN_CHANGE],
    ['updateSavedActionPlan naming himself', updateSavedActionPlan, { authorUserId: SEED.theo, Id: 'savedplan-maya-morning', title: 'Sneaky' }, FORBIDDEN_CHANGE],
    ['deleteSavedActionPlan naming Maya', deleteSavedActionPlan, { authorUserId: SEED.maya, Id: 'savedplan-maya-morning' }, FORBIDDEN_CHANGE],
    ['deleteSavedActionPlan naming himself', deleteSavedActionPlan, { authorUserId: SEED.theo, Id: 'savedplan-maya-morning' }, FORBIDDEN_CHANGE],
    // Maya keeps Theo's sunrise plan; Theo has no kept entry of his own to remove.
    ['deletePlanFromCollection of her kept plan', deletePlanFromCollection, { savedPlanId: 'savedplan-theo-sunrise' }, 'Plan not found in your collections'],
  ])('Theo is refused: %s', async (_name, document, variables, message) => {
    const answer = await t.send(document, theo, variables);
    expect(refusal(answer)).toBe(message);

    // After each refusal the records the rows aim at are read back as Maya, since an error message
    // alone would not prove that nothing was written.
    const actions = field<{ Id: string; title: string }[]>(await t.send(getCustomActions, maya, { authorUserId: SEED.maya }), 'getUserActions');
    expect(actions.find((action) => action.Id === 'useraction-maya-gratitude-jar')?.title).toBe('Add a Note to My Gratitude Jar');
    const plans = field<Plan[]>(await t.send(getSavedActionPlans, maya, { authorUserId: SEED.maya }), 'getSavedActionPlans');
    expect(plans.find((plan) => plan.Id === 'savedplan-maya-morning')).toMatchObject({ title: 'Sunny Start', collectionType: null });
    expect(plans.find((plan) => plan.Id === 'savedplan-theo-sunrise')).toMatchObject({ collectionType: 'COMMUNITY' });
  });

  // The rule is tested from both sides. Maya's new action is in none of her plans, so Theo may not
  // refer to it; her gratitude jar is in her seeded morning plan, so he may.
  it("a plan may hold another user's custom action only once its author has published it in a plan", async () => {
    const draft = field<{ Id: string }>(await t.send(createUserAction, maya, { title: 'Private idea' }), 'createUserAction');
    const attempt = await t.send(createSavedActionPlan, theo, {
      authorUserId: SEED.theo,
      title: 'Borrowed',
      actions: [{ Id: draft.Id, type: 'USER', authorUserId: SEED.maya }],
    });
    // The draft does exist, yet Theo gets the answer for an unknown action, with the id he sent
    // himself.
    expect(refusal(attempt)).toBe(`Unknown custom action ${draft.Id}`);

    // Copying Maya's shared morning plan keeps her published custom action.
    const copy = await t.send(createSavedActionPlan, theo, {
      authorUserId: SEED.theo,
      title: 'Borrowed',
      actions: [
        { Id: 'action-drink-a-glass-of-water', type: 'KORVANE', authorUserId: '' },
        { Id: 'useraction-maya-gratitude-jar', type: 'USER', authorUserId: SEED.maya },
      ],
    });
    expect(copy.errors).toBeUndefined();
    // The entry in Theo's plan still names Maya as the author, and its data comes from her action.
    // The plan refers to her action rather than turning it into one of Theo's.
    expect(field<Plan>(copy, 'createSavedActionPlan').actions[1]).toMatchObject({
      type: 'USER',
      authorUserId: SEED.maya,
      userActionData: { Id: 'useraction-maya-gratitude-jar', title: 'Add a Note to My Gratitude Jar' },
    });
  });
});

describe('custom actions', () => {
  it('are created for the signed-in user, updated field by field and deleted', async () => {
    // The input has three irregular parts on purpose: spaces around the title, a tune step without
    // a description, and a null among the steps.
    const created = field<Record<string, unknown>>(
      await t.send(createUserAction, maya, {
        title: '  Hum a Tune  ',
        description: 'Any tune',
        image: 'https://example.com/photo.jpg',
        color: '#123456',
        link: { title: 'Lyrics', url: 'https://example.com/lyrics' },
        tips: [{ title: 'Loud', description: 'Or quiet' }],
        steps: [{ title: 'Pick one' }, null],
      }),
      'createUserAction',
    );
    // The title comes back trimmed, the null step is dropped so that one of two remains, and
    // whatever was not sent (`notes`, `encouragement`, the step's description) is null. The id is
    // generated, so only its form can be checked: the prefix and 16 hexadecimal digits.
    expect(created).toEqual({
      authorUserId: SEED.maya,
      Id: expect.stringMatching(/^useraction-[0-9a-f]{16}$/),
      title: 'Hum a Tune',
      description: 'Any tune',
      image: 'https://example.com/photo.jpg',
      notes: null,
      color: '#123456',
      link: { title: 'Lyrics', url: 'https://example.com/lyrics' },
      encouragement: null,
      tips: [{ title: 'Loud', description: 'Or quiet' }],
      steps: [{ title: 'Pick one', description: null }],
    });

    // An update tells three cases apart: a field left out keeps its value, null clears it, and an
    // empty list replaces the old list.
    const updated = field<Record<string, unknown>>(
      await t.send(updateUserAction, maya, { Id: created.Id, title: 'Sing a Tune', link: null, steps: [] }),
      'updateUserAction',
    );
    // Spreading `created` proves the first case. For example `description` was not sent and must
    // still be 'Any tune', while `link` goes to null and `steps` to an empty list.
    expect(updated).toEqual({ ...created, title: 'Sing a Tune', link: null, steps: [] });

    const list = field<{ Id: string }[]>(await t.send(getCustomActions, maya, { authorUserId: SEED.maya }), 'getUserActions');
    // The order counts here: the new action comes after the two seeded ones.
    expect(list.map((action) => action.Id)).toEqual(['useraction-maya-gratitude-jar', 'useraction-maya-plant-check', created.Id]);

    const deleted = await t.send(deleteUserAction, maya, { authorUserId: SEED.maya, Id: created.Id });
    // A deletion answers with the record as it last stood, so the result equals the updated action
    // and not the one first created.
    expect(field(deleted, 'deleteUserAction')).toEqual(updated);
    const after = field<{ Id: string }[]>(await t.send(getCustomActions, maya, { authorUserId: SEED.maya }), 'getUserActions');
    expect(after.map((action) => action.Id)).not.toContain(created.Id);
  });

  // A title of spaces counts as blank, in line with the trimming above. The row without an id
  // expects the backend's own message, so the id must stay optional in the GraphQL document; a
  // required variable would fail earlier with a different error.
  it.each([
    ['a blank title at creation', createUserAction, { title: '   ' }, 'A title is required'],
    ['a blank title in an update', updateUserAction, { Id: 'useraction-maya-plant-check', title: '' }, 'A title is required'],
    ['an unknown action', updateUserAction, { Id: 'useraction-none', title: 'x' }, 'Custom action not found'],
    ['a deletion without an id', deleteUserAction, { authorUserId: SEED.maya }, 'An action id is required'],
  ])('refuse %s', async (_name, document, variables, message) => {
    expect(refusal(await t.send(document, maya, variables))).toBe(message);
  });

  // Deleting an action does not reach into the plans that hold it. The entry keeps its place, id,
  // type and author and only loses its data, so readers of a plan must cope with a USER entry
  // whose `userActionData` is null.
  it('a deleted custom action leaves its plan entries without data', async () => {
    await t.send(deleteUserAction, maya, { authorUserId: SEED.maya, Id: 'useraction-maya-gratitude-jar' });
    const plan = field<Plan>(
      await t.send(getOneSavedActionPlan, theo, { authorUserId: SEED.maya, savedPlanId: 'savedplan-maya-morning' }),
      'getOneSavedActionPlan',
    );
    // The gratitude jar is the fourth entry of the morning plan, hence index 3. Theo reads it
    // here, so the result holds for readers other than the author too.
    expect(plan.actions[3]).toEqual({ Id: 'useraction-maya-gratitude-jar', type: 'USER', authorUserId: SEED.maya, userActionData: null });
  });
});

describe('saved plans', () => {
  it("lists the user's own plans, then the plans kept in collections", async () => {
    const plans = field<Plan[]>(await t.send(getSavedActionPlans, maya, { authorUserId: SEED.maya }), 'getSavedActionPlans');
    // A null `collectionType` marks the user's own plans, and a kept plan carries the collection
    // it was put in. Theo's plan shows up in Maya's list only because she kept it.
    expect(plans.map((plan) => [plan.Id, plan.collectionType, plan.sharingUserId])).toEqual([
      ['savedplan-maya-morning', null, null],
      ['savedplan-maya-gentle', null, null],
      ['savedplan-maya-connect', null, null],
      ['savedplan-theo-sunrise', 'COMMUNITY', null],
    ]);
    expect(plans[0].actions.map((entry) => [entry.Id, entry.type, entry.authorUserId, entry.userActionData?.Id ?? null])).toEqual([
      ['action-step-outside-for-sunlight', 'KORVANE', '', null],
      ['action-drink-a-glass-of-water', 'KORVANE', '', null],
      ['action-stretch-for-five-minutes', 'KORVANE', '', null],
      ['useraction-maya-gratitude-jar', 'USER', SEED.maya, 'useraction-maya-gratitude-jar'],
    ]);
  });

  it('are created, renamed without touching their actions, and deleted with every kept copy', async () => {
    // The null in the middle is dropped, so three entries sent become two stored, in their
    // original order.
    const created = field<Plan>(
      await t.send(createSavedActionPlan, maya, {
        authorUserId: SEED.maya,
        title: 'Evening',
        actions: [
          { Id: 'action-read-ten-pages', type: 'KORVANE', authorUserId: '' },
          null,
          { Id: 'useraction-maya-plant-check', type: 'USER', authorUserId: '' },
        ],
      }),
      'createSavedActionPlan',
    );
    // A new plan starts at version 1. The USER entry comes back with Maya as its author and with
    // the data of her action filled in.
    expect(created).toEqual({
      authorUserId: SEED.maya,
      Id: expect.stringMatching(/^savedplan-[0-9a-f]{16}$/),
      title: 'Evening',
      version: 1,
      actions: [
        { Id: 'action-read-ten-pages', type: 'KORVANE', authorUserId: '', userActionData: null },
        { Id: 'useraction-maya-plant-check', type: 'USER', authorUserId: SEED.maya, userActionData: expect.objectContaining({ title: 'Say Good Morning to the Basil' }) },
      ],
    });

    const renamed = field<Plan>(
      await t.send(updateSavedActionPlan, maya, { authorUserId: SEED.maya, Id: created.Id, title: 'Quiet Evening' }),
      'updateSavedActionPlan',
    );
    // Only the title was sent, so the actions have to be the same as before, while the version
    // rises from 1 to 2.
    expect(renamed).toEqual({ ...created, title: 'Quiet Evening', version: 2 });

    // Theo must keep the plan before Maya deletes it, or there would be no kept entry whose
    // removal could be checked.
    await t.send(addPlanToCollection, theo, { authorUserId: SEED.maya, savedPlanId: created.Id, collectionType: 'COMMUNITY' });
    const deleted = await t.send(deleteSavedActionPlan, maya, { authorUserId: SEED.maya, Id: created.Id });
    expect(field<Plan>(deleted, 'deleteSavedActionPlan')).toEqual(renamed);

    // Reading a deleted plan answers null without being a refusal, and the entry in Theo's
    // collection disappears along with the plan.
    const read = await t.send(getOneSavedActionPlan, maya, { authorUserId: SEED.maya, savedPlanId: created.Id });
    expect(field(read, 'getOneSavedActionPlan')).toBeNull();
    const theos = field<Plan[]>(await t.send(getSavedActionPlans, theo, { authorUserId: SEED.theo }), 'getSavedActionPlans');
    expect(theos.map((plan) => plan.Id)).not.toContain(created.Id);
  });

  it('replaces the actions when an update carries them', async () => {
    const answer = await t.send(updateSavedActionPlan, maya, {
      authorUserId: SEED.maya,
      Id: 'savedplan-maya-gentle',
      actions: [{ Id: 'action-visit-a-park', type: 'KORVANE', authorUserId: '' }],
    });
    // `toMatchObject` requires arrays of equal length, so this also proves that the former actions
    // are gone and not merely joined by the new one. The title was not sent and stays.
    expect(field<Plan>(answer, 'updateSavedActionPlan')).toMatchObject({ title: 'Gentle Day', actions: [{ Id: 'action-visit-a-park' }] });
  });
});

describe('shared plans read by id', () => {
  it.each([
    ['nobody', 'no-auth'],
    ['another user', 'theo'],
  ])('%s reads a plan by its author and id, with its custom actions', async (_name, who) => {
    const answer = await t.send(getOneSavedActionPlan, who === 'theo' ? theo : who, {
      authorUserId: SEED.maya,
      savedPlanId: 'savedplan-maya-morning',
    });
    expect(answer.errors).toBeUndefined();
    // The empty objects match whatever stands in the first three places, but the array must still
    // have exactly four entries. The last shows that a custom action in a plan is readable without
    // signing in.
    expect(field<Plan>(answer, 'getOneSavedActionPlan')).toMatchObject({
      authorUserId: SEED.maya,
      Id: 'savedplan-maya-morning',
      title: 'Sunny Start',
      collectionType: null,
      sharingUserId: null,
      actions: [{}, {}, {}, { type: 'USER', userActionData: { Id: 'useraction-maya-gratitude-jar' } }],
    });
  });

  // A plan is found by author and id together. This id exists under Maya, so asking for it under
  // Theo finds nothing, and that is answered with null rather than an error.
  it('answers null when the author does not match the plan', async () => {
    const answer = await t.send(getOneSavedActionPlan, theo, { authorUserId: SEED.theo, savedPlanId: 'savedplan-maya-morning' });
    expect(answer.errors).toBeUndefined();
    expect(field(answer, 'getOneSavedActionPlan')).toBeNull();
  });

  it('the batch read answers one entry per key, in key order, null where no plan matches', async () => {
    // Six keys go in and six entries come out. Places 1 to 4 are an unknown id, a wrong author, a
    // missing author and a null key; each gives null in its own place, so a caller can pair keys
    // and plans by index, and one bad key does not spoil the batch.
    const answer = await t.send(getBatchSavedActionPlans, 'no-auth', {
      planKeys: [
        { authorUserId: SEED.priya, savedPlanId: 'savedplan-priya-evening' },
        { authorUserId: SEED.maya, savedPlanId: 'savedplan-missing' },
        { authorUserId: SEED.theo, savedPlanId: 'savedplan-maya-morning' },
        { savedPlanId: 'savedplan-maya-morning' },
        null,
        { authorUserId: SEED.maya, savedPlanId: 'savedplan-maya-morning' },
      ],
    });
    expect(answer.errors).toBeUndefined();
    expect(field<(Plan | null)[]>(answer, 'getBatchSavedActionPlans').map((plan) => plan?.Id ?? null)).toEqual([
      'savedplan-priya-evening',
      null,
      null,
      null,
      null,
      'savedplan-maya-morning',
    ]);
  });

  it('every plan that a curated collection of the content seed names is there', async () => {
    const ndjson = readFileSync(path.join(__dirname, '../seed/content/catalogue.ndjson'), 'utf8');
    // Each line is one JSON document. Empty lines, such as the one after a final newline, must be
    // filtered out before `JSON.parse`, which throws on them. Just the two key fields are picked
    // from each entry, because GraphQL refuses input objects with undeclared fields.
    const planKeys = ndjson
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as { _type: string; planIds?: { authorUserId: string; savedPlanId: string }[] })
      .filter((doc) => doc._type === 'actionPlanCollection')
      .flatMap((doc) => (doc.planIds ?? []).map(({ authorUserId, savedPlanId }) => ({ authorUserId, savedPlanId })));
    // Without this check an empty key list would make the comparison below pass while testing
    // nothing.
    expect(planKeys.length).toBeGreaterThanOrEqual(4);
    const plans = field<(Plan | null)[]>(await t.send(getBatchSavedActionPlans, 'no-auth', { planKeys }), 'getBatchSavedActionPlans');
    expect(plans.map((plan) => plan?.Id)).toEqual(planKeys.map((key) => key.savedPlanId));
  });

  it('refuses an oversized batch', async () => {
    // One key more than the allowed 100. The plans need not exist, since the refusal concerns the
    // number of keys.
    const planKeys = Array.from({ length: 101 }, (_, i) => ({ authorUserId: SEED.maya, savedPlanId: `p${i}` }));
    expect(refusal(await t.send(getBatchSavedActionPlans, 'no-auth', { planKeys }))).toBe('Ask for at most 100 plans at once');
  });
});

describe('collections', () => {
  it('keep a shared plan for the signed-in user until it is removed', async () => {
    // Three people are involved: Theo keeps the plan, Maya wrote it and Priya is recorded as the
    // one who shared it. The answer is the plan together with the collection data of Theo's entry.
    const kept = await t.send(addPlanToCollection, theo, {
      authorUserId: SEED.maya,
      savedPlanId: 'savedplan-maya-gentle',
      collectionType: 'SHAREDWITHME',
      sharingUserId: SEED.priya,
    });
    expect(field<Plan>(kept, 'addPlanToCollection')).toMatchObject({
      authorUserId: SEED.maya,
      Id: 'savedplan-maya-gentle',
      collectionType: 'SHAREDWITHME',
      sharingUserId: SEED.priya,
    });
    const listed = field<Plan[]>(await t.send(getSavedActionPlans, theo, { authorUserId: SEED.theo }), 'getSavedActionPlans');
    // The filter removes Theo's own plans, whose `collectionType` is null. He already keeps the
    // morning plan from the seed, and the new entry follows it.
    expect(listed.filter((plan) => plan.collectionType).map((plan) => [plan.Id, plan.collectionType])).toEqual([
      ['savedplan-maya-morning', 'SHAREDWITHME'],
      ['savedplan-maya-gentle', 'SHAREDWITHME'],
    ]);

    const removed = await t.send(deletePlanFromCollection, theo, { savedPlanId: 'savedplan-maya-gentle' });
    expect(field(removed, 'deletePlanFromCollection')).toEqual({ Id: 'savedplan-maya-gentle' });
    // Removing the same plan twice is an error the second time, so a caller that repeats the
    // request must expect this message.
    expect(refusal(await t.send(deletePlanFromCollection, theo, { savedPlanId: 'savedplan-maya-gentle' }))).toBe(
      'Plan not found in your collections',
    );
    // Maya's own plan is untouched.
    const read = await t.send(getOneSavedActionPlan, 'no-auth', { authorUserId: SEED.maya, savedPlanId: 'savedplan-maya-gentle' });
    expect(field<Plan>(read, 'getOneSavedActionPlan').title).toBe('Gentle Day');
  });

  // Here too author and id must belong together, but a mismatch is an error, unlike the read by
  // id, which answers null.
  it('refuse a plan that does not exist under the named author', async () => {
    const answer = await t.send(addPlanToCollection, theo, {
      authorUserId: SEED.theo,
      savedPlanId: 'savedplan-maya-gentle',
      collectionType: 'COMMUNITY',
    });
    expect(refusal(answer)).toBe('Saved plan not found');
  });
});

describe('live plan feed', () => {
  // `count` is optional because just one of the two feed documents asks for it. Both answer under
  // the same field name, `getSavedPlansFeed`.
  type Page = { count?: number; nextToken: string | null; data: Plan[] };

  it.each([['nobody', 'no-auth'], ['a signed-in user', 'maya']])(
    'pages through every plan, newest first, for %s',
    async (_name, who) => {
      const authorization = who === 'maya' ? maya : who;
      const first = field<Page>(await t.send(getSavedPlansFeedCount, authorization), 'getSavedPlansFeed');
      // `count` is the number of plans in the whole feed, not of those on this page.
      expect(first.count).toBe(seedSavedPlans.length);
      expect(first.data).toHaveLength(PAGE);
      expect(typeof first.nextToken).toBe('string');

      const seen = first.data.map((plan) => plan.Id);
      let token = first.nextToken;
      // Starts at 1 because the first page has already been read. The loop ends when a page
      // carries a null token.
      let pages = 1;
      while (token) {
        const page = field<Page>(await t.send(getSavedPlansFeed, authorization, { nextToken: token }), 'getSavedPlansFeed');
        expect(page).not.toHaveProperty('count');
        seen.push(...page.data.map((plan) => plan.Id));
        token = page.nextToken;
        pages += 1;
      }
      // Rounding up allows for a shorter last page: 7 plans at 3 a page would make 3 pages. It
      // also rules out an empty extra page, as 6 plans would have to end after exactly 2.
      expect(pages).toBe(Math.ceil(seedSavedPlans.length / PAGE));
      // The seed lists its plans oldest first, so the feed is that list reversed. Comparing the
      // full list catches repeated, missing and misplaced plans at once. `map` makes a new array,
      // so `reverse` leaves the shared seed unchanged.
      expect(seen).toEqual(seedSavedPlans.map((plan) => plan.Id).reverse());
    },
  );

  // The token must mark a place in the feed rather than a number of plans to skip. If it meant
  // 'skip 3', the plan saved in between would push the third plan down to fourth place, and page
  // two would repeat it.
  it('a plan saved between pages neither repeats nor hides the following ones', async () => {
    const first = field<Page>(await t.send(getSavedPlansFeed, theo, { nextToken: null }), 'getSavedPlansFeed');
    await t.send(createSavedActionPlan, theo, { authorUserId: SEED.theo, title: 'Brand New', actions: [] });
    const second = field<Page>(await t.send(getSavedPlansFeed, theo, { nextToken: first.nextToken }), 'getSavedPlansFeed');
    const expected = seedSavedPlans.map((plan) => plan.Id).reverse();
    // Two pages read in a row give the first 6 plans as they stood before the new one was saved.
    expect([...first.data, ...second.data].map((plan) => plan.Id)).toEqual(expected.slice(0, 2 * PAGE));

    // Starting again without a token does show the new plan, at the top and in the count.
    const fresh = field<Page>(await t.send(getSavedPlansFeedCount, theo), 'getSavedPlansFeed');
    expect(fresh.count).toBe(seedSavedPlans.length + 1);
    expect(fresh.data[0].title).toBe('Brand New');
  });

  // The tokens fail in different ways: the first is not valid base64, the second decodes to an
  // object whose `before` is 'x', and the third decodes to an array. All must end in the same
  // message instead of an internal error.
  it.each(['not-base64!', Buffer.from('{"before":"x"}').toString('base64url'), Buffer.from('[]').toString('base64url')])(
    'refuses the malformed token %s',
    async (nextToken) => {
      expect(refusal(await t.send(getSavedPlansFeed, 'no-auth', { nextToken }))).toBe('Invalid nextToken');
    },
  );
});

// Apollo Client adds `__typename` to the selections it sends, so the backend has to name its types
// correctly, which the other tests do not check. The client is built inside the test because the
// URL and the token exist only once the backend has started.
it("answers through the app's GraphQL client, which adds __typename", async () => {
  const client = new ApolloClient({ link: new HttpLink({ uri: t.url, headers: { Authorization: maya } }), cache: new InMemoryCache() });
  const plan = await client.query({
    query: getOneSavedActionPlan,
    variables: { authorUserId: SEED.maya, savedPlanId: 'savedplan-maya-morning' },
    fetchPolicy: 'no-cache',
  });
  expect(plan.error).toBeUndefined();
  const entries = (plan.data as { action: { getOneSavedActionPlan: { actions: { userActionData: { __typename: string } | null }[] } } })
    .action.getOneSavedActionPlan.actions;
  // The first three entries have no data and so no type name; only the custom action in the fourth
  // place has one.
  expect(entries.map((entry) => entry.userActionData?.__typename ?? null)).toEqual([null, null, null, 'UserAction']);

  const actions = await client.query({ query: getCustomActions, variables: { authorUserId: SEED.maya }, fetchPolicy: 'no-cache' });
  expect(actions.data).toMatchObject({ action: { getUserActions: [{ __typename: 'UserAction' }, { __typename: 'UserAction' }] } });
  const page = await client.query({ query: getSavedPlansFeedCount, fetchPolicy: 'no-cache' });
  expect(page.data).toMatchObject({ action: { getSavedPlansFeed: { __typename: 'SavedPlansFeedPage', count: seedSavedPlans.length } } });
});

describe('saved plan versions', () => {
  // These two documents select the title and version alone, so whole answers can be compared with
  // `toEqual`.
  const readVersion = gql`
    query readVersion($authorUserId: String!, $savedPlanId: ID!) {
      action {
        getOneSavedActionPlan(authorUserId: $authorUserId, savedPlanId: $savedPlanId) {
          title
          version
        }
      }
    }
  `;
  // `$version` is nullable, so one document could serve updates with and without a version.
  const updateWithVersion = gql`
    mutation updateWithVersion($authorUserId: String!, $Id: ID!, $title: String, $version: Int) {
      action {
        updateSavedActionPlan(authorUserId: $authorUserId, Id: $Id, title: $title, version: $version) {
          title
          version
        }
      }
    }
  `;
  const key = { authorUserId: SEED.maya, Id: 'savedplan-maya-gentle' };
  // A function rather than a value, because the backend is not there yet when this block is set
  // up, and because the tests read the state both before and after updating.
  const stored = async () =>
    field<{ title: string; version: number }>(
      await t.send(readVersion, maya, { authorUserId: SEED.maya, savedPlanId: key.Id }),
      'getOneSavedActionPlan',
    );

  // Both updates carry the version read at the start. If that is 1, the first one matches and
  // raises the stored version to 2; the second still says 1, no longer matches and is refused, so
  // it cannot overwrite a change its sender has not seen.
  it('refuses the second of two updates based on one version, and keeps the first', async () => {
    const { version } = await stored();

    const first = await t.send(updateWithVersion, maya, { ...key, title: 'From the phone', version });
    const second = await t.send(updateWithVersion, maya, { ...key, title: 'From the browser', version });

    expect(field(first, 'updateSavedActionPlan')).toEqual({ title: 'From the phone', version: version + 1 });
    // The code lets a client recognise this case without comparing the message text.
    expect(second.errors?.[0]).toMatchObject({
      message: 'This plan was changed elsewhere since you opened it: reload it and try again',
      extensions: { code: 'CONFLICT' },
    });
    expect(await stored()).toEqual({ title: 'From the phone', version: version + 1 });
  });

  // Leaving the version out skips the comparison but not the counting. The two updates raise the
  // version by 2, so a client that does send versions will notice the change made by one that does
  // not.
  it('accepts an update that carries no version, as older apps send it', async () => {
    const { version } = await stored();
    await t.send(updateWithVersion, maya, { ...key, title: 'Newer elsewhere', version });

    const old = await t.send(updateSavedActionPlan, maya, { ...key, title: 'Old app' });

    expect(old.errors).toBeUndefined();
    expect(await stored()).toEqual({ title: 'Old app', version: version + 2 });
  });
});

describe('custom actions in copies of published plans', () => {
  // Must run while the action is still in one of Maya's plans, since creating the copy is refused
  // otherwise.
  const theosCopy = async () => {
    const copy = await t.send(createSavedActionPlan, theo, {
      authorUserId: SEED.theo,
      title: 'Borrowed',
      actions: [{ Id: 'useraction-maya-gratitude-jar', type: 'USER', authorUserId: SEED.maya }],
    });
    return field<Plan>(copy, 'createSavedActionPlan').Id;
  };
  // Returns the data of the copy's single entry as seen by the given reader. The plan stays the
  // same from call to call; what is shown depends on who asks.
  const readCopy = async (Id: string, authorization: string) =>
    field<Plan>(await t.send(getOneSavedActionPlan, authorization, { authorUserId: SEED.theo, savedPlanId: Id }), 'getOneSavedActionPlan')
      .actions[0].userActionData;

  it('stop showing the action, and what its author writes later, once the author withdraws it from their plans', async () => {
    const copyId = await theosCopy();
    // Maya takes the action out of her only plan that holds it, then rewrites it.
    await t.send(updateSavedActionPlan, maya, {
      authorUserId: SEED.maya,
      Id: 'savedplan-maya-morning',
      actions: [{ Id: 'action-drink-a-glass-of-water', type: 'KORVANE', authorUserId: '' }],
    });
    await t.send(updateUserAction, maya, { Id: 'useraction-maya-gratitude-jar', title: 'My private diary' });

    // Visibility is decided at each read, not fixed when the copy was made. Theo, the owner of the
    // copy, is treated like a reader who is not signed in.
    for (const reader of [theo, 'no-auth']) expect(await readCopy(copyId, reader)).toBeNull();
    // Its author still sees it.
    expect(await readCopy(copyId, maya)).toMatchObject({ title: 'My private diary' });
  });

  it('show the action again once its author publishes it again', async () => {
    const copyId = await theosCopy();
    // An update with an empty list is a real change that removes all actions, unlike one that
    // leaves `actions` out.
    await t.send(updateSavedActionPlan, maya, { authorUserId: SEED.maya, Id: 'savedplan-maya-morning', actions: [] });
    await t.send(createSavedActionPlan, maya, {
      authorUserId: SEED.maya,
      title: 'Jar again',
      actions: [{ Id: 'useraction-maya-gratitude-jar', type: 'USER', authorUserId: '' }],
    });

    // Nobody has touched Theo's copy in the meantime. Its entry kept the reference while the data
    // was hidden, so being in any plan of Maya's, here a new one, is enough to bring the data
    // back.
    expect(await readCopy(copyId, theo)).toMatchObject({ Id: 'useraction-maya-gratitude-jar' });
  });
});

describe('length and count limits', () => {
  const long = (n: number) => 'x'.repeat(n);
  // Repeats one and the same action as often as asked, which works because a plan may hold
  // duplicates: the test at the caps saves such a plan in full.
  const plan = (title: string, count = 1) => ({
    authorUserId: SEED.maya,
    title,
    actions: Array.from({ length: count }, () => ({ Id: 'action-visit-a-park', type: 'KORVANE', authorUserId: '' })),
  });
  // A list with a single entry, in the form shared by `tips` and `steps`.
  const detail = (title: string, description = '') => [{ title, description }];

  // Every row goes just one past its cap, such as 39 characters for a limit of 38 or 101 tips for
  // 100. The messages spell out the numbers while some inputs use `LIMITS`, so changing a limit
  // means changing these rows as well.
  it.each<[string, DocumentNode, Record<string, unknown>, string]>([
    ['a plan title over 38 characters', createSavedActionPlan, plan(long(LIMITS.planTitle + 1)), 'The title may have at most 38 characters'],
    ['a plan of six actions', createSavedActionPlan, plan('Six', LIMITS.planActions + 1), 'A plan may have at most 5 actions'],
    [
      'a renamed plan over 38 characters',
      updateSavedActionPlan,
      { authorUserId: SEED.maya, Id: 'savedplan-maya-gentle', title: long(39) },
      'The title may have at most 38 characters',
    ],
    ['an action title over 40 characters', createUserAction, { title: long(41) }, 'The title may have at most 40 characters'],
    ['a description over 500 characters', createUserAction, { title: 't', description: long(501) }, 'The description may have at most 500 characters'],
    ['notes over 500 characters', updateUserAction, { Id: 'useraction-maya-plant-check', notes: long(501) }, 'The notes may have at most 500 characters'],
    ['a tip title over 400 characters', createUserAction, { title: 't', tips: detail(long(401)) }, 'A title of tips may have at most 400 characters'],
    ['a step description over 500 characters', createUserAction, { title: 't', steps: detail('s', long(501)) }, 'A description of steps may have at most 500 characters'],
    ['a link title over 75 characters', createUserAction, { title: 't', link: { title: long(76), url: 'https://x.test' } }, "The link's title may have at most 75 characters"],
    ['a link over the shared cap', createUserAction, { title: 't', link: { title: 'l', url: long(MAX_TEXT_LENGTH + 1) } }, "The link's URL may have at most 5000 characters"],
    ['more tips than the shared count cap', createUserAction, { title: 't', tips: Array.from({ length: 101 }, () => ({ title: 'a' })) }, 'tips may have at most 100 entries'],
  ])('refuse %s and store nothing', async (_case, document, variables, message) => {
    // The full list of plans is compared before and after, so a shortened title or a partly stored
    // plan would be noticed too.
    const before = field<Plan[]>(await t.send(getSavedActionPlans, maya, { authorUserId: SEED.maya }), 'getSavedActionPlans');

    const answer = await t.send(document, maya, variables);

    expect(answer.errors?.[0]).toMatchObject({ message, extensions: { code: 'BAD_USER_INPUT' } });
    expect(field<Plan[]>(await t.send(getSavedActionPlans, maya, { authorUserId: SEED.maya }), 'getSavedActionPlans')).toEqual(before);
  });

  // The counterpart of the rows above: a text or list exactly as long as its cap is still
  // accepted. The caps hold for each text separately, so 100 tips with 500-character descriptions
  // pass although together they far exceed the 5000 allowed for one text.
  it('accept texts and lists right at their caps', async () => {
    const made = await t.send(createUserAction, maya, {
      title: long(LIMITS.customActionTitle),
      description: long(LIMITS.customActionText),
      tips: Array.from({ length: MAX_LIST_ENTRIES }, () => ({ title: long(LIMITS.actionDetailTitle), description: long(500) })),
    });
    expect(made.errors).toBeUndefined();
    const saved = await t.send(createSavedActionPlan, maya, plan(long(LIMITS.planTitle), LIMITS.planActions));
    expect(field<Plan>(saved, 'createSavedActionPlan').actions).toHaveLength(5);
  });
});
