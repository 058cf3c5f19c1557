import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KorvaneToggle } from '@/ui/components/lazyFormControls';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { Swipeable } from '@/ui/components/Swipeable';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import type { ActionPlanReminder } from '../actionPlanRecords';
import { formatTime12h, timeOfDayOf } from '../routineTime';
import { trashArt } from './settingsArt';

export interface ActionPlanReminderItemProps {
  reminder: ActionPlanReminder;
  /** The reminder's position in the edited list, hidden ones counted. */
  index: number;
  disabled?: boolean;
  selectReminder: (selected: { reminder: ActionPlanReminder; index: number }) => void;
  openTimeEditor: () => void;
  toggleReminder: (index: number) => void;
  markForDeletion: (index: number) => void;
  /** Told when the switch is pressed while reminders cannot be set for the plan. */
  onDisabledPress: () => void;
}

/** A reminder time with its switch; a press edits the time, a swipe to the left uncovers the delete button. */
export function ActionPlanReminderItem({
  reminder,
  index,
  disabled = false,
  selectReminder,
  openTimeEditor,
  toggleReminder,
  markForDeletion,
  onDisabledPress,
}: ActionPlanReminderItemProps) {
  const swipeable = useRef<Swipeable>(null);
  const time = timeOfDayOf(reminder.date);
  const shown = time ? formatTime12h(time) : '';
  const testID = `actionPlan.settings.reminder.${index}`;

  const remove = () => {
    swipeable.current?.close();
    markForDeletion(index);
  };

  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable
          style={styles.trash}
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={`Delete the ${shown} reminder`}
          testID={`${testID}.delete`}
        >
          <SvgAndImage src={trashArt} width={22} height={22} color={colors.textOnDark} />
        </Pressable>
      )}
    >
      <Pressable
        style={styles.row}
        onPress={() => {
          selectReminder({ reminder, index });
          openTimeEditor();
        }}
        accessibilityRole="button"
        accessibilityLabel={`Reminder at ${shown}`}
        accessibilityHint="Edit the reminder time"
        testID={testID}
      >
        <Text style={styles.time} testID={`${testID}.time`}>
          {shown}
        </Text>
        <KorvaneToggle
          value={reminder.isLocallyActive}
          size="large"
          showText={false}
          onPress={() => (disabled ? onDisabledPress() : toggleReminder(index))}
          accessibilityLabel={`The ${shown} reminder`}
          testID={`${testID}.switch`}
        />
      </Pressable>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 4,
    backgroundColor: colors.surfaceMuted,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputBorder,
  },
  time: { fontFamily: fonts.poppins5, fontSize: 18, color: palette.charcoal },
  trash: { width: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.alertRed },
});
