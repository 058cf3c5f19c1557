import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { size?: number; color: string };

/** Head and shoulders, for a portrait without a picture. */
export function SilhouettePicture({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={50} cy={34} r={22} fill={color} />
      <Path d="M8 100C8 74 27 60 50 60C73 60 92 74 92 100Z" fill={color} />
    </Svg>
  );
}

export function ChevronIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M5 2L11 8L5 14" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The red minus in a circle that removes a friend in edit mode. */
export function MinusCircleIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 12H17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function FriendsIcon({ size = 28, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={10} cy={9} r={4} fill={color} />
      <Circle cx={19} cy={10} r={3.2} fill={color} opacity={0.7} />
      <Path d="M2 24C2 18 5.5 15 10 15C14.5 15 18 18 18 24Z" fill={color} />
      <Path d="M16 16.5C17 15.6 18 15.3 19.2 15.3C23 15.3 26 17.8 26 23H19.5" fill={color} opacity={0.7} />
    </Svg>
  );
}

export function ChatIcon({ size = 28, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M4 5H24V19H12L6 24V19H4Z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={9.5} cy={12} r={1.5} fill={color} />
      <Circle cx={14} cy={12} r={1.5} fill={color} />
      <Circle cx={18.5} cy={12} r={1.5} fill={color} />
    </Svg>
  );
}

export function AddPersonIcon({ size = 28, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={11} cy={9} r={4.5} fill={color} />
      <Path d="M2 24C2 18 6 15 11 15C16 15 20 18 20 24Z" fill={color} />
      <Path d="M22 8V16M18 12H26" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function DotsIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2.2} fill={color} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Circle cx={19} cy={12} r={2.2} fill={color} />
    </Svg>
  );
}

/** A small clipboard with three ticked lines: the saved-plans card. */
export function PlanClipboardPicture({ size = 56, color, paper }: IconProps & { paper: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Rect x={10} y={8} width={36} height={44} rx={6} fill={color} />
      <Rect x={14} y={14} width={28} height={34} rx={3} fill={paper} />
      <Rect x={21} y={4} width={14} height={8} rx={3} fill={color} />
      {[22, 30, 38].map((y) => (
        <Path key={y} d={`M18 ${y}L20.5 ${y + 2.5}L24.5 ${y - 2}M28 ${y}H38`} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/** A heart among small people: the share card of the friends screen, as SVG text in the token colours. */
export function friendsShareIcon(disc: string, people: string, heart: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">
<circle cx="25" cy="25" r="24" fill="${disc}"/>
<circle cx="15" cy="20" r="5" fill="${people}"/><path d="M6 38c0-7 4-11 9-11s9 4 9 11z" fill="${people}"/>
<circle cx="35" cy="20" r="5" fill="${people}"/><path d="M26 38c0-7 4-11 9-11s9 4 9 11z" fill="${people}"/>
<path d="M25 17c-1.5-3-6-2.5-6 1 0 3 6 7 6 7s6-4 6-7c0-3.5-4.5-4-6-1z" fill="${heart}"/>
</svg>`;
}
