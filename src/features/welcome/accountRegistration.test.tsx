/*
 * Mounts the registration page with a fresh test backend for each case and follows a Google
 * sign-in from the button press to what it leaves behind: store state, navigation, analytics
 * events and the stored completion marker. The device prompt is mocked and answers with whatever
 * mockGoogleToken holds, while the requests go over HTTP to the backend. Those requests pass
 * through countingFetch, whose count tells settled() when the teardown may go on. A test presses
 * the button, waits for the dispatched action that ends its path, and then reads the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/api/analytics';
import { setApiClientForTesting } from '@/api/callApi';
import { contentClient } from '@/api/contentClient';
import { createGraphqlClient } from '@/api/graphqlClient';
import * as navigationService from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { expectConsole } from '@/testing/consoleGuard';
import { renderWithStore } from '@/testing/renderWithStore';
import { AnimationType } from '@/ui/overlays/animation/animationSlice';

import {
  devSubject,
  issueIdentityToken,
  LOCAL_GOOGLE_WEB_CLIENT_ID,
  LOCAL_IDENTITY_SIGNING_KEY,
} from '../../../local/account/identity';
import { nodeHttpFetch } from '../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend, type TestBackend } from '../../../local/backend/testing/testBackend';
import { seedUsers } from '../../../local/seed/seedUsers';
import { AccountRegistration, REGISTER_EVENT, SIGN_IN_REFUSED_MESSAGE } from './screens/AccountRegistration';

// The device's Google sign-in, at the edge: its prompt answers with the token the test set.
let mockGoogleToken = '';
// Jest lifts this call above the imports, so the factory requires React for itself and may name an
// outer variable only because that name starts with "mock". The token is read when the prompt
// runs, not when the hook does, so a test can set it just before the press.
jest.mock('@/platform/auth/googleSignIn', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useGoogleSignIn: () => {
      const [response, setResponse] = useState<unknown>(null);
      const prompt = async () => setResponse({ type: 'success', authentication: { idToken: mockGoogleToken, refreshToken: 'grt-test' } });
      return [true, response, prompt];
    },
  };
});

// The sign-in runs against the seeded stand-in backend over HTTP, on real timers.
let backend: TestBackend | undefined;
let tracked: [string, unknown][];
let navigated: unknown[][];
/**
 * Requests sent and not yet answered. beforeEach does not reset it; it comes back to zero because
 * countingFetch takes off what it added, on failure as well as on success.
 */
let open = 0;

/** The app's client over HTTP, counting the requests on their way; no connection is kept open after its answer. */
const countingFetch: typeof globalThis.fetch = async (input, init) => {
  open += 1;
  try {
    // Headers accepts a plain object, pairs or another Headers, so the client may pass any of
    // these or none. `connection` is spread last to win over a value the client set.
    const headers = { ...Object.fromEntries(new Headers(init?.headers).entries()), connection: 'close' };
    // The await matters: with a bare return the finally block would run while the request was
    // still on its way, and the count would drop too early.
    return await nodeHttpFetch(input, { ...init, headers });
  } finally {
    open -= 1;
  }
};

/** Until the loads that follow a sign-in have been answered: no request on its way for a few turns in a row. */
async function settled() {
  await act(async () => {
    // One idle turn is not enough, since an answer can lead to another request a few turns later.
    // Any open request sets the count back to 0: with requests open on turns 1 to 3 and none
    // after, the loop ends after turn 8. It has no limit of its own, so a request that is never
    // answered holds it until Jest's timeout.
    for (let quiet = 0; quiet < 5; ) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      quiet = open === 0 ? quiet + 1 : 0;
    }
  });
}

/** The provider's token for this address, as the stand-in identity service signs it. */
const googleToken = (email: string) =>
  issueIdentityToken(LOCAL_IDENTITY_SIGNING_KEY, {
    provider: 'google',
    clientId: LOCAL_GOOGLE_WEB_CLIENT_ID,
    subject: devSubject('google', email),
    email,
  });

