import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setApiClientForTesting } from '@/api/callApi';
import { confirmationRegistry } from '@/app/overlayRegistry';
import type { AppStore } from '@/app/store';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { ConfirmationModal } from '@/ui/overlays/confirmation/ConfirmationModal';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { closeModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import type { ActionPlanReminder, PlanAction, RoutineDay, SavedActionPlan } from '../actionPlanRecords';
import {
  loadCollectionPlans,
  setActionPlanReminders,
  setCurrentPlan,
  setCurrentPlanToEdit,
  setCurrentSavedPlan,
  setRoutineActionPlans,
  setSavedActionPlans,
  setSavedPlanFeed,
} from '../actionPlanSlice';
import { PLACEHOLDER_ID, repeatingPlansFramework } from '../routineDays';
import { setRoutineClockForTesting } from '../routineTime';
import {
  ActionPlanSettingsModal,
  COPY_UNAVAILABLE_MESSAGE,
  NAME_REQUIRED_MESSAGE,
  REMINDERS_DISABLED_MESSAGE,
} from './ActionPlanSettingsModal';

const local = (h: number, min: number) => new Date(2031, 0, 1, h, min);
const walk = { _id: 'k1', title: 'Walk', levels: [2], imageURL: '' } as PlanAction;
const water = { _id: 'k2', title: 'Water', levels: [1], imageURL: '' } as PlanAction;
const savedPlan = (Id: string, fields: Partial<SavedActionPlan> = {}): SavedActionPlan => ({
  Id,
  title: `Plan ${Id}`,
  authorUserId: 'me',
  actions: [{ Id: 'k2', type: 'KORVANE', actionData: water }],
  ...fields,
});
const reminderAt = (hour: number, minute: number, fields: Partial<ActionPlanReminder> = {}): ActionPlanReminder => ({
  date: local(hour, minute).toISOString(),
  active: true,
  isLocallyActive: true,
  setToDelete: false,
  reminderIds: {},
  ...fields,
});
const weekWith = (days: Record<number, string>): RoutineDay[] =>
  repeatingPlansFramework().map((day, index) => (days[index] ? { ...day, planId: days[index] } : day));

beforeEach(async () => {
  // The dialogs and switches slide on timers; each test runs them out before it ends.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await AsyncStorage.clear();
  // The notice has been seen, unless a test is about it.
  await AsyncStorage.setItem('@firstTimeRoutineSet', 'true');
  setRoutineClockForTesting(() => local(8, 0).getTime());
});
afterEach(async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  setApiClientForTesting(undefined);
  setRoutineClockForTesting(undefined);
  jest.useRealTimers();
});

/** The backend as the workers behind the tray meet it: notices are created and cancelled, plans saved and renamed. */
const answers = (name: string, variables: Record<string, unknown>) => {
  const plan = { __typename: 'SavedActionPlan', Id: 'new-plan', authorUserId: 'me', title: String(variables.title ?? ''), version: 1, actions: [] };
  const user: Record<string, Record<string, unknown>> = {
    sendNotification: { sendNotification: { __typename: 'PushAnswer', id: `notice-${Math.random()}`, recipients: 1, errors: null } },
    cancelNotification: { cancelNotification: { __typename: 'PushCancelAnswer', success: true, errors: null } },
  };
  const action: Record<string, Record<string, unknown>> = {
    savedActionPlan: { createSavedActionPlan: plan },
    updateSavedActionPlan: { updateSavedActionPlan: { ...plan, Id: variables.Id } },
  };
  if (user[name]) return { user: { __typename: 'UserMutation', ...user[name] } };
  if (action[name]) return { action: { __typename: 'ActionMutation', ...action[name] } };
  return undefined;
};

type Arrange = (store: AppStore) => void;

