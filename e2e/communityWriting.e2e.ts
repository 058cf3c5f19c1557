/*
 * Walks one signed-in seed user through the community screens in a real browser, from joining a
 * topic to flagging a post. Setup puts a push HTTP server behind a GraphQL backend, so a reply
 * sent from the page goes to the backend, on to the push server, and is read back from there over
 * HTTP. The page is checked both by what it shows and by the app's store, which supplies the ids
 * of posts and replies made on the way. The steps depend on their order: the reply is edited and
 * the new post deleted only after earlier steps have created them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page } from 'playwright-core';

import { GONE, openApp, readState, routeGraphqlTo, sharedBrowser, SHOWN, untilStill } from './harness';

import { startTestBackend, type TestBackend } from '../local/backend/testing/testBackend';
import { createPushService } from '../local/push/service';
import { SEED } from '../local/seed/backend';
import { defaultLocalSettings } from '../local/settings';

const browser = sharedBrowser();

// A backend and push stand-in of this file's own: the backend signs quiet_heron in and relays the reply and mention
// notices to the push stand-in, whose list this file reads.
let backend: TestBackend;
let pushServer: http.Server;
/**
 * Empty until the server has its port. The push service and the request handler reach it through
 * closures that read it when called, so both see the later value.
 */
let pushOrigin = '';
/**
 * The push service and listedNotices share this one object, so the app id and key sent with a read
 * match those the service was given.
 */
const settings = { ...defaultLocalSettings };

// The order matters: the port is known only once the server listens, and the backend needs the
// finished origin in its settings, so it starts last.
beforeAll(async () => {
  const push = createPushService({ settings, origin: () => pushOrigin });
  // req.url holds just the path and query, so it needs a base to parse as a URL. The handler's
  // promise is dropped with void because http ignores what a listener returns.
  pushServer = http.createServer((req, res) => void push.handle(req, res, new URL(req.url ?? '/', pushOrigin)));
  // Port 0 lets the system pick a free port, so no fixed number can clash with another process.
  await new Promise<void>((resolve) => pushServer.listen(0, '127.0.0.1', resolve));
  pushOrigin = `http://127.0.0.1:${(pushServer.address() as AddressInfo).port}`;
  backend = await startTestBackend({ settings: { pushApiUrl: pushOrigin } });
});
afterAll(async () => {
  // The backend closes first because it is the one that sends to the push server. The optional
  // call covers a setup that failed before the backend was assigned.
  await backend?.close();
  await new Promise((resolve) => pushServer?.close(resolve));
});

/**
 * Local storage holds strings only. In the persist entry each field is serialized on its own
 * before the whole is, which is why isHidden is the text 'true' and _persist is JSON inside JSON.
 */
