import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TipLayer } from '@/ui/components/TipLayer';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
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

type Frame = { x: number; y: number; width: number; height: number };

/**
 * A popover over or under its anchor with an arrow pointing at it. It is drawn in a layer of its own over the whole
 * window, so no neighbouring control covers it. A press on it dismisses it; so does a press anywhere else, which in
 * the browser still reaches what it was aimed at.
 */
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
  const window = useLayoutDimensions();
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
  const anchorRef = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const measure = useCallback(() => {
    anchorRef.current?.measureInWindow((x, y, measuredWidth, height) => {
      if ([x, y, measuredWidth, height].every(Number.isFinite)) setFrame({ x, y, width: measuredWidth, height });
    });
  }, []);
  useEffect(() => {
    if (isVisible) measure();
  }, [isVisible, measure, window.width, window.height]);

  // Until the anchor is measured the bubble is laid out unseen.
  const place: ViewStyle = frame
    ? placement === 'bottom'
      ? { left: frame.x, width: frame.width, top: frame.y + frame.height }
      : { left: frame.x, width: frame.width, bottom: window.height - frame.y }
    : { left: 0, right: 0, top: 0, opacity: 0 };

  return (
    <View ref={anchorRef} onLayout={isVisible ? measure : undefined} style={[styles.anchor, style]}>
      {children}
      {isVisible ? (
        <TipLayer onPressOutside={onClose} testID={testID}>
          <View style={[styles.popover, place]} pointerEvents="box-none">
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
        </TipLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  // As wide as its anchor, so the arrow points at the anchor's middle; the bubble may stand out on both sides.
  popover: { position: 'absolute', alignItems: 'center', overflow: 'visible' },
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
