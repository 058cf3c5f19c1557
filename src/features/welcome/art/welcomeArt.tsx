import Svg, { Path, Rect } from 'react-native-svg';

import { welcomeColors } from '@/ui/styles/tokens';

const SPEAKER = 'M3 7h3.2L11 3v12L6.2 11H3z';

/** The sound button while the ambient sound plays: a speaker with its waves. */
export function SpeakerOn({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d={SPEAKER} fill={welcomeColors.speaker} />
      <Path d="M13 6.5a3.5 3.5 0 0 1 0 5M14.8 4.2a6.6 6.6 0 0 1 0 9.6" stroke={welcomeColors.speaker} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The sound button while nothing plays: a speaker with a cross. */
export function SpeakerOff({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d={SPEAKER} fill={welcomeColors.speaker} />
      <Path d="M13 6.5l4 4M17 6.5l-4 4" stroke={welcomeColors.speaker} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The mark of a chosen row of a multiple choice: a minus in a square outline. */
export function MinusSquare() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={1} y={1} width={22} height={22} rx={5} stroke={welcomeColors.selectionMarkChosen} strokeWidth={2} />
      <Path d="M7 12h10" stroke={welcomeColors.selectionMarkChosen} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The mark of an open row of a multiple choice: a plus in a square outline. */
export function PlusSquare() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Rect x={1} y={1} width={23} height={23} rx={5} stroke={welcomeColors.selectionMarkOpen} strokeWidth={2} />
      <Path d="M7.5 12.5h10M12.5 7.5v10" stroke={welcomeColors.selectionMarkOpen} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M3 10.5l4.5 4.5L17 5" stroke={welcomeColors.magenta} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The light shape across the top of the flow, stretched to its box; its lower edge bows downward. */
export function BowedTop({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 380" preserveAspectRatio="none">
      <Path d="M0 0h375v330c-58 32-120 48-187.5 48S58 362 0 330z" fill={color} />
    </Svg>
  );
}
