import { useAppDispatch } from '@/app/hooks';
import { initiateConfirmDeleteAccount } from '@/features/settings/settingsActions';
import { wastebasketIcon } from '@/ui/overlays/confirmation/confirmationIcons';
import type { ConfirmationContent } from '@/ui/overlays/confirmation/confirmationTypes';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';

import { initiateLogOut } from '../userSessionActions';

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

/** "Yes, log out" hands over to the session clean-up, which signs out at once and closes the dialog. */
export function useConfirmLogOut(): ConfirmationContent {
  const dispatch = useAppDispatch();
  return {
    icon: null,
    title: 'Are you sure?',
    message: 'Are you sure you want to log out? You will lose access to some of the Korvane app features',
    cancelText: 'Cancel',
    confirmText: 'Yes, log out',
    onConfirm: () => dispatch(initiateLogOut()),
    onCancel: () => dispatch(closeConfirmationModal()),
  };
}
