/** Toast host. Drawn by its feature once built; until then it draws nothing. */
export function Toaster() {
  return null;
}

export default Toaster;
