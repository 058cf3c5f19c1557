/*
 * Walks two signed-in users through friendship, direct messages, a block and a change of account,
 * each user in a browser context of their own but both against one backend. The tests share the
 * two pages and the backend, so they depend on their order: what one leaves behind is what the
 * next starts from. userContext sends a context's GraphQL calls to that backend and plants a
 * session, go loads a path afresh, and visible finds the element on screen. Results are checked on
 * the page and, where the page can't show them, in the app's store or local storage.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { GONE, newAppContext, openApp, readState, routeGraphqlTo, sharedBrowser, SHOWN } from './harness';

import { startTestBackend, type TestBackend } from '../local/backend/testing/testBackend';
import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();

// A backend of this file's own, so that the walk changes no seed data other files read; both users' pages talk to it.
let backend: TestBackend;
/**
 * Separate contexts have separate local storage, which is what lets both users be signed in at the
 * same time.
 */
let heron: { context: BrowserContext; page: Page; errors: string[] };
let comet: { context: BrowserContext; page: Page; errors: string[] };

/**
 * The local storage entry that signs a page in; the log-out test reads the same key to see that it
 * is gone.
 */
const TOKEN_KEY = 'korvane.credentials:@korvaneSessionToken';
/**
 * For what must turn up on a page that nobody reloads or presses, so the wait has to outlast the
 * app's own polling.
 */
const WITHIN_A_POLL = { timeout: 12000 };

/**
 * Needs the backend to be running, as both its address and the session come from it. The route and
 * the script are set on the context before openApp gets it, so they already hold for the first
 * load.
 */
async function userContext(userId: string): Promise<BrowserContext> {
  const context = await newAppContext(browser.current);
  await routeGraphqlTo(context, backend.url);
  const token = backend.backend.createSession(userId);
  // Signed in from the start; a later sign-in or log-out of the page itself is kept over reloads.
  await context.addInitScript(
    ({ key, session }) => {
      // An init script runs again on every page load, while session storage lasts as long as the
      // tab. The mark therefore lets the token be written once; without it, the first reload after
      // a log-out would sign the user in again.
      if (window.sessionStorage.getItem('e2e.session') === null) {
        window.sessionStorage.setItem('e2e.session', 'set');
        window.localStorage.setItem(key, session);
      }
    },
    { key: TOKEN_KEY, session: token },
  );
  return context;
}

/** Opens an app path afresh and waits until the start-up is done and the signed-in user's profile is known. */
async function go(page: Page, path: string, signedIn = true): Promise<void> {
  // The path is resolved against the address the page has now, so the page must already be on the
  // app. This is a full load: the store is built anew and nothing held only in memory survives.
  await page.goto(new URL(path, page.url()).toString());
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  if (!signedIn) return;
  // The end of loading does not yet mean that the profile is there, so the store is asked too. The
  // optional chaining makes an absent store count as "not yet" instead of throwing.
  await page.waitForFunction(
    () => Boolean((window as unknown as { __korvaneStore?: { getState(): { appState: { activeUser?: unknown } } } }).__korvaneStore?.getState().appState.activeUser),
    undefined,
    { timeout: 20000 },
  );
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-testid="header.menu"] >> visible=true').first().click();
  // The menu slides in, so its position decides: with its left edge at 0.4 px it counts as open,
  // at 40 px the wait goes on.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side_menu"]')?.getBoundingClientRect();
    return Boolean(box && Math.abs(box.x) < 1);
  });
}

/**
 * Hidden elements with the same test id are dropped before the first match is taken, and taking
 * one keeps Playwright from refusing an ambiguous match. The locator searches again at each use,
 * so one kept in a variable follows redraws.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"] >> visible=true`).first();

/**
 * Works from the user's own profile only: on another user's profile the same button opens the
 * thread with that user.
 */
async function openInbox(page: Page): Promise<void> {
  await go(page, '/profile');
  await visible(page, 'profile.user.messages').click();
  await visible(page, 'messaging.conversations').waitFor(SHOWN);
}

beforeAll(async () => {
  // Must come first, because both userContext calls below read the backend's address and create
  // sessions in it.
  backend = await startTestBackend();
  heron = await openApp(browser.current, '/', await userContext(SEED.theo));
  comet = await openApp(browser.current, '/', await userContext(SEED.jonas));
  for (const { page } of [heron, comet]) await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
});

afterAll(async () => {
  // If beforeAll fails halfway, the later variables are still undefined; the optional chaining
  // then closes what did start. The backend goes last, after the pages that talk to it.
  await heron?.context.close();
  await comet?.context.close();
  await backend?.close();
});

