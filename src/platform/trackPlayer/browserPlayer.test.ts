import type * as TrackPlayer from './trackPlayer';

// The browser player over a stand-in sound library that records when it is loaded and what is asked of it.
const mockAudio = {
  loads: 0,
  fail: false,
  created: [] as string[],
  modes: [] as unknown[],
  played: 0,
  /** Every call on the page's audio elements, in order: "play a.mp3", "pause a.mp3". */
  calls: [] as string[],
  /** When set, an element's play request waits until the test answers it. */
  holdPlay: false,
  answers: [] as ((refusal?: Error) => void)[],
};

/** The page's audio element: its play request is a promise that the browser rejects when a pause comes first. */
class MockElement {
  paused = true;
  private pending: ((refusal?: Error) => void) | undefined;
  constructor(private readonly src: string) {}
  play(): Promise<void> {
    mockAudio.played += 1;
    mockAudio.calls.push(`play ${this.src}`);
    return new Promise<void>((resolve, reject) => {
      const answer = (refusal?: Error) => {
        this.pending = undefined;
        if (refusal) reject(refusal);
        else {
          this.paused = false;
          resolve();
        }
      };
      this.pending = answer;
      if (mockAudio.holdPlay) mockAudio.answers.push(answer);
      else answer();
    });
  }
  pause() {
    mockAudio.calls.push(`pause ${this.src}`);
    this.paused = true;
    this.pending?.(new Error('The play() request was interrupted by a call to pause()'));
  }
}

jest.mock('expo-audio', () => {
  mockAudio.loads += 1;
  if (mockAudio.fail) throw new Error('offline');
  class Player {
    loop = false;
    currentTime = 0;
    duration = 0;
    media: MockElement;
    constructor(source: string) {
      this.media = new MockElement(source.split('/').at(-1)!);
    }
    // The library's own play drops the element's promise; the player must not go through it.
    play() {
      throw new Error('the library play was used');
    }
    pause() {
      this.media.pause();
    }
    replace(source: string) {
      mockAudio.created.push(`replace ${source}`);
      this.media.pause();
      this.media = new MockElement(source.split('/').at(-1)!);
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
      return new Player(source);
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

/** A player with the tracks queued and a play asked for, whose answer the browser has not given yet. */
async function playWithAnswerHeld() {
  const player = browserPlayer();
  await player.add(tracks);
  await settle();
  mockAudio.holdPlay = true;
  const playing = player.play();
  await settle();
  return { player, playing };
}

describe('the browser player and its sound library', () => {
  beforeEach(() => {
    jest.resetModules();
    Object.assign(mockAudio, { loads: 0, fail: false, created: [], modes: [], played: 0, calls: [], holdPlay: false, answers: [] });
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

  it('a pause while the play request is out waits for its answer, then pauses: no request is cut short', async () => {
    const { player, playing } = await playWithAnswerHeld();
    await player.pause();
    // A media key's play meanwhile goes with the request already out.
    void player.play();
    await player.pause();
    expect(mockAudio.calls).toEqual(['play a.mp3']);
    mockAudio.answers.shift()!();
    await playing;
    await settle();
    expect(mockAudio.calls).toEqual(['play a.mp3', 'pause a.mp3']);
    expect((await player.getPlaybackState()).state).toBe('paused');
  });

  it('a play the browser refuses without a gesture leaves the player paused, and nothing throws', async () => {
    const { player, playing } = await playWithAnswerHeld();
    mockAudio.answers.shift()!(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    await expect(playing).resolves.toBeUndefined();
    expect((await player.getPlaybackState()).state).toBe('paused');
  });

  it("a new file while the play request is out: the old request's end does not stop the new one", async () => {
    const { player, playing } = await playWithAnswerHeld();
    await player.skipToNext();
    await expect(playing).resolves.toBeUndefined();
    await settle();
    // The old element is paused before the library replaces it, and again as the library drops it.
    expect(mockAudio.calls).toEqual(['play a.mp3', 'pause a.mp3', 'pause a.mp3', 'play b.mp3']);
    expect((await player.getPlaybackState()).state).toBe('buffering');
    mockAudio.answers.at(-1)!();
    await settle();
    expect((await player.getPlaybackState()).state).toBe('playing');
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
