import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, takeEvery } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import type { UserProfileRecord } from '@/features/profile/userTypes';
import { resetUserData } from '@/features/profile/userSessionActions';

import { finishWelcomeFlow, loadUserProfile } from './appStateSlice';

function* identifyUser(action: PayloadAction<UserProfileRecord>) {
  const userId = action.payload?.userId;
  if (userId) yield call([analytics, analytics.identify], userId);
}

// Log-out, deletion and a change of user: what follows is not the last user's.
function* forgetUserIdentity() {
  yield call([analytics, analytics.reset]);
}

// A failed write only means the welcome flow shows again at the next start.
function* storeWelcomeFlowDone() {
  try {
    yield call(setStoredValue, StorageKeys.WelcomeFlowComplete, 'true');
  } catch {
    console.warn('Could not store the welcome flag');
  }
}

/** Root worker of what the app-state reducers leave to be done after them: the analytics identity and the welcome flag. */
export function* appStateEffects() {
  yield all([
    takeEvery(loadUserProfile.type, identifyUser),
    takeEvery(resetUserData.type, forgetUserIdentity),
    takeEvery(finishWelcomeFlow.type, storeWelcomeFlowDone),
  ]);
}
