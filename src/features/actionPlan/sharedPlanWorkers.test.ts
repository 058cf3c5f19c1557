/*
 * Each test dispatches a real action, or runs one worker by itself, and then checks what reached
 * the store: the plan slice, the modal tray, the toasts and the log of dispatched actions. The
 * store and backend are module variables that are rebuilt before each test, and the small helpers
 * below read them when called. Work that continues after a dispatch is awaited by watching the
 * store for a condition, so each wait names the state change that ends the work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { evaluate, parse } from 'groq-js';
import { runSaga } from 'redux-saga';

import { analytics } from '@/api/analytics';
import { contentClient } from '@/api/contentClient';
import type { AppStore } from '@/app/store';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, type TestStore } from '@/testing/renderWithStore';
import { openSelector } from '@/ui/overlays/imageSelector/imageSelectorSlice';
import {
  openConfirmationModal,
  openFullPageModal,
  openModal,
} from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes, FullPageModalTypes, ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { readNdjsonDir, SEED_CONTENT_DIR } from '../../../local/content/service';
import type { TestBackend } from '../../../local/backend/testing/testBackend';
import { SEED } from '../../../local/seed/backend';
import { seedSavedPlans } from '../../../local/seed/actionPlans';
import {
  initiateAddPlanToCollection,
  initiateDeleteCollectionPlan,
  initiateFetchActionPlanData,
  initiateFetchKorvanePlans,
  initiateFetchSavedActionPlanFeed,
  initiateLoadSharedActionPlan,
  initiateReceiveSharedPlan,
} from './actionPlanActions';
import { ActionPlanStage, type SavedActionPlan, type SharedPlanParams } from './actionPlanRecords';
import { setKorvaneActions, setNextToken } from './actionPlanSlice';
import {
  ADD_TO_COLLECTION_FAILED_MESSAGE,
  ADDED_TO_COLLECTION_MESSAGE,
  SHARED_PLAN_UNAVAILABLE_MESSAGE,
  workFetchKorvanePlans,
  workReceiveSharedPlan,
} from './sharedPlanWorkers';
import { loadCatalogue, signInAs, startPlanBackend, stopPlanBackend } from './testing/planBackend';

// The shared-plan, collection and feed workers with the real store, against the seeded stand-in backend; the content
// service answers the app's own collection query from the content seed.

let backend: TestBackend | undefined;
/**
 * Kept beside its inner store because it also records the dispatched actions, which the feed tests
 * count to learn when a page has finished.
 */
let testStore: TestStore;
let store: AppStore;

// Storage is emptied first so that nothing an earlier test persisted is there for the new store.
// The catalogue is loaded last because it needs that store, and opening a shared plan looks its
// built-in actions up there.
beforeEach(async () => {
  await AsyncStorage.clear();
  backend = await startPlanBackend();
  testStore = createTestStore();
  store = testStore.store;
  await loadCatalogue(store);
});

// Restoring the mocks undoes the spies on analytics and the content client, which would otherwise
// reach into the next test. The backend can still be undefined here if starting it failed.
afterEach(async () => {
  jest.restoreAllMocks();
  await stopPlanBackend(backend);
});

/**
 * Reads the slice afresh on each call. A result saved in a variable is a snapshot and does not
 * follow later dispatches.
 */
const plan = () => store.getState().actionPlan;
/**
 * Cut down to type and message, so that exact comparisons do not depend on the other fields of a
 * toast.
 */
const toasts = () => store.getState().toaster.slices.map(({ type, message }) => ({ type, message }));
const ids = (plans: SavedActionPlan[]) => plans.map((held) => held.Id);

/**
 * Resolves once the predicate holds for the store's state. There is no time limit of its own: a
 * condition that never comes true ends in the test runner's timeout.
 */
