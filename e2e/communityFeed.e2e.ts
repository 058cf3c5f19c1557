import type { BrowserContext, Page } from 'playwright-core';

import { afterFrames, GONE, openApp, origin, readState, routeGraphqlTo, sharedBrowser, SHOWN, untilStill } from './harness';

import { startTestBackend, type TestBackend } from '../local/backend/testing/testBackend';
import { PREVIEW_PAGE_TEXTS } from '../local/previews/linkPreviewPages';
import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();

// A backend of this file's own, so that it can sign seed users in; it writes its seed posts with the links pointing
// at the app's own server, which serves the pages they name.
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ origin: () => origin() });
});
afterAll(async () => {
  await backend?.close();
});

// A returning user's markers, except the guidelines: this walk is where they are accepted.
const MARKERS: Record<string, string> = {
  '@welcomeFlowComplete2': 'true',
  'appData/persist-onboarding': JSON.stringify({ isHidden: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  '@toolTipsArray': JSON.stringify(['actionPlan', 'ActionPlanShareButton', 'checkedActionPlanTooltip', 'ActionPlanBadgeScreenFeedback', 'MediaRecsSuggestContent']),
};

type Posting = { Id: string; content: string };
type CommunitySlice = { postingsList: Record<string, string[]>; loadedPostings: Record<string, Posting> };

/** A signed-in seed user's browser, its GraphQL requests answered by this file's backend and their names recorded. */
async function signedInContext(who: keyof typeof SEED, asked: string[] = [], answering: TestBackend = backend): Promise<BrowserContext> {
  const token = answering.backend.createSession(SEED[who]);
  const context = await browser.current.newContext({ viewport: { width: 390, height: 844 } });
  await routeGraphqlTo(context, answering.url, (operationName) => asked.push(operationName));
  await context.addInitScript(
    ({ markers, session }) => {
      for (const [key, value] of Object.entries(markers)) {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
      window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', session);
    },
    { markers: MARKERS, session: token },
  );
  return context;
}

async function feedShown(page: Page): Promise<void> {
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  await page.getByTestId('screen.CommunityFeed').waitFor(SHOWN);
  await page.waitForFunction(
    () => {
      const store = (window as unknown as { __korvaneStore?: { getState(): { community: CommunitySlice } } }).__korvaneStore;
      return (store?.getState().community.postingsList.feed.length ?? 0) > 0;
    },
    undefined,
    { timeout: 20000 },
  );
}

/** The id of the held post whose text holds `part`. */
async function postWith(page: Page, part: string): Promise<string> {
  const community = await readState<CommunitySlice>(page, 'community');
  const found = Object.values(community.loadedPostings).find((posting) => posting.content.includes(part));
  if (!found) throw new Error(`No post holds ${part}`);
  return found.Id;
}

const card = (page: Page, id: string) => page.getByTestId(`community.post_card.${id}`);

/** How many post cards (not their parts) are mounted inside the element of `within`. */
const mountedCards = (page: Page, within: string) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(`${selector} [data-testid^="community.post_card."]`)].filter((element) =>
        /^community\.post_card\.\d+$/.test(element.getAttribute('data-testid') ?? ''),
      ).length,
    within,
  );

/** Fewer cards than this are mounted once a list has caught up with its scroll: about five windows of them. */
const MOST_MOUNTED = 30;

/**
 * The mounted count once the list has caught up with its scroll. A busy page draws the cards it scrolls to a batch or
 * more before it lets go of the ones it scrolled past, so the count is read again for a while until it is under the
 * bound: a list that is not virtualised never gets there.
 */
async function settledCards(page: Page, within: string): Promise<number> {
  let now = await mountedCards(page, within);
  for (let turn = 0; turn < 100 && now >= MOST_MOUNTED; turn += 1) {
    await afterFrames(page, 4);
    now = await mountedCards(page, within);
  }
  return now;
}

/** Posts written straight into a backend's database, newest first, `perSecond` of them made in each second. */
function insertPosts(into: TestBackend, count: number, firstId: number, authors: readonly string[], text: string, perSecond = 1) {
  const insert = into.backend.db.prepare(
    'INSERT INTO posts (post_id, author_user_id, content, topic, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const madeAt = Date.now() - 1000;
  into.backend.db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const at = madeAt - Math.floor(index / perSecond) * 1000;
      insert.run(String(firstId + count - index), authors[index % authors.length], `${text} ${index}`, '', at, at);
    }
  })();
}

