import type { BrowserContext, Page, Route } from 'playwright-core';

import { newAppContext, openApp, readState, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

const OOPS = "Oops! We're having trouble reaching our servers.";
const UNREACHABLE = "We couldn't reach Korvane's servers. Some features may not work until the connection is back.";

// A development build takes a shorter content timeout from the page, so a hung request fails within the test.
const HUNG_TIMEOUT_MS = 1500;

type Failure = 'down' | 'server error' | 'malformed' | 'hung';

/** Fails one content request the way a hostile network or service would. */
async function fail(route: Route, failure: Failure): Promise<void> {
  if (failure === 'down') await route.abort('internetdisconnected');
  else if (failure === 'server error') await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' });
  else if (failure === 'malformed') await route.fulfill({ status: 200, contentType: 'application/json', body: '{"ms":1,"result":' });
  // Hung: the request is never answered.
}

/** The catalogue's query, whether it travels in the address (spaces as "+") or, when long, in the body. */
const isCatalogueQuery = (route: Route) => {
  const request = route.request();
  const text = decodeURIComponent(request.url().replace(/\+/g, ' ')) + (request.postData() ?? '');
  return text.includes('_type == "level"');
};

/**
 * A returning user past the plan intro, whose content requests (those `which` picks) fail until `heal` is called;
 * from then on every request reaches the stand-in.
 */
async function contextWithFailingContent(failure: Failure, which: (route: Route) => boolean = () => true) {
  const context = await newAppContext(browser.current);
  await context.addInitScript(
    ({ hook, ms }) => {
      (window as unknown as Record<string, number>)[hook] = ms;
      window.localStorage.setItem('@actionPlanIntro', '1');
    },
    { hook: '__korvaneContentTimeoutMs', ms: HUNG_TIMEOUT_MS },
  );
  let failing = true;
  await context.route('**/data/query/**', async (route) => {
    if (failing && which(route)) await fail(route, failure);
    else await route.continue();
  });
  return { context, heal: () => (failing = false) };
}

async function expectNoConnectionPage(page: Page) {
  await page.getByText(OOPS).waitFor({ state: 'visible', timeout: 60000 });
  expect(await page.getByTestId('loading.screen.finished').count()).toBe(0);
  expect(await page.evaluate(() => performance.getEntriesByName('appState/finishLoading').length)).toBe(0);
}

/** Presses the retry button and waits for the app beneath, with the mood levels of the plan section drawn. */
async function retryIntoTheApp(page: Page) {
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  for (const value of [1, 2, 3, 4, 5]) await page.getByTestId(`actionPlan.mood.level.${value}`).waitFor(SHOWN);
}

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe('start-up against a failing content service in Chromium', () => {
  it.each<Failure>(['down', 'server error', 'malformed', 'hung'])(
    'with the content service %s, shows the no-connection page, and its retry brings the app in without a reload',
    async (failure) => {
      const failing = await contextWithFailingContent(failure);
      context = failing.context;
      const { page } = await openApp(browser.current, '/', context);
      await expectNoConnectionPage(page);
      const navigations: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) navigations.push(frame.url());
      });

      failing.heal();
      await retryIntoTheApp(page);
      expect(navigations).toEqual([]);
      expect(await page.getByText(OOPS).isVisible()).toBe(false);
    },
  );

  it('with only the catalogue failing, does not leave home without its mood levels', async () => {
    const failing = await contextWithFailingContent('server error', isCatalogueQuery);
    context = failing.context;
    const { page } = await openApp(browser.current, '/', context);
    await expectNoConnectionPage(page);
    failing.heal();
    await retryIntoTheApp(page);
  });
});

describe('start-up of a signed-in user against an unreachable backend in Chromium', () => {
  it('tells the user, keeps the session and does not show them signed out', async () => {
    context = await newAppContext(browser.current);
    await context.addInitScript(() => {
      window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', 'session-of-a-signed-in-user');
    });
    await context.route('**/graphql', (route) => route.abort('connectionrefused'));
    const { page } = await openApp(browser.current, '/', context);

    await page.getByText(UNREACHABLE).waitFor({ state: 'visible', timeout: 60000 });
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    expect(await page.evaluate(() => window.localStorage.getItem('korvane.credentials:@korvaneSessionToken'))).toBe(
      'session-of-a-signed-in-user',
    );
    // Still to be loaded, not signed out: the side menu is a signed-in one.
    expect((await readState<{ activeUser?: unknown }>(page, 'appState')).activeUser).toBeUndefined();
    await page.locator('[data-testid="header.menu"] >> visible=true').first().click();
    const identity = page.getByTestId('side_menu.identity');
    await identity.getByText('View my profile').waitFor({ state: 'visible' });
    expect(await identity.getByText('Login').count()).toBe(0);
    await page.getByTestId('side_menu').getByText('Log out').waitFor({ state: 'visible' });
  });
});
