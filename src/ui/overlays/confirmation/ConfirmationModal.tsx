/*
 * Shows the current confirmation dialog as a card over a backdrop, with its content drawn by the
 * body registered for the dialog's type. The store's active flag starts the opening and closing
 * slides, while local state keeps the card mounted until the closing one ends; the type is cleared
 * only then. The body calls draw with its content, and the card reports its measured height back
 * so the sheet can be placed. Values a dialog must keep between openings live in one memory map
 * per type, handed down by context.
 */
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Logger } from '@/config/Logger';
import { FocusScope } from '@/ui/components/FocusScope';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Spinner } from '@/ui/components/Spinner';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useKeyboardActive } from '@/ui/hooks/useKeyboardActive';
import { AnimationPlayer } from '@/ui/overlays/animation/AnimationPlayer';
import { columnGutter, contentWidthFor } from '@/ui/layout/ContentWidth';
import {
  closeConfirmationModal,
  onCloseInitialState,
  selectModalCurrentConfirmationType,
} from '@/ui/overlays/modalTray/modalTraySlice';
import { overlayZIndex } from '@/ui/overlays/overlayLayers';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import type { ConfirmationBodyProps, ConfirmationContent, ConfirmationRegistry } from './confirmationTypes';
import { DialogMemoryContext, type DialogMemory } from './dialogState';

export const defaultConfirmationContent: ConfirmationContent = {
  icon: null,
  lottie: null,
  title: 'Are you sure?',
  subTitle: null,
  message: '',
  cancelText: 'Cancel',
  confirmText: 'Confirm',
  children: null,
  onConfirm: () => Logger.log('Info', 'ConfirmationModal', 'IVE BEEEN DELETED YAAAARRRRR'),
  onCancel: () => Logger.log('Info', 'ConfirmationModal', 'IVE BEEEN CANCELED YAAAARRRRR'),
};

/** What the host shows for a type without a body, or before any type is set. */
function DefaultConfirmationBody({ draw }: ConfirmationBodyProps) {
  return draw(defaultConfirmationContent);
}

/** Over the welcome flow, which opens dialogs of its own, and the animations; under the start-up pages and toasts. */
export const CONFIRMATION_Z_INDEX = overlayZIndex('confirmation');

/**
 * Heights strictly below this count as short, so 640 itself gets the full-size icon and titles.
 */
const SHORT_WINDOW = 640;
/**
 * Milliseconds for the slide in and the slide out alike.
 */
const SLIDE_MS = 220;

/** Bottom margin and sheet height that place a card of height `cardHeight`. */
export function confirmationPlacement(
  windowHeight: number,
  cardHeight: number | null,
  keyboardShown: boolean,
  platform: string,
): { bottomMargin: number | undefined; sheetHeight: number | undefined } {
  // Before the first layout there is nothing to centre; an undefined height lets the sheet take
  // the card's natural size so that it can be measured.
  if (cardHeight === null) return { bottomMargin: undefined, sheetHeight: undefined };
  // For a window of 800 and a card of 200 this is 400 - 100 = 300, the gap left below the card.
  const centred = windowHeight / 2 - cardHeight / 2;
  if (!keyboardShown) return { bottomMargin: centred, sheetHeight: cardHeight };
  // The card sits at the top of a sheet made taller than itself, which lifts it. With 800 and 200
  // the sheet is 472 high from a margin of 20, so the card's lower edge is 292 above the window's
  // bottom.
  if (platform === 'android') return { bottomMargin: 20, sheetHeight: cardHeight + 0.34 * windowHeight };
  const short = windowHeight < SHORT_WINDOW;
  // Reached by every platform but Android. With 800 and 200 the margin is 280 and the extra height
  // 35, so the card ends 15 higher than centred. On a short window the extra is 100, which makes
  // it 80 higher.
  return { bottomMargin: centred - 20, sheetHeight: cardHeight + (short ? 100 : 35) };
}

/**
 * Hooks must run on every render, so a registry without a busy selector still needs a function to
 * pass.
 */
const neverBusy = () => false;

export type ConfirmationModalProps = { registry: ConfirmationRegistry };

