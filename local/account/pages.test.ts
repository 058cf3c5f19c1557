/** @jest-environment node */
import { print } from 'graphql';

import { login } from '@/features/profile/userDocuments';

import { buildEnvFor } from '../buildEnv';
import { SEED } from '../seed/backend';
import type { LocalServer } from '../server';
import { startLocalServer } from '../server';
import { LOCAL_APPLE_SERVICE_ID, LOCAL_GOOGLE_WEB_CLIENT_ID } from './identity';
import { acceptedOpenerOrigin } from './pages';

let server: LocalServer;

// Port 0 makes the operating system pick a free port, so addresses in these tests are built from
// server.origin instead of a fixed port.
beforeAll(async () => {
  server = await startLocalServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Both helpers read server.origin when they are called. The server exists only after beforeAll, so
 * a plain constant here would fail while the file loads.
 */
const pageUrl = (params: Record<string, string>) => `${server.origin}/dev-sign-in?${new URLSearchParams(params)}`;
const valid = () => ({ provider: 'google', client_id: LOCAL_GOOGLE_WEB_CLIENT_ID, state: 'state-12345678', origin: server.origin });

/**
 * Posts to the token endpoint as the page's script does. The status is returned beside the body
 * because the refusal tests look at the status alone.
 */
async function token(body: Record<string, unknown>) {
  const response = await fetch(`${server.origin}/dev-sign-in/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

/**
 * Sends the login mutation over real HTTP, so a token from the page is checked by the same server
 * that issued it. A refused login leaves no user in the result.
 */
async function signIn(input: Record<string, unknown>) {
  const response = await fetch(`${server.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'no-auth' },
    body: JSON.stringify({ query: print(login), variables: { input } }),
  });
  return ((await response.json()) as { data?: { user?: { login?: { user: { isNewUser: boolean; profile: { userId: string } } } } } }).data
    ?.user?.login;
}

describe('the development sign-in page', () => {
  it('lists the accounts, runs only its own script and may not be framed', async () => {
    const response = await fetch(pageUrl(valid()));
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(html).toContain('@sunny_otter');
    expect(html).toContain(`data-user-id="${SEED.maya}"`);
    // The pattern depends on order: script-src has to stand before frame-ancestors in the header.
    expect(response.headers.get('content-security-policy')).toMatch(/script-src 'self'.*frame-ancestors 'none'/);
  });

  // Each row spoils one field of an otherwise valid request, so the 400 can come from that field
  // alone.
  it.each([
    ['an unknown client', { client_id: 'other.apps.test' }],
    ['an unknown provider', { provider: 'facebook' }],
    ['a foreign opener', { origin: 'https://elsewhere.example' }],
    ['no state', { state: '' }],
  ])('refuses %s', async (_case, change) => {
    const response = await fetch(pageUrl({ ...valid(), ...change }));
    expect(response.status).toBe(400);
  });

  // The own origin passed in has port 8080, so the two accepted rows pass as loopback addresses
  // and not as the server itself. The last row is on this machine too, but a path makes it more
  // than an origin.
  it.each([
    [null, null],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:19006', 'http://localhost:19006'],
    ['https://evil.example', null],
    ['http://127.0.0.1:8081/path', null],
  ])('hands a credential to the opener %s only when it is on this machine', (candidate, accepted) => {
    expect(acceptedOpenerOrigin(candidate, 'http://127.0.0.1:8080')).toBe(accepted);
  });

  // With a userId the token carries the subject stored for that account, so login finds the seed
  // user. With an unknown e-mail the subject is derived from the address, matches no account, and
  // login creates one.
  it('issues a token that signs a seed account in, and one for a new e-mail that makes a new account', async () => {
    const seed = await token({ provider: 'google', clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, userId: SEED.theo });
    expect(seed.body.refreshToken).toMatch(/^grt-/);
    expect(await signIn({ idToken: seed.body.idToken, clientId: LOCAL_GOOGLE_WEB_CLIENT_ID })).toMatchObject({
      user: { isNewUser: false, profile: { userId: SEED.theo } },
    });

    const fresh = await token({ provider: 'google', clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, email: 'new.person@korvane.test' });
    expect(await signIn({ idToken: fresh.body.idToken, clientId: LOCAL_GOOGLE_WEB_CLIENT_ID })).toMatchObject({ user: { isNewUser: true } });
  });

  // Apple's token never carries the names, so they are expected beside it in the answer. The login
  // then needs the same nonce that was put in the token, and the code issued with it.
  it('answers Apple with a code and the names, and names the nonce in the token', async () => {
    const nonce = 'x'.repeat(32);
    const answer = await token({ provider: 'apple', clientId: LOCAL_APPLE_SERVICE_ID, email: 'ari@korvane.test', givenName: 'Ari', nonce });
    expect(answer.body).toMatchObject({ givenName: 'Ari', email: 'ari@korvane.test', authorizationCode: expect.any(String) });
    const signedIn = await signIn({ idToken: answer.body.idToken, clientId: LOCAL_APPLE_SERVICE_ID, nonce, appleAuthCode: answer.body.authorizationCode });
    expect(signedIn?.user.isNewUser).toBe(true);
  });

  it.each([
    ['an unknown client', { provider: 'google', clientId: 'other', email: 'a@b.test' }],
    ['no e-mail', { provider: 'google', clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, email: 'not an address' }],
    ['an unknown account', { provider: 'google', clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, userId: 'nobody' }],
  ])('issues nothing for %s', async (_case, body) => {
    expect((await token(body)).status).toBe(400);
  });
});

describe('placeholder pages', () => {
  // Called inside each row's function, because the table below is built before beforeAll has
  // started the server.
  const env = () => buildEnvFor(server.origin);

  // The two board rows end in a slash although the pages are registered without one, so they also
  // cover the trimming of trailing slashes.
  it.each([
    ['terms', () => `${env().WEB_HOST}/terms-and-conditions`],
    ['privacy', () => `${env().WEB_HOST}/privacy-policy`],
    ['resources', () => `${env().WEB_HOST}/resources`],
    ['the board', () => env().FEEDBACK_BOARD_URL],
    ['bug reports', () => `${env().FEEDBACK_BOARD_URL}/b/bugs/`],
    ['feature requests', () => `${env().FEEDBACK_BOARD_URL}/b/feature-requests/`],
    ['the feedback form', () => env().FEEDBACK_FORM_URL],
    ['the review form', () => env().REVIEW_FEEDBACK_FORM_URL],
  ])('serves %s', async (_name, address) => {
    const response = await fetch(address());
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<h1>');
  });
});