/** The tray body as the host draws it, over the app's confirmation dialogs. */
async function openSettings(arrange: Arrange) {
  const testStore: TestStore = createTestStore();
  const { store } = testStore;
  store.dispatch(setCurrentUser({ Id: 'profile-me', userId: 'me', username: 'sunny', avatarId: '', email: '', givenName: '', familyName: '' }));
  store.dispatch(setRoutineActionPlans(weekWith({ 2: 'other-plan' })));
  store.dispatch(setCurrentPlan([walk]));
  arrange(store);
  store.dispatch(openModal(ModalTypes.ActionPlanSettings));
  const props: TrayBodyProps = {
    setStyle: jest.fn(),
    setCurrentScrollViewProps: jest.fn(),
    setCurrentHeader: jest.fn(),
    setHandleDisplay: jest.fn(),
    setCurrentScrollViewStyle: jest.fn(),
    closeModal: () => store.dispatch(closeModal()),
    contentRef: { current: null },
    onCloseRef: { current: null },
    scrollToTop: jest.fn(),
  };
  const view = await renderWithStore(
    <>
      <ActionPlanSettingsModal {...props} />
      <ConfirmationModal registry={confirmationRegistry} />
    </>,
    { testStore, graphql: answers },
  );
  // The workers behind the tray send through the same fake backend.
  setApiClientForTesting(view.client as Parameters<typeof setApiClientForTesting>[0]);
  // The stored notice flag is read as the tray opens.
  await act(async () => undefined);
  return { ...view, store, props };
}

const own = (store: AppStore) => {
  store.dispatch(setSavedActionPlans([savedPlan('p1')]));
  store.dispatch(setCurrentPlanToEdit({ Id: 'p1', title: 'Plan p1', authorUserId: 'me' }));
};
const unsaved: Arrange = () => undefined;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('actionPlan.settings.name'), text);
const dayHeld = (index: number) => screen.getByTestId(`actionPlan.settings.day.${index}`).props.accessibilityState?.selected;
const triggers = (view: { dispatched: TestStore['dispatched'] }, type: string) => view.dispatched.ofType(type).map((action) => action.payload);
const toastMessages = (store: AppStore) => store.getState().toaster.slices.map((toast) => toast.message);
const rowTimes = () => screen.queryAllByTestId(/^actionPlan\.settings\.reminder\.\d+\.time$/).map((node) => node.props.children as string);

async function pickTime(hour: number, minute: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('actionPlan.settings.time_picker'), 'change', { nativeEvent: { timestamp: local(hour, minute).getTime() } });
  });
}

async function addReminder(hour: number, minute: number) {
  await press('actionPlan.settings.add_reminder');
  await pickTime(hour, minute);
  await press('actionPlan.settings.save');
}

