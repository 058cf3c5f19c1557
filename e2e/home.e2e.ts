import type { Page } from 'playwright-core';

import { dispatch, newAppContext, openApp, origin, readState, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** A returning user whose browser has a share sheet that records what it was given. */
async function openHomeWithShareSheet(): Promise<Awaited<ReturnType<typeof openApp>>> {
  const context = await newAppContext(browser.current);
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  const app = await openApp(browser.current, '/', context);
  await app.page.getByTestId('home.screen').waitFor({ state: 'visible', timeout: 60000 });
  return app;
}

/** Waits until the carousel has come to rest on an item, with the dot of page `pageIndex` active. */
async function settlesOn(page: Page, pageIndex: number): Promise<void> {
  const list = await page.getByTestId('content.carousel.list').first().elementHandle();
  await page.evaluate(() => delete (window as unknown as { __offsets?: number[] }).__offsets);
  await page.waitForFunction(
    ({ element, expected }) => {
      const slide = element!.clientWidth / 1.1;
      const offset = element!.scrollLeft;
      const dots = [...document.querySelectorAll('[data-testid^="content.carousel.dot."]')];
      const active = dots.findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
      // At rest: the same position over several polls.
      const seen = ((window as unknown as { __offsets?: number[] }).__offsets ??= []);
      seen.push(offset);
      const still = seen.length >= 4 && seen.slice(-4).every((value) => value === offset);
      return still && Math.abs(offset - Math.round(offset / slide) * slide) <= 1.5 && active === expected;
    },
    { element: list, expected: pageIndex },
    { timeout: 10000, polling: 100 },
  );
}

const SECTIONS = [
  'home.section.quote',
  'home.section.onboarding',
  'home.section.action_plan',
  'home.section.challenge_block',
  'home.section.toolkit',
  'home.section.carousel',
  'home.section.invite',
];

describe('the home screen in Chromium', () => {
  it('stacks its sections in order once loading is done', async () => {
    const { page, context, errors } = await openApp(browser.current);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    await page.getByTestId('home.screen').waitFor({ state: 'attached', timeout: 20000 });

    const tops: number[] = [];
    for (const id of SECTIONS) {
      const box = await page.getByTestId(id).first().boundingBox();
      expect(box).not.toBeNull();
      tops.push(box!.y);
    }
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    await page.getByText('What else you got? 👇').scrollIntoViewIfNeeded();
    await page.getByText('What else you got? 👇').waitFor(SHOWN);
    for (const title of ['Personal Growth', 'Veza Ruvavavez', 'Binaural Beats']) {
      expect(await page.getByText(title, { exact: true }).count()).toBeGreaterThan(0);
    }
    await page.getByText('Share Korvane 🙌 ❤️').scrollIntoViewIfNeeded();
    await page.getByTestId('home.invite.share').waitFor(SHOWN);
    // Failed resource loads of other features are theirs to report; the home frame itself must not throw.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shares the invitation through the share sheet', async () => {
    const { page, context } = await openHomeWithShareSheet();
    await page.getByText('Share Korvane 🙌 ❤️').scrollIntoViewIfNeeded();
    await page.getByTestId('home.invite.share').click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
    expect(shared).toEqual([{ text: `Hey! I thought you might like this app  ${origin()}/share` }]);
    await context.close();
  });

  it('settles the carousel on an item and loops past its ends', async () => {
    const { page, context } = await openHomeWithShareSheet();
    const list = page.getByTestId('content.carousel.list').first();
    await list.scrollIntoViewIfNeeded();
    await list.waitFor(SHOWN);
    await settlesOn(page, 0);

    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Three fifths of an item on: the next page.
    await page.mouse.wheel(Math.round((box.width / 1.1) * 0.6), 0);
    await settlesOn(page, 1);
    // Back past the first page: the last one.
    await page.mouse.wheel(-Math.round((box.width / 1.1) * 1.6), 0);
    await settlesOn(page, 2);
    await context.close();
  });

  it('logs out through its dialog: signed out, session removed, told so', async () => {
    const { page, context } = await openApp(browser.current);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    // Nothing in the app signs in or offers "Log out" yet (the login tray and the side menu are stand-ins), so the
    // session and the dialog come through the development store hook.
    await page.evaluate(() => window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', 'session-e2e'));
    await dispatch(page, { type: 'appState/loadUserProfile', payload: { Id: 'p-e2e', userId: 'e2e-user', username: 'e2e' } });

    await dispatch(page, { type: 'modalTray/openConfirmationModal', payload: 'CONFIRMLOGOUT' });
    await page.getByText('Are you sure you want to log out? You will lose access to some of the Korvane app features').waitFor(SHOWN);
    await page.getByTestId('overlay.confirmation.confirm').click();

    await page.getByText("You've logged out successfully").waitFor(SHOWN);
    expect(await readState<{ activeUser: unknown }>(page, 'appState')).toMatchObject({ activeUser: false });
    await page.waitForFunction(() => window.localStorage.getItem('korvane.credentials:@korvaneSessionToken') === null);
    expect(await readState<{ confirmationModalActive: boolean }>(page, 'modalTray')).toMatchObject({
      confirmationModalActive: false,
    });
    await context.close();
  });
});
