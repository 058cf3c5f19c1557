import { checkOffFirstActionOfNewPlan, dispatch, GONE, openApp, readState, sharedBrowser, SHOWN, untilStill } from './harness';

const browser = sharedBrowser();

describe('the overlay hosts in Chromium', () => {
  it('open and close a full-page sheet, a toast, a tray, a dialog and animations from what a user presses', async () => {
    const { page, context, errors } = await openApp(browser.current);
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:') {
        foreign.push(url.origin);
      }
    });
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });

    // The full-page sheet: "Action Plans" opens the saved plans; its back button closes it.
    await page.getByTestId('actionPlan.saved_plans_button').click();
    await page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
    await page.getByTestId('overlay.full_page_modal.back').click();
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);

    // A toast: a third Quick Add past five actions says so; its cross closes it.
    await page.getByTestId('actionPlan.intro.create_button').click();
    await page.getByTestId('actionPlan.mood.level.3').click();
    for (let press = 0; press < 3; press += 1) await page.getByTestId('actionPlan.draft.quick_add').click();
    await page.getByText('5 actions is the max!').waitFor(SHOWN);
    await page.getByTestId('overlay.toaster.toast.0.close').click();
    await page.getByText('5 actions is the max!').waitFor(GONE);
    await page.getByTestId('actionPlan.draft.back').click();
    await page.getByText('How are you feeling today?').waitFor(SHOWN);

    // An animation: checking off an action of a confirmed plan of two plays the card's confetti once.
    await checkOffFirstActionOfNewPlan(page);
    await page.getByTestId('actionPlan.card.confetti').waitFor({ state: 'attached', timeout: 20000 });
    await page.getByTestId('actionPlan.card.confetti').waitFor(GONE);

    // The tray: "Save" in the checklist's "…" menu while signed out asks to log in; a tap beside the tray closes it,
    // and the menu stays open.
    await page.getByTestId('actionPlan.checklist.options').click();
    await page.getByTestId('actionPlan.checklist.menu.save').click();
    await page.getByTestId('profile.login').waitFor(SHOWN);
    await untilStill(page, 'overlay.modal_tray.content');
    await page.mouse.click(195, 60);
    await page.getByTestId('profile.login').waitFor(GONE);

    // A dialog: signed in, "Save" asks for the plan's name and closes the menu; a tap beside the dialog closes it.
    // Nothing in the app signs in yet (the login tray is a stand-in), so the sign-in goes through the store hook.
    await dispatch(page, { type: 'appState/loadUserProfile', payload: { Id: 'p-e2e', userId: 'e2e-user', username: 'e2e' } });
    await page.getByTestId('actionPlan.checklist.menu.save').click();
    await page.getByText('Give your plan a name!').waitFor(SHOWN);
    await page.getByTestId('actionPlan.checklist.menu').waitFor(GONE);
    await page.getByTestId('overlay.confirmation.backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('overlay.confirmation').waitFor(GONE);
    expect(await readState<{ currentConfirmationType: unknown }>(page, 'modalTray')).toMatchObject({
      currentConfirmationType: null,
    });

    // The full-screen animation host: every control that fires it (a new post, a reaction, the quote card, the
    // onboarding checklists, a challenge day) is still a stand-in here, so it is fired through the store hook.
    await dispatch(page, { type: 'animation/triggerAnimation', payload: 'CONFETTIBURST' });
    await page.getByTestId('overlay.animation').waitFor({ state: 'attached', timeout: 20000 });
    await page.getByTestId('overlay.animation').waitFor(GONE);

    expect(foreign).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
