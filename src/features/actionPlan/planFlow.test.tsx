/*
 * Drives the action plan section as a user would, from the mood question through draft, checklist
 * and mission success to feedback, and checks four outcomes: the store, the screen, device storage
 * and recorded analytics. A test fills storage first when it wants something restored, then
 * renders with a fresh store, then presses elements by test id or dispatches slice actions to jump
 * to a stage. Storage, the clock, the random generator and the spies are shared by the whole
 * process, so the hooks set them up and undo them around each test. Share links and landing
 * counters are also tested without rendering the section.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { analytics } from '@/api/analytics';
import { AsyncStatus } from '@/lib/AsyncStatus';
import type { AppStore } from '@/app/store';
import { landingCounterKey, type LandingCounterName } from '@/platform/storage/storageKeys';
import { loadUserProfile, setHasEntered } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore } from '@/testing/renderWithStore';

import { ActionPlan } from './components/ActionPlan';
import { ActionPlanStage, type PlanAction } from './actionPlanRecords';
import {
  setActionPlanAsyncStatus,
  setCurrentPlan,
  setCurrentSavedPlan,
  setCurrentStage,
  setCustomActions,
  setKorvaneActions,
  setLevels,
  setScore,
  setSelectedLevel,
} from './actionPlanSlice';
import { setManifestExtraForTesting } from '@/config/extraLib';
import { planStageLanded } from './actionPlanActions';
import { missionSuccessHeadings } from './missionSuccessContent';
import { SHARE_PLAN_FAILED_MESSAGE, shareActionPlanDeepLink, sharedPlanMessage } from './shareActionPlanDeepLink';
import { seededRandom, seedLikeCatalogue } from './testing/catalogueFixtures';
import { renderAsHomeScreen } from './testing/renderAsHomeScreen';

// The vector-animation player is a device view.
jest.mock('@/ui/overlays/animation/AnimationPlayer', () => {
  // Jest lifts this mock above the imports, so the factory cannot rely on an imported View and has
  // to fetch the real one itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const AnimationPlayer = (props: { testID?: string }) => <View testID={props.testID} />;
  // Both the default and the named export point at the same stub, so either style of import
  // receives it; the __esModule flag is what makes a default import resolve to the default key.
  return { __esModule: true, default: AnimationPlayer, AnimationPlayer };
});

/**
 * The mood buttons are looked up by value, not by position: value 3 is the button whose test id
 * ends in level.3, and pressing it stores 3 as the selected level.
 */
const levels = [1, 2, 3, 4, 5].map((value) => ({ value, imageURL: `https://images.example.test/level${value}.png` }));

/**
 * One ref serves the whole module and is handed to each render. The scroll test reads the Home
 * route's scrollTo parameter through it, because a requested scroll shows up there and not in the
 * store.
 */
const navigationRef = createNavigationContainerRef<{ Home: { scrollTo?: string } | undefined }>();

/**
 * Everything is put in the store before the first render, so the section mounts with its catalogue
 * and user already known. Passing catalogue as false leaves both the levels and the actions unset,
 * which lets a test deliver them later and watch what was waiting for them. The result also
 * carries the record of dispatched actions, not just the store.
 */
async function renderSection({ catalogue = true, signedInUserId = '' } = {}) {
  const testStore = createTestStore();
  const { store } = testStore;
  if (signedInUserId) {
    const profile = { Id: '1', username: 'sun', avatarId: '', email: '', familyName: '', givenName: '' };
    store.dispatch(setCurrentUser({ ...profile, userId: signedInUserId }));
  }
  const Home = () => <ActionPlan />;
  if (catalogue) {
    store.dispatch(setLevels(levels));
    store.dispatch(setKorvaneActions(seedLikeCatalogue()));
  }
  await renderAsHomeScreen(Home, testStore, navigationRef);
  // The empty act gives promise work started by the mount, such as storage reads, a turn to
  // settle, so its state updates land before a test makes its first check.
  await act(async () => {});
  return testStore;
}

/**
 * getByTestId throws when nothing matches, so a press also asserts that its target is on screen.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // Haptic feedback settles before the press handler runs.
  await act(async () => {});
};
const toasts = (store: AppStore) =>
  store.getState().toaster.slices.map((toast) => toast.message);

/**
 * The cast lets a test name only the fields it cares about. Ids are not made unique here: the
 * checklist test passes the same id twice on purpose.
 */
const entry = (id: string, title: string, isComplete = false): PlanAction =>
  ({ _id: id, title, imageURL: '', levels: [2], isComplete }) as PlanAction;

// The share messages expected further down begin their links with this host, so it has to be in
// place before a link is built. It is reset to undefined afterwards so that the setting does not
// outlive this suite.
beforeAll(() => setManifestExtraForTesting({ WEB_HOST: 'https://k.example' }));
afterAll(() => setManifestExtraForTesting(undefined));

