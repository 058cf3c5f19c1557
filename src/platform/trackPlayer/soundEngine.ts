import type { AudioSessionMode, PlaybackState, PlayerOptions, Track } from './trackPlayer.types';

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
