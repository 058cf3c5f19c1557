import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Keyboard, Platform, type AppStateStatus, type KeyboardEvent } from 'react-native';

import { isCloseToBottom } from './isCloseToBottom';
import { useBackgroundState } from './useBackgroundState';
import { useInterval } from './useInterval';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useTimeout } from './useTimeout';

const keyboardEvent = (height: number) => ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } }) as KeyboardEvent;

describe('isCloseToBottom', () => {
  const at = (y: number, visible = 600, content = 2000) => ({
    layoutMeasurement: { height: visible },
    contentOffset: { y },
    contentSize: { height: content },
  });
  it.each([
    [at(649), false],
    [at(650), true],
    [at(0, 600, 400), true],
  ])('%o -> %p', (measurements, expected) => {
    expect(isCloseToBottom(measurements)).toBe(expected);
  });
});

/** The keyboard events at the device edge. */
const keyboardListeners = new Map<string, ((event: KeyboardEvent) => void)[]>();
const emitKeyboard = (name: string, event: KeyboardEvent) =>
  (keyboardListeners.get(name) ?? []).forEach((listener) => listener(event));

describe('useKeyboardHeight', () => {
  beforeEach(() => {
    keyboardListeners.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      keyboardListeners.set(name, [...(keyboardListeners.get(name) ?? []), listener as (event: KeyboardEvent) => void]);
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('is 0 before the keyboard shows, follows its size and returns to 0 when it hides', async () => {
    const { result } = await renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    await act(async () => emitKeyboard('keyboardDidShow', keyboardEvent(300)));
    expect(result.current).toBe(300);
    await act(async () => emitKeyboard('keyboardDidShow', keyboardEvent(340)));
    expect(result.current).toBe(340);
    await act(async () => emitKeyboard('keyboardDidHide', keyboardEvent(0)));
    expect(result.current).toBe(0);
  });

  it.each([
    [['IOS'], 'ios', 250],
    [['IOS'], 'android', 0],
    [[42], 'ios', 0],
    [null, 'android', 250],
  ])('platforms %p on %p listens: %p', async (platforms, os, expected) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { result } = await renderHook(() => useKeyboardHeight(platforms));
      await act(async () => emitKeyboard('keyboardDidShow', keyboardEvent(250)));
      expect(result.current).toBe(expected);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with null runs no timer', async () => {
    const callback = jest.fn();
    await renderHook(() => useInterval(callback, null));
    await act(async () => jest.advanceTimersByTime(60000));
    expect(callback).not.toHaveBeenCalled();
  });

  it('switching from 500 to 8,000 inside a tick times the next call from the switch; null stops it', async () => {
    const calls: number[] = [];
    const { result } = await renderHook(() => {
      const [delay, setDelay] = useState<number | null>(500);
      useInterval(() => {
        calls.push(Date.now());
        if (delay === 500) setDelay(8000);
      }, delay);
      return setDelay;
    });
    const start = Date.now();
    await act(async () => jest.advanceTimersByTime(500));
    expect(calls.map((t) => t - start)).toEqual([500]);
    await act(async () => jest.advanceTimersByTime(7999));
    expect(calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls.map((t) => t - start)).toEqual([500, 8500]);
    await act(async () => result.current(null));
    await act(async () => jest.advanceTimersByTime(60000));
    expect(calls).toHaveLength(2);
  });

  it('keeps its rhythm when the callback changes every render and calls the newest one', async () => {
    const seen: number[] = [];
    const { rerender } = await renderHook(({ n }: { n: number }) => useInterval(() => seen.push(n), 1000), {
      initialProps: { n: 1 },
    });
    await act(async () => jest.advanceTimersByTime(600));
    await rerender({ n: 2 });
    await act(async () => jest.advanceTimersByTime(400));
    expect(seen).toEqual([2]);
  });
});

describe('useTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the newest callback once, after the delay', async () => {
    const seen: number[] = [];
    const { rerender } = await renderHook(({ n }: { n: number }) => useTimeout(() => seen.push(n), 1000), {
      initialProps: { n: 1 },
    });
    await act(async () => jest.advanceTimersByTime(999));
    expect(seen).toEqual([]);
    // A new callback does not restart the timer.
    await rerender({ n: 2 });
    await act(async () => jest.advanceTimersByTime(1));
    expect(seen).toEqual([2]);
    await act(async () => jest.advanceTimersByTime(60000));
    expect(seen).toEqual([2]);
  });

  it.each<[string, number | null, number]>([
    ['a new delay starts it again', 3000, 1],
    ['null cancels it', null, 0],
  ])('%s', async (_case, next, calls) => {
    const callback = jest.fn();
    const { rerender } = await renderHook(({ delay }: { delay: number | null }) => useTimeout(callback, delay), {
      initialProps: { delay: 1000 as number | null },
    });
    await act(async () => jest.advanceTimersByTime(900));
    await rerender({ delay: next });
    await act(async () => jest.advanceTimersByTime(2999));
    expect(callback).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('clears its timer on unmount', async () => {
    const callback = jest.fn();
    const { unmount } = await renderHook(() => useTimeout(callback, 1000));
    await unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useBackgroundState', () => {
  it('calls back only when the app comes to the foreground, not at mount nor on going to the background', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    const callback = jest.fn();
    await renderHook(() => useBackgroundState(callback));
    expect(callback).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener('background'));
    expect(callback).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener('active'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