beforeEach(async () => {
  // The stages' tips and scrolls wait on timers that are never cancelled: they run on the test's clock only.
  jest.useFakeTimers();
  // Plans, counters and finished tooltips live under fixed keys. Without the clear, a plan stored
  // by one test would be restored by the next, and a landing counter would start too high.
  await AsyncStorage.clear();
  // The platform's generator, where the recommender's actions draw their seeds, runs a fixed sequence.
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(11));
  // The spy is given no replacement behaviour; it is there to record the calls. Restoring the
  // mocks after each test drops them, so a "not called" check sees its own test only.
  jest.spyOn(analytics, 'track');
});

// Restoring puts back Math.random, Share.share and console.error, which the tests replace on
// objects shared by the whole process.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('intro and mood stages', () => {
  // The stage is set to Intro by hand. The intro worker changes the stage before it writes its
  // flag, so the mood question does not depend on that write; the stored '1' is therefore checked
  // separately from the screen.
  it('goes from "Create my first plan" to the mood levels and on to a draft of three cards', async () => {
    const { store } = await renderSection();
    await act(async () => {
      store.dispatch(setCurrentStage(ActionPlanStage.Intro));
    });
    expect(screen.getByText('Action Plan ✌')).toBeTruthy();
    await press('actionPlan.intro.create_button');
    expect(await AsyncStorage.getItem('@actionPlanIntro')).toBe('1');
    expect(screen.getByText('How are you feeling today?')).toBeTruthy();
    // The lookups do the checking here, since a missing button makes getByTestId throw before the
    // length is compared.
    expect(levels.map((level) => screen.getByTestId(`actionPlan.mood.level.${level.value}`))).toHaveLength(5);

    await press('actionPlan.mood.level.3');
    expect(store.getState().actionPlan.selectedLevel).toBe(3);
    expect(screen.getByText('Add some actions to your plan')).toBeTruthy();
    expect(screen.getByText("Today's Action Plan 📍")).toBeTruthy();
    expect(store.getState().actionPlan.selectedActions).toHaveLength(3);
    expect(screen.getByTestId('actionPlan.card.2')).toBeTruthy();
    expect(analytics.track).toHaveBeenCalledWith('ActionPlan/SelectMood', { 'Mood Level': 3 });
  });

  // Without a catalogue there are no levels to draw buttons from, but the stage itself must still
  // render and not fail on the missing list.
  it('shows the mood heading without buttons while the catalogue is missing', async () => {
    await renderSection({ catalogue: false });
    expect(screen.getByText('How are you feeling today?')).toBeTruthy();
    expect(screen.queryByTestId('actionPlan.mood.level.1')).toBeNull();
  });
});

describe('draft stage', () => {
  // The draft opens with three slots, so two Quick Adds reach the limit of five without a toast.
  // The third leaves the count at five and produces the single message. The confirm button is
  // checked before anything is locked, when it must be disabled both for accessibility and in
  // colour.
  it('adds two slots with Quick Add, then says "5 actions is the max!"; confirm needs a lock', async () => {
    const { store } = await renderSection();
    await press('actionPlan.mood.level.2');
    expect(screen.getByTestId('actionPlan.draft.confirm').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('actionPlan.draft.confirm')).toHaveStyle({ backgroundColor: '#D9D9D9' });

    await press('actionPlan.draft.quick_add');
    await press('actionPlan.draft.quick_add');
    expect(store.getState().actionPlan.numActions).toBe(5);
    expect(store.getState().actionPlan.selectedActions).toHaveLength(5);
    expect(toasts(store)).toEqual([]);
    await press('actionPlan.draft.quick_add');
    expect(store.getState().actionPlan.numActions).toBe(5);
    expect(store.getState().toaster.slices).toEqual([expect.objectContaining({ type: 'INFO', message: '5 actions is the max!' })]);
  });

  // Slots 2 and 0 are locked in that order to separate two orderings. The lock list keeps the
  // order of pressing, [2, 0], and the analytics titles follow it; the confirmed plan is sorted by
  // slot, so the first card comes before the third. A plan built straight from the lock list would
  // come out reversed.
  it('keeps locked cards through shuffle and reverse and builds the plan in slot order', async () => {
    const { store } = await renderSection();
    await press('actionPlan.mood.level.2');
    const draft = () => store.getState().actionPlan.selectedActions;
    const third = draft()[2];
    const first = draft()[0];
    await press('actionPlan.card.2.lock');
    await press('actionPlan.card.0');
    expect(store.getState().actionPlan.lockedActions.map((lock) => lock.index)).toEqual([2, 0]);

    await press('actionPlan.draft.shuffle');
    expect(draft()[2]._id).toBe(third._id);
    expect(draft()[0]._id).toBe(first._id);
    // One shuffle is followed by two reverses, so the second has nothing earlier to go back to:
    // the index must rest at 0 and not drop below it.
    await press('actionPlan.draft.reverse');
    await press('actionPlan.draft.reverse');
    expect(store.getState().actionPlan.actionArraysIndex).toBe(0);

    await press('actionPlan.draft.confirm');
    expect(store.getState().actionPlan.currentStage).toBe('COMPLETEACTIONS');
    expect(store.getState().actionPlan.currentPlan.map((action) => action._id)).toEqual([first._id, third._id]);
    expect(analytics.track).toHaveBeenCalledWith('ActionPlan/SelectActions/ConfirmPlan', {
      'Action Plan': [third.title, first.title],
      'Action Plan Size': 2,
    });
    expect(JSON.parse((await AsyncStorage.getItem('@actionPlan')) ?? '[]')).toHaveLength(2);
  });

  // The limit also counts locks. Five locks are dispatched directly while the draft still has
  // three slots, a state the slot count alone would let grow; Quick Add must refuse it, leave the
  // count at 3 and show the toast.
  it('shows the max toast when five slots are locked, even below five slots', async () => {
    const { store } = await renderSection();
    await press('actionPlan.mood.level.2');
    const locks = [0, 1, 2, 3, 4].map((index) => ({ index, action: entry(`custom-${index}`, `Custom ${index}`) }));
    await act(async () => {
      for (const lock of locks) store.dispatch({ type: 'actionPlan/toggleActionLock', payload: lock });
    });
    await press('actionPlan.draft.quick_add');
    expect(store.getState().actionPlan.numActions).toBe(3);
    expect(toasts(store)).toEqual(['5 actions is the max!']);
  });

  it('"My Mood" goes back to the mood stage with the draft reset', async () => {
    const { store } = await renderSection();
    await press('actionPlan.mood.level.4');
    await press('actionPlan.card.1');
    await press('actionPlan.draft.back');
    expect(store.getState().actionPlan).toMatchObject({ currentStage: 'SELECTMOOD', selectedLevel: 0, lockedActions: [] });
    expect(screen.getByText('How are you feeling today?')).toBeTruthy();
  });
});

