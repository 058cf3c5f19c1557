/*
 * Runs the app's start-up saga against a fake backend under the real loading screen, and checks
 * how a content load that fails is shown and repeated. Each test first calls start, which leaves
 * the start-up settled at time zero, and then, where a failure brought up the no-connection page,
 * retryWith, which swaps in new answers and presses the button. Results are read both from the
 * screen and from the store, because a page that went away proves nothing about the data having
 * arrived. The last block checks the request timeout, without a start-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contentClient, CONTENT_TIMEOUT_HOOK, CONTENT_TIMEOUT_MS, contentTimeoutMs } from '@/api/contentClient';
import { type Content, type ContentName, fakeBackend, fakeContent, resetBackend } from '@/app/startupTesting';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { expectConsole } from '@/testing/consoleGuard';

import { finishLoadEntry } from './appStateSlice';
import { LoadingScreen } from './LoadingScreen';
import { RETRY_LABEL } from './NoConnectionScreen';

/**
 * Matched as a whole string, so it must equal the page's wording to the letter.
 */
const OOPS = "Oops! We're having trouble reaching our servers.";

// The clock is faked before any start-up begins, so its timers belong to the test. Storage is
// emptied so that nothing one test saved changes the start-up of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The start-up's own notes are not what these tests are about.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetBackend();
});

/** The app's start-up under the loading screen, with the entry step done and every answer at time zero applied. */
async function start(content: Content) {
  // The answers are put in place before startStartup, since the loads may ask as soon as they run.
  // Queries the content does not name are answered well.
  fakeContent(content);
  fakeBackend();
  const testStore = createTestStore();
  testStore.startStartup();
  await renderWithStore(<LoadingScreen />, { testStore });
  await act(async () => {
    testStore.store.dispatch(finishLoadEntry());
    // Moving the clock by zero lets pending promises and due timers finish without time passing,
    // so the ten-second request timeout cannot fire here.
    await jest.advanceTimersByTimeAsync(0);
  });
  return testStore;
}

/** The content service answers well from now on; the user presses the retry button. Gives the queries asked again. */
async function retryWith(content: Content = {}): Promise<ContentName[]> {
  // A new record of queries starts here, before the press, so it holds only what the retry asks
  // for. It is filled while the clock step below runs and must not be read earlier.
  const asked = fakeContent(content);
  await fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return asked;
}

/**
 * Hidden elements are included, so a null means the marker is not rendered at all, not merely that
 * it is hidden from accessibility.
 */
const finished = () => screen.queryByTestId('loading.screen.finished', { includeHiddenElements: true });

/**
 * The case's name for the test title, the faulty answers, the one query a retry should repeat, and
 * the console lines the failure writes.
 */
type FailureCase = [string, Content, ContentName, ['warn' | 'error', string][]];

/**
 * Each row spoils one answer. A thrown error and an answer of the wrong shape must end the same
 * way, so an empty list or a null field counts as a failure just as being offline does.
 */
const FAILURES: FailureCase[] = [
  ['the topics are down', { topics: new Error('offline') }, 'topics', [['warn', 'Error fetching data from Sanity: offline']]],
  ['the topics list is empty', { topics: [] }, 'topics', [['warn', 'The topics answer holds no entries']]],
  ['the reactions answer is no list', { reactions: 'garbage' }, 'reactions', [['warn', 'The reactions answer holds no entries']]],
  [
    'the catalogue is down',
    { catalogue: new Error('catalogue down') },
    'catalogue',
    [['warn', 'Error fetching action plan actions: catalogue down']],
  ],
  [
    'the catalogue holds no mood levels',
    { catalogue: { levels: null, actions: [], categories: [] } },
    'catalogue',
    [['warn', 'Error fetching action plan actions: the answer holds no mood levels']],
  ],
  [
    'the toggles answer is no list',
    { toggles: { maintenance_mode: true } },
    'toggles',
    [['error', 'Feature toggles failed: the answer holds no list']],
  ],
];

