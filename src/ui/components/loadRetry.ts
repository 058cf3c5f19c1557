// Bumped to try failed loads again: a retry, an overlay opened again, a new mount of a preloadable part.
let retryGeneration = 0;

/** Lets every load that has failed so far start again at its next draw. */
export function retryFailedLoads(): void {
  retryGeneration += 1;
}

/** The count of retries asked for so far. */
export function currentRetryGeneration(): number {
  return retryGeneration;
}
