import path from 'node:path';

import { RETURNING_USER } from '../e2e/harness';
import { startLocalServer } from '../local/server';
import { buildWeb } from '../scripts/buildWeb';

import { inPageCall, launchBrowser, type BenchBrowser, type BenchPage } from './devtools';
import { buildBlank, BLANK_TEXT, serveFolder } from './blankApp';
import { heapAfterGc, openAndTime, settle } from './startup';
import { median, serveBuilds, spread, type AppBuild } from './startupBench';
import { BENCH_USER, graphqlSender, LONG_CONVERSATION, seedAtScale, seedClock, writesFor, BENCH_AMOUNTS, type ScaleAmounts } from './scaleSeed';

/*
 * The scale step of `npm run bench`: the stand-in seeded through its own mutations with real amounts (1,000 posts over
 * three users with 200 replies and 500 reactions, a 1,000-message conversation, 200 saved plans for the user), then, at
 * 4x CPU in a 390x844 window, signed in as that user: the feed scrolled to 1,000 posts, the saved plans page, the long
 * thread and a short one, and the presses that open a post and the tabs. It prints heap after GC, long tasks and
 * press-to-paint; it fails only when a step cannot be run. BENCH_SCALE_POSTS changes the feed's depth (a deeper one is
 * seeded as deep: 10000 for the feed at 10,000 posts), BENCH_SCALE_PORT fixes the server's port (and so lets the next
 * run's build use the cache of this one's settings). The first-run step beside it: a first-run user's first welcome
 * page against the blank Expo app, run by run, and whether the animation engine came before that page; BENCH_BUILDS
 * names built folders to take instead of building this tree, as for start-up, and BENCH_FIRST_RUNS the runs (7).
 */

const ARTIFACTS = path.resolve(process.env.BENCH_ARTIFACTS ?? path.join(__dirname, '../e2e/.artifacts/bench'));
const FEED_DEPTH = Number(process.env.BENCH_SCALE_POSTS ?? BENCH_AMOUNTS.posts);
const FIRST_DEPTH = 100;
/** A feed scrolled deeper than the usual amounts is seeded as deep. */
const AMOUNTS: ScaleAmounts = { ...BENCH_AMOUNTS, posts: Math.max(BENCH_AMOUNTS.posts, FEED_DEPTH) };
/** Where the heap is weighed on the way down: the first depth, the usual one and the one asked for. */
const HEAP_MARKS = [...new Set([FIRST_DEPTH, BENCH_AMOUNTS.posts, FEED_DEPTH])].filter((mark) => mark <= FEED_DEPTH).sort((a, b) => a - b);

type DrivenPage = BenchPage;
const inPage = inPageCall;

/**
 * A page at 4x CPU in a profile of its own, signed in through `storage`, which is stored from a page of the origin
 * that is not the app's (an unknown script address answers 404) before the app's own page loads.
 */
