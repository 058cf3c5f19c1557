import { getStoredValue, removeStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { fakeTrackPlayer } from '@/platform/trackPlayer/trackPlayerFake';
import { Capability, RemoteEvent, RepeatMode } from '@/platform/trackPlayer/trackPlayer.types';
import { expectConsole } from '@/testing/consoleGuard';

import { FOREGROUND_AUDIO_MODE } from './audioWorkers';
import { setLoopTrack } from './audioPlayerSlice';
import { routeContentClient, startAudioContent, type AudioContent } from './testing/audioContent';
import { recordAnalytics, renderAudio, resetAudioTest } from './testing/renderAudio';
import { TRACK_SETTLE_MS } from './usePlayerState';
import './playbackService';

let content: AudioContent;

beforeAll(async () => {
  content = await startAudioContent();
});

afterAll(() => content.close());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  routeContentClient(content);
  content.setOffline(false);
  await removeStoredValue(StorageKeys.EntryAudioAutoplay);
  fakeTrackPlayer.setDefaultDuration(30);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await resetAudioTest();
});

const queueIds = async () => (await TrackPlayer.getQueue()).map((track) => track.id);
const nowPlaying = async () => ({
  index: await TrackPlayer.getActiveTrackIndex(),
  id: (await TrackPlayer.getActiveTrack())?.id,
  state: TrackPlayer.playbackStateNow(),
});

/** The hook with the seed loaded and the player set up. */
async function initialised() {
  const view = await renderAudio();
  await view.step(view.setUpAudio);
  return view;
}

describe('the audio start-up', () => {
  it('loads the audio types, sets the session, the category and the remote controls, then marks audio initialised', async () => {
    const view = await renderAudio();
    expect(view.state().audioInitialized).toBe(false);
    await view.step(view.setUpAudio);
    expect(view.state().sanityAudioTypes?.map((collection) => collection.title)).toEqual(
      expect.arrayContaining(['Soundscapes', 'Meditations', 'Nature Sounds', 'Binaural Beats']),
    );
    const settings = TrackPlayer.getSettings();
    expect(settings.audioMode).toEqual(FOREGROUND_AUDIO_MODE);
    expect(settings.audioMode?.shouldPlayInBackground).toBe(false);
    expect(settings.setup).toEqual({ iosCategory: 'playback', iosCategoryOptions: ['allowAirPlay', 'allowBluetooth', 'defaultToSpeaker'], iosCategoryMode: 'default' });
    expect(settings.options?.capabilities).toEqual([
      Capability.Play,
      Capability.Pause,
      Capability.SkipToNext,
      Capability.SkipToPrevious,
      Capability.Stop,
      Capability.SeekTo,
    ]);
    expect(settings.options?.compactCapabilities).toEqual([Capability.Play, Capability.Pause]);
    expect(view.state().audioInitialized).toBe(true);
  });

  it('sets the player up even when the content service cannot be reached; a failed set-up is logged', async () => {
    expectConsole('warn', 'There was a problem fetching audio data: ');
    content.setOffline(true);
    const view = await renderAudio();
    await view.step(view.setUpAudio);
    expect(view.state().sanityAudioTypes).toBeUndefined();
    expect(view.state().audioInitialized).toBe(true);

    expectConsole('warn', 'Audio set-up failed');
    fakeTrackPlayer.failNext('setupPlayer');
    const again = await renderAudio();
    await again.step(again.setUpAudio);
    expect(again.state().audioInitialized).toBe(false);
  });
});

