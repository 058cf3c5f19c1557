import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from './chromium';

import { startTestBackend, type TestBackend } from '../local/backend/testing/testBackend';

export const origin = (): string => {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('E2E_ORIGIN is not set: run the browser tests through `npm run test:e2e`');
  return value;
};

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.E2E_CHROMIUM;
  if (!executablePath) throw new Error('No Chromium: run the browser tests through `npm run test:e2e`');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/** Something the tests of a file share: started before the first, closed after the last. */
export function forTheFile<T>(start: () => Promise<T>, close: (value: T) => Promise<void>, notYet: string): { readonly current: T } {
  let value: T | undefined;
  beforeAll(async () => {
    value = await start();
  });
  afterAll(async () => {
    if (value !== undefined) await close(value);
  });
  return {
    get current() {
      if (value === undefined) throw new Error(notYet);
      return value;
    },
  };
}

/** One browser for the tests of a file. */
export function sharedBrowser(): { readonly current: Browser } {
  return forTheFile(launchBrowser, (browser) => browser.close(), 'The browser is not launched yet');
}

/**
 * A backend of the file's own, started before its first test and closed after its last: it can sign seed users in,
 * and a test may write on it as another user while a page is open. Pages reach it through `routeGraphqlTo`.
 */
export function ownBackend(options: Parameters<typeof startTestBackend>[0] = {}): { readonly current: TestBackend } {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend(options);
  });
  afterAll(async () => {
    await backend?.close();
  });
  return {
    get current() {
      if (!backend) throw new Error('The backend is not started yet');
      return backend;
    },
  };
}

/** Waits of the browser tests: the web build is slow to start on a busy machine. */
export const SHOWN = { state: 'visible' as const, timeout: 20000 };
export const GONE = { state: 'detached' as const, timeout: 20000 };

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

// The markers of someone who has used the app before: the welcome flow done, the onboarding checklist hidden, the
// community guidelines accepted and every walkthrough tip seen. The onboarding slice keeps its state in a file, which
// on the web is the localStorage entry under the file's path, each field as JSON text of its own.
export const RETURNING_USER: Record<string, string> = {
  '@welcomeFlowComplete2': 'true',
  'appData/persist-onboarding': JSON.stringify({
    isHidden: 'true',
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
  '@korvaneCommunityGuidelinesAgreement': 'CONFIRMED',
  '@toolTipsArray': JSON.stringify([
    'actionPlan',
    'ActionPlanShareButton',
    'checkedActionPlanTooltip',
    'ActionPlanBadgeScreenFeedback',
    'MediaRecsSuggestContent',
  ]),
};

export interface ContextOptions {
  /** A first use: an empty profile, without the markers of a returning user. */
  firstUse?: boolean;
  /** The window's size; a phone's (390 × 844) unless given. */
  viewport?: { width: number; height: number };
}

/**
 * A new profile on a phone-sized window: a returning user's unless `firstUse`. The markers are stored before the
 * page's own scripts run and only where absent, so what the app stores itself survives a reload.
 */
export async function newAppContext(
  browser: Browser,
  { firstUse = false, viewport = { width: 390, height: 844 } }: ContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport });
  if (!firstUse) {
    await context.addInitScript((markers: Record<string, string>) => {
      for (const [key, value] of Object.entries(markers)) {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
    }, RETURNING_USER);
  }
  return context;
}

/** The app in a page recording console errors; in a returning user's new profile unless a context is given. */
export async function openApp(browser: Browser, urlPath = '/', context?: BrowserContext): Promise<AppPage> {
  const ownContext = context ?? (await newAppContext(browser));
  const page = await ownContext.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(origin() + urlPath);
  return { context: ownContext, page, errors };
}

/** Dispatches an action through the development store hook; only for what no control of the app does yet. */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  await page.waitForFunction(() => Boolean((window as { __korvaneStore?: unknown }).__korvaneStore));
  await page.evaluate((a) => {
    (window as unknown as { __korvaneStore: { dispatch(x: unknown): void } }).__korvaneStore.dispatch(a);
  }, action);
}

/** Reads a slice of the store through the development store hook. */
export async function readState<T>(page: Page, key: string): Promise<T> {
  await page.waitForFunction(() => Boolean((window as { __korvaneStore?: unknown }).__korvaneStore));
  return page.evaluate(
    (k) => (window as unknown as { __korvaneStore: { getState(): Record<string, unknown> } }).__korvaneStore.getState()[k],
    key,
  ) as Promise<T>;
}

/**
 * Sends the context's GraphQL requests to a test's own backend, telling `seen` each operation's name. A reload or a
 * closed page cancels the requests in flight, and nothing waits for their answers any more.
 */
export async function routeGraphqlTo(context: BrowserContext, url: string, seen?: (operationName: string) => void): Promise<void> {
  await context.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName) seen?.(body.operationName);
    try {
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch (error) {
      if (!/disposed|has been closed/i.test(error instanceof Error ? error.message : String(error))) throw error;
    }
  });
}

/**
 * Waits until the element of `testId` has stopped moving, as a sheet has once it has slid in: its place is the same
 * over ten frames (two would also pass before the slide has begun).
 */
export async function untilStill(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      new Promise<boolean>((resolve) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) {
          resolve(false);
          return;
        }
        const before = element.getBoundingClientRect().top;
        let frames = 0;
        const next = () => {
          if (element.getBoundingClientRect().top !== before) resolve(false);
          else if ((frames += 1) === 10) resolve(true);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    testId,
  );
}

/** Waits until focus is inside the element of `testId`, as it is once an overlay has taken it. */
export async function untilFocusIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => Boolean(document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement)),
    testId,
    { timeout: 20000 },
  );
}

/** Lets `frames` animation frames pass, so that what the page has just scheduled has run. */
export async function afterFrames(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const next = () => ((left -= 1) <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    frames,
  );
}

/** Waits until the community feed shows with its first page of posts held. */
export async function untilFeedShown(page: Page): Promise<void> {
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  await page.getByTestId('screen.CommunityFeed').waitFor(SHOWN);
  await page.waitForFunction(
    () => {
      const store = (window as unknown as { __korvaneStore?: { getState(): { community: { postingsList: Record<string, string[]> } } } }).__korvaneStore;
      return (store?.getState().community.postingsList.feed.length ?? 0) > 0;
    },
    undefined,
    { timeout: 20000 },
  );
}

/** From the mood question: a plan of the first two actions at mood 3, confirmed, on its checklist. */
export async function confirmNewPlanOfTwo(page: Page): Promise<void> {
  await page.getByTestId('actionPlan.mood.level.3').click();
  await page.getByTestId('actionPlan.card.0.lock').click();
  await page.getByTestId('actionPlan.card.1.lock').click();
  await page.getByTestId('actionPlan.draft.confirm').click();
  await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
}

/** From the mood question: a plan of the first two actions at mood 3, confirmed, with its first action checked off. */
export async function checkOffFirstActionOfNewPlan(page: Page): Promise<void> {
  await confirmNewPlanOfTwo(page);
  // The checklist slides in: a press on a card still moving can land beside its check.
  await untilStill(page, 'actionPlan.card.0.check');
  await page.getByTestId('actionPlan.card.0.check').click();
}
