import { useStore } from 'react-redux';

import { analytics } from '@/api/analytics';
import { isApolloSuccessResponse } from '@/api/apiResponse';
import { requestApi } from '@/api/requestApi';
import { useAppDispatch } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { Logger } from '@/config/Logger';
import { deleteUserAction } from '@/features/actionPlan/actionPlanDocuments';
import type { UserAction } from '@/features/actionPlan/actionPlanRecords';
import { handleActionDeletionUpdate, setActionPlanAsyncStatus } from '@/features/actionPlan/actionPlanSlice';
import { AsyncStatus } from '@/lib/AsyncStatus';
import type { ConfirmationContent } from '@/ui/overlays/confirmation/confirmationTypes';
import { useDialogRef } from '@/ui/overlays/confirmation/dialogState';
import { closeConfirmationModal, closeModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

export const DELETE_ACTION_FAILED_MESSAGE = 'There was an error deleting your action';

/** The signed-in user's id: the loaded profile's, else the identity slice's. */
function signedInUserId(state: RootState): string {
  const { activeUser } = state.appState;
  return (activeUser && activeUser.userId) || state.userInfo.userId;
}

/**
 * Deletes the selected custom action on the backend first; only a confirmed deletion changes the device's lists.
 * The plan status stays active (confirm button busy) until the answer is in and the lists are updated.
 */
export function useConfirmDeleteAction(): ConfirmationContent {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const inFlightRef = useDialogRef('inFlight', false);

  const onConfirm = async () => {
    const state = store.getState();
    const actionId = state.actionPlan.selectedCustomAction?.action._id;
    if (inFlightRef.current || !actionId) return;
    inFlightRef.current = true;
    dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    try {
      const response = await requestApi<UserAction>(
        'action',
        { mutation: deleteUserAction, variables: { authorUserId: signedInUserId(state), Id: actionId } },
        'deleteUserAction',
      );
      if (!isApolloSuccessResponse(response)) {
        if (response.result === 'failure') {
          Logger.error('Error', 'confirmation', `Deleting the custom action failed: ${response.message}`);
        }
        dispatch(setActionPlanAsyncStatus(AsyncStatus.IDLE));
        dispatch(pushToast({ type: ToastType.WarningYellow, message: DELETE_ACTION_FAILED_MESSAGE }));
        return;
      }
      const deleted = response.data;
      try {
        await dispatch(handleActionDeletionUpdate(actionId)).unwrap();
      } catch (thrown) {
        // The action is gone on the backend; the device's lists catch up at the next load.
        Logger.error('Error', 'confirmation', `Updating the lists after a deletion failed: ${messageOf(thrown)}`);
        dispatch(setActionPlanAsyncStatus(AsyncStatus.IDLE));
      }
      dispatch(closeConfirmationModal());
      dispatch(closeModal());
      dispatch(pushToast({ type: ToastType.Success, message: 'Action deleted successfully' }));
      analytics.track('Custom Action Deleted', {
        title: deleted.title,
        description: deleted.description,
        image: deleted.image,
        'number of custom actions': store.getState().actionPlan.customActions?.length ?? 0,
      });
    } finally {
      inFlightRef.current = false;
    }
  };

  return {
    icon: null,
    title: 'Delete this custom action?',
    message: '',
    cancelText: 'Cancel',
    confirmText: 'Yes, delete',
    onConfirm: () => void onConfirm(),
    onCancel: () => dispatch(closeConfirmationModal()),
  };
}

function messageOf(thrown: unknown): string {
  return thrown instanceof Error && thrown.message ? thrown.message : 'unknown error';
}
