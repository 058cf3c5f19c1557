import { attribution } from '@/platform/attribution/attribution';
import { pushDevice } from '@/platform/push/pushDevice';

import type { CurrentUserPayload } from './userTypes';

export type AttributionUserEvent = 'airbridge.user.signup' | 'airbridge.user.signin';

/**
 * The attribution layer takes only the user's ID so far; the e-mail, the country attribute and the sign-up/sign-in
 * event have nowhere to go yet. This is the seam they plug into.
 */
export function recordAttributionUserDetails(
  _details: { email?: string; country?: string },
  _event: AttributionUserEvent,
): void {}

/** Registers the signed-in user with the push and attribution services. Never rejects. */
export function informServicesOfSignedInUser(profile: CurrentUserPayload): void {
  const { userId, email } = profile;
  const registration = email
    ? pushDevice.setEmail(email).then(() => pushDevice.setExternalUserId(userId))
    : Promise.resolve();
  void Promise.all([pushDevice.setExternalUserId(userId), registration]).catch(() => undefined);
  attribution.setUser({ ID: userId });
  recordAttributionUserDetails(
    { email, country: profile.country },
    profile.isNewUser === true ? 'airbridge.user.signup' : 'airbridge.user.signin',
  );
}
