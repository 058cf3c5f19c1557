/*
 * Draws four stroke-only icons from paths whose coordinates belong to each `viewBox`, so the
 * shapes and their stroke widths scale together with the box they are drawn in. None of them keeps
 * state or handles presses.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/ui/styles/tokens';

/** A person inside a circle (drawn 25 × 24), always in its own light colour. */
export function PersonCircleIcon({ size }: { size: number }) {
  // The box is square but the drawing is not: at size 50 the scale is 2, so the 24 units take 48
  // and one is left free above and below.
  return (
    <Svg width={size} height={size} viewBox="0 0 25 24" fill="none">
      <Circle cx={12.5} cy={12} r={11} stroke={palette.korvaneWhite} strokeWidth={1.6} />
      <Circle cx={12.5} cy={9.2} r={3.6} stroke={palette.korvaneWhite} strokeWidth={1.6} />
      <Path d="M5.6 19.6c1.4-2.7 3.9-4.2 6.9-4.2s5.5 1.5 6.9 4.2" stroke={palette.korvaneWhite} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A left-pointing chevron (drawn 16 × 16). */
export function ChevronLeftIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M10.5 2 4.5 8l6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three horizontal bars (drawn 50 × 50), filling the box they are given. */
export function MenuBarsIcon({ color }: { color: string }) {
  // A size of `100%` needs a parent that has a size of its own.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 50 50" fill="none">
      <Path d="M13 17h24M13 25h24M13 33h24" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A cross (drawn 16 × 16). */
export function CloseCrossIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="m3 3 10 10M13 3 3 13" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
