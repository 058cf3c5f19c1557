import { useId, type ReactNode } from 'react';
import { StyleSheet, Text, type AccessibilityProps } from 'react-native';

/**
 * Web form: the browser has no hint, so the control is described by a text that is never drawn (a description is
 * read even from a hidden element), drawn by the caller as `hintNode` beside the control.
 */
export function useAccessibilityHint(hint: string | undefined): { hintProps: AccessibilityProps; hintNode: ReactNode } {
  const id = `hint-${useId().replace(/:/g, '')}`;
  if (!hint) return { hintProps: {}, hintNode: null };
  return {
    hintProps: { 'aria-describedby': id } as AccessibilityProps,
    hintNode: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
