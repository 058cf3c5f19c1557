/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { print } from 'graphql';

import { getMyUserProfile } from '@/features/profile/profileDocuments';

import { developmentDataFile } from '../dataFile';
import { issueDevToken } from './devToken';
import { type Backend, createBackend } from './index';

/**
 * Proves that a session written into a database file signs its user in on a server opened later
 * over that same file. Each test gets an empty temporary folder and a path inside it, takes a
 * token from issueDevToken or from the script run as a child process, and passes it to ownProfile,
 * which queries a real HTTP server. The file is all that issuer and server share. Backends are
 * closed in finally blocks, so the database is released before afterEach deletes the folder.
 */
const root = path.resolve(__dirname, '..', '..');
let folder: string;
let dataFile: string;

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'korvane-devtoken-'));
  dataFile = path.join(folder, 'korvane.sqlite');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** The own profile as the server on that database answers it to the given Authorization value. */
async function ownProfile(backend: Backend, authorization: string) {
  const server = http.createServer((req, res) => backend.handle(req, res));
  // Port 0 lets the system pick a free port, and server.address() holds the chosen one only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const response = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: authorization },
      body: JSON.stringify({ query: print(getMyUserProfile), variables: {} }),
    });
    const answer = (await response.json()) as { data?: { user?: { getUserProfile?: { username: string } | null } } };
    // A missing level anywhere in the answer ends as null, which is how a signed-out caller shows
    // up.
    return answer.data?.user?.getUserProfile ?? null;
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

describe('dev token', () => {
  it('issues, from a fresh file, a token that signs its user in on a server over the same file', async () => {
    const issued = issueDevToken(dataFile, 'quiet_heron');
    if (!('token' in issued)) throw new Error(issued.error);

    // Opening the backend seeds the file a second time and prunes sessions; the issued session has
    // to survive both.
    const backend = createBackend({ dataFile });
    try {
      await expect(ownProfile(backend, issued.token)).resolves.toMatchObject({ username: 'quiet_heron' });
      // The same query without a session gives null, so the name above can only have come from the
      // token.
      await expect(ownProfile(backend, 'no-auth')).resolves.toBeNull();
    } finally {
      backend.close();
    }
  });

  it.each([
    ['an unknown name', 'nobody_here', 'No user named "nobody_here".'],
    ['no name', undefined, 'Give a username.'],
  ])('refuses %s and lists the seed users', (_case, username, error) => {
    expect(issueDevToken(dataFile, username)).toEqual({
      error,
      usernames: expect.arrayContaining(['sunny_otter', 'quiet_heron', 'brave_fern', 'kind_comet', 'loud_kettle']),
    });
  });

  it('the command prints a token for the database named by KORVANE_DATA_FILE, which the server also opens', async () => {
    const env = { ...process.env, KORVANE_DATA_FILE: dataFile };
    // The promisified execFile rejects on a non-zero exit, so a refusal by the script fails the
    // test here.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli', { paths: [root] }), path.join(__dirname, 'devToken.ts'), 'sunny_otter'],
      { cwd: root, env },
    );
    expect(developmentDataFile(env)).toBe(dataFile);

    const backend = createBackend({ dataFile: developmentDataFile(env) });
    try {
      await expect(ownProfile(backend, stdout.trim())).resolves.toMatchObject({ username: 'sunny_otter' });
    } finally {
      backend.close();
    }
  });
});
