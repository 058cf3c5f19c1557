import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AsyncStatus } from '@/lib/AsyncStatus';
import { createAppStore } from '@/app/store';
import {
  enableActionEditMode,
  resetAlphabetizedChunk,
  setActionPlanAsyncStatus,
  setKorvaneActions,
} from '@/features/actionPlan/actionPlanSlice';
import {
  closeConfirmationModal,
  openConfirmationModal,
  openFullPageModal,
} from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes, FullPageModalTypes, ModalOrigin } from '@/ui/overlays/modalTray/modalTypes';

import { FullPageModal, type FullPageBodyProps } from './FullPageModal';

type SheetProps = { onAnimate?: (from: number, to: number) => void; onClose?: () => void };

// The device's animated sheet, drawn flat: closing reports that it began to close and then that it has closed.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheet = React.forwardRef(function MockSheet(props: SheetProps & { children?: React.ReactNode }, ref) {
    React.useImperativeHandle(ref, () => ({
      snapToIndex: () => undefined,
      close: () => {
        props.onAnimate?.(0, -1);
        props.onClose?.();
      },
    }));
    return <View testID="mock.sheet">{props.children}</View>;
  });
  const BottomSheetScrollView = React.forwardRef(function MockScroll(props: object, ref: React.Ref<unknown>) {
    return <ScrollView ref={ref as never} {...props} />;
  });
  return { __esModule: true, default: BottomSheet, BottomSheetScrollView };
});

// The bodies belong to their features; here each only names itself and offers the host's close.
function mockBody(name: string) {
  return {
    __esModule: true,
    default: function Body({ closeModal }: FullPageBodyProps) {
      return (
        <Pressable onPress={closeModal} accessibilityRole="button" accessibilityLabel="Done" testID="body.done">
          <Text>{name}</Text>
        </Pressable>
      );
    },
  };
}
jest.mock('@/features/customActions/modals/CustomizeActionPlan', () => mockBody('draft editor'));
jest.mock('@/features/actionPlan/modals/SavedActionPlans', () => mockBody('saved plans'));
jest.mock('@/features/actionPlan/modals/PostingActionPlanSelectorModal', () => mockBody('plan chooser'));

type Store = ReturnType<typeof createAppStore>['store'];

const catalogue = Array.from({ length: 25 }, (_, i) => ({
  _id: `a${i}`,
  title: `Action ${String(i).padStart(2, '0')}`,
}));

async function renderHost() {
  const { store } = createAppStore();
  store.dispatch(setKorvaneActions(catalogue as never));
  await render(
    <Provider store={store}>
      <FullPageModal />
    </Provider>,
  );
  return store;
}

async function open(store: Store, request: Parameters<typeof openFullPageModal>[0]) {
  await act(async () => {
    store.dispatch(openFullPageModal(request));
  });
}

const shownActions = (store: Store) => store.getState().actionPlan.alphabetizedActionsChunk.length;

/** A scroll of the sheet's content to `offset`, in a window 800 high over content 2,000 high. */
async function scrollTo(offset: number) {
  await fireEvent.scroll(screen.getByTestId('overlay.full_page_modal.scroll'), {
    nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: offset }, contentSize: { height: 2000 } },
  });
}

describe('FullPageModal', () => {
  it.each([
    [FullPageModalTypes.CustomizeActions, 'draft editor'],
    [FullPageModalTypes.SavedActionPlans, 'saved plans'],
    [FullPageModalTypes.PostingActionPlanSelector, 'plan chooser'],
  ])('draws nothing until opened, then the body of %s', async (type, body) => {
    const store = await renderHost();
    expect(screen.queryByTestId('overlay.full_page_modal')).toBeNull();
    await open(store, type);
    expect(await screen.findByText(body)).toBeTruthy();
    expect(store.getState().modalTray).toMatchObject({ currentFullPageModalType: type, currentModalOrigin: null });
  });

  it('draws an empty sheet for the live plan feed, which has no body here', async () => {
    const store = await renderHost();
    await open(store, FullPageModalTypes.LivePlanFeed);
    expect(await screen.findByTestId('overlay.full_page_modal.empty_body')).toBeTruthy();
  });

  it('closes from the header row: origin cleared, edit mode off, catalogue on its first page, type kept', async () => {
    const store = await renderHost();
    await open(store, { variant: FullPageModalTypes.SavedActionPlans, origin: ModalOrigin.Profile });
    await screen.findByText('saved plans');
    expect(store.getState().modalTray.currentModalOrigin).toBe('PROFILE');
    await act(async () => {
      store.dispatch(enableActionEditMode(true));
    });
    await scrollTo(1100);
    expect(shownActions(store)).toBe(20);

    await fireEvent.press(screen.getByTestId('overlay.full_page_modal.back'));

    expect(store.getState().modalTray).toMatchObject({
      fullpageModalActive: false,
      currentModalOrigin: null,
      currentFullPageModalType: 'SAVEDACTIONPLANS',
    });
    expect(store.getState().actionPlan.editActionModeActive).toBe(false);
    expect(shownActions(store)).toBe(10);
    expect(screen.queryByText('saved plans')).toBeNull();

    // Each opening mounts its body afresh.
    await open(store, FullPageModalTypes.CustomizeActions);
    expect(await screen.findByText('draft editor')).toBeTruthy();
  });

  it.each([
    ['keeps the type of a dialog still open over it', false, 'CONFIRMACTIONPLANDELETE'],
    ['clears the type of a dialog already closed', true, null],
  ])('closing from the body %s', async (_case, dialogClosed, expected) => {
    const store = await renderHost();
    await open(store, FullPageModalTypes.SavedActionPlans);
    await screen.findByText('saved plans');
    await act(async () => {
      store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanDelete));
      if (dialogClosed) store.dispatch(closeConfirmationModal());
    });

    await fireEvent.press(screen.getByTestId('body.done'));

    expect(store.getState().modalTray.fullpageModalActive).toBe(false);
    expect(store.getState().modalTray.currentConfirmationType).toBe(expected);
    expect(screen.queryByText('saved plans')).toBeNull();
  });

  it('appends a page of the catalogue per scroll near the end, none while a plan operation runs', async () => {
    const store = await renderHost();
    await open(store, FullPageModalTypes.CustomizeActions);
    await screen.findByText('draft editor');
    await scrollTo(100);
    expect(shownActions(store)).toBe(10);
    await scrollTo(1100);
    await scrollTo(1100);
    expect(shownActions(store)).toBe(25);

    await act(async () => {
      store.dispatch(resetAlphabetizedChunk());
      store.dispatch(setActionPlanAsyncStatus(AsyncStatus.ACTIVE));
    });
    await scrollTo(1100);
    expect(shownActions(store)).toBe(10);
  });
});
