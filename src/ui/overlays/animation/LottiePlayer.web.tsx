import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './AnimationPlayer';

/**
 * The web player itself; `AnimationPlayer` loads it on first use. It draws with the light SVG renderer, which builds
 * no code at run time (no expressions, no WebAssembly glue), so the page's script policy needs no 'unsafe-eval'.
 */
export function LottiePlayer({ source, loop = false, speed = 1, style, onFinish, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);
  // The latest callback, so a new function from the caller neither restarts the animation nor goes unheard.
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  }, [onFinish]);
  const item = useRef<AnimationItem | null>(null);

  useEffect(() => {
    // On the web a view's ref is its element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const done = () => finished.current?.();
    let animation: AnimationItem;
    try {
      // The renderer completes the document it is given in place: each play gets its own copy.
      animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, animationData: structuredClone(source) });
    } catch {
      done();
      return undefined;
    }
    item.current = animation;
    animation.addEventListener('complete', done);
    animation.addEventListener('data_failed', done);
    animation.addEventListener('error', done);
    return () => {
      item.current = null;
      animation.destroy();
    };
  }, [source, loop]);

  useEffect(() => {
    item.current?.setSpeed(speed);
  }, [source, loop, speed]);

  return <View ref={host} style={style} pointerEvents="none" testID={testID} />;
}

export default LottiePlayer;