async function openPage(browser: BenchBrowser, url: string, storage: Record<string, string>): Promise<DrivenPage> {
  const page = await browser.newPage();
  await page.send('Page.navigate', { url: `${new URL(url).origin}/_expo/static/js/web/bench-storage-only.js` });
  const entries = { ...RETURNING_USER, ...storage };
  for (let turn = 0; turn < 100; turn += 1) {
    const stored = await page
      .evaluate<boolean>(
        inPage((values: Record<string, string>) => {
          if (!location.pathname.endsWith('bench-storage-only.js')) return false;
          for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
          return true;
        }, entries),
      )
      .catch(() => false);
    if (stored) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.send('Page.navigate', { url });
  return page;
}

// ---------- in the page ----------

interface ScaleState {
  longTasks: { start: number; duration: number }[];
  events: { start: number; duration: number; interactionId: number }[];
  pages: { at: number; held: number }[];
}

type HookWindow = {
  __scale?: ScaleState;
  __korvaneStore?: { getState(): { community: { postingsList: Record<string, string[]> } }; subscribe(listener: () => void): void };
};

/** Records long tasks, presses' Event Timing and each page the feed receives. Runs in the browser. */
function installScaleProbe(): boolean {
  const hook = window as unknown as HookWindow;
  if (hook.__scale) return true;
  const store = hook.__korvaneStore;
  if (!store) return false;
  const state: ScaleState = { longTasks: [], events: [], pages: [] };
  hook.__scale = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = entry as PerformanceEntry & { interactionId?: number };
      if (timing.interactionId) state.events.push({ start: entry.startTime, duration: entry.duration, interactionId: timing.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  let held = 0;
  store.subscribe(() => {
    const count = store.getState().community.postingsList.feed?.length ?? 0;
    if (count > held) state.pages.push({ at: performance.now(), held: count });
    held = count;
  });
  return true;
}

/** Until `test(arg)` holds, checked every frame, or `timeoutMs`; answers the frame's time. Runs in the browser. */
function untilFrame(test: (arg: unknown) => boolean, arg: unknown, timeoutMs: number): Promise<number> {
  const deadline = performance.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const check = (at: number) => {
      if (test(arg)) resolve(at);
      else if (performance.now() > deadline) reject(new Error(`timed out: ${String(test).slice(0, 100)}`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Laid out inside the window. Runs in the browser. */
const onScreen = (selector: string) => {
  for (const element of document.querySelectorAll(selector)) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) return true;
  }
  return false;
};

/** The centre of the first element of `selector` laid out in the window. Runs in the browser. */
function centreOf(selector: string): { x: number; y: number } | null {
  for (const element of document.querySelectorAll(selector)) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  return null;
}

/**
 * Scrolls the feed to its end, from a little above it: at the end already, a scroll to the end moves nothing, and
 * only a scroll asks for the next page. Answers how many posts the feed holds. Runs in the browser.
 */
function scrollFeedToEnd(testId: string): Promise<number> {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  if (!list) return Promise.resolve(-1);
  list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight - 300);
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      list.scrollTop = list.scrollHeight;
      resolve((window as unknown as HookWindow).__korvaneStore?.getState().community.postingsList.feed?.length ?? 0);
    }),
  );
}

// ---------- from the bench ----------

const state = (page: DrivenPage) => page.evaluate<ScaleState>('window.__scale');
const now = (page: DrivenPage) => page.evaluate<number>('performance.now()');

async function waitFor(page: DrivenPage, test: (arg: never) => boolean, arg: unknown, timeoutMs = 30000): Promise<number> {
  return page.evaluate<number>(
    `(() => { var __name = (f) => f; return (${untilFrame.toString()})(${test.toString()}, ${JSON.stringify(arg)}, ${timeoutMs}); })()`,
  );
}

async function installProbe(page: DrivenPage): Promise<void> {
  const deadline = Date.now() + 60000;
  while (!(await page.evaluate<boolean>(inPage(installScaleProbe)).catch(() => false))) {
    if (Date.now() > deadline) throw new Error('the app never exposed its store');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A mouse press at the centre of the element; answers the page's time just before it. */
async function pressOn(page: DrivenPage, selector: string): Promise<number> {
  const point = await page.evaluate<{ x: number; y: number } | null>(inPage(centreOf, selector));
  if (!point) throw new Error(`nothing to press: ${selector}`);
  const at = await now(page);
  await page.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...point });
  await page.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...point, button: 'left', clickCount: 1 });
  await page.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...point, button: 'left', clickCount: 1 });
  return at;
}

interface Timed {
  /** The press's longest Event Timing entry: press to next paint. Below 16 ms when none was reported. */
  pressMs: number;
  /** From the press to the frame in which what it opens is on screen. */
  shownMs: number;
  /** The longest task from the press until the page settled. */
  longestTaskMs: number;
}

/** Presses, waits until `shown` is on screen and the page settles, and reads what happened in between. */
async function timeOpening(page: DrivenPage, selector: string, shown: string): Promise<Timed> {
  const before = await state(page);
  const pressedAt = await pressOn(page, selector);
  const shownAt = await waitFor(page, onScreen as (arg: never) => boolean, shown);
  await settle(page);
  const after = await state(page);
  const events = after.events.slice(before.events.length);
  const tasks = after.longTasks.slice(before.longTasks.length).filter((task) => task.start + task.duration >= pressedAt);
  return {
    pressMs: events.reduce((most, event) => Math.max(most, event.duration), 0),
    shownMs: shownAt - pressedAt,
    longestTaskMs: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
  };
}

