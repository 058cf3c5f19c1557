/*
 * Runs the real start-up worker on a fresh test store against faked content, GraphQL, storage and
 * painted frames, then looks at the state, the recorded actions and the requests that went out.
 * Fake timers drive it: advancing by zero lets the pending answers land, so a test can stop
 * between start, entry, frame and backstop delay. Analytics, the request hold and the mocked
 * modules are state shared by the tests, which is why hooks and finally blocks put them back.
 * Storage markers, held frames and held requests must be set before the app starts, since the
 * loaders look at them from the first step on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';

import { type AnalyticsClient, analyticsSubstitute, initAnalytics, resetAnalyticsForTesting } from '@/api/analytics';
import { holdBackendRequests, releaseBackendRequests } from '@/api/backendRequestHold';
import { createAnalyticsClient } from '@/api/analyticsClient';
import { finishLoadEntry, finishWelcomeFlow, releaseHomeUnderWelcome, setHasEntered } from '@/features/appStateLoading/appStateSlice';
import { nextAppViewCount } from '@/features/appStateLoading/appStateStartup';
import { cutBlockedUserId, cutBlockedUserIds } from '@/features/profile/profileStartup';
import { runAfterPaint } from '@/lib/afterPaint';
import { readStoredTextNow } from '@/platform/storage/storedTextNow';
import { createTestStore } from '@/testing/renderWithStore';
import type { FakeAnswer } from '@/testing/fakeGraphql';

import { type Content, fakeBackend, fakeContent, me, resetBackend, signedOut } from './startupTesting';
import { guardedLoader, HELD_REQUESTS_BACKSTOP_MS } from './startupWorker';

// The analytics library is the edge here: whether and when it is created is what the tests below look at.
jest.mock('@/api/analyticsClient', () => ({ createAnalyticsClient: jest.fn() }));
// The device store's synchronous side: a phone has none (unknown), the web answers at once.
jest.mock('@/platform/storage/storedTextNow', () => ({ readStoredTextNow: jest.fn(() => undefined) }));
// A painted frame: at once, as on a device, unless a test holds the frame back.
jest.mock('@/lib/afterPaint', () => ({ runAfterPaint: jest.fn((work: () => void) => work()) }));

/**
 * The three ids differ on purpose: friend('u2') has friendshipId "f-u2", Id "id-u2" and userId
 * "u2", so an expectation shows which of them reached the store.
 */
const friend = (id: string) => ({
  friendshipId: `f-${id}`,
  dateRequested: '1700000000000',
  user: { Id: `id-${id}`, userId: id, username: `user ${id}`, avatarId: null, givenName: null },
});

/**
 * Answers by operation name as a backend with a signed-in user would. The lists carry null
 * entries, so the loads also have to drop what holds no friend or id.
 */
const signedIn: FakeAnswer = (name) => {
  if (name === 'getMyUserProfile') return { user: { getUserProfile: me } };
  // Ten characters, the id, then one final character: "0123456789abc#" is cut to "abc", and the
  // null between the two ids leaves no gap in the result.
  if (name === 'getBlockedUserIds') return { user: { getBlockedUserIds: ['0123456789abc#', null, '0123456789def#'] } };
  if (name === 'getFriends') return { user: { friends: [null, friend('u2')] } };
  if (name === 'getFriendRequests') return { user: { friendRequests: [friend('u3'), null] } };
  // An operation not named above gets the signed-out answer, so a new start-up request needs its
  // own line here before it can succeed.
  return signedOut(name, {});
};

let tracked: string[];

// Analytics is module state, so the client of the test before is dropped before a new one is set.
// The new client keeps the substitute's methods except track, which writes the event's name into a
// list that is new for each test.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  tracked = [];
  resetAnalyticsForTesting();
  const client: AnalyticsClient = { ...analyticsSubstitute, track: (event) => tracked.push(event) };
  await initAnalytics(async () => ({ createAnalyticsClient: async () => client }));
});

// A store left running would go on reacting to what later tests do.
let stopStarted: (() => void)[] = [];

// The workers are stopped while the fake clock is still in place, so a cancelled delay is cleared
// on the clock that set it. Only then do real timers and the unspied console come back.
afterEach(() => {
  stopStarted.forEach((stop) => stop());
  stopStarted = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetBackend();
});

