/*
 * Mounts a fade on a fake clock, moves the clock through chosen moments and notes at each one
 * whether a query that skips hidden elements finds the text. Table rows pair those moments with
 * the expected readings, and a closing query that includes hidden elements proves that the text
 * stays rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Fade, type FadeProps } from './Fade';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const after = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Whether the screen reader finds the faded text, at each moment after the mount. */
async function readableAt(fade: React.ReactElement, moments: readonly number[]): Promise<boolean[]> {
  await render(fade);
  const readable: boolean[] = [];
  let now = 0;
  for (const moment of moments) {
    // Moments count from the mount, so only the gap since the previous one is advanced: 0, 1900,
    // 2100 and 3500 move the clock by 0, 1900, 200 and 1400 ms. The list must therefore ascend.
    await after(moment - now);
    now = moment;
    readable.push(screen.queryByText('Continue') !== null);
  }
  return readable;
}

describe('Fade', () => {
  const cases: [string, Omit<FadeProps, 'children'>, number[], boolean[]][] = [
    ['a fade in after a delay, from its first frames on', { direction: 'in', delay: 2000, duration: 1000 }, [0, 1900, 2100, 3500], [false, false, true, true]],
    ['a fade out, until it has ended', { direction: 'out', duration: 1000 }, [0, 500, 1200], [true, true, false]],
    ['a fade in that never runs, never', { direction: 'in', run: false, duration: 1000 }, [0, 5000], [false, false]],
  ];

  it.each(cases)('leaves what it holds out of reach while none of it shows: %s', async (_case, props, moments, expected) => {
    const fade = (
      <Fade {...props}>
        <Text>Continue</Text>
      </Fade>
    );
    expect(await readableAt(fade, moments)).toEqual(expected);
    // Hidden, it stays drawn: only its reach changes.
    expect(screen.getByText('Continue', { includeHiddenElements: true })).toBeTruthy();
  });
});
