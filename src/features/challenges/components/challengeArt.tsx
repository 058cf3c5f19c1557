import Svg, { Circle, Path } from 'react-native-svg';

/** The challenge screens' drawings. Colours always come from the caller, who takes them from the tokens. */

type IconProps = { size?: number; color: string };

/** A tick in a circle: open (outlined) for an open task, filled for a done one. */
export function CheckCircle({ size = 30, color, fill }: IconProps & { fill?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13} fill={fill ?? 'none'} stroke={fill ?? color} strokeWidth={2} />
      <Path d="M9 15.5 L13.5 20 L21.5 11" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronRight({ size = 14, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M5 2 L10 7 L5 12" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three dots in a row: the options button. */
export function ThreeDots({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size / 4} viewBox="0 0 24 6">
      {[3, 12, 21].map((x) => (
        <Circle key={x} cx={x} cy={3} r={2.6} fill={color} />
      ))}
    </Svg>
  );
}

/** A small rocket, leaning right. */
export function RocketIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 3 C19 3 21 5 21 10 L13 18 L6 11 Z" fill={color} />
      <Path d="M6 11 L3 12 L6 8 L10 7 Z M13 18 L12 21 L16 18 L17 14 Z" fill={color} />
      <Path d="M5 16 Q3 19 3 21 Q5 21 8 19" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A paper plane; the leave button shows it turned a quarter turn. */
export function SendIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 L21 3 L13 21 L11 13 Z" fill={color} />
    </Svg>
  );
}
