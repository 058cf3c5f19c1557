import { runSaga } from 'redux-saga';

import { isApolloSuccessResponse } from '@/api/apiResponse';
import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createFakeGraphqlFetch, type SentRequest } from '@/api/testing/fakeGraphqlFetch';
import { createAppStore } from '@/app/store';

import {
  deleteActionPlan,
  fetchCustomActions,
  fetchSavedActionPlans,
  fetchSavedPlansFeed,
  fetchSavedPlansFeedCount,
  getBatchSavedPlans,
  getOneActionPlan,
  removePlanFromCollection,
  savePlanToCollection,
  storeSavedActionPlan,
  updateSavedPlan,
} from './actionPlanApi';
import { toActionInputs, type PlanAction } from './actionPlanRecords';
import { setCustomActions, setKorvaneActions } from './actionPlanSlice';
import { actionDocument } from './testing/catalogueFixtures';

// Server-form records as the backend answers them, every object with its __typename.
const userActionData = {
  __typename: 'UserAction',
  authorUserId: 'me',
  Id: 'u1',
  title: 'Call my sister',
  description: 'Ten minutes',
  image: 'image-icon-svg',
  notes: null,
  color: '#006B80',
  link: null,
  encouragement: null,
  tips: [],
  steps: [],
};
const serverPlan = (Id: string) => ({
  __typename: 'SavedActionPlan',
  authorUserId: 'me',
  Id,
  title: `Plan ${Id}`,
  collectionType: null,
  sharingUserId: null,
  actions: [
    { __typename: 'SavedPlanAction', Id: 'walk', type: 'KORVANE', authorUserId: '', userActionData: null },
    { __typename: 'SavedPlanAction', Id: 'u1', type: 'USER', authorUserId: 'me', userActionData },
  ],
});
// The user's own plans and changed plans come with their change counter.
const ownPlan = (Id: string) => ({ ...serverPlan(Id), version: 1 });
const changedPlan = (Id: string) => {
  const { collectionType: _c, sharingUserId: _s, ...rest } = ownPlan(Id);
  return rest;
};

type Answer = Record<string, unknown> | { errors: { message: string }[] };

function serve(answers: Record<string, (variables: Record<string, unknown>) => unknown>) {
  return createFakeGraphqlFetch((request: SentRequest): Answer => {
    const name = request.body.operationName ?? '';
    const answer = answers[name];
    if (!answer) return { errors: [{ message: `no answer for ${name}` }] };
    const field = fieldOf(request.body.query);
    return { data: { action: { __typename: 'ActionRoot', [field]: answer(request.body.variables ?? {}) } } };
  });
}

/** The one field under `action` that a document selects. */
const fieldOf = (query: string) => /action\s*{\s*(\w+)/.exec(query)![1];

function setUp(answers: Record<string, (variables: Record<string, unknown>) => unknown>) {
  const fake = serve(answers);
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch }));
  const { store } = createAppStore();
  store.dispatch(setKorvaneActions([actionDocument('Take a short walk', [2], 'Movement', { _id: 'walk' })]));
  const runWrapper = <A extends unknown[]>(wrapper: (...args: A) => Generator, ...args: A) =>
    runSaga(
      { getState: store.getState, dispatch: store.dispatch },
      wrapper as (...rest: unknown[]) => Generator,
      ...(args as unknown[]),
    ).toPromise();
  return { fake, store, runWrapper };
}

afterEach(() => setApiClientForTesting(undefined));

describe('envelope wrappers', () => {
  it.each([
    ['fetchCustomActions', fetchCustomActions, ['me'], 'getUserActions', { authorUserId: 'me' }, [userActionData]],
    [
      'fetchSavedActionPlans',
      fetchSavedActionPlans,
      ['me'],
      'getSavedActionPlans',
      { authorUserId: 'me' },
      [ownPlan('p1'), null],
    ],
    [
      'getOneActionPlan',
      getOneActionPlan,
      ['author', 'p1'],
      'getOneSavedActionPlan',
      { authorUserId: 'author', savedPlanId: 'p1' },
      ownPlan('p1'),
    ],
    [
      'deleteActionPlan',
      deleteActionPlan,
      ['p1', 'me'],
      'deleteSavedActionPlan',
      { authorUserId: 'me', Id: 'p1' },
      changedPlan('p1'),
    ],
    [
      'removePlanFromCollection',
      removePlanFromCollection,
      ['p1'],
      'deletePlanFromCollection',
      { savedPlanId: 'p1' },
      { __typename: 'SavedActionPlan', Id: 'p1' },
    ],
    [
      'fetchSavedPlansFeed',
      fetchSavedPlansFeed,
      ['token-2'],
      'getSavedPlansFeed',
      { nextToken: 'token-2' },
      { __typename: 'SavedPlansFeedPage', nextToken: null, data: [serverPlan('p9')] },
    ],
  ])('%s sends its document and hands back the envelope', async (_name, wrapper, args, operation, variables, data) => {
    const { fake, runWrapper } = setUp({ [operation]: () => data });
    const response = await runWrapper(wrapper as (...a: unknown[]) => Generator, ...(args as unknown[]));
    expect(fake.requests[0].body.operationName).toBe(operation);
    expect(fake.requests[0].body.variables).toEqual(variables);
    expect(response).toEqual({ result: 'success', data });
  });

  it('fetchSavedPlansFeedCount finds the page with its count under getSavedPlansFeed', async () => {
    const page = { __typename: 'SavedPlansFeedPage', count: 12, nextToken: 'n1', data: [serverPlan('p1')] };
    const { fake, runWrapper } = setUp({ getSavedPlansFeed: () => page });
    const response = await runWrapper(fetchSavedPlansFeedCount);
    expect(fake.requests[0].body.variables ?? {}).toEqual({});
    expect(fake.requests[0].body.query).toContain('count');
    expect(response).toEqual({ result: 'success', data: page });
  });

  it('savePlanToCollection leaves an absent sharing user absent', async () => {
    const { fake, runWrapper } = setUp({ addPlanToCollection: () => serverPlan('p1') });
    await runWrapper(savePlanToCollection, { authorUserId: 'a', savedPlanId: 'p1', collectionType: 'COMMUNITY' });
    expect(fake.requests[0].body.variables).toEqual({ authorUserId: 'a', savedPlanId: 'p1', collectionType: 'COMMUNITY' });
  });

  it('a failing server gives a failure envelope, not an exception', async () => {
    const { runWrapper } = setUp({});
    const response = await runWrapper(fetchCustomActions, 'me');
    expect(response).toEqual({ result: 'failure', kind: 'server', message: 'no answer for getUserActions' });
  });
});

