import { RETURNING_USER } from '../e2e/harness';

import { inPageCall, type BenchBrowser, type BenchPage } from './devtools';
import { bytesBefore, installProbe, type BenchWindowState } from './pageProbe';

/*
 * One start-up of a page, timed through the bench's DevTools pipe with no domain enabled on the page, and the main
 * road's presses made as input events. Everything the page runs for the bench is evaluated in it on request: the probe
 * as its document commits, then reads and waits.
 */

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

export interface OpenOptions {
  /** Stores the markers of someone who has used the app before, in the new profile, before the page loads. */
  returningUser?: boolean;
  /** The shaped network's proxy, for a phone's network; none for the machine's own. */
  proxyServer?: string;
}

/** Until `predicate(arg)` holds in the page, checked every frame, or `timeoutMs`. Runs in the browser. */
function untilTrue(predicate: (value: unknown) => boolean, arg: unknown, timeoutMs: number): Promise<boolean> {
  const deadline = performance.now() + timeoutMs;
  return new Promise<boolean>((resolve, reject) => {
    const check = () => {
      if (predicate(arg)) resolve(true);
      else if (performance.now() > deadline) reject(new Error(`timed out waiting for ${String(predicate).slice(0, 120)}`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Waits in the page until `predicate(arg)` holds. The predicate runs in the browser. */
export function waitInPage<A>(page: BenchPage, predicate: (arg: A) => boolean, arg: A, timeoutMs = 30000): Promise<boolean> {
  // The predicate goes in as a function's text, not a string to compile: the page's policy allows no eval.
  return page.evaluate(`(() => { var __name = (f) => f; return (${untilTrue.toString()})(${predicate.toString()}, ${JSON.stringify(arg)}, ${timeoutMs}); })()`);
}

/**
 * Stores `markers` in the origin's storage from a page of the origin that is not the app's. Every page measured comes
 * this way, markers or none, so that each starts in a renderer that has already shown a page of its origin.
 */
async function prepareOrigin(page: BenchPage, origin: string, markers: Record<string, string>): Promise<void> {
  // Unknown addresses under the hashed script folder answer 404: nothing of the app loads or enters the cache.
  await page.send('Page.navigate', { url: `${origin}/_expo/static/js/web/bench-storage-only.js` });
  await page.evaluate(
    inPageCall((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, markers),
  );
}

/** Installs the probe as soon as the new document is there; the bench's first evaluation on it. */
async function probeOnCommit(page: BenchPage, url: string, text: string): Promise<void> {
  const deadline = Date.now() + 60000;
  while (!(await page.evaluate<boolean>(inPageCall(installProbe, url, text)))) {
    if (Date.now() > deadline) throw new Error(`${url} never committed`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** The end of the first script's download and the moment loading finished. Runs in the browser. */
function loadTimings(): { firstScriptEndMs?: number; finishLoadingMs?: number } {
  const script = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => entry.initiatorType === 'script');
  const finish = performance.getEntriesByName('appState/finishLoading')[0];
  return { firstScriptEndMs: script?.responseEnd, finishLoadingMs: finish?.startTime };
}

const benchState = (page: BenchPage) => page.evaluate<BenchWindowState | undefined>('window.__bench');

/**
 * Opens `url` in a new profile at 4x CPU and waits until `text` is on screen. The page stays open, its profile to be
 * closed by the caller.
 */
export async function openAndTime(browser: BenchBrowser, url: string, text: string, options: OpenOptions = {}): Promise<{ page: BenchPage; run: PageRun }> {
  const page = await browser.newPage({ proxyServer: options.proxyServer });
  await prepareOrigin(page, new URL(url).origin, options.returningUser ? RETURNING_USER : {});
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.send('Page.navigate', { url });
  await probeOnCommit(page, url, text);
  const shownMs = await page.evaluate<number>(
    `Promise.race([window.__benchShown, new Promise((_, reject) => setTimeout(() => reject(new Error('the page never showed its text')), 120000))])`,
  );
  const transfer = await page.evaluate<ReturnType<typeof bytesBefore>>(inPageCall(bytesBefore, shownMs));
  const timings = await page.evaluate<ReturnType<typeof loadTimings>>(inPageCall(loadTimings));
  const state = await benchState(page);
  return {
    page,
    run: {
      shownMs,
      bytes: transfer.bytes,
      bytesByType: transfer.byType,
      requests: transfer.requests,
      ...timings,
      loadingTextMs: state?.elements['loading-text'],
      violations: state?.violations ?? [],
    },
  };
}

/** Half a second without a new finished request (15 s at most), then an idle moment. Runs in the browser. */
function quietNetworkThenIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    const started = performance.now();
    let count = performance.getEntriesByType('resource').length;
    let since = started;
    const check = () => {
      const now = performance.now();
      const latest = performance.getEntriesByType('resource').length;
      if (latest !== count) {
        count = latest;
        since = now;
      }
      if (now - since >= 500 || now - started > 15000) {
        if (window.requestIdleCallback) window.requestIdleCallback(() => resolve(), { timeout: 2000 });
        else resolve();
      } else setTimeout(check, 50);
    };
    check();
  });
}

/** Waits for the page to settle: its requests over, then an idle moment. */
export const settle = (page: BenchPage): Promise<void> => page.evaluate(inPageCall(quietNetworkThenIdle));

/** JavaScript heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(page: BenchPage): Promise<number> {
  await page.send('HeapProfiler.collectGarbage');
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
  return usedSize;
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

/** What to press: an element by its test id, or the innermost one holding a text. */
export type Target = { testId: string } | { text: string };

/**
 * The centre of the target once it is laid out in the window and has kept its place for two frames, scrolled into
 * view first if need be. Runs in the browser.
 */
function pressPoint(target: Target): Promise<{ x: number; y: number } | null> {
  const find = (): Element | null => {
    if ('testId' in target) return document.querySelector(`[data-testid="${target.testId}"]`);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node as Text).data.includes(target.text)) return node.parentElement;
    }
    return null;
  };
  return new Promise((resolve) => {
    let frames = 0;
    let last = '';
    const deadline = performance.now() + 30000;
    const check = () => {
      const element = find();
      const box = element?.getBoundingClientRect();
      if (element && box && box.width > 0 && box.height > 0) {
        if (box.bottom <= 0 || box.top >= window.innerHeight) element.scrollIntoView({ block: 'center' });
        const place = `${box.left},${box.top},${box.width},${box.height}`;
        frames = place === last ? frames + 1 : 0;
        last = place;
        if (frames >= 2) {
          resolve({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
          return;
        }
      }
      if (performance.now() > deadline) resolve(null);
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Presses the target with the mouse, as a user's click: move, press, release at its centre. */
export async function press(page: BenchPage, target: Target): Promise<void> {
  const point = await page.evaluate<{ x: number; y: number } | null>(inPageCall(pressPoint, target));
  if (!point) throw new Error(`nothing to press: ${JSON.stringify(target)}`);
  const mouse = { ...point, button: 'left', clickCount: 1 };
  await page.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: point.x, y: point.y });
  await page.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
  await page.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
}

/** The Event Timing entries the probe has seen so far. */
async function probeEvents(page: BenchPage): Promise<BenchWindowState['events']> {
  const state = await benchState(page);
  if (!state) throw new Error('the benchmark probe is not in the page');
  return state.events;
}

/** Presses `target`, waits for `done`, and reads the interaction's Event Timing entries. */
export async function timePress(page: BenchPage, name: string, target: Target, done: () => Promise<unknown>): Promise<Press> {
  const before = (await probeEvents(page)).length;
  await press(page, target);
  await done();
  await page.evaluate(inPageCall(pastTheNextPaint));
  const events = (await probeEvents(page)).slice(before);
  if (events.length === 0) return { name, ms: null, handlerMs: null };
  const longest = events.reduce((a, b) => (b.duration > a.duration ? b : a));
  const handlerMs = events.filter((event) => event.interactionId === longest.interactionId).reduce((sum, event) => sum + event.processing, 0);
  return { name, ms: longest.duration, handlerMs };
}

/** The draft's card titles, joined, to see a shuffle land. Runs in the browser. */
const deckTitles = (): string =>
  [0, 1, 2, 3, 4].map((index) => document.querySelector(`[data-testid="actionPlan.card.${index}"]`)?.getAttribute('aria-label') ?? '').join('|');

const shownByTestId = (id: string) => {
  const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
  return Boolean(box && box.width > 0 && box.height > 0);
};
const shownText = (text: string) => {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const box = (node as Text).data.includes(text) ? node.parentElement?.getBoundingClientRect() : undefined;
    if (box && box.width > 0 && box.height > 0) return true;
  }
  return false;
};

/** The main road of a returning user's first plan, each press timed: intro, mood level, shuffle, lock, confirm, check-off. */
export async function mainRoadPresses(page: BenchPage): Promise<Press[]> {
  const presses: Press[] = [];
  presses.push(
    await timePress(page, 'intro', { testId: 'actionPlan.intro.create_button' }, () => waitInPage(page, shownText, 'How are you feeling today?')),
  );
  await settle(page);
  presses.push(await timePress(page, 'mood level', { testId: 'actionPlan.mood.level.3' }, () => waitInPage(page, shownByTestId, 'actionPlan.card.2')));
  await settle(page);
  const deck = await page.evaluate<string>(inPageCall(deckTitles));
  presses.push(
    await timePress(page, 'shuffle', { testId: 'actionPlan.draft.shuffle' }, () =>
      waitInPage(
        page,
        (before: string) =>
          [0, 1, 2, 3, 4]
            .map((index) => document.querySelector(`[data-testid="actionPlan.card.${index}"]`)?.getAttribute('aria-label') ?? '')
            .join('|') !== before,
        deck,
      ),
    ),
  );
  await settle(page);
  presses.push(await timePress(page, 'lock', { testId: 'actionPlan.card.0.lock' }, () => Promise.resolve()));
  await press(page, { testId: 'actionPlan.card.1.lock' });
  await settle(page);
  presses.push(await timePress(page, 'confirm', { text: 'Confirm action plan' }, () => waitInPage(page, shownByTestId, 'actionPlan.checklist')));
  await settle(page);
  presses.push(
    await timePress(page, 'check-off', { testId: 'actionPlan.card.0.check' }, () =>
      waitInPage(page, (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true', 'actionPlan.card.0.check'),
    ),
  );
  return presses;
}
