/*
 * Signs a seed user in against a private backend and checks what the app's store holds after
 * start-up, reading state rather than the drawn page. The session is made on the backend first,
 * then handed to the page through local storage, so the app starts up already signed in. Store
 * slices fill at different moments, so each group of checks follows a wait for its data.
 */
import { openApp, readState, routeGraphqlTo, sharedBrowser } from './harness';

import { startTestBackend, type TestBackend } from '../local/backend/testing/testBackend';
import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();

// A backend of this file's own, so that it can sign a seed user in; the page's GraphQL requests are handed to it.
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  // If the start-up rejected, `backend` is still undefined here, and the optional call keeps a
  // second error from hiding the first.
  await backend?.close();
});

type CommunitySlice = {
  postingsList: Record<string, string[]>;
  loadedPostings: Record<string, { content: string; attachedPlanId?: string }>;
  pinnedPostings: { Id: string; isGlobal: number; pin: boolean }[];
  postingReactions: Record<string, Record<string, number>>;
  myPostingReactions: Record<string, string[]>;
  actionPlanAttachments: Record<string, unknown>;
};

describe('the community data in Chromium', () => {
  it('a returning quiet_heron gets the seed feed, its pins and its counts, without console errors', async () => {
    const token = backend.backend.createSession(SEED.theo);
    const context = await browser.current.newContext({ viewport: { width: 390, height: 844 } });
    await routeGraphqlTo(context, backend.url);
    // Must be registered before the page opens, as init scripts run ahead of the page's own. The
    // function runs in the browser and cannot close over `token`, so it comes in as an argument.
    await context.addInitScript((session) => {
      window.localStorage.setItem('@welcomeFlowComplete2', 'true');
      window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', session);
    }, token);
    const { page, errors } = await openApp(browser.current, '/', context);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });

    await page.waitForFunction(
      () => {
        // The store may not be on the window yet; the optional access makes that a false result to
        // poll again, not a throw that ends the wait.
        const store = (window as unknown as { __korvaneStore?: { getState(): { community: CommunitySlice } } }).__korvaneStore;
        const community = store?.getState().community;
        // Eight matches the eight posts expected in the feed below.
        return !!community && community.pinnedPostings.length > 0 && Object.keys(community.postingReactions).length >= 8;
      },
      undefined,
      { timeout: 20000 },
    );
    const community = await readState<CommunitySlice>(page, 'community');
    expect(community.postingsList.feed).toEqual(['1008', '1007', '1006', '1005', '1004', '1003', '1002', '1001']);
    expect(community.pinnedPostings.map((posting) => [posting.Id, posting.isGlobal, posting.pin])).toEqual([
      ['1003', 0, true],
      ['1001', 1, true],
    ]);
    // The counts leave out quiet_heron's own congrats, which the user's own list holds.
    expect(community.postingReactions['1001']).toEqual({ 'reaction-congrats': 1, 'reaction-love': 1 });
    expect(community.myPostingReactions['1001']).toEqual(['reaction-congrats']);
    expect(community.loadedPostings['1004'].attachedPlanId).toBe('savedplan-theo-sunrise');
    // The wait above does not cover attachments, so they get their own.
    await page.waitForFunction(
      () =>
        Object.keys(
          (window as unknown as { __korvaneStore: { getState(): { community: CommunitySlice } } }).__korvaneStore.getState().community
            .actionPlanAttachments,
        ).length > 0,
      undefined,
      { timeout: 20000 },
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
