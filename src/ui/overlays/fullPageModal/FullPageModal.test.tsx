import { act, fireEvent, screen } from '@testing-library/react-native';
import { lazy, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppStore } from '@/app/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { closeConfirmationModal, openConfirmationModal, openFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes, FullPageModalTypes, ModalOrigin } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { FullPageModal, type FullPageBodyProps, type FullPageModalRegistry } from './FullPageModal';

/**
 * Just the two callbacks the mock calls itself; the sheet's other props are ignored, its children
 * aside.
 */
type SheetProps = { onAnimate?: (from: number, to: number) => void; onClose?: () => void };

// The device's animated sheet, drawn flat: closing reports that it began to close and then that it has closed.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads what it needs itself rather
  // than using the imported names.
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheet = React.forwardRef(function MockSheet(props: SheetProps & { children?: React.ReactNode }, ref) {
    // The sheet drives the library through its ref: `snapToIndex` on opening, which needs no
    // effect here, and `close` on closing. `close` calls both callbacks synchronously, with -1 as
    // the target index, so no animation has to be waited for.
    React.useImperativeHandle(ref, () => ({
      snapToIndex: () => undefined,
      close: () => {
        props.onAnimate?.(0, -1);
        props.onClose?.();
      },
    }));
    return <View testID="mock.sheet">{props.children}</View>;
  });
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  // Ref and props are passed on to the real scroll view, so the sheet's `testID` and `onScroll`
  // reach an element on which the test can fire events.
  const BottomSheetScrollView = React.forwardRef(function MockScroll(props: object, ref: React.Ref<unknown>) {
    return <ScrollView ref={ref as never} {...props} />;
  });
  const BottomSheetFlatList = React.forwardRef(function MockList(props: object, ref: React.Ref<unknown>) {
    return <FlatList ref={ref as never} {...(props as React.ComponentProps<typeof FlatList>)} />;
  });
  // `__esModule` makes the default import resolve to `BottomSheet` instead of to this whole
  // object.
  return { __esModule: true, default: BottomSheet, BottomSheetScrollView, BottomSheetFlatList };
});

// The app's bodies belong to their features; these only name themselves and offer the host's close.
function namedBody(name: string) {
  return function Body({ closeModal }: FullPageBodyProps) {
    return (
      <Pressable onPress={closeModal} accessibilityRole="button" accessibilityLabel="Done" testID="body.done">
        <Text>{name}</Text>
      </Pressable>
    );
  };
}

/** A body that lists its rows in the sheet's own list, under a header it hands over. */
function ListBody({ SheetList, setStickyHeader }: FullPageBodyProps) {
  // The effect returns what `setStickyHeader` returns, its removal, so the header goes when the
  // body unmounts.
  useEffect(() => setStickyHeader(<Text>list header</Text>), [setStickyHeader]);
  return <SheetList data={['first row', 'second row']} keyExtractor={(row) => row} renderItem={({ item }) => <Text>{item}</Text>} />;
}

// The sheet's events leave a note each, as toasts, so the test reads them from the store; a count keeps repeated
// notes apart (identical toasts are not stacked).
let noteCount = 0;
/**
 * Returns an action creator, as the registry expects, so the count rises at each event and not
 * when the registry is built. Two near-end events become, say, 'near end#1' and 'near end#2'.
 */
const note = (message: string) => () => {
  noteCount += 1;
  return pushToast({ type: ToastType.Info, message: `${message}#${noteCount}` });
};

/**
 * The bodies are lazy, so showing one passes through the sheet's Suspense and has to be awaited
 * with `findBy`. There is deliberately no entry for the live plan feed, which the empty-sheet test
 * relies on.
 */
const registry: FullPageModalRegistry = {
  bodies: {
    CUSTOMIZEACTIONS: lazy(async () => ({ default: namedBody('draft editor') })),
    SAVEDACTIONPLANS: lazy(async () => ({ default: namedBody('saved plans') })),
    POSTINGACTIONPLANSELECTOR: lazy(async () => ({ default: namedBody('plan chooser') })),
  },
  onNearEnd: note('near end'),
  onClosing: note('closing'),
  onClose: note('closed'),
};

type Store = AppStore;

async function renderHost() {
  const { store } = await renderWithStore(<FullPageModal registry={registry} />);
  return store;
}

/**
 * The async `act` lets promises started by the opening, such as the loading of the sheet's code,
 * make progress before the test goes on.
 */
async function open(store: Store, request: Parameters<typeof openFullPageModal>[0]) {
  await act(async () => {
    store.dispatch(openFullPageModal(request));
  });
}

/**
 * Strips the count again, so 'closed#3' reads as 'closed' and expectations do not depend on how
 * many notes earlier tests left.
 */
