import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';
import { initiateReview } from '@/features/appStateLoading/appStateSlice';
import { HomeFeature } from '@/features/appStateLoading/appStateTypes';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Spinner } from '@/ui/components/Spinner';
import { CloseCrossIcon } from '@/ui/components/headerIcons';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useScrollTo } from '@/features/appStateLoading/useScrollTo';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { hexToRGBA } from '@/ui/styles/hexToRGBA';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { AsyncStatus } from '@/lib/AsyncStatus';
import { openBrowser } from '@/platform/browser/openBrowser';
import { touchSlop } from '@/ui/styles/touchTarget';

import { planStageLanded } from '../actionPlanActions';
import { selectActionPlanAsyncStatus, selectCurrentPlan } from '../actionPlanSelectors';
import { resetActionPlanState, updateToolTipsArray } from '../actionPlanSlice';
import { WalkthroughTip } from '../components/WalkthroughTip';
import { drawBadge, drawHeading, FALLBACK_HEADING } from '../missionSuccessContent';
import { checkCircleArt, downloadArt, feedbackArt, shareArt, successHeaderShape } from '../planFlowArt';
import { useSavePlan } from '../useSavePlan';
import { useSharePlan } from '../useSharePlan';
import { useToolTipsStatus } from '../useToolTipsStatus';

// Drawn smaller than a finger: the text link 19 high, the round feedback button 32 across, the tip's cross 16.
const NEW_PLAN_SLOP = touchSlop(118, 19);
const FEEDBACK_SLOP = touchSlop(32);

export const FEEDBACK_TIP = 'Share your feedback 💬';
export const FEEDBACK_FORM_UNAVAILABLE = 'The feedback form is not available right now.';

