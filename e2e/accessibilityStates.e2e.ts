import type { Page } from 'playwright-core';

import {
  asFinding,
  auditHere,
  closeAll,
  focusedTestId,
  goInApp,
  overlayByKeyboard,
  pagesAgainst,
  pressByKeyboard,
  SIZES,
  tabTo,
  untilAtRest,
  untilFocusInside,
  untilInReach,
  type AuditState,
} from './audit';
import { GONE, sharedBrowser, SHOWN } from './harness';
import { sharedTestBackend } from './signedIn';

// The overlays and states a user meets deeper in: each opened from its own control by the keyboard, audited, walked
// by Tab and closed by Escape, with focus back on what opened it.

const browser = sharedBrowser();
// A backend of this file's own: the walks save plans and post, which other files' seed reads must not see.
const testBackend = sharedTestBackend();
const pageIn = pagesAgainst(browser, testBackend);

const clean = (found: Record<string, string[]>) => Object.fromEntries(Object.keys(found).map((key) => [key, []]));

/** The side menu, with the dialog or tray its account row opens over it; Escape closes the top one first. */
async function sideMenu(page: Page, state: AuditState): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  await goInApp(page, '/home');
  await untilInReach(page, 'home.screen');
  found.sideMenu = await overlayByKeyboard(page, {
    opener: 'header.menu',
    host: 'side_menu',
    tabs: 6,
    inside: async () =>
      state === 'signed in'
        ? overlayByKeyboard(page, { opener: 'side_menu.log_out', host: 'overlay.confirmation', stillOn: 'overlay.confirmation.card', tabs: 3 })
        : overlayByKeyboard(page, { opener: 'side_menu.identity', host: 'overlay.modal_tray', stillOn: 'overlay.modal_tray.content', tabs: 4 }),
  });
  return found;
}

/** Settings: the theme picker, the auto-play switch, and the dialog "Delete profile" opens. */
async function settings(page: Page, state: AuditState): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  await goInApp(page, '/settings');
  await untilInReach(page, 'settings.theme');
  await page.getByTestId('settings.screen').locator('[role="heading"]').first().click();
  found.themePicker = await overlayByKeyboard(page, { opener: 'settings.theme', key: ' ', host: 'settings.theme.swatches', tabs: 3 });
  try {
    const before = await page.getByTestId('settings.autoplay').getAttribute('aria-checked');
    await pressByKeyboard(page, 'settings.autoplay', ' ', 80);
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="settings.autoplay"]')?.getAttribute('aria-checked') !== was,
      before,
      { timeout: 10000 },
    );
    found.autoplay = [];
  } catch (error) {
    found.autoplay = [asFinding('settings.autoplay', error)];
  }
  // Someone signed out has no account to delete: the backend refuses, and a toast says so.
  if (state === 'signed in') {
    found.deleteProfile = await overlayByKeyboard(page, {
      opener: 'settings.delete_profile',
      host: 'overlay.confirmation',
      stillOn: 'overlay.confirmation.card',
      tabs: 3,
    });
  }
  return found;
}

/** A series collection followed in-app from the audio screen, and the player opened from one of its rows. */
async function audioSeries(page: Page): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  try {
    await goInApp(page, '/audio');
    await untilInReach(page, 'audio.track_list');
    await goInApp(page, '/audio?category=Veza%20Ruvavavez&kind=series');
    await untilInReach(page, 'audio.track_list.row.ep-veza-1.play');
    await untilAtRest(page, 'audio.track_list.row.ep-veza-1.play');
    found.series = await auditHere(page, 8);
  } catch (error) {
    found.series = [asFinding('audio series', error)];
  }
  found.audioPlayer = await overlayByKeyboard(page, {
    opener: 'audio.track_list.row.ep-veza-1.play',
    host: 'audio.player',
    stillOn: 'audio.player.sheet',
    tabs: 12,
    inside: async () => {
      // The loop switch says whether it is on, and Space turns it.
      const loop = page.getByTestId('audio.player.loop');
      const before = await loop.getAttribute('aria-checked');
      await loop.focus();
      await page.keyboard.press(' ');
      const after = await loop.getAttribute('aria-checked');
      return before !== null && after !== null && before !== after ? [] : [`audio.player.loop: aria-checked ${before} then ${after}`];
    },
  });
  return found;
}

describe('the side menu, settings and the audio series, by keyboard', () => {
  const cases = SIZES.flatMap(([size, viewport]) => (['signed out', 'signed in'] as const).map((state) => [state, size, viewport] as const));

  it.each(cases)('%s, on a %s: each overlay opens from its control, passes the audit, holds Tab and gives focus back', async (state, _size, viewport) => {
    const app = await pageIn(state, viewport);
    const found = {
      ...(await sideMenu(app.page, state)),
      ...(await settings(app.page, state)),
      ...(await audioSeries(app.page)),
    };
    expect(found).toEqual(clean(found));
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  }, 240000);
});

