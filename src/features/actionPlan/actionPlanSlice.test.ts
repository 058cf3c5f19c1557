/*
 * Checks the action plan slice at two levels. Tests that fold actions over the bare reducer look
 * at the resulting state alone, while tests with a store also see what follows a reducer: values
 * written to AsyncStorage, analytics events and image preloads. Those writes finish after the
 * dispatch has returned, so the storage checks mostly wait for them, whereas state can be read at
 * once. The device store and the mocks are shared by all the tests and are therefore cleared
 * before each one. Most drafts are set up in a fixed order: catalogue, level, action arrays, then
 * locks, and `updatePlan` turns the locked slots into today's plan.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { analytics } from '@/api/analytics';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore } from '@/testing/renderWithStore';
import { palette } from '@/ui/styles/tokens';

import type { PlanAction, SavedActionPlan } from './actionPlanRecords';
import reducer, {
  addAlphabetizedActionsChunk,
  addCustomAction,
  addSavedActionPlan,
  deletePlanFromCollection,
  getToolTipsArray,
  handleActionDeletionUpdate,
  handleSavedPlanDeletionUpdate,
  handleSavedPlanUpdate,
  incrementActionState,
  initialActionPlanState,
  loadAndStartSavedActionPlan,
  loadCollectionPlans,
  loadKorvanePlans,
  processFinishedRoutineAndReminders,
  resetActionPlanState,
  resetAlphabetizedChunk,
  resetCollectionPlans,
  setActionPlanAsyncStatus,
  setCurrentPlan,
  setCurrentSavedPlan,
  setCustomActions,
  setInitialActionArrays,
  setKorvaneActions,
  setRoutineActionPlans,
  setSavedActionPlans,
  setSelectedLevel,
  toggleActionComplete,
  toggleActionCompleteAt,
  toggleActionLock,
  updateCustomAction,
  updatePlan,
  updateToolTipsArray,
  type ActionPlanState,
} from './actionPlanSlice';
import { repeatingPlansFramework } from './routineWeek';
import { actionDocument, seedLikeCatalogue } from './testing/catalogueFixtures';
import { loadSeedCatalogue } from './testing/seedCatalogue';

// The device's image cache.
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(async () => true) } }));

/**
 * Folds the actions over the reducer from left to right without a store, so no saga or other
 * effect can run.
 */
const run = (state: ActionPlanState, ...actions: UnknownAction[]) => actions.reduce(reducer, state);
/**
 * An absent key gives null, and text that is not JSON makes the helper throw; tests that store
 * such text read the key directly instead.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

/**
 * Each id also serves as its action's title, and `extra` is spread last, so it can replace any
 * default, such as the null `collectionType`.
 */
const plan = (Id: string, actionIds: string[], extra: Partial<SavedActionPlan> = {}): SavedActionPlan => ({
  Id,
  authorUserId: 'me',
  title: `Plan ${Id}`,
  collectionType: null,
  sharingUserId: null,
  actions: actionIds.map((id) => ({ Id: id, type: 'KORVANE', actionData: { _id: id, title: id, levels: [2] } })),
  ...extra,
});
const entry = (id: string, isComplete = false) => ({ _id: id, title: id, imageURL: '', levels: [2], isComplete }) as PlanAction;
const info = { Id: 'p1', title: 'Plan p1', authorUserId: 'me' };

