/*
 * Runs the community screens against a backend these tests hold themselves, so that data can
 * change from outside while a page stays open. contextOf prepares a browser context with stored
 * markers and perhaps a session, openApp loads the community in it, and the tests press controls
 * there while other sessions post, pin or join directly on the backend. Outcomes are read from the
 * drawn page, the app's store and the backend's database, and the tests compare these with one
 * another.
 */
import type { BrowserContext } from 'playwright-core';

import { GONE, openApp, readState, ownBackend, routeGraphqlTo, sharedBrowser, SHOWN, untilFeedShown } from './harness';

import { createPost, toggleTopicJoin } from '../src/features/community/communityDocuments';
import { pinPost } from '../src/features/community/communitySagaDocuments';
import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();

const ownedBackend = ownBackend();

/**
 * Local storage entries that contextOf plants before the app starts. The onboarding entry is JSON
 * whose values are themselves JSON text, so isHidden holds the string 'true' and _persist a nested
 * string; flattening either changes what is read back.
 */
const MARKERS: Record<string, string> = {
  '@welcomeFlowComplete2': 'true',
  '@korvaneCommunityGuidelinesAgreement': 'CONFIRMED',
  '@korvaneCommunityJoinTutorial': 'CONFIRMED',
  '@korvaneCommunityLeaveTutorial': 'CONFIRMED',
  'appData/persist-onboarding': JSON.stringify({ isHidden: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  '@toolTipsArray': JSON.stringify(['actionPlan', 'ActionPlanShareButton', 'checkedActionPlanTooltip', 'ActionPlanBadgeScreenFeedback', 'MediaRecsSuggestContent']),
};

/**
 * Just the parts of the community slice that these tests read, not its whole shape.
 */
type CommunitySlice = {
  postingsList: Record<string, string[]>;
  pinnedPostings: { Id: string }[];
  communityGlobals: { subscribedTopics: string[] };
};

/** A browser of a seed user (signed out without one), its GraphQL requests answered by this file's backend. */
async function contextOf(who: keyof typeof SEED | null, options: { hasTouch?: boolean } = {}): Promise<BrowserContext> {
  // Each call creates a session of its own for the seed user; null leaves the context signed out,
  // since no token is then stored.
  const session = who ? ownedBackend.current.backend.createSession(SEED[who]) : null;
  const context = await browser.current.newContext({ viewport: { width: 390, height: 844 }, ...options });
  // The route and the init script are set on the context before a page exists in it, so they
  // already apply to the first load.
  await routeGraphqlTo(context, ownedBackend.current.url);
  // The function is serialised and runs in the page before the app's own scripts, on each document
  // load. It cannot see MARKERS or session, so both are handed over as an argument.
  await context.addInitScript(
    ({ markers, token }) => {
      for (const [key, value] of Object.entries(markers)) {
        // A marker is written only where none is stored, so a value the app has changed survives a
        // reload. The token below is written again on each load.
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
      if (token) window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', token);
    },
    { markers: MARKERS, token: session },
  );
  return context;
}

/** Another user writes on the backend while the page is open; answers the new post's id. */
async function postAs(who: keyof typeof SEED, content: string, topic = ''): Promise<string> {
  // Posts under a new session for the named user, without touching the open page, which therefore
  // has to fetch the post to show it.
  const answer = await ownedBackend.current.send(createPost, ownedBackend.current.backend.createSession(SEED[who]), { content, topic, contentType: 0 });
  const id = (answer.data?.community?.createPost as { Id?: string } | undefined)?.Id;
  // A refusal comes back inside the answer as errors without an id. Throwing here reports that
  // reason instead of letting a later wait for the card run out of time.
  if (!id) throw new Error(`the post was refused: ${JSON.stringify(answer.errors)}`);
  return id;
}

/**
 * Reads the joined topics straight from the database, past the app's own state. Ordering by
 * joined_at makes two readings comparable as lists, which the comparison with the earlier reading
 * relies on.
 */
const joinedOnBackend = (userId: string) =>
  (ownedBackend.current.backend.db.prepare('SELECT topic_id FROM topic_subscriptions WHERE user_id = ? ORDER BY joined_at').all(userId) as { topic_id: string }[]).map(
    (row) => row.topic_id,
  );

describe('joining topics, in Chromium', () => {
  it('as brave_fern: a post in a topic shows it joined at once, and "Joined" leaves it rather than switching twice', async () => {
    const context = await contextOf('priya');
    const { page, errors } = await openApp(browser.current, '/community', context);
    await untilFeedShown(page);
    const before = joinedOnBackend(SEED.priya);
    // The test means something only if she starts outside the topic; otherwise the joined state
    // seen later could be old.
    expect(before).not.toContain('topic-wins');

    // A post in Small Wins from the feed's topic choice: the backend joins her, and the app knows it at once.
    await page.getByTestId('screen.CommunityFeed').getByTestId('community.add_post').click();
    const choice = page.getByTestId('community.topic_selection');
    await choice.getByText('Topic Choice').waitFor(SHOWN);
    await choice.getByTestId('community.topic_card.topic-wins').click();
    const composer = page.getByTestId('community.posting_modal');
    await composer.getByTestId('community.posting_modal.input').fill('Small win: I went outside');
    await composer.getByRole('button', { name: 'Post' }).click();
    await page.getByText('Post uploaded to Small Wins').waitFor(SHOWN);
    await composer.waitFor(GONE);
    // Polls the store rather than reading it once, because the subscription may arrive after the
    // modal has closed. No reload happens in between, so the topic must have entered the state of
    // the running app.
    await page.waitForFunction(
      () =>
        (window as unknown as { __korvaneStore: { getState(): { community: CommunitySlice } } }).__korvaneStore
          .getState()
          .community.communityGlobals.subscribedTopics.includes('topic-wins'),
      undefined,
      { timeout: 10000 },
    );

    // "Topic Choice" lists it among the joined ones.
    await page.getByTestId('screen.CommunityFeed').getByTestId('community.add_post').click();
    await choice.getByText('Topic Choice').waitFor(SHOWN);
    // The anchored pattern matches whole texts only, and the nodes come back in document order.
    // With the topic listed as joined, the result runs joined heading, Small Wins, browse heading,
    // so the topic's index 1 is below the browse heading's 2.
    const headings = await choice
      .getByText(/^(Topics You've Joined|Browse All Topics|Small Wins)$/)
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
    expect(headings.indexOf('Small Wins')).toBeLessThan(headings.indexOf('Browse All Topics'));
    await page.keyboard.press('Escape');
    await choice.waitFor(GONE);

    // Its page says "Joined"; a press leaves, and the backend agrees.
    await page.getByRole('tab', { name: 'Topics' }).click();
    await page.getByTestId('screen.Explore').getByTestId('community.topic_card.topic-wins').click();
    const topic = page.getByTestId('screen.Topics');
    await topic.getByTestId('community.join.badge_joined').waitFor(SHOWN);
    await topic.getByRole('button', { name: 'Joined' }).click();
    await topic.getByTestId('community.join.badge_join').waitFor(SHOWN);
    // Leaving must restore exactly the list read at the start, with the other memberships
    // untouched and in the same order.
    expect(joinedOnBackend(SEED.priya)).toEqual(before);
    // The store has to agree with the database: toMatchObject ignores the slice's other fields but
    // compares the topic array in full, length and order included.
    await expect(readState<CommunitySlice>(page, 'community')).resolves.toMatchObject({ communityGlobals: { subscribedTopics: before } });

    expect(errors).toEqual([]);
    await context.close();
  });

  it("as loud_kettle: a badge left behind by another tab's change sends what it shows, never a switch", async () => {
    const context = await contextOf('rowan');
    const { page, errors } = await openApp(browser.current, '/community', context);
    const asked: unknown[] = [];
    // Records the variables of each join request this page sends. Calls made through otherTab do
    // not pass through the page, so they never appear in the list.
    page.on('request', (request) => {
      const body = request.url().endsWith('/graphql') ? (request.postDataJSON() as { operationName?: string; variables?: unknown } | null) : null;
      if (body?.operationName === 'toggleTopicJoin') asked.push(body.variables);
    });
    await untilFeedShown(page);
    await page.getByRole('tab', { name: 'Topics' }).click();
    await page.getByTestId('screen.Explore').getByTestId('community.topic_card.topic-outdoors').click();
    const topic = page.getByTestId('screen.Topics');
    await topic.getByTestId('community.join.badge_join').waitFor(SHOWN);
    // Plays the second tab: the same user under another session changes the membership on the
    // backend, and the open page is not told.
    const otherTab = (join: boolean) =>
      ownedBackend.current.send(toggleTopicJoin, ownedBackend.current.backend.createSession(SEED.rowan), { topicId: 'topic-outdoors', join });

    // Another tab joins; this one still says "Join", and its press joins (a switch would leave).
    await otherTab(true);
    await topic.getByRole('button', { name: 'Join' }).click();
    await topic.getByTestId('community.join.badge_joined').waitFor(SHOWN);
    expect(joinedOnBackend(SEED.rowan)).toContain('topic-outdoors');

    // Another tab leaves; this one still says "Joined", and its press leaves (a switch would join again).
    await otherTab(false);
    await topic.getByRole('button', { name: 'Joined' }).click();
    await topic.getByTestId('community.join.badge_join').waitFor(SHOWN);
    expect(joinedOnBackend(SEED.rowan)).not.toContain('topic-outdoors');
    // The two presses sent the wanted end state, true and then false, although the backend was
    // already in that state both times. A request that merely flipped the membership would have
    // undone the other tab's change.
    expect(asked).toEqual([
      { topicId: 'topic-outdoors', join: true },
      { topicId: 'topic-outdoors', join: false },
    ]);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('signed out, "Join" asks to sign in and joins nothing', async () => {
    const context = await contextOf(null);
    const { page, errors } = await openApp(browser.current, '/community', context);
    await untilFeedShown(page);
    await page.getByRole('tab', { name: 'Topics' }).click();
    await page.getByTestId('screen.Explore').getByTestId('community.topic_card.topic-wins').click();
    await page.getByTestId('screen.Topics').getByRole('button', { name: 'Join' }).click();
    await page.getByText('Continue with Google').waitFor(SHOWN);
    // The empty array must match exactly, so even one topic added to the state before signing in
    // would fail here.
    await expect(readState<CommunitySlice>(page, 'community')).resolves.toMatchObject({ communityGlobals: { subscribedTopics: [] } });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the feeds' refresh button, in Chromium", () => {
  it('as quiet_heron, with the mouse and the keyboard: new posts and new pins show without a reload', async () => {
    const context = await contextOf('theo');
    const { page, errors } = await openApp(browser.current, '/community', context);
    await untilFeedShown(page);
    const feed = page.getByTestId('screen.CommunityFeed');
    const refresh = feed.getByRole('button', { name: 'Refresh' });

    const fresh = await postAs('jonas', 'Fresh from kind_comet');
    // Shows that the card is missing before the press, so its later appearance is owed to the
    // refresh and not to a live update.
    await expect(feed.getByTestId(`community.post_card.${fresh}`).count()).resolves.toBe(0);
    await refresh.click();
    await feed.getByTestId(`community.post_card.${fresh}`).getByText('Fresh from kind_comet').waitFor(SHOWN);

    // sunny_otter pins it for everyone; Enter on the focused button brings the pin.
    await ownedBackend.current.send(pinPost, ownedBackend.current.backend.createSession(SEED.maya), { postId: fresh, isGlobal: true });
    // Focus followed by a real key press tests the keyboard path; a click would pass even if the
    // button ignored Enter.
    await refresh.focus();
    await page.keyboard.press('Enter');
    // Waits for the pin to reach the store before looking for its mark on the card. The post id is
    // passed as an argument because the function runs inside the page.
    await page.waitForFunction(
      (id) =>
        (window as unknown as { __korvaneStore: { getState(): { community: CommunitySlice } } }).__korvaneStore
          .getState()
          .community.pinnedPostings.some((posting) => posting.Id === id),
      fresh,
      { timeout: 10000 },
    );
    await feed.getByTestId(`community.post_card.${fresh}`).getByText('📍').waitFor(SHOWN);

    expect(errors).toEqual([]);
    await context.close();
  });

  it("signed out, on a phone's touch screen: a tap on a topic's refresh shows its new post", async () => {
    // Playwright's tap needs a context created with touch support, hence the option.
    const context = await contextOf(null, { hasTouch: true });
    const { page, errors } = await openApp(browser.current, '/community', context);
    await untilFeedShown(page);
    await page.getByRole('tab', { name: 'Topics' }).tap();
    await page.getByTestId('screen.Explore').getByTestId('community.topic_card.topic-feelings').tap();
    const topic = page.getByTestId('screen.Topics');
    await topic.getByTestId('community.topic_header').waitFor(SHOWN);

    // Written only once the topic's header is on screen, so the post is newer than the opening of
    // that screen and the tap on refresh is what should bring it.
    const fresh = await postAs('jonas', 'A feeling worth sharing', 'topic-feelings');
    await topic.getByRole('button', { name: 'Refresh' }).tap();
    await topic.getByTestId(`community.post_card.${fresh}`).getByText('A feeling worth sharing').waitFor(SHOWN);

    expect(errors).toEqual([]);
    await context.close();
  });
});
