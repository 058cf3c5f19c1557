// jest-expo's native mock of expo-audio has no player class; this stands in for the device's audio.
export class AudioPlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  loop = false;
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  seekTo(seconds: number) {
    this.currentTime = seconds;
    return Promise.resolve();
  }
  replace() {}
  remove() {}
  addListener() {
    return { remove() {} };
  }
}

export const createAudioPlayer = () => new AudioPlayer();
export const setAudioModeAsync = () => Promise.resolve();
export const useAudioPlayer = () => new AudioPlayer();
export const useAudioPlayerStatus = () => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true });
