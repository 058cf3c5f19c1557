import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { colors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import type { ActionPlanReminder } from '../actionPlanRecords';
import { ActionPlanReminderItem, type ActionPlanReminderItemProps } from './ActionPlanReminderItem';
import { plusArt } from './settingsArt';

// The round add button is drawn 30 across.
const ADD_SLOP = touchSlop(30);

type PlanRemindersListProps = Pick<
  ActionPlanReminderItemProps,
  'selectReminder' | 'openTimeEditor' | 'toggleReminder' | 'markForDeletion' | 'onDisabledPress'
> & {
  /** The tray's copies; those marked for deletion are not drawn. */
  reminders: ActionPlanReminder[] | undefined;
  /** Reminders can be set for the plan (it runs, repeats, or is a copy on its way). */
  enabled: boolean;
  onAdd: () => void;
};

/** The settings tray's reminders: the heading with its add button, then a row a reminder time. */
export function PlanRemindersList({ reminders, enabled, onAdd, ...rowHandlers }: PlanRemindersListProps) {
  const { accent } = useTheme();
  return (
    <>
      <View style={styles.remindersHeader}>
        <Text style={styles.label}>Reminders</Text>
        <Pressable
          style={[styles.add, { backgroundColor: accent }]}
          hitSlop={ADD_SLOP}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="Add a reminder"
          testID="actionPlan.settings.add_reminder"
        >
          <SvgAndImage src={plusArt} width={16} height={16} color={colors.textOnPrimary} />
          <HitSlopArea />
        </Pressable>
      </View>
      <View style={styles.reminders}>
        {(reminders ?? []).map((reminder, index) =>
          reminder.setToDelete ? null : (
            <ActionPlanReminderItem
              key={`${reminder.date}.${index}`}
              reminder={reminder}
              index={index}
              disabled={!enabled}
              {...rowHandlers}
            />
          ),
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.text, marginTop: 16, marginBottom: 8 },
  remindersHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  reminders: { marginTop: 4 },
});
