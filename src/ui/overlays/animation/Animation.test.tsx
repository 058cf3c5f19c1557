/*
 * Runs the animation host against a store with only the player replaced: tests dispatch
 * `triggerAnimation`, wait for the lazily loaded view, then call its end callback by hand. The
 * view's test ID carries the type in lower case, so finding it tells which animation is mounted.
 * State is read from the store beside the screen, because clearing has to show in both.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';

import { Animation } from './Animation';
import { Animations } from './animations';
import { AnimationType, triggerAnimation } from './animationSlice';

// The vector player is a device view; this one reports its end when the test says so.
jest.mock('./AnimationPlayer', () => {
  // Jest lifts this mock above the imports, so the factory fetches React Native for itself instead
  // of using an imported `View`.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function AnimationPlayer(props: { onFinish?: () => void; testID?: string; source: unknown }) {
    // `onFinish` and `source` are no props of a `View`; the cast lets them through to the element,
    // where `finish` reads the callback back.
    return <View testID={props.testID} {...({ onFinish: props.onFinish, source: props.source } as object)} />;
  }
  return { __esModule: true, default: AnimationPlayer, AnimationPlayer };
});

async function renderHost() {
  const { store } = await renderWithStore(<Animation />);
  return store;
}

const finish = (testID: string) => (screen.getByTestId(testID).props as { onFinish: () => void }).onFinish();

describe('animation', () => {
  it('has a document for every type, each ending by itself', () => {
    for (const type of Object.values(AnimationType)) {
      const doc = Animations[type]() as unknown as { op: number; fr: number; layers: unknown[] };
      expect(doc.op).toBeGreaterThan(0);
      // End frame over frame rate is the length in seconds for a document that starts at frame 0:
      // 90 frames at 30 per second is 3, the longest that passes.
      expect(doc.op / doc.fr).toBeLessThanOrEqual(3);
      expect(doc.layers.length).toBeGreaterThan(0);
    }
  });

  it('adds no view while nothing plays, and takes no touches while one does', async () => {
    const store = await renderHost();
    expect(screen.queryByTestId('overlay.animation')).toBeNull();
    await act(async () => {
      store.dispatch(triggerAnimation(AnimationType.confettiRain));
    });
    expect(await screen.findByTestId('overlay.animation.confettirain')).toBeTruthy();
    expect(screen.getByTestId('overlay.animation')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('clears itself at the end of the animation', async () => {
    const store = await renderHost();
    await act(async () => {
      store.dispatch(triggerAnimation(AnimationType.trophy));
    });
    await screen.findByTestId('overlay.animation.trophy');
    await act(async () => finish('overlay.animation.trophy'));
    expect(store.getState().animation.activeAnimation).toBeNull();
    expect(screen.queryByTestId('overlay.animation')).toBeNull();
  });

  it('replaces a playing animation at once; the replaced one ending late does not clear its successor', async () => {
    const store = await renderHost();
    await act(async () => {
      store.dispatch(triggerAnimation(AnimationType.confettiRain));
    });
    await screen.findByTestId('overlay.animation.confettirain');
    // Taken while the first animation is still mounted, since its view is gone once the second
    // type replaces it.
    const lateEnd = (screen.getByTestId('overlay.animation.confettirain').props as { onFinish: () => void }).onFinish;
    await act(async () => {
      store.dispatch(triggerAnimation(AnimationType.sharedPlanConfetti));
    });
    expect(await screen.findByTestId('overlay.animation.sharedplanconfetti')).toBeTruthy();
    expect(screen.queryByTestId('overlay.animation.confettirain')).toBeNull();
    // The late callback still carries CONFETTIRAIN while the store holds SHAREDPLANCONFETTI, so
    // the host's comparison fails and nothing is dispatched.
    await act(async () => lateEnd());
    expect(store.getState().animation.activeAnimation).toBe('SHAREDPLANCONFETTI');
    await act(async () => finish('overlay.animation.sharedplanconfetti'));
    expect(store.getState().animation.activeAnimation).toBeNull();
  });

  it('firing the type already showing keeps the same state; null clears at once', async () => {
    const store = await renderHost();
    await act(async () => {
      store.dispatch(triggerAnimation(AnimationType.heartSame));
    });
    const before = store.getState().animation;
    store.dispatch(triggerAnimation(AnimationType.heartSame));
    // Identity, not equality: assigning the value already held makes Immer return the same object,
    // so subscribers see no change.
    expect(store.getState().animation).toBe(before);
    await act(async () => {
      store.dispatch(triggerAnimation(null));
    });
    expect(screen.queryByTestId('overlay.animation')).toBeNull();
  });
});
