import { runSaga } from 'redux-saga';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createAppStore } from '@/app/store';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';

import { SEED } from '../../../local/seed/backend';
import { nodeHttpFetch } from '../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend, type TestBackend } from '../../../local/backend/testing/testBackend';
import { actionPlanApi } from './actionPlanApi';
import type { SavedActionPlan, SavedActionPlanServer, UserAction } from './actionPlanRecords';
import { setKorvaneActions } from './actionPlanSlice';
import { actionDocument } from './testing/catalogueFixtures';

// The wrappers as the app runs them, through the real client and header hook, against the seeded stand-in backend.
let backend: TestBackend;
let store: ReturnType<typeof createAppStore>['store'];

const CATALOGUE_IDS = ['action-step-outside-for-sunlight', 'action-drink-a-glass-of-water', 'action-stretch-for-five-minutes'];

beforeEach(async () => {
  backend = await startTestBackend({ feedPageSize: 3 });
  setApiClientForTesting(createGraphqlClient({ uri: backend.url, fetch: nodeHttpFetch }));
  await signInAs(SEED.maya);
  ({ store } = createAppStore());
  store.dispatch(setKorvaneActions(CATALOGUE_IDS.map((_id) => actionDocument(_id, [2], 'Movement', { _id }))));
});

afterEach(async () => {
  setApiClientForTesting(undefined);
  await removeStoredValue(StorageKeys.SessionToken);
  await backend.close();
});

async function signInAs(userId: string) {
  await setStoredValue(StorageKeys.SessionToken, backend.backend.createSession(userId));
}

type Wrappers = typeof actionPlanApi;
function run<K extends keyof Wrappers>(name: K, ...args: Parameters<Wrappers[K]>): Promise<unknown> {
  const wrapper = actionPlanApi[name] as (...rest: unknown[]) => Generator;
  return runSaga({ getState: store.getState, dispatch: store.dispatch }, wrapper, ...args).toPromise();
}

type Envelope<T> = { result: 'success'; data: T } | { result: 'failure'; message: string };

