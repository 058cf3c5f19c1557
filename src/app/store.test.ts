/*
 * Checks how the app's store is put together: which slices it holds, which root workers are
 * listed, and that a dispatched action reaches its reducer. The tests that need state build their
 * own store, so a score raised in one is not seen by another.
 */
import { createAppStore } from './store';
import { lowerMood, raiseMood } from './moodImproverSlice';
import { ROOT_SAGAS } from './runSagas';

describe('store', () => {
  // Object.keys follows the order in which the keys were added, so moving a slice fails this as
  // much as adding or removing one.
  it('holds exactly the seventeen slices in order', () => {
    const { store } = createAppStore();
    expect(Object.keys(store.getState())).toEqual([
      'appState',
      'community',
      'challenge',
      'userInfo',
      'moodImprover',
      'modalTray',
      'audioPlayer',
      'actionPlan',
      'toaster',
      'animation',
      'textResponse',
      'contentType',
      'messaging',
      'imageSelector',
      'settings',
      'userprofile',
      'onboarding',
      'writes',
    ]);
  });

  it('starts the root workers in order', () => {
    expect(ROOT_SAGAS.map(([name]) => name)).toEqual([
      'messagingSaga',
      'messagingScreensSaga',
      'communitySaga',
      'appStateSaga',
      'settingsSaga',
      'actionPlanSaga',
      'routineSettingsSaga',
      'userProfileSaga',
      'onboardingSaga',
      'appStateEffects',
      'challengeSaga',
      'signedInUserSaga',
      'userProfilesSaga',
      'pollingSaga',
      'customActionsSaga',
      'uiSaga',
      'toolScreenSaga',
      'friendsSaga',
      'contentSaga',
      'audioSaga',
      'communityWritesSaga',
      'profileSaveSaga',
      'developerSaga',
      'loginSaga',
      'imageSelectorSaga',
      'planWritesSaga',
    ]);
  });

  // From 0, up 3 and down 1 gives 2; power keeps its starting value.
  it('moves the mood score up and down', () => {
    const { store } = createAppStore();
    store.dispatch(raiseMood(3));
    store.dispatch(lowerMood(1));
    expect(store.getState().moodImprover).toEqual({ power: false, moodScore: 2 });
  });
});
