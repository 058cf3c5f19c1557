/*
 * Holds the table of root workers and starts them all under one parent saga. Some workers are
 * imported directly and belong to the start-up script; those made by `later` live in the
 * `laterWorkers` chunk and come in through a dynamic import. `runSagas` sets the shared context
 * and then forks each table entry through `isolated`, passing its name along.
 */
import type { SagaMiddleware } from 'redux-saga';
import { fork, setContext } from 'redux-saga/effects';

import { PLAN_WRITE_INTENTS } from '@/features/actionPlan/actionPlanActions';
import { actionPlanSaga } from '@/features/actionPlan/actionPlanSaga';
import { ROUTINE_SETTINGS_INTENTS } from '@/features/actionPlan/routineSettingsIntents';
import { routineLockContext } from '@/features/actionPlan/routineLock';
import { appStateEffects } from '@/features/appStateLoading/appStateEffects';
import { appStateSaga } from '@/features/appStateLoading/appStateSaga';
import { audioSaga } from '@/features/audio/audioWorkers';
import { COMMUNITY_WRITE_INTENTS } from '@/features/community/communityActions';
import { challengeSaga } from '@/features/challenges/challengeSaga';
import { communitySaga } from '@/features/community/communitySaga';
import { userProfileSaga } from '@/features/community/userProfileSaga';
import { contentSaga } from '@/features/content/contentWorkers';
import { TOOL_SCREEN_INTENTS } from '@/features/content/toolScreenActions';
import { CUSTOM_ACTION_INTENTS } from '@/features/customActions/customActionIntents';
import { FRIEND_INTENTS } from '@/features/friends/friendIntents';
import { messagingSaga } from '@/features/messaging/messagingSaga';
import { MESSAGING_SCREEN_INTENTS } from '@/features/messaging/messagingScreenIntents';
import { onboardingSaga } from '@/features/onboarding/onboardingSaga';
import { PROFILE_SAVE_INTENTS } from '@/features/profile/profileSaveIntents';
import { LOGIN_INTENTS } from '@/features/profile/userprofileActions';
import { userProfilesSaga } from '@/features/profile/profileStartup';
import { signedInUserSaga } from '@/features/profile/signedInUserSaga';
import { DEVELOPER_INTENTS } from '@/features/settings/settingsActions';
import { settingsSaga } from '@/features/settings/settingsSaga';
import type { IntentCreator } from '@/lib/intentFeeds';
import { IMAGE_SELECTOR_INTENTS } from '@/ui/workers/imageSelectorIntents';
import { uiSaga } from '@/ui/workers/uiSaga';

import { isolated, type RootSaga } from './isolatedSaga';
import { laterRootSaga } from './laterRootSaga';
import { pollingSaga } from './startupPolling';

/**
 * A type-only import: it is erased when compiled, so it gives `later` the chunk's export names to
 * check against without pulling the chunk into the start-up script.
 */
type LaterWorkers = typeof import('./laterWorkers');

/** A root worker of the later chunk, under its own name. */
const later = (name: keyof LaterWorkers, intents: readonly IntentCreator[]): [string, RootSaga] => [
  name,
  laterRootSaga(name, intents, () => import('./laterWorkers').then((chunk) => chunk[name])),
];

/**
 * The workers are forked in this order. For a `later` entry the name is also the key looked up in
 * the loaded chunk, so it has to match an export there; for the other entries it is only a label.
 * The tests start each entry by itself, so a worker added here is covered without a new test.
 */
export const ROOT_SAGAS: readonly [string, RootSaga][] = [
  ['messagingSaga', messagingSaga],
  later('messagingScreensSaga', MESSAGING_SCREEN_INTENTS),
  ['communitySaga', communitySaga],
  ['appStateSaga', appStateSaga],
  ['settingsSaga', settingsSaga],
  ['actionPlanSaga', actionPlanSaga],
  later('routineSettingsSaga', ROUTINE_SETTINGS_INTENTS),
  ['userProfileSaga', userProfileSaga],
  ['onboardingSaga', onboardingSaga],
  ['appStateEffects', appStateEffects],
  ['challengeSaga', challengeSaga],
  ['signedInUserSaga', signedInUserSaga],
  ['userProfilesSaga', userProfilesSaga],
  ['pollingSaga', pollingSaga],
  later('customActionsSaga', CUSTOM_ACTION_INTENTS),
  ['uiSaga', uiSaga],
  later('toolScreenSaga', TOOL_SCREEN_INTENTS),
  later('friendsSaga', FRIEND_INTENTS),
  ['contentSaga', contentSaga],
  ['audioSaga', audioSaga],
  later('communityWritesSaga', COMMUNITY_WRITE_INTENTS),
  later('profileSaveSaga', PROFILE_SAVE_INTENTS),
  later('developerSaga', DEVELOPER_INTENTS),
  later('loginSaga', LOGIN_INTENTS),
  later('imageSelectorSaga', IMAGE_SELECTOR_INTENTS),
  later('planWritesSaga', PLAN_WRITE_INTENTS),
];

/**
 * Runs every root worker, each isolated; cancelling the returned task stops them all with their pending waits. The
 * routine lock is set here, above them, so that the plan's root worker and the routine settings' one share it.
 */
export function runSagas(sagaMiddleware: SagaMiddleware) {
  return sagaMiddleware.run(function* rootSaga() {
    // Comes before the loop because forked sagas inherit the context of their parent. Set inside
    // one worker, the lock would be visible to that worker and its children only, and a worker
    // forked earlier could look for it before it was there.
    yield setContext(routineLockContext());
    for (const [name, saga] of ROOT_SAGAS) {
      // `fork` does not wait for the worker to end; with `call` the loop would stay at the first
      // long-running one. The forks are attached to the root saga, which is why cancelling it
      // reaches them, and also why an error that escaped one worker would abort its siblings.
      // `isolated` stands between the two.
      yield fork(isolated(name, saga));
    }
  });
}
