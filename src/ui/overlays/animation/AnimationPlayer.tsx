/*
 * Hands one document to the native Lottie view, which starts by itself on mount and plays once
 * unless `loop` is set.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationPlayerProps = {
  source: AnimationObject;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Called on a failed load as well as at the end, so a caller that clears on it is not left
   * waiting.
   */
  onFinish?: () => void;
  testID?: string;
};

/** Plays a vector-animation document; loaded lazily, so start-up carries no player. */
export function AnimationPlayer({ source, loop = false, speed = 1, style, onFinish, testID }: AnimationPlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      speed={speed}
      style={style}
      onAnimationFinish={onFinish}
      onAnimationFailure={onFinish}
      testID={testID}
    />
  );
}

export default AnimationPlayer;
