/*
 * Checks the modal tray's height rule on its own, then the whole tray against a store and a mocked
 * bottom sheet. Tests open and close the tray by dispatching, and play the device's part by
 * calling the `onClose` and `onChange` handlers that the mock records. Two probe bodies note what
 * they see: one the store's state when its close callback runs, the other its mounts. Those notes
 * and the mock's settings are shared by the module, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lazy, useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppStore } from '@/app/store';
import { expectConsole } from '@/testing/consoleGuard';
import { renderWithStore } from '@/testing/renderWithStore';
import { LOAD_FAILURE_MESSAGE } from '@/ui/components/LoadFailureBoundary';
import { lazyComponent } from '@/ui/components/preloadable';

import { ModalTray, type ModalTrayRegistry, type TrayBodyProps, type TrayBodyStyle } from './ModalTray';
import { trayHeightFor } from './ModalTraySheet';
import { closeModal, openModal, openStateModal } from './modalTraySlice';
import { ModalTypes } from './modalTypes';

type SheetProps = {
  snapPoints?: (number | string)[];
  enableDynamicSizing?: boolean;
  backgroundStyle?: object;
  onClose?: () => void;
  onChange?: (index: number) => void;
};
/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` factory above the imports and rejects
 * outside variables without it. With `closesAtOnce` false, `close()` does nothing and the sheet
 * stays mounted.
 */
const mockSheet: { props: SheetProps | null; closesAtOnce: boolean } = { props: null, closesAtOnce: true };

// The sheet stands in for the device's animated sheet: closing reports "closed" at once, unless a test holds it
// mid-slide.
jest.mock('@gorhom/bottom-sheet', () => {
  // The lifted factory cannot use the file's own imports, so it fetches React and React Native
  // itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheet = React.forwardRef(function MockSheet(props: SheetProps & { children?: React.ReactNode }, ref) {
    // No dependency list: the props are recorded after every render, so a test calls the tray's
    // current handlers and reads its current snap points.
    React.useEffect(() => {
      mockSheet.props = props;
    });
    React.useImperativeHandle(ref, () => ({
      snapToIndex: () => undefined,
      close: () => (mockSheet.closesAtOnce ? props.onClose?.() : undefined),
    }));
    return <View testID="mock.sheet">{props.children}</View>;
  });
  const BottomSheetScrollView = React.forwardRef(function MockScroll(props: object, ref: React.Ref<unknown>) {
    return <ScrollView ref={ref as never} {...props} />;
  });
  return { __esModule: true, default: BottomSheet, BottomSheetScrollView, BottomSheetBackdrop: () => null };
});

// A composer-like body: it fits the sheet to its content and does work in onCloseRef when the sheet closes.
const seenOnClose: { active: boolean; title: string | undefined }[] = [];
/**
 * Set by `renderTray` while the tray is still closed, so it is there before the posting body can
 * read it.
 */
let trayStore: AppStore;
function PostingProbe({ setStyle, onCloseRef }: TrayBodyProps) {
  useEffect(() => {
    setStyle({ height: false });
    // Takes a snapshot of the store at the moment of the call, which shows whether `closeModal`
    // had already run.
    onCloseRef.current = () => {
      const tray = trayStore.getState().modalTray;
      seenOnClose.push({ active: tray.active, title: tray.modals.posting?.title });
    };
    return () => {
      onCloseRef.current = null;
      setStyle(null);
    };
  }, [setStyle, onCloseRef]);
  return <Text>composer</Text>;
}

// A body with a fixed title band, set when it is mounted.
const dayMounts: number[] = [];
function DayProbe({ setCurrentHeader }: TrayBodyProps) {
  useEffect(() => {
    // Notes 1, 2, 3 and so on. The setter is stable, so the effect runs once per mount and a mere
    // re-render adds nothing.
    dayMounts.push(dayMounts.length + 1);
    setCurrentHeader(<Text>day header</Text>);
  }, [setCurrentHeader]);
  return <Text>day body</Text>;
}

/** A body that loads when first shown, as the app's do, and notes when it loads. */
function lazyBody(Body: ComponentType<TrayBodyProps>, loads: string[] = []) {
  // `lazy` calls this loader on the first render and keeps the result, so one wrapped body adds
  // its name once however often it is shown.
  return lazy(async () => {
    loads.push(Body.name);
    return { default: Body };
  });
}

