import {
  auditHere,
  auditOverlay,
  axeFindings,
  closeAll,
  focusedTestId,
  goInApp,
  pagesAgainst,
  pressByKeyboard,
  SIZES,
  tabTo,
  tabWalk,
  untilFocusInside,
  untilAtRest,
  untilInReach,
  untilSettled,
  type AuditState,
} from './audit';
import { dispatch, GONE, sharedBrowser, SHOWN } from './harness';
import { sharedTestBackend } from './signedIn';

const browser = sharedBrowser();

// A backend of this file's own: the signed-in walks post and write messages that other files' seed reads must not see.
const testBackend = sharedTestBackend();

/** Every link path of the app, with what shows once its screen is drawn. */
const LINK_PATHS: readonly [string, string][] = [
  ['/home', 'home.screen'],
  ['/audio', 'audio.track_list'],
  // A series collection, followed in-app from the audio screen as a tool-category link does.
  ['/audio?category=Veza%20Ruvavavez&kind=series', 'audio.track_list.row.ep-veza-1'],
  ['/mediaRecs', 'content.media_recs'],
  ['/socialTools', 'content.social_tools'],
  ['/settings', 'settings.screen'],
  ['/community', 'screen.CommunityFeed'],
  ['/topics?topicId=topic-wins', 'screen.Topics'],
  ['/topics', 'community.topic_feed.missing'],
  ['/explore', 'screen.Explore'],
  ['/post/1001', 'community.post_card.1001'],
  ['/post/987654', 'community.postings.missing'],
  ['/grow', 'content.grow'],
  ['/coaching', 'content.page.Coaching'],
  ['/challenges', 'content.page.Challenges'],
  ['/profile', 'screen.UserProfile'],
  ['/createProfile', 'profile.create'],
  ['/editProfile', 'profile.edit'],
  ['/friends', 'friends.screen'],
  ['/conversations', 'messaging.conversations'],
  ['/messages', 'messaging.thread'],
  ['/whatsThePoint', 'profile.whats_the_point'],
];

/** What shows in place of a screen that needs an account, to someone signed out: the offer to log in. */
const SIGNED_OUT_SHOWN: Readonly<Record<string, string>> = {
  '/createProfile': 'profile.create.sign_in',
  '/editProfile': 'profile.edit.sign_in',
  '/friends': 'friends.sign_in',
  '/conversations': 'messaging.conversations.sign_in',
  '/messages': 'messaging.thread.sign_in',
};

/** What a link path shows in `state`: signed in, the thread's address with no conversation open leads to the inbox. */
function shownIn(state: AuditState, path: string, shown: string): string {
  if (state !== 'signed in') return SIGNED_OUT_SHOWN[path] ?? shown;
  return path === '/messages' ? 'messaging.thread.none' : shown;
}

const pageIn = pagesAgainst(browser, testBackend);

describe('every link path, in every state, by screen reader rules and by keyboard', () => {
  const cases = SIZES.flatMap(([size, viewport]) =>
    (['signed out', 'checklist shown', 'signed in'] as const).map((state) => [state, size, viewport] as const),
  );

  it.each(cases)('%s, on a %s: every link path passes the audit and every Tab stop is in sight', async (state, _size, viewport) => {
    const app = await pageIn(state, viewport);
    const found: Record<string, string[]> = {};
    for (const [path, drawn] of LINK_PATHS) {
      const shown = shownIn(state, path, drawn);
      try {
        await goInApp(app.page, path);
        await untilInReach(app.page, shown);
        await untilAtRest(app.page, shown);
        found[path] = await auditHere(app.page, 8);
      } catch (error) {
        // Reported beside the findings, so one path that does not draw names itself and the others are still audited.
        found[path] = [`${shown}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`];
      }
    }
    expect(found).toEqual(Object.fromEntries(LINK_PATHS.map(([path]) => [path, []])));
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  });
});

