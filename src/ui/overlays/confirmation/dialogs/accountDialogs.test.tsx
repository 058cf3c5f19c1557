/*
 * Runs the log-out dialog against a real app store, with only the credential store's removal
 * replaced. A test first takes hold of the removal, then signs in and presses confirm, and last
 * settles the removal, checking the store between steps. This separates what happens at once from
 * what waits for the device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { secureStore } from '@/platform/secureStore/secureStore';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import { ConfirmationModal } from '../ConfirmationModal';

import { LOG_OUT_FAILED_MESSAGE } from './accountDialogs';

const me = { Id: 'profile-me', userId: 'me', username: 'sunny' };

type Store = ReturnType<typeof createAppStore>['store'];
/**
 * Keeps only type and message, so exact comparisons ignore other toast fields yet still fail on an
 * extra toast.
 */
const toasts = (store: Store) => store.getState().toaster.slices.map(({ type, message }) => ({ type, message }));

/**
 * Call `holdRemoval` first, since the press here starts the removal. The user is loaded beforehand
 * so that the later checks for a cleared user show a change.
 */
async function confirmLogOut() {
  const { store } = createAppStore();
  store.dispatch(loadUserProfile(me as never));
  store.dispatch(setCurrentUser(me as never));
  await setStoredValue(StorageKeys.SessionToken, 'session-abc');
  await render(
    <Provider store={store}>
      <ConfirmationModal />
    </Provider>,
  );
  // Lets the opened dialog render before its confirm button is looked up.
  await act(async () => {
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmLogOut));
  });
  await fireEvent.press(screen.getByTestId('overlay.confirmation.confirm'));
  return store;
}

/** The device's credential store, answering a removal only when the test says so. */
function holdRemoval() {
  let settle: { resolve: () => void; reject: (reason: Error) => void } | undefined;
  // A promise executor runs synchronously, so `settle` is set once `removeItem` is called; a
  // second call would replace the first one's handlers.
  const removal = jest.spyOn(secureStore, 'removeItem').mockImplementation(
    () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  );
  return {
    removal,
    answer: async (outcome: 'removed' | Error) => {
      // Flushes the updates that follow the settled promise, so toasts can be checked right after.
      await act(async () => {
        if (outcome === 'removed') settle?.resolve();
        else settle?.reject(outcome);
      });
    },
  };
}

describe('log-out confirmation', () => {
  // Keeps a held removal from leaking into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('signs out and closes at once, and reports success only once the session is gone from the device', async () => {
    const device = holdRemoval();
    const store = await confirmLogOut();
    expect(store.getState().appState.activeUser).toBe(false);
    expect(store.getState().userInfo.userId).toBe('');
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);
    // The removal is still pending here, so no outcome is reported yet.
    expect(toasts(store)).toEqual([]);

    await device.answer('removed');
    expect(toasts(store)).toEqual([{ type: 'SUCCESS', message: "You've logged out successfully" }]);
  });

  it('says the log-out failed when the session could not be removed', async () => {
    const device = holdRemoval();
    const store = await confirmLogOut();
    await device.answer(new Error('keychain locked'));
    expect(toasts(store)).toEqual([{ type: 'WARNINGRED', message: LOG_OUT_FAILED_MESSAGE }]);
    expect(store.getState().appState.activeUser).toBe(false);
    device.removal.mockRestore();
    // The session is still stored, so the failure toast is the truth: a restart would sign the user in again.
    expect(await getStoredValue(StorageKeys.SessionToken)).toBe('session-abc');
  });
});
