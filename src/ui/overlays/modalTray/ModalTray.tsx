/** Modal tray host. Drawn by its feature once built; until then it draws nothing. */
export function ModalTray() {
  return null;
}

export default ModalTray;