// Spies on the console, analytics and storage end here, and the recorded calls of the module mocks
// are dropped. Without that, a check such as `Image.prefetch` not having been called could see the
// calls of an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('setKorvaneActions', () => {
  it('flattens levels, keeps the alphabetical list and shows its first ten', () => {
    // The appended document has no `levels` at all and must end up with an empty list, not
    // undefined, since `levels` is a required list of numbers in the slice. The original `level`
    // objects must survive the flattening beside the numbers.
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
    // With ten actions or fewer, the first page would equal the whole list and the check of the
    // first ten titles would prove nothing.
    expect(actions.length).toBeGreaterThan(10);
    const state = run(initialActionPlanState(), setKorvaneActions(actions));
    expect(state.korvaneActions).toHaveLength(actions.length);
    // The seed holds one action without levels on purpose: it suits no level.
    for (const action of state.korvaneActions) {
      expect(action.levels.every((value) => Number.isInteger(value))).toBe(true);
      // The flattened numbers must match the `level` entries of the same action in value and
      // order; an action without `level` must come out with none.
      expect(action.levels).toEqual((action.level ?? []).map((entry) => entry.value));
    }
    expect(state.korvaneActions.filter((action) => action.levels.length === 0)).toHaveLength(
      actions.filter((document) => !document.level).length,
    );
    const titles = actions.map((document) => String(document.title)).sort((a, b) => a.localeCompare(b));
    expect(state.alphabetizedActions.map((action) => action.title)).toEqual(titles);
    expect(state.alphabetizedActionsChunk.map((action) => action.title)).toEqual(titles.slice(0, 10));
  });

  // The reducer itself pages whatever the status is; holding pages back while an operation runs is
  // the work of `workCataloguePage` in the saga. Here the status must merely come through
  // unchanged.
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
    // The index moves in tens even past the end: 10, 20, 30, 40. The list holds 32 actions, so the
    // chunk stops at 32 while the index reads 40, and a reset brings both back to 10.
    expect([state.alphabetizedActionsChunk.length, state.alphabetizedChunkIndex]).toEqual([32, 40]);
    state = run(state, resetAlphabetizedChunk());
    expect([state.alphabetizedActionsChunk.length, state.alphabetizedChunkIndex]).toEqual([10, 10]);
  });
});