/** The tray and full-page types a feature opens, each audited as it first shows. */
const TRAYS = [
  'COMMUNITYFLAGUSER',
  'COMMUNITYBLOCKUSER',
  'COMMUNITYREPORTUSER',
  'COMMUNITYGUIDELINE',
  'COMMUNITYCONFIRMDELETEPOST',
  'COMMUNITYEDITPOST',
  'COMMUNITYCONFIRMTOPICJOIN',
  'COMMUNITYCONFIRMTOPICLEAVE',
  'COMMUNITYGUIDELINEAGREE',
  'COMMUNITYPOSTREPLY',
  'COMMUNITYPOST',
  'COMMUNITYSELECTTOPIC',
  'CHALLENGEOVERVIEW',
  'CHALLENGEDAY',
  'CHALLENGETASK',
  'CHALLENGESIGNOFF',
  'MOODIMPROVEMENT',
  'ACTION',
  'EDITCUSTOMACTIONS',
  'NEWSHAREDPLAN',
  'ACTIONPLANSETTINGS',
  'MEDIARECSADVISORY',
  'MEDIARECSDISCLAIMER',
  'MEDIARECTYPEFORMSUBMIT',
  'LOGIN',
  'CONFIRMREMOVEFRIEND',
  'CONTENTOPTIONS',
  'REVIEW',
  'INFO',
  'INITIALONBOARDINGTASK',
  'COMPLETEDONBOARDINGTASK',
] as const;
const FULL_PAGES = ['CUSTOMIZEACTIONS', 'SAVEDACTIONPLANS', 'POSTINGACTIONPLANSELECTOR'] as const;
const DIALOGS = [
  'CONFIRMDELETEACTION',
  'CONFIRMACTIONPLANCREATION',
  'CONFIRMACTIONPLANDELETE',
  'FIRSTPLANSAVECONFIRMATION',
  'ACCOUNTDELETIONCONFIRMATION',
  'CONFIRMACTIONPLANSAVESHARE',
  'HIDEONBOARDINGCHECKLIST',
  'CONFIRMCANCELCHALLENGE',
  'CONFIRMLOGOUT',
  'CONFIRMSKIPREGISTRATION',
] as const;

