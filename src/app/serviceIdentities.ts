import { analytics } from '@/api/analytics';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { attribution } from '@/platform/attribution/attribution';
import { pushDevice } from '@/platform/push/pushDevice';

export const APP_LOADING_EVENT = 'Performance/AppLoading';
export const USER_REGISTER_EVENT = 'User/Register';

/** Starts, when the start-up worker begins, the timers of the app-loading event and of the time from app start to sign-up. */
export function startStartupTimers(): void {
  analytics.timeEvent(APP_LOADING_EVENT);
  analytics.timeEvent(USER_REGISTER_EVENT);
}

export interface StoredUserId {
  isNewId: boolean;
  userId: string;
}

/** The device's user id; on first start one is made from the clock and stored before it is returned. */
export async function getStoredUserId(): Promise<StoredUserId> {
  const stored = await getStoredValue(StorageKeys.UserId);
  if (stored) return { isNewId: false, userId: stored };
  const userId = String(Date.now());
  await setStoredValue(StorageKeys.UserId, userId);
  return { isNewId: true, userId };
}

/** Cross-links the attribution and analytics ids of this device. */
export async function shareServiceUserIds(): Promise<void> {
  const deviceId = await attribution.getDeviceId();
  analytics.getPeople().set('airbridgeDeviceId', deviceId);
  const distinctId = await analytics.getDistinctId();
  attribution.setDeviceAlias('mixpanel_device_id', distinctId);
  attribution.startTracking();
}

const failureText = (thrown: unknown) => (thrown instanceof Error ? thrown.message : 'unknown failure');

/**
 * Links the push, attribution and analytics identities, only on the start that created the device's user id. A failing
 * service stops the rest of the linking; nothing is retried. Never rejects: the start-up worker runs it beside its loads.
 */
export async function initServiceUserIds(): Promise<void> {
  try {
    const { isNewId, userId } = await getStoredUserId();
    if (!isNewId) return;
    await pushDevice.setExternalUserId(userId);
    attribution.setUser({ ID: userId });
    analytics.identify(userId);
    shareServiceUserIds().catch((thrown: unknown) => {
      console.log('service id linking stopped:', failureText(thrown));
    });
  } catch (thrown) {
    console.log('service id linking stopped:', failureText(thrown));
  }
}
