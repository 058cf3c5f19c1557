/*
 * Tests repeating plans and reminders against a backend and a push server that run on this machine
 * for the length of the suite. The page's GraphQL requests are rerouted to that backend, which
 * passes reminders on to the push server, and the tests poll its list to see what was scheduled or
 * cancelled. Every context starts signed in, with its clock set to a Wednesday morning, so that
 * "today" and the notice dates are known. One test builds a routine by hand; the other begins with
 * a stored week and expects its plan to start unaided.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page } from 'playwright-core';

import { GONE, newAppContext, openApp, readState, SHOWN, sharedBrowser } from './harness';

import { startTestBackend, type TestBackend } from '../local/backend/testing/testBackend';
import { createPushService } from '../local/push/service';
import { SEED } from '../local/seed/backend';
import { defaultLocalSettings } from '../local/settings';

const browser = sharedBrowser();

// A backend and push stand-in of this file's own: the backend signs a seed user in and relays the reminders to the
// push stand-in, whose list this file reads as the push service's page does.
let backend: TestBackend;
let pushServer: http.Server;
let pushOrigin = '';
/**
 * Shared by the push service and `listedNotices`, so the app id and key the list is asked with
 * match those the service was given.
 */
const settings = { ...defaultLocalSettings };

beforeAll(async () => {
  // The origin is passed as a function because the port is not known until the server listens,
  // further down.
  const push = createPushService({ settings, origin: () => pushOrigin });
  pushServer = http.createServer((req, res) => void push.handle(req, res, new URL(req.url ?? '/', pushOrigin)));
  // Port 0 lets the system pick a free port, so parallel runs do not collide. Bound to loopback,
  // the server is reachable from this machine alone.
  await new Promise<void>((resolve) => pushServer.listen(0, '127.0.0.1', resolve));
  // `address()` gives the port only once the server is listening, so this must follow the await.
  pushOrigin = `http://127.0.0.1:${(pushServer.address() as AddressInfo).port}`;
  // Started last, because the backend takes the push address as a plain string and needs the
  // finished one.
  backend = await startTestBackend({ settings: { pushApiUrl: pushOrigin } });
});
afterAll(async () => {
  // The backend goes first, as it is the one that calls the push server. It is undefined if the
  // setup failed before starting it.
  await backend?.close();
  await new Promise((resolve) => pushServer?.close(resolve));
});

type Listed = { id: string; name: string; send_after: string; canceled: boolean; include_external_user_ids: string[] };

/** The push stand-in's list of notices, as its page serves it to this machine. */
async function listedNotices(): Promise<Listed[]> {
  const response = await fetch(`${pushOrigin}/api/v1/notifications?app_id=${encodeURIComponent(settings.pushAppId)}`, {
    headers: { Authorization: `Basic ${settings.pushRestApiKey}` },
  });
  return ((await response.json()) as { notifications: Listed[] }).notifications;
}

/**
 * Reads up to 100 times with 200 ms between tries, so it gives up after about 20 seconds plus the
 * time of the reads. It returns the very value that passed `done`, so the caller checks the same
 * snapshot. An error thrown by `read` ends the wait at once.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the push stand-in never listed the expected notices');
}

// A Wednesday morning on the page's clock, in the page's time zone.
const WEDNESDAY_8AM = new Date(2031, 0, 1, 8, 0);

interface ContextSetup {
  /** The stored routine week the page starts with. */
  storedWeek?: { day: string; planId: string | null; completed: boolean }[];
  /** Answers the request for the own saved plans only once this settles. */
  holdSavedPlans?: Promise<void>;
}

