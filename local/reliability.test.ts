/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { SEED } from './seed/backend';
import type { LocalServer } from './server';
import { startLocalServer } from './server';

/**
 * Hostile requests a tester sent the stand-ins, each with the refusal it now gets. Every probe runs against one
 * server; after them, the plain page load must still answer while the costliest probes are in flight.
 */

const DAY = 86_400_000;
let now = Date.UTC(2030, 0, 1);
let server: LocalServer;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'korvane-probes-'));
  const distDir = path.join(root, 'dist');
  mkdirSync(distDir, { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root">Korvane</div>');
  server = await startLocalServer({ port: 0, distDir, now: () => now });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

type Answer = { status: number; text: string };

/** A raw request: paths reach the server as written, and a refusal is read even while a large body is still going out. */
function send(opts: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer }): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, method: opts.method ?? 'GET', path: opts.path, headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: `${JSON.stringify(res.headers)}\n${Buffer.concat(chunks).toString('utf8')}` }));
    });
    req.on('error', reject);
    if (opts.body !== undefined) req.write(opts.body);
    req.end();
  });
}

const token = (who: keyof typeof SEED) => server.backend.createSession(SEED[who]);

function graphql(query: string, variables: Record<string, unknown> = {}, authorization = 'no-auth'): Promise<Answer> {
  return send({
    method: 'POST',
    path: '/graphql',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify({ query, variables }),
  });
}

const contentQuery = (query: string) => send({ path: `/v2021-08-01/data/query/production?query=${encodeURIComponent(query)}` });

const aliases = (count: number) =>
  `{ action { ${Array.from({ length: count }, (_, i) => `a${i}: getBatchSavedActionPlans(planKeys: []) { Id }`).join(' ')} } }`;
const PLAN_FIELDS =
  'authorUserId Id title actions { Id type authorUserId userActionData { Id title description tips { title description } steps { title description } link { title url } } }';
const CREATE_PLAN = 'mutation ($title: String!, $actions: [ActionInput]) { action { createSavedActionPlan(authorUserId: "1700000000001", title: $title, actions: $actions) { Id } } }';
const SEND_NOTICE = 'mutation ($notice: PushNoticeInput!) { user { sendNotification(notice: $notice) { id } } }';
const entries = (count: number) => Array.from({ length: count }, () => ({ Id: 'action-visit-a-park', type: 'KORVANE', authorUserId: '' }));

// The one that froze every stand-in for 56 s.
export const CONTENT_COST_BOMB = 'count(*[]{"a": *[_id != ^._id]{"b": *[_id != ^._id]._id}}.a[].b[])';

