/*
 * Checks when a load starts, how often it runs and what is drawn meanwhile. Each test makes its
 * own wrapper around a hand-written load, so its counts start from zero. The retry count in
 * `loadRetry` is shared by the tests, but they rely on its growing, not on its value.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '@/testing/consoleGuard';
import { renderWithStore } from '@/testing/renderWithStore';

import { preloadable, runOnFirstDraw } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('preloadable', () => {
  it('holds the place with the fallback until the module arrives, then draws it', async () => {
    // Filled in when the load runs, which the first draw causes; calling it after that lets the
    // test choose when the module arrives.
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const { Component } = preloadable(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
      ({ name }) => <Text>Waiting for {name}</Text>,
    );
    await render(<Component name="Ada" />);
    expect(screen.getByText('Waiting for Ada')).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('once preloaded, draws in the first commit and loads only once', async () => {
    let loads = 0;
    let fallbacks = 0;
    const greeting = preloadable(
      async () => {
        loads += 1;
        return Greeting;
      },
      () => {
        fallbacks += 1;
        return null;
      },
    );
    // The second call finds the first one's promise in `loading` and shares it.
    await Promise.all([greeting.preload(), greeting.preload()]);
    const Component = greeting.Component;
    await render(<Component name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    // With `loaded` set, the mount draws the component directly and does not go through Suspense.
    expect(fallbacks).toBe(0);
    expect(loads).toBe(1);
  });

  it('a failed load is tried again by the next preload', async () => {
    let loads = 0;
    const greeting = preloadable(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return Greeting;
    });
    // The rejection clears `loading`, so the next call runs the load again instead of handing back
    // the same failed promise.
    await expect(greeting.preload()).rejects.toThrow('offline');
    await expect(greeting.preload()).resolves.toBeUndefined();
    expect(loads).toBe(2);
  });

  it('keeps the place when a load fails, and the next mount loads again', async () => {
    expectConsole('error', 'offline');
    expectConsole('warn', 'could not be drawn');
    let loads = 0;
    const { Component } = preloadable(
      async () => {
        loads += 1;
        if (loads === 1) throw new Error('offline');
        return Greeting;
      },
      ({ name }) => <Text>Place of {name}</Text>,
    );
    const first = await renderWithStore(<Component name="Ada" />);
    await screen.findByText('Place of Ada');
    // Redraws after the failure use the same lazy component, so no second load starts within this
    // mount.
    expect(loads).toBe(1);
    await first.unmount();

    // Mounting while nothing is loaded raises the retry count: a failure noted at n is now behind
    // n + 1, so a fresh lazy component is made and loads again.
    await renderWithStore(<Component name="Grace" />);
    expect(await screen.findByText('Hello Grace')).toBeTruthy();
    expect(loads).toBe(2);
  });
});

describe('runOnFirstDraw', () => {
  it.each<[string, boolean]>([
    ['runs the module at its first draw', false],
    ['runs it ahead of the draw when asked to, and the draw finds it run', true],
  ])('%s', async (_case, ahead) => {
    const load = jest.fn(() => Greeting);
    const Drawn = runOnFirstDraw(load);
    expect(load).not.toHaveBeenCalled();
    if (ahead) {
      Drawn.runNow();
      Drawn.runNow();
      expect(load).toHaveBeenCalledTimes(1);
    }
    await render(<Drawn name="Ada" />);
    // A second mount reuses the component the wrapper kept, so the count stays at one whether the
    // draw or `runNow` ran the module.
    await render(<Drawn name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
