import type { AnimationObject } from 'lottie-react-native';

import type { AnimationType } from './animationSlice';

/**
 * One vector-animation document per type; each plays once and ends by itself. Loaded with the player, and each comes
 * into memory the first time it plays.
 */
export const Animations: Record<AnimationType, () => AnimationObject> = {
  CONFETTIRAIN: () => require('../../../../assets/animations/confettiRain.json'),
  CONFETTICONGRATS: () => require('../../../../assets/animations/confettiCongrats.json'),
  HEARTSAME: () => require('../../../../assets/animations/heartSame.json'),
  SHAREDPLANCONFETTI: () => require('../../../../assets/animations/sharedPlanConfetti.json'),
  TROPHY: () => require('../../../../assets/animations/trophy.json'),
  CONFETTIBURST: () => require('../../../../assets/animations/confettiBurst.json'),
};
