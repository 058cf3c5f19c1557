import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

export type MessageRequestPromptProps = { onAccept: () => void; onDeny: () => void };

/** In place of the input while a message request waits for the user's answer. */
export function MessageRequestPrompt({ onAccept, onDeny }: MessageRequestPromptProps) {
  const { width } = useWindowDimensions();
  const { accent } = useTheme();
  const button = { width: width * 0.4 };
  return (
    <View style={styles.row} testID="messaging.request_prompt">
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Deny"
        testID="messaging.request_prompt.deny"
        onPress={onDeny}
        style={[styles.button, button, { borderColor: accent }]}
      >
        <Text style={[styles.label, { color: accent }]}>Deny</Text>
      </HapticPresssable>
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Accept"
        testID="messaging.request_prompt.accept"
        onPress={onAccept}
        style={[styles.button, button, { backgroundColor: accent, borderColor: accent }]}
      >
        <Text style={[styles.label, styles.filledLabel]}>Accept</Text>
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 14, backgroundColor: colors.surface },
  button: { borderWidth: 1.5, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  label: { fontFamily: fonts.quicksand7, fontSize: 15 },
  filledLabel: { color: colors.textOnDark },
});

export default MessageRequestPrompt;
