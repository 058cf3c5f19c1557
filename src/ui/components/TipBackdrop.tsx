import type { RefObject } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

export type TipBackdropProps = { onPress: () => void; accessibilityLabel: string; testID: string };

/**
 * What a press beside a walkthrough tip meets. On a phone the tip's layer is a window of its own, so a backdrop takes
 * that press and hides the tip; the browser has no backdrop and lets the press through (TipBackdrop.web).
 */
export function TipBackdrop({ onPress, accessibilityLabel, testID }: TipBackdropProps) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

/** The browser's counterpart of the backdrop; here the backdrop itself does it. */
export function usePressOutside(_tip: RefObject<View | null>, _active: boolean, _onPressOutside: () => void): void {}

export default TipBackdrop;
