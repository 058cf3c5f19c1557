import { act } from '@testing-library/react-native';

import { contentClient } from '@/api/contentClient';
import { runStartup } from '@/features/audio/testing/renderAudio';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { fakeTrackPlayer } from '@/platform/trackPlayer/trackPlayerFake';
import { renderWithStore } from '@/testing/renderWithStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Entry } = require('./Entry.ios.tsx') as typeof import('./Entry.ios');

const soundscapes = {
  _id: 'a1',
  _type: 'audioType',
  title: 'Soundscapes',
  audioClips: [{ _key: 'clip-1', title: 'Haze', fileURL: [{ _key: 'f1', title: 'Warm', url: 'https://audio.test/haze.mp3' }] }],
};

beforeEach(async () => {
  await removeStoredValue(StorageKeys.EntryAudioAutoplay);
  // The entry document is not there, so no video shows; the audio types answer with one soundscape.
  jest.spyOn(contentClient, 'fetch').mockImplementation((async (query: string) =>
    query.includes('"audioType"') ? { audioTypes: [soundscapes] } : []) as unknown as typeof contentClient.fetch);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await fakeTrackPlayer.reset();
});

describe('the iOS entry audio', () => {
  it.each([
    ['nothing is stored', null, 'playing'],
    ['"true" is stored', 'true', 'playing'],
    ['"false" is stored', 'false', 'none'],
  ])('autoplays the first soundscape once audio is set up when %s', async (_name, stored, state) => {
    if (stored !== null) await setStoredValue(StorageKeys.EntryAudioAutoplay, stored);
    const view = await renderWithStore(<Entry />);
    await act(async () => undefined);
    expect(TrackPlayer.playbackStateNow()).toBe('none');
    await act(async () => {
      await runStartup(view.store);
    });
    await act(async () => undefined);
    expect(TrackPlayer.playbackStateNow()).toBe(state);
    expect(view.store.getState().audioPlayer.currentAutoplay).toBe(stored !== 'false');
    if (state === 'playing') expect((await TrackPlayer.getActiveTrack())?.id).toBe('clip-1');
    view.unmount();
  });
});
