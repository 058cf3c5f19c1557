/*
 * Checks that the client's queue leaves as beacons when the page goes away, using in-memory fakes
 * for the queue library and the browser. `sendQueueOnPageExit` registers its listener on the fake
 * window, which collects it in `pageHide`; a test fires it by hand, then compares `beacons` with
 * what remains in `mockQueues`.
 */
import { sendQueueOnPageExit } from './analyticsBeacon.web';

// The client's queue and the browser's beacon are the edges: the queue holds what the client has not sent yet.
const mockQueues = new Map<string, unknown[]>();
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with "mock", so `mockQueues` must keep that prefix.
jest.mock('mixpanel-react-native/javascript/mixpanel-queue', () => ({
  MixpanelQueueManager: {
    getQueue: (_token: string, type: string) => [...(mockQueues.get(type) ?? [])],
    spliceQueue: async (_token: string, type: string, start: number, count: number) => {
      mockQueues.get(type)?.splice(start, count);
    },
  },
}));

const pageHide: (() => void)[] = [];
const beacons: { url: string; records: unknown[] }[] = [];
/**
 * How many more beacons the fake browser takes; at zero `sendBeacon` returns false, its way of
 * refusing.
 */
let acceptBeacons = 1000;
const page = window as unknown as { addEventListener?: (type: string, listener: () => void) => void };
const browser: { sendBeacon?: (url: string, body: URLSearchParams) => boolean } = {};
const scope = globalThis as unknown as { navigator?: typeof browser };
const hadNavigator = 'navigator' in scope;

beforeAll(() => {
  if (!hadNavigator) scope.navigator = browser;
  page.addEventListener = (type, listener) => {
    if (type === 'pagehide') pageHide.push(listener);
  };
  browser.sendBeacon = (url, body) => {
    if (acceptBeacons <= 0) return false;
    acceptBeacons -= 1;
    beacons.push({ url, records: JSON.parse(body.get('data') ?? '[]') as unknown[] });
    return true;
  };
});
afterAll(() => {
  delete page.addEventListener;
  if (!hadNavigator) delete scope.navigator;
});
beforeEach(() => {
  mockQueues.clear();
  // A listener left from an earlier test would fire again and send the queue a second time.
  pageHide.length = 0;
  beacons.length = 0;
  acceptBeacons = 1000;
});

const events = (count: number) => Array.from({ length: count }, (_, index) => ({ event: `e${index}` }));

describe("the client's queue as the page goes", () => {
  it('goes out as beacons of at most 50 records to each endpoint, and leaves the queue', async () => {
    mockQueues.set('/track/', events(120));
    mockQueues.set('/engage/', [{ $set: { a: 1 } }]);
    sendQueueOnPageExit('token-1', 'https://stats.test/analytics/');
    // Registering alone must send nothing, since the living client may be sending the same queue.
    expect(beacons).toEqual([]);
    pageHide.forEach((listener) => listener());
    await Promise.resolve();
    expect(beacons.map(({ url, records }) => [url, records.length])).toEqual([
      ['https://stats.test/analytics/track/?ip=1', 50],
      ['https://stats.test/analytics/track/?ip=1', 50],
      ['https://stats.test/analytics/track/?ip=1', 20],
      ['https://stats.test/analytics/engage/?ip=1', 1],
    ]);
    expect(mockQueues.get('/track/')).toEqual([]);
    expect(mockQueues.get('/engage/')).toEqual([]);
  });

  it('keeps what the browser refuses for the client to send at the next start', async () => {
    mockQueues.set('/track/', events(70));
    // The first batch of 50 is accepted and the second refused, which ends the loop with 50 sent;
    // only those are spliced off, leaving e50 to e69.
    acceptBeacons = 1;
    sendQueueOnPageExit('token-1', 'https://stats.test/analytics');
    pageHide.forEach((listener) => listener());
    await Promise.resolve();
    expect(beacons).toHaveLength(1);
    expect(mockQueues.get('/track/')).toEqual(events(70).slice(50));
  });
});
