import { createAction } from '@reduxjs/toolkit';
import { call, race, select, take } from 'redux-saga/effects';

import type { RootState } from '@/app/rootReducer';
import { painted } from '@/lib/painted';

import { finishLoading } from './appStateSlice';

/** Asks what waits for Home to go ahead now (a test's store, which draws no Home, as the app's once Home is up). */
export const laterWorkersWanted = createAction('app/laterWorkersWanted');

/** Home is up: start-up has finished loading and the frame that drew Home has painted. */
export function* homePainted() {
  const loaded: boolean = yield select((state: RootState) => state.appState.isLoaded);
  if (!loaded) yield take(finishLoading.type);
  yield call(painted);
}

/** Settles once Home is up, or once that is asked for (see `laterWorkersWanted`). */
export function* homeUp() {
  yield race([call(homePainted), take(laterWorkersWanted.type)]);
}
