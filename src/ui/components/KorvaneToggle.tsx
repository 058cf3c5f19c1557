/*
 * Draws a switch whose state belongs to the caller: `value` decides the track colour, the check
 * mark, the label and the accessibility state, and a press only hands the opposite value to
 * `onPress`. The one thing kept inside is the knob's animated position, from 0 (off) to 1 (on). An
 * effect moves it after `value` has changed, so a press the caller ignores moves nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import { HapticPresssable } from './HapticPresssable';
import { HitSlopArea } from './HitSlopArea';

/**
 * The `string & {}` part accepts any string while editors still suggest the two named sizes.
 */
export type ToggleSize = 'medium' | 'large' | (string & {});

export type KorvaneToggleProps = {
  value?: boolean;
  /**
   * Gets the state asked for, not the press event. The caller has to pass it back as `value` for
   * the switch to change.
   */
  onPress?: (on: boolean) => void;
  activeText?: string;
  inactiveText?: string;
  /**
   * False hides the drawn word only; without an `accessibilityLabel` the word still names the
   * switch.
   */
  showText?: boolean;
  size?: ToggleSize;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The track needs to be 4 wider than the knob plus its travel, 2 for the gap at each end; the
 * heights leave the same 2 above and below (26 - 22 = 4).
 */
const SIZES: Record<string, { width: number; height: number; knob: number }> = {
  medium: { width: 46, height: 26, knob: 22 },
  large: { width: 58, height: 32, knob: 28 },
};

const OFF_TRACK = colors.switchOff;

function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M3 7.5 L6 10.5 L11.5 4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** On/off switch in the theme colour; it shows `value` and reports the opposite on a press. */
export function KorvaneToggle({
  value = false,
  onPress = () => undefined,
  activeText = 'on',
  inactiveText = 'off',
  showText = true,
  size = 'medium',
  disabled = false,
  accessibilityLabel,
  testID = 'ui.toggle',
}: KorvaneToggleProps) {
  const { accent: colorTheme } = useTheme();
  // Anything but a real `true` counts as off, also a null that gets past the types and the
  // default.
  const on = value === true;
  // A size with no entry falls back to medium, so `dims` is set for any unknown name.
  const dims = SIZES[size] ?? SIZES.medium;
  // Medium: 46 - 22 - 4 = 20, so the knob slides from 2 to 22 and its right edge ends at 44, 2
  // short of the track's end. Large: 58 - 28 - 4 = 26, from 2 to 28, ending at 56 of 58.
  const travel = dims.width - dims.knob - 4;
  const slop = touchSlop(dims.width, dims.height);
  // Built once by the state initialiser, so later renders keep the same animated value and a
  // running slide is not lost.
  const [position] = useState(() => new Animated.Value(on ? 1 : 0));
  // The state the knob last headed for; a ref, since changing it must not cause a render.
  const shown = useRef(on);

  useEffect(() => {
    // Moves only when the caller passes a new value; the first drawing starts in place.
    if (shown.current === on) return;
    // Set before the slide starts, so the next run of the effect compares with the new target. A
    // change back in mid-slide starts a new timing on the same value, which takes over from where
    // the knob is.
    shown.current = on;
    Animated.timing(position, { toValue: on ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [on, position]);

  // The space at the end parts the word from the switch beside it; the accessibility name trims it
  // off.
  const label = `${on ? activeText : inactiveText} `;

  return (
    <View style={styles.row}>
      {showText ? (
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <HapticPresssable
        animated={false}
        onPress={() => onPress(!on)}
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? label.trim()}
        accessibilityState={{ checked: on, disabled }}
        testID={testID}
        hitSlop={slop}
        style={[
          styles.track,
          { width: dims.width, height: dims.height, borderRadius: dims.height / 2 },
          { backgroundColor: on ? colorTheme : OFF_TRACK },
          disabled && styles.disabled,
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            { width: dims.knob, height: dims.knob, borderRadius: dims.knob / 2 },
            { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [2, 2 + travel] }) }] },
          ]}
        >
          {on ? <CheckMark color={colorTheme} /> : null}
        </Animated.View>
        <HitSlopArea />
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.text, alignSelf: 'flex-end' },
  track: { justifyContent: 'center' },
  knob: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});

export default KorvaneToggle;