const probes: [probe: string, send: () => Promise<Answer>, status: number, says: RegExp][] = [
  // GraphQL limits, before any resolver runs.
  ['3,000 aliases of getBatchSavedActionPlans', () => graphql(aliases(3000)), 200, /Token limit of 1000 exceeded/],
  ['16 aliases', () => graphql(aliases(16)), 200, /Aliases limit of 15 exceeded/],
  ['a query 11 levels deep', () => graphql('{ a { b { c { d { e { f { g { h { i { j { k } } } } } } } } } } }'), 200, /depth limit of 10 exceeded/],
  [
    'twelve feeds of whole plans through one fragment',
    () => graphql(`fragment P on SavedActionPlan { ${PLAN_FIELDS} } { action { ${Array.from({ length: 12 }, (_, i) => `f${i}: getSavedPlansFeed { data { ...P } }`).join(' ')} } }`),
    200,
    /Cost limit of 2000 exceeded/,
  ],
  ['schema introspection by nobody', () => graphql('{ __schema { types { name } } }'), 200, /introspection has been disabled/],
  ['a 2 MB GraphQL body', () => graphql(`{ __typename } #${'x'.repeat(2 * 1024 * 1024)}`), 413, /Request body too large/],
  // Content queries: a time and size budget, and a body limit.
  ['a 90-byte content query of every document against every other, twice', () => contentQuery(CONTENT_COST_BOMB), 400, /queryTimeoutError/],
  // On a busy machine the time budget may end this one before its result outgrows the size budget: either refuses it.
  // (content.test.ts holds each budget to its own error.)
  [
    'a content query whose result is every document for every document',
    () => contentQuery('*[]{"x": *[]}'),
    400,
    /queryResultTooLargeError|queryTimeoutError/,
  ],
  [
    'a 2 MB content POST',
    () => send({ method: 'POST', path: '/v2021-08-01/data/query/production', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ query: 'x'.repeat(2 * 1024 * 1024) }) }),
    413,
    /Request body too large/,
  ],
  // Notices go through the backend, which checks who may be told what, with which link.
  ['a notice from nobody', () => graphql(SEND_NOTICE, { notice: { name: 'Action Plan Reminder', heading: 'h', content: 'c', recipients: [SEED.maya] } }), 200, /Sign in required/],
  [
    "a reminder to someone else's phone",
    () => graphql(SEND_NOTICE, { notice: { name: 'Action Plan Reminder', heading: 'h', content: 'c', recipients: [SEED.maya] } }, token('theo')),
    200,
    /Not allowed to send \\"Action Plan Reminder\\" to these recipients/,
  ],
  [
    'a notice to every user from a non-admin',
    () => graphql(SEND_NOTICE, { notice: { name: 'Pinned Post', heading: 'h', content: 'c', recipients: [], sendToAll: true, confirmSendToAll: true } }, token('theo')),
    200,
    /Only an admin may send a notice to all users/,
  ],
  [
    'a reply notice linking to another site',
    () => graphql(SEND_NOTICE, { notice: { name: 'Post Reply', heading: 'h', content: 'c', recipients: [SEED.maya], threadId: 'post-post-maya-welcome', url: 'https://evil.test/' } }, token('theo')),
    200,
    /may link only to the app's own pages/,
  ],
  ['the push REST API without its key', () => send({ method: 'POST', path: '/api/v1/notifications', headers: { 'Content-Type': 'application/json' }, body: '{}' }), 401, /Access denied/],
  // Lengths and counts.
  ['a 5 MB plan title', () => graphql(CREATE_PLAN, { title: 'x'.repeat(5 * 1024 * 1024), actions: [] }, token('maya')), 413, /Request body too large/],
  ['a plan of 400,000 entries', () => graphql(CREATE_PLAN, { title: 'Huge', actions: entries(400_000) }, token('maya')), 413, /Request body too large/],
  ['a 39-character plan title', () => graphql(CREATE_PLAN, { title: 'x'.repeat(39), actions: [] }, token('maya')), 200, /The title may have at most 38 characters/],
  ['a plan of six entries', () => graphql(CREATE_PLAN, { title: 'Six', actions: entries(6) }, token('maya')), 200, /A plan may have at most 5 actions/],
  // Names, sessions, versions, publication.
  [
    "every user's names by id, signed out: usernames only",
    () => graphql('query ($ids: [String]) { user { getUserProfiles(userIdSet: $ids) { username givenName familyName } } }', { ids: Object.values(SEED) }),
    200,
    /^(?![\s\S]*"givenName":"[^"])[\s\S]*"username":"sunny_otter","givenName":null,"familyName":null/,
  ],
  [
    'a session token 31 days old',
    async () => {
      const old = token('priya');
      now += 31 * DAY;
      return graphql('{ user { getUserProfile { username } } }', {}, old);
    },
    200,
    /Sign in required/,
  ],
  [
    'a session token after its log-out',
    async () => {
      const session = token('priya');
      await graphql('mutation { user { logOut } }', {}, session);
      return graphql('{ user { getUserProfile { username } } }', {}, session);
    },
    200,
    /Sign in required/,
  ],
  [
    'an update of a saved plan based on an older version',
    async () => {
      const maya = token('maya');
      const update = 'mutation ($title: String, $version: Int) { action { updateSavedActionPlan(authorUserId: "1700000000001", Id: "savedplan-maya-gentle", title: $title, version: $version) { version } } }';
      const read = await graphql('{ action { getOneSavedActionPlan(authorUserId: "1700000000001", savedPlanId: "savedplan-maya-gentle") { version } } }');
      const version = (JSON.parse(read.text.split('\n')[1]) as { data: { action: { getOneSavedActionPlan: { version: number } } } }).data.action.getOneSavedActionPlan.version;
      await graphql(update, { title: 'From one phone', version }, maya);
      return graphql(update, { title: 'From another', version }, maya);
    },
    200,
    /changed elsewhere since you opened it/,
  ],
  [
    'an unpublished custom action read through a copy of its plan',
    async () => {
      const copy = await graphql(
        'mutation { action { createSavedActionPlan(authorUserId: "1700000000002", title: "Copy", actions: [{ Id: "useraction-maya-gratitude-jar", type: USER }]) { Id } } }',
        {},
        token('theo'),
      );
      const copyId = /"Id":"([^"]+)"/.exec(copy.text)?.[1];
      await graphql('mutation { action { updateSavedActionPlan(authorUserId: "1700000000001", Id: "savedplan-maya-morning", actions: []) { Id } } }', {}, token('maya'));
      await graphql('mutation { action { updateUserAction(Id: "useraction-maya-gratitude-jar", title: "Written after unpublishing") { Id } } }', {}, token('maya'));
      return graphql(`{ action { getOneSavedActionPlan(authorUserId: "1700000000002", savedPlanId: "${copyId}") { actions { userActionData { title } } } } }`);
    },
    200,
    /^(?![\s\S]*Written after unpublishing)[\s\S]*"userActionData":null/,
  ],
  // Listings of the stand-ins: this machine only, never another origin.
  ['the analytics listing from another origin', () => send({ path: '/analytics/events', headers: { Origin: 'http://evil.test' } }), 403, /^(?![\s\S]*access-control-allow-origin)[\s\S]*only to this machine/],
  [
    'the push listing from a page of another site',
    () => send({ path: '/api/v1/notifications?app_id=x', headers: { 'Sec-Fetch-Site': 'cross-site', Authorization: 'Basic bG9jYWwta29ydmFuZS1wdXNoLWtleS1mb3ItZGV2LW9ubHkh' } }),
    403,
    /only to this machine/,
  ],
  // The static server.
  ['a malformed link path gets the app, never framed', () => send({ path: '/post/%E0%A4%A' }), 200, /frame-ancestors 'none'[\s\S]*id="root"/],
  ['a stale name under the hashed assets', () => send({ path: '/_expo/static/js/web/index-0000.js' }), 404, /Not found/],
];

