/*
 * Checks the life of a lazily loaded screen: no load before the first draw, one load shared by
 * later draws, and a new attempt after a failure. Both tests count the calls of their own loader
 * to tell a kept module from a repeated load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '@/testing/consoleGuard';
import { renderWithStore } from '@/testing/renderWithStore';
import { LOAD_FAILURE_MESSAGE } from '@/ui/components/LoadFailureBoundary';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('loads the screen on its first draw, passes its props, and draws it at once afterwards', async () => {
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      return Promise.resolve(Greeting);
    });
    expect(loads).toBe(0);
    await render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // This is a separate mount, so the loaded module must be kept by Screen itself. getByText does
    // not wait, which is how the next line proves the immediate draw.
    await render(<Screen name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('says so when its code cannot be loaded, and loads it on "Try again"', async () => {
    expectConsole('error', 'offline');
    expectConsole('warn', 'could not be drawn');
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      // Only the first call rejects, so the greeting can appear only if "Try again" calls the
      // loader a second time.
      return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting);
    });
    await renderWithStore(<Screen name="Ada" />);
    expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(loads).toBe(2);
  });
});