afterAll(() => resetAnalyticsForTesting());

/** A store with its workers, the start-up worker started and every answer at time zero applied. */
async function startApp({ content, answer = signedOut }: { content?: Content; answer?: FakeAnswer } = {}) {
  // Both fakes stand before the store is started, because the loaders send their requests during
  // the start itself. Each returns the list of what it was asked, which goes on filling while the
  // test runs.
  const contentAsked = fakeContent(content);
  const graphqlAsked = fakeBackend(answer);
  const testStore = createTestStore();
  // Registered before the start, so the workers are stopped even if the start or a later
  // expectation throws.
  stopStarted.push(testStore.stopWorkers);
  testStore.startStartup();
  await jest.advanceTimersByTimeAsync(0);
  // Plays the end of the entry step, the one condition for finishing that the content answers
  // cannot meet. Tests call it themselves to see what holds before and after it.
  const enter = async () => {
    testStore.store.dispatch(finishLoadEntry());
    await jest.advanceTimersByTimeAsync(0);
  };
  // A function rather than a snapshot: each call reads the store anew, so it can be used again
  // after a dispatch.
  return { ...testStore, contentAsked, graphqlAsked, enter, state: () => testStore.store.getState() };
}

/**
 * Keeps order and repeats, so comparing the result with a list checks both the sequence and that
 * nothing was put twice. The pattern must not have the g flag: test() would then carry its
 * position over from one type to the next.
 */
const typesOf = (seen: { type: string }[], pattern: RegExp) => seen.map((action) => action.type).filter((t) => pattern.test(t));

