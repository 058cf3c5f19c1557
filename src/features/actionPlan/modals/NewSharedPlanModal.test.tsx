/*
 * Tests the shared plan card against a test store, checking both what is on screen and which
 * actions were dispatched. renderCard puts the profile, the link and the open tray into the store
 * before mounting the card inside Tray, which plays the host. Results are read back through
 * planTriggers, from the recorded actions, and through tray, from the modal state. Tray goes on
 * rendering the card after a close, so closing is asserted on the state and not on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useRef } from 'react';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { closeModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import type { SharedPlanParams } from '../actionPlanRecords';
import { markReceivedPlanMissing, setKorvaneActions, setLastReceivedSharedPlan } from '../actionPlanSlice';
import { actionDocument } from '../testing/catalogueFixtures';
import { NewSharedPlanModal, SHARED_PLAN_EXPLANATION, SHARED_PLAN_MISSING } from './NewSharedPlanModal';

/**
 * These ids return in the expected payloads below, so changing one here means changing it there.
 * Tests that need another link spread this object and leave it unmodified.
 */
const received: SharedPlanParams = {
  deeplinkType: 'actionPlan',
  authorUserId: 'author-1',
  sharedPlanId: 'plan-1',
  sharingUserId: 'friend-1',
};

/** The body as the tray host holds it, closing through the store. */
function Tray() {
  const dispatch = useAppDispatch();
  const onCloseRef = useRef<(() => void) | null | undefined>(null);
  // Memoised so that the card gets the same props object on every render and effects depending on
  // these callbacks do not run again.
  const props = useMemo<TrayBodyProps>(
    () => ({
      // The layout callbacks do nothing, because no test here looks at the tray's style or
      // scrolling.
      setStyle: () => undefined,
      setCurrentScrollViewProps: () => undefined,
      setCurrentHeader: () => undefined,
      setHandleDisplay: () => undefined,
      setCurrentScrollViewStyle: () => undefined,
      // Goes through the real slice, which is what lets a press on the card turn the tray's active
      // flag to false.
      closeModal: () => dispatch(closeModal()),
      contentRef: { current: null },
      onCloseRef,
      scrollToTop: () => undefined,
    }),
    [dispatch],
  );
  return <NewSharedPlanModal {...props} />;
}

/**
 * A test without a link has to pass null, since undefined would bring back the default. The cast
 * widens the type to allow that.
 */
async function renderCard({ signedIn = false, link = received as SharedPlanParams | null } = {}): Promise<TestStore> {
  const testStore = createTestStore();
  // The cast lets a partial profile stand in for the full type; only the ids and username are
  // given.
  if (signedIn) testStore.store.dispatch(loadUserProfile({ Id: 'profile-me', userId: 'me', username: 'me' } as never));
  if (link) testStore.store.dispatch(setLastReceivedSharedPlan(link));
  // Opening the tray for real makes active start as true, so a later false shows that the card
  // closed it.
  testStore.store.dispatch(openModal(ModalTypes.NewSharedPlan));
  await renderWithStore(<Tray />, { testStore });
  return testStore;
}

/**
 * Keeps only the actions that ask a worker for something, leaving out plain setters such as those
 * used in the setup. Reducing each to type and payload keeps other action fields out of the exact
 * comparisons.
 */
const planTriggers = (testStore: TestStore) =>
  testStore.dispatched.seen
    .filter((action) => action.type.startsWith('actionPlan/initiate'))
    .map(({ type, payload }) => ({ type, payload }));
const tray = (testStore: TestStore) => testStore.store.getState().modalTray;

afterEach(() => jest.restoreAllMocks());

