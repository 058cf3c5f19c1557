import type { SoundEngine } from './soundEngine';
import type { AudioSessionMode, PlaybackServiceFactory, PlayerOptions, SetupOptions } from './trackPlayer.types';

/** What the app set up, as the player recorded it. */
export interface PlayerSettings {
  setup?: SetupOptions;
  options?: PlayerOptions;
  audioMode?: AudioSessionMode;
}

/** The player's set-up: the background service, the controls offered and the audio session. */
export function createPlayerSettings(engine: SoundEngine) {
  let settings: PlayerSettings = {};
  let serviceRegistered = false;

  return {
    /** Registers the background service once and runs it. */
    registerPlaybackService(factory: PlaybackServiceFactory): boolean {
      if (serviceRegistered) return false;
      serviceRegistered = true;
      void factory()().catch(() => undefined);
      return true;
    },

    async setupPlayer(options: SetupOptions = {}): Promise<void> {
      settings = { ...settings, setup: options };
    },

    async updateOptions(options: PlayerOptions): Promise<void> {
      settings = { ...settings, options };
      engine.applyOptions(options);
    },

    async setAudioMode(mode: AudioSessionMode): Promise<void> {
      await engine.setAudioMode(mode);
      settings = { ...settings, audioMode: mode };
    },

    getSettings(): PlayerSettings {
      return settings;
    },
  };
}
