import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '@/api/analytics';
import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import type { AppStore } from '@/app/store';
import * as navigationService from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { nodeHttpFetch } from '../../../../local/backend/testing/nodeHttpFetch';
import type { TestBackend } from '../../../../local/backend/testing/testBackend';
import { seedSavedPlans } from '../../../../local/seed/actionPlans';
import { seedUsers } from '../../../../local/seed/backend';
import { initiateFetchSavedActionPlanFeed } from '../actionPlanActions';
import { setSavedPlanFeed, setSavePlanFeedFlatlistActive } from '../actionPlanSlice';
import { LivePlanFeed } from '../components/LivePlanFeed';
import { isExcludedFromLiveFeed, livePlansExcludedTitles } from '../livePlansFeed';
import { SavedPlanFeedFlatlist } from '../SavedPlanFeedFlatlist';
import { FEED_PAGE_FAILED_MESSAGE } from '../sharedPlanWorkers';
import { loadCatalogue, startPlanBackend, stopPlanBackend } from '../testing/planBackend';
import { FEED_FAILED_MESSAGE } from './SavedPlanFeedFlatlist';

// The Live Plans sheet with the real store and feed worker, against the seeded stand-in backend (3 plans a page).
// The network can be cut for the next requests, as a phone loses its signal.

let backend: TestBackend | undefined;
let testStore: TestStore;
let store: AppStore;
let offline = false;
let held: Promise<void> | null = null;
let emptyFeed = false;
let unmountSheet: (() => void) | undefined;

