import { Platform } from 'react-native';

import { Logger } from '@/config/Logger';

/** Short sounds; each value names its audio asset. */
export const SoundBite = {
  ActionCheckOff: 'dingBell',
  OnboardingTaskComplete: 'arpeggio',
  MakePost: 'elegant',
} as const;
export type SoundBite = (typeof SoundBite)[keyof typeof SoundBite];

function reportFailure(error: unknown): void {
  try {
    Logger.error('Overlay', 'SoundBite', `A sound bite could not be played: ${error instanceof Error ? error.message : 'unknown error'}`);
  } catch {
    // Logging not set up yet: a sound bite must never break its caller.
  }
}

/**
 * Plays a sound once, fire-and-forget. Android plays none. Every call gets its own player, so sounds may overlap;
 * the player is released when its sound has finished.
 */
export async function playSoundBite(sound: SoundBite): Promise<void> {
  if (Platform.OS === 'android') return;
  try {
    const [{ createAudioPlayer }, { soundAssets }] = await Promise.all([
      import('expo-audio'),
      import('./soundAssets'),
    ]);
    const asset = soundAssets[sound];
    if (asset === undefined) {
      Logger.warn('Overlay', 'SoundBite', `No sound asset named ${String(sound)}`);
      return;
    }
    const player = createAudioPlayer(asset);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    player.play();
  } catch (error) {
    reportFailure(error);
  }
}

export default playSoundBite;