/**
 * Shared by the tests: once one of them has loaded a body, later ones mount it without waiting.
 */
const registry: ModalTrayRegistry = { bodies: { COMMUNITYPOST: lazyBody(PostingProbe), CHALLENGEDAY: lazyBody(DayProbe) } };

async function renderTray(bodies: ModalTrayRegistry = registry) {
  ({ store: trayStore } = await renderWithStore(<ModalTray registry={bodies} />));
  return trayStore;
}

describe('trayHeightFor', () => {
  // With a window of 1000 the default is 0.795 × 1000 = 795. Missing and null heights take it,
  // while false and 0 ask for a sheet fitted to its content.
  it.each<[string, TrayBodyStyle | null, number | string]>([
    ['no body style', null, 795],
    ['a style without height', { marginHorizontal: 10 }, 795],
    ['a style with height null', { height: null }, 795],
    ['a fixed height', { height: 850 }, 850],
    ['height false', { height: false }, 'content'],
    ['height 0', { height: 0 }, 'content'],
  ])('%s', (_name, style, expected) => {
    expect(trayHeightFor(style, 1000)).toBe(expected);
  });
});

describe('ModalTray', () => {
  beforeEach(() => {
    mockSheet.props = null;
    mockSheet.closesAtOnce = true;
    seenOnClose.length = 0;
    dayMounts.length = 0;
  });

  it('loads a body only when its type is first shown, and once', async () => {
    const loads: string[] = [];
    const store = await renderTray({ bodies: { CHALLENGEDAY: lazyBody(DayProbe, loads), COMMUNITYPOST: lazyBody(PostingProbe, loads) } });
    await act(async () => {
      store.dispatch(openModal(ModalTypes.Default));
    });
    await screen.findByTestId('overlay.modal_tray.empty_body');
    // The default type has no body, so opening the tray on it must load neither of the two
    // registered.
    expect(loads).toEqual([]);
    for (let opening = 0; opening < 2; opening += 1) {
      await act(async () => {
        store.dispatch(openModal(ModalTypes.ChallengeDay));
      });
      expect(await screen.findByText('day body')).toBeTruthy();
      await act(async () => {
        store.dispatch(closeModal());
      });
    }
    // Two openings, one load; the posting body's name is absent because its type was not shown.
    expect(loads).toEqual(['DayProbe']);
  });

  it('draws nothing until opened, then the default sheet for a body without its own style', async () => {
    const store = await renderTray();
    expect(screen.queryByTestId('mock.sheet')).toBeNull();
    await act(async () => {
      store.dispatch(openModal(ModalTypes.Default));
    });
    expect(await screen.findByTestId('overlay.modal_tray.empty_body')).toBeTruthy();
    expect(mockSheet.props?.enableDynamicSizing).toBe(false);
    // The window is 1334 high here, so the sheet stops at 0.795 × 1334 ≈ 1060.5.
    expect(mockSheet.props?.snapPoints?.[0]).toBeCloseTo(0.795 * 1334);
    expect(mockSheet.props?.backgroundStyle).toMatchObject({ borderTopLeftRadius: 30, backgroundColor: '#F5F5F5' });
  });

  it('draws an empty sheet for a type without a body', async () => {
    const store = await renderTray();
    await act(async () => {
      store.dispatch(openModal(ModalTypes.ActionPlanWhy));
    });
    expect(await screen.findByTestId('overlay.modal_tray.empty_body')).toBeTruthy();
  });

  it('on a gesture close runs the body onCloseRef before closeModal resets the slots, then unmounts the body', async () => {
    const store = await renderTray();
    await act(async () => {
      store.dispatch(openStateModal({ type: ModalTypes.CommunityPost, payload: { title: 'Sleep', topicId: 't', postId: null } }));
    });
    expect(await screen.findByText('composer')).toBeTruthy();
    // The probe's `height: false` becomes 'content', which turns on dynamic sizing.
    expect(mockSheet.props?.enableDynamicSizing).toBe(true);

    // Calling the handler without dispatching imitates a drag: the store still says open when the
    // sheet reports closed.
    await act(async () => mockSheet.props?.onClose?.());

    // An active tray with its title intact proves the callback ran before the reset; a composer
    // relies on that order to read its slots.
    expect(seenOnClose).toEqual([{ active: true, title: 'Sleep' }]);
    expect(store.getState().modalTray.active).toBe(false);
    expect(store.getState().modalTray.modals.posting).toEqual({ title: '', postId: '', topicId: '' });
    expect(screen.queryByText('composer')).toBeNull();
  });

  it('a close dispatched first resets the slots, and the sheet then still runs onCloseRef once', async () => {
    const store = await renderTray();
    await act(async () => {
      store.dispatch(openStateModal({ type: ModalTypes.CommunityPost, payload: { title: 'Sleep', topicId: 't', postId: null } }));
    });
    await screen.findByText('composer');
    await act(async () => {
      store.dispatch(closeModal());
    });
    // Here the reset comes first, so the callback finds an empty title. The single entry shows
    // that the second `closeModal`, sent by the closed handler, does not run it again.
    expect(seenOnClose).toEqual([{ active: false, title: '' }]);
    expect(screen.queryByText('composer')).toBeNull();
  });

  it('closes once the sheet has settled open when the close came while it was still sliding up', async () => {
    const store = await renderTray();
    // The device's sheet drops a close asked for mid-slide.
    mockSheet.closesAtOnce = false;
    await act(async () => {
      store.dispatch(openModal(ModalTypes.ChallengeDay));
    });
    await screen.findByText('day header');
    await act(async () => {
      store.dispatch(closeModal());
    });
    // The ignored close leaves the sheet mounted. This must be checked within the tray's 1500 ms
    // grace period, after which it takes itself down.
    expect(screen.getByTestId('mock.sheet')).toBeTruthy();

    mockSheet.closesAtOnce = true;
    // Settling at index 0 while the store says closed makes the tray ask again, and this time the
    // mock obeys.
    await act(async () => mockSheet.props?.onChange?.(0));
    expect(screen.queryByTestId('mock.sheet')).toBeNull();
  });

  it('keeps an open sheet open when it settles while the tray is shown', async () => {
    const store = await renderTray();
    await act(async () => {
      store.dispatch(openModal(ModalTypes.ChallengeDay));
    });
    await screen.findByText('day header');
    // The mock would close at once if asked, so a settle handler that skipped the active check
    // would fail here.
    await act(async () => mockSheet.props?.onChange?.(0));
    expect(screen.getByText('day header')).toBeTruthy();
    expect(store.getState().modalTray.active).toBe(true);
  });

  it('shows a way to try again in the tray when its body cannot be loaded', async () => {
    expectConsole('error', 'offline');
    expectConsole('warn', 'could not be drawn');
    let loads = 0;
    // Plain `lazy` keeps a rejected load, so trying again would fail for good; `lazyComponent` has
    // to call the loader anew, which the count of 2 confirms.
    const Day = lazyComponent(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return { default: DayProbe };
    });
    const store = await renderTray({ bodies: { CHALLENGEDAY: Day } });
    await act(async () => {
      store.dispatch(openModal(ModalTypes.ChallengeDay));
    });
    expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeTruthy();
    expect(store.getState().modalTray.active).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('day body')).toBeTruthy();
    expect(loads).toBe(2);
  });

  it('mounts the body afresh when the same type reopens while the sheet is still sliding away', async () => {
    const store = await renderTray();
    // Keeps the sheet mounted between the close and the reopening, so only the tray's opening
    // count can force a new body.
    mockSheet.closesAtOnce = false;
    await act(async () => {
      store.dispatch(openModal(ModalTypes.ChallengeDay));
    });
    expect(await screen.findByText('day header')).toBeTruthy();

    await act(async () => {
      store.dispatch(closeModal());
    });
    // The tray drops the header as soon as it turns inactive, though the sheet itself is still
    // there.
    expect(screen.queryByText('day header')).toBeNull();
    await act(async () => {
      store.dispatch(openModal(ModalTypes.ChallengeDay));
    });
    // The header is back only because the new mount ran the probe's effect again; a body kept from
    // the first opening would leave the band empty.
    expect(screen.getByText('day header')).toBeTruthy();
    expect(dayMounts).toEqual([1, 2]);
  });
});
