import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/api/analytics';
import { setApiClientForTesting } from '@/api/callApi';
import type { AppStore } from '@/app/store';
import { loadUserProfile, updateUserProfiles } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { LIMITS } from '@/lib/limits';
import { navigationRef } from '@/navigation/navigationService';
import { createFakeGraphqlClient } from '@/testing/fakeGraphql';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { ConfirmationTypes, ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { ActionPlanStage, type SavedActionPlan } from '../actionPlanRecords';
import { setActionPlanAsyncStatus, setCurrentSavedPlan, setSavedActionPlans } from '../actionPlanSlice';
import { TITLE_REQUIRED_MESSAGE } from '../savedPlanWorkers';
import { SavedActionPlanCard } from './SavedActionPlanCard';

const ME = 'user-me';
const AUTHOR = 'user-author';
const walk = { _id: 'walk', title: 'Take a short walk', levels: [2], imageURL: '' };

const plan = (collectionType: string | null, authorUserId = AUTHOR): SavedActionPlan => ({
  Id: 'p1',
  title: 'Morning',
  authorUserId,
  collectionType,
  actions: [{ Id: 'walk', type: 'KORVANE', actionData: walk }],
});

const running = { Id: 'p0', title: 'Today', authorUserId: ME };

function signIn(store: AppStore) {
  const me = { Id: 'profile-me', userId: ME, username: 'me_myself' };
  store.dispatch(setCurrentUser(me as never));
  store.dispatch(loadUserProfile(me as never));
}

const profileFields = { avatarId: null, email: null, familyName: null, givenName: null };
const profiles = [
  { Id: 'profile-author', userId: AUTHOR, username: 'their_name', ...profileFields },
  { Id: 'profile-me', userId: ME, username: 'me_myself', ...profileFields },
];

// Cards name their author and ask for the profiles they show: the workers' backend answers those at once, so no
// failed load (and its retry timers) outlives a test; it is out of reach for everything else.
beforeAll(() => {
  const { client } = createFakeGraphqlClient((operation) =>
    operation === 'getUserProfile' ? { user: { getUserProfiles: profiles } } : new Error('Network request failed'),
  );
  setApiClientForTesting(client as never);
});
afterAll(() => setApiClientForTesting(undefined));

function cacheProfiles(store: AppStore) {
  store.dispatch(updateUserProfiles(profiles.map((profile) => ({ ...profile, profileUrl: '' })) as never));
}

async function renderCard(savedPlan: SavedActionPlan, { signedIn = true, profilesCached = true } = {}): Promise<TestStore> {
  const testStore = createTestStore();
  if (signedIn) signIn(testStore.store);
  if (profilesCached) cacheProfiles(testStore.store);
  testStore.store.dispatch(setCurrentSavedPlan(running));
  testStore.store.dispatch(setSavedActionPlans([savedPlan]));
  await renderWithStore(<SavedActionPlanCard savedPlan={savedPlan} closeModal={() => undefined} />, { testStore });
  return testStore;
}

const id = (part: string) => `actionPlan.saved_plan_card.p1.${part}`;
const triggers = (testStore: TestStore) =>
  testStore.dispatched.seen
    .filter((action) => action.type.startsWith('actionPlan/initiate'))
    .map(({ type, payload }) => ({ type, payload }));

async function menuEntries() {
  await fireEvent.press(screen.getByTestId(id('options')));
  return screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel);
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the three kinds of saved plan card', () => {
  it.each([
    ['an own plan', null, ME, null, 'Add to draft', ['Share this plan', 'Plan settings', 'Edit plan name', 'Delete this plan']],
    ['a Korvane plan', 'KORVANE', AUTHOR, 'created by KorvaneCat', 'Copy to my plans', ['Share this plan']],
    [
      'a plan kept from the community',
      'COMMUNITY',
      AUTHOR,
      'created by their_name',
      'Copy to my plans',
      ['Share this plan', 'Delete from collections'],
    ],
    // A curated plan carries its collection's title: nothing on the server could remove it from the user's collections.
    ['a curated plan', 'Morning Boost', AUTHOR, 'created by their_name', 'Copy to my plans', ['Share this plan']],
    [
      'a collection plan of the user\'s own',
      'Morning Boost',
      ME,
      'created by me_myself',
      'Copy to my plans',
      ['Share this plan', 'Plan settings', 'Edit plan name', 'Delete this plan'],
    ],
  ])('%s', async (_name, collectionType, author, creatorLine, footer, entries) => {
    const testStore = createTestStore();
    signIn(testStore.store);
    cacheProfiles(testStore.store);
    const savedPlan = plan(collectionType, author);
    await renderWithStore(<SavedActionPlanCard savedPlan={savedPlan} closeModal={() => undefined} />, { testStore });

    expect(screen.getByTestId(id('title'))).toHaveTextContent('Morning');
    if (creatorLine) expect(screen.getByTestId(id('creator_line'))).toHaveTextContent(creatorLine);
    else expect(screen.queryByTestId(id('creator_line'))).toBeNull();
    expect(screen.getByRole('button', { name: footer })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start plan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take a short walk' })).toBeTruthy();
    expect(await menuEntries()).toEqual(entries);
  });
});

