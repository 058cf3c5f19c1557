import type { BrowserContext, Page } from 'playwright-core';

import { GONE, openApp, origin, readState, sharedBrowser, SHOWN, untilStill } from './harness';

const browser = sharedBrowser();

/** A returning user (welcome flow done, the suggestion tip seen) whose browser has a share sheet that records. */
async function returningUser(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.current.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(recordActions);
  await context.addInitScript(() => {
    window.localStorage.setItem('@welcomeFlowComplete2', 'true');
    window.localStorage.setItem('@toolTipsArray', JSON.stringify(['MediaRecsSuggestContent']));
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  const app = await openApp(browser.current, '/', context);
  await app.page.getByTestId('home.screen').waitFor({ state: 'visible', timeout: 60000 });
  return app;
}

/**
 * Records the type of every action dispatched, by wrapping the store's dispatch as the development store hook hands
 * the store over, before anything has rendered.
 */
function recordActions(): void {
  const target = window as unknown as { __actions: string[]; __korvaneStore?: { dispatch(action: unknown): unknown } };
  target.__actions = [];
  let held: { dispatch(action: unknown): unknown } | undefined;
  Object.defineProperty(target, '__korvaneStore', {
    configurable: true,
    get: () => held,
    set(store: { dispatch(action: unknown): unknown }) {
      const original = store.dispatch;
      store.dispatch = (action: unknown) => {
        if (action && typeof action === 'object' && 'type' in action) target.__actions.push(String((action as { type: unknown }).type));
        return original(action);
      };
      held = store;
    },
  });
}
const recorded = (page: Page, type: string) =>
  page.evaluate((wanted) => (window as unknown as { __actions: string[] }).__actions.filter((seen) => seen === wanted).length, type);

/** Opens a kind from the toolkit's tray. */
async function openFromToolkit(page: Page, tile: string, item: string): Promise<void> {
  await page.getByTestId(`content.toolkit.tile.${tile}`).click();
  await page.getByTestId(`content.content_options.item.${item}`).click();
  await page.getByTestId('overlay.modal_tray').waitFor(GONE);
}

/**
 * Closes the open tray as a keyboard user does: Escape, once the focus is out of the form's frame (a key pressed in
 * the frame is the frame's own).
 */
async function closeTray(page: Page): Promise<void> {
  await untilStill(page, 'overlay.modal_tray.content');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await page.getByTestId('overlay.modal_tray').waitFor(GONE);
}

describe('the content library in Chromium', () => {
  it('refreshes the quote, flips a film card, opens a service, warns before comedy and sends a suggestion', async () => {
    const { page, context, errors } = await returningUser();

    // The quote: the seed's quotes come in, and a tap shows another with confetti.
    await page.waitForFunction(
      () => ((window as unknown as { __korvaneStore?: { getState(): { contentType: { quotes: unknown[] } } } }).__korvaneStore?.getState().contentType.quotes.length ?? 0) > 2,
    );
    await page.getByTestId('content.quote').click();
    await page.waitForFunction(
      () => (window as unknown as { __korvaneStore: { getState(): { animation: { activeAnimation: unknown } } } }).__korvaneStore.getState().animation.activeAnimation === 'CONFETTIRAIN',
    );

    // "Movies by Mood": its first titles are looked up and drawn as cards that turn over.
    await openFromToolkit(page, 'MEDIARECS', 'mediaRecTypes-movies');
    await page.getByText('Cozy & Comforting').first().waitFor(SHOWN);
    const card = page.getByTestId('content.rec_card').first();
    await card.waitFor(SHOWN);
    await card.click();
    await page.getByTestId('content.rec_card.back').first().waitFor(SHOWN);
    await card.click();
    await page.getByTestId('content.rec_card.front').first().waitFor(SHOWN);

    // A service of the card in view opens its page.
    const service = page.locator('[data-testid^="content.media_recs.service."]').first();
    await service.waitFor(SHOWN);
    const [opened] = await Promise.all([context.waitForEvent('page'), service.click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/\/streaming\/watch\/[a-z]+\/tt\d+\?country=us$/);
    await opened.close();
    await page.bringToFront();

    // "Comedy Specials" opens with the disclaimer.
    await page.getByTestId('content.media_recs.other_types.row.mediaRecTypes-comedy').click();
    await page.getByText('Heads up!', { exact: true }).waitFor(SHOWN);
    await page.getByTestId('content.media_recs_disclaimer.gotcha').click();
    await page.getByTestId('overlay.modal_tray').waitFor(GONE);
    expect((await readState<{ mediaRecsCurrentMood: { title: string } }>(page, 'contentType')).mediaRecsCurrentMood.title).toBe('All Recs');

    // The suggestion form: closed unsent it counts for nothing; sent, it does.
    await page.getByTestId('content.media_recs.plus').click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Recommend a comedy special' }).waitFor(SHOWN);
    await closeTray(page);
    expect(await recorded(page, 'appState/submitMediaRec')).toBe(0);

    await page.getByTestId('content.media_recs.plus').click();
    const form = page.frameLocator('iframe');
    await form.getByLabel('Comedy special').fill('Nap Champion');
    await form.getByRole('button', { name: 'Send' }).click();
    await form.getByText('Thanks! Your recommendation is on its way.').waitFor(SHOWN);
    await closeTray(page);
    expect(await recorded(page, 'appState/submitMediaRec')).toBe(1);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('shares a message and keeps its heart through a reload', async () => {
    const { page, context } = await returningUser();
    await openFromToolkit(page, 'SOCIALTOOLS', 'messageResponseType-ignored');
    await page.getByTestId('content.message_card.msg-ignored-friends-1.share').click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { text: 'Hey! Sorry I went quiet, life got busy.\nI would love to catch up soon. When are you free?\n' },
    ]);

    await page.getByTestId('content.message_card.msg-ignored-friends-1.favorite').click();
    await page.waitForFunction(() => window.localStorage.getItem('@favesArray') === '["msg-ignored-friends-1"]');

    // The app opened afresh at its start (a reload would come back on the messages screen itself).
    await page.goto(origin());
    await page.getByTestId('home.screen').waitFor({ state: 'visible', timeout: 60000 });
    await openFromToolkit(page, 'SOCIALTOOLS', 'messageResponseType-ignored');
    // The filled heart offers to take the message away again.
    await page.getByRole('button', { name: 'Remove from favorites' }).waitFor(SHOWN);
    await context.close();
  });

  it('keeps the Grow tab where it was left: out of view under another tab, then back at its scroll place', async () => {
    const { page, context, errors } = await returningUser();
    await page.getByTestId('tab_bar.grow').click();
    const coaching = page.getByTestId('content.grow.coaching');
    await coaching.waitFor(SHOWN);
    const scroller = page.getByTestId('content.grow.scroll');
    await scroller.evaluate((element) => {
      element.scrollTop = 300;
    });
    await page.waitForFunction(() => document.querySelector('[data-testid="content.grow.scroll"]')?.scrollTop === 300);

    await page.getByTestId('tab_bar.home').click();
    await page.getByTestId('home.screen').waitFor(SHOWN);
    // Held behind Home, the tab is neither drawn nor in reach.
    await coaching.waitFor({ state: 'hidden' });
    expect(await coaching.evaluate((element) => Boolean(element.closest('[inert]')))).toBe(true);

    await page.getByTestId('tab_bar.grow').click();
    await coaching.waitFor(SHOWN);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);
    expect(await coaching.evaluate((element) => Boolean(element.closest('[inert]')))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
