
import { createAppStore } from './store';
import { lowerMood, raiseMood } from './moodImproverSlice';
import { ROOT_SAGAS, isolated } from './runSagas';
import { runSaga } from 'redux-saga';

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
  it('restarts a failing worker and leaves the others running', async () => {
    let runs = 0;
    function* flaky() {
      runs += 1;
      if (runs < 3) throw new Error('boom');
    }
    const task = runSaga({ dispatch: () => undefined, getState: () => ({}) }, isolated('flaky', flaky));
    await task.toPromise();
    expect(runs).toBe(3);
  });
});
