/** Full-page modal host. Drawn by its feature once built; until then it draws nothing. */
export function FullPageModal() {
  return null;
}

export default FullPageModal;
