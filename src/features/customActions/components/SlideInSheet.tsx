import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/styles/tokens';

export type SlideInSheetProps = {
  visible: boolean;
  /** A press on the dimmed backdrop or the system back button. */
  onDismiss: () => void;
  children?: ReactNode;
  /** The sheet's own box; without it the children are centred over the backdrop. */
  sheetStyle?: ViewStyle;
  testID?: string;
};

const SLIDE_MS = 250;

/**
 * A modal that slides in from the right over a dimmed backdrop. Its content exists only while it is visible, so each
 * opening starts afresh.
 */
export function SlideInSheet({ visible, onDismiss, children, sheetStyle, testID }: SlideInSheetProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));

  useEffect(() => {
    if (!visible) return;
    offset.setValue(width);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' });
    slide.start();
    return () => slide.stop();
  }, [visible, offset, width]);

  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss} testID={testID}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}.backdrop` : undefined}
        />
        <Animated.View
          pointerEvents="box-none"
          style={[sheetStyle ?? styles.centred, { transform: [{ translateX: offset }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default SlideInSheet;
