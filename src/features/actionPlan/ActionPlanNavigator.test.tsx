import { act, screen } from '@testing-library/react-native';
import { act as actNow } from 'react';

import { createTestStore } from '@/testing/renderWithStore';

import { ActionPlanNavigator, preloadLaterStages } from './ActionPlanNavigator';
import { ActionPlanStage } from './actionPlanRecords';
import { setCurrentStage } from './actionPlanSlice';
import { renderAsHomeScreen } from './testing/renderAsHomeScreen';

async function renderStages(stage: string) {
  const testStore = createTestStore();
  testStore.store.dispatch(setCurrentStage(stage as ActionPlanStage));
  await renderAsHomeScreen(ActionPlanNavigator, testStore);
  return testStore.store;
}

describe('the plan stages', () => {
  it('draws the intro at once, and a later stage in the same commit once the plan has left the intro', async () => {
    const store = await renderStages(ActionPlanStage.Intro);
    expect(screen.getByTestId('actionPlan.intro')).toBeTruthy();

    await act(async () => {
      store.dispatch(setCurrentStage(ActionPlanStage.SelectMood));
    });
    expect(screen.getByTestId('actionPlan.mood')).toBeTruthy();

    // The later stages are fetched while the mood is shown; once here, the next stage draws without a wait.
    await act(() => preloadLaterStages());
    actNow(() => {
      store.dispatch(setCurrentStage(ActionPlanStage.Feedback));
    });
    expect(screen.getByTestId('actionPlan.feedback')).toBeTruthy();
    // Its slider was fetched with it, and draws in the same commit too.
    expect(screen.getByLabelText('Mood Improvement Score')).toBeTruthy();
  });

  it('draws nothing for a stage it does not know', async () => {
    await renderStages('NOT_A_STAGE');
    expect(screen.queryByTestId('actionPlan.intro')).toBeNull();
    expect(screen.queryByTestId('actionPlan.mood')).toBeNull();
  });
});
