import {
  PlayerEvent,
  RepeatMode,
  SkipRefusedError,
  type ActiveTrackChangedEvent,
  type AnyEvent,
  type AudioSessionMode,
  type EventHandler,
  type EventPayload,
  type PlaybackServiceFactory,
  type PlaybackState,
  type PlayerOptions,
  type Progress,
  type SetupOptions,
  type Subscription,
  type Track,
} from './trackPlayer.types';

/** What a sound engine reports about the file it holds. */
export interface EngineStatus {
  playing?: boolean;
  buffering?: boolean;
  /** The file played to its end. */
  ended?: boolean;
  error?: string | null;
}

/** The device's sound under the queue: one file at a time. */
export interface SoundEngine {
  /** Holds this entry's file in place of the one before; nothing plays until `play`. */
  load(track: Track): void;
  unload(): void;
  /** Resolves false when the platform refuses to start (a browser without a user gesture). */
  play(): Promise<boolean>;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** Seconds. */
  position(): number;
  /** Seconds; 0 while unknown. */
  duration(): number;
  setLoop(loop: boolean): void;
  setAudioMode(mode: AudioSessionMode): Promise<void>;
  applyOptions(options: PlayerOptions): void;
  /** The system's now-playing display: lock screen, notification, the browser's media session. */
  showNowPlaying(track: Track | undefined, state: PlaybackState): void;
  onStatus(listener: (status: EngineStatus) => void): void;
}

/** What the app set up, as the player recorded it. */
export interface PlayerSettings {
  setup?: SetupOptions;
  options?: PlayerOptions;
  audioMode?: AudioSessionMode;
}

type AnyHandler = (payload: unknown) => void;

/**
 * A queue of tracks over one sound engine: the current entry, skips, the repeat mode, the playback state and the
 * events a screen follows. Changes of the current entry made in one go (clear, add, skip) are reported once, with the
 * entry they ended on, after the caller's own steps have run; a skip past either end is refused.
 */
