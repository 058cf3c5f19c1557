import { useCallback, useState } from 'react';

import { extraLib } from '@/config/extraLib';

import type { GoogleSignIn, GoogleSignInResponse } from './auth.types';
import { devSignInAvailable, openDevSignIn } from './devSignIn';
import { useExpoGoogleSignIn } from './expoGoogleSignIn';

/** Local builds sign in on the stand-in's development page, which answers as Google's sign-in would. */
function useDevGoogleSignIn(): GoogleSignIn {
  const [response, setResponse] = useState<GoogleSignInResponse | null>(null);
  const prompt = useCallback(async () => {
    const outcome = await openDevSignIn({ provider: 'google', clientId: extraLib('GOOGLE_WEB_CLIENT_ID') ?? '' });
    setResponse(
      outcome.kind === 'success'
        ? {
            type: 'success',
            authentication: { idToken: outcome.credential.idToken, refreshToken: outcome.credential.refreshToken ?? null },
          }
        : { type: outcome.kind },
    );
  }, []);
  return [true, response, prompt];
}

export const useGoogleSignIn: () => GoogleSignIn = devSignInAvailable() ? useDevGoogleSignIn : useExpoGoogleSignIn;
