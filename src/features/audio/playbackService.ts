import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { RemoteEvent } from '@/platform/trackPlayer/trackPlayer.types';

/** Maps the system's media controls onto the track player, also while the app is in the background. */
export async function playbackService(): Promise<void> {
  TrackPlayer.addEventListener(RemoteEvent.Play, () => void TrackPlayer.play());
  TrackPlayer.addEventListener(RemoteEvent.Pause, () => void TrackPlayer.pause());
  // Stop keeps the queue and the position, so a later play resumes where it was.
  TrackPlayer.addEventListener(RemoteEvent.Stop, () => void TrackPlayer.pause());
  TrackPlayer.addEventListener(RemoteEvent.Next, () => void TrackPlayer.skipToNext());
  TrackPlayer.addEventListener(RemoteEvent.Previous, () => void TrackPlayer.skipToPrevious());
  TrackPlayer.addEventListener(RemoteEvent.Seek, ({ position }) => void TrackPlayer.seekTo(position));
}

TrackPlayer.registerPlaybackService(() => playbackService);
