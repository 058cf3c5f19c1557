import * as Haptics from 'expo-haptics';
import { useCallback } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Logger } from '@/config/Logger';

import { controlStateProps, keyboardPressProps } from './controlState';

export type HapticKind = boolean | string | null | undefined;

export type HapticPresssableProps = Omit<PressableProps, 'style' | 'onPress'> & {
  style?: StyleProp<ViewStyle>;
  haptic?: HapticKind;
  onPress: (event: GestureResponderEvent) => void;
  animated?: boolean;
};

/** The feedback a `haptic` value asks for; none for absent, false or empty. */
export function hapticFeedback(haptic: HapticKind): (() => Promise<void>) | null {
  if (!haptic) return null;
  if (haptic === true) return () => Haptics.selectionAsync();
  if (haptic === 'medium') return () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  if (haptic === 'heavy') return () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
  return () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
}

// What a press from the keyboard's Space bar hands on: no touch took part in it.
const SPACE_PRESS = {} as GestureResponderEvent;

/** Opacity while pressed: dimmed, unless `animated` is false. The caller's style is laid over it. */
export function pressedOpacity(pressed: boolean, animated: boolean): ViewStyle {
  return { opacity: pressed && animated ? 0.4 : 1 };
}

/**
 * The press area of buttons, rows and cards: dims while pressed, optionally with haptic feedback first. Its
 * `accessibilityState` reaches every platform in the form that platform reads for the role: a button with `selected`
 * is a toggle button that is pressed, a switch `checked`, a tab `selected`.
 */
export function HapticPresssable({ style = [], haptic, onPress, animated = true, accessibilityState, ...rest }: HapticPresssableProps) {
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      const feedback = hapticFeedback(haptic);
      if (!feedback) {
        onPress(event);
        return;
      }
      let settled: Promise<void>;
      try {
        settled = feedback();
      } catch {
        settled = Promise.reject(new Error('haptics unavailable'));
      }
      // The press must not be lost when the device has no haptics.
      settled
        .catch(() => Logger.warn('UI', 'HapticPresssable', 'Haptic feedback failed'))
        .then(() => onPress(event));
    },
    [haptic, onPress],
  );

  return (
    <Pressable
      style={({ pressed }) => [pressedOpacity(pressed, animated), style]}
      onPress={handlePress}
      {...keyboardPressProps(rest.accessibilityRole ?? rest.role, rest.disabled, () => handlePress(SPACE_PRESS))}
      {...rest}
      {...controlStateProps(rest.accessibilityRole ?? rest.role, accessibilityState)}
    />
  );
}

export default HapticPresssable;
