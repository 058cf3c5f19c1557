import type { AccessibilityProps, AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * The props that tell assistive technology what state a control is in. On native the platform reads
 * `accessibilityState` as it is: a toggle button is "selected", a switch "checked".
 */
export function controlStateProps(
  _role: AccessibilityRole | string | undefined,
  state: AccessibilityState | null | undefined,
): AccessibilityProps {
  return state ? { accessibilityState: state } : {};
}

/**
 * Props that let the keyboard press a control whose role the platform does not press by itself. Native platforms
 * press every control from their own accessibility actions: nothing to add.
 */
export function keyboardPressProps(
  _role: AccessibilityRole | string | undefined,
  _disabled: boolean | null | undefined,
  _press: () => void,
): Record<string, unknown> {
  return {};
}

export type SliderRange = { value: number; minimum: number; maximum: number; step?: number };

/**
 * Props that let the keyboard move a slider. Native sliders move by the screen reader's own increment and decrement
 * actions: nothing to add.
 */
export function sliderKeyProps(_range: SliderRange, _move: (value: number) => void): Record<string, unknown> {
  return {};
}
