import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { ReminderTimePicker } from './ReminderTimePicker';
import { backArrowArt, trashArt } from './settingsArt';

type ReminderTimeEditorProps = {
  /** An existing reminder is edited (and may be deleted); otherwise a new one is set. */
  editing: boolean;
  time: Date;
  onTimeChange: (time: Date) => void;
  onBack: () => void;
  onDelete: () => void;
  /** The tray's button row, drawn under the picker. */
  buttons: ReactNode;
};

/** The settings tray's time editor: a way back to the settings, the time picker and, for a reminder, its deletion. */
export function ReminderTimeEditor({ editing, time, onTimeChange, onBack, onDelete, buttons }: ReminderTimeEditorProps) {
  const window = useLayoutDimensions();
  return (
    <View style={styles.body} testID="actionPlan.settings.time_editor">
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Plan Settings"
        testID="actionPlan.settings.back"
      >
        <SvgAndImage src={backArrowArt} width={16} height={16} color={colors.text} />
        <Text style={styles.backText}>Plan Settings</Text>
      </Pressable>
      <Text style={styles.heading}>{`${editing ? 'Edit' : 'Set'} reminder time:`}</Text>
      <View style={styles.picker}>
        <ReminderTimePicker
          value={time}
          onChange={onTimeChange}
          width={window.width - 48}
          height={0.4 * window.height}
          testID="actionPlan.settings.time_picker"
        />
      </View>
      {buttons}
      {editing ? (
        <Pressable
          style={styles.delete}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="Delete Reminder"
          testID="actionPlan.settings.delete_reminder"
        >
          <SvgAndImage src={trashArt} width={18} height={18} color={colors.textOnDark} />
          <Text style={styles.deleteText}>Delete Reminder</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, backgroundColor: colors.surfaceMuted },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 16 },
  backText: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.text },
  heading: { fontFamily: fonts.poppins7, fontSize: 18, color: colors.text },
  picker: { alignItems: 'center', marginVertical: 12 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: palette.alertRed,
  },
  deleteText: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.textOnDark },
});
