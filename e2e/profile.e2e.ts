/*
 * Takes the account through sign-up, sign-in with a seed user, a theme change and deletion, each
 * in a test that opens the app and closes its context at the end. The tests wait for the home
 * screen first, then move about through the side menu, whose helpers look at the drawer's position
 * before they press anything. Signing in ends when the popup has closed, so the caller still has
 * to wait for what the app does next. Every test also requires that the page reported no errors.
 */
import type { Page } from 'playwright-core';

import { GONE, openApp, readState, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

async function appReady(page: Page): Promise<void> {
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  await page.getByTestId('home.screen').waitFor(SHOWN);
}

/** Whether the drawer has slid in: it covers the window from its left edge. */
const menuOpen = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="side_menu"]')?.getBoundingClientRect();
    // A left edge within one pixel of the window's counts as open, which allows for fractions:
    // -0.4 is open, -300 is not. A drawer missing from the page counts as closed.
    return Boolean(box && Math.abs(box.x) < 1);
  });

async function openMenu(page: Page): Promise<void> {
  // An open drawer is left alone, so callers need not know its state. The page may hold more than
  // one menu button, hence the filter for a visible one.
  if (!(await menuOpen(page))) await page.locator('[data-testid="header.menu"] >> visible=true').first().click();
  // The press only starts the slide; entries are used once the drawer has arrived. The position
  // check is spelled out again because page code cannot call `menuOpen`.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side_menu"]')?.getBoundingClientRect();
    return Boolean(box && Math.abs(box.x) < 1);
  });
}

async function closeMenu(page: Page): Promise<void> {
  if (await menuOpen(page)) await page.getByTestId('side_menu.close').click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side_menu"]')?.getBoundingClientRect();
    // This holds as soon as the drawer has moved a pixel away or left the page, so the slide may
    // still be under way when it returns.
    return !box || Math.abs(box.x) >= 1;
  });
}

/** From the side menu's "Login" through the development sign-in page, which stands in for Google's. */
async function signInWithGoogle(page: Page, account: { email: string } | { seed: string }): Promise<void> {
  await openMenu(page);
  await page.getByTestId('side_menu.identity').getByText('Login').click();
  await page.getByTestId('profile.login').waitFor(SHOWN);
  await page.getByText('Create an account to continue').waitFor(SHOWN);
  // The wait for the popup starts together with the press; started afterwards, it could miss a
  // window that opens at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Continue with Google').click()]);
  await popup.waitForLoadState();
  // The page closes itself as it hands the identity over: the wait for that starts before the press.
  const closed = popup.waitForEvent('close');
  if ('email' in account) {
    await popup.locator('#email').fill(account.email);
    await popup.getByRole('button', { name: 'Sign in' }).click();
  } else {
    // The pattern may match anywhere in the button's name, so the button can show more than the
    // handle.
    await popup.getByRole('button', { name: new RegExp(`@${account.seed}`) }).click();
  }
  await closed;
}

const theme = (page: Page) => readState<{ colorTheme: string }>(page, 'settings').then((settings) => settings.colorTheme);

describe('the account in Chromium', () => {
  it('a new e-mail makes a profile, the menu shows it, and the log-out signs out', async () => {
    const { page, errors, context } = await openApp(browser.current);
    await appReady(page);
    await signInWithGoogle(page, { email: 'e2e.new.user@korvane.test' });

    await page.getByText("Let's make your profile!").waitFor(SHOWN);
    await page.getByTestId('profile.login').waitFor(GONE);
    // The form comes with a username filled in, since the test types none. It is read now because
    // the menu must show the same one later.
    const username = await page.getByTestId('profile.username').inputValue();
    // One to twenty lowercase letters, digits or underscores: "ada_7" passes, "Ada" does not.
    expect(username).toMatch(/^[a-z0-9_]{1,20}$/);
    await page.getByText('Done! Let me in!').click();
    await page.getByText("Profile lookin' sleek").waitFor(SHOWN);
    await page.getByTestId('home.screen').waitFor(SHOWN);

    await openMenu(page);
    await page.getByTestId('side_menu.username').getByText(`@${username}`).waitFor(SHOWN);
    await page.getByText('View my profile').waitFor(SHOWN);
    await page.getByText('Log out').click();
    await page.getByText('Yes, log out').click();
    await page.getByText("You've logged out successfully").waitFor(SHOWN);
    // The drawer is still in use here, so the change back to "Login" is seen without opening the
    // menu again.
    await page.getByTestId('side_menu.identity').getByText('Login').waitFor(SHOWN);
    // The session token must be gone from storage too, or a reload could bring the session back.
    expect(await page.evaluate(() => window.localStorage.getItem('korvane.credentials:@korvaneSessionToken'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a seed account goes straight in, without the profile creator', async () => {
    const { page, errors, context } = await openApp(browser.current);
    await appReady(page);
    await signInWithGoogle(page, { seed: 'kind_comet' });
    await page.getByTestId('profile.login').waitFor(GONE);
    await openMenu(page);
    await page.getByTestId('side_menu.username').getByText('@kind_comet').waitFor(SHOWN);
    // Checked after the username has appeared: `count()` does not wait, and a zero taken earlier
    // would prove little.
    expect(await page.getByText("Let's make your profile!").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a picked theme over a reload', async () => {
    const { page, errors, context } = await openApp(browser.current);
    await appReady(page);
    await openMenu(page);
    await page.getByTestId('side_menu.settings').click();
    await page.getByTestId('settings.screen').waitFor(SHOWN);
    // The drawer lies over the settings, so it has to go before the theme row can be pressed.
    await closeMenu(page);
    await page.getByTestId('settings.theme').click();
    await page.getByTestId('settings.theme.swatch.6').click();
    // The reload below must not start before the pick is in storage, or there would be nothing to
    // restore.
    await page.waitForFunction(() => window.localStorage.getItem('@colorTheme') === '#91153C');
    expect(await theme(page)).toBe('#91153C');

    // The page comes back where it was, on the settings.
    await page.reload();
    await page.getByTestId('settings.screen').waitFor({ state: 'visible', timeout: 60000 });
    // The screen can show before the stored colour reaches the store, so this polls. The optional
    // chaining covers the moment when the store is not yet on the window.
    await page.waitForFunction(
      () =>
        (window as unknown as { __korvaneStore?: { getState(): { settings: { colorTheme: string } } } }).__korvaneStore?.getState()
          .settings.colorTheme === '#91153C',
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deletes the account in two steps and leaves the user signed out', async () => {
    const { page, errors, context } = await openApp(browser.current);
    await appReady(page);
    await signInWithGoogle(page, { email: 'e2e.leaving@korvane.test' });
    await page.getByText("Let's make your profile!").waitFor(SHOWN);
    // Skipping the profile form still leaves the user signed in, which is the state the deletion
    // needs.
    await page.getByText('Skip for Now').click();
    await page.getByTestId('home.screen').waitFor(SHOWN);

    await openMenu(page);
    await page.getByTestId('side_menu.settings').click();
    await page.getByTestId('settings.screen').waitFor(SHOWN);
    await closeMenu(page);
    await page.getByText('⛔   Delete profile').click();
    await page.getByText('Are you sure?').waitFor(SHOWN);
    await page.getByText('Yes, delete').click();
    await page.getByText('Account deleted.').waitFor(SHOWN);
    // The signed-out value is exactly `false`; null or undefined would fail.
    expect(await readState<unknown>(page, 'appState').then((state) => (state as { activeUser: unknown }).activeUser)).toBe(false);
    await openMenu(page);
    await page.getByTestId('side_menu.identity').getByText('Login').waitFor(SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });
});
