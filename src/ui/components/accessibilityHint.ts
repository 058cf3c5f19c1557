import type { ReactNode } from 'react';
import type { AccessibilityProps } from 'react-native';

/**
 * What a control does beyond its name ("Opens the post"), for the screen reader to read after the name. Native: the
 * platform's hint; the caller draws `hintNode` beside the control (nothing here).
 */
export function useAccessibilityHint(hint: string | undefined): { hintProps: AccessibilityProps; hintNode: ReactNode } {
  return { hintProps: hint ? { accessibilityHint: hint } : {}, hintNode: null };
}
