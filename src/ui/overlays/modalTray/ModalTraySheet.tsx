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
import { StyleSheet, useWindowDimensions, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { FocusScope } from '@/ui/components/FocusScope';
import { LoadFailureBoundary } from '@/ui/components/LoadFailureBoundary';
import { columnGutter, withGutter } from '@/ui/layout/ContentWidth';
import { SHEET_Z_INDEX } from '@/ui/overlays/overlayLayers';
import { SHEET_CONTENT_ACCESSIBILITY, SheetBackdrop, SheetBackground } from '@/ui/overlays/sheetAccessibility';
import { colors } from '@/ui/styles/tokens';

import type { ModalTrayProps, ModalTrayRegistry, TrayBodyProps, TrayBodyStyle, TrayScrollViewProps } from './ModalTray';
import { closeModal } from './modalTraySlice';
import type { ModalTypes } from './modalTypes';

export const DEFAULT_TRAY_HEIGHT_SHARE = 0.795;
/** Longer than the sheet's closing slide. */
const CLOSE_GRACE_MS = 1500;

/**
 * The tray's height: the body style's `height` when it has one, else 0.795 of the window.
 * 'content' means the sheet fits its content.
 */
export function trayHeightFor(bodyStyle: TrayBodyStyle | null, windowHeight: number): number | string | 'content' {
  const bodyHeight = bodyStyle?.height;
  const taken = bodyHeight !== undefined && bodyHeight !== null ? bodyHeight : DEFAULT_TRAY_HEIGHT_SHARE * windowHeight;
  if (taken === false || taken === 0) return 'content';
  return taken as number | string;
}

/** The body of a tray type, or undefined for a type without one. */
export function trayBodyFor(registry: ModalTrayRegistry, type: string): ComponentType<TrayBodyProps> | undefined {
  return Object.prototype.hasOwnProperty.call(registry.bodies, type) ? registry.bodies[type as ModalTypes] : undefined;
}

const DEFAULT_SHEET_STYLE: ViewStyle = { borderTopLeftRadius: 30, borderTopRightRadius: 30, backgroundColor: colors.surfaceMuted };

const BACKGROUND_KEYS = new Set([
  'backgroundColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderColor',
  'borderWidth',
]);

/** Splits a body style into the sheet's placement (margins and the like) and its drawn background. */
function splitBodyStyle(style: TrayBodyStyle): { container: ViewStyle; background: ViewStyle } {
  const container: Record<string, unknown> = {};
  const background: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (key === 'height') continue;
    (BACKGROUND_KEYS.has(key) ? background : container)[key] = value;
  }
  return { container: container as ViewStyle, background: background as ViewStyle };
}

function EmptyBody() {
  return <View testID="overlay.modal_tray.empty_body" />;
}

