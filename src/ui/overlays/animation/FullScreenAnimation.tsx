import { StyleSheet } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';
import { Animations } from './animations';
import type { AnimationType } from './animationSlice';

type Props = { type: AnimationType; onFinish: (type: AnimationType) => void };

/** The player with its documents, loaded together on the first animation. */
export function FullScreenAnimation({ type, onFinish }: Props) {
  const load = Animations[type];
  if (!load) return null;
  return (
    <AnimationPlayer
      // A new type starts its document from the beginning.
      key={type}
      source={load()}
      style={StyleSheet.absoluteFill}
      onFinish={() => onFinish(type)}
      testID={`overlay.animation.${type.toLowerCase()}`}
    />
  );
}

export default FullScreenAnimation;
