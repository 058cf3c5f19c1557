import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts, welcomeColors } from '@/ui/styles/tokens';

import { CheckMark } from '../art/welcomeArt';
import goalTable, { type Goal } from '../Goal';
import reasons, { type Reason } from '../Reason';
import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';

const MIN_LINES = 3;

/** A label as the list shows it: without its leading emoji, lower-case, the first "my" made "your". */
export const benefitText = (label: string): string =>
  label.split(' ').slice(1).join(' ').toLowerCase().replace('my', 'your');

/** The reason's line, then the goals' in the order chosen, padded with other reasons up to three lines. */
export function benefitLines(reason: Reason | undefined, goals: readonly Goal[]): string[] {
  const labels = goals.map((goal) => goalTable[goal].label);
  if (reason) labels.unshift(reasons[reason].label);
  for (const other of Object.keys(reasons) as Reason[]) {
    if (labels.length >= MIN_LINES) break;
    if (other !== reason) labels.push(reasons[other].label);
  }
  return labels.map(benefitText);
}

/** What the app will help with, built from the user's own answers. */
export function List({ reason, goals }: { reason: Reason | undefined; goals: readonly Goal[] }) {
  const { height } = useWindowDimensions();
  const small = height < SMALL_WINDOW_HEIGHT;
  return (
    <View testID="welcome.final.list">
      <Text style={[styles.heading, { fontSize: small ? 24 : 28 }]}>Korvane will help you:</Text>
      {benefitLines(reason, goals).map((line) => (
        <View key={line} style={styles.row}>
          <CheckMark />
          <Text style={[styles.line, { fontSize: small ? 20 : 24 }]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.quicksand4, color: welcomeColors.mountainGround, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  line: { flex: 1, fontFamily: fonts.quicksand7, color: welcomeColors.mountainGround, marginLeft: 16 },
});

export default List;
