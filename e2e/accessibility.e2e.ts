import type { Browser, Page } from 'playwright-core';

import { axeFindings, DESKTOP, PHONE } from './audit';
import { dispatch, GONE, newAppContext, openApp, readState, SHOWN, sharedBrowser, untilFocusIn, untilStill } from './harness';

const browser = sharedBrowser();

async function openAt(viewport: { width: number; height: number }, urlPath = '/') {
  const context = await newAppContext(browser.current as Browser);
  const app = await openApp(browser.current, urlPath, context);
  await app.page.setViewportSize(viewport);
  await app.page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  return app;
}

type FocusReport = { label: string; x: number; right: number; inInert: boolean; hidden: boolean; scrollX: number; pageWidth: number };

/** Where focus is, and whether the page has been pushed sideways. */
function focusReport(page: Page): Promise<FocusReport> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    return {
      label: element?.getAttribute('aria-label') ?? element?.getAttribute('data-testid') ?? element?.tagName ?? '',
      x: box?.left ?? 0,
      right: box?.right ?? 0,
      inInert: Boolean(element?.closest('[inert]')),
      hidden: Boolean(element?.closest('[aria-hidden="true"]')),
      // The page and the app's clipping root both stay at their origin.
      scrollX:
        window.scrollX +
        document.documentElement.scrollLeft +
        document.body.scrollLeft +
        (document.querySelector('[data-testid="app.root"]')?.scrollLeft ?? 0) +
        (document.querySelector('[data-testid="app.root"]')?.scrollTop ?? 0),
      pageWidth: document.documentElement.scrollWidth,
    };
  });
}

/**
 * Waits, for a while, until the focused element is inside the window: a carousel scrolls the card that took focus
 * into view a moment after the Tab. What is still outside then is for the caller's check to report.
 */
async function untilFocusInWindow(page: Page, width: number): Promise<void> {
  await page
    .waitForFunction(
      (w) => {
        const element = document.activeElement;
        if (!element || element === document.body) return true;
        const box = element.getBoundingClientRect();
        return box.left >= -1 && box.right <= w + 1;
      },
      width,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** Presses Tab `count` times; every stop must be inside the window and inside what is shown. */
async function tabThrough(page: Page, count: number, width: number, within?: string): Promise<string[]> {
  const labels: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    if (!within) await untilFocusInWindow(page, width);
    const report = await focusReport(page);
    labels.push(report.label);
    expect({ label: report.label, scrollX: report.scrollX, pageWidth: report.pageWidth <= width }).toEqual({
      label: report.label,
      scrollX: 0,
      pageWidth: true,
    });
    expect([report.label, report.inInert, report.hidden]).toEqual([report.label, false, false]);
    if (!within && report.label !== 'BODY') {
      const at = [Math.round(report.x), Math.round(report.right)];
      expect([report.label, at, report.x >= -1 && report.right <= width + 1]).toEqual([report.label, at, true]);
    }
    if (within) {
      const inside = await page.evaluate(
        (id) => Boolean(document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement)),
        within,
      );
      expect([report.label, inside]).toEqual([report.label, true]);
    }
  }
  return labels;
}

const activeTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** The topmost element at the centre of a test id's box belongs to it. */
async function onTopAt(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ id, x, y }) => Boolean(document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`)),
    { id: testId, x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) },
  );
}

/** Home to the draft, the checklist and mission success, as a returning user makes a first plan. */
async function planFlow(page: Page, at: (stage: string) => Promise<void>) {
  await page.getByTestId('actionPlan.intro.create_button').click();
  await page.getByTestId('actionPlan.mood.level.3').click();
  await page.getByTestId('actionPlan.card.2').waitFor(SHOWN);
  await at('draft');
  for (const index of [0, 1]) await page.getByTestId(`actionPlan.card.${index}.lock`).click();
  await page.getByTestId('actionPlan.draft.confirm').click();
  await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
  await at('checklist');
  await page.getByTestId('actionPlan.card.0.check').click();
  await page.getByTestId('actionPlan.card.1.check').click();
  await page.getByTestId('actionPlan.mission_success').waitFor(SHOWN);
  await at('mission success');
}

/** For each test id, whether its element lies in an inert branch (out of reach of keyboard, pointer and screen reader). */
const outOfReach = (page: Page, testIds: readonly string[]) =>
  page.evaluate(
    (ids) => ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.closest('[inert]') != null),
    testIds,
  );

describe('keyboard and layout in Chromium: Tab in the app and the side menu', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('on a %s, Tab from Home stays in the visible app and the page never scrolls sideways', async (_name, viewport) => {
    const { page, context, errors } = await openAt(viewport);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);

    // The side menu, once drawn, is out of reach while closed; open, it holds focus and Escape closes it.
    await page.getByTestId('header.menu').first().click();
    const closeMenu = page.locator('[aria-label="Close menu"]').first();
    await closeMenu.waitFor({ state: 'attached', timeout: 20000 });
    await page.waitForFunction(() => Boolean(document.querySelector('[aria-modal="true"]')?.contains(document.activeElement)), undefined, {
      timeout: 20000,
    });
    expect(await page.evaluate(() => Boolean(document.querySelector('[aria-modal="true"]')?.contains(document.activeElement)))).toBe(true);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => Boolean(document.querySelector('[aria-label="Close menu"]')?.closest('[inert]')), undefined, {
      timeout: 20000,
    });
    expect(await closeMenu.evaluate((element) => Boolean(element.closest('[inert]')))).toBe(true);
    const labels = await tabThrough(page, 45, viewport.width);
    expect(labels).not.toContain('Close menu');
    // Three pages, three stops: the carousel's clones are not reachable.
    expect(labels.filter((label) => label === 'Binaural Beats').length).toBeLessThanOrEqual(2);

    // The tab bar's background spans the window, and the tabs say which one is selected.
    const bar = await page.getByTestId('tab_bar').boundingBox();
    const spans = await page.getByTestId('tab_bar').evaluate((element) =>
      Array.from(element.querySelectorAll('img, div')).some((child) => {
        const box = child.getBoundingClientRect();
        const style = getComputedStyle(child);
        return (child.tagName === 'IMG' || style.backgroundImage !== 'none') && box.width >= window.innerWidth - 1;
      }),
    );
    expect(bar?.width).toBeGreaterThanOrEqual(viewport.width - 1);
    expect(spans).toBe(true);
    expect(await page.getByTestId('tab_bar.home').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('tab_bar.grow').getAttribute('aria-selected')).toBe('false');

    expect(errors).toEqual([]);
    await context.close();
  });

});

describe('keyboard and layout in Chromium: overlays', () => {
  it('moves focus into each overlay, keeps it there, and Escape closes the top one and gives focus back', async () => {
    const { page, context, errors } = await openAt(PHONE);

    // The full-page sheet, opened from the keyboard.
    await page.getByTestId('actionPlan.saved_plans_button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
    await untilStill(page, 'overlay.full_page_modal');
    await untilFocusIn(page, 'overlay.full_page_modal');
    await tabThrough(page, 6, PHONE.width, 'overlay.full_page_modal');
    const back = await page.getByTestId('overlay.full_page_modal.back').boundingBox();
    expect(Math.round(Math.min(back?.width ?? 0, back?.height ?? 0))).toBeGreaterThanOrEqual(44);
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);
    expect(await activeTestId(page)).toBe('actionPlan.saved_plans_button');

    // The checklist's "…" menu: Escape closes it, and so does a press outside it.
    await planFlow(page, async (stage) => {
      if (stage !== 'checklist') return;
      const options = page.getByTestId('actionPlan.checklist.options');
      await options.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('actionPlan.checklist.menu').waitFor(SHOWN);
      await untilStill(page, 'actionPlan.checklist.menu');
      await untilFocusIn(page, 'actionPlan.checklist.menu');
      await tabThrough(page, 5, PHONE.width, 'actionPlan.checklist.menu');
      await page.keyboard.press('Escape');
      await page.getByTestId('actionPlan.checklist.menu').waitFor(GONE);
      expect(await activeTestId(page)).toBe('actionPlan.checklist.options');

      await options.click();
      await page.getByTestId('actionPlan.checklist.menu').waitFor(SHOWN);
      await page.mouse.click(20, 20);
      await page.getByTestId('actionPlan.checklist.menu').waitFor(GONE);

      // After "Plan settings" and its tray, "…" opens the menu again.
      await dispatch(page, { type: 'appState/loadUserProfile', payload: { Id: 'p-a11y', userId: 'a11y-user', username: 'a11y' } });
      await options.click();
      await page.getByTestId('actionPlan.checklist.menu.plan_settings').click();
      await page.getByTestId('overlay.modal_tray').waitFor(SHOWN);
      await untilStill(page, 'overlay.modal_tray.content');
      await untilFocusIn(page, 'overlay.modal_tray');
      await tabThrough(page, 4, PHONE.width, 'overlay.modal_tray');
      await page.keyboard.press('Escape');
      await page.getByTestId('overlay.modal_tray').waitFor(GONE);
      await options.click();
      await page.getByTestId('actionPlan.checklist.menu').waitFor(SHOWN);

      // A dialog over the menu: Escape closes the dialog first.
      await page.getByTestId('actionPlan.checklist.menu.save').click();
      await page.getByTestId('overlay.confirmation').waitFor(SHOWN);
      await untilStill(page, 'overlay.confirmation');
      await untilFocusIn(page, 'overlay.confirmation');
      await tabThrough(page, 4, PHONE.width, 'overlay.confirmation');
      await page.keyboard.press('Escape');
      await page.getByTestId('overlay.confirmation').waitFor(GONE);
      if (await page.getByTestId('actionPlan.checklist.menu').count()) {
        await page.keyboard.press('Escape');
        await page.getByTestId('actionPlan.checklist.menu').waitFor(GONE);
      }
    });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('places a centred-card tray in the window and the thumbnail selector over a tray over a full-page sheet', async () => {
    const { page, context, errors } = await openAt(PHONE);

    await dispatch(page, { type: 'modalTray/openModal', payload: 'COMMUNITYGUIDELINE' });
    await page.getByTestId('overlay.modal_tray').waitFor(SHOWN);
    await page.getByTestId('community.community_guideline_modal').waitFor(SHOWN);
    await untilStill(page, 'community.community_guideline_modal');
    // A sheet can stand still below the window before its slide begins, and its surface fits itself to the card after
    // the slide: wait, for a while, for the surface to come to rest centred in the window; where it is then is for the
    // checks below.
    await page
      .waitForFunction(
        (height) => {
          const tray = document.querySelector('[data-testid="overlay.modal_tray"]');
          const surface = Array.from(tray?.querySelectorAll('div') ?? []).find(
            (element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)' && element.getBoundingClientRect().width > 200,
          );
          const box = surface?.getBoundingClientRect();
          return !!box && box.top >= 0 && box.bottom <= height && Math.abs(box.top - (height - box.bottom)) <= 40;
        },
        PHONE.height,
        { timeout: 10000 },
      )
      .catch(() => undefined);
    await untilStill(page, 'community.community_guideline_modal');
    const card = await page.evaluate(() => {
      const tray = document.querySelector('[data-testid="overlay.modal_tray"]');
      // The card is the first drawn surface in the tray.
      const surface = Array.from(tray?.querySelectorAll('div') ?? []).find(
        (element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)' && element.getBoundingClientRect().width > 200,
      );
      const box = surface?.getBoundingClientRect();
      return box ? { top: box.top, bottom: box.bottom } : null;
    });
    expect(card).not.toBeNull();
    expect(card!.top).toBeGreaterThanOrEqual(0);
    expect(card!.bottom).toBeLessThanOrEqual(PHONE.height);
    expect(Math.abs(card!.top - (PHONE.height - card!.bottom))).toBeLessThanOrEqual(40);
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.modal_tray').waitFor(GONE);

    await page.getByTestId('actionPlan.saved_plans_button').click();
    await page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
    await dispatch(page, { type: 'modalTray/openModal', payload: 'COMMUNITYGUIDELINE' });
    await page.getByTestId('overlay.modal_tray').waitFor(SHOWN);
    await dispatch(page, { type: 'imageSelector/openSelector' });
    await page.getByTestId('overlay.image_selector.select').waitFor(SHOWN);
    // As with the card above: the selector may wait below the window before it slides up.
    await page
      .waitForFunction(
        () => {
          const box = document.querySelector('[data-testid="overlay.image_selector.select"]')?.getBoundingClientRect();
          return !!box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
        },
        undefined,
        { timeout: 10000 },
      )
      .catch(() => undefined);
    await untilStill(page, 'overlay.image_selector.select');
    expect(await onTopAt(page, 'overlay.image_selector.select')).toBe(true);
    // Only the newest overlay is reachable: the tray and the sheet beneath it are out of reach.
    expect(await outOfReach(page, ['community.community_guideline_modal', 'actionPlan.saved_action_plans'])).toEqual([true, true]);
    // Escape closes the selector first, then the tray, then the sheet; each one beneath comes back in reach.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => {
      const store = (window as unknown as { __korvaneStore: { getState(): { imageSelector: { active: boolean } } } }).__korvaneStore;
      return !store.getState().imageSelector.active;
    });
    expect(await readState<{ active: boolean }>(page, 'imageSelector')).toMatchObject({ active: false });
    expect(await outOfReach(page, ['community.community_guideline_modal', 'actionPlan.saved_action_plans'])).toEqual([false, true]);
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.modal_tray').waitFor(GONE);
    expect(await outOfReach(page, ['actionPlan.saved_action_plans'])).toEqual([false]);
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);

    expect(errors).toEqual([]);
    await context.close();
  });

});

describe('keyboard and layout in Chromium: screens held behind others, tips and the plan flow', () => {
  it('keeps a screen the navigators hold behind another out of reach: a tab left, a screen under the one pushed on it', async () => {
    const { page, context, errors } = await openAt(PHONE);
    const home = 'actionPlan.intro.create_button';
    const untilReach = (reachable: boolean) =>
      page.waitForFunction(
        ([id, wanted]) => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          return Boolean(element) && !element?.closest('[inert]') === wanted;
        },
        [home, reachable] as const,
      );
    await untilReach(true);

    await page.getByTestId('tab_bar.grow').click();
    await untilReach(false);
    expect(await tabThrough(page, 12, PHONE.width)).not.toContain('Create my first plan');

    await page.getByTestId('tab_bar.home').click();
    await untilReach(true);
    await page.locator('[data-testid="header.menu"]:not([inert] *)').first().click();
    await page.getByTestId('side_menu.settings').click();
    await untilReach(false);
    expect(await tabThrough(page, 12, PHONE.width)).not.toContain('Create my first plan');

    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws the draft's first tip above the controls around it, and a press anywhere hides it", async () => {
    const context = await newAppContext(browser.current);
    // A returning user who has seen no walkthrough tip yet.
    await context.addInitScript(() => window.localStorage.setItem('@toolTipsArray', '[]'));
    const { page, errors } = await openApp(browser.current, '/', context);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    await page.getByTestId('actionPlan.intro.create_button').click();
    await page.getByTestId('actionPlan.mood.level.3').click();
    const tip = page.getByTestId('actionPlan.draft.tip_a');
    await tip.waitFor({ state: 'visible', timeout: 20000 });
    await untilStill(page, 'actionPlan.draft.tip_a');
    expect(await onTopAt(page, 'actionPlan.draft.tip_a')).toBe(true);
    const bubble = await tip.boundingBox();
    const confirm = await page.getByTestId('actionPlan.draft.confirm').boundingBox();
    expect(bubble && bubble.x >= 0 && bubble.x + bubble.width <= PHONE.width).toBe(true);
    // Where the bubble and the confirm button overlap, the bubble is the one drawn.
    if (bubble && confirm && bubble.y < confirm.y + confirm.height && confirm.y < bubble.y + bubble.height) {
      const y = Math.max(bubble.y, confirm.y) + 2;
      const hit = await page.evaluate(({ x, y: at }) => document.elementFromPoint(x, at)?.closest('[data-testid]')?.getAttribute('data-testid'), {
        x: bubble.x + bubble.width / 2,
        y,
      });
      expect(hit).toBe('actionPlan.draft.tip_a');
    }
    await page.mouse.click(20, PHONE.height / 2);
    await tip.waitFor(GONE);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('on a %s, Home, the draft, the checklist and mission success pass the audit and keep clear of the tab bar', async (_name, viewport) => {
    const { page, context, errors } = await openAt(viewport);
    const found: Record<string, string[]> = {};
    // What each stage shows, still once it has slid or scrolled into place.
    const shownAt: Record<string, string> = {
      home: 'actionPlan.intro.create_button',
      draft: 'actionPlan.card.2',
      checklist: 'actionPlan.checklist',
      'mission success': 'actionPlan.mission_success',
    };
    const check = async (stage: string) => {
      await untilStill(page, shownAt[stage]!);
      await untilStill(page, 'tab_bar');
      found[stage] = await axeFindings(page);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
      // The app stays in the window: nothing slid it sideways or up, and the tab bar stands on the window's bottom.
      const root = await page.getByTestId('app.root').boundingBox();
      const bar = await page.getByTestId('tab_bar').boundingBox();
      expect([stage, root?.x, root?.y]).toEqual([stage, 0, 0]);
      expect([stage, await page.getByTestId('app.root').evaluate((element) => element.scrollLeft + element.scrollTop)]).toEqual([stage, 0]);
      expect([stage, Math.round((bar?.y ?? 0) + (bar?.height ?? 0))]).toEqual([stage, viewport.height]);
      expect([stage, Math.round(bar?.x ?? -1), Math.round(bar?.width ?? 0)]).toEqual([stage, 0, viewport.width]);
    };
    await check('home');
    await planFlow(page, check);
    expect(found).toEqual({ home: [], draft: [], checklist: [], 'mission success': [] });
    expect(errors).toEqual([]);
    await context.close();
  });
});
