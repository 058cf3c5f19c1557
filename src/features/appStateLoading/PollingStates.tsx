/** Polling host. Drawn by its feature once built; until then it draws nothing. */
export function PollingStates() {
  return null;
}

export default PollingStates;
