/** Audio player sheet. Drawn by its feature once built; until then it draws nothing. */
export function AudioPlayer() {
  return null;
}

export default AudioPlayer;
