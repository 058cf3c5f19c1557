/** @jest-environment node */
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { GraphQLError } from 'graphql';
import type { Plugin, YogaServerOptions } from 'graphql-yoga';
import { createSchema, createYoga } from 'graphql-yoga';

import { YOGA_SETTINGS } from './index';
import { createYogaServer } from './yogaServer';

/**
 * Sends the same requests to yoga's own fetch adapter and to `createYogaServer`, both built from
 * one options object, and requires equal answers from them. Each row of `cases` goes out twice, as
 * written and with an `Origin` header added, and `snapshot` turns both responses into plain values
 * that can be compared. A separate test overlaps forty requests on one server and checks that each
 * gets its own viewer back.
 */
type Context = { viewer: string | null };

/**
 * Both servers are built from this object, so a differing answer comes from how a request is run,
 * not from configuration. The spread stands first: `schema`, `plugins` and `context` below win
 * over entries of the same name in `YOGA_SETTINGS`.
 */
const options: YogaServerOptions<object, Context> = {
  ...YOGA_SETTINGS,
  schema: createSchema<Context>({
    typeDefs: /* GraphQL */ `
      type Node {
        child: Node
        name: String
      }
      type Query {
        hello(name: String): String
        viewer: String
        refused: String
        broken: String
        node: Node
      }
      type Mutation {
        bump: Int
      }
    `,
    resolvers: {
      Query: {
        // A missing or null `name` falls back to 'you'; the row with variables sends 'x' and gets
        // 'hello x'.
        hello: (_parent: unknown, args: { name?: string }) => `hello ${args.name ?? 'you'}`,
        // Reads its context after other requests have started: each must still see its own.
        viewer: async (_parent: unknown, _args: unknown, context: Context) => {
          await new Promise((resolve) => setImmediate(resolve));
          return context.viewer;
        },
        refused: () => {
          throw new GraphQLError('Sign in required', { extensions: { code: 'UNAUTHENTICATED' } });
        },
        broken: () => {
          // A plain `Error`, unlike the `GraphQLError` above, is one that yoga masks unless its
          // settings say otherwise, so the two resolvers exercise different error paths.
          throw new Error('secret detail');
        },
        node: () => ({ name: 'root' }),
      },
      Mutation: { bump: () => 1 },
    },
  }),
  plugins: [maxDepthPlugin({ n: 3 }) as Plugin],
  // `get` returns null when the header is absent, hence the nullable `viewer` in `Context`.
  context: ({ request }) => ({ viewer: request.headers.get('authorization') }),
};

const reference = createYoga<object, Context>(options);
const server = createYogaServer<Context>(options);

const ORIGIN = 'http://127.0.0.1:4000';
const json = { 'Content-Type': 'application/json' };
/**
 * A string body goes out unchanged, which lets a row send broken JSON such as `{"query": `;
 * anything else is serialized.
 */
const post = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { ...json, ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Reads the body, which a response allows only once, so take one snapshot per response. The
 * headers are sorted because their order is not part of the comparison.
 */
async function snapshot(response: Response) {
  const headers: [string, string][] = [];
  response.headers.forEach((value, name) => headers.push([name, value]));
  return { status: response.status, headers: headers.sort(), body: await response.text() };
}

/**
 * Rows hold a name, a path and the request, but no expected answer: the reference server supplies
 * that at run time. The depth row nests `node`, three times `child` and then `name`, which goes
 * past the plugin's limit of 3.
 */
const cases: [string, string, RequestInit][] = [
  ['a query', '/graphql', post({ query: '{ hello }' })],
  ['a query with variables and a name', '/graphql', post({ query: 'query Hi($name: String) { hello(name: $name) }', variables: { name: 'x' }, operationName: 'Hi' })],
  ['the accept header of the app', '/graphql', post({ query: '{ hello }' }, { Accept: 'application/graphql-response+json,application/json;q=0.9' })],
  ['an unacceptable media type', '/graphql', post({ query: '{ hello }' }, { Accept: 'text/html' })],
  ['a page of another origin', '/graphql', post({ query: '{ hello }' }, { Origin: 'http://elsewhere.test' })],
  ['a refusal with a code', '/graphql', post({ query: '{ refused }' })],
  ['a refusal, as the app asks', '/graphql', post({ query: '{ refused }' }, { Accept: 'application/graphql-response+json,application/json;q=0.9' })],
  ['an unexpected failure', '/graphql', post({ query: '{ broken hello }' })],
  ['a syntax error', '/graphql', post({ query: '{ hello ' })],
  ['an unknown field', '/graphql', post({ query: '{ nothing }' })],
  ['an unknown field, as the app asks', '/graphql', post({ query: '{ nothing }' }, { Accept: 'application/graphql-response+json' })],
  ['a document over the depth limit', '/graphql', post({ query: '{ node { child { child { child { name } } } } }' })],
  ['no query', '/graphql', post({ variables: {} })],
  ['an unknown parameter', '/graphql', post({ query: '{ hello }', extra: 1 })],
  ['variables of the wrong kind', '/graphql', post({ query: '{ hello }', variables: 'x' })],
  ['a batch', '/graphql', post([{ query: '{ hello }' }, { query: '{ hello }' }])],
  ['a body that is no JSON', '/graphql', post('{"query": ')],
  ['a plain-text body', '/graphql', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{ hello }' }],
  ['a query by GET', '/graphql?query=%7B%20hello%20%7D', { method: 'GET' }],
  ['a mutation by GET', '/graphql?query=mutation%20%7B%20bump%20%7D', { method: 'GET' }],
  ['a DELETE', '/graphql', { method: 'DELETE' }],
  ['a preflight', '/graphql', { method: 'OPTIONS', headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' } }],
  ['the health check', '/health', { method: 'GET' }],
  ['another path', '/elsewhere', { method: 'POST', headers: json, body: '{}' }],
];

describe('yoga without its fetch adapter', () => {
  it.each(cases)('answers %s exactly as the adapter does', async (_name, path, init) => {
    // The row's own headers are spread last, so a row that names an `Origin`, such as the one of
    // another origin, keeps it in both passes. Rows without headers spread undefined, which adds
    // nothing.
    const withOrigin = { ...init, headers: { Origin: ORIGIN, ...(init.headers as Record<string, string> | undefined) } };
    for (const given of [init, withOrigin]) {
      const url = `${ORIGIN}${path}`;
      const expected = await snapshot(await reference.fetch(url, given));
      // `answer` takes a finished request, so one is built here with the server's own `fetchAPI`.
      // Each server gets a fresh request because a body can be read only once; `given` itself
      // holds string bodies and can be reused.
      const actual = await snapshot(await server.answer(new server.fetchAPI.Request(url, given), { waitUntil: () => undefined }));
      expect(actual).toEqual(expected);
    }
  });

  it('keeps the context of each request its own while many are under way', async () => {
    const viewers = Array.from({ length: 40 }, (_, index) => `viewer-${index}`);
    // All requests are started before any is awaited, and the `viewer` resolver pauses for a turn
    // of the event loop, so they overlap. `Promise.all` keeps the input order, so answer 7 must be
    // 'viewer-7' whichever request finished first.
    const answers = await Promise.all(
      viewers.map(async (viewer) => {
        const request = new server.fetchAPI.Request(`${ORIGIN}/graphql`, post({ query: '{ viewer }' }, { Authorization: viewer }));
        return (await (await server.answer(request, { waitUntil: () => undefined })).json()) as { data: { viewer: string } };
      }),
    );
    expect(answers.map((answer) => answer.data.viewer)).toEqual(viewers);
  });
});