describe('controls', () => {
  it('"Start plan" starts the plan, shows the checklist and records where it started', async () => {
    // The onboarding checklist celebrates a started plan later; its timer is not this test's.
    jest.useFakeTimers();
    const track = jest.spyOn(analytics, 'track');
    const testStore = await renderCard(plan('KORVANE'));
    await fireEvent.press(screen.getByRole('button', { name: 'Start plan' }));
    expect(testStore.store.getState().actionPlan).toMatchObject({
      currentStage: ActionPlanStage.CompleteActions,
      currentSavedPlan: { Id: 'p1', title: 'Morning', authorUserId: AUTHOR },
      currentPlan: [walk],
    });
    expect(track).toHaveBeenCalledWith('Action Plan Started', {
      source: 'COLLECTIONSTAB',
      userIsOwner: false,
      isPreloadedPlan: true,
      planTitle: 'Morning',
    });
  });

  it('"Add to draft" puts the plan into the draft', async () => {
    const testStore = await renderCard(plan(null, ME));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to draft' }));
    expect(testStore.store.getState().actionPlan).toMatchObject({
      currentStage: ActionPlanStage.SelectActions,
      selectedActions: [walk],
      lockedActions: [],
    });
  });

  it('copying asks for a save of the plan\'s actions under its title', async () => {
    const testStore = await renderCard(plan('COMMUNITY'));
    await fireEvent.press(screen.getByRole('button', { name: 'Copy to my plans' }));
    expect(testStore.store.getState().actionPlan.actionsToSaveWithPlan).toEqual([walk]);
    expect(triggers(testStore)[0]).toEqual({ type: 'actionPlan/initiateCreateSavedActionPlan', payload: { title: 'Morning', copyOf: 'p1' } });
    expect(testStore.dispatched.ofType('actionPlan/setCurrentPlanToEdit')[0].payload).toEqual({ Id: 'p1' });
  });

  it('the copy button shows a spinner while a copy of this plan runs, not while its settings are open', async () => {
    const testStore = await renderCard(plan('COMMUNITY'));
    const copy = () => screen.getByRole('button', { name: 'Copy to my plans' });
    expect(copy().props.accessibilityState).toMatchObject({ busy: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Plan settings' }));
    expect(testStore.store.getState().actionPlan.currentPlanToEdit).toMatchObject({ Id: 'p1' });
    expect(copy().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.getByText('Copy to my plans')).toBeTruthy();
    await act(async () => {
      testStore.store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    });
    expect(copy().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryByText('Copy to my plans')).toBeNull();
  });

  it.each([
    ['copying', 'Copy to my plans'],
    ['the routine settings', 'Plan settings'],
  ])('%s asks a signed-out user to log in and does nothing else', async (_name, label) => {
    const testStore = await renderCard(plan('COMMUNITY'), { signedIn: false });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(testStore.store.getState().modalTray).toMatchObject({ active: true, currentDisplay: ModalTypes.Login });
    expect(triggers(testStore)).toEqual([]);
    expect(testStore.store.getState().actionPlan.currentPlanToEdit).toBeNull();
  });

  it("offering a plan for deletion leaves today's plan as it is", async () => {
    const testStore = await renderCard(plan(null, ME));
    await menuEntries();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete this plan' }));
    expect(testStore.store.getState().actionPlan).toMatchObject({
      planToDelete: { Id: 'p1' },
      currentSavedPlan: running,
    });
    expect(testStore.store.getState().modalTray.currentConfirmationType).toBe(ConfirmationTypes.ConfirmActionPlanDelete);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it("the author's name opens the author's profile by the plan's author, also before their profile has loaded", async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // The author's profile is never answered here: the clock stays still so its load never retries.
    jest.useFakeTimers();
    await renderCard(plan('COMMUNITY'), { profilesCached: false });
    await fireEvent.press(screen.getByTestId(id('creator')));
    expect(navigate).toHaveBeenCalledWith('Profile', { userId: AUTHOR });
  });
});

describe('renaming in place', () => {
  async function startEditing() {
    const testStore = await renderCard(plan(null, ME));
    await menuEntries();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Edit plan name' }));
    return testStore;
  }

  it('takes at most the editors\' length and sends the new title', async () => {
    const testStore = await startEditing();
    const field = screen.getByTestId(id('title_field'));
    expect(field.props.maxLength).toBe(LIMITS.planTitleEditor);
    expect(field.props.value).toBe('Morning');
    await fireEvent.changeText(field, 'Slow Morning');
    await fireEvent.press(screen.getByTestId(id('title_confirm')));
    expect(triggers(testStore)).toEqual([
      { type: 'actionPlan/initiateUpdateSavedActionPlan', payload: { Id: 'p1', title: 'Slow Morning' } },
    ]);
  });

  it.each(['', '   '])('refuses the blank title %j and stays in the editor', async (blank) => {
    const testStore = await startEditing();
    await fireEvent.changeText(screen.getByTestId(id('title_field')), blank);
    await fireEvent.press(screen.getByTestId(id('title_confirm')));
    expect(triggers(testStore)).toEqual([]);
    expect(testStore.store.getState().toaster.slices.map((toast) => toast.message)).toEqual([TITLE_REQUIRED_MESSAGE]);
    expect(screen.getByTestId(id('title_field'))).toBeTruthy();
  });

  it('is busy while any plan request runs, and closes on the stored title when it ends', async () => {
    const testStore = await startEditing();
    await fireEvent.changeText(screen.getByTestId(id('title_field')), 'Draft name');
    await act(async () => {
      testStore.store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    });
    expect(screen.getByTestId(id('title_confirm'))).toBeDisabled();
    await act(async () => {
      testStore.store.dispatch(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    });
    expect(screen.queryByTestId(id('title_field'))).toBeNull();
    expect(screen.getByTestId(id('title'))).toHaveTextContent('Morning');
  });

  it('cancel leaves the editor with the stored title', async () => {
    await startEditing();
    await fireEvent.changeText(screen.getByTestId(id('title_field')), 'Other');
    await fireEvent.press(screen.getByTestId(id('title_cancel')));
    expect(screen.getByTestId(id('title'))).toHaveTextContent('Morning');
  });
});
