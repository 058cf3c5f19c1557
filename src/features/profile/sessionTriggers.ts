import { eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, put, race, take, takeLeading } from 'redux-saga/effects';

import { clearApiCache } from '@/api/callApi';
import { onSessionRefused } from '@/api/graphqlClient';
import { resumeSession, suspendSession } from '@/api/sessionState';
import { Logger } from '@/config/Logger';
import { resetCollectionPlans } from '@/features/actionPlan/actionPlanSlice';
import { deleteActiveProfile } from '@/features/appStateLoading/appStateSlice';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { readStoredText, removeStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { pushToast, ToastType, type Toast } from '@/ui/overlays/toaster/toasterSlice';

import { sendLogOut } from './userApiTriggers';
import { initiateLogOut, resetUserData } from './userSessionActions';

/** How a session ends: the user logs out, the account is deleted, or the backend refuses the token. */
export type SessionEnd = 'logOut' | 'deleted' | 'refused';

export const LOG_OUT_SUCCESS_MESSAGE = "You've logged out successfully";
export const LOG_OUT_FAILED_MESSAGE =
  "Sorry, we couldn't log you out on this device. Please restart the app and try again.";
export const ACCOUNT_DELETED_MESSAGE = 'Account deleted.';
export const SESSION_REFUSED_MESSAGE = 'Your session has ended. Please sign in again.';

/** The revocation is best effort: a backend that does not answer in this time does not hold up the log-out. */
export const REVOKE_WAIT_MS = 5000;

/**
 * One step for every user change: the store's user-scoped state (every slice takes `resetUserData`; the shared plan
 * collections go with `resetCollectionPlans`) and the GraphQL cache.
 */
export function* resetUserScope() {
  yield put(resetUserData());
  yield put(resetCollectionPlans());
  try {
    yield call(clearApiCache);
  } catch {
    Logger.warn('Error', 'profile', 'Could not clear the GraphQL cache');
  }
}

/** Removes the session and the provider's refresh token; false when the session could not be removed. */
function* removeCredentials() {
  try {
    yield call(removeStoredValue, StorageKeys.SessionToken);
  } catch {
    Logger.error('Error', 'profile', 'Could not remove the stored session');
    return false;
  }
  try {
    yield call(removeStoredValue, StorageKeys.AppleGoogleRefreshToken);
  } catch {
    Logger.warn('Error', 'profile', 'Could not remove the stored refresh token');
  }
  return true;
}

const DONE_TOASTS: Record<SessionEnd, Toast> = {
  logOut: { type: ToastType.Success, message: LOG_OUT_SUCCESS_MESSAGE },
  deleted: { type: ToastType.SuccessLight, message: ACCOUNT_DELETED_MESSAGE },
  refused: { type: ToastType.WarningYellow, message: SESSION_REFUSED_MESSAGE },
};

/**
 * The one clean-up of every session end. From its first step no request carries the stored token and answers to
 * earlier requests are dropped, so no poll can bring the user back; the app shows the signed-out state at once. A
 * log-out then ends the session on the backend (best effort, while the token is still known), and the device forgets
 * the session and the refresh token. A session that could not be removed stays unsent until the next sign-in.
 */
export function* endSession(end: SessionEnd) {
  const token: string | null = end === 'logOut' ? yield call(readStoredText, StorageKeys.SessionToken) : null;
  yield call(suspendSession);
  yield put(deleteActiveProfile());
  yield call(resetUserScope);
  if (end === 'logOut') yield call(navigate, Routes.App);
  if (end !== 'refused') yield put(closeConfirmationModal());
  if (token) yield race([call(sendLogOut, token), delay(REVOKE_WAIT_MS)]);
  const removed: boolean = yield call(removeCredentials);
  if (removed) yield call(resumeSession);
  const failed = !removed && end === 'logOut';
  yield put(pushToast(failed ? { type: ToastType.WarningRed, message: LOG_OUT_FAILED_MESSAGE } : DONE_TOASTS[end]));
}

function* workLogOut() {
  yield call(endSession, 'logOut');
}

const REFUSED = 'refused';

function refusedSessions(): EventChannel<typeof REFUSED> {
  return eventChannel<typeof REFUSED>((emit) => onSessionRefused(() => emit(REFUSED)));
}

/**
 * The device's session was refused (the client has removed it already, and says nothing while a user change is under
 * way): the user is signed out and told to sign in again.
 */
export function* watchRefusedSessions() {
  const channel: EventChannel<typeof REFUSED> = yield call(refusedSessions);
  try {
    while (true) {
      yield take(channel);
      yield call(endSession, 'refused');
    }
  } finally {
    channel.close();
  }
}

export function* sessionWatchers() {
  yield takeLeading(initiateLogOut.type, workLogOut);
  yield call(watchRefusedSessions);
}
