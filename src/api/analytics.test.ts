/*
 * Exercises the analytics facade, mostly through a fake client that writes what it receives into
 * an array, so that both the calls and their order can be compared. The facade holds its client,
 * waiting calls and timers at module level, so each test starts from a reset. Apart from the
 * typing test, the tests then await `initAnalytics` to get a client adopted.
 */
import { setManifestExtraForTesting } from '@/config/extraLib';

import { allowAnalyticsClientLoad, analytics, type AnalyticsClient, initAnalytics, resetAnalyticsForTesting } from './analytics';

type Call = [string, ...unknown[]];

/** A client that records what the facade hands it. */
function recordingClient(calls: Call[]): AnalyticsClient {
  return {
    track: (event, properties) => calls.push(['track', event, properties]),
    timeEvent: (event) => calls.push(['timeEvent', event]),
    identify: (userId) => calls.push(['identify', userId]),
    reset: () => calls.push(['reset']),
    getPeople: () => ({ set: (name, value) => calls.push(['people.set', name, value]) }),
    getDistinctId: async () => 'distinct-1',
  };
}

/**
 * Has the shape of the lazily imported client module. Passing a loader also bypasses the load
 * gate, which only the default loader waits for.
 */
const loaderOf = (client: AnalyticsClient) => async () => ({ createAnalyticsClient: async () => client });

beforeEach(() => {
  // Without this, `initAnalytics` would return an earlier test's promise and keep that test's
  // client.
  resetAnalyticsForTesting();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('analytics', () => {
  it('hands calls made before the client is ready to it in order', async () => {
    const calls: Call[] = [];
    analytics.identify('u-1');
    analytics.track('Pull Down Refresh', { screen: 'Topic', topic: 'wins' });
    analytics.getPeople().set('airbridgeDeviceId', 'd-1');

    // With no client yet, the three calls above sit in the waiting list; adopting the client
    // replays them before this promise settles.
    await initAnalytics(loaderOf(recordingClient(calls)));

    expect(calls).toEqual([
      ['identify', 'u-1'],
      ['track', 'Pull Down Refresh', { screen: 'Topic', topic: 'wins' }],
      ['people.set', 'airbridgeDeviceId', 'd-1'],
    ]);
    expect(console.log).toHaveBeenCalledWith('Mixpanel Initialized Successfully');
    await expect(analytics.getDistinctId()).resolves.toBe('distinct-1');
  });

  it('adds the seconds since timeEvent to the next track of that event only', async () => {
    // Frozen time makes the duration exact: 2500 ms / 1000 = 2.5. The first track deletes the
    // timer, so the second carries no properties.
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    const calls: Call[] = [];
    await initAnalytics(loaderOf(recordingClient(calls)));

    analytics.timeEvent('Performance/AppLoading');
    jest.advanceTimersByTime(2500);
    analytics.track('Performance/AppLoading');
    analytics.track('Performance/AppLoading');

    expect(calls).toEqual([
      ['track', 'Performance/AppLoading', { $duration: 2.5 }],
      ['track', 'Performance/AppLoading', undefined],
    ]);
  });

  it('falls back to the substitute when the client cannot be created', async () => {
    setManifestExtraForTesting({ ANALYTICS_TOKEN: '' });
    analytics.track('Leave Conversation');

    // The default loader waits for this gate, so awaiting `initAnalytics` without opening it would
    // never finish.
    allowAnalyticsClientLoad();
    await initAnalytics();

    expect(console.log).toHaveBeenCalledWith('no mixpanel package found');
    expect(analytics.track('Share App', { origin: 'Homepage' })).toBeNull();
    expect(analytics.timeEvent('ViewInfo')).toBeNull();
    expect(analytics.identify('u-1')).toBeNull();
    expect(analytics.getPeople().set('a', 1)).toBeNull();
    await expect(analytics.getDistinctId()).rejects.toThrow();
    setManifestExtraForTesting({});
  });

  // The compiler does half of this test: an expect-error directive with no error beneath it fails
  // the type check, so loosening the event types shows up there.
  it('takes only the events of the map, each with its own properties', () => {
    // @ts-expect-error: no event of that name
    analytics.track('Made Up');
    // @ts-expect-error: a property the event does not carry
    analytics.track('Share App', { place: 'Homepage' });
    // @ts-expect-error: the event's properties are required
    analytics.track('Share App');
    // @ts-expect-error: no event of that name to time
    analytics.timeEvent('Made Up');
    expect(analytics.track('Leave Conversation')).toBeNull();
  });

  it('never lets a failing client reach the caller', async () => {
    const failing = recordingClient([]);
    failing.track = () => {
      throw new Error('bad event name');
    };
    // The client must be adopted first; otherwise the track would merely be queued and the
    // throwing method never reached.
    await initAnalytics(loaderOf(failing));

    expect(() => analytics.track('Leave Conversation')).not.toThrow();
  });
});
