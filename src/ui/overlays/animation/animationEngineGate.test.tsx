/*
 * Watches when the web player's module is asked for, under fake timers. The first test goes
 * through the rendered player and opens the gate by hand; the table asks the gate directly and
 * lets the backstop timer do it, 10,000 ms after the first ask.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer.web';
import { allowAnimationEngine, animationEngineAllowed, ENGINE_BACKSTOP_MS, resetAnimationEngineGateForTesting } from './animationEngineGate';

// The web engine itself stands in as a text: what matters here is when its module is asked for.
const mockEngineLoaded = jest.fn();
// The factory runs when the module is first required, so its call count is the count of loads.
jest.mock('./LottiePlayer.web', () => {
  mockEngineLoaded();
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>engine</MockText> };
});

const source = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [], assets: [] };

// The gate is module state and outlives a test: left open by the first one, it would make the
// 9,999 ms case read true.
beforeEach(() => {
  jest.useFakeTimers();
  resetAnimationEngineGateForTesting();
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms lets pending promises run without bringing the backstop nearer.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

// One test: the engine's module loads once per test file, and it is the load that is watched.
describe('the web animation engine', () => {
  it('is not asked for until the first screen is up; the animation keeps its place meanwhile, then plays', async () => {
    await render(
      <>
        <Text>first screen</Text>
        <AnimationPlayer source={source} testID="animation" />
      </>,
    );
    await settle();
    expect(screen.getByTestId('animation')).toBeTruthy();
    expect(screen.queryByText('engine')).toBeNull();
    expect(mockEngineLoaded).not.toHaveBeenCalled();

    // 9,000 of the 10,000 ms: long enough to show that waiting alone loads nothing yet, short
    // enough that the backstop cannot be what opens the gate below.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ENGINE_BACKSTOP_MS - 1_000);
    });
    expect(mockEngineLoaded).not.toHaveBeenCalled();

    allowAnimationEngine();
    await settle();
    expect(mockEngineLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByText('engine')).toBeTruthy();
  });

  it.each([
    ['opens by itself a while after the first ask when no screen says it is up', ENGINE_BACKSTOP_MS, true],
    ['stays shut just before that', ENGINE_BACKSTOP_MS - 1, false],
  ])('%s', async (_name, waitedMs, open) => {
    let allowed = false;
    void animationEngineAllowed().then(() => (allowed = true));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(waitedMs);
    });
    expect(allowed).toBe(open);
  });
});
