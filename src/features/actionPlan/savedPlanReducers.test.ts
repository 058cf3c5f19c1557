/*
 * Feeds lists of actions through the action plan reducer and checks the state that comes out, with
 * no store, worker or server involved. Each test folds its actions over an initial state with
 * `run`, builds its plans with `plan`, and often reads the collections back as bare ids through
 * `held`. The cases cover how kept plans move between collections, how a rename or deletion
 * reaches the copies of a plan, and what a change of user clears or leaves.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { resetUserData } from '@/features/profile/userSessionActions';

import type { SavedActionPlan } from './actionPlanRecords';
import reducer, {
  handleSavedPlanDeletionUpdate,
  handleSavedPlanUpdate,
  initialActionPlanState,
  loadCollectionPlans,
  loadKorvanePlans,
  replaceCollectionPlans,
  resetCollectionPlans,
  setActionsToSaveWithPlan,
  setCurrentPlanToEdit,
  setCurrentSavedPlan,
  setCustomActions,
  setPlanToDelete,
  setSavedActionPlans,
  type ActionPlanState,
} from './actionPlanSlice';

/**
 * Applies the actions from left to right, so their order in the call is the order in which a store
 * would have received them.
 */
const run = (state: ActionPlanState, ...actions: UnknownAction[]) => actions.reduce(reducer, state);

/**
 * The title follows from the id, so `plan('a')` is titled "Plan a". `extra` is spread last and
 * therefore wins over the defaults, which is how the tests rename a plan or give it a version.
 */
const plan = (Id: string, collectionType: string | null = null, extra: Partial<SavedActionPlan> = {}): SavedActionPlan => ({
  Id,
  title: `Plan ${Id}`,
  authorUserId: 'author',
  collectionType,
  actions: [],
  ...extra,
});

/**
 * Empty collections stay in the result as empty lists, so an exact comparison also notices a
 * collection that has vanished or one that was not expected.
 */
const held = (state: ActionPlanState) =>
  Object.fromEntries(
    Object.entries(state.actionPlanCollections).map(([key, collection]) => [key, collection.plans.map((kept) => kept.Id)]),
  );

/**
 * The id `shared` is used again for plans outside this collection, so the tests can tell whether a
 * change to one copy touches the curated one.
 */
const curated = { curated: { id: 'curated', title: 'Curated', plans: [plan('c1', 'Curated'), plan('shared', 'Curated')] } };

describe('kept plans in collections', () => {
  it('a plan added again is replaced in place, and one moved to another of the user\'s collections leaves the first', () => {
    // The second load repeats both ids. `a` names the same collection, so it stays single and
    // takes the new title; `shared` now names SHAREDWITHME, so it leaves COMMUNITY, while its
    // curated namesake stays put.
    const state = run(
      initialActionPlanState(),
      loadKorvanePlans(curated),
      loadCollectionPlans([plan('a', 'COMMUNITY'), plan('shared', 'COMMUNITY')]),
      loadCollectionPlans([plan('a', 'COMMUNITY', { title: 'Renamed' }), plan('shared', 'SHAREDWITHME')]),
    );
    expect(held(state)).toEqual({ COMMUNITY: ['a'], SHAREDWITHME: ['shared'], KORVANE: [], curated: ['c1', 'shared'] });
    expect(state.actionPlanCollections.COMMUNITY.plans[0].title).toBe('Renamed');
  });

  it('a full load replaces what the user\'s collections held and leaves the curated ones', () => {
    // The same full load runs twice, so a reducer that appended would show `k` and `s` doubled;
    // `old` is in neither load and must go.
    const state = run(
      initialActionPlanState(),
      loadKorvanePlans(curated),
      loadCollectionPlans([plan('old', 'COMMUNITY')]),
      replaceCollectionPlans([plan('k', 'KORVANE'), plan('s', 'SHAREDWITHME')]),
      replaceCollectionPlans([plan('k', 'KORVANE'), plan('s', 'SHAREDWITHME')]),
    );
    expect(held(state)).toEqual({ COMMUNITY: [], SHAREDWITHME: ['s'], KORVANE: ['k'], curated: ['c1', 'shared'] });
  });

  it('after a log-out the next user\'s kept plans still find their collections', () => {
    // The reset has to empty the collections without removing them, or the plan loaded afterwards
    // would have no SHAREDWITHME to land in.
    const state = run(initialActionPlanState(), loadCollectionPlans([plan('a', 'COMMUNITY')]), resetCollectionPlans(), loadCollectionPlans([plan('b', 'SHAREDWITHME')]));
    expect(held(state)).toEqual({ COMMUNITY: [], SHAREDWITHME: ['b'], KORVANE: [] });
  });
});

describe('renames and deletions reach every copy of a plan', () => {
  // `shared` is both an own plan and a curated one, while the current plan is `other`, so a test
  // can see both copies change and the current plan stay as it was.
  const start = () =>
    run(
      initialActionPlanState(),
      setSavedActionPlans([plan('shared', null, { version: 1 }), plan('other')]),
      loadKorvanePlans(curated),
      setCurrentSavedPlan({ Id: 'other', title: 'Plan other', authorUserId: 'author' }),
    );

  it('a rename gives the own plan and its curated copy the new title and version', () => {
    const state = run(start(), handleSavedPlanUpdate(plan('shared', null, { title: 'New', version: 2 })));
    expect(state.savedActionPlans![0]).toMatchObject({ title: 'New', version: 2 });
    // The update carries a null collectionType, yet the curated copy keeps its own: only the title
    // and version are taken over.
    expect(state.actionPlanCollections.curated.plans[1]).toMatchObject({ title: 'New', version: 2, collectionType: 'Curated' });
    expect(state.currentSavedPlan).toEqual({ Id: 'other', title: 'Plan other', authorUserId: 'author' });
  });

  it('a deletion takes the plan out of the collections too, and clears it as the plan offered for deletion', () => {
    const state = run(start(), setPlanToDelete(plan('shared')), handleSavedPlanDeletionUpdate('shared'));
    expect(state.savedActionPlans!.map((kept) => kept.Id)).toEqual(['other']);
    expect(held(state).curated).toEqual(['c1']);
    expect(state.planToDelete).toBeNull();
    expect(state.currentSavedPlan?.Id).toBe('other');
  });
});

describe('a user change', () => {
  it("empties the user's own lists and what is in flight for them; today's plan and the curated collections stay", () => {
    // `p0` is also a saved plan, the plan being edited and the plan offered for deletion. Those
    // three are cleared, but its role as today's plan survives.
    const today = { Id: 'p0', title: 'Today', authorUserId: 'me' };
    const state = run(
      initialActionPlanState(),
      setCustomActions([{ Id: 'u1', authorUserId: 'me', title: 'Mine', image: '' }]),
      setSavedActionPlans([plan('p0')]),
      loadCollectionPlans([plan('k', 'KORVANE'), plan('s', 'SHAREDWITHME')]),
      loadKorvanePlans(curated),
      setActionsToSaveWithPlan([{ _id: 'walk', title: 'Walk', levels: [], imageURL: '' }]),
      setCurrentPlanToEdit({ Id: 'p0' }),
      setPlanToDelete(plan('p0')),
      setCurrentSavedPlan(today),
      resetUserData(),
    );
    expect(state).toMatchObject({
      customActions: null,
      savedActionPlans: null,
      actionsToSaveWithPlan: [],
      currentPlanToEdit: null,
      planToDelete: null,
      currentSavedPlan: today,
    });
    expect(held(state)).toEqual({ COMMUNITY: [], SHAREDWITHME: [], KORVANE: [], curated: ['c1', 'shared'] });
  });
});