describe('a failed start-up content load', () => {
  it.each(FAILURES)('when %s, shows the no-connection page with a retry that loads only what failed', async (_case, content, failed, lines) => {
    // Announced before the start-up, because the failure is logged while start is still running.
    for (const [kind, text] of lines) expectConsole(kind, text);
    const { store } = await start(content);
    expect(screen.getByText(OOPS)).toBeTruthy();
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
    expect(finished()).toBeNull();

    const askedAgain = await retryWith();
    // Compared as an exact list: a retry that also repeated a load which had already succeeded
    // would fail here.
    expect(askedAgain).toEqual([failed]);
    expect(finished()).toBeTruthy();
    expect(screen.queryByText(OOPS)).toBeNull();
    const { appState, actionPlan } = store.getState();
    expect(appState).toMatchObject({ isLoaded: true, loadFailed: false });
    expect(appState.communityTopics.length).toBeGreaterThan(0);
    expect(appState.communityReactions.length).toBeGreaterThan(0);
    expect(actionPlan.levels.map((level) => level.value)).toEqual([1, 2, 3]);
  });

  it('comes back after a retry that fails again, and a later retry still loads', async () => {
    expectConsole('warn', 'Error fetching data from Sanity: offline');
    await start({ topics: new Error('offline') });
    // The load goes back to waiting for a retry after every failure, so the second press below
    // still finds it listening.
    await retryWith({ topics: new Error('offline') });
    expect(screen.getByText(OOPS)).toBeTruthy();
    expect(finished()).toBeNull();
    await retryWith();
    expect(finished()).toBeTruthy();
  });

  it('asks again, on a retry, for the challenge lists whose query failed quietly', async () => {
    expectConsole('warn', 'Error fetching data from Sanity: offline');
    // The topics failure is what brings up the button, as a missed kit does not show the page by
    // itself. A single retry then wakes both waiting loads.
    const { store } = await start({ topics: new Error('offline'), kit: new Error('offline') });
    expect(store.getState().challenge.featuredChallenge).toBeUndefined();
    const askedAgain = await retryWith();
    // Sorted because the order in which the two loads ask again does not matter.
    expect([...askedAgain].sort()).toEqual(['kit', 'topics']);
    expect(store.getState().challenge.featuredChallenge?._id).toBe('c1');
  });

  it('keeps the spinner, not an empty plan section, while the catalogue has not answered', async () => {
    // A promise that never settles is neither a success nor a failure, so no page may appear. The
    // topics check below shows that other answers did arrive and the catalogue alone holds the
    // screen back.
    const { store } = await start({ catalogue: new Promise(() => undefined) });
    expect(store.getState().appState.communityTopics.length).toBeGreaterThan(0);
    expect(screen.getByTestId('loading.spinner')).toBeTruthy();
    expect(finished()).toBeNull();
  });
});

describe('the content request timeout', () => {
  it('is ten seconds on the client every content request goes through', () => {
    expect(CONTENT_TIMEOUT_MS).toBe(10000);
    // Read from the client itself, so a client built without the constant fails even when the
    // constant is right.
    expect(contentClient.config().timeout).toBe(CONTENT_TIMEOUT_MS);
  });

  it.each<[string, boolean, unknown, number]>([
    ['a development build with a hooked timeout', true, 1500, 1500],
    ['a release with a hooked timeout', false, 1500, CONTENT_TIMEOUT_MS],
    ['a development build without one', true, undefined, CONTENT_TIMEOUT_MS],
    ['a hooked timeout of no milliseconds', true, 0, CONTENT_TIMEOUT_MS],
    ['a hooked timeout that is no number', true, '1500', CONTENT_TIMEOUT_MS],
  ])('in %s is the right one', (_case, development, hooked, expected) => {
    // The hook counts only in a development build and only as a number above zero: 1500 is taken,
    // while 0 and the text '1500' fall back to the constant.
    expect(contentTimeoutMs(development, { [CONTENT_TIMEOUT_HOOK]: hooked })).toBe(expected);
  });
});
