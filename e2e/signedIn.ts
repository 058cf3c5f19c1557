import type { Browser, BrowserContext } from 'playwright-core';

import { forTheFile, newAppContext, routeGraphqlTo, type ContextOptions } from './harness';

import { startTestBackend, type TestBackend } from '../local/backend/testing/testBackend';

const TOKEN_KEY = 'korvane.credentials:@korvaneSessionToken';

/**
 * A returning user's profile whose GraphQL requests go to `backend`, signed in as `userId` from its first page on, or
 * as nobody. A sign-in or log-out of the page itself is kept over reloads.
 */
export async function userContext(
  browser: Browser,
  backend: TestBackend,
  userId: string | null,
  options: ContextOptions = {},
): Promise<BrowserContext> {
  const context = await newAppContext(browser, options);
  await routeGraphqlTo(context, backend.url);
  if (!userId) return context;
  await context.addInitScript(
    ({ key, token }) => {
      if (window.sessionStorage.getItem('e2e.session') === null) {
        window.sessionStorage.setItem('e2e.session', 'set');
        window.localStorage.setItem(key, token);
      }
    },
    { key: TOKEN_KEY, token: backend.backend.createSession(userId) },
  );
  return context;
}

/** A backend of the file's own, so that seed users can be signed in. */
export function sharedTestBackend(): { readonly current: TestBackend } {
  return forTheFile(() => startTestBackend(), (backend) => backend.close(), 'The backend is not started yet');
}
