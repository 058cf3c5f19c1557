import { dispatch, openApp, readState, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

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

  it('logs out through its dialog: signed out, session removed, told so', async () => {
    const { page, context } = await openApp(browser.current);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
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
