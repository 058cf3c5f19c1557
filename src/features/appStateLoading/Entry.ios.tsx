import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { getStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';
import { setCurrentAutoplay } from '@/features/audio/audioPlayerSlice';
import { useAudio } from '@/features/audio/useAudio';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { finishLoadEntry, setHasEntered } from './appStateSlice';
import { requestEntryDocument } from './appStateSaga';
import type { EntryDocument } from './entryVideo';
import { ENTRY_Z_INDEX } from './startupLayers';

export const ENTRY_TIMEOUT_MS = 10000;

const speakerOn = `<svg width="17" height="14" viewBox="0 0 17 14" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M1 5h3l4-4v12l-4-4H1z" fill="white"/><path d="M11 4.5a3.5 3.5 0 0 1 0 5M13 2a7 7 0 0 1 0 10" stroke="white" stroke-width="1.5" stroke-linecap="round"/></svg>`;
const speakerOff = `<svg width="21" height="14" viewBox="0 0 21 14" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M1 5h3l4-4v12l-4-4H1z" fill="white"/><path d="M13 4l6 6M19 4l-6 6" stroke="white" stroke-width="1.5" stroke-linecap="round"/></svg>`;

type PlaybackStatus = { isLoaded: boolean; isPlaying: boolean };

function EntryVideo({ uri, onStatus }: { uri: string; onStatus: (status: PlaybackStatus) => void }) {
  const { width, height } = useWindowDimensions();
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.play();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  useEffect(() => {
    onStatus({ isLoaded: status === 'readyToPlay', isPlaying });
  }, [status, isPlaying, onStatus]);

  return (
    <VideoView
      player={player}
      style={[styles.video, { minWidth: width, minHeight: height }]}
      contentFit="cover"
      nativeControls={false}
    />
  );
}

/** iOS: a looping entry video with a welcome, an "Enter" button and a mute control; skipped when it does not play in time. */
export function Entry() {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const entryIsLoaded = useAppSelector((state) => state.appState.entryIsLoaded);
  const hasEntered = useAppSelector((state) => state.appState.hasEntered);
  const audio = useAudio();
  const { audioInitialized, isPlaying } = audio;
  const autoplayRef = useRef(audio.autoplay);
  useEffect(() => {
    autoplayRef.current = audio.autoplay;
  }, [audio.autoplay]);

  const [entry, setEntry] = useState<EntryDocument | null>(null);
  const [autoplayPreference, setAutoplayPreference] = useState<boolean | undefined>(undefined);
  const [timedOut, setTimedOut] = useState(false);
  const [skipped, setSkipped] = useState(false);
  const [status, setStatus] = useState<PlaybackStatus | undefined>(undefined);
  const playingSeen = useRef(false);

  useEffect(() => {
    let active = true;
    dispatch(
      requestEntryDocument({
        onDocument: (document) => {
          if (active) setEntry(document);
        },
      }),
    );
    getStoredValue(StorageKeys.EntryAudioAutoplay)
      .catch(() => null)
      .then((stored) => {
        const preference = stored !== 'false';
        if (!active) return;
        setAutoplayPreference(preference);
        dispatch(setCurrentAutoplay(preference));
      });
    const timer = setTimeout(() => setTimedOut(true), ENTRY_TIMEOUT_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [dispatch]);

  useEffect(() => {
    if (autoplayPreference && audioInitialized) void autoplayRef.current();
  }, [autoplayPreference, audioInitialized]);

  useEffect(() => {
    if (playingSeen.current || entryIsLoaded) return;
    Logger.log('appStateLoading', 'Entry', 'entryIsLoaded', entryIsLoaded);
    const playing = Boolean(status?.isLoaded && status.isPlaying);
    if (timedOut && !playing) {
      // The time-out decides once: a video that starts later no longer shows the page.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSkipped(true);
      dispatch(finishLoadEntry());
      dispatch(setHasEntered());
    } else if (playing) {
      Logger.log('appStateLoading', 'Entry', 'success');
      dispatch(finishLoadEntry());
      playingSeen.current = true;
    }
  }, [timedOut, status, entryIsLoaded, dispatch]);

  const onStatus = useCallback((next: PlaybackStatus) => setStatus(next), []);
  const toggleAudio = useCallback(() => {
    void audio.toggleAutoplay();
  }, [audio]);

  if (!entry?.videoURL || hasEntered || skipped) return null;

  return (
    <View style={styles.page} testID="entry.page">
      <EntryVideo uri={entry.videoURL} onStatus={onStatus} />
      <Text style={[styles.welcome, { marginTop: height * 0.3 }]}>Welcome to</Text>
      <Text style={styles.title}>Korvane</Text>
      <View style={styles.buttons}>
        <HapticPresssable
          style={[styles.button, styles.enter]}
          onPress={() => dispatch(setHasEntered())}
          accessibilityRole="button"
          accessibilityLabel="Enter"
          testID="entry.enter"
        >
          <Text style={styles.enterLabel}>Enter</Text>
        </HapticPresssable>
        <HapticPresssable
          style={styles.button}
          onPress={toggleAudio}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Mute audio' : 'Unmute audio'}
          testID="entry.audio"
        >
          <SvgAndImage src={isPlaying ? speakerOn : speakerOff} height={16} width={isPlaying ? 19 : 24} style={styles.icon} />
          <Text style={styles.audioLabel}>{isPlaying ? 'Mute audio' : 'Unmute audio'}</Text>
        </HapticPresssable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.purple,
    alignItems: 'center',
    zIndex: ENTRY_Z_INDEX,
    elevation: ENTRY_Z_INDEX,
  },
  video: { position: 'absolute', top: 0, left: 0 },
  welcome: { fontFamily: fonts.quicksand4, fontSize: 24, color: colors.textOnPrimary },
  title: { fontFamily: fonts.quicksand7, fontSize: 48, color: colors.textOnPrimary },
  buttons: { position: 'absolute', bottom: 24, width: '100%', paddingHorizontal: 24, gap: 12 },
  button: {
    width: '100%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.korvaneWhite,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  enter: { backgroundColor: palette.korvaneWhite },
  enterLabel: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.text },
  icon: { top: 2 },
  audioLabel: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.textOnPrimary, marginLeft: 8 },
});

export default Entry;
