/*
 * Runs the plan's storage effects against a real test store while the test plays a second browser
 * tab. That tab writes to AsyncStorage and then dispatches a `storage` event on a private
 * `EventTarget`, which the web listener hears as if the browser had sent it. Tests start a tab
 * with `thisTab`, change the stored text with `otherTabStores`, and compare both the Redux state
 * and the exact stored text. The page is shared by the whole file, so each tab's workers are
 * stopped after its test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import * as storageEvents from '@/platform/storage/storageEvents';
import { createTestStore } from '@/testing/renderWithStore';
import { expectConsole } from '@/testing/consoleGuard';

import { PLAN_NOT_SAVED_MESSAGE } from './actionPlanEffects';
import { ActionPlanStage, type PlanAction } from './actionPlanRecords';
import { setCurrentPlan, setCurrentStage, toggleActionComplete } from './actionPlanSlice';

// The browser's listener, on a page of the test's own: the test plays the other tab that writes and announces.
jest.mock('@/platform/storage/storageEvents', () => {
  // The `.web` module is loaded by its full name, so its listener is the one under test whichever
  // platform the test run resolves.
  const web = jest.requireActual('@/platform/storage/storageEvents.web');
  const page = new EventTarget();
  return {
    page,
    onStoredValueChangedElsewhere: (key: string, listener: () => void) => web.onStoredValueChangedElsewhere(key, listener, page),
  };
});

/**
 * The cast is needed because `page` exists only on the mock, not in the real module's types.
 */
const otherTabsPage = (storageEvents as unknown as { page: EventTarget }).page;

const PLAN_KEY = '@actionPlan';

/**
 * `isComplete` is left out rather than set to false, so an unfinished entry serialises without the
 * key: `entry('a')` becomes `{"_id":"a","title":"Action a"}`.
 */
const entry = (id: string, isComplete?: boolean) => ({ _id: id, title: `Action ${id}`, ...(isComplete ? { isComplete } : {}) });
const planOf = (...entries: ReturnType<typeof entry>[]) => entries as unknown as PlanAction[];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

// Each test's tab listens to the page until its workers stop.
const tabs: { stopWorkers: () => void }[] = [];

