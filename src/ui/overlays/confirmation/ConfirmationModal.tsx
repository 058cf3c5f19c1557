/** Confirmation dialog host. Drawn by its feature once built; until then it draws nothing. */
export function ConfirmationModal() {
  return null;
}

export default ConfirmationModal;
