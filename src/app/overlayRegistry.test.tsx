/*
 * Checks the app's real overlay registries, first as tables and then through the hosts that draw
 * them. The table tests compare each registry's keys with the modal types and require lazy bodies
 * for trays and full pages. The others render a host with a test store, open an overlay by
 * dispatching, and read the screen or the state afterwards. The animated sheet and the login body
 * are replaced, so closing happens at once and loading a body leaves a trace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppStore } from '@/app/store';
import {
  enableActionEditMode,
  resetAlphabetizedChunk,
  setActionPlanAsyncStatus,
  setKorvaneActions,
} from '@/features/actionPlan/actionPlanSlice';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { ConfirmationModal } from '@/ui/overlays/confirmation/ConfirmationModal';
import { FullPageModal } from '@/ui/overlays/fullPageModal/FullPageModal';
import { ModalTray } from '@/ui/overlays/modalTray/ModalTray';
import { openConfirmationModal, openFullPageModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes, FullPageModalTypes, ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { confirmationRegistry, fullPageRegistry, trayRegistry } from './overlayRegistry';

type MockSheetProps = { onAnimate?: (from: number, to: number) => void; onClose?: () => void; children?: ReactNode };

// The device's animated sheet, drawn flat: closing reports that it began to close and then that it has closed.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest moves this factory above the imports, so it has to fetch React and the native views
  // itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheet = React.forwardRef(function MockSheet(props: MockSheetProps, ref) {
    React.useImperativeHandle(ref, () => ({
      snapToIndex: () => undefined,
      close: () => {
        // Index -1 is the sheet's closed position, so a move from 0 to -1 is how a host learns
        // that closing has begun.
        props.onAnimate?.(0, -1);
        props.onClose?.();
      },
    }));
    return <View>{props.children}</View>;
  });
  const BottomSheetScrollView = React.forwardRef(function MockScroll(props: object, ref: React.Ref<unknown>) {
    return <ScrollView ref={ref as never} {...props} />;
  });
  return { __esModule: true, default: BottomSheet, BottomSheetScrollView, BottomSheetBackdrop: () => null };
});

// The login body stands in for every body: it notes when its module is first loaded.
const mockLoaded: string[] = [];
jest.mock('@/features/profile/modals/Login', () => {
  // The factory runs when the module is first imported and its result is cached, so the list shows
  // both when the body loaded and that it loaded once. Jest lets a factory use an outer variable
  // only if its name starts with "mock".
  mockLoaded.push('Login');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>login body</Text> };
});

// Each body is the app's lazy component, whose code loads when the body is first drawn (or, preloadable, when asked).
const isLazy = (component: unknown) =>
  typeof component === 'function' && (component.name === 'LazyComponent' || component.name === 'PreloadableComponent');

describe('the overlay registry', () => {
  it('has a dialog body per confirmation type', () => {
    // Both sides are sorted because only the set of keys matters; a missing body and a surplus one
    // each fail the comparison.
    expect(Object.keys(confirmationRegistry.bodies).sort()).toEqual(Object.values(ConfirmationTypes).sort());
  });

  it('gives every tray type but "DEFAULT" and "ACTIONPLANWHY" a body, each loaded on demand', () => {
    const withBody = Object.values(ModalTypes).filter((type) => type !== 'DEFAULT' && type !== 'ACTIONPLANWHY');
    expect(Object.keys(trayRegistry.bodies).sort()).toEqual([...withBody].sort());
    expect(Object.values(trayRegistry.bodies).every(isLazy)).toBe(true);
  });

  it('gives every full-page type but "LIVEPLANFEED" a body, each loaded on demand', () => {
    expect(Object.keys(fullPageRegistry.bodies).sort()).toEqual(
      Object.values(FullPageModalTypes).filter((type) => type !== 'LIVEPLANFEED').sort(),
    );
    expect(Object.values(fullPageRegistry.bodies).every(isLazy)).toBe(true);
  });

  it('loads a tray body when the tray first shows it, not at start-up', async () => {
    const { store } = await renderWithStore(<ModalTray registry={trayRegistry} />);
    // The tray is mounted but nothing is open, so drawing the host alone must not fetch a body.
    expect(mockLoaded).toEqual([]);
    await act(async () => {
      store.dispatch(openModal(ModalTypes.Login));
    });
    expect(await screen.findByText('login body')).toBeTruthy();
    expect(mockLoaded).toEqual(['Login']);
  });
});

describe('the full-page sheet events', () => {
  // The padded numbers make alphabetical order match numeric order: unpadded, "Action 10" would
  // sort before "Action 2".
  const catalogue = Array.from({ length: 25 }, (_, i) => ({ _id: `a${i}`, title: `Action ${String(i).padStart(2, '0')}` }));
  const shownActions = (store: AppStore) => store.getState().actionPlan.alphabetizedActionsChunk.length;

  async function openSheet() {
    const testStore = createTestStore();
    testStore.store.dispatch(setKorvaneActions(catalogue as never));
    const { store } = await renderWithStore(<FullPageModal registry={fullPageRegistry} />, { testStore });
    // The live plan feed has no body here, so no feature body loads.
    await act(async () => {
      store.dispatch(openFullPageModal(FullPageModalTypes.LivePlanFeed));
    });
    await screen.findByTestId('overlay.full_page_modal.empty_body');
    return store;
  }

  /** A scroll of the sheet's content to `offset`, in a window 800 high over content 2,000 high. */
  async function scrollTo(offset: number) {
    // The furthest possible offset is 2000 - 800 = 1200. An offset of 100 leaves 1100 still to
    // scroll and counts as far from the end; 1100 leaves 100 and counts as near.
    await fireEvent.scroll(screen.getByTestId('overlay.full_page_modal.scroll'), {
      nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: offset }, contentSize: { height: 2000 } },
    });
  }

  it('appends a page of the catalogue per scroll near the end, none while a plan operation runs', async () => {
    const store = await openSheet();
    await scrollTo(100);
    expect(shownActions(store)).toBe(10);
    await scrollTo(1100);
    await scrollTo(1100);
    // The count goes from 10 to 20, then to 25, as the last page has only five actions left.
    expect(shownActions(store)).toBe(25);

    await act(async () => {
      // With all 25 shown, a refused page would look the same as an accepted one, so the list goes
      // back to 10 before the status is set.
      store.dispatch(resetAlphabetizedChunk());
      store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    });
    await scrollTo(1100);
    expect(shownActions(store)).toBe(10);
  });

  it('closing leaves edit mode and returns the catalogue to its first page', async () => {
    const store = await openSheet();
    await act(async () => {
      store.dispatch(enableActionEditMode(true));
    });
    await scrollTo(1100);
    // A second page has to be showing first, or the return to 10 below would prove nothing.
    expect(shownActions(store)).toBe(20);

    // Closing runs the registry's two hooks: onClosing turns edit mode off and onClose resets the
    // catalogue from 20 to 10.
    await fireEvent.press(screen.getByTestId('overlay.full_page_modal.back'));
    expect(store.getState().modalTray.fullpageModalActive).toBe(false);
    expect(store.getState().actionPlan.editActionModeActive).toBe(false);
    expect(shownActions(store)).toBe(10);
  });
});

describe('the confirmation host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('greys out the confirm button while a plan operation runs', async () => {
    const { store } = await renderWithStore(<ConfirmationModal registry={confirmationRegistry} />);
    await act(async () => {
      store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmLogOut));
      // The busy check belongs to the whole registry, not to one dialog, so a running plan
      // operation blocks even the log-out dialog.
      store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    });
    expect(screen.getByTestId('overlay.confirmation.confirm')).toBeDisabled();
    // The button's label is gone while busy and must come back once the status is idle.
    expect(screen.queryByText('Yes, log out')).toBeNull();
    await act(async () => {
      store.dispatch(setActionPlanAsyncStatus(AsyncStatus.IDLE));
    });
    expect(screen.getByText('Yes, log out')).toBeTruthy();
  });
});
