/*
 * Renders the sign-in sheet with a store and checks its layout, the buttons it offers and the
 * login actions it dispatches. The device's sign-in services are mocked, and their answers sit in
 * module variables that a test fills before rendering. The backend client refuses each login, so a
 * dispatched attempt runs through the worker and ends in a console warning, which the test must
 * announce beforehand. Because a refused attempt never reaches its success callback, the last test
 * takes that callback out of the dispatched action and calls it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { analytics } from '@/api/analytics';
import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createFakeGraphqlFetch } from '@/api/testing/fakeGraphqlFetch';
import type { GoogleSignInResponse } from '@/platform/auth/auth.types';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { expectConsole } from '@/testing/consoleGuard';
import { renderWithStore, type DispatchLog } from '@/testing/renderWithStore';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { serveSeedContent } from '../testing/accountBackend';
import type { InitiateLoginPayload } from '../userprofileActions';
import { Login, USER_REGISTER_EVENT } from './Login';

// The sign-in services of the device, at the edge: a Google answer the test hands in, an Apple sign-in it answers.
let mockGoogleAnswer: GoogleSignInResponse | null = null;
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The answer is read each time the hook runs, so a test has to set it
// before rendering.
jest.mock('@/platform/auth/googleSignIn', () => ({
  useGoogleSignIn: () => [true, mockGoogleAnswer, async () => undefined],
}));
/**
 * The credential is typed unknown so that a case can hand in just the fields it is about.
 */
const mockApple = { available: true, credential: null as unknown };
// Both functions read the object when they are called, so a test can change the answers without
// mocking the module again.
jest.mock('@/platform/auth/appleSignIn', () => ({
  isAppleSignInAvailable: async () => mockApple.available,
  signInWithApple: async () => mockApple.credential,
}));

/**
 * One segment of a token: JSON as UTF-8 bytes in base64url, so a name such as "Zoë" survives the
 * round trip.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third segment is a fixed word and no real signature. The tests therefore hold only while the
 * client reads the claims without verifying them.
 */
const jwt = (claims: unknown) => `${part({ alg: 'RS256' })}.${part(claims)}.signature`;

/**
 * Builds new mock functions on each call, so call counts such as that of closeModal start at zero
 * in each test.
 */
const trayProps = (): TrayBodyProps => ({
  setStyle: jest.fn(),
  setCurrentScrollViewProps: jest.fn(),
  setCurrentHeader: jest.fn(),
  setHandleDisplay: jest.fn(),
  setCurrentScrollViewStyle: jest.fn(),
  closeModal: jest.fn(),
  contentRef: { current: null },
  onCloseRef: { current: null },
  scrollToTop: jest.fn(),
});

/**
 * Taken once, before a test changes the window, so that the cleanup can put the real size back.
 */
const windowSize = Dimensions.get('window');

beforeEach(() => {
  mockGoogleAnswer = null;
  mockApple.available = true;
  serveSeedContent();
  // The backend refuses every sign-in: what the worker makes of it is tested with the worker.
  const refusing = createFakeGraphqlFetch(() => ({ data: null, errors: [{ message: 'refused here' }] }));
  // Has to be in place before the sheet renders, since a waiting Google answer starts a login
  // without a press.
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: refusing.fetch }));
});

afterEach(async () => {
  // Also undoes the replaced Platform.OS and the spy on analytics.track.
  jest.restoreAllMocks();
  setApiClientForTesting(undefined);
  // The worker stores the Google refresh token before it sends the login, so even a refused
  // attempt leaves it behind for the next test.
  await removeStoredValue(StorageKeys.AppleGoogleRefreshToken);
  Dimensions.set({ window: windowSize });
});

async function renderLogin(props = trayProps()) {
  const rendered = await renderWithStore(<Login {...props} />);
  // Lets the pending promises settle, above all the question whether Apple sign-in is available;
  // without it the Apple button would not be there yet.
  await act(async () => undefined);
  return { ...rendered, props };
}

/**
 * Announces the warning the worker logs for the refusal set up above. Called before the step that
 * dispatches the login.
 */
const refused = () => expectConsole('warn', 'Login Error: refused here');

/**
 * Keeps only the input of each login; the callbacks beside it are functions that an equality check
 * against literals could not match.
 */
const logins = (dispatched: DispatchLog) =>
  dispatched.ofType('userprofile/initiateLogin').map((action) => (action.payload as InitiateLoginPayload).input);

