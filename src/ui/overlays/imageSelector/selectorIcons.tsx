/*
 * Draws four small SVG icons, each on a fixed grid equal to its default size. `size` sets both
 * sides of the square, so line thickness scales with it: the 20-unit cross at size 40 gets strokes
 * 4 wide instead of 2.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, palette } from '@/ui/styles/tokens';

type IconProps = { size?: number; color?: string };

export function CloseIcon({ size = 20, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Points right; callers turn it. */
export function ChevronIcon({ size = 14, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M5 2 L10 7 L5 12" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The handle starts on the lens rim: 45° down from the centre, the rim lies at 7.5 + 5.5 × 0.707 ≈
 * 11.4, so changing the radius means moving 11.5 too.
 */
export function MagnifierIcon({ size = 18, color = colors.textSubtle }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={7.5} cy={7.5} r={5.5} stroke={color} strokeWidth={2} />
      <Path d="M11.5 11.5 L16 16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `color` fills the disc; the cross stays white, so a pale colour hides it.
 */
export function ClearIcon({ size = 18, color = colors.textSubtle }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8} fill={color} />
      <Path d="M6 6 L12 12 M12 6 L6 12" stroke={palette.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
