/*
 * Signs up a new account in Chromium, then reloads or closes the page straight away, and checks
 * that the 'User/Register' event still reaches the analytics endpoint. Each test counts the
 * matching events first, drives the sign-up, interrupts the page, and polls until exactly one more
 * is there. The counting runs in the test process, so it goes on working when the page is gone.
 */
import type { Page } from 'playwright-core';

import { openApp, origin, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

type AnalyticsRecord = { endpoint: string; payload: { event?: string; properties?: Record<string, unknown> } };

async function tracked(event: string): Promise<AnalyticsRecord['payload'][]> {
  const response = await fetch(`${origin()}/analytics/events`);
  const records = (await response.json()) as AnalyticsRecord[];
  return records.filter((record) => record.endpoint === 'track' && record.payload.event === event).map((record) => record.payload);
}

/** Polls the analytics stand-in until `found` holds for the events of that name. */
async function untilTracked(event: string, found: (events: AnalyticsRecord['payload'][]) => boolean): Promise<AnalyticsRecord['payload'][]> {
  // The deadline is checked after a look, so the events are read at least once; a fetch that fails
  // ends the wait at once.
  const deadline = Date.now() + 60000;
  for (;;) {
    const events = await tracked(event);
    if (found(events)) return events;
    if (Date.now() > deadline) throw new Error(`${event} was not tracked: ${events.length} seen`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

async function appReady(page: Page): Promise<void> {
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  await page.getByTestId('home.screen').waitFor(SHOWN);
}

/** A new account from the side menu's "Login", through the development sign-in page. */
async function signUp(page: Page, email: string): Promise<void> {
  await page.locator('[data-testid="header.menu"] >> visible=true').first().click();
  await page.getByTestId('side_menu.identity').getByText('Login').click();
  await page.getByTestId('profile.login').waitFor(SHOWN);
  // The popup is awaited before the click is sent, or one that opens quickly would be missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Continue with Google').click()]);
  await popup.waitForLoadState();
  // Listening starts before 'Sign in' is pressed, because the popup may close as soon as the form
  // is sent.
  const closed = popup.waitForEvent('close');
  await popup.locator('#email').fill(email);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
}

describe('analytics delivery in Chromium', () => {
  it('an event recorded just before a reload still arrives', async () => {
    const before = (await tracked('User/Register')).length;
    const { page, context, errors } = await openApp(browser.current);
    await appReady(page);
    await signUp(page, `e2e.analytics.${Date.now()}@korvane.test`);
    await page.getByText("Let's make your profile!").waitFor(SHOWN);
    await page.reload();
    // Back on the profile creator, which the new account had reached.
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    // Exactly one more: with 3 before, 4 ends the wait, while an event delivered twice gives 5 and
    // runs into the timeout.
    await untilTracked('User/Register', (events) => events.length === before + 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an event recorded just before the page is closed still arrives', async () => {
    const before = (await tracked('User/Register')).length;
    const { page, context } = await openApp(browser.current);
    await appReady(page);
    await signUp(page, `e2e.analytics.closed.${Date.now()}@korvane.test`);
    await page.getByText("Let's make your profile!").waitFor(SHOWN);
    // With runBeforeUnload the page's own unload handlers run, and the call does not wait for the
    // page to close. The context stays open until the event has been seen.
    await page.close({ runBeforeUnload: true });
    await untilTracked('User/Register', (events) => events.length === before + 1);
    await context.close();
  });
});
