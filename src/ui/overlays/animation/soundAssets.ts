// Loaded on the first sound bite, so the start-up bundle carries none of this.
export const soundAssets: Record<string, number> = {
  dingBell: require('../../../../assets/sounds/dingBell.wav'),
  arpeggio: require('../../../../assets/sounds/arpeggio.wav'),
  elegant: require('../../../../assets/sounds/elegant.wav'),
};