/** Host of the confirmation dialog: a centred card with the current dialog's content. */
export function ConfirmationModal({ registry }: ConfirmationModalProps) {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => state.modalTray.confirmationModalActive);
  const busy = useAppSelector(registry.selectBusy ?? neverBusy);
  const type = useAppSelector(selectModalCurrentConfirmationType);
  const keyboardShown = useKeyboardActive();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  // The card keeps to the screens' column on a wide window; the backdrop covers the window.
  const columnWidth = contentWidthFor(windowWidth);
  const gutter = columnGutter(windowWidth);

  // Outlasts active by the length of the closing slide; this, not the store's flag, decides
  // whether anything is drawn.
  const [visible, setVisible] = useState(active);
  // Stays set after closing, so a later dialog is first placed with the previous card's height and
  // corrected when its own layout arrives. Only the first card ever shown starts with null.
  const [cardHeight, setCardHeight] = useState<number | null>(null);
  // Runs from 0, hidden, to 1, shown. The initialiser function keeps one Animated.Value for the
  // component's whole life.
  const [progress] = useState(() => new Animated.Value(0));
  // What each dialog holds between its openings; the host stays mounted for the app's life once shown.
  const [memories] = useState(() => new Map<string, DialogMemory>());
  // Set while rendering, so React renders again at once and the card is there when the opening
  // slide starts. The check on visible stops this from repeating.
  if (active && !visible) setVisible(true);

  // Also takes the closing branch on a mount with no dialog open, which ends in the same clearing
  // dispatch.
  useEffect(() => {
    if (active) {
      Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
      return;
    }
    // The content stays that of its type until the card has left; only then is the type cleared.
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      // Opening again during the closing slide starts a new animation on the same value, which
      // stops this one with finished false. Without this return the newly opened dialog would be
      // hidden and its type cleared.
      if (!finished) return;
      setVisible(false);
      dispatch(onCloseInitialState());
    });
  }, [active, dispatch, progress]);

  const { bottomMargin, sheetHeight } = confirmationPlacement(windowHeight, cardHeight, keyboardShown, Platform.OS);

  // Has to stay below the hooks above, since React needs them called in the same order on every
  // render.
  if (!visible) return null;

  const short = windowHeight < SHORT_WINDOW;
  // Turns off the flag alone; the effect then plays the slide and clears the type. Backdrop and
  // Escape use it, as does a Cancel button whose content has no onCancel.
  const close = () => dispatch(closeConfirmationModal());
  // Measures the card and not the sheet, whose height is computed from this value and may include
  // the keyboard allowance.
  const onCardLayout = (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height);
  // Only the current dialog's body is mounted; it stays so until its type is cleared, after the closing slide.
  const Body: ComponentType<ConfirmationBodyProps> = (type !== null && registry.bodies[type]) || DefaultConfirmationBody;
  const memoryKey = type ?? '';
  // The map is changed in place during render because nothing drawn depends on its creation. Later
  // renders find the same memory, so the context value keeps its identity.
  let memory = memories.get(memoryKey);
  if (!memory) memories.set(memoryKey, (memory = new Map()));
  // What a body calls to show itself: the body supplies content, and the host adds the busy state,
  // the sizing and the closing.
  const draw = (content: ConfirmationContent) => (
    <ConfirmationCard content={content} busy={busy} short={short} onLayout={onCardLayout} onClose={close} />
  );

  return (
    <FocusScope active={active} onEscape={close} role="dialog" style={styles.root} pointerEvents="box-none" testID="overlay.confirmation">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          // No Tab stop: Escape does this from the keyboard, and the dialog's own buttons come first.
          tabIndex={-1}
          testID="overlay.confirmation.backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          {
            bottom: bottomMargin ?? windowHeight / 3,
            height: sheetHeight,
            marginHorizontal: gutter + 0.05 * columnWidth,
            opacity: cardHeight === null ? 0 : progress,
            transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
          },
        ]}
      >
        <DialogMemoryContext.Provider value={memory}>
          {/* A body whose code is still on its way draws nothing yet; the card shows once it has drawn. */}
          <Suspense fallback={null}>
            <Body key={memoryKey} draw={draw} />
          </Suspense>
        </DialogMemoryContext.Provider>
      </Animated.View>
    </FocusScope>
  );
}