/** The tray's sheet; mounted while the tray is open or moving, so each opening mounts its body afresh. */
export function ModalTraySheet({ registry }: ModalTrayProps) {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => state.modalTray.active);
  const currentDisplay = useAppSelector((state) => state.modalTray.currentDisplay);
  const fullPageOpen = useAppSelector((state) => state.modalTray.fullpageModalActive);
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const gutter = columnGutter(windowWidth);
  const insets = useSafeAreaInsets();

  const sheetRef = useRef<BottomSheet>(null);
  const contentRef = useRef<ScrollView | null>(null);
  const onCloseRef = useRef<(() => void) | null | undefined>(null);

  const [visible, setVisible] = useState(active);
  const [bodyStyle, setBodyStyle] = useState<TrayBodyStyle | null>(null);
  const [scrollViewProps, setScrollViewProps] = useState<TrayScrollViewProps>({});
  const [, setHandleDisplay] = useState('none');
  const [header, setHeader] = useState<ReactElement | null>(null);
  const [scrollViewStyle, setScrollViewStyle] = useState<StyleProp<ViewStyle> | null>(null);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);

  const [seenActive, setSeenActive] = useState(active);
  // Counts openings, so a body reopened while its sheet is still sliding away is mounted afresh like any other.
  const [opening, setOpening] = useState(0);
  if (active !== seenActive) {
    setSeenActive(active);
    if (active) {
      setVisible(true);
      setOpening(opening + 1);
    } else {
      // A body that forgot to reset these must not hand them to the next one.
      setHeader(null);
      setScrollViewStyle(null);
      setScrollViewProps({});
    }
  }

  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
    if (active) sheetRef.current?.snapToIndex(0);
    else sheetRef.current?.close();
  }, [active]);

  // The sheet drops a close asked for while it is still sliding up; once it has settled open, it is asked again, so a
  // body pressed at once (its code already there) cannot leave the tray stuck on screen.
  const handleSettled = useCallback((index: number) => {
    if (index >= 0 && !activeRef.current) sheetRef.current?.close();
  }, []);

  const handleClosed = useCallback(() => {
    const onClose = onCloseRef.current;
    if (typeof onClose === 'function') onClose();
    dispatch(closeModal());
    setVisible(false);
  }, [dispatch]);

  // The sheet sometimes drops a close for good: one asked for while it measures a body that sizes itself (the composers
  // and the topic choice) is taken for a slide already under way, and the tray would stay on screen, out of reach.
  // A tray told to close that has not slid away by the time a slide takes is taken down as if it had.
  useEffect(() => {
    if (active || !visible) return undefined;
    const takeDown = setTimeout(handleClosed, CLOSE_GRACE_MS);
    return () => clearTimeout(takeDown);
  }, [active, visible, handleClosed]);

  const closeTray = useCallback(() => dispatch(closeModal()), [dispatch]);

  const scrollToTop = useCallback(() => {
    contentRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const bodyProps = useMemo<TrayBodyProps>(
    () => ({
      setStyle: setBodyStyle,
      setCurrentScrollViewProps: setScrollViewProps,
      setCurrentHeader: setHeader,
      setHandleDisplay,
      setCurrentScrollViewStyle: setScrollViewStyle,
      closeModal: closeTray,
      contentRef,
      onCloseRef,
      scrollToTop,
    }),
    [closeTray, scrollToTop],
  );

  const height = trayHeightFor(bodyStyle, windowHeight);
  const fitsContent = height === 'content';
  const snapPoints = useMemo(() => (fitsContent ? undefined : [height]), [fitsContent, height]);
  const { container, background } = bodyStyle ? splitBodyStyle(bodyStyle) : { container: undefined, background: DEFAULT_SHEET_STYLE };
  // A body that centres a card names its top margin; the sheet stands on the bottom, so that margin becomes the gap
  // left under the card (a top margin would push the card down by as much again).
  const centredGap =
    typeof container?.marginTop === 'number' && typeof height === 'number' ? Math.max(0, windowHeight - container.marginTop - height) : undefined;

  if (!visible) return null;
  const body = trayBodyFor(registry, currentDisplay) ?? EmptyBody;

  return (
    <FocusScope
      active={active}
      onEscape={closeTray}
      role="dialog"
      fallbackLabel={registry.labels?.[currentDisplay]}
      // The full-page sheet is mounted after the tray; the tray lifts itself over it unless that sheet is raised.
      style={[StyleSheet.absoluteFill, fullPageOpen ? styles.overFullPage : null]}
      pointerEvents="box-none"
      testID="overlay.modal_tray"
    >
      <BottomSheet
        ref={sheetRef}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={fitsContent}
        maxDynamicContentSize={windowHeight - insets.top}
        topInset={insets.top}
        enablePanDownToClose
        handleComponent={null}
        backdropComponent={SheetBackdrop}
        backgroundComponent={SheetBackground}
        {...SHEET_CONTENT_ACCESSIBILITY}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        style={withGutter(centredGap === undefined ? container : { ...container, marginTop: 0 }, gutter)}
        detached={centredGap !== undefined}
        bottomInset={centredGap}
        backgroundStyle={background}
        onChange={handleSettled}
        onClose={handleClosed}
      >
        {header}
        <BottomSheetScrollView
          ref={contentRef}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={contentHeight > viewportHeight}
          onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, contentSize) => setContentHeight(contentSize)}
          style={scrollViewStyle ?? undefined}
          testID="overlay.modal_tray.content"
          {...scrollViewProps}
        >
          <LoadFailureBoundary resetKey={`${currentDisplay}.${opening}`}>
            <Suspense fallback={null}>
              <Fragment key={`${currentDisplay}.${opening}`}>{createElement(body, bodyProps)}</Fragment>
            </Suspense>
          </LoadFailureBoundary>
        </BottomSheetScrollView>
      </BottomSheet>
    </FocusScope>
  );
}

const styles = StyleSheet.create({
  overFullPage: { zIndex: SHEET_Z_INDEX.trayOverFullPage },
});

export default ModalTraySheet;