describe('every overlay, by screen reader rules and by keyboard', () => {
  // Opened as the features open them; each one is audited, walked by Tab and closed by Escape in one page.
  const OVERLAY_GROUPS = [
    ['tray', TRAYS.map((type) => [type, { type: 'modalTray/openModal', payload: type }, 'overlay.modal_tray', 'overlay.modal_tray.content'] as const)],
    [
      'full-page sheet, dialog and image selector',
      [
        ...FULL_PAGES.map((type) => [type, { type: 'modalTray/openFullPageModal', payload: type }, 'overlay.full_page_modal', 'overlay.full_page_modal'] as const),
        ...DIALOGS.map((type) => [type, { type: 'modalTray/openConfirmationModal', payload: type }, 'overlay.confirmation', 'overlay.confirmation.card'] as const),
        ['imageSelector', { type: 'imageSelector/openSelector' }, 'overlay.image_selector', 'overlay.image_selector.select'] as const,
      ],
    ],
  ] as const;
  // Signed in and out: what a tray offers someone signed out (the offer to log in among them) differs.
  const overlayCases = SIZES.flatMap(([size, viewport]) =>
    (['signed in', 'signed out'] as const).flatMap((state) => OVERLAY_GROUPS.map(([group, overlays]) => [group, state, size, viewport, overlays] as const)),
  );

  it.each(overlayCases)(
    'each %s, %s, on a %s, is a named dialog that takes focus, holds Tab and closes on Escape',
    async (_group, state, _size, viewport, overlays) => {
      const app = await pageIn(state, viewport);
      const { page } = app;
      await untilInReach(page, 'home.screen');
      const found: Record<string, string[]> = {};
      for (const [name, action, host, stillOn] of overlays) {
        found[name] = await auditOverlay(page, () => dispatch(page, action), host, stillOn);
      }
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((key) => [key, []])));
      expect(app.errors).toEqual([]);
      await closeAll([app]);
    },
    240000,
  );

  it.each(SIZES)('on a %s, the side menu, the settings theme picker and the audio player open from the keyboard, hold focus and give it back', async (_size, viewport) => {
    const app = await pageIn('signed in', viewport);
    const { page } = app;
    const found: Record<string, string[]> = {};

    // The side menu, from its header button.
    await untilInReach(page, 'home.screen');
    await page.locator('[data-testid="header.menu"]:not([inert] *)').first().focus();
    await page.keyboard.press('Enter');
    await untilFocusInside(page, 'side_menu');
    await untilAtRest(page, 'side_menu');
    found.sideMenu = await auditHere(page, 6);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => Boolean(document.querySelector('[data-testid="side_menu"]')?.closest('[inert]')));
    expect(await focusedTestId(page)).toBe('header.menu');

    // The theme picker: Space opens it, Escape closes it and focus goes back to the pill.
    await goInApp(page, '/settings');
    await untilInReach(page, 'settings.theme');
    await page.getByTestId('settings.theme').focus();
    await page.keyboard.press(' ');
    await page.getByTestId('settings.theme.swatches').waitFor(SHOWN);
    await untilFocusInside(page, 'settings.theme.swatches');
    found.themePicker = await axeFindings(page);
    expect(await page.getByTestId('settings.theme').getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Escape');
    await page.getByTestId('settings.theme.swatches').waitFor(GONE);
    expect(await focusedTestId(page)).toBe('settings.theme');

    // The audio player, from a track row by Enter: a named dialog over the list; Escape gives focus back to the row.
    await goInApp(page, '/home');
    await untilInReach(page, 'home.screen');
    await page.getByTestId('content.carousel.slide.6').getByLabel('Veza Ruvavavez').click();
    await untilInReach(page, 'audio.track_list.row.ep-veza-1.play');
    await page.getByTestId('audio.track_list.row.ep-veza-1.play').focus();
    await page.keyboard.press('Enter');
    await untilInReach(page, 'audio.player.sheet');
    await untilAtRest(page, 'audio.player.sheet');
    await untilFocusInside(page, 'audio.player');
    expect(await page.getByTestId('audio.player').getAttribute('role')).toBe('dialog');
    expect(await page.getByTestId('audio.player.loop').getAttribute('aria-checked')).toBe('false');
    found.audioPlayer = await auditHere(page, 12, 'audio.player');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('[data-testid="audio.player"]')?.getAttribute('aria-hidden') === 'true' || !document.querySelector('[data-testid="audio.player"]'));
    expect(await focusedTestId(page)).toBe('audio.track_list.row.ep-veza-1.play');

    expect(found).toEqual({ sideMenu: [], themePicker: [], audioPlayer: [] });
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  });
});

