/*
 * Turns the one type held in the store into a mounted player and back into nothing. A dispatched
 * type renders the lazily loaded `FullScreenAnimation`; its end comes back through `handleFinish`,
 * a failure to load or draw through `ClearOnError`, and both dispatch null, which unmounts the
 * overlay.
 */
import { Component, Suspense, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { lazyComponent } from '@/ui/components/preloadable';
import { overlayZIndex } from '@/ui/overlays/overlayLayers';

import { triggerAnimation, type AnimationType } from './animationSlice';

const FullScreenAnimation = lazyComponent(() => import('./FullScreenAnimation'));

/** Over the screens and sheets, under the welcome flow and the confirmation dialog. */
export const ANIMATION_Z_INDEX = overlayZIndex('animation');

/**
 * Has no way back from a failure: clearing the store unmounts it and a new type changes its key,
 * so the next animation gets a fresh one.
 */
class ClearOnError extends Component<{ onError: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    Logger.error('Overlay', 'Animation', `The animation player failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    // Without this the store would keep the failed type, and triggering it again would change
    // nothing.
    this.props.onError();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Plays the requested full-screen animation once, over everything, without taking touches; clears it at its end. */
export function Animation() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const activeAnimation = useAppSelector((state) => state.animation.activeAnimation);

  // A replaced animation's late end must not clear its successor.
  const handleFinish = useCallback(
    (type: AnimationType) => {
      // Read from the store at the moment of the call: the value from the render that made the
      // callback could be one animation behind.
      if (store.getState().animation.activeAnimation === type) dispatch(triggerAnimation(null));
    },
    [dispatch, store],
  );
  const handleError = useCallback(() => dispatch(triggerAnimation(null)), [dispatch]);

  if (activeAnimation === null) return null;
  return (
    <View style={styles.overlay} testID="overlay.animation">
      <ClearOnError key={activeAnimation} onError={handleError}>
        <Suspense fallback={null}>
          <FullScreenAnimation type={activeAnimation} onFinish={handleFinish} />
        </Suspense>
      </ClearOnError>
    </View>
  );
}

/**
 * `elevation` repeats the z-index because Android also orders overlapping views by it.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: ANIMATION_Z_INDEX,
    elevation: ANIMATION_Z_INDEX,
    pointerEvents: 'none',
  },
});

export default Animation;
