/*
 * Turns touches on the seek slider and the buttons into track player calls, and draws the result
 * from the state that useAudio and the polled position report. Seek, rewind and play or pause go
 * straight to the player and return to the screen through that state. Skipping and looping also
 * update the store, and do so after the player has been asked, so the order of the awaits matters.
 * The player counts in seconds while the slider and the durations use milliseconds, so values are
 * converted wherever the two meet.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { Logger } from '@/config/Logger';
import * as TrackPlayer from '@/platform/trackPlayer/trackPlayer';
import { RepeatMode } from '@/platform/trackPlayer/trackPlayer.types';
import { useProgress } from '@/platform/trackPlayer/trackPlayerHooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Slider } from '@/ui/components/Slider';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { audioColors, fonts } from '@/ui/styles/tokens';

import { setLoopTrack, showQueuedClip } from '../audioPlayerSlice';
import { millisToMinutesAndSeconds } from '../playerRules';
import { useAudio } from '../useAudio';
import { loopOffIcon, loopOnIcon, nextIcon, pauseIcon, playIcon, previousIcon, rewindIcon } from './audioArt';

/**
 * Shown when play is pressed in a state that pause and play cannot resolve.
 */
export const RELOAD_MESSAGE = 'Sorry, try reloading from track list';
const REWIND_SECONDS = 15;

/**
 * Size the two largest buttons in proportion: with width 400 and height 660, play is 400 / 5 = 80
 * by 660 / 11 = 60, and loop is 400 / 8 = 50 by 660 / 12 = 55. The other icons have fixed sizes.
 */
type Props = { width: number; height: number };

/**
 * The player's seek slider with its times, and the five controls. It alone follows the play position, so the rest of
 * the sheet is not drawn again twice a second.
 */
export function PlayerControls({ width, height }: Props) {
  const dispatch = useAppDispatch();
  const { isPlaying, isBuffering, playbackState, trackIndex, trackDuration, isLastTrack, loopTrack, skipToNext, skipToPrevious } =
    useAudio();
  // In seconds, hence the factors of 1000 below.
  const { position } = useProgress(500);

  // While true, the slider shows dragValue and ignores the polled position, which would otherwise
  // pull the thumb from under the finger.
  const [dragging, setDragging] = useState(false);
  const [dragValue, setDragValue] = useState(0);
  // Seeks once, on release, rather than for each value passed during the drag. Clearing the flag
  // hands the slider back to the polled position, even when the seek is refused.
  const handleSliderDrag = (value: number) => {
    setDragging(false);
    // Milliseconds to seconds: 90500 on the slider seeks to 90.5.
    TrackPlayer.seekTo(value / 1000).catch(() => Logger.warn('audio', 'AudioPlayer', 'The player refused the seek'));
  };

  const handleQuickRewind = async () => {
    try {
      // Asked from the player at the press, since the polled position can be half a second old.
      // From 40 the rewind goes to 25; from 10 it would be -5, which the maximum turns into 0.
      const at = await TrackPlayer.getPosition();
      await TrackPlayer.seekTo(Math.max(0, at - REWIND_SECONDS));
    } catch {
      Logger.warn('audio', 'AudioPlayer', 'The player refused the rewind');
    }
  };

  // Serves both skip buttons: 1 goes to the next clip, -1 to the previous one. The skip is awaited
  // before the active track is read, otherwise the id could still be that of the clip being left.
  const handlePreviousSkipPress = async (direction: 1 | -1) => {
    await (direction === 1 ? skipToNext() : skipToPrevious());
    const track = await TrackPlayer.getActiveTrack().catch(() => undefined);
    // If the player gives no track or refuses to answer, the clip on display stays as it is.
    if (track?.id) dispatch(showQueuedClip(track.id));
  };

  // Acts on the detailed playback state. Buffering and connecting ignore the press, as the player
  // is already on its way; a state outside the five named here leads to the toast.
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
      // The player comes first: if it refuses the mode, the store is left unchanged and the loop
      // icon keeps showing the old setting.
      await TrackPlayer.setRepeatMode(next ? RepeatMode.Track : RepeatMode.Off);
      dispatch(setLoopTrack(next));
    } catch {
      Logger.warn('audio', 'AudioPlayer', 'The player refused the repeat mode');
    }
  };

  const previousOff = isBuffering || trackIndex === 0;
  const nextOff = isBuffering || isLastTrack;
  // Caps the position at the duration: 61.5 seconds in a clip of 60000 gives 60000, not 61500. A
  // duration of 0 means not known yet, so the position then stands uncapped.
  const sliderValue = dragging ? dragValue : Math.min(position * 1000, trackDuration || position * 1000);

  return (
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
          // Set together with the flag, so the drag starts at the touched value and not at the one
          // left from an earlier drag.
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
  );
}

const styles = StyleSheet.create({
  controls: { paddingHorizontal: 24, paddingBottom: 32 },
  slider: { width: '100%', height: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontFamily: fonts.quicksand5, fontSize: 12, color: audioColors.text },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 12 },
  off: { opacity: 0.5 },
});

