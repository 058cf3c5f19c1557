import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import {
  renderDialogHost,
  stopDialogBackend,
  untilState,
  type DialogAnswers,
  type DialogHost,
} from '@/app/testing/dialogHost';
import type { AppStore } from '@/app/store';
import type { SavedActionPlan, UserAction } from '@/features/actionPlan/actionPlanRecords';
import {
  loadCollectionPlans,
  setActionViewState,
  setCurrentSavedPlan,
  setCustomActions,
  setPlanToDelete,
  setRoutineToReplace,
  setSavedActionPlans,
} from '@/features/actionPlan/actionPlanSlice';
import { SAVE_FAILED_MESSAGE } from '@/features/actionPlan/savedPlanWorkers';
import { expectConsole } from '@/testing/consoleGuard';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { getStoredValue, removeStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import { SAVE_NOT_STARTED_MESSAGE } from './planDialogs';
import { DELETE_ACTION_FAILED_MESSAGE } from '../customActionWorkers';

const me = { Id: 'profile-me', userId: 'me', username: 'sunny' };
const customAction = {
  __typename: 'UserAction',
  authorUserId: 'me',
  Id: 'u1',
  title: 'Call my sister',
  description: 'Ten minutes',
  image: 'image-icon-svg',
  notes: null,
  color: '#006B80',
  link: null,
  encouragement: null,
  tips: [],
  steps: [],
} as unknown as UserAction;
const morningPlan = { Id: 'p1', title: 'Morning', authorUserId: 'me' };
const runningPlan = { Id: 'p0', title: 'Today', authorUserId: 'me' };
/** A plan as the backend answers a save or a deletion. */
const planAnswer = (Id: string, title: string) => ({ __typename: 'SavedActionPlan', authorUserId: 'me', Id, title, version: 1, actions: [] });
const offered = (collectionType: string | null) =>
  ({ ...morningPlan, collectionType, actions: [] }) as unknown as SavedActionPlan;

/** The plan triggers the dialogs hand to the plan workers. */
const triggers = (host: DialogHost) =>
  host.dispatched.seen
    .filter((action) => action.type.startsWith('actionPlan/initiate'))
    .map(({ type, payload }) => ({ type, payload }));

function selectCustomAction(store: AppStore) {
  store.dispatch(loadUserProfile(me as never));
  store.dispatch(setCustomActions([customAction, { ...customAction, Id: 'u2', title: 'Stretch' }]));
  store.dispatch(setActionViewState({ action: store.getState().actionPlan.customActions![0], isCheckableCustomAction: false }));
}

const customActionIds = (store: AppStore) => store.getState().actionPlan.customActions!.map((action) => action._id);

type Row = {
  type: ConfirmationTypes;
  setup?: (store: AppStore) => void;
  answers?: DialogAnswers;
  title: string;
  message: string;
  cancel: string | null;
  confirm: string;
  confirmed: (host: DialogHost) => Promise<void> | void;
  cancelled?: (host: DialogHost) => Promise<void> | void;
};

const rows: Row[] = [
  {
    type: ConfirmationTypes.ConfirmDeleteAction,
    setup: selectCustomAction,
    answers: { deleteUserAction: () => customAction },
    title: 'Delete this custom action?',
    message: '',
    cancel: 'Cancel',
    confirm: 'Yes, delete',
    confirmed: async (host) => {
      await untilState(host.store, (state) => state.toaster.slices.length > 0);
      expect(host.operations()).toEqual([{ name: 'deleteUserAction', variables: { authorUserId: 'me', Id: 'u1' } }]);
      expect(customActionIds(host.store)).toEqual(['u2']);
      expect(host.store.getState().actionPlan.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
      expect(host.toasts()).toEqual([{ type: 'SUCCESS', message: 'Action deleted successfully' }]);
      expect(host.isOpen()).toBe(false);
    },
  },
  {
    type: ConfirmationTypes.ConfirmActionPlanCreation,
    title: 'Give your plan a name!',
    message: 'You can find it later in your saved plans folder',
    cancel: 'Cancel',
    confirm: 'Save',
    // Without a typed title no title is sent; the worker answers with its toast and closes on success.
    confirmed: (host) => {
      expect(triggers(host)).toEqual([{ type: 'actionPlan/initiateCreateSavedActionPlan', payload: { title: null } }]);
      expect(host.isOpen()).toBe(true);
    },
  },
  {
    // The card offered "Morning" while another plan runs today: only "Morning" goes.
    type: ConfirmationTypes.ConfirmActionPlanDelete,
    setup: (store) => {
      store.dispatch(setSavedActionPlans([offered(null)]));
      store.dispatch(setCurrentSavedPlan(runningPlan));
      store.dispatch(setPlanToDelete(offered(null)));
    },
    answers: { deleteSavedActionPlan: () => planAnswer('p1', 'Morning') },
    title: 'Delete "Morning"?',
    message: 'You will still have access to your custom actions, but they will not be grouped together in a plan.',
    cancel: 'Cancel',
    confirm: 'Yes, delete',
    confirmed: async (host) => {
      expect(triggers(host)).toEqual([{ type: 'actionPlan/initiateDeleteActionPlan', payload: 'p1' }]);
      await untilState(host.store, (state) => state.toaster.slices.length > 0);
      expect(host.toasts()).toEqual([{ type: 'SUCCESS', message: 'Success! Your plan has been deleted.' }]);
      expect(host.isOpen()).toBe(false);
      expect(host.store.getState().actionPlan).toMatchObject({ savedActionPlans: [], currentSavedPlan: runningPlan });
    },
    cancelled: (host) => {
      expect(host.store.getState().actionPlan).toMatchObject({ currentSavedPlan: runningPlan, planToDelete: null });
      expect(host.isOpen()).toBe(false);
    },
  },
  {
    type: ConfirmationTypes.FirstPlanSaveConfirmation,
    setup: (store) => {
      store.dispatch(setCurrentUser(me as never));
      store.dispatch(setCurrentSavedPlan(morningPlan));
    },
    title: 'Nice! You saved a plan.',
    message: 'You can view your saved action plans from your user profile, or from the home page.',
    cancel: 'Got it',
    confirm: 'Share my plan',
    confirmed: async (host) => {
      expect(shareSpy).toHaveBeenCalledTimes(1);
      expect(shareSpy.mock.calls[0][0].message).toMatch(
        /^Check out this action plan from Korvane 😌 {2}.*\/shared_action_plan\?authorUserId=me&sharedPlanId=p1&sharingUserId=me$/,
      );
      expect(host.isOpen()).toBe(false);
      await untilWritten();
      expect(await getStoredValue(StorageKeys.FirstSavedPlan)).toBe('in here');
    },
    cancelled: async (host) => {
      expect(shareSpy).not.toHaveBeenCalled();
      expect(host.isOpen()).toBe(false);
      await untilWritten();
      expect(await getStoredValue(StorageKeys.FirstSavedPlan)).toBe('in here');
    },
  },
  {
    type: ConfirmationTypes.ConfirmActionPlanSaveAndShare,
    title: 'Give your plan a name to share it!',
    message:
      'Naming your plan will allow you to share it with others. You can also find it later in your saved plans folder.',
    cancel: 'Cancel',
    confirm: 'Save & share',
    confirmed: (host) => {
      expect(triggers(host)).toEqual([]);
      expect(host.toasts()).toEqual([{ type: 'WARNINGYELLOW', message: 'A title is required to save your plan' }]);
      expect(host.isOpen()).toBe(true);
    },
  },
  {
    type: ConfirmationTypes.ConfirmCollectionDelete,
    setup: (store) => {
      store.dispatch(loadCollectionPlans([offered('COMMUNITY')]));
      store.dispatch(setCurrentSavedPlan(runningPlan));
      store.dispatch(setPlanToDelete(offered('COMMUNITY')));
    },
    answers: { deletePlanFromCollection: () => ({ __typename: 'SavedActionPlan', Id: 'p1' }) },
    title: 'Delete "Morning"?',
    message: 'This plan will be removed from your collections tab.',
    cancel: 'Cancel',
    confirm: 'Yes, delete',
    confirmed: async (host) => {
      expect(triggers(host)).toEqual([
        { type: 'actionPlan/initiateDeleteCollectionPlan', payload: expect.objectContaining({ Id: 'p1' }) },
      ]);
      await untilState(host.store, (state) => !state.modalTray.confirmationModalActive);
      expect(host.store.getState().actionPlan.actionPlanCollections.COMMUNITY.plans).toEqual([]);
      expect(host.store.getState().actionPlan.currentSavedPlan).toEqual(runningPlan);
    },
    cancelled: (host) => {
      expect(host.store.getState().actionPlan).toMatchObject({ currentSavedPlan: runningPlan, planToDelete: null });
      expect(host.isOpen()).toBe(false);
    },
  },
  {
    type: ConfirmationTypes.ConfirmRoutineReplacement,
    setup: (store) => void store.dispatch(setRoutineToReplace({ dayIndex: 2, planId: 'p2' })),
    title: 'Replace existing routine?',
    message: 'You can only repeat one plan on each day. Would you like to replace the plan you had set for this day?',
    cancel: 'Cancel',
    confirm: 'Yes, replace',
    confirmed: (host) => {
      expect(host.store.getState().actionPlan.routineToReplace).toEqual({ dayIndex: 2, planId: 'p2', confirmReplacement: true });
      expect(host.isOpen()).toBe(false);
    },
    cancelled: (host) => {
      expect(host.store.getState().actionPlan.routineToReplace).toEqual({ dayIndex: 2, planId: 'p2' });
      expect(host.isOpen()).toBe(false);
    },
  },
  {
    type: ConfirmationTypes.ConfirmFirstTimeRoutineSet,
    title: 'You are setting this plan to repeat.',
    message:
      'When you set a plan to repeat, it will load automatically on each day that you specify. You can always change these settings later.',
    cancel: null,
    confirm: 'Got it',
    confirmed: (host) => expect(host.isOpen()).toBe(false),
  },
];

let shareSpy: jest.SpyInstance;
/** Resolves once every write started on the device store (its mock records each one) has finished. */
const untilWritten = () =>
  act(async () => {
    await Promise.all((AsyncStorage.setItem as jest.Mock).mock.results.map((result) => result.value));
  });

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await removeStoredValue(StorageKeys.FirstSavedPlan);
});

