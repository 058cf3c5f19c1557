import { StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import type { RoutineDay } from '../actionPlanRecords';
import { dayHolder, type DayHolder } from '../planSettingsDrafts';
import { DAY_NAMES } from '../routineDays';

type RepeatDaysPickerProps = {
  week: RoutineDay[];
  /** What the plan being set is written as on the days it holds. */
  weekdayValue: string;
  onPressDay: (dayIndex: number) => void;
  /** A short window draws smaller days. */
  short: boolean;
};

/** The settings tray's row of weekdays: the plan's own days filled, days held by another plan greyed. */
export function RepeatDaysPicker({ week, weekdayValue, onPressDay, short }: RepeatDaysPickerProps) {
  const { accent } = useTheme();
  const dayButton = short ? 30 : 36;
  const buttonLook = (holder: DayHolder) =>
    holder === 'this'
      ? { backgroundColor: accent, borderColor: accent, color: colors.textOnPrimary }
      : holder === 'other'
        ? { backgroundColor: palette.mist, borderColor: palette.mist, color: palette.charcoal }
        : { backgroundColor: colors.surface, borderColor: colors.text, color: palette.charcoal };

  return (
    <View style={styles.days}>
      {week.map((day, index) => {
        const holder = dayHolder(day, weekdayValue);
        const look = buttonLook(holder);
        return (
          <HapticPresssable
            animated={false}
            key={day.day + String(index)}
            style={[
              styles.day,
              { width: dayButton, height: dayButton, borderRadius: dayButton / 2 },
              { backgroundColor: look.backgroundColor, borderColor: look.borderColor },
            ]}
            onPress={() => onPressDay(index)}
            hitSlop={touchSlop(dayButton)}
            // A toggle, pressed while this plan repeats on the day; named by what it shows, then the day in full.
            accessibilityRole="button"
            accessibilityLabel={`${day.day} (${DAY_NAMES[index]})`}
            accessibilityState={{ selected: holder === 'this' }}
            testID={`actionPlan.settings.day.${index}`}
          >
            <Text style={[styles.dayText, { fontSize: short ? 14 : 16, color: look.color }]}>{day.day}</Text>
            <HitSlopArea />
          </HapticPresssable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  dayText: { fontFamily: fonts.poppins6 },
});
