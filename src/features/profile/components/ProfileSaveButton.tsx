import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Spinner } from '@/ui/components/Spinner';
import { colors } from '@/ui/styles/tokens';

export type ProfileSaveButtonProps = {
  label: string;
  ready: boolean;
  sending: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  disabledStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  testID: string;
};

/** The profile forms' save: pressable once the form can be saved, a spinner in place of its label while it sends. */
export function ProfileSaveButton({ label, ready, sending, onPress, style, disabledStyle, labelStyle, testID }: ProfileSaveButtonProps) {
  return (
    <HapticPresssable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready, busy: sending }}
      disabled={!ready}
      testID={testID}
      onPress={onPress}
      style={[style, !ready && disabledStyle]}
    >
      {sending ? <Spinner color={colors.textOnPrimary} /> : <Text style={labelStyle}>{label}</Text>}
    </HapticPresssable>
  );
}

export default ProfileSaveButton;