afterEach(() => {
  shareSpy.mockRestore();
  stopDialogBackend();
  jest.useRealTimers();
});

/** Lets the card slide away, after which the host forgets the dialog's type. */
async function letCardLeave() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe.each(rows)('$type', (row) => {
  async function openRow() {
    const host = await renderDialogHost({ answers: row.answers, setup: row.setup });
    await host.open(row.type);
    return host;
  }

  it('shows its texts and buttons, and confirms', async () => {
    const host = await openRow();
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent(row.title);
    if (row.message) expect(screen.getByText(row.message)).toBeTruthy();
    if (row.cancel) expect(screen.getByTestId('overlay.confirmation.cancel')).toHaveTextContent(row.cancel);
    else expect(screen.queryByTestId('overlay.confirmation.cancel')).toBeNull();
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent(row.confirm);

    await host.press('confirm');
    await row.confirmed(host);
  });

  if (row.cancel) {
    it('cancels without a trigger or a request', async () => {
      const host = await openRow();
      await host.press('cancel');
      expect(triggers(host)).toEqual([]);
      expect(host.requests).toEqual([]);
      if (row.cancelled) await row.cancelled(host);
      else expect(host.isOpen()).toBe(false);
    });
  }
});

describe('plan title fields', () => {
  it.each([
    [ConfirmationTypes.ConfirmActionPlanCreation, 'overlay.confirmation.plan_title', { title: 'Sunday reset' }],
    [ConfirmationTypes.ConfirmActionPlanSaveAndShare, 'overlay.confirmation.share_plan_title', 'Sunday reset'],
  ])('%s opens again with the title it will save', async (type, field, payload) => {
    const host = await renderDialogHost({ answers: { savedActionPlan: (v) => planAnswer('p9', String(v.title)) } });
    await host.open(type);
    await fireEvent.changeText(screen.getByTestId(field), 'Sunday reset');
    await host.press('cancel');
    await letCardLeave();
    expect(host.store.getState().modalTray.currentConfirmationType).toBeNull();

    await host.open(type);
    expect(screen.getByTestId(field).props.value).toBe('Sunday reset');
    await host.press('confirm');
    expect(triggers(host).map((trigger) => trigger.payload)).toEqual([payload]);
  });

  it('counts a title of blanks as a title', async () => {
    const host = await renderDialogHost({ answers: { savedActionPlan: (v) => planAnswer('p9', String(v.title)) } });
    await host.open(ConfirmationTypes.ConfirmActionPlanSaveAndShare);
    await fireEvent.changeText(screen.getByTestId('overlay.confirmation.share_plan_title'), '   ');
    await host.press('confirm');
    expect(triggers(host)).toEqual([{ type: 'actionPlan/initiateSaveAndShareActionPlan', payload: '   ' }]);
    expect(host.toasts()).toEqual([]);
  });
});