interface FeedRun {
  heapAt: Record<number, number>;
  /** The page's DOM nodes at each mark, after GC: what the list keeps outside the JavaScript heap. */
  nodesAt: Record<number, number>;
  /** The longest task in the second after each page arrived, by the held count it brought. */
  pageTasks: { held: number; longestMs: number }[];
  reached: number;
  seconds: number;
}

/** Scrolls the feed to its end again and again until it holds `depth` posts, taking the heap after GC at each mark. */
async function scrollFeed(page: DrivenPage, depth: number, marks: readonly number[]): Promise<FeedRun> {
  const heapAt: Record<number, number> = {};
  const nodesAt: Record<number, number> = {};
  // The bench's own garbage collections run as tasks of the page: they are not the page's.
  const collections: { from: number; to: number }[] = [];
  const weigh = async () => {
    const from = await now(page);
    const heap = await heapAfterGc(page);
    collections.push({ from, to: await now(page) });
    const { nodes } = await page.send<{ nodes: number }>('Memory.getDOMCounters');
    return { heap, nodes };
  };
  const started = Date.now();
  let held = 0;
  let stalled = 0;
  const pending = [...marks];
  while (held < depth && stalled < 60) {
    const count = await page.evaluate<number>(inPage(scrollFeedToEnd, 'community.feed.scroll'));
    stalled = count > held ? 0 : stalled + 1;
    held = Math.max(held, count);
    if (pending.length > 0 && held >= pending[0]) {
      await settle(page);
      const mark = pending.shift() as number;
      ({ heap: heapAt[mark], nodes: nodesAt[mark] } = await weigh());
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  await settle(page);
  for (const mark of pending) if (held >= mark) ({ heap: heapAt[mark], nodes: nodesAt[mark] } = await weigh());
  const { pages, longTasks: tasks } = await state(page);
  const longTasks = tasks.filter((task) => !collections.some((gc) => task.start < gc.to && task.start + task.duration > gc.from));
  const pageTasks = pages.map((arrival, index) => {
    const until = pages[index + 1]?.at ?? arrival.at + 1000;
    const near = longTasks.filter((task) => task.start + task.duration >= arrival.at - 1 && task.start < Math.min(until, arrival.at + 1000));
    return { held: arrival.held, longestMs: near.reduce((most, task) => Math.max(most, task.duration), 0) };
  });
  return { heapAt, nodesAt, pageTasks, reached: held, seconds: (Date.now() - started) / 1000 };
}

const mb = (bytes: number | undefined) => (bytes === undefined ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(1)} MB`);
const ms = (value: number) => (value < 16 ? '<16 ms' : `${value.toFixed(0)} ms`);

function printFeed(run: FeedRun) {
  console.log(`feed: ${run.reached} posts held after ${run.seconds.toFixed(0)} s of scrolling`);
  const marks = Object.keys(run.heapAt).map(Number);
  for (const mark of marks) console.log(`  heap after GC at ${mark} posts: ${mb(run.heapAt[mark])}, DOM nodes ${run.nodesAt[mark]}`);
  for (const mark of marks.filter((depth) => depth > FIRST_DEPTH && run.heapAt[FIRST_DEPTH])) {
    // The goal is set at the usual depth; deeper, the heap also holds the posts themselves, so it is reported.
    const goal = mark === BENCH_AMOUNTS.posts ? ' (goal ≤ 1.5)' : '';
    console.log(`  heap at ${mark} / heap at ${FIRST_DEPTH}: ${(run.heapAt[mark] / run.heapAt[FIRST_DEPTH]).toFixed(2)}${goal}`);
  }
  const buckets = [
    [0, 100],
    [100, 500],
    [500, 1000],
    [1000, Infinity],
  ];
  for (const [from, to] of buckets) {
    const within = run.pageTasks.filter((page) => page.held > from && page.held <= to);
    if (within.length === 0) continue;
    const longest = within.reduce((most, page) => Math.max(most, page.longestMs), 0);
    const sorted = within.map((page) => page.longestMs).sort((a, b) => a - b);
    console.log(
      `  pages bringing the feed to ${from + 1}–${to === Infinity ? run.reached : to} posts (${within.length}): longest task ${ms(longest)}, median page's longest ${ms(sorted[Math.floor(sorted.length / 2)])} (goal ≤ 200 ms)`,
    );
  }
}