describe('the start-up worker', () => {
  it('sends every start-up request as soon as the store exists, with nothing drawn', async () => {
    const { contentAsked, graphqlAsked } = await startApp();
    // The toggles twice: the start-up load, and the polls' first re-read for the (absent) user.
    expect([...contentAsked].sort()).toEqual(['catalogue', 'kit', 'reactions', 'toggles', 'toggles', 'topics']);
    // Only the presence of these four is checked. Their order and further requests are left free,
    // unlike the content requests above, which are compared as a complete sorted list.
    expect(graphqlAsked).toEqual(
      expect.arrayContaining(['getMyUserProfile', 'getBlockedUserIds', 'getFriends', 'getFriendRequests']),
    );
  });

  it('fills the store from the content answers', async () => {
    const { state } = await startApp();
    const { appState, actionPlan, challenge } = state();
    expect(appState.communityTopics.map((entry) => entry._id)).toEqual(['t1']);
    expect(appState.communityReactions.map((entry) => entry._id)).toEqual(['r1']);
    expect(appState.featureToggles).toEqual({ maintenance_mode: false });
    expect(actionPlan.levels.map((level) => level.value)).toEqual([1, 2, 3]);
    expect([...actionPlan.categories].sort()).toEqual(['Move', 'Rest']);
    // The second action stays in the store although its list of levels is empty; having no level
    // is no reason to drop an action.
    expect(actionPlan.korvaneActions.map((action) => [action._id, action.levels])).toEqual([
      ['a1', [1]],
      ['a2', []],
    ]);
    expect(challenge.featuredChallenge?._id).toBe('c1');
  });

  it('puts its results in the order the app has always applied them', async () => {
    const { dispatched } = await startApp();
    // The three come from three different loaders, so their order rests on the order of
    // STARTUP_LOADERS: community, then settings, then actionPlan. Moving one of these entries
    // changes this list.
    expect(typesOf(dispatched.seen, /^(community\/loadPostings|settings\/initiateColorTheme|actionPlan\/initiateLoadActionPlanReminders)$/)).toEqual([
      'community/loadPostings',
      'settings/initiateColorTheme',
      'actionPlan/initiateLoadActionPlanReminders',
    ]);
    expect(typesOf(dispatched.seen, /setLevels|setCategories|setKorvaneActions/)).toEqual([
      'actionPlan/setLevels',
      'actionPlan/setCategories',
      'actionPlan/setKorvaneActions',
    ]);
  });

  it('loads the signed-in user\'s record, friends, friend requests and blocked ids through the GraphQL client', async () => {
    const { state } = await startApp({ answer: signedIn });
    const { userInfo, community } = state();
    expect(userInfo.userId).toBe('u1');
    // The answer was [null, friend('u2')]: the null is gone, userId is taken from the user's
    // userId and not from its Id, and a null avatarId ends as a null avatar.
    expect(userInfo.friends.map((entry) => [entry.friendshipId, entry.userId, entry.avatar])).toEqual([['f-u2', 'u2', null]]);
    expect(userInfo.friendRequests.map((entry) => entry.userId)).toEqual(['u3']);
    expect(community.blockedUsers).toEqual(['abc', 'def']);
  });

  it('changes nothing of the user\'s data for a refused or failed request; an empty list replaces the held one', async () => {
    // Three outcomes side by side: the friends succeed with nothing in them, the friend requests
    // fail, and the user record and blocked ids are refused by the signed-out answer.
    const answer: FakeAnswer = (name) => {
      if (name === 'getFriends') return { user: { friends: [] } };
      if (name === 'getFriendRequests') return new Error('offline');
      return signedOut(name, {});
    };
    const { state, dispatched } = await startApp({ answer });
    expect(state().userInfo.userId).toBe('');
    for (const type of ['userInfo/setCurrentUser', 'userInfo/setFriendRequests']) {
      expect(dispatched.ofType(type)).toEqual([]);
    }
    // An empty list is a real answer and is put once as []. For the refused and failed requests no
    // action may appear, since even an empty payload would wipe what the store holds.
    expect(dispatched.ofType('userInfo/setFriends').map((action) => action.payload)).toEqual([[]]);
    expect(dispatched.ofType('community/setBlockedUsers')).toEqual([]);
  });

  // Absent routines reach the two loads in different forms: null for the routine load, the text
  // "noStorageData" for the plan-data load. Stored routines go to both as the unparsed text.
  it.each([
    ['nothing is stored', null, null, 'noStorageData'],
    ['routines are stored', '{"days":[]}', '{"days":[]}', '{"days":[]}'],
  ])('when %s, hands the routines to the routine load and, once signed in, to the plan-data load', async (_case, stored, loaded, fetched) => {
    if (stored !== null) await AsyncStorage.setItem('@routineActionPlans', stored);
    const { dispatched } = await startApp({ answer: signedIn });
    expect(dispatched.ofType('actionPlan/initiateLoadRoutineActionPlansData').map((a) => a.payload)).toEqual([loaded]);
    const fetches = dispatched.ofType('actionPlan/initiateFetchActionPlanData').map((a) => a.payload);
    expect(fetches.length).toBeGreaterThan(0);
    // The plan-data load may be asked for more than once during a sign-in; the set checks that
    // every request carries the same payload without fixing how many there are.
    expect(new Set(fetches)).toEqual(new Set([fetched]));
  });

  it('asks for no plan data while nobody is signed in, and does once a user signs in', async () => {
    const { dispatched, store } = await startApp();
    expect(dispatched.ofType('actionPlan/initiateFetchActionPlanData')).toEqual([]);
    // The sign-in comes from outside the start-up loads, so the request must follow the change of
    // user. Storage was cleared before the test, hence the "noStorageData" payload.
    store.dispatch({ type: 'userInfo/setCurrentUser', payload: { ...me, userId: 'u9' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched.ofType('actionPlan/initiateFetchActionPlanData').map((a) => a.payload)).toEqual(['noStorageData']);
  });

  // Only the exact text "CONFIRMED" counts as seen. "true" does not, although the welcome marker
  // further down is stored as "true".
  it.each([
    ['CONFIRMED', true],
    ['true', false],
  ])('a tutorial flag stored as %p marks the tutorial seen: %p', async (stored, seen) => {
    await AsyncStorage.multiSet([
      ['@korvaneCommunityJoinTutorial', stored],
      ['@korvaneCommunityLeaveTutorial', stored],
    ]);
    const { state } = await startApp();
    expect(state().community.communityGlobals).toMatchObject({ communityJoinTutorial: seen, communityLeaveTutorial: seen });
  });

  it.each([
    [null, 'INTRO'],
    ['seen', undefined],
  ])('with "@actionPlanIntro" %p the plan stage becomes %p', async (stored, stage) => {
    if (stored) await AsyncStorage.setItem('@actionPlanIntro', stored);
    const { dispatched } = await startApp();
    // Looks at the first stage put only; whatever sets the stage later does not matter here.
    expect(dispatched.ofType('actionPlan/setCurrentStage').at(0)?.payload).toBe(stage);
  });

  // Each startApp builds a new store over the same storage, which is what makes it a further
  // start. The count is kept as text: absent gives "1", "1" gives "2", and "NaN" begins again at
  // "1" and does not stay broken.
  it('counts starts in "@korvaneTotalAppViews": absent, then 1, then 2; a corrupt value counts as absent', async () => {
    await startApp();
    expect(await AsyncStorage.getItem('@korvaneTotalAppViews')).toBe('1');
    await startApp();
    expect(await AsyncStorage.getItem('@korvaneTotalAppViews')).toBe('2');
    await AsyncStorage.setItem('@korvaneTotalAppViews', 'NaN');
    await startApp();
    expect(await AsyncStorage.getItem('@korvaneTotalAppViews')).toBe('1');
  });

  it('starts the session counter once, when loaded, entered and past the welcome flow', async () => {
    const { store, dispatched, enter } = await startApp();
    await enter();
    store.dispatch(setHasEntered());
    await jest.advanceTimersByTimeAsync(0);
    // Loaded and entered, but the welcome flow is still open, so the counter must wait.
    expect(dispatched.ofType('appState/initiateSessionCounter')).toEqual([]);
    store.dispatch(finishWelcomeFlow());
    // Entering is reported again after the flow is finished. The exact length of one below shows
    // that the repeated signals together start a single counter.
    store.dispatch(setHasEntered());
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatched.ofType('appState/initiateSessionCounter')).toHaveLength(1);
  });

  // A marker that cannot be read is treated like an absent one: the flow starts at 0 and Home
  // waits under it. Only the stored marker takes the index to 1000 and lets Home go.
  it.each([
    ['stored', 'true', 1000, false],
    ['absent', null, 0, true],
    ['unreadable', new Error('storage unreadable'), 0, true],
  ])('with the welcome marker %s, sets where the flow stands and whether Home waits under it', async (_name, marker, index, homeWaits) => {
    // The storage library's stand-in is a mock already: its own reading is put back after the test.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    // Only the welcome key is rejected. Other keys go through to the saved reading, so the
    // remaining loaders work as usual and the result can be put down to this marker alone.
    if (marker instanceof Error) getItem.mockImplementation((key: string) => (key === '@welcomeFlowComplete2' ? Promise.reject(marker) : read(key)));
    else if (marker !== null) await AsyncStorage.setItem('@welcomeFlowComplete2', marker);
    try {
      const { state } = await startApp();
      expect(state().appState.welcomeIndex).toBe(index);
      expect(state().appState.homeWaitsForWelcome).toBe(homeWaits);
    } finally {
      // The mock is shared by all the tests, so the rejecting version has to go even when an
      // expectation above has thrown.
      getItem.mockImplementation(read);
    }
  });
});

describe('the welcome marker read at once (the web)', () => {
  it.each([
    ['stored', 'true', 1000, false, 'appState/updateWelcomeIndex'],
    ['absent', null, 0, true, 'appState/holdHomeForWelcome'],
  ])('%s: where the flow stands is set as the store starts, before any other loader puts anything', (_name, marker, index, homeWaits, first) => {
    // Null and undefined mean different things here: null says the marker is known to be absent,
    // undefined that it is not known at once. Other keys stay unknown, so only the welcome marker
    // takes the synchronous path.
    jest.mocked(readStoredTextNow).mockImplementation((key) => (key === '@welcomeFlowComplete2' ? marker : undefined));
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Drops the calls recorded by earlier tests; without this the check at the end would find
    // their reads of the same key.
    getItem.mockClear();
    fakeContent();
    fakeBackend(signedOut);
    // Built by hand because startApp advances the clock, and this test must look at the store
    // before any promise has had a turn.
    const { store, dispatched, startStartup, stopWorkers } = createTestStore();
    stopStarted.push(stopWorkers);
    // Actions dispatched while the store was being built are recorded too; the slice below skips
    // them, so that index 0 is the first put of the start-up itself.
    const before = dispatched.seen.length;
    try {
      startStartup();
      // No turn has passed: the flow's state is in, and it was the start-up's first put.
      expect(store.getState().appState.welcomeIndex).toBe(index);
      expect(store.getState().appState.homeWaitsForWelcome).toBe(homeWaits);
      expect(dispatched.seen.slice(before).map((action) => action.type)[0]).toBe(first);
      expect(getItem).not.toHaveBeenCalledWith('@welcomeFlowComplete2');
    } finally {
      jest.mocked(readStoredTextNow).mockImplementation(() => undefined);
    }
  });
});

describe('finishing loading', () => {
  it('finishes once topics, reactions and the entry step are in, and only once', async () => {
    const { state, dispatched, enter, store } = await startApp();
    // The content answers are in by now, so the open entry step alone keeps loading from
    // finishing.
    expect(state().appState.isLoaded).toBe(false);
    await enter();
    expect(state().appState.isLoaded).toBe(true);

    // A sign-in, a log-out and a second entry later start nothing again.
    store.dispatch({ type: 'userInfo/setCurrentUser', payload: { ...me, userId: 'u9' } });
    store.dispatch({ type: 'userInfo/clearUserInfo' });
    await enter();
    // finishWhenLoaded returns after its put and is not started again, so neither the action nor
    // the analytics event can follow a second time, whatever changes in the store.
    expect(dispatched.ofType('appState/finishLoading')).toHaveLength(1);
    expect(tracked.filter((event) => event === 'Performance/AppLoading')).toHaveLength(1);
  });

  it('finishes on the mood levels and draws before the catalogue, which follows in the order the loader puts it', async () => {
    const frame: (() => void)[] = [];
    // Queues the work and does not run it, which keeps the app in the moment before its first
    // painted frame.
    jest.mocked(runAfterPaint).mockImplementation((work) => void frame.push(work));
    try {
      const { state, enter, dispatched } = await startApp();
      await enter();
      expect(state().appState.isLoaded).toBe(true);
      expect(state().actionPlan.levels.length).toBeGreaterThan(0);
      // Loading needs the levels from the catalogue but not its actions. That they are still
      // missing here shows the home screen does not wait for the large part of the load.
      expect(state().actionPlan.korvaneActions).toEqual([]);

      // splice(0) empties the queue before the work runs, so work queued meanwhile waits for the
      // next frame.
      frame.splice(0).forEach((work) => work());
      await jest.advanceTimersByTimeAsync(0);
      expect(state().actionPlan.korvaneActions.length).toBeGreaterThan(0);
      expect(state().actionPlan.alphabetizedActionsChunk.length).toBeGreaterThan(0);
      expect(typesOf(dispatched.seen, /^actionPlan\/set(Levels|Categories|KorvaneActions)$|^appState\/finishLoading$/)).toEqual([
        'actionPlan/setLevels',
        'actionPlan/setCategories',
        'appState/finishLoading',
        'actionPlan/setKorvaneActions',
      ]);
    } finally {
      jest.mocked(runAfterPaint).mockImplementation((work) => work());
    }
  });

  // The third column is the complete list of console warnings, in order. The toggles fail twice,
  // in the start-up load and in the polls' first re-read, and the re-read adds a line of its own:
  // three in all. The kit without its lists fails loading with no warning.
  it.each<[string, Content, string[]]>([
    ['topics', { topics: new Error('offline') }, ['Error fetching data from Sanity: offline']],
    ['empty topics', { topics: [] }, ['The topics answer holds no entries; it counts as a failed load']],
    ['catalogue', { catalogue: new Error('catalogue down') }, ['Error fetching action plan actions: catalogue down']],
    ['reactions', { reactions: new Error('offline') }, ['Error fetching data from Sanity: offline']],
    [
      'feature toggles',
      { toggles: new Error('offline') },
      [
        'Error fetching data from Sanity: offline',
        'Error fetching data from Sanity: offline',
        '[appStatePolling] Toggle re-read failed: offline',
      ],
    ],
    ['a challenge kit without its lists', { kit: { challengeKit: [{}] } }, []],
  ])('a failed %s load fails loading until a retry', async (name, content, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, enter, dispatched } = await startApp({ content });
    // The entry step is completed as well, so the failed load is the only thing left that can keep
    // loading from finishing.
    await enter();
    expect(state().appState).toMatchObject({ isLoaded: false, loadFailed: true });
    expect(dispatched.ofType('appState/finishLoading')).toEqual([]);
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
    // Only the toggles' failure is an error the developer is told about as such.
    expect(error.mock.calls).toEqual(name === 'feature toggles' ? [['[appStateStartup] Feature toggles failed: offline']] : []);
  });

  // Unlike a kit answer that comes without its lists, a challenge query that fails outright does
  // not stop the app: loading finishes, and the "missed" status keeps a note that the lists are
  // not there.
  it.each<[string, Content, string]>([
    ['the challenge query', { kit: new Error('offline') }, 'Error fetching data from Sanity: offline'],
  ])('a failed load of %s is only written to the console, and loading finishes; the lists are noted as missed', async (_name, content, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, enter } = await startApp({ content });
    await enter();
    expect(warn.mock.calls).toEqual([[warning]]);
    expect(state().appState).toMatchObject({ isLoaded: true, loadFailed: false });
    expect(state().challenge.listsStatus).toBe('missed');
  });
});