describe('the sign-in sheet', () => {
  // The two heights sit on either side of the limit: 639 still counts as small, 640 no longer
  // does. The sheet takes 80 percent of the window, so 511.2 and 512.
  it.each([
    [639, 100, 45],
    [640, 163, 120],
  ])('on a window %i high shows the %i-point logo %i below the top', async (height, size, above) => {
    Dimensions.set({ window: { ...windowSize, height } });
    const { props } = await renderLogin();
    const logo = screen.getByTestId('profile.login.logo');
    expect(logo).toHaveStyle({ width: size, height: size, marginTop: above });
    expect(props.setStyle).toHaveBeenCalledWith(expect.objectContaining({ height: height * 0.8 }));
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s shows the Apple button: %p', async (os, shown) => {
    // Apple sign-in stays available in the mock for both cases, so on Android it is the platform
    // check alone that hides the button.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderLogin();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.queryByText('Continue with Apple') !== null).toBe(shown);
    expect(screen.getByText('terms and conditions')).toBeTruthy();
  });

  it('signs in with what a successful Google answer carries, the refresh token apart', async () => {
    mockGoogleAnswer = {
      type: 'success',
      authentication: {
        idToken: jwt({ aud: 'web-client', email: 'zoe@korvane.test', given_name: 'Zoë', family_name: 'Park' }),
        refreshToken: 'grt-1',
      },
    };
    refused();
    const { dispatched } = await renderLogin();
    // The exact comparison also proves that one answer leads to one login. The client id comes
    // from the token's "aud" claim, the names and the email from its other claims.
    expect(logins(dispatched)).toEqual([
      {
        googleRefreshToken: 'grt-1',
        idToken: mockGoogleAnswer.authentication!.idToken,
        clientId: 'web-client',
        email: 'zoe@korvane.test',
        givenName: 'Zoë',
        familyName: 'Park',
      },
    ]);
  });

  // The third column is the warning expected, or null where the answer is passed over silently.
  // Only the answer that has a token but lacks the refresh token is logged.
  it.each([
    ['a cancelled sign-in', { type: 'cancel' }, null],
    ['a success without authentication', { type: 'success', authentication: null }, null],
    ['an answer without a refresh token', { type: 'success', authentication: { idToken: jwt({ aud: 'c' }) } }, 'Invalid idToken or refresh token received from Google.'],
  ])('does nothing for %s', async (_case, answer, logged) => {
    if (logged) expectConsole('warn', logged);
    mockGoogleAnswer = answer as GoogleSignInResponse;
    const { dispatched } = await renderLogin();
    expect(logins(dispatched)).toEqual([]);
  });

  // The last column is the number of logins expected. An audience given as a list instead of text
  // yields none, so no refusal is announced for it either.
  it.each([
    [
      'with a fresh nonce and the names Apple gives',
      { identityToken: jwt({ aud: 'com.korvane.app' }), authorizationCode: 'code', email: '', fullName: { givenName: 'Ari', familyName: null } },
      1,
    ],
    ['not at all when the token names no text audience', { identityToken: jwt({ aud: ['a'] }), authorizationCode: 'code', email: null, fullName: null }, 0],
  ])('signs in with Apple %s', async (_case, credential, count) => {
    mockApple.credential = credential;
    if (count > 0) refused();
    const { dispatched } = await renderLogin();
    await fireEvent.press(screen.getByText('Continue with Apple'));
    const sent = logins(dispatched);
    expect(sent).toHaveLength(count);
    if (count === 1) {
      // The empty email Apple handed over is sent as undefined, not as an empty text.
      expect(sent[0]).toMatchObject({ clientId: 'com.korvane.app', appleAuthCode: 'code', givenName: 'Ari', email: undefined });
      expect(sent[0].nonce).toMatch(/^[\w-]{32}$/);
    }
  });

  it('after a new account records "User/Register" with the app views, then closes; a returning one only closes', async () => {
    const tracked: [string, unknown][] = [];
    jest.spyOn(analytics, 'track').mockImplementation((event, properties) => {
      tracked.push([event, properties]);
      return null;
    });
    await setStoredValue(StorageKeys.TotalAppViews, '4');
    mockGoogleAnswer = { type: 'success', authentication: { idToken: jwt({ aud: 'c' }), refreshToken: 'r' } };
    refused();
    const { dispatched, props } = await renderLogin();
    // The refusing backend keeps the worker from calling this, so the test plays the worker's
    // part.
    const { onSuccess } = dispatched.ofType('userprofile/initiateLogin')[0].payload as InitiateLoginPayload;

    await act(async () => onSuccess({ Id: 'p', userId: 'u', isNewUser: false }));
    expect(tracked).toEqual([]);
    await act(async () => onSuccess({ Id: 'p', userId: 'u', isNewUser: true }));
    expect(tracked).toEqual([[USER_REGISTER_EVENT, { views: '4' }]]);
    // One close for each of the two calls, whether or not the account is new.
    expect(props.closeModal).toHaveBeenCalledTimes(2);
    await removeStoredValue(StorageKeys.TotalAppViews);
  });
});
