import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useFocusScope, type FocusScopeOptions } from '@/ui/hooks/useFocusScope';

export type FocusScopeProps = FocusScopeOptions & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
};

/**
 * Wraps an overlay: modal for keyboard and screen reader while open (a named dialog or a menu, by `role`), out of
 * reach while hidden.
 */
export function FocusScope({
  active,
  hidden,
  onEscape,
  onPressOutside,
  role,
  label,
  fallbackLabel,
  modal,
  children,
  ...viewProps
}: FocusScopeProps) {
  const { ref, props } = useFocusScope({ active, hidden, onEscape, onPressOutside, role, label, fallbackLabel, modal });
  return (
    <View ref={ref} {...viewProps} {...props}>
      {children}
    </View>
  );
}

export default FocusScope;
