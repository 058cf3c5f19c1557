import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { RemoteEvent } from '@/platform/trackPlayer/trackPlayer.types';

import './playbackService';

const tracks = ['a', 'b', 'c'].map((id) => ({ id, url: `https://audio.test/${id}.mp3` }));

async function snapshot() {
  return {
    index: await TrackPlayer.getActiveTrackIndex(),
    state: (await TrackPlayer.getPlaybackState()).state,
    position: await TrackPlayer.getPosition(),
  };
}

describe('playback service', () => {
  beforeEach(async () => {
    await TrackPlayer.reset();
    await TrackPlayer.add(tracks);
  });

  it('plays, pauses, and on stop keeps the queue and position', async () => {
    TrackPlayer.emitRemoteEvent(RemoteEvent.Play);
    TrackPlayer.emitRemoteEvent(RemoteEvent.Seek, { position: 42 });
    await Promise.resolve();
    expect(await snapshot()).toEqual({ index: 0, state: 'playing', position: 42 });

    TrackPlayer.emitRemoteEvent(RemoteEvent.Stop);
    await Promise.resolve();
    expect(await snapshot()).toEqual({ index: 0, state: 'paused', position: 42 });
    expect(await TrackPlayer.getQueue()).toHaveLength(3);
  });

  it('skips within the queue and stays put at either end', async () => {
    const indexes: (number | undefined)[] = [];
    for (const event of [RemoteEvent.Previous, RemoteEvent.Next, RemoteEvent.Next, RemoteEvent.Next, RemoteEvent.Previous] as const) {
      TrackPlayer.emitRemoteEvent(event);
      await Promise.resolve();
      await Promise.resolve();
      indexes.push(await TrackPlayer.getActiveTrackIndex());
    }
    expect(indexes).toEqual([0, 1, 2, 2, 1]);
  });

  it('takes the browser media keys as remote commands', async () => {
    const actions = new Map<string, (details: { seekTime?: number }) => void>();
    const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const mediaSession = {
      setActionHandler: (action: string, handler: (details: { seekTime?: number }) => void) => actions.set(action, handler),
    };
    Object.defineProperty(globalThis, 'navigator', { value: { mediaSession }, configurable: true });
    let isolated: typeof TrackPlayer | undefined;
    try {
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        isolated = require('@/platform/trackPlayer/trackPlayer');
        require('./playbackService');
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
    } finally {
      if (previous) Object.defineProperty(globalThis, 'navigator', previous);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
    const player = isolated!;
    await player.add(tracks);
    await Promise.resolve();
    expect([...actions.keys()]).toEqual(['play', 'pause', 'stop', 'nexttrack', 'previoustrack', 'seekto']);
    actions.get('nexttrack')!({});
    actions.get('seekto')!({ seekTime: 12.5 });
    actions.get('play')!({});
    await Promise.resolve();
    await Promise.resolve();
    expect(await player.getActiveTrackIndex()).toBe(1);
    expect(await player.getPosition()).toBe(12.5);
    expect((await player.getPlaybackState()).state).toBe('playing');
  });
});