async function appContext(userId: string, { storedWeek, holdSavedPlans }: ContextSetup = {}): Promise<BrowserContext> {
  // Clock, route and start-up script are all set on the context before a page exists, so they are
  // in force from the first load.
  const context = await newAppContext(browser.current);
  // The page's clock starts there and then runs on, so its animations and timers go as usual.
  await context.clock.install({ time: WEDNESDAY_8AM });
  await context.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Just the one named operation is held back; sign-in and other requests are answered
    // meanwhile, so the app can start up around the gap.
    if (holdSavedPlans && body?.operationName === 'getSavedActionPlans') await holdSavedPlans;
    try {
      // The page's own request is sent on to the test backend with only its address changed, and
      // the answer is handed back as it came.
      await route.fulfill({ response: await route.fetch({ url: backend.url }) });
    } catch (error) {
      // Closing the context while a request is still under way makes these calls fail, which is
      // expected at the end of a test. Other errors are thrown on.
      if (!/disposed|has been closed/i.test(error instanceof Error ? error.message : String(error))) throw error;
    }
  });
  // The session is created directly at the backend, so these tests skip the sign-in pages.
  const session = backend.backend.createSession(userId);
  await context.addInitScript(
    ([token, week]) => {
      // This script runs again on every load of a page. Each key is written only when absent, so a
      // reload keeps what the app has stored since.
      if (window.localStorage.getItem('@actionPlanIntro') === null) window.localStorage.setItem('@actionPlanIntro', '1');
      if (window.localStorage.getItem('korvane.credentials:@korvaneSessionToken') === null) {
        window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', token);
      }
      if (week && window.localStorage.getItem('@routineActionPlans') === null) {
        window.localStorage.setItem('@routineActionPlans', week);
      }
    },
    [session, storedWeek ? JSON.stringify(storedWeek) : ''] as const,
  );
  return context;
}

/**
 * The routine week is a list indexed by weekday with Sunday at 0, so Wednesday is entry 3.
 */
type PlanSlice = { savedActionPlans: { Id: string; title: string }[] | null; routineActionPlans: { planId: string | null; completed: boolean }[] };

/**
 * The saved plans are null until the backend has answered. An array means they have arrived, even
 * when it holds none.
 */
const signedInAndLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.isArray(
      (window as unknown as { __korvaneStore: { getState(): { actionPlan: PlanSlice } } }).__korvaneStore.getState().actionPlan
        .savedActionPlans,
    ),
  );

