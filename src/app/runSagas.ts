import type { SagaMiddleware } from 'redux-saga';
import { call, fork } from 'redux-saga/effects';

import { actionPlanSaga } from '@/features/actionPlan/actionPlanSaga';
import { appStateEffects } from '@/features/appStateLoading/appStateEffects';
import { appStateSaga } from '@/features/appStateLoading/appStateSaga';
import { audioSaga } from '@/features/audio/audioWorkers';
import { challengeSaga } from '@/features/challenges/challengeSaga';
import { communitySaga } from '@/features/community/communitySaga';
import { toolScreenSaga } from '@/features/content/toolScreenSaga';
import { userProfileSaga } from '@/features/community/userProfileSaga';
import { contentSaga } from '@/features/content/contentWorkers';
import { customActionsSaga } from '@/features/customActions/customActionWorkers';
import { friendsSaga } from '@/features/friends/friendWorkers';
import { messagingSaga } from '@/features/messaging/messagingSaga';
import { onboardingSaga } from '@/features/onboarding/onboardingSaga';
import { userProfilesSaga } from '@/features/profile/profileStartup';
import { signedInUserSaga } from '@/features/profile/signedInUserSaga';
import { settingsSaga } from '@/features/settings/settingsSaga';
import { uiSaga } from '@/ui/workers/uiSaga';

import { pollingSaga } from './startupPolling';

type RootSaga = () => Generator<unknown, unknown, unknown>;

export const ROOT_SAGAS: readonly [string, RootSaga][] = [
  ['messagingSaga', messagingSaga],
  ['communitySaga', communitySaga],
  ['appStateSaga', appStateSaga],
  ['settingsSaga', settingsSaga],
  ['actionPlanSaga', actionPlanSaga],
  ['userProfileSaga', userProfileSaga],
  ['onboardingSaga', onboardingSaga],
  ['appStateEffects', appStateEffects],
  ['challengeSaga', challengeSaga],
  ['signedInUserSaga', signedInUserSaga],
  ['userProfilesSaga', userProfilesSaga],
  ['pollingSaga', pollingSaga],
  ['customActionsSaga', customActionsSaga],
  ['uiSaga', uiSaga],
  ['toolScreenSaga', toolScreenSaga],
  ['friendsSaga', friendsSaga],
  ['contentSaga', contentSaga],
  ['audioSaga', audioSaga],
];

const MAX_RESTARTS = 5;

/**
 * Runs one root worker; when it throws, warns and starts it again, so one failing worker never ends the others. A
 * worker that returns is done, not failed, and is not restarted.
 */
export function isolated(name: string, saga: RootSaga) {
  return function* isolatedRootSaga() {
    for (let restarts = 0; restarts <= MAX_RESTARTS; restarts += 1) {
      try {
        yield call(saga);
        return;
      } catch (thrown) {
        const message = thrown instanceof Error ? thrown.message : 'unknown error';
        console.warn(`${name} failed and restarts: ${message}`);
      }
    }
    console.warn(`${name} failed ${MAX_RESTARTS + 1} times and stays stopped`);
  };
}

/** Runs every root worker, each isolated; cancelling the returned task stops them all with their pending waits. */
export function runSagas(sagaMiddleware: SagaMiddleware) {
  return sagaMiddleware.run(function* rootSaga() {
    for (const [name, saga] of ROOT_SAGAS) {
      yield fork(isolated(name, saga));
    }
  });
}
