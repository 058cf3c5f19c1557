/*
 * Dispatches the saved-plan triggers on a real store and checks what its workers leave in the
 * state, in device storage and on a test backend. Before each test, storage is emptied, a backend
 * and a store are created, the catalogue is loaded and Maya is signed in. The workers run
 * asynchronously, so the tests wait through helpers: `until` for a state, `runToIdle` for a whole
 * worker run and `settleStorage` before device storage is read. Tests of timed follow-ups switch
 * to fake timers, but keep real the scheduling functions that the helpers and requests depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Share } from 'react-native';

import { analytics } from '@/api/analytics';
import type { AppStore } from '@/app/store';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';
import { closeConfirmationModal, openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import type { TestBackend } from '../../../local/backend/testing/testBackend';
import { SEED } from '../../../local/seed/backend';
import {
  initiateCreateSavedActionPlan,
  initiateDeleteActionPlan,
  initiateFetchActionPlanData,
  initiateSaveAndShareActionPlan,
  initiateSavePlanAndUpdateRoutines,
  initiateStartPlan,
  initiateUpdateSavedActionPlan,
} from './actionPlanActions';
import { ActionPlanStage, type SavedActionPlan } from './actionPlanRecords';
import {
  loadAndStartSavedActionPlan,
  setActionsToSaveWithPlan,
  setCurrentPlan,
  setCurrentPlanToEdit,
} from './actionPlanSlice';
import { SAVE_SUCCESS_MESSAGE } from './firstPlanSave';
import { repeatingPlansFramework } from './routineDays';
import {
  DELETE_FAILED_MESSAGE,
  DELETE_SUCCESS_MESSAGE,
  PLAN_CHANGED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  TITLE_REQUIRED_MESSAGE,
} from './savedPlanWorkers';
import { loadCatalogue, signInAs, startPlanBackend, stopPlanBackend } from './testing/planBackend';

// The saved-plan workers with the real store and its workers, against the seeded stand-in backend.

let backend: TestBackend;
/**
 * Keeps the record of dispatched actions, for checks on steps that the final state no longer
 * shows; `store` is the store inside it.
 */
let testStore: TestStore;
let store: AppStore;

// Storage is cleared before the store exists, so nothing an earlier test wrote can be read into
// it. The catalogue has to be there before any plans are fetched, because the fetch worker formats
// each plan against it.
beforeEach(async () => {
  await AsyncStorage.clear();
  backend = await startPlanBackend();
  testStore = createTestStore();
  store = testStore.store;
  await loadCatalogue(store);
  await signInAs(backend, store, SEED.maya);
});

// Real timers return first, so the backend is stopped on the real clock even after a test that
// faked it.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await stopPlanBackend(backend);
});

/**
 * Reads the state afresh on each call. A value kept from it, such as `today` in the copy test, is
 * a snapshot that later dispatches do not change.
 */
const plan = () => store.getState().actionPlan;
/**
 * Keeps just the type and message, so whole lists can be compared exactly without regard to a
 * toast's other fields.
 */
const toasts = () => store.getState().toaster.slices.map(({ type, message }) => ({ type, message }));

/** Resolves once the store's state satisfies `predicate`. */
async function until(predicate: () => boolean): Promise<void> {
  await act(async () => {
    // The state may already satisfy the predicate, and then no further change might come to wake
    // the subscriber. There is no time limit here: a predicate that never holds ends in Jest's own
    // timeout.
    if (predicate()) return;
    await new Promise<void>((resolve) => {
      const unsubscribe = store.subscribe(() => {
        if (!predicate()) return;
        unsubscribe();
        resolve();
      });
    });
  });
}

