/*
 * Follows events across page loads: a page records them, `pagehide` writes the undelivered ones to
 * the store, and the next page's `initAnalytics` hands them to its client ahead of its own calls.
 * `loadPage` gives separate module instances, so the `stored` map is what links one page to the
 * next. A kept event is recognisable by the added `time` property; one handed over live has none.
 */
import type * as Analytics from './analytics';

// The page's side of analytics: the facade with the page's outbox, a page whose "pagehide" the test fires, and a
// store that is the page's localStorage.
jest.mock('./analyticsOutbox', () => jest.requireActual('./analyticsOutbox.web'));

/**
 * The method name first, then its arguments, so one list shows the order across different methods.
 */
type Call = [string, ...unknown[]];

const stored = new Map<string, string>();
const pageHideListeners: (() => void)[] = [];
const page = window as unknown as { localStorage?: Storage; addEventListener?: (type: string, listener: () => void) => void };

beforeAll(() => {
  page.localStorage = {
    // A missing key gives `null`, as real storage does; `readKept` depends on that to fall back to
    // an empty list.
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  } as Storage;
  page.addEventListener = (type, listener) => {
    if (type === 'pagehide') pageHideListeners.push(listener);
  };
});
afterAll(() => {
  delete page.localStorage;
  delete page.addEventListener;
});

beforeEach(() => {
  stored.clear();
  pageHideListeners.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
/**
 * `splice(0)` takes the listeners out as it fires them, so each runs once and an earlier page's
 * listener cannot fire again when a later page is hidden.
 */
const hidePage = () => pageHideListeners.splice(0).forEach((listener) => listener());

/** A fresh page: the facade module as a page load gets it. */
function loadPage(): typeof Analytics {
  // Filled synchronously by the `isolateModules` callback, which is why the non-null assertion at
  // the return holds.
  let loaded: typeof Analytics | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Analytics>('./analytics');
  });
  return loaded!;
}

function recordingClient(calls: Call[]): Analytics.AnalyticsClient {
  return {
    track: (event, properties) => calls.push(['track', event, properties]),
    timeEvent: () => null,
    identify: (userId) => calls.push(['identify', userId]),
    getPeople: () => ({ set: () => null }),
  };
}
/**
 * Mimics the lazily imported client module that `initAnalytics` loads: a promise of an object with
 * the factory on it.
 */
const loaderOf = (client: Analytics.AnalyticsClient) => async () => ({ createAnalyticsClient: async () => client });

describe('events a page had not handed over when it went away', () => {
  it('are kept on the device and sent first at the next start, at the time they were recorded', async () => {
    const first = loadPage();
    jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    first.analytics.track('User/Register', { views: '3' });
    first.analytics.identify('u-1');
    hidePage();
    // The `identify` call leaves no trace in the store: what is kept are events, and the next page
    // identifies its user again.
    expect(JSON.parse(stored.get('@korvaneAnalyticsOutbox')!)).toEqual([{ event: 'User/Register', properties: { views: '3' }, at: 1_900_000_000_000 }]);

    const next = loadPage();
    next.analytics.identify('u-1');
    const calls: Call[] = [];
    await next.initAnalytics(loaderOf(recordingClient(calls)));
    expect(calls).toEqual([
      ['track', 'User/Register', { views: '3', time: 1_900_000_000_000 }],
      ['identify', 'u-1'],
    ]);
    expect(stored.has('@korvaneAnalyticsOutbox')).toBe(false);
  });

  it('a page brought back after it was hidden hands a kept event over once, from the device', async () => {
    const first = loadPage();
    jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    first.analytics.track('Send Direct Message');
    hidePage();
    const calls: Call[] = [];
    await first.initAnalytics(loaderOf(recordingClient(calls)));
    // The event was both in the page's memory and in the store. One call, carrying `time`, shows
    // that the stored copy was the one sent.
    expect(calls).toEqual([['track', 'Send Direct Message', { time: 1_900_000_000_000 }]]);
    const next = loadPage();
    const later: Call[] = [];
    await next.initAnalytics(loaderOf(recordingClient(later)));
    expect(later).toEqual([]);
  });

  it('keeps nothing for a page whose events were all handed over, and nothing twice', async () => {
    const first = loadPage();
    const calls: Call[] = [];
    await first.initAnalytics(loaderOf(recordingClient(calls)));
    first.analytics.track('Send Direct Message');
    hidePage();
    hidePage();
    expect(calls).toEqual([['track', 'Send Direct Message', undefined]]);
    expect(stored.has('@korvaneAnalyticsOutbox')).toBe(false);
  });

  it.each([
    ['no JSON', '{oops'],
    ['no list', '{"event":"x"}'],
    ['entries of another shape', '[{"event":3,"at":1},{"event":"Kept","at":5}]'],
  ])('a kept value of %s gives only the entries that can be sent', async (_case, value) => {
    stored.set('@korvaneAnalyticsOutbox', value);
    const next = loadPage();
    const calls: Call[] = [];
    await next.initAnalytics(loaderOf(recordingClient(calls)));
    // For the mixed list, the entry whose `event` is 3 fails the shape check and the other goes
    // out with its `at` of 5 as `time`.
    expect(calls).toEqual(value.includes('Kept') ? [['track', 'Kept', { time: 5 }]] : []);
  });
});
