import type { SagaMiddleware } from 'redux-saga';
import { call, spawn } from 'redux-saga/effects';

import { Logger } from '@/config/Logger';
import { actionPlanSaga } from '@/features/actionPlan/actionPlanSaga';
import { appStateSaga } from '@/features/appStateLoading/appStateSaga';
import { communitySaga } from '@/features/community/communitySaga';
import { userProfileSaga } from '@/features/community/userProfileSaga';
import { messagingSaga } from '@/features/messaging/messagingSaga';
import { onboardingSaga } from '@/features/onboarding/onboardingSaga';
import { settingsSaga } from '@/features/settings/settingsSaga';

type RootSaga = () => Generator<unknown, unknown, unknown>;

export const ROOT_SAGAS: readonly [string, RootSaga][] = [
  ['messagingSaga', messagingSaga],
  ['communitySaga', communitySaga],
  ['appStateSaga', appStateSaga],
  ['settingsSaga', settingsSaga],
  ['actionPlanSaga', actionPlanSaga],
  ['userProfileSaga', userProfileSaga],
  ['onboardingSaga', onboardingSaga],
];

const MAX_RESTARTS = 5;

/** Runs one root worker; when it throws, logs and starts it again, so one failing worker never ends the others. */
export function isolated(name: string, saga: RootSaga) {
  return function* isolatedRootSaga() {
    for (let restarts = 0; restarts <= MAX_RESTARTS; restarts += 1) {
      try {
        yield call(saga);
        return;
      } catch (error) {
        const message = error instanceof Error ? error.message : 'unknown error';
        Logger.error('App', 'runSagas', `${name} failed and restarts: ${message}`);
      }
    }
    Logger.error('App', 'runSagas', `${name} failed ${MAX_RESTARTS + 1} times and stays stopped`);
  };
}

export function runSagas(sagaMiddleware: SagaMiddleware) {
  return sagaMiddleware.run(function* rootSaga() {
    for (const [name, saga] of ROOT_SAGAS) {
      yield spawn(isolated(name, saga));
    }
  });
}