const notes = (store: Store) => store.getState().toaster.slices.map((toast) => toast.message.replace(/#\d+$/, ''));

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
    // A bare type opens with a null origin; the object form used further down can name one.
    await open(store, type);
    expect(await screen.findByText(body)).toBeTruthy();
    expect(store.getState().modalTray).toMatchObject({ currentFullPageModalType: type, currentModalOrigin: null });
  });

  it('draws an empty sheet for the live plan feed, which has no body here', async () => {
    const store = await renderHost();
    await open(store, FullPageModalTypes.LivePlanFeed);
    expect(await screen.findByTestId('overlay.full_page_modal.empty_body')).toBeTruthy();
  });

  it("closes from the header row: origin cleared, type kept, the registry's close events sent", async () => {
    const store = await renderHost();
    await open(store, { variant: FullPageModalTypes.SavedActionPlans, origin: ModalOrigin.Profile });
    await screen.findByText('saved plans');
    expect(store.getState().modalTray.currentModalOrigin).toBe('PROFILE');

    // The press dispatches the close and its event at once. The store's flag then turns false, and
    // the sheet's effect calls the mock's `close`, which reports closing and closed.
    await fireEvent.press(screen.getByTestId('overlay.full_page_modal.back'));

    expect(store.getState().modalTray).toMatchObject({
      fullpageModalActive: false,
      currentModalOrigin: null,
      currentFullPageModalType: 'SAVEDACTIONPLANS',
    });
    // The header row closes; the sheet then slides away and reports that it has closed.
    expect(notes(store)).toEqual(['closed', 'closing', 'closed']);
    // The body is gone only because the mock reported the end of the slide; until then the sheet
    // stays mounted.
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
    // The dialog opens over the sheet. In the second case it is closed again before the sheet is,
    // so the sheet closes with no dialog showing.
    await act(async () => {
      store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanDelete));
      if (dialogClosed) store.dispatch(closeConfirmationModal());
    });

    // This goes through the `closeModal` handed to the body, not through the header row.
    await fireEvent.press(screen.getByTestId('body.done'));

    expect(store.getState().modalTray.fullpageModalActive).toBe(false);
    expect(store.getState().modalTray.currentConfirmationType).toBe(expected);
    expect(screen.queryByText('saved plans')).toBeNull();
  });

  it('sends the near-end event for each scroll near the end of the content', async () => {
    const store = await renderHost();
    await open(store, FullPageModalTypes.CustomizeActions);
    await screen.findByText('draft editor');
    // At 100 the window ends at 900, which leaves 1,100 of the 2,000 below it: too far from the
    // end.
    await scrollTo(100);
    expect(notes(store)).toEqual([]);
    // At 1,100 the window ends at 1,900, which leaves 100, inside the sheet's limit of 150. The
    // same scroll twice gives two events, since nothing holds back repeats.
    await scrollTo(1100);
    await scrollTo(1100);
    expect(notes(store)).toEqual(['near end', 'near end']);
  });

  it('draws a list body in its own list: the header above its rows, the near-end event sent from its scroll', async () => {
    // Both settings are needed: the body draws through `SheetList`, and naming its type in
    // `listBodies` makes the sheet supply the list's context in place of its own scroll view.
    const { store } = await renderWithStore(
      <FullPageModal registry={{ ...registry, bodies: { ...registry.bodies, SAVEDACTIONPLANS: ListBody }, listBodies: [FullPageModalTypes.SavedActionPlans] }} />,
    );
    await open(store, FullPageModalTypes.SavedActionPlans);
    expect(await screen.findByText('second row')).toBeTruthy();
    const list = screen.getByTestId('overlay.full_page_modal.scroll');
    // Index 0 is the list's header, so it is the header that sticks and not the first row.
    expect(list.props.stickyHeaderIndices).toEqual([0]);
    expect(screen.getByText('list header')).toBeTruthy();
    await scrollTo(1100);
    expect(notes(store)).toEqual(['near end']);
  });

  it("asks for the opened type's body as it opens, once per type, and draws it in the sheet", async () => {
    // Records each request for a body's code, in order.
    const asked: string[] = [];
    const preload = (name: string) => () => {
      asked.push(name);
      return Promise.resolve();
    };
    const { store } = await renderWithStore(
      <FullPageModal
        registry={{
          ...registry,
          preload: { SAVEDACTIONPLANS: preload('saved plans'), CUSTOMIZEACTIONS: preload('draft editor') },
        }}
      />,
    );
    // Rendering the host asks for nothing; the request comes with the opening.
    expect(asked).toEqual([]);
    await open(store, FullPageModalTypes.SavedActionPlans);
    expect(asked).toEqual(['saved plans']);
    expect(await screen.findByText('saved plans')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('overlay.full_page_modal.back'));
    await open(store, FullPageModalTypes.SavedActionPlans);
    await open(store, FullPageModalTypes.CustomizeActions);
    // Three openings, two requests: the second opening of the saved plans adds none, because the
    // host remembers the types it has asked for.
    expect(asked).toEqual(['saved plans', 'draft editor']);
    expect(await screen.findByText('draft editor')).toBeTruthy();
  });

  it('takes a registry without events', async () => {
    // Without events the same scroll and close must still work, and no toast may appear.
    const { store } = await renderWithStore(<FullPageModal registry={{ bodies: registry.bodies }} />);
    await open(store, FullPageModalTypes.CustomizeActions);
    await screen.findByText('draft editor');
    await scrollTo(1100);
    await fireEvent.press(screen.getByTestId('overlay.full_page_modal.back'));
    expect(store.getState().modalTray.fullpageModalActive).toBe(false);
    expect(notes(store)).toEqual([]);
  });
});
