/**
 * The session's place in time, shared by the request envelope and the header hook. The count grows with every user
 * change: `callApi` drops an answer to a request that began under an earlier count. While a change is under way the
 * header hook sends no stored token, so nothing can load the old user again meanwhile.
 */
let generation = 0;
let suspended = false;

export const currentSessionGeneration = (): number => generation;

export const sessionSuspended = (): boolean => suspended;

/** A user change begins (log-out, deletion, a refused session). */
export function suspendSession(): void {
  generation += 1;
  suspended = true;
}

/** A session begins (a sign-in) or a change is complete: earlier answers are dropped, the stored token is sent again. */
export function resumeSession(): void {
  generation += 1;
  suspended = false;
}
