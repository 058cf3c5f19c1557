/*
 * Checks what one check-off costs on the mounted checklist: which rows are drawn again, and
 * whether the draft behind the plan stays as it was. A wrapper around the press control counts
 * drawings by testID, and the tests compare those counts and the store's state before and after a
 * press. A second case replaces the plan with other actions and expects the draft to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore } from '@/testing/renderWithStore';

import { ActionPlanStage } from '../actionPlanRecords';
import { setCurrentPlan, setCurrentStage, setCustomActions, setKorvaneActions } from '../actionPlanSlice';
import { ActionPlan } from '../components/ActionPlan';
import { seedLikeCatalogue } from '../testing/catalogueFixtures';
import { renderAsHomeScreen } from '../testing/renderAsHomeScreen';

// The vector-animation player is a device view.
jest.mock('@/ui/overlays/animation/AnimationPlayer', () => {
  // Loaded inside the factory because jest lifts mock calls above the imports, where the file's
  // own bindings are not ready yet.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const AnimationPlayer = (props: { testID?: string }) => <View testID={props.testID} />;
  return { __esModule: true, default: AnimationPlayer, AnimationPlayer };
});

// Counts the drawings of each row's check control; the control itself works as it does in the app.
const mockDrawings = new Map<string, number>();
jest.mock('@/ui/components/HapticPresssable', () => {
  const actual = jest.requireActual<typeof import('@/ui/components/HapticPresssable')>('@/ui/components/HapticPresssable');
  function CountedPresssable(props: Parameters<typeof actual.HapticPresssable>[0]) {
    if (props.testID) mockDrawings.set(props.testID, (mockDrawings.get(props.testID) ?? 0) + 1);
    // Called as a plain function, not rendered as an element, so its hooks run inside the wrapper
    // and a redraw from its own state is counted too.
    return actual.HapticPresssable(props);
  }
  return { ...actual, HapticPresssable: CountedPresssable };
});

/**
 * Fills the store before rendering, so the screen mounts straight onto the checklist with a plan
 * of three. The plan's entries are read back from the store, not taken from the fixture, so they
 * have the form the reducer keeps.
 */
async function renderChecklist() {
  const testStore = createTestStore();
  const { store } = testStore;
  store.dispatch(setKorvaneActions(seedLikeCatalogue()));
  store.dispatch(setCustomActions([]));
  const catalogue = store.getState().actionPlan.korvaneActions;
  store.dispatch(setCurrentPlan(catalogue.slice(0, 3)));
  store.dispatch(setCurrentStage(ActionPlanStage.CompleteActions));
  const Home = () => <ActionPlan />;
  await renderAsHomeScreen(Home, testStore);
  await act(async () => {});
  return store;
}

const drawings = () => [0, 1, 2].map((index) => mockDrawings.get(`actionPlan.card.${index}.check`) ?? 0);

// The map outlives a test, so counts would otherwise carry over into the next one.
beforeEach(() => mockDrawings.clear());

describe('a check-off on the checklist', () => {
  it('draws again only the row that was checked off, and leaves the draft as the plan rebuilt it', async () => {
    const store = await renderChecklist();
    // Held as references for the toBe checks at the end: a draft rebuilt with equal contents would
    // still fail them.
    const { selectedActions, lockedActions } = store.getState().actionPlan;
    expect(selectedActions.map((action) => action._id)).toEqual(store.getState().actionPlan.currentPlan.map((a) => a._id));
    const before = drawings();

    await fireEvent.press(screen.getByTestId('actionPlan.card.1.check'));
    // Haptic feedback settles before the press handler runs.
    await act(async () => {});

    expect(store.getState().actionPlan.currentPlan.map((action) => !!action.isComplete)).toEqual([false, true, false]);
    const after = drawings();
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    // Only a rise is required, since one press may draw its own row more than once.
    expect(after[1]).toBeGreaterThan(before[1]);
    // The plan still holds the same actions, so the draft that going back would show is untouched.
    expect(store.getState().actionPlan.selectedActions).toBe(selectedActions);
    expect(store.getState().actionPlan.lockedActions).toBe(lockedActions);
  });

  it('still rebuilds the draft from the plan when its actions change', async () => {
    const store = await renderChecklist();
    const plan = store.getState().actionPlan.currentPlan;
    await act(async () => {
      // Drops the middle entry and swaps the other two, so the set of actions really differs from
      // the one the draft was built from.
      store.dispatch(setCurrentPlan([plan[2], plan[0]]));
    });
    const { selectedActions, lockedActions, numActions } = store.getState().actionPlan;
    // Sorted on both sides, so the draft's order is left open; the locks below must cover both
    // positions, 0 and 1.
    expect(selectedActions.map((action) => action._id).sort()).toEqual([plan[0]._id, plan[2]._id].sort());
    expect(lockedActions.map((lock) => lock.index)).toEqual([0, 1]);
    expect(numActions).toBe(2);
  });
});