/** Lets every write and removal the device store has been asked for finish, and those they lead to. */
async function settleStorage(): Promise<void> {
  await act(async () => {
    // A finished read or write can let a worker ask for another one, so a single pass could miss
    // it. Each round awaits the calls recorded so far, then gives the waiting code a turn to make
    // new ones; four rounds cover chains of that depth.
    for (let round = 0; round < 4; round += 1) {
      const mocks = [AsyncStorage.getItem, AsyncStorage.setItem, AsyncStorage.removeItem] as jest.Mock[];
      await Promise.all(mocks.flatMap((mock) => mock.mock.results.map((result) => result.value)));
      // This needs the real `setImmediate`. A test that fakes timers and then calls this helper
      // must list it under `doNotFake`, or the wait never ends.
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/** Runs a trigger and waits until its worker has set the plan status back to idle. */
async function runToIdle(action: { type: string }): Promise<void> {
  // The status is idle before the run as well as after it, so idle alone proves nothing. The
  // subscription comes before the dispatch because the worker can turn active during the dispatch
  // itself. A trigger that is turned away before turning active would hang here.
  let started = false;
  const unsubscribe = store.subscribe(() => {
    if (plan().actionPlanAsyncStatus === AsyncStatus.ACTIVE) started = true;
  });
  store.dispatch(action);
  await until(() => started && plan().actionPlanAsyncStatus === AsyncStatus.IDLE);
  unsubscribe();
}

/**
 * Waits for the own plans to become a list, which they are not before the first load. On a later
 * load that is true at once, so tests that load again wait for a dispatched action instead.
 */
async function loadPlanData(routineText = 'noStorageData') {
  store.dispatch(initiateFetchActionPlanData(routineText));
  await until(() => Array.isArray(plan().savedActionPlans));
}

/**
 * Gives an empty list while no plans have been loaded.
 */
const ownTitles = () => (plan().savedActionPlans ?? []).map((held) => held.title);
const catalogueAction = (index: number) => plan().korvaneActions[index];

describe('workFetchActionPlanData', () => {
  it("loads the user's custom actions, own plans and kept plans, and a second load does not list kept plans twice", async () => {
    await loadPlanData();
    expect(plan().customActions!.map((action) => action._id)).toEqual([
      'useraction-maya-gratitude-jar',
      'useraction-maya-plant-check',
    ]);
    expect(ownTitles()).toEqual(['Sunny Start', 'Gentle Day', 'Reach Out']);
    expect(plan().savedActionPlans![0].version).toBe(1);
    expect(plan().actionPlanCollections.COMMUNITY.plans.map((held) => held.Id)).toEqual(['savedplan-theo-sunrise']);

    // With the record emptied, the wait below cannot be met by the first load's action.
    testStore.dispatched.seen.length = 0;
    store.dispatch(initiateFetchActionPlanData('noStorageData'));
    await testStore.untilDispatched('actionPlan/replaceCollectionPlans');
    expect(plan().actionPlanCollections.COMMUNITY.plans.map((held) => held.Id)).toEqual(['savedplan-theo-sunrise']);
  });

  it('a plan saved since the last load is in the next one, not an answer kept from before', async () => {
    await loadPlanData();
    store.dispatch(setActionsToSaveWithPlan([catalogueAction(0)]));
    // The save already puts "Fresh" in the store, so its presence here would prove nothing. It is
    // the fetched list, put in afterwards, that would drop the plan if an old answer were reused.
    await runToIdle(initiateCreateSavedActionPlan({ title: 'Fresh' }));
    testStore.dispatched.seen.length = 0;
    store.dispatch(initiateFetchActionPlanData('noStorageData'));
    await testStore.untilDispatched('actionPlan/setSavedActionPlans');
    expect(ownTitles()).toContain('Fresh');
  });

  it.each([
    ['a routine plan due today and not running', { planId: 'savedplan-maya-gentle', completed: false }, true],
    ["today's routine done", { planId: 'savedplan-maya-gentle', completed: true }, false],
    ['a done mark left from an earlier day', { planId: 'savedplan-maya-gentle', completed: true, completedOn: '2000-01-01' }, true],
    ['no plan set for today', { planId: null, completed: false }, false],
  ])('with %s marks the routine as loading only while it runs', async (_name, today, marked) => {
    // A routine plan that starts is celebrated by the onboarding checklist later; its timer is not this test's.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Seven equal days make the case hold on whichever weekday the test runs, since the worker
    // picks its entry by today's index.
    const week = Array.from({ length: 7 }, () => ({ day: 'x', ...today }));
    await loadPlanData(JSON.stringify(week));
    // The mark is gone again by the end of the load, so the test looks through the dispatched
    // statuses rather than the state.
    const statuses = testStore.dispatched.ofType('actionPlan/setRoutinesLoadingStatus').map((action) => action.payload);
    expect(statuses.includes(AsyncStatus.ACTIVE)).toBe(marked);
    expect(plan().routinesLoadingStatus).toBe(AsyncStatus.IDLE);
  });

  it('a failing custom-action fetch loads no plans and leaves no routine loading', async () => {
    await backend.close();
    const week = Array.from({ length: 7 }, () => ({ day: 'x', planId: 'p', completed: false }));
    store.dispatch(initiateFetchActionPlanData(JSON.stringify(week)));
    // The two statuses are the mark and its clearing. The worker marks the routine after the fetch
    // returns but before it looks at the result, then leaves early, and its `finally` block sets
    // the status back to idle.
    await until(() => testStore.dispatched.ofType('actionPlan/setRoutinesLoadingStatus').length === 2);
    expect(plan()).toMatchObject({ customActions: null, savedActionPlans: null, routinesLoadingStatus: AsyncStatus.IDLE });
    // The backend is already closed, so the variable is cleared to keep `afterEach` from passing
    // the same one on to be stopped again.
    backend = undefined as unknown as TestBackend;
  });
});

describe('workCreateSavedActionPlan', () => {
  beforeEach(() => {
    jest.spyOn(analytics, 'track');
  });

  it('saves the actions to save under the title, and 800 ms later asks a first-time saver to share', async () => {
    await loadPlanData();
    const custom = plan().customActions![0];
    store.dispatch(setActionsToSaveWithPlan([catalogueAction(0), custom]));
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanCreation));
    // The clock is faked after the load but before the save, so the worker's 800 ms wait starts on
    // the fake clock. The three functions left real let promises and requests go on while that
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await runToIdle(initiateCreateSavedActionPlan({ title: 'Evening Lift' }));

    const saved = plan().savedActionPlans!.at(-1)!;
    expect(saved).toMatchObject({ title: 'Evening Lift', authorUserId: SEED.maya });
    // The saved entries keep the order of the actions to save, and each is typed by its source:
    // the catalogue action as KORVANE, the custom one as USER.
    expect(saved.actions.map((entry) => [entry.Id, entry.type])).toEqual([
      [catalogueAction(0)._id, 'KORVANE'],
      [custom._id, 'USER'],
    ]);
    expect(plan().currentSavedPlan).toEqual({ Id: saved.Id, title: 'Evening Lift', authorUserId: SEED.maya });
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);
    expect(analytics.track).toHaveBeenCalledWith('Action Plan Save Inititiated', { title: 'Evening Lift' });
    expect(analytics.track).toHaveBeenCalledWith('Action Plan Save Midway', { numActionsInput: 2 });

    await act(async () => {
      // Stops one millisecond short: at 799 the tray still names the closed naming dialog, and the
      // single millisecond that follows reaches 800 and opens the first-save dialog.
      await jest.advanceTimersByTimeAsync(799);
    });
    expect(store.getState().modalTray.currentConfirmationType).toBe(ConfirmationTypes.ConfirmActionPlanCreation);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(store.getState().modalTray).toMatchObject({
      confirmationModalActive: true,
      currentConfirmationType: ConfirmationTypes.FirstPlanSaveConfirmation,
    });
  });

  it.each([
    ["today's plan, saved from the naming dialog", true],
    ['a copy of another plan while today\'s plan is something else', false],
  ])('%s is linked to today\'s plan after a restart only when it is today\'s plan', async (_name, isToday) => {
    const today = [catalogueAction(0), catalogueAction(1)];
    store.dispatch(setCurrentPlan(today));
    // Saving the very actions of today's plan stands for the naming dialog. The other case saves
    // the action at index 4, which is not among the two of today's plan, so no record may be
    // written for it.
    store.dispatch(setActionsToSaveWithPlan(isToday ? today : [catalogueAction(4)]));
    await runToIdle(initiateCreateSavedActionPlan({ title: 'Linked' }));
    await settleStorage();
    const stored = await AsyncStorage.getItem('@savedActionPlanInfo');
    if (isToday) expect(JSON.parse(stored!)).toMatchObject({ title: 'Linked', authorUserId: SEED.maya });
    else expect(stored).toBeNull();
  });

  // Both triggers pass `copyOf`, and one set of expectations serves the two, so either way of
  // copying must leave the running plan alone.
  it.each([
    ['"Copy to my plans" on a collection plan', (copied: SavedActionPlan) => initiateCreateSavedActionPlan({ title: copied.title, copyOf: copied.Id })],
    [
      "saving a shared plan's settings",
      (copied: SavedActionPlan) =>
        initiateSavePlanAndUpdateRoutines({ title: copied.title, newRoutinePlans: repeatingPlansFramework(), newReminders: [], copyOf: copied.Id }),
    ],
  ])("%s while another plan runs: the copy joins the own plans, today's plan keeps its actions, name and record", async (_case, save) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await loadPlanData();
    const running = plan().savedActionPlans!.find((held) => held.Id === 'savedplan-maya-gentle')!;
    store.dispatch(loadAndStartSavedActionPlan(running));
    // The running plan's record must have reached the device before it is read, or the later
    // comparison would start from a value still about to change.
    await settleStorage();
    const storedBefore = await AsyncStorage.getItem('@savedActionPlanInfo');
    const today = plan().currentPlan;
    const copied = plan().actionPlanCollections.COMMUNITY.plans[0];
    store.dispatch(setActionsToSaveWithPlan(copied.actions.map((entry) => entry.actionData)));

    await runToIdle(save(copied));
    await settleStorage();
    expect(ownTitles()).toEqual(['Sunny Start', 'Gentle Day', 'Reach Out', copied.title]);
    expect(plan().currentSavedPlan).toMatchObject({ Id: running.Id, title: running.title });
    expect(plan().currentPlan).toEqual(today);
    expect(await AsyncStorage.getItem('@savedActionPlanInfo')).toBe(storedBefore);
    // Guards the comparison above, which would also pass if both reads had found nothing.
    expect(JSON.parse(storedBefore!)).toMatchObject({ Id: running.Id });
  });

  it('tells a user who has answered the first-save dialog with a toast instead', async () => {
    await AsyncStorage.setItem('@firstSavedPlan', 'in here');
    store.dispatch(setActionsToSaveWithPlan([catalogueAction(1)]));
    await runToIdle(initiateCreateSavedActionPlan({ title: 'Again' }));
    // The follow-up comes after the status has gone back to idle, so the end of `runToIdle` is too
    // early to look for the toast.
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual([{ type: 'SUCCESS', message: SAVE_SUCCESS_MESSAGE }]);
  });

  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('with %s sends nothing and says a title is required', async (_name, title) => {
    store.dispatch(setCurrentPlanToEdit({ Id: 'copying' }));
    // Dispatched without a wait: the title is checked before any asynchronous step, so the toast
    // is there as soon as the dispatch returns. `runToIdle` would wait for an active status that
    // this path does not reach.
    store.dispatch(initiateCreateSavedActionPlan({ title }));
    expect(toasts()).toEqual([{ type: 'WARNINGYELLOW', message: TITLE_REQUIRED_MESSAGE }]);
    expect(plan()).toMatchObject({ actionPlanAsyncStatus: AsyncStatus.IDLE, currentPlanToEdit: null, savedActionPlans: null });
  });

  it('a save the server refuses is reported, and the naming dialog stays open and usable', async () => {
    store.dispatch(setActionsToSaveWithPlan([catalogueAction(0)]));
    store.dispatch(setCurrentPlanToEdit({ Id: 'copying' }));
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanCreation));
    // Blanks only: the server keeps no plan without a name.
    await runToIdle(initiateCreateSavedActionPlan({ title: '   ' }));
    // Three blanks are not an empty title, so they pass the worker's own check and go to the
    // server. That is why the message is the failed save and not the missing title.
    expect(toasts()).toEqual([{ type: 'WARNINGYELLOW', message: SAVE_FAILED_MESSAGE }]);
    expect(store.getState().modalTray.confirmationModalActive).toBe(true);
    expect(plan()).toMatchObject({ currentPlanToEdit: null, currentSavedPlan: null });
  });
});

