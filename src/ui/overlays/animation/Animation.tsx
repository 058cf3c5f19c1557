/** Full-screen animation host. Drawn by its feature once built; until then it draws nothing. */
export function Animation() {
  return null;
}

export default Animation;