describe('the shared plan card', () => {
  it('greets the user and explains what a plan is on request', async () => {
    await renderCard();
    expect(screen.getByText("You've got a plan!")).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText(SHARED_PLAN_EXPLANATION)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: "What's this?" }));
    expect(screen.getByText(SHARED_PLAN_EXPLANATION)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: "What's this?" }));
    expect(screen.queryByText(SHARED_PLAN_EXPLANATION)).toBeNull();
  });

  it('"Qvhw hfybli!" closes the card and asks for the plan, also without an account', async () => {
    // No backend here: the plan cannot be read, and the worker says so instead of starting it.
    expectConsole('warn', 'The shared plan could not be opened');
    const testStore = await renderCard();
    testStore.store.dispatch(setKorvaneActions([actionDocument('Take a short walk', [2], 'Movement')]));
    await fireEvent.press(screen.getByRole('button', { name: 'Qvhw hfybli!' }));
    expect(tray(testStore).active).toBe(false);
    // The received link is passed on unchanged and exactly once, although no profile was loaded.
    expect(planTriggers(testStore)).toEqual([{ type: 'actionPlan/initiateLoadSharedActionPlan', payload: received }]);
    // Waits for the worker's toast first; checked earlier, the animation would be null simply
    // because the worker had not finished.
    await testStore.untilDispatched('toaster/pushToast');
    // The confetti waits for the plan: the worker plays it only once the plan has opened.
    expect(testStore.store.getState().animation.activeAnimation).toBeNull();
  });

  it('"Save for later" keeps the plan in "Shared with me" for a signed-in user and closes the card', async () => {
    // The spy has to be in place before the press. It still calls the real track, and afterEach
    // restores it.
    const track = jest.spyOn(analytics, 'track');
    const testStore = await renderCard({ signedIn: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Save for later' }));
    // The link's sharedPlanId arrives here as savedPlanId, while the author and the sharing friend
    // keep their names.
    expect(planTriggers(testStore)).toEqual([
      {
        type: 'actionPlan/initiateAddPlanToCollection',
        payload: { authorUserId: 'author-1', savedPlanId: 'plan-1', collectionType: 'SHAREDWITHME', sharingUserId: 'friend-1' },
      },
    ]);
    expect(tray(testStore).active).toBe(false);
    expect(track).toHaveBeenCalledWith('Action Plan Added To Collection', { source: 'ACTIONPLANDEEPLINK', userIsOwner: false });
  });

  // Signed out, the tray stays open but switches to the login display. Without a link, the card
  // itself stays on show.
  it.each([
    ['signed out', { signedIn: false }, ModalTypes.Login],
    ['with no link held', { signedIn: true, link: null }, ModalTypes.NewSharedPlan],
  ])('"Save for later" %s saves nothing', async (_name, options, shown) => {
    const testStore = await renderCard(options);
    await fireEvent.press(screen.getByRole('button', { name: 'Save for later' }));
    expect(planTriggers(testStore)).toEqual([]);
    expect(tray(testStore)).toMatchObject({ active: true, currentDisplay: shown });
  });

  it('a plan the backend has none of is said to be missing, with only a way to close the card', async () => {
    const testStore = await renderCard();
    // act lets the card re-render with the new state before the queries below run.
    await act(async () => {
      testStore.store.dispatch(markReceivedPlanMissing('plan-1'));
    });
    expect(screen.getByText(SHARED_PLAN_MISSING.title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Qvhw hfybli!' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save for later' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(tray(testStore).active).toBe(false);
    // Closing the card of a missing plan must not try to load or store it.
    expect(planTriggers(testStore)).toEqual([]);
  });

  it('a missing mark left by an earlier link does not touch the card of the next one', async () => {
    const testStore = await renderCard();
    await act(async () => {
      testStore.store.dispatch(markReceivedPlanMissing('plan-1'));
      // The mark names 'plan-1' while the link now held is 'plan-2', so the card has to compare
      // ids and not merely see that a mark exists.
      testStore.store.dispatch(setLastReceivedSharedPlan({ ...received, sharedPlanId: 'plan-2' }));
    });
    expect(screen.getByText("You've got a plan!")).toBeTruthy();
  });
});
