/** Thumbnail selector host. Drawn by its feature once built; until then it draws nothing. */
export function ImageSelector() {
  return null;
}

export default ImageSelector;