describe('backend requests held for a first run', () => {
  // The hold outlives a test. Left on after a failed expectation, it would keep the requests of
  // later tests from going out.
  afterEach(() => {
    releaseBackendRequests();
    jest.mocked(runAfterPaint).mockImplementation((work) => work());
  });

  /** Holds the frames back: each painted frame is let through by the test. */
  function heldFrames() {
    const frame: (() => void)[] = [];
    jest.mocked(runAfterPaint).mockImplementation((work) => void frame.push(work));
    // Each call plays one frame: the work queued so far runs, then the answers it leads to are
    // applied. Work queued in the meantime needs another call.
    return async () => {
      frame.splice(0).forEach((work) => work());
      await jest.advanceTimersByTimeAsync(0);
    };
  }

  it('go once the welcome page stands with Home let go under it, after the frame that shows it', async () => {
    const paint = heldFrames();
    // Held before the start, since the loaders ask for the user's data in their first steps. The
    // loaders still run; only the sending waits.
    holdBackendRequests();
    const { graphqlAsked, enter, state, store } = await startApp({ answer: signedIn });
    expect(state().appState.homeWaitsForWelcome).toBe(true);
    await enter();
    await paint();
    expect(state().appState.isLoaded).toBe(true);
    // Loading has finished and a frame has been painted, yet nothing goes out: with Home waiting,
    // releaseHeldRequests is still in its race between the release of Home and the backstop delay.
    expect(graphqlAsked).toEqual([]);

    store.dispatch(releaseHomeUnderWelcome());
    await jest.advanceTimersByTimeAsync(0);
    // The release ends the race but only queues the sending for after the next frame, so the slide
    // of the page is not held up.
    expect(graphqlAsked).toEqual([]);
    await paint();
    expect(graphqlAsked).toEqual(expect.arrayContaining(['getMyUserProfile', 'getBlockedUserIds', 'getFriends', 'getFriendRequests']));
    expect(state().userInfo.userId).toBe('u1');
  });

  it('go after the frame that lifts the loading screen when Home does not wait for the flow', async () => {
    const paint = heldFrames();
    // With the marker stored Home does not wait, so releaseHeldRequests skips the race and one
    // painted frame after loading is enough.
    await AsyncStorage.setItem('@welcomeFlowComplete2', 'true');
    holdBackendRequests();
    const { graphqlAsked, enter, state } = await startApp();
    expect(state().appState.homeWaitsForWelcome).toBe(false);
    await enter();
    expect(graphqlAsked).toEqual([]);
    await paint();
    expect(graphqlAsked).toEqual(expect.arrayContaining(['getMyUserProfile', 'getFriends']));
  });

  // The delay begins when loading finishes, inside enter(), so the time is counted from there: at
  // 10000 ms the requests go, at 9999 ms they are still held. Frames are not held back in this
  // test and add no wait.
  it.each([
    ['go a while after loading finished when the welcome page never comes', HELD_REQUESTS_BACKSTOP_MS, true],
    ['still wait just before that', HELD_REQUESTS_BACKSTOP_MS - 1, false],
  ])('%s', async (_name, waitedMs, sent) => {
    holdBackendRequests();
    const { graphqlAsked, enter } = await startApp();
    await enter();
    await jest.advanceTimersByTimeAsync(waitedMs);
    await jest.advanceTimersByTimeAsync(0);
    expect(graphqlAsked.includes('getMyUserProfile')).toBe(sent);
  });

  it('go at once when a content load has failed, under the no-connection page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    holdBackendRequests();
    // No enter() and no frame: on a failed load finishWhenLoaded releases the requests directly,
    // without waiting for loading to finish, which might not happen until the user retries.
    const { graphqlAsked, state } = await startApp({ content: { topics: new Error('offline') } });
    expect(state().appState.loadFailed).toBe(true);
    expect(graphqlAsked).toEqual(expect.arrayContaining(['getMyUserProfile', 'getFriends']));
  });
});

