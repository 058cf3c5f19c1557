/** Remote commands the system's media controls (lock screen, notification, headset, browser media keys) send. */
export enum RemoteEvent {
  Play = 'remote-play',
  Pause = 'remote-pause',
  Stop = 'remote-stop',
  Next = 'remote-next',
  Previous = 'remote-previous',
  Seek = 'remote-seek',
}

/** What the player itself reports. */
export enum PlayerEvent {
  /** The current entry of the queue changed (a skip, the end of a track, a removal, a new queue). */
  ActiveTrackChanged = 'playback-active-track-changed',
  PlaybackState = 'playback-state',
  PlaybackError = 'playback-error',
}

export interface ActiveTrackChangedEvent {
  /** The new current position, or none when the queue is empty. */
  index?: number;
  track?: Track;
  lastIndex?: number;
  lastTrack?: Track;
  /** Seconds into the previous track when it was left. */
  lastPosition: number;
}

export type EventPayload = {
  [RemoteEvent.Seek]: { position: number };
  [PlayerEvent.ActiveTrackChanged]: ActiveTrackChangedEvent;
  [PlayerEvent.PlaybackState]: { state: PlaybackState };
  [PlayerEvent.PlaybackError]: { message: string };
} & Record<Exclude<RemoteEvent, RemoteEvent.Seek>, undefined>;

export type AnyEvent = RemoteEvent | PlayerEvent;

export type EventHandler<E extends AnyEvent> = (payload: EventPayload[E]) => void;

export type PlaybackServiceFactory = () => () => Promise<void>;

export interface Subscription {
  remove(): void;
}

/** One entry of the queue. */
export interface Track {
  /** The app's own id of the entry; entries need not have distinct ids. */
  id?: string;
  url: string;
  title?: string;
  album?: string;
  artist?: string;
  /** A picture: an asset module or a URL. */
  artwork?: unknown;
}

export type PlaybackState = 'none' | 'ready' | 'playing' | 'paused' | 'buffering' | 'connecting' | 'stopped' | 'error';

export enum RepeatMode {
  Off = 0,
  /** The current track starts again at its end. */
  Track = 1,
}

export enum Capability {
  Play = 'play',
  Pause = 'pause',
  SkipToNext = 'skip-to-next',
  SkipToPrevious = 'skip-to-previous',
  Stop = 'stop',
  SeekTo = 'seek-to',
}

export enum AppKilledPlaybackBehavior {
  ContinuePlayback = 'continue-playback',
  PausePlayback = 'pause-playback',
  StopPlaybackAndRemoveNotification = 'stop-playback-and-remove-notification',
}

export type IOSCategory = 'playback' | 'ambient' | 'soloAmbient';
export type IOSCategoryOption = 'allowAirPlay' | 'allowBluetooth' | 'defaultToSpeaker' | 'mixWithOthers';
export type IOSCategoryMode = 'default' | 'spokenAudio';

export interface SetupOptions {
  iosCategory?: IOSCategory;
  iosCategoryOptions?: IOSCategoryOption[];
  iosCategoryMode?: IOSCategoryMode;
}

export interface PlayerOptions {
  capabilities: Capability[];
  /** The controls of the compact notification. */
  compactCapabilities?: Capability[];
  android?: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior };
}

/** The device's audio-session settings. */
export interface AudioSessionMode {
  allowsRecording: boolean;
  /** The session stays active when the app is left. */
  shouldPlayInBackground: boolean;
  playsInSilentMode: boolean;
  interruptionMode: 'doNotMix' | 'duckOthers' | 'mixWithOthers';
}

export interface Progress {
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
}

/** A skip past either end of the queue, or to a position it does not have. */
export class SkipRefusedError extends Error {
  constructor(what: string) {
    super(`The queue has no ${what}`);
    this.name = 'SkipRefusedError';
  }
}