export function createQueuePlayer(engine: SoundEngine) {
  const handlers = new Map<AnyEvent, Set<AnyHandler>>();
  let queue: Track[] = [];
  let index: number | undefined;
  let state: PlaybackState = 'none';
  let repeatMode = RepeatMode.Off;
  /** The app asked for sound; cleared by a pause, an error, the end of the queue. */
  let wantsPlay = false;
  let settings: PlayerSettings = {};
  let serviceRegistered = false;
  let pendingChange: Omit<ActiveTrackChangedEvent, 'index' | 'track'> | null = null;

  const current = (): Track | undefined => (index === undefined ? undefined : queue[index]);
  const copy = (track: Track | undefined): Track | undefined => (track ? { ...track } : undefined);

  function emit<E extends AnyEvent>(event: E, payload: EventPayload[E]): void {
    for (const handler of [...(handlers.get(event) ?? [])]) {
      try {
        handler(payload);
      } catch {
        // One listener's fault must not keep the event from the others.
      }
    }
  }

  function setState(next: PlaybackState): void {
    if (state === next) return;
    state = next;
    engine.showNowPlaying(current(), state);
    emit(PlayerEvent.PlaybackState, { state });
  }

  function flushChange(): void {
    const change = pendingChange;
    pendingChange = null;
    if (!change) return;
    const track = current();
    if (change.lastIndex === index && change.lastTrack === track) return;
    emit(PlayerEvent.ActiveTrackChanged, { ...change, index, track: copy(track), lastTrack: copy(change.lastTrack) });
  }

  /** Notes the entry being left; called before the current entry changes. */
  function markChange(): void {
    if (pendingChange) return;
    pendingChange = { lastIndex: index, lastTrack: current(), lastPosition: index === undefined ? 0 : engine.position() };
    setTimeout(flushChange, 0);
  }

  // Counts the files handed to the engine: a play answered after another file came belongs to the old one.
  let loads = 0;

  function loadCurrent(): void {
    loads += 1;
    const track = current();
    if (track) engine.load(track);
    else engine.unload();
    engine.showNowPlaying(track, state);
  }

  async function startPlayback(): Promise<void> {
    if (state !== 'playing') setState('buffering');
    const load = loads;
    const started = await engine.play();
    if (!wantsPlay || load !== loads) return;
    if (!started) {
      wantsPlay = false;
      setState('paused');
      return;
    }
    if (state === 'buffering') setState('playing');
  }

  function moveTo(target: number): void {
    markChange();
    index = target;
    loadCurrent();
    if (wantsPlay) void startPlayback();
    else setState('ready');
  }

  function onTrackEnd(): void {
    if (index === undefined) return;
    if (repeatMode === RepeatMode.Track) {
      void engine.seekTo(0).then(() => (wantsPlay ? engine.play() : undefined));
      return;
    }
    if (index + 1 < queue.length) {
      moveTo(index + 1);
      return;
    }
    // The end of the queue: the last track waits at its start.
    wantsPlay = false;
    void engine.seekTo(0);
    setState('paused');
  }

  engine.onStatus((status) => {
    if (index === undefined) return;
    if (status.error) {
      wantsPlay = false;
      setState('error');
      emit(PlayerEvent.PlaybackError, { message: status.error });
      return;
    }
    if (status.ended) {
      onTrackEnd();
      return;
    }
    if (!wantsPlay) return;
    if (status.buffering) setState('buffering');
    else if (status.playing) setState('playing');
  });

  return {
    addEventListener<E extends AnyEvent>(event: E, handler: EventHandler<E>): Subscription {
      const set = handlers.get(event) ?? new Set<AnyHandler>();
      handlers.set(event, set);
      const entry = handler as AnyHandler;
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },

    /** Delivers a remote command to the playback service, as the system does when a media control is used. */
    emitRemoteEvent<E extends AnyEvent>(event: E, ...payload: EventPayload[E] extends undefined ? [] : [EventPayload[E]]): void {
      emit(event, payload[0] as EventPayload[E]);
    },

    /** Registers the background service once and runs it. */
    registerPlaybackService(factory: PlaybackServiceFactory): boolean {
      if (serviceRegistered) return false;
      serviceRegistered = true;
      void factory()().catch(() => undefined);
      return true;
    },

    async setupPlayer(options: SetupOptions = {}): Promise<void> {
      settings = { ...settings, setup: options };
    },

    async updateOptions(options: PlayerOptions): Promise<void> {
      settings = { ...settings, options };
      engine.applyOptions(options);
    },

    async setAudioMode(mode: AudioSessionMode): Promise<void> {
      await engine.setAudioMode(mode);
      settings = { ...settings, audioMode: mode };
    },

    getSettings(): PlayerSettings {
      return settings;
    },

    /** Appends the tracks, or inserts them before `insertBeforeIndex`. */
    async add(tracks: Track | Track[], insertBeforeIndex?: number): Promise<void> {
      const list = (Array.isArray(tracks) ? tracks : [tracks]).map((track) => ({ ...track }));
      if (list.some((track) => typeof track.url !== 'string' || track.url === '')) throw new Error('A track needs a url');
      if (list.length === 0) return;
      const at =
        insertBeforeIndex === undefined || insertBeforeIndex < 0 || insertBeforeIndex > queue.length
          ? queue.length
          : insertBeforeIndex;
      const wasEmpty = index === undefined;
      if (wasEmpty) markChange();
      queue = [...queue.slice(0, at), ...list, ...queue.slice(at)];
      if (wasEmpty) {
        index = 0;
        loadCurrent();
        setState('ready');
      } else if (index !== undefined && at <= index) {
        index += list.length;
      }
    },

    /** Removes entries; when the current one goes, the entry that takes its place becomes current. */
    async remove(indexes: number | number[]): Promise<void> {
      const drop = new Set(
        (Array.isArray(indexes) ? indexes : [indexes]).filter((at) => Number.isInteger(at) && at >= 0 && at < queue.length),
      );
      if (drop.size === 0 || index === undefined) return;
      const held = index;
      const removesCurrent = drop.has(held);
      if (removesCurrent) markChange();
      const before = [...drop].filter((at) => at < held).length;
      queue = queue.filter((_, at) => !drop.has(at));
      if (queue.length === 0) {
        index = undefined;
        wantsPlay = false;
        engine.unload();
        setState('none');
        return;
      }
      if (!removesCurrent) {
        index = held - before;
        return;
      }
      index = Math.min(held - before, queue.length - 1);
      loadCurrent();
      if (wantsPlay) void startPlayback();
      else setState('ready');
    },

    async reset(): Promise<void> {
      if (index !== undefined) markChange();
      queue = [];
      index = undefined;
      wantsPlay = false;
      engine.unload();
      setState('none');
    },

    /** Makes the entry at `target` current; the current entry itself starts over. */
    async skip(target: number): Promise<void> {
      if (!Number.isInteger(target) || target < 0 || target >= queue.length) {
        throw new SkipRefusedError(`track at position ${target}`);
      }
      if (target === index) {
        await engine.seekTo(0);
        return;
      }
      moveTo(target);
    },

    async skipToNext(): Promise<void> {
      if (index === undefined || index + 1 >= queue.length) throw new SkipRefusedError('next track');
      moveTo(index + 1);
    },

    async skipToPrevious(): Promise<void> {
      if (index === undefined || index === 0) throw new SkipRefusedError('previous track');
      moveTo(index - 1);
    },

    async play(): Promise<void> {
      if (index === undefined) return;
      wantsPlay = true;
      await startPlayback();
    },

    async pause(): Promise<void> {
      wantsPlay = false;
      engine.pause();
      if (index !== undefined) setState('paused');
    },

    async seekTo(seconds: number): Promise<void> {
      if (index === undefined || !Number.isFinite(seconds)) return;
      const duration = engine.duration();
      await engine.seekTo(Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds));
    },

    async setRepeatMode(mode: RepeatMode): Promise<void> {
      repeatMode = mode;
      engine.setLoop(mode === RepeatMode.Track);
    },

    async getRepeatMode(): Promise<RepeatMode> {
      return repeatMode;
    },

    async getQueue(): Promise<Track[]> {
      return queue.map((track) => ({ ...track }));
    },

    async getTrack(at: number): Promise<Track | undefined> {
      return copy(queue[at]);
    },

    async getActiveTrackIndex(): Promise<number | undefined> {
      return index;
    },

    async getActiveTrack(): Promise<Track | undefined> {
      return copy(current());
    },

    async getPlaybackState(): Promise<{ state: PlaybackState }> {
      return { state };
    },

    /** The playback state as it is now, for screens that draw from it. */
    playbackStateNow(): PlaybackState {
      return state;
    },

    async getPosition(): Promise<number> {
      return index === undefined ? 0 : engine.position();
    },

    async getDuration(): Promise<number> {
      return index === undefined ? 0 : engine.duration();
    },

    async getProgress(): Promise<Progress> {
      return index === undefined ? { position: 0, duration: 0 } : { position: engine.position(), duration: engine.duration() };
    },
  };
}

export type QueuePlayer = ReturnType<typeof createQueuePlayer>;
