import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors, palette } from '@/ui/styles/tokens';

/** The community's line icons and pictures, drawn here so that nothing is fetched for them. */

type IconProps = { size?: number; color?: string };

export function LinkIcon({ size = 24, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <Path d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1.2 1.2" />
      <Path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1.2-1.2" />
    </Svg>
  );
}

export function PlayIcon({ size = 28, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill={color} />
      <Path d="M11 8.5v11l9-5.5z" fill={colors.surface} />
    </Svg>
  );
}

export function CommentsIcon({ size = 20, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round">
      <Path d="M4 5h16v10H9l-5 4z" />
      <Path d="M8 9h8M8 12h5" strokeLinecap="round" />
    </Svg>
  );
}

export function DotsIcon({ size = 22, color = colors.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Circle cx={5} cy={12} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={19} cy={12} r={2} />
    </Svg>
  );
}

/** Two arrows chasing round a circle: read the list again. */
export function RefreshIcon({ size = 22, color = colors.textOnDark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M19.5 12a7.5 7.5 0 0 1-13 5.1" />
      <Path d="M4.5 12a7.5 7.5 0 0 1 13-5.1" />
      <Path d="M17.8 3.2v3.9h-3.9" />
      <Path d="M6.2 20.8v-3.9h3.9" />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 14, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <Path d="M6 3l5 5-5 5" />
    </Svg>
  );
}

export function AngryFaceIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={palette.apricot} />
      <Path d="M6.5 8.5l3 1.5M17.5 8.5l-3 1.5" stroke={palette.ink} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8.8} cy={11.5} r={1.2} fill={palette.ink} />
      <Circle cx={15.2} cy={11.5} r={1.2} fill={palette.ink} />
      <Path d="M8 17.5q4-3 8 0" stroke={palette.ink} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function MegaphoneIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10v4h3l9 5V5L6 10z" fill={palette.rose} />
      <Rect x={5} y={14} width={3} height={5} rx={1} fill={palette.maroon} />
      <Path d="M18 9q2 3 0 6M20 7q3.5 5 0 10" stroke={palette.rose} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function ThoughtBubbleIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={13} cy={9} rx={9} ry={6.5} fill={palette.korvaneMistBlue} />
      <Circle cx={6} cy={17.5} r={2} fill={palette.korvaneMistBlue} />
      <Circle cx={3} cy={21} r={1.2} fill={palette.korvaneMistBlue} />
      <Circle cx={9.5} cy={9} r={1} fill={palette.korvaneDarkBlue} />
      <Circle cx={13} cy={9} r={1} fill={palette.korvaneDarkBlue} />
      <Circle cx={16.5} cy={9} r={1} fill={palette.korvaneDarkBlue} />
    </Svg>
  );
}

/** The community's cat, waving. */
export function MascotPicture({ size = 80 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="The Korvane cat">
      <Circle cx={40} cy={40} r={38} fill={palette.korvaneIceBlue} />
      <G>
        <Path d="M20 30L24 12l13 11zM60 30L56 12 43 23z" fill={palette.apricot} />
        <Ellipse cx={40} cy={42} rx={23} ry={20} fill={palette.apricot} />
        <Path d="M24 16l3 9-7 1zM56 16l-3 9 7 1z" fill={palette.flamingo} />
        <Circle cx={31} cy={39} r={3} fill={palette.ink} />
        <Circle cx={49} cy={39} r={3} fill={palette.ink} />
        <Path d="M37 46h6l-3 3z" fill={palette.flamingo} />
        <Path d="M34 51q6 5 12 0" stroke={palette.ink} strokeWidth={2} fill="none" strokeLinecap="round" />
        <Path d="M16 44h10M16 49h10M54 44h10M54 49h10" stroke={palette.ink} strokeWidth={1.2} strokeLinecap="round" />
      </G>
      <Path d="M64 62q6-10 2-20" stroke={palette.apricot} strokeWidth={6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A flag with an exclamation mark, for the guidelines notice. */
export function FlagAlertPicture({ size = 78 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="A flag">
      <Rect x={16} y={10} width={5} height={62} rx={2.5} fill={palette.charcoal} />
      <Path d="M21 12h40l-9 14 9 14H21z" fill={palette.rose} />
      <Rect x={38.5} y={17} width={5} height={13} rx={2.5} fill={colors.surface} />
      <Circle cx={41} cy={35} r={2.8} fill={colors.surface} />
    </Svg>
  );
}

/** The picture of a topic that has no icon of its own: two speech bubbles. */
export function DefaultTopicPicture({ size = 44 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel="A topic">
      <Circle cx={24} cy={24} r={23} fill={palette.korvaneIceBlue} />
      <Path d="M10 14h20a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H18l-5 4v-4h-3a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3z" fill={palette.korvaneDarkBlue} />
      <Path d="M36 22h3a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-2v4l-5-4h-8a3 3 0 0 1-3-3v-1h9a4 4 0 0 0 4-4z" fill={palette.korvaneBlue} />
    </Svg>
  );
}

/** The quill of the add-post button. */
export function FeatherIcon({ size = 28, color = colors.textOnDark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityLabel="A feather">
      <Path d="M27 4C17 5 10 12 8 22l-2 6 2 1 2-5c4 0 8-1 11-4l-5-1 7-2c2-3 3-7 4-13z" fill={color} />
      <Path d="M8 28L22 11" stroke={colors.primary} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
