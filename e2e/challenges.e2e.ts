import type { Page } from 'playwright-core';

import { GONE, openApp, origin, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

const LONG = { ...SHOWN, timeout: 60000 };

/** Waits for the tray to finish closing. */
const trayClosed = (page: Page) => page.getByTestId('overlay.modal_tray').waitFor(GONE);

/** The day card on Home reads "Day N". */
async function dayCardShows(page: Page, day: number): Promise<void> {
  await page.getByTestId('challenges.day_card').getByText(`Day ${day}`, { exact: true }).waitFor(SHOWN);
}

/** Starts the day from its tray and ticks every task; the last tick opens the sign-off. */
async function startAndTickAll(page: Page, tasks: number): Promise<void> {
  await page.getByTestId('challenges.day_card.open').click();
  await page.getByTestId('challenges.challenge_day.button').click();
  await trayClosed(page);
  for (let index = 0; index < tasks; index += 1) await page.getByTestId(`challenges.task.${index}.check`).click();
  await page.getByTestId('challenges.challenge_signoff').waitFor(SHOWN);
}

describe('seven-day challenges in Chromium', () => {
  it('starts a challenge from Grow, works through its days on Home, keeps them over a reload and finishes it', async () => {
    const { page, errors } = await openApp(browser.current);
    await page.getByTestId('home.screen').waitFor(LONG);

    // Grow, its challenges page, the overview, the start.
    await page.getByTestId('tab_bar.grow').click();
    await page.getByTestId('content.grow.challenges').click();
    await page.getByTestId('content.page_card.challenge-move-more').click();
    await page.getByTestId('challenges.overview.header').getByText('Move a Little More').waitFor(SHOWN);
    await page.getByTestId('challenges.overview.start').click();
    await trayClosed(page);
    await dayCardShows(page, 1);

    // Day 1: start it, tick both tasks, celebrate, move on.
    await startAndTickAll(page, 2);
    await page.getByText('Day 1: Complete!').click();
    await trayClosed(page);
    await page.getByTestId('challenges.day_complete.next').click();
    await dayCardShows(page, 2);

    // The progress is kept on the device.
    await page.reload();
    await page.getByTestId('home.screen').waitFor(LONG);
    await dayCardShows(page, 2);

    // On to the last day through the options menu, then finish it.
    for (let day = 3; day <= 7; day += 1) {
      await page.getByTestId('challenges.options').click();
      await page.getByTestId('challenges.menu.next_day').click();
      await dayCardShows(page, day);
    }
    await startAndTickAll(page, 2);
    await page.getByTestId('challenges.signoff.header').getByText('Absolute Victory!').waitFor(SHOWN);
    await page.getByText('Carry on!').click();
    await trayClosed(page);
    await page.getByText('Featured Challenge 🌱').waitFor(SHOWN);

    // The challenges page marks it complete.
    await page.getByTestId('tab_bar.grow').click();
    await page.getByTestId('content.grow.challenges').click();
    await page.getByTestId('content.page_card.challenge-move-more').getByText('Complete!').waitFor(SHOWN);

    expect(errors).toEqual([]);
  });

  it('opens a challenge overview from a challenge link', async () => {
    const { page, errors } = await openApp(browser.current, '/home?deeplinkType=challenge&challengeId=challenge-calm-mind');
    await page.getByTestId('challenges.overview.header').getByText('Calm Mind Week').waitFor(LONG);
    await page.getByText('Find your quiet').waitFor(SHOWN);
    expect(errors).toEqual([]);
    expect(page.url().startsWith(origin())).toBe(true);
  });
});
