import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { setPostingSelectedActionPlan } from '@/features/actionPlan/actionPlanSlice';
import type { SavedActionPlan } from '@/features/actionPlan/actionPlanTriggers';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { colors, fonts, palette } from '@/ui/styles/tokens';

export type PlanAttachButtonProps = {
  plan: SavedActionPlan | null | undefined;
  /** What a press does once the keyboard is down. */
  onPress: () => void;
};

const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

/** "Action plan", or the attached plan's title with a cross that detaches it. */
export function PlanAttachButton({ plan, onPress }: PlanAttachButtonProps) {
  const dispatch = useAppDispatch();
  const press = () => {
    Keyboard.dismiss();
    onPress();
  };
  return (
    <View style={styles.row}>
      <HapticPresssable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={plan ? `Attached plan ${plan.title}` : 'Action plan'}
        testID="community.plan_button"
        style={[styles.button, plan ? styles.attached : null]}
      >
        <Text style={styles.icon}>{plan ? '✓' : '⇪'}</Text>
        <Text style={styles.label} numberOfLines={1}>
          {plan ? plan.title : 'Action plan'}
        </Text>
      </HapticPresssable>
      {plan ? (
        <Pressable
          hitSlop={HIT}
          onPress={() => dispatch(setPostingSelectedActionPlan(null))}
          accessibilityRole="button"
          accessibilityLabel="Detach the plan"
          testID="community.plan_button.detach"
          style={styles.cross}
        >
          <Text style={styles.crossText}>✕</Text>
          <HitSlopArea />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  attached: { borderWidth: 1.5, borderColor: palette.rose },
  icon: { fontSize: 15, color: colors.text, marginRight: 6 },
  label: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.text, flexShrink: 1 },
  cross: { marginLeft: 6 },
  crossText: { fontSize: 13, color: colors.textMuted },
});
