import { Suspense } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/ui/components/preloadable';

import type { AnimationPlayerProps } from './AnimationPlayer';
import { animationEngineAllowed } from './animationEngineGate';

// The web player and its renderer are the largest library the app draws with. Every overlay and screen that plays an
// animation goes through this one lazy module, so neither start-up nor the chunks that only may show one carry it;
// and it loads only once the first screen is up, so that screen never shares the page with its load.
const LottiePlayer = lazyComponent(() => animationEngineAllowed().then(() => import('./LottiePlayer.web')));

export function AnimationPlayer(props: AnimationPlayerProps) {
  return (
    <Suspense fallback={<View style={props.style} pointerEvents="none" testID={props.testID} />}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}

export default AnimationPlayer;
