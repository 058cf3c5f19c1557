/** @jest-environment node */
import { login, updateUser } from '@/features/profile/userDocuments';

import { devSubject, issueIdentityToken, LOCAL_GOOGLE_WEB_CLIENT_ID, LOCAL_IDENTITY_SIGNING_KEY } from '../account/identity';
import { SEED, seedUsers } from '../seed/backend';
import type { TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

let t: TestBackend;
// A fresh in-memory backend for each test keeps a rename in one case from making a name taken in
// the next.
beforeEach(async () => {
  t = await startTestBackend();
});
// Returning the promise makes Jest wait for the shutdown before the next test starts.
afterEach(() => t.close());

const theo = () => t.backend.createSession(SEED.theo);
/**
 * Reads the row directly, so a test checks what was stored and not what the mutation reports. An
 * unknown user id would throw here, as no row comes back.
 */
const storedName = (userId: string) => (t.backend.db.prepare('SELECT username FROM users WHERE user_id = ?').get(userId) as { username: string }).username;
const rename = (username: string) => t.send(updateUser, theo(), { input: { username } });

describe('usernames', () => {
  it('keeps every seed user name valid', async () => {
    for (const user of seedUsers) {
      // Each user submits their own seed name under their own session, so this also fails if a
      // user's own row counts as a conflict.
      const answer = await t.send(updateUser, t.backend.createSession(user.userId), { input: { username: user.username } });
      expect(answer.errors).toBeUndefined();
    }
  });

  // The second column is what the user types, the third what the database must hold. Full-width
  // letters and outer spaces are normalised before storing, but capitals survive.
  it.each([
    ['a plain name', 'calm.river_7', 'calm.river_7'],
    ['capitals, kept as typed', 'CalmRiver', 'CalmRiver'],
    ['full-width letters, stored in their plain form', 'ｃａｌｍ_ｒｉｖｅｒ', 'calm_river'],
    ['surrounding spaces', '  calm_river ', 'calm_river'],
    ['a name with "mod" inside', 'modest_fern', 'modest_fern'],
  ])('takes %s', async (_case, username, stored) => {
    const answer = await rename(username);

    expect(answer.errors).toBeUndefined();
    expect(storedName(SEED.theo)).toBe(stored);
  });

  // The admin's name is "sunny_otter".
  it.each([
    ['a full-width copy of a taken name', 'ｓｕｎｎｙ_otter', 'That username is taken'],
    ['a taken name in capitals', 'SUNNY_OTTER', 'That username is taken'],
    ['a zero for an "o"', 'sunny_0tter', 'That username is taken'],
    ['a dot for the underscore', 'sunny.otter', 'That username is taken'],
    ['doubled separators', 'sunny__otter', 'That username is taken'],
    ['"rn" for an "m"', 'kind_cornet', 'That username is taken'],
    ['a one for an "i"', 'k1nd_comet', 'That username is taken'],
    ['markup', '<img src=x>', 'A username may only hold letters, digits, "_" and "."'],
    ['a mention', '@[x](userProfile:1)', 'A username may only hold letters, digits, "_" and "."'],
    ['a space inside', 'sunny otter', 'A username may only hold letters, digits, "_" and "."'],
    ['a Cyrillic look-alike', 'sunny_оtter', 'A username may only hold letters, digits, "_" and "."'],
    ['an invisible character', 'calm\u200briver', 'A username may only hold letters, digits, "_" and "."'],
    ['separators only', '_._', 'A username may only hold letters, digits, "_" and "."'],
    ['two characters', 'ab', 'A username needs at least 3 characters'],
    ['"admin"', 'admin', 'That username is reserved'],
    ['"Admin" with a one', 'Adm1n', 'That username is reserved'],
    ['"moderator" split', 'mod_erator', 'That username is reserved'],
    ['"support"', 'Support', 'That username is reserved'],
    ["the service's name within a name", 'korvane_team', 'That username is reserved'],
    ["the service's name in full-width letters", 'ｋｏｒｖａｎｅ', 'That username is reserved'],
    ['nothing', '   ', 'A username is required'],
  ])('refuses %s and keeps the old name', async (_case, username, message) => {
    // Read before the attempt, so the check doesn't depend on which name the seed gives this user.
    const before = storedName(SEED.theo);

    // Taken names are matched by look: "kind_cornet" with "rn" read as "m", and "k1nd_comet" with
    // 1 read as "i", both come to "kind_comet". Full-width letters are folded before the character
    // check, so that copy is reported as taken, whereas the Cyrillic letter isn't folded and fails
    // the character check. Three spaces count as empty, not as too short.
    const answer = await rename(username);

    // If the rename wrongly succeeds, the optional chain gives undefined and the comparison fails.
    expect(answer.errors?.[0]?.message).toBe(message);
    expect(storedName(SEED.theo)).toBe(before);
  });

  it("keeps a user's own name when only its look changes", async () => {
    // The capitals reduce to the same look as the user's present name. SUNNY_OTTER is refused
    // above because that name belongs to another account, so the look-alike search has to leave
    // out the caller's own row.
    const answer = await rename(storedName(SEED.theo).toUpperCase());

    expect(answer.errors).toBeUndefined();
  });

  // Sign-up replaces a bad wish where a rename would refuse it. The first wish becomes
  // "sunny_0tter" in plain letters, still looks like "sunny_otter", and so gets a 2 at the end. A
  // reserved or malformed wish falls back to "friend".
  it.each([
    ['a look-alike of a taken name', 'ｓｕｎｎｙ_0tter', 'sunny_0tter2'],
    ['a reserved name', 'admin', 'friend'],
    ['markup', '<b>x</b>', 'friend'],
  ])('gives a new account wishing for %s a free valid name', async (_case, username, expected) => {
    const email = 'new@korvane.test';
    // The token is signed with the local key and names the same client id that the login input
    // carries below.
    const idToken = issueIdentityToken(
      LOCAL_IDENTITY_SIGNING_KEY,
      { provider: 'google', clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, subject: devSubject('google', email), email },
      Date.now(),
    );

    const answer = await t.send(login, 'no-auth', { input: { idToken, clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, username } });

    // The cast is needed because GraphqlAnswer leaves nested fields unknown. A failed login yields
    // undefined, which the next line reports as a mismatch.
    const signedIn = answer.data?.user?.login as { user: { profile: { username: string } } } | undefined;
    expect(signedIn?.user.profile.username).toBe(expected);
  });
});
