/*
 * Draws a small raised button from an emoji and a title and hands its press to the caller, keeping
 * no state.
 */
import { StyleSheet, Text } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, fonts } from '@/ui/styles/tokens';

export type PillProps = { title: string; emoji: string; handlePress: () => void };

/** The chip of an empty detail field. */
export function Pill({ title, emoji, handlePress }: PillProps) {
  // The same string is the visible text and the accessibility label: "💡" and "Tips" give "+ 💡
  // Tips", which the form's tests match word for word.
  const text = `+ ${emoji} ${title}`;
  return (
    <HapticPresssable onPress={handlePress} style={styles.pill} accessibilityRole="button" accessibilityLabel={text} testID={`customActions.pill.${title}`}>
      <Text style={styles.text}>{text}</Text>
    </HapticPresssable>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.text },
});

export default Pill;
