import type { BrowserContext, Page } from 'playwright-core';

import { GONE, newAppContext, openApp, readState, routeGraphqlTo, sharedBrowser, SHOWN } from './harness';

import { startTestBackend, type TestBackend } from '../local/backend/testing/testBackend';
import { seedSavedPlans } from '../local/seed/actionPlans';

const browser = sharedBrowser();

// A backend of this file's own (five plans a page); the pages' GraphQL requests are handed to it.
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend?.close();
});

type PlanSlice = { currentStage: string; currentPlan: { _id: string }[]; savedPlanFeedFlatlistActive: boolean };

/** A returning user's context, signed out, with the plan intro seen so the plan section starts at the mood stage. */
async function appContext(): Promise<BrowserContext> {
  const context = await newAppContext(browser.current);
  await routeGraphqlTo(context, backend.url);
  await context.addInitScript(() => {
    if (window.localStorage.getItem('@actionPlanIntro') === null) window.localStorage.setItem('@actionPlanIntro', '1');
  });
  return context;
}

const loaded = (page: Page) => page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });

/** The topmost element at the centre of a test id's box belongs to it. */
async function onTopAt(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ id, x, y }) => Boolean(document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`)),
    { id: testId, x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) },
  );
}

const row = (planId: string) => `actionPlan.live_feed.row.${planId}`;
const newestFirst = [...seedSavedPlans].reverse();

describe('the live plan feed in Chromium', () => {
  it('opens over the whole window, pages to the second page, and starts a plan from it as today\'s checklist', async () => {
    const { page, errors } = await openApp(browser.current, '/', await appContext());
    await loaded(page);

    const feedTokens: (string | null)[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql') && request.postDataJSON()?.operationName === 'getSavedPlansFeed') {
        feedTokens.push(request.postDataJSON().variables?.nextToken ?? null);
      }
    });
    await page.getByRole('button', { name: 'Live Plans' }).click();
    const sheet = page.getByTestId('actionPlan.live_feed');
    await sheet.waitFor(SHOWN);
    expect(await sheet.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

    await page.getByTestId(row(newestFirst[0].Id)).waitFor(SHOWN);
    await page.getByTestId(row(newestFirst[0].Id)).getByText('created an action plan').waitFor(SHOWN);
    expect(feedTokens[0]).toBeNull();
    // "Zero to One" is on the first page, and never shows.
    expect(await page.getByText('Zero to One', { exact: true }).count()).toBe(0);

    // Towards the end of the list the next page is asked for with the first page's token.
    const list = page.getByTestId('actionPlan.live_feed.list');
    await list.evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.waitForFunction(
      () =>
        (window as unknown as { __korvaneStore: { getState(): { actionPlan: { savedActionPlansFeed: unknown[] } } } }).__korvaneStore.getState()
          .actionPlan.savedActionPlansFeed.length > 5,
    );
    expect(feedTokens[1]).toEqual(expect.any(String));

    // A plan of the second page (the seventh newest) starts as today's plan.
    const chosen = newestFirst[6];
    const chosenRow = page.getByTestId(row(chosen.Id));
    await chosenRow.waitFor({ state: 'attached', timeout: 20000 });
    await chosenRow.scrollIntoViewIfNeeded();
    await page.getByTestId(`actionPlan.preview.${chosen.Id}.start`).click();

    await sheet.waitFor(GONE);
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    const plan = await readState<PlanSlice>(page, 'actionPlan');
    expect(plan.currentStage).toBe('COMPLETEACTIONS');
    expect(plan.currentPlan.map((action) => action._id)).toEqual(chosen.actions.map((entry) => entry.Id));
    expect(plan.savedPlanFeedFlatlistActive).toBe(false);

    // A card of the checklist opens the action's details in the tray.
    await page.getByTestId('actionPlan.card.0').click();
    const details = page.getByTestId('actionPlan.action_modal');
    await details.waitFor(SHOWN);
    await details.getByText("🤔 What's the point?").waitFor(SHOWN);
    await details.getByRole('button', { name: '📚 Steps' }).click();
    await details.getByText('1. Step 1').waitFor(SHOWN);
    expect(errors).toEqual([]);
  });

  it('a tray opened from the feed shows over it, and the back button closes it', async () => {
    const { page } = await openApp(browser.current, '/', await appContext());
    await loaded(page);
    await page.getByRole('button', { name: 'Live Plans' }).click();
    const first = newestFirst[0];
    await page.getByTestId(row(first.Id)).waitFor(SHOWN);

    // Signed out, "Save for later" asks to sign in, in the tray over the sheet.
    await page.getByTestId(`actionPlan.preview.${first.Id}.save`).click();
    await page.getByTestId('overlay.modal_tray').waitFor(SHOWN);
    // The tray slides in; once in place its centre is its own.
    await page.waitForFunction((id) => {
      const tray = document.querySelector(`[data-testid="${id}"] [data-testid="actionPlan.login"], [data-testid="${id}"]`);
      const box = tray?.getBoundingClientRect();
      if (!box) return false;
      return Boolean(document.elementFromPoint(box.x + box.width / 2, box.y + box.height - 40)?.closest(`[data-testid="${id}"]`));
    }, 'overlay.modal_tray');
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.modal_tray').waitFor(GONE);

    expect(await onTopAt(page, 'actionPlan.live_feed.back')).toBe(true);
    await page.getByTestId('actionPlan.live_feed.back').click();
    await page.getByTestId('actionPlan.live_feed').waitFor(GONE);
    await page.getByRole('button', { name: 'Live Plans' }).waitFor(SHOWN);
  });
});
