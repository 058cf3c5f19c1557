/** Remote commands the system's media controls (lock screen, notification, headset, browser media keys) send. */
export enum RemoteEvent {
  Play = 'remote-play',
  Pause = 'remote-pause',
  Stop = 'remote-stop',
  Next = 'remote-next',
  Previous = 'remote-previous',
  Seek = 'remote-seek',
}

export type RemoteEventPayload = {
  [RemoteEvent.Seek]: { position: number };
} & Record<Exclude<RemoteEvent, RemoteEvent.Seek>, undefined>;

export type RemoteEventHandler<E extends RemoteEvent> = (payload: RemoteEventPayload[E]) => void;

export type PlaybackServiceFactory = () => () => Promise<void>;

export interface Subscription {
  remove(): void;
}

export interface Track {
  id: string;
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
}

export type PlaybackState = 'none' | 'ready' | 'playing' | 'paused' | 'buffering' | 'connecting' | 'stopped';
