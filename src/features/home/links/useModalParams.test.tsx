/*
 * Checks which overlays the `modal` route parameter may open and when the parameter is cleared.
 * Each case renders the hook on a home route and reads the overlay state from the store and the
 * remaining parameters from the route. Sign-in state is changed by dispatching to the same store,
 * since the login link depends on it.
 */
import { act } from '@testing-library/react-native';

import { answeredSignedOut, loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { renderHomeRoute } from '@/features/home/testing/renderHomeRoute';
import { expectConsole } from '@/testing/consoleGuard';
import { useModalParams } from './useModalParams';

describe('useModalParams', () => {
  it('opens the saved plans full page with no origin and clears the parameter; the same link again opens it again', async () => {
    // `other` shows that only `modal` is cleared and that the route's remaining parameters
    // survive.
    const { store, params, follow } = await renderHomeRoute(useModalParams, { modal: 'SAVEDACTIONPLANS', other: 'kept' });
    let tray = store.getState().modalTray;
    expect(tray.fullpageModalActive).toBe(true);
    expect(tray.currentFullPageModalType).toBe('SAVEDACTIONPLANS');
    expect(tray.currentModalOrigin).toBeNull();
    expect(params()).toEqual({ other: 'kept' });

    // The page is closed first, so that finding it active again proves the second link opened it.
    await act(async () => {
      store.dispatch({ type: 'modalTray/closeFullPageModal' });
    });
    await follow({ modal: 'SAVEDACTIONPLANS' });
    tray = store.getState().modalTray;
    expect(tray.fullpageModalActive).toBe(true);
    expect(params()).not.toHaveProperty('modal');
  });

  // The last column says whether the tray opens once the sign-in state is known.
  it.each([
    ['signed out', answeredSignedOut(), true],
    ['signed in', loadUserProfile({ Id: 'profile-me', userId: 'me', username: 'me' }), false],
  ])('a link to the login tray waits until it is known whether anyone is signed in; %s it opens: %s', async (_name, known, opens) => {
    const { store, params } = await renderHomeRoute(useModalParams, { modal: 'LOGIN' });
    expect(store.getState().modalTray.active).toBe(false);
    // While sign-in is still being checked the parameter must stay: it is the only record of the
    // waiting link, and the effect reads it again when the state changes.
    expect(params()).toEqual({ modal: 'LOGIN' });
    await act(async () => {
      store.dispatch(known);
    });
    expect(store.getState().modalTray.active).toBe(opens);
    if (opens) expect(store.getState().modalTray.currentDisplay).toBe('LOGIN');
    // Cleared for the signed-in user as well, although nothing opened; otherwise the link would
    // stay pending and open the tray after a later sign-out.
    expect(params()).toEqual({});
  });

  // Real overlay names are refused just like unknown ones, because the hook goes by its lists of
  // linkable names. The array holds a permitted name but fails the text check.
  it.each([
    ['a name of no overlay', 'NONE'],
    ['a delete confirmation tray', 'COMMUNITYCONFIRMDELETEPOST'],
    ['a block tray', 'COMMUNITYBLOCKUSER'],
    ['a report tray', 'COMMUNITYREPORTUSER'],
    ['a full page that links may not open', 'CUSTOMIZEACTIONS'],
    ['a value that is not a text', ['LOGIN']],
  ])('opens nothing for %s, clears it and notes it on the console', async (_case, modal) => {
    expectConsole('warn', '[Deeplink] A link named an overlay that links may not open; ignored');
    const { store, params } = await renderHomeRoute(useModalParams, { modal });
    const tray = store.getState().modalTray;
    expect(tray.active).toBe(false);
    expect(tray.fullpageModalActive).toBe(false);
    expect(tray.confirmationModalActive).toBe(false);
    expect(params()).toEqual({});
  });
});