describe("today's plan: reducers stay pure, the workers store", () => {
  // Gives a state with a drafted deck. The catalogue and the level come before the arrays, the
  // same order the store tests use.
  const drafted = () =>
    run(
      initialActionPlanState(),
      setKorvaneActions(seedLikeCatalogue()),
      setSelectedLevel(2),
      setInitialActionArrays(7),
    );

  // Slot 2 is locked before slot 0, yet the plan must list slot 0 first: its order follows the
  // slots, not the order of locking. The saved plan 'old' is in no loaded list of saved plans, so
  // it cannot match the new plan, and both its state and its stored info have to go.
  it('updatePlan makes the locked slots today\'s plan, stores "@actionPlan" and drops a stale saved plan', async () => {
    await AsyncStorage.setItem('@savedActionPlanInfo', JSON.stringify({ Id: 'old' }));
    const { store } = createTestStore();
    store.dispatch(setKorvaneActions(seedLikeCatalogue()));
    store.dispatch(setSelectedLevel(2));
    store.dispatch(setInitialActionArrays(7));
    store.dispatch(setCurrentSavedPlan({ Id: 'old', title: 'Old', authorUserId: 'me' }));
    const [first, , third] = store.getState().actionPlan.selectedActions;
    store.dispatch(toggleActionLock({ index: 2, action: third }));
    store.dispatch(toggleActionLock({ index: 0, action: first }));
    store.dispatch(updatePlan());

    const state = store.getState().actionPlan;
    expect(state.currentPlan.map((action) => action._id)).toEqual([first._id, third._id]);
    expect(state.currentSavedPlan).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('@savedActionPlanInfo')).toBeNull());
    expect((await stored('@actionPlan')).map((action: PlanAction) => action._id)).toEqual([first._id, third._id]);
  });

  it.each([
    ['the same actions in another order keep', (ids: string[]) => [ids[1], ids[0]], true],
    ['one action more detaches', (ids: string[]) => [...ids, 'extra'], false],
    ['one action less detaches', (ids: string[]) => ids.slice(0, 1), false],
  ])('with a saved plan running, %s it', (_name, reshape, keeps) => {
    const base = drafted();
    const ids = base.selectedActions.slice(0, 2).map((action) => action._id);
    // The draft gets one more slot whose id belongs to no action of the running plan, which the
    // "one action more" case locks to make the plan differ.
    const draft = [...base.selectedActions, { ...base.selectedActions[0], _id: 'extra' }];
    const wanted = reshape(ids);
    // `info` holds no actions, so the full plan must also be in the saved list for `updatePlan` to
    // have something to compare the new plan with. For ids [x, y], locking y then x keeps the
    // link, while [x, y, extra] or [x] alone breaks it.
    const running = plan('p1', ids);
    const state = run(
      { ...base, selectedActions: draft, currentSavedPlan: info },
      setSavedActionPlans([running]),
      ...wanted.map((id) => toggleActionLock({ index: draft.findIndex((a) => a._id === id), action: draft[0] })),
      updatePlan(),
    );
    expect(state.currentSavedPlan === null).toBe(!keeps);
  });

  it('toggling an entry complete stores the plan both times; an unknown entry stores nothing', async () => {
    const { store } = createTestStore();
    store.dispatch(loadAndStartSavedActionPlan(plan('p1', ['a', 'b'])));
    await waitFor(async () => expect(await stored('@savedActionPlanInfo')).toEqual(info));
    store.dispatch(toggleActionComplete('b'));
    await waitFor(async () => expect((await stored('@actionPlan'))[1].isComplete).toBe(true));
    store.dispatch(toggleActionCompleteAt({ index: 1, _id: 'b' }));
    expect(store.getState().actionPlan.currentPlan[1].isComplete).toBe(false);
    await waitFor(async () => expect((await stored('@actionPlan'))[1].isComplete).toBe(false));

    // The marker text would be overwritten by any new write of the plan. The first toggle names an
    // id that the plan lacks; the second names a real id at the wrong index, since slot 0 holds
    // 'a' and not 'b'. Index and id must agree before an entry changes.
    await AsyncStorage.setItem('@actionPlan', 'untouched');
    store.dispatch(toggleActionComplete('nowhere'));
    store.dispatch(toggleActionCompleteAt({ index: 0, _id: 'b' }));
    expect(await AsyncStorage.getItem('@actionPlan')).toBe('untouched');
  });

  it('resetActionPlanState clears the flow and both keys but keeps the counters', async () => {
    const { store } = createTestStore();
    store.dispatch(setKorvaneActions(seedLikeCatalogue()));
    store.dispatch(setSelectedLevel(2));
    store.dispatch(setInitialActionArrays(7));
    store.dispatch(loadAndStartSavedActionPlan(plan('p1', ['a'])));
    // The info is the second of the two writes of a start. Waiting for it keeps a late write from
    // landing after the reset and bringing a removed key back.
    await waitFor(async () => expect(await stored('@savedActionPlanInfo')).toEqual(info));
    store.dispatch(resetActionPlanState());
    const state = store.getState().actionPlan;
    expect(state.actionArrays).toEqual([]);
    // -1 goes with the empty `actionArrays`: no array is the shown one. The number of actions and
    // both counters stay at 3 through the reset.
    expect(state.actionArraysIndex).toBe(-1);
    expect(state.numActions).toBe(3);
    expect([state.wildcardCounter, state.openCategoryCounter]).toEqual([3, 3]);
    await waitFor(async () => expect(await AsyncStorage.getItem('@savedActionPlanInfo')).toBeNull());
    expect(await AsyncStorage.getItem('@actionPlan')).toBeNull();
  });

  it.each<[string, (store: ReturnType<typeof createTestStore>['store']) => void, string[]]>([
    ['resetActionPlanState', (store) => store.dispatch(resetActionPlanState()), ['remove @actionPlan', 'remove @savedActionPlanInfo']],
    [
      'loadAndStartSavedActionPlan',
      (store) => store.dispatch(loadAndStartSavedActionPlan(plan('p1', ['a']))),
      ['set @actionPlan', 'set @savedActionPlanInfo'],
    ],
    [
      'updatePlan that detaches the saved plan',
      (store) => {
        store.dispatch(setKorvaneActions(seedLikeCatalogue()));
        store.dispatch(setSelectedLevel(2));
        store.dispatch(setInitialActionArrays(7));
        store.dispatch(toggleActionLock({ index: 0, action: store.getState().actionPlan.selectedActions[0] }));
        // No saved plans are loaded in this case, so the new plan matches none and `updatePlan`
        // detaches the running one. The expected list has only two writes, which means that
        // setting the running plan here must not write by itself.
        store.dispatch(setCurrentSavedPlan(info));
        store.dispatch(updatePlan());
      },
      ['remove @savedActionPlanInfo', 'set @actionPlan'],
    ],
  ])('%s writes its two keys in order', async (_name, act, expected) => {
    const { store } = createTestStore();
    const setItem = AsyncStorage.setItem as jest.Mock;
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    // The calls are cleared after the store is built, so only the writes caused by the case itself
    // are counted.
    setItem.mockClear();
    removeItem.mockClear();
    act(store);
    // Jest numbers the calls of all mocks in one sequence. Sorting by `invocationCallOrder`
    // therefore merges the sets and the removals into the order in which they really happened. The
    // merged list is compared whole, so an extra write fails the case as well as a swapped one.
    const writes = () =>
      [
        ...setItem.mock.calls.map(([key], at) => [setItem.mock.invocationCallOrder[at], `set ${key}`] as const),
        ...removeItem.mock.calls.map(([key], at) => [removeItem.mock.invocationCallOrder[at], `remove ${key}`] as const),
      ]
        .sort(([a], [b]) => a - b)
        .map(([, write]) => write);
    await waitFor(() => expect(writes()).toEqual(expected));
  });

  it.each([
    ['the running plan is stored under its new title', 'p1', { Id: 'p1', title: 'Renamed', authorUserId: 'me' }],
    ['another plan stores nothing', 'p2', null],
  ])('renaming: %s', async (_name, renamedId, expected) => {
    const { store } = createTestStore();
    store.dispatch(setSavedActionPlans([plan('p1', ['a']), plan('p2', ['b'])]));
    store.dispatch(setCurrentSavedPlan(info));
    // The update arrives with an empty action list, as only the title matters to it. The stored
    // info is rewritten only when the renamed plan is the running one; for 'p2' the key must stay
    // absent.
    store.dispatch(handleSavedPlanUpdate({ ...plan(renamedId, []), title: 'Renamed' }));
    expect(store.getState().actionPlan.savedActionPlans!.find((held) => held.Id === renamedId)!.title).toBe('Renamed');
    await waitFor(async () => expect(await stored('@savedActionPlanInfo')).toEqual(expected));
  });

  it.each([
    ['a loaded week marks the day of the action and is stored', repeatingPlansFramework(), true],
    ['a week never loaded is neither marked nor stored', [], false],
  ])('finishing a plan: %s', async (_name, week, storedWeek) => {
    const { store } = createTestStore();
    store.dispatch(setRoutineActionPlans(week));
    // Months count from zero, so this is 1 January 2031, a Wednesday, in local time. With Sunday
    // as 0 that is index 3, and the date key is "2031-01-01".
    const wednesday = new Date(2031, 0, 1, 18, 30);
    // The date goes in when the action is created, and the payload carries weekday, date key and
    // time. The reducer thus never reads the clock, and a replay on another day would mark the
    // same day.
    const finished = processFinishedRoutineAndReminders({ finishedPlanId: 'p1', todaysRoutineId: null }, wednesday);
    expect(finished.payload).toEqual({
      finishedPlanId: 'p1',
      todaysRoutineId: null,
      weekdayIndex: 3,
      dateKey: '2031-01-01',
      finishedAt: wednesday.getTime(),
    });
    store.dispatch(finished);
    const routine = store.getState().actionPlan.routineActionPlans;
    expect(routine.map((day) => day.completed)).toEqual(week.map((_, index) => index === 3));
    // In the unloaded case nothing may be stored, so the optional read yields null, and
    // `storedWeek || null` turns the expected false into null as well. In the loaded case day 3
    // must read true.
    await waitFor(async () => expect((await stored('@routineActionPlans'))?.[3].completed ?? null).toBe(storedWeek || null));
  });

  it('a failing write is reported on the console and leaves the state as the action made it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write is rejected. The console line names the key that could not be stored,
    // and the state keeps the new plan although the device does not have it: a failed write rolls
    // nothing back.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { store } = createTestStore();
    store.dispatch(setCurrentPlan([entry('a')]));
    expect(store.getState().actionPlan.currentPlan).toEqual([entry('a')]);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Could not store @actionPlan'));
    expect(await AsyncStorage.getItem('@actionPlan')).toBeNull();
  });

  it('the reducer alone touches neither the device store nor analytics', async () => {
    const before = { '@actionPlan': '"kept"', '@savedActionPlanInfo': '"kept"', '@routineActionPlans': '"kept"' };
    await AsyncStorage.multiSet(Object.entries(before));
    const track = jest.spyOn(analytics, 'track');
    const custom = { Id: 'u1', authorUserId: 'me', title: 'Mine', image: '' };
    // Each of these actions goes through the bare reducer, several of them ones that a store would
    // follow with a write, an event or a preload. A side effect moved into a reducer shows up here
    // at once.
    run(
      { ...drafted(), currentSavedPlan: info, routineActionPlans: repeatingPlansFramework() },
      setCurrentPlan([entry('a')]),
      toggleActionComplete('a'),
      toggleActionCompleteAt({ index: 0, _id: 'a' }),
      updatePlan(),
      loadAndStartSavedActionPlan(plan('p1', ['a'])),
      handleSavedPlanUpdate(plan('p1', [])),
      processFinishedRoutineAndReminders({ finishedPlanId: 'p1', todaysRoutineId: null }),
      addCustomAction(custom),
      updateCustomAction({ processedUpdatedAction: { _id: 'u1', title: 'u1', imageURL: '', authorUserId: 'me' }, currentPlan: [] }),
      addSavedActionPlan(plan('p2', ['a']), { runsToday: true }),
      incrementActionState(),
      resetActionPlanState(),
    );
    // All keys are read back, not just the three seeded ones, so a reducer that created a new key
    // would fail too.
    expect(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toEqual(before);
    expect(track).not.toHaveBeenCalled();
    expect(Image.prefetch).not.toHaveBeenCalled();
  });

  it('the same actions replayed into a fresh store give the same state', async () => {
    const first = createTestStore();
    const { store } = first;
    store.dispatch(setKorvaneActions(seedLikeCatalogue()));
    store.dispatch(setCustomActions([{ Id: 'u1', authorUserId: 'me', title: 'Mine', image: '' }]));
    store.dispatch(setSelectedLevel(2));
    // No argument is given, so whatever the creator chooses for the arrays has to travel in the
    // action. If the reducer made that choice itself, the replayed state could differ from the
    // first.
    store.dispatch(setInitialActionArrays());
    store.dispatch(incrementActionState());
    store.dispatch(toggleActionLock({ index: 1, action: store.getState().actionPlan.selectedActions[1] }));
    store.dispatch(incrementActionState());
    store.dispatch(updatePlan());
    store.dispatch(toggleActionCompleteAt({ index: 0, _id: store.getState().actionPlan.currentPlan[0]._id }));
    await store.dispatch(handleActionDeletionUpdate('u1'));

    const replayed = createTestStore().store;
    // The second prefix picks up the lifecycle actions of the deletion thunk, whose types do not
    // start with "actionPlan/". They are replayed as plain actions, so the thunk does not read
    // storage again and its outcome comes from the recorded payload.
    for (const action of first.dispatched.seen.filter((seen) => seen.type.startsWith('actionPlan/') || seen.type.startsWith('handleAction'))) {
      replayed.dispatch(action);
    }
    expect(replayed.getState().actionPlan).toEqual(store.getState().actionPlan);
  });
});