async function until(predicate: () => boolean): Promise<void> {
  await act(async () => {
    // The state may already be right, and then no further dispatch need follow; with the
    // subscription alone the wait could hang.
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

/**
 * The default is a plan that exists, with Maya as both author and sharer; a test overrides just
 * the id it wants to be wrong.
 */
const link = (overrides: Partial<SharedPlanParams> = {}): SharedPlanParams => ({
  deeplinkType: 'actionPlan',
  authorUserId: SEED.maya,
  sharedPlanId: 'savedplan-maya-morning',
  sharingUserId: SEED.maya,
  ...overrides,
});

describe('workReceiveSharedPlan', () => {
  // The checks follow the dispatch without waiting, because the worker closes the overlays, opens
  // the card and stores the link before its first asynchronous step, the lookup of the plan.
  it('closes every overlay and opens the receipt card for the link', async () => {
    store.dispatch(openModal(ModalTypes.Login));
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanDelete));
    store.dispatch(openFullPageModal(FullPageModalTypes.SavedActionPlans));
    store.dispatch(openSelector());
    store.dispatch(initiateReceiveSharedPlan(link()));

    // The card is active only because the closing comes before the opening; in the reverse order
    // the tray would be closed again with the receipt card in it.
    expect(store.getState().modalTray).toMatchObject({
      active: true,
      currentDisplay: ModalTypes.NewSharedPlan,
      confirmationModalActive: false,
      fullpageModalActive: false,
    });
    expect(store.getState().imageSelector.active).toBe(false);
    expect(plan().lastReceivedSharedActionPlan).toEqual(link());
  });

  // A lookup counts as missing when it succeeds without data or fails as not found; any other
  // failure leaves the plan unmarked.
  it.each([
    ['a plan that is there', link(), false],
    ['a plan id its author has not', link({ sharedPlanId: 'savedplan-none' }), true],
    ['an author who is not there', link({ authorUserId: 'no-such-user' }), true],
  ])('looks up %s, and marks the received plan missing only when the backend has none', async (_name, received, missing) => {
    // Run directly so that its promise marks the end of the lookup. A plan that is found causes no
    // further store change, so there would be nothing to wait for after a plain dispatch.
    await act(async () => {
      await runSaga({ dispatch: store.dispatch, getState: store.getState }, workReceiveSharedPlan, initiateReceiveSharedPlan(received)).toPromise();
    });
    expect(store.getState().modalTray.currentDisplay).toBe(ModalTypes.NewSharedPlan);
    expect(plan().missingReceivedPlanId).toBe(missing ? received.sharedPlanId : null);
  });

  // The link is stored before the lookup starts, so the second overwrites the first at once,
  // whatever order the two answers arrive in.
  it('a second link while one is received wins', async () => {
    store.dispatch(initiateReceiveSharedPlan(link()));
    store.dispatch(initiateReceiveSharedPlan(link({ sharedPlanId: 'savedplan-maya-gentle' })));
    expect(plan().lastReceivedSharedActionPlan?.sharedPlanId).toBe('savedplan-maya-gentle');
    expect(store.getState().modalTray.currentDisplay).toBe(ModalTypes.NewSharedPlan);
  });
});

describe('workLoadSharedActionPlan', () => {
  beforeEach(() => {
    // The spy has no replacement behaviour, so calls still go through; it is needed for the checks
    // that a start was, or was not, recorded.
    jest.spyOn(analytics, 'track');
  });

  it('starts the plan with the same actions, without an account, and then plays the shared-plan confetti', async () => {
    store.dispatch(initiateLoadSharedActionPlan(link()));
    await until(() => plan().currentStage === ActionPlanStage.CompleteActions);

    expect(plan().currentPlan.map((action) => action._id)).toEqual([
      'action-step-outside-for-sunlight',
      'action-drink-a-glass-of-water',
      'action-stretch-for-five-minutes',
      'useraction-maya-gratitude-jar',
    ]);
    expect(plan().currentSavedPlan).toEqual({ Id: 'savedplan-maya-morning', title: 'Sunny Start', authorUserId: SEED.maya });
    expect(store.getState().animation.activeAnimation).toBe('SHAREDPLANCONFETTI');
    expect(analytics.track).toHaveBeenCalledWith('Action Plan Started', { source: 'ACTIONPLANDEEPLINK' });
  });

  // The link must be dispatched while the catalogue is empty and the catalogue put back
  // afterwards, or the wait is not exercised. The old list is captured first because emptying it
  // replaces it in the state.
  it('waits for the catalogue when the link is opened before it has arrived', async () => {
    const catalogue = plan().korvaneActions;
    store.dispatch(setKorvaneActions([]));
    store.dispatch(initiateLoadSharedActionPlan(link({ sharedPlanId: 'savedplan-maya-gentle' })));
    store.dispatch(setKorvaneActions(catalogue as never));
    await until(() => plan().currentStage === ActionPlanStage.CompleteActions);
    expect(plan().currentPlan).toHaveLength(3);
  });

  // In the second row the plan exists, but under Maya. Asking for it with Theo as author must
  // fail, so a matching plan id alone is not enough.
  it.each([
    ['a plan the server no longer has', link({ sharedPlanId: 'savedplan-gone' })],
    ['an author who did not write the plan', link({ authorUserId: SEED.theo })],
  ])('%s is not started: no confetti, no start recorded, and the user is told', async (_name, params) => {
    // Registered before the dispatch, since the warning is part of the expected outcome here.
    expectConsole('warn', 'The shared plan could not be opened');
    store.dispatch(initiateLoadSharedActionPlan(params));
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual([{ type: 'WARNINGYELLOW', message: SHARED_PLAN_UNAVAILABLE_MESSAGE }]);
    expect(plan()).toMatchObject({ currentStage: ActionPlanStage.SelectMood, currentPlan: [], currentSavedPlan: null });
    expect(store.getState().animation.activeAnimation).toBeNull();
    expect(analytics.track).not.toHaveBeenCalledWith('Action Plan Started', expect.anything());
  });
});

describe('workAddPlanToCollection and workDeletePlanFromCollection', () => {
  beforeEach(async () => {
    // Theo is the user because the plans added below are mostly Maya's, while his own lunch plan
    // serves as the one to be refused. The outer setup has already run, so the backend is present.
    await signInAs(backend!, store, SEED.theo);
  });

  // Only builds the action and touches no store, which lets the table of refusals call it while
  // the tests are still being defined, before any setup has run.
  const add = (savedPlanId: string, authorUserId: string = SEED.maya) =>
    initiateAddPlanToCollection({ authorUserId, savedPlanId, collectionType: 'SHAREDWITHME', sharingUserId: SEED.maya });

  it('keeps a received plan in "Shared with me", once however often it is added', async () => {
    store.dispatch(initiateFetchActionPlanData('noStorageData'));
    await until(() => Array.isArray(plan().savedActionPlans));
    expect(ids(plan().actionPlanCollections.SHAREDWITHME.plans)).toEqual(['savedplan-maya-morning']);

    // One plan is new and the other is already in the collection, so two additions to a list of
    // one must give two plans, not three. The mark is checked right after the dispatch, which also
    // keeps the following wait from passing before the work has begun.
    for (const savedPlanId of ['savedplan-maya-gentle', 'savedplan-maya-morning']) {
      store.dispatch(add(savedPlanId));
      expect(plan().currentPlanToEdit).toEqual({ Id: savedPlanId });
      await until(() => plan().currentPlanToEdit === null);
    }
    expect(ids(plan().actionPlanCollections.SHAREDWITHME.plans)).toEqual(['savedplan-maya-morning', 'savedplan-maya-gentle']);
    // The second success says the same as the first, still on screen: it is shown once.
    expect(toasts()).toEqual([{ type: 'SUCCESS', message: ADDED_TO_COLLECTION_MESSAGE }]);
  });

  it.each([
    ['a plan that does not exist', add('savedplan-gone')],
    ['one of the user\'s own plans', add('savedplan-theo-lunch', SEED.theo)],
  ])('refuses %s with its toast, and the spinner mark is cleared', async (_name, request) => {
    store.dispatch(request);
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual([{ type: 'WARNINGYELLOW', message: ADD_TO_COLLECTION_FAILED_MESSAGE }]);
    expect(plan().currentPlanToEdit).toBeNull();
    // This test never fetches the user's plan data, so the collection starts empty and must stay
    // so after the refusal.
    expect(plan().actionPlanCollections.SHAREDWITHME.plans).toEqual([]);
  });

  it('removes a kept plan from its collection and closes the dialog; a failed removal keeps both', async () => {
    store.dispatch(initiateFetchActionPlanData('noStorageData'));
    await until(() => Array.isArray(plan().savedActionPlans));
    // Held on to because the same plan is sent for removal twice: the first succeeds, and the
    // second fails since the server no longer has it in the collection.
    const kept = plan().actionPlanCollections.SHAREDWITHME.plans[0];

    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmCollectionDelete));
    store.dispatch(initiateDeleteCollectionPlan(kept));
    // The status turns active within the dispatch itself. Without that, the wait for idle would be
    // met at once by the state from before the removal.
    expect(plan().actionPlanAsyncStatus).toBe(AsyncStatus.ACTIVE);
    await until(() => plan().actionPlanAsyncStatus === AsyncStatus.IDLE);
    expect(plan().actionPlanCollections.SHAREDWITHME.plans).toEqual([]);
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);

    expectConsole('warn', 'there was a problem deleting the plan. Error: Plan not found in your collections');
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmCollectionDelete));
    store.dispatch(initiateDeleteCollectionPlan(kept));
    await until(() => plan().actionPlanAsyncStatus === AsyncStatus.IDLE);
    // The dialog was opened again after the first success closed it; a failure leaves it open and
    // shows no toast.
    expect(store.getState().modalTray.confirmationModalActive).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

