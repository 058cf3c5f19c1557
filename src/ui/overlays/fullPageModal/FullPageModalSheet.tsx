/*
 * Draws the full-page sheet and ties its movement to the modal tray's state. The store's flag
 * opens and closes it, while a local flag keeps it mounted until the slide away has ended. The
 * body is chosen from the registry by type and gets callbacks to close, scroll, raise or restyle
 * the sheet and to pin a header. A body normally sits in the sheet's scroll view; one listed in
 * `listBodies` draws its own list, which takes the same behaviour from a context. Sheet events are
 * dispatched only where the registry defines them.
 */
import BottomSheet, { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import {
  createContext,
  createElement,
  Fragment,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  type FlatListProps,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { FocusScope } from '@/ui/components/FocusScope';
import { LoadFailureBoundary } from '@/ui/components/LoadFailureBoundary';
import { columnGutter, contentWidthFor } from '@/ui/layout/ContentWidth';
import { isCloseToBottom } from '@/ui/hooks/isCloseToBottom';
import { closeFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import type { FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { SHEET_Z_INDEX } from '@/ui/overlays/overlayLayers';
import { SHEET_CONTENT_ACCESSIBILITY, SheetBackground } from '@/ui/overlays/sheetAccessibility';
import { colors, palette } from '@/ui/styles/tokens';

import type { FullPageBodyProps, FullPageModalProps, FullPageModalRegistry, SheetList } from './FullPageModal';

/**
 * How near the end of the content, in layout units, a scroll must come to count as near the end.
 */
const PAGE_NEAR_END = 150;

/** The body of a full-page type, or undefined for a type without one. */
export function fullPageBodyFor(
  registry: FullPageModalRegistry,
  type: string,
): ComponentType<FullPageBodyProps> | undefined {
  // The own-property check keeps inherited names out: a type of 'toString' gives undefined and not
  // the function every object inherits.
  return Object.prototype.hasOwnProperty.call(registry.bodies, type)
    ? registry.bodies[type as FullPageModalTypes]
    : undefined;
}

function BackChevron() {
  // A right-pointing chevron, turned to point left.
  return (
    <Svg width={7.5} height={16} viewBox="0 0 7 15" fill="none" style={styles.chevron}>
      <Path d="M1 1l5 6.5L1 14" stroke={palette.ink} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Covers both kinds of scroller the ref may hold: a scroll view offers `scrollTo`, a list offers
 * `scrollToOffset`.
 */
type Scrollable = { scrollTo?: (to: { y: number; animated: boolean }) => void; scrollToOffset?: (to: { offset: number; animated: boolean }) => void };

/** What the sheet's list takes from the sheet; a context, so the list keeps its identity and its rows as these change. */
type SheetListFrame = {
  /** Hands the list's scroll view to the sheet, for "scroll to top". */
  holdScroll: (node: Scrollable | null) => void;
  stickyHeader: ReactElement | null;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentHeight: (height: number) => void;
  minHeight: number;
};

/**
 * Null outside the provider, where the list draws nothing.
 */
const SheetListContext = createContext<SheetListFrame | null>(null);

/** The sheet's own list: its scroll view, holding the sticky header and the body's rows. */
const SheetFlatList: SheetList = function SheetFlatList<T>(props: FlatListProps<T>) {
  const frame = useContext(SheetListContext);
  if (!frame) return null;
  const { holdScroll, onScroll, stickyHeader, minHeight, onContentHeight } = frame;
  // The body's props are spread last, so they win over those set here. A body that passes its own
  // `onScroll`, for example, replaces the near-end check.
  return (
    <BottomSheetFlatList
      ref={holdScroll as never}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      ListHeaderComponent={stickyHeader}
      stickyHeaderIndices={stickyHeader ? [0] : undefined}
      contentContainerStyle={{ minHeight }}
      onContentSizeChange={(_width: number, height: number) => onContentHeight(height)}
      testID="overlay.full_page_modal.scroll"
      {...(props as FlatListProps<unknown>)}
    />
  );
};

function EmptyBody() {
  return <View testID="overlay.full_page_modal.empty_body" />;
}

/** The full-page sheet; mounted while the modal is open or moving, so each opening mounts its body afresh. */
export function FullPageModalSheet({ registry }: FullPageModalProps) {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => state.modalTray.fullpageModalActive);
  const currentType = useAppSelector((state) => state.modalTray.currentFullPageModalType);
  const { onNearEnd, onClosing, onClose } = registry;
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  // The page keeps to the screens' column on a wide window.
  const columnWidth = contentWidthFor(windowWidth);
  const gutter = columnGutter(windowWidth);

  const sheetRef = useRef<BottomSheet>(null);
  const scrollRef = useRef<Scrollable | null>(null);

  // Outlives `active`: it stays true after the store's flag turns false, so the sheet remains
  // mounted while it slides away, and `handleClosed` ends it.
  const [visible, setVisible] = useState(active);
  const [shouldScroll, setShouldScroll] = useState(false);
  const [raised, setRaised] = useState(false);
  const [bodyStyle, setBodyStyle] = useState<ViewStyle | null>(null);
  const [stickyHeader, setStickyHeaderState] = useState<ReactElement | null>(null);

  // Set while rendering rather than in an effect, so a reopening does not first commit an empty
  // frame.
  if (active && !visible) setVisible(true);

  // Runs after the commit, when the ref is filled. Closing here only starts the slide; the library
  // then reports back through `handleAnimate` and `handleClosed`.
  useEffect(() => {
    if (active) sheetRef.current?.snapToIndex(0);
    else sheetRef.current?.close();
  }, [active]);

  // The store is closed before the registry's event is dispatched, so whatever handles `onClose`
  // finds the modal already closed.
  const close = useCallback(() => {
    dispatch(closeFullPageModal());
    if (onClose) dispatch(onClose());
  }, [dispatch, onClose]);

  const handleAnimate = useCallback(
    (_from: number, to: number) => {
      // The library uses index -1 for the closed position, so moves to the open position 0 send
      // nothing.
      if (to === -1 && onClosing) dispatch(onClosing());
    },
    [dispatch, onClosing],
  );

  // A downward drag arrives here without `close` having run, so the store must be closed from here
  // too. After a press of the header row this is the second `close`, and `onClose` is dispatched
  // twice; its handler must bear that.
  const handleClosed = useCallback(() => {
    close();
    setVisible(false);
  }, [close]);

  // The list's method is tried first, then the scroll view's. With nothing mounted the ref is null
  // and the call does nothing.
  const scrollToTop = useCallback(() => {
    const scrolled = scrollRef.current;
    if (scrolled?.scrollToOffset) scrolled.scrollToOffset({ offset: 0, animated: true });
    else scrolled?.scrollTo?.({ y: 0, animated: true });
  }, []);

  const setStickyHeader = useCallback((header: ReactElement) => {
    setStickyHeaderState(() => header);
    // Clears the header only if it is still the one shown. If A was replaced by B, the late
    // removal of A leaves B in place.
    return () => setStickyHeaderState((shown) => (shown === header ? null : shown));
  }, []);

  const setStyle = useCallback((style: ViewStyle) => {
    setBodyStyle(style);
    // The same rule as for the header, compared by identity: an equal but newly made style object
    // does not count as the one shown.
    return () => setBodyStyle((shown) => (shown === style ? null : shown));
  }, []);

  // Memoised so the body gets the same props object until one of them changes, in practice mostly
  // when `shouldScroll` flips.
  const bodyProps = useMemo<FullPageBodyProps>(
    () => ({ closeModal: close, sendToBack: setRaised, scrollToTop, setStickyHeader, setStyle, shouldScroll, SheetList: SheetFlatList }),
    [close, scrollToTop, setStickyHeader, setStyle, shouldScroll],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dispatched for each scroll event within the limit, not once per approach, so `onNearEnd`
      // must tolerate repeats.
      if (onNearEnd && isCloseToBottom(event.nativeEvent, PAGE_NEAR_END)) dispatch(onNearEnd());
    },
    [dispatch, onNearEnd],
  );

  // Measures the body alone, without the sticky header, for bodies inside the sheet's scroll view.
  const handleBodyLayout = useCallback(
    (event: LayoutChangeEvent) => setShouldScroll(event.nativeEvent.layout.height > windowHeight),
    [windowHeight],
  );
  // The list's counterpart, which measures the whole content. The comparison is strict because the
  // content is at least a window high: at a window of 800, a short list reports 800 and gives
  // false, while 801 gives true.
  const handleContentHeight = useCallback((height: number) => setShouldScroll(height > windowHeight), [windowHeight]);
  // Keeps one identity, since React would otherwise detach and reattach the ref at each render. It
  // is called with null when the list unmounts.
  const holdScroll = useCallback((node: Scrollable | null) => {
    scrollRef.current = node;
  }, []);
  // A new frame re-renders the list through the context, while the `SheetList` component itself
  // stays the same, so rows are not remounted when the header or the window changes.
  const listFrame = useMemo<SheetListFrame>(
    () => ({ holdScroll, stickyHeader, onScroll: handleScroll, onContentHeight: handleContentHeight, minHeight: windowHeight }),
    [handleContentHeight, handleScroll, holdScroll, stickyHeader, windowHeight],
  );

  // A single stop, as high as the window, so the sheet is either fully open or closed.
  const snapPoints = useMemo(() => [windowHeight], [windowHeight]);

  // Must stay below all the hooks, which have to run in the same order whether or not anything is
  // drawn.
  if (!visible) return null;
  const body = fullPageBodyFor(registry, currentType) ?? EmptyBody;
  const ownsList = registry.listBodies?.includes(currentType as FullPageModalTypes) ?? false;
  // The key on the fragment remounts the body when the type changes while the sheet is open, so no
  // local state passes from one body to the next. The fallback is null, so the sheet and its
  // header row show while a body's code loads.
  const content = (
    <LoadFailureBoundary resetKey={currentType}>
      <Suspense fallback={null}>
        {/* The props only hold callbacks that read the scroll view when called. */}
        {/* eslint-disable-next-line react-hooks/refs */}
        <Fragment key={currentType}>{createElement(body, bodyProps)}</Fragment>
      </Suspense>
    </LoadFailureBoundary>
  );

  // `box-none` lets touches that miss the sheet pass through the full-window wrapper. `bodyStyle`
  // comes after the default background, so a body's own colour wins over it.
  return (
    <FocusScope
      active={active}
      onEscape={close}
      role="dialog"
      style={[StyleSheet.absoluteFill, raised ? styles.raised : styles.lowered]}
      pointerEvents="box-none"
      testID="overlay.full_page_modal"
    >
      <BottomSheet
        ref={sheetRef}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        handleComponent={null}
        backgroundComponent={SheetBackground}
        {...SHEET_CONTENT_ACCESSIBILITY}
        style={[styles.sheet, { width: columnWidth, marginLeft: gutter }]}
        backgroundStyle={[styles.sheetBackground, bodyStyle]}
        onAnimate={handleAnimate}
        onClose={handleClosed}
      >
        <Pressable
          onPress={close}
          hitSlop={20}
          style={styles.backRow}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="overlay.full_page_modal.back"
        >
          <BackChevron />
        </Pressable>
        {ownsList ? (
          <SheetListContext.Provider value={listFrame}>{content}</SheetListContext.Provider>
        ) : (
          <BottomSheetScrollView
            ref={scrollRef as never}
            showsVerticalScrollIndicator={false}
            onScroll={handleScroll}
            stickyHeaderIndices={stickyHeader ? [0] : undefined}
            contentContainerStyle={{ minHeight: windowHeight }}
            testID="overlay.full_page_modal.scroll"
          >
            {stickyHeader ? <View>{stickyHeader}</View> : null}
            <View onLayout={handleBodyLayout}>{content}</View>
          </BottomSheetScrollView>
        )}
      </BottomSheet>
    </FocusScope>
  );
}

/**
 * The corner radius is set twice: on the sheet, which clips its content to it, and on the
 * background drawn behind that content.
 */
const styles = StyleSheet.create({
  // Beneath the modal tray (which lifts itself to 1 while this sheet is open) unless a body raises it.
  lowered: { zIndex: SHEET_Z_INDEX.fullPage },
  raised: { zIndex: SHEET_Z_INDEX.fullPageRaised },
  sheet: { overflow: 'hidden', borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  sheetBackground: { borderTopLeftRadius: 22, borderTopRightRadius: 22, backgroundColor: colors.surfaceMuted },
  // A 44-point target around the small chevron, which stays where it was drawn.
  backRow: {
    width: 44,
    height: 44,
    marginTop: 10,
    marginBottom: 6,
    marginLeft: 6,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { transform: [{ rotate: '180deg' }] },
});

export default FullPageModalSheet;
