import { call, delay, put } from 'redux-saga/effects';

import { readStoredText } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

export const SAVE_SUCCESS_MESSAGE = "Success! You've saved your plan!";

/** How long after a save the first-save dialog waits, so the naming dialog has gone first. */
export const FIRST_SAVE_DIALOG_DELAY_MS = 800;

/**
 * The follow-up of a saved plan: a user who has answered the first-save dialog before ("@firstSavedPlan" holds any
 * value) gets the success toast; anyone else gets the dialog, after `wait` ms.
 */
export function* launchFirstPlanSaveModal(wait: number = FIRST_SAVE_DIALOG_DELAY_MS) {
  const answered: string | null = yield call(readStoredText, StorageKeys.FirstSavedPlan);
  if (answered) {
    yield put(pushToast({ type: ToastType.Success, message: SAVE_SUCCESS_MESSAGE }));
    return;
  }
  yield delay(wait);
  yield put(openConfirmationModal(ConfirmationTypes.FirstPlanSaveConfirmation));
}
