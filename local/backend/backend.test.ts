/** @jest-environment node */
import { ApolloClient, gql, HttpLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getFriendRequests, getFriends } from '@/features/friends/friendsDocuments';
import { getUnreadConversations } from '@/features/messaging/messagingDocuments';
import { getBlockedUserIds, getMyUserProfile, getUserProfiles } from '@/features/profile/profileDocuments';

import { SEED } from '../seed/backend';
import type { Backend } from './index';
import { createBackend, GRAPHQL_LIMITS } from './index';
import { startTestBackend } from './testing/testBackend';

let backend: Backend;
let server: http.Server;
let url: string;

beforeAll(async () => {
  backend = createBackend({ dataFile: ':memory:' });
  server = http.createServer((req, res) => backend.handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  backend.close();
});

/** Sends a document the way the app does: the raw token, or "no-auth", in Authorization. */
async function send(document: DocumentNode, authorization: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await response.json()) as { data?: { user?: Record<string, unknown> } | null; errors?: { message: string }[] };
}

const privateDocuments: [string, DocumentNode, string][] = [
  ['getMyUserProfile', getMyUserProfile, 'getUserProfile'],
  ['getBlockedUserIds', getBlockedUserIds, 'getBlockedUserIds'],
  ['getFriends', getFriends, 'friends'],
  ['getFriendRequests', getFriendRequests, 'friendRequests'],
  ['getUnreadConversations', getUnreadConversations, 'unreadConversations'],
];

describe('user family', () => {
  it.each(privateDocuments)('%s without a signed-in user is refused', async (_name, document, field) => {
    for (const authorization of ['no-auth', '', 'not-a-real-token']) {
      const answer = await send(document, authorization);
      expect(answer.errors?.[0]?.message).toBe('Sign in required');
      expect(answer.data?.user?.[field] ?? null).toBeNull();
    }
  });

  it('answers the own profile, with e-mail and privileges, from the session token alone', async () => {
    const token = backend.createSession(SEED.maya);
    const answer = await send(getMyUserProfile, token);
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.user?.getUserProfile).toEqual({
      Id: 'profile-maya',
      userId: SEED.maya,
      username: 'sunny_otter',
      avatarId: 'image-avatarotter-200x200-svg',
      email: 'maya@korvane.test',
      familyName: 'Lindqvist',
      givenName: 'Maya',
      userPrivileges: ['Admin'],
    });
  });

  it("never hands out another user's names, e-mail or privileges, whatever id is named", async () => {
    const token = backend.createSession(SEED.theo);
    const own = await send(getMyUserProfile, token, { userId: SEED.maya });
    expect(own.data?.user?.getUserProfile).toMatchObject({
      userId: SEED.maya,
      username: 'sunny_otter',
      email: null,
      givenName: null,
      familyName: null,
      userPrivileges: null,
    });
    const list = await send(getUserProfiles, token, { userIdSet: [SEED.maya, SEED.theo, 'nobody'] });
    type Listed = { userId: string; email: string | null; givenName: string | null } | null;
    const profiles = list.data?.user?.getUserProfiles as Listed[];
    expect(profiles.map((profile) => profile && [profile.userId, profile.email, profile.givenName])).toEqual([
      [SEED.maya, null, null],
      [SEED.theo, 'theo@korvane.test', 'Theo'],
      null,
    ]);
  });

  it('answers public profiles to nobody too', async () => {
    const answer = await send(getUserProfiles, 'no-auth', { userIdSet: [SEED.priya] });
    expect(answer.data?.user?.getUserProfiles).toEqual([
      expect.objectContaining({ userId: SEED.priya, username: 'brave_fern', email: null, givenName: null, familyName: null }),
    ]);
  });

  it('gives blocked ids inside the ten-character prefix and one final character', async () => {
    const answer = await send(getBlockedUserIds, backend.createSession(SEED.maya));
    const entries = answer.data?.user?.getBlockedUserIds as string[];
    expect(entries).toHaveLength(1);
    expect(entries.map((entry) => entry.slice(10, entry.length - 1))).toEqual([SEED.rowan]);
    // Theo blocks nobody: Maya's list is hers alone.
    expect((await send(getBlockedUserIds, backend.createSession(SEED.theo))).data?.user?.getBlockedUserIds).toEqual([]);
  });

  it.each([
    ['maya', SEED.maya, [SEED.theo, SEED.priya], [SEED.jonas]],
    ['theo', SEED.theo, [SEED.maya, SEED.priya], [SEED.rowan]],
    ['jonas', SEED.jonas, [], []],
  ])("answers %s's own friends and incoming requests only", async (_name, userId, friends, requests) => {
    const token = backend.createSession(userId);
    const friendAnswer = await send(getFriends, token);
    const requestAnswer = await send(getFriendRequests, token);
    type Entry = { friendshipId: string; dateRequested?: string; user: { userId: string; Id: string } };
    expect((friendAnswer.data?.user?.friends as Entry[]).map((entry) => entry.user.userId)).toEqual(friends);
    const incoming = requestAnswer.data?.user?.friendRequests as Entry[];
    expect(incoming.map((entry) => entry.user.userId)).toEqual(requests);
    for (const entry of incoming) expect(entry.dateRequested).toMatch(/^\d+$/);
  });

  it('lists conversations whose last message the user has not read, with its read receipts', async () => {
    const answer = await send(getUnreadConversations, backend.createSession(SEED.maya));
    expect(answer.data?.user?.unreadConversations).toEqual([
      {
        Id: 'conversation-maya-theo',
        participants: [SEED.maya, SEED.theo],
        lastResponse: expect.any(String),
        message: {
          Id: 'message-mt-4',
          senderId: SEED.theo,
          conversationId: 'conversation-maya-theo',
          content: 'Want to try the breathing one together tomorrow?',
          readReceipts: SEED.theo,
          dateSent: expect.any(Number),
        },
      },
    ]);
    // Jonas takes part in no conversation, so he sees none of the others'.
    expect((await send(getUnreadConversations, backend.createSession(SEED.jonas))).data?.user?.unreadConversations).toEqual([]);
  });

  it("shows a friend's given name to the signed-in user", async () => {
    const answer = await send(getFriends, backend.createSession(SEED.maya));
    expect((answer.data?.user?.friends as { user: { givenName: string } }[]).map((entry) => entry.user.givenName)).toEqual(['Theo', 'Priya']);
  });

  it('keeps only a hash of each session token', () => {
    const token = backend.createSession(SEED.priya);
    const stored = backend.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(stored.some((row) => row.token_hash === token)).toBe(false);
    expect(stored.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });

  it('answers the documents through the app’s GraphQL client, which adds __typename', async () => {
    const token = backend.createSession(SEED.maya);
    const client = new ApolloClient({
      link: new HttpLink({ uri: url, headers: { Authorization: token } }),
      cache: new InMemoryCache(),
    });
    for (const document of [getMyUserProfile, getBlockedUserIds, getFriends, getFriendRequests, getUnreadConversations]) {
      const result = await client.query({ query: document, fetchPolicy: 'no-cache' });
      expect(result.error).toBeUndefined();
      expect(result.data).toHaveProperty('user');
    }
    const profiles = await client.query({ query: getUserProfiles, variables: { userIdSet: [SEED.theo] }, fetchPolicy: 'no-cache' });
    expect(profiles.data).toMatchObject({ user: { getUserProfiles: [{ __typename: 'UserProfile', userId: SEED.theo }] } });
  });
});