describe('the community feed in Chromium', () => {
  it('as quiet_heron: header, rules and the guidelines prompt; pins, reactions, previews, mentions and a post with its replies', async () => {
    const asked: string[] = [];
    const context = await signedInContext('theo', asked);
    const { page, errors } = await openApp(browser.current, '/community', context);
    await feedShown(page);

    for (const text of [
      'Korvane Community',
      'Supporting each other',
      '• We keep our side of the street clean',
      "• We build each other up, we don't break others down",
      '• When one of us is struggling, we provide support',
    ]) {
      await page.getByText(text, { exact: false }).first().waitFor(SHOWN);
    }

    // The prompt comes 3 s after the feed; once accepted, a reload asks no more.
    await page.getByText('Community Guidelines', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    // The sheet is a card centred in the window, all of it on screen.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="community.community_guideline_agree_modal"]')?.getBoundingClientRect();
      return !!box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight && Math.abs(box.top - (window.innerHeight - box.bottom)) < 40;
    });
    await page.getByRole('button', { name: 'I accept!' }).click();
    await page.getByText('Community Guidelines', { exact: true }).waitFor(GONE);
    await page.reload();
    await feedShown(page);
    // The header decides on mount from the stored agreement: once it is mounted over a confirmed agreement and the
    // read has had its frames to settle, no prompt is on its way and no tray is open for one.
    await page.getByTestId('community.tab_route_header').first().waitFor(SHOWN);
    await page.waitForFunction(() => window.localStorage.getItem('@korvaneCommunityGuidelinesAgreement') === 'CONFIRMED');
    await afterFrames(page);
    await expect(readState<{ active: boolean }>(page, 'modalTray')).resolves.toMatchObject({ active: false });
    await expect(page.getByText('Community Guidelines', { exact: true }).count()).resolves.toBe(0);
    await expect(page.evaluate(() => window.localStorage.getItem('@korvaneCommunityGuidelinesAgreement'))).resolves.toBe('CONFIRMED');

    // The pinned post stands first, with its mark.
    const first = page.locator('[data-testid="community.user_feed.feed"] [data-testid^="community.post_card."]').first();
    await expect(first.getAttribute('data-testid')).resolves.toBe('community.post_card.1001');
    await card(page, '1001').getByText('📍').waitFor(SHOWN);

    // "congrats" raises its number and is highlighted, also after a reload.
    const pagePost = await postWith(page, '/previews/quiet-corner');
    const congrats = card(page, pagePost).getByTestId('community.reaction.reaction-congrats');
    await congrats.getByText('0 congrats').waitFor(SHOWN);
    await congrats.click();
    await congrats.getByText('1 congrats').waitFor(SHOWN);
    await expect(congrats.getAttribute('aria-pressed')).resolves.toBe('true');
    await page.reload();
    await feedShown(page);
    await card(page, pagePost).getByTestId('community.reaction.reaction-congrats').getByText('1 congrats').waitFor(SHOWN);

    // The page link's card: its title cut to 32 characters.
    await card(page, pagePost)
      .getByTestId('community.link_preview.title')
      .getByText(`${PREVIEW_PAGE_TEXTS.title.slice(0, 32)}...`)
      .waitFor(SHOWN);

    // The GIF shows as a loaded image.
    const gifPost = await postWith(page, '/previews/sunny-wave.gif');
    await card(page, gifPost).getByTestId('community.link_image').waitFor(SHOWN);
    await page.waitForFunction(
      (id) => {
        const image = document.querySelector(`[data-testid="community.post_card.${id}"] [data-testid="community.link_image"] img`);
        return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
      },
      gifPost,
      { timeout: 15000 },
    );

    // A card opens its post with the replies; scrolling brings the next page.
    const smilePost = await postWith(page, 'What is one thing that made you smile today?');
    // The feed settles as its images load: a press on a card still moving can land beside it.
    await untilStill(page, `community.post_card.${smilePost}`);
    await card(page, smilePost).getByText('What is one thing that made you smile today?', { exact: false }).click();
    await page.getByTestId('screen.Postings').waitFor(SHOWN);
    await page.getByText("sunny_otter's post").waitFor(SHOWN);
    await page.getByText('Replies (10)').waitFor(SHOWN);
    // Paging waits for the first page's outcome to pass.
    await page.waitForFunction(
      () =>
        (window as unknown as { __korvaneStore: { getState(): { community: { asyncStatus: { loadPostingStatus: string } } } } }).__korvaneStore.getState()
          .community.asyncStatus.loadPostingStatus === 'ASYNC_IDLE',
    );
    // The replies are drawn a few at a time: a wheel that came while they all fit the window scrolled nothing, so it
    // scrolls on, as a user would, until the next page has come.
    await page.getByTestId('community.postings.scroll').hover();
    for (let turn = 0; turn < 20 && !(await page.getByText('Replies (13)').isVisible()); turn += 1) {
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 4000);
      await afterFrames(page, 4);
    }
    await page.getByText('Replies (13)').waitFor(SHOWN);

    // A mention opens that user's profile.
    await page.goBack();
    await page.getByTestId('screen.CommunityFeed').waitFor(SHOWN);
    const mentionPost = await postWith(page, '@[quiet_heron]');
    await card(page, mentionPost).getByText('@quiet_heron').click();
    await page.waitForFunction(() => window.location.pathname === '/profile');

    // A post opened by its address is fetched for the top card.
    asked.length = 0;
    await page.goto(`${origin()}/post/${pagePost}`);
    await page.getByTestId('screen.Postings').waitFor(SHOWN);
    await page.getByText('This little read helped me wind down last night:', { exact: false }).waitFor(SHOWN);
    expect(asked).toContain('searchPost');

    expect(errors).toEqual([]);
    await context.close();
  });

  it("as sunny_otter: loud_kettle's post does not show", async () => {
    const context = await signedInContext('maya');
    const { page, errors } = await openApp(browser.current, '/community', context);
    await feedShown(page);
    // Only the cards near the window are drawn: the feed scrolls down to the water reminder, passing where
    // loud_kettle's post would stand.
    let passed = false;
    for (let turn = 0; turn < 40; turn += 1) {
      if ((await page.getByText('Rough week, but I made it to Friday.').count()) > 0) passed = true;
      if ((await page.getByText('Small reminder: have a glass of water today.').count()) > 0) break;
      await page.getByTestId('community.feed.scroll').hover();
      await page.mouse.wheel(0, 400);
      await afterFrames(page, 4);
    }
    await page.getByText('Small reminder: have a glass of water today.').waitFor(SHOWN);
    expect(passed).toBe(false);
    expect(await postWith(page, 'Small reminder')).toBe('1008');
    await expect(postWith(page, 'Rough week')).rejects.toThrow('No post holds');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a feed of 300 posts: scrolled to its end, every post once, and only the cards near the window mounted', async () => {
    const POSTS = 300;
    const large = await startTestBackend({ origin: () => origin(), communityPageSize: 50 });
    try {
      // Two posts in each second, so pages also end between posts of the same moment.
      insertPosts(large, POSTS, 50_000, [SEED.priya, SEED.jonas, SEED.rowan], 'Feed post number', 2);
      const context = await signedInContext('theo', [], large);
      await context.addInitScript(() => window.localStorage.setItem('@korvaneCommunityGuidelinesAgreement', 'CONFIRMED'));
      const { page, errors } = await openApp(browser.current, '/community', context);
      await feedShown(page);

      const mounted = () => settledCards(page, '[data-testid="community.user_feed.feed"]');
      const status = async () => (await readState<{ asyncStatus: { loadPostingStatus: string } }>(page, 'community')).asyncStatus.loadPostingStatus;
      const held = async () => (await readState<CommunitySlice>(page, 'community')).postingsList.feed;
      let most = 0;
      // Scrolls on until the end of the list has come (an empty page shows as a failure) and no page is on its way.
      for (let turn = 0; turn < 200; turn += 1) {
        await page.getByTestId('community.feed.scroll').hover();
        // A little back up first: at the end of the list a wheel down alone scrolls nothing, and only a scroll pages.
        await page.mouse.wheel(0, -300);
        await page.mouse.wheel(0, 2500);
        await afterFrames(page, 4);
        most = Math.max(most, await mounted());
        if ((await held()).length >= POSTS + 8 && (await status()) === 'ASYNC_FAILURE') break;
      }

      const ids = await held();
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.filter((id) => Number(id) > 50_000)).toEqual(Array.from({ length: POSTS }, (_, index) => String(50_000 + POSTS - index)));
      // At the end of the list the last (seed) post is drawn, and the early ones are not (but for the first few, which the
      // list keeps for a jump back to the top).
      for (let turn = 0; turn < 5; turn += 1) {
        await page.mouse.wheel(0, 5000);
        await afterFrames(page, 4);
        most = Math.max(most, await mounted());
      }
      await card(page, '1002').waitFor(SHOWN);
      await card(page, String(50_000 + POSTS - 20)).waitFor({ state: 'detached', timeout: 20000 });
      expect(most).toBeLessThan(MOST_MOUNTED);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await large.close();
    }
  });

  it("a user's 200 own posts on the profile: scrolled to their end, every post once, and only the cards near the window mounted", async () => {
    const POSTS = 200;
    const large = await startTestBackend({ origin: () => origin(), communityPageSize: 50 });
    try {
      insertPosts(large, POSTS, 60_000, [SEED.theo], 'Own post number');
      const context = await signedInContext('theo', [], large);
      const { page, errors } = await openApp(browser.current, '/profile', context);
      await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
      await page.locator('[data-testid="profile.user.username"] >> visible=true').waitFor(SHOWN);

      const mounted = () => settledCards(page, '[data-testid="profile.user.scroll"]');
      const own = () => readState<{ myPostings: Posting[]; noMorePostings: boolean }>(page, 'userprofile');
      let most = 0;
      for (let turn = 0; turn < 200; turn += 1) {
        await page.getByTestId('profile.user.scroll').hover();
        await page.mouse.wheel(0, -300);
        await page.mouse.wheel(0, 2500);
        await afterFrames(page, 4);
        most = Math.max(most, await mounted());
        if ((await own()).noMorePostings) break;
      }

      const ids = (await own()).myPostings.map((posting) => posting.Id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.filter((id) => Number(id) > 60_000)).toEqual(Array.from({ length: POSTS }, (_, index) => String(60_000 + POSTS - index)));
      // On down to the last post: the list measures its cards as they come, so its end moves while it is scrolled to.
      const last = card(page, ids[ids.length - 1]);
      for (let turn = 0; turn < 40 && !(await last.isVisible()); turn += 1) {
        await page.getByTestId('profile.user.scroll').hover();
        await page.mouse.wheel(0, 5000);
        await afterFrames(page, 4);
        most = Math.max(most, await mounted());
      }
      await last.waitFor(SHOWN);
      await card(page, String(60_000 + POSTS - 20)).waitFor({ state: 'detached', timeout: 20000 });
      expect(most).toBeLessThan(MOST_MOUNTED);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await large.close();
    }
  });
});

