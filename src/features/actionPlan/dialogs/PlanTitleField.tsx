import { StyleSheet, TextInput } from 'react-native';

import { LIMITS } from '@/lib/limits';
import { colors, fonts } from '@/ui/styles/tokens';

export const PLAN_TITLE_MAX_LENGTH = LIMITS.planTitle;

type PlanTitleFieldProps = {
  /** The title the confirm button will send; the field always shows it. */
  value: string | null;
  onChangeText: (text: string) => void;
  testID: string;
};

/**
 * The plan name field of the save dialogs. It shows the held title, so what the user sees is what gets saved,
 * also after the dialog was closed and opened again.
 */
export function PlanTitleField({ value, onChangeText, testID }: PlanTitleFieldProps) {
  return (
    <TextInput
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder="Today's Plan Draft"
      placeholderTextColor={colors.placeholder}
      maxLength={PLAN_TITLE_MAX_LENGTH}
      multiline={false}
      accessibilityLabel="Plan name"
      testID={testID}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    marginTop: 20,
    fontFamily: fonts.quicksand6,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
