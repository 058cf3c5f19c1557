import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectActiveUser } from '@/features/profile/userInfoSlice';
import { InfoCard } from '@/ui/components/InfoCard';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { openFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { FullPageModalTypes, ModalOrigin } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { initiateFetchKorvanePlans, initiateRestoreRunningPlan } from '../actionPlanActions';
import { actionPlanInfoContent } from '../actionPlanInfoContent';
import { ActionPlanNavigator } from '../ActionPlanNavigator';
import { ActionPlanStage } from '../actionPlanRecords';
import { selectKorvaneActions, selectRoutinesLoadingStatus } from '../actionPlanSelectors';
import { reestablishActionPlanState } from '../actionPlanSlice';
import { LivePlanFeed } from './LivePlanFeed';
import { PlanAnimation } from './PlanAnimation';
import { folderArt } from '../planFlowArt';
import { useToolTipsStatus } from '../useToolTipsStatus';

const earlyStages: readonly string[] = [ActionPlanStage.SelectMood, ActionPlanStage.Intro];

/** The plan section of the home screen: heading, the current stage, the saved plans button and the info card. */
export function ActionPlan() {
  const dispatch = useAppDispatch();
  const stage = useAppSelector((state) => state.actionPlan.currentStage);
  const currentPlan = useAppSelector((state) => state.actionPlan.currentPlan);
  const customActions = useAppSelector((state) => state.actionPlan.customActions);
  const catalogue = useAppSelector(selectKorvaneActions);
  const { userId } = useAppSelector(selectActiveUser);
  const routinesLoading = useAppSelector(selectRoutinesLoadingStatus) === AsyncStatus.ACTIVE;
  useToolTipsStatus();
  // Custom actions are fetched only for a signed-in user; without one there is no list to wait for.
  const customActionsLoaded = Array.isArray(customActions) || !userId;

  useEffect(() => {
    if (currentPlan.length > 0 && catalogue.length > 0 && customActionsLoaded) {
      dispatch(reestablishActionPlanState());
    }
  }, [currentPlan, catalogue, customActions, customActionsLoaded, dispatch]);

  useEffect(() => {
    if (catalogue.length === 0) return;
    dispatch(initiateRestoreRunningPlan());
    dispatch(initiateFetchKorvanePlans());
  }, [catalogue, dispatch]);

  return (
    <View style={styles.section} testID="actionPlan.section">
      {earlyStages.includes(stage) ? (
        <View style={styles.headingBlock}>
          <View style={styles.headingRow}>
            <Text style={styles.title} accessibilityRole="header">
              Action Plan ✌
            </Text>
            <LivePlanFeed />
          </View>
          <Text style={styles.tagline}>Create achievable wins based on your mood</Text>
        </View>
      ) : (
        <View style={styles.headingBlock}>
          <Text style={styles.title} accessibilityRole="header">
            Today&apos;s Action Plan 📍
          </Text>
        </View>
      )}

      <View style={styles.frame} testID="actionPlan.frame">
        {routinesLoading ? (
          <View style={styles.loading} testID="actionPlan.frame.routine_loading">
            <PlanAnimation name="rocket" loop speed={0.5} style={styles.rocket} />
            <Text style={styles.loadingTitle}>Just a quick sec...</Text>
            <Text style={styles.loadingLine}>Firing up today&apos;s plan</Text>
          </View>
        ) : (
          <ActionPlanNavigator />
        )}
      </View>

      <SectionFooter />
    </View>
  );
}

/** The saved plans button and the info card: the same on every stage, so a stage change does not draw them again. */
const SectionFooter = memo(function SectionFooter() {
  const dispatch = useAppDispatch();
  const openSavedPlans = () => {
    dispatch(openFullPageModal({ variant: FullPageModalTypes.SavedActionPlans, origin: ModalOrigin.Home }));
    analytics.track('ActionPlan/SelectActions/SavedPlansButton', { origin: 'Home Page' });
  };

  return (
    <>
      <Pressable
        onPress={openSavedPlans}
        style={styles.savedPlans}
        // Named by the two lines it shows.
        accessibilityRole="button"
        testID="actionPlan.saved_plans_button"
      >
        <SvgAndImage src={folderArt} width={48} height={48} fill={palette.korvaneWhite} />
        <View style={styles.savedPlansText}>
          <Text style={styles.savedPlansTitle}>Action Plans</Text>
          <Text style={styles.savedPlansLine}>View your saved plans and browse curated pre-made plans</Text>
        </View>
      </Pressable>

      <InfoCard {...actionPlanInfoContent.cardData} style={styles.info} />
    </>
  );
});

const styles = StyleSheet.create({
  section: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
  headingBlock: { marginBottom: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.poppins7, fontSize: 20, color: colors.text },
  tagline: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.textMuted, marginTop: 2 },
  frame: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  loading: { alignItems: 'center', paddingVertical: 20 },
  rocket: { width: 200, height: 200 },
  loadingTitle: { fontFamily: fonts.poppins7, fontSize: 17, color: colors.text },
  loadingLine: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.textMuted },
  savedPlans: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 12,
  },
  savedPlansText: { flex: 1, marginLeft: 12 },
  savedPlansTitle: { fontFamily: fonts.poppins7, fontSize: 16, color: colors.text },
  savedPlansLine: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textMuted },
  info: { marginTop: 16, width: '100%' },
});

export default ActionPlan;
