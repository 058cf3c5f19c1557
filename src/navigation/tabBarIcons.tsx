import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { artwork, palette } from '@/ui/styles/tokens';

type IconProps = { width: number | string; height: number };

const INK = palette.ink;

/** Three standing figures (drawn 50 × 23). */
export function CommunityTabIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 23" fill="none">
      <Circle cx={12} cy={5.5} r={3.5} fill={INK} />
      <Path d="M5 23v-5.5C5 13.9 8.1 11 12 11s7 2.9 7 6.5V23z" fill={INK} />
      <Circle cx={38} cy={5.5} r={3.5} fill={INK} />
      <Path d="M31 23v-5.5c0-3.6 3.1-6.5 7-6.5s7 2.9 7 6.5V23z" fill={INK} />
      <Circle cx={25} cy={4.5} r={4} fill={INK} stroke={palette.white} strokeWidth={1.2} />
      <Path d="M17 23v-6c0-4.1 3.6-7.5 8-7.5s8 3.4 8 7.5v6z" fill={INK} stroke={palette.white} strokeWidth={1.2} />
    </Svg>
  );
}

/** A white house on a round badge with a vertical rose gradient (drawn 44 × 44). */
export function HomeTabIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44" fill="none">
      <Defs>
        <LinearGradient id="homeBadge" x1="22" y1="0" x2="22" y2="44" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={artwork.homeTabGradient[0]} />
          <Stop offset="1" stopColor={artwork.homeTabGradient[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx={22} cy={22} r={22} fill="url(#homeBadge)" />
      <Path d="M11 21.5 22 12l11 9.5" stroke={palette.white} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M14.5 19v12.5h15V19" fill={palette.white} />
      <Rect x={19.5} y={24.5} width={5} height={7} rx={1} fill={artwork.homeTabDoor} />
    </Svg>
  );
}

/** A mountain with a flag on its top (drawn 37 × 32). */
export function GrowTabIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 37 32" fill="none">
      <Path d="M1 31 14.5 11l5 7 3.5-4.5L36 31z" fill={INK} />
      <Path d="M14.5 11V1" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M15 1.5h8l-2.2 2.8L23 7h-8z" fill={palette.korvaneGreen} />
      <Path d="m11.4 15.6 3.1-4.6 3 4.2-1.7 1.3-1.3-1.5-1.5 1.6z" fill={palette.white} />
    </Svg>
  );
}