describe('routines and reminders in Chromium', () => {
  it('sets today as a repeating day with a reminder, lists the notices at the push stand-in, and finishing cancels the pending one', async () => {
    const context = await appContext(SEED.priya);
    const { page, errors } = await openApp(browser.current, '/', context);
    await page.clock.resume();
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    await signedInAndLoaded(page);

    // A plan of two, then its settings from the checklist.
    await page.getByTestId('actionPlan.mood.level.3').click();
    await page.getByTestId('actionPlan.card.0.lock').click();
    await page.getByTestId('actionPlan.card.1.lock').click();
    await page.getByTestId('actionPlan.draft.confirm').click();
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    await page.getByTestId('actionPlan.checklist.settings').click();
    await page.getByText('🔁 Plan Settings').waitFor(SHOWN);

    // Pressed before a name is given, to see the save refused with a request for one.
    await page.getByRole('button', { name: 'Save settings' }).click();
    await page.getByText('Give your plan a name to save it!').waitFor(SHOWN);
    await page.getByTestId('actionPlan.settings.name').fill('Wednesday Walk');

    await page.getByRole('button', { name: 'Wednesday' }).click();
    await page.getByText('You are setting this plan to repeat.').waitFor(SHOWN);
    await page.getByTestId('overlay.confirmation.confirm').click();
    // The dialog has to be gone before the next press, as it would lie over the settings.
    await page.getByText('You are setting this plan to repeat.').waitFor(GONE);

    await page.getByRole('button', { name: 'Add a reminder' }).click();
    await page.getByText('Set reminder time:').waitFor(SHOWN);
    await page.getByLabel('Reminder time').fill('09:00');
    // Without the exact match, "Save" would also find the "Save settings" button.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('actionPlan.settings.reminder.0.time').getByText('9:00 AM').waitFor(SHOWN);
    await page.getByRole('button', { name: 'Save settings' }).click();

    await page.getByText('Your settings have been saved').waitFor(SHOWN);
    // The save reaches the push server by way of the backend, so the list is polled. One reminder
    // on one weekday yields four weekly notices.
    const listed = await until(listedNotices, (notices) => notices.length === 4);
    // January 1, 8, 15 and 22 are the four Wednesdays, each at 9:00. The first is still to come
    // because the page's clock began at 8:00. The dates are built in local time and turned into
    // UTC, the form the list uses.
    expect(listed.map((notice) => notice.send_after)).toEqual(
      [1, 8, 15, 22].map((day) => new Date(2031, 0, day, 9, 0).toISOString()),
    );
    expect(listed.every((notice) => notice.name === 'Action Plan Reminder' && !notice.canceled)).toBe(true);
    expect(listed.every((notice) => notice.include_external_user_ids[0] === SEED.priya)).toBe(true);
    const state = await readState<PlanSlice>(page, 'actionPlan');
    const saved = state.savedActionPlans!.find((plan) => plan.title === 'Wednesday Walk')!;
    // The day holds the saved plan's id, not a copy of the plan.
    expect(state.routineActionPlans[3].planId).toBe(saved.Id);

    // The first-save dialog follows the save; then the plan is finished.
    await page.getByText('Nice! You saved a plan.').waitFor(SHOWN);
    await page.getByTestId('overlay.confirmation.cancel').click();
    await page.getByText('Nice! You saved a plan.').waitFor(GONE);
    await page.getByTestId('actionPlan.card.0.check').click();
    await page.getByTestId('actionPlan.card.1.check').click();
    await page.getByTestId('actionPlan.mission_success').waitFor(SHOWN);

    // The list keeps its order, so entry 0 is today's notice. The optional chaining lets an empty
    // list count as not yet done.
    const after = await until(listedNotices, (notices) => notices[0]?.canceled === true);
    // Finishing today's plan cancels today's notice alone; the three later weeks stay scheduled.
    expect(after.map((notice) => notice.canceled)).toEqual([true, false, false, false]);
    // The day keeps its plan and is merely marked as completed, so the routine goes on.
    expect((await readState<PlanSlice>(page, 'actionPlan')).routineActionPlans[3]).toMatchObject({ planId: saved.Id, completed: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("starts today's routine plan by itself after start-up, with the loading view while it is fired up", async () => {
    // Entry 3 is Wednesday, today on the page's clock, and the one day with a plan.
    const week = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'].map((day, index) => ({
      day,
      planId: index === 3 ? 'savedplan-maya-morning' : null,
      completed: false,
    }));
    // The promise runs its callback at once, so `release` is the real resolver by the time it is
    // called. The empty function is there because TypeScript cannot see that assignment.
    let release: () => void = () => undefined;
    const holdSavedPlans = new Promise<void>((resolve) => {
      release = resolve;
    });
    const context = await appContext(SEED.maya, { storedWeek: week, holdSavedPlans });
    const { page, errors } = await openApp(browser.current, '/', context);
    await page.clock.resume();

    // The answer with the saved plans is still held back here, which keeps the loading view up
    // long enough to be seen.
    await page.getByTestId('actionPlan.frame.routine_loading').getByText("Firing up today's plan").waitFor(SHOWN);
    release();
    // No mood or card has been pressed in this test, so the checklist can only come from the
    // stored week.
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);
    await page.getByTestId('actionPlan.frame.routine_loading').waitFor(GONE);
    await page.getByTestId('actionPlan.checklist.plan_name').getByText('Sunny Start').waitFor(SHOWN);
    const state = await readState<PlanSlice & { currentSavedPlan: { Id: string } | null }>(page, 'actionPlan');
    // The name alone could belong to another plan; the id ties the running plan to the one stored
    // for Wednesday.
    expect(state.currentSavedPlan?.Id).toBe('savedplan-maya-morning');
    expect(errors).toEqual([]);
    await context.close();
  });
});
