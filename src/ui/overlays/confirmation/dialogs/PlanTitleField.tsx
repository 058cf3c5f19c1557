import { StyleSheet, TextInput } from 'react-native';

export const PLAN_TITLE_MAX_LENGTH = 38;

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
      placeholderTextColor="#8A8A8A"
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
    fontFamily: 'Quicksand_600SemiBold',
    fontSize: 14,
    color: '#292929',
    backgroundColor: '#f5f5f5',
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
