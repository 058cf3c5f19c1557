import { put } from 'redux-saga/effects';

import { initiateColorTheme } from './settingsActions';

/** The stored colour theme; until the settings worker has read it the app draws with the default. */
export function* settingsStartup() {
  yield put(initiateColorTheme());
}