beforeEach(async () => {
  backend = await startTestBackend();
  // Comes after the backend's start, which is where the address to call comes from.
  setApiClientForTesting(createGraphqlClient({ uri: backend.url, fetch: countingFetch }));
  // No avatar choices or word bank: the backend names the new account itself.
  jest.spyOn(contentClient, 'fetch').mockResolvedValue([] as never);
  // The first test expects this same value back as `views` in the registration event.
  await setStoredValue(StorageKeys.TotalAppViews, '1');
  tracked = [];
  jest.spyOn(analytics, 'track').mockImplementation((event, properties) => {
    tracked.push([event, properties]);
    return null;
  });
  navigated = [];
  jest.spyOn(navigationService, 'navigate').mockImplementation((...args: unknown[]) => void navigated.push(args));
});

afterEach(async () => {
  // First, while the mocks, the client and the backend are still in place: loads begun by the
  // sign-in would otherwise lose them halfway.
  await settled();
  jest.restoreAllMocks();
  setApiClientForTesting(undefined);
  await backend?.close();
  backend = undefined;
  // Stored values outlast a test, so a session or completion marker left here would be there for
  // the next one.
  for (const key of [StorageKeys.SessionToken, StorageKeys.UserId, StorageKeys.AppleGoogleRefreshToken, StorageKeys.WelcomeFlowComplete, StorageKeys.TotalAppViews] as const) {
    await removeStoredValue(key);
  }
});

async function renderRegistration() {
  const rendered = await renderWithStore(<AccountRegistration />);
  // The token has to be set before the press, as the mocked prompt reads it then.
  const signIn = async (token: string) => {
    mockGoogleToken = token;
    await fireEvent.press(screen.getByTestId('profile.login.google'));
  };
  return { ...rendered, signIn };
}

describe('the registration page', () => {
  it('sends a new account on to profile creation, records the registration, then ends the flow with confetti', async () => {
    const { store, signIn, untilDispatched } = await renderRegistration();
    await signIn(googleToken('first.timer@korvane.test'));
    await untilDispatched('appState/finishWelcomeFlow');
    expect(navigated).toEqual([[Routes.CreateProfile]]);
    expect(tracked.filter(([event]) => event === REGISTER_EVENT)).toEqual([[REGISTER_EVENT, { views: '1' }]]);
    expect(store.getState().appState.welcomeIndex).toBe(1000);
    expect(store.getState().animation.activeAnimation).toBe(AnimationType.confettiRain);
    // WelcomeNavigator takes any stored value under this key as a finished flow when it next
    // mounts.
    expect(await getStoredValue(StorageKeys.WelcomeFlowComplete)).toBe('true');
  });

  it('ends the flow at once for a returning account: no profile creation, no registration event', async () => {
    const { store, signIn, untilDispatched } = await renderRegistration();
    // The address belongs to a seeded user, and that alone sets this case apart from the one
    // before: the token is issued in the same way.
    await signIn(googleToken(seedUsers[0].email));
    await untilDispatched('appState/finishWelcomeFlow');
    expect(navigated).toEqual([]);
    expect(tracked.filter(([event]) => event === REGISTER_EVENT)).toEqual([]);
    expect(store.getState().animation.activeAnimation).toBe(AnimationType.confettiRain);
  });

  it('keeps the page with a toast when the sign-in is refused', async () => {
    expectConsole('warn', 'Login Error');
    const { store, signIn, untilDispatched, dispatched } = await renderRegistration();
    // This string did not come from issueIdentityToken, so it carries no signature made with the
    // local key.
    await signIn('forged.token.value');
    await untilDispatched('toaster/pushToast');
    expect(store.getState().toaster.slices.map((toast) => toast.message)).toEqual([SIGN_IN_REFUSED_MESSAGE]);
    // The toast alone would not show that the flow goes on, so the test also checks that nothing
    // ended it and that the page is still drawn.
    expect(dispatched.ofType('appState/finishWelcomeFlow')).toEqual([]);
    expect(screen.getByText('Welcome to Korvane!')).toBeTruthy();
  });
});
