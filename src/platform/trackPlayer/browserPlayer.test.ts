import type * as TrackPlayer from './trackPlayer';

// The browser player over a stand-in sound library that records when it is loaded and what is asked of it.
const mockAudio = {
  loads: 0,
  fail: false,
  created: [] as string[],
  modes: [] as unknown[],
  played: 0,
};

jest.mock('expo-audio', () => {
  mockAudio.loads += 1;
  if (mockAudio.fail) throw new Error('offline');
  class Player {
    loop = false;
    playing = false;
    paused = false;
    currentTime = 0;
    duration = 0;
    play() {
      mockAudio.played += 1;
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source: string) {
      mockAudio.created.push(`replace ${source}`);
    }
    seekTo() {
      return Promise.resolve();
    }
    addListener() {
      return { remove() {} };
    }
  }
  return {
    createAudioPlayer: (source: string) => {
      mockAudio.created.push(source);
      return new Player();
    },
    setAudioModeAsync: async (mode: unknown) => {
      mockAudio.modes.push(mode);
    },
  };
});

const tracks = ['a', 'b'].map((id) => ({ id, url: `https://audio.test/${id}.mp3`, title: `Track ${id}` }));

function browserPlayer(): typeof TrackPlayer {
  let player: typeof TrackPlayer | undefined;
  jest.isolateModules(() => {
    player = jest.requireActual<typeof TrackPlayer>('./trackPlayer.ts');
  });
  return player!;
}

const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

describe('the browser player and its sound library', () => {
  beforeEach(() => {
    jest.resetModules();
    Object.assign(mockAudio, { loads: 0, fail: false, created: [], modes: [], played: 0 });
  });

  it('loads the library only when the first file is handed over, and starts with the latest one', async () => {
    const player = browserPlayer();
    await player.setupPlayer({});
    await player.setAudioMode({ playsInSilentMode: true } as never);
    await settle();
    expect(mockAudio.loads).toBe(0);

    await player.add(tracks);
    await player.skipToNext();
    await settle();
    expect(mockAudio.loads).toBe(1);
    // The mode asked for before is applied first; one player, made with the entry current when the library came.
    expect(mockAudio.modes).toEqual([{ playsInSilentMode: true }]);
    expect(mockAudio.created).toEqual(['https://audio.test/b.mp3']);

    await player.play();
    await settle();
    expect(mockAudio.played).toBe(1);
    expect((await player.getPlaybackState()).state).toBe('playing');

    await player.skipToPrevious();
    expect(mockAudio.created).toEqual(['https://audio.test/b.mp3', 'replace https://audio.test/a.mp3']);
  });

  it('a library that cannot be loaded leaves the player in error, a press does not throw, and a later one retries', async () => {
    mockAudio.fail = true;
    const player = browserPlayer();
    await player.add(tracks);
    await settle();
    expect((await player.getPlaybackState()).state).toBe('error');
    await expect(player.play()).resolves.toBeUndefined();
    await settle();
    expect(mockAudio.played).toBe(0);

    // Back on line, the next press loads it and plays.
    mockAudio.fail = false;
    jest.resetModules();
    await player.play();
    await settle();
    expect(mockAudio.played).toBe(1);
  });
});
