/*
 * Opens the app straight at an address, as a followed link or a reload would, and checks the
 * screen, overlay and final address it settles on, for signed-out and signed-in users. Each test
 * gets a page from open, moves it with go or by pressing controls, and finds what should show
 * through visible. Browser and backend are shared by the tests, while the context belongs to one
 * test, which closes it as its last step. Page errors gather in the list open returns and are
 * compared with an empty list at the end, so they cover the whole walk. Absence is checked with
 * count(), which does not wait, so such a check needs a wait for something visible before it.
 */
import type { Page } from 'playwright-core';

import { openApp, SHOWN, sharedBrowser } from './harness';
import { sharedTestBackend, userContext } from './signedIn';

import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();

const backend = sharedTestBackend();

/**
 * Signs the context in as `who`, or leaves it signed out on null, then opens the path and returns
 * once the app has loaded. The two `current` values are read on each call, while a test is
 * running, and not when the module loads. The caller owns the returned context and has to close
 * it.
 */
async function open(path: string, who: string | null) {
  const context = await userContext(browser.current, backend.current, who);
  const app = await openApp(browser.current, path, context);
  await loaded(app.page);
  return app;
}

/**
 * Asks for the marker to be in the DOM, whether or not it can be seen; Playwright's default would
 * wait for it to be visible.
 */
const loaded = (page: Page) => page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });

/** Goes to an address as a reload does, and waits for the app. */
async function go(page: Page, path: string) {
  // The path is resolved against the page's present address: from /post/987654, "/topics" keeps
  // the origin and replaces path and query. This is a full document load, so nothing the app held
  // in memory carries over, and what shows next must come from the address, browser storage or the
  // backend.
  await page.goto(new URL(path, page.url()).toString());
  // goto returns at the document's load event, which does not tell that the app has finished
  // starting.
  await loaded(page);
}

/**
 * Filters to visible elements before taking the first. Should a hidden copy of the same test id
 * come earlier in the DOM, it is passed over, and with several visible ones first() keeps
 * Playwright from refusing an ambiguous match.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`).first();

/** The accessible name of the first control the Tab key reaches. */
async function firstTabStop(page: Page): Promise<string> {
  // Takes focus off whatever holds it, so the name read below belongs to a control this Tab press
  // reached and not to one focused beforehand.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With no control reached, focus is on the body; the empty string then fails the caller's
    // comparison plainly, where the body's textContent would be the whole page's text.
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });
}

