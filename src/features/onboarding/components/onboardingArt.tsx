import Svg, { Circle, Path } from 'react-native-svg';

import { onboardingColors } from '@/ui/styles/tokens';

/** Points right while collapsed, down while expanded. */
export function Chevron({ down = false, size = 16 }: { down?: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" style={down ? { transform: [{ rotate: '90deg' }] } : undefined}>
      <Path d="M6 3l5 5-5 5" stroke={onboardingColors.chevron} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ThreeDots() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      {[4, 10, 16].map((x) => (
        <Circle key={x} cx={x} cy={10} r={1.8} fill={onboardingColors.chevron} />
      ))}
    </Svg>
  );
}

/** A done task: a yellow disc with a dark tick. */
export function CompletionBadge({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={onboardingColors.badge} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={onboardingColors.badgeTick} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The completed card's band, its lower edge a wave, stretched to the card's width. */
export function WaveBand({ color, height }: { color: string; height: number }) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 340 160" preserveAspectRatio="none">
      <Path d="M0 0h340v136c-28 14-56 20-85 12s-57-22-85-22-57 14-85 22S28 150 0 136z" fill={color} />
    </Svg>
  );
}

export function CloseMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M2 2l10 10M12 2L2 12" stroke={onboardingColors.closeMark} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The small circled tick after the "Done!" tray's subtitle. */
export function CircledTick({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8} stroke={onboardingColors.doneTick} strokeWidth={1.6} />
      <Path d="M5.5 9.2l2.3 2.3L12.5 6.8" stroke={onboardingColors.doneTick} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The light ground behind the tray header, its lower edge curved. */
export function HeaderCurve({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 240" preserveAspectRatio="none">
      <Path d="M0 0h375v200c-60 32-125 40-187.5 40S60 232 0 200z" fill={color} />
    </Svg>
  );
}