describe('after the reducers: events and image preloads', () => {
  it('records a created custom action with its filled fields and the count', async () => {
    const track = jest.spyOn(analytics, 'track');
    const { store } = createTestStore();
    // Starting from an empty loaded list makes the expected count 1, which also shows that the
    // event is built from the state after the reducer has added the action.
    store.dispatch(setCustomActions([]));
    store.dispatch(
      addCustomAction({ Id: 'u1', authorUserId: 'me', title: 'Walk', image: 'https://img.test/x.svg', notes: '', link: { title: '', url: 'https://a' } }),
    );
    // The empty notes and the link with an empty title do not count as filled. The field order is
    // that of the client form, where `formatCustomAction` puts `_id` and `imageURL` last. An
    // ".svg" address counts as an icon; the ".png" of the edit test does not.
    expect(track).toHaveBeenCalledWith('Custom Action Created', {
      authorUserId: 'me',
      'title length': 4,
      _id: 'u1',
      imageURL: 'https://img.test/x.svg',
      'filled fields': ['authorUserId', 'title', '_id', 'imageURL'],
      'image is icon': true,
      'number of custom actions': 1,
    });
  });

  it('sends no text the user wrote with a created custom action: lengths, counts and the host of its link', async () => {
    const track = jest.spyOn(analytics, 'track');
    const { store } = createTestStore();
    store.dispatch(setCustomActions([]));
    store.dispatch(
      addCustomAction({
        Id: 'u2',
        authorUserId: 'me',
        title: 'Call Dr. Vale',
        description: 'weekly',
        notes: 'my therapist said I should',
        encouragement: 'You can',
        tips: [{ title: 'Breathe', description: 'slowly' }],
        steps: [],
        color: palette.korvaneDarkBlue,
        link: { title: 'Portal', url: 'https://Portal.Example:8443/login?session=abc&email=me@x.test#top' },
      }),
    );
    // Other events may be recorded as well, so this one is looked up by name. The fallback to an
    // empty list leaves `properties` undefined when the event was never sent, and the next check
    // then fails on it.
    const [, properties] = track.mock.calls.find(([event]) => event === 'Custom Action Created') ?? [];
    // Texts are reduced to their lengths, for example "weekly" to 6 and "You can" to 7, and lists
    // to their counts. Of the link only the lower-case host remains, without port 8443, path,
    // query or fragment.
    expect(properties).toMatchObject({
      'title length': 13,
      'description length': 6,
      'notes length': 26,
      'encouragement length': 7,
      'tips count': 1,
      'steps count': 0,
      color: palette.korvaneDarkBlue,
      'link title length': 6,
      'link host': 'portal.example',
      'number of custom actions': 1,
    });
    const sent = JSON.stringify(properties);
    // `toMatchObject` ignores extra properties, so the whole payload is searched as text for the
    // written words. The quote in `Portal"` looks for the link's title as the end of a text value,
    // which the lower-case host does not match.
    for (const written of ['Vale', 'weekly', 'therapist', 'You can', 'Breathe', 'slowly', 'Portal"', 'session', 'login', 'me@x.test']) {
      expect(sent).not.toContain(written);
    }
  });

  it('records an edited custom action and a created saved plan', async () => {
    const track = jest.spyOn(analytics, 'track');
    const { store } = createTestStore();
    const edited = { _id: 'u1', title: 'Run', imageURL: 'https://img.test/run.png', authorUserId: 'me', description: '' };
    // No custom actions are loaded, yet the edit must still be recorded, because the event takes
    // its fields from the edited action itself. The empty description is again left out of the
    // filled fields.
    store.dispatch(updateCustomAction({ processedUpdatedAction: edited, currentPlan: [] }));
    store.dispatch(addSavedActionPlan(plan('p1', ['a', 'b']), { runsToday: true }));
    expect(track).toHaveBeenCalledWith('Custom Action Edited', {
      _id: 'u1',
      'title length': 3,
      imageURL: 'https://img.test/run.png',
      authorUserId: 'me',
      'filled fields': ['_id', 'title', 'imageURL', 'authorUserId'],
      'image is icon': false,
    });
    expect(track).toHaveBeenCalledWith('Saved Plan Created', { title: 'Plan p1', actions: ['a', 'b'], 'number of saved plans': 1 });
  });

  it('preloads the images of the shown deck and of the deck after it once a step has built them', async () => {
    const { store } = createTestStore();
    store.dispatch(setKorvaneActions(seedLikeCatalogue()));
    store.dispatch(setSelectedLevel(2));
    store.dispatch(setInitialActionArrays(3));
    const { selectedActions, actionArrays } = store.getState().actionPlan;
    // The expected list is the shown deck followed by the next one, with repeated addresses
    // removed. A `Set` keeps the order of first appearance, and the preload must ask for the
    // images in that same order, in one call.
    const urls = [...selectedActions, ...actionArrays[1]].map((action) => action.imageURL);
    await waitFor(() => expect(Image.prefetch).toHaveBeenCalledWith([...new Set(urls)]));
  });
});

