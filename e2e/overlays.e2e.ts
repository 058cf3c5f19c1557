import { dispatch, GONE, openApp, readState, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

describe('the overlay hosts in Chromium', () => {
  it('open and close a tray, a full-page modal, a dialog, a toast and an animation through the store', async () => {
    const { page, context, errors } = await openApp(browser.current);
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:') {
        foreign.push(url.origin);
      }
    });
    await page.getByTestId('app.root').waitFor({ state: 'attached', timeout: 30000 });

    await dispatch(page, { type: 'modalTray/openModal', payload: 'LOGIN' });
    await page.getByTestId('profile.login').waitFor(SHOWN);
    await dispatch(page, { type: 'modalTray/closeModal' });
    await page.getByTestId('profile.login').waitFor(GONE);

    await dispatch(page, { type: 'modalTray/openFullPageModal', payload: 'SAVEDACTIONPLANS' });
    await page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
    await page.getByTestId('overlay.full_page_modal.back').click();
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);
    expect(await readState<{ fullpageModalActive: boolean }>(page, 'modalTray')).toMatchObject({ fullpageModalActive: false });

    await dispatch(page, { type: 'modalTray/openConfirmationModal', payload: 'CONFIRMLOGOUT' });
    await page.getByText('Are you sure?').waitFor(SHOWN);
    await page.getByTestId('overlay.confirmation.backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('overlay.confirmation').waitFor(GONE);
    expect(await readState<{ currentConfirmationType: unknown }>(page, 'modalTray')).toMatchObject({
      currentConfirmationType: null,
    });

    await dispatch(page, { type: 'toaster/pushToast', payload: { type: 'SUCCESS', message: 'Browser toast' } });
    await page.getByText('Browser toast').waitFor(SHOWN);
    await page.getByTestId('overlay.toaster.toast.0.close').click();
    await page.getByText('Browser toast').waitFor(GONE);

    await dispatch(page, { type: 'animation/triggerAnimation', payload: 'CONFETTIBURST' });
    await page.getByTestId('overlay.animation').waitFor({ state: 'attached', timeout: 20000 });
    await page.getByTestId('overlay.animation').waitFor(GONE);

    expect(foreign).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
