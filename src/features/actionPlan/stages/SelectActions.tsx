import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { HomeFeature } from '@/features/appStateLoading/appStateTypes';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { useScrollTo } from '@/features/appStateLoading/useScrollTo';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { openFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { FullPageModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { ActionPlanStage } from '../actionPlanRecords';
import { selectKorvaneActions } from '../actionPlanSelectors';
import {
  addAction,
  decrementActionState,
  incrementActionState,
  resetActionPlanState,
  setCurrentStage,
  setInitialActionArrays,
  updatePlan,
  updateToolTipsArray,
} from '../actionPlanSlice';
import { ActionCard } from '../components/ActionCard';
import { WalkthroughTip } from '../components/WalkthroughTip';
import { chevronLeftArt, plusArt, reverseArt, shuffleArt, slidersArt } from '../planFlowArt';
import { useToolTipsStatus } from '../useToolTipsStatus';
import { StageArt } from './StageArt';
import { takeDeckDrawnByMoodPress } from './moodDeckHandoff';

// "My Mood" is drawn 18 high.
const BACK_SLOP = touchSlop(80, 18);

export const TOUR_NAME = 'actionPlan';
export const TIP_A = 'Suggestions are based on your mood. Tap to load a fresh batch.';
export const TIP_B = 'Tap to add/remove actions from your plan.';
export const TIP_C = 'You can add your own actions here.';
export const MAX_ACTIONS_TOAST = '5 actions is the max!';
const MAX_ACTIONS = 5;
const TIP_BACKGROUND = colors.primary;

/** The draft stage: decks of suggestions for the chosen level, locks, Quick Add and the confirmation of the plan. */
export function SelectActions() {
  const dispatch = useAppDispatch();
  const colorTheme = useAppSelector(selectColorTheme);
  const catalogue = useAppSelector(selectKorvaneActions);
  const selectedActions = useAppSelector((state) => state.actionPlan.selectedActions);
  const lockedActions = useAppSelector((state) => state.actionPlan.lockedActions);
  const numActions = useAppSelector((state) => state.actionPlan.numActions);
  const finished = useToolTipsStatus();
  const { initiateScroll } = useScrollTo(HomeFeature.ActionPlan);
  const window = useLayoutDimensions();
  const narrow = window.width < 340;

  const [shownTip, setShownTip] = useState<string | null>(null);
  const [tourBegun, setTourBegun] = useState(false);
  const [shuffleCount, setShuffleCount] = useState(0);
  const mounted = useRef(true);
  const tourUnfinished = !finished.includes(TOUR_NAME);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The tour's timers are never cancelled; one that fires after the screen has gone does nothing.
  const later = (ms: number, step: () => void) => {
    setTimeout(() => {
      if (mounted.current) step();
    }, ms);
  };

  const scrollLater = useEffectEvent(() => later(0, initiateScroll));
  useEffect(() => {
    // After the stage's first paint: the scroll redraws the whole home screen, which the mood press need not wait for.
    const frame = requestAnimationFrame(scrollLater);
    return () => cancelAnimationFrame(frame);
  }, []);

  // On mount (unless the mood press already drew) and whenever the catalogue changes.
  const moodPressDrew = useRef<boolean | null>(null);
  useEffect(() => {
    if (moodPressDrew.current === null) {
      moodPressDrew.current = takeDeckDrawnByMoodPress();
      if (moodPressDrew.current) return;
    }
    if (catalogue.length > 0) dispatch(setInitialActionArrays());
  }, [catalogue, dispatch]);

  // Started once per mount, when the finished list first lacks the tour.
  const beginTour = useEffectEvent(() => {
    setTourBegun(true);
    later(2800, initiateScroll);
    later(3500, () => setShownTip(TIP_A));
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (tourUnfinished && !tourBegun) beginTour();
  }, [tourUnfinished, tourBegun]);

  // The tour goes on at the third and the fifth fresh batch.
  const onShuffle = useEffectEvent((count: number) => {
    const tip = count === 3 ? TIP_B : count === 5 ? TIP_C : null;
    if (!tip) return;
    later(500, initiateScroll);
    later(1500, () => setShownTip(tip));
  });
  useEffect(() => onShuffle(shuffleCount), [shuffleCount]);

  const finishTour = () => {
    setShownTip(null);
    dispatch(updateToolTipsArray(TOUR_NAME));
  };

  // Kept across shuffles and locks, so the cards that did not change are not drawn again.
  const handleFirstTooltipActions = useCallback(() => {
    if (shownTip === TIP_B && tourUnfinished) {
      setShownTip(null);
      initiateScroll();
    }
  }, [shownTip, tourUnfinished, initiateScroll]);

  const quickAdd = () => {
    if (numActions < MAX_ACTIONS && lockedActions.length < MAX_ACTIONS) {
      dispatch(addAction());
      analytics.track('ActionPlan/SelectActions/AddActionsButton');
    } else {
      dispatch(pushToast({ type: ToastType.Info, message: MAX_ACTIONS_TOAST }));
    }
  };

  const reverse = () => {
    dispatch(decrementActionState());
    analytics.track('ActionPlan/SelectActions/ReverseButton');
  };

  const shuffle = () => {
    dispatch(incrementActionState());
    if (tourUnfinished) {
      setShuffleCount((count) => (count >= 9 ? count : count + 1));
      setShownTip(null);
    }
    analytics.track('ActionPlan/SelectActions/ShuffleButton');
  };

  const customize = () => {
    dispatch(openFullPageModal(FullPageModalTypes.CustomizeActions));
    if (tourUnfinished) finishTour();
    analytics.track('ActionPlan/SelectActions/CustomizeButton');
  };

  const backToMood = () => {
    dispatch(setCurrentStage(ActionPlanStage.SelectMood));
    dispatch(resetActionPlanState());
  };

  const handleCompleteStage = () => {
    dispatch(updatePlan());
    dispatch(setCurrentStage(ActionPlanStage.CompleteActions));
    // After the checklist's first paint, as on mount.
    requestAnimationFrame(() => setTimeout(initiateScroll, 0));
    analytics.track('ActionPlan/SelectActions/ConfirmPlan', {
      'Action Plan': lockedActions.map((lock) => lock.action.title),
      'Action Plan Size': lockedActions.length,
    });
  };

  const atMax = numActions >= MAX_ACTIONS;
  const canConfirm = lockedActions.length > 0;
  const tipFont = narrow ? 12 : 14;
  const sideInsets = { left: 16, right: window.width * 0.25 };

  return (
    <View style={styles.stage} testID="actionPlan.draft">
      <Pressable
        onPress={backToMood}
        style={styles.back}
        hitSlop={BACK_SLOP}
        accessibilityRole="button"
        accessibilityLabel="My Mood"
        testID="actionPlan.draft.back"
      >
        <StageArt src={chevronLeftArt} width={16} height={16} color={colorTheme} />
        <Text style={[styles.backText, { color: colorTheme }]}>My Mood</Text>
        <HitSlopArea />
      </Pressable>
      <Text style={styles.heading}>Add some actions to your plan</Text>
      <Text style={styles.subheading}>(you can always edit these later)</Text>

      <WalkthroughTip
        isVisible={shownTip === TIP_B}
        text={TIP_B}
        background={TIP_BACKGROUND}
        onClose={() => setShownTip(null)}
        fontSize={tipFont}
        insets={narrow ? { left: 0, right: 0 } : { left: window.width * 0.2, right: window.width * 0.2 }}
        testID="actionPlan.draft.tip_b"
      >
        <View testID="actionPlan.draft.cards">
          {selectedActions.map((action, index) =>
            action ? (
              <ActionCard
                key={`${action._id}${index}`}
                action={action}
                variant="draft"
                index={index}
                isLocked={lockedActions.some((lock) => lock.index === index)}
                handleFirstTooltipActions={handleFirstTooltipActions}
              />
            ) : null,
          )}
        </View>
      </WalkthroughTip>

      <Pressable
        onPress={quickAdd}
        style={[styles.quickAdd, { borderColor: atMax ? colors.disabled : colorTheme }]}
        accessibilityRole="button"
        accessibilityLabel="Quick Add"
        testID="actionPlan.draft.quick_add"
      >
        <StageArt src={plusArt} width={18} height={18} color={atMax ? colors.textSubtle : colorTheme} />
        <Text style={[styles.quickAddText, { color: atMax ? colors.textSubtle : colorTheme }]}>Quick Add</Text>
      </Pressable>

      <View style={styles.tools}>
        <RoundButton label="reverse" art={reverseArt} onPress={reverse} colorTheme={colorTheme} filled testID="reverse" />
        <WalkthroughTip
          isVisible={shownTip === TIP_A}
          text={TIP_A}
          background={TIP_BACKGROUND}
          onClose={() => setShownTip(null)}
          fontSize={tipFont}
          insets={sideInsets}
          testID="actionPlan.draft.tip_a"
        >
          <RoundButton label="shuffle" art={shuffleArt} onPress={shuffle} colorTheme={colorTheme} filled testID="shuffle" />
        </WalkthroughTip>
        <WalkthroughTip
          isVisible={shownTip === TIP_C}
          text={TIP_C}
          background={TIP_BACKGROUND}
          onClose={() => setShownTip(null)}
          fontSize={tipFont}
          textAlign="left"
          insets={sideInsets}
          testID="actionPlan.draft.tip_c"
          footer={
            <Pressable
              onPress={() => {
                if (tourUnfinished) finishTour();
              }}
              accessibilityRole="button"
              accessibilityLabel="Got it!"
              testID="actionPlan.draft.tip_c.got_it"
            >
              <Text style={[styles.gotIt, { fontSize: tipFont }]}>Got it!</Text>
            </Pressable>
          }
        >
          <RoundButton label="customize" art={slidersArt} onPress={customize} colorTheme={colorTheme} testID="customize" />
        </WalkthroughTip>
      </View>

      <HapticPresssable
        animated={false}
        onPress={handleCompleteStage}
        disabled={!canConfirm}
        style={[styles.confirm, { backgroundColor: canConfirm ? colorTheme : colors.disabled }]}
        accessibilityRole="button"
        accessibilityLabel="Confirm action plan"
        accessibilityState={{ disabled: !canConfirm }}
        testID="actionPlan.draft.confirm"
      >
        <Text style={[styles.confirmText, { color: canConfirm ? colors.textOnPrimary : colors.textSubtle }]}>Confirm action plan</Text>
      </HapticPresssable>
    </View>
  );
}

function RoundButton({
  label,
  art,
  onPress,
  colorTheme,
  filled = false,
  testID,
}: {
  label: string;
  art: string;
  onPress: () => void;
  colorTheme: string;
  filled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.tool}>
      <Pressable
        onPress={onPress}
        style={[
          styles.round,
          filled ? { backgroundColor: colorTheme } : { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colorTheme },
        ]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`actionPlan.draft.${testID}`}
      >
        <StageArt src={art} width={22} height={22} fill={palette.white} color={colorTheme} />
      </Pressable>
      <Text style={styles.toolLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { padding: 16 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 8 },
  backText: { fontFamily: fonts.quicksand7, fontSize: 14, marginLeft: 4 },
  heading: { fontFamily: fonts.poppins7, fontSize: 17, color: colors.text },
  subheading: { fontFamily: fonts.quicksand6, fontSize: 13, color: colors.textSubtle, marginBottom: 12 },
  quickAdd: {
    height: 56,
    borderWidth: 1,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickAddText: { fontFamily: fonts.quicksand7, fontSize: 16, marginLeft: 8 },
  tools: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  tool: { alignItems: 'center' },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  toolLabel: { fontFamily: fonts.quicksand6, fontSize: 12, color: colors.textMuted, marginTop: 4 },
  gotIt: { fontFamily: fonts.quicksand7, color: colors.textOnPrimary, textAlign: 'right', marginTop: 6 },
  confirm: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontFamily: fonts.poppins7, fontSize: 16 },
});

export default SelectActions;
