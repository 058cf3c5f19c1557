/*
 * Measures where things are really drawn on a phone-sized and on a wide window, and checks that
 * they stay in a centred column of at most 480 px. `planFlow` walks from home to a finished plan
 * and calls back at four stages; at each, the test waits for movement to stop and has
 * `layoutReport` gather the geometry inside the page, so the assertions work on plain data. The
 * second test stacks overlays on the wide window and closes them from the top down, so its steps
 * depend on their order.
 */
import type { Page } from 'playwright-core';

import { dispatch, GONE, newAppContext, openApp, SHOWN, sharedBrowser, untilStill } from './harness';

const browser = sharedBrowser();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** The column the screens are drawn in on a wide window. */
const COLUMN = 480;

type Viewport = { width: number; height: number };

async function openAt(viewport: Viewport) {
  const context = await newAppContext(browser.current);
  const app = await openApp(browser.current, '/', context);
  // The page is resized after the app has opened, so the layout has to follow a change of window
  // size and not just its starting size.
  await app.page.setViewportSize(viewport);
  await app.page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  return app;
}

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * Plain data, because it is serialized on its way out of the page. Boxes are in window
 * coordinates. The lists hold names of offending elements, so a failed comparison with [] shows
 * which ones broke the rule.
 */
type LayoutReport = {
  column: Box | null;
  bar: Box | null;
  pageWidth: number;
  pageHeight: number;
  scrolledSideways: number;
  /** Shown elements whose visible part leaves the column. */
  outsideColumn: string[];
  /** Texts cut by their own box or by a clipping ancestor. */
  cutTexts: string[];
  /** Shown elements drawn over the tab bar where they meet it. */
  overBar: string[];
  /** Shown texts and controls that cannot be scrolled clear of the tab bar. */
  behindBar: string[];
  /** How many shown texts were looked at. */
  texts: number;
};

/**
 * The geometry of what is shown in the column that holds `testId`, after every scroll area in it is scrolled to its
 * end (what lies under the tab bar before that must be reachable above it).
 */
