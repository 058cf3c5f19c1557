import { newAppContext, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

describe('the loading screen in Chromium', () => {
  it('draws its texts, fades once topics and reactions are in, and counts the starts', async () => {
    const { page, context } = await openApp(browser.current);
    // The page itself draws the loading screen before the bundle has run.
    await page.getByText('Feel Better').first().waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('Take Action,', { exact: false }).first().waitFor({ state: 'visible' });

    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    // The static copy has handed over to the app's own screen.
    expect(await page.locator('#korvane-splash').count()).toBe(0);
    const state = await page.evaluate(() => ({
      views: window.localStorage.getItem('@korvaneTotalAppViews'),
    }));
    expect(state.views).toBe('1');
    // Faded: the screen no longer takes touches.
    const pointerEvents = await page
      .getByTestId('loading.screen.finished')
      .evaluate((element) => getComputedStyle(element).pointerEvents);
    expect(pointerEvents).toBe('none');

    await page.reload();
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    expect(await page.evaluate(() => window.localStorage.getItem('@korvaneTotalAppViews'))).toBe('2');
    await context.close();
  });

  it('shows the no-connection page when the content service cannot be reached, and stays on it', async () => {
    const context = await newAppContext(browser.current);
    await context.route('**/data/query/**', (route) => route.abort('internetdisconnected'));
    const { page } = await openApp(browser.current, '/', context);

    await page.getByText("Oops! We're having trouble reaching our servers.").waitFor({ state: 'visible', timeout: 60000 });
    // A failed load never finishes loading: once every start-up request has ended, the app beneath is still covered.
    await page.waitForLoadState('networkidle');
    expect(await page.getByText("Oops! We're having trouble reaching our servers.").isVisible()).toBe(true);
    expect(await page.getByTestId('loading.screen.finished').count()).toBe(0);
    expect(await page.evaluate(() => performance.getEntriesByName('appState/finishLoading').length)).toBe(0);
    await context.close();
  });
});
