import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { HomeFeature } from '@/features/appStateLoading/appStateTypes';
import { useScrollTo } from '@/features/appStateLoading/useScrollTo';
import { Slider } from '@/ui/components/Slider';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { ActionPlanStage } from '../actionPlanRecords';
import { setCurrentStage, setScore } from '../actionPlanSlice';

/** Asks how much the mood improved, 0 to 100 %, and leads on to mission success. */
export function Feedback() {
  const dispatch = useAppDispatch();
  const moodScore = useAppSelector((state) => state.actionPlan.moodScore);
  const selectedLevel = useAppSelector((state) => state.actionPlan.selectedLevel);
  const { initiateScroll } = useScrollTo(HomeFeature.ActionPlan);
  const width = useLayoutDimensions().width;
  const [moved, setMoved] = useState(false);

  const onShown = useEffectEvent(() => {
    initiateScroll();
    analytics.track('ActionPlan/MoodImprovementScale');
  });
  useEffect(() => onShown(), []);

  const done = () => {
    dispatch(setCurrentStage(ActionPlanStage.MissionSuccess));
    analytics.track('ActionPlan/MoodImprovementScale/ScoreSubmitButton', { Score: moodScore, InitialMood: selectedLevel });
  };

  return (
    <View style={styles.card} testID="actionPlan.feedback">
      <Text style={styles.question}>{'How much has your\nmood improved?'}</Text>
      <Text style={styles.hint}>(drag the slider below)</Text>
      <View style={styles.panel}>
        <Text style={styles.score} testID="actionPlan.feedback.score">
          {`${moved ? moodScore : '--'}%`}
        </Text>
        <Text style={styles.caption}>Mood Improvement Score</Text>
        <Slider
          style={{ width: width * 0.67, height: 40 }}
          minimumValue={0}
          maximumValue={100}
          step={1}
          value={moodScore}
          minimumTrackTintColor={palette.apricot}
          thumbTintColor={palette.korvaneBlue}
          onValueChange={(value) => {
            setMoved(true);
            dispatch(setScore(Math.round(value)));
          }}
          accessibilityLabel="Mood Improvement Score"
          testID="actionPlan.feedback.slider"
        />
        <View style={[styles.ends, { width: width * 0.67 }]}>
          <Text style={styles.end}>0%</Text>
          <Text style={styles.end}>100%</Text>
        </View>
      </View>
      <Pressable
        onPress={done}
        style={styles.done}
        accessibilityRole="button"
        accessibilityLabel="Done!"
        testID="actionPlan.feedback.done"
      >
        <Text style={styles.doneText}>Done!</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 16, alignItems: 'center' },
  question: { fontFamily: fonts.poppins7, fontSize: 18, color: colors.text, textAlign: 'center' },
  hint: { fontFamily: fonts.quicksand4, fontSize: 12, color: colors.textSubtle, marginTop: 4 },
  panel: { backgroundColor: colors.surfaceMuted, borderRadius: 12, alignSelf: 'stretch', alignItems: 'center', padding: 12, marginVertical: 16 },
  score: { fontFamily: fonts.poppins7, fontSize: 28, color: colors.text },
  caption: { fontFamily: fonts.quicksand6, fontSize: 13, color: colors.primary, marginBottom: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontFamily: fonts.quicksand6, fontSize: 12, color: colors.textMuted },
  done: { alignSelf: 'stretch', height: 40, borderRadius: 8, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontFamily: fonts.poppins7, fontSize: 15, color: colors.textOnPrimary },
});

export default Feedback;