describe('workSaveAndShareActionPlan', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    // The mocked sheet reports a completed share at once, so the worker carries on without a user.
    // It is set before each test because `afterEach` restores all mocks.
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });

  it("saves today's plan, waits for the share sheet with the plan's link, then follows up", async () => {
    // With the first-save dialog already answered, the follow-up is a toast, and that gives the
    // test a last step to wait for after the share sheet.
    await AsyncStorage.setItem('@firstSavedPlan', 'in here');
    store.dispatch(setCurrentPlan([catalogueAction(2), catalogueAction(3)]));
    store.dispatch(initiateSaveAndShareActionPlan('Shared Start'));
    await until(() => toasts().length > 0);

    const saved = plan().savedActionPlans!.at(-1)!;
    expect(saved.title).toBe('Shared Start');
    expect(saved.actions).toHaveLength(2);
    expect(share).toHaveBeenCalledTimes(1);
    // Maya is named twice in the link, as the author of the plan and as the user sharing it.
    expect(share.mock.calls[0][0].message).toContain(
      `/shared_action_plan?authorUserId=${SEED.maya}&sharedPlanId=${saved.Id}&sharingUserId=${SEED.maya}`,
    );
    expect(toasts()).toEqual([{ type: 'SUCCESS', message: SAVE_SUCCESS_MESSAGE }]);
  });

  it('opens no share sheet when the save brings no plan back, and says so', async () => {
    expectConsole('warn', 'Error in save and share worker');
    // The only action is a custom one whose id is not among Maya's seeded actions, so the save has
    // nothing it can turn into a plan.
    store.dispatch(setCurrentPlan([{ _id: 'useraction-not-there', title: 'Gone', imageURL: '', authorUserId: SEED.maya, __typename: 'UserAction' }]));
    await runToIdle(initiateSaveAndShareActionPlan('Broken'));
    expect(share).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ type: 'WARNINGYELLOW', message: SAVE_FAILED_MESSAGE }]);
  });
});

