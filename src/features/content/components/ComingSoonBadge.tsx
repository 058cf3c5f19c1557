/*
 * Draws a fixed-size "Coming Soon!" pill that lets touches through to whatever lies under it. The
 * caller's style comes last in the array, so it can position the pill or override its defaults.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, palette } from '@/ui/styles/tokens';

/** The pill on a category that cannot be opened yet. */
export function ComingSoonBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]} pointerEvents="none" testID="content.coming_soon">
      <Text style={styles.label}>Coming Soon!</Text>
    </View>
  );
}

/**
 * The radius is half the height, 15 of 30, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  badge: {
    width: 120,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.butter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.poppins6, fontSize: 12, color: colors.text },
});

export default ComingSoonBadge;
