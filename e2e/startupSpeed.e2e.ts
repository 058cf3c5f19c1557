import type { Page, Response } from 'playwright-core';

import { GONE, newAppContext, origin, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** Records the policy violations of a page from before its own scripts run. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective}: ${event.sample || event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

describe('start-up in Chromium', () => {
  it('draws home with the web fonts and the strict style policy, and loads the other tabs and the sheets when first used', async () => {
    const context = await newAppContext(browser.current);
    const page = await context.newPage();
    const violations = await watchViolations(page);
    // A library export the bundle lost shows as a root worker that throws and restarts, or as a console error.
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || / failed (and restarts|\d+ times)/.test(message.text())) problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    const scriptsSoFar = () => responses.filter((response) => response.url().endsWith('.js')).map((response) => response.url());

    await page.goto(`${origin()}/`);
    await page.getByText('Create my first plan').waitFor(SHOWN);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });

    // The page is sent fresh every time; the scripts are compressed and kept for a year under their hashed names.
    const pageResponse = responses.find((response) => response.request().resourceType() === 'document');
    expect(await pageResponse?.headerValue('cache-control')).toBe('no-cache');
    const policy = (await pageResponse?.headerValue('content-security-policy')) ?? '';
    expect(policy.split('; ').find((directive) => directive.startsWith('style-src'))).not.toContain('unsafe-inline');
    const firstScript = responses.find((response) => response.url().includes('/_expo/static/js/web/index-'));
    expect(await firstScript?.headerValue('content-encoding')).toBe('br');
    expect(await firstScript?.headerValue('cache-control')).toContain('immutable');

    // Home comes from the start-up script alone. A module that two lazy chunks import would make the bundler put it in
    // a chunk of shared modules, which the page names beside the start-up script and loads before Home, with the
    // bundler's loader split out into a third script (see src/app/sharedModules.ts).
    const pageScripts = [...((await pageResponse?.text()) ?? '').matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
    expect(pageScripts).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/)]);

    // The faces come as WOFF2 subsets declared by the page; no font file of the native build is fetched.
    const fontFiles = responses.map((response) => response.url()).filter((url) => /\.(woff2|ttf|otf)$/.test(url));
    expect(fontFiles.length).toBeGreaterThan(0);
    for (const url of fontFiles) expect(url).toMatch(/\/assets\/fonts\/[a-z-]+-\d{3}-normal\.[0-9a-f]{8}\.woff2$/);
    const heading = page.getByText('Take action, feel better.');
    expect(await heading.evaluate((element) => getComputedStyle(element).fontFamily)).toBe('Poppins_700Bold');
    expect(await page.evaluate(() => document.fonts.check('16px "Poppins_700Bold"'))).toBe(true);

    // The Grow tab's code arrives with its first visit.
    const beforeGrow = scriptsSoFar();
    await page.getByTestId('tab_bar.grow').click();
    await page.getByTestId('tab_bar.grow.active').waitFor(SHOWN);
    await page.waitForLoadState('networkidle');
    expect(scriptsSoFar().length).toBeGreaterThan(beforeGrow.length);
    await page.getByTestId('tab_bar.home').click();

    // A full-page sheet opens from its lazily loaded chunk and closes again.
    await page.getByTestId('actionPlan.saved_plans_button').click();
    await page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
    await page.getByTestId('overlay.full_page_modal.back').click();
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);

    // An animation plays through the lazily loaded player: a check-off's confetti comes and goes.
    await page.getByTestId('actionPlan.intro.create_button').click();
    await page.getByTestId('actionPlan.mood.level.3').click();
    await page.getByTestId('actionPlan.card.0.lock').click();
    await page.getByTestId('actionPlan.card.1.lock').click();
    await page.getByTestId('actionPlan.draft.confirm').click();
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    await page.getByTestId('actionPlan.card.0.check').click();
    await page.getByTestId('actionPlan.card.confetti').waitFor({ state: 'attached', timeout: 20000 });
    await page.getByTestId('actionPlan.card.confetti').waitFor(GONE);

    // No script is fetched twice, and each opens with the browser's compile hint (put there through the bundler).
    expect(new Set(scriptsSoFar()).size).toBe(scriptsSoFar().length);
    const scripts = responses.filter((response) => response.url().endsWith('.js'));
    const firstLines = await Promise.all(scripts.map(async (response) => (await response.text()).split('\n', 1)[0]));
    expect(new Set(firstLines)).toEqual(new Set(['//# allFunctionsCalledOnLoad']));
    expect(await violations()).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
