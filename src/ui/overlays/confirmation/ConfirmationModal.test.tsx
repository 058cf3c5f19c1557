import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import type { AppStore } from '@/app/store';
import { renderWithStore } from '@/testing/renderWithStore';
import {
  closeConfirmationModal,
  closeFullPageModal,
  openConfirmationModal,
  openConfirmationModalWithPayload,
  openFullPageModal,
} from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { confirmationBody } from './confirmationBody';
import { ConfirmationHost } from './ConfirmationHost';
import { CONFIRMATION_Z_INDEX, ConfirmationModal, confirmationPlacement } from './ConfirmationModal';
import type { ConfirmationContent, ConfirmationRegistry } from './confirmationTypes';
import { useDialogState } from './dialogState';

type Store = AppStore;

// Which content hooks ran, in order: only the open dialog's may run.
const ran: string[] = [];

// The app's dialogs belong to their features; these two stand in for them. Their buttons leave a toast as a note.
function useNoteDialog(): ConfirmationContent {
  // Runs on each render of the body, so the list may hold repeats; the tests compare it as a set.
  ran.push('note');
  const dispatch = useAppDispatch();
  const note = (message: string) => dispatch(pushToast({ type: ToastType.Info, message }));
  return {
    icon: null,
    title: 'Leave a note?',
    message: 'It goes to the toaster.',
    cancelText: 'No',
    confirmText: 'Yes, note it',
    // Leaves the dialog open, while onCancel below also closes it; a test can therefore press
    // confirm and then cancel in one opening.
    onConfirm: () => note('confirmed'),
    onCancel: () => {
      note('cancelled');
      dispatch(closeConfirmationModal());
    },
  };
}

/** A dialog with a field: what was typed stays with the dialog across openings. */
function useTypedDialog(): ConfirmationContent {
  ran.push('typed');
  // Kept by the host's memory for this dialog, since component state would be lost when the body
  // unmounts after the closing slide.
  const [typed, setTyped] = useDialogState('typed', '');
  return {
    icon: null,
    title: 'Type something',
    message: '',
    cancelText: 'Cancel',
    confirmText: 'Done',
    onConfirm: () => undefined,
    children: <TextInput value={typed} onChangeText={setTyped} testID="test.field" />,
  };
}

/**
 * Holds two types on purpose: a type left out, such as ConfirmSkipRegistration, makes the host
 * fall back to its default content.
 */
const bodies: ConfirmationRegistry['bodies'] = {
  [ConfirmationTypes.ConfirmLogOut]: confirmationBody(useNoteDialog),
  [ConfirmationTypes.ConfirmActionPlanCreation]: confirmationBody(useTypedDialog),
};

const registry: ConfirmationRegistry = {
  bodies,
  // Busy while the dialog was opened with a busy payload.
  selectBusy: (state) => state.modalTray.payload.busy === true,
};

/**
 * Resolves to the store alone, because the tests reach the rendered tree through screen.
 */
async function renderHost(hostRegistry: ConfirmationRegistry = registry) {
  const { store } = await renderWithStore(<ConfirmationModal registry={hostRegistry} />);
  return store;
}

