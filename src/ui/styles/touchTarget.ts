import type { Insets } from 'react-native';

/** The smallest target a finger can hit reliably, in points, both ways. */
export const MIN_TOUCH_TARGET = 44;

/** The slop on each side that grows a control drawn `width` by `height` to the minimum target. */
export function touchSlop(width: number, height: number = width): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
