import type { Page } from 'playwright-core';

import { newAppContext, openApp, origin, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

type AnalyticsRecord = { endpoint: string; payload: { event?: string; properties?: Record<string, unknown> } };

/** What the analytics stand-in received so far, oldest first. */
async function trackedEvents(): Promise<AnalyticsRecord['payload'][]> {
  const response = await fetch(`${origin()}/analytics/events`);
  const records = (await response.json()) as AnalyticsRecord[];
  return records.filter((record) => record.endpoint === 'track').map((record) => record.payload);
}

/** Polls the analytics stand-in until `found` holds for what arrived: the client sends its events in batches. */
async function untilTracked(found: (events: AnalyticsRecord['payload'][]) => boolean): Promise<AnalyticsRecord['payload'][]> {
  const deadline = Date.now() + 60000;
  for (;;) {
    const events = await trackedEvents();
    if (found(events)) return events;
    if (Date.now() > deadline) throw new Error(`not tracked yet: ${JSON.stringify(events.map((event) => event.event))}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** The Continue button of welcome page `position` (the page sliding out is drawn beside it for a moment). */
const continueOn = (page: Page, position: number) =>
  page.getByTestId(`welcome.page.${position}`).getByTestId('welcome.button.Continue');

/** Waits until the topmost element at the visible centre of `testID` belongs to it: nothing else lies over it. */
const untilOnTop = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) => {
      const target = document.querySelector(`[data-testid="${id}"]`);
      if (!target) return false;
      const box = target.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
      return !!hit && target.contains(hit);
    },
    testID,
    { timeout: 20000 },
  );

describe('a first use in Chromium', () => {
  it('walks the welcome flow, skips registration and ticks off "Try an Action Plan" on Home', async () => {
    // The analytics stand-in serves the whole run and files run one after another: what arrives from here is this test's.
    const earlier = (await trackedEvents()).length;
    const context = await newAppContext(browser.current, { firstUse: true });
    const { page, errors } = await openApp(browser.current, '/', context);

    // The flow covers the app once loading is done.
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    await page.getByText('Choose your theme 🎨').waitFor(SHOWN);
    await untilOnTop(page, 'welcome.host');

    await continueOn(page, 0).click();
    await page.getByTestId('welcome.page.1').getByTestId('welcome.selection.Less lonely').click();
    await continueOn(page, 1).click();
    await continueOn(page, 2).waitFor(SHOWN);
    await continueOn(page, 2).click();
    await continueOn(page, 3).click();
    await page.getByTestId('welcome.age_input.field').fill('25');
    await continueOn(page, 4).click();
    await page.getByTestId('welcome.page.5').getByTestId('welcome.selection.Reduce anxiety').click();
    await continueOn(page, 5).click();

    // The closing sequence: its first stage passes by itself, the second waits for Continue, the list leads on.
    await page.getByTestId('welcome.final.value').waitFor({ state: 'visible', timeout: 30000 });
    await continueOn(page, 6).click();
    await page.getByText('feel less lonely', { exact: false }).waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('Welcome to Korvane!').waitFor({ state: 'visible', timeout: 30000 });

    // The skip dialog lies over the flow and takes the press.
    await page.getByTestId('welcome.registration.skip').click();
    await page.getByText('Are you sure?').waitFor(SHOWN);
    await untilOnTop(page, 'overlay.confirmation');
    await page.getByText('Yes, Skip').click();
    await page.getByTestId('welcome.host').waitFor({ state: 'detached', timeout: 20000 });
    expect(await page.evaluate(() => window.localStorage.getItem('@welcomeFlowComplete2'))).toBe('true');

    // Home, with the first checklist and its three rows.
    await page.getByText('Korvane 101 📚').waitFor(SHOWN);
    for (const task of ['CreateProfile', 'CreateActionPlan', 'MakePost']) {
      await page.getByTestId(`onboarding.task.${task}.open`).waitFor(SHOWN);
    }

    await page.getByTestId('onboarding.task.CreateActionPlan').click();
    await page.getByTestId('onboarding.modal.title').getByText('Try an Action Plan').waitFor(SHOWN);
    await page.getByTestId('onboarding.modal.button.Create my own plan').click();
    await page.getByTestId('onboarding.modal').waitFor({ state: 'detached', timeout: 20000 });
    const planSection = page.getByTestId('home.section.action_plan');
    await page.waitForFunction(() => {
      const section = document.querySelector('[data-testid="home.section.action_plan"]');
      if (!section) return false;
      const box = section.getBoundingClientRect();
      return box.top >= -1 && box.top < window.innerHeight / 2;
    });

    // A plan of its own: a mood, then the drafted actions confirmed.
    await planSection.getByTestId('actionPlan.intro.create_button').click();
    await page.getByTestId('actionPlan.mood.level.3').click();
    await page.getByTestId('actionPlan.card.2').waitFor(SHOWN);
    // A first use meets the walkthrough tip over the draft; a press on it puts it away for now.
    const tip = page.getByText('Suggestions are based on your mood.', { exact: false });
    await tip.waitFor(SHOWN);
    await tip.click();
    await tip.waitFor({ state: 'hidden', timeout: 20000 });
    for (const index of [0, 1, 2]) await page.getByTestId(`actionPlan.card.${index}.lock`).click();
    await page.getByText('Confirm action plan').click();

    await page.getByTestId('onboarding.modal.title').getByText('Done!').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('onboarding.modal.subtitle').getByText('Try an Action Plan').waitFor(SHOWN);
    await page.getByTestId('onboarding.modal.button.Got it!').click();
    await page.getByTestId('onboarding.modal').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('onboarding.task.CreateActionPlan.done').waitFor(SHOWN);

    // A later start: no flow, the task still done.
    await page.reload();
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    await page.getByTestId('onboarding.task.CreateActionPlan.done').waitFor(SHOWN);
    expect(await page.getByTestId('welcome.host').count()).toBe(0);

    const checkedOffPlan = (event: AnalyticsRecord['payload']) =>
      event.event === 'Onboarding/Check off task' && event.properties?.task === 'CreateActionPlan';
    const events = (await untilTracked((seen) => seen.slice(earlier).some(checkedOffPlan))).slice(earlier);
    const screens = events.filter((event) => event.event === 'Welcome Screen').map((event) => event.properties?.index);
    expect(screens).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(events.find(checkedOffPlan)?.properties).toMatchObject({ action: 'actionPlan/updatePlan' });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the first welcome page before it asks for the animation engine, and a later page still plays its animation', async () => {
    const context = await newAppContext(browser.current, { firstUse: true });
    // When the first page's text entered the document, by the page's own clock.
    await context.addInitScript(() => {
      performance.setResourceTimingBufferSize(5000);
      const seen = { textAt: -1 };
      (window as unknown as { __welcomeText: typeof seen }).__welcomeText = seen;
      new MutationObserver(() => {
        if (seen.textAt < 0 && (document.body?.textContent ?? '').includes('Choose your theme')) seen.textAt = performance.now();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const { page, errors } = await openApp(browser.current, '/', context);
    /** The engine's requests (its chunk, and a renderer's bytes if it has any), each with how long after the first page's text it started. */
    const engineRequests = () =>
      page.evaluate(() => {
        const { textAt } = (window as unknown as { __welcomeText: { textAt: number } }).__welcomeText;
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /LottiePlayer|\.wasm(\?|$)/.test(entry.name))
          .map((entry) => ({ name: entry.name.slice(entry.name.lastIndexOf('/') + 1), afterText: textAt < 0 ? null : entry.startTime - textAt }));
      });

    await page.getByText('Choose your theme 🎨').waitFor(SHOWN);
    await continueOn(page, 0).click();
    await page.getByTestId('welcome.page.1').getByTestId('welcome.selection.Less lonely').click();
    await continueOn(page, 1).click();
    await continueOn(page, 2).click();
    await continueOn(page, 3).click();
    // The age page's animation plays: the engine has drawn into its place.
    await page.locator('[data-testid="welcome.page.4"] [data-testid="welcome.header.animation"] svg').first().waitFor({ state: 'attached', timeout: 30000 });

    const requests = await engineRequests();
    expect(requests.map((request) => request.name)).toEqual(expect.arrayContaining([expect.stringMatching(/^LottiePlayer/)]));
    for (const request of requests) expect(request).toEqual({ name: request.name, afterText: expect.any(Number) });
    expect(requests.filter((request) => (request.afterText ?? -1) <= 0)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