describe('checklist stage', () => {
  // The first two entries share an id, so checking card 1 may change only position 1; matching by
  // id would tick both. Card 1 is then switched off and on again and card 0 is ticked, giving
  // [true, true, false], which is still incomplete. Ticking card 2 completes the plan and moves to
  // mission success.
  it('checks cards off by position, completes into mission success and removes the stored plan', async () => {
    const { store } = await renderSection();
    // Written after the render, so the start-up restore does not pick it up. It gives the
    // finishing worker a saved-plan record to remove, and makes the later null check meaningful.
    await AsyncStorage.setItem('@savedActionPlanInfo', JSON.stringify({ Id: 'P1', title: 'Morning', authorUserId: 'U1' }));
    const plan = [entry('seed-02', 'Call a friend'), entry('seed-02', 'Call a friend'), entry('seed-05', 'Take a power nap')];
    await act(async () => {
      store.dispatch(setCurrentPlan(plan));
      store.dispatch(setCurrentSavedPlan({ Id: 'P1', title: 'Morning', authorUserId: 'U1' }));
      store.dispatch(setCurrentStage(ActionPlanStage.CompleteActions));
    });
    expect(screen.getByTestId('actionPlan.checklist.plan_name').props.children).toBe('Morning');

    await press('actionPlan.card.1.check');
    expect(store.getState().actionPlan.currentPlan.map((action) => !!action.isComplete)).toEqual([false, true, false]);
    await press('actionPlan.card.1.check');
    await press('actionPlan.card.1.check');
    await press('actionPlan.card.0.check');
    expect(store.getState().actionPlan.currentStage).toBe('COMPLETEACTIONS');
    expect(JSON.parse((await AsyncStorage.getItem('@actionPlan')) ?? '[]').map((a: PlanAction) => !!a.isComplete)).toEqual([
      true,
      true,
      false,
    ]);

    await press('actionPlan.card.2.check');
    expect(store.getState().actionPlan.currentStage).toBe('MISSIONSUCCESS');
    await act(async () => {});
    expect(await AsyncStorage.getItem('@actionPlan')).toBeNull();
    expect(await AsyncStorage.getItem('@savedActionPlanInfo')).toBeNull();
    // Nobody is signed in during this test, so the plan by author U1 is reported with userIsOwner
    // false.
    expect(analytics.track).toHaveBeenCalledWith('Action Plan Completed', {
      planTitle: 'Morning',
      isPreloadedPlan: false,
      userIsOwner: false,
      isTodaysRoutine: false,
    });
    // The heading is compared with the whole list, so the test does not depend on which one was
    // picked.
    const heading = screen.getByTestId('actionPlan.mission_success.heading').props.children;
    expect(missionSuccessHeadings).toContain(heading);
    expect(screen.getAllByText('Call a friend')).toHaveLength(2);
    expect(screen.getByText('Take a power nap')).toBeTruthy();

    await press('actionPlan.mission_success.new_plan');
    expect(store.getState().actionPlan).toMatchObject({ currentStage: 'SELECTMOOD', currentPlan: [], currentSavedPlan: null });
  });

  // "Every action is complete" holds trivially for an empty list, so an empty plan could pass for
  // a finished one. The test pins the opposite: the stage returns to mood, no completion is
  // recorded and the routine stays unmarked.
  it('treats an empty plan as no plan: back to the mood stage, nothing recorded, no routine day marked', async () => {
    const { store } = await renderSection();
    // All seven days hold a plan, so a day wrongly marked as completed would show up whatever
    // weekday the test happens to run on.
    const week = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => ({
      day,
      planId: 'P1',
      completed: false,
    }));
    await act(async () => {
      store.dispatch({ type: 'actionPlan/setRoutineActionPlans', payload: week });
      store.dispatch(setCurrentPlan([]));
      store.dispatch(setCurrentStage(ActionPlanStage.CompleteActions));
    });
    expect(store.getState().actionPlan.currentStage).toBe('SELECTMOOD');
    expect(store.getState().actionPlan.routineActionPlans.every((day) => !day.completed)).toBe(true);
    expect(analytics.track).not.toHaveBeenCalledWith('Action Plan Completed', expect.anything());
  });

  // Returning to the draft has to turn the plan's entries back into locks. The ids are sorted
  // before comparison because this test is about which actions are locked, not in which slots; the
  // restore tests below check the slots.
  it('"Go back to draft" from the options menu shows the plan locked in the draft', async () => {
    const { store } = await renderSection();
    await act(async () => {
      store.dispatch({ type: 'actionPlan/setCustomActions', payload: [] });
      store.dispatch(setCurrentPlan([entry('seed-02', 'Call a friend'), entry('seed-07', 'Read a poem')]));
      store.dispatch(setCurrentStage(ActionPlanStage.CompleteActions));
    });
    await press('actionPlan.checklist.options');
    await press('actionPlan.checklist.menu.back_to_draft');
    expect(store.getState().actionPlan.currentStage).toBe('SELECTACTIONS');
    expect(store.getState().actionPlan.lockedActions.map((lock) => lock.action._id).sort()).toEqual(['seed-02', 'seed-07']);
  });

  // Sharing needs a signed-in user, and the same press is tried on both sides of that rule. The
  // ids contain a space and an ampersand on purpose: 'A&1' must become A%261, because a bare
  // ampersand would end the author parameter early.
  it('asks a signed-out user to log in before sharing, and shares the saved plan for a signed-in one', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { store } = await renderSection();
    await act(async () => {
      store.dispatch(setCurrentPlan([entry('seed-02', 'Call a friend')]));
      store.dispatch(setCurrentSavedPlan({ Id: 'P 1', title: 'Morning', authorUserId: 'A&1' }));
      store.dispatch(setCurrentStage(ActionPlanStage.CompleteActions));
    });
    await press('actionPlan.checklist.share');
    expect(store.getState().modalTray.currentDisplay).toBe('LOGIN');
    expect(share).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(loadUserProfile({ Id: '1', userId: 'U1', username: 'sun', avatarId: '', email: '', familyName: '', givenName: '' }));
    });
    await press('actionPlan.checklist.share');
    expect(share).toHaveBeenCalledWith({
      message:
        'Check out this action plan from Korvane 😌  https://k.example/shared_action_plan?authorUserId=A%261&sharedPlanId=P%201&sharingUserId=U1',
    });
    expect(analytics.track).toHaveBeenCalledWith('Share Action Plan');
  });
});