/** The content service's answer to a query, evaluated over the content seed. */
async function answerFromSeed(query: string): Promise<unknown> {
  // Evaluates the query text the worker really sends, so its filter and ordering are exercised
  // too, not just the handling of a canned answer.
  const value = await evaluate(parse(query), { dataset: readNdjsonDir(SEED_CONTENT_DIR) });
  return value.get();
}

describe('workFetchKorvanePlans', () => {
  /** The worker run to its end on the test's store. */
  const fetchCurated = () =>
    act(async () => {
      // Run directly because some paths return without dispatching anything, such as a failed
      // content request, and would give a store watcher nothing to see.
      await runSaga({ dispatch: store.dispatch, getState: store.getState }, workFetchKorvanePlans, initiateFetchKorvanePlans()).toPromise();
    });

  it('loads the curated collections that hold plans, in their ranked order, after the built-in ones', async () => {
    jest.spyOn(contentClient, 'fetch').mockImplementation(answerFromSeed as never);
    await fetchCurated();

    const collections = Object.values(plan().actionPlanCollections);
    // Object values come in insertion order for these keys, so this also shows that the curated
    // collections are added behind the three built-in ones.
    expect(collections.map((collection) => collection.title)).toEqual([
      'Saved',
      'Shared with me',
      'Korvane plans',
      'Morning Boost',
      'For Tough Days',
      'Wind Down',
    ]);
    const morning = plan().actionPlanCollections['collection-morning-boost'];
    expect(ids(morning.plans)).toEqual(['savedplan-maya-morning', 'savedplan-theo-sunrise']);
    // The worker overwrites each plan's collection type with the title of its document, not with
    // the document's id.
    expect(morning.plans.map((held) => held.collectionType)).toEqual(['Morning Boost', 'Morning Boost']);
  });

  // A rejected request is swallowed by the worker without a log entry, so no console message is
  // announced here.
  it('leaves the collections as they were when the content service fails', async () => {
    jest.spyOn(contentClient, 'fetch').mockRejectedValue(new Error('offline'));
    await fetchCurated();
    expect(Object.keys(plan().actionPlanCollections)).toEqual(['COMMUNITY', 'SHAREDWITHME', 'KORVANE']);
  });

  // The document is well formed and yields one key, so the batch request is made; the worker then
  // warns and returns before building any collection.
  it('makes no collection of curated plans the server does not have', async () => {
    expectConsole('warn', 'There was a problem fetching Collection plans');
    jest
      .spyOn(contentClient, 'fetch')
      .mockResolvedValue([{ _id: 'c1', title: 'Gone', planIds: [{ authorUserId: SEED.maya, savedPlanId: 'savedplan-gone' }] }] as never);
    await fetchCurated();
    expect(Object.keys(plan().actionPlanCollections)).toEqual(['COMMUNITY', 'SHAREDWITHME', 'KORVANE']);
  });
});

