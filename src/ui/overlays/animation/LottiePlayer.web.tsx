/* eslint-disable @typescript-eslint/no-require-imports */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './AnimationPlayer';

// The player's renderer comes from the app's own assets, never from a remote CDN.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** The web player itself; `AnimationPlayer` loads it on first use. */
export function LottiePlayer({ source, loop = false, speed = 1, style, onFinish, testID }: AnimationPlayerProps) {
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        speed={speed}
        webStyle={webFill}
        onAnimationFinish={onFinish}
        onAnimationFailure={onFinish}
      />
    </View>
  );
}

const webFill: CSSProperties = { width: '100%', height: '100%' };

export default LottiePlayer;
