import { View } from 'react-native';

import { preloadPlanCards } from '@/features/actionPlan/components/lazyPlanCards';
import { preloadable } from '@/ui/components/preloadable';

import type { KorvanePostingProps } from './KorvanePosting';
import { preloadPostText } from './lazyPostText';

export { outputTimeValue } from '../postingDisplay';

// The post card brings the link, video, mention and reaction code with it. Every screen that lists posts draws it
// through this module, so the card loads once, on first use, and never with the first screen. The load starts as
// soon as a screen that lists posts loads (`preloadPostCard`), alongside its first request for posts; the card is
// drawn once its text (see lazyPostText) is there too.
const posting = preloadable<KorvanePostingProps>(
  () => Promise.all([import('./KorvanePosting'), preloadPostText()]).then(([module]) => module.KorvanePosting),
  () => <View />,
);

/**
 * Starts loading the post card, its text and the plan cards a post may carry. The chunks of the screens that list
 * posts call it as they load; this module itself may sit in the start-up script, so its loading starts nothing.
 */
export function preloadPostCard(): void {
  posting.preload().catch(() => undefined);
  // A post may carry a plan, drawn with the plan cards, which load apart (see lazyPlanCards).
  preloadPlanCards().catch(() => undefined);
}

export const KorvanePosting = posting.Component;
