import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { analytics } from '@/api/analytics';
import { useAppSelector } from '@/app/hooks';
import type { AppStore } from '@/app/store';
import { Logger } from '@/config/Logger';
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { PlayerEvent, type ActiveTrackChangedEvent } from '@/platform/trackPlayer/trackPlayer.types';

import { firstText } from './audioClips';
import { initiatePlayVariant } from './audioWorkers';
import { setShouldPlay, setTrack, showQueuedClip } from './audioPlayerSlice';
import { selectAudioClip } from './audioSelectors';
import type { AudioClip, AudioCollection, AudioVariant } from './audioTypes';

/** How long after a track change the player is asked for the new track's place and length. */
export const TRACK_SETTLE_MS = 1000;

/** A track counts as finished when it was left within this many seconds of its end. */
const FINISHED_WITHIN_S = 10;

export type VariantSelection = {
  /** The first text of the selected file's description. */
  description?: string;
  title?: string;
  url?: string;
  /** Counts plays: a new clip or a switch to another of its files. */
  serial: number;
};

const isSeries = (collection: AudioCollection | undefined) => collection !== undefined && collection._type !== 'audioType';

function recordPlay(clip: AudioClip, collection: AudioCollection | undefined, category: string, variantTitle?: string) {
  // The kind comes from the clip's own collection, not from whichever kind of list was loaded last.
  if (isSeries(collection)) {
    analytics.track('Play Series Episode', { 'Audio Series': category, Title: clip.title, Episode: clip.subtitle });
  } else {
    analytics.track('Play Track', { Playlist: category, Track: clip.title, 'Variant Title': variantTitle });
  }
}

/**
 * What the player keeps while its sheet is hidden: it follows every track change of the player (the index, the last
 * flag and the duration a second later; pausing a change the user did not ask for unless the track loops or its
 * collection plays on), shows the playing entry's clip, keeps the selected file, and records the play events.
 */
export function usePlayerState() {
  const store = useStore() as AppStore;
  const clip = useAppSelector(selectAudioClip);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const handleTrackChange = useCallback(
    async (event: ActiveTrackChangedEvent) => {
      const { audioPlayer } = store.getState();
      const { trackIndex, trackDuration, loopTrack, shouldPlay, playingCollection } = audioPlayer;
      const newIndex = event.index ?? trackIndex;
      // The state as the change found it, before the pause below takes effect.
      const stateAtChange = TrackPlayer.playbackStateNow();
      if (event.track?.id) store.dispatch(showQueuedClip(event.track.id));

      if (event.index !== undefined && event.index !== trackIndex && trackDuration > 0) {
        if (event.lastPosition > trackDuration / 1000 - FINISHED_WITHIN_S) {
          const left = event.lastTrack;
          analytics.track('Track Finished', left ? { Playlist: left.album, Track: left.title } : undefined);
        }
      }

      if (!loopTrack && playingCollection?.autoplay !== true && !shouldPlay) {
        TrackPlayer.pause().catch(() => Logger.warn('audio', 'AudioPlayer', 'The player did not pause'));
      }

      if (stateAtChange !== 'playing' && stateAtChange !== 'buffering') return;
      store.dispatch(setShouldPlay(false));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        Promise.all([TrackPlayer.getQueue(), TrackPlayer.getDuration()])
          .then(([queue, duration]) =>
            store.dispatch(setTrack({ index: newIndex, isLast: newIndex === queue.length - 1, duration: duration * 1000 })),
          )
          .catch(() => Logger.warn('audio', 'AudioPlayer', 'The new track could not be read'));
      }, TRACK_SETTLE_MS);
      timers.current.add(timer);
    },
    [store],
  );

  useEffect(() => {
    const held = timers.current;
    const subscription = TrackPlayer.addEventListener(PlayerEvent.ActiveTrackChanged, (event) => {
      void handleTrackChange(event);
    });
    return () => {
      subscription.remove();
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, [handleTrackChange]);

  // A new clip selects its first file, whatever that file's description.
  const [seenClipKey, setSeenClipKey] = useState<string | undefined>(undefined);
  const [variant, setVariant] = useState<VariantSelection>({ serial: 0 });
  const [isSeriesClip, setIsSeriesClip] = useState<boolean | undefined>(undefined);
  if (clip && clip._key !== seenClipKey) {
    const first = Array.isArray(clip.fileURL) ? clip.fileURL[0] : undefined;
    setSeenClipKey(clip._key);
    setVariant((held) => ({ description: firstText(first?.description), title: first?.title, url: first?.url, serial: held.serial + 1 }));
    setIsSeriesClip(isSeries(store.getState().audioPlayer.playingCollection));
  }

  // One event for each play; the values it carries are read as the play happens.
  const onPlay = useEffectEvent(() => {
    const { currentAudioClip, playingCollection, currentlyPlayingAudioCategory } = store.getState().audioPlayer;
    if (currentAudioClip) recordPlay(currentAudioClip, playingCollection, currentlyPlayingAudioCategory, variant.title);
  });
  useEffect(() => {
    if (variant.serial !== 0) onPlay();
  }, [variant.serial]);

  const handleUrlVersionPress = useCallback(
    async (pressed: AudioVariant) => {
      const description = firstText(pressed.description);
      if (pressed.url === variant.url) {
        setVariant((held) => ({ ...held, description, title: pressed.title }));
        return;
      }
      const switched = await new Promise<boolean>((done) => store.dispatch(initiatePlayVariant({ args: pressed, done })));
      if (!switched) {
        Logger.warn('audio', 'AudioPlayer', 'The file could not be switched');
        return;
      }
      setVariant((held) => ({ description, title: pressed.title, url: pressed.url, serial: held.serial + 1 }));
    },
    [store, variant.url],
  );

  return { variant, isSeriesClip, handleUrlVersionPress };
}

export type PlayerState = ReturnType<typeof usePlayerState>;
