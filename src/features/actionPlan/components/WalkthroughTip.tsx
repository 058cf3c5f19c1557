import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/styles/tokens';

export type WalkthroughTipProps = {
  isVisible: boolean;
  text: string;
  background: string;
  /** Reported when the user dismisses the shown tip. */
  onClose: () => void;
  /** Where the bubble sits relative to its anchor. */
  placement?: 'top' | 'bottom';
  width?: number;
  fontSize?: number;
  textAlign?: 'center' | 'left';
  insets?: { left: number; right: number };
  /** Content drawn after the text inside the bubble (a link or a close cross). */
  footer?: ReactNode;
  testID: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const ARROW_WIDTH = 30;
const ARROW_HEIGHT = 16;

/** A popover over or under its anchor with an arrow pointing at it; a press on the bubble dismisses it. */
export function WalkthroughTip({
  isVisible,
  text,
  background,
  onClose,
  placement = 'bottom',
  width,
  fontSize = 14,
  textAlign = 'center',
  insets = { left: 16, right: 16 },
  footer,
  testID,
  children,
  style,
}: WalkthroughTipProps) {
  const window = useWindowDimensions();
  const maxWidth = Math.max(120, window.width - insets.left - insets.right);
  const bubbleWidth = width ? Math.min(width, maxWidth) : maxWidth;
  const arrow = (
    <View
      style={[
        styles.arrow,
        placement === 'bottom'
          ? { borderBottomWidth: ARROW_HEIGHT, borderBottomColor: background }
          : { borderTopWidth: ARROW_HEIGHT, borderTopColor: background },
      ]}
    />
  );
  return (
    <View style={[styles.anchor, isVisible && styles.raised, style]}>
      {children}
      {isVisible ? (
        <View
          style={[styles.popover, placement === 'bottom' ? styles.below : styles.above]}
          pointerEvents="box-none"
        >
          {placement === 'bottom' ? arrow : null}
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={`${text} Tap to dismiss.`}
            testID={testID}
            style={[styles.bubble, { backgroundColor: background, width: bubbleWidth }]}
          >
            <Text style={[styles.text, { fontSize, textAlign }]}>{text}</Text>
            {footer}
          </Pressable>
          {placement === 'top' ? arrow : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  raised: { zIndex: 50 },
  popover: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 50 },
  below: { top: '100%' },
  above: { bottom: '100%' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bubble: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10 },
  text: { color: colors.textOnPrimary },
});

export default WalkthroughTip;
