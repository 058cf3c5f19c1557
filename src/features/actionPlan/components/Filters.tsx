import { ScrollView, StyleSheet, Text } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

// A pill is drawn 36 high.
const PILL_SLOP = touchSlop(90, 36);

/** One filter pill: `value` null stands for "My Plans", any other value is a collection's id. */
export type FilterEntry = { title: string; value: string | null; show: boolean };

export type FiltersProps = {
  color: string;
  data: FilterEntry[];
  onSelect: (value: string | null) => void;
  currentFilter: string | null;
};

/** The saved plans page's row of pills; the selected one is filled with the theme colour. */
export function Filters({ color, data, onSelect, currentFilter }: FiltersProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="actionPlan.saved_plans.filters"
    >
      {data
        .filter((entry) => entry.show)
        .map((entry) => {
          const selected = entry.value === currentFilter;
          return (
            <HapticPresssable
              animated={false}
              hitSlop={PILL_SLOP}
              key={entry.value ?? 'mine'}
              onPress={() => onSelect(entry.value)}
              style={[styles.pill, { borderColor: color }, selected && { backgroundColor: color }]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={entry.title}
              testID={`actionPlan.saved_plans.filter.${entry.value ?? 'mine'}`}
            >
              <Text style={[styles.text, { color: selected ? palette.korvaneWhite : color }]}>{entry.title}</Text>
              <HitSlopArea />
            </HapticPresssable>
          );
        })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  pill: {
    marginRight: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1.5,
    backgroundColor: colors.surfaceMuted,
  },
  text: { fontFamily: fonts.quicksand7, fontSize: 14 },
});

export default Filters;
