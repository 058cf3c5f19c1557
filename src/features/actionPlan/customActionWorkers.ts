import { call, put, putResolve, select } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { closeConfirmationModal, closeModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { deleteUserAction } from './actionPlanDocuments';
import type { UserAction } from './actionPlanRecords';
import { handleActionDeletionUpdate, setActionPlanAsyncStatus } from './actionPlanSlice';

export const DELETE_ACTION_FAILED_MESSAGE = 'There was an error deleting your action';

/** The signed-in user's id: the loaded profile's, else the identity slice's. */
function signedInUserId(state: RootState): string {
  const { activeUser } = state.appState;
  return (activeUser && activeUser.userId) || state.userInfo.userId;
}

const selectedActionId = (state: RootState) => state.actionPlan.selectedCustomAction?.action._id;
const customActionCount = (state: RootState) => state.actionPlan.customActions?.length ?? 0;

/**
 * Deletes the selected custom action on the backend first; only a confirmed deletion changes the device's lists.
 * The plan status stays active (the dialog's button busy) until the answer is in and the lists are updated.
 */
export function* workDeleteCustomAction() {
  const actionId: string | undefined = yield select(selectedActionId);
  if (!actionId) return;
  const authorUserId: string = yield select(signedInUserId);
  yield put(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
  const response: ApiResponse<UserAction> = yield call(
    callApi<UserAction>,
    'action',
    { mutation: deleteUserAction, variables: { authorUserId, Id: actionId } },
    'deleteUserAction',
  );
  if (!isApolloSuccessResponse(response)) {
    if (response.result === 'failure') {
      Logger.error('Error', 'confirmation', `Deleting the custom action failed: ${response.message}`);
    }
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    yield put(pushToast({ type: ToastType.WarningYellow, message: DELETE_ACTION_FAILED_MESSAGE }));
    return;
  }
  const deleted = response.data;
  const updated: unknown = yield putResolve(handleActionDeletionUpdate(actionId) as never);
  if (handleActionDeletionUpdate.rejected.match(updated)) {
    // The action is gone on the backend; the device's lists catch up at the next load.
    const reason = updated.error.message || 'unknown error';
    Logger.error('Error', 'confirmation', `Updating the lists after a deletion failed: ${reason}`);
    yield put(setActionPlanAsyncStatus(AsyncStatus.IDLE));
  }
  yield put(closeConfirmationModal());
  yield put(closeModal());
  yield put(pushToast({ type: ToastType.Success, message: 'Action deleted successfully' }));
  const count: number = yield select(customActionCount);
  // What the user wrote goes only as its length.
  analytics.track('Custom Action Deleted', {
    'title length': deleted.title?.length ?? 0,
    'description length': deleted.description?.length ?? 0,
    image: deleted.image,
    'number of custom actions': count,
  });
}
