import type { PayloadAction } from '@reduxjs/toolkit';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, call, put, select, take, takeLeading } from 'redux-saga/effects';

import { type ApiResponse, isApolloSuccessResponse } from '@/api/apiResponse';
import { Logger } from '@/config/Logger';
import { endSession } from '@/features/profile/sessionTriggers';
import { sendAuthorizeDeleteAccount, sendConfirmDeleteAccount } from '@/features/profile/userApiTriggers';
import { applicationId } from '@/platform/auth/applicationId';
import { readStoredText, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import {
  initiateChangeColorTheme,
  initiateColorTheme,
  initiateConfirmDeleteAccount,
  initiateValidateDeleteAccount,
} from './settingsActions';
import { selectConfirmDeleteAccountCode } from './settingsSelectors';
import { DEFAULT_COLOR_THEME, setColorTheme, updateConfirmDeleteAccountCode } from './settingsSlice';

export const REQUEST_FAILED_MESSAGE = 'Request not able to process';
export const DELETE_FAILED_MESSAGE = 'Unable to delete account';

/** The stored colour at start-up; a first start stores the default and puts nothing. A failed read keeps the default. */
export function* workColorTheme() {
  let stored: string | null;
  try {
    stored = yield call(readStoredText, StorageKeys.ColorTheme);
  } catch {
    stored = null;
  }
  if (stored) {
    yield put(setColorTheme(stored));
    return;
  }
  try {
    yield call(setStoredValue, StorageKeys.ColorTheme, DEFAULT_COLOR_THEME);
  } catch {
    Logger.warn('Error', 'settings', 'Could not store the default colour theme');
  }
}

/** Stores the picked colour, then shows it: the app changes colour once, after the write. */
export function* workChangeColorTheme(action: PayloadAction<string>) {
  try {
    yield call(setStoredValue, StorageKeys.ColorTheme, action.payload);
  } catch {
    // The pick still shows for this run; the next start finds the colour stored before.
    Logger.warn('Error', 'settings', 'Could not store the colour theme');
  }
  yield put(setColorTheme(action.payload));
}

/** Picks are handled one at a time, and of those waiting only the latest: the last pick wins and is the one stored. */
export function* watchColorThemePicks() {
  const picks: Channel<PayloadAction<string>> = yield actionChannel(initiateChangeColorTheme.type, buffers.sliding(1));
  while (true) {
    const pick: PayloadAction<string> = yield take(picks);
    yield call(workChangeColorTheme, pick);
  }
}

export function* workValidateDeleteAccount() {
  const response: ApiResponse<string> = yield call(sendAuthorizeDeleteAccount);
  if (isApolloSuccessResponse(response) && typeof response.data === 'string') {
    yield put(updateConfirmDeleteAccountCode(response.data));
    yield put(openConfirmationModal(ConfirmationTypes.AccountDeletionConfirmation));
    return;
  }
  yield put(pushToast({ type: ToastType.WarningRed, message: REQUEST_FAILED_MESSAGE }));
}

export function* workDeleteAccount() {
  const code: string | undefined = yield select(selectConfirmDeleteAccountCode);
  const bundleId = applicationId();
  let refreshToken: string | null;
  try {
    refreshToken = yield call(readStoredText, StorageKeys.AppleGoogleRefreshToken);
  } catch {
    refreshToken = null;
  }
  if (!code) return;
  const response: ApiResponse<unknown> = yield call(sendConfirmDeleteAccount, code, bundleId, refreshToken || null);
  if (!isApolloSuccessResponse(response)) {
    yield put(pushToast({ type: ToastType.WarningRed, message: DELETE_FAILED_MESSAGE }));
    return;
  }
  // The same clean-up as a log-out: the account is gone, so nothing of it stays on the device.
  yield call(endSession, 'deleted');
}

/** Root worker of the settings: the theme colour and the two steps of an account deletion. */
export function* settingsSaga() {
  yield all([
    takeLeading(initiateValidateDeleteAccount.type, workValidateDeleteAccount),
    takeLeading(initiateConfirmDeleteAccount.type, workDeleteAccount),
    takeLeading(initiateColorTheme.type, workColorTheme),
    call(watchColorThemePicks),
  ]);
}