describe('workUpdateSavedActionPlan', () => {
  // Jest passes a `done` callback to hooks that declare a parameter, but one with a default value
  // does not count towards a function's length. The hook therefore runs with "noStorageData".
  beforeEach(loadPlanData);

  it('renames the plan everywhere the store holds it, and the running plan with it', async () => {
    const gentle = plan().savedActionPlans!.find((held) => held.Id === 'savedplan-maya-gentle')!;
    // Starting the plan first puts it in two places, the own plans and the current plan, and in
    // device storage as well; the rename has to reach all three.
    store.dispatch(loadAndStartSavedActionPlan(gentle));
    await runToIdle(initiateUpdateSavedActionPlan({ Id: gentle.Id, title: 'Gentler Day' }));
    expect(plan().savedActionPlans!.find((held) => held.Id === gentle.Id)).toMatchObject({ title: 'Gentler Day', version: 2 });
    expect(plan().currentSavedPlan).toMatchObject({ Id: gentle.Id, title: 'Gentler Day' });
    await settleStorage();
    expect(JSON.parse((await AsyncStorage.getItem('@savedActionPlanInfo'))!)).toMatchObject({ title: 'Gentler Day' });

    // A second rename is based on the version the first one brought back.
    await runToIdle(initiateUpdateSavedActionPlan({ Id: gentle.Id, title: 'Gentlest Day' }));
    expect(plan().savedActionPlans!.find((held) => held.Id === gentle.Id)).toMatchObject({ title: 'Gentlest Day', version: 3 });
    expect(toasts()).toEqual([]);
  });

  it('a plan changed elsewhere is refused, read again and shown as the server has it, and the user is told', async () => {
    // Goes straight to the server, so the store still holds version 1 while the server moves to 2.
    // The rename that follows is based on the old version and is refused, and "Changed Elsewhere"
    // is what the second read brings.
    const mutation = `mutation { action { updateSavedActionPlan(authorUserId: "${SEED.maya}", Id: "savedplan-maya-gentle", title: "Changed Elsewhere") { Id } } }`;
    await fetchGraphql(mutation);
    await runToIdle(initiateUpdateSavedActionPlan({ Id: 'savedplan-maya-gentle', title: 'Mine' }));
    expect(plan().savedActionPlans!.find((held) => held.Id === 'savedplan-maya-gentle')).toMatchObject({
      title: 'Changed Elsewhere',
      version: 2,
    });
    expect(toasts()).toEqual([{ type: 'WARNINGYELLOW', message: PLAN_CHANGED_MESSAGE }]);
  });

  it('a rename that fails for another reason leaves the title and shows nothing', async () => {
    // The sixty-character title makes this rename fail. The held version is still the current one,
    // so it is not treated as a conflict and no toast appears.
    await runToIdle(initiateUpdateSavedActionPlan({ Id: 'savedplan-maya-gentle', title: 'x'.repeat(60) }));
    expect(ownTitles()).toContain('Gentle Day');
    expect(toasts()).toEqual([]);
  });

  // Sends a request outside the app's own client, under a separate session for Maya. The answer is
  // not looked at, so a mutation that failed would show up later, in the title the test expects.
  async function fetchGraphql(query: string) {
    const { nodeHttpFetch } = await import('../../../local/backend/testing/nodeHttpFetch');
    await nodeHttpFetch(backend.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: backend.backend.createSession(SEED.maya) },
      body: JSON.stringify({ query }),
    });
  }
});