type ConfirmationCardProps = {
  content: ConfirmationContent;
  busy: boolean;
  /** A window less than 640 high: smaller icon and titles. */
  short: boolean;
  /**
   * Called on the first layout and when the card's size changes, for instance when its children
   * grow, so the sheet is placed anew.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Used by the Cancel button only when the content brings no onCancel of its own.
   */
  onClose: () => void;
};

/** The card of one dialog's content: icon or animation, texts, the dialog's own part, and its one or two buttons. */
function ConfirmationCard({ content, busy, short, onLayout, onClose }: ConfirmationCardProps) {
  const { accent: colorTheme } = useTheme();
  // A null or empty cancelText leaves a single button, which fills the row through flex: 1 and
  // drops its left margin.
  const hasCancel = Boolean(content.cancelText);
  return (
    <View style={styles.card} onLayout={onLayout} testID="overlay.confirmation.card">
      {content.icon ? <SvgAndImage src={content.icon} width={short ? 60 : 80} height={short ? 60 : 80} /> : null}
      {content.lottie ? <AnimationPlayer source={content.lottie} loop speed={1.25} style={styles.lottie} /> : null}
      <View style={[styles.textBlock, { marginTop: content.lottie ? 0 : 20 }]}>
        <Text style={[styles.title, short && styles.titleShort]} accessibilityRole="header" testID="overlay.confirmation.title">
          {content.title}
        </Text>
        {content.subTitle ? <Text style={[styles.subTitle, short && styles.subTitleShort]}>{content.subTitle}</Text> : null}
        {content.message ? <Text style={styles.message}>{content.message}</Text> : null}
      </View>
      {content.children ?? null}
      <View style={styles.buttons}>
        {hasCancel ? (
          <HapticPresssable
            style={[styles.button, styles.cancel, { borderColor: colorTheme }]}
            onPress={content.onCancel ?? onClose}
            accessibilityRole="button"
            accessibilityLabel={content.cancelText ?? ''}
            testID="overlay.confirmation.cancel"
          >
            <Text style={[styles.buttonText, { color: colorTheme }]}>{content.cancelText}</Text>
          </HapticPresssable>
        ) : null}
        <HapticPresssable
          style={[styles.button, { backgroundColor: busy ? colors.disabled : colorTheme, marginLeft: hasCancel ? 8 : 0 }]}
          onPress={content.onConfirm}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={content.confirmText}
          accessibilityState={{ disabled: busy, busy }}
          testID="overlay.confirmation.confirm"
        >
          {busy ? (
            <Spinner size="small" color={colors.spinner} style={styles.spinner} />
          ) : (
            <Text style={[styles.buttonText, styles.confirmText]}>{content.confirmText}</Text>
          )}
        </HapticPresssable>
      </View>
    </View>
  );
}

/**
 * The sheet has no bottom or height here because both are computed on each render. The root
 * repeats its zIndex as elevation, since Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: CONFIRMATION_Z_INDEX, elevation: CONFIRMATION_Z_INDEX },
  backdrop: { backgroundColor: colors.backdrop },
  sheet: { position: 'absolute', left: 0, right: 0, borderRadius: 16 },
  card: { backgroundColor: colors.surface, borderRadius: 20, alignItems: 'center', padding: 20 },
  lottie: { width: 120, height: 120, marginTop: 8 },
  textBlock: { width: '100%', alignItems: 'flex-start' },
  title: { fontFamily: fonts.poppins7, color: colors.textStrong, fontSize: 20 },
  titleShort: { fontSize: 16 },
  subTitle: { fontFamily: fonts.quicksand7, color: colors.primary, fontSize: 18, marginTop: 4 },
  subTitleShort: { fontSize: 14 },
  message: { fontFamily: fonts.quicksand4, fontSize: 14, color: colors.textStrong, marginTop: 16 },
  buttons: { flexDirection: 'row', width: '100%', marginTop: 24 },
  button: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, marginRight: 8 },
  buttonText: { fontFamily: fonts.poppins5, fontSize: 14, fontWeight: '500', paddingVertical: 12 },
  confirmText: { color: colors.textOnPrimary },
  spinner: { marginVertical: 10 },
});

export default ConfirmationModal;
