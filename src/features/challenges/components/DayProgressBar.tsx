import { StyleSheet, View } from 'react-native';

import { growColors } from '@/ui/styles/tokens';

/**
 * The bar's share filled and the days marked done, for day index `day` (0-based) of `days` days: the fill reaches the
 * marker of the last day before the current one. A challenge of one day (or none) has nothing to divide by: empty.
 */
export function dayProgress(day: number, days: number): { filled: number; markers: { at: number; done: boolean }[] } {
  const count = Math.max(0, Math.floor(days));
  const span = count - 1;
  const filled = day <= 0 || span <= 0 ? 0 : Math.min(1, (day - 1) / span);
  const markers = Array.from({ length: count }, (_, index) => ({ at: span > 0 ? index / span : 0, done: day > index }));
  return { filled, markers };
}

const MARKER = 14;

export function DayProgressBar({ day, days }: { day: number; days: number }) {
  const { filled, markers } = dayProgress(day, days);
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 1, max: Math.max(1, days), now: day + 1 }} testID="challenges.progress">
      <View style={styles.rail} />
      <View style={[styles.rail, styles.fill, { width: `${filled * 100}%` }]} testID="challenges.progress.fill" />
      {markers.map((marker, index) => (
        <View
          key={`marker-${index}`}
          testID={`challenges.progress.marker.${index}${marker.done ? '.done' : ''}`}
          style={[styles.marker, { left: `${marker.at * 100}%` }, marker.done ? styles.markerDone : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: MARKER, marginHorizontal: MARKER / 2, marginVertical: 12, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 6, borderRadius: 3, backgroundColor: growColors.progressOpen },
  fill: { right: undefined, backgroundColor: growColors.progressDone },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    marginLeft: -MARKER / 2,
    borderRadius: MARKER / 2,
    backgroundColor: growColors.progressOpen,
  },
  markerDone: { backgroundColor: growColors.progressDone },
});

export default DayProgressBar;
