/*
 * Checks that a walkthrough tip goes away when something beside it is pressed, and that the same
 * press still does its work on the control it hit. `openWithTipUnseen` stores all the listed tip
 * names but one as seen before the app starts. Each test then brings the app to the screen of that
 * tip, waits for it, presses a neighbouring control and checks both outcomes. The `errors`
 * gathered on the way must stay empty.
 */
import type { Page } from 'playwright-core';

import { GONE, newAppContext, openApp, readState, sharedBrowser, SHOWN } from './harness';

const browser = sharedBrowser();

const ALL_TIPS = ['actionPlan', 'ActionPlanShareButton', 'checkedActionPlanTooltip', 'ActionPlanBadgeScreenFeedback', 'MediaRecsSuggestContent'];

/** A returning user who has not seen the tip of `unseen` yet; `extra` is stored before the page's scripts run. */
async function openWithTipUnseen(unseen: string, extra: Record<string, string> = {}) {
  const context = await newAppContext(browser.current);
  // The values go in as an argument because the function is serialized and run in the page, where
  // `unseen` and `extra` do not exist. It runs again whenever a document loads, so a reload would
  // put the stored list back to its starting value.
  await context.addInitScript(
    ({ tips, stored }) => {
      window.localStorage.setItem('@toolTipsArray', JSON.stringify(tips));
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    { tips: ALL_TIPS.filter((tip) => tip !== unseen), stored: { '@actionPlanIntro': '1', ...extra } },
  );
  const app = await openApp(browser.current, '/', context);
  await app.page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  return app;
}

/**
 * The button's label names what a press would do, so "Unlock ..." means that the card is locked
 * now. A missing label counts as not locked.
 */
const locked = async (page: Page, index: number) => /^Unlock /.test((await page.getByTestId(`actionPlan.card.${index}.lock`).getAttribute('aria-label')) ?? '');

describe('walkthrough tips in Chromium', () => {
  it("the draft's tip hides on a press beside it, and the press locks the card it was aimed at", async () => {
    const { page, context, errors } = await openWithTipUnseen('actionPlan');
    await page.getByTestId('actionPlan.mood.level.3').click();
    const tip = page.getByTestId('actionPlan.draft.tip_a');
    await tip.waitFor({ state: 'visible', timeout: 20000 });
    // Read before the press, so that the true expected below proves a change.
    expect(await locked(page, 0)).toBe(false);
    await page.getByTestId('actionPlan.card.0.lock').click();
    await tip.waitFor(GONE);
    expect(await locked(page, 0)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the checklist's tip hides on a press beside it, and the press checks the action off", async () => {
    // The second landing on the checklist shows its tip.
    const { page, context, errors } = await openWithTipUnseen('checkedActionPlanTooltip', { '@checkedActionPlanTooltipLandingCounter': '1' });
    await page.getByTestId('actionPlan.mood.level.3').click();
    await page.getByTestId('actionPlan.card.1').waitFor(SHOWN);
    // Two locked cards make a plan of two actions, so the one check-off below does not finish it.
    for (const index of [0, 1]) await page.getByTestId(`actionPlan.card.${index}.lock`).click();
    await page.getByTestId('actionPlan.draft.confirm').click();
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    const tip = page.getByTestId('actionPlan.checklist.tip');
    await tip.waitFor({ state: 'visible', timeout: 20000 });
    const check = page.getByTestId('actionPlan.card.1.check');
    expect(await check.getAttribute('aria-checked')).toBe('false');
    await check.click();
    await tip.waitFor(GONE);
    await page.waitForFunction(() => document.querySelector('[data-testid="actionPlan.card.1.check"]')?.getAttribute('aria-checked') === 'true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the media recommendations' tip hides on a press on a mood, which the mood takes; \"Got It!\" finishes it for good", async () => {
    const { page, context, errors } = await openWithTipUnseen('MediaRecsSuggestContent');
    // Used for the first visit and again after going back. It waits for the tray to go before
    // looking for the screen, so that the next press does not land on the tray.
    const openMovies = async () => {
      await page.getByTestId('content.toolkit.tile.MEDIARECS').click();
      await page.getByTestId('content.content_options.item.mediaRecTypes-movies').click();
      await page.getByTestId('overlay.modal_tray').waitFor(GONE);
      await page.getByTestId('content.media_recs').waitFor(SHOWN);
    };
    await page.getByTestId('home.screen').waitFor(SHOWN);
    await openMovies();
    const tip = page.getByTestId('content.media_recs.tip');
    await tip.waitFor({ state: 'visible', timeout: 20000 });
    // `nth` counts from zero, so this is the second mood listed. Its label is kept because the
    // store is compared with it after the press.
    const otherMood = page.locator('[data-testid^="content.media_recs.mood."]').nth(1);
    const name = await otherMood.getAttribute('aria-label');
    await otherMood.click();
    await tip.waitFor(GONE);
    // Proves that the press reached the mood and did more than hide the tip: the store's current
    // mood must take the pressed one's title. `?.` lets the polling go on while no mood is set.
    await page.waitForFunction(
      (title) =>
        (window as unknown as { __korvaneStore: { getState(): { contentType: { mediaRecsCurrentMood?: { title?: string } } } } }).__korvaneStore.getState()
          .contentType.mediaRecsCurrentMood?.title === title,
      name,
    );

    // Hidden is not finished: back on the screen it comes again, until "Got It!".
    await page.goBack();
    await page.getByTestId('home.screen').waitFor(SHOWN);
    await openMovies();
    await tip.waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('content.media_recs.tip.got_it').click();
    await tip.waitFor(GONE);
    // The finished tip has to be recorded twice: in localStorage, polled here, and in the store's
    // `finishedToolTipsArr`, checked next.
    await page.waitForFunction(() => (window.localStorage.getItem('@toolTipsArray') ?? '').includes('MediaRecsSuggestContent'));
    await expect(readState<{ finishedToolTipsArr: string[] }>(page, 'actionPlan')).resolves.toMatchObject({
      finishedToolTipsArr: expect.arrayContaining(['MediaRecsSuggestContent']),
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
