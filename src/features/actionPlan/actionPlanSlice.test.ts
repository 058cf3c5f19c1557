import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { AsyncStatus } from '@/lib/AsyncStatus';
import { createAppStore } from '@/app/store';

import type { PlanAction, SavedActionPlan } from './actionPlanRecords';
import reducer, {
  addAlphabetizedActionsChunk,
  deletePlanFromCollection,
  getToolTipsArray,
  handleActionDeletionUpdate,
  handleSavedPlanDeletionUpdate,
  handleSavedPlanUpdate,
  initialActionPlanState,
  loadAndStartSavedActionPlan,
  loadCollectionPlans,
  loadKorvanePlans,
  resetActionPlanState,
  resetAlphabetizedChunk,
  resetCollectionPlans,
  setActionPlanAsyncStatus,
  setCustomActions,
  setInitialActionArrays,
  setKorvaneActions,
  setSavedActionPlans,
  setSelectedLevel,
  toggleActionComplete,
  toggleActionLock,
  updatePlan,
  updateToolTipsArray,
  type ActionPlanState,
} from './actionPlanSlice';
import { setImagePreloader, setRandomSource } from './actionRecommender';
import { actionDocument, seededRandom, seedLikeCatalogue } from './testing/catalogueFixtures';
import { loadSeedCatalogue } from './testing/seedCatalogue';

