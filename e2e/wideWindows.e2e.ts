/*
 * Runs one set of geometry checks at phone size and again at desktop size: side menu, audio
 * player, welcome pages, live feed, inbox bubbles and action picture. Expected column edges come
 * from `columnOf` and drawn ones mostly from `boxOf`, compared after rounding or with a pixel of
 * tolerance. Most tests get their page from `open`; the welcome flow builds a first-use context
 * itself. Surfaces that move into place are waited for before they are measured, since a box read
 * in mid-slide would give a passing position.
 */
import type { Page } from 'playwright-core';

import { dispatch, newAppContext, openApp, SHOWN, sharedBrowser, untilStill } from './harness';
import { sharedTestBackend, userContext } from './signedIn';

import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();

const backend = sharedTestBackend();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** The app's column on a wide window. */
const COLUMN = 480;
/** The widest the side menu is beside the column. */
const MENU = 320;

type Viewport = { width: number; height: number };
type Box = { x: number; y: number; width: number; height: number };

/**
 * Gives the column's expected edges: 400 and 880 for a 1280 px window, 0 and 390 for a 390 px
 * phone, where the window is narrower than the column.
 */
const columnOf = ({ width }: Viewport) => {
  const inner = Math.min(width, COLUMN);
  return { left: (width - inner) / 2, right: (width + inner) / 2 };
};

async function open(viewport: Viewport, path = '/', who: string | null = null) {
  // The viewport is set when the context is made, so the app lays itself out at this size from its
  // first render. `who` picks the seeded user and is null unless a test passes one.
  const context = await userContext(browser.current, backend.current, who, { viewport });
  const app = await openApp(browser.current, path, context);
  await app.page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  return app;
}

const boxOf = async (page: Page, testId: string): Promise<Box> => {
  // Takes the first visible match, because a test id may also be on a hidden copy. Throwing on a
  // missing box names the test id, where a null would fail later with less to go on.
  const box = await page.locator(`[data-testid="${testId}"] >> visible=true`).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
};

const near = (a: number, b: number) => Math.abs(a - b) <= 1;

/**
 * Waits (a while at most) until the element of `testId` has its left edge at `left`: a page sliding in has arrived. A
 * page that never gets there is then seen where it stopped.
 */
const untilLeftAt = (page: Page, testId: string, left: number) =>
  page
    .waitForFunction(
      ([id, x]) => {
        // Reads the first element with this id on each poll; while it does not exist, `box` is
        // undefined and the wait goes on.
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return Boolean(box && Math.abs(box.left - Number(x)) <= 1);
      },
      [testId, left] as const,
      { timeout: 10000 },
    )
    .catch(() => undefined);

