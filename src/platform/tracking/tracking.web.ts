// The browser has no app-tracking question and no advertising identifier; the native module is absent there.

/** Never allowed on the web. */
export async function requestTrackingPermission(): Promise<boolean> {
  return false;
}

/** None on the web. */
export function advertisingId(): string | null {
  return null;
}
