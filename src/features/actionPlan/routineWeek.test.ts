import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';

import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';

import { initiateLoadRoutineActionPlansData, initiateSavePlanAndUpdateRoutines } from './actionPlanActions';
import type { PlanAction, RoutineDay, SavedActionPlan } from './actionPlanRecords';
import {
  setActionsToSaveWithPlan,
  setCurrentPlan,
  setCurrentSavedPlan,
  setKorvaneActions,
  setRoutineActionPlans,
  setSavedActionPlans,
} from './actionPlanSlice';
import { PLACEHOLDER_ID, repeatingPlansFramework } from './routineDays';
import { localDateKey, setRoutineClockForTesting } from './routineTime';
import { loadTodaysRoutinePlan } from './routineWeek';
import { ROUTINE_SAVE_FAILED_MESSAGE, SETTINGS_SAVED_MESSAGE } from './routineSettingsWorkers';
import { actionDocument } from './testing/catalogueFixtures';
import { SEED, startReminderStandIns, type ReminderStandIns } from './testing/reminderStandIns';

// Runs under the machine's zone and again under others (routineZones.test.ts).

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
// 2031-01-01 is a Wednesday.
const WEDNESDAY = local(2031, 1, 1, 8);
/**
 * The clock installed before each test is a closure over this variable, so assigning it in the
 * middle of a test moves the time the sagas see.
 */
let now = WEDNESDAY;

beforeEach(async () => {
  // A started or saved plan checks off an onboarding task after a wait of its own; that wait never ends here.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  now = WEDNESDAY;
  setRoutineClockForTesting(() => now.getTime());
});
afterEach(() => {
  // The clock is a module variable of `routineTime`, so a replacement would otherwise stay in
  // place after the test.
  setRoutineClockForTesting(undefined);
  jest.useRealTimers();
});

/**
 * The keys are weekday indexes with 0 for Sunday, and the given fields are laid over the default
 * day. `{ 3: { planId: 'p1' } }` gives Wednesday a plan and leaves it undone; the other six days
 * keep their defaults.
 */
const weekWith = (days: Record<number, Partial<RoutineDay>>): RoutineDay[] =>
  repeatingPlansFramework().map((day, index) => ({ ...day, ...days[index] }));

/**
 * With nothing stored this parses the text `null` and gives null, so a missing week fails a
 * comparison instead of throwing.
 */
const storedWeek = async () => JSON.parse((await AsyncStorage.getItem('@routineActionPlans')) ?? 'null') as unknown;

/**
 * Waits for the week to be put into the store. The default week is written to storage before that
 * put, a stored week after it. Text that cannot be parsed puts no week at all, so that case
 * dispatches for itself.
 */
async function load(text: string | null) {
  const testStore = createTestStore();
  testStore.store.dispatch(initiateLoadRoutineActionPlansData(text));
  await testStore.untilDispatched('actionPlan/setRoutineActionPlans');
  return testStore;
}

