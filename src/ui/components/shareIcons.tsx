import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/ui/styles/tokens';

/** A tray open at the top with an arrow rising out of it (drawn 28 × 33), stroked in the given colour. */
export function ShareIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 33" fill="none">
      <Path d="M14 21V2M7.5 8.5 14 2l6.5 6.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M9 13H3.5v17.5h21V13H19" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A red heart on a blue disc with small white sparkles (drawn 50 × 51). */
export function HeartDiscIcon({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 51" fill="none">
      <Circle cx={25} cy={26} r={25} fill={palette.korvaneBlue} />
      <Path
        d="M25 37.5s-11-6.6-11-14.1c0-3.4 2.6-6 5.8-6 2.2 0 4.1 1.2 5.2 3 1.1-1.8 3-3 5.2-3 3.2 0 5.8 2.6 5.8 6 0 7.5-11 14.1-11 14.1z"
        fill={palette.alertRed}
      />
      <Path d="M38 9.5v5M35.5 12h5M11 34v4M9 36h4M40 30.5v3M38.5 32h3" stroke={palette.white} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
