import { useAppDispatch } from '@/app/hooks';
import type { ConfirmationContent } from '@/ui/overlays/confirmation/confirmationTypes';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';

import { initiateDeleteCustomAction } from '../actionPlanActions';

/**
 * Asks before the selected custom action is deleted; the plan workers delete it on the backend first, and only a
 * confirmed deletion changes the device's lists. The plan status keeps the button busy until then.
 */
export function useConfirmDeleteAction(): ConfirmationContent {
  const dispatch = useAppDispatch();
  return {
    icon: null,
    title: 'Delete this custom action?',
    message: '',
    cancelText: 'Cancel',
    confirmText: 'Yes, delete',
    onConfirm: () => dispatch(initiateDeleteCustomAction()),
    onCancel: () => dispatch(closeConfirmationModal()),
  };
}
