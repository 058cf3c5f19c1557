/** Loading screen over the whole app at start. Drawn by its feature once built; until then it draws nothing. */
export function LoadingScreen() {
  return null;
}

export default LoadingScreen;
