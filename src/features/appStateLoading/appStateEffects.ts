import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, fork, takeEvery } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import type { UserProfileRecord } from '@/features/profile/userTypes';
import { resetUserData } from '@/features/profile/userSessionActions';
import { loadLaterFaces } from '@/ui/styles/useGlobalFonts';

import { finishWelcomeFlow, loadUserProfile } from './appStateSlice';
import { homeUp } from './homeUp';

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

// The faces no first screen draws wait for Home, so that they do not share the link with what Home needs first.
function* laterFacesOnceHomeIsUp() {
  yield call(homeUp);
  yield call(loadLaterFaces);
}

/**
 * Root worker of what the app-state reducers leave to be done after them: the analytics identity and the welcome flag;
 * and, once Home is up, the fonts no first screen draws.
 */
export function* appStateEffects() {
  yield all([
    fork(laterFacesOnceHomeIsUp),
    takeEvery(loadUserProfile.type, identifyUser),
    takeEvery(resetUserData.type, forgetUserIdentity),
    takeEvery(finishWelcomeFlow.type, storeWelcomeFlowDone),
  ]);
}