describe('wrappers that hand back client-form plans', () => {
  it('storeSavedActionPlan sends USER exactly for UserAction entries and returns the plan in client form', async () => {
    const { fake, store, runWrapper } = setUp({ savedActionPlan: () => changedPlan('p7') });
    store.dispatch(setCustomActions([userActionData]));
    const state = store.getState().actionPlan;
    const actions = toActionInputs([state.korvaneActions[0], state.customActions![0]] as PlanAction[]);

    const plan = await runWrapper(storeSavedActionPlan, { authorUserId: 'me', title: 'Evening', actions });

    expect(fake.requests[0].body.variables).toEqual({
      authorUserId: 'me',
      title: 'Evening',
      actions: [
        { Id: 'walk', type: 'KORVANE', authorUserId: '' },
        { Id: 'u1', type: 'USER', authorUserId: 'me' },
      ],
    });
    expect(plan).toMatchObject({
      Id: 'p7',
      actions: [
        { Id: 'walk', type: 'KORVANE', actionData: state.korvaneActions[0] },
        { Id: 'u1', type: 'USER', actionData: { _id: 'u1', type: 'USER', imageURL: 'image-icon-svg' } },
      ],
    });
  });

  it('storeSavedActionPlan against a failing server returns null', async () => {
    const { runWrapper } = setUp({});
    expect(await runWrapper(storeSavedActionPlan, { authorUserId: 'me', title: 'x', actions: [] })).toBeNull();
  });

  it.each([
    ['without a version', undefined, { authorUserId: 'me', Id: 'p1', title: 'Renamed' }],
    ['with the version it was based on', 4, { authorUserId: 'me', Id: 'p1', title: 'Renamed', version: 4 }],
  ])('updateSavedPlan renames without sending actions, %s', async (_name, version, variables) => {
    const { fake, runWrapper } = setUp({
      updateSavedActionPlan: (v) => ({ ...changedPlan('p1'), title: v.title, version: 5 }),
    });
    const plan = await runWrapper(updateSavedPlan, { authorUserId: 'me', Id: 'p1', title: 'Renamed', version });
    expect(fake.requests[0].body.variables).toEqual(variables);
    expect(plan).toMatchObject({ Id: 'p1', title: 'Renamed', version: 5 });
  });

  it('getBatchSavedPlans keeps the found plans in server order', async () => {
    const { fake, runWrapper } = setUp({
      getBatchSavedActionPlans: () => [serverPlan('p2'), null, serverPlan('p1')],
    });
    const keys = [
      { authorUserId: 'a', savedPlanId: 'p1' },
      { authorUserId: 'a', savedPlanId: 'missing' },
      { authorUserId: 'a', savedPlanId: 'p2' },
    ];
    const response = await runWrapper(getBatchSavedPlans, keys);
    expect(fake.requests[0].body.variables).toEqual({ planKeys: keys });
    expect(response.result).toBe('success');
    expect(response.data.map((plan: { Id: string }) => plan.Id)).toEqual(['p2', 'p1']);
    expect(response.data[0].actions[0].type).toBe('KORVANE');
  });

  it.each([
    ['no plan is found', { getBatchSavedActionPlans: () => [] }, { result: 'success', data: [] }],
    ['the server fails', {}, { result: 'failure', kind: 'server', message: 'no answer for getBatchSavedActionPlans', data: [] }],
  ])('getBatchSavedPlans when %s is not a usable success', async (_name, answers, expected) => {
    const { runWrapper } = setUp(answers);
    const response = await runWrapper(getBatchSavedPlans, [{ authorUserId: 'a', savedPlanId: 'p1' }]);
    expect(response).toEqual(expected);
    expect(isApolloSuccessResponse(response)).toBe(false);
  });
});