describe('saving', () => {
  it("today's unsaved plan without a name is not saved; with one, it is saved with Monday and Friday", async () => {
    const view = await openSettings(unsaved);

    await press('actionPlan.settings.save');
    expect(toastMessages(view.store)).toEqual([NAME_REQUIRED_MESSAGE]);
    expect(triggers(view, 'actionPlan/initiateSavePlanAndUpdatePreferences')).toEqual([]);
    expect(view.store.getState().modalTray.active).toBe(true);

    await typeName('Morning Lift');
    await press('actionPlan.settings.day.1');
    await press('actionPlan.settings.day.5');
    await press('actionPlan.settings.save');

    expect(triggers(view, 'actionPlan/setActionsToSaveWithPlan')).toEqual([[walk]]);
    expect(triggers(view, 'actionPlan/initiateSavePlanAndUpdatePreferences')).toEqual([
      { title: 'Morning Lift', newRoutinePlans: weekWith({ 1: PLACEHOLDER_ID, 2: 'other-plan', 5: PLACEHOLDER_ID }), newReminders: undefined },
    ]);
    expect(view.store.getState().modalTray.active).toBe(false);
  });

  it.each<[string, string, { Id: string; title: string }[]]>([
    ['an empty name applies the settings and renames nothing', '', []],
    ['an unchanged name renames nothing', 'Plan p1', []],
    ['a new name renames the plan', 'Evenings', [{ Id: 'p1', title: 'Evenings' }]],
  ])('own saved plan: %s', async (_case, name, renames) => {
    const view = await openSettings(own);
    await typeName(name);
    await press('actionPlan.settings.day.3');
    await press('actionPlan.settings.save');

    expect(triggers(view, 'actionPlan/initiateUpdateRoutineActionPlans')).toEqual([
      { planId: 'p1', newRoutinePlans: weekWith({ 2: 'other-plan', 3: 'p1' }), newReminders: undefined },
    ]);
    expect(triggers(view, 'actionPlan/initiateUpdateSavedActionPlan')).toEqual(renames);
    expect(triggers(view, 'actionPlan/initiateSavePlanAndUpdatePreferences')).toEqual([]);
  });

  it.each<[string, Arrange, PlanAction[] | null]>([
    [
      'a collection plan is copied with its own actions',
      (store) => {
        store.dispatch(loadCollectionPlans([savedPlan('c1', { authorUserId: 'friend', collectionType: 'COMMUNITY' })]));
        store.dispatch(setCurrentPlanToEdit({ Id: 'c1', title: 'Plan c1', authorUserId: 'friend' }));
      },
      [water],
    ],
    [
      "a plan from the feed is copied, never routined under its author's id",
      (store) => {
        store.dispatch(setSavedPlanFeed({ plans: [savedPlan('f1', { authorUserId: 'friend' })] }));
        store.dispatch(setCurrentPlanToEdit({ Id: 'f1', title: 'Plan f1', authorUserId: 'friend' }));
      },
      [water],
    ],
    [
      'a shared plan being run is copied with today\'s plan',
      (store) => {
        store.dispatch(setCurrentSavedPlan({ Id: 's1', title: 'Plan s1', authorUserId: 'friend' }));
        store.dispatch(setCurrentPlanToEdit({ Id: 's1', title: 'Plan s1', authorUserId: 'friend' }));
      },
      [walk],
    ],
    ['a plan whose actions are nowhere to be found is not saved', (store) => void store.dispatch(setCurrentPlanToEdit({ Id: 'x1', title: 'Plan x1' })), null],
  ])('%s', async (_case, arrange, copied) => {
    const view = await openSettings(arrange);
    await press('actionPlan.settings.day.2');
    // Tuesday held another plan: it changes hands only once confirmed.
    await press('overlay.confirmation.confirm');
    expect(dayHeld(2)).toBe(true);
    await press('actionPlan.settings.save');

    expect(triggers(view, 'actionPlan/initiateUpdateRoutineActionPlans')).toEqual([]);
    expect(triggers(view, 'actionPlan/initiateUpdateSavedActionPlan')).toEqual([]);
    if (copied) {
      expect(triggers(view, 'actionPlan/setActionsToSaveWithPlan')).toEqual([copied]);
      expect(triggers(view, 'actionPlan/initiateSavePlanAndUpdatePreferences')).toEqual([
        {
          title: expect.stringMatching(/^Plan /),
          newRoutinePlans: weekWith({ 2: PLACEHOLDER_ID }),
          newReminders: undefined,
          // A copy: the worker leaves today's plan as it is.
          copyOf: expect.stringMatching(/^[cfs]1$/),
        },
      ]);
    } else {
      expect(toastMessages(view.store)).toEqual([COPY_UNAVAILABLE_MESSAGE]);
      expect(triggers(view, 'actionPlan/initiateSavePlanAndUpdatePreferences')).toEqual([]);
    }
  });
});

describe('weekdays', () => {
  it('a day held by another plan asks first: "Cancel" keeps it there, "Yes, replace" gives it to this plan in the tray', async () => {
    const view = await openSettings(own);

    await press('actionPlan.settings.day.2');
    expect(screen.getByText('Replace existing routine?')).toBeTruthy();
    await press('overlay.confirmation.cancel');
    expect(dayHeld(2)).toBe(false);

    await press('actionPlan.settings.day.2');
    await press('overlay.confirmation.confirm');
    expect(dayHeld(2)).toBe(true);
    expect(view.store.getState().actionPlan.routineActionPlans[2].planId).toBe('other-plan');

    await press('actionPlan.settings.day.2');
    expect(dayHeld(2)).toBe(false);
  });

  it('the very first weekday press on a device explains repeating plans, once', async () => {
    await AsyncStorage.removeItem('@firstTimeRoutineSet');
    const view = await openSettings(own);

    await press('actionPlan.settings.day.4');
    expect(screen.getByText('You are setting this plan to repeat.')).toBeTruthy();
    expect(await AsyncStorage.getItem('@firstTimeRoutineSet')).toBe('true');
    await press('overlay.confirmation.confirm');
    await press('actionPlan.settings.day.5');
    expect(view.store.getState().modalTray.confirmationModalActive).toBe(false);
  });
});