function layoutReport(page: Page, testId: string): Promise<LayoutReport> {
  // The helpers are defined inside the callback because it runs in the page and cannot reach
  // anything in this module; `testId` comes in as `id`.
  return page.evaluate((id) => {
    const boxOf = (element: Element): Box => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    // Boxes that do not meet give an inverted result, which `empty` then catches: 0 to 100 against
    // 150 to 200 gives left 150 and right 100, a width of -50.
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    // The two overflow values are joined into one string, so scrolling on either axis is enough to
    // match.
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      return /(auto|scroll)/.test(style.overflowX + style.overflowY);
    };
    // `closest` also finds a hidden or inert ancestor, whereas display and opacity are read from
    // the element alone. Something inside a `display: none` parent passes here but has a
    // zero-sized box, which `empty` drops later.
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05;
    };
    // Labels an element by its nearest test id, its own or an ancestor's, and adds up to 40
    // characters of text to tell siblings apart.
    const name = (element: Element) => {
      const owner = element.closest('[data-testid]');
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return `${owner?.getAttribute('data-testid') ?? element.tagName}${text ? ` "${text}"` : ''}`;
    };

    const target = document.querySelector(`[data-testid="${id}"]`);
    // The column is looked up from the target, not from the document, so the one measured is the
    // one that holds the stage's screen.
    const column = target?.closest('[data-testid="app.content_column"]') ?? null;
    const barElement = document.querySelector('[data-testid="tab_bar"]');
    const bar = barElement ? boxOf(barElement) : null;
    const root = document.querySelector('[data-testid="app.root"]');
    const report: LayoutReport = {
      column: column ? boxOf(column) : null,
      bar,
      pageWidth: document.documentElement.scrollWidth,
      pageHeight: document.documentElement.scrollHeight,
      scrolledSideways: window.scrollX + document.documentElement.scrollLeft + (root?.scrollLeft ?? 0),
      outsideColumn: [],
      cutTexts: [],
      overBar: [],
      behindBar: [],
      texts: 0,
    };
    // Leaves `column` null and the lists empty. The caller compares the column's edges first, so a
    // missing column fails there and the empty lists do not pass for a good layout.
    if (!column) return report;
    const columnBox = boxOf(column);

    /** The part of an element its clipping ancestors inside the column let show. */
    const visiblePart = (element: Element): Box => {
      let box = boxOf(element);
      // Stops at the column's parent, so the column's own clipping counts while that of anything
      // around it does not.
      for (let parent = element.parentElement; parent && parent !== column.parentElement; parent = parent.parentElement) {
        if (clips(parent)) box = intersect(box, boxOf(parent));
      }
      return box;
    };
    const elements = Array.from(column.querySelectorAll('*')).filter(shown);
    // Looks at direct text nodes, so a text is counted for the element that holds it and not again
    // for the wrappers around it.
    const ownsText = (element: Element) =>
      Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim());
    const CONTROL = /^(button|link|checkbox|switch|tab|textbox|slider)$/;
    const isControl = (element: Element) => CONTROL.test(element.getAttribute('role') ?? '') || /^(BUTTON|A|INPUT|TEXTAREA)$/.test(element.tagName);

    for (const element of elements) {
      const part = visiblePart(element);
      if (empty(part)) continue;
      // The 1 px allowance here and below absorbs fractional positions.
      if (part.left < columnBox.left - 1 || part.right > columnBox.right + 1) report.outsideColumn.push(name(element));

      // Where a shown element meets the tab bar, the tab bar is drawn over it.
      if (bar && element.hasAttribute('data-testid')) {
        const meet = intersect(part, bar);
        if (!empty(meet)) {
          // Asks the browser what is on top at the middle of the overlap. The element counts as
          // over the bar when the hit is the element or something inside it, and not part of the
          // bar.
          const hit = document.elementFromPoint((meet.left + meet.right) / 2, (meet.top + meet.bottom) / 2);
          if (hit && !barElement?.contains(hit) && element.contains(hit)) report.overBar.push(name(element));
        }
      }

      if (!ownsText(element)) continue;
      report.texts += 1;
      const own = element as HTMLElement;
      // A text wider than its box is cut (or ellipsed); so is one its clipping ancestor shows only in part.
      if (own.scrollWidth > own.clientWidth + 1 && getComputedStyle(own).overflowX !== 'visible') report.cutTexts.push(name(element));
      const box = boxOf(element);
      // Uses the element's full box, not its visible part, since the question is whether some
      // ancestor hides a piece of it. A text from 100 to 130 in a clip that ends at 120 is cut;
      // one that ends at 121 is within the allowance.
      for (let parent = element.parentElement; parent && parent !== column; parent = parent.parentElement) {
        // Scroll areas are skipped because what they hide can be scrolled into view. The `break`
        // below keeps a text from being listed once for each ancestor that cuts it.
        if (!clips(parent) || scrolls(parent)) continue;
        const clip = boxOf(parent);
        if (box.left < clip.left - 1 || box.right > clip.right + 1 || box.top < clip.top - 1 || box.bottom > clip.bottom + 1) {
          report.cutTexts.push(name(element));
          break;
        }
      }
    }

    // Scrolled to their ends, the scroll areas bring everything they hold above the tab bar.
    if (bar) {
      const areas = Array.from(column.querySelectorAll('*')).filter(
        (element) => shown(element) && scrolls(element) && element.scrollHeight > element.clientHeight + 1,
      );
      // The browser limits `scrollTop` to the furthest possible offset, so assigning the full
      // height lands at the end. The loop below has to come after this, because `visiblePart`
      // reads live positions.
      for (const area of areas) area.scrollTop = area.scrollHeight;
      for (const element of elements) {
        if (!ownsText(element) && !isControl(element)) continue;
        const part = visiblePart(element);
        if (empty(part)) continue;
        const inScrollArea = areas.some((area) => area.contains(element));
        // An element counts when it starts above the bar's top edge and ends more than 1 px below
        // it: with the bar at 780, one from 770 to 800 is listed. If the column has scroll areas,
        // elements outside them are left out.
        if (part.bottom > bar.top + 1 && part.top < bar.top && (inScrollArea || areas.length === 0)) report.behindBar.push(name(element));
      }
      // Back to the top, so that the presses that follow a report do not start from a scrolled
      // screen.
      for (const area of areas) area.scrollTop = 0;
    }
    return report;
  }, testId);
}

