import type { ReactNode } from 'react';
import type { AccessibilityRole, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { useAccessibilityHint } from './accessibilityHint';
import { HapticPresssable, type HapticKind } from './HapticPresssable';
import { HitSlopArea } from './HitSlopArea';

export type PressableCardProps = {
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  haptic?: HapticKind;
  testID?: string;
  children?: ReactNode;
};

/**
 * A card that opens something and holds controls of its own (a menu, reactions, a share button). The whole card takes
 * a pointer press, but it is no control for keyboard and screen reader: they reach its `CardOpener`, named by the
 * card's visible title, and the card's other controls beside it, never one control inside another.
 */
export function PressableCard({ onPress, style, haptic, testID, children }: PressableCardProps) {
  return (
    <HapticPresssable animated={false} haptic={haptic} accessible={false} focusable={false} tabIndex={-1} onPress={onPress} style={style} testID={testID}>
      {children}
    </HapticPresssable>
  );
}

export type CardOpenerProps = {
  onPress: (event: GestureResponderEvent) => void;
  /** What opening does ("Opens the post"), read after the title. */
  hint?: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The visible title: the opener's name is its text. */
  children?: ReactNode;
};

/**
 * The keyboard and screen reader stop of a `PressableCard`: its title, which opens what the card opens. A one-line
 * title is pressed over the full minimum target.
 */
export function CardOpener({ onPress, hint, accessibilityRole = 'link', style, testID, children }: CardOpenerProps) {
  const { hintProps, hintNode } = useAccessibilityHint(hint);
  return (
    <>
      <HapticPresssable animated={false} accessibilityRole={accessibilityRole} onPress={onPress} style={style} testID={testID} {...hintProps}>
        {children}
        <HitSlopArea />
      </HapticPresssable>
      {hintNode}
    </>
  );
}
