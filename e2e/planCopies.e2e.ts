/*
 * Checks that copying a plan, or saving a shared one with a weekday, adds a plan to the user's own
 * without replacing the one that runs today. One long walk starts Lunch Break Lift, notes its
 * actions as the baseline, then makes a copy in each of the two ways. After each copy
 * expectLunchRuns compares screen, store and local storage with that baseline, before and after a
 * reload. The order matters, since every later check relies on the plan started first.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { GONE, newAppContext, openApp, readState, ownBackend, routeGraphqlTo, sharedBrowser, SHOWN } from './harness';

import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();

const ownedBackend = ownBackend();

/**
 * Just the part of the store's slice that is read here. `savedActionPlans` is null until the plans
 * have loaded, and the position in `routineActionPlans` is the weekday's number.
 */
type PlanSlice = {
  currentPlan: { _id: string }[];
  currentSavedPlan: { Id: string; title: string } | null;
  savedActionPlans: { Id: string; title: string }[] | null;
  routineActionPlans: { planId: string | null }[];
};

/**
 * Reads the backend's address and creates the session when called, so it belongs inside a test and
 * not at the top of the module.
 */
async function appContext(userId: string): Promise<BrowserContext> {
  const context = await newAppContext(browser.current);
  await routeGraphqlTo(context, ownedBackend.current.url);
  await context.addInitScript((token) => {
    if (window.localStorage.getItem('@actionPlanIntro') === null) window.localStorage.setItem('@actionPlanIntro', '1');
    // Written only where missing, so a reload keeps a token that the app has stored itself. After
    // a log-out, though, the next load would put this one back.
    if (window.localStorage.getItem('korvane.credentials:@korvaneSessionToken') === null) {
      window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', token);
    }
  }, ownedBackend.current.backend.createSession(userId));
  return context;
}

/**
 * A snapshot without any waiting: callers first wait for something on screen or in the store.
 */
const plans = (page: Page) => readState<PlanSlice>(page, 'actionPlan');
const card = (planId: string) => `actionPlan.saved_plan_card.${planId}`;
const pill = (page: Page, name: string) => page.getByTestId('actionPlan.saved_plans.filters').getByRole('tab', { name, exact: true });
/**
 * A missing entry is read as the text "null", which parses to null, so the caller gets null and no
 * parse error.
 */
const storedRunning = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('@savedActionPlanInfo') ?? 'null') as { Id: string; title: string } | null);

async function plansLoaded(page: Page): Promise<void> {
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  // The saved plans can arrive after the loading screen is done, and each reload starts the store
  // over, so this is waited for after every load.
  await page.waitForFunction(() =>
    Array.isArray(
      (window as unknown as { __korvaneStore: { getState(): { actionPlan: PlanSlice } } }).__korvaneStore.getState().actionPlan
        .savedActionPlans,
    ),
  );
}

async function openSavedPlans(page: Page): Promise<void> {
  await page.getByTestId('actionPlan.saved_plans_button').click();
  await page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
}

/** Lunch Break Lift runs today, its name on the checklist, on screen, in the store and on the device alike. */
async function expectLunchRuns(page: Page, actions: string[]): Promise<void> {
  // The name is waited for first, because the reads that follow look only once.
  await page.getByTestId('actionPlan.checklist.plan_name').getByText('Lunch Break Lift').waitFor(SHOWN);
  const state = await plans(page);
  expect(state.currentSavedPlan).toMatchObject({ Id: 'savedplan-theo-lunch', title: 'Lunch Break Lift' });
  // Compares the order of the actions too, so a reshuffled plan fails as well as an exchanged one.
  expect(state.currentPlan.map((action) => action._id)).toEqual(actions);
  await expect(storedRunning(page)).resolves.toMatchObject({ Id: 'savedplan-theo-lunch', title: 'Lunch Break Lift' });
}