describe('save and share', () => {
  // The real save worker behind the dialog: busy while it saves, closed once the plan is saved, the failure reported.
  async function confirmWithTitle(answers: DialogAnswers, gate?: Promise<void>) {
    const host = await renderDialogHost({ answers, gate });
    await host.open(ConfirmationTypes.ConfirmActionPlanSaveAndShare);
    await fireEvent.changeText(screen.getByTestId('overlay.confirmation.share_plan_title'), 'Weekend');
    await host.press('confirm');
    expect(triggers(host)).toEqual([{ type: 'actionPlan/initiateSaveAndShareActionPlan', payload: 'Weekend' }]);
    return host;
  }

  it('is busy while the plan saves, closes once it is saved, and then shares it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const host = await confirmWithTitle({ savedActionPlan: () => planAnswer('p9', 'Weekend') }, gate);
    expect(host.isOpen()).toBe(true);
    expect(screen.getByTestId('overlay.confirmation.confirm')).toBeDisabled();

    release();
    await untilState(host.store, (state) => !state.modalTray.confirmationModalActive);
    expect(host.store.getState().actionPlan.currentSavedPlan).toEqual({ Id: 'p9', title: 'Weekend', authorUserId: 'me' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(shareSpy).toHaveBeenCalledTimes(1);
    expect(host.store.getState().modalTray.currentConfirmationType).toBe(ConfirmationTypes.FirstPlanSaveConfirmation);
    expect(host.toasts()).toEqual([]);
  });

  it('stays open and usable, and says so, when no plan comes back; no share sheet opens', async () => {
    expectConsole('warn', 'Error in save and share worker');
    const host = await confirmWithTitle({ savedActionPlan: () => null });
    await untilState(host.store, (state) => state.toaster.slices.length > 0);
    expect(host.isOpen()).toBe(true);
    expect(host.toasts()).toEqual([{ type: 'WARNINGYELLOW', message: SAVE_FAILED_MESSAGE }]);
    expect(screen.getByTestId('overlay.confirmation.confirm')).not.toBeDisabled();
    expect(shareSpy).not.toHaveBeenCalled();
  });

  it('says so at once when no save starts, while the one before is still being shared', async () => {
    shareSpy.mockImplementation(() => new Promise(() => undefined));
    const host = await confirmWithTitle({ savedActionPlan: () => planAnswer('p9', 'Weekend') });
    await untilState(host.store, (state) => !state.modalTray.confirmationModalActive);
    await letCardLeave();

    await host.open(ConfirmationTypes.ConfirmActionPlanSaveAndShare);
    await host.press('confirm');
    expect(host.toasts()).toEqual([{ type: 'WARNINGYELLOW', message: SAVE_NOT_STARTED_MESSAGE }]);
    expect(host.isOpen()).toBe(true);
    expect(screen.getByTestId('overlay.confirmation.confirm')).not.toBeDisabled();
    expect(host.requests.filter((request) => request.body.operationName === 'savedActionPlan')).toHaveLength(1);
  });
});

describe('custom-action deletion', () => {
  it('changes the device only once the backend has answered, busy until then, and sends one request', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const host = await renderDialogHost({ answers: { deleteUserAction: () => customAction }, gate, setup: selectCustomAction });
    await host.open(ConfirmationTypes.ConfirmDeleteAction);
    await host.press('confirm');
    expect(host.store.getState().actionPlan.actionPlanAsyncStatus).toBe(AsyncStatus.ACTIVE);
    expect(screen.getByTestId('overlay.confirmation.confirm')).toBeDisabled();
    expect(customActionIds(host.store)).toEqual(['u1', 'u2']);

    release();
    await untilState(host.store, (state) => state.toaster.slices.length > 0);
    expect(host.requests).toHaveLength(1);
    expect(customActionIds(host.store)).toEqual(['u2']);
    expect(host.store.getState().actionPlan.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
  });

  it.each<[string, DialogAnswers, string]>([
    ['an error', { deleteUserAction: () => new Error('Not your action') }, 'Not your action'],
    ['no deleted action', { deleteUserAction: () => null }, 'Empty data result from API request'],
  ])('keeps the action and the dialog after %s, and logs why', async (_case, answers, reason) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await renderDialogHost({ answers, setup: selectCustomAction });
    await host.open(ConfirmationTypes.ConfirmDeleteAction);
    await host.press('confirm');
    await untilState(host.store, (state) => state.toaster.slices.length > 0);
    expect(customActionIds(host.store)).toEqual(['u1', 'u2']);
    expect(host.store.getState().actionPlan.selectedCustomAction?.action._id).toBe('u1');
    expect(host.store.getState().actionPlan.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
    expect(host.toasts()).toEqual([{ type: 'WARNINGYELLOW', message: DELETE_ACTION_FAILED_MESSAGE }]);
    expect(host.isOpen()).toBe(true);
    expect(logged.mock.calls.map(([line]) => line)).toEqual([`[confirmation] Deleting the custom action failed: ${reason}`]);
    logged.mockRestore();
  });
});
