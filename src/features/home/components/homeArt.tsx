/*
 * Draws decorative vector shapes: wave backgrounds in a colour given by the caller, and one
 * picture in fixed palette colours. Each wave keeps its path in a fixed viewBox and scales each
 * axis on its own to fill its parent, so the parent must have a size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/ui/styles/tokens';

type WaveProps = { color: string; testID?: string };

/** The top band's wave (375 x 291), stretched to its block. */
export function TopWave({ color, testID }: WaveProps) {
  // The shape hangs from the top edge: its lower border starts at y 246 on the right and ends at y
  // 286 on the left, and what lies below stays transparent.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 291" preserveAspectRatio="none" testID={testID}>
      <Path d="M0 0 H375 V246 C310 296 250 262 187 250 C120 238 60 262 0 286 Z" fill={color} />
    </Svg>
  );
}

/** Two sand waves behind the challenge section (375 x 538). */
export function ChallengeWaves({ color, testID }: WaveProps) {
  // Later paths paint over earlier ones. The paler wave starts at y 40 and the solid one at y 80,
  // so the paler one shows only as a rim above it.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 538" preserveAspectRatio="none" testID={testID}>
      <Path d="M0 40 C90 0 180 70 270 40 C320 24 350 20 375 28 V538 H0 Z" fill={color} opacity={0.55} />
      <Path d="M0 80 C100 40 200 110 300 70 C330 58 355 56 375 60 V538 H0 Z" fill={color} />
    </Svg>
  );
}

/** The sand wave behind the carousel (375 x 524). */
export function CarouselWave({ color, testID }: WaveProps) {
  // The path closes along y 524, so everything under the curve is filled down to the lower edge.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 524" preserveAspectRatio="none" testID={testID}>
      <Path d="M0 60 C80 20 170 90 260 56 C310 38 345 36 375 44 V524 H0 Z" fill={color} />
    </Svg>
  );
}

/** The invitation card's picture: two friends' speech bubbles with a heart, 80 x 80. */
export function InviteIllustration() {
  // Order matters where the bubbles overlap (x 34 to 46, y 34 to 44): the second covers the first.
  // The three dots are centred on the first bubble: 12 + 34 / 2 = 29 across and 20 + 24 / 2 = 32
  // down.
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill={palette.korvaneIceBlue} />
      <Rect x={12} y={20} width={34} height={24} rx={10} fill={palette.korvaneBlue} />
      <Path d="M20 44 L18 52 L28 44 Z" fill={palette.korvaneBlue} />
      <Rect x={34} y={34} width={34} height={24} rx={10} fill={palette.korvaneLagoon} />
      <Path d="M60 58 L62 66 L52 58 Z" fill={palette.korvaneLagoon} />
      <Path
        d="M51 41 c-2.2 -3 -7 -1.6 -6 2.2 c0.6 2.2 3.4 4.2 6 6 c2.6 -1.8 5.4 -3.8 6 -6 c1 -3.8 -3.8 -5.2 -6 -2.2z"
        fill={palette.coral}
      />
      <Circle cx={22} cy={32} r={2.2} fill={palette.white} />
      <Circle cx={29} cy={32} r={2.2} fill={palette.white} />
      <Circle cx={36} cy={32} r={2.2} fill={palette.white} />
    </Svg>
  );
}
