/*
 * Checks how a device gets its user id and how that id links push, attribution and analytics. The
 * services keep their state in modules, so a second app start is imitated by resetting them while
 * AsyncStorage keeps its contents. A recording client notes the analytics calls in order, and a
 * fixed clock makes the ids and durations exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import {
  analytics,
  type AnalyticsClient,
  analyticsSubstitute,
  initAnalytics,
  resetAnalyticsForTesting,
} from '@/api/analytics';
import { getAttributionState, resetAttributionForTesting } from '@/platform/attribution/attribution';
import { getPushDeviceState, resetPushDeviceForTesting } from '@/platform/push/pushDevice';

import { StorageKeys } from '@/platform/storage/storageKeys';
import { getStoredUserId, initServiceUserIds, startStartupTimers } from './serviceIdentities';

/**
 * Ids are made from the clock in milliseconds; this moment is about 1.93e12, hence the 13 digits
 * expected below.
 */
const FIRST_START = new Date('2031-03-04T05:06:07.089Z');

type Call = [string, ...unknown[]];

/**
 * Client and people calls go into one list, so their relative order can be checked.
 * `getDistinctId` leaves no entry.
 */
function recordingAnalytics(calls: Call[]): AnalyticsClient {
  return {
    track: (event, properties) => calls.push(['track', event, properties]),
    timeEvent: (event) => calls.push(['timeEvent', event]),
    identify: (userId) => calls.push(['identify', userId]),
    getPeople: () => ({ set: (name, value) => calls.push(['people.set', name, value]) }),
    getDistinctId: async () => 'analytics-distinct-id',
  };
}

/** A new process on the same device: the services start blank, the key-value store keeps what it held. */
async function startProcess(client: AnalyticsClient): Promise<void> {
  // The resets have to come before `initAnalytics`, which brings in the new client.
  resetAnalyticsForTesting();
  resetAttributionForTesting();
  resetPushDeviceForTesting();
  await initAnalytics(async () => ({ createAnalyticsClient: async () => client }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // `Date.now()` moves only when a test advances it. The three functions left real let pending
  // asynchronous work go on while the clock stands still.
  jest.useFakeTimers({ now: FIRST_START, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getStoredUserId', () => {
  it('creates a 13-digit id from the clock once, then returns the stored one', async () => {
    const first = await getStoredUserId();
    // Moves the clock so that an id made anew would differ from the first by 60000.
    jest.advanceTimersByTime(60_000);
    const second = await getStoredUserId();

    expect(first).toEqual({ isNewId: true, userId: String(FIRST_START.getTime()) });
    expect(first.userId).toMatch(/^\d{13}$/);
    expect(second).toEqual({ isNewId: false, userId: first.userId });
    expect(await AsyncStorage.getItem(StorageKeys.UserId)).toBe(first.userId);
    // The id names the user to three services: it is never written to the log.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain(first.userId);
  });

  it('treats an empty stored text as no id', async () => {
    await AsyncStorage.setItem(StorageKeys.UserId, '');
    await expect(getStoredUserId()).resolves.toEqual({ isNewId: true, userId: String(FIRST_START.getTime()) });
  });
});

describe('initServiceUserIds', () => {
  it('links the three services on the first start and not on the second', async () => {
    const userId = String(FIRST_START.getTime());
    const firstCalls: Call[] = [];
    await startProcess(recordingAnalytics(firstCalls));

    await initServiceUserIds();
    // The cross-linking goes on after the call; tracking starts last.
    await waitFor(() => expect(getAttributionState().tracking).toBe(true));

    expect(getPushDeviceState().externalUserId).toBe(userId);
    const attribution = getAttributionState();
    expect(attribution.user).toEqual({ ID: userId });
    expect(attribution.aliases).toEqual({ mixpanel_device_id: 'analytics-distinct-id' });
    expect(attribution.tracking).toBe(true);
    // `identify` comes first because `initServiceUserIds` calls it before it starts the
    // cross-linking that sets the device id.
    expect(firstCalls).toEqual([
      ['identify', userId],
      ['people.set', 'airbridgeDeviceId', attribution.deviceId],
    ]);

    const secondCalls: Call[] = [];
    // AsyncStorage is not cleared here, so the stored id is found and `initServiceUserIds` returns
    // before it touches a service.
    await startProcess(recordingAnalytics(secondCalls));
    // One day later, an id taken from the clock again would no longer equal `userId` in the last
    // check.
    jest.advanceTimersByTime(86_400_000);

    // A second start links nothing: the call has nothing left running when it returns.
    await initServiceUserIds();

    expect(secondCalls).toEqual([]);
    expect(getPushDeviceState().externalUserId).toBeNull();
    expect(getAttributionState()).toMatchObject({ user: null, aliases: {}, tracking: false });
    expect(await AsyncStorage.getItem(StorageKeys.UserId)).toBe(userId);
  });

  it('with the analytics substitute stops before the alias and the start of tracking, without a rejection', async () => {
    await startProcess(analyticsSubstitute);

    // The failure is caught and logged inside, so the caller's promise resolves all the same.
    await expect(initServiceUserIds()).resolves.toBeUndefined();
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('service id linking stopped:', 'analytics client unavailable'),
    );

    const attribution = getAttributionState();
    // The user is set even so, because `setUser` runs before the first analytics call. The alias
    // and `startTracking` come after the step that fails.
    expect(attribution.user).toEqual({ ID: String(FIRST_START.getTime()) });
    expect(attribution.aliases).toEqual({});
    expect(attribution.tracking).toBe(false);
  });
});

describe('startStartupTimers', () => {
  it('times app loading and the way to registration from the same moment', async () => {
    const calls: Call[] = [];
    await startProcess(recordingAnalytics(calls));

    startStartupTimers();
    jest.advanceTimersByTime(1200);
    analytics.track('Performance/AppLoading');
    jest.advanceTimersByTime(60_000);
    analytics.track('User/Register', { views: '1' });

    // Durations are in seconds: 1200 ms gives 1.2, and 1200 + 60000 ms gives 61.2. No `timeEvent`
    // entry appears, so the timing is done before the client is reached and the client only
    // receives the finished `$duration`.
    expect(calls).toEqual([
      ['track', 'Performance/AppLoading', { $duration: 1.2 }],
      ['track', 'User/Register', { views: '1', $duration: 61.2 }],
    ]);
  });
});
