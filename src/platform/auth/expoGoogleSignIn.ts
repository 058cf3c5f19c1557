import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { extraLib } from '@/config/extraLib';

import type { GoogleSignIn, GoogleSignInResponse } from './auth.types';

// A browser session left pending by an earlier sign-in is completed as soon as this module loads.
WebBrowser.maybeCompleteAuthSession();

const setting = (name: 'GOOGLE_WEB_CLIENT_ID' | 'GOOGLE_IOS_CLIENT_ID' | 'GOOGLE_ANDROID_CLIENT_ID') =>
  extraLib(name) || undefined;

/** The three OAuth client ids of the build: the development (web) client, iOS and Android. */
export const googleClientIds = () => ({
  webClientId: setting('GOOGLE_WEB_CLIENT_ID'),
  iosClientId: setting('GOOGLE_IOS_CLIENT_ID'),
  androidClientId: setting('GOOGLE_ANDROID_CLIENT_ID'),
});

type ExpoAnswer = { type: string; authentication?: { idToken?: string; refreshToken?: string } | null };

const toResponse = (answer: ExpoAnswer): GoogleSignInResponse =>
  answer.type === 'success'
    ? {
        type: 'success',
        authentication: answer.authentication
          ? { idToken: answer.authentication.idToken ?? null, refreshToken: answer.authentication.refreshToken ?? null }
          : null,
      }
    : { type: answer.type };

function useExpoGoogle(): GoogleSignIn {
  const [request, answer, promptAsync] = Google.useAuthRequest(googleClientIds());
  const response = useMemo(() => (answer ? toResponse(answer as ExpoAnswer) : null), [answer]);
  const prompt = useCallback(async () => {
    await promptAsync();
  }, [promptAsync]);
  return [request !== null, response, prompt];
}

const neverReady: GoogleSignIn = [false, null, async () => undefined];

function useNoGoogle(): GoogleSignIn {
  return neverReady;
}

/** The platform's own client id must be set, or the sign-in library refuses to start. */
function platformClientId(): string | undefined {
  const ids = googleClientIds();
  if (Platform.OS === 'ios') return ids.iosClientId;
  if (Platform.OS === 'android') return ids.androidClientId;
  return ids.webClientId;
}

/** Google sign-in through the platform's OAuth support; a build without its client id never gets ready. */
export const useExpoGoogleSignIn: () => GoogleSignIn = platformClientId() ? useExpoGoogle : useNoGoogle;
