/*
 * Measures the press areas of the app's controls in a real layout and checks that its back
 * controls lead where they should. measureTargets runs inside the page and returns the undersized
 * controls along with how many it measured; the tests walk through screens and overlays, store
 * both results per place and compare them at the end. Most steps wait for an element to be shown
 * and to stop moving before measuring, because a box read during an animation would be wrong.
 * pressBeside adds real mouse presses outside a control's drawn box.
 */
import type { Page } from 'playwright-core';

import { dispatch, GONE, openApp, origin, SHOWN, sharedBrowser, untilFocusIn, untilStill } from './harness';

const browser = sharedBrowser();

/**
 * Smallest accepted width and height of a press area, in CSS pixels.
 */
const MIN_TARGET = 44;

/**
 * One undersized control as it appears in a failure message; the sizes are rounded for reading,
 * after the comparison was made.
 */
type Small = { label: string; testId: string; width: number; height: number };

/** How many controls were measured, and those under the minimum. */
type Measured = { reached: number; small: Small[] };

/**
 * The controls under `within` (the whole app when absent) whose press area is under the minimum target. The press
 * area is the control's box grown by the invisible hit-slop box it may hold. Hidden controls (inert, aria-hidden,
 * not displayed, fully transparent) are not reachable and are left out. Links inside a sentence are left out too: the
 * usual accessibility guidelines exempt inline text links, whose size is set by the line they sit in.
 */
function measureTargets(page: Page, within?: string): Promise<Measured> {
  // The callback is serialised into the page and cannot reach module constants, so the root and
  // the minimum travel as arguments.
  return page.evaluate(
    ({ root, min }) => {
      const scope = root ? document.querySelector(`[data-testid="${root}"]`) : document.body;
      // A root that is not in the document counts as nothing reached, which the callers' check on
      // reached turns into a failure instead of an empty list that looks like success.
      if (!scope) return { reached: 0, small: [] };
      const roles = ['button', 'link', 'checkbox', 'tab', 'menuitem', 'switch'];
      // Climbs through the ancestors because display and opacity are not inherited: a button
      // inside a transparent panel still reports an opacity of 1 itself.
      const hidden = (element: Element) => {
        if (element.closest('[inert], [aria-hidden="true"]')) return true;
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return true;
        }
        return false;
      };
      const found: { label: string; testId: string; width: number; height: number }[] = [];
      let reached = 0;
      for (const element of Array.from(scope.querySelectorAll('[role], button, a[href], input[type="checkbox"]'))) {
        // An explicit role wins. Without one the tag decides, and since the selector admits just
        // links, buttons and checkbox inputs besides elements with a role, what is left over is a
        // checkbox.
        const role = element.getAttribute('role') ?? (element.tagName === 'A' ? 'link' : element.tagName === 'BUTTON' ? 'button' : 'checkbox');
        if (!roles.includes(role) || hidden(element)) continue;
        const own = element.getBoundingClientRect();
        // Elements without any box are skipped. One with a single zero side is still measured and
        // reported as too small.
        if (own.width === 0 && own.height === 0) continue;
        // A link inside a sentence: exempt, as above.
        if (role === 'link' && getComputedStyle(element).display === 'inline') continue;
        // Starts from the control's own edges and widens them to enclose each hit-slop box. A
        // control from 100 to 136 with a slop box from 96 to 140 goes from 36 to 44 high.
        let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
        for (const area of Array.from(element.querySelectorAll('[data-hit-slop]'))) {
          const box = area.getBoundingClientRect();
          [left, top, right, bottom] = [Math.min(left, box.left), Math.min(top, box.top), Math.max(right, box.right), Math.max(bottom, box.bottom)];
        }
        const [width, height] = [right - left, bottom - top];
        // Counted only after the exclusions, so a place where everything is hidden does not pass
        // as measured.
        reached += 1;
        // Half a pixel of tolerance absorbs fractional layout: 43.5 passes, while 43.4 is reported
        // and shown as 43.
        if (width < min - 0.5 || height < min - 0.5) {
          found.push({
            label: element.getAttribute('aria-label') ?? (element.textContent ?? '').slice(0, 40),
            testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
            width: Math.round(width),
            height: Math.round(height),
          });
        }
      }
      return { reached, small: found };
    },
    { root: within ?? null, min: MIN_TARGET },
  );
}

