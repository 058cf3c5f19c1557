/** Entry step. Drawn by its feature once built; until then it draws nothing. */
export function Entry() {
  return null;
}

export default Entry;
