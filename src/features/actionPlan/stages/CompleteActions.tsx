import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { FocusScope } from '@/ui/components/FocusScope';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { planStageLanded, runningPlanFinished } from '../actionPlanActions';
import { ActionPlanStage, CollectionType, type PlanAction } from '../actionPlanRecords';
import {
  selectAllCollectionPlans,
  selectCurrentPlan,
  selectRoutineActionPlans,
  selectTodaysRoutinePlan,
} from '../actionPlanSelectors';
import {
  processFinishedRoutineAndReminders,
  resetActionPlanState,
  setCurrentPlan,
  setCurrentPlanToEdit,
  setCurrentStage,
  updateToolTipsArray,
} from '../actionPlanSlice';
import { ActionCard, checkAnimations } from '../components/ActionCard';
import { DraggableList } from '../components/DraggableList';
import { WalkthroughTip } from '../components/WalkthroughTip';
import { dotsArt, routineArt, shareArt } from '../planFlowArt';
import { useSavePlan } from '../useSavePlan';
import { useSharePlan } from '../useSharePlan';
import { useToolTipsStatus } from '../useToolTipsStatus';
import { StageArt } from './StageArt';

export const SHARE_TIP = 'Share this plan with a friend you think would enjoy it 🤝';
export const CHECKLIST_TIP = 'Tap for tips (& occasional jokes) about this activity!';
const ROW_HEIGHT = 76;

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/** The checklist stage: today's plan as draggable cards to check off, with the plan's header and options menu. */
export function CompleteActions() {
  const dispatch = useAppDispatch();
  const currentPlan = useAppSelector(selectCurrentPlan);
  const currentSavedPlan = useAppSelector((state) => state.actionPlan.currentSavedPlan);
  const customActions = useAppSelector((state) => state.actionPlan.customActions);
  const allCollectionPlans = useAppSelector(selectAllCollectionPlans);
  const routineWeek = useAppSelector(selectRoutineActionPlans);
  const todaysRoutine = useAppSelector(selectTodaysRoutinePlan);
  const hasEntered = useAppSelector((state) => state.appState.hasEntered);
  const welcomeIndex = useAppSelector((state) => state.appState.welcomeIndex);
  const activeUser = useAppSelector((state) => state.appState.activeUser);
  const finished = useToolTipsStatus();
  const verifyLogin = useVerifyLogin();
  const window = useLayoutDimensions();
  const narrow = window.width < 340;

  const [menuOpen, setMenuOpen] = useState(false);
  const [checklistTip, setChecklistTip] = useState(false);
  const [shareTip, setShareTip] = useState(false);
  const mounted = useRef(true);

  const tooltipsAllowed = hasEntered && welcomeIndex > 100;
  const userId = activeUser ? activeUser.userId : undefined;
  const isRoutinePlan = !!currentSavedPlan && routineWeek.some((day) => day.planId === currentSavedPlan.Id);
  const planName = currentSavedPlan?.title ? currentSavedPlan.title : 'My Plan';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Completion: every entry checked off moves the flow to mission success; an empty plan is no plan at all.
  const onPlanChange = useEffectEvent(() => {
    if (!currentPlan) return;
    if (currentPlan.length === 0) {
      dispatch(resetActionPlanState());
      return;
    }
    if (!currentPlan.every((entry) => entry.isComplete)) return;
    dispatch(setCurrentStage(ActionPlanStage.MissionSuccess));
    dispatch(
      processFinishedRoutineAndReminders({
        finishedPlanId: currentSavedPlan?.Id ?? null,
        todaysRoutineId: todaysRoutine?.planId ?? null,
      }),
    );
    dispatch(runningPlanFinished());
    const isPreloadedPlan = allCollectionPlans.some(
      (plan) =>
        !!currentSavedPlan &&
        plan.Id === currentSavedPlan.Id &&
        plan.collectionType !== CollectionType.Community &&
        plan.collectionType !== CollectionType.SharedWithMe,
    );
    analytics.track('Action Plan Completed', {
      planTitle: currentSavedPlan?.title,
      isPreloadedPlan,
      userIsOwner: same(userId, currentSavedPlan?.authorUserId),
      isTodaysRoutine: same(todaysRoutine?.planId, currentSavedPlan?.Id),
    });
  });
  // Runs on mount and whenever the plan changes; the other values are read as they are at that moment.
  useEffect(() => onPlanChange(), [currentPlan]);

  // Once per landing, with the finished list as it is when the stage mounts.
  const onLanding = useEffectEvent(() => {
    dispatch(
      planStageLanded({
        finished,
        name: 'ActionPlanShareButton',
        threshold: 3,
        onReached: () => setTimeout(() => mounted.current && setShareTip(true), 1200),
      }),
    );
    dispatch(
      planStageLanded({
        finished,
        name: 'checkedActionPlanTooltip',
        threshold: 2,
        onReached: () => setTimeout(() => mounted.current && setChecklistTip(true), 1500),
      }),
    );
  });
  useEffect(() => onLanding(), []);

  // Kept across check-offs, so the rows that did not change are not drawn again.
  const cleanUpCheckableActionTooltip = useCallback(() => {
    if (finished.includes('checkedActionPlanTooltip')) return;
    setChecklistTip(false);
    dispatch(updateToolTipsArray('checkedActionPlanTooltip'));
  }, [finished, dispatch]);

  const closeShareTip = () => {
    setShareTip(false);
    dispatch(updateToolTipsArray('ActionPlanShareButton'));
  };

  const openPlanSettings = () =>
    verifyLogin(() => {
      dispatch(openModal(ModalTypes.ActionPlanSettings));
      if (currentSavedPlan) dispatch(setCurrentPlanToEdit({ ...currentSavedPlan }));
    });

  const share = useSharePlan();
  const savePlan = useSavePlan(() => setMenuOpen(false));

  const backToDraft = () => {
    dispatch(setCurrentStage(ActionPlanStage.SelectActions));
    setMenuOpen(false);
    analytics.track('ActionPlan/Checklist/EditPlanButton');
  };

  const buildNewPlan = () => {
    const finishedPlanId = currentSavedPlan?.Id ?? null;
    dispatch(resetActionPlanState());
    dispatch(processFinishedRoutineAndReminders({ finishedPlanId, todaysRoutineId: todaysRoutine?.planId ?? null }));
    setMenuOpen(false);
    analytics.track('ActionPlan/Checklist/BuildNewPlanButton');
  };

  const isCustom = (entry: PlanAction) =>
    entry.type === 'USER' || (customActions ?? []).some((custom) => custom._id === entry._id);

  const headerGap = narrow ? 8 : 12;
  const menuEntries: [string, () => void, string][] = [
    ['Save plan', savePlan, 'save'],
    ['Go back to draft', backToDraft, 'back_to_draft'],
    [
      'Plan settings',
      () => {
        // The tray takes over; a menu left open under it would swallow the next press on "…".
        setMenuOpen(false);
        openPlanSettings();
      },
      'plan_settings',
    ],
    ['Build a new plan', buildNewPlan, 'build_new_plan'],
  ];

  return (
    <View style={styles.stage} testID="actionPlan.checklist">
      <View style={styles.header}>
        <Text style={styles.planName} numberOfLines={1} testID="actionPlan.checklist.plan_name">
          {planName}
        </Text>
        <HeaderButton
          art={routineArt}
          color={isRoutinePlan ? palette.rose : colors.icon}
          label="Plan settings"
          onPress={openPlanSettings}
          testID="actionPlan.checklist.settings"
        />
        <View style={{ width: headerGap }} />
        <WalkthroughTip
          isVisible={shareTip && tooltipsAllowed}
          text={SHARE_TIP}
          background={palette.rose}
          width={240}
          onClose={closeShareTip}
          insets={narrow ? { left: 40, right: 10 } : { left: 80, right: 35 }}
          testID="actionPlan.checklist.share_tip"
        >
          <HeaderButton art={shareArt} label="Share plan" onPress={share} testID="actionPlan.checklist.share" />
        </WalkthroughTip>
        <View style={{ width: headerGap }} />
        <HeaderButton
          art={dotsArt}
          label="Plan options"
          onPress={() => setMenuOpen(true)}
          testID="actionPlan.checklist.options"
        />
      </View>

      <WalkthroughTip
        isVisible={checklistTip && tooltipsAllowed}
        text={CHECKLIST_TIP}
        background={colors.primary}
        onClose={() => setChecklistTip(false)}
        fontSize={narrow ? 12 : 14}
        placement="top"
        insets={narrow ? { left: 40, right: 60 } : { left: 80, right: 80 }}
        testID="actionPlan.checklist.tip"
        style={styles.listBox}
      >
        <DraggableList
          data={currentPlan}
          rowHeight={ROW_HEIGHT}
          keyExtractor={(entry, index) => `${entry._id}${index}`}
          onDragEnd={({ data }) => dispatch(setCurrentPlan(data))}
          style={{ width: window.width * 0.82 }}
          testID="actionPlan.checklist.list"
          renderItem={({ item, index, drag }) => (
            <ActionCard
              action={item}
              variant="checklist"
              index={index}
              hasConfetti
              drag={drag}
              animation={index % 2 === 0 ? checkAnimations.confetti : checkAnimations.confettiCheck}
              isCustomAction={isCustom(item)}
              cleanUpCheckableActionTooltip={cleanUpCheckableActionTooltip}
            />
          )}
        />
      </WalkthroughTip>

      {menuOpen ? (
        <>
          <Pressable
            style={styles.menuLayer}
            onPress={() => setMenuOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close the plan options"
            // No Tab stop: Escape closes the menu from the keyboard.
            tabIndex={-1}
            testID="actionPlan.checklist.menu.backdrop"
          />
          <FocusScope
            active
            onEscape={() => setMenuOpen(false)}
            onPressOutside={() => setMenuOpen(false)}
            role="menu"
            label="Plan options"
            style={styles.menu}
            testID="actionPlan.checklist.menu"
          >
            {menuEntries.map(([label, onPress, id]) => (
              <Pressable
                key={id}
                onPress={onPress}
                style={({ pressed }) => [styles.menuEntry, pressed && styles.menuEntryPressed]}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                testID={`actionPlan.checklist.menu.${id}`}
              >
                <Text style={styles.menuText}>{label}</Text>
              </Pressable>
            ))}
          </FocusScope>
        </>
      ) : null}
    </View>
  );
}

function HeaderButton({
  art,
  color = colors.icon,
  label,
  onPress,
  testID,
}: {
  art: string;
  color?: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={16}
      style={styles.headerButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <StageArt src={art} width={16} height={16} color={color} />
      <HitSlopArea />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stage: { padding: 16, alignItems: 'center', minHeight: 200 },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 16, zIndex: 20 },
  planName: { flex: 1, fontFamily: fonts.poppins7, fontSize: 18, color: colors.text },
  headerButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listBox: { alignItems: 'center' },
  menuLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
  menu: {
    position: 'absolute',
    zIndex: 101,
    top: 48,
    right: 16,
    width: 250,
    backgroundColor: colors.surface,
    borderRadius: 12,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    overflow: 'hidden',
  },
  menuEntry: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  menuEntryPressed: { backgroundColor: palette.korvaneBlue },
  menuText: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text },
});

export default CompleteActions;