describe('loading the week', () => {
  it('a first start stores and loads the default week', async () => {
    const { store } = await load(null);
    const week = [
      { day: 'Su', planId: null, completed: false },
      { day: 'Mo', planId: null, completed: false },
      { day: 'Tu', planId: null, completed: false },
      { day: 'We', planId: null, completed: false },
      { day: 'Th', planId: null, completed: false },
      { day: 'Fr', planId: null, completed: false },
      { day: 'Sa', planId: null, completed: false },
    ];
    expect(store.getState().actionPlan.routineActionPlans).toEqual(week);
    // Compares the text itself, so the order of the keys within a day is pinned as well as their
    // values.
    expect(await AsyncStorage.getItem('@routineActionPlans')).toBe(JSON.stringify(week));
  });

  it.each<[string, Partial<RoutineDay>, Partial<RoutineDay>]>([
    ["today's mark of today stays", { completed: true, completedOn: '2031-01-01' }, { completed: true, completedOn: '2031-01-01' }],
    ["today's mark as older releases stored it stays", { completed: true }, { completed: true }],
    ["a mark of last Wednesday does not block this one", { completed: true, completedOn: '2030-12-25' }, { completed: false }],
  ])('every other day starts undone; %s', async (_case, today, expected) => {
    // Monday and Friday carry done marks without a date. An undated mark counts only under today's
    // index, so both must be cleared while the same mark on Wednesday stays.
    const stored = weekWith({ 1: { planId: 'p1', completed: true }, 3: { planId: 'p1', ...today }, 5: { completed: true } });
    const { store } = await load(JSON.stringify(stored));
    const week = store.getState().actionPlan.routineActionPlans;
    expect(week.map((day) => day.completed)).toEqual([false, false, false, expected.completed, false, false, false]);
    // Also shows that a cleared day is rebuilt without its old `completedOn`: the row with last
    // Wednesday's mark expects only `completed: false` beside the day and plan.
    expect(week[3]).toEqual({ day: 'We', planId: 'p1', ...expected });
    expect(await storedWeek()).toEqual(week);
  });

  it('with text that is no JSON, logs and changes neither the store nor the stored text', async () => {
    expectConsole('error', 'There was an error loading Repeating plans data');
    await AsyncStorage.setItem('@routineActionPlans', '{oops');
    const testStore = createTestStore();
    testStore.store.dispatch(initiateLoadRoutineActionPlansData('{oops'));
    // No action marks the end of a load that gives up, so a few turns of the event loop give a
    // wrong put or write time to happen. `setImmediate` is left real by the fake timers set up
    // above; otherwise this wait would hang.
    for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
    expect(testStore.store.getState().actionPlan.routineActionPlans).toEqual([]);
    expect(await AsyncStorage.getItem('@routineActionPlans')).toBe('{oops');
  });

  // Both texts parse, so they get past the JSON error and are turned down by `readWeek` instead;
  // the saga then calls itself with null, which takes the path of a first start.
  it.each([['a record', '{"days":[]}'], ['a list of six days', JSON.stringify(repeatingPlansFramework().slice(1))]])(
    'with JSON of another shape (%s), stores and loads the default week',
    async (_case, text) => {
      const { store } = await load(text);
      expect(store.getState().actionPlan.routineActionPlans).toEqual(repeatingPlansFramework());
      expect(await storedWeek()).toEqual(repeatingPlansFramework());
    },
  );
});

/**
 * The plans differ only in `Id` and `title`, so which one started can be told by its `Id` alone.
 */
const plan = (Id: string): SavedActionPlan => ({
  Id,
  authorUserId: 'me',
  title: `Plan ${Id}`,
  actions: [{ Id: 'k1', type: 'KORVANE', actionData: { _id: 'k1', title: 'Walk', levels: [2], imageURL: '' } }],
});

async function runToday(testStore: TestStore) {
  // Runs the saga by itself on the store's state and dispatch. The promise settles when the saga
  // has returned, so a case may then assert that nothing was started; a start request still goes
  // through the store, whose own sagas carry it on.
  await runSaga({ getState: testStore.store.getState, dispatch: testStore.store.dispatch }, loadTodaysRoutinePlan).toPromise();
}