function printTimed(name: string, timed: Timed, goals: string) {
  console.log(`  ${name.padEnd(28)} press to paint ${ms(timed.pressMs).padEnd(8)} on screen after ${ms(timed.shownMs).padEnd(8)} longest task ${ms(timed.longestTaskMs)} ${goals}`);
}

const FIRST_RUNS = Number(process.env.BENCH_FIRST_RUNS ?? 7);
const WELCOME_TEXT = 'Choose your theme';

/** The animation player's chunk and its renderer's bytes that had arrived by `moment`. Runs in the browser. */
function playerBefore(moment: number): string[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.responseEnd <= moment && /LottiePlayer|lottie|\.wasm(\?|$)/.test(entry.name))
    .map((entry) => entry.name.slice(entry.name.lastIndexOf('/') + 1));
}

/** What each build's first runs measured. */
interface FirstRunSamples {
  welcome: number[];
  loaded: number[];
  playerFirst: string[];
}

/**
 * A first-run user (nothing stored) in each build against the blank app, run by run, each in a fresh profile at 4x
 * CPU; each run takes the blank app and the builds in another order, so none is always the one measured first.
 */
async function firstRun(browser: BenchBrowser, builds: readonly AppBuild[]): Promise<void> {
  const blankDist = path.join(ARTIFACTS, 'blank');
  buildBlank(blankDist, path.join(ARTIFACTS, 'blank-metro-cache'));
  const blankServer = await serveFolder(blankDist);
  try {
    const blank: number[] = [];
    const samples = new Map<string, FirstRunSamples>(builds.map((build) => [build.name, { welcome: [], loaded: [], playerFirst: [] }]));
    const pages: (AppBuild | undefined)[] = [undefined, ...builds];
    for (let run = 0; run < FIRST_RUNS; run += 1) {
      for (let turn = 0; turn < pages.length; turn += 1) {
        const build = pages[(run + turn) % pages.length];
        const opened = build ? await openAndTime(browser, build.url, WELCOME_TEXT) : await openAndTime(browser, `${blankServer.origin}/`, BLANK_TEXT);
        if (!build) blank.push(opened.run.shownMs);
        else {
          const own = samples.get(build.name) as FirstRunSamples;
          own.welcome.push(opened.run.shownMs);
          if (opened.run.finishLoadingMs !== undefined) own.loaded.push(opened.run.finishLoadingMs);
          own.playerFirst.push(...(await opened.page.evaluate<string[]>(inPage(playerBefore, opened.run.shownMs))));
        }
        await opened.page.close();
      }
    }
    const ms0 = (value: number) => `${value.toFixed(0)} ms`;
    console.log(`first run, 4x CPU, 390x844, medians (and spread) of ${FIRST_RUNS} runs each, alternating:`);
    console.log(`  blank Expo app, its text on screen:       ${spread(blank, ms0)}`);
    for (const build of builds) {
      const own = samples.get(build.name) as FirstRunSamples;
      console.log(`— ${build.name}`);
      console.log(`  the first welcome page's text on screen: ${spread(own.welcome, ms0)}`);
      console.log(`  the app's loading finished at:           ${spread(own.loaded, ms0)}`);
      console.log(`  ratio: ${(median(own.welcome) / median(blank)).toFixed(2)} (goal ≤ 4)`);
      console.log(`  the animation player before the welcome page: ${own.playerFirst.length ? [...new Set(own.playerFirst)].join(', ') : 'none of it'}`);
    }
  } finally {
    await blankServer.close();
  }
}

