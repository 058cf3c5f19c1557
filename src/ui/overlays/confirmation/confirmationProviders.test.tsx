/*
 * Runs the app's confirmation dialogs in the dialog host on a real store, with the backend, the
 * share sheet and the push request faked at their edges. A table holds one row per dialog type
 * with its setup, its texts and what confirming and cancelling must leave behind; a shared pair of
 * tests walks each row. Later groups cover what the table cannot: titles kept between openings,
 * saves reported step by step, slow or failing answers, and the pin form. The host's dispatches
 * are recorded, so a test can check a trigger whose worker does not run here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createFakeGraphqlFetch, type SentRequest } from '@/api/testing/fakeGraphqlFetch';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { createAppStore } from '@/app/store';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import type { SavedActionPlan, UserAction } from '@/features/actionPlan/actionPlanRecords';
import {
  addSavedActionPlan,
  setActionPlanAsyncStatus,
  setActionViewState,
  setCurrentSavedPlan,
  setCustomActions,
  setRoutineToReplace,
} from '@/features/actionPlan/actionPlanSlice';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { enroll } from '@/features/challenges/challengeSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { openConfirmationModal, openConfirmationModalWithPayload } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import { ConfirmationModal } from './ConfirmationModal';
import { PIN_MESSAGE, PIN_REFUSED_MESSAGE, UNPIN_REFUSED_MESSAGE } from './dialogs/useConfirmAdminPinPost';

type Store = ReturnType<typeof createAppStore>['store'];
/**
 * Keyed by GraphQL operation name; an answer that returns an Error becomes a GraphQL error with
 * its message.
 */
type Answers = Record<string, (variables: Record<string, unknown>) => unknown>;
type Sent = { type: string; payload?: unknown };

const me = { Id: 'profile-me', userId: 'me', username: 'sunny' };
const customAction: UserAction = {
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
} as UserAction;
/**
 * Shared by several rows; the delete dialogs put its title in quotes in their own.
 */
const morningPlan = { Id: 'p1', title: 'Morning', authorUserId: 'me' };

/** The backend edge: answers by operation name under the family its document selects. */
function fakeBackend(answers: Answers, gate?: Promise<void>) {
  const fake = createFakeGraphqlFetch((request: SentRequest) => {
    const name = request.body.operationName ?? '';
    const answer = answers[name];
    // An operation a test did not expect gets an error answer, so it surfaces as a failed request
    // rather than as a hanging one.
    if (!answer) return { errors: [{ message: `no answer for ${name}` }] };
    // Reads the root field and the first field under it, because the answer must be nested the
    // same way. A query containing community { pinPost would get data.community.pinPost. A
    // document under any other root does not match and throws here.
    const [, family, field] = /(action|community|user)\s*{\s*(\w+)/.exec(request.body.query)!;
    const value = answer(request.body.variables ?? {});
    // Mirrors a GraphQL failure, which comes as a normal response with null data and an errors
    // list.
    if (value instanceof Error) return { data: null, errors: [{ message: value.message }] };
    return { data: { [family]: { __typename: 'Root', [field]: value } } };
  });
  // With a gate, each request waits until the test resolves it, which holds a dialog in its busy
  // state for as long as needed.
  const fetch = (async (...args: Parameters<typeof globalThis.fetch>) => {
    if (gate) await gate;
    return fake.fetch(...args);
  }) as typeof globalThis.fetch;
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch }));
  // The list is filled as requests arrive, so a test can take it now and read it after pressing a
  // button.
  return fake.requests;
}