describe("today's routine plan", () => {
  const started = (testStore: TestStore) => testStore.dispatched.ofType('actionPlan/initiateStartPlan').map((action) => (action.payload as SavedActionPlan).Id);

  // The base state set up below is due to start, and each `arrange` leaves it alone or varies one
  // condition. The row with the stored plan holds a single completed action: a fully checked plan
  // still counts as in progress.
  it.each<[string, (testStore: TestStore) => Promise<void> | void, string[]]>([
    ['due and nothing in progress: it starts', () => undefined, ['p1']],
    ['done today: nothing starts', ({ store }) => void store.dispatch(setRoutineActionPlans(weekWith({ 3: { planId: 'p1', completed: true, completedOn: '2031-01-01' } }))), []],
    ['done last week: it starts', ({ store }) => void store.dispatch(setRoutineActionPlans(weekWith({ 3: { planId: 'p1', completed: true, completedOn: '2030-12-25' } }))), ['p1']],
    ['the plan already runs: nothing starts again', ({ store }) => void store.dispatch(setCurrentSavedPlan({ Id: 'p1', title: 'Plan p1', authorUserId: 'me' })), []],
    ['another plan in progress in the store: it is kept', ({ store }) => void store.dispatch(setCurrentPlan([{ _id: 'k9', title: 'Read', levels: [], imageURL: '' } as PlanAction])), []],
    ['a plan in progress on the device, not restored yet: it is kept', async () => AsyncStorage.setItem('@actionPlan', JSON.stringify([{ _id: 'k9', isComplete: true }])), []],
    ['the plan is not among the own plans: nothing starts', ({ store }) => void store.dispatch(setSavedActionPlans([plan('p2')])), []],
  ])('%s', async (_case, arrange, expected) => {
    const testStore = createTestStore();
    testStore.store.dispatch(setSavedActionPlans([plan('p1'), plan('p2')]));
    testStore.store.dispatch(setRoutineActionPlans(weekWith({ 3: { planId: 'p1' } })));
    // Set to active first, so that the idle status checked afterwards must come from the saga and
    // not from the initial state.
    testStore.store.dispatch({ type: 'actionPlan/setRoutinesLoadingStatus', payload: 'ASYNC_ACTIVE' });
    // Comes after the base state because several rows dispatch the same setters and have to
    // replace what was put there.
    await arrange(testStore);

    await runToday(testStore);

    expect(started(testStore)).toEqual(expected);
    expect(testStore.store.getState().actionPlan.routinesLoadingStatus).toBe('ASYNC_IDLE');
    if (expected.length > 0) {
      // The saga only requests the start; the plan is taken up by a later action, so the state is
      // read after that one.
      await testStore.untilDispatched('actionPlan/loadAndStartSavedActionPlan');
      // The plan being run is remembered by id, title and author, without its actions.
      expect(testStore.store.getState().actionPlan.currentSavedPlan).toEqual({ Id: 'p1', title: 'Plan p1', authorUserId: 'me' });
      expect(testStore.store.getState().actionPlan.currentStage).toBe('COMPLETEACTIONS');
    }
  });

  it('after midnight, the new day is the one looked at', async () => {
    const testStore = createTestStore();
    testStore.store.dispatch(setSavedActionPlans([plan('p1'), plan('p2')]));
    testStore.store.dispatch(setRoutineActionPlans(weekWith({ 3: { planId: 'p1' }, 4: { planId: 'p2' } })));
    // Five past midnight on Thursday, index 4. The saga reads the clock when it runs, so
    // Thursday's `p2` starts although Wednesday's `p1` was never done.
    now = local(2031, 1, 2, 0, 5);
    await runToday(testStore);
    expect(started(testStore)).toEqual(['p2']);
  });
});

