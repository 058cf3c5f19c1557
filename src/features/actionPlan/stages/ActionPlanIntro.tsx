/*
 * Shows a looping animation, two lines of text and one button, and sends a single action when the
 * button is pressed. It does not change the stage itself; that follows from whatever handles the
 * action. The only local state is a counter that restarts the animation.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { useBackgroundState } from '@/ui/hooks/useBackgroundState';
import { colors, fonts } from '@/ui/styles/tokens';

import { planIntroPassed } from '../actionPlanActions';
import { PlanAnimation } from '../components/PlanAnimation';

/** First stage for a new user: what plans are, and the way into the mood stage. */
export function ActionPlanIntro() {
  const dispatch = useAppDispatch();
  const colorTheme = useAppSelector(selectColorTheme);
  // Used as the animation's key: when it goes from 0 to 1, React discards the mounted animation
  // and creates a new one, which plays from its beginning. The updater form lets the memoised
  // callback keep an empty dependency list and still count from the latest value.
  const [round, setRound] = useState(0);
  // Back in the foreground, the animation starts over.
  useBackgroundState(useCallback(() => setRound((value) => value + 1), []));

  const start = () => dispatch(planIntroPassed());

  return (
    <View style={styles.stage} testID="actionPlan.intro">
      <PlanAnimation key={round} name="intro" loop style={styles.animation} />
      <Text style={styles.heading}>Take action, feel better.</Text>
      <Text style={styles.line}>Self-care to-do lists based on your mood.</Text>
      <Pressable
        onPress={start}
        style={[styles.button, { backgroundColor: colorTheme }]}
        accessibilityRole="button"
        accessibilityLabel="Create my first plan"
        testID="actionPlan.intro.create_button"
      >
        <Text style={styles.buttonText}>Create my first plan</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has no background here because its colour comes from the user's theme and is merged
 * in at render.
 */
const styles = StyleSheet.create({
  stage: { alignItems: 'center', padding: 20 },
  animation: { width: 120, height: 120 },
  heading: { fontFamily: fonts.poppins7, fontSize: 20, color: colors.text, marginTop: 8, textAlign: 'center' },
  line: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.textMuted, marginTop: 4, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 48, borderRadius: 12, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.poppins7, fontSize: 16, color: colors.textOnPrimary },
});

export default ActionPlanIntro;
