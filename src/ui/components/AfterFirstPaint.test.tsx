/*
 * Checks that the children wait until the first frame has painted, with the fallback in their
 * place, and that an early unmount leaves nothing drawn. Faked timers hold the deferred work until
 * a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstPaint } from './AfterFirstPaint';

// The page's timing: work held for after the next frame.
jest.mock('@/lib/afterPaint', () => jest.requireActual('@/lib/afterPaint.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AfterFirstPaint', () => {
  it('draws the stand-in in the first frame and the children after it has painted', async () => {
    await render(
      <AfterFirstPaint fallback={<Text>frame</Text>}>
        <Text>content</Text>
      </AfterFirstPaint>,
    );
    expect(screen.getByText('frame')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    // The 20 ms let the held callback run; act then flushes the transition that swaps the fallback
    // for the children.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('frame')).toBeNull();
  });

  it('sets nothing once unmounted before the frame painted', async () => {
    const { unmount } = await render(
      <AfterFirstPaint>
        <Text>content</Text>
      </AfterFirstPaint>,
    );
    await unmount();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.queryByText('content')).toBeNull();
  });
});
