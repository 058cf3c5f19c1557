import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Spinner } from '@/ui/components/Spinner';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { LIMITS } from '@/lib/limits';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { checkArt, crossArt } from '../savedPlanArt';

type SavedPlanTitleEditorProps = {
  value: string;
  onChange: (title: string) => void;
  onSave: () => void;
  onCancel: () => void;
  busy: boolean;
  /** The card's test id. */
  testID: string;
};

/** A saved plan card's header while its author renames it: the name field, then cancel and save. */
export function SavedPlanTitleEditor({ value, onChange, onSave, onCancel, busy, testID }: SavedPlanTitleEditorProps) {
  return (
    <View style={styles.header}>
      <TextInput
        value={value}
        onChangeText={onChange}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={onSave}
        maxLength={LIMITS.planTitleEditor}
        multiline={false}
        accessibilityLabel="Plan name"
        placeholderTextColor={colors.placeholder}
        style={styles.titleField}
        testID={`${testID}.title_field`}
      />
      <Pressable
        onPress={onCancel}
        hitSlop={10}
        style={[styles.round, styles.cancel]}
        accessibilityRole="button"
        accessibilityLabel="Cancel the new name"
        testID={`${testID}.title_cancel`}
      >
        <SvgAndImage src={crossArt} width={14} height={14} fill={palette.korvaneWhite} />
        <HitSlopArea />
      </Pressable>
      <HapticPresssable
        animated={false}
        onPress={onSave}
        disabled={busy}
        hitSlop={10}
        style={[styles.round, styles.confirmGap, { backgroundColor: busy ? colors.disabled : palette.korvaneDarkBlue }]}
        accessibilityRole="button"
        accessibilityLabel="Save the new name"
        accessibilityState={{ disabled: busy, busy }}
        testID={`${testID}.title_confirm`}
      >
        {busy ? <Spinner size="small" color={colors.spinner} /> : <SvgAndImage src={checkArt} width={14} height={14} fill={palette.korvaneWhite} />}
        <HitSlopArea />
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  round: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: palette.brick, marginLeft: 8 },
  confirmGap: { marginLeft: 8 },
  titleField: {
    flex: 1,
    fontFamily: fonts.poppins6,
    fontSize: 16,
    color: colors.text,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
