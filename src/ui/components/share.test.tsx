import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { analytics } from '@/api/analytics';
import { setManifestExtraForTesting } from '@/config/extraLib';
import { renderWithStore as renderWithTestStore } from '@/testing/renderWithStore';

import { ShareButton } from './ShareButton';
import { ShareCard } from './ShareCard';
import { buildShareLink, buildShareText, openShareSheet } from './shareText';

describe('share text', () => {
  it.each([
    ['android', 'Hey! I thought you might like this app. - https://k.example/share'],
    ['ios', 'Hey! I thought you might like this app.  https://k.example/share'],
    ['web', 'Hey! I thought you might like this app.  https://k.example/share'],
  ])('on %s reads %j', (platform, text) => {
    expect(buildShareText('Hey! I thought you might like this app.', 'https://k.example/share', platform)).toBe(text);
  });

  it('encodes every value of a shared link and leaves out keys without a value', () => {
    expect(
      buildShareLink(
        '/shared_audio',
        { trackId: 'T 1&x=2', playlistTitle: 'Calm / Focus?', missing: undefined, none: null, empty: '' },
        'https://k.example',
      ),
    ).toBe('https://k.example/shared_audio?trackId=T%201%26x%3D2&playlistTitle=Calm%20%2F%20Focus%3F');
    expect(buildShareLink('/share', {}, 'https://k.example')).toBe('https://k.example/share');
  });
});

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/** Stands in for the browser's navigator with the given share and clipboard abilities. */
function setBrowser(abilities: { share?: unknown; clipboard?: unknown }) {
  Object.defineProperty(globalThis, 'navigator', { value: abilities, configurable: true, writable: true });
}
function restoreBrowser() {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
}

describe('share sheet on the web', () => {
  afterEach(restoreBrowser);

  it('uses the browser share sheet when there is one', async () => {
    const share = jest.fn(async () => {});
    setBrowser({ share });
    await expect(openShareSheet('text', 'web')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'text' });
  });

  it('counts a cancelled browser sheet as dismissed', async () => {
    setBrowser({
      share: jest.fn(async () => {
        throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
      }),
    });
    await expect(openShareSheet('text', 'web')).resolves.toBe('dismissed');
  });

  it('copies the text when the browser cannot share, and fails when it can do neither', async () => {
    const writeText = jest.fn(async () => {});
    setBrowser({ clipboard: { writeText } });
    await expect(openShareSheet('text', 'web')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('text');
    setBrowser({});
    await expect(openShareSheet('text', 'web')).rejects.toThrow();
  });
});

describe('ShareCard and ShareButton', () => {
  let track: jest.SpyInstance;
  let share: jest.SpyInstance;

  beforeEach(() => {
    setManifestExtraForTesting({ WEB_HOST: 'https://k.example/' });
    track = jest.spyOn(analytics, 'track').mockImplementation(() => null);
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => {
    track.mockRestore();
    share.mockRestore();
  });

  const renderWithStore = async (element: React.ReactElement) => (await renderWithTestStore(element)).store;

  it('shares the app once from anywhere on the card and records "Share App" with its origin', async () => {
    await renderWithStore(<ShareCard origin="SideMenu" />);
    await fireEvent.press(screen.getByTestId('share_card'));
    expect(share.mock.calls).toEqual([[{ message: 'Hey! I thought you might like this app.  https://k.example/share' }]]);
    expect(track.mock.calls).toEqual([['Share App', { origin: 'SideMenu' }]]);
  });

  it('records nothing for a card without origin', async () => {
    await renderWithStore(<ShareCard />);
    await fireEvent.press(screen.getByTestId('share_card'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();
  });

  it('records "Shared " with its origin also when the sheet is dismissed', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction });
    await renderWithStore(<ShareButton button messageString="Hey, check out this post" url="https://k.example/p" origin="Post" />);
    await fireEvent.press(screen.getByTestId('share_button'));
    expect(track.mock.calls).toEqual([['Shared Post']]);
  });

  it('writes a failing sheet to the console only, with no event', async () => {
    share.mockRejectedValue(new Error('no sheet'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await renderWithStore(<ShareButton messageString="m" url="u" origin="Challenge" />);
    await fireEvent.press(screen.getByTestId('share_button'));
    expect(log).toHaveBeenCalledWith('There was an error in the share Function: no sheet');
    expect(track).not.toHaveBeenCalled();
    expect(store.getState().toaster.slices).toEqual([]);
    log.mockRestore();
  });

  it('on the web with neither a share sheet nor a clipboard tells the user, with no event', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    setBrowser({});
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const store = await renderWithStore(<ShareButton messageString="m" url="u" origin="Post" />);
      await fireEvent.press(screen.getByTestId('share_button'));
      expect(store.getState().toaster.slices).toEqual([
        expect.objectContaining({ type: 'WARNINGYELLOW', message: "Sharing isn't available in this browser." }),
      ]);
      expect(track).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      restoreBrowser();
    }
  });

  it('on the web without a share sheet copies the text and says so with a toast', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const writeText = jest.fn(async () => {});
    setBrowser({ clipboard: { writeText } });
    try {
      const store = await renderWithStore(<ShareCard origin="Friends" />);
      await fireEvent.press(screen.getByTestId('share_card'));
      expect(writeText).toHaveBeenCalledWith('Hey! I thought you might like this app.  https://k.example/share');
      expect(store.getState().toaster.slices).toEqual([
        expect.objectContaining({ type: 'INFOLIGHT', message: 'Copied to your clipboard. Paste it anywhere to share.' }),
      ]);
      expect(track.mock.calls).toEqual([['Share App', { origin: 'Friends' }]]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      restoreBrowser();
    }
  });
});
