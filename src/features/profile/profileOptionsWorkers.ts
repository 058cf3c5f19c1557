import { createAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';

import { fetchProfileOptions, profileOptionsLoaded, type ProfileOptions } from './profileOptions';
import { setProfileContent } from './userInfoSlice';
import { selectProfileOptions } from './userProfileSelectors';

/** A screen that offers the avatar choices or the username word bank is shown: they are wanted. */
export const requestProfileOptions = createAction('userprofile/requestProfileOptions');

/** The held choices, loaded first when they are not there yet; a failed load keeps what is held. */
export function* loadProfileOptions() {
  const held: ProfileOptions = yield select(selectProfileOptions);
  if (profileOptionsLoaded(held)) return held;
  const fetched: ProfileOptions | null = yield call(fetchProfileOptions);
  if (!fetched) return held;
  yield put(setProfileContent(fetched));
  return fetched;
}
