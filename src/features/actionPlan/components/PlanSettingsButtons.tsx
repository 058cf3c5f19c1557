import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

type PlanSettingsButtonsProps = {
  /** The time editor shows: "Save" keeps the time, not the settings. */
  editorOpen: boolean;
  onCancel: () => void;
  onSave: () => void;
};

/** The settings tray's "Cancel" and save buttons, under the settings and under the time editor. */
export function PlanSettingsButtons({ editorOpen, onCancel, onSave }: PlanSettingsButtonsProps) {
  const { accent } = useTheme();
  const saveLabel = editorOpen ? 'Save' : 'Save settings';
  return (
    <View style={styles.buttonRow}>
      <Pressable
        style={[styles.button, styles.outlined, { borderColor: accent }]}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID="actionPlan.settings.cancel"
      >
        <Text style={[styles.buttonText, { color: accent }]}>Cancel</Text>
      </Pressable>
      <Pressable
        style={[styles.button, { backgroundColor: accent, borderColor: accent }]}
        onPress={onSave}
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        testID="actionPlan.settings.save"
      >
        <Text style={[styles.buttonText, { color: colors.textOnPrimary }]}>{saveLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 16 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 24, borderWidth: 2 },
  outlined: { backgroundColor: colors.surface },
  buttonText: { fontFamily: fonts.poppins6, fontSize: 16 },
});
