/*
 * Draws the audio player over the page and animates it in and out. The `active` prop drives
 * everything: a change starts the slide, and `shown` keeps the tree mounted until the closing
 * slide has ended. Backdrop, swipe, Escape and the header's close callback share one handler that
 * only dispatches to the store, so the sheet leaves once `active` comes back false. One animated
 * value moves the sheet and fades the backdrop, which keeps the two in step.
 */
import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View, type PanResponderCallbacks } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { FocusScope } from '@/ui/components/FocusScope';
import { lazyComponent } from '@/ui/components/preloadable';
import { columnGutter, useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { usePanHandlers } from '@/ui/hooks/usePanHandlers';
import { audioColors, colors } from '@/ui/styles/tokens';

import { setAudioPlayerActive } from '../audioPlayerSlice';
import { selectAudioClip, selectCurrentlyPlayingAudioCategory } from '../audioSelectors';
import { PlayerControls } from '../components/PlayerControls';
import { PlayerHeader } from '../components/PlayerHeader';
import { sheetLayout, waveArtworkBox } from '../playerRules';
import { useAudio } from '../useAudio';
import type { PlayerState } from '../usePlayerState';

const AudioAnimation = lazyComponent(() => import('../components/AudioAnimation'));

const SWIPE_CLOSE_DISTANCE = 80;

type Props = { active: boolean; player: PlayerState };

/** The player sheet: it slides in over a backdrop and closes on the backdrop, a swipe down or the back button. */
export function AudioPlayerSheet({ active, player }: Props) {
  const dispatch = useAppDispatch();
  const { width, height } = useLayoutDimensions();
  // The sheet keeps to the app's column; its backdrop covers the window.
  const gutter = columnGutter(useWindowDimensions().width);
  const clip = useAppSelector(selectAudioClip);
  const category = useAppSelector(selectCurrentlyPlayingAudioCategory);
  const { isBuffering } = useAudio();
  // A window 800 high gives a share of 0.7 and a sheet of 560; one 600 high counts as small and
  // gives 0.85, so 510.
  const { heightShare, band } = sheetLayout(height);
  const sheetHeight = height * heightShare;

  const [shown, setShown] = useState(active);
  // 0 is fully open and 1 fully down. A sheet mounted already active starts at 0, so it appears
  // without sliding.
  const [slide] = useState(() => new Animated.Value(active ? 0 : 1));
  // Set during render, so React renders again before anything is drawn; the `!shown` test stops
  // that from looping.
  if (active && !shown) setShown(true);

  useEffect(() => {
    // Starting a new timing on the same value stops the running one, which then reports `finished`
    // false. A sheet reopened halfway through closing is therefore not unmounted by the old
    // callback.
    Animated.timing(slide, { toValue: active ? 0 : 1, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
      if (finished && !active) setShown(false);
    });
  }, [active, slide]);

  const handleModalClose = useCallback(() => dispatch(setAudioPlayerActive(false)), [dispatch]);

  const swipe = usePanHandlers(
    useMemo<PanResponderCallbacks>(
      () => ({
        // Claims a touch only once it is clearly a downward drag: 12 down and 5 across is taken,
        // 12 down and 15 across is left alone.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) handleModalClose();
        },
      }),
      [handleModalClose],
    ),
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!shown) return null;

  // The sheet is anchored to the bottom, so moving it down by its own height puts it just out of
  // view.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, sheetHeight] });
  const backdropOpacity = slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const artwork = (
    <View style={[styles.animation, waveArtworkBox(width)]} pointerEvents="none" testID="audio.player.artwork">
      <Suspense fallback={null}>
        <AudioAnimation style={StyleSheet.absoluteFill} />
      </Suspense>
    </View>
  );

  return (
    // A dialog named by the clip's title: it takes focus, holds Tab, leaves the page behind out of reach, closes on
    // Escape and the back button, and gives focus back to the track that opened it.
    <FocusScope
      active={active}
      hidden={!active}
      onEscape={handleModalClose}
      role="dialog"
      style={StyleSheet.absoluteFill}
      pointerEvents={active ? 'auto' : 'none'}
      testID="audio.player"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleModalClose}
          accessibilityRole="button"
          accessibilityLabel="Close the audio player"
          // No Tab stop: Escape does this from the keyboard.
          tabIndex={-1}
          testID="audio.player.backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { height: sheetHeight, left: gutter, right: gutter, transform: [{ translateY }] }]}
        testID="audio.player.sheet"
      >
        <PlayerHeader
          clip={clip}
          category={category}
          player={player}
          isBuffering={isBuffering}
          band={band}
          panHandlers={swipe}
          artwork={artwork}
          onClose={handleModalClose}
        />
        <PlayerControls width={width} height={height} />
      </Animated.View>
    </FocusScope>
  );
}

/**
 * The sheet's `left` and `right` of 0 are overridden by the gutter given later in the style array.
 * `overflow` clips the artwork, which is wider than the sheet.
 */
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
  animation: { position: 'absolute', left: 0, bottom: 0 },
});

export default AudioPlayerSheet;
