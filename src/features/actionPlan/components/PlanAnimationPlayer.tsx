import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnimationPlayer } from '@/ui/overlays/animation/AnimationPlayer';

export type PlanAnimationName = 'rocket' | 'intro' | 'confettiCheck' | 'confetti' | 'circlePop';

// Each document comes into memory the first time it plays: the chunk holds all five, Home shows two.
const documents: Record<PlanAnimationName, () => AnimationObject> = {
  rocket: () => require('../../../../assets/animations/planRocket.json'),
  intro: () => require('../../../../assets/animations/planIntro.json'),
  confettiCheck: () => require('../../../../assets/animations/checkConfettiSmall.json'),
  confetti: () => require('../../../../assets/animations/checkConfetti.json'),
  circlePop: () => require('../../../../assets/animations/circlePop.json'),
};

export type PlanAnimationPlayerProps = {
  name: PlanAnimationName;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  onFinish?: () => void;
  testID?: string;
};

/** The plan flow's animations with the player; loaded together the first time one shows. */
export function PlanAnimationPlayer({ name, ...rest }: PlanAnimationPlayerProps) {
  return <AnimationPlayer source={documents[name]()} {...rest} />;
}

export default PlanAnimationPlayer;
