/*
 * Supplies the wording and callbacks of the dialog that asks before a challenge is left. Either
 * answer closes the dialog, and confirming also drops the enrolment.
 */
import { useAppDispatch } from '@/app/hooks';
import { disenroll } from '@/features/challenges/challengeSlice';
import { moonIcon } from '@/ui/overlays/confirmation/confirmationIcons';
import type { ConfirmationContent } from '@/ui/overlays/confirmation/confirmationTypes';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';

export function useConfirmCancelChallenge(): ConfirmationContent {
  const dispatch = useAppDispatch();
  return {
    icon: moonIcon,
    title: 'Leave Challenge?',
    message: 'You can always start over whenever you are ready.',
    cancelText: 'Cancel',
    confirmText: 'Leave Challenge',
    onConfirm: () => {
      // The enrolment goes first, then the dialog; no close of the tray beneath is dispatched
      // here.
      dispatch(disenroll());
      dispatch(closeConfirmationModal());
    },
    onCancel: () => dispatch(closeConfirmationModal()),
  };
}
