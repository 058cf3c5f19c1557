/*
 * The web animation engine (the player's chunk with its renderer, one of the largest the app loads) waits until the
 * first screen a user can act on has painted: the welcome flow's first page on a first run, the app once its loading
 * is over for everyone else. Until then an animation keeps its place empty. Should no screen say so, the gate opens by
 * itself a while after the first animation asked for the engine.
 */
export const ENGINE_BACKSTOP_MS = 10_000;

let openGate: () => void = () => undefined;
let gate = new Promise<void>((resolve) => (openGate = resolve));
let backstop: ReturnType<typeof setTimeout> | undefined;

/** Resolves once the engine may load. */
export function animationEngineAllowed(): Promise<void> {
  backstop ??= setTimeout(allowAnimationEngine, ENGINE_BACKSTOP_MS);
  return gate;
}

/** The first screen is up: the engine may load from now on. */
export function allowAnimationEngine(): void {
  if (backstop !== undefined) clearTimeout(backstop);
  openGate();
}

/** Closes the gate again, as at start-up; for tests. */
export function resetAnimationEngineGateForTesting(): void {
  if (backstop !== undefined) clearTimeout(backstop);
  backstop = undefined;
  gate = new Promise<void>((resolve) => (openGate = resolve));
}
