import { Logger } from '@/config/Logger';
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { RemoteEvent } from '@/platform/trackPlayer/trackPlayer.types';

/** A remote command the player could not carry out (a skip past either end of the queue) changes nothing. */
function forward(command: string, run: () => Promise<void>): void {
  run().catch(() => {
    try {
      Logger.log('audio', 'playbackService', `The player refused the remote ${command}`);
    } catch {
      // Logging not set up yet: a media key must never raise.
    }
  });
}

/** Maps the system's media controls onto the track player, also while the app is in the background. */
export async function playbackService(): Promise<void> {
  TrackPlayer.addEventListener(RemoteEvent.Play, () => forward('play', TrackPlayer.play));
  TrackPlayer.addEventListener(RemoteEvent.Pause, () => forward('pause', TrackPlayer.pause));
  // Stop keeps the queue and the position, so a later play resumes where it was.
  TrackPlayer.addEventListener(RemoteEvent.Stop, () => forward('stop', TrackPlayer.pause));
  TrackPlayer.addEventListener(RemoteEvent.Next, () => forward('next', TrackPlayer.skipToNext));
  TrackPlayer.addEventListener(RemoteEvent.Previous, () => forward('previous', TrackPlayer.skipToPrevious));
  TrackPlayer.addEventListener(RemoteEvent.Seek, ({ position }) => forward('seek', () => TrackPlayer.seekTo(position)));
}

TrackPlayer.registerPlaybackService(() => playbackService);