/** From Home to a confirmed plan's checklist, by the keyboard. */
async function toChecklist(page: Page): Promise<void> {
  await pressByKeyboard(page, 'actionPlan.intro.create_button');
  await untilInReach(page, 'actionPlan.mood.level.3');
  await page.getByTestId('actionPlan.mood.level.3').focus();
  await page.keyboard.press('Enter');
  await untilInReach(page, 'actionPlan.card.2');
  for (const index of [0, 1]) {
    await page.getByTestId(`actionPlan.card.${index}.lock`).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === 'true', `actionPlan.card.${index}.lock`);
  }
  await pressByKeyboard(page, 'actionPlan.draft.confirm');
  await untilInReach(page, 'actionPlan.checklist');
  await untilAtRest(page, 'actionPlan.checklist');
}

/**
 * In the plan settings tray: the seven weekday buttons say whether they are chosen, and Space on one chooses it; the
 * first choice explains itself in a dialog over the tray, which Escape closes first, focus going back to the day.
 */
async function weekdayByKeyboard(page: Page): Promise<string[]> {
  const found: string[] = [];
  const pressed = (day: string) => page.getByTestId(day).getAttribute('aria-pressed');
  const days = await page.locator('[data-testid^="actionPlan.settings.day."]').evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-pressed')),
  );
  if (days.length !== 7 || days.some((state) => state !== 'true' && state !== 'false')) found.push(`weekdays: pressed states ${JSON.stringify(days)}`);
  const day = 'actionPlan.settings.day.3';
  const before = await pressed(day);
  await pressByKeyboard(page, day, ' ');
  await page.waitForFunction(
    ([id, was]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') !== was,
    [day, before] as const,
    { timeout: 10000 },
  );
  // A first choice of a weekday on this device explains itself in a dialog.
  await untilFocusInside(page, 'overlay.confirmation');
  await untilAtRest(page, 'overlay.confirmation.card');
  found.push(...(await auditHere(page, 3, 'overlay.confirmation')));
  await page.keyboard.press('Escape');
  await page.getByTestId('overlay.confirmation').waitFor(GONE);
  const back = await focusedTestId(page);
  if (back !== day) found.push(`the weekday's dialog: focus went to ${back}, not back to ${day}`);
  return found;
}

/** Opens the dialog of `testID`'s press by the keyboard and audits it once it has focus and stands still. */
async function dialogByKeyboard(page: Page, testID: string): Promise<string[]> {
  await pressByKeyboard(page, testID);
  await untilInReach(page, 'overlay.confirmation');
  await untilFocusInside(page, 'overlay.confirmation');
  await untilAtRest(page, 'overlay.confirmation.card');
  return auditHere(page, 3, 'overlay.confirmation');
}

/**
 * "Save" in the "…" menu: signed in, the naming dialog, filled and confirmed by the keyboard, then the dialog that
 * offers to share, closed by Escape; signed out, the offer to log in, closed by Escape.
 */
async function saveFromMenu(page: Page, state: AuditState): Promise<string[]> {
  const found: string[] = [];
  try {
    await pressByKeyboard(page, 'actionPlan.checklist.options');
    await untilFocusInside(page, 'actionPlan.checklist.menu');
    if (state === 'signed in') {
      found.push(...(await dialogByKeyboard(page, 'actionPlan.checklist.menu.save')));
      await tabTo(page, 'overlay.confirmation.plan_title', 6);
      await page.keyboard.type('Keyboard Evening');
      await pressByKeyboard(page, 'overlay.confirmation.confirm', 'Enter', 6);
      await page.getByText('Nice! You saved a plan.').waitFor(SHOWN);
      await untilFocusInside(page, 'overlay.confirmation');
      await untilAtRest(page, 'overlay.confirmation.card');
      found.push(...(await auditHere(page, 3, 'overlay.confirmation')));
      await page.keyboard.press('Escape');
      await page.getByTestId('overlay.confirmation').waitFor(GONE);
    } else {
      await pressByKeyboard(page, 'actionPlan.checklist.menu.save');
      await untilFocusInside(page, 'overlay.modal_tray');
      await untilAtRest(page, 'overlay.modal_tray.content');
      found.push(...(await auditHere(page, 4, 'overlay.modal_tray')));
      await page.keyboard.press('Escape');
      await page.getByTestId('overlay.modal_tray').waitFor(GONE);
    }
    if (await page.getByTestId('actionPlan.checklist.menu').count()) {
      await page.keyboard.press('Escape');
      await page.getByTestId('actionPlan.checklist.menu').waitFor(GONE);
    }
  } catch (error) {
    found.push(asFinding('save from the "…" menu', error));
  }
  return found;
}

