/*
 * Draws two buttons side by side, Deny outlined and Accept filled, and hands each press straight
 * to the caller's callback. It keeps no record of the answer, so taking the prompt away afterwards
 * is up to the owner. The theme accent colours both buttons, and the layout width sizes them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

// The buttons are drawn 41 high.
const BUTTON_SLOP = touchSlop(156, 41);

export type MessageRequestPromptProps = { onAccept: () => void; onDeny: () => void };

/** In place of the input while a message request waits for the user's answer. */
export function MessageRequestPrompt({ onAccept, onDeny }: MessageRequestPromptProps) {
  const { width } = useLayoutDimensions();
  const { accent } = useTheme();
  // Two buttons at 40% leave a fifth of the width, which `space-evenly` splits into three equal
  // gaps. At a width of 390 each button is 156, the width `BUTTON_SLOP` is worked out for, and the
  // gaps are 26.
  const button = { width: width * 0.4 };
  // Both buttons carry the accent border, though it can't be seen on the filled one: without its
  // 1.5 there, Accept would come out smaller than Deny.
  return (
    <View style={styles.row} testID="messaging.request_prompt">
      <HapticPresssable
        hitSlop={BUTTON_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Deny"
        testID="messaging.request_prompt.deny"
        onPress={onDeny}
        style={[styles.button, button, { borderColor: accent }]}
      >
        <Text style={[styles.label, { color: accent }]}>Deny</Text>
        <HitSlopArea />
      </HapticPresssable>
      <HapticPresssable
        hitSlop={BUTTON_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Accept"
        testID="messaging.request_prompt.accept"
        onPress={onAccept}
        style={[styles.button, button, { backgroundColor: accent, borderColor: accent }]}
      >
        <Text style={[styles.label, styles.filledLabel]}>Accept</Text>
        <HitSlopArea />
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