describe('addresses that need an account, signed out', () => {
  it.each([
    ['/profile', 'screen.UserProfile', 'Log in to see your profile'],
    ['/editProfile', 'profile.edit.sign_in', 'Log in to edit your profile'],
    ['/createProfile', 'profile.create.sign_in', 'Log in to make your profile'],
    ['/conversations', 'messaging.conversations.sign_in', 'Log in to see your messages'],
    ['/messages', 'messaging.thread.sign_in', 'Log in to see your messages'],
    ['/messages?userId=conversation-theo-priya&kind=conversation', 'messaging.thread.sign_in', 'Log in to see your messages'],
    ['/friends', 'friends.sign_in', 'Log in to see your friends'],
  ])('%s offers the sign-in tray in place of its content, with a way back', async (path, testId, title) => {
    const { page, context, errors } = await open(path, null);
    await visible(page, `${testId}.title`).getByText(title).waitFor(SHOWN);
    // Read after the title has shown: on a page still rendering, both counts would be 0 whatever
    // came later.
    expect(await page.getByText('None right now - go start a conversation!').count()).toBe(0);
    expect(await page.getByTestId('profile.edit.save').count()).toBe(0);
    await visible(page, `${testId}.login`).click();
    await page.getByTestId('profile.login').waitFor(SHOWN);
    await page.keyboard.press('Escape');
    // The tray must have left the DOM before the header is pressed, so that the press goes to the
    // page and not to an overlay above it.
    await page.getByTestId('profile.login').waitFor({ state: 'detached', timeout: 20000 });
    // The test arrived directly at this address, with no earlier screen of the app to return to,
    // and back is still expected to end on Home.
    await visible(page, 'header.back').click();
    await page.getByTestId('home.screen').waitFor(SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('records an address names that are not there', () => {
  it.each([
    ['signed out', null],
    ['signed in', SEED.theo],
  ])('%s, a missing post, a post of no id and an unknown profile each say so, their first Tab stop the way back', async (_name, who) => {
    const { page, context, errors } = await open('/post/987654', who);
    // Each row is an address, the test id its message is built on, and the message's title. The
    // last row carries a title of its own in the query, and the topic must still be reported as
    // not there.
    const cases: [string, string, string][] = [
      ['/post/987654', 'community.postings.missing', "This post isn't here"],
      ['/post', 'community.postings.missing', "This post isn't here"],
      ['/profile?userId=no-such-user', 'screen.UserProfile.missing', "We couldn't find this profile"],
      ['/topics', 'community.topic_feed.missing', "This topic isn't here"],
      ['/topics?topicId=topic-archive&title=Closed', 'community.topic_feed.missing', "This topic isn't here"],
    ];
    for (const [path, testId, title] of cases) {
      // The first address is already open from the call above, so only the later ones need
      // loading.
      if (path !== '/post/987654') await go(page, path);
      await visible(page, `${testId}.title`).getByText(title).waitFor(SHOWN);
      // Pairing the value with its path makes a failure inside the loop show which address it came
      // from.
      expect([path, await page.getByText(/^Replies \(/).count()]).toEqual([path, 0]);
      expect([path, await firstTabStop(page)]).toEqual([path, 'Go back']);
      // Going back ends each round on Home, so the following address is entered from there.
      await visible(page, 'header.back').click();
      await page.getByTestId('home.screen').waitFor(SHOWN);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('an overlay address', () => {
  it.each([
    ['signed out, opens the sign-in tray', null, true],
    ['signed in, opens no sign-in tray', SEED.theo, false],
  ])('/home?modal=LOGIN %s', async (_name, who, opens) => {
    const { page, context, errors } = await open('/home?modal=LOGIN', who);
    // The overlay's parameter is expected to leave the address in both cases, whether or not a
    // tray opens. The second argument is what the function would receive; undefined holds its
    // place so that the timeout is taken as options.
    await page.waitForFunction(() => !window.location.search.includes('modal='), undefined, { timeout: 20000 });
    if (opens) await page.getByTestId('profile.login').waitFor(SHOWN);
    else {
      // Waiting for the profile control gives the signed-in header time to appear before the
      // tray's absence is counted.
      await visible(page, 'header.profile').waitFor(SHOWN);
      expect(await page.getByTestId('profile.login').count()).toBe(0);
    }
    await page.getByTestId('home.screen').waitFor(SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('shared post and challenge links', () => {
  it('a shared post opens on its own screen, one that is gone says so, and a shared challenge opens its overview', async () => {
    const { page, context, errors } = await open('/shared_post?postId=1001', null);
    await visible(page, 'screen.Postings').waitFor(SHOWN);
    await visible(page, 'community.postings.replies_heading').waitFor(SHOWN);
    // The id moves from the query into the path: /shared_post?postId=1001 ends as /post/1001.
    expect(new URL(page.url()).pathname).toBe('/post/1001');
    await go(page, '/shared_post?postId=987654');
    await visible(page, 'community.postings.missing.title').getByText("This post isn't here").waitFor(SHOWN);
    await go(page, '/shared_challenge?challengeId=challenge-kindness-week');
    await page.getByTestId('challenges.challenge_overview').getByText('Kindness is contagious').waitFor(SHOWN);
    await page.getByTestId('home.screen').waitFor(SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a shared plan link', () => {
  it.each([
    ['signed out', null],
    ['signed in', SEED.theo],
  ])('%s, to a plan that is not there says so in its card, which only closes; to one that is there greets', async (_name, who) => {
    // Differs from the working link further down in sharedPlanId alone, with the same author and
    // sharer, so the plan's id decides between the two cards.
    const missing = `/shared_action_plan?authorUserId=${SEED.maya}&sharedPlanId=savedplan-none&sharingUserId=${SEED.maya}`;
    const { page, context, errors } = await open(missing, who);
    await page.getByTestId('actionPlan.new_shared_plan_modal.missing.title').getByText("This plan isn't here").waitFor(SHOWN);
    // A card for a missing plan must not offer to save it; the count comes after its title has
    // shown.
    expect(await page.getByRole('button', { name: 'Save for later' }).count()).toBe(0);
    await page.getByTestId('actionPlan.new_shared_plan_modal.close').click();
    await page.getByTestId('overlay.modal_tray').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('home.screen').waitFor(SHOWN);

    await go(page, `/shared_action_plan?authorUserId=${SEED.maya}&sharedPlanId=savedplan-maya-morning&sharingUserId=${SEED.maya}`);
    await page.getByTestId('actionPlan.new_shared_plan_modal').getByText("You've got a plan!").waitFor(SHOWN);
    expect(await page.getByTestId('actionPlan.new_shared_plan_modal.missing').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('addresses of a signed-in user', () => {
  it('/messages with no conversation open says so and leads to the inbox; no answer buttons', async () => {
    const { page, context, errors } = await open('/messages', SEED.theo);
    await visible(page, 'messaging.thread.none.title').getByText('No conversation open').waitFor(SHOWN);
    expect(await page.getByTestId('messaging.request_prompt').count()).toBe(0);
    expect(await page.getByText(/Your conversation with/).count()).toBe(0);
    await visible(page, 'messaging.thread.none.inbox').click();
    await visible(page, 'messaging.conversations').waitFor(SHOWN);
    expect(new URL(page.url()).pathname).toBe('/conversations');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a thread's address opens the same thread after a reload; one that is not the user's says so and leads to the inbox", async () => {
    const { page, context, errors } = await open('/conversations', SEED.theo);
    await visible(page, 'messaging.conversation.conversation-theo-priya').click();
    await visible(page, 'messaging.thread.header_name').getByText('@brave_fern').waitFor(SHOWN);
    // The address may be updated after the thread's name appears, so the test waits for `kind`
    // before reading `userId` and before reloading, which depends on both.
    await page.waitForFunction(() => new URL(window.location.href).searchParams.get('kind') === 'conversation', undefined, { timeout: 20000 });
    // `userId` holds a conversation's id when `kind` is "conversation", and a person's id when it
    // is "user", as in the address for Jonas below.
    expect(new URL(page.url()).searchParams.get('userId')).toBe('conversation-theo-priya');
    await page.reload();
    await loaded(page);
    await visible(page, 'messaging.thread.header_name').getByText('@brave_fern').waitFor(SHOWN);
    await visible(page, 'messaging.input').waitFor(SHOWN);

    await go(page, `/messages?userId=${SEED.jonas}&kind=user`);
    await visible(page, 'messaging.thread.header_name').getByText('@kind_comet').waitFor(SHOWN);

    // One names a conversation other than the signed-in user's, the other a person who does not
    // exist; both must give the same message, with no thread heading and no input to write in.
    for (const path of ['/messages?userId=conversation-maya-priya&kind=conversation', '/messages?userId=no-such-user&kind=user']) {
      await go(page, path);
      await visible(page, 'messaging.thread.missing.title').getByText("This conversation isn't here").waitFor(SHOWN);
      expect([path, await page.getByText(/Your conversation with/).count()]).toEqual([path, 0]);
      expect([path, await page.getByTestId('messaging.input').count()]).toEqual([path, 0]);
    }
    // The page is still on the last address of the loop, so this leaves a missing thread for the
    // inbox.
    await visible(page, 'messaging.thread.none.inbox').click();
    await visible(page, 'messaging.conversations').waitFor(SHOWN);
    // The inbox stays: the ended open does not lead back to the thread.
    await visible(page, 'messaging.conversation.conversation-theo-priya').waitFor(SHOWN);
    expect(new URL(page.url()).pathname).toBe('/conversations');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('/createProfile has a way back besides "Skip for Now"', async () => {
    const { page, context, errors } = await open('/createProfile', SEED.theo);
    await visible(page, 'profile.create').waitFor(SHOWN);
    await visible(page, 'header.back').click();
    await page.getByTestId('home.screen').waitFor(SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an existing post, a known profile and a topic named by its id still open from their addresses', async () => {
    const { page, context, errors } = await open('/post/1001', SEED.theo);
    await visible(page, 'screen.Postings').waitFor(SHOWN);
    await visible(page, 'community.postings.replies_heading').waitFor(SHOWN);
    await go(page, `/profile?userId=${SEED.jonas}`);
    await visible(page, 'profile.user.username').getByText('@kind_comet').waitFor(SHOWN);
    // No title is given in this address, so the "Small Wins" in the header has to be found from
    // the topic's id.
    await go(page, '/topics?topicId=topic-wins');
    await visible(page, 'community.topic_header').getByText('Small Wins').waitFor(SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('tool screens after a reload', () => {
  it.each([
    ['/socialTools?category=Saying%20Thanks', 'content.social_tools.title', 'Saying Thanks', 'content.social_tools.cards'],
    ['/mediaRecs?category=Movies%20by%20Mood', 'content.media_recs.title', 'Movies by Mood', 'content.media_recs.mood.mood-cozy'],
    ['/audio?category=Nature%20Sounds&kind=tools', 'audio.track_list.title', 'Nature Sounds', 'audio.track_list.row.clip-brook'],
    ['/audio?category=Veza%20Ruvavavez&kind=series', 'audio.track_list.title', 'Veza Ruvavavez', 'audio.track_list.row.ep-veza-1'],
  ])('%s shows its category and content again', async (path, titleId, title, contentId) => {
    const { page, context, errors } = await open(path, null);
    // An exact match takes the whole text, case included, so a longer heading that merely contains
    // the category does not pass.
    await visible(page, titleId).getByText(title, { exact: true }).waitFor(SHOWN);
    await visible(page, contentId).waitFor(SHOWN);
    await page.reload();
    await loaded(page);
    await visible(page, titleId).getByText(title, { exact: true }).waitFor(SHOWN);
    await visible(page, contentId).waitFor(SHOWN);
    // searchParams decodes the value, so "Saying%20Thanks" in the address compares equal to the
    // plain title.
    expect(new URL(page.url()).searchParams.get('category')).toBe(title);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['/socialTools', 'content.social_tools.title'],
    ['/mediaRecs?category=Nothing%20by%20this%20name', 'content.media_recs.title'],
    ['/audio?kind=everything', 'audio.track_list.title'],
  ])('%s, naming no known category, shows the first one and names it in the address', async (path, titleId) => {
    // The base serves just to let URL parse a relative path. The result is null for the addresses
    // without a category, and "Nothing by this name" for the media one.
    const asked = new URL(path, 'http://x').searchParams.get('category');
    const { page, context, errors } = await open(path, null);
    await page.waitForFunction(
      (before) => {
        const category = new URL(window.location.href).searchParams.get('category');
        // Both halves count: for an unknown name, a category briefly absent from the address would
        // already differ from `before`, and the null test keeps the wait from ending there. The
        // function runs in the page, so `asked` has to be handed in as an argument.
        return category !== null && category !== before;
      },
      asked,
      { timeout: 20000 },
    );
    // Cannot be null here, since the wait above ended on a category being present. The test does
    // not fix which one it is, but requires the title on screen to agree with the address.
    const named = new URL(page.url()).searchParams.get('category')!;
    await visible(page, titleId).getByText(named, { exact: true }).waitFor(SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a category chosen from the tray travels in the address, and a press on another type moves it', async () => {
    const { page, context, errors } = await open('/', null);
    await page.getByTestId('content.toolkit.tile.SOCIALTOOLS').click();
    await page.getByTestId('content.content_options_modal').waitFor(SHOWN);
    await page.getByRole('button', { name: 'Ignored Texts' }).click();
    await page.waitForFunction(() => new URL(window.location.href).searchParams.get('category') === 'Ignored Texts', undefined, { timeout: 20000 });
    await visible(page, 'content.social_tools.other_types.row.messageResponseType-thanks').click();
    await page.waitForFunction(() => new URL(window.location.href).searchParams.get('category') === 'Saying Thanks', undefined, { timeout: 20000 });
    // The reload shows that the second choice, "Saying Thanks", is the one the address kept, not
    // the "Ignored Texts" first taken from the tray.
    await page.reload();
    await loaded(page);
    await visible(page, 'content.social_tools.title').getByText('Saying Thanks', { exact: true }).waitFor(SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the Grow tab', () => {
  it.each(['/challenges', '/coaching'])('pressed on the page of %s, it goes back to the Grow screen', async (path) => {
    const { page, context, errors } = await open('/grow', null);
    await page.getByTestId('content.grow').waitFor(SHOWN);
    // A full load of the inner page, so the tab press has to lead to /grow without relying on
    // screens the app had open before.
    await go(page, path);
    await visible(page, 'content.page.scroll').waitFor(SHOWN);
    await page.getByTestId('tab_bar.grow').click();
    await page.getByTestId('content.grow').waitFor(SHOWN);
    expect(new URL(page.url()).pathname).toBe('/grow');
    expect(errors).toEqual([]);
    await context.close();
  });
});