afterEach(() => {
  // `splice(0)` hands over the tabs and empties the list in one step, so no tab is stopped again
  // after the next test.
  tabs.splice(0).forEach((tab) => tab.stopWorkers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by zero milliseconds runs timers already due and lets pending promises resolve, which
 * the sagas need to finish their storage calls. `act` covers the state updates this causes.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** This tab, at `stage`, with `plan` as its own (and stored by it). */
async function thisTab(stage: ActionPlanStage, plan: PlanAction[]) {
  const testStore = createTestStore();
  tabs.push(testStore);
  testStore.store.dispatch(setCurrentStage(stage));
  // An empty plan is not dispatched, because `setCurrentPlan([])` would make the effects write
  // `[]` to the store.
  if (plan.length > 0) testStore.store.dispatch(setCurrentPlan(plan));
  // The tab's own write must land before the test goes on, otherwise it could overwrite what the
  // other tab stores next.
  await settle();
  return testStore;
}

/** Another tab writes the plan (or removes it, with null), then the browser tells this tab. */
async function otherTabStores(text: string | null) {
  if (text === null) await AsyncStorage.removeItem(PLAN_KEY);
  else await AsyncStorage.setItem(PLAN_KEY, text);
  otherTabsPage.dispatchEvent(Object.assign(new Event('storage'), { key: PLAN_KEY, storageArea: null }));
  await settle();
}

// Written the way no tab of this app writes it, so a write-back would show in the stored text.
const asOtherTabWrites = (plan: unknown) => JSON.stringify(plan, null, 1);

describe('a plan another tab stored', () => {
  // Columns: case name, this tab's stage, its own plan, the other tab's plan, and the stage
  // expected afterwards. Only the draft case has no plan on screen and still keeps its stage; the
  // mood and celebration cases move on to the checklist.
  it.each<[string, ActionPlanStage, PlanAction[], PlanAction[], ActionPlanStage]>([
    ['a check-off on the checklist', ActionPlanStage.CompleteActions, planOf(entry('a'), entry('b')), planOf(entry('a', true), entry('b')), ActionPlanStage.CompleteActions],
    ['a new plan while this tab picks a mood', ActionPlanStage.SelectMood, [], planOf(entry('c')), ActionPlanStage.CompleteActions],
    ['a new plan while this tab celebrates its last one', ActionPlanStage.MissionSuccess, [], planOf(entry('c')), ActionPlanStage.CompleteActions],
    ['a new plan while this tab builds a draft', ActionPlanStage.SelectActions, [], planOf(entry('c')), ActionPlanStage.SelectActions],
  ])('is taken in after %s, and never written back', async (_case, stage, own, theirs, expectedStage) => {
    const { store } = await thisTab(stage, own);
    await otherTabStores(asOtherTabWrites(theirs));
    expect(store.getState().actionPlan.currentPlan).toEqual(theirs);
    expect(store.getState().actionPlan.currentStage).toBe(expectedStage);
    // The effects write compact JSON, so a write-back of the very same plan would still fail this
    // check on its indentation.
    expect(await AsyncStorage.getItem(PLAN_KEY)).toBe(asOtherTabWrites(theirs));
  });

  // A null text stands for a removed key. It serves both as the input and as the expected stored
  // value, since `getItem` gives null for a missing key.
  it.each<[string, string | null]>([
    ['removed', null],
    ['checked off to the end', asOtherTabWrites(planOf(entry('a', true), entry('b', true)))],
  ])('%s there ends the plan here too, without writing it back', async (_case, text) => {
    const { store } = await thisTab(ActionPlanStage.CompleteActions, planOf(entry('a', true), entry('b')));
    await otherTabStores(text);
    expect(store.getState().actionPlan).toMatchObject({ currentPlan: [], currentStage: ActionPlanStage.SelectMood });
    expect(await AsyncStorage.getItem(PLAN_KEY)).toBe(text);
  });

  it('is what the store holds when the news arrives, so a late announcement never brings back an older plan', async () => {
    const { store } = await thisTab(ActionPlanStage.CompleteActions, planOf(entry('a'), entry('b')));
    const older = asOtherTabWrites(planOf(entry('a', true), entry('b')));
    const newer = asOtherTabWrites(planOf(entry('a', true), entry('b', true), entry('c')));
    await AsyncStorage.setItem(PLAN_KEY, older);
    // The newer write lands before this tab has heard of the older one.
    await otherTabStores(newer);
    // The second announcement carries no plan, only the key. The handler reads the store again and
    // finds `newer`, so a, b and c stay, although `older` held just a and b.
    otherTabsPage.dispatchEvent(Object.assign(new Event('storage'), { key: PLAN_KEY, storageArea: null }));
    await settle();
    expect(store.getState().actionPlan.currentPlan.map((planned) => planned._id)).toEqual(['a', 'b', 'c']);
    expect(await AsyncStorage.getItem(PLAN_KEY)).toBe(newer);
  });

  it('changes nothing when it is this tab\'s own plan', async () => {
    const own = planOf(entry('a'), entry('b'));
    const { dispatched } = await thisTab(ActionPlanStage.CompleteActions, own);
    const before = dispatched.seen.length;
    // Compact JSON on purpose: the handler compares texts, and only the same serialisation as this
    // tab's own stops it before it dispatches anything.
    await otherTabStores(JSON.stringify(own));
    expect(dispatched.seen.slice(before)).toEqual([]);
  });

  // Only the adopting action is marked as stored elsewhere. A later toggle writes the whole
  // current plan, so the stored text ends with a, checked off in the other tab, and b, checked off
  // here.
  it('leaves the next check-off here to be stored over it as usual', async () => {
    const { store } = await thisTab(ActionPlanStage.CompleteActions, planOf(entry('a'), entry('b')));
    await otherTabStores(asOtherTabWrites(planOf(entry('a', true), entry('b'))));
    store.dispatch(toggleActionComplete('b'));
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(PLAN_KEY)) ?? '[]')).toEqual(planOf(entry('a', true), entry('b', true)));
  });
});

describe('a plan write that fails', () => {
  it('tells the user, once while the message is up, and keeps the change on screen', async () => {
    expectConsole('warn', 'Could not store @actionPlan');
    const { store } = await thisTab(ActionPlanStage.CompleteActions, planOf(entry('a'), entry('b')));
    // The failure is set up after `thisTab`, so the tab's first write succeeds and only the two
    // check-offs fail.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    store.dispatch(toggleActionComplete('a'));
    store.dispatch(toggleActionComplete('b'));
    await settle();
    // Both writes fail, but the second finds the first one's toast still among the slices and adds
    // none.
    expect(store.getState().toaster.slices.map((toast) => toast.message)).toEqual([PLAN_NOT_SAVED_MESSAGE]);
    // The reducer has already changed the state when the write is tried, and a failed write does
    // not roll it back.
    expect(store.getState().actionPlan.currentPlan.map((planned) => planned.isComplete)).toEqual([true, true]);
  });
});
