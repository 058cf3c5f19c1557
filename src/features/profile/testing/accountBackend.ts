import { evaluate, parse } from 'groq-js';

import { setApiClientForTesting } from '@/api/callApi';
import { contentClient } from '@/api/contentClient';
import { createGraphqlClient } from '@/api/graphqlClient';

import {
  devSubject,
  issueAppleAuthCode,
  issueIdentityToken,
  LOCAL_APPLE_BUNDLE_ID,
  LOCAL_GOOGLE_WEB_CLIENT_ID,
  LOCAL_IDENTITY_SIGNING_KEY,
} from '../../../../local/account/identity';
import { nodeHttpFetch } from '../../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend, type TestBackend } from '../../../../local/backend/testing/testBackend';
import { imageAssetDocs, readNdjsonDir, SEED_CONTENT_DIR, SEED_IMAGE_DIR } from '../../../../local/content/service';
import { seedUsers } from '../../../../local/seed/seedUsers';
import type { LoginButtonInput } from '../userprofileActions';

export { SEED } from '../../../../local/seed/seedUsers';

export type SentOperation = { operationName?: string; variables?: Record<string, unknown>; authorization: string };

export type AccountBackend = TestBackend & {
  /** Every operation the app sent, with the Authorization it carried. */
  sent: SentOperation[];
  client: ReturnType<typeof createGraphqlClient>;
  /** Resolves once no request is on its way and the answers have been taken in (timers stay where they are). */
  idle(): Promise<void>;
};

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The seeded stand-in backend, reached through the app's own client and header hook over real HTTP. */
export async function startAccountBackend(): Promise<AccountBackend> {
  const backend = await startTestBackend();
  const sent: SentOperation[] = [];
  let open = 0;
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as SentOperation;
    const headers = new Headers(init?.headers);
    sent.push({ operationName: body.operationName, variables: body.variables, authorization: headers.get('authorization') ?? '' });
    open += 1;
    try {
      return await nodeHttpFetch(input, init);
    } finally {
      open -= 1;
    }
  };
  const client = createGraphqlClient({ uri: backend.url, fetch });
  setApiClientForTesting(client);
  const idle = async () => {
    // Quiet for a few turns in a row: answers taken in may send the next requests.
    for (let quiet = 0; quiet < 5; ) {
      await nextTurn();
      quiet = open === 0 ? quiet + 1 : 0;
    }
  };
  return { ...backend, sent, client, idle };
}

export const seedUser = (index: number) => seedUsers[index];

/** What the Google button hands over after a sign-in of this e-mail address (a seed user's signs that user in). */
export function googleButtonInput(email: string, refreshToken = 'grt-test-refresh-token'): LoginButtonInput {
  const idToken = issueIdentityToken(LOCAL_IDENTITY_SIGNING_KEY, {
    provider: 'google',
    clientId: LOCAL_GOOGLE_WEB_CLIENT_ID,
    subject: devSubject('google', email),
    email,
  });
  return { googleRefreshToken: refreshToken, idToken, clientId: LOCAL_GOOGLE_WEB_CLIENT_ID, email };
}

/** What the Apple button hands over after a sign-in of this e-mail address. */
export function appleButtonInput(email: string, nonce = 'N'.repeat(32)): LoginButtonInput {
  const subject = devSubject('apple', email);
  return {
    idToken: issueIdentityToken(LOCAL_IDENTITY_SIGNING_KEY, { provider: 'apple', clientId: LOCAL_APPLE_BUNDLE_ID, subject, email, nonce }),
    clientId: LOCAL_APPLE_BUNDLE_ID,
    appleAuthCode: issueAppleAuthCode(LOCAL_IDENTITY_SIGNING_KEY, { clientId: LOCAL_APPLE_BUNDLE_ID, subject }),
    nonce,
    email,
  };
}

/** The content service answering from the content seed: the app's own query text evaluated over the seed documents. */
export function serveSeedContent() {
  const dataset = [...readNdjsonDir(SEED_CONTENT_DIR), ...imageAssetDocs(SEED_IMAGE_DIR, 'http://content.test', 'seed', 'production')];
  const asked: string[] = [];
  const spy = jest.spyOn(contentClient, 'fetch').mockImplementation((async (query: string) => {
    asked.push(query);
    return (await evaluate(parse(query), { dataset })).get();
  }) as unknown as typeof contentClient.fetch);
  return { asked, spy };
}
