import { StorageKeys } from '@/platform/storage/storageKeys';

import { startWelcomeFlowEarly, welcomeFlowDoneNow } from './welcomeEarlyStart';

describe('the welcome pages asked for as the entry begins', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['no marker stored: a first run', null, true],
    ['the marker stored', 'true', false],
    ['any stored value, which counts as completion', '', false],
    ['a marker that cannot be read at once: the start-up worker decides', undefined, false],
  ])('%s: asks for them %p', (_case, marker, asked) => {
    const readNow = jest.fn(() => marker);
    const load = jest.fn(() => Promise.resolve());
    expect(welcomeFlowDoneNow(() => marker)).toBe(marker === undefined ? undefined : !asked);
    expect(startWelcomeFlowEarly(readNow, load)).toBe(asked);
    expect(readNow).toHaveBeenCalledWith(StorageKeys.WelcomeFlowComplete);
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('leaves a failed load to the pages, which try again when the flow draws', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    expect(startWelcomeFlowEarly(() => null, load)).toBe(true);
    // No unhandled rejection: the console guard and Jest would report one.
    await Promise.resolve();
  });
});