async function mountSheet() {
  const { unmount } = await renderWithStore(<SavedPlanFeedFlatlist />, { testStore });
  unmountSheet = unmount;
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  offline = false;
  held = null;
  emptyFeed = false;
  backend = await startPlanBackend();
  const flakyFetch: typeof fetch = async (input, init) => {
    if (held) await held;
    if (offline) throw new TypeError('Network request failed');
    if (emptyFeed && typeof init?.body === 'string' && init.body.includes('getSavedPlansFeed')) {
      const page = { __typename: 'SavedPlansFeedPage', count: 0, nextToken: null, data: [] };
      return new Response(JSON.stringify({ data: { action: { __typename: 'ActionQuery', getSavedPlansFeed: page } } }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    return nodeHttpFetch(input, init);
  };
  setApiClientForTesting(createGraphqlClient({ uri: backend.url, fetch: flakyFetch }));
  // The pictures of the actions and avatars: a blank drawing for every address.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>', { status: 200 }));
  testStore = createTestStore();
  store = testStore.store;
  await loadCatalogue(store);
});

afterEach(async () => {
  offline = false;
  held = null;
  // The authors' profiles load in batches; let the last batch finish while the backend still answers.
  await until(() => store.getState().appState.loadUserProfiles.length === 0);
  const unmount = unmountSheet;
  unmountSheet = undefined;
  if (unmount) await act(async () => unmount());
  jest.restoreAllMocks();
  await stopPlanBackend(backend);
  jest.useRealTimers();
});

const feed = () => store.getState().actionPlan.savedActionPlansFeed;
const feedRequests = () => testStore.dispatched.ofType(initiateFetchSavedActionPlanFeed.type).length;
const newestFirst = [...seedSavedPlans].reverse();

/**
 * Waits, inside act, until the store satisfies `predicate`: the clock is advanced a little at a time and the backend's
 * answers are let in between. What the change scheduled (the list's cell batches) then runs here too.
 */
async function until(predicate: () => boolean): Promise<void> {
  await act(async () => {
    for (let turn = 0; !predicate(); turn += 1) {
      if (turn > 5000) throw new Error('The awaited state never came');
      await jest.advanceTimersByTimeAsync(10);
      await new Promise((resolve) => setImmediate(resolve));
    }
    await jest.advanceTimersByTimeAsync(100);
  });
}

/** Waits for the feed worker's next outcome, a page or a failure. */
async function settled(action: () => void) {
  const before = testStore.dispatched.ofType('actionPlan/setFeedFailed').length;
  await act(async () => action());
  await until(() => testStore.dispatched.ofType('actionPlan/setFeedFailed').length > before);
}

async function openSheet() {
  await mountSheet();
  await settled(() => store.dispatch(setSavePlanFeedFlatlistActive(true)));
  return screen.findByTestId('actionPlan.live_feed');
}

const list = () => screen.getByTestId('actionPlan.live_feed.list');
const endReached = () => settled(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
const pullToRefresh = () => settled(() => list().props.refreshControl.props.onRefresh());

describe('the live plan feed', () => {
  it('shows the placeholder until page 1 arrives, then one author line and preview per plan', async () => {
    let release = () => undefined as void;
    held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await mountSheet();
    expect(screen.queryByTestId('actionPlan.live_feed')).toBeNull();
    await act(async () => void store.dispatch(setSavePlanFeedFlatlistActive(true)));
    expect(await screen.findByText('Just a quick sec!')).toBeTruthy();
    expect(screen.getByText('Cool stuff coming your way')).toBeTruthy();

    held = null;
    release();
    await until(() => feed().length > 0);
    expect(screen.queryByText('Just a quick sec!')).toBeNull();
    const first = newestFirst[0];
    const row = screen.getByTestId(`actionPlan.live_feed.row.${first.Id}`);
    expect(within(row).getByText(first.title)).toBeTruthy();
    const author = seedUsers.find((user) => user.userId === first.authorUserId)!;
    expect(await within(row).findByText(author.username, {}, { timeout: 3000 })).toBeTruthy();
    expect(within(row).getByText(/created an action plan/)).toBeTruthy();
    expect(feedRequests()).toBe(1);
  });

  it('pages at the end of the list with the token, leaves out the five titles, and refreshes to page 1', async () => {
    await openSheet();
    await until(() => feed().length === 3);
    const token = store.getState().actionPlan.nextToken;
    expect(token).toEqual(expect.any(String));

    while (store.getState().actionPlan.nextToken) await endReached();
    expect(feed().map((plan) => plan.Id)).toEqual(newestFirst.map((plan) => plan.Id));
    expect(screen.getByTestId(`actionPlan.live_feed.row.${newestFirst[0].Id}`)).toBeTruthy();
    expect(screen.queryByText('Zero to One')).toBeNull();

    // The end of the feed asks nothing more of the backend.
    const asked = testStore.dispatched.seen.length;
    await act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    expect(testStore.dispatched.seen.slice(asked).map((action) => action.type)).toEqual([initiateFetchSavedActionPlanFeed.type]);

    await pullToRefresh();
    expect(testStore.dispatched.ofType(initiateFetchSavedActionPlanFeed.type).at(-1)?.payload).toEqual({ newList: true });
    expect(feed().map((plan) => plan.Id)).toEqual(newestFirst.slice(0, 3).map((plan) => plan.Id));
    expect(store.getState().actionPlan.feedCount).toBe(seedSavedPlans.length);
  });

  it('with no plans at all keeps the placeholder after one request; the next opening asks once more', async () => {
    emptyFeed = true;
    await openSheet();
    expect(screen.getByText('Just a quick sec!')).toBeTruthy();
    expect(feedRequests()).toBe(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settled(() => store.dispatch(setSavePlanFeedFlatlistActive(true)));
    expect(feedRequests()).toBe(2);
    expect(screen.getByText('Just a quick sec!')).toBeTruthy();
  });

  it('the pill opens the sheet and records "Live Plan Feed"', async () => {
    const track = jest.spyOn(analytics, 'track');
    const { unmount } = await renderWithStore(
      <>
        <LivePlanFeed />
        <SavedPlanFeedFlatlist />
      </>,
      { testStore },
    );
    unmountSheet = unmount;
    await settled(() => fireEvent.press(screen.getByRole('button', { name: 'Live Plans' })));
    expect(store.getState().actionPlan.savedPlanFeedFlatlistActive).toBe(true);
    expect(track).toHaveBeenCalledWith('Live Plan Feed');
    expect(await screen.findByTestId('actionPlan.live_feed')).toBeTruthy();
  });

  it('reopening shows the plans already loaded without a request', async () => {
    await openSheet();
    await until(() => feed().length > 0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.queryByTestId('actionPlan.live_feed')).toBeNull();
    expect(store.getState().actionPlan.savedPlanFeedFlatlistActive).toBe(false);
    await act(async () => void store.dispatch(setSavePlanFeedFlatlistActive(true)));
    expect(screen.getByTestId(`actionPlan.live_feed.row.${newestFirst[0].Id}`)).toBeTruthy();
    expect(feedRequests()).toBe(1);
  });

  it('a failed first page shows a message with a way to try again', async () => {
    expectConsole('error', 'There was an error loading the plan feed');
    offline = true;
    await openSheet();
    expect(screen.getByText(FEED_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Just a quick sec!')).toBeNull();
    expect(feed()).toEqual([]);

    offline = false;
    await settled(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await until(() => feed().length === 3);
    const row = screen.getByTestId(`actionPlan.live_feed.row.${newestFirst[0].Id}`);
    const author = seedUsers.find((user) => user.userId === newestFirst[0].authorUserId)!;
    expect(await within(row).findByText(author.username, {}, { timeout: 3000 })).toBeTruthy();
  });

  it('a failed next page keeps the token and the rows; a failed refresh keeps the list', async () => {
    expectConsole('error', 'There was an error loading the plan feed');
    await openSheet();
    await until(() => feed().length === 3);
    await endReached();
    const token = store.getState().actionPlan.nextToken;
    const shown = feed().map((plan) => plan.Id);
    expect(shown).toHaveLength(6);

    offline = true;
    await endReached();
    expect(store.getState().actionPlan.nextToken).toBe(token);
    expect(feed().map((plan) => plan.Id)).toEqual(shown);
    await pullToRefresh();
    expect(feed().map((plan) => plan.Id)).toEqual(shown);
    expect(store.getState().toaster.slices.map((toast) => toast.message)).toContain(FEED_PAGE_FAILED_MESSAGE);

    // The same page is asked for again once the network is back.
    offline = false;
    await endReached();
    expect(feed().map((plan) => plan.Id)).toEqual(newestFirst.slice(0, 9).map((plan) => plan.Id));
  });

  it("a tap on an author opens that author's profile by the plan's author id, loaded or not, and closes the sheet", async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await openSheet();
    await until(() => feed().length > 0);
    const first = newestFirst[0];
    await act(async () => fireEvent.press(screen.getByTestId(`actionPlan.live_feed.author.${first.Id}.avatar`)));
    expect(navigate).toHaveBeenCalledWith(Routes.Profile, { userId: first.authorUserId });
    expect(store.getState().actionPlan.savedPlanFeedFlatlistActive).toBe(false);
  });
});

describe('the excluded titles', () => {
  it('leave out exactly those plans from the rows, and a feed of only them shows only the header', async () => {
    const planTitled = (title: string, index: number) => ({ Id: `plan-${index}`, authorUserId: 'someone', title, actions: [] });
    const titles = [...livePlansExcludedTitles, 'zero to one', 'Sunny Start'];
    store.dispatch(setSavedPlanFeed({ plans: titles.map(planTitled) }));
    await mountSheet();
    await act(async () => void store.dispatch(setSavePlanFeedFlatlistActive(true)));
    expect(screen.getByText('Live Plans')).toBeTruthy();
    expect(titles.filter((title) => screen.queryByText(title) !== null)).toEqual(['zero to one', 'Sunny Start']);
    expect(feedRequests()).toBe(0);

    await act(async () => void store.dispatch(setSavedPlanFeed({ plans: livePlansExcludedTitles.map(planTitled) })));
    expect(screen.queryAllByTestId(/^actionPlan\.live_feed\.row\./)).toHaveLength(0);
    expect(screen.queryByText('Just a quick sec!')).toBeNull();
  });

  it.each([
    ['Introspective day', true],
    ['Cozy day in', true],
    ['1 by 1 by 1', true],
    ['Zero to One', true],
    ['Up & Out!', true],
    ['zero to one', false],
    ['Zero to One ', false],
    ['Up & Out', false],
    ['Sunny Start', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j excluded: %s', (title, excluded) => {
    expect(isExcludedFromLiveFeed(title)).toBe(excluded);
  });
});
