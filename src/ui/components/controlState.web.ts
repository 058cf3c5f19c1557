import type { AccessibilityProps, AccessibilityRole, AccessibilityState } from 'react-native';

// Roles whose state the browser reads from aria-checked; a button that stays on reads it from aria-pressed instead,
// and a tab, an option or a grid cell from aria-selected.
const CHECKABLE = new Set(['checkbox', 'switch', 'radio', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);
const PRESSABLE = new Set(['button', 'togglebutton', 'imagebutton']);

/**
 * Web form: the browser does not read `accessibilityState`, so each state becomes the ARIA attribute its role
 * allows. A toggle button (a reaction, a weekday, a favourite) is pressed or not, whether the caller calls that
 * selected or checked.
 */
export function controlStateProps(
  role: AccessibilityRole | string | undefined,
  state: AccessibilityState | null | undefined,
): AccessibilityProps {
  if (!state) return {};
  const props: Record<string, unknown> = {};
  const on = state.checked ?? state.selected;
  if (on !== undefined) {
    if (role && CHECKABLE.has(role)) props['aria-checked'] = on;
    else if (role && SELECTABLE.has(role)) props['aria-selected'] = on;
    else if (role && PRESSABLE.has(role)) props['aria-pressed'] = on;
  }
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  // As the web's own prop, not aria-disabled: the pressable writes aria-disabled from its `disabled` over what it is
  // given, so a control that is unavailable yet still takes presses would never be told as unavailable.
  if (state.disabled !== undefined) props.accessibilityDisabled = state.disabled;
  return props as AccessibilityProps;
}

// Controls a user toggles with Space: the browser presses only buttons by Space (and everything by Enter).
const SPACE_PRESSES = new Set(['checkbox', 'switch', 'radio', 'tab', 'option', 'menuitemcheckbox', 'menuitemradio']);

/** Web form: Space presses a checkbox, a switch, a radio button or a tab, as it does a button. */
export function keyboardPressProps(
  role: AccessibilityRole | string | undefined,
  disabled: boolean | null | undefined,
  press: () => void,
): Record<string, unknown> {
  if (!role || !SPACE_PRESSES.has(role) || disabled) return {};
  return {
    onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void; nativeEvent?: { repeat?: boolean } }) => {
      if (event.key !== ' ') return;
      // Space would scroll the page too.
      event.preventDefault();
      if (!(event.repeat ?? event.nativeEvent?.repeat)) press();
    },
  };
}

export type SliderRange = { value: number; minimum: number; maximum: number; step?: number };

/**
 * Web form: the slider is a Tab stop that the arrow keys move by a step (a twentieth of the range without one),
 * Page Up and Down by five, and Home and End to either end.
 */
export function sliderKeyProps({ value, minimum, maximum, step }: SliderRange, move: (value: number) => void): Record<string, unknown> {
  const by = step && step > 0 ? step : (maximum - minimum) / 20;
  const moves: Record<string, (at: number) => number> = {
    ArrowRight: (at) => at + by,
    ArrowUp: (at) => at + by,
    ArrowLeft: (at) => at - by,
    ArrowDown: (at) => at - by,
    PageUp: (at) => at + 5 * by,
    PageDown: (at) => at - 5 * by,
    Home: () => minimum,
    End: () => maximum,
  };
  return {
    focusable: true,
    tabIndex: 0,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const next = moves[event.key];
      if (!next) return;
      event.preventDefault();
      move(Math.min(maximum, Math.max(minimum, next(value))));
    },
  };
}
