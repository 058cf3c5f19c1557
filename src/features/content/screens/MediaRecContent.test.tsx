import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { Linking } from 'react-native';

import { analytics } from '@/api/analytics';
import type { AppStore } from '@/app/store';
import { navigationRef } from '@/navigation/navigationService';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { runWorker } from '@/testing/runWorker';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';

import { contentOptionItems } from '../contentRecords';
import { setSortedContentTypeArray } from '../contentTypeSlice';
import { LOOKUP_INTERVAL_MS } from '../moodLookups';
import { fetchSanityMediaRecs } from '../contentWorkers';
import { appFrame } from '../testing/appFrame';
import { seedDocuments, serveContentSeed } from '../testing/contentStandIn';
import { startStreamingStandIns, type StreamingStandIns } from '../testing/streamingStandIns';
import { MediaRecContent, SUGGEST_TIP, SUGGEST_TIP_DELAY_MS } from './MediaRecContent';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));

/**
 * Maps the route name to the screen under test, so the tests reach it by navigating rather than by
 * rendering it directly.
 */
const Frame = appFrame({ MEDIARECS: MediaRecContent });

// The seed's "Movies by Mood": its first mood lists seven titles.
const COZY = ['tt9000001', 'tt9000004', 'tt9000005', 'tt9000006', 'tt9000007', 'tt9000008', 'tt9000002'];
/**
 * Three titles, so one batch covers this mood, unlike the seven of `COZY`, which need three
 * batches of 3, 3 and 1.
 */
const INSPIRED = ['tt9000009', 'tt9000003', 'tt9000010'];

/**
 * Started once for all tests and closed at the end; `reset` in `beforeEach` is what keeps one
 * test's requests and holds out of the next.
 */
let standIns: StreamingStandIns;
beforeAll(async () => {
  standIns = await startStreamingStandIns();
});
afterAll(() => standIns.close());

