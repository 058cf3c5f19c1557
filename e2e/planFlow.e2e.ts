/*
 * Walks one page through the whole plan flow, from the first intro to mission success and on into
 * a new plan. The steps form a chain: every stage needs what the one before left on the page and
 * in local storage, so none can be moved or run alone. Card titles are read from the page as one
 * string, which lets the test compare whole decks, while the stored plan is read from local
 * storage to show what outlives the reload.
 */
import type { Page } from 'playwright-core';

import { FALLBACK_HEADING, missionSuccessHeadings } from '@/features/actionPlan/missionSuccessContent';

import { openApp, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

/**
 * A missing key reads as an empty list, so callers can map over the result before any plan is
 * stored.
 */
const storedPlan = async (page: Page) =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem('@actionPlan'))) ?? '[]') as {
    _id: string;
    isComplete?: boolean;
  }[];

/** The titles of the draft's cards, as their accessible names, joined by "|". */
const deckTitles = (page: Page) =>
  page.evaluate(() => {
    const titles: string[] = [];
    // Five is the most cards a draft holds. The loop ends at the first missing index, so a deck of
    // three yields three titles.
    for (let index = 0; index < 5; index += 1) {
      const card = document.querySelector(`[data-testid="actionPlan.card.${index}"]`);
      if (!card) break;
      titles.push(card.getAttribute('aria-label') ?? '');
    }
    return titles.join('|');
  });

/** Waits until the draft's titles, read as `deckTitles` reads them, differ from `before` or equal it. */
const untilDeck = (page: Page, before: string, same: boolean) =>
  page.waitForFunction(
    ({ expected, equal }) => {
      // The reading loop is repeated here because this function runs inside the page, where
      // `deckTitles` of the test process is out of reach.
      const titles: string[] = [];
      for (let index = 0; index < 5; index += 1) {
        const card = document.querySelector(`[data-testid="actionPlan.card.${index}"]`);
        if (!card) break;
        titles.push(card.getAttribute('aria-label') ?? '');
      }
      // With `equal` false this holds once the deck has changed: "B|A|C" against an expected
      // "A|B|C" gives false === false, which is true.
      return (titles.join('|') === expected) === equal;
    },
    { expected: before, equal: same },
  );

describe('the plan flow on the home screen in Chromium', () => {
  it('walks a user from the intro of a first plan to mission success, and a reload keeps the checklist', async () => {
    // A returning user who has never made a plan: the plan starts at its intro.
    const { page, errors, context } = await openApp(browser.current);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });

    const create = page.getByTestId('actionPlan.intro.create_button');
    await create.waitFor(SHOWN);
    await page.getByText('Create my first plan').waitFor(SHOWN);
    await create.click();
    expect(await page.evaluate(() => window.localStorage.getItem('@actionPlanIntro'))).toBe('1');
    await page.getByText('How are you feeling today?').waitFor(SHOWN);
    for (const value of [1, 2, 3, 4, 5]) await page.getByTestId(`actionPlan.mood.level.${value}`).waitFor(SHOWN);

    await page.getByTestId('actionPlan.mood.level.3').click();
    await page.getByText('Add some actions to your plan').waitFor(SHOWN);
    await page.getByTestId('actionPlan.card.2').waitFor(SHOWN);
    // `count()` does not wait, so card 2 has to be on show first. Cards 0 to 2 make a starting
    // draft of three.
    expect(await page.getByTestId('actionPlan.card.3').count()).toBe(0);

    // Taken before the shuffle, since both waits below compare the deck with this order.
    const first = await deckTitles(page);
    await page.getByTestId('actionPlan.draft.shuffle').click();
    await untilDeck(page, first, false);
    expect(await deckTitles(page)).not.toBe(first);
    // Reverse undoes the shuffle: the deck returns to its earlier order, not to a mirrored one.
    await page.getByTestId('actionPlan.draft.reverse').click();
    await untilDeck(page, first, true);
    expect(await deckTitles(page)).toBe(first);

    // Three cards plus two make five; the third press below is refused with the message.
    await page.getByTestId('actionPlan.draft.quick_add').click();
    await page.getByTestId('actionPlan.draft.quick_add').click();
    await page.getByTestId('actionPlan.card.4').waitFor(SHOWN);
    await page.getByTestId('actionPlan.draft.quick_add').click();
    await page.getByText('5 actions is the max!').waitFor(SHOWN);

    // Three of the five cards are locked, and just those make up the confirmed plan. The checklist
    // numbers them afresh from 0 to 2.
    for (const index of [0, 2, 4]) await page.getByTestId(`actionPlan.card.${index}.lock`).click();
    await page.getByText('Confirm action plan').click();
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    await page.getByText('My Plan').waitFor(SHOWN);
    // The checklist's cards carry the same test ids as the draft's, so the same reader works here.
    const planTitles = await deckTitles(page);
    expect(planTitles.split('|')).toHaveLength(3);

    await page.getByTestId('actionPlan.card.0.check').click();
    // The wait covers a write that lands after the press; reading the plan at once could catch the
    // old state.
    await page.waitForFunction(() =>
      (window.localStorage.getItem('@actionPlan') ?? '').includes('"isComplete":true'),
    );
    const before = await storedPlan(page);
    // `isComplete` may be absent on an open action, so `!!` turns both absent and false into
    // false.
    expect(before.map((entry) => !!entry.isComplete)).toEqual([true, false, false]);

    await page.reload();
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    await page.getByTestId('actionPlan.card.2.check').waitFor(SHOWN);
    const after = await storedPlan(page);
    // Comparing ids along with the flags also catches actions that were reordered or swapped by
    // the reload.
    expect(after.map((entry) => [entry._id, !!entry.isComplete])).toEqual(
      before.map((entry) => [entry._id, !!entry.isComplete]),
    );
    expect(await page.getByTestId('actionPlan.card.0.check').getAttribute('aria-checked')).toBe('true');

    await page.getByTestId('actionPlan.card.1.check').click();
    await page.getByTestId('actionPlan.card.2.check').click();
    await page.getByTestId('actionPlan.mission_success').waitFor(SHOWN);
    const heading = page.getByTestId('actionPlan.mission_success.heading');
    await heading.waitFor(SHOWN);
    // The heading can be any of several, so the test checks membership instead of one fixed text.
    expect([...missionSuccessHeadings, FALLBACK_HEADING]).toContain(await heading.textContent());
    const finishedText = (await page.getByTestId('actionPlan.mission_success.actions').textContent()) ?? '';
    for (const title of planTitles.split('|')) expect(finishedText).toContain(title);
    // Finishing removes the key altogether; an empty list left in storage would fail here.
    expect(await page.evaluate(() => window.localStorage.getItem('@actionPlan'))).toBeNull();

    await page.getByText('Build a new plan').click();
    await page.getByText('How are you feeling today?').waitFor(SHOWN);
    expect(await page.getByTestId('actionPlan.mission_success').count()).toBe(0);

    // Resource failures of other features' requests are their own tests' business; the flow itself throws nothing.
    expect(errors).toEqual([]);
    await context.close();
  });
});