describe('saving a plan with its settings', () => {
  let standIns: ReminderStandIns;
  const CATALOGUE = ['action-step-outside-for-sunlight', 'action-drink-a-glass-of-water'];

  // Runs after the outer hook, so the clearing of AsyncStorage there cannot wipe the mark stored
  // here.
  beforeEach(async () => {
    standIns = await startReminderStandIns();
    await standIns.signInAs('maya');
    // The first-save dialog was answered before: the follow-up is a toast, not a dialog after a wait.
    await AsyncStorage.setItem('@firstSavedPlan', 'in here');
  });
  afterEach(() => standIns.close());

  function signedInStore() {
    const testStore = createTestStore();
    const { store } = testStore;
    store.dispatch(setCurrentUser({ Id: 'profile-maya', userId: SEED.maya, username: 'brave_fern', avatarId: '', email: '', givenName: '', familyName: '' }));
    store.dispatch(setKorvaneActions(CATALOGUE.map((_id) => actionDocument(_id, [2], 'Movement', { _id }))));
    // Tuesday already belongs to another plan, which lets the test show that saving a new plan
    // leaves it in place.
    store.dispatch(setRoutineActionPlans(weekWith({ 2: { planId: 'other-plan' } })));
    // Reads the actions back from the slice, so it has to follow the dispatch that fills them.
    store.dispatch(setActionsToSaveWithPlan(store.getState().actionPlan.korvaneActions));
    return testStore;
  }

  it('saves the plan, gives its id to the chosen weekdays, stores it as the plan being run and schedules the reminders', async () => {
    const testStore = signedInStore();
    // A new plan has no id while its weekdays are being chosen, so Monday and Friday carry the
    // placeholder until the save supplies one. Tuesday names a real plan and must pass through
    // unchanged.
    const chosen = weekWith({ 1: { planId: PLACEHOLDER_ID }, 2: { planId: 'other-plan' }, 5: { planId: PLACEHOLDER_ID } });
    // The date lies in the past and falls on a Sunday, yet the notices below are due on Monday and
    // Friday: the weekdays come from the chosen week, not from this date.
    const reminder = { date: local(2030, 5, 5, 9, 0).toISOString(), active: false, isLocallyActive: true, setToDelete: false, reminderIds: {} };

    testStore.store.dispatch(initiateSavePlanAndUpdateRoutines({ title: 'Morning Lift', newRoutinePlans: chosen, newReminders: [reminder] }));
    await testStore.untilDispatched('actionPlan/setActionPlanReminders');
    await standIns.settled();

    const state = testStore.store.getState().actionPlan;
    // Looked up by title because the id is not known before the save.
    const saved = state.savedActionPlans?.find((entry) => entry.title === 'Morning Lift');
    expect(saved?.Id).toEqual(expect.any(String));
    const id = saved!.Id;
    expect(state.routineActionPlans.map((day) => day.planId)).toEqual([null, id, 'other-plan', null, null, id, null]);
    // Searches the whole week as text, so a placeholder left in any field of any day would be
    // found.
    expect(JSON.stringify(state.routineActionPlans)).not.toContain(PLACEHOLDER_ID);
    expect(JSON.parse((await AsyncStorage.getItem('@savedActionPlanInfo'))!)).toEqual({ Id: id, title: 'Morning Lift', authorUserId: SEED.maya });
    // Notice ids are filed under the weekday index as an object key, hence the strings `1` for
    // Monday and `5` for Friday.
    expect(Object.keys(state.actionPlanReminders[id][0].reminderIds).sort()).toEqual(['1', '5']);
    // One reminder on two weekdays with four weekly sends each makes eight notices. `send_after`
    // is turned back into a local weekday, so the check does not depend on the zone.
    expect(standIns.pending().map((notice) => new Date(String(notice.body.send_after)).getDay()).sort()).toEqual([1, 1, 1, 1, 5, 5, 5, 5]);
    expect(state.actionPlanAsyncStatus).toBe('ASYNC_IDLE');
    const messages = testStore.dispatched.ofType('toaster/pushToast').map((action) => (action.payload as { message: string }).message);
    expect(messages).toContain(SETTINGS_SAVED_MESSAGE);
    expect(localDateKey(now)).toBe('2031-01-01');
  });

  it('when the backend saves no plan, says so and changes neither the week nor the reminders', async () => {
    const testStore = signedInStore();
    const before = testStore.store.getState().actionPlan.routineActionPlans;

    // Longer than any title the backend keeps.
    testStore.store.dispatch(
      initiateSavePlanAndUpdateRoutines({ title: 'x'.repeat(80), newRoutinePlans: weekWith({ 1: { planId: PLACEHOLDER_ID } }), newReminders: [] }),
    );
    await testStore.untilDispatched('toaster/pushToast');
    await standIns.settled();

    // Compares the full list of toasts, so a success message beside the warning would fail the
    // test too.
    expect(testStore.dispatched.ofType('toaster/pushToast').map((action) => action.payload)).toEqual([
      { type: 'WARNINGYELLOW', message: ROUTINE_SAVE_FAILED_MESSAGE },
    ]);
    // Identity shows that the week was not even replaced by an equal copy.
    expect(testStore.store.getState().actionPlan.routineActionPlans).toBe(before);
    expect(testStore.store.getState().actionPlan.actionPlanAsyncStatus).toBe('ASYNC_IDLE');
    expect(standIns.notices()).toEqual([]);
  });
});