export async function scaleBench(): Promise<void> {
  const clock = seedClock(writesFor(AMOUNTS));
  // A fixed port keeps the build's settings, and so its cache, from one run to the next.
  const port = Number(process.env.BENCH_SCALE_PORT ?? 0);
  const server = await startLocalServer({ port, dataFile: ':memory:', distDir: path.join(ARTIFACTS, 'scale'), now: clock.now });
  try {
    const seedStarted = Date.now();
    await graphqlSender(server.origin)('no-auth', 'query { community { subscribedTopics } }', {});
    await seedAtScale(graphqlSender(server.origin), (userId) => server.backend.createSession(userId), clock, AMOUNTS);
    console.log(`seeded through the mutations in ${((Date.now() - seedStarted) / 1000).toFixed(0)} s: ${JSON.stringify(AMOUNTS)}`);
    buildWeb(server.origin, path.join(ARTIFACTS, 'scale'));
    const browser = await launchBrowser();
    const session = server.backend.createSession(BENCH_USER);
    const signedIn = { 'korvane.credentials:@korvaneSessionToken': session };
    try {
      // The feed, from its first page to the depth asked for.
      const feedPage = await openPage(browser, `${server.origin}/community`, signedIn);
      await installProbe(feedPage);
      await waitFor(feedPage, onScreen as (arg: never) => boolean, '[data-testid^="community.post_card."]', 60000);
      printFeed(await scrollFeed(feedPage, FEED_DEPTH, HEAP_MARKS));
      await feedPage.close();

      console.log('presses at 4x CPU, each from a settled page:');
      const page = await openPage(browser, `${server.origin}/community`, signedIn);
      await installProbe(page);
      await waitFor(page, onScreen as (arg: never) => boolean, '[data-testid^="community.post_card."]', 60000);
      await settle(page);
      printTimed('open a post', await timeOpening(page, '[data-testid="community.post_card.text"]', '[data-testid="screen.Postings"]'), '(goal ≤ 100 ms to paint)');
      await page.evaluate('history.back()');
      await waitFor(page, onScreen as (arg: never) => boolean, '[data-testid="screen.CommunityFeed"]');
      await settle(page);
      printTimed('Grow tab', await timeOpening(page, '[data-testid="tab_bar.grow"]', '[data-testid="content.grow"]'), '(goal ≤ 100 ms to paint)');
      printTimed('community tab', await timeOpening(page, '[data-testid="tab_bar.community"]', '[data-testid="screen.CommunityFeed"]'), '(goal ≤ 100 ms to paint)');
      await timeOpening(page, '[data-testid="tab_bar.home"]', '[data-testid="home.screen"]');
      // The button stands below the day's plan: brought into the window as a user's scroll would.
      await page.evaluate(`document.querySelector('[data-testid="actionPlan.saved_plans_button"]')?.scrollIntoView({ block: 'center' })`);
      await settle(page);

      // The saved plans page with the user's 200 plans.
      const heapBefore = await heapAfterGc(page);
      const plans = await timeOpening(page, '[data-testid="actionPlan.saved_plans_button"]', '[data-testid^="actionPlan.saved_plan_card."]');
      const heapAfter = await heapAfterGc(page);
      printTimed('saved plans page (200)', plans, '(goals: on screen ≤ 1000 ms, no task over 200 ms)');
      console.log(`  saved plans page heap growth after GC: ${mb(heapAfter - heapBefore)} (goal < 10 MB)`);
      await page.close();

      // The threads: the long one and a short one, each opened from the conversations screen.
      for (const [name, conversation] of [
        ['1,000-message thread', LONG_CONVERSATION],
        ['4-message thread', 'conversation-maya-theo'],
      ]) {
        const threadPage = await openPage(browser, `${server.origin}/conversations`, signedIn);
        await installProbe(threadPage);
        await waitFor(threadPage, onScreen as (arg: never) => boolean, `[data-testid="messaging.conversation.${conversation}"]`, 60000);
        await settle(threadPage);
        const heapBeforeThread = await heapAfterGc(threadPage);
        const thread = await timeOpening(threadPage, `[data-testid="messaging.conversation.${conversation}"]`, '[data-testid="messaging.thread.list"]');
        printTimed(`open the ${name}`, thread, '(goal: no task over 100 ms)');
        console.log(`  heap growth after GC: ${mb((await heapAfterGc(threadPage)) - heapBeforeThread)}`);
        await threadPage.close();
      }

    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/** The first-run step of `npm run bench`: the builds BENCH_BUILDS names, or this tree built, nothing seeded. */
export async function firstRunBench(): Promise<void> {
  const { builds, servers } = await serveBuilds('first-run', { port: Number(process.env.BENCH_SCALE_PORT ?? 0), sourceMaps: false });
  try {
    const browser = await launchBrowser();
    try {
      await firstRun(browser, builds);
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
