import { StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import getCelebrationHeading from '@/ui/components/getCelebrationHeading';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { colors, fonts, onboardingColors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { selectActiveChecklist } from '../onboardingSelectors';
import { goToNextChecklist, hideChecklist } from '../onboardingSlice';
import { CloseMark, WaveBand } from './onboardingArt';

export const NEXT_CHECKLIST_EVENT = 'Onboarding/NextChecklist';
export const ONBOARDING_COMPLETE_EVENT = 'Onboarding/Complete';

// One heading and badge for the whole run of the app, drawn the first time a finished checklist shows.
let celebration: { heading: string; Icon: string } | undefined;
const celebrationOfThisRun = () => (celebration ??= getCelebrationHeading());

/** The card of a finished checklist: a celebration, then the way on to the next checklist, or the end. */
export function CompletedChecklistCard() {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();
  const { checklist, isLast } = useAppSelector(selectActiveChecklist);
  const { heading, Icon } = celebrationOfThisRun();

  const finish = () => {
    dispatch(hideChecklist());
    dispatch(triggerAnimation(AnimationType.trophy));
    analytics.track(ONBOARDING_COMPLETE_EVENT);
  };

  const proceedToNext = () => {
    if (isLast) {
      finish();
      return;
    }
    dispatch(goToNextChecklist());
    analytics.track(NEXT_CHECKLIST_EVENT, { title: checklist.title });
  };

  return (
    <View style={styles.card} testID="onboarding.completed_card">
      <View style={styles.band}>
        <View style={StyleSheet.absoluteFill}>
          <WaveBand color={accent} height={BAND_HEIGHT} />
        </View>
        <Text style={styles.heading} testID="onboarding.completed_card.heading">
          {heading}
        </Text>
        <SvgAndImage src={Icon} width={72} height={72} />
        {isLast ? (
          <HapticPresssable
            accessibilityRole="button"
            accessibilityLabel="Close the checklist"
            testID="onboarding.completed_card.close"
            hitSlop={16}
            onPress={finish}
            style={styles.close}
          >
            <CloseMark />
            <HitSlopArea />
          </HapticPresssable>
        ) : null}
      </View>
      <Text style={styles.congrats}>Congrats!</Text>
      <Text style={styles.completionText}>{checklist.completionText}</Text>
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel={checklist.completionButtonText}
        testID="onboarding.completed_card.next"
        onPress={proceedToNext}
        style={[styles.button, { borderColor: accent }]}
      >
        <Text style={[styles.buttonText, { color: accent }]}>{checklist.completionButtonText}</Text>
      </HapticPresssable>
    </View>
  );
}

const BAND_HEIGHT = 160;

const styles = StyleSheet.create({
  card: {
    backgroundColor: onboardingColors.card,
    borderRadius: 20,
    marginHorizontal: 16,
    marginBottom: 24,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 20,
  },
  band: { width: '100%', height: BAND_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  heading: { fontFamily: fonts.poppins7, fontSize: 20, color: colors.textOnDark, marginBottom: 8, textAlign: 'center' },
  close: { position: 'absolute', top: 14, right: 16, padding: 4 },
  congrats: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.text, marginTop: 12 },
  completionText: { fontFamily: fonts.quicksand5, fontSize: 15, color: colors.textMuted, marginTop: 4, textAlign: 'center', paddingHorizontal: 16 },
  button: { marginTop: 16, borderWidth: 1.5, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { fontFamily: fonts.quicksand7, fontSize: 16 },
});

export default CompletedChecklistCard;
