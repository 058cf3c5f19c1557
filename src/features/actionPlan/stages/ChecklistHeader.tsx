/*
 * Lays out a plan's name and three icon buttons in one row and hands each press to a callback from
 * the parent. It holds no state, so the routine colour, the spacing and the visibility of the tip
 * all follow from the props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '@/ui/styles/tokens';

import { PlanHeaderButton } from '../components/PlanHeaderButton';
import { WalkthroughTip } from '../components/WalkthroughTip';
import { dotsArt, routineArt, shareArt } from '../planFlowArt';

export const SHARE_TIP = 'Share this plan with a friend you think would enjoy it 🤝';

type ChecklistHeaderProps = {
  planName: string;
  /** The plan repeats on a weekday: the settings button is drawn in the routine colour. */
  isRoutinePlan: boolean;
  /**
   * Chooses the tighter layout: smaller gaps between the buttons and smaller side insets for the
   * tip.
   */
  narrow: boolean;
  /**
   * Owned by the parent. Closing the tip only calls the callback below, and the tip is passed as
   * visible until this prop turns false.
   */
  shareTipVisible: boolean;
  onCloseShareTip: () => void;
  onSettings: () => void;
  onShare: () => void;
  onOptions: () => void;
};

/** The checklist's header: the plan's name, then its settings, share (with its tip) and options buttons. */
export function ChecklistHeader({
  planName,
  isRoutinePlan,
  narrow,
  shareTipVisible,
  onCloseShareTip,
  onSettings,
  onShare,
  onOptions,
}: ChecklistHeaderProps) {
  // Applied by two spacer views, so the gaps take 16 in total when narrow and 24 otherwise.
  const headerGap = narrow ? 8 : 12;
  return (
    <View style={styles.header}>
      <Text style={styles.planName} numberOfLines={1} testID="actionPlan.checklist.plan_name">
        {planName}
      </Text>
      <PlanHeaderButton
        art={routineArt}
        color={isRoutinePlan ? palette.rose : colors.icon}
        label="Plan settings"
        onPress={onSettings}
        testID="actionPlan.checklist.settings"
        iconSize={16}
        hitSlop={16}
      />
      <View style={{ width: headerGap }} />
      <WalkthroughTip
        isVisible={shareTipVisible}
        text={SHARE_TIP}
        background={palette.rose}
        width={240}
        onClose={onCloseShareTip}
        insets={narrow ? { left: 40, right: 10 } : { left: 80, right: 35 }}
        testID="actionPlan.checklist.share_tip"
      >
        <PlanHeaderButton art={shareArt} label="Share plan" onPress={onShare} testID="actionPlan.checklist.share" iconSize={16} hitSlop={16} />
      </WalkthroughTip>
      <View style={{ width: headerGap }} />
      <PlanHeaderButton art={dotsArt} label="Plan options" onPress={onOptions} testID="actionPlan.checklist.options" iconSize={16} hitSlop={16} />
    </View>
  );
}

/**
 * The name takes the width the buttons leave, and a long one is cut to one line instead of pushing
 * them out. The raised zIndex draws the header, and the tip inside it, over lower siblings.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 16, zIndex: 20 },
  planName: { flex: 1, fontFamily: fonts.poppins7, fontSize: 18, color: colors.text },
});
