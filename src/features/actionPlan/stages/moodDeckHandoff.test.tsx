/*
 * Follows the first deck from the mood press to the draft stage and counts how often it is drawn.
 * Each test mounts the plan section on a fresh store, moves it between stages by presses or
 * dispatches, and then counts the recorded setInitialActionArrays actions. The three cases cover a
 * draw by the press, a draw by the draft stage's own mount, and a draw that has to wait for the
 * catalogue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore } from '@/testing/renderWithStore';

import { ActionPlanStage } from '../actionPlanRecords';
import { setCurrentStage, setInitialActionArrays, setKorvaneActions, setLevels } from '../actionPlanSlice';
import { ActionPlan } from '../components/ActionPlan';
import { seededRandom, seedLikeCatalogue } from '../testing/catalogueFixtures';
import { renderAsHomeScreen } from '../testing/renderAsHomeScreen';

// The vector-animation player is a device view.
jest.mock('@/ui/overlays/animation/AnimationPlayer', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const AnimationPlayer = (props: { testID?: string }) => <View testID={props.testID} />;
  return { __esModule: true, default: AnimationPlayer, AnimationPlayer };
});

const levels = [1, 2, 3, 4, 5].map((value) => ({ value, imageURL: `https://images.example.test/level${value}.png` }));

/**
 * With catalogue set to false the store holds no actions, which is the state in which neither a
 * press nor the draft stage can draw a deck.
 */
async function renderPlanSection({ catalogue = true } = {}) {
  const testStore = createTestStore();
  testStore.store.dispatch(setLevels(levels));
  if (catalogue) testStore.store.dispatch(setKorvaneActions(seedLikeCatalogue()));
  const Home = () => <ActionPlan />;
  await renderAsHomeScreen(Home, testStore);
  await act(async () => {
    testStore.store.dispatch(setCurrentStage(ActionPlanStage.SelectMood));
  });
  return testStore;
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // The press handler runs only after pending promises settle, so without this the checks would
  // look too early.
  await act(async () => {});
};

beforeEach(() => {
  jest.useFakeTimers();
  // A new generator for each test restarts the same sequence, so a deck does not depend on which
  // tests ran before.
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(5));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first deck of a mood press', () => {
  it('is drawn once, by the press, and is on screen with the draft stage', async () => {
    const { store, dispatched } = await renderPlanSection();

    await press('actionPlan.mood.level.2');

    // A count of two would mean the draft stage drew again on mounting, replacing the deck the
    // press had made.
    expect(dispatched.ofType(setInitialActionArrays)).toHaveLength(1);
    expect(store.getState().actionPlan.selectedActions).toHaveLength(3);
    expect(screen.getByTestId('actionPlan.card.2')).toBeTruthy();
  });

  it('is drawn by the draft stage itself when it opens without a mood press, as on the way back from the checklist', async () => {
    const { store, dispatched } = await renderPlanSection();
    await press('actionPlan.mood.level.2');
    await act(async () => {
      store.dispatch(setCurrentStage(ActionPlanStage.CompleteActions));
    });

    await act(async () => {
      store.dispatch(setCurrentStage(ActionPlanStage.SelectActions));
    });

    // One draw from the press and one from this mount. The first draft mount used up the flag; had
    // it stayed set, the count would still be one.
    expect(dispatched.ofType(setInitialActionArrays)).toHaveLength(2);
    expect(screen.getByTestId('actionPlan.card.0')).toBeTruthy();
  });

  it('is drawn when the catalogue arrives after the draft stage opened', async () => {
    const { store, dispatched } = await renderPlanSection({ catalogue: false });
    await act(async () => {
      store.dispatch(setCurrentStage(ActionPlanStage.SelectActions));
    });
    // Opening the draft with nothing to draw from must not dispatch at all, so the single draw
    // counted below can only come from the catalogue's arrival.
    expect(dispatched.ofType(setInitialActionArrays)).toHaveLength(0);

    await act(async () => {
      store.dispatch(setKorvaneActions(seedLikeCatalogue()));
    });

    expect(dispatched.ofType(setInitialActionArrays)).toHaveLength(1);
    // No mood was pressed here, so the check asks only for a non-empty deck, not for three cards.
    expect(store.getState().actionPlan.selectedActions.length).toBeGreaterThan(0);
  });
});
