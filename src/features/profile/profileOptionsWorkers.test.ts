/*
 * Drives the worker behind requestProfileOptions in a test store against a faked content service
 * and reads the outcome through selectProfileOptions. The list returned by serveContentSeed
 * records the queries sent, so a test can tell whether a load was attempted as well as what the
 * store holds afterwards.
 */
import { serveContentSeed } from '@/features/content/testing/contentStandIn';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore } from '@/testing/renderWithStore';

import { getProfileContent } from './profileOptions';
import { requestProfileOptions } from './profileOptionsWorkers';
import { setProfileContent } from './userInfoSlice';
import { selectProfileOptions } from './userProfileSelectors';

afterEach(() => jest.restoreAllMocks());

/**
 * One group and one word in each list is the least that profileOptionsLoaded accepts; the empty
 * assetURL does not matter, because only list lengths are checked.
 */
const HELD = { avatarOptions: [{ title: 'Held', images: [{ assetId: 'image-held', assetURL: '' }] }], usernameWordbank: { firstWord: ['Calm'], secondWord: ['River'] } };

describe('the profile choices', () => {
  it('loads the seed avatar groups and word bank when none are held', async () => {
    serveContentSeed();
    const { store, untilDispatched } = createTestStore();
    store.dispatch(requestProfileOptions());
    await untilDispatched(setProfileContent);
    const { avatarOptions, usernameWordbank } = selectProfileOptions(store.getState());
    expect(avatarOptions.length).toBeGreaterThan(0);
    expect([usernameWordbank.firstWord.length, usernameWordbank.secondWord.length].every((count) => count > 0)).toBe(true);
  });

  it('asks for nothing while both are held', async () => {
    const asked = serveContentSeed();
    const { store } = createTestStore();
    store.dispatch(setProfileContent(HELD));
    store.dispatch(requestProfileOptions());
    await Promise.resolve();
    expect(asked.filter((query) => query === getProfileContent)).toEqual([]);
    expect(selectProfileOptions(store.getState())).toEqual(HELD);
  });

  it('keeps what is held when the load fails', async () => {
    expectConsole('warn', 'Error fetching data from Sanity: ');
    const asked = serveContentSeed({ fail: () => true });
    const { store } = createTestStore();
    const before = selectProfileOptions(store.getState());
    store.dispatch(requestProfileOptions());
    // A failed load puts no action that could be awaited, so this lets one turn of the event loop
    // pass, in which the rejected fetch is caught and logged.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual([getProfileContent]);
    expect(selectProfileOptions(store.getState())).toEqual(before);
  });
});
