/** A Google sign-in's answer as the sign-in button reads it: only a "success" with an authentication is used. */
export type GoogleSignInResponse = {
  type: string;
  authentication?: { idToken?: string | null; refreshToken?: string | null } | null;
};

/** [ready, the latest answer, start the sign-in]: the request can start once ready is true. */
export type GoogleSignIn = [ready: boolean, response: GoogleSignInResponse | null, prompt: () => Promise<void>];

/** What Sign in with Apple answers; the names and e-mail come only at an account's first sign-in. */
export type AppleCredential = {
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
};

export type AppleSignInOptions = { nonce: string };
