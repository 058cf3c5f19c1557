/** @jest-environment node */
import { blockUser, getUserProfile, login, reportUser, updateUser } from '@/features/profile/userDocuments';
import { authorizeDeleteAccount, confirmDeleteAccount, logOut } from '@/features/profile/userApiDocuments';
import { getMyUserProfile } from '@/features/profile/profileDocuments';

import {
  devSubject,
  issueAppleAuthCode,
  issueIdentityToken,
  LOCAL_APPLE_BUNDLE_ID,
  LOCAL_GOOGLE_IOS_CLIENT_ID,
  LOCAL_GOOGLE_WEB_CLIENT_ID,
  LOCAL_IDENTITY_SIGNING_KEY,
  type IssuedIdentity,
} from '../account/identity';
import { SEED, seedUsers } from '../seed/backend';
import type { TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

let t: TestBackend;
/**
 * The backend reads this variable through a function, so a test that moves it moves the backend's
 * time. It is reset before each test because one of them advances it. Months count from 0, so 5 is
 * June.
 */
let clock = Date.UTC(2025, 5, 1);

beforeEach(async () => {
  clock = Date.UTC(2025, 5, 1);
  t = await startTestBackend({ now: () => clock });
});
afterEach(() => t.close());

/**
 * Has to be the user whose id is SEED.maya, because the login test compares the profile with both.
 */
const maya = seedUsers[0];

/**
 * Issues a valid token for maya unless a field is overridden. The default time is read at each
 * call, so the token matches the clock of the running test.
 */
const google = (identity: Partial<IssuedIdentity> = {}, now = clock) =>
  issueIdentityToken(
    LOCAL_IDENTITY_SIGNING_KEY,
    { provider: 'google', clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, subject: devSubject('google', maya.email), email: maya.email, ...identity },
    now,
  );

type LoginAnswer = {
  sessionToken: string;
  appleRefreshToken: string | null;
  user: { account: { userId: string; userSub: string }; profile: Record<string, unknown>; isNewUser: boolean };
};

/**
 * Returns the whole answer beside the login result: refusals are checked through the errors,
 * successes through the result.
 */
async function signIn(input: Record<string, unknown>) {
  const answer = await t.send(login, 'no-auth', { input });
  return { answer, result: answer.data?.user?.login as LoginAnswer | undefined };
}

/**
 * The extra fields go into the login input, not into the token. That lets a test send a claim of
 * the device which contradicts the signed one.
 */
const newGoogleAccount = (email: string, extra: Record<string, unknown> = {}) => {
  const identity = { subject: devSubject('google', email), email, givenName: 'Sam', familyName: 'Nguyen' };
  return { idToken: google(identity), clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, ...extra };
};

describe('login', () => {
  // The input names theo's id while the token names maya. Getting maya's profile shows that the
  // signed subject decides, and the query that follows shows that the session belongs to her too.
  it('signs a seed account in with its own profile and a working session, whatever user id the device sends', async () => {
    const { result } = await signIn({ idToken: google(), clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, userId: SEED.theo, username: 'x' });
    expect(result?.user.isNewUser).toBe(false);
    expect(result?.user.profile).toMatchObject({ userId: SEED.maya, username: maya.username, email: maya.email });
    expect(result?.appleRefreshToken).toBeNull();
    const own = await t.send(getMyUserProfile, result!.sessionToken);
    expect(own.data?.user?.getUserProfile).toMatchObject({ userId: SEED.maya });
  });

  // The input tries to claim maya's id and a different e-mail. The new account must take neither:
  // the id is the backend's own and the address comes from the token. The name and avatar are the
  // device's to choose.
  it('creates an account on its first sign-in, with the backend\'s own id, the wished name and avatar, and the token\'s e-mail', async () => {
    const { result } = await signIn(
      newGoogleAccount('sam@korvane.test', { userId: SEED.maya, username: 'mellowpanda', avatarId: 'image-avatartide-200x200-svg', country: 'US', email: 'forged@x.test' }),
    );
    expect(result?.user.isNewUser).toBe(true);
    const profile = result!.user.profile;
    expect(profile.userId).not.toBe(SEED.maya);
    expect(profile).toMatchObject({ username: 'mellowpanda', avatarId: 'image-avatartide-200x200-svg', email: 'sam@korvane.test', givenName: 'Sam' });

    // The same address gives the same subject, so this sign-in must find the account made above
    // instead of creating a second.
    const again = await signIn(newGoogleAccount('sam@korvane.test'));
    expect(again.result?.user).toMatchObject({ isNewUser: false, profile: { userId: profile.userId } });
  });

  // The second row shows that names are compared without regard to letter case, while the wished
  // spelling is kept in the result. The wish is also part of the e-mail, which makes the caller a
  // new user in each row.
  it.each([
    ['a taken name', 'sunny_otter', 'sunny_otter2'],
    ['a taken name in other letter case', 'SUNNY_OTTER', 'SUNNY_OTTER2'],
    ['no name at all', undefined, 'friend'],
  ])('keeps usernames unique: %s', async (_case, wish, expected) => {
    const { result } = await signIn(newGoogleAccount(`${String(wish)}@korvane.test`, wish ? { username: wish } : {}));
    expect(result?.user.profile.username).toBe(expected);
  });

  // The forged token keeps its header and body and changes only the end of the signature. The
  // expired one was issued 3600 seconds ago and lives for 600, so it ran out 3000 seconds before
  // the clock. In the third row the client id agrees with the token, leaving the list of accepted
  // clients as the reason to refuse. Tokens are made inside functions because the clock is reset
  // before each test.
  it.each([
    ['a forged signature', () => `${google().slice(0, -4)}AAAA`, LOCAL_GOOGLE_WEB_CLIENT_ID],
    ['an expired token', () => google({}, clock - 3_600_000), LOCAL_GOOGLE_WEB_CLIENT_ID],
    ['another client\'s token', () => google({ clientId: 'someone-else.apps.test' }), 'someone-else.apps.test'],
    ['a client id other than the token\'s audience', () => google(), LOCAL_GOOGLE_IOS_CLIENT_ID],
    ['no token', () => 'not-a-token', LOCAL_GOOGLE_WEB_CLIENT_ID],
  ])('refuses %s and opens no session', async (_case, token, clientId) => {
    const { answer, result } = await signIn({ idToken: token(), clientId });
    expect(result).toBeUndefined();
    // One message for all the rows, so the caller does not learn which check failed.
    expect(answer.errors?.[0]?.message).toBe('The sign-in could not be verified');
  });

  describe('with Apple', () => {
    const subject = devSubject('apple', 'ari@korvane.test');
    // Without a nonce the claim is left out of the token altogether, which the refusal test for a
    // missing nonce relies on.
    const apple = (nonce?: string) =>
      issueIdentityToken(LOCAL_IDENTITY_SIGNING_KEY, { provider: 'apple', clientId: LOCAL_APPLE_BUNDLE_ID, subject, email: 'ari@korvane.test', nonce }, clock);
    // The subject can be replaced to make a properly signed code that belongs to someone else.
    const code = (sub = subject) => issueAppleAuthCode(LOCAL_IDENTITY_SIGNING_KEY, { clientId: LOCAL_APPLE_BUNDLE_ID, subject: sub }, clock);

    // The names can only come from the input here, since the token issuer leaves them out for
    // Apple.
    it('checks the nonce and the code, takes the names the app hands over and answers a refresh token', async () => {
      const nonce = 'n'.repeat(32);
      const { result } = await signIn({ idToken: apple(nonce), clientId: LOCAL_APPLE_BUNDLE_ID, nonce, appleAuthCode: code(), givenName: 'Ari', familyName: 'Lund' });
      expect(result?.appleRefreshToken).toMatch(/^art-/);
      expect(result?.user.profile).toMatchObject({ givenName: 'Ari', familyName: 'Lund', email: 'ari@korvane.test' });
    });

    // Each row has a valid token and spoils either the nonce or the code, so both checks are shown
    // to be required on their own.
    it.each([
      ['another nonce', () => ({ idToken: apple('a'.repeat(32)), nonce: 'b'.repeat(32), appleAuthCode: code() })],
      ['no nonce', () => ({ idToken: apple(), appleAuthCode: code() })],
      ['a code of another account', () => ({ idToken: apple('c'.repeat(32)), nonce: 'c'.repeat(32), appleAuthCode: code('dev-apple-other') })],
      ['no code', () => ({ idToken: apple('d'.repeat(32)), nonce: 'd'.repeat(32) })],
    ])('refuses %s', async (_case, input) => {
      const { result } = await signIn({ ...input(), clientId: LOCAL_APPLE_BUNDLE_ID });
      expect(result).toBeUndefined();
    });
  });
});

describe('the own profile', () => {
  // Opens a new session at each call, because the backend and its sessions are replaced before
  // each test.
  const session = () => t.backend.createSession(SEED.theo);

  // The second query is made by maya. She sees the new username, but the names and the e-mail come
  // back as null, although the given name was saved just before.
  it('saves the caller\'s own profile, trimmed, and shows the names to the owner only', async () => {
    const token = session();
    const answer = await t.send(updateUser, token, { input: { username: '  new_heron ', avatarId: 'image-avatardusk-200x200-svg', givenName: 'T' } });
    expect(answer.data?.user?.updateUserProfile).toMatchObject({ userId: SEED.theo, username: 'new_heron', givenName: 'T' });
    const seen = await t.send(getUserProfile, t.backend.createSession(SEED.maya), { userId: SEED.theo });
    expect(seen.data?.user?.getUserProfile).toMatchObject({ username: 'new_heron', givenName: null, familyName: null, email: null });
  });

  // The blank name shows that the check follows the trimming, the taken one differs from the seed
  // name in letter case only, and 21 is the first length over the limit.
  it.each([
    ['an empty username', '   ', 'A username is required'],
    ['a taken username', 'Sunny_Otter', 'That username is taken'],
    ['a username over 20 characters', 'x'.repeat(21), 'username may have at most 20 characters'],
  ])('refuses %s', async (_case, username, message) => {
    const answer = await t.send(updateUser, session(), { input: { username } });
    expect(answer.errors?.[0]?.message).toBe(message);
  });

  it('needs a signed-in caller', async () => {
    const answer = await t.send(updateUser, 'no-auth', { input: { username: 'nobody' } });
    expect(answer.errors?.[0]?.message).toBe('Sign in required');
  });
});

describe('account deletion', () => {
  // Returns the session together with the code, because a code is accepted only from the user it
  // was issued to.
  async function codeFor(userId: string) {
    const token = t.backend.createSession(userId);
    const answer = await t.send(authorizeDeleteAccount, token);
    return { token, code: answer.data?.user?.authorizeDeleteAccount as string };
  }

  // Looks into the tables directly as well, since a deleted user's leftover rows would not show up
  // through the API.
  it('deletes the caller\'s account and everything it holds with its own code, and the session is gone', async () => {
    const { token, code } = await codeFor(SEED.priya);
    const answer = await t.send(confirmDeleteAccount, token, { validationCode: code, bundleId: '', refreshToken: null });
    expect(answer.data?.user?.confirmDeleteAccount).toMatchObject({ userId: SEED.priya });
    const tables = ['users', 'accounts', 'sessions', 'friendships', 'saved_plans', 'posts'];
    for (const table of tables) {
      const column = table === 'friendships' ? 'requester_id = @id OR addressee_id' : table === 'saved_plans' || table === 'posts' ? 'author_user_id' : 'user_id';
      expect(t.backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = @id`).get({ id: SEED.priya })).toEqual({ n: 0 });
    }
    const after = await t.send(getMyUserProfile, token);
    expect(after.errors?.[0]?.message).toBe('Sign in required');
  });

  // The first row pairs maya's session with a code issued to theo: both are valid, but they do not
  // belong together.
  it.each([
    ['another user\'s code', async () => ({ token: t.backend.createSession(SEED.maya), code: (await codeFor(SEED.theo)).code }), 'Unknown validation code'],
    [
      'an expired code',
      async () => {
        const issued = await codeFor(SEED.theo);
        // Moves the clock 11 minutes on, after the code was issued. The expected message is about
        // the code, so the session itself must still be accepted at that time.
        clock += 11 * 60_000;
        return issued;
      },
      'The validation code has expired',
    ],
  ])('refuses %s and deletes nothing', async (_case, setUp, message) => {
    const { token, code } = await setUp();
    const answer = await t.send(confirmDeleteAccount, token, { validationCode: code, bundleId: 'com.korvane.app' });
    expect(answer.errors?.[0]?.message).toBe(message);
    // Compares with the full number of seed users, so the deletion of anyone, not just the caller,
    // would fail the test.
    expect(t.backend.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: seedUsers.length });
  });
});

describe('moderation and log-out', () => {
  // The last call uses the caller's own id and must be refused with an error, while the same
  // mutation has just worked for another user.
  it('blocks and reports another user, never oneself', async () => {
    const token = t.backend.createSession(SEED.theo);
    expect((await t.send(blockUser, token, { userId: SEED.rowan })).data?.user?.blockUser).toBe(true);
    expect((await t.send(reportUser, token, { userId: SEED.rowan, category: 0 })).data?.user?.reportUser).toBe(true);
    expect((await t.send(blockUser, token, { userId: SEED.theo })).errors?.[0]?.message).toBe('That is your own account');
  });

  // Uses the same token before and after: the log-out succeeds with it, and the next query must be
  // turned away as unauthenticated.
  it('ends the session of the request', async () => {
    const token = t.backend.createSession(SEED.maya);
    expect((await t.send(logOut, token)).data?.user?.logOut).toBe(true);
    expect((await t.send(getMyUserProfile, token)).errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});
