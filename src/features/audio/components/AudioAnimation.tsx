import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnimationPlayer } from '@/ui/overlays/animation/AnimationPlayer';

/**
 * Three drifting waves over the player's dark teal: the player header and the audio handle loop it. Its layers "1",
 * "2" and "3" are drawn in #f5f5f5 and its layer "bck" in #122D33. Loaded with the sheet or the handle.
 */
const audioPlayerAnimation: AnimationObject = require('../../../../assets/animations/audioPlayerAnimation.json');

export function AudioAnimation({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <AnimationPlayer source={audioPlayerAnimation} loop speed={1} style={style} testID={testID} />;
}

export default AudioAnimation;