describe('sessions', () => {
  const logOut = gql`
    mutation logOut {
      user {
        logOut
      }
    }
  `;
  const DAY = 86_400_000;

  it('ends with a log-out: the token is refused from then on, and a second log-out finds nothing to end', async () => {
    const token = backend.createSession(SEED.priya);
    const other = backend.createSession(SEED.priya);

    expect(await send(logOut, token)).toEqual({ data: { user: { logOut: true } } });

    expect((await send(getMyUserProfile, token)).errors?.[0]?.message).toBe('Sign in required');
    expect(await send(logOut, token)).toEqual({ data: { user: { logOut: false } } });
    // Only that session ended.
    expect((await send(getMyUserProfile, other)).data?.user?.getUserProfile).toMatchObject({ userId: SEED.priya });
  });

  it.each([
    ['a day before it ends', 29, null],
    ['the moment it ends', 30, 'Sign in required'],
    ['a week after', 37, 'Sign in required'],
  ])('lasts thirty days by default: %s', async (_case, days, refusal) => {
    let now = Date.UTC(2030, 0, 1);
    const clocked = await startTestBackend({ now: () => now });
    try {
      const token = clocked.backend.createSession(SEED.priya);
      now += days * DAY;
      expect((await clocked.send(getMyUserProfile, token)).errors?.[0]?.message ?? null).toBe(refusal);
    } finally {
      await clocked.close();
    }
  });

  it('lasts as long as the backend setting says', async () => {
    let now = Date.UTC(2030, 0, 1);
    const clocked = await startTestBackend({ now: () => now, settings: { sessionTtlMs: 60_000 } });
    try {
      const token = clocked.backend.createSession(SEED.priya);
      now += 60_000;
      expect((await clocked.send(getMyUserProfile, token)).errors?.[0]?.message).toBe('Sign in required');
    } finally {
      await clocked.close();
    }
  });
});

describe('request body', () => {
  /** Posts the body in chunks without a Content-Length, so only the bytes read can tell its size. */
  function postChunked(body: string) {
    return new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = http.request(url, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      });
      // The server may answer and close before the whole body is sent.
      req.on('error', reject);
      for (let start = 0; start < body.length; start += 64 * 1024) req.write(body.slice(start, start + 64 * 1024));
      req.end();
    });
  }

  it('refuses a chunked body over the limit and answers one within it', async () => {
    const query = (padding: number) => JSON.stringify({ query: `{ __typename } #${'x'.repeat(padding)}` });
    const large = await postChunked(query(GRAPHQL_LIMITS.bodyBytes + 1));
    expect(large.status).toBe(413);
    expect(large.text).toMatch(/Request body too large/);
    const small = await postChunked(query(GRAPHQL_LIMITS.bodyBytes - 100));
    expect(small.status).toBe(200);
    expect(small.text).toContain('"__typename":"Query"');
  });
});
