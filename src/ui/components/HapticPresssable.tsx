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

/** Opacity while pressed: dimmed, unless `animated` is false. The caller's style is laid over it. */
export function pressedOpacity(pressed: boolean, animated: boolean): ViewStyle {
  return { opacity: pressed && animated ? 0.4 : 1 };
}

/** The press area of buttons, rows and cards: dims while pressed, optionally with haptic feedback first. */
export function HapticPresssable({ style = [], haptic, onPress, animated = true, ...rest }: HapticPresssableProps) {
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
      {...rest}
    />
  );
}

export default HapticPresssable;
