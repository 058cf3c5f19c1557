import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { size: number; color: string };

export function RocketIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M10.5 2.5c2.5-1 4.5-1 5-0.5s0.5 2.5-0.5 5l-4.5 4.5-4-4z M6.5 7.5l-3 0.5-1.5 2 3 0.5 M10.5 11.5l-0.5 3-2 1.5-0.5-3"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={6} r={1.2} fill={color} />
      <Path d="M4.5 13.5l-2 2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function DownloadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d="M9 2.5v9M5 8l4 4 4-4M3 14.5h12" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 8.5l3.5 3.5L13 4.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function PreviewShareIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 10V2.5M5 5.5l3-3 3 3M3.5 8.5v5h9v-5" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