describe('saved plans and collections', () => {
  // `current` names the running plan, or none when null. The status starts as ACTIVE, as it would
  // be during a delete, so that the return to IDLE can be checked.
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
    // `toBe` asks for the very same object: with no list loaded the reducer must leave everything
    // alone, even the ACTIVE status.
    expect(run(state, handleSavedPlanDeletionUpdate('p1'))).toBe(state);
  });

  it('a new title for a plan that is not running changes only its title', () => {
    const state = run(withPlans('p1'), handleSavedPlanUpdate({ ...plan('p2', []), title: 'Renamed' }));
    expect(state.savedActionPlans![1].title).toBe('Renamed');
    // The update carries an empty action list, yet the held plan keeps its one action. Replacing
    // the held plan with the update as a whole would empty it.
    expect(state.savedActionPlans![1].actions).toHaveLength(1);
    expect(state.currentSavedPlan?.Id).toBe('p1');
  });

  it('a new title for the running plan becomes the running plan', () => {
    const renamed = { ...plan('p1', []), title: 'Renamed' };
    const state = run(withPlans('p1'), handleSavedPlanUpdate(renamed));
    expect(state.currentSavedPlan).toEqual(renamed);
  });

  it('files collection plans by type, once when loaded twice, skipping unknown types', () => {
    const kept = [plan('c1', [], { collectionType: 'COMMUNITY' }), plan('c2', [], { collectionType: 'Curated' })];
    // 'c1' is filed under its type once, although it is loaded twice. 'Curated' is not the key of
    // a collection at this point, so 'c2' is filed nowhere.
    let state = run(initialActionPlanState(), loadCollectionPlans(kept), loadCollectionPlans(kept));
    expect(state.actionPlanCollections.COMMUNITY.plans.map((held) => held.Id)).toEqual(['c1']);
    state = run(state, deletePlanFromCollection({ collectionType: 'COMMUNITY', Id: 'c1' }));
    expect(state.actionPlanCollections.COMMUNITY.plans).toEqual([]);
    // Loading merges by key: KORVANE is replaced in its place, so it keeps its position among the
    // keys, and 'curated' is added at the end.
    state = run(
      state,
      loadKorvanePlans({
        KORVANE: { id: 'KORVANE', title: 'Replaced', plans: [] },
        curated: { id: 'curated', title: 'Curated', plans: [] },
      }),
      resetCollectionPlans(),
    );
    // The user's collections stay, emptied, so that the next user's kept plans have somewhere to go.
    expect(Object.keys(state.actionPlanCollections)).toEqual(['COMMUNITY', 'SHAREDWITHME', 'KORVANE', 'curated']);
    expect(state.actionPlanCollections.KORVANE.title).toBe('Replaced');
  });
});

