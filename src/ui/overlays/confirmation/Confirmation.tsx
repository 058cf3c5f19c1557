/*
 * Draws a card with a title, a message or the caller's own content, and a Cancel and a confirm
 * button, and restyles the tray around it while mounted. The tray's shape goes out through
 * setStyle in an effect; the card itself just fills the space the tray gives it. Presses go
 * straight to the caller's handlers, so closing the tray is up to them. Sizes follow the window
 * height, so a rotation recomputes tray and card together.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { colors, fonts, palette } from '@/ui/styles/tokens';

export type ConfirmationProps = {
  title: string;
  /**
   * Wins over children when both are given; null, undefined or an empty text lets the children
   * show instead.
   */
  message?: string | null;
  buttonText: string;
  onConfirm: () => void;
  onCancel: () => void;
  setStyle: TrayBodyProps['setStyle'];
  children?: ReactNode;
  testID?: string;
  /** While true the confirm button takes no press (a request it sent is still on its way). */
  busy?: boolean;
};

/** A two-button card that tray bodies show; it turns the tray into a card centred on the screen while mounted. */
export function Confirmation({
  title,
  message,
  buttonText,
  onConfirm,
  onCancel,
  setStyle,
  children,
  testID = 'overlay.confirmation_card',
  busy = false,
}: ConfirmationProps) {
  const { height } = useWindowDimensions();

  // Depends on the identity of setStyle: a caller that passes a new function on each render makes
  // the tray reset and restyle each time.
  useEffect(() => {
    const cardHeight = 0.33 * height;
    // In a window 800 high the card is 264 high and marginTop is (800 - 264) / 2 = 268. The
    // specific marginTop overrides margin, so 15 holds for the other sides.
    setStyle({ height: cardHeight, margin: 15, marginTop: (height - cardHeight) / 2, borderRadius: 15 });
    // Runs on unmount, and also before the effect runs again for a new height.
    return () => setStyle(null);
  }, [height, setStyle]);

  const buttonHeight = height / 15;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.column}>
        <View style={[styles.titleBlock, { marginVertical: 0.05 * height }]}>
          <Text style={[styles.title, { marginBottom: 0.025 * height }]} accessibilityRole="header">
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : children}
        </View>
        <View style={styles.buttons}>
          <HapticPresssable
            onPress={onCancel}
            style={[styles.button, styles.cancel, { height: buttonHeight }]}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID={`${testID}.cancel`}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>Cancel</Text>
          </HapticPresssable>
          <HapticPresssable
            onPress={onConfirm}
            disabled={busy}
            style={[styles.button, styles.confirm, { height: buttonHeight }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            accessibilityLabel={buttonText}
            testID={`${testID}.confirm`}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>{buttonText}</Text>
          </HapticPresssable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.surface, borderRadius: 20, alignItems: 'center' },
  column: { flex: 1, width: '90%', justifyContent: 'space-between' },
  titleBlock: { width: '100%' },
  title: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.textStrong },
  message: { marginTop: 10, fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textStrong },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  button: { width: '45%', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: palette.black },
  confirm: { backgroundColor: colors.primary },
  buttonText: { fontFamily: fonts.quicksand5, fontSize: 14, textAlign: 'center' },
  cancelText: { color: colors.textStrong },
  confirmText: { color: colors.textOnDark },
});

export default Confirmation;
