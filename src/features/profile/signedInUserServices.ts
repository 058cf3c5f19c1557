/*
 * Tells the push and attribution services who signed in, without making the caller wait or fail on
 * push errors.
 */
import { attribution } from '@/platform/attribution/attribution';
import { pushDevice } from '@/platform/push/pushDevice';

import type { CurrentUserPayload } from './userTypes';

export type AttributionUserEvent = 'airbridge.user.signup' | 'airbridge.user.signin';


/** Registers the signed-in user with the push and attribution services. Never rejects. */
export function informServicesOfSignedInUser(profile: CurrentUserPayload): void {
  const { userId, email } = profile;
  // With an e-mail, the user id is set once more after setEmail resolves; without one, only the
  // direct call below sets it.
  const registration = email
    ? pushDevice.setEmail(email).then(() => pushDevice.setExternalUserId(userId))
    : Promise.resolve();
  void Promise.all([pushDevice.setExternalUserId(userId), registration]).catch(() => undefined);
  attribution.setUser({
    ID: userId,
    ...(email ? { email } : {}),
    ...(profile.country ? { attributes: { country: profile.country } } : {}),
  });
  // A missing isNewUser counts as a sign-in.
  const event: AttributionUserEvent = profile.isNewUser === true ? 'airbridge.user.signup' : 'airbridge.user.signin';
  attribution.trackEvent(event);
}
