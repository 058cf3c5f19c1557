/*
 * Renders a fixed heading and explanation in a bordered box, with no props, state or store access.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '@/ui/styles/tokens';

/**
 * Indents the first line of a paragraph only; lines that wrap start at the left edge.
 */
const INDENT = '      ';
/**
 * Each empty entry becomes a blank line once joined. The leading one sets the text a line below
 * the heading, and the others separate the three paragraphs.
 */
const TEXT = [
  '',
  `${INDENT}Doing the things that make us feel better is often the hardest part.`,
  '',
  `${INDENT}The Mood Improvement Score is a reminder that relief often waits on the other side of taking action.`,
  '',
  `${INDENT}After completing an Action Plan you can give it a mood improvement score, and so help others feel better too.`,
].join('\n');

/** What the mood improvement score means. Registered with the tray; nothing opens it today. */
export function MoodImprovement() {
  return (
    <View style={styles.box} testID="actionPlan.mood_improvement">
      <Text style={styles.heading} accessibilityRole="header">
        Expected Mood Improvement
      </Text>
      <Text style={styles.text}>{TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 25, borderWidth: 2, borderColor: palette.purple, backgroundColor: palette.blue, padding: 12 },
  heading: { fontFamily: fonts.poppins7, fontSize: 18, color: colors.textOnDark },
  text: { fontFamily: fonts.poppins4, fontSize: 14, color: colors.textOnDark },
});

export default MoodImprovement;