let store: AppStore;
beforeEach(async () => {
  standIns.reset();
  await AsyncStorage.clear();
  serveContentSeed();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
// Real timers come back even after a failed test, and restoring the mocks removes the spies that
// single tests put on the locale, links and analytics.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The media screen on the kind `category`, opened from home as the tray does. */
async function openScreen(category: string) {
  const testStore = createTestStore();
  store = testStore.store;
  // The kinds have to be in the store before the category is set and the screen drawn: the screen
  // looks its kind up once per category and does not try again when the list changes.
  await runWorker(store, fetchSanityMediaRecs);
  store.dispatch(setToolCategory(category));
  await renderWithStore(<Frame />, { testStore });
  await act(async () => {
    navigationRef.navigate('App', { screen: 'Home', params: { screen: 'MEDIARECS' } });
  });
  // Waits for the genre table to be answered, so that tests which count answers afterwards do not
  // take this one for a lookup's answer.
  const answered = standIns.answered();
  await standIns.until(() => standIns.genreRequests().length === 1 && standIns.answered() > answered, 'the genre table');
  return testStore;
}

/**
 * Ids in the order the requests reached the service, which within a batch need not be the order
 * they were sent in. `resultIds` below follows the order in which results entered the store.
 */
const lookedUp = () => standIns.lookups().map((request) => request.imdbId);
const resultIds = () => store.getState().contentType.moodApiResults.map((result) => result.imdbID);
/**
 * Runs the due timers inside `act`, so the state changes they cause are drawn before the next
 * check.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/** Waits until `count` lookups have reached the streaming service. */
const untilLookups = (count: number) => standIns.until(() => standIns.lookups().length >= count, `${count} lookups`);
/** Lets the paced loop run `count` of its ticks; each tick's next wait is set only once the tick has run. */
const ticks = async (count: number) => {
  for (let tick = 0; tick < count; tick += 1) await advance(LOOKUP_INTERVAL_MS);
};
const untilResults = (count: number) =>
  standIns.until(() => store.getState().contentType.moodApiResults.length >= count, `${count} results`);

describe("the screen's address", () => {
  // The fallback the screen is expected to choose: the first option that is not "Podcasts", read
  // from the seed so that the test follows a change in its order.
  const FIRST = contentOptionItems(seedDocuments('mediaRecTypes')).find((item) => item.title !== 'Podcasts')?.title;

  /** A fresh start on the screen's address, as after a reload: nothing loaded, no kind chosen. */
  async function openAddress(params?: { category: string }) {
    const testStore = createTestStore();
    store = testStore.store;
    await renderWithStore(<Frame />, { testStore });
    await act(async () => {
      navigationRef.navigate('App', { screen: 'Home', params: { screen: 'MEDIARECS', params } });
    });
    // A mood in the store is the last sign of a finished start here: the kinds have loaded, one
    // was chosen and its first mood was made current.
    await standIns.until(() => store.getState().contentType.mediaRecsCurrentMood !== null, 'a mood shown');
  }

  it.each([
    ['a known kind shows it, on its first mood', 'Movies by Mood', 'Movies by Mood'],
    ['an unknown kind shows the first one instead', 'Nothing by this name', FIRST],
    ['the coming-soon kind is not opened', 'Podcasts', FIRST],
  ])('%s', async (_name, category, shown) => {
    // Counted before the screen is opened, because the genre request goes out on mount and its
    // answer may already be in when `openAddress` returns.
    const answered = standIns.answered();
    await openAddress({ category });
    await standIns.until(() => standIns.genreRequests().length === 1 && standIns.answered() > answered, 'the genre table');
    expect(screen.getByTestId('content.media_recs.title').props.children).toBe(shown);
    // The address is corrected too: after "Nothing by this name" the route carries the kind really
    // shown, not the one asked for.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ category: shown });
    expect(store.getState().contentType.mediaRecsCurrentMood?.title).toBeTruthy();
  });
});

describe('the paced lookup', () => {
  it('sends three titles every 1,300 ms, each with the key and host the backend adds, and nothing after the last', async () => {
    await openScreen('Movies by Mood');
    // One millisecond short of the interval nothing may have gone out: the first batch also waits
    // a full interval instead of leaving at once.
    await advance(LOOKUP_INTERVAL_MS - 1);
    expect(lookedUp()).toEqual([]);

    // Each step gives the time to advance and all ids expected so far. The 1 completes the first
    // interval, so the batches leave after one, two and three intervals, with 3, 6 and then 7 ids
    // in total.
    const steps: [number, string[]][] = [
      [1, COZY.slice(0, 3)],
      [LOOKUP_INTERVAL_MS, COZY.slice(0, 6)],
      [LOOKUP_INTERVAL_MS, COZY],
    ];
    // The three of a batch go out together, so they may reach the service in any order.
    for (const [ms, ids] of steps) {
      await advance(ms);
      await untilLookups(ids.length);
      expect([...lookedUp()].sort()).toEqual([...ids].sort());
    }
    // Three further ticks would bring out an eighth request if the loop ran on past its last
    // title. They also give it time to end, which the check of `moodLookupsRunning` needs.
    await ticks(3);
    await untilResults(COZY.length);
    expect(lookedUp()).toHaveLength(COZY.length);
    expect(standIns.lookups().every((request) => request.keyed && request.hostNamed && request.country === 'us')).toBe(true);
    expect(store.getState().contentType.moodLookupsRunning).toBe(false);
    // Seven cards, and still the one genre table of the visit.
    expect(standIns.genreRequests()).toHaveLength(1);
  });

  it('stops at a change of mood, and answers that come later add nothing', async () => {
    // Holding the whole first batch keeps its three answers on the way while the mood changes.
    COZY.slice(0, 3).forEach((id) => standIns.control.hold(id));
    await openScreen('Movies by Mood');
    await advance(LOOKUP_INTERVAL_MS);
    await untilLookups(3);

    // Brings the clock to 2,000 ms, that is 700 ms after the first batch and 600 ms before the
    // second, so the press falls between two ticks.
    await advance(2000 - LOOKUP_INTERVAL_MS);
    await fireEvent.press(screen.getByTestId('content.media_recs.mood.mood-inspired'));
    expect(store.getState().contentType.mediaRecsCurrentMood?.title).toBe('Feeling Inspired');
    // Read before the release, so that three more answers can only be the three held ones. Without
    // this wait the empty list would prove nothing, as the answers might still be on their way.
    const answeredBefore = standIns.answered();
    COZY.slice(0, 3).forEach((id) => standIns.control.release(id));
    await standIns.until(() => standIns.answered() >= answeredBefore + 3, 'the late answers');
    expect(resultIds()).toEqual([]);

    await ticks(3);
    await untilResults(3);
    expect(lookedUp().slice(0, 3)).toEqual(COZY.slice(0, 3));
    // Everything after the first three requests belongs to the new mood, which shows that the
    // second batch of the old one was not sent.
    expect([...lookedUp().slice(3)].sort()).toEqual([...INSPIRED].sort());
    expect(resultIds().sort()).toEqual([...INSPIRED].sort());
  });

  it('shows the cards in the order the answers came', async () => {
    // The first batch is 1, 4 and 5. With 1 held, the other two fill the first two places, and the
    // title that leads the mood's list must end up third.
    standIns.control.hold('tt9000001');
    await openScreen('Movies by Mood');
    await advance(LOOKUP_INTERVAL_MS);
    await untilResults(2);
    standIns.control.release('tt9000001');
    await untilResults(3);
    expect(resultIds().slice(2)).toEqual(['tt9000001']);
    // Ties the drawn order to the store's order: the first card carries the title of the first
    // result.
    const cards = screen.getAllByTestId('content.rec_card');
    expect(cards[0].props.accessibilityLabel).toBe(store.getState().contentType.moodApiResults[0].title);
  });

  it('looks up every title of the other moods once for "All Recs", after the disclaimer', async () => {
    await openScreen('Comedy Specials');
    expect(await screen.findByText('Heads up!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('content.media_recs_disclaimer.gotcha'));
    expect(store.getState().modalTray.active).toBe(false);

    // Five titles need two batches, 3 and 2. Comparing the sorted lists as a whole would also
    // catch a title looked up twice.
    await ticks(2);
    await untilResults(5);
    expect([...lookedUp()].sort()).toEqual(['tt9000012', 'tt9000013', 'tt9000014', 'tt9000015', 'tt9000016']);
  });

  it.each([
    ['a mood without titles', 'mood-edge', () => undefined],
    ['a mood whose every lookup fails', 'mood-inspired', () => INSPIRED.forEach((id) => standIns.control.fail(id))],
  ])('ends in an empty state, not a spinner, for %s', async (_name, mood, setUp) => {
    // Announced before the lookups run, since failed ones log this warning. The mood without
    // titles sends none and so expects no warning.
    if (mood === 'mood-inspired') expectConsole('warn', 'There was a problem fetching streaming data');
    setUp();
    await openScreen('Movies by Mood');
    await fireEvent.press(screen.getByTestId(`content.media_recs.mood.${mood}`));
    await advance(LOOKUP_INTERVAL_MS * 3);
    // Advancing the clock sends the lookups, but their failures come back later, so the end of the
    // run has to be awaited before the empty state can be expected.
    await standIns.until(() => !store.getState().contentType.moodLookupsRunning, 'the lookups to end');
    expect(screen.getByTestId('content.media_recs.empty')).toBeTruthy();
    expect(screen.queryByTestId('content.media_recs.spinner')).toBeNull();
  });
});

describe('the disclaimer and the advisory', () => {
  it('opens the disclaimer for "Controversial & Hysterical", once, and not again for a press on it', async () => {
    await openScreen('Comedy Specials');
    // "Comedy Specials" opens with a disclaimer of its own. It is dismissed first, so that the
    // tray's state afterwards tells only about the moods pressed.
    await fireEvent.press(await screen.findByTestId('content.media_recs_disclaimer.gotcha'));
    await fireEvent.press(screen.getByTestId('content.media_recs.mood.mood-silly'));
    expect(store.getState().modalTray.active).toBe(false);
    await fireEvent.press(screen.getByTestId('content.media_recs.mood.mood-spicy'));
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'MEDIARECSDISCLAIMER' });
    await fireEvent.press(await screen.findByTestId('content.media_recs_disclaimer.gotcha'));
    // The pill is already the current one, so the press does not pick the mood again and its
    // disclaimer stays closed.
    await fireEvent.press(screen.getByTestId('content.media_recs.mood.mood-spicy'));
    expect(store.getState().modalTray.active).toBe(false);
  });

  it('opens "Oh man!" from the panel of a title that no service streams', async () => {
    // Of "Feeling Inspired", only the title without services answers.
    ['tt9000009', 'tt9000010'].forEach((id) => standIns.control.hold(id));
    await openScreen('Movies by Mood');
    await fireEvent.press(screen.getByTestId('content.media_recs.mood.mood-inspired'));
    // One batch holds all three titles of the mood. With 9 and 10 held, 3 becomes the first result
    // and therefore the card whose services are shown.
    await advance(LOOKUP_INTERVAL_MS);
    await untilResults(1);
    await fireEvent.press(screen.getByTestId('content.media_recs.not_streaming'));
    expect(await screen.findByText('Oh man!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('content.media_recs_advisory.gotcha'));
    expect(store.getState().modalTray.active).toBe(false);
  });
});

describe('the service icons', () => {
  it.each([
    ['us', 'US', ['youtube']],
    ['de', 'DE', []],
  ])('in %s show only services with a web link for the country, and a press opens it', async (country, region, shown) => {
    // Set before the screen opens, because the country is read once on mount. The region comes in
    // capitals and the requests must carry it in small letters.
    jest.spyOn(Localization, 'getLocales').mockReturnValue([{ regionCode: region } as Localization.Locale]);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const track = jest.spyOn(analytics, 'track');
    // Only "Rainy Day Bakery" answers: in the US one service without a link, one with a script link, and one real.
    COZY.filter((id) => id !== 'tt9000007').forEach((id) => standIns.control.hold(id));
    await openScreen('Movies by Mood');
    // Title 7 is fifth in `COZY` and so belongs to the second batch; the first tick sends only
    // held titles.
    await ticks(2);
    await untilResults(1);
    expect(standIns.lookups().every((request) => request.country === country)).toBe(true);

    const services = within(screen.getByTestId('content.media_recs.services'));
    // Takes the service's name from the end of the test id: "content.media_recs.service.youtube"
    // becomes "youtube". The full list is compared, so an icon without a usable link would fail
    // the test.
    const icons = services.queryAllByTestId(/^content\.media_recs\.service\./).map((icon) => String(icon.props.testID).split('.').pop());
    expect(icons).toEqual(shown);
    if (shown.length === 0) {
      // Nothing streams it there.
      expect(services.getByText('Not currently streaming')).toBeTruthy();
      return;
    }
    await fireEvent.press(services.getByTestId('content.media_recs.service.youtube'));
    // The press is recorded only after the link has opened, so the pending promise needs a turn to
    // settle before `track` is checked.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/streaming\/watch\/youtube\/tt9000007\?country=us$/));
    expect(track).toHaveBeenCalledWith('Streaming', { 'Rec Type': 'Movies by Mood', Mood: 'Cozy & Comforting', Service: 'youtube' });
  });
});

describe('the suggestion tip', () => {
  it('shows after 10 s, and never again once "Got It!" is pressed', async () => {
    // Checks both sides of the delay: hidden at one millisecond short of it, shown at the next.
    await openScreen('Movies by Mood');
    await advance(SUGGEST_TIP_DELAY_MS - 1);
    expect(screen.queryByTestId('content.media_recs.tip')).toBeNull();
    await advance(1);
    expect(screen.getByText('Tap the plus icon to make your own recommendation!')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('content.media_recs.tip.got_it'));
    await standIns.until(() => store.getState().actionPlan.finishedToolTipsArr.includes(SUGGEST_TIP), 'the tip to be stored');
    // Looks at the device's storage as well as the store, since only the stored list outlives a
    // restart.
    expect(JSON.parse((await AsyncStorage.getItem('@toolTipsArray')) ?? '[]')).toContain(SUGGEST_TIP);
    await advance(SUGGEST_TIP_DELAY_MS * 2);
    expect(screen.queryByTestId('content.media_recs.tip')).toBeNull();

    // Back home and in again: still not shown.
    await act(async () => {
      navigationRef.goBack();
    });
    // Taken between the two visits, so the wait below ends on an answer to the second one. The
    // second genre request also shows that the screen was mounted anew, which would start the
    // tip's timer if the tip were unfinished.
    const answered = standIns.answered();
    await act(async () => {
      navigationRef.navigate('App', { screen: 'Home', params: { screen: 'MEDIARECS' } });
    });
    await standIns.until(() => standIns.answered() > answered, 'the genre table of the second visit');
    await advance(SUGGEST_TIP_DELAY_MS * 2);
    expect(screen.queryByTestId('content.media_recs.tip')).toBeNull();
  });

  it('hides for now on a press elsewhere, and the plus button opens the form', async () => {
    await openScreen('Movies by Mood');
    await advance(SUGGEST_TIP_DELAY_MS);
    await fireEvent.press(screen.getByTestId('content.media_recs.tip_backdrop'));
    expect(screen.queryByTestId('content.media_recs.tip')).toBeNull();
    // Hiding and finishing differ: a press elsewhere leaves the tip unfinished, so a later visit
    // may show it again.
    expect(store.getState().actionPlan.finishedToolTipsArr).not.toContain(SUGGEST_TIP);

    await fireEvent.press(screen.getByTestId('content.media_recs.plus'));
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'MEDIARECTYPEFORMSUBMIT' });
  });
});

describe('other rec types', () => {
  it('switch the kind, except "Podcasts", and record each press', async () => {
    const track = jest.spyOn(analytics, 'track');
    await openScreen('Movies by Mood');
    // Gives the list exactly two rows with known keys, independent of what the seed would put
    // there.
    await act(async () => {
      store.dispatch(
        setSortedContentTypeArray([
          { title: 'Comedy Specials', key: 'mediaRecTypes-comedy', position: 2 },
          { title: 'Podcasts', key: 'mediaRecTypes-podcasts', position: 3 },
        ]),
      );
    });
    await fireEvent.press(screen.getByTestId('content.media_recs.other_types.row.mediaRecTypes-podcasts'));
    // The press on "Podcasts" leaves the category untouched, yet the event for it must still be
    // among those checked below.
    expect(store.getState().modalTray.currentToolCategory).toBe('Movies by Mood');
    await fireEvent.press(screen.getByTestId('content.media_recs.other_types.row.mediaRecTypes-comedy'));
    // Read behind the tray that "Podcasts" opened, which keeps the screen reader to itself.
    expect(screen.getByTestId('content.media_recs.title', { includeHiddenElements: true }).props.children).toBe('Comedy Specials');
    expect(store.getState().contentType.mediaRecsCurrentMood?.title).toBe('All Recs');
    // Filtered by name, so other events tracked along the way do not matter; the two presses must
    // appear once each and in order.
    expect(track.mock.calls.filter(([event]) => event === 'Rec Type Select')).toEqual([
      ['Rec Type Select', { 'Rec Type': 'Podcasts', 'Source Location': 'Bottom Navigator' }],
      ['Rec Type Select', { 'Rec Type': 'Comedy Specials', 'Source Location': 'Bottom Navigator' }],
    ]);
  });
});