describe('reminders', () => {
  it('an own plan neither repeating nor running: switches stay put, new reminders come switched off; a weekday enables them', async () => {
    const view = await openSettings((store) => {
      own(store);
      store.dispatch(setActionPlanReminders({ p1: [reminderAt(9, 5, { active: false })] }));
    });
    expect(rowTimes()).toEqual(['9:05 AM']);

    await press('actionPlan.settings.reminder.0.switch');
    expect(toastMessages(view.store)).toEqual([REMINDERS_DISABLED_MESSAGE]);
    expect(screen.getByTestId('actionPlan.settings.reminder.0.switch').props.accessibilityState).toMatchObject({ checked: false });

    await addReminder(20, 0);
    expect(rowTimes()).toEqual(['9:05 AM', '8:00 PM']);
    await press('actionPlan.settings.day.1');
    await press('actionPlan.settings.reminder.0.switch');
    await press('actionPlan.settings.save');

    const [update] = triggers(view, 'actionPlan/initiateUpdateRoutineActionPlans') as { newReminders: ActionPlanReminder[] }[];
    expect(update.newReminders.map((reminder) => reminder.isLocallyActive)).toEqual([true, false]);
  });

  it('adds one reminder a time of day; an edited time may match another; hour 0 shows as 12', async () => {
    const view = await openSettings((store) => {
      own(store);
      store.dispatch(setRoutineActionPlans(weekWith({ 3: 'p1' })));
      store.dispatch(setActionPlanReminders({ p1: [reminderAt(0, 5)] }));
    });
    expect(rowTimes()).toEqual(['12:05 AM']);

    await addReminder(20, 0);
    await addReminder(20, 0);
    expect(rowTimes()).toEqual(['12:05 AM', '8:00 PM']);

    await press('actionPlan.settings.reminder.0');
    expect(screen.getByText('Edit reminder time:')).toBeTruthy();
    await pickTime(20, 0);
    await press('actionPlan.settings.save');
    expect(rowTimes()).toEqual(['8:00 PM', '8:00 PM']);
    expect(view.store.getState().actionPlan.actionPlanReminders.p1).toEqual([reminderAt(0, 5)]);
  });

  it.each([
    ['the swiped-open trash button', ['actionPlan.settings.reminder.0.delete']],
    ['"Delete Reminder" in the time editor', ['actionPlan.settings.reminder.0', 'actionPlan.settings.delete_reminder']],
  ])('deleting through %s hides the row at once and hands the deletion over only on save', async (_case, presses) => {
    const held = reminderAt(9, 0, { reminderIds: { '3': [{ id: 'n1', epochDateString: '1' }] } });
    const view = await openSettings((store) => {
      own(store);
      store.dispatch(setRoutineActionPlans(weekWith({ 3: 'p1' })));
      store.dispatch(setActionPlanReminders({ p1: [held] }));
    });

    for (const testID of presses) await press(testID);

    expect(rowTimes()).toEqual([]);
    expect(view.store.getState().actionPlan.actionPlanReminders.p1).toEqual([held]);
    await press('actionPlan.settings.save');
    expect(triggers(view, 'actionPlan/initiateUpdateRoutineActionPlans')).toEqual([
      { planId: 'p1', newRoutinePlans: weekWith({ 3: 'p1' }), newReminders: [{ ...held, setToDelete: true }] },
    ]);
  });

  it('the time editor\'s "Cancel" and back link change nothing', async () => {
    await openSettings(own);
    await press('actionPlan.settings.add_reminder');
    await pickTime(7, 0);
    await press('actionPlan.settings.cancel');
    await press('actionPlan.settings.add_reminder');
    expect(screen.getByText('Set reminder time:')).toBeTruthy();
    await press('actionPlan.settings.back');
    expect(rowTimes()).toEqual([]);
  });
});

it('closing gives the tray its look back and lets go of the plan and the weekday in question', async () => {
  const view = await openSettings(own);
  expect(view.props.setStyle).toHaveBeenCalledWith(expect.objectContaining({ borderTopLeftRadius: 22 }));
  await press('actionPlan.settings.day.2');
  expect(view.store.getState().actionPlan.routineToReplace).toEqual({ dayIndex: 2, planId: 'p1' });

  await act(async () => view.unmount());

  expect(view.props.setStyle).toHaveBeenLastCalledWith(null);
  expect(view.store.getState().actionPlan.currentPlanToEdit).toBeNull();
  expect(view.store.getState().actionPlan.routineToReplace).toBeNull();
});