/** Home to the draft, the checklist and mission success, as a returning user makes a first plan. */
async function planFlow(page: Page, at: (stage: string, shown: string) => Promise<void>) {
  // `at` is awaited at each stage, so the screen is measured before the next press replaces it.
  await at('home', 'actionPlan.intro.create_button');
  await page.getByTestId('actionPlan.intro.create_button').click();
  await page.getByTestId('actionPlan.mood.level.3').click();
  await page.getByTestId('actionPlan.card.2').waitFor(SHOWN);
  await at('draft', 'actionPlan.card.2');
  // Locking two cards gives a plan of two actions, which is why the two check-offs below are
  // enough to reach mission success.
  for (const index of [0, 1]) await page.getByTestId(`actionPlan.card.${index}.lock`).click();
  await page.getByTestId('actionPlan.draft.confirm').click();
  await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
  await at('checklist', 'actionPlan.checklist');
  await page.getByTestId('actionPlan.card.0.check').click();
  await page.getByTestId('actionPlan.card.1.check').click();
  await page.getByTestId('actionPlan.mission_success').waitFor(SHOWN);
  await at('mission success', 'actionPlan.mission_success');
}

/**
 * Compares the left margin with the right one. For a column from 400 to 880 in a 1280 px window,
 * both are 400 and the difference is 0.
 */
const centred = (box: Box, width: number) => Math.abs(box.left - (width - box.right)) <= 1;
const round = (box: Box | null) => box && { left: Math.round(box.left), right: Math.round(box.right) };