/** The saved plans sheet with a saved plan in it: the plan card's own "…" menu opens by Enter and closes by Escape. */
async function savedPlanMenu(page: Page): Promise<string[]> {
  await goInApp(page, '/home');
  return overlayByKeyboard(page, {
    opener: 'actionPlan.saved_plans_button',
    host: 'overlay.full_page_modal',
    tabs: 8,
    inside: async () => {
      const options = page.locator('[data-testid^="actionPlan.saved_plan_card."][data-testid$=".options"]').first();
      await options.waitFor(SHOWN);
      const opener = (await options.getAttribute('data-testid')) ?? '';
      return overlayByKeyboard(page, { opener, host: opener.replace(/\.options$/, '.menu'), tabs: 3 });
    },
  });
}

describe('the plan flow, deeper in, by keyboard', () => {
  const cases = SIZES.flatMap(([size, viewport]) => (['signed out', 'signed in'] as const).map((state) => [state, size, viewport] as const));

  it.each(cases)('%s, on a %s: the plan settings tray, "Save" from the "…" menu and a saved plan\'s menu', async (state, _size, viewport) => {
    const app = await pageIn(state, viewport);
    const { page } = app;
    const found: Record<string, string[]> = {};
    await untilInReach(page, 'actionPlan.intro.create_button');
    await toChecklist(page);
    found.planSettings = await overlayByKeyboard(page, {
      opener: 'actionPlan.checklist.settings',
      host: 'overlay.modal_tray',
      stillOn: 'overlay.modal_tray.content',
      tabs: 10,
      // Someone signed out is offered to log in first.
      inside: state === 'signed in' ? weekdayByKeyboard : undefined,
    });
    found.save = await saveFromMenu(page, state);
    if (state === 'signed in') found.savedPlanMenu = await savedPlanMenu(page);
    expect(found).toEqual(clean(found));
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  }, 240000);
});

describe('Home with the onboarding checklist shown, by keyboard', () => {
  it.each(SIZES)('on a %s: the checklist folds, a task opens its tray, and its options menu asks before hiding it', async (_size, viewport) => {
    const app = await pageIn('checklist shown', viewport);
    const { page } = app;
    const found: Record<string, string[]> = {};
    await untilInReach(page, 'onboarding.checklist.header');
    try {
      await pressByKeyboard(page, 'onboarding.checklist.header');
      await page.getByTestId('onboarding.checklist.rows').waitFor(GONE);
      found.folded = await auditHere(page, 6);
      await pressByKeyboard(page, 'onboarding.checklist.header');
      await page.getByTestId('onboarding.checklist.rows').waitFor(SHOWN);
    } catch (error) {
      found.folded = [asFinding('onboarding.checklist.header', error)];
    }
    const task = (await page.locator('[data-testid^="onboarding.task."]').first().getAttribute('data-testid')) ?? '';
    found.task = await overlayByKeyboard(page, { opener: task, host: 'overlay.modal_tray', stillOn: 'overlay.modal_tray.content' });
    found.options = await overlayByKeyboard(page, {
      opener: 'onboarding.checklist.menu_button',
      host: 'onboarding.checklist.menu',
      tabs: 2,
    });
    // "Hide forever" asks first; Escape closes the dialog and keeps the checklist.
    try {
      await pressByKeyboard(page, 'onboarding.checklist.menu_button');
      await untilFocusInside(page, 'onboarding.checklist.menu');
      await tabTo(page, 'onboarding.checklist.menu', 4);
      await page.getByTestId('onboarding.checklist.menu').getByText('Hide forever').focus();
      await page.keyboard.press('Enter');
      await untilFocusInside(page, 'overlay.confirmation');
      await untilAtRest(page, 'overlay.confirmation.card');
      found.hideForever = await auditHere(page, 3, 'overlay.confirmation');
      await page.keyboard.press('Escape');
      await page.getByTestId('overlay.confirmation').waitFor(GONE);
      await page.getByTestId('onboarding.checklist').waitFor(SHOWN);
    } catch (error) {
      found.hideForever = [asFinding('Hide forever', error)];
    }
    expect(found).toEqual(clean(found));
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  }, 180000);
});

/**
 * Waits for the tips of `tips` to show, audits the page under them, then walks it by Tab: a tip gives way to the
 * control keyboard focus moves to, so no stop is under one, and the tips have gone after the walk.
 */
