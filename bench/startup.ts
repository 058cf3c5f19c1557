import type { Browser, CDPSession, Page } from 'playwright-core';

import { newAppContext } from '../e2e/harness';

import { bytesBefore, installProbe, type BenchWindowState } from './pageProbe';

/** The network of a phone in the page-speed audits' mobile profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export type NetworkProfile = 'local' | 'phone';

export interface PageRun {
  /** First frame with the watched text on screen, from navigation start. */
  shownMs: number;
  /** Bytes over the network before that frame, in all and by kind. */
  bytes: number;
  bytesByType: Record<string, number>;
  requests: number;
  /** The static loading screen's text, painted (Element Timing), and the end of the first script's download. */
  loadingTextMs?: number;
  firstScriptEndMs?: number;
  finishLoadingMs?: number;
  violations: string[];
}

/**
 * The probe's functions are compiled by the benchmark's own TypeScript runner, which wraps named functions in a
 * helper the page does not have: give the page a stand-in before the function's text.
 */
const pageSource = (fn: (...args: never[]) => unknown, ...args: unknown[]) =>
  `(() => { var __name = (f) => f; return (${fn.toString()})(${args.map((arg) => JSON.stringify(arg)).join(', ')}); })()`;

export async function throttle(page: Page, network: NetworkProfile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network === 'phone') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  }
  return cdp;
}

/**
 * The value of an expression in the page, through the DevTools session. Playwright's own evaluation and waiting put
 * its scripts into the page's heap (its utility script, some 80 KB, or its injected script, about half a megabyte),
 * which the heap figure would then count as the app's.
 */
async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

const benchState = (cdp: CDPSession) => inPage<BenchWindowState | undefined>(cdp, 'window.__bench');

/** Polls until the probe has seen the text. */
async function untilShown(cdp: CDPSession): Promise<BenchWindowState> {
  const deadline = Date.now() + 120000;
  for (;;) {
    // Before the page's own document commits, the probe is not there yet.
    const state = await benchState(cdp).catch(() => undefined);
    if (state?.shownAt != null) return state;
    if (Date.now() > deadline) throw new Error('the page never showed its text');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens `url` in a new returning user's profile and waits until `text` is on screen. The page stays open. */
export async function openAndTime(
  browser: Browser,
  url: string,
  text: string,
  network: NetworkProfile,
): Promise<{ page: Page; cdp: CDPSession; run: PageRun }> {
  const context = await newAppContext(browser);
  await context.addInitScript({ content: pageSource(installProbe, text) });
  const page = await context.newPage();
  const cdp = await throttle(page, network);
  await page.goto(url, { waitUntil: 'commit' });
  const state = await untilShown(cdp);
  const shownMs = state.shownAt ?? NaN;
  const transfer = await inPage<ReturnType<typeof bytesBefore>>(cdp, pageSource(bytesBefore, shownMs));
  const timings = await inPage<ReturnType<typeof loadTimings>>(cdp, pageSource(loadTimings));
  return {
    page,
    cdp,
    run: {
      shownMs,
      bytes: transfer.bytes,
      bytesByType: transfer.byType,
      requests: transfer.requests,
      ...timings,
      loadingTextMs: state.elements['loading-text'],
      violations: state.violations,
    },
  };
}

/** The end of the first script's download and the moment loading finished. Runs in the browser. */
function loadTimings(): { firstScriptEndMs?: number; finishLoadingMs?: number } {
  const script = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => entry.initiatorType === 'script');
  const finish = performance.getEntriesByName('appState/finishLoading')[0];
  return { firstScriptEndMs: script?.responseEnd, finishLoadingMs: finish?.startTime };
}

/** An idle moment of the page, or two seconds at most. Runs in the browser. */
function idleMoment(): Promise<void> {
  return new Promise<void>((resolve) => (window.requestIdleCallback ? window.requestIdleCallback(() => resolve(), { timeout: 2000 }) : resolve()));
}

/** Waits for the page to settle: no request for half a second (or 15 s at most), then an idle moment. */
export async function settle(page: Page, cdp: CDPSession): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
  await inPage(cdp, pageSource(idleMoment));
}

