import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

/** The content library's drawings. Colours always come from the caller, who takes them from the tokens. */

type IconProps = { size?: number; color: string };

/** Sound waves: the audio tools. */
export function SoundWaveIcon({ size = 67, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      {[10, 19, 28, 37, 46, 55].map((x, index) => {
        const half = [6, 14, 22, 16, 10, 5][index];
        return <Path key={x} d={`M${x} ${32 - half} V${32 + half}`} stroke={color} strokeWidth={5} strokeLinecap="round" />;
      })}
    </Svg>
  );
}

/** An envelope: the pre-written messages. */
export function EnvelopeIcon({ size = 67, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={8} y={16} width={48} height={34} rx={5} fill="none" stroke={color} strokeWidth={4} />
      <Path d="M10 19 L32 36 L54 19" fill="none" stroke={color} strokeWidth={4} strokeLinejoin="round" />
    </Svg>
  );
}

/** A screen with a play mark under a clapper: films and shows. */
export function FilmIcon({ size = 67, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={8} y={22} width={48} height={32} rx={4} fill="none" stroke={color} strokeWidth={4} />
      <Path d="M8 22 L52 10 L55 20" fill="none" stroke={color} strokeWidth={4} strokeLinejoin="round" />
      <Polygon points="27,30 27,46 40,38" fill={color} />
    </Svg>
  );
}

/** An exclamation mark in a filled circle. */
export function AlertIcon({ size = 48, color, markColor }: IconProps & { markColor: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={color} />
      <Path d="M24 12 V28" stroke={markColor} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={24} cy={36} r={3} fill={markColor} />
    </Svg>
  );
}

/** An open box with an arrow up out of it, in strokes 2 wide. */
export function ShareBoxIcon({ color }: { color: string }) {
  return (
    <Svg width={28} height={33} viewBox="0 0 28 33">
      <Path d="M9 13 H3 V31 H25 V13 H19" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M14 21 V2 M8 8 L14 2 L20 8" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The point toggle's plus, a minus while open. */
export function PlusMinusIcon({ open, color, size = 12 }: { open: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M1 6 H11" stroke={color} strokeWidth={2} strokeLinecap="round" />
      {open ? null : <Path d="M6 1 V11" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}

/** The floating button's plus. */
export function PlusIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 V21 M3 12 H21" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The quotation mark; the closing one is the same mark turned by 180 degrees. */
export function QuoteMark({ color, turned = false }: { color: string; turned?: boolean }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}>
      <Path d="M4 26 V17 C4 10 8 6 14 5 L15 8 C11 9.5 9.5 12 9.5 15 H14 V26 Z" fill={color} />
      <Path d="M18 26 V17 C18 10 22 6 28 5 L29 8 C25 9.5 23.5 12 23.5 15 H28 V26 Z" fill={color} />
    </Svg>
  );
}

type ShapeProps = { color: string; style?: StyleProp<ViewStyle> };

/** The media page's header ground: a band with a wavy lower edge, stretched to the header. */
export function WavyHeaderShape({ color, style }: ShapeProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 239" preserveAspectRatio="none" style={style}>
      <Path d="M0 0 H375 V205 C330 235 280 190 230 210 C180 230 140 239 90 220 C55 207 25 215 0 225 Z" fill={color} />
    </Svg>
  );
}

/** The message page's header ground: a band whose lower edge is a shallow curve. */
export function CurvedHeaderShape({ color, style }: ShapeProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 284" preserveAspectRatio="none" style={style}>
      <Path d="M0 0 H375 V250 Q187.5 284 0 250 Z" fill={color} />
    </Svg>
  );
}

/** The tray's header band with a curved lower edge. */
export function TrayHeaderShape({ color, style }: ShapeProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 160" preserveAspectRatio="none" style={style}>
      <Path d="M0 0 H375 V130 Q280 160 187 140 Q90 120 0 150 Z" fill={color} />
    </Svg>
  );
}

/** The tooltip's triangle pointing down. */
export function DownTriangle({ color }: { color: string }) {
  return (
    <Svg width={30} height={18} viewBox="0 0 30 18">
      <Polygon points="0,0 30,0 15,18" fill={color} />
    </Svg>
  );
}