describe('the shared save handler on the checklist', () => {
  // The menu must survive the detour to the login display, so that Save can be pressed again after
  // signing in. Only a press that really opens the naming confirmation closes it, and that press
  // also puts the plan's actions aside for the save.
  it('asks a signed-out user to log in; for a signed-in one it opens the naming confirmation and closes the menu', async () => {
    const { store } = await renderSection();
    const plan = [entry('seed-02', 'Call a friend')];
    await act(async () => {
      store.dispatch(setCurrentPlan(plan));
      store.dispatch(setCurrentStage(ActionPlanStage.CompleteActions));
    });
    await press('actionPlan.checklist.options');
    await press('actionPlan.checklist.menu.save');
    expect(store.getState().modalTray.currentDisplay).toBe('LOGIN');
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);
    expect(screen.getByTestId('actionPlan.checklist.menu')).toBeTruthy();

    await act(async () => {
      store.dispatch(loadUserProfile({ Id: '1', userId: 'U1', username: 'sun', avatarId: '', email: '', familyName: '', givenName: '' }));
    });
    await press('actionPlan.checklist.menu.save');
    expect(store.getState().modalTray.currentConfirmationType).toBe('CONFIRMACTIONPLANCREATION');
    expect(store.getState().actionPlan.actionsToSaveWithPlan).toEqual(plan);
    expect(screen.queryByTestId('actionPlan.checklist.menu')).toBeNull();
  });
});