describe("copies of plans leave today's plan alone, in Chromium", () => {
  it('as brave_fern with Lunch Break Lift running: a copied curated plan and a shared plan saved with settings', async () => {
    const context = await appContext(SEED.priya);
    const { page, errors } = await openApp(browser.current, '/', context);
    await plansLoaded(page);

    // Lunch Break Lift starts from the Korvane plans.
    await openSavedPlans(page);
    await pill(page, 'Korvane plans').click();
    await page.getByTestId(`${card('savedplan-theo-lunch')}.start`).click();
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);
    await page.getByTestId('actionPlan.checklist.plan_name').getByText('Lunch Break Lift').waitFor(SHOWN);
    // Taken right after the start, before any copy is made; every later check is measured against
    // these ids.
    const lunch = (await plans(page)).currentPlan.map((action) => action._id);
    await expectLunchRuns(page, lunch);

    // Opening a curated plan's settings and cancelling: its copy button is no spinner.
    await openSavedPlans(page);
    await pill(page, 'Morning Boost').click();
    const copy = page.getByTestId(`${card('savedplan-theo-sunrise')}.copy`);
    await page.getByTestId(`${card('savedplan-theo-sunrise')}.settings`).click();
    await page.getByTestId('actionPlan.settings').waitFor(SHOWN);
    // The attribute may be absent or "false"; only "true" would mean that the button is busy.
    await expect(copy.getAttribute('aria-busy')).resolves.not.toBe('true');
    await expect(copy.innerText()).resolves.toContain('plans');
    await page.getByTestId('actionPlan.settings.cancel').click();
    await page.getByTestId('actionPlan.settings').waitFor(GONE);

    // "Copy to my plans": the copy is hers, and today's plan is still Lunch Break Lift, also after a reload.
    await copy.click();
    await page.getByText('Nice! You saved a plan.').waitFor(SHOWN);
    await page.getByTestId('overlay.confirmation.cancel').click();
    await page.getByText('Nice! You saved a plan.').waitFor(GONE);
    // Looked up by title, because the curated plan's own id would not tell whether a copy was
    // made.
    expect((await plans(page)).savedActionPlans!.map((plan) => plan.title)).toContain('Sunrise Reset');
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);
    // Checked on both sides of the reload: first what the running app holds, then what it restores
    // at a fresh start.
    await expectLunchRuns(page, lunch);
    await page.reload();
    await plansLoaded(page);
    await expectLunchRuns(page, lunch);

    // The settings of a plan shared with her, saved with a weekday: a copy takes the weekday, today's plan stays.
    await openSavedPlans(page);
    await pill(page, 'Shared with me').click();
    await page.getByTestId(`${card('savedplan-maya-morning')}.settings`).click();
    await page.getByTestId('actionPlan.settings').waitFor(SHOWN);
    // Day 3 here is the entry at position 3 of `routineActionPlans`, which is checked below.
    await page.getByTestId('actionPlan.settings.day.3').click();
    // Her first weekday: the dialog that says what a routine is.
    await page.getByText('You are setting this plan to repeat.').waitFor(SHOWN);
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByText('You are setting this plan to repeat.').waitFor(GONE);
    await page.getByTestId('actionPlan.settings.save').click();
    await page.getByTestId('actionPlan.settings').waitFor(GONE);
    // The settings can close before the copy is in the list, so the store is polled until a plan
    // with that title appears.
    await page.waitForFunction(
      () =>
        (window as unknown as { __korvaneStore: { getState(): { actionPlan: PlanSlice } } }).__korvaneStore
          .getState()
          .actionPlan.savedActionPlans!.some((plan) => plan.title === 'Sunny Start'),
      undefined,
      { timeout: 10000 },
    );
    const state = await plans(page);
    const copied = state.savedActionPlans!.find((plan) => plan.title === 'Sunny Start')!;
    // The weekday must point to the copy's Id and not to `savedplan-maya-morning`, the shared plan
    // whose settings were opened.
    expect(state.routineActionPlans[3].planId).toBe(copied.Id);
    await page.getByTestId('overlay.full_page_modal.back').click();
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);
    await expectLunchRuns(page, lunch);
    await page.reload();
    await plansLoaded(page);
    await expectLunchRuns(page, lunch);

    expect(errors).toEqual([]);
    await context.close();
  });
});
