/*
 * Shows a round button for each mood level in the store and turns a press into store updates plus
 * an analytics event. The chosen level is stored first; when the catalogue already holds actions,
 * a deck is drawn for it and a flag in moodDeckHandoff records that. With an empty catalogue the
 * press only stores the level, and the first deck is left to the draft stage.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Img } from '@/ui/components/Img';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { selectKorvaneActions } from '../actionPlanSelectors';
import { setInitialActionArrays, setSelectedLevel } from '../actionPlanSlice';
import { markDeckDrawnByMoodPress } from './moodDeckHandoff';

/** The mood stage: one round button per mood level; a press starts the draft for that level. */
export function SelectMood() {
  const dispatch = useAppDispatch();
  const levels = useAppSelector((state) => state.actionPlan.levels);
  const selectedLevel = useAppSelector((state) => state.actionPlan.selectedLevel);
  // Reduced to a boolean inside the selector, so a catalogue that changes but stays non-empty
  // gives the same value.
  const hasCatalogue = useAppSelector((state) => selectKorvaneActions(state).length > 0);
  // A height of exactly 640 still gets the large buttons. Five levels then take 5 × (45 + 2 × 10)
  // = 325 points across, against 5 × (38 + 2 × 6) = 250 on a short screen.
  const short = useWindowDimensions().height < 640;
  const size = short ? 38 : 45;
  const gap = short ? 6 : 10;

  const choose = (value: number) => {
    dispatch(setSelectedLevel(value));
    // The draft stage would draw this deck as it mounts; drawn here, both land in one drawing.
    if (hasCatalogue) {
      // Carries no payload, so the level must already be in the store when this runs.
      dispatch(setInitialActionArrays());
      // Set only beside a real draw: the flag makes the next draft mount skip its own.
      markDeckDrawnByMoodPress();
    }
    analytics.track('ActionPlan/SelectMood', { 'Mood Level': value });
  };

  return (
    <View style={styles.stage} testID="actionPlan.mood">
      <Text style={styles.heading}>How are you feeling today?</Text>
      <View style={styles.row}>
        {levels.map((level) => (
          <HapticPresssable
            animated={false}
            key={level.value}
            onPress={() => choose(level.value)}
            style={[
              styles.level,
              { width: size, height: size, borderRadius: size / 2, marginHorizontal: gap },
              level.value === selectedLevel && styles.selected,
            ]}
            accessibilityRole="button"
            accessibilityLabel={`Mood level ${level.value}`}
            accessibilityState={{ selected: level.value === selectedLevel }}
            testID={`actionPlan.mood.level.${level.value}`}
          >
            <Img uri={level.imageURL} width={size} height={size} />
          </HapticPresssable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 8 },
  heading: { fontFamily: fonts.poppins7, fontSize: 18, color: colors.text, marginBottom: 16, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  level: { overflow: 'hidden' },
  selected: { borderWidth: 3, borderColor: palette.dustyRose },
});

export default SelectMood;