describe('mission success and feedback stages', () => {
  const signIn = (store: AppStore, userId: string) =>
    store.dispatch(
      loadUserProfile({ Id: '1', userId, username: 'sun', avatarId: '', email: '', familyName: '', givenName: '' }),
    );

  // The columns are the saved plan's author (null for no saved plan), the status of the save
  // request, the expected label and whether the button works. The signed-in user is U1, so author
  // U1 reads "Saved!" and is disabled, while author U2 still allows saving a copy. A null label
  // means no text is expected, only that "Saved!" is absent.
  it.each([
    ['a plan never saved', null, AsyncStatus.IDLE, 'Save plan', true],
    ["the user's own saved plan", 'U1', AsyncStatus.IDLE, 'Saved!', false],
    ["another user's saved plan", 'U2', AsyncStatus.IDLE, 'Save plan', true],
    ['a save in flight', null, AsyncStatus.ACTIVE, null, false],
  ])('shows the save button for %s', async (_case, author, status, label, enabled) => {
    const { store } = await renderSection();
    const plan = [entry('seed-02', 'Call a friend', true)];
    await act(async () => {
      signIn(store, 'U1');
      store.dispatch(setCurrentPlan(plan));
      if (author) store.dispatch(setCurrentSavedPlan({ Id: 'P1', title: 'Morning', authorUserId: author }));
      store.dispatch(setActionPlanAsyncStatus(status));
      store.dispatch(setCurrentStage(ActionPlanStage.MissionSuccess));
    });
    const save = screen.getByTestId('actionPlan.mission_success.save');
    expect(save.props.accessibilityState.disabled).toBe(!enabled);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText('Saved!')).toBeNull();

    // The button is pressed in the disabled cases too, to show that it opens nothing and does not
    // merely look disabled.
    await press('actionPlan.mission_success.save');
    const confirmation = store.getState().modalTray.currentConfirmationType;
    if (enabled) {
      expect(confirmation).toBe('CONFIRMACTIONPLANCREATION');
      expect(store.getState().actionPlan.actionsToSaveWithPlan).toEqual(plan);
    } else {
      expect(confirmation).not.toBe('CONFIRMACTIONPLANCREATION');
    }
  });

  // The plan here has no saved record, and a share link is built from a plan id and its author.
  // Once the user is signed in, Share therefore opens the confirmation that saves first.
  it('asks a signed-out user to log in before saving or sharing, and opens save-and-share for an unsaved plan', async () => {
    const { store } = await renderSection();
    await act(async () => {
      store.dispatch(setCurrentPlan([entry('seed-02', 'Call a friend', true)]));
      store.dispatch(setCurrentStage(ActionPlanStage.MissionSuccess));
    });
    await press('actionPlan.mission_success.save');
    expect(store.getState().modalTray.currentDisplay).toBe('LOGIN');
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);

    await act(async () => {
      signIn(store, 'U1');
    });
    await press('actionPlan.mission_success.share');
    expect(store.getState().modalTray.currentConfirmationType).toBe('CONFIRMACTIONPLANSAVESHARE');
  });

  // The store already holds a score of 55, yet the screen must show "--%" until the slider is
  // touched, so an older score cannot be taken for a new answer. Moving to 40 shows "40%", and the
  // report pairs that score with the level chosen earlier, 2.
  it('shows "--%" until the slider moves, then the live score, and "Done!" reports it', async () => {
    const { store } = await renderSection();
    await act(async () => {
      store.dispatch(setSelectedLevel(2));
      store.dispatch(setScore(55));
      store.dispatch(setCurrentStage(ActionPlanStage.Feedback));
    });
    expect(screen.getByTestId('actionPlan.feedback.score').props.children).toBe('--%');
    expect(analytics.track).toHaveBeenCalledWith('ActionPlan/MoodImprovementScale');

    await act(async () => {
      fireEvent(screen.getByTestId('actionPlan.feedback.slider'), 'valueChange', 40);
    });
    expect(screen.getByTestId('actionPlan.feedback.score').props.children).toBe('40%');

    await press('actionPlan.feedback.done');
    expect(store.getState().actionPlan.currentStage).toBe('MISSIONSUCCESS');
    expect(analytics.track).toHaveBeenCalledWith('ActionPlan/MoodImprovementScale/ScoreSubmitButton', {
      Score: 40,
      InitialMood: 2,
    });
  });
});

