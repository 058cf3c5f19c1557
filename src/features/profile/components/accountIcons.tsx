import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { accountArt, colors, palette } from '@/ui/styles/tokens';

/** The app's logo: a round badge with a rising sun. */
export function KorvaneBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Korvane">
      <Circle cx={50} cy={50} r={48} fill={palette.korvaneBlue} />
      <Circle cx={50} cy={50} r={40} fill={palette.korvaneDarkBlue} />
      <Circle cx={50} cy={58} r={16} fill={accountArt.sun} />
      <Path d="M50 28v8M30 38l6 5M70 38l-6 5M24 58h8M68 58h8" stroke={accountArt.sun} strokeWidth={4} strokeLinecap="round" />
      <Path d="M20 66 H80 Q78 84 50 86 Q22 84 20 66 Z" fill={palette.korvaneDarkBlue} />
      <Path d="M26 66 Q50 60 74 66" stroke={colors.textOnPrimary} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A four-coloured "G", drawn for the Google button. */
export function GoogleGlyph({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M44 24.5c0-1.5-.1-2.9-.4-4.3H24v8.1h11.3c-.5 2.6-2 4.8-4.2 6.3v5.2h6.8c4-3.7 6.1-9.1 6.1-15.3z" fill={accountArt.googleBlue} />
      <Path d="M24 45c5.7 0 10.5-1.9 14-5.1l-6.8-5.2c-1.9 1.3-4.3 2-7.2 2-5.5 0-10.2-3.7-11.9-8.8H5.1v5.4C8.6 40.3 15.8 45 24 45z" fill={accountArt.googleGreen} />
      <Path d="M12.1 27.9c-.4-1.3-.7-2.6-.7-3.9s.3-2.7.7-3.9v-5.4H5.1C3.7 17.5 3 20.7 3 24s.7 6.5 2.1 9.3l7-5.4z" fill={accountArt.googleYellow} />
      <Path d="M24 11.3c3.1 0 5.9 1.1 8.1 3.2l6-6C34.5 5.1 29.7 3 24 3 15.8 3 8.6 7.7 5.1 14.7l7 5.4c1.7-5.1 6.4-8.8 11.9-8.8z" fill={accountArt.googleRed} />
    </Svg>
  );
}

/** An apple with a leaf and a bite, for the Apple button. */
export function AppleGlyph({ size = 22, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M33 25.5c0-4.3 3.5-6.3 3.7-6.4-2-2.9-5.1-3.3-6.2-3.4-2.6-.3-5.1 1.5-6.4 1.5-1.3 0-3.4-1.5-5.5-1.5-2.9.1-5.5 1.7-7 4.2-3 5.2-.8 12.8 2.1 17 1.4 2 3.1 4.3 5.3 4.2 2.1-.1 2.9-1.4 5.5-1.4 2.5 0 3.3 1.4 5.5 1.3 2.3 0 3.7-2.1 5.1-4.1 1.6-2.3 2.3-4.6 2.3-4.7-.1 0-4.4-1.7-4.4-6.7z"
        fill={color}
      />
      <Path d="M29 12.7c1.2-1.4 2-3.3 1.7-5.2-1.7.1-3.7 1.1-4.9 2.5-1.1 1.2-2 3.2-1.8 5.1 1.9.1 3.8-1 5-2.4z" fill={color} />
    </Svg>
  );
}

/** A die showing five, for the username generator. */
export function DieIcon({ size = 26, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={color} strokeWidth={1.8} />
      {[
        [8, 8],
        [16, 8],
        [12, 12],
        [8, 16],
        [16, 16],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.6} fill={color} />
      ))}
    </Svg>
  );
}

export function PlusCircleIcon({ size = 28, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function PencilSquareIcon({ size = 18, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4 8.5-8.5z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M6 3l5 5-5 5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A small arrow leaving a box: the row opens a page outside the app. */
export function ExternalLinkIcon({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M9 2h5v5M14 2L7.5 8.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M12 9.5V13a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A person's outline, in place of an avatar picture. */
export function SilhouetteIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={38} r={18} fill={color} />
      <Path d="M18 92c2-18 16-28 32-28s30 10 32 28z" fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function HeartIcon({ size = 80, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d="M50 86 L18 54 C4 40 14 14 34 16 C43 17 48 24 50 29 C52 24 57 17 66 16 C86 14 96 40 82 54 Z" fill={color} />
    </Svg>
  );
}