const MARKERS: Record<string, string> = {
  '@welcomeFlowComplete2': 'true',
  '@korvaneCommunityGuidelinesAgreement': 'CONFIRMED',
  'appData/persist-onboarding': JSON.stringify({ isHidden: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  '@toolTipsArray': JSON.stringify(['actionPlan', 'ActionPlanShareButton', 'checkedActionPlanTooltip', 'ActionPlanBadgeScreenFeedback', 'MediaRecsSuggestContent']),
};

/**
 * Just the two fields the test compares: the kind of notice and the user ids it is addressed to.
 */
type Listed = { name: string; include_external_user_ids: string[] };

/**
 * Fetches the list afresh on each call, which is what lets until poll it for notices that arrive
 * late.
 */
async function listedNotices(): Promise<Listed[]> {
  const response = await fetch(`${pushOrigin}/api/v1/notifications?app_id=${encodeURIComponent(settings.pushAppId)}`, {
    headers: { Authorization: `Basic ${settings.pushRestApiKey}` },
  });
  return ((await response.json()) as { notifications: Listed[] }).notifications;
}

/**
 * Reads first and sleeps after, so a value that is already complete returns without delay. With
 * 100 attempts and 200 ms between them it gives up after about 20 seconds plus the time of the
 * reads. An error thrown by read is not retried; it ends the polling at once.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the push stand-in never listed the expected notices');
}

/**
 * Routing and storage have to be in place before openApp loads the page, so the context is
 * prepared here and handed over. The token comes from the same backend that will receive the
 * page's requests; another one would not know the session.
 */
async function signedInContext(): Promise<BrowserContext> {
  const token = backend.backend.createSession(SEED.theo);
  const context = await browser.current.newContext({ viewport: { width: 390, height: 844 } });
  await routeGraphqlTo(context, backend.url);
  // An init script runs before the page's own scripts on every load, including the later goto and
  // reload calls. It executes in the browser and cannot see variables of this file, so the values
  // travel as its argument.
  await context.addInitScript(
    ({ markers, session }) => {
      for (const [key, value] of Object.entries(markers)) {
        // Written only when absent, so whatever the app has changed since survives a reload. The
        // session below is set again on each load.
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
      window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', session);
    },
    { markers: MARKERS, session: token },
  );
  return context;
}

type Posting = { Id: string; content: string; topic: string };
/**
 * The parts of the store used here. postingsList keeps ids under a list's name, loadedPostings has
 * the posts themselves by id, and repliesList holds whole replies under the id of the post they
 * answer.
 */
type CommunitySlice = { postingsList: Record<string, string[]>; loadedPostings: Record<string, Posting>; repliesList: Record<string, Posting[]> };

/**
 * Waits in three stages, since the screen can be up before its posts are. 'attached' asks that the
 * loading marker is in the DOM, visible or not.
 */
async function feedShown(page: Page): Promise<void> {
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  await page.getByTestId('screen.CommunityFeed').waitFor(SHOWN);
  await page.waitForFunction(
    () => {
      const store = (window as unknown as { __korvaneStore?: { getState(): { community: CommunitySlice } } }).__korvaneStore;
      // A store that does not exist yet counts as 0 posts, so the wait goes on instead of
      // throwing.
      return (store?.getState().community.postingsList.feed.length ?? 0) > 0;
    },
    undefined,
    { timeout: 20000 },
  );
}

// Screens under the top one stay mounted: everything is looked for on the screen in front.
type Where = ReturnType<Page['getByTestId']>;
/** The tray's card stands wholly on screen, centred top to bottom, over the screen. */
async function centredOnScreen(page: Page, testID: string): Promise<void> {
  // The sheet slides in: once it stands still, it is where it stays.
  await untilStill(page, testID);
  // A timeout becomes false here rather than an error, so that the failure can report the measured
  // position.
  const centred = await page
    .waitForFunction(
      (id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        if (!box) return false;
        const top = Math.round(box.top);
        const bottom = Math.round(window.innerHeight - box.bottom);
        // Compares the gap above with the gap below. In a window 844 high, a card from 200 to 660
        // leaves 200 and 184, which differ by 16 and pass; one from 100 to 560 leaves 100 and 284
        // and fails.
        return Math.round(box.height) > 0 && top >= 0 && bottom >= 0 && Math.abs(top - bottom) < 60;
      },
      testID,
      { timeout: 10000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (centred) return;
  const box = await page.evaluate((id) => {
    const found = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return found ? { top: Math.round(found.top), bottom: Math.round(window.innerHeight - found.bottom), height: Math.round(found.height) } : null;
  }, testID);
  // Cannot pass: box is an object or null, never this string. It is reached only when the card was
  // not centred, and its diff prints the measured numbers.
  expect({ testID, box }).toEqual({ testID, box: 'centred on screen' });
}

const card = (where: Where, id: string) => where.getByTestId(`community.post_card.${id}`);
/**
 * The prefix also matches parts inside a card, such as 'community.post_card.menu', so callers that
 * need whole cards must filter the ids.
 */
const feedCards = (where: Where) => where.locator('[data-testid^="community.user_feed."] [data-testid^="community.post_card."]');

/** The one post card whose text holds `text`, and its id. */
async function idOfPostWith(page: Page, text: string): Promise<string> {
  const community = await readState<CommunitySlice>(page, 'community');
  // The first match wins, so the text passed in should occur in one held post only.
  const found = Object.values(community.loadedPostings).find((posting) => posting.content.includes(text));
  if (!found) throw new Error(`no held post holds ${text}`);
  return found.Id;
}

describe('writing in the community, in Chromium', () => {
  it('as quiet_heron: joins Small Wins, posts two lines and a GIF, replies with a mention, edits, deletes and flags', async () => {
    const context = await signedInContext();
    const { page, errors } = await openApp(browser.current, '/community', context);
    await feedShown(page);

    // Topics, then Small Wins: its gradient header; the bar fills past an offset of 50.
    await page.getByRole('tab', { name: 'Topics' }).click();
    await page.getByTestId('screen.Explore').waitFor(SHOWN);
    await page.getByTestId('community.topic_card.topic-wins').click();
    await page.getByTestId('screen.Topics').waitFor(SHOWN);
    await page.getByTestId('community.topic_header').getByText('Small Wins').waitFor(SHOWN);
    await expect(page.locator('[data-testid="community.topic_header"] stop').count()).resolves.toBe(2);
    await page.getByTestId('community.topic_feed.bar_clear').waitFor(SHOWN);
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the feed
    // first.
    await page.getByTestId('community.topic_feed.scroll').hover();
    await page.mouse.wheel(0, 300);
    await page.getByTestId('community.topic_feed.bar_filled').waitFor(SHOWN);
    // Larger than the 300 scrolled down, so the feed is back at its top whatever the exact offset
    // was.
    await page.mouse.wheel(0, -1000);
    await page.getByTestId('community.topic_feed.bar_clear').waitFor(SHOWN);

    // "Join", the tray, "Join": the joined badge.
    await page.getByTestId('community.join.topic-wins').click();
    const joinTray = page.getByTestId('community.confirm_topic_join');
    await joinTray.getByText('Join Small Wins?').waitFor(SHOWN);
    await centredOnScreen(page, 'community.confirm_topic_join');
    await joinTray.getByRole('button', { name: 'Join' }).click();
    await page.getByTestId('community.join.badge_joined').waitFor(SHOWN);

    // The feather: a new post in Small Wins with two lines and a GIF.
    const topicScreen = page.getByTestId('screen.Topics');
    await topicScreen.getByTestId('community.add_post').click();
    // A locator is looked up anew at each use, so composer and input serve again for the reply
    // further down.
    const composer = page.getByTestId('community.posting_modal');
    await composer.getByText('Your Post').waitFor(SHOWN);
    await expect(composer.getByTestId('community.posting_modal.target').innerText()).resolves.toBe('in Small Wins');
    const input = composer.getByTestId('community.posting_modal.input');
    await input.fill('A small win today\nI took a walk');
    // Puts the caret after the last word, where the GIF's link is then expected.
    await input.press('End');
    await composer.getByTestId('community.posting_modal.gif').click();
    const firstGif = page.locator('[data-testid^="gif_picker.gif."]').first();
    await firstGif.waitFor(SHOWN);
    await firstGif.click();
    // Picking a GIF adds its address to the text itself, after a space. The picture is only drawn
    // later, on the card.
    await expect(input.inputValue()).resolves.toMatch(/^A small win today\nI took a walk https?:\/\/\S+\/gifs\/media\/[a-z-]+\.gif$/);
    await composer.getByRole('button', { name: 'Post' }).click();
    await page.getByText('Post uploaded to Small Wins').waitFor(SHOWN);
    await composer.waitFor(GONE);

    const newPost = await idOfPostWith(page, 'A small win today');
    // Runs on the topic's screen and again on the main feed, as the post has to lead both.
    const shownPost = async (where: Where) => {
      // Pinned posts stand first; the new post leads the rest.
      const pinned = (await readState<{ pinnedPostings: Posting[] }>(page, 'community')).pinnedPostings.map((posting) => `community.post_card.${posting.Id}`);
      // evaluateAll does not wait for anything, so the card must be visible before the ids are
      // collected.
      await card(where, newPost).waitFor(SHOWN);
      const ids = await feedCards(where).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      // Keeps ids that end in a number and drops pinned ones. With 12 pinned and the ids 12, menu,
      // 57, 40 in page order, 57 is left in front and has to be the new post.
      expect(ids.filter((id) => /^community\.post_card\.\d+$/.test(id) && !pinned.includes(id))[0]).toBe(`community.post_card.${newPost}`);
      await card(where, newPost).getByText('A small win today\nI took a walk', { exact: false }).waitFor(SHOWN);
      await page.waitForFunction(
        (id) => {
          const image = document.querySelector(`[data-testid="community.post_card.${id}"] [data-testid="community.link_image"] img`);
          // complete is also true for an image that failed to load; a natural width above 0 tells
          // that a picture really arrived.
          return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
        },
        newPost,
        { timeout: 15000 },
      );
    };
    await shownPost(topicScreen);
    await topicScreen.getByTestId('header.back').click();
    await page.getByTestId('screen.Explore').waitFor(SHOWN);
    await page.getByRole('tab', { name: 'Feed' }).click();
    const feedScreen = page.getByTestId('screen.CommunityFeed');
    await feedScreen.waitFor(SHOWN);
    await shownPost(feedScreen);

    // A reply to sunny_otter's post, mentioning brave_fern from the strip.
    await card(feedScreen, '1001').getByText('Welcome in!', { exact: false }).click();
    const postScreen = page.getByTestId('screen.Postings');
    await postScreen.waitFor(SHOWN);
    await postScreen.getByText("sunny_otter's post").waitFor(SHOWN);
    await postScreen.getByTestId('community.add_post').click();
    await expect(composer.getByTestId('community.posting_modal.target').innerText()).resolves.toBe("to sunny_otter's Post");
    await composer.getByTestId('community.posting_modal.mention').click();
    // brave_fern took part and is a friend too: listed twice, either one mentions her.
    await page.getByTestId('community.mention_suggestions.brave_fern').first().click();
    // The input shows the short form. The stored text has '@[brave_fern](userProfile:' instead,
    // which is how the reply is found in the store and what the editor displays.
    await expect(input.inputValue()).resolves.toBe(' @brave_fern ');
    await composer.getByRole('button', { name: 'Post' }).click();
    await page.getByText('Replied to sunny_otter').waitFor(SHOWN);
    // The toast says nothing about the push server, so the list is polled until both notices are
    // in.
    const notices = await until(listedNotices, (listed) => listed.length >= 2);
    // arrayContaining accepts the two in either order. The post's author gets the reply notice,
    // the mentioned user the other.
    expect(notices.map((notice) => [notice.name, notice.include_external_user_ids])).toEqual(
      expect.arrayContaining([
        ['Post Reply', [SEED.maya]],
        ['Mention', [SEED.priya]],
      ]),
    );

    // Editing the reply shows at once and after a reload.
    const replies = (await readState<CommunitySlice>(page, 'community')).repliesList['1001'] ?? [];
    const reply = replies.find((entry) => entry.content.includes('@[brave_fern]'));
    if (!reply) throw new Error('the reply is not held');
    await card(postScreen, reply.Id).getByTestId('community.post_card.menu').click();
    await page.getByRole('menuitem', { name: 'Edit Reply' }).click();
    const editor = page.getByTestId('community.edit_posting_modal');
    await expect(editor.getByTestId('community.edit_posting_modal.input').inputValue()).resolves.toContain('@[brave_fern](userProfile:');
    await editor.getByTestId('community.edit_posting_modal.input').fill('Thanks for the welcome!');
    await editor.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Updated Reply').waitFor(SHOWN);
    await feedScreen.waitFor(SHOWN);
    // Loads the post by its address, so the edited text has to come through a fresh start of the
    // app. The origin is taken from the current page, as no port is fixed here.
    await page.goto(`${new URL(page.url()).origin}/post/1001`);
    await postScreen.waitFor(SHOWN);
    await card(postScreen, reply.Id).getByText('Thanks for the welcome!').waitFor(SHOWN);

    // Deleting the new post, and flagging kind_comet's: gone at once and after a reload.
    await page.goto(`${new URL(page.url()).origin}/community`);
    await feedShown(page);
    await card(feedScreen, newPost).getByTestId('community.post_card.menu').click();
    await page.getByRole('menuitem', { name: 'Delete Post' }).click();
    await page.getByRole('button', { name: 'Yes, delete' }).click();
    await card(feedScreen, newPost).waitFor(GONE);
    await card(feedScreen, '1006').getByTestId('community.post_card.menu').click();
    await page.getByRole('menuitem', { name: 'Flag Post' }).click();
    await page.getByText('Flag content?').waitFor(SHOWN);
    await centredOnScreen(page, 'community.flag_sheet');
    await page.getByRole('button', { name: 'Yes, flag it' }).click();
    await card(feedScreen, '1006').waitFor(GONE);
    await page.reload();
    await feedShown(page);
    // count() answers at once and would also give 0 on a feed not yet drawn. Seeing a post that
    // was left alone first makes the two zeros mean something.
    await card(feedScreen, '1008').waitFor(SHOWN);
    await expect(card(feedScreen, newPost).count()).resolves.toBe(0);
    await expect(card(feedScreen, '1006').count()).resolves.toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });
});
