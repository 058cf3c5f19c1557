import { Pressable, StyleSheet } from 'react-native';

import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { colors } from '@/ui/styles/tokens';

import { StageArt } from '../stages/StageArt';

type PlanHeaderButtonProps = {
  art: string;
  color?: string;
  label: string;
  onPress: () => void;
  testID: string;
  iconSize: number;
  hitSlop: number;
};

/** A plan's small round header button (settings, share, options), as the checklist and the saved plan cards draw it. */
export function PlanHeaderButton({ art, color = colors.icon, label, onPress, testID, iconSize, hitSlop }: PlanHeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <StageArt src={art} width={iconSize} height={iconSize} color={color} />
      <HitSlopArea />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