async function renderHost(answers: Answers = {}, gate?: Promise<void>) {
  // The fake client is installed before anything renders, so a dialog cannot reach a real one.
  const requests = fakeBackend(answers, gate);
  const { store } = createAppStore();
  // The dialogs' own dispatches, for the triggers whose workers come with their features.
  const sent: Sent[] = [];
  // The original is kept so that the wrapper can pass actions on; the store still works as usual.
  const dispatch = store.dispatch;
  // Replaced before the render, so that components receive the wrapper from react-redux. It
  // records plain actions, including those of a row's setup; a thunk is a function and passes
  // through unrecorded.
  store.dispatch = ((action: unknown) => {
    if (action && typeof action === 'object' && 'type' in action) sent.push(action as Sent);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  await render(
    <Provider store={store}>
      <ConfirmationModal />
    </Provider>,
  );
  return { store, sent, requests };
}

const modal = (store: Store) => store.getState().modalTray;
/**
 * Reduced to type and message, so other fields of a toast do not enter the comparison.
 */
const toasts = (store: Store) => store.getState().toaster.slices.map(({ type, message }) => ({ type, message }));
const operations = (requests: SentRequest[]) =>
  requests.map((request) => ({ name: request.body.operationName, variables: request.body.variables }));
/**
 * Keeps the actions that start a worker, such as actionPlan/initiateDeleteActionPlan, and drops
 * setup actions and the opening and closing of the dialog.
 */
const triggers = (sent: Sent[]) => sent.filter((action) => /^(actionPlan|settings)\/initiate/.test(action.type));

/**
 * Lets chains of promises settle: five rounds of a zero-length timer, each within act so that
 * React applies the updates. It needs real timers and would hang with fake ones.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function open(store: Store, type: ConfirmationTypes, payload?: Record<string, unknown>) {
  // The payload decides the action: without one, the plain opening action is sent.
  await act(async () => {
    store.dispatch(
      payload ? openConfirmationModalWithPayload({ type, payload } as never) : openConfirmationModal(type),
    );
  });
}

/**
 * Flushes after the press because a handler may wait for the backend or for storage before it
 * changes anything.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
}

type Context = { store: Store; sent: Sent[]; requests: SentRequest[] };

type Row = {
  type: ConfirmationTypes;
  /**
   * Runs after the host is rendered and before the dialog opens, so the dialog finds this state on
   * its first render.
   */
  setup?: (store: Store) => Promise<void> | void;
  answers?: Answers;
  payload?: Record<string, unknown>;
  title: string;
  /**
   * An empty text means that the message check is skipped.
   */
  message: string;
  /**
   * Null stands for a dialog with one button: the test then requires the Cancel button to be
   * absent, and no cancel test is made.
   */
  cancel: string | null;
  confirm: string;
  confirmed: (context: Context) => Promise<void> | void;
  /**
   * When left out, cancelling is expected just to close the dialog.
   */
  cancelled?: (context: Context) => Promise<void> | void;
};

/**
 * Looks at the store's flag, which turns false at the start of the closing slide, so no wait for
 * the animation is needed.
 */
const closed = ({ store }: Context) => expect(modal(store).confirmationModalActive).toBe(false);
const stillOpen = ({ store }: Context) => expect(modal(store).confirmationModalActive).toBe(true);

/**
 * The order must follow ConfirmationTypes, which a test below checks. The first row must stay the
 * custom-action deletion, because the deletion tests borrow its setup as rows[0].
 */
const rows: Row[] = [
  {
    type: ConfirmationTypes.ConfirmDeleteAction,
    // The signed-in profile supplies the authorUserId of the request. The two actions go in before
    // one is selected, since the selection reads the first back from the store; the second shows
    // that nothing else is deleted.
    setup: (store) => {
      store.dispatch(loadUserProfile(me as never));
      store.dispatch(setCustomActions([customAction, { ...customAction, Id: 'u2', title: 'Stretch' }]));
      store.dispatch(setActionViewState({ action: store.getState().actionPlan.customActions![0], isCheckableCustomAction: false }));
    },
    answers: { deleteUserAction: () => customAction },
    title: 'Delete this custom action?',
    message: '',
    cancel: 'Cancel',
    confirm: 'Yes, delete',
    // Also expects the status to be idle again, because a status left active would keep the button
    // busy the next time.
    confirmed: ({ store, requests }) => {
      expect(operations(requests)).toEqual([{ name: 'deleteUserAction', variables: { authorUserId: 'me', Id: 'u1' } }]);
      expect(store.getState().actionPlan.customActions!.map((action) => action._id)).toEqual(['u2']);
      expect(store.getState().actionPlan.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
      expect(toasts(store)).toEqual([{ type: 'SUCCESS', message: 'Action deleted successfully' }]);
      closed({ store } as Context);
    },
  },
  {
    type: ConfirmationTypes.ConfirmActionPlanCreation,
    title: 'Give your plan a name!',
    message: 'You can find it later in your saved plans folder',
    cancel: 'Cancel',
    confirm: 'Save',
    // Without a typed title no title is sent; the worker answers with its toast and closes on success.
    confirmed: (context) => {
      expect(triggers(context.sent)).toEqual([
        { type: 'actionPlan/initiateCreateSavedActionPlan', payload: { title: null } },
      ]);
      stillOpen(context);
    },
  },
  {
    type: ConfirmationTypes.ConfirmActionPlanDelete,
    // The void operator drops the dispatched action, so the arrow function returns nothing, as
    // setup requires.
    setup: (store) => void store.dispatch(setCurrentSavedPlan(morningPlan)),
    title: 'Delete "Morning"?',
    message: 'You will still have access to your custom actions, but they will not be grouped together in a plan.',
    cancel: 'Cancel',
    confirm: 'Yes, delete',
    // The dialog only asks for the deletion, passing the plan's id; it does not close itself on
    // the press.
    confirmed: (context) => {
      expect(triggers(context.sent)).toEqual([{ type: 'actionPlan/initiateDeleteActionPlan', payload: 'p1' }]);
      stillOpen(context);
    },
  },
  {
    type: ConfirmationTypes.FirstPlanSaveConfirmation,
    // Both are needed for the shared link: the user fills sharingUserId and the plan fills
    // authorUserId and sharedPlanId.
    setup: (store) => {
      store.dispatch(setCurrentUser(me as never));
      store.dispatch(setCurrentSavedPlan(morningPlan));
    },
    title: 'Nice! You saved a plan.',
    message: 'You can view your saved action plans from your user profile, or from the home page.',
    cancel: 'Got it',
    confirm: 'Share my plan',
    confirmed: async (context) => {
      expect(shareSpy).toHaveBeenCalledTimes(1);
      // The pattern is anchored at both ends but leaves the link's host open; the two spaces after
      // the emoji are part of the expected text.
      expect(shareSpy.mock.calls[0][0].message).toMatch(
        /^Check out this action plan from Korvane 😌 {2}.*\/shared_action_plan\?authorUserId=me&sharedPlanId=p1&sharingUserId=me$/,
      );
      closed(context);
      // Written on confirm and on cancel alike, so either way of leaving the dialog marks the
      // first save as seen.
      expect(await getStoredValue(StorageKeys.FirstSavedPlan)).toBe('in here');
    },
    cancelled: async (context) => {
      expect(shareSpy).not.toHaveBeenCalled();
      closed(context);
      expect(await getStoredValue(StorageKeys.FirstSavedPlan)).toBe('in here');
    },
  },
  {
    type: ConfirmationTypes.AccountDeletionConfirmation,
    title: 'Are you sure?',
    message:
      "You are about to delete your account. You'll still be able to use Korvane features that don't require an account.",
    cancel: 'Cancel',
    confirm: 'Yes, delete',
    // The trigger carries no payload, and the dialog remains open after the press.
    confirmed: (context) => {
      expect(triggers(context.sent)).toEqual([{ type: 'settings/initiateConfirmDeleteAccount' }]);
      stillOpen(context);
    },
  },
  {
    type: ConfirmationTypes.ConfirmActionPlanSaveAndShare,
    title: 'Give your plan a name to share it!',
    message:
      'Naming your plan will allow you to share it with others. You can also find it later in your saved plans folder.',
    cancel: 'Cancel',
    confirm: 'Save & share',
    // Unlike plan creation, which sends a null title, this dialog refuses to start without one: it
    // warns, sends no trigger and stays open.
    confirmed: (context) => {
      expect(triggers(context.sent)).toEqual([]);
      expect(toasts(context.store)).toEqual([{ type: 'WARNINGYELLOW', message: 'A title is required to save your plan' }]);
      stillOpen(context);
    },
  },
  {
    type: ConfirmationTypes.ConfirmAdminPinPost,
    payload: { postId: 'post-7', authorUserId: 'author-1', content: 'Breathe in' },
    answers: { pinPost: () => true },
    title: 'Are you sure you want to pin this post?',
    message: PIN_MESSAGE,
    cancel: 'Nevermind',
    confirm: 'Yes, pin it!',
    // isGlobal is false because the form's feed switch was not touched; the pin tests below turn
    // it on.
    confirmed: ({ store, requests }) => {
      expect(operations(requests)).toEqual([
        { name: 'pinPost', variables: { postId: 'post-7', authorUserId: 'author-1', isGlobal: false } },
      ]);
      expect(toasts(store)).toEqual([{ type: 'SUCCESS', message: 'Success! The post is pinned!' }]);
      closed({ store } as Context);
    },
  },
  {
    type: ConfirmationTypes.HideOnboardingChecklist,
    title: 'Hide the welcome checklist?',
    message: 'This checklist helps you get to know the Korvane app features.',
    cancel: 'Cancel',
    confirm: 'Yes, hide forever',
    confirmed: (context) => {
      expect(context.store.getState().onboarding.isHidden).toBe(true);
      closed(context);
    },
    cancelled: (context) => {
      // The slice is persisted, so an earlier case may have hidden it already: look at what was sent.
      expect(context.sent.map((action) => action.type)).not.toContain('onboarding/hideChecklist');
      closed(context);
    },
  },
  {
    type: ConfirmationTypes.ConfirmCollectionDelete,
    // The added collectionType marks the plan as part of a collection; the title still comes from
    // the current plan.
    setup: (store) => void store.dispatch(setCurrentSavedPlan({ ...morningPlan, collectionType: 'COMMUNITY' } as never)),
    title: 'Delete "Morning"?',
    message: 'This plan will be removed from your collections tab.',
    cancel: 'Cancel',
    confirm: 'Yes, delete',
    // Sends the whole plan, where the ordinary plan deletion sends just its id.
    confirmed: (context) => {
      expect(triggers(context.sent)).toEqual([
        { type: 'actionPlan/initiateDeleteCollectionPlan', payload: expect.objectContaining({ Id: 'p1' }) },
      ]);
      stillOpen(context);
    },
  },
  {
    type: ConfirmationTypes.ConfirmCancelChallenge,
    // Enrols in a challenge with one day and one task, so that leaving has something to clear.
    setup: (store) =>
      void store.dispatch(enroll({ _id: 'c1', title: 'Calm week', days: [{ title: 'Day 1', tasks: [{ title: 'Walk' }] }] } as never)),
    title: 'Leave Challenge?',
    message: 'You can always start over whenever you are ready.',
    cancel: 'Cancel',
    confirm: 'Leave Challenge',
    // Both the challenge and its tasks must go. The ?? null accepts a challenge field that is
    // either null or undefined.
    confirmed: (context) => {
      expect(context.store.getState().challenge).toMatchObject({ currentTasks: [] });
      expect(context.store.getState().challenge.currentChallenge ?? null).toBeNull();
      closed(context);
    },
    // Cancelling must leave the enrolment as it was.
    cancelled: (context) => {
      expect(context.store.getState().challenge.currentChallenge).toMatchObject({ _id: 'c1' });
      closed(context);
    },
  },
  {
    type: ConfirmationTypes.ConfirmRoutineReplacement,
    setup: (store) => void store.dispatch(setRoutineToReplace({ dayIndex: 2, planId: 'p2' })),
    title: 'Replace existing routine?',
    message: 'You can only repeat one plan on each day. Would you like to replace the plan you had set for this day?',
    cancel: 'Cancel',
    confirm: 'Yes, replace',
    // Confirming adds confirmReplacement to the pending entry and keeps its day and plan, so the
    // request stays in the store for whoever carries it out.
    confirmed: (context) => {
      expect(context.store.getState().actionPlan.routineToReplace).toEqual({
        dayIndex: 2,
        planId: 'p2',
        confirmReplacement: true,
      });
      closed(context);
    },
    // The entry stays pending without the flag, so cancelling is not mistaken for consent.
    cancelled: (context) => {
      expect(context.store.getState().actionPlan.routineToReplace).toEqual({ dayIndex: 2, planId: 'p2' });
      closed(context);
    },
  },
  {
    type: ConfirmationTypes.ConfirmFirstTimeRoutineSet,
    title: 'You are setting this plan to repeat.',
    message:
      'When you set a plan to repeat, it will load automatically on each day that you specify. You can always change these settings later.',
    cancel: null,
    confirm: 'Got it',
    confirmed: closed,
  },
  {
    type: ConfirmationTypes.ConfirmLogOut,
    // Fills each place that holds the session: the app state, the user info and the stored token.
    // The storage write is awaited so that the dialog opens with the token in place.
    setup: async (store) => {
      store.dispatch(loadUserProfile(me as never));
      store.dispatch(setCurrentUser(me as never));
      await setStoredValue(StorageKeys.SessionToken, 'session-abc');
    },
    title: 'Are you sure?',
    message: 'Are you sure you want to log out? You will lose access to some of the Korvane app features',
    cancel: 'Cancel',
    confirm: 'Yes, log out',
    // Logging out is local: state and token are cleared without a request to the backend.
    confirmed: async ({ store, requests }) => {
      expect(store.getState().appState.activeUser).toBe(false);
      expect(store.getState().userInfo.userId).toBe('');
      expect(await getStoredValue(StorageKeys.SessionToken)).toBeNull();
      expect(toasts(store)).toEqual([{ type: 'SUCCESS', message: "You've logged out successfully" }]);
      expect(requests).toEqual([]);
      closed({ store } as Context);
    },
    // The token is checked as well as the state, since a cancel that cleared storage would not
    // show in the store.
    cancelled: async ({ store }) => {
      expect(store.getState().userInfo.userId).toBe('me');
      expect(await getStoredValue(StorageKeys.SessionToken)).toBe('session-abc');
      closed({ store } as Context);
    },
  },
  {
    type: ConfirmationTypes.ConfirmSkipRegistration,
    title: 'Are you sure?',
    message:
      "Without registering, features will be limited and we won't be able to send you important information about your account",
    cancel: 'Yes, Skip',
    confirm: 'Back to Sign In',
    // The buttons' roles are swapped in this dialog: confirm goes back to signing in, so it must
    // start no animation.
    confirmed: (context) => {
      expect(context.store.getState().appState.welcomeIndex).toBe(0);
      expect(context.store.getState().animation.activeAnimation).toBeNull();
      closed(context);
    },
    // Cancel is the button that skips registration, so this path moves the welcome flow on and
    // starts the confetti.
    cancelled: (context) => {
      expect(context.store.getState().appState.welcomeIndex).toBe(1000);
      expect(context.store.getState().animation.activeAnimation).toBe('CONFETTIRAIN');
      closed(context);
    },
  },
];

/**
 * Read by the rows' callbacks, which run inside the tests and so after beforeEach has set it.
 */
let shareSpy: jest.SpyInstance;

beforeEach(async () => {
  // Resolves as if the user had shared, so no native sheet is needed.
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  // Storage can outlast a test; a mark left by an earlier one would make the first-save checks
  // pass without the dialog writing it.
  await removeStoredValue(StorageKeys.FirstSavedPlan);
});

afterEach(() => {
  shareSpy.mockRestore();
  // Removes the fake client, so that no test works with the answers of the one before.
  setApiClientForTesting(undefined);
});

describe('the fourteen dialogs', () => {
  // Compares both the app's provider list and this table with the enum, in order, so a new dialog
  // type fails here until it has a provider and a row.
  it('have a provider each, in the order of the types', async () => {
    const { confirmationProviders } = await import('./confirmationProviders');
    expect(confirmationProviders.map(([type]) => type)).toEqual(Object.values(ConfirmationTypes));
    expect(rows.map((row) => row.type)).toEqual(Object.values(ConfirmationTypes));
  });

  describe.each(rows)('$type', (row) => {
    // The order matters: the store exists once the host is rendered, setup fills it, and the
    // dialog then opens on the finished state.
    async function openRow() {
      const context = await renderHost(row.answers);
      await row.setup?.(context.store);
      await open(context.store, row.type, row.payload);
      return context;
    }

    it('shows its texts and buttons, and confirms', async () => {
      const context = await openRow();
      expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent(row.title);
      if (row.message) expect(screen.getByText(row.message)).toBeTruthy();
      if (row.cancel) expect(screen.getByTestId('overlay.confirmation.cancel')).toHaveTextContent(row.cancel);
      else expect(screen.queryByTestId('overlay.confirmation.cancel')).toBeNull();
      expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent(row.confirm);

      // The press helper flushes first, so the row's check sees the state after the backend's
      // answer.
      await press('overlay.confirmation.confirm');
      await row.confirmed(context);
    });

    // Decided while the tests are being collected, so a dialog with one button gets no cancel test
    // at all.
    if (row.cancel) {
      it('cancels', async () => {
        const context = await openRow();
        await press('overlay.confirmation.cancel');
        // Holds for all rows with a Cancel button: cancelling starts no worker and sends nothing
        // to the backend.
        expect(triggers(context.sent)).toEqual([]);
        expect(context.requests).toEqual([]);
        await (row.cancelled ?? closed)(context);
      });
    }
  });
});

describe('plan title fields', () => {
  it.each([
    [ConfirmationTypes.ConfirmActionPlanCreation, 'overlay.confirmation.plan_title'],
    [ConfirmationTypes.ConfirmActionPlanSaveAndShare, 'overlay.confirmation.share_plan_title'],
  ])('%s opens again with the title it will save', async (type, field) => {
    const { store, sent } = await renderHost();
    await open(store, type);
    await fireEvent.changeText(screen.getByTestId(field), 'Sunday reset');
    await press('overlay.confirmation.cancel');
    // A real wait, longer than the 220 ms closing slide, so the body has unmounted and the title
    // must come from the dialog's memory.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    await open(store, type);
    expect(screen.getByTestId(field).props.value).toBe('Sunday reset');
    await press('overlay.confirmation.confirm');
    const payload = triggers(sent)[0].payload;
    // The two dialogs send different shapes: save and share sends the bare text, creation an
    // object with a title.
    expect(payload === 'Sunday reset' || (payload as { title: string }).title === 'Sunday reset').toBe(true);
  });

  // Three blanks pass the title check and are sent untrimmed; only a missing title brings the
  // warning.
  it('counts a title of blanks as a title', async () => {
    const { store, sent } = await renderHost();
    await open(store, ConfirmationTypes.ConfirmActionPlanSaveAndShare);
    await fireEvent.changeText(screen.getByTestId('overlay.confirmation.share_plan_title'), '   ');
    await press('overlay.confirmation.confirm');
    expect(triggers(sent)).toEqual([{ type: 'actionPlan/initiateSaveAndShareActionPlan', payload: '   ' }]);
    expect(toasts(store)).toEqual([]);
  });
});

describe('save and share', () => {
  // The save worker's reports: busy while it saves, the new plan made current on success, idle at the end.
  async function confirmWithTitle() {
    // Takes the dialog to the middle of a save: title typed, trigger sent, status active. The
    // tests then choose how the save ends.
    const context = await renderHost();
    await open(context.store, ConfirmationTypes.ConfirmActionPlanSaveAndShare);
    await fireEvent.changeText(screen.getByTestId('overlay.confirmation.share_plan_title'), 'Weekend');
    await press('overlay.confirmation.confirm');
    expect(triggers(context.sent)).toEqual([{ type: 'actionPlan/initiateSaveAndShareActionPlan', payload: 'Weekend' }]);
    // Plays the worker's part by hand, since here the trigger is only recorded.
    await act(async () => {
      context.store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    });
    stillOpen(context);
    expect(screen.getByTestId('overlay.confirmation.confirm')).toBeDisabled();
    return context;
  }

  it('closes once the plan is saved', async () => {
    const context = await confirmWithTitle();
    await act(async () => {
      // The saved plan arrives before the status turns idle; that is how this ending differs from
      // the failed one below.
      context.store.dispatch(addSavedActionPlan({ Id: 'p9', title: 'Weekend', authorUserId: 'me', actions: [] } as SavedActionPlan));
      context.store.dispatch(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    });
    closed(context);
    expect(toasts(context.store)).toEqual([]);
  });

  it('stays open and says so when the save fails', async () => {
    const context = await confirmWithTitle();
    await act(async () => {
      // Idle with no new plan is the whole failure signal, and the dialog has to conclude from it
      // that the save went wrong.
      context.store.dispatch(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    });
    stillOpen(context);
    expect(toasts(context.store)).toEqual([
      { type: 'WARNINGYELLOW', message: 'There was an error saving your action plan' },
    ]);
    // The button works again, so the user can retry with the same title.
    expect(screen.getByTestId('overlay.confirmation.confirm')).not.toBeDisabled();
  });
});

describe('custom-action deletion', () => {
  async function openDeletion(answers: Answers, gate?: Promise<void>) {
    const context = await renderHost(answers, gate);
    // Not awaited, because this row's setup finishes synchronously.
    rows[0].setup!(context.store);
    await open(context.store, ConfirmationTypes.ConfirmDeleteAction);
    return context;
  }
  const ids = (store: Store) => store.getState().actionPlan.customActions!.map((action) => action._id);

  it('changes the device only once the backend has answered, busy until then', async () => {
    let release!: () => void;
    // The promise's executor runs at once, so release is set before it is called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { store } = await openDeletion({ deleteUserAction: () => customAction }, gate);
    await press('overlay.confirmation.confirm');
    expect(store.getState().actionPlan.actionPlanAsyncStatus).toBe(AsyncStatus.ACTIVE);
    expect(screen.getByTestId('overlay.confirmation.confirm')).toBeDisabled();
    // While the request is held, both actions must still be there: the list is not changed ahead
    // of the answer.
    expect(ids(store)).toEqual(['u1', 'u2']);
    release();
    await flush();
    expect(ids(store)).toEqual(['u2']);
    expect(store.getState().actionPlan.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
  });

  // A null answer counts as a failure just as an error does, even though the request itself
  // succeeded.
  it.each([
    ['an error', { deleteUserAction: () => new Error('Not your action') }],
    ['no deleted action', { deleteUserAction: () => null }],
  ])('keeps the action and the dialog after %s', async (_name, answers) => {
    const { store } = await openDeletion(answers);
    await press('overlay.confirmation.confirm');
    expect(ids(store)).toEqual(['u1', 'u2']);
    // The selection survives, so a second press on confirm still knows which action to delete.
    expect(store.getState().actionPlan.selectedCustomAction?.action._id).toBe('u1');
    expect(store.getState().actionPlan.actionPlanAsyncStatus).toBe(AsyncStatus.IDLE);
    expect(toasts(store)).toEqual([{ type: 'WARNINGYELLOW', message: 'There was an error deleting your action' }]);
    expect(modal(store).confirmationModalActive).toBe(true);
  });
});

describe('pin and unpin', () => {
  // An answer of false shows the dialog's fixed refusal text, one for pinning and one for
  // unpinning, while an error shows the backend's own message.
  it.each([
    ['pin', { postId: 'post-7', authorUserId: 'a', content: 'x' }, { pinPost: () => false }, PIN_REFUSED_MESSAGE],
    ['unpin', { postId: 'post-7', authorUserId: 'a', unpin: true }, { unpinPost: () => false }, UNPIN_REFUSED_MESSAGE],
    ['pin', { postId: 'post-7', authorUserId: 'a', content: 'x' }, { pinPost: () => new Error('Post not found') }, 'Post not found'],
  ])('a %s answer that is not true says so and keeps the dialog', async (_verb, payload, answers, message) => {
    const { store } = await renderHost(answers);
    await open(store, ConfirmationTypes.ConfirmAdminPinPost, payload);
    await press('overlay.confirmation.confirm');
    expect(toasts(store)).toEqual([{ type: 'WARNINGYELLOW', message }]);
    expect(modal(store).confirmationModalActive).toBe(true);
  });

  it('unpins without a form', async () => {
    const { store, requests } = await renderHost({ unpinPost: () => true });
    await open(store, ConfirmationTypes.ConfirmAdminPinPost, { postId: 'post-7', authorUserId: 'a', unpin: true });
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Are you sure you want to unpin this post?');
    // The feed switch belongs to pinning, so the unpin version of the same dialog must not show
    // it.
    expect(screen.queryByTestId('overlay.confirmation.pin.is_global')).toBeNull();
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent('Yes, unpin it!');
    await press('overlay.confirmation.confirm');
    // Unpinning sends the post's id alone, although the payload also carries the author.
    expect(operations(requests)).toEqual([{ name: 'unpinPost', variables: { postId: 'post-7' } }]);
    expect(toasts(store)).toEqual([{ type: 'SUCCESS', message: 'Success! The post was unpinned' }]);
    expect(modal(store).confirmationModalActive).toBe(false);
  });

  it('pins to the feed, notifies everybody only when both switches are on, and resets them', async () => {
    // The push notice uses the global fetch, while the GraphQL client was given its own, so this
    // spy counts notices and not backend calls.
    const pushFetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"id":"n1"}'));
    const { store, requests } = await renderHost({ pinPost: () => true });
    await open(store, ConfirmationTypes.ConfirmAdminPinPost, { postId: 'post-7', authorUserId: 'a', content: 'Breathe in' });
    // Switches are driven by their valueChange event. The order counts: the confirming switch
    // appears only once the send-to-all switch is on.
    await fireEvent(screen.getByTestId('overlay.confirmation.pin.is_global'), 'valueChange', true);
    expect(screen.getByText('Pinned to Feed')).toBeTruthy();
    await fireEvent(screen.getByTestId('overlay.confirmation.pin.send_to_all'), 'valueChange', true);
    await fireEvent(screen.getByTestId('overlay.confirmation.pin.confirm_send_to_all'), 'valueChange', true);
    await press('overlay.confirmation.confirm');
    expect(operations(requests)[0].variables).toEqual({ postId: 'post-7', authorUserId: 'a', isGlobal: true });
    expect(pushFetch).toHaveBeenCalledTimes(1);
    // The request body is JSON text, so it is parsed before comparing. The thread id is the prefix
    // post- before the id post-7, hence post-post-7.
    const notice = JSON.parse(String(pushFetch.mock.calls[0][1]?.body));
    expect(notice).toMatchObject({
      name: 'Pinned Post',
      headings: { en: "Today's Featured Post 📍" },
      contents: { en: 'Breathe in' },
      thread_id: 'post-post-7',
      url: 'korvane://post/post-7',
    });
    // Restored before the next opening, which checks the form and sends no notice.
    pushFetch.mockRestore();

    // The next pin dialog keeps the feed switch and starts with both send switches off.
    await open(store, ConfirmationTypes.ConfirmAdminPinPost, { postId: 'post-8', authorUserId: 'a', content: 'y' });
    // The feed choice is kept as a preference between pins, while the switches that notify
    // everybody must be turned on anew for each post.
    expect(screen.getByTestId('overlay.confirmation.pin.is_global').props.value).toBe(true);
    expect(screen.getByTestId('overlay.confirmation.pin.send_to_all').props.value).toBe(false);
    expect(screen.queryByTestId('overlay.confirmation.pin.confirm_send_to_all')).toBeNull();
  });
});
