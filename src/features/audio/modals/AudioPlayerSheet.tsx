import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Logger } from '@/config/Logger';
import { getSanityAudioModulesData } from '@/features/content/contentTriggers';
import { setAudioModuleStatus } from '@/features/content/contentTypeSlice';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { RepeatMode } from '@/platform/trackPlayer/trackPlayer.types';
import { useProgress } from '@/platform/trackPlayer/trackPlayerHooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Slider } from '@/ui/components/Slider';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { lazyComponent } from '@/ui/components/preloadable';
import { columnGutter, useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { audioColors, colors, fonts } from '@/ui/styles/tokens';

import { setAudioPlayerActive, setLoopTrack, showQueuedClip } from '../audioPlayerSlice';
import { selectAudioClip, selectCurrentlyPlayingAudioCategory } from '../audioSelectors';
import { getSanityAudioToolsContent } from '../audioTriggers';
import type { AudioVariant } from '../audioTypes';
import {
  backChevron,
  loopOffIcon,
  loopOnIcon,
  nextIcon,
  pauseIcon,
  playerHeaderShape,
  playIcon,
  previousIcon,
  rewindIcon,
  shareBoxIcon,
} from '../components/audioArt';
import { millisToMinutesAndSeconds, sheetLayout, waveArtworkBox } from '../playerRules';
import { shareAudio } from '../shareAudio';
import { useAudio } from '../useAudio';
import type { PlayerState } from '../usePlayerState';

const AudioAnimation = lazyComponent(() => import('../components/AudioAnimation'));

export const RELOAD_MESSAGE = 'Sorry, try reloading from track list';
const REWIND_SECONDS = 15;
const SWIPE_CLOSE_DISTANCE = 80;

type Props = { active: boolean; player: PlayerState };

/** The player sheet: the playing clip, its files, the seek slider and the five controls. */
export function AudioPlayerSheet({ active, player }: Props) {
  const dispatch = useAppDispatch();
  const { width, height } = useLayoutDimensions();
  // The sheet keeps to the app's column; its backdrop covers the window.
  const gutter = columnGutter(useWindowDimensions().width);
  const clip = useAppSelector(selectAudioClip);
  const category = useAppSelector(selectCurrentlyPlayingAudioCategory);
  const { isPlaying, isBuffering, playbackState, trackIndex, trackDuration, isLastTrack, loopTrack, skipToNext, skipToPrevious } =
    useAudio();
  const { position } = useProgress(500);
  const { variant, isSeriesClip, handleUrlVersionPress } = player;
  const { heightShare, band } = sheetLayout(height);
  const sheetHeight = height * heightShare;

  const [shown, setShown] = useState(active);
  const [slide] = useState(() => new Animated.Value(active ? 0 : 1));
  if (active && !shown) setShown(true);

  useEffect(() => {
    Animated.timing(slide, { toValue: active ? 0 : 1, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
      if (finished && !active) setShown(false);
    });
  }, [active, slide]);

  const handleModalClose = useCallback(() => dispatch(setAudioPlayerActive(false)), [dispatch]);

  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleModalClose();
      return true;
    });
    return () => subscription.remove();
  }, [active, handleModalClose]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) handleModalClose();
        },
      }),
    [handleModalClose],
  );

  const handleAudioPlayerBackPress = async () => {
    if (isSeriesClip) {
      await getSanityAudioModulesData(dispatch);
      dispatch(setAudioModuleStatus(true));
    } else {
      await getSanityAudioToolsContent(dispatch);
      dispatch(setAudioModuleStatus(false));
    }
    navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.AudioTools } });
    dispatch(setToolCategory(category));
    handleModalClose();
  };

  const handleShare = () => {
    if (!category || !clip) return;
    void shareAudio({ trackId: clip._key, playlistTitle: category, title: clip.title }, dispatch);
  };

  const [dragging, setDragging] = useState(false);
  const [dragValue, setDragValue] = useState(0);
  const handleSliderDrag = (value: number) => {
    setDragging(false);
    TrackPlayer.seekTo(value / 1000).catch(() => Logger.warn('audio', 'AudioPlayer', 'The player refused the seek'));
  };

  const handleQuickRewind = async () => {
    try {
      const at = await TrackPlayer.getPosition();
      await TrackPlayer.seekTo(Math.max(0, at - REWIND_SECONDS));
    } catch {
      Logger.warn('audio', 'AudioPlayer', 'The player refused the rewind');
    }
  };

  const handlePreviousSkipPress = async (direction: 1 | -1) => {
    await (direction === 1 ? skipToNext() : skipToPrevious());
    const track = await TrackPlayer.getActiveTrack().catch(() => undefined);
    if (track?.id) dispatch(showQueuedClip(track.id));
  };

  const handlePlayPausePress = () => {
    const failed = () => Logger.warn('audio', 'AudioPlayer', 'The player refused to play or pause');
    if (playbackState === 'playing') TrackPlayer.pause().catch(failed);
    else if (playbackState === 'paused' || playbackState === 'ready') TrackPlayer.play().catch(failed);
    else if (playbackState !== 'buffering' && playbackState !== 'connecting') {
      dispatch(pushToast({ type: ToastType.InfoLight, message: RELOAD_MESSAGE }));
    }
  };

  const handleLoopingToggle = async () => {
    const next = !loopTrack;
    try {
      await TrackPlayer.setRepeatMode(next ? RepeatMode.Track : RepeatMode.Off);
      dispatch(setLoopTrack(next));
    } catch {
      Logger.warn('audio', 'AudioPlayer', 'The player refused the repeat mode');
    }
  };

  const variants: AudioVariant[] = Array.isArray(clip?.fileURL) ? clip.fileURL : [];
  const variantButtons = useMemo(
    () =>
      variants.length > 1 ? (
        <View style={styles.variants}>
          {variants.map((file) => (
            <HapticPresssable
              key={file._key}
              style={[styles.variant, file.url === variant.url && styles.variantSelected, isBuffering && styles.buffering]}
              disabled={isBuffering}
              onPress={() => void handleUrlVersionPress(file)}
              accessibilityRole="button"
              accessibilityLabel={file.title}
              accessibilityState={{ selected: file.url === variant.url, disabled: isBuffering }}
              testID={`audio.player.variant.${file._key}`}
            >
              <Text style={styles.variantLabel}>{file.title}</Text>
            </HapticPresssable>
          ))}
        </View>
      ) : null,
    // Rebuilt only for a new clip, another selected file or a change of buffering.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [clip, variant.url, isBuffering],
  );

  if (!shown) return null;

  const previousOff = isBuffering || trackIndex === 0;
  const nextOff = isBuffering || isLastTrack;
  const sliderValue = dragging ? dragValue : Math.min(position * 1000, trackDuration || position * 1000);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, sheetHeight] });
  const backdropOpacity = slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={active ? 'auto' : 'none'} testID="audio.player">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleModalClose}
          accessibilityRole="button"
          accessibilityLabel="Close the audio player"
          testID="audio.player.backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { height: sheetHeight, left: gutter, right: gutter, transform: [{ translateY }] }]}
        testID="audio.player.sheet"
      >
        <View style={[styles.header, { paddingBottom: band }]} {...swipe.panHandlers}>
          <SvgAndImage src={playerHeaderShape} width="100%" height="100%" preserveAspectRatio="none" style={styles.headerShape} />
          <View style={[styles.animation, waveArtworkBox(width)]} pointerEvents="none" testID="audio.player.artwork">
            <Suspense fallback={null}>
              <AudioAnimation style={StyleSheet.absoluteFill} />
            </Suspense>
          </View>
          <HapticPresssable
            style={styles.back}
            onPress={() => void handleAudioPlayerBackPress()}
            accessibilityRole="link"
            accessibilityLabel={`Back to ${category}`}
            testID="audio.player.back"
          >
            <SvgAndImage src={backChevron} width={14} height={14} />
            <Text style={styles.backLabel}>{category}</Text>
          </HapticPresssable>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header" testID="audio.player.title">
              {clip?.title ?? ''}
            </Text>
            <HapticPresssable onPress={handleShare} hitSlop={15} accessibilityRole="button" accessibilityLabel="Share" testID="audio.player.share">
              <SvgAndImage src={shareBoxIcon} width={24} height={24} />
              <HitSlopArea />
            </HapticPresssable>
          </View>
          {clip?.subtitle ? <Text style={styles.subtitle}>{clip.subtitle}</Text> : null}
          <Text style={styles.description} testID="audio.player.description">
            {variant.description ?? ''}
          </Text>
          {variantButtons}
        </View>

        <View style={styles.controls}>
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={trackDuration > 0 ? trackDuration : 1}
            value={sliderValue}
            minimumTrackTintColor={audioColors.accent}
            thumbTintColor={audioColors.accent}
            maximumTrackTintColor={audioColors.sliderRest}
            tapToSeek
            onSlidingStart={(value) => {
              setDragging(true);
              setDragValue(value);
            }}
            onValueChange={(value) => dragging && setDragValue(value)}
            onSlidingComplete={handleSliderDrag}
            accessibilityLabel="Seek"
            testID="audio.player.slider"
          />
          <View style={styles.times}>
            <Text style={styles.time} testID="audio.player.elapsed">
              {millisToMinutesAndSeconds(position * 1000)}
            </Text>
            <Text style={styles.time} testID="audio.player.duration">
              {millisToMinutesAndSeconds(trackDuration)}
            </Text>
          </View>
          <View style={styles.buttons}>
            <HapticPresssable hitSlop={15} onPress={() => void handleQuickRewind()} accessibilityRole="button" accessibilityLabel="Rewind 15 seconds" testID="audio.player.rewind">
              <SvgAndImage src={rewindIcon} width={47} height={51} />
              <HitSlopArea />
            </HapticPresssable>
            <HapticPresssable
              hitSlop={15}
              style={previousOff && styles.off}
              disabled={previousOff}
              onPress={() => void handlePreviousSkipPress(-1)}
              accessibilityRole="button"
              accessibilityLabel="Previous"
              accessibilityState={{ disabled: previousOff }}
              testID="audio.player.previous"
            >
              <SvgAndImage src={previousIcon} width={19} height={22} />
              <HitSlopArea />
            </HapticPresssable>
            <HapticPresssable
              hitSlop={25}
              onPress={handlePlayPausePress}
              accessibilityRole="button"
              accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
              testID="audio.player.play_pause"
            >
              <SvgAndImage src={isPlaying ? pauseIcon : playIcon} width={width / 5} height={height / 11} />
              <HitSlopArea />
            </HapticPresssable>
            <HapticPresssable
              hitSlop={15}
              style={nextOff && styles.off}
              disabled={nextOff}
              onPress={() => void handlePreviousSkipPress(1)}
              accessibilityRole="button"
              accessibilityLabel="Next"
              accessibilityState={{ disabled: nextOff }}
              testID="audio.player.next"
            >
              <SvgAndImage src={nextIcon} width={19} height={22} />
              <HitSlopArea />
            </HapticPresssable>
            <HapticPresssable
              hitSlop={15}
              onPress={() => void handleLoopingToggle()}
              accessibilityRole="switch"
              accessibilityLabel="Loop"
              accessibilityState={{ checked: loopTrack }}
              testID="audio.player.loop"
            >
              <SvgAndImage src={loopTrack ? loopOnIcon : loopOffIcon} width={width / 8} height={height / 12} />
              <HitSlopArea />
            </HapticPresssable>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: audioColors.sheet,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  header: { paddingHorizontal: 24, paddingTop: 20, overflow: 'hidden' },
  headerShape: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  animation: { position: 'absolute', left: 0, bottom: 0 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginBottom: 16 },
  backLabel: { fontFamily: fonts.quicksand5, fontSize: 14, color: audioColors.text },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { fontFamily: fonts.poppins6, fontSize: 24, color: audioColors.text, flexShrink: 1 },
  subtitle: { fontFamily: fonts.quicksand5, fontSize: 16, color: audioColors.text, marginTop: 2 },
  description: { fontFamily: fonts.quicksand5, fontSize: 12, color: audioColors.text, marginTop: 8, minHeight: 16 },
  variants: { flexDirection: 'row', gap: 8, marginTop: 12 },
  variant: { flex: 1, borderRadius: 20, paddingVertical: 8, alignItems: 'center', backgroundColor: audioColors.sheet, borderWidth: 1, borderColor: audioColors.sheet },
  variantSelected: { borderColor: audioColors.variantOutline },
  variantLabel: { fontFamily: fonts.poppins5, fontSize: 14, color: audioColors.text },
  buffering: { opacity: 0.7 },
  controls: { paddingHorizontal: 24, paddingBottom: 32 },
  slider: { width: '100%', height: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontFamily: fonts.quicksand5, fontSize: 12, color: audioColors.text },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 12 },
  off: { opacity: 0.5 },
});

export default AudioPlayerSheet;
