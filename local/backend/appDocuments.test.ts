/** @jest-environment node */
import type { DocumentNode } from 'graphql';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SEED } from '../seed/backend';
import { isLimitRefusal } from './index';
import type { TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

const SRC = path.join(__dirname, '..', '..', 'src');

/** Every module of the app that writes a GraphQL document; tests and test helpers send none of the app's own. */
function documentModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : documentModules(file);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return readFileSync(file, 'utf8').includes('gql`') ? [file] : [];
  });
}

function appDocuments(): [string, DocumentNode][] {
  return documentModules(SRC).flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(file) as Record<string, unknown>;
    return Object.entries(exported)
      .filter((entry): entry is [string, DocumentNode] => (entry[1] as DocumentNode | null)?.kind === 'Document')
      .map(([name, document]): [string, DocumentNode] => [`${path.relative(SRC, file)} ${name}`, document]);
  });
}

const documents = appDocuments();
let t: TestBackend;
let token: string;

beforeAll(async () => {
  t = await startTestBackend();
  token = t.backend.createSession(SEED.maya);
});
afterAll(() => t.close());

it('finds the documents of every feature that talks to the backend', () => {
  expect(documents.length).toBeGreaterThanOrEqual(20);
});

// Variables are left out: an operation missing them is refused after the limits, which is all this test is about.
it.each(documents)('passes the limits: %s', async (_name, document) => {
  const answer = await t.send(document, token);
  expect((answer.errors ?? []).map((error) => error.message).filter(isLimitRefusal)).toEqual([]);
});
