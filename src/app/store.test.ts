
import { createAppStore } from './store';
import { lowerMood, raiseMood } from './moodImproverSlice';
import { ROOT_SAGAS, isolated } from './runSagas';
import { runSaga } from 'redux-saga';
import { all, delay, spawn } from 'redux-saga/effects';

describe('store', () => {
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
    ]);
  });

  it('starts the root workers in order', () => {
    expect(ROOT_SAGAS.map(([name]) => name)).toEqual([
      'messagingSaga',
      'communitySaga',
      'appStateSaga',
      'settingsSaga',
      'actionPlanSaga',
      'userProfileSaga',
      'onboardingSaga',
    ]);
  });

  it('moves the mood score up and down', () => {
    const { store } = createAppStore();
    store.dispatch(raiseMood(3));
    store.dispatch(lowerMood(1));
    expect(store.getState().moodImprover).toEqual({ power: false, moodScore: 2 });
  });
});

describe('root worker isolation', () => {
  it('restarts a failing worker and never ends the others', async () => {
    createAppStore();
    let flakyRuns = 0;
    let steadyFinished = false;
    function* flaky() {
      flakyRuns += 1;
      if (flakyRuns < 3) throw new Error('boom');
    }
    function* steady() {
      yield delay(10);
      steadyFinished = true;
    }
    const task = runSaga({ dispatch: () => undefined, getState: () => ({}) }, function* root() {
      yield all([spawn(isolated('flaky', flaky)), spawn(isolated('steady', steady))]);
    });
    await task.toPromise();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(flakyRuns).toBe(3);
    expect(steadyFinished).toBe(true);
  });
});