describe('the community feed out of front', () => {
  it('left for another tab, the cards out of view are parked, and on return every card is drawn again and reached by scrolling', async () => {
    const large = await startTestBackend({ origin: () => origin() });
    try {
      insertPosts(large, 30, 60_000, [SEED.priya, SEED.jonas], 'Parked post number');
      const context = await signedInContext('theo', [], large);
      await context.addInitScript(() => window.localStorage.setItem('@korvaneCommunityGuidelinesAgreement', 'CONFIRMED'));
      const { page, errors } = await openApp(browser.current, '/community', context);
      await feedShown(page);
      await card(page, '60030').waitFor(SHOWN);
      // Until the feed has cells whose content the browser skips (`some`), or none.
      const untilParked = (some: boolean) =>
        page.waitForFunction(
          (wanted) =>
            [...document.querySelectorAll('[data-testid="community.feed.scroll"] > div > div')].some(
              (cell) => getComputedStyle(cell).contentVisibility === 'hidden',
            ) === wanted,
          some,
          { timeout: 10000 },
        );
      const lowest = async () => {
        const ids = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="community.post_card."]')]
            .map((element) => element.getAttribute('data-testid') ?? '')
            .filter((id) => /^community\.post_card\.\d+$/.test(id)),
        );
        return ids[ids.length - 1].replace('community.post_card.', '');
      };
      // The list has drawn its later batches (the first holds four cards, all in view) and laid them out: a card that
      // has not been laid out yet is never parked.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="community.feed.scroll"] [data-testid="community.post_card.text"]').length > 6);
      let below = await lowest();
      for (let turn = 0; turn < 20; turn += 1) {
        await untilStill(page, `community.post_card.${below}`);
        await afterFrames(page, 4);
        const now = await lowest();
        if (now === below) break;
        below = now;
      }
      await untilParked(false);

      await page.getByTestId('tab_bar.grow').click();
      await page.getByTestId('content.grow').waitFor(SHOWN);
      await untilParked(true);

      await page.getByTestId('tab_bar.community').click();
      await card(page, '60030').waitFor(SHOWN);
      await untilParked(false);
      // The card lowest in the list when the feed was left is drawn whole when scrolled to, and can take the focus.
      await card(page, below).scrollIntoViewIfNeeded();
      await card(page, below).waitFor(SHOWN);
      expect(await card(page, below).getByTestId('community.post_card.text').innerText()).toMatch(/Parked post number/);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await large.close();
    }
  });
});
