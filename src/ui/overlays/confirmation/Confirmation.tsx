import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

export type ConfirmationProps = {
  title: string;
  message?: string | null;
  buttonText: string;
  onConfirm: () => void;
  onCancel: () => void;
  setStyle: TrayBodyProps['setStyle'];
  children?: ReactNode;
  testID?: string;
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
}: ConfirmationProps) {
  const { height } = useWindowDimensions();

  useEffect(() => {
    const cardHeight = 0.33 * height;
    setStyle({ height: cardHeight, margin: 15, marginTop: (height - cardHeight) / 2, borderRadius: 15 });
    return () => setStyle(null);
  }, [height, setStyle]);

  const buttonHeight = height / 15;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.column}>
        <View style={[styles.titleBlock, { marginVertical: 0.05 * height }]}>
          <Text style={[styles.title, { marginBottom: 0.025 * height }]}>{title}</Text>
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
            style={[styles.button, styles.confirm, { height: buttonHeight }]}
            accessibilityRole="button"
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
  card: { flex: 1, backgroundColor: 'white', borderRadius: 20, alignItems: 'center' },
  column: { flex: 1, width: '90%', justifyContent: 'space-between' },
  titleBlock: { width: '100%' },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 22, color: 'black' },
  message: { marginTop: 10, fontFamily: 'Quicksand_500Medium', fontSize: 14, color: 'black' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  button: { width: '45%', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: 'white', borderWidth: 1, borderColor: 'black' },
  confirm: { backgroundColor: '#006B80' },
  buttonText: { fontFamily: 'Quicksand_500Medium', fontSize: 14, textAlign: 'center' },
  cancelText: { color: 'black' },
  confirmText: { color: 'white' },
});

export default Confirmation;
