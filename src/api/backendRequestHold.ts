/*
 * On a first run in the page, the backend's requests wait until the welcome flow's first page has slid in with the
 * loading screen lifted from it (the start-up worker lets them go). None of them serves that page (loading waits for
 * the content service alone), and each costs the main thread a few milliseconds of the GraphQL client's own work before
 * it goes out, which would otherwise come before the page's first drawing and between the frames of its slide. A
 * returning user's requests, and every request on a device, go out at once.
 */
let held: Promise<void> | undefined;
let release: () => void = () => undefined;

/** Holds every backend request from now until `releaseBackendRequests`; a second call changes nothing. */
export function holdBackendRequests(): void {
  held ??= new Promise<void>((resolve) => {
    release = () => {
      held = undefined;
      resolve();
    };
  });
}

/** Lets the held requests and every later one go; later calls change nothing. */
export function releaseBackendRequests(): void {
  release();
}

/** While requests are held, the promise that settles as they are let go; undefined when they may go at once. */
export function backendRequestsHeld(): Promise<void> | undefined {
  return held;
}