const run = (state: ActionPlanState, ...actions: UnknownAction[]) => actions.reduce(reducer, state);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async (key: string) => {
  await flush();
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

const plan = (Id: string, actionIds: string[], extra: Partial<SavedActionPlan> = {}): SavedActionPlan => ({
  Id,
  authorUserId: 'me',
  title: `Plan ${Id}`,
  collectionType: null,
  sharingUserId: null,
  actions: actionIds.map((id) => ({ Id: id, type: 'KORVANE', actionData: { _id: id, title: id, levels: [2] } })),
  ...extra,
});

beforeAll(() => setImagePreloader(null));
beforeEach(async () => {
  await AsyncStorage.clear();
  setRandomSource(seededRandom(1));
});
afterEach(() => setRandomSource(null));

describe('setKorvaneActions', () => {
  it('flattens levels, keeps the alphabetical list and shows its first ten', () => {
    const documents = [...seedLikeCatalogue(), { ...actionDocument('Zebra walk', [], 'Nature'), levels: undefined }];
    const state = run(initialActionPlanState(), setKorvaneActions(documents));
    expect(state.korvaneActions[0].levels).toEqual([1, 2]);
    expect(state.korvaneActions[1].levels).toEqual([2]);
    expect(state.korvaneActions[0].level).toEqual([{ value: 1 }, { value: 2 }]);
    expect(state.korvaneActions[documents.length - 1].levels).toEqual([]);
    const titles = documents.map((document) => document.title).sort((a, b) => a.localeCompare(b));
    expect(state.alphabetizedActions.map((action) => action.title)).toEqual(titles);
    expect(state.alphabetizedActionsChunk.map((action) => action.title)).toEqual(titles.slice(0, 10));
    expect(state.alphabetizedChunkIndex).toBe(10);
  });

  it("takes the content seed's catalogue as the start-up loader receives it", async () => {
    const { actions } = await loadSeedCatalogue();
    expect(actions.length).toBeGreaterThan(10);
    const state = run(initialActionPlanState(), setKorvaneActions(actions));
    expect(state.korvaneActions).toHaveLength(actions.length);
    // The seed holds one action without levels on purpose: it suits no level.
    for (const action of state.korvaneActions) {
      expect(action.levels.every((value) => Number.isInteger(value))).toBe(true);
      expect(action.levels).toEqual((action.level ?? []).map((entry) => entry.value));
    }
    expect(state.korvaneActions.filter((action) => action.levels.length === 0)).toHaveLength(
      actions.filter((document) => !document.level).length,
    );
    const titles = actions.map((document) => String(document.title)).sort((a, b) => a.localeCompare(b));
    expect(state.alphabetizedActions.map((action) => action.title)).toEqual(titles);
    expect(state.alphabetizedActionsChunk.map((action) => action.title)).toEqual(titles.slice(0, 10));
  });

  it('pages the alphabetical list without touching a save in flight', () => {
    let state = run(
      initialActionPlanState(),
      setKorvaneActions(seedLikeCatalogue()),
      setActionPlanAsyncStatus(AsyncStatus.ACTIVE),
      addAlphabetizedActionsChunk(),
    );
    expect(state.alphabetizedActionsChunk).toHaveLength(20);
    expect(state.actionPlanAsyncStatus).toBe(AsyncStatus.ACTIVE);
    state = run(state, addAlphabetizedActionsChunk(), addAlphabetizedActionsChunk());
    expect([state.alphabetizedActionsChunk.length, state.alphabetizedChunkIndex]).toEqual([32, 40]);
    state = run(state, resetAlphabetizedChunk());
    expect([state.alphabetizedActionsChunk.length, state.alphabetizedChunkIndex]).toEqual([10, 10]);
  });
});

describe("today's plan and its stored keys", () => {
  const drafted = () =>
    run(initialActionPlanState(), setKorvaneActions(seedLikeCatalogue()), setSelectedLevel(2), setInitialActionArrays());

  it('updatePlan makes the locked slots today\'s plan, writes "@actionPlan" and drops a stale saved plan', async () => {
    await AsyncStorage.setItem('@savedActionPlanInfo', JSON.stringify({ Id: 'old' }));
    let state = drafted();
    const [first, , third] = state.selectedActions;
    state = run(
      state,
      toggleActionLock({ index: 2, action: third }),
      toggleActionLock({ index: 0, action: first }),
      updatePlan(),
    );
    expect(state.currentPlan.map((action) => action._id)).toEqual([first._id, third._id]);
    expect((await stored('@actionPlan')).map((action: PlanAction) => action._id)).toEqual([first._id, third._id]);
    expect(await stored('@savedActionPlanInfo')).toBeNull();
  });

  it.each([
    ['the same actions in another order keep', (ids: string[]) => [ids[1], ids[0]], true],
    ['one action more detaches', (ids: string[]) => [...ids, 'extra'], false],
    ['one action less detaches', (ids: string[]) => ids.slice(0, 1), false],
  ])('with a saved plan running, %s it', (_name, reshape, keeps) => {
    const base = drafted();
    const ids = base.selectedActions.slice(0, 2).map((action) => action._id);
    const draft = [...base.selectedActions, { ...base.selectedActions[0], _id: 'extra' }];
    const wanted = reshape(ids);
    const running = plan('p1', ids);
    const state = run(
      { ...base, selectedActions: draft, currentSavedPlan: { Id: 'p1', title: 'Plan p1', authorUserId: 'me' } },
      setSavedActionPlans([running]),
      ...wanted.map((id) => toggleActionLock({ index: draft.findIndex((a) => a._id === id), action: draft[0] })),
      updatePlan(),
    );
    expect(state.currentSavedPlan === null).toBe(!keeps);
  });

  it('toggleActionComplete flips the first matching entry and writes both times', async () => {
    let state = run(initialActionPlanState(), loadAndStartSavedActionPlan(plan('p1', ['a', 'b'])));
    expect(await stored('@savedActionPlanInfo')).toEqual({ Id: 'p1', title: 'Plan p1', authorUserId: 'me' });
    state = run(state, toggleActionComplete('b'));
    expect((await stored('@actionPlan'))[1].isComplete).toBe(true);
    state = run(state, toggleActionComplete('b'));
    expect(state.currentPlan[1].isComplete).toBe(false);
    expect((await stored('@actionPlan'))[1].isComplete).toBe(false);
  });

  it('resetActionPlanState clears the flow and both keys but keeps the counters', async () => {
    let state = run(drafted(), loadAndStartSavedActionPlan(plan('p1', ['a'])));
    await flush();
    state = run(state, resetActionPlanState());
    expect(state.actionArrays).toEqual([]);
    expect(state.actionArraysIndex).toBe(-1);
    expect(state.numActions).toBe(3);
    expect([state.wildcardCounter, state.openCategoryCounter]).toEqual([3, 3]);
    expect(await stored('@actionPlan')).toBeNull();
    expect(await stored('@savedActionPlanInfo')).toBeNull();
  });
});

describe('saved plans and collections', () => {
  const withPlans = (current: string | null) =>
    run(
      {
        ...initialActionPlanState(),
        currentSavedPlan: current ? { Id: current, title: 'x', authorUserId: 'me' } : null,
        actionPlanAsyncStatus: AsyncStatus.ACTIVE,
      },
      setSavedActionPlans([plan('p1', ['a']), plan('p2', ['b'])]),
    );

  it.each([
    ['the running plan', 'p1', 'p1', null],
    ['another plan', 'p1', 'p2', 'p1'],
    ['a plan while none runs', null, 'p2', null],
  ])('deleting %s', (_name, current, deleted, remaining) => {
    const state = run(withPlans(current), handleSavedPlanDeletionUpdate(deleted));
    expect(state.savedActionPlans!.map((held) => held.Id)).not.toContain(deleted);
    expect(state.currentSavedPlan?.Id ?? null).toBe(remaining);
    expect(state.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
  });

  it('a deletion before the plans are loaded changes nothing', () => {
    const state = { ...initialActionPlanState(), actionPlanAsyncStatus: AsyncStatus.ACTIVE };
    expect(run(state, handleSavedPlanDeletionUpdate('p1'))).toBe(state);
  });

  it('a new title for a plan that is not running changes only its title and stores nothing', async () => {
    const state = run(withPlans('p1'), handleSavedPlanUpdate({ ...plan('p2', []), title: 'Renamed' }));
    expect(state.savedActionPlans![1].title).toBe('Renamed');
    expect(state.savedActionPlans![1].actions).toHaveLength(1);
    expect(state.currentSavedPlan?.Id).toBe('p1');
    expect(await stored('@savedActionPlanInfo')).toBeNull();
  });

  it('a new title for the running plan is stored', async () => {
    const renamed = { ...plan('p1', []), title: 'Renamed' };
    const state = run(withPlans('p1'), handleSavedPlanUpdate(renamed));
    expect(state.currentSavedPlan).toEqual(renamed);
    expect(await stored('@savedActionPlanInfo')).toEqual({ Id: 'p1', title: 'Renamed', authorUserId: 'me' });
  });

  it('files collection plans by type, twice when loaded twice, skipping unknown types', () => {
    const kept = [plan('c1', [], { collectionType: 'COMMUNITY' }), plan('c2', [], { collectionType: 'Curated' })];
    let state = run(initialActionPlanState(), loadCollectionPlans(kept), loadCollectionPlans(kept));
    expect(state.actionPlanCollections.COMMUNITY.plans.map((held) => held.Id)).toEqual(['c1', 'c1']);
    state = run(state, deletePlanFromCollection({ collectionType: 'COMMUNITY', Id: 'c1' }));
    expect(state.actionPlanCollections.COMMUNITY.plans).toEqual([]);
    state = run(
      state,
      loadKorvanePlans({
        KORVANE: { id: 'KORVANE', title: 'Replaced', plans: [] },
        curated: { id: 'curated', title: 'Curated', plans: [] },
      }),
      resetCollectionPlans(),
    );
    expect(Object.keys(state.actionPlanCollections)).toEqual(['KORVANE', 'curated']);
    expect(state.actionPlanCollections.KORVANE.title).toBe('Replaced');
  });
});

describe('thunks with the store', () => {
  it('updateToolTipsArray appends even a name already there; getToolTipsArray reads the list back', async () => {
    const { store } = createAppStore();
    await store.dispatch(updateToolTipsArray('actionPlan'));
    await store.dispatch(updateToolTipsArray('actionPlan'));
    expect(await stored('@toolTipsArray')).toEqual(['actionPlan', 'actionPlan']);
    const fresh = createAppStore().store;
    await fresh.dispatch(getToolTipsArray());
    expect(fresh.getState().actionPlan.finishedToolTipsArr).toEqual(['actionPlan', 'actionPlan']);
  });

  it('handleActionDeletionUpdate removes the action from the stored plan, its lock only and the custom list', async () => {
    const { store } = createAppStore();
    store.dispatch(setKorvaneActions(seedLikeCatalogue()));
    store.dispatch(setCustomActions([{ Id: 'u1', authorUserId: 'me', title: 'Mine', image: '' }]));
    store.dispatch(setSelectedLevel(2));
    store.dispatch(setInitialActionArrays());
    const mine = store.getState().actionPlan.customActions![0];
    const other = store.getState().actionPlan.selectedActions[0];
    store.dispatch(toggleActionLock({ index: 0, action: other }));
    store.dispatch(toggleActionLock({ index: 1, action: mine }));
    await AsyncStorage.setItem('@actionPlan', JSON.stringify([other, mine]));
    store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));

    await store.dispatch(handleActionDeletionUpdate('u1'));

    const state = store.getState().actionPlan;
    expect(state.currentPlan.map((action) => action._id)).toEqual([other._id]);
    expect((await stored('@actionPlan')).map((action: PlanAction) => action._id)).toEqual([other._id]);
    expect(state.customActions).toEqual([]);
    expect(state.lockedActions.map((lock) => lock.action._id)).toEqual([other._id]);
    expect(state.selectedActions[0]._id).toBe(other._id);
    expect(state.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
  });

  it.each([['[{"_id":"u1"'], ['{"_id":"u1"}'], ['"u1"']])(
    'handleActionDeletionUpdate counts the unreadable stored plan %s as empty and leaves it stored',
    async (text) => {
      const { store } = createAppStore();
      store.dispatch(setCustomActions([{ Id: 'u1', authorUserId: 'me', title: 'Mine', image: '' }]));
      const mine = store.getState().actionPlan.customActions![0];
      store.dispatch(toggleActionLock({ index: 0, action: mine }));
      store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
      await AsyncStorage.setItem('@actionPlan', text);

      const outcome = await store.dispatch(handleActionDeletionUpdate('u1'));

      expect(outcome.type).toBe('handleActionDeletionUpdate/fulfilled');
      const state = store.getState().actionPlan;
      expect(state).toMatchObject({
        currentPlan: [],
        customActions: [],
        lockedActions: [],
        selectedCustomAction: null,
        actionPlanAsyncStatus: AsyncStatus.IDLE,
      });
      await flush();
      expect(await AsyncStorage.getItem('@actionPlan')).toBe(text);
    },
  );

  it('handleActionDeletionUpdate drops unreadable entries and writes back the plan without the action', async () => {
    const { store } = createAppStore();
    const kept = { _id: 'seed-02', title: 'Call a friend', imageURL: '' };
    await AsyncStorage.setItem('@actionPlan', JSON.stringify([null, 4, { _id: 'u1', title: 'Mine' }, kept]));
    await store.dispatch(handleActionDeletionUpdate('u1'));
    expect(store.getState().actionPlan.currentPlan).toEqual([kept]);
    expect(await stored('@actionPlan')).toEqual([kept]);
  });

  it('handleActionDeletionUpdate with nothing stored gives an empty plan', async () => {
    const { store } = createAppStore();
    await store.dispatch(handleActionDeletionUpdate('u1'));
    expect(store.getState().actionPlan.currentPlan).toEqual([]);
    expect(await stored('@actionPlan')).toBeNull();
  });
});