describe('the layout on a phone and on a wide window', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('on a %s, Home and the plan flow keep to a centred column, clear of the tab bar and with no text cut', async (_name, viewport) => {
    const { page, context, errors } = await openAt(viewport);
    // The phone is narrower than the column, so its width wins: 390 px, from 0 to 390. The desktop
    // gets 480 px, from 400 to 880.
    const columnWidth = Math.min(viewport.width, COLUMN);

    await planFlow(page, async (stage, shown) => {
      // The screen and the tab bar must both be at rest, or the report would hold positions from
      // the middle of a transition.
      await untilStill(page, shown);
      await untilStill(page, 'tab_bar');
      const report = await layoutReport(page, shown);
      // The stage name sits on both sides of each comparison so that a failure tells which of the
      // four stages it came from.
      expect([stage, round(report.column)]).toEqual([
        stage,
        { left: (viewport.width - columnWidth) / 2, right: (viewport.width + columnWidth) / 2 },
      ]);
      expect([stage, centred(report.column!, viewport.width)]).toEqual([stage, true]);
      // The page itself never scrolls, sideways or down.
      expect([stage, report.pageWidth <= viewport.width, report.pageHeight <= viewport.height, report.scrolledSideways]).toEqual([
        stage,
        true,
        true,
        0,
      ]);
      // Guards the list checks below, which would also pass on a screen with nothing drawn.
      expect([stage, report.texts >= 3]).toEqual([stage, true]);
      expect([stage, report.outsideColumn]).toEqual([stage, []]);
      expect([stage, report.cutTexts]).toEqual([stage, []]);
      expect([stage, report.overBar]).toEqual([stage, []]);
      expect([stage, report.behindBar]).toEqual([stage, []]);
      // The tab bar's background spans the window; its tabs keep to the column.
      expect([stage, Math.round(report.bar!.left), Math.round(report.bar!.right)]).toEqual([stage, 0, viewport.width]);
      const tabs = await page.getByTestId('tab_bar.tabs').boundingBox();
      expect([stage, Math.round(tabs!.x), Math.round(tabs!.width)]).toEqual([stage, (viewport.width - columnWidth) / 2, columnWidth]);
    });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a wide window, the sheets, the tray, the thumbnail selector and toasts keep to the column', async () => {
    const { page, context, errors } = await openAt(DESKTOP);
    // For the 1280 px window this gives 400 and, with the column added, 880.
    const left = (DESKTOP.width - COLUMN) / 2;
    const right = left + COLUMN;
    /** The widest drawn surface in an overlay: its sheet or card. */
    const surfaceOf = (testId: string) =>
      page.evaluate((id) => {
        const overlay = document.querySelector(`[data-testid="${id}"]`);
        // Keeps divs with a background that is not fully transparent and that are over 100 px wide
        // and 40 px high, which leaves out bare wrappers and small parts. The result is sorted
        // widest first.
        const surfaces = Array.from(overlay?.querySelectorAll('div') ?? [])
          .filter((element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)')
          .map((element) => element.getBoundingClientRect())
          .filter((box) => box.width > 100 && box.height > 40);
        const widest = surfaces.sort((a, b) => b.width - a.width);
        return widest.map((box) => ({ left: Math.round(box.left), right: Math.round(box.right) }));
      }, testId);
    // Returns the boxes that break the rule, so the expected result is []. With `allowBackdrop`, a
    // box that reaches both window edges is accepted too, as the dimming layer behind a tray does.
    const within = (boxes: { left: number; right: number }[], allowBackdrop: boolean) =>
      boxes.filter((box) => !(box.left >= left - 1 && box.right <= right + 1) && !(allowBackdrop && box.left <= 0 && box.right >= DESKTOP.width));

    // The full-page sheet.
    await page.getByTestId('actionPlan.saved_plans_button').click();
    await page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
    await untilStill(page, 'overlay.full_page_modal');
    const page1 = await surfaceOf('overlay.full_page_modal');
    // Makes sure that there is a surface to judge, as an empty list would satisfy `within`.
    expect(page1.length).toBeGreaterThan(0);
    expect(page1[0]).toEqual({ left, right });
    expect(within(page1, false)).toEqual([]);

    // A tray over it.
    await dispatch(page, { type: 'modalTray/openModal', payload: 'COMMUNITYGUIDELINE' });
    await page.getByTestId('community.community_guideline_modal').waitFor(SHOWN);
    await untilStill(page, 'community.community_guideline_modal');
    const tray = await surfaceOf('overlay.modal_tray');
    expect(within(tray, true)).toEqual([]);
    const card = await page.getByTestId('community.community_guideline_modal').boundingBox();
    expect(card!.x >= left - 1 && card!.x + card!.width <= right + 1).toBe(true);

    // The thumbnail selector over the tray.
    await dispatch(page, { type: 'imageSelector/openSelector' });
    await page.getByTestId('overlay.image_selector.select').waitFor(SHOWN);
    await untilStill(page, 'overlay.image_selector.select');
    const selector = await surfaceOf('overlay.image_selector');
    expect(selector.length).toBeGreaterThan(0);
    expect(within(selector, true)).toEqual([]);
    for (const testId of ['overlay.image_selector.select', 'overlay.image_selector.close']) {
      const box = await page.getByTestId(testId).boundingBox();
      expect([testId, box!.x >= left - 1 && box!.x + box!.width <= right + 1]).toEqual([testId, true]);
    }
    // Each Escape is meant for the topmost overlay, so the test waits for one to close before
    // pressing again: selector, tray, then sheet.
    await page.keyboard.press('Escape');
    // The selector stays mounted once opened: its state says it has closed.
    await page.waitForFunction(() => {
      const store = (window as unknown as { __korvaneStore: { getState(): { imageSelector: { active: boolean } } } }).__korvaneStore;
      return !store.getState().imageSelector.active;
    });
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.modal_tray').waitFor(GONE);
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);

    // A toast.
    await dispatch(page, { type: 'toaster/pushToast', payload: { type: 'INFO', message: 'A notice that keeps to the column' } });
    await page.getByTestId('overlay.toaster.toast.0').waitFor(SHOWN);
    const toast = await page.getByTestId('overlay.toaster.toast.0').boundingBox();
    expect(toast!.x >= left - 1 && toast!.x + toast!.width <= right + 1).toBe(true);
    // The gap on the left minus the gap on the right, so the toast must also be centred in the
    // column. At x 416 and 448 px wide, both gaps would be 16.
    expect(Math.abs(toast!.x - left - (right - toast!.x - toast!.width))).toBeLessThanOrEqual(1);

    expect(errors).toEqual([]);
    await context.close();
  });
});
