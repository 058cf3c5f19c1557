import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/styles/tokens';

export type PlaceholderShapeProps = { width: number; height: number; round?: boolean; testID?: string };

/**
 * A grey shape standing in for an avatar, a name or a count until it has loaded. Only drawn: a screen reader skips
 * it (a label on a plain view is not read, and a "Loading" for each shape would be noise).
 */
export function PlaceholderShape({ width, height, round = false, testID = 'community.placeholder' }: PlaceholderShapeProps) {
  return (
    <View
      testID={testID}
      aria-hidden
      style={[styles.shape, { width, height, borderRadius: round ? Math.min(width, height) / 2 : 4 }]}
    />
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: colors.divider },
});

export default PlaceholderShape;
