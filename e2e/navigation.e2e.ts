/*
 * Checks how the app's address and its screens follow each other: tabs change the path, and links
 * open a post or an overlay. Each test makes a context of its own and closes it at the end, so no
 * test sees another's storage. Tests that start at the root go through appReady first, while the
 * link test waits for the screen its link leads to.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { newAppContext, openApp, readState, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** A returning user: the app itself is in front once loading ends. */
const returningUserContext = (): Promise<BrowserContext> => newAppContext(browser.current);

/**
 * Fits a start on Home only, since it waits for the Home screen as well as the tab bar.
 */
async function appReady(page: Page): Promise<void> {
  await page.getByTestId('tab_bar').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('home.screen').waitFor({ state: 'visible', timeout: 30000 });
}

describe('navigation in Chromium', () => {
  it('shows Community, Home and Grow with Home active, and each tab opens its stack', async () => {
    const context = await returningUserContext();
    const { page } = await openApp(browser.current, '/', context);
    await appReady(page);

    const boxes = await Promise.all(
      ['tab_bar.community', 'tab_bar.home', 'tab_bar.grow'].map((id) => page.getByTestId(id).boundingBox()),
    );
    const lefts = boxes.map((box) => box?.x ?? -1);
    // The tabs stand in the order listed if sorting changes nothing: 0, 130, 260 stays the same,
    // while 130, 0, 260 does not. The copy matters, because sort works in place and would
    // otherwise compare the array with itself.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    await expect(page.getByTestId('tab_bar.home.active').count()).resolves.toBe(1);
    await page.getByTestId('home.screen').waitFor({ state: 'visible' });

    await page.getByTestId('tab_bar.community').click();
    await page.getByTestId('screen.CommunityFeed').waitFor({ state: 'visible' });
    await expect(page.getByTestId('tab_bar.community.active').count()).resolves.toBe(1);
    expect(new URL(page.url()).pathname).toBe('/community');

    await page.getByTestId('tab_bar.grow').click();
    await page.getByTestId('content.grow').waitFor({ state: 'visible' });

    await page.getByTestId('tab_bar.home').click();
    await page.getByTestId('home.screen').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });

  it('opens the side menu from the right over the full width', async () => {
    const context = await returningUserContext();
    const { page } = await openApp(browser.current, '/', context);
    await appReady(page);
    await page.getByTestId('header.menu').first().click();
    const menu = page.getByTestId('side_menu');
    await menu.waitFor({ state: 'visible' });
    // Let the slide-in settle before measuring.
    await page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="side_menu"]');
      const box = element?.getBoundingClientRect();
      return Boolean(box && Math.abs(box.x) < 1);
    });
    const box = await menu.boundingBox();
    // Zero digits means a difference below half a pixel: 390.4 passes, 389 does not.
    expect(box?.width).toBeCloseTo(390, 0);
    await page.getByTestId('side_menu.close').click();
    await context.close();
  });

  it('follows a post link and an overlay link, clearing the overlay parameter', async () => {
    const context = await returningUserContext();
    const post = await openApp(browser.current, '/post/1001', context);
    await post.page.getByTestId('screen.Postings').waitFor({ state: 'visible', timeout: 30000 });
    await expect(post.page.getByTestId('screen.Postings.postId').textContent()).resolves.toBe('1001');

    // A second page in the same context, so it shares storage with the post page, and closing the
    // context closes both.
    const home = await openApp(browser.current, '/home?modal=SAVEDACTIONPLANS', context);
    await home.page.getByTestId('home.screen').waitFor({ state: 'visible', timeout: 30000 });
    await home.page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
    const tray = await readState<{
      fullpageModalActive: boolean;
      currentFullPageModalType: string;
      currentModalOrigin: unknown;
    }>(home.page, 'modalTray');
    expect(tray.fullpageModalActive).toBe(true);
    expect(tray.currentFullPageModalType).toBe('SAVEDACTIONPLANS');
    expect(tray.currentModalOrigin).toBeNull();
    // Polled, because the address may be cleaned up a moment after the overlay shows.
    await home.page.waitForFunction(() => !window.location.search.includes('modal='));
    await context.close();
  });
});