/** A mouse press `dx`, `dy` away from the middle of the control's own box. */
async function pressBeside(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  // This is the drawn box without its hit slop, so an offset larger than half its size lands
  // outside the drawing. The mouse press goes to whatever lies at that point and does not wait for
  // the control, so the layout should have settled before the call.
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/**
 * Common start of the tests that begin on Home: it returns only when loading has finished and the
 * button that starts a plan is visible.
 */
async function openHome() {
  const app = await openApp(browser.current);
  await app.page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  await app.page.getByTestId('actionPlan.intro.create_button').waitFor(SHOWN);
  return app;
}

describe('touch targets in Chromium at 390×844', () => {
  it('gives every control of Home, the plan flow, the tabs, the side menu and the overlays a 44×44 press area', async () => {
    const { page, context, errors } = await openHome();
    // Results are gathered per place and judged at the end, so one run reports the undersized
    // controls of every place it visited. Place names must differ, or a later one replaces an
    // earlier one.
    const found: Record<string, Small[]> = {};
    const reached: Record<string, boolean> = {};
    const check = async (place: string, within?: string) => {
      const measured = await measureTargets(page, within);
      found[place] = measured.small;
      reached[place] = measured.reached > 0;
    };

    await untilStill(page, 'actionPlan.intro.create_button');
    await check('home');

    // A press beside the drawing, inside the grown area, counts: the menu bars are 36 high, their area 44.
    await pressBeside(page, 'header.menu', 0, 20);
    await page.getByTestId('side_menu.close').waitFor(SHOWN);
    await untilStill(page, 'side_menu.close');
    await check('side menu', 'side_menu');
    await page.keyboard.press('Escape');
    // The closed menu stays in the document and is marked inert. Waiting for that keeps its
    // controls out of the next check, which measures the whole app.
    await page.waitForFunction(() => Boolean(document.querySelector('[data-testid="side_menu"]')?.closest('[inert]')));

    await page.getByTestId('actionPlan.intro.create_button').click();
    await page.getByTestId('actionPlan.mood.level.3').waitFor(SHOWN);
    await check('mood');
    await page.getByTestId('actionPlan.mood.level.3').click();
    await page.getByTestId('actionPlan.card.2').waitFor(SHOWN);
    await untilStill(page, 'actionPlan.card.2');
    await check('draft');
    // Locks the cards at index 0 and 1 before confirming; the checks at the same two indexes are
    // pressed later to reach the success screen.
    for (const index of [0, 1]) await page.getByTestId(`actionPlan.card.${index}.lock`).click();
    await page.getByTestId('actionPlan.draft.confirm').click();
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    await untilStill(page, 'actionPlan.checklist');
    await check('checklist');
    await page.getByTestId('actionPlan.checklist.options').click();
    await page.getByTestId('actionPlan.checklist.menu').waitFor(SHOWN);
    await untilStill(page, 'actionPlan.checklist.menu');
    await check('checklist menu', 'actionPlan.checklist.menu');
    await page.keyboard.press('Escape');
    // The menu has to be gone before the cards are pressed, or it could still lie over them.
    await page.getByTestId('actionPlan.checklist.menu').waitFor(GONE);
    await page.getByTestId('actionPlan.card.0.check').click();
    await page.getByTestId('actionPlan.card.1.check').click();
    await page.getByTestId('actionPlan.mission_success').waitFor(SHOWN);
    await untilStill(page, 'actionPlan.mission_success');
    await check('mission success');

    // A dialog, a full-page sheet, a tray over it and the thumbnail selector over both: only the top one is reachable.
    await dispatch(page, { type: 'modalTray/openConfirmationModal', payload: 'CONFIRMLOGOUT' });
    await page.getByTestId('overlay.confirmation').waitFor(SHOWN);
    await untilStill(page, 'overlay.confirmation');
    await check('dialog', 'overlay.confirmation');
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.confirmation').waitFor(GONE);

    await page.getByTestId('actionPlan.mission_success.new_plan').click();
    await page.getByTestId('actionPlan.saved_plans_button').click();
    await page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
    await untilStill(page, 'overlay.full_page_modal');
    // Measured within its own root, so the count proves that the sheet itself has controls and not
    // merely the screen beneath it.
    await check('full-page sheet', 'overlay.full_page_modal');
    await dispatch(page, { type: 'modalTray/openModal', payload: 'COMMUNITYGUIDELINE' });
    await page.getByTestId('community.community_guideline_modal').waitFor(SHOWN);
    await untilStill(page, 'community.community_guideline_modal');
    await check('tray', 'overlay.modal_tray');
    await dispatch(page, { type: 'imageSelector/openSelector' });
    await page.getByTestId('overlay.image_selector.select').waitFor(SHOWN);
    await untilStill(page, 'overlay.image_selector.select');
    await check('thumbnail selector', 'overlay.image_selector');
    // The selector's cross is drawn 20 across: a press 20 to the right of its middle closes it. The selector stays
    // drawn when closed; its slice says when it is. It is pressed once it has taken focus, as it has when ready.
    await untilFocusIn(page, 'overlay.image_selector');
    // The drawn cross reaches 10 from its middle, so this press lands 10 beyond its edge, yet
    // inside the 22 that half of a 44-wide area covers.
    await pressBeside(page, 'overlay.image_selector.close', 20, 0);
    await page.waitForFunction(
      () => !(window as unknown as { __korvaneStore: { getState(): { imageSelector: { active: boolean } } } }).__korvaneStore.getState().imageSelector.active,
    );
    // Closed from the top down: the tray lies over the sheet, so the first Escape should remove
    // the tray and the second the sheet. Waiting for each to go keeps the second press from
    // arriving too early.
    for (const gone of ['overlay.modal_tray', 'overlay.full_page_modal']) {
      await page.keyboard.press('Escape');
      await page.getByTestId(gone).waitFor(GONE);
    }

    // Home comes last because the test is already there; this way each press really changes the
    // tab.
    for (const [tab, shown] of [
      ['community', 'screen.CommunityFeed'],
      ['grow', 'content.grow'],
      ['home', 'home.screen'],
    ] as const) {
      await page.getByTestId(`tab_bar.${tab}`).click();
      await page.getByTestId(shown).waitFor(SHOWN);
      await untilStill(page, 'tab_bar');
      await check(`${tab} tab`);
    }

    // Builds the expected object from the same place names with empty lists, so a failure names
    // the place and shows its undersized controls with their sizes.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((place) => [place, []])));
    // Each place had controls to measure: the checks are not passing over an empty page.
    expect(reached).toEqual(Object.fromEntries(Object.keys(reached).map((place) => [place, true])));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives every control of the screens beside the tabs a 44×44 press area', async () => {
    const { page, context, errors } = await openHome();
    const found: Record<string, Small[]> = {};
    const reached: Record<string, boolean> = {};
    for (const path of ['/settings', '/audio', '/mediaRecs', '/socialTools', '/challenges', '/coaching', '/whatsThePoint', '/friends', '/conversations', '/editProfile']) {
      // A full page load starts the app afresh for each path, so the loading marker has to be
      // awaited every time round. The marker only needs to be in the document, not visible.
      await page.goto(origin() + path);
      await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
      // These screens carry one of two back controls; either shows that the screen is drawn and
      // ready to be measured.
      const back = page.locator('[data-testid="header.back"], [data-testid="screen_back_button.back"]').first();
      await back.waitFor(SHOWN);
      await untilStill(page, 'tab_bar');
      const measured = await measureTargets(page);
      found[path] = measured.small;
      reached[path] = measured.reached > 0;
    }
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((path) => [path, []])));
    expect(reached).toEqual(Object.fromEntries(Object.keys(reached).map((path) => [path, true])));
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a way back on every screen beside the tabs', () => {
  // Each row opens the app directly at its path, so no earlier screen of the app exists to go back
  // to and the control has to lead to Home by itself.
  it.each([
    ['/settings', 'header.back'],
    ['/whatsThePoint', 'header.back'],
    ['/friends', 'header.back'],
    ['/conversations', 'header.back'],
    ['/editProfile', 'header.back'],
    ['/profile', 'header.back'],
    ['/messages', 'header.back'],
    ['/createProfile', 'header.back'],
  ])('opened from a link at %s, its back control leads Home', async (path, control) => {
    const { page, context, errors } = await openApp(browser.current, path);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    const back = page.getByTestId(control).first();
    await back.waitFor(SHOWN);
    await back.click();
    await page.getByTestId('actionPlan.intro.create_button').waitFor(SHOWN);
    // The address may change slightly after the screen is drawn, so it is polled before being
    // compared.
    await page.waitForFunction(() => window.location.pathname === '/home');
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('returns to the tab the user came from', async () => {
    const { page, context, errors } = await openHome();
    // Starts from a tab other than Home, because a back control that simply led Home would
    // otherwise pass.
    await page.getByTestId('tab_bar.grow').click();
    await page.getByTestId('content.grow').waitFor(SHOWN);
    // The tabs left behind stay drawn under the one shown: the menu button of the Grow screen's own header.
    await page.getByTestId('content.grow').getByTestId('header.menu').click();
    await page.getByTestId('side_menu.point').waitFor(SHOWN);
    await untilStill(page, 'side_menu.point');
    await page.getByTestId('side_menu.point').click();
    // Screens left behind can stay drawn with back controls of their own, so only visible ones are
    // considered.
    const back = page.getByTestId('header.back').filter({ visible: true }).first();
    await back.waitFor(SHOWN);
    // The control must also be named for assistive technology: its label has to contain "back", in
    // upper or lower case.
    expect(await back.getAttribute('aria-label')).toMatch(/back/i);
    await back.click();
    await page.getByTestId('content.grow').waitFor(SHOWN);
    await page.waitForFunction(() => window.location.pathname === '/grow');
    expect(new URL(page.url()).pathname).toBe('/grow');
    expect(errors).toEqual([]);
    await context.close();
  });
});