describe.each([
  ['phone', PHONE],
  ['wide window', DESKTOP],
])('on a %s', (_name, viewport) => {
  const wide = viewport.width > COLUMN;

  it('the side menu covers a phone and is a menu of at most 320 px beside a wide column, its rows inside it', async () => {
    const { page, context, errors } = await open(viewport);
    await page.locator('[data-testid="header.menu"] >> visible=true').first().click();
    await page.getByTestId('side_menu').waitFor(SHOWN);
    await untilStill(page, 'side_menu');
    const menu = await boxOf(page, 'side_menu');
    // Expects 320 px beside the column and the full 390 px on the phone. With the next check the
    // menu must also end at the window's right edge, so on the desktop it starts at 960.
    expect(Math.round(menu.width)).toBe(wide ? MENU : viewport.width);
    expect(near(menu.x + menu.width, viewport.width)).toBe(true);
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="side_menu"] [role="button"]')).map((element) => {
        const { left, right } = element.getBoundingClientRect();
        return { left, right };
      }),
    );
    // Without this, a menu with no rows would pass the check below, which looks for rows that
    // stick out.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.filter((row) => row.left < menu.x - 1 || row.right > menu.x + menu.width + 1)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the audio player keeps to the app's column and its wave artwork spans the sheet in the artwork's own proportions", async () => {
    const { page, context, errors } = await open(viewport);
    // The carousel's clones are inert: press the page itself, the one after the page at rest.
    await page.getByTestId('content.carousel.slide.6').getByLabel('Veza Ruvavavez').click();
    await page.getByTestId('audio.track_list.row.ep-veza-1').click();
    await page.getByTestId('audio.player.title').getByText('Start Where You Are').waitFor(SHOWN);
    await untilStill(page, 'audio.player.sheet');
    const sheet = await boxOf(page, 'audio.player.sheet');
    // The sheet must match the column exactly once rounded, so on the phone it fills the window's
    // width.
    const column = columnOf(viewport);
    expect([Math.round(sheet.x), Math.round(sheet.x + sheet.width)]).toEqual([column.left, column.right]);
    // The variant buttons and the controls stay inside the sheet.
    const controls = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="audio.player.sheet"] [role="button"], [data-testid="audio.player.sheet"] [role="switch"]')).map(
        (element) => {
          const { left, right } = element.getBoundingClientRect();
          return { id: element.getAttribute('data-testid'), left, right };
        },
      ),
    );
    // Lists the offending controls with their ids instead of a bare true or false, so a failure
    // names them.
    expect(controls.filter((control) => control.left < sheet.x - 1 || control.right > sheet.x + sheet.width + 1)).toEqual([]);

    // The artwork starts at the sheet's left edge, reaches past its right one, and the animation fills its box.
    const artwork = await boxOf(page, 'audio.player.artwork');
    expect(near(artwork.x, sheet.x)).toBe(true);
    // One and a half times the sheet's width, and a third of that in height: a 480 px sheet gives
    // 720 by 240, and a 390 px one gives 585 by 195.
    expect(near(artwork.width, sheet.width * 1.5)).toBe(true);
    expect(near(artwork.height, artwork.width / 3)).toBe(true);
    const drawing = page.locator('[data-testid="audio.player.artwork"] svg').first();
    // The svg is attached some time after its box is laid out, so it is awaited before its own box
    // is compared with the artwork's.
    await drawing.waitFor({ state: 'attached', timeout: 20000 });
    const drawn = await drawing.boundingBox();
    expect([near(drawn!.x, artwork.x), near(drawn!.width, artwork.width), near(drawn!.height, artwork.height)]).toEqual([true, true, true]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the welcome flow's pages keep to the column, each control inside it", async () => {
    // Built here because `open` has no way to ask for a first use, and the welcome pages are what
    // this test needs to see.
    const context = await newAppContext(browser.current, { firstUse: true, viewport });
    const { page, errors } = await openApp(browser.current, '/', context);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    const column = columnOf(viewport);
    // Pairs a page's position with what to press on it before Continue. The middle page gets a
    // selection; the other two are left as they are.
    const pages: [number, () => Promise<void>][] = [
      [0, async () => {}],
      [1, async () => page.getByTestId('welcome.page.1').getByTestId('welcome.selection.Less lonely').click()],
      [2, async () => {}],
    ];
    for (const [position, answer] of pages) {
      const shown = page.getByTestId(`welcome.page.${position}`);
      await shown.getByTestId('welcome.button.Continue').waitFor(SHOWN);
      // The Continue button can be visible while its page is still sliding, so the left edge is
      // awaited before anything is pressed or measured.
      await untilLeftAt(page, `welcome.page.${position}`, column.left);
      await answer();
      const box = await boxOf(page, `welcome.page.${position}`);
      expect([position, Math.round(box.x), Math.round(box.x + box.width)]).toEqual([position, column.left, column.right]);
      // The page that slid out waits beside the column, clipped by it: only the page shown and the sound button count.
      const outside = await page.evaluate(({ left, right, id }) => {
        // Returns the ids of controls that leave the column by more than 1 px. Those with no width
        // are not drawn and are ignored.
        return Array.from(document.querySelectorAll(`[data-testid="${id}"] [role="button"], [data-testid="${id}"] [role="checkbox"], [data-testid="welcome.sound"]`))
          .map((element) => ({ id: element.getAttribute('data-testid'), box: element.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && (box.left < left - 1 || box.right > right + 1))
          .map(({ id }) => id);
      }, { left: column.left, right: column.right, id: `welcome.page.${position}` });
      expect([position, outside]).toEqual([position, []]);
      // Moves on to the next position, so the list above has to stay in the order in which the
      // pages appear.
      await shown.getByTestId('welcome.button.Continue').click();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the Live Plans page keeps to the column', async () => {
    const { page, context, errors } = await open(viewport);
    await page.getByRole('button', { name: 'Live Plans' }).click();
    await page.getByTestId('actionPlan.live_feed').waitFor(SHOWN);
    const feed = await boxOf(page, 'actionPlan.live_feed');
    const column = columnOf(viewport);
    expect([Math.round(feed.x), Math.round(feed.x + feed.width)]).toEqual([column.left, column.right]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the inbox band's speech bubbles are drawn over the band's wave", async () => {
    // Opens straight on the conversations path as a seeded user, unlike the other tests here,
    // which start at the root with no user given.
    const { page, context, errors } = await open(viewport, '/conversations', SEED.theo);
    await page.getByTestId('messaging.conversations.bubbles').waitFor(SHOWN);
    // Stacking order cannot be read from boxes, so the browser is asked which element is on top at
    // one point. `contains` is also true for the element itself, so a hit on the container or on
    // anything in it passes.
    const hit = await page.evaluate(() => {
      const bubbles = document.querySelector('[data-testid="messaging.conversations.bubbles"]')!;
      const { left, top, width, height } = bubbles.getBoundingClientRect();
      // A point inside the front bubble, away from its edge.
      const found = document.elementFromPoint(left + width * 0.6, top + height * 0.55);
      return Boolean(found && bubbles.contains(found));
    });
    expect(hit).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the action details picture fills its area, cut to it rather than shrunk into it", async () => {
    const { page, context, errors } = await open(viewport);
    // The modal is opened first and then told which action to show, so its picture is awaited
    // before being measured.
    await dispatch(page, { type: 'modalTray/openModal', payload: 'ACTION' });
    await dispatch(page, { type: 'actionPlan/setDisplayedAction', payload: 'action-five-minute-breathing-meditation' });
    const picture = page.getByTestId('actionPlan.action_modal.picture');
    await picture.locator('svg').first().waitFor({ state: 'attached', timeout: 20000 });
    await untilStill(page, 'actionPlan.action_modal');
    const area = await picture.boundingBox();
    const drawing = await picture.locator('svg').first().evaluate((svg) => {
      const { x, y, width, height } = svg.getBoundingClientRect();
      return { x, y, width, height, fit: svg.getAttribute('preserveAspectRatio') };
    });
    // `slice` scales a drawing until it covers its box and cuts off the rest inside the svg. The
    // svg's own box would be the same if the drawing were shrunk to fit, so the sizes checked
    // below cannot tell the two apart and the attribute has to be checked too.
    expect(drawing.fit).toBe('xMidYMid slice');
    expect([near(drawing.x, area!.x), near(drawing.width, area!.width), near(drawing.height, area!.height)]).toEqual([true, true, true]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