describe('restore of a stored plan', () => {
  // The stored plan is left alone until the catalogue arrives: the stage stays on mood after the
  // first render and changes only after the actions are dispatched. The check marks come from the
  // stored entries themselves, hence [true, false].
  it('brings the stored plan and its check marks back once the catalogue arrives', async () => {
    await AsyncStorage.setItem('@actionPlan', JSON.stringify([entry('seed-02', 'Call a friend', true), entry('seed-07', 'Read a poem')]));
    await AsyncStorage.setItem('@savedActionPlanInfo', JSON.stringify({ Id: 'P1', title: 'Evening', authorUserId: 'U1' }));
    const { store } = await renderSection({ catalogue: false });
    expect(store.getState().actionPlan.currentStage).toBe('SELECTMOOD');
    await act(async () => {
      store.dispatch(setKorvaneActions(seedLikeCatalogue()));
    });
    await act(async () => {});
    expect(store.getState().actionPlan.currentStage).toBe('COMPLETEACTIONS');
    expect(store.getState().actionPlan.currentPlan.map((action) => !!action.isComplete)).toEqual([true, false]);
    expect(store.getState().actionPlan.currentSavedPlan).toEqual({ Id: 'P1', title: 'Evening', authorUserId: 'U1' });
    expect(screen.getByText('Evening')).toBeTruthy();
    expect(screen.getByTestId('actionPlan.card.0.check').props.accessibilityState).toMatchObject({ checked: true });
  });

  const lockedIds = (store: AppStore) =>
    store.getState().actionPlan.lockedActions.map((lock) => [lock.index, lock.action._id]);

  // The plan is stored as seed-07, seed-02 but locked as seed-02, seed-07, because slots follow
  // the catalogue's order. With nobody signed in the custom actions stay null, and that must not
  // hold the locking back. The draft shrinks to the two locked slots, and confirm is enabled
  // because locks exist.
  it('locks the stored plan back into the draft after a fresh start with nobody signed in', async () => {
    const plan = [entry('seed-07', 'Read a poem'), entry('seed-02', 'Call a friend')];
    await AsyncStorage.setItem('@actionPlan', JSON.stringify(plan));
    const { store } = await renderSection();
    await act(async () => {});
    expect(store.getState().actionPlan.customActions).toBeNull();
    expect(store.getState().actionPlan.currentStage).toBe('COMPLETEACTIONS');
    // Catalogue order, every slot locked.
    expect(lockedIds(store)).toEqual([
      [0, 'seed-02'],
      [1, 'seed-07'],
    ]);
    expect(store.getState().actionPlan.numActions).toBe(2);

    await press('actionPlan.checklist.options');
    await press('actionPlan.checklist.menu.back_to_draft');
    expect(store.getState().actionPlan.selectedActions.map((action) => action._id)).toEqual(['seed-02', 'seed-07']);
    expect(screen.getByTestId('actionPlan.draft.confirm').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The checklist appears at once, but the locks wait for the custom actions, since u1 is not
  // among the catalogue's entries. When the list arrives, u1 takes slot 1 behind seed-02 although
  // it was stored first.
  it("waits for a signed-in user's custom actions before locking the stored plan back into the draft", async () => {
    const mine = { ...entry('u1', 'My walk'), type: 'USER' };
    await AsyncStorage.setItem('@actionPlan', JSON.stringify([mine, entry('seed-02', 'Call a friend')]));
    const { store } = await renderSection({ signedInUserId: 'U1' });
    await act(async () => {});
    expect(store.getState().actionPlan.currentStage).toBe('COMPLETEACTIONS');
    expect(lockedIds(store)).toEqual([]);

    await act(async () => {
      store.dispatch(setCustomActions([{ Id: 'u1', authorUserId: 'U1', title: 'My walk', image: '' }]));
    });
    expect(lockedIds(store)).toEqual([
      [0, 'seed-02'],
      [1, 'u1'],
    ]);
  });

  // Three ways to have no usable entry: an empty list, a list whose members lack an id, and text
  // cut off in the middle. Only the last fails to parse and logs a warning, which has to be
  // announced before the render reads it. In each case the restore worker removes both keys and
  // returns before it looks at the saved-plan record, so no title is left without a plan.
  it.each([
    ['[]', false],
    ['[null, 4, {"title":"no id"}]', false],
    ['[{"_id"', true],
  ])('drops a stored plan %s without a readable entry', async (text, unparsable) => {
    if (unparsable) expectConsole('warn', 'The stored plan is not readable; it counts as empty');
    await AsyncStorage.setItem('@actionPlan', text);
    await AsyncStorage.setItem('@savedActionPlanInfo', JSON.stringify({ Id: 'P1', title: 'Evening', authorUserId: 'U1' }));
    const { store } = await renderSection();
    await act(async () => {});
    expect(store.getState().actionPlan.currentStage).toBe('SELECTMOOD');
    expect(store.getState().actionPlan.currentSavedPlan).toBeNull();
    expect(await AsyncStorage.getItem('@actionPlan')).toBeNull();
    expect(await AsyncStorage.getItem('@savedActionPlanInfo')).toBeNull();
  });
});

describe('plan share link', () => {
  const input = { authorUserId: 'A 1', planId: 'P/2', sharingUserId: undefined, planTitle: 'Ignored' };

  // The platforms differ only in what stands between the sentence and the link: a dash on Android,
  // two spaces on iOS. The slash in 'P/2' becomes %2F, the undefined sharer leaves no empty
  // parameter behind, and the plan title does not appear in the text.
  it.each([
    ['android', 'Check out this action plan from Korvane 😌 - https://k.example/shared_action_plan?authorUserId=A%201&sharedPlanId=P%2F2'],
    ['ios', 'Check out this action plan from Korvane 😌  https://k.example/shared_action_plan?authorUserId=A%201&sharedPlanId=P%2F2'],
  ])('on %s reads %j, encoded and without the missing sharer', (platform, text) => {
    expect(sharedPlanMessage(input, platform)).toBe(text);
  });

  // A dismissed sheet still counts as a share for analytics; only a rejected one does not, and it
  // returns null and shows a toast.
  it('records the share when a dismissed sheet reports back, and says so with a toast when the sheet fails', async () => {
    const { store } = createTestStore();
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    expect(await shareActionPlanDeepLink(input, store.dispatch, 'ios')).toBe('dismissed');
    expect(analytics.track).toHaveBeenCalledWith('Share Action Plan');
    // The first half recorded a share, so the calls are cleared to let the check after the failure
    // speak for the failure alone.
    (analytics.track as jest.Mock).mockClear();

    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await shareActionPlanDeepLink(input, store.dispatch, 'ios')).toBeNull();
    expect(error.mock.calls).toEqual([['[actionPlan] There was an error in the action plan share Function: no sheet']]);
    expect(analytics.track).not.toHaveBeenCalled();
    expect(store.getState().toaster.slices).toEqual([
      expect.objectContaining({ type: 'WARNINGYELLOW', message: SHARE_PLAN_FAILED_MESSAGE }),
    ]);
  });
});

describe('landing counters', () => {
  /** One landing as a stage reports it, through the plan workers of a real store. */
  async function countLanding(finished: string[] | null, name: LandingCounterName, threshold: number, onReached: () => void) {
    // Every call builds a new store while storage carries over, so the count can only come from
    // the device.
    const { store } = createTestStore();
    await act(async () => {
      store.dispatch(planStageLanded({ finished, name, threshold, onReached }));
    });
    // The worker spawns the counter write and does not wait for it, so another turn is needed
    // before storage is read.
    await act(async () => {});
  }

  // With nothing stored the worker writes 1 and returns before comparing with the threshold. '1'
  // becomes 2, below 3, so nothing runs; '2' becomes 3 and fires; '7' becomes 8 and fires too,
  // because the trigger runs on every landing from the threshold on, not just on the one that
  // reaches it.
  it.each([
    [null, 1, false],
    ['1', 2, false],
    ['2', 3, true],
    ['7', 8, true],
  ])('stored %p becomes %p; the trigger at threshold 3 runs: %p', async (stored, next, fired) => {
    if (stored !== null) await AsyncStorage.setItem(landingCounterKey('ActionPlanShareButton'), stored);
    const trigger = jest.fn();
    await countLanding([], 'ActionPlanShareButton', 3, trigger);
    expect(await AsyncStorage.getItem('@ActionPlanShareButtonLandingCounter')).toBe(String(next));
    expect(trigger).toHaveBeenCalledTimes(fired ? 1 : 0);
  });

  // The absent counter is the telling check: a first landing would not run the trigger even at
  // threshold 1, but it would leave a stored 1.
  it('counts nothing for a finished name or an absent list', async () => {
    const trigger = jest.fn();
    await countLanding(['ActionPlanShareButton'], 'ActionPlanShareButton', 1, trigger);
    await countLanding(null, 'ActionPlanShareButton', 1, trigger);
    expect(await AsyncStorage.getItem('@ActionPlanShareButtonLandingCounter')).toBeNull();
    expect(trigger).not.toHaveBeenCalled();
  });

  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  // Passing through the mood stage first makes each call a real change of stage. Setting the stage
  // that is already current would change nothing, so a second landing would not be noticed.
  const land = async (store: AppStore, stage: ActionPlanStage) => {
    await act(async () => {
      store.dispatch(setCurrentStage(ActionPlanStage.SelectMood));
    });
    await act(async () => {
      store.dispatch(setCurrentStage(stage));
    });
    await act(async () => {});
  };
  const storedCounter = (name: LandingCounterName) => AsyncStorage.getItem(landingCounterKey(name));
  const allowTooltips = async (store: AppStore) => {
    await act(async () => {
      store.dispatch(setHasEntered());
      store.dispatch({ type: 'appState/finishWelcomeFlow' });
    });
  };

  // Both counters start at 2, so this landing makes them 3. The share tip appears at 1,100 + 100 =
  // 1,200 ms and the checklist tip 300 ms later. Closing the share tip puts its name on the
  // finished list, so the next landing leaves its counter at 3 while the other goes on to 4.
  it('shows the share tip 1,200 ms into the third checklist landing, and never again once it is closed', async () => {
    await AsyncStorage.setItem(landingCounterKey('ActionPlanShareButton'), '2');
    await AsyncStorage.setItem(landingCounterKey('checkedActionPlanTooltip'), '2');
    const { store } = await renderSection();
    await allowTooltips(store);
    // The plan has to be there before the landing, because an empty one sends the checklist back
    // to the mood stage.
    await act(async () => {
      store.dispatch(setCurrentPlan([entry('seed-02', 'Call a friend')]));
    });
    await land(store, ActionPlanStage.CompleteActions);
    expect(await storedCounter('ActionPlanShareButton')).toBe('3');
    await advance(1100);
    expect(screen.queryByTestId('actionPlan.checklist.share_tip')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('actionPlan.checklist.share_tip')).toBeTruthy();
    expect(screen.queryByTestId('actionPlan.checklist.tip')).toBeNull();
    await advance(300);
    expect(screen.getByTestId('actionPlan.checklist.tip')).toBeTruthy();

    await press('actionPlan.checklist.share_tip');
    expect(screen.queryByTestId('actionPlan.checklist.share_tip')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('@toolTipsArray')) ?? '[]')).toEqual(['ActionPlanShareButton']);

    await land(store, ActionPlanStage.CompleteActions);
    await advance(1600);
    expect(await storedCounter('ActionPlanShareButton')).toBe('3');
    expect(await storedCounter('checkedActionPlanTooltip')).toBe('4');
    expect(screen.queryByTestId('actionPlan.checklist.share_tip')).toBeNull();
    expect(screen.getByTestId('actionPlan.checklist.tip')).toBeTruthy();
  });

  // The steps add up to the two moments: 600 + 100 = 700 ms for the scroll and another 800 for the
  // tip at 1,500. The review request is already dispatched before the clock moves, so it waits on
  // the counter and not on a timer. Closing the tip freezes its counter at 3, while the review
  // counter reaches 4 and asks again.
  it('scrolls at 700 ms and shows the feedback tip at 1,500 ms on the third mission-success landing', async () => {
    await AsyncStorage.setItem(landingCounterKey('ActionPlanBadgeScreenFeedback'), '2');
    await AsyncStorage.setItem(landingCounterKey('ActionPlanBadgeScreenReviewPrompt'), '2');
    const { store, dispatched } = await renderSection();
    const scrollTo = () => navigationRef.getCurrentRoute()?.params?.scrollTo;
    await land(store, ActionPlanStage.MissionSuccess);
    expect(await storedCounter('ActionPlanBadgeScreenFeedback')).toBe('3');
    expect(await storedCounter('ActionPlanBadgeScreenReviewPrompt')).toBe('3');
    expect(dispatched.ofType('appState/initiateReview')).toHaveLength(1);

    await advance(600);
    expect(scrollTo()).toBeUndefined();
    await advance(100);
    expect(scrollTo()).toBe('ActionPlan');
    expect(screen.queryByTestId('actionPlan.mission_success.feedback_tip')).toBeNull();
    await advance(800);
    expect(screen.getByTestId('actionPlan.mission_success.feedback_tip')).toBeTruthy();

    await press('actionPlan.mission_success.feedback_tip.close');
    expect(screen.queryByTestId('actionPlan.mission_success.feedback_tip')).toBeNull();
    const finished = JSON.parse((await AsyncStorage.getItem('@toolTipsArray')) ?? '[]');
    expect(finished).toEqual(['ActionPlanBadgeScreenFeedback']);

    await land(store, ActionPlanStage.MissionSuccess);
    await advance(1600);
    expect(await storedCounter('ActionPlanBadgeScreenFeedback')).toBe('3');
    expect(await storedCounter('ActionPlanBadgeScreenReviewPrompt')).toBe('4');
    expect(screen.queryByTestId('actionPlan.mission_success.feedback_tip')).toBeNull();
    expect(dispatched.ofType('appState/initiateReview')).toHaveLength(2);
  });

  // Both counters start at 1, so the second landing is enough for each. The checklist landing must
  // not request a review, hence the empty list before mission success is reached. The feedback
  // counter had nothing stored and therefore only starts at 1.
  it('requests a review from the second mission-success landing and shows the checklist tip on the second checklist landing', async () => {
    await AsyncStorage.setItem(landingCounterKey('ActionPlanBadgeScreenReviewPrompt'), '1');
    await AsyncStorage.setItem(landingCounterKey('checkedActionPlanTooltip'), '1');
    const { store, dispatched } = await renderSection();
    await act(async () => {
      store.dispatch(setHasEntered());
      store.dispatch({ type: 'appState/finishWelcomeFlow' });
      store.dispatch(setCurrentPlan([entry('seed-02', 'Call a friend')]));
      store.dispatch(setCurrentStage(ActionPlanStage.CompleteActions));
    });
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    expect(store.getState().appState.welcomeIndex).toBeGreaterThan(100);
    expect(screen.getByTestId('actionPlan.checklist.tip')).toBeTruthy();
    expect(await AsyncStorage.getItem('@checkedActionPlanTooltipLandingCounter')).toBe('2');
    expect(dispatched.ofType('appState/initiateReview')).toEqual([]);

    await act(async () => {
      store.dispatch(setCurrentStage(ActionPlanStage.MissionSuccess));
    });
    await act(async () => {});
    expect(await AsyncStorage.getItem('@ActionPlanBadgeScreenReviewPromptLandingCounter')).toBe('2');
    expect(await AsyncStorage.getItem('@ActionPlanBadgeScreenFeedbackLandingCounter')).toBe('1');
    expect(dispatched.ofType('appState/initiateReview')).toHaveLength(1);
  });
});
