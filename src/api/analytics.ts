import { extraLib } from '@/config/extraLib';

import { runAfterPaint } from '@/lib/afterPaint';

import type { AnalyticsEvent, PropertiesArgument } from './analyticsEvents';
import { keepOnPageExit, takeKeptEvents, type KeptEvent } from './analyticsOutbox';

export type AnalyticsProperties = Record<string, unknown>;

/** What the app needs of an analytics client; the real one and the do-nothing substitute both fit. */
export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): unknown;
  timeEvent(event: string): unknown;
  identify(userId: string): unknown;
  reset?(): unknown;
  getPeople(): { set(name: string, value: unknown): unknown };
  /** The real client only. */
  getDistinctId?(): Promise<string>;
}

/** Stands in when the client cannot be created: every call does nothing and returns null. */
export const analyticsSubstitute: AnalyticsClient = {
  track: () => null,
  timeEvent: () => null,
  identify: () => null,
  reset: () => null,
  getPeople: () => ({ set: () => null }),
};

type Step = (client: AnalyticsClient) => void;

// The client's library loads apart from the start-up code; calls made before it is ready wait here, in order.
const MAX_WAITING = 500;
let current: AnalyticsClient | undefined;
let waiting: Step[] = [];

function run(step: Step): void {
  if (!current) {
    if (waiting.length >= MAX_WAITING) waiting.shift();
    waiting.push(step);
    return;
  }
  const client = current;
  runAfterPaint(() => apply(step, client));
}

function apply(step: Step, client: AnalyticsClient): void {
  try {
    step(client);
  } catch (thrown) {
    // Recording an event must never break the action that records it.
    console.log('analytics call failed:', thrown instanceof Error ? thrown.message : 'unknown');
  }
}

// Tracked events not handed to the client yet. A page that goes away before they are keeps them for its next start
// (analyticsOutbox), and the steps that would have handed them over then do nothing.
const unsent = new Set<KeptEvent>();
keepOnPageExit(() => {
  const kept = [...unsent];
  unsent.clear();
  return kept;
});

function adoptClient(client: AnalyticsClient): void {
  current = client;
  // What an earlier page kept goes first, at the time it was recorded, and before this page's identity steps.
  for (const kept of takeKeptEvents()) apply((adopted) => adopted.track(kept.event, { ...kept.properties, time: kept.at }), client);
  const steps = waiting;
  waiting = [];
  steps.forEach((step) => apply(step, client));
}

// Timers are kept here rather than in the client, so a timer started before the client is ready still measures from
// its real start. The duration is in seconds, as the service reports it.
const timers = new Map<AnalyticsEvent, number>();

function withDuration(event: AnalyticsEvent, properties?: AnalyticsProperties): AnalyticsProperties | undefined {
  const startedAt = timers.get(event);
  if (startedAt === undefined) return properties;
  timers.delete(event);
  return { ...properties, $duration: (Date.now() - startedAt) / 1000 };
}

/** The app's analytics facade. Every operation returns null; none ever throws at its caller. */
export const analytics = {
  /** Records an event of the typed map (`analyticsEvents.ts`) with its own properties. */
  track<E extends AnalyticsEvent>(event: E, ...[properties]: PropertiesArgument<E>): null {
    const sent = withDuration(event, properties);
    const record: KeptEvent = { event, ...(sent ? { properties: sent } : {}), at: Date.now() };
    unsent.add(record);
    run((client) => {
      if (unsent.delete(record)) client.track(event, sent);
    });
    return null;
  },
  timeEvent(event: AnalyticsEvent): null {
    timers.set(event, Date.now());
    return null;
  },
  identify(userId: string): null {
    run((client) => client.identify(userId));
    return null;
  },
  reset(): null {
    timers.clear();
    run((client) => client.reset?.());
    return null;
  },
  getPeople() {
    return {
      set(name: string, value: unknown): null {
        run((client) => client.getPeople().set(name, value));
        return null;
      },
    };
  },
  /** Rejects with the substitute, which has no distinct id. */
  getDistinctId(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      run((client) => {
        if (!client.getDistinctId) {
          reject(new Error('analytics client unavailable'));
          return;
        }
        client.getDistinctId().then(resolve, reject);
      });
    });
  },
};

export type AnalyticsClientLoader = () => Promise<{
  createAnalyticsClient(token: string, serverUrl: string): Promise<AnalyticsClient>;
}>;

// Start-up opens the gate once the first screen is usable, or its loading has failed: the client's library then
// downloads and sets itself up after that screen rather than competing with it. Calls made meanwhile wait, in order.
let openLoadGate: () => void = () => undefined;
let loadGate = newLoadGate();

function newLoadGate(): Promise<void> {
  return new Promise<void>((resolve) => {
    openLoadGate = resolve;
  });
}

/** Lets the client's library load; later calls change nothing. */
export function allowAnalyticsClientLoad(): void {
  openLoadGate();
}

const loadClientModule: AnalyticsClientLoader = () => loadGate.then(() => import('./analyticsClient'));

let initialising: Promise<void> | undefined;

/**
 * Creates the one client of the process, or settles on the substitute when it cannot be created. Later calls return the
 * first call's promise.
 */
export function initAnalytics(loader: AnalyticsClientLoader = loadClientModule): Promise<void> {
  if (initialising) return initialising;
  initialising = (async () => {
    try {
      const { createAnalyticsClient } = await loader();
      const client = await createAnalyticsClient(extraLib('ANALYTICS_TOKEN') ?? '', extraLib('ANALYTICS_SERVER_URL') ?? '');
      console.log('Mixpanel Initialized Successfully');
      adoptClient(client);
    } catch {
      console.log('no mixpanel package found');
      adoptClient(analyticsSubstitute);
    }
  })();
  return initialising;
}

/** Test seam: forgets the client, waiting calls and timers, and closes the load gate again. */
export function resetAnalyticsForTesting(): void {
  loadGate = newLoadGate();
  current = undefined;
  waiting = [];
  unsent.clear();
  timers.clear();
  initialising = undefined;
}

export default analytics;
