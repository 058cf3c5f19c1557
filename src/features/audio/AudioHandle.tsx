import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { lazyComponent } from '@/ui/components/preloadable';
import { audioColors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { setAudioPlayerActive } from './audioPlayerSlice';
import { WAVE_ARTWORK_ASPECT } from './playerRules';
import { useAudio } from './useAudio';

// The animation player loads the first time something plays.
const AudioAnimation = lazyComponent(() => import('./components/AudioAnimation'));

export const HANDLE_SIZE = 50;

/** A round button over the screens while audio plays; a press opens the player sheet again. */
export function AudioHandle() {
  const dispatch = useAppDispatch();
  const { isPlaying } = useAudio();
  const { accent } = useTheme();
  if (!isPlaying) return null;

  return (
    <View style={styles.shadow} pointerEvents="box-none">
      <HapticPresssable
        style={[styles.circle, { backgroundColor: accent }]}
        onPress={() => dispatch(setAudioPlayerActive(true))}
        accessibilityRole="button"
        accessibilityLabel="Open the audio player"
        testID="audio.handle"
      >
        <Suspense fallback={null}>
          <AudioAnimation style={styles.animation} />
        </Suspense>
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    position: 'absolute',
    bottom: 100,
    left: 16,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE,
    shadowColor: audioColors.handleShadow,
    shadowOffset: { width: 5, height: 5 },
    shadowRadius: 5,
    shadowOpacity: 0.7,
    elevation: 3,
  },
  circle: {
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE,
    borderWidth: 2,
    borderColor: audioColors.sheet,
    overflow: 'hidden',
  },
  // In the animation's own proportions, at the circle's foot: its water fills the circle's lower part.
  animation: { position: 'absolute', bottom: 0, left: 0, width: HANDLE_SIZE * 2, height: (HANDLE_SIZE * 2) / WAVE_ARTWORK_ASPECT },
});

export default AudioHandle;