describe('playTrack', () => {
  it('queues the whole collection, skips to the clip, plays, opens the sheet and counts a meditation', async () => {
    const view = await initialised();
    const meditations = view.state().sanityAudioTypes!.find((collection) => collection.title === 'Meditations')!;
    const third = meditations.audioClips[2];
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Meditations', trackId: third._key }));
    expect(await queueIds()).toEqual(meditations.audioClips.map((clip) => clip._key));
    expect(await nowPlaying()).toEqual({ index: 2, id: third._key, state: 'playing' });
    expect(TrackPlayer.getSettings().audioMode?.shouldPlayInBackground).toBe(true);
    expect(view.dispatched.ofType('audio/initiatePlayAudioType')).toHaveLength(1);
    expect(view.state()).toMatchObject({ audioPlayerActive: true, currentlyPlayingAudioCategory: 'Meditations', isLastTrack: true });
    expect(view.state().currentAudioClip?._key).toBe(third._key);
    // A second later the player's place and the track's length are stored; the user's play has gone through.
    await view.wait(TRACK_SETTLE_MS);
    expect(view.state()).toMatchObject({ trackIndex: 2, isLastTrack: true, trackDuration: 30000, shouldPlay: false });
  });

  it('only skips within a collection the queue already holds', async () => {
    const view = await initialised();
    const [first, second] = view.state().sanityAudioTypes!.find((collection) => collection.title === 'Meditations')!.audioClips;
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Meditations', trackId: first._key }));
    // Building the queue again would clear it first; that step now fails, so a rebuild could not play.
    fakeTrackPlayer.failNext('reset');
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Meditations', trackId: second._key }));
    expect(await nowPlaying()).toEqual({ index: 1, id: second._key, state: 'playing' });
  });

  it('builds the queue anew after an autoplay left a single entry of the same collection', async () => {
    const view = await initialised();
    await view.step(() => view.audio().autoplay());
    const soundscapes = view.state().sanityAudioTypes!.find((collection) => collection.title === 'Soundscapes')!;
    expect(await queueIds()).toEqual([soundscapes.audioClips[0]._key]);
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Soundscapes', trackId: soundscapes.audioClips[2]._key }));
    expect(await queueIds()).toHaveLength(soundscapes.audioClips.length);
    expect(await nowPlaying()).toEqual({ index: 2, id: soundscapes.audioClips[2]._key, state: 'playing' });
  });

  it('plays a series episode as a coaching play, loading the series when only the audio types are loaded', async () => {
    const view = await initialised();
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Veza Ruvavavez', trackId: 'ep-veza-2' }));
    expect(view.dispatched.ofType('audio/initiatePlayAudioModule')).toHaveLength(1);
    expect(view.dispatched.ofType('audio/initiatePlayAudioType')).toHaveLength(0);
    expect(await nowPlaying()).toMatchObject({ id: 'ep-veza-2', state: 'playing' });
    expect(view.store.getState().contentType.isAudioModule).toBe(true);
  });

  it.each([
    ['an unknown title', { playlistTitle: 'Nowhere', trackId: 'clip-body-scan' }],
    ['an unknown clip of a known title', { playlistTitle: 'Meditations', trackId: 'clip-gone' }],
    ['no title at all', { trackId: 'clip-body-scan' }],
  ])('does nothing for %s, leaving no play pending', async (_name, request) => {
    const view = await initialised();
    await view.step(() => view.audio().playTrack(request));
    expect(view.state()).toMatchObject({ audioPlayerActive: false, shouldPlay: false, currentlyPlayingAudioCategory: '' });
    expect(await queueIds()).toEqual([]);
  });

  it('lowers the pending play when the player refuses a step', async () => {
    expectConsole('warn', 'playTrack failed: The queue has no track');
    const view = await initialised();
    fakeTrackPlayer.failNext('skip', new Error('The queue has no track at position 1'));
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Meditations', trackId: 'clip-body-scan' }));
    expect(view.state().shouldPlay).toBe(false);
  });

  it('waits for the first audio load when a link comes before it', async () => {
    const view = await renderAudio();
    let played = false;
    const pending = view.audio().playTrack({ playlistTitle: 'Nature Sounds', trackId: 'clip-brook' }).then(() => {
      played = true;
    });
    await view.step();
    expect(played).toBe(false);
    await view.step(view.setUpAudio);
    await view.step(() => pending);
    expect(await nowPlaying()).toMatchObject({ id: 'clip-brook', state: 'playing' });
  });

  it('plays a shared "Self-Care 101" link, whose title carries "_" for its first space', async () => {
    const view = await initialised();
    // The home route's parameters as the link "/shared_audio?trackId=ep-selfcare-2&playlistTitle=Self-Care_101" sets them.
    const params = { deeplinkType: 'audio', trackId: 'ep-selfcare-2', playlistTitle: 'Self-Care_101' };
    await view.step(() => view.audio().playTrack(params));
    expect(view.state().currentlyPlayingAudioCategory).toBe('Self-Care 101');
    expect(await nowPlaying()).toMatchObject({ id: 'ep-selfcare-2', state: 'playing' });
  });
});

describe('toggleAutoplay', () => {
  type Start = 'playing' | 'paused' | 'stopped' | 'buffering';
  async function startIn(view: Awaited<ReturnType<typeof initialised>>, start: Start) {
    if (start === 'stopped') return;
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Meditations', trackId: 'clip-body-scan' }));
    if (start === 'paused') await view.step(() => TrackPlayer.pause());
    if (start === 'buffering') await view.step(() => fakeTrackPlayer.setBuffering(true));
  }

  it.each<[Start, string, string | null]>([
    ['playing', 'paused', 'false'],
    ['paused', 'playing', 'true'],
    ['stopped', 'playing', 'true'],
    ['buffering', 'buffering', null],
  ])('while %s: the player ends %s and "%s" is stored', async (start, after, stored) => {
    const view = await initialised();
    await startIn(view, start);
    await view.step(() => view.audio().toggleAutoplay());
    expect(TrackPlayer.playbackStateNow()).toBe(after);
    expect(await getStoredValue(StorageKeys.EntryAudioAutoplay)).toBe(stored);
    if (start === 'stopped') {
      const soundscapes = view.state().sanityAudioTypes!.find((collection) => collection.title === 'Soundscapes')!;
      expect(await nowPlaying()).toMatchObject({ id: soundscapes.audioClips[0]._key });
      expect(view.state().audioPlayerActive).toBe(false);
    }
  });

  it('does nothing before the player is set up', async () => {
    const view = await renderAudio();
    await view.step(() => view.audio().toggleAutoplay());
    expect(await getStoredValue(StorageKeys.EntryAudioAutoplay)).toBeNull();
    expect(TrackPlayer.playbackStateNow()).toBe('none');
  });

  it('stores the preference as JSON text and shows it', async () => {
    const view = await renderAudio();
    await view.step(() => view.audio().updateAutoplayPreference(false));
    expect(await getStoredValue(StorageKeys.EntryAudioAutoplay)).toBe('false');
    expect(view.state().currentAutoplay).toBe(false);
    await view.step(() => view.audio().updateAutoplayPreference(true));
    expect(view.state().currentAutoplay).toBe(true);
  });
});

