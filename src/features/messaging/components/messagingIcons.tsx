/*
 * Vector icons drawn from fixed coordinates in a `viewBox`, with colours passed in by the caller.
 * Changing `size` scales the whole drawing, strokes included: a cross of 14 has a stroke of 2, and
 * at 28 it is 4. New shapes have to stay within their `viewBox`, half the stroke width counted in.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { size?: number; color: string };

export function SendArrowIcon({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d="M2 9L16 2L11 16L8.5 10Z" fill={color} />
    </Svg>
  );
}

export function CrossIcon({ size = 14, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M2 2L12 12M12 2L2 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `fill="none"` matters here: SVG fills an open path as if it were closed, so the tick would gain
 * a solid triangle. The cross needs no such setting, as its separate straight lines enclose
 * nothing.
 */
export function TickIcon({ size = 14, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M2 7.5L5.5 11L12 3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The radius of 9 plus half the stroke reaches 10 from the centre at 11, leaving 1 unit free on
 * each side of the 22 box.
 */
export function MinusCircleIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M6.5 11H15.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A wrench: the feedback card. */
export function ToolIcon({ size = 36, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path
        d="M24 4A8 8 0 0 0 16.5 14.5L5 26A3 3 0 0 0 9.5 30.5L21 19A8 8 0 0 0 31.5 11.5L27 16L22 14L20 9L24.5 4.5Z"
        fill={color}
      />
    </Svg>
  );
}

export function ArrowIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 8H13M9 4L13 8L9 12" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Two overlapping speech bubbles, drawn in the header band. */
export function SpeechBubblesPicture({ width = 120, front, back }: { width?: number; front: string; back: string }) {
  // The factor 0.7 keeps the 120 by 84 proportions, so the default width gives a height of 84.
  // Later shapes cover earlier ones: the back bubble must come first and the dots last. The dots
  // take the `back` colour, so they show only if it differs from `front`.
  return (
    <Svg width={width} height={width * 0.7} viewBox="0 0 120 84">
      <Rect x={4} y={4} width={70} height={46} rx={16} fill={back} />
      <Path d="M18 48L14 64L32 50Z" fill={back} />
      <Rect x={44} y={26} width={72} height={44} rx={16} fill={front} />
      <Path d="M100 68L106 82L88 70Z" fill={front} />
      <Circle cx={66} cy={48} r={4} fill={back} />
      <Circle cx={80} cy={48} r={4} fill={back} />
      <Circle cx={94} cy={48} r={4} fill={back} />
    </Svg>
  );
}
