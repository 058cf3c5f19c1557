/*
 * Checks the parts of the editor that need no backend: putting an action into the plan draft and
 * taking it out, the close routine behind the tray's hook, and the delayed clearing of the chosen
 * image. Stores are filled by dispatching directly, with the signed-in user and the authors
 * sharing one id so that the actions count as own. Most tests render the editor alone; the
 * reopening test uses a small host that mounts and unmounts it with the tray's state, because it
 * depends on a new editor starting while the old one's timer is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useStore } from 'react-redux';

import { useAppSelector } from '@/app/hooks';
import type { AppStore, RootState } from '@/app/store';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { setActionViewState, toggleDraftActionLock } from '@/features/actionPlan/actionPlanSlice';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { selectImage, setDefaultImages, setIcons } from '@/ui/overlays/imageSelector/imageSelectorSlice';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { closeModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import type { CustomAction } from '../customActionTypes';
import { EditCustomActionModal } from './EditCustomActionModal';

const ICON = { variant: 'ICON' as const, imageURL: 'https://cdn.test/icon.png', image: 'image-iconstar-140x140-png' };
/**
 * The author equals the userId that preparedStore signs in with. Two calls with one id give
 * separate objects that count as the same action, because the draft is compared by id.
 */
const own = (_id: string): CustomAction => ({ _id, authorUserId: 'me', title: `Action ${_id}`, imageURL: '', tips: [], steps: [] });

/**
 * Only closeModal reaches the store; the other callbacks are inert mocks.
 */
function trayProps(store: AppStore): TrayBodyProps {
  return {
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
}

/**
 * Fills the draft with the given number of actions. Each id is new, so each toggle adds and none
 * removes: preparedStore(2) locks "locked-0" and "locked-1".
 */
function preparedStore(locked: number) {
  const testStore = createTestStore();
  const { store } = testStore;
  store.dispatch(loadUserProfile({ Id: 'p', userId: 'me' }));
  store.dispatch(setDefaultImages([ICON]));
  store.dispatch(setIcons([ICON]));
  for (let at = 0; at < locked; at += 1) store.dispatch(toggleDraftActionLock(own(`locked-${at}`)));
  return testStore;
}

/**
 * Leaves edit mode untouched, so on a fresh store the editor opens in view mode.
 */
function view(store: AppStore, action: CustomAction) {
  store.dispatch(openModal(ModalTypes.EditCustomActions));
  store.dispatch(setActionViewState({ action, isCheckableCustomAction: false }));
}

/** The editor while the tray is open, as the tray host shows it. */
function TrayHost() {
  const store = useStore<RootState>() as unknown as AppStore;
  // Once the tray is inactive the editor unmounts, and the next opening mounts a new one with
  // fresh local state.
  const active = useAppSelector((state) => state.modalTray.active);
  return active ? <EditCustomActionModal {...trayProps(store)} /> : null;
}

const toasts = (store: AppStore) => store.getState().toaster.slices.map((toast) => toast.message);
const draftIds = (store: AppStore) => store.getState().actionPlan.lockedActions.map((lock) => lock.action._id);

describe('adding to the plan draft from view mode', () => {
  // The two rows sit on either side of the limit: with four locked the new action becomes the
  // fifth, and with five locked the draft stays as it was and a warning appears.
  it.each([
    ['with room left the action goes in', 4, 'new', ['locked-0', 'locked-1', 'locked-2', 'locked-3', 'new'], []],
    ['a sixth is refused', 5, 'new', ['locked-0', 'locked-1', 'locked-2', 'locked-3', 'locked-4'], ['Maximum action number reached.']],
  ])('%s', async (_name, locked, id, after, shown) => {
    const testStore = preparedStore(locked);
    const { store } = testStore;
    view(store, own(id));
    await renderWithStore(<EditCustomActionModal {...trayProps(store)} />, { testStore, navigation: true });
    await fireEvent.press(screen.getByText("Add to today's plan"));
    // The order is compared as well, so a new action has to land at the end.
    expect(draftIds(store)).toEqual(after);
    expect(toasts(store)).toEqual(shown);
  });

  it('"undo" takes one of five out again', async () => {
    const testStore = preparedStore(5);
    const { store } = testStore;
    // This object is not the one that was locked, yet it has the same id, so the editor shows it
    // as already added.
    view(store, own('locked-2'));
    await renderWithStore(<EditCustomActionModal {...trayProps(store)} />, { testStore, navigation: true });
    expect(screen.getByText("Added to today's plan")).toBeTruthy();
    // The draft is full at this point. Removing must still work, because the limit applies to
    // adding only.
    await fireEvent.press(screen.getByTestId('customActions.editor.undo'));
    expect(draftIds(store)).not.toContain('locked-2');
    expect(screen.getByText("Add to today's plan")).toBeTruthy();
  });
});

describe('the close hook', () => {
  it('runs the close routine from the tray\'s close hook, once', async () => {
    const testStore = preparedStore(0);
    const { store } = testStore;
    view(store, own('a'));
    // Kept in a variable because the editor writes its close routine into this very onCloseRef and
    // the test has to read it back.
    const props = trayProps(store);
    await renderWithStore(<EditCustomActionModal {...props} />, { testStore, navigation: true });
    expect(typeof props.onCloseRef.current).toBe('function');
    // Calls the hook the way the tray would; act lets the resulting updates finish before the
    // store is read.
    await act(async () => {
      props.onCloseRef.current?.();
    });
    expect(store.getState().actionPlan.selectedCustomAction).toBeNull();
  });
});

describe('closing and reopening', () => {
  // The clearing waits on a timer, so the clock is moved by hand and no real time passes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears the chosen image 700 ms after a close, unless the editor was opened again meanwhile', async () => {
    const testStore = preparedStore(0);
    const { store } = testStore;
    view(store, own('a'));
    await renderWithStore(<TrayHost />, { testStore, navigation: true });
    await act(async () => {
      store.dispatch(selectImage(ICON));
    });
    // The host unmounts the editor here, so the clearing that follows has to work without it being
    // mounted.
    await fireEvent.press(screen.getByText('Close'));
    expect(store.getState().modalTray.active).toBe(false);
    expect(store.getState().actionPlan.actionExists).toBe(false);
    // Moves the clock exactly to the moment at which the clearing is due.
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(store.getState().imageSelector.selectedImage).toBeFalsy();

    // Closed again, and reopened before the clearing is due: the reopening starts with no choice, and a new one stays.
    await act(async () => {
      view(store, own('a'));
    });
    await act(async () => {
      store.dispatch(selectImage(ICON));
    });
    await fireEvent.press(screen.getByText('Close'));
    await act(async () => {
      view(store, own('a'));
    });
    // No time has passed since the close, so it is the reopening itself and not the timer that
    // dropped the earlier choice.
    expect(store.getState().imageSelector.selectedImage).toBeFalsy();
    await act(async () => {
      store.dispatch(selectImage(ICON));
    });
    // Goes well past the 700 ms of the earlier close. A timer left over from it would have fired
    // by now and wiped the new choice.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(store.getState().imageSelector.selectedImage).toEqual(ICON);
  });;

});