describe('autoplay', () => {
  it('moves a stopped queue to its own entry and plays it without opening the sheet', async () => {
    const view = await initialised();
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Meditations', trackId: 'clip-breath-count' }));
    await view.step(() => TrackPlayer.pause());
    await view.step(() => view.audio().autoplay());
    const queue = await TrackPlayer.getQueue();
    expect(await nowPlaying()).toEqual({ index: queue.length - 1, id: 'clip-dawn-haze', state: 'playing' });
  });
});

describe('track changes', () => {
  it.each([
    ['a track end in a collection without autoplay pauses the next track', 'Meditations', 'clip-breath-count', 'end', 'paused'],
    ['a track end in a collection with autoplay plays on', 'Nature Sounds', 'clip-rain-leaves', 'end', 'playing'],
    ['a remote next pauses the next track', 'Meditations', 'clip-breath-count', 'remote', 'paused'],
    ['a skip of the user plays on', 'Meditations', 'clip-breath-count', 'user', 'playing'],
  ])('%s', async (_name, playlistTitle, trackId, how, after) => {
    const view = await initialised();
    await view.step(() => view.audio().playTrack({ playlistTitle, trackId }));
    await view.wait(TRACK_SETTLE_MS);
    if (how === 'end') await view.step(() => fakeTrackPlayer.finishTrack());
    if (how === 'remote') await view.step(() => TrackPlayer.emitRemoteEvent(RemoteEvent.Next));
    if (how === 'user') await view.step(() => view.audio().skipToNext());
    expect(await nowPlaying()).toMatchObject({ index: 1, state: after });
    await view.wait(TRACK_SETTLE_MS);
    expect(view.state().trackIndex).toBe(1);
    // Whatever moved the queue, the sheet shows the clip that now plays.
    expect(view.state().currentAudioClip?._key).toBe(await (await TrackPlayer.getActiveTrack())?.id);
  });

  it('moves the stored index on a user skip while looping', async () => {
    const view = await initialised();
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Meditations', trackId: 'clip-breath-count' }));
    await view.step(async () => {
      await TrackPlayer.setRepeatMode(RepeatMode.Track);
      view.store.dispatch(setLoopTrack(true));
    });
    await view.wait(TRACK_SETTLE_MS);
    await view.step(() => view.audio().skipToNext());
    await view.wait(TRACK_SETTLE_MS);
    expect(view.state().trackIndex).toBe(1);
    // The looping track starts over at its end instead of moving on.
    await view.step(() => fakeTrackPlayer.finishTrack());
    expect(await nowPlaying()).toMatchObject({ index: 1, state: 'playing' });
  });

  it('refuses a skip past the end: nothing moves and no play stays pending', async () => {
    expectConsole('warn', 'skipToNext failed');
    const view = await initialised();
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Meditations', trackId: 'clip-kind-thoughts' }));
    await view.wait(TRACK_SETTLE_MS);
    await view.step(() => view.audio().skipToNext());
    expect(await nowPlaying()).toMatchObject({ index: 2, state: 'playing' });
    expect(view.state().shouldPlay).toBe(false);
  });

  it('records "Track Finished" only for a track left near its known end', async () => {
    const tracked = await recordAnalytics();
    const view = await initialised();
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Meditations', trackId: 'clip-breath-count' }));
    // The duration is not known yet: leaving the track records nothing.
    await view.step(() => view.audio().skipToNext());
    await view.wait(TRACK_SETTLE_MS);
    expect(tracked.filter((entry) => entry.event === 'Track Finished')).toEqual([]);
    await view.step(() => fakeTrackPlayer.setPosition(25));
    await view.step(() => view.audio().skipToNext());
    expect(tracked.filter((entry) => entry.event === 'Track Finished')).toEqual([
      { event: 'Track Finished', properties: { Playlist: 'Meditations', Track: 'Body Scan' } },
    ]);
  });

  it('switches to a variant in the clip\'s place in the queue', async () => {
    const view = await initialised();
    await view.step(() => view.audio().playTrack({ playlistTitle: 'Soundscapes', trackId: 'clip-dawn-haze' }));
    const bright = view.state().currentAudioClip!.fileURL[1];
    await view.step(() => view.audio().playVariant(bright));
    const queue = await TrackPlayer.getQueue();
    expect(queue[0]).toMatchObject({ id: 'clip-dawn-haze', url: bright.url, album: 'Soundscapes' });
    expect(queue).toHaveLength(4);
    expect(await nowPlaying()).toEqual({ index: 0, id: 'clip-dawn-haze', state: 'playing' });
  });
});

