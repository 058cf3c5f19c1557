import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contentClient } from '@/api/contentClient';
import { setCurrentAutoplay } from '@/features/audio/audioPlayerSlice';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { ENTRY_TIMEOUT_MS } from './Entry.ios';
import * as entryVideo from './entryVideo';

type Listener = (payload: unknown) => void;

// The device's video player, driven by the test: `emit` reports a status change as the native player would.
const mockPlayer = {
  listeners: new Map<string, Set<Listener>>(),
  status: 'loading',
  playing: false,
  loop: false,
  play() {},
  pause() {},
  addListener(name: string, listener: Listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
    return { remove: () => this.listeners.get(name)?.delete(listener) };
  },
  emit(name: string, payload: unknown) {
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  },
};

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => mockPlayer, VideoView: View };
});

const mockAudio = {
  audioInitialized: false,
  isPlaying: false,
  autoplay: jest.fn(async () => {}),
  toggleAutoplay: jest.fn(async () => {}),
};
jest.mock('@/features/audio/useAudio', () => ({ useAudio: () => mockAudio }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Entry } = require('./Entry.ios.tsx') as typeof import('./Entry.ios');

const entryDocument = {
  _id: 'entry',
  videoAsset: { playbackId: 'pb1', data: { static_renditions: { files: [{ name: 'low.mp4' }] } } },
};

/** The entry step drawn, with its document read and its stored audio preference applied. */
async function mountEntry(documents: unknown[] = [entryDocument]) {
  jest.spyOn(contentClient, 'fetch').mockResolvedValue(documents as never);
  const documentRead = jest.spyOn(entryVideo, 'fetchEntryDocument');
  const testStore = createTestStore();
  const view = await renderWithStore(<Entry />, { testStore });
  await act(async () => {
    await documentRead.mock.results[0].value;
  });
  await testStore.untilDispatched(setCurrentAutoplay);
  return { store: testStore.store, view };
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const startPlaying = () =>
  act(async () => {
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
    mockPlayer.emit('playingChange', { isPlaying: true });
  });

beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  mockPlayer.listeners.clear();
  mockAudio.audioInitialized = false;
  mockAudio.isPlaying = false;
  mockAudio.autoplay.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Entry on iOS', () => {
  it('ends the entry step when the video plays, and enters only on "Enter"; the time-out then changes nothing', async () => {
    const { store } = await mountEntry();
    expect(screen.getByTestId('entry.page')).toBeTruthy();
    expect(store.getState().appState.entryIsLoaded).toBe(false);

    await advance(2000);
    await startPlaying();
    expect(store.getState().appState.entryIsLoaded).toBe(true);
    expect(store.getState().appState.hasEntered).toBe(false);

    await advance(ENTRY_TIMEOUT_MS);
    expect(store.getState().appState.hasEntered).toBe(false);
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Korvane')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('entry.enter'));
    expect(store.getState().appState.hasEntered).toBe(true);
    expect(screen.queryByTestId('entry.page')).toBeNull();
  });

  it.each([
    ['no entry document', []],
    ['an asset without a playback id', [{ _id: 'entry', videoAsset: {} }]],
  ])('with %s, nothing is drawn and both flags are set at the time-out', async (_name, documents) => {
    const { store } = await mountEntry(documents);
    expect(screen.queryByTestId('entry.page')).toBeNull();
    await advance(ENTRY_TIMEOUT_MS - 1);
    expect(store.getState().appState.entryIsLoaded).toBe(false);
    await advance(1);
    expect(store.getState().appState.entryIsLoaded).toBe(true);
    expect(store.getState().appState.hasEntered).toBe(true);
  });

  it('a video that starts only after the time-out is skipped and never shows the page', async () => {
    const { store } = await mountEntry();
    await advance(ENTRY_TIMEOUT_MS);
    expect(store.getState().appState.hasEntered).toBe(true);
    expect(screen.queryByTestId('entry.page')).toBeNull();
    await startPlaying();
    expect(screen.queryByTestId('entry.page')).toBeNull();
  });

  it.each([
    ['"false"', false, 'false'],
    ['nothing', true, null],
    ['"true"', true, 'true'],
  ])('with %s stored for the entry audio, the autoplay preference is %p', async (_name, preference, stored) => {
    if (stored !== null) await AsyncStorage.setItem('@entryAudioAutoplay', stored);
    mockAudio.audioInitialized = true;
    const { store } = await mountEntry();
    expect(store.getState().audioPlayer.currentAutoplay).toBe(preference);
    expect(mockAudio.autoplay).toHaveBeenCalledTimes(preference ? 1 : 0);
    expect(screen.getByText('Unmute audio')).toBeTruthy();
  });

  it('the audio button toggles the entry audio and reads "Mute audio" while it plays', async () => {
    mockAudio.isPlaying = true;
    await mountEntry();
    expect(screen.getByText('Mute audio')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('entry.audio'));
    expect(mockAudio.toggleAutoplay).toHaveBeenCalledTimes(1);
  });
});
