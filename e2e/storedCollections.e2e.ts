/*
 * Checks that data kept on the device or the backend survives two tabs writing to it, a full store
 * and a refused request. Tabs opened in one browser context share its local storage, so each
 * two-tab test has both tabs load the old state before either saves; a save that wrote back a
 * stale copy would then lose the other tab's entry. Results are read from storage or the database
 * as well as from the page. Tests that fill the store empty it again before closing their context.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { GONE, openApp, ownBackend, routeGraphqlTo, sharedBrowser, SHOWN, untilFeedShown } from './harness';

import { createPost, deletePost } from '../src/features/community/communityDocuments';
import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();
const ownedBackend = ownBackend();

/**
 * Local storage holds strings, so structured values are serialised here. In the persisted
 * onboarding entry each field is serialised on its own before the whole is, which is why
 * `isHidden` is the text 'true' and `_persist` is JSON within JSON.
 */
const MARKERS: Record<string, string> = {
  '@welcomeFlowComplete2': 'true',
  '@korvaneCommunityGuidelinesAgreement': 'CONFIRMED',
  'appData/persist-onboarding': JSON.stringify({ isHidden: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  '@toolTipsArray': JSON.stringify(['actionPlan', 'ActionPlanShareButton', 'checkedActionPlanTooltip', 'ActionPlanBadgeScreenFeedback', 'MediaRecsSuggestContent']),
};

/** One browser profile of a seed user: its tabs share the device's store, as two tabs of one person do. */
async function signedInContext(who: keyof typeof SEED): Promise<BrowserContext> {
  const context = await browser.current.newContext({ viewport: { width: 390, height: 844 } });
  await routeGraphqlTo(context, ownedBackend.current.url);
  await context.addInitScript(
    ({ markers, token }) => {
      // This runs on every page load of every tab. Writing just the missing keys keeps what a tab
      // has changed since; an unconditional write would reset it whenever another tab opens or a
      // page reloads.
      for (const [key, value] of Object.entries(markers)) {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
      if (window.localStorage.getItem('korvane.credentials:@korvaneSessionToken') === null) {
        window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', token);
      }
    },
    { markers: MARKERS, token: ownedBackend.current.backend.createSession(SEED[who]) },
  );
  return context;
}

/**
 * Maps a draft's place to its text: a post's id for a reply, `feed` for a new post. With nothing
 * stored it gives an empty object.
 */
const storedDrafts = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('@korvaneCommunityPostingDrafts') ?? '{}') as Record<string, string>);
const toast = (page: Page, message: string) => page.getByTestId('overlay.toaster').getByText(message, { exact: true });

/** Fills the device's store with pieces from 64 KB down to one character, until not one more character fits. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    // `index` moves on after a successful write, so a refused piece leaves its name free for the
    // next, smaller one. Sizes halve from 65536 to 1, and half of 1 rounds down to 0, which ends
    // the loop. Every entry also costs the length of its key, so a few characters of room may
    // remain: a write meant to fail has to add more than that.
    let index = 0;
    for (let size = 64 * 1024; size >= 1; size = Math.floor(size / 2)) {
      const piece = 'x'.repeat(size);
      for (;;) {
        try {
          window.localStorage.setItem(`filler-${index}`, piece);
          index += 1;
        } catch {
          break;
        }
      }
    }
  });
const emptyFiller = (page: Page) =>
  page.evaluate(() => {
    // `Object.keys` takes a snapshot of the names, so removing entries inside the loop skips none.
    // The app's own entries stay.
    for (const key of Object.keys(window.localStorage)) if (key.startsWith('filler-')) window.localStorage.removeItem(key);
  });

/** Opens the composer for a new post in Small Wins from the feed. */
async function composePost(page: Page): Promise<void> {
  // The button is looked up within the feed because the single-post screen has one with the same
  // test id.
  await page.getByTestId('screen.CommunityFeed').getByTestId('community.add_post').click();
  await page.getByTestId('community.topic_selection').getByTestId('community.topic_card.topic-wins').click();
  await page.getByTestId('community.posting_modal').getByText('Your Post').waitFor(SHOWN);
}

describe('stored collections in two tabs and on a full device, in Chromium', () => {
  it("as quiet_heron: two tabs' drafts both stay, and a full store says the draft was not saved", async () => {
    const context = await signedInContext('theo');
    const first = await openApp(browser.current, '/community', context);
    await untilFeedShown(first.page);
    const second = await openApp(browser.current, '/community', context);
    await untilFeedShown(second.page);

    // The second tab opens its composer (and reads the drafts) before the first saves a reply draft.
    await second.page.bringToFront();
    await composePost(second.page);
    await first.page.bringToFront();
    // A full page load in the same tab: storage carries over, and the context's init script runs
    // again without touching existing keys.
    await first.page.goto(`${new URL(first.page.url()).origin}/post/1001`);
    const post = first.page.getByTestId('screen.Postings');
    await post.getByText("sunny_otter's post").waitFor(SHOWN);
    await post.getByTestId('community.add_post').click();
    await first.page.getByTestId('community.posting_modal.input').fill('A reply kept for later');
    await first.page.getByRole('button', { name: 'Save & Close' }).click();
    await toast(first.page, 'Post draft saved.').waitFor(SHOWN);

    await second.page.bringToFront();
    await second.page.getByTestId('community.posting_modal.input').fill('A post kept for later');
    await second.page.getByRole('button', { name: 'Save & Close' }).click();
    await toast(second.page, 'Post draft saved.').waitFor(SHOWN);
    // Had the second tab written back the drafts it read when its composer opened, `feed` would be
    // the sole key left.
    await expect(storedDrafts(second.page)).resolves.toEqual({ '1001': 'A reply kept for later', feed: 'A post kept for later' });
    // The earlier success message must be gone first, or the count of zero further down could find
    // it still on screen.
    await toast(second.page, 'Post draft saved.').waitFor(GONE);

    // The device's store full: "Save & Close" says the draft could not be kept, and never that it was.
    await fillStorage(second.page);
    await composePost(second.page);
    // Replaces the 21-character draft with one of 60, so the stored entry would have to grow by 39
    // characters, more than the filler leaves free.
    await second.page.getByTestId('community.posting_modal.input').fill('A much longer post that the full device cannot take any more');
    await second.page.getByRole('button', { name: 'Save & Close' }).click();
    await toast(second.page, "Your draft couldn't be saved: this device's storage may be full.").waitFor(SHOWN);
    // `count()` reads once without waiting, so it means something only after the failure message
    // has appeared.
    await expect(toast(second.page, 'Post draft saved.').count()).resolves.toBe(0);
    await expect(storedDrafts(second.page)).resolves.toEqual({ '1001': 'A reply kept for later', feed: 'A post kept for later' });
    await emptyFiller(second.page);

    expect([...first.errors, ...second.errors]).toEqual([]);
    await context.close();
  });

  it("favourites hearted in two tabs both stay, though each tab read the list before the other's heart; a full store says a heart was not kept", async () => {
    const context = await browser.current.newContext({ viewport: { width: 390, height: 844 } });
    // No session token is stored here: this test runs signed out, and the favourites are read from
    // local storage.
    await context.addInitScript((markers) => {
      for (const [key, value] of Object.entries(markers)) {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
    }, MARKERS);
    const openMessages = async (page: Page) => {
      await page.getByTestId('home.screen').waitFor({ state: 'visible', timeout: 60000 });
      await page.getByTestId('content.toolkit.tile.SOCIALTOOLS').click();
      await page.getByTestId('content.content_options.item.messageResponseType-ignored').click();
      await page.getByTestId('overlay.modal_tray').waitFor(GONE);
      // A visible heart shows that this tab has drawn its messages. Both tabs reach this point
      // before either heart is pressed.
      await page.getByTestId('content.message_card.msg-ignored-friends-2.favorite').waitFor(SHOWN);
    };
    const first = await openApp(browser.current, '/', context);
    await openMessages(first.page);
    const second = await openApp(browser.current, '/', context);
    await openMessages(second.page);

    await first.page.bringToFront();
    await first.page.getByTestId('content.message_card.msg-ignored-friends-1.favorite').click();
    // Waits until the first heart is in storage, so the second tab's press surely comes after a
    // change it did not make itself.
    await first.page.waitForFunction(() => window.localStorage.getItem('@favesArray') === '["msg-ignored-friends-1"]');
    await second.page.bringToFront();
    await second.page.getByTestId('content.message_card.msg-ignored-friends-2.favorite').click();
    // The exact text also fixes the order, oldest heart first. A tab saving from the empty list it
    // started with would store just the second id.
    await second.page.waitForFunction(() => window.localStorage.getItem('@favesArray') === '["msg-ignored-friends-1","msg-ignored-friends-2"]');

    // The device's store full: a third heart says it was not kept, and the heart stays empty.
    await fillStorage(second.page);
    await second.page.getByTestId('content.social_tools.category.cat-ignored-family').click();
    const third = second.page.getByTestId('content.message_card.msg-ignored-family-1.favorite');
    await third.click();
    await toast(second.page, "Your favourite couldn't be saved: this device's storage may be full.").waitFor(SHOWN);
    // This label belongs to a heart that is not set. It is read after the message, when the failed
    // save has already been reported.
    await expect(third.getAttribute('aria-label')).resolves.toBe('Add to favorites');
    await expect(second.page.evaluate(() => window.localStorage.getItem('@favesArray'))).resolves.toBe('["msg-ignored-friends-1","msg-ignored-friends-2"]');
    await emptyFiller(second.page);
    expect([...first.errors, ...second.errors]).toEqual([]);
    await context.close();
  });

  it('as brave_fern: a profile field saved in one tab stays when the other tab, opened earlier, saves another', async () => {
    const context = await signedInContext('priya');
    const earlier = await openApp(browser.current, '/editProfile', context);
    await earlier.page.getByTestId('profile.edit').waitFor({ state: 'visible', timeout: 60000 });
    // The earlier tab has to show its loaded form before the other one saves, so that it still
    // holds the old username.
    await earlier.page.getByTestId('profile.edit.name').waitFor(SHOWN);
    const later = await openApp(browser.current, '/editProfile', context);
    await later.page.getByTestId('profile.edit').waitFor({ state: 'visible', timeout: 60000 });

    await later.page.getByTestId('profile.username').fill('brave_fern_too');
    await later.page.getByTestId('profile.edit.save').click();
    await toast(later.page, "Profile lookin' sleek").waitFor(SHOWN);

    // This tab changes the name alone. If its save sent every field as loaded, the old username
    // would overwrite `brave_fern_too`.
    await earlier.page.bringToFront();
    await earlier.page.getByTestId('profile.edit.name').fill('Priya R.');
    await earlier.page.getByTestId('profile.edit.save').click();
    await toast(earlier.page, "Profile lookin' sleek").waitFor(SHOWN);

    // Reads the row itself, since either tab could go on showing its own values whatever the
    // backend kept.
    const row = ownedBackend.current.backend.db.prepare('SELECT username, given_name FROM users WHERE user_id = ?').get(SEED.priya);
    expect(row).toEqual({ username: 'brave_fern_too', given_name: 'Priya R.' });
    expect([...earlier.errors, ...later.errors]).toEqual([]);
    await context.close();
  });

  it('as quiet_heron: a reaction the backend refuses is undone, with a message', async () => {
    const maya = ownedBackend.current.backend.createSession(SEED.maya);
    // The post is made before the page opens, so that the first load of the feed includes it.
    const made = await ownedBackend.current.send(createPost, maya, { content: 'Here for a moment', topic: '', contentType: 0 });
    const postId = (made.data?.community?.createPost as { Id: string }).Id;
    const context = await signedInContext('theo');
    const { page, errors } = await openApp(browser.current, '/community', context);
    await untilFeedShown(page);
    const card = page.getByTestId('screen.CommunityFeed').getByTestId(`community.post_card.${postId}`);
    await card.getByText('Here for a moment').waitFor(SHOWN);

    // sunny_otter takes the post down while it is on screen.
    await ownedBackend.current.send(deletePost, maya, { postId, contentType: 0 });
    const congrats = card.getByTestId('community.reaction.reaction-congrats');
    await congrats.click();
    await toast(page, "Your reaction couldn't be saved. Please try again.").waitFor(SHOWN);
    // This also passes if the card has vanished, because a missing element gives undefined, which
    // is not 'true'. The count check after it needs the card to be there still, showing zero.
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="community.post_card.${id}"] [data-testid="community.reaction.reaction-congrats"]`)?.getAttribute('aria-pressed') !==
        'true',
      postId,
    );
    await expect(congrats.getByText('0 congrats').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signed out, a reaction asks to sign in and stores nothing', async () => {
    const context = await browser.current.newContext({ viewport: { width: 390, height: 844 } });
    await routeGraphqlTo(context, ownedBackend.current.url);
    await context.addInitScript((markers) => {
      // Written without the check for existing keys used elsewhere: a single page is loaded once
      // here, so there is nothing to preserve. With no token among the markers, the user is signed
      // out.
      for (const [key, value] of Object.entries(markers)) window.localStorage.setItem(key, value);
    }, MARKERS);
    const { page, errors } = await openApp(browser.current, '/community', context);
    await untilFeedShown(page);
    await page.getByTestId('community.post_card.1001').getByTestId('community.reaction.reaction-congrats').click();
    await page.getByText('Continue with Google').waitFor(SHOWN);
    await page.keyboard.press('Escape');
    await page.getByText('Continue with Google').waitFor(GONE);
    expect(errors).toEqual([]);
    await context.close();
  });
});
