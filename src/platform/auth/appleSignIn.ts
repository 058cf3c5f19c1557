import { extraLib } from '@/config/extraLib';

import type { AppleCredential, AppleSignInOptions } from './auth.types';
import { devSignInAvailable, openDevSignIn } from './devSignIn';

/** On the web only local builds offer it, through the stand-in's development sign-in. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  return devSignInAvailable();
}

export async function signInWithApple({ nonce }: AppleSignInOptions): Promise<AppleCredential> {
  const outcome = await openDevSignIn({ provider: 'apple', clientId: extraLib('APPLE_SERVICE_ID') ?? '', nonce });
  if (outcome.kind !== 'success') throw new Error(`The Apple sign-in ended: ${outcome.kind}`);
  const { credential } = outcome;
  return {
    identityToken: credential.idToken,
    authorizationCode: credential.authorizationCode ?? null,
    email: credential.email ?? null,
    fullName: { givenName: credential.givenName ?? null, familyName: credential.familyName ?? null },
  };
}
