import { getAdvertisingId, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/**
 * The system's app-tracking question and the advertising identifier. Asking shows the system prompt (iOS) and resolves
 * with whether tracking is allowed; it rejects when the system cannot ask.
 */
export async function requestTrackingPermission(): Promise<boolean> {
  const { granted } = await requestTrackingPermissionsAsync();
  return granted === true;
}

/** The advertising identifier, or null where none is given (tracking refused, a simulator, the web). */
export function advertisingId(): string | null {
  const id = getAdvertisingId();
  return typeof id === 'string' && id !== '' ? id : null;
}
