import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import * as TrackPlayer from './trackPlayer';
import { PlayerEvent, type PlaybackState, type Progress } from './trackPlayer.types';

const subscribeToState = (onChange: () => void) => {
  const subscription = TrackPlayer.addEventListener(PlayerEvent.PlaybackState, onChange);
  return () => subscription.remove();
};

/** The player's playback state, redrawn on every change. */
export function usePlaybackState(): { state: PlaybackState } {
  const state = useSyncExternalStore(subscribeToState, TrackPlayer.playbackStateNow, TrackPlayer.playbackStateNow);
  return { state };
}

/** The position and duration of the current track in seconds, read every `intervalMs` while the caller is mounted. */
export function useProgress(intervalMs = 1000): Progress {
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  const take = useCallback((next: Progress) => {
    setProgress((held) => (held.position === next.position && held.duration === next.duration ? held : next));
  }, []);
  useEffect(() => {
    let active = true;
    const read = () => {
      TrackPlayer.getProgress()
        .then((next) => {
          if (active) take(next);
        })
        .catch(() => undefined);
    };
    read();
    const timer = setInterval(read, intervalMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [intervalMs, take]);
  return progress;
}
