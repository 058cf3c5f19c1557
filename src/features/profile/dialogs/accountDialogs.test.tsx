import { act, screen } from '@testing-library/react-native';

import { authorizationValue, NO_AUTH } from '@/api/graphqlClient';
import { resumeSession } from '@/api/sessionState';

import type { AppStore } from '@/app/store';
import { renderDialogHost, stopDialogBackend, untilState, type DialogHost } from '@/app/testing/dialogHost';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { secureStore } from '@/platform/secureStore/secureStore';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { expectConsole } from '@/testing/consoleGuard';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import { LOG_OUT_FAILED_MESSAGE, LOG_OUT_SUCCESS_MESSAGE } from '../sessionTriggers';

const me = { Id: 'profile-me', userId: 'me', username: 'sunny' };
const SESSION = 'session-abc-0123456789';

async function signedIn(store: AppStore) {
  store.dispatch(loadUserProfile(me as never));
  store.dispatch(setCurrentUser(me as never));
  await setStoredValue(StorageKeys.SessionToken, SESSION);
}

async function openDialog(type: ConfirmationTypes): Promise<DialogHost> {
  const host = await renderDialogHost({ setup: signedIn, answers: { logOut: () => true } });
  await host.open(type);
  return host;
}

/** The device's credential store, answering each removal (the session's first) only when the test says so. */
function holdRemoval() {
  const pending: { resolve: () => void; reject: (reason: Error) => void }[] = [];
  const removal = jest.spyOn(secureStore, 'removeItem').mockImplementation(
    () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    removal,
    /** Waits for the next removal to be asked for (the backend call comes first), then answers it. */
    answer: async (outcome: 'removed' | Error) => {
      await act(async () => {
        while (pending.length === 0) await new Promise<void>((resolve) => setImmediate(resolve));
        const next = pending.shift()!;
        if (outcome === 'removed') next.resolve();
        else next.reject(outcome);
      });
    },
  };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));

afterEach(() => {
  jest.restoreAllMocks();
  // A failed removal keeps the session held back; the next test starts with a session of its own.
  resumeSession();
  stopDialogBackend();
  jest.useRealTimers();
});

describe('account deletion confirmation', () => {
  it('shows its texts and hands the deletion to its worker', async () => {
    const host = await openDialog(ConfirmationTypes.AccountDeletionConfirmation);
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Are you sure?');
    expect(
      screen.getByText(
        "You are about to delete your account. You'll still be able to use Korvane features that don't require an account.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('overlay.confirmation.cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent('Yes, delete');

    await host.press('confirm');
    expect(host.dispatched.ofType('settings/initiateConfirmDeleteAccount')).toHaveLength(1);
  });

  it('cancels without deleting', async () => {
    const host = await openDialog(ConfirmationTypes.AccountDeletionConfirmation);
    await host.press('cancel');
    expect(host.dispatched.ofType('settings/initiateConfirmDeleteAccount')).toEqual([]);
    expect(host.isOpen()).toBe(false);
    expect(host.requests).toEqual([]);
  });
});

describe('log-out confirmation', () => {
  it('shows its texts; cancelling keeps the user and the session', async () => {
    const host = await openDialog(ConfirmationTypes.ConfirmLogOut);
    expect(
      screen.getByText('Are you sure you want to log out? You will lose access to some of the Korvane app features'),
    ).toBeTruthy();
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent('Yes, log out');
    await host.press('cancel');
    expect(host.isOpen()).toBe(false);
    expect(host.store.getState().userInfo.userId).toBe('me');
    expect(await getStoredValue(StorageKeys.SessionToken)).toBe(SESSION);
  });

  it('signs out, ends the session on the backend with its own token, and forgets both tokens', async () => {
    await setStoredValue(StorageKeys.AppleGoogleRefreshToken, 'grt-refresh');
    const host = await openDialog(ConfirmationTypes.ConfirmLogOut);
    await host.press('confirm');
    await untilState(host.store, (state) => state.toaster.slices.length > 0);
    expect(host.store.getState().appState.activeUser).toBe(false);
    expect(host.store.getState().userInfo.userId).toBe('');
    expect(await getStoredValue(StorageKeys.SessionToken)).toBeNull();
    expect(await getStoredValue(StorageKeys.AppleGoogleRefreshToken)).toBeNull();
    expect(host.toasts()).toEqual([{ type: 'SUCCESS', message: LOG_OUT_SUCCESS_MESSAGE }]);
    expect(host.requests.map((request) => [request.body.operationName, request.headers.authorization])).toEqual([['logOut', SESSION]]);
  });

  it('logs out all the same when the backend cannot be reached', async () => {
    const host = await renderDialogHost({ setup: signedIn, answers: { logOut: () => new Error('offline') } });
    await host.open(ConfirmationTypes.ConfirmLogOut);
    await host.press('confirm');
    await untilState(host.store, (state) => state.toaster.slices.length > 0);
    expect(host.toasts()).toEqual([{ type: 'SUCCESS', message: LOG_OUT_SUCCESS_MESSAGE }]);
    expect(await getStoredValue(StorageKeys.SessionToken)).toBeNull();
  });

  it('signs out and closes at once, and reports success only once the session is gone from the device', async () => {
    const device = holdRemoval();
    const host = await openDialog(ConfirmationTypes.ConfirmLogOut);
    await host.press('confirm');
    expect(host.store.getState().appState.activeUser).toBe(false);
    expect(host.store.getState().userInfo.userId).toBe('');
    expect(host.isOpen()).toBe(false);
    expect(host.toasts()).toEqual([]);

    await device.answer('removed');
    await device.answer('removed');
    await untilState(host.store, (state) => state.toaster.slices.length > 0);
    expect(host.toasts()).toEqual([{ type: 'SUCCESS', message: LOG_OUT_SUCCESS_MESSAGE }]);
  });

  it('says the log-out failed when the session could not be removed', async () => {
    expectConsole('error', '[profile] Could not remove the stored session');
    const device = holdRemoval();
    const host = await openDialog(ConfirmationTypes.ConfirmLogOut);
    await host.press('confirm');
    await device.answer(new Error('keychain locked'));
    expect(host.toasts()).toEqual([{ type: 'WARNINGRED', message: LOG_OUT_FAILED_MESSAGE }]);
    expect(host.store.getState().appState.activeUser).toBe(false);
    device.removal.mockRestore();
    // The session is still stored, so the failure toast is the truth; until a new sign-in it is not sent again.
    expect(await getStoredValue(StorageKeys.SessionToken)).toBe(SESSION);
    expect(await authorizationValue()).toBe(NO_AUTH);
  });
});
