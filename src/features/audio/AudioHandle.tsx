/** Floating button that reopens the audio player while audio plays. Drawn by its feature once built; until then it draws nothing. */
export function AudioHandle() {
  return null;
}

export default AudioHandle;