describe('thunks with the store', () => {
  it('updateToolTipsArray appends even a name already there; getToolTipsArray reads the list back', async () => {
    const { store } = createTestStore();
    await store.dispatch(updateToolTipsArray('actionPlan'));
    await store.dispatch(updateToolTipsArray('actionPlan'));
    expect(await stored('@toolTipsArray')).toEqual(['actionPlan', 'actionPlan']);
    // A second store starts with an empty list, so the names it shows after the thunk can only
    // come from the device.
    const fresh = createTestStore().store;
    await fresh.dispatch(getToolTipsArray());
    expect(fresh.getState().actionPlan.finishedToolTipsArr).toEqual(['actionPlan', 'actionPlan']);
  });

  it('updateToolTipsArray appends to the list as stored now: a tip another tab finished meanwhile stays finished', async () => {
    const { store } = createTestStore();
    await store.dispatch(updateToolTipsArray('actionPlan'));
    // The list is changed on the device behind the store's back. Appending to the copy in the
    // state would lose the added name; the thunk has to read the list again first, and the state
    // then takes over the full result.
    await AsyncStorage.setItem('@toolTipsArray', JSON.stringify(['actionPlan', 'MediaRecsSuggestContent']));
    await store.dispatch(updateToolTipsArray('checkedActionPlanTooltip'));
    expect(await stored('@toolTipsArray')).toEqual(['actionPlan', 'MediaRecsSuggestContent', 'checkedActionPlanTooltip']);
    expect(store.getState().actionPlan.finishedToolTipsArr).toEqual(['actionPlan', 'MediaRecsSuggestContent', 'checkedActionPlanTooltip']);
  });

  it('the tooltip thunks settle with null and a console line on an unreadable list or a failed write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = createTestStore();
    await AsyncStorage.setItem('@toolTipsArray', '["actionPlan"');
    expect((await store.dispatch(getToolTipsArray())).payload).toBeNull();
    // The rejection is armed only after the broken list has been stored, because the test's own
    // write would otherwise use it up.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const outcome = await store.dispatch(updateToolTipsArray('actionPlan'));
    // The thunk ends as fulfilled with null and not as rejected, and the name is not added to the
    // state, so a tip counts as finished only once it has been stored.
    expect([outcome.type, outcome.payload]).toEqual(['updateToolTipsArray/fulfilled', null]);
    expect(store.getState().actionPlan.finishedToolTipsArr).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['The stored @toolTipsArray is not readable JSON; it counts as absent'],
      ['There was an error storing the finished tooltips'],
    ]);
  });

  it('handleActionDeletionUpdate removes the action from the stored plan, its lock only and the custom list', async () => {
    const { store } = createTestStore();
    store.dispatch(setKorvaneActions(seedLikeCatalogue()));
    store.dispatch(setCustomActions([{ Id: 'u1', authorUserId: 'me', title: 'Mine', image: '' }]));
    store.dispatch(setSelectedLevel(2));
    store.dispatch(setInitialActionArrays(5));
    const mine = store.getState().actionPlan.customActions![0];
    const other = store.getState().actionPlan.selectedActions[0];
    store.dispatch(toggleActionLock({ index: 0, action: other }));
    store.dispatch(toggleActionLock({ index: 1, action: mine }));
    // The plan is put on the device directly and never into the state. The plan that the state
    // shows afterwards must therefore come from the stored copy with the deleted action filtered
    // out.
    await AsyncStorage.setItem('@actionPlan', JSON.stringify([other, mine]));
    store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));

    await store.dispatch(handleActionDeletionUpdate('u1'));

    const state = store.getState().actionPlan;
    expect(state.currentPlan.map((action) => action._id)).toEqual([other._id]);
    expect((await stored('@actionPlan')).map((action: PlanAction) => action._id)).toEqual([other._id]);
    expect(state.customActions).toEqual([]);
    // Only the lock that holds the deleted action goes; the lock of slot 0 and the deck entry in
    // that slot stay as they were.
    expect(state.lockedActions.map((lock) => lock.action._id)).toEqual([other._id]);
    expect(state.selectedActions[0]._id).toBe(other._id);
    expect(state.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
  });

  // The first text is cut off and fails to parse. The other two are valid JSON but not lists, so
  // `parseStoredPlan` takes them as empty without a warning; the flag tells the cases apart.
  it.each([
    ['[{"_id":"u1"', true],
    ['{"_id":"u1"}', false],
    ['"u1"', false],
  ])(
    'handleActionDeletionUpdate counts the unreadable stored plan %s as empty and leaves it stored',
    async (text, unparsable) => {
      // Only text that is no JSON at all is worth a console line.
      if (unparsable) expectConsole('warn', 'The stored plan is not readable; it counts as empty');
      const { store } = createTestStore();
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
      // The plan counts as empty in the state, but the text on the device is not replaced with an
      // empty list, while the clean-up of the custom list, the locks and the status goes on as
      // usual.
      expect(await AsyncStorage.getItem('@actionPlan')).toBe(text);
    },
  );

  it('handleActionDeletionUpdate drops unreadable entries and writes back the plan without the action', async () => {
    const { store } = createTestStore();
    const kept = { _id: 'seed-02', title: 'Call a friend', imageURL: '' };
    // Null and 4 are not records and are dropped by `isPlanEntry`, while 'u1' is dropped as the
    // deleted action. The kept entry has no `levels`, which is enough all the same, since only a
    // text `_id` is required.
    await AsyncStorage.setItem('@actionPlan', JSON.stringify([null, 4, { _id: 'u1', title: 'Mine' }, kept]));
    await store.dispatch(handleActionDeletionUpdate('u1'));
    expect(store.getState().actionPlan.currentPlan).toEqual([kept]);
    expect(await stored('@actionPlan')).toEqual([kept]);
  });

  it('handleActionDeletionUpdate with nothing stored gives an empty plan', async () => {
    const { store } = createTestStore();
    await store.dispatch(handleActionDeletionUpdate('u1'));
    expect(store.getState().actionPlan.currentPlan).toEqual([]);
    // With nothing on the device, nothing is written either: the key stays absent and does not
    // become an empty list.
    expect(await stored('@actionPlan')).toBeNull();
  });

  it('handleActionDeletionUpdate settles without a change to the lists when the stored plan cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const { store } = createTestStore();
    store.dispatch(setCustomActions([{ Id: 'u1', authorUserId: 'me', title: 'Mine', image: '' }]));
    store.dispatch(setCurrentPlan([entry('a')]));
    store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));

    const outcome = await store.dispatch(handleActionDeletionUpdate('u1'));

    // A failed read still settles the thunk, with `ok: false` in its payload. The reducer then
    // leaves the custom actions and today's plan alone but sets the status back to IDLE, so the
    // flow does not stay busy.
    expect(outcome.payload).toEqual({ ok: false, deletedActionId: 'u1' });
    const state = store.getState().actionPlan;
    expect(state.customActions!.map((custom) => custom._id)).toEqual(['u1']);
    expect(state.currentPlan).toEqual([entry('a')]);
    expect(state.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
    expect(warn).toHaveBeenCalledWith("Today's stored plan could not be updated after a custom action was deleted");
  });
});