describe('friends and direct messages in Chromium, quiet_heron and kind_comet side by side', () => {
  it('a friend request, its acceptance, and each lists the other', async () => {
    await go(heron.page, `/profile?userId=${SEED.jonas}`);
    const button = visible(heron.page, 'profile.user.friend_button');
    await button.getByText('Add Friend').waitFor(SHOWN);
    await button.click();
    // The other page is loaded only after this label has changed, so that its fresh load comes
    // after the request.
    await button.getByText('Request Sent').waitFor(SHOWN);

    await go(comet.page, '/profile');
    await visible(comet.page, 'profile.user.friends').click();
    await visible(comet.page, 'friends.screen').getByText('wants to be your friend!').waitFor(SHOWN);
    await visible(comet.page, 'friends.requests').getByText('@quiet_heron').waitFor(SHOWN);
    await visible(comet.page, 'friends.request.accept').click();
    await visible(comet.page, `friends.friend.${SEED.theo}`).waitFor(SHOWN);

    await go(heron.page, '/profile');
    await visible(heron.page, 'profile.user.friends').click();
    await visible(heron.page, `friends.friend.${SEED.jonas}`).getByText('@kind_comet').waitFor(SHOWN);
  });

  it('a first message is a request the other accepts; the answer reaches the open thread by its poll', async () => {
    await go(comet.page, `/profile?userId=${SEED.theo}`);
    await visible(comet.page, 'profile.user.messages').click();
    await visible(comet.page, 'messaging.thread').waitFor(SHOWN);
    await visible(comet.page, 'messaging.input').fill('Hi');
    await visible(comet.page, 'messaging.send').click();
    // Without `exact` the text would match any part of a word in either case, so "Hi" would also
    // be found in "this".
    await visible(comet.page, 'messaging.thread.list').getByText('Hi', { exact: true }).waitFor(SHOWN);

    await openInbox(heron.page);
    const requests = visible(heron.page, 'messaging.requests');
    await requests.getByText('Message Requests').waitFor(SHOWN);
    // The new request's id is not known beforehand, so the row is found by the start of its test
    // id together with the sender's name.
    const row = requests.locator('[data-testid^="messaging.request.request-"]', { hasText: '@kind_comet' });
    await row.getByText('Hi', { exact: true }).waitFor(SHOWN);
    // Its own conversation is unread, so its row has the dot; loud_kettle's older request, seen already, has none.
    await row.locator('[data-testid="messaging.request.unread"]').waitFor(SHOWN);
    expect(await requests.locator('[data-testid="messaging.request.request-rowan-theo"] [data-testid="messaging.request.unread"]').count()).toBe(0);

    await row.click();
    await visible(heron.page, 'messaging.request_prompt').waitFor(SHOWN);
    await visible(heron.page, 'messaging.request_prompt.accept').click();
    await visible(heron.page, 'messaging.input').fill('Hello kind_comet, nice to meet you');
    await visible(heron.page, 'messaging.send').click();
    await visible(heron.page, 'messaging.thread.list').getByText('Hello kind_comet, nice to meet you').waitFor(SHOWN);
    // Read while the thread is still open, because the unread list and the inbox row are looked up
    // by this Id after leaving it.
    const opened = (await readState<{ currentConversation: { Id: string } }>(heron.page, 'messaging')).currentConversation.Id;
    expect(opened).not.toBe('');

    const cometThread = visible(comet.page, 'messaging.thread.list');
    // This page has stayed in the thread since it sent "Hi" and is not touched here, so the answer
    // can only arrive by the app's own fetching. That is why the first wait is the long one.
    await cometThread.getByText('New Messages').waitFor(WITHIN_A_POLL);
    await cometThread.getByText('Hello kind_comet, nice to meet you').waitFor(SHOWN);

    // Leaving the thread takes it off the unread list, so its inbox row has no dot; brave_fern's seeded unread
    // conversation keeps the one on the menu button.
    await visible(heron.page, 'header.back').click();
    await visible(heron.page, 'messaging.conversations').waitFor(SHOWN);
    // The count of dots below looks once and does not retry, so the store has to have dropped the
    // conversation first.
    await heron.page.waitForFunction(
      (id) =>
        !(window as unknown as { __korvaneStore: { getState(): { appState: { unreadConversations: string[] } } } }).__korvaneStore
          .getState()
          .appState.unreadConversations.includes(id),
      opened,
    );
    const openedRow = visible(heron.page, `messaging.conversation.${opened}`);
    await openedRow.getByText('@kind_comet').waitFor(SHOWN);
    expect(await openedRow.locator('[data-testid="messaging.conversation.unread"]').count()).toBe(0);
    await visible(heron.page, 'messaging.conversation.conversation-theo-priya').locator('[data-testid="messaging.conversation.unread"]').waitFor(SHOWN);
    expect(heron.errors).toEqual([]);
    expect(comet.errors).toEqual([]);
  });

  it("a block from the options: the toast, the blocked user's posts vanish, and their next message is refused", async () => {
    await go(heron.page, `/profile?userId=${SEED.jonas}`);
    await visible(heron.page, 'profile.user.options').click();
    await heron.page.getByText('Block User').click();
    await heron.page.getByTestId('community.block_sheet.confirm').click();
    await heron.page.getByText("You've successfully blocked kind_comet.").waitFor(SHOWN);
    // The next step reloads the page and throws its state away, so the block must have reached the
    // store before that.
    await heron.page.waitForFunction(
      (blocked) =>
        (window as unknown as { __korvaneStore: { getState(): { community: { blockedUsers: string[] } } } }).__korvaneStore
          .getState()
          .community.blockedUsers.includes(blocked),
      SEED.jonas,
    );
    await go(heron.page, '/community');
    // With one card on screen the feed is known to have loaded; otherwise the zero counts below
    // would also hold for a feed that is still empty.
    await heron.page.locator('[data-testid^="community.post_card."] >> visible=true').first().waitFor(SHOWN);
    for (const postId of ['1006', '1007']) expect(await heron.page.getByTestId(`community.post_card.${postId}`).count()).toBe(0);

    await go(comet.page, `/profile?userId=${SEED.theo}`);
    await visible(comet.page, 'profile.user.messages').click();
    await visible(comet.page, 'messaging.input').fill('Are you still there?');
    await visible(comet.page, 'messaging.send').click();
    await comet.page.getByText("Your message wasn't sent. Please try again.").waitFor(SHOWN);
    // A refused message stays in the input, so the user can send it again without retyping.
    expect(await visible(comet.page, 'messaging.input').inputValue()).toBe('Are you still there?');
  });

  it("after the profile's log-out, kind_comet signs in in the same tab and sees nothing of quiet_heron's", async () => {
    await go(heron.page, '/profile');
    await visible(heron.page, 'profile.user.options').click();
    await heron.page.getByText('Log out').click();
    await heron.page.getByText("You've logged out successfully").waitFor(SHOWN);
    // The function runs inside the page, where this module's constants don't exist, so the key is
    // handed over as an argument.
    expect(await heron.page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)).toBeNull();

    await openMenu(heron.page);
    await heron.page.getByTestId('side_menu.identity').getByText('Login').click();
    await heron.page.getByTestId('profile.login').waitFor(SHOWN);
    // The wait for the popup starts before the click. Started afterwards, it could miss a window
    // that opened at once and then run into its timeout.
    const [popup] = await Promise.all([heron.page.waitForEvent('popup'), heron.page.getByText('Continue with Google').click()]);
    await popup.waitForLoadState();
    await popup.getByRole('button', { name: /@kind_comet/ }).click();
    await popup.waitForEvent('close');
    await heron.page.getByTestId('profile.login').waitFor(GONE);
    await heron.page.getByTestId('side_menu.username').getByText('@kind_comet').waitFor(SHOWN);

    await heron.page.getByTestId('side_menu.messages').click();
    await visible(heron.page, 'messaging.conversations').waitFor(SHOWN);
    // The test loads no page between the log-out and this point, so anything of the first user
    // still held in the store would show up here.
    const messaging = await readState<{ conversations: { Id: string }[]; messageRequests: unknown[]; conversationMessages: Record<string, unknown> }>(
      heron.page,
      'messaging',
    );
    // Only conversations that kind_comet has no part in are listed. The thread the two users share
    // may rightly be there, so the lists are filtered by these ids instead of being expected
    // empty.
    const heronsOwn = ['conversation-theo-priya', 'conversation-maya-theo', 'conversation-rowan-theo'];
    expect(messaging.conversations.map((conversation) => conversation.Id).filter((id) => heronsOwn.includes(id))).toEqual([]);
    expect(Object.keys(messaging.conversationMessages).filter((id) => heronsOwn.includes(id))).toEqual([]);
    expect(messaging.messageRequests).toEqual([]);
    expect(await heron.page.getByText('@brave_fern').count()).toBe(0);
    expect(await heron.page.getByText('@loud_kettle').count()).toBe(0);
    expect((await readState<{ friends: { username: string }[] }>(heron.page, 'userInfo')).friends.map((friend) => friend.username)).not.toContain(
      'sunny_otter',
    );
  });
});
