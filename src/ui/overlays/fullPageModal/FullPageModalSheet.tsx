import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import {
  createElement,
  Fragment,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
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
import { colors, palette } from '@/ui/styles/tokens';

import type { FullPageBodyProps, FullPageModalProps, FullPageModalRegistry } from './FullPageModal';

const PAGE_NEAR_END = 150;

/** The body of a full-page type, or undefined for a type without one. */
export function fullPageBodyFor(
  registry: FullPageModalRegistry,
  type: string,
): ComponentType<FullPageBodyProps> | undefined {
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
  const scrollRef = useRef<ScrollView | null>(null);

  const [visible, setVisible] = useState(active);
  const [shouldScroll, setShouldScroll] = useState(false);
  const [raised, setRaised] = useState(false);
  const [bodyStyle, setBodyStyle] = useState<ViewStyle | null>(null);
  const [stickyHeader, setStickyHeaderState] = useState<ReactElement | null>(null);

  if (active && !visible) setVisible(true);

  useEffect(() => {
    if (active) sheetRef.current?.snapToIndex(0);
    else sheetRef.current?.close();
  }, [active]);

  const close = useCallback(() => {
    dispatch(closeFullPageModal());
    if (onClose) dispatch(onClose());
  }, [dispatch, onClose]);

  const handleAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === -1 && onClosing) dispatch(onClosing());
    },
    [dispatch, onClosing],
  );

  const handleClosed = useCallback(() => {
    close();
    setVisible(false);
  }, [close]);

  const scrollToTop = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const setStickyHeader = useCallback((header: ReactElement) => {
    setStickyHeaderState(() => header);
    return () => setStickyHeaderState((shown) => (shown === header ? null : shown));
  }, []);

  const setStyle = useCallback((style: ViewStyle) => {
    setBodyStyle(style);
    return () => setBodyStyle((shown) => (shown === style ? null : shown));
  }, []);

  const bodyProps = useMemo<FullPageBodyProps>(
    () => ({ closeModal: close, sendToBack: setRaised, scrollToTop, setStickyHeader, setStyle, shouldScroll }),
    [close, scrollToTop, setStickyHeader, setStyle, shouldScroll],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onNearEnd && isCloseToBottom(event.nativeEvent, PAGE_NEAR_END)) dispatch(onNearEnd());
    },
    [dispatch, onNearEnd],
  );

  const handleBodyLayout = useCallback(
    (event: LayoutChangeEvent) => setShouldScroll(event.nativeEvent.layout.height > windowHeight),
    [windowHeight],
  );

  const snapPoints = useMemo(() => [windowHeight], [windowHeight]);

  if (!visible) return null;
  const body = fullPageBodyFor(registry, currentType) ?? EmptyBody;

  return (
    <FocusScope
      active={active}
      onEscape={close}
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
        <BottomSheetScrollView
          ref={scrollRef}
          showsVerticalScrollIndicator={false}
          onScroll={handleScroll}
          stickyHeaderIndices={stickyHeader ? [0] : undefined}
          contentContainerStyle={{ minHeight: windowHeight }}
          testID="overlay.full_page_modal.scroll"
        >
          {stickyHeader ? <View>{stickyHeader}</View> : null}
          <View onLayout={handleBodyLayout}>
            <LoadFailureBoundary resetKey={currentType}>
              <Suspense fallback={null}>
                {/* The props only hold callbacks that read the scroll view when called. */}
                {/* eslint-disable-next-line react-hooks/refs */}
                <Fragment key={currentType}>{createElement(body, bodyProps)}</Fragment>
              </Suspense>
            </LoadFailureBoundary>
          </View>
        </BottomSheetScrollView>
      </BottomSheet>
    </FocusScope>
  );
}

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