describe('workDeleteActionPlan', () => {
  beforeEach(loadPlanData);

  // The cast hides a missing plan, so look a plan up while it is still in the list, before
  // deleting it.
  const find = (Id: string) => plan().savedActionPlans!.find((held) => held.Id === Id) as SavedActionPlan;

  it('deleting the running plan ends its link to today\'s plan, on the device too', async () => {
    store.dispatch(loadAndStartSavedActionPlan(find('savedplan-maya-gentle')));
    await settleStorage();
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanDelete));
    await runToIdle(initiateDeleteActionPlan('savedplan-maya-gentle'));
    // The status turns idle while the worker still has the plan's weekdays and reminders to
    // remove, and the success toast comes after that.
    await until(() => toasts().length > 0);

    expect(ownTitles()).toEqual(['Sunny Start', 'Reach Out']);
    expect(plan().currentSavedPlan).toBeNull();
    // Only the link to the saved plan is cut; the actions under way today stay on the checklist.
    expect(plan().currentPlan.length).toBeGreaterThan(0);
    expect(toasts()).toEqual([{ type: 'SUCCESS', message: DELETE_SUCCESS_MESSAGE }]);
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);
    await settleStorage();
    expect(await AsyncStorage.getItem('@savedActionPlanInfo')).toBeNull();
  });

  it('deleting another plan leaves the running plan and its stored record', async () => {
    store.dispatch(loadAndStartSavedActionPlan(find('savedplan-maya-gentle')));
    await settleStorage();
    await runToIdle(initiateDeleteActionPlan('savedplan-maya-connect'));
    await settleStorage();
    expect(ownTitles()).toEqual(['Sunny Start', 'Gentle Day']);
    expect(plan().currentSavedPlan).toMatchObject({ Id: 'savedplan-maya-gentle' });
    expect(JSON.parse((await AsyncStorage.getItem('@savedActionPlanInfo'))!)).toMatchObject({ Id: 'savedplan-maya-gentle' });
  });

  it("a plan the server will not delete stays, the dialog stays open, and the user is told", async () => {
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanDelete));
    // The plan is Theo's, so the server refuses Maya's request. The worker puts the toast straight
    // after the idle status with nothing asynchronous between them, so no further wait is needed.
    await runToIdle(initiateDeleteActionPlan('savedplan-theo-sunrise'));
    expect(toasts()).toEqual([{ type: 'WARNINGYELLOW', message: DELETE_FAILED_MESSAGE }]);
    expect(store.getState().modalTray.confirmationModalActive).toBe(true);
    store.dispatch(closeConfirmationModal());
  });
});

describe('workStartPlan', () => {
  it("makes the plan today's plan and shows the checklist", async () => {
    await loadPlanData();
    const gentle = plan().savedActionPlans!.find((held) => held.Id === 'savedplan-maya-gentle')!;
    // All timers can be faked here because the plans are already loaded and starting one just puts
    // two actions. The expectations follow the dispatch directly, and nothing scheduled by the
    // start runs during the test.
    jest.useFakeTimers();
    store.dispatch(initiateStartPlan(gentle));
    expect(plan().currentStage).toBe(ActionPlanStage.CompleteActions);
    expect(plan().currentPlan.map((action) => action._id)).toEqual(gentle.actions.map((entry) => entry.Id));
    expect(plan().currentSavedPlan).toEqual({ Id: gentle.Id, title: 'Gentle Day', authorUserId: SEED.maya });
  });
});
