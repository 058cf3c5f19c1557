import { extraLib } from '@/config/extraLib';
import { isRecord } from '@/lib/isRecord';

import { randomText } from './randomText';

/**
 * The stand-in's development sign-in (web builds with the setting only): a page in a popup window stands in for the
 * provider's sign-in and hands the credential back by message. Only a message from that page's origin and window,
 * carrying this attempt's random state, is taken.
 */
export type DevCredential = {
  idToken: string;
  refreshToken?: string;
  authorizationCode?: string;
  email?: string;
  givenName?: string;
  familyName?: string;
};

export type DevSignInOutcome = { kind: 'success'; credential: DevCredential } | { kind: 'cancel' } | { kind: 'dismiss' } | { kind: 'error' };

export type DevSignInRequest = { provider: 'google' | 'apple'; clientId: string; nonce?: string };

const MESSAGE_KIND = 'korvane-dev-sign-in';
const CLOSED_CHECK_MS = 500;

export const devSignInUrl = (): string => extraLib('DEV_SIGN_IN_URL') ?? '';

export const devSignInAvailable = (): boolean => devSignInUrl() !== '' && typeof window !== 'undefined';

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function credentialOf(value: unknown): DevCredential | null {
  if (!isRecord(value) || typeof value.idToken !== 'string' || value.idToken === '') return null;
  return {
    idToken: value.idToken,
    refreshToken: optionalText(value.refreshToken),
    authorizationCode: optionalText(value.authorizationCode),
    email: optionalText(value.email),
    givenName: optionalText(value.givenName),
    familyName: optionalText(value.familyName),
  };
}

export function openDevSignIn({ provider, clientId, nonce }: DevSignInRequest): Promise<DevSignInOutcome> {
  if (!devSignInAvailable()) return Promise.resolve({ kind: 'error' });
  let page: URL;
  try {
    page = new URL(devSignInUrl());
  } catch {
    return Promise.resolve({ kind: 'error' });
  }
  const state = randomText(24);
  page.searchParams.set('provider', provider);
  page.searchParams.set('client_id', clientId);
  page.searchParams.set('state', state);
  page.searchParams.set('origin', window.location.origin);
  if (nonce) page.searchParams.set('nonce', nonce);
  const popup = window.open(page.toString(), 'korvane-dev-sign-in', 'popup,width=480,height=720');
  if (!popup) return Promise.resolve({ kind: 'error' });

  return new Promise((resolve) => {
    let done = false;
    const finish = (outcome: DevSignInOutcome) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      resolve(outcome);
    };
    function onMessage(event: MessageEvent) {
      if (event.origin !== page.origin || event.source !== popup) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.kind !== MESSAGE_KIND || data.state !== state) return;
      if (data.cancelled === true) return finish({ kind: 'cancel' });
      const credential = credentialOf(data.credential);
      finish(credential ? { kind: 'success', credential } : { kind: 'error' });
    }
    window.addEventListener('message', onMessage);
    // A window closed without an answer is a dismissal; a message sent just before closing is still read first.
    const closedCheck = setInterval(() => {
      if (popup.closed) setTimeout(() => finish({ kind: 'dismiss' }), CLOSED_CHECK_MS);
    }, CLOSED_CHECK_MS);
  });
}
