import {
  RemoteEvent,
  type PlaybackServiceFactory,
  type PlaybackState,
  type RemoteEventHandler,
  type RemoteEventPayload,
  type Subscription,
  type Track,
} from './trackPlayer.types';

/**
 * The track player where no native player runs. It keeps the queue, the current index, the position and the playback
 * state, and turns the browser's media-session actions into the same remote events a phone's lock screen sends.
 */
type AnyHandler = (payload: unknown) => void;

const handlers = new Map<RemoteEvent, Set<AnyHandler>>();
let serviceRegistered = false;

let queue: Track[] = [];
let currentIndex: number | undefined;
let position = 0;
let playbackState: PlaybackState = 'none';

export function addEventListener<E extends RemoteEvent>(event: E, handler: RemoteEventHandler<E>): Subscription {
  const set = handlers.get(event) ?? new Set<AnyHandler>();
  handlers.set(event, set);
  const entry = handler as AnyHandler;
  set.add(entry);
  return { remove: () => set.delete(entry) };
}

/** Delivers a remote command to the playback service, as the system does when a media control is used. */
export function emitRemoteEvent<E extends RemoteEvent>(event: E, ...payload: RemoteEventPayload[E] extends undefined ? [] : [RemoteEventPayload[E]]): void {
  handlers.get(event)?.forEach((handler) => handler(payload[0]));
}

const MEDIA_SESSION_ACTIONS: readonly [string, (details: { seekTime?: number }) => void][] = [
  ['play', () => emitRemoteEvent(RemoteEvent.Play)],
  ['pause', () => emitRemoteEvent(RemoteEvent.Pause)],
  ['stop', () => emitRemoteEvent(RemoteEvent.Stop)],
  ['nexttrack', () => emitRemoteEvent(RemoteEvent.Next)],
  ['previoustrack', () => emitRemoteEvent(RemoteEvent.Previous)],
  ['seekto', (details) => emitRemoteEvent(RemoteEvent.Seek, { position: details.seekTime ?? 0 })],
];

type MediaSessionLike = { setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null): void };

function bindMediaSession(): void {
  const session = (globalThis as { navigator?: { mediaSession?: MediaSessionLike } }).navigator?.mediaSession;
  if (!session) return;
  for (const [action, handler] of MEDIA_SESSION_ACTIONS) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // A browser may not know every action; the others still work.
    }
  }
}

/** Registers the background service once; here there is no separate background context, so it runs at once. */
export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  if (serviceRegistered) return;
  serviceRegistered = true;
  bindMediaSession();
  void factory()().catch(() => undefined);
}

export async function add(tracks: Track | Track[]): Promise<void> {
  queue = queue.concat(tracks);
  if (currentIndex === undefined && queue.length > 0) {
    currentIndex = 0;
    playbackState = 'ready';
  }
}

export async function reset(): Promise<void> {
  queue = [];
  currentIndex = undefined;
  position = 0;
  playbackState = 'none';
}

export async function getQueue(): Promise<Track[]> {
  return [...queue];
}

export async function getActiveTrackIndex(): Promise<number | undefined> {
  return currentIndex;
}

export async function getPlaybackState(): Promise<{ state: PlaybackState }> {
  return { state: playbackState };
}

export async function getPosition(): Promise<number> {
  return position;
}

export async function play(): Promise<void> {
  if (currentIndex !== undefined) playbackState = 'playing';
}

export async function pause(): Promise<void> {
  if (currentIndex !== undefined) playbackState = 'paused';
}

export async function seekTo(seconds: number): Promise<void> {
  if (currentIndex !== undefined && Number.isFinite(seconds)) position = Math.max(0, seconds);
}

async function skipTo(index: number): Promise<void> {
  if (index < 0 || index >= queue.length) return;
  currentIndex = index;
  position = 0;
}

export async function skipToNext(): Promise<void> {
  if (currentIndex !== undefined) await skipTo(currentIndex + 1);
}

export async function skipToPrevious(): Promise<void> {
  if (currentIndex !== undefined) await skipTo(currentIndex - 1);
}