describe('action wrappers against the stand-in backend', () => {
  it("fetch the signed-in user's custom actions and plans", async () => {
    const actions = (await run('fetchCustomActions', SEED.maya)) as Envelope<UserAction[]>;
    const plans = (await run('fetchSavedActionPlans', SEED.maya)) as Envelope<SavedActionPlanServer[]>;

    expect(actions.result).toBe('success');
    expect(actions.result === 'success' && actions.data.map((action) => action.Id)).toEqual(
      expect.arrayContaining(['useraction-maya-gratitude-jar', 'useraction-maya-plant-check']),
    );
    expect(plans.result === 'success' && plans.data.map((plan) => plan?.Id)).toEqual(
      expect.arrayContaining(['savedplan-maya-morning', 'savedplan-maya-gentle']),
    );
  });

  it("are refused another user's custom actions, whatever author they name", async () => {
    const answer = (await run('fetchCustomActions', SEED.theo)) as Envelope<UserAction[]>;
    expect(answer.result).toBe('failure');
  });

  it('save, rename, read back and delete a plan, in client form with USER exactly for custom entries', async () => {
    const saved = (await run('storeSavedActionPlan', {
      authorUserId: SEED.maya,
      title: 'Morning Lift',
      actions: [
        { Id: 'action-drink-a-glass-of-water', type: 'KORVANE', authorUserId: '' },
        { Id: 'useraction-maya-gratitude-jar', type: 'USER', authorUserId: SEED.maya },
      ],
    })) as SavedActionPlan;

    expect(saved.title).toBe('Morning Lift');
    expect(saved.actions.map((entry) => [entry.Id, entry.type])).toEqual([
      ['action-drink-a-glass-of-water', 'KORVANE'],
      ['useraction-maya-gratitude-jar', 'USER'],
    ]);
    expect(saved.actions[0].actionData).toMatchObject({ _id: 'action-drink-a-glass-of-water' });
    expect(saved.actions[1].actionData).toMatchObject({ title: 'Add a Note to My Gratitude Jar', type: 'USER' });

    const renamed = (await run('updateSavedPlan', { authorUserId: SEED.maya, Id: saved.Id, title: 'Bright Start' })) as SavedActionPlan;
    expect(renamed).toMatchObject({ Id: saved.Id, title: 'Bright Start' });
    expect(renamed.actions).toHaveLength(2);

    const readBack = (await run('getOneActionPlan', SEED.maya, saved.Id)) as Envelope<SavedActionPlanServer>;
    expect(readBack.result === 'success' && readBack.data.title).toBe('Bright Start');

    const deleted = (await run('deleteActionPlan', saved.Id, SEED.maya)) as Envelope<SavedActionPlanServer>;
    expect(deleted.result).toBe('success');
    const afterDelete = (await run('fetchSavedActionPlans', SEED.maya)) as Envelope<SavedActionPlanServer[]>;
    expect(afterDelete.result === 'success' && afterDelete.data.map((plan) => plan?.Id)).not.toContain(saved.Id);
  });

  it("give null, not a plan, when saving under another user's name", async () => {
    const saved = await run('storeSavedActionPlan', { authorUserId: SEED.theo, title: 'Not mine', actions: [] });
    expect(saved).toBeNull();
  });

  it('keep a shared plan in a collection and remove it again', async () => {
    await signInAs(SEED.theo);
    const kept = (await run('savePlanToCollection', {
      authorUserId: SEED.maya,
      savedPlanId: 'savedplan-maya-gentle',
      collectionType: 'SHAREDWITHME',
      sharingUserId: SEED.maya,
    })) as Envelope<SavedActionPlanServer>;
    expect(kept.result === 'success' && kept.data).toMatchObject({ Id: 'savedplan-maya-gentle', collectionType: 'SHAREDWITHME' });

    const removed = (await run('removePlanFromCollection', 'savedplan-maya-gentle')) as Envelope<{ Id: string }>;
    expect(removed.result === 'success' && removed.data.Id).toBe('savedplan-maya-gentle');
  });

  it('batch-read plans by key, dropping the ones that do not exist, in client form', async () => {
    const result = (await run('getBatchSavedPlans', [
      { authorUserId: SEED.theo, savedPlanId: 'savedplan-theo-sunrise' },
      { authorUserId: SEED.maya, savedPlanId: 'savedplan-nowhere' },
      { authorUserId: SEED.maya, savedPlanId: 'savedplan-maya-morning' },
    ])) as { result: string; data: SavedActionPlan[] };

    expect(result.result).toBe('success');
    expect(result.data.map((plan) => plan.Id)).toEqual(['savedplan-theo-sunrise', 'savedplan-maya-morning']);
    expect(result.data[1].actions.find((entry) => entry.type === 'USER')?.actionData).toMatchObject({
      title: 'Add a Note to My Gratitude Jar',
    });
  });

  it('page through the feed with its token and read its count', async () => {
    type Page = { count?: number | null; nextToken?: string | null; data: SavedActionPlanServer[] };
    const counted = (await run('fetchSavedPlansFeedCount')) as Envelope<Page>;
    const first = (await run('fetchSavedPlansFeed', null)) as Envelope<Page>;
    if (counted.result !== 'success' || first.result !== 'success') throw new Error('feed failed');

    expect(counted.data.count).toBeGreaterThan(3);
    expect(first.data.data).toHaveLength(3);
    expect(first.data.nextToken).toEqual(expect.any(String));

    const second = (await run('fetchSavedPlansFeed', first.data.nextToken ?? null)) as Envelope<Page>;
    if (second.result !== 'success') throw new Error('second page failed');
    const firstIds = first.data.data.map((plan) => plan.Id);
    expect(second.data.data.length).toBeGreaterThan(0);
    expect(second.data.data.some((plan) => firstIds.includes(plan.Id))).toBe(false);
  });
});