/**
 * The act wrapper lets React apply the state updates that the animation's end callback makes while
 * the clock moves.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function dispatch(store: Store, action: Parameters<Store['dispatch']>[0]) {
  await act(async () => {
    store.dispatch(action);
  });
}

const notes = (store: Store) => store.getState().toaster.slices.map((toast) => toast.message);

describe('confirmationPlacement', () => {
  // The centred margin for 800 and 200 is 400 - 100 = 300. Android with the keyboard gives 20 and
  // 200 + 272 = 472; iOS gives 300 - 20 = 280 and 235. At 600 high the centre is 200, so the
  // margin is 180 and the sheet 200 + 100 = 300.
  it.each([
    ['before the card is measured', 800, null, false, 'ios', undefined, undefined],
    ['keyboard hidden: centred', 800, 200, false, 'android', 300, 200],
    ['keyboard up on Android', 800, 200, true, 'android', 20, 200 + 0.34 * 800],
    ['keyboard up on iOS', 800, 200, true, 'ios', 280, 235],
    ['keyboard up on a short iOS window', 600, 200, true, 'ios', 180, 300],
  ])('%s', (_name, windowHeight, card, keyboard, platform, bottomMargin, sheetHeight) => {
    expect(confirmationPlacement(windowHeight, card, keyboard, platform)).toEqual({ bottomMargin, sheetHeight });
  });
});

describe('ConfirmationModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The list is shared by the module, so hooks recorded by an earlier test would otherwise count
    // in this one.
    ran.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it("runs no dialog's content hook while none is open, and then only the open one's", async () => {
    const store = await renderHost();
    // An unrelated store change, to show that an update with no dialog open does not run a content
    // hook.
    await dispatch(store, pushToast({ type: ToastType.Info, message: 'a refresh of the store' }));
    expect(ran).toEqual([]);

    await dispatch(store, openConfirmationModal(ConfirmationTypes.ConfirmLogOut));
    await dispatch(store, pushToast({ type: ToastType.Info, message: 'another refresh' }));
    expect(new Set(ran)).toEqual(new Set(['note']));

    await dispatch(store, closeConfirmationModal());
    // Far longer than the 220 ms slide, so the first body is unmounted before the list is emptied
    // and cannot add its name again.
    await advance(1000);
    ran.length = 0;
    await dispatch(store, openConfirmationModal(ConfirmationTypes.ConfirmActionPlanCreation));
    expect(new Set(ran)).toEqual(new Set(['typed']));
  });

  it('in its host, loads with the first dialog and stays for the closing slide and the next opening', async () => {
    const { store } = await renderWithStore(<ConfirmationHost registry={registry} />);
    expect(screen.toJSON()).toBeNull();
    await dispatch(store, openConfirmationModal(ConfirmationTypes.ConfirmLogOut));
    // Waits with findBy because the host's code arrives through an asynchronous import; later
    // openings can use getBy at once.
    expect(await screen.findByTestId('overlay.confirmation.title')).toHaveTextContent('Leave a note?');

    await dispatch(store, closeConfirmationModal());
    // The flag is already false here, yet the card is still mounted for its slide.
    expect(screen.getByTestId('overlay.confirmation.title')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('overlay.confirmation')).toBeNull();
    await dispatch(store, openConfirmationModal(ConfirmationTypes.ConfirmActionPlanCreation));
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Type something');
  });

  it("shows the registry's content for its type and runs its buttons", async () => {
    const store = await renderHost();
    expect(screen.queryByTestId('overlay.confirmation')).toBeNull();
    await dispatch(store, openConfirmationModal(ConfirmationTypes.ConfirmLogOut));
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Leave a note?');
    expect(screen.getByText('It goes to the toaster.')).toBeTruthy();
    expect(screen.getByTestId('overlay.confirmation.cancel')).toHaveTextContent('No');

    // Confirm goes first since it leaves the dialog open; the cancel press closes it.
    await fireEvent.press(screen.getByTestId('overlay.confirmation.confirm'));
    await fireEvent.press(screen.getByTestId('overlay.confirmation.cancel'));
    expect(notes(store)).toEqual(['confirmed', 'cancelled']);
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);
  });

  it('shows the default content over the welcome flow for a type without a provider, and keeps its type until the card has left', async () => {
    const store = await renderHost();
    await dispatch(store, openConfirmationModal(ConfirmationTypes.ConfirmSkipRegistration));
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Are you sure?');
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent('Confirm');
    expect(StyleSheet.flatten(screen.getByTestId('overlay.confirmation').props.style).zIndex).toBe(CONFIRMATION_Z_INDEX);

    await fireEvent.press(screen.getByTestId('overlay.confirmation.backdrop'));
    // The backdrop press turns off the flag alone. The type has to stay, or the card would switch
    // to other content while it slides away.
    expect(store.getState().modalTray).toMatchObject({
      confirmationModalActive: false,
      currentConfirmationType: 'CONFIRMSKIPREGISTRATION',
    });
    expect(screen.getByTestId('overlay.confirmation.title')).toBeTruthy();
    await advance(1000);
    expect(store.getState().modalTray.currentConfirmationType).toBeNull();
    expect(screen.queryByTestId('overlay.confirmation')).toBeNull();
  });

  it("closes from the backdrop without running the dialog's cancel", async () => {
    const store = await renderHost();
    await dispatch(store, openConfirmationModal(ConfirmationTypes.ConfirmLogOut));
    await fireEvent.press(screen.getByTestId('overlay.confirmation.backdrop'));
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);
    // The note dialog's onCancel would have left a toast, so an empty list proves that the
    // backdrop bypasses it.
    expect(notes(store)).toEqual([]);
  });

  it('keeps what a dialog holds from one opening to the next', async () => {
    const store = await renderHost();
    await dispatch(store, openConfirmationModal(ConfirmationTypes.ConfirmActionPlanCreation));
    await fireEvent.changeText(screen.getByTestId('test.field'), 'kept');
    await dispatch(store, closeConfirmationModal());
    await advance(1000);
    // Proves the field was really unmounted, so the value found after reopening comes from the
    // dialog's memory and not from a surviving input.
    expect(screen.queryByTestId('test.field')).toBeNull();
    await dispatch(store, openConfirmationModal(ConfirmationTypes.ConfirmActionPlanCreation));
    expect(screen.getByTestId('test.field').props.value).toBe('kept');
  });

  it('greys out the confirm button while the registry says busy', async () => {
    const store = await renderHost();
    await dispatch(store, openConfirmationModalWithPayload({ type: ConfirmationTypes.ConfirmLogOut, payload: { busy: true } }));
    const confirm = screen.getByTestId('overlay.confirmation.confirm');
    expect(confirm).toBeDisabled();
    // A busy button draws a spinner in place of its text.
    expect(screen.queryByText('Yes, note it')).toBeNull();
    await fireEvent.press(confirm);
    expect(notes(store)).toEqual([]);

    // Opens the same type again without closing first; the payload without busy frees the button
    // in place.
    await dispatch(store, openConfirmationModalWithPayload({ type: ConfirmationTypes.ConfirmLogOut, payload: {} }));
    expect(screen.getByText('Yes, note it')).toBeTruthy();
  });

  it('is never busy without a busy selector', async () => {
    const store = await renderHost({ bodies });
    await dispatch(store, openConfirmationModalWithPayload({ type: ConfirmationTypes.ConfirmLogOut, payload: { busy: true } }));
    expect(screen.getByTestId('overlay.confirmation.confirm')).not.toBeDisabled();
  });

  it('keeps an open dialog when the full-page modal under it closes', async () => {
    const store = await renderHost();
    // All three actions go out in one act, so the full-page close arrives while the dialog is open
    // and must leave the dialog's type alone.
    await act(async () => {
      store.dispatch(openFullPageModal('SAVEDACTIONPLANS'));
      store.dispatch(openConfirmationModal('CONFIRMACTIONPLANDELETE'));
      store.dispatch(closeFullPageModal());
    });
    expect(store.getState().modalTray.currentConfirmationType).toBe('CONFIRMACTIONPLANDELETE');
    await dispatch(store, closeConfirmationModal());
    await advance(1000);
    expect(store.getState().modalTray.currentConfirmationType).toBeNull();
  });
});
