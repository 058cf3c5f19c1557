import { act, renderHook } from '@testing-library/react-native';
import { AppState, Keyboard, Platform, type AppStateStatus, type KeyboardEvent } from 'react-native';

import { isCloseToBottom } from './isCloseToBottom';
import { useBackgroundState } from './useBackgroundState';
import { useInterval } from './useInterval';
import { useKeyboardHeight } from './useKeyboardHeight';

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
    let setDelay: (delay: number | null) => void = () => undefined;
    const { rerender } = await renderHook(({ delay }: { delay: number | null }) => {
      setDelay = (next) => void rerender({ delay: next });
      useInterval(() => {
        calls.push(Date.now());
        if (delay === 500) setDelay(8000);
      }, delay);
    }, { initialProps: { delay: 500 as number | null } });
    const start = Date.now();
    await act(async () => jest.advanceTimersByTime(500));
    expect(calls.map((t) => t - start)).toEqual([500]);
    await act(async () => jest.advanceTimersByTime(7999));
    expect(calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls.map((t) => t - start)).toEqual([500, 8500]);
    await rerender({ delay: null });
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