describe('workFetchSavedActionPlansFeed', () => {
  const feedIds = () => ids(plan().savedActionPlansFeed);
  // Asks for one page and waits until another token has been set, counting from before the
  // dispatch. It suits only requests that load a page: a complete feed sets no token, and the wait
  // would not end.
  const page = async (payload?: { newList: boolean }) => {
    const before = testStore.dispatched.ofType('actionPlan/setNextToken').length;
    store.dispatch(initiateFetchSavedActionPlanFeed(payload));
    await until(() => testStore.dispatched.ofType('actionPlan/setNextToken').length > before);
  };

  it('loads the first page when empty, appends while a token is held, and asks nothing once complete', async () => {
    await page();
    expect(feedIds()).toEqual(['savedplan-maya-connect', 'savedplan-rowan-tidy', 'savedplan-priya-zero']);
    expect(plan().nextToken).toEqual(expect.any(String));
    while (plan().nextToken) await page();
    expect(feedIds()).toHaveLength(seedSavedPlans.length);
    expect(plan().nextToken).toBeNull();

    // Marks the place in the action log, then gives pending work one turn of the event loop. Only
    // the request itself may appear after the mark.
    const sent = testStore.dispatched.seen.length;
    store.dispatch(initiateFetchSavedActionPlanFeed());
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(testStore.dispatched.seen.slice(sent).map((action) => action.type)).toEqual([
      'actionPlan/initiateFetchSavedActionPlanFeed',
    ]);
  });

  it('a reload replaces the feed by the first page with its count', async () => {
    await page();
    await page();
    await page({ newList: true });
    // Appending the reload to the two pages already held would give more than three plans. The
    // count is the size of the whole feed, not of the page shown.
    expect(feedIds()).toHaveLength(3);
    expect(plan().feedCount).toBe(seedSavedPlans.length);
  });

  it('a failed next page leaves the plans shown and keeps the token, so the page can be asked for again', async () => {
    await page();
    // Replaces the good token with one the server cannot use, so that the next page fails.
    store.dispatch(setNextToken('not-a-token'));
    expectConsole('error', 'There was an error loading the plan feed');
    const before = testStore.dispatched.ofType('actionPlan/setFeedFailed').length;
    store.dispatch(initiateFetchSavedActionPlanFeed());
    // The page helper would not do here, since a failure keeps the token instead of setting a new
    // one; the failure action marks the end.
    await until(() => testStore.dispatched.ofType('actionPlan/setFeedFailed').length > before);
    expect(feedIds()).toHaveLength(3);
    expect(plan().nextToken).toBe('not-a-token');
    expect(plan().feedFailed).toBe(true);
  });
});
