/** What the audio player offers to the rest of the app; the player itself comes with the audio screens. */
export type PlayTrackRequest = { playlistTitle?: string; trackId?: string } & Record<string, unknown>;

export type AudioControls = {
  audioInitialized: boolean;
  isPlaying: boolean;
  /** Plays the loaded collection titled `playlistTitle` from `trackId`; plays nothing while no collection is loaded. */
  playTrack: (request: PlayTrackRequest) => Promise<void>;
};

const noAudioLoaded: AudioControls = {
  audioInitialized: false,
  isPlaying: false,
  playTrack: async () => {},
};

export function useAudio(): AudioControls {
  return noAudioLoaded;
}

export default useAudio;
