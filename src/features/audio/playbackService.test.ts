/*
 * Checks that remote media commands reach the player and have the right effect. The first suite
 * imports the playback service for its side effect of registering itself, then emits remote events
 * at the fake player and compares snapshots. The second loads the browser player in isolation
 * against a made-up media session and presses its media keys. Both emit, let pending promises run,
 * and only then assert.
 */
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { fakeTrackPlayer } from '@/platform/trackPlayer/trackPlayerFake';
import { RemoteEvent } from '@/platform/trackPlayer/trackPlayer.types';

import './playbackService';

const tracks = ['a', 'b', 'c'].map((id) => ({ id, url: `https://audio.test/${id}.mp3`, title: `Track ${id}`, album: 'Album' }));

async function snapshot() {
  return {
    index: await TrackPlayer.getActiveTrackIndex(),
    state: (await TrackPlayer.getPlaybackState()).state,
    position: await TrackPlayer.getPosition(),
  };
}

// Remote commands are forwarded without waiting; these let the player's steps finish.
const settle = async () => {
  // Five microtask turns, with no timer involved; a command that needs a longer chain of promises
  // would need more turns here.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('playback service', () => {
  // The queue is filled after the reset, so each test starts with three tracks.
  beforeEach(async () => {
    await fakeTrackPlayer.reset();
    fakeTrackPlayer.setDefaultDuration(60);
    await TrackPlayer.add(tracks);
  });

  it('plays, pauses, and on stop keeps the queue and position', async () => {
    TrackPlayer.emitRemoteEvent(RemoteEvent.Play);
    // 42 lies inside the default duration of 60 set above.
    TrackPlayer.emitRemoteEvent(RemoteEvent.Seek, { position: 42 });
    await settle();
    expect(await snapshot()).toEqual({ index: 0, state: 'playing', position: 42 });

    TrackPlayer.emitRemoteEvent(RemoteEvent.Stop);
    await settle();
    // The service answers Stop with a pause, hence 'paused' rather than a stopped state.
    expect(await snapshot()).toEqual({ index: 0, state: 'paused', position: 42 });
    expect(await TrackPlayer.getQueue()).toHaveLength(3);

    TrackPlayer.emitRemoteEvent(RemoteEvent.Play);
    await settle();
    expect(await snapshot()).toEqual({ index: 0, state: 'playing', position: 42 });
  });

  it('skips within the queue and leaves a refused skip at either end alone', async () => {
    const indexes: (number | undefined)[] = [];
    // From index 0, Previous is refused (0), two Nexts give 1 and 2, the third is refused (2), and
    // Previous gives 1.
    for (const event of [RemoteEvent.Previous, RemoteEvent.Next, RemoteEvent.Next, RemoteEvent.Next, RemoteEvent.Previous] as const) {
      TrackPlayer.emitRemoteEvent(event);
      await settle();
      indexes.push(await TrackPlayer.getActiveTrackIndex());
    }
    expect(indexes).toEqual([0, 1, 2, 2, 1]);
  });
});

describe('the browser player', () => {
  type Handler = (details: { seekTime?: number }) => void;

  it('shows the playing entry in the media session and takes the media keys as remote commands', async () => {
    const actions = new Map<string, Handler>();
    const mediaSession = {
      metadata: null as unknown,
      playbackState: 'none',
      setActionHandler: (action: string, handler: Handler) => actions.set(action, handler),
    };
    class MediaMetadata {
      constructor(readonly init: Record<string, unknown>) {}
    }
    // Kept as a descriptor so that `finally` can put back exactly what was there, or delete the
    // property if there was none.
    const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { mediaSession }, configurable: true });
    (globalThis as { MediaMetadata?: unknown }).MediaMetadata = MediaMetadata;
    let browser: typeof TrackPlayer | undefined;
    try {
      // A fresh module registry makes the browser player's module run again, now with the replaced
      // `navigator` in place.
      jest.isolateModules(() => {
        browser = jest.requireActual<typeof TrackPlayer>('@/platform/trackPlayer/trackPlayer.ts');
      });
      // A service of the same shape as the app's, over the browser player.
      const web = browser!;
      web.registerPlaybackService(() => async () => {
        web.addEventListener(RemoteEvent.Pause, () => void web.pause());
        web.addEventListener(RemoteEvent.Next, () => void web.skipToNext().catch(() => undefined));
      });
      const player = browser!;
      await settle();
      // The service above listens for just two events, yet six actions are expected: the player
      // sets the handlers itself, in this order, which the Map preserves.
      expect([...actions.keys()]).toEqual(['play', 'pause', 'stop', 'nexttrack', 'previoustrack', 'seekto']);
      await player.add(tracks);
      await player.play();
      expect((mediaSession.metadata as MediaMetadata).init).toMatchObject({ title: 'Track a', album: 'Album' });
      expect(mediaSession.playbackState).toBe('playing');

      // From here the path is the media key's handler, the remote event, the service's listener,
      // then the player, whose new state shows in the session.
      actions.get('nexttrack')!({});
      await settle();
      expect(await player.getActiveTrackIndex()).toBe(1);
      expect((mediaSession.metadata as MediaMetadata).init).toMatchObject({ title: 'Track b' });
      actions.get('pause')!({});
      await settle();
      expect(mediaSession.playbackState).toBe('paused');
    } finally {
      if (previous) Object.defineProperty(globalThis, 'navigator', previous);
      else delete (globalThis as { navigator?: unknown }).navigator;
      delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
    }
  });
});