/** The celebration after the last check-off: heading, badge, the finished actions, share, save and a new plan. */
export function MissionSuccess() {
  const dispatch = useAppDispatch();
  const currentPlan = useAppSelector(selectCurrentPlan);
  const currentSavedPlan = useAppSelector((state) => state.actionPlan.currentSavedPlan);
  const asyncStatus = useAppSelector(selectActionPlanAsyncStatus);
  const activeUser = useAppSelector((state) => state.appState.activeUser);
  const colorTheme = useAppSelector(selectColorTheme);
  const finished = useToolTipsStatus();
  const { initiateScroll } = useScrollTo(HomeFeature.ActionPlan);
  const narrow = useLayoutDimensions().width < 340;

  const [heading] = useState(drawHeading);
  const [badge] = useState(drawBadge);
  const [isVisible, setIsVisible] = useState(false);
  const mounted = useRef(true);
  const userId = activeUser ? activeUser.userId : undefined;
  const savedByUser = !!currentSavedPlan && !!userId && currentSavedPlan.authorUserId === userId;
  const saving = asyncStatus === AsyncStatus.ACTIVE;

  // Once per landing, with the finished list of that moment.
  const onLanding = useEffectEvent(() => {
    const onFeedbackReached = () => {
      setTimeout(initiateScroll, 700);
      setTimeout(() => mounted.current && setIsVisible(true), 1500);
    };
    dispatch(planStageLanded({ finished, name: 'ActionPlanBadgeScreenFeedback', threshold: 3, onReached: onFeedbackReached }));
    dispatch(
      planStageLanded({
        finished,
        name: 'ActionPlanBadgeScreenReviewPrompt',
        threshold: 2,
        onReached: () => dispatch(initiateReview('Action Plan')),
      }),
    );
  });
  useEffect(() => {
    mounted.current = true;
    onLanding();
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = useSharePlan();
  const save = useSavePlan();

  const buildNewPlan = () => {
    dispatch(resetActionPlanState());
    initiateScroll();
    analytics.track('ActionPlan/MissionSuccess/StartNewPlan');
  };

  const openFeedback = () => {
    analytics.track('ActionPlan/MissionSuccess/Feedback');
    const address = extraLib('PLAN_FEEDBACK_FORM_URL');
    if (!address || !/^https?:\/\//i.test(address)) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: FEEDBACK_FORM_UNAVAILABLE }));
      return;
    }
    openBrowser(address).catch(() => {
      Logger.warn('UI', 'actionPlan', 'The feedback form could not be opened');
      dispatch(pushToast({ type: ToastType.WarningYellow, message: FEEDBACK_FORM_UNAVAILABLE }));
    });
  };

  const closeTip = () => {
    setIsVisible(false);
    dispatch(updateToolTipsArray('ActionPlanBadgeScreenFeedback'));
  };

  return (
    <View style={styles.stage} onLayout={() => initiateScroll()} testID="actionPlan.mission_success">
      <View style={styles.header}>
        <SvgAndImage
          src={successHeaderShape}
          width="100%"
          height={175}
          color={hexToRGBA(colorTheme, '.75')}
          style={StyleSheet.absoluteFill}
          preserveAspectRatio="none"
        />
        <Text style={styles.heading} accessibilityRole="header" testID="actionPlan.mission_success.heading">
          {heading || FALLBACK_HEADING}
        </Text>
        <SvgAndImage src={badge} width={72} height={72} fill={palette.white} color={palette.black} />
      </View>

      <View style={styles.actions} testID="actionPlan.mission_success.actions">
        {currentPlan.map((entry, index) => (
          <View key={`${entry._id}${index}`} style={styles.actionRow}>
            <Text style={styles.actionTitle}>{entry.title}</Text>
            <SvgAndImage src={checkCircleArt} width={22} height={22} />
          </View>
        ))}
      </View>

      <Pressable
        onPress={share}
        style={[styles.shareButton, { borderColor: colorTheme }]}
        accessibilityRole="button"
        accessibilityLabel="Share plan"
        testID="actionPlan.mission_success.share"
      >
        <SvgAndImage src={shareArt} width={16} height={16} color={colorTheme} />
        <Text style={[styles.shareText, { color: colorTheme }]}>Share plan</Text>
      </Pressable>

      <HapticPresssable
        animated={false}
        onPress={save}
        disabled={saving || savedByUser}
        style={[styles.saveButton, { backgroundColor: saving || savedByUser ? colors.disabled : colorTheme }]}
        accessibilityRole="button"
        accessibilityLabel={savedByUser ? 'Saved!' : 'Save plan'}
        accessibilityState={{ disabled: saving || savedByUser, busy: saving }}
        testID="actionPlan.mission_success.save"
      >
        {saving ? (
          <Spinner size="small" color={colors.spinner} />
        ) : (
          <>
            <SvgAndImage src={downloadArt} width={18} height={18} color={savedByUser ? colors.textMuted : colors.textOnPrimary} />
            <Text style={[styles.saveText, { color: savedByUser ? colors.textMuted : colors.textOnPrimary }]}>
              {savedByUser ? 'Saved!' : 'Save plan'}
            </Text>
          </>
        )}
      </HapticPresssable>

      <View style={styles.bottomRow}>
        <View style={{ width: 32 }} />
        <Pressable
          onPress={buildNewPlan}
          hitSlop={NEW_PLAN_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Build a new plan"
          testID="actionPlan.mission_success.new_plan"
        >
          <Text style={[styles.newPlan, { color: colorTheme }]}>Build a new plan</Text>
          <HitSlopArea />
        </Pressable>
        <WalkthroughTip
          isVisible={isVisible}
          text={FEEDBACK_TIP}
          background={palette.rose}
          width={240}
          placement="top"
          onClose={closeTip}
          insets={narrow ? { left: 40, right: 10 } : { left: 80, right: 35 }}
          testID="actionPlan.mission_success.feedback_tip"
          footer={
            <Pressable
              onPress={closeTip}
              hitSlop={15}
              style={styles.tipClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="actionPlan.mission_success.feedback_tip.close"
            >
              <CloseCrossIcon size={16} color={palette.korvaneWhite} />
              <HitSlopArea />
            </Pressable>
          }
        >
          <Pressable
            onPress={openFeedback}
            hitSlop={FEEDBACK_SLOP}
            style={styles.feedbackButton}
            accessibilityRole="button"
            accessibilityLabel="Give feedback"
            testID="actionPlan.mission_success.feedback"
          >
            <SvgAndImage src={feedbackArt} width={32} height={32} fill={palette.white} color={colorTheme} />
            <HitSlopArea />
          </Pressable>
        </WalkthroughTip>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { paddingBottom: 16 },
  header: { height: 175, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  heading: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.textOnDark, marginBottom: 8, textAlign: 'center' },
  actions: { paddingHorizontal: 20, paddingVertical: 12 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  actionTitle: { flex: 1, fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text, marginRight: 8 },
  shareButton: {
    marginHorizontal: 20,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontFamily: fonts.quicksand7, fontSize: 15, marginLeft: 8 },
  saveButton: {
    marginHorizontal: 20,
    marginTop: 12,
    height: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: fonts.quicksand7, fontSize: 15, marginLeft: 8 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 16,
  },
  newPlan: { fontFamily: fonts.quicksand7, fontSize: 15 },
  feedbackButton: { width: 32, height: 32 },
  tipClose: { position: 'absolute', top: 6, right: 6 },
});

export default MissionSuccess;
