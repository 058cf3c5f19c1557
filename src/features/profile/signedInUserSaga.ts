import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, takeEvery } from 'redux-saga/effects';

import { loadProfileOptions, requestProfileOptions } from './profileOptionsWorkers';
import { sessionWatchers } from './sessionTriggers';
import { informServicesOfSignedInUser } from './signedInUserServices';
import { setCurrentUser } from './userInfoSlice';
import type { CurrentUserPayload } from './userTypes';

function* informServices(action: PayloadAction<CurrentUserPayload>) {
  // The services must never make the store reject the user.
  try {
    yield call(informServicesOfSignedInUser, action.payload);
  } catch {
    console.warn('Could not register the signed-in user with the push or attribution service');
  }
}

/**
 * Root worker of the signed-in user: each new identity is registered with the push and attribution services, every
 * end of a session (log-out, a refused token) runs the one clean-up, and the profile screens' choices load as each
 * screen asks.
 */
export function* signedInUserSaga() {
  yield all([
    takeEvery(setCurrentUser.type, informServices),
    call(sessionWatchers),
    takeEvery(requestProfileOptions.type, loadProfileOptions),
  ]);
}