/** JavaScript heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.send('HeapProfiler.disable');
  return usage.usedSize;
}

export interface Press {
  name: string;
  /** The longest Event Timing entry of the press's interaction (press to next paint), or below 16 ms when none. */
  ms: number | null;
  /** Time inside the event handlers of that interaction, all its events together. */
  handlerMs: number | null;
}

/** Two frames and a task: Event Timing entries arrive after the paint that ends them. Runs in the browser. */
function pastTheNextPaint(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))));
}

/** The Event Timing entries the probe has seen so far. */
async function probeEvents(cdp: CDPSession): Promise<BenchWindowState['events']> {
  const state = await benchState(cdp);
  if (!state) throw new Error('the benchmark probe is not in the page');
  return state.events;
}

/** Presses through `act`, waits for `done`, and reads the interaction's Event Timing entries. */
export async function timePress(cdp: CDPSession, name: string, act: () => Promise<void>, done: () => Promise<unknown>): Promise<Press> {
  const before = (await probeEvents(cdp)).length;
  await act();
  await done();
  await inPage(cdp, pageSource(pastTheNextPaint));
  const events = (await probeEvents(cdp)).slice(before);
  if (events.length === 0) return { name, ms: null, handlerMs: null };
  const longest = events.reduce((a, b) => (b.duration > a.duration ? b : a));
  const handlerMs = events.filter((event) => event.interactionId === longest.interactionId).reduce((sum, event) => sum + event.processing, 0);
  return { name, ms: longest.duration, handlerMs };
}

const SHOWN = { state: 'visible' as const, timeout: 30000 };

/** The draft's card titles, joined, to see a shuffle land. */
const deckTitles = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3, 4]
      .map((index) => document.querySelector(`[data-testid="actionPlan.card.${index}"]`)?.getAttribute('aria-label') ?? '')
      .join('|'),
  );

/** The main road of a returning user's first plan, each press timed: intro, mood level, shuffle, lock, confirm, check-off. */
export async function mainRoadPresses(page: Page, cdp: CDPSession): Promise<Press[]> {
  const presses: Press[] = [];
  const byTestId = (id: string) => page.getByTestId(id);
  presses.push(
    await timePress(
      cdp,
      'intro',
      () => byTestId('actionPlan.intro.create_button').click(),
      () => page.getByText('How are you feeling today?').waitFor(SHOWN),
    ),
  );
  await settle(page, cdp);
  presses.push(
    await timePress(
      cdp,
      'mood level',
      () => byTestId('actionPlan.mood.level.3').click(),
      () => byTestId('actionPlan.card.2').waitFor(SHOWN),
    ),
  );
  await settle(page, cdp);
  const deck = await deckTitles(page);
  presses.push(
    await timePress(
      cdp,
      'shuffle',
      () => byTestId('actionPlan.draft.shuffle').click(),
      () =>
        page.waitForFunction(
          (before) =>
            [0, 1, 2, 3, 4]
              .map((index) => document.querySelector(`[data-testid="actionPlan.card.${index}"]`)?.getAttribute('aria-label') ?? '')
              .join('|') !== before,
          deck,
        ),
    ),
  );
  await settle(page, cdp);
  presses.push(
    await timePress(
      cdp,
      'lock',
      () => byTestId('actionPlan.card.0.lock').click(),
      () => page.waitForTimeout(0),
    ),
  );
  await byTestId('actionPlan.card.1.lock').click();
  await settle(page, cdp);
  presses.push(
    await timePress(
      cdp,
      'confirm',
      () => page.getByText('Confirm action plan').click(),
      () => byTestId('actionPlan.checklist').waitFor(SHOWN),
    ),
  );
  await settle(page, cdp);
  presses.push(
    await timePress(
      cdp,
      'check-off',
      () => byTestId('actionPlan.card.0.check').click(),
      () => page.waitForFunction(() => document.querySelector('[data-testid="actionPlan.card.0.check"]')?.getAttribute('aria-checked') === 'true'),
    ),
  );
  return presses;
}