describe('the analytics library', () => {
  it.each<[string, Content, boolean]>([
    ['loading finishes', {}, false],
    ['a content load has failed', { topics: new Error('offline') }, true],
  ])('loads once %s, and not before', async (_name, content, loadsBeforeEntry) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const create = jest.mocked(createAnalyticsClient);
    // Reset first, so that calls counted in an earlier row do not spoil the exact counts below.
    create.mockReset().mockResolvedValue({ ...analyticsSubstitute, flush: () => undefined });
    resetAnalyticsForTesting();
    // Not awaited, because the client is not created until the start-up worker allows it. The
    // check that follows shows that asking for analytics alone loads nothing.
    void initAnalytics();
    await jest.advanceTimersByTimeAsync(0);
    expect(create).not.toHaveBeenCalled();

    const { enter } = await startApp({ content });
    expect(create).toHaveBeenCalledTimes(loadsBeforeEntry ? 1 : 0);
    await enter();
    // In the failed case the permission is given again on each turn of the waiting loop, so every
    // action repeats it; the count must stay at one all the same.
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('start-up values', () => {
  // The stored text is counted as a number, "41" becoming "42" and not "411". Text that is no
  // number starts again at "1", like an absent value.
  it.each([
    [null, '1'],
    ['1', '2'],
    ['41', '42'],
    ['NaN', '1'],
    ['garbage', '1'],
  ])('app-view count %p becomes %p', (stored, next) => {
    expect(nextAppViewCount(stored)).toBe(next);
  });

  // "BLOCKEDID#" is the ten-character prefix, and the "!" goes as the final character.
  // "0123456789#" and "short" have nothing left after both cuts, and 42 and {} are no text, so of
  // the seven entries only "abc" remains.
  it('cuts the ten-character prefix and the final character off blocked ids, skipping what holds no id', () => {
    expect(cutBlockedUserId('BLOCKEDID#user-42!')).toBe('user-42');
    expect(cutBlockedUserIds([null, '0123456789abc#', undefined, 42, {}, '0123456789#', 'short'])).toEqual(['abc']);
  });
});

describe('a loader that throws', () => {
  it('is written to the console and ends alone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let after = false;
    // Throws on its first step, before any yield, so the error comes up through the guard's call
    // effect.
    function* broken(): Generator<unknown, unknown, unknown> {
      throw new Error('boom');
    }
    function* worker() {
      // The guard runs inside the worker itself, not in a fork: an error that got past it would
      // end the worker before the next line and reject the promise awaited below.
      yield* guardedLoader('broken', broken)();
      after = true;
    }
    // A bare dispatch and getState are enough, as the guard only calls the loader and touches no
    // store.
    await runSaga({ dispatch: () => undefined, getState: () => ({}) }, worker).toPromise();
    expect(after).toBe(true);
    expect(warn.mock.calls).toEqual([['The start-up step broken failed: boom']]);
  });
});