describe('the first run, pressed at once', () => {
  it.each(SIZES)('on a %s, a Continue pressed as soon as it shows moves on, and a Continue not drawn yet is no stop', async (_size, viewport) => {
    const app = await pageIn('first run', viewport, '/');
    const { page } = app;
    // The first Continue, pressed where it is drawn the moment it is in reach: the flow moves on.
    await untilInReach(page, 'welcome.page.0');
    const first = page.getByTestId('welcome.page.0').getByTestId('welcome.button.Continue');
    await first.waitFor(SHOWN);
    await first.click({ timeout: 5000 });
    await untilInReach(page, 'welcome.page.1');
    await page.getByTestId('welcome.page.1').getByTestId('welcome.selection.Less lonely').click();
    await page.getByTestId('welcome.page.1').getByTestId('welcome.button.Continue').click();
    // The answer page: its Continue fades in seconds later. Until it shows, Tab never lands on it.
    await untilInReach(page, 'welcome.page.2');
    const hidden = await tabWalk(page, 4, 'welcome.host');
    expect(hidden.names).not.toContain('Continue');
    await untilInReach(page, 'welcome.validation.continue', 30000);
    await tabTo(page, 'welcome.page.2');
    expect(await focusedTestId(page)).toBe('welcome.button.Continue');
    expect(app.errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    await closeAll([app]);
  });
});

describe('a keyboard-only user', () => {
  it.each(SIZES)('on a %s, gets through the first run: the welcome flow holds focus, every page passes the audit', async (_size, viewport) => {
    const app = await pageIn('first run', viewport, '/');
    const { page } = app;
    const found: Record<string, string[]> = {};
    const onPage = (position: number) => `welcome.page.${position}`;
    const audited = async (position: number) => {
      await untilInReach(page, onPage(position));
      // Slid all the way in: mid-slide the page beside it lies under its texts, and their contrast cannot be measured.
      await untilAtRest(page, onPage(position));
      await untilSettled(page, 'welcome.host');
      await untilFocusInside(page, 'welcome.host');
      found[position] = await axeFindings(page);
    };

    await page.getByText('Choose your theme 🎨').waitFor(SHOWN);
    // Home is out of reach under the flow; focus starts inside it.
    await audited(0);
    // Home draws under the flow once its first page is up.
    await page.getByTestId('home.screen').waitFor({ state: 'attached', timeout: 30000 });
    expect(await page.evaluate(() => Boolean(document.querySelector('[data-testid="home.screen"]')?.closest('[inert]')))).toBe(true);
    await pressByKeyboard(page, `welcome.button.Continue`);
    await audited(1);
    await pressByKeyboard(page, 'welcome.selection.Less lonely', ' ');
    await pressByKeyboard(page, 'welcome.button.Continue');
    await audited(2);
    await pressByKeyboard(page, 'welcome.button.Continue');
    await audited(3);
    await pressByKeyboard(page, 'welcome.button.Continue');
    await audited(4);
    await tabTo(page, 'welcome.age_input.field');
    await page.keyboard.type('25');
    await pressByKeyboard(page, 'welcome.button.Continue');
    await audited(5);
    await pressByKeyboard(page, 'welcome.selection.Reduce anxiety', ' ');
    await pressByKeyboard(page, 'welcome.button.Continue');
    await page.getByTestId('welcome.final.value').waitFor({ state: 'visible', timeout: 30000 });
    await audited(6);
    await pressByKeyboard(page, 'welcome.button.Continue');
    await page.getByText('Welcome to Korvane!').waitFor({ state: 'visible', timeout: 30000 });
    await audited(7);
    // "Skip" asks first: the dialog over the flow takes focus, and Enter on "Yes, Skip" ends the flow.
    await pressByKeyboard(page, 'welcome.registration.skip');
    await untilFocusInside(page, 'overlay.confirmation');
    await untilSettled(page, 'overlay.confirmation');
    found.skip = await auditHere(page, 3, 'overlay.confirmation');
    await pressByKeyboard(page, 'overlay.confirmation.cancel');
    await page.getByTestId('welcome.host').waitFor(GONE);
    await page.getByTestId('overlay.confirmation').waitFor(GONE);

    // Home, with the checklist, now in reach.
    await page.getByText('Korvane 101 📚').waitFor(SHOWN);
    found.home = await auditHere(page, 10);
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((key) => [key, []])));
    expect(app.errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    await closeAll([app]);
  });

  it.each(SIZES)('on a %s, makes a plan, opens its "…" menu by Enter and by Space, and walks the saved plans', async (_size, viewport) => {
    const app = await pageIn('signed in', viewport);
    const { page } = app;
    const found: Record<string, string[]> = {};
    await untilInReach(page, 'actionPlan.intro.create_button');

    await pressByKeyboard(page, 'actionPlan.intro.create_button');
    await untilInReach(page, 'actionPlan.mood.level.3');
    found.mood = await auditHere(page, 8);
    await page.getByTestId('actionPlan.mood.level.3').focus();
    await page.keyboard.press('Enter');
    await untilInReach(page, 'actionPlan.card.2');
    await untilAtRest(page, 'actionPlan.card.2');
    found.draft = await auditHere(page, 12);
    for (const index of [0, 1]) {
      await page.getByTestId(`actionPlan.card.${index}.lock`).focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === 'true', `actionPlan.card.${index}.lock`);
    }
    await pressByKeyboard(page, 'actionPlan.draft.confirm');
    await untilInReach(page, 'actionPlan.checklist');
    found.checklist = await auditHere(page, 8);

    // "…": Enter opens the menu and Escape closes it; Space opens it again.
    for (const key of ['Enter', ' ']) {
      await page.getByTestId('actionPlan.checklist.options').focus();
      await page.keyboard.press(key);
      await page.getByTestId('actionPlan.checklist.menu').waitFor(SHOWN);
      await untilFocusInside(page, 'actionPlan.checklist.menu');
      found[`menu by ${key === ' ' ? 'Space' : key}`] = await auditHere(page, 4, 'actionPlan.checklist.menu');
      await page.keyboard.press('Escape');
      await page.getByTestId('actionPlan.checklist.menu').waitFor(GONE);
      expect(await focusedTestId(page)).toBe('actionPlan.checklist.options');
    }

    // Saved plans: the full-page sheet takes focus; a focused filter pill is in the window.
    await goInApp(page, '/home');
    await untilInReach(page, 'actionPlan.saved_plans_button');
    await page.getByTestId('actionPlan.saved_plans_button').focus();
    await page.keyboard.press('Enter');
    await untilInReach(page, 'actionPlan.saved_action_plans');
    await untilAtRest(page, 'overlay.full_page_modal');
    await untilFocusInside(page, 'overlay.full_page_modal');
    found.savedPlans = await auditHere(page, 10, 'overlay.full_page_modal');
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);
    expect(await focusedTestId(page)).toBe('actionPlan.saved_plans_button');

    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((key) => [key, []])));
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  });

  it.each(SIZES)('on a %s, posts in the community and writes a message', async (size, viewport) => {
    const app = await pageIn('signed in', viewport, '/community');
    const { page } = app;
    const found: Record<string, string[]> = {};
    await untilInReach(page, 'screen.CommunityFeed');
    await page.locator('[data-testid^="community.post_card."]').first().waitFor(SHOWN);

    // A post: the feather, pressed from the keyboard, opens the topic choice, which holds focus until Escape.
    await page.locator('[data-testid="community.add_post"]:not([inert] *)').first().focus();
    await page.keyboard.press('Enter');
    await untilFocusInside(page, 'overlay.modal_tray');
    await untilAtRest(page, 'overlay.modal_tray.content');
    found.topics = await auditHere(page, 4, 'overlay.modal_tray');
    await page.keyboard.press('Escape');
    await page.getByTestId('overlay.modal_tray').waitFor(GONE);
    expect(await focusedTestId(page)).toBe('community.add_post');

    // A message: a conversation opens from its name, the field takes the text and "Send" sends it.
    await goInApp(page, '/conversations');
    await untilInReach(page, 'messaging.conversations');
    await page.locator('[data-testid^="messaging.conversation."]').first().waitFor(SHOWN);
    found.conversations = await auditHere(page, 6);
    const conversation = page.locator('[data-testid^="messaging.conversation."] [role="button"]').first();
    await conversation.focus();
    await page.keyboard.press('Enter');
    await untilInReach(page, 'messaging.input');
    await page.getByTestId('messaging.input').focus();
    const message = `Sent from the keyboard of a ${size}`;
    await page.keyboard.type(message);
    await pressByKeyboard(page, 'messaging.send');
    await page.getByText(message).waitFor(SHOWN);
    found.thread = await axeFindings(page);

    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((key) => [key, []])));
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  });

  it.each(SIZES)('on a %s, with the walkthrough tips showing, meets the draft and the checklist tips in an audited page', async (_size, viewport) => {
    const app = await pageIn('tips showing', viewport);
    const { page } = app;
    const found: Record<string, string[]> = {};
    await untilInReach(page, 'actionPlan.intro.create_button');
    await page.getByTestId('actionPlan.intro.create_button').click();
    await page.getByTestId('actionPlan.mood.level.3').click();
    await page.getByTestId('actionPlan.draft.tip_a').waitFor({ state: 'visible', timeout: 20000 });
    await untilAtRest(page, 'actionPlan.draft.tip_a');
    found.draftTip = await auditHere(page, 8);
    expect(found).toEqual({ draftTip: [] });
    expect(app.errors).toEqual([]);
    await closeAll([app]);
  });
});
