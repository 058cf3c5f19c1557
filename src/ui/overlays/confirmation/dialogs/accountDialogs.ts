/*
 * Supplies the texts and callbacks of two confirmation dialogs, one for deleting the account and
 * one for logging out. Each hook takes the store's dispatch and returns plain content whose cancel
 * callback just closes the dialog. The confirm paths differ: deletion dispatches one action and
 * leaves the dialog open, while log-out clears the store, starts removing the stored session,
 * navigates and closes, all in one synchronous call. The outcome of that removal comes later, as a
 * toast.
 */
import { useAppDispatch } from '@/app/hooks';
import { removeStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';
import { resetCollectionPlans } from '@/features/actionPlan/actionPlanSlice';
import { deleteActiveProfile } from '@/features/appStateLoading/appStateSlice';
import { clearUserInfo } from '@/features/profile/userInfoSlice';
import { initiateConfirmDeleteAccount } from '@/features/settings/settingsActions';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import type { ConfirmationContent } from '../ConfirmationModal';

import { wastebasketIcon } from './confirmationIcons';

export function useAccountDeletionConfirmation(): ConfirmationContent {
  const dispatch = useAppDispatch();
  return {
    icon: wastebasketIcon,
    title: 'Are you sure?',
    message:
      "You are about to delete your account. You'll still be able to use Korvane features that don't require an account.",
    cancelText: 'Cancel',
    confirmText: 'Yes, delete',
    // The deletion worker closes the dialog once the account is gone.
    onConfirm: () => dispatch(initiateConfirmDeleteAccount()),
    onCancel: () => dispatch(closeConfirmationModal()),
  };
}

export const LOG_OUT_SUCCESS_MESSAGE = "You've logged out successfully";
export const LOG_OUT_FAILED_MESSAGE =
  "Sorry, we couldn't log you out on this device. Please restart the app and try again.";

/** Log-out is local only: it works without a connection. */
export function useConfirmLogOut(): ConfirmationContent {
  const dispatch = useAppDispatch();
  return {
    icon: null,
    title: 'Are you sure?',
    message: 'Are you sure you want to log out? You will lose access to some of the Korvane app features',
    cancelText: 'Cancel',
    confirmText: 'Yes, log out',
    onConfirm: () => {
      // These three dispatches do not depend on the storage call below: a failed removal changes
      // the toast, not the clearing of the store.
      dispatch(deleteActiveProfile());
      dispatch(clearUserInfo());
      dispatch(resetCollectionPlans());
      // The dialog does not wait for the device; the toast does, since a session left behind signs the user in again.
      removeStoredValue(StorageKeys.SessionToken).then(
        () => dispatch(pushToast({ type: ToastType.Success, message: LOG_OUT_SUCCESS_MESSAGE })),
        () => {
          // Passed as the second argument of `then`, so it handles a failed removal and not an
          // error thrown while the success toast is pushed.
          Logger.error('Error', 'confirmation', 'Could not remove the stored session');
          dispatch(pushToast({ type: ToastType.WarningRed, message: LOG_OUT_FAILED_MESSAGE }));
        },
      );
      // Promise handlers run after the current call has returned, so the navigation and the close
      // come before either toast.
      navigate(Routes.App);
      dispatch(closeConfirmationModal());
    },
    onCancel: () => dispatch(closeConfirmationModal()),
  };
}