async function auditTips(page: Page, tips: string[]): Promise<string[]> {
  try {
    for (const tip of tips) await page.getByTestId(tip).first().waitFor({ state: 'visible', timeout: 20000 });
    for (const tip of tips) await untilAtRest(page, tip);
    const found = await auditHere(page, 6);
    for (const tip of tips) await page.getByTestId(tip).first().waitFor({ state: 'hidden', timeout: 5000 });
    return found;
  } catch (error) {
    return [asFinding(tips.join(', '), error)];
  }
}

describe('walkthrough tips showing', () => {
  // Someone who has landed on the checklist before: its tips come on this landing.
  const LANDED_BEFORE = { '@checkedActionPlanTooltipLandingCounter': '1', '@ActionPlanShareButtonLandingCounter': '2' };

  it.each(SIZES)('on a %s: the checklist, share and media recommendation tips pass the audit and keep Tab in sight', async (_size, viewport) => {
    const app = await pageIn('tips showing', viewport, '/home', LANDED_BEFORE);
    const { page } = app;
    const found: Record<string, string[]> = {};
    await untilInReach(page, 'actionPlan.intro.create_button');
    await page.getByTestId('actionPlan.intro.create_button').click();
    await page.getByTestId('actionPlan.mood.level.3').click();
    // The draft's first tip, hidden by a press beside it, lets the plan be made.
    await page.getByTestId('actionPlan.draft.tip_a').waitFor({ state: 'visible', timeout: 20000 });
    await page.mouse.click(20, viewport.height / 2);
    for (const index of [0, 1]) await page.getByTestId(`actionPlan.card.${index}.lock`).click();
    await page.getByTestId('actionPlan.draft.confirm').click();
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    found.checklistTips = await auditTips(page, ['actionPlan.checklist.share_tip', 'actionPlan.checklist.tip']);

    // The media recommendations: their kind chosen in the tray the toolkit's tile opens, by the keyboard.
    await goInApp(page, '/home');
    await untilInReach(page, 'content.toolkit.tile.MEDIARECS');
    found.contentOptions = await overlayByKeyboard(page, {
      opener: 'content.toolkit.tile.MEDIARECS',
      host: 'overlay.modal_tray',
      stillOn: 'overlay.modal_tray.content',
    });
    await page.getByTestId('content.toolkit.tile.MEDIARECS').focus();
    await page.keyboard.press('Enter');
    await untilFocusInside(page, 'overlay.modal_tray');
    await pressByKeyboard(page, 'content.content_options.item.mediaRecTypes-movies');
    await page.getByTestId('overlay.modal_tray').waitFor(GONE);
    await untilInReach(page, 'content.media_recs');
    found.mediaRecsTip = await auditTips(page, ['content.media_recs.tip']);
    expect(found).toEqual(clean(found));
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  }, 180000);
});

describe('posting by keyboard', () => {
  it.each(SIZES)('on a %s: the feather, a topic chosen from the list, the composer, and "Post"', async (size, viewport) => {
    const app = await pageIn('signed in', viewport, '/community');
    const { page } = app;
    const found: Record<string, string[]> = {};
    await untilInReach(page, 'screen.CommunityFeed');
    await page.locator('[data-testid^="community.post_card."]').first().waitFor(SHOWN);
    try {
      // The feather floats after the feed: from the window's end, Shift+Tab reaches it before the feed's rows.
      await untilInReach(page, 'community.add_post');
      await tabTo(page, 'community.add_post', 12, 'Shift+Tab');
      await page.keyboard.press('Enter');
      await untilFocusInside(page, 'overlay.modal_tray');
      await untilInReach(page, 'community.topic_selection');
      await untilAtRest(page, 'overlay.modal_tray.content');
      // Every topic card reached by Tab is in sight, none under the tray's own header.
      found.topics = await auditHere(page, 12, 'overlay.modal_tray');
      const topic = page.locator('[data-testid="community.topic_selection"] [data-testid^="community.topic_card."]').first();
      const topicId = (await topic.getAttribute('data-testid')) ?? '';
      await pressByKeyboard(page, topicId);
      await untilInReach(page, 'community.posting_modal.input');
      await untilFocusInside(page, 'overlay.modal_tray');
      await untilAtRest(page, 'overlay.modal_tray.content');
      found.composer = await auditHere(page, 0);
      const text = `Posted from the keyboard of a ${size}`;
      await page.getByTestId('community.posting_modal.input').focus();
      await page.keyboard.type(text);
      await pressByKeyboard(page, 'community.posting_modal.post');
      await page.getByText(/^Post uploaded to /).first().waitFor(SHOWN);
      await page.getByTestId('community.posting_modal').waitFor(GONE);
      expect(await focusedTestId(page)).not.toBeNull();
    } catch (error) {
      found.posting = [asFinding('posting', error)];
    }
    expect(found).toEqual(clean(found));
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  }, 180000);
});