describe('hostile requests', () => {
  it.each(probes)('%s', async (_probe, probe, status, says) => {
    const answer = await probe();
    expect({ status: answer.status, says: says.test(answer.text) }).toEqual({ status, says: true });
  });
});

describe('one costly request never stalls the others', () => {
  /** Settles with the promise, or fails once the generous bound has passed. */
  function within<T>(seconds: number, promise: Promise<T>): Promise<T> {
    let timer: NodeJS.Timeout | undefined;
    const bound = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer within ${seconds} s`)), seconds * 1000);
    });
    return Promise.race([promise, bound]).finally(() => clearTimeout(timer));
  }

  it('answers a plain page load while an alias bomb and content cost bombs are in flight', async () => {
    const bombs = [graphql(aliases(3000)), contentQuery(CONTENT_COST_BOMB), contentQuery(CONTENT_COST_BOMB), contentQuery(CONTENT_COST_BOMB)];

    const page = await within(5, send({ path: '/' }));
    const api = await within(5, graphql('{ user { getUserProfiles(userIdSet: ["1700000000001"]) { username } } }'));

    expect(page.status).toBe(200);
    expect(api.text).toContain('sunny_otter');
    expect((await Promise.all(bombs)).map((answer) => answer.status)).toEqual([200, 400, 400, 400]);
  });
});
