/*
 * Opens the same app in two pages of one browser context, so both share one localStorage while
 * each keeps its own state in memory, and checks that a change made in either page reaches the
 * other. The test is one long sequence: a plan is made, checked off from both sides and finished,
 * each stage starting from what the last one left. `storedChecks` reads what is persisted;
 * `checked` and `untilChecked` read what a tab draws.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { newAppContext, openApp, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

const storedChecks = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('@actionPlan');
    // Null means that no plan is stored, which is not the same as an empty list. `!!` turns a
    // missing `isComplete` into false, so two done actions out of three read as [true, true,
    // false].
    return text === null ? null : (JSON.parse(text) as { isComplete?: boolean }[]).map((entry) => !!entry.isComplete);
  });

const checked = (page: Page, index: number) => page.getByTestId(`actionPlan.card.${index}.check`).getAttribute('aria-checked');

/** Waits until the check-off at `index` shows `state` ("true" or "false") in this tab. */
const untilChecked = (page: Page, index: number, state: 'true' | 'false') =>
  page.waitForFunction(
    ({ at, want }) => document.querySelector(`[data-testid="actionPlan.card.${at}.check"]`)?.getAttribute('aria-checked') === want,
    { at: index, want: state },
    { timeout: 20000 },
  );

async function openTab(context: BrowserContext): Promise<Page> {
  const { page } = await openApp(browser.current, '/', context);
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  await page.getByText('How are you feeling today?').waitFor(SHOWN);
  return page;
}

let context: BrowserContext | undefined;
// The context lives outside the test so that it is closed, with both its pages, even when an
// assertion throws half-way. `?.` covers a failure before it was created.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe('one plan in two tabs in Chromium', () => {
  it('each tab takes in the other\'s plan and check-offs, and neither writes an older plan over them', async () => {
    context = await newAppContext(browser.current);
    // Applies to pages opened after this call, so it has to come before both `openTab` calls.
    await context.addInitScript(() => window.localStorage.setItem('@actionPlanIntro', '1'));
    const first = await openTab(context);
    const second = await openTab(context);

    // A plan made in the first tab shows up in the second, which was still picking a mood.
    await first.bringToFront();
    await first.getByTestId('actionPlan.mood.level.3').click();
    await first.getByTestId('actionPlan.card.2').waitFor(SHOWN);
    for (const index of [0, 1, 2]) await first.getByTestId(`actionPlan.card.${index}.lock`).click();
    await first.getByText('Confirm action plan').click();
    await first.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    await second.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    expect(await second.getByTestId('actionPlan.card.2.check').count()).toBe(1);

    // Check-offs cross over both ways; the stored plan keeps both.
    await first.getByTestId('actionPlan.card.0.check').click();
    await untilChecked(second, 0, 'true');
    await second.bringToFront();
    await second.getByTestId('actionPlan.card.1.check').click();
    await untilChecked(first, 1, 'true');
    expect(await checked(first, 0)).toBe('true');
    expect(await storedChecks(first)).toEqual([true, true, false]);

    // Finishing in one tab ends the plan in the other, which does not bring it back.
    await first.bringToFront();
    await first.getByTestId('actionPlan.card.2.check').click();
    await first.getByTestId('actionPlan.mission_success').waitFor(SHOWN);
    await second.getByText('How are you feeling today?').waitFor(SHOWN);
    expect(await second.getByTestId('actionPlan.checklist').count()).toBe(0);
    expect(await storedChecks(second)).toBeNull();
  });
});
