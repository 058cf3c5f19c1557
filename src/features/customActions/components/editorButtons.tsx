/*
 * Draws the round buttons and line icons that the custom action components share, as vector paths
 * coloured from the tokens or by the caller. The buttons put their drawing on one common disc
 * style and leave the press to the caller. The bare icons handle no press and carry no label, so a
 * pressable around them has to supply both.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, palette } from '@/ui/styles/tokens';

/**
 * The buttons show no text, so the required label is what a screen reader has to announce.
 */
type RoundButtonProps = { onPress: () => void; label: string; testID?: string; disabled?: boolean };

/** A white cross on a red disc: clear or discard. */
export function ClearButton({ onPress, label, testID }: RoundButtonProps) {
  // The strokes run from 2 to 12 in a box of 14, which leaves room for their round ends.
  return (
    <HapticPresssable onPress={onPress} style={[styles.disc, { backgroundColor: palette.coral }]} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path d="M2 2l10 10M12 2L2 12" stroke={colors.textOnDark} strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
    </HapticPresssable>
  );
}

/** A check on a disc, brand blue when `active`, grey otherwise; pressable either way. */
export function CheckButton({ onPress, label, testID, active = true }: RoundButtonProps & { active?: boolean }) {
  // `active` changes the colour alone, so the caller's onPress has to handle a press in the grey
  // state itself.
  return (
    <HapticPresssable
      onPress={onPress}
      style={[styles.disc, { backgroundColor: active ? colors.primary : palette.pebble }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M3 8.5l3.2 3.2L13 5" stroke={colors.textOnDark} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      </Svg>
    </HapticPresssable>
  );
}

/**
 * `disabled` goes to the pressable, to the dimmed style and to the accessibility state, where `!!`
 * turns an absent value into false.
 */
export function PencilButton({ onPress, label, testID, disabled }: RoundButtonProps) {
  return (
    <HapticPresssable
      onPress={onPress}
      disabled={disabled}
      style={[styles.disc, styles.pencil, disabled && styles.dim]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M3 13l1-4 7-7 3 3-7 7z" stroke={colors.icon} strokeWidth={1.5} fill="none" strokeLinejoin="round" />
      </Svg>
    </HapticPresssable>
  );
}

export function BackChevronButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <HapticPresssable onPress={onPress} style={[styles.disc, styles.back]} accessibilityRole="button" accessibilityLabel="Back" testID={testID}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M10.5 2.5L5 8l5.5 5.5" stroke={colors.icon} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </HapticPresssable>
  );
}

/**
 * The wrapper's right margin keeps the icon off a text placed after it.
 */
export function TrashIcon({ color }: { color: string }) {
  return (
    <View style={styles.icon}>
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Path d="M3 5h12M7 5V3h4v2M5 5l1 10h6l1-10" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * One path serves both directions: it points right when closed and is turned by 90 degrees to
 * point down when open. The turn is immediate, without animation.
 */
export function ChevronRight({ color = colors.icon, open = false }: { color?: string; open?: boolean }) {
  return (
    <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M5.5 2.5L11 8l-5.5 5.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * The two arcs are open lines, and `fill="none"` is needed because SVG fills a path by default.
 */
export function LinkIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M7.5 10.5l3-3M6.5 8.5l-2 2a2.5 2.5 0 0 0 3.5 3.5l2-2M11.5 9.5l2-2A2.5 2.5 0 0 0 10 4l-2 2"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A radius of 17 is half of 34, which makes the square a circle, so width, height and radius have
 * to change together.
 */
const styles = StyleSheet.create({
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  pencil: { backgroundColor: colors.surfaceMuted, borderWidth: 1, borderColor: colors.inputBorder },
  back: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.inputBorder },
  dim: { opacity: 0.4 },
  icon: { marginRight: 6 },
});
