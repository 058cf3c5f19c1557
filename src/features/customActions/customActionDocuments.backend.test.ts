/*
 * Posts the custom action documents to a test backend over HTTP and checks which inputs it takes
 * and which error code it gives for the others. A backend is started and closed around each test,
 * with a session for one seeded user. `send` adds that session's token, and the tests read the
 * outcome from the GraphQL answer's `errors` and `data`.
 */
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';

import { SEED } from '../../../local/seed/backend';
import { nodeHttpFetch } from '../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend, type GraphqlAnswer, type TestBackend } from '../../../local/backend/testing/testBackend';
import { createUserAction, getActionAuthor, updateUserAction } from './customActionDocuments';

// The editor's documents against the stand-in: its limits and its refusal of links that are not web addresses.
let backend: TestBackend;
let token: string;

beforeEach(async () => {
  // The session is created on the running backend, so the start has to come first.
  backend = await startTestBackend();
  token = backend.backend.createSession(SEED.maya);
});

afterEach(async () => {
  await backend.close();
});

/** A document sent the way the app sends it, over node:http (the test environment replaces the global fetch). */
async function send(document: DocumentNode, variables: Record<string, unknown>): Promise<GraphqlAnswer> {
  // The documents are parsed trees, so `print` turns them back into the query text that the JSON
  // body needs.
  const response = await nodeHttpFetch(backend.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await response.json()) as GraphqlAnswer;
}

/**
 * A valid input that the rows below vary. The spread is shallow: a row that changes `link`
 * replaces it whole and must give both title and url.
 */
const base = { title: 'Walk', tips: [], steps: [], link: { title: '', url: '' } };

describe('the custom action documents on the backend', () => {
  // The last row sits on the limits that other rows exceed by one: 40 against 41 for the title,
  // 500 against 501 for notes, 400 against 401 for a tip's title.
  it.each([
    ['an empty link', { link: { title: '', url: '' } }, null],
    ['a web link', { link: { title: 'Map', url: 'https://map.test' } }, null],
    ['a link of another scheme', { link: { title: 'Map', url: 'javascript:alert(1)' } }, 'BAD_USER_INPUT'],
    ['a link that only contains a web address', { link: { title: 'Map', url: 'see https://map.test' } }, 'BAD_USER_INPUT'],
    ['a title of blanks', { title: '   ' }, 'BAD_USER_INPUT'],
    ['a 41-character title', { title: 'x'.repeat(41) }, 'BAD_USER_INPUT'],
    ['a 76-character link title', { link: { title: 'x'.repeat(76), url: 'https://a.test' } }, 'BAD_USER_INPUT'],
    ['a 501-character note', { notes: 'x'.repeat(501) }, 'BAD_USER_INPUT'],
    ['a 401-character tip title', { tips: [{ title: 'x'.repeat(401), description: '' }] }, 'BAD_USER_INPUT'],
    ['the longest of everything', { title: 'x'.repeat(40), notes: 'x'.repeat(500), tips: [{ title: 'x'.repeat(400), description: 'y'.repeat(500) }] }, null],
  ] as const)('create with %s', async (_name, change, code) => {
    const answer = await send(createUserAction, { ...base, ...change });
    // `?? null` turns the absence of an error into null, the code that the accepted rows expect.
    expect(answer.errors?.[0]?.extensions?.code ?? null).toBe(code);
    // The variables name no author, so the answer shows that the backend took it from the session.
    if (!code) expect(answer.data?.action?.createUserAction).toMatchObject({ authorUserId: SEED.maya });
  });

  it("refuses an update of another user's action and a stored link of another scheme", async () => {
    const foreign = await send(updateUserAction, { Id: 'useraction-theo-guitar', title: 'Mine now' });
    expect(foreign.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    // The code differs from FORBIDDEN above, which shows that the link was refused and not the
    // access to the action.
    const unsafe = await send(updateUserAction, {
      Id: 'useraction-maya-plant-check',
      link: { title: 'x', url: 'data:text/html,hi' },
    });
    expect(unsafe.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it("answers another user's username for the author line", async () => {
    const answer = await send(getActionAuthor, { userId: SEED.theo });
    expect(answer.data?.user?.getUserProfile).toMatchObject({ username: 'quiet_heron' });
  });
});
