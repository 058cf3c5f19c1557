import { StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { PlusMinusIcon } from './contentArt';

export type PointToggleProps = { open: boolean; onToggle: () => void; point: string; testID: string };

/** "Whats the point?": a row that opens and closes the type's point text beneath it. */
export function PointToggle({ open, onToggle, point, testID }: PointToggleProps) {
  return (
    <View>
      <HapticPresssable
        onPress={onToggle}
        hitSlop={50}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel="Whats the point?"
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={styles.label}>Whats the point?</Text>
        <PlusMinusIcon open={open} color={palette.white} />
        <HitSlopArea />
      </HapticPresssable>
      {open ? (
        <Text style={styles.point} testID={`${testID}.text`}>
          {point}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.textOnDark, marginRight: 8 },
  point: { fontFamily: fonts.quicksand4, fontSize: 14, color: colors.textOnDark, marginTop: 8 },
});

export default PointToggle;
