/*
 * Puts a backend behind a loopback HTTP server so that tests reach it through real requests. The
 * server must be listening before the URL can be built, since the port is known only then. HTTP
 * calls through send and direct calls on the exposed backend act on the same instance, so a test
 * can create a session directly and then use it over HTTP.
 */
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Backend, BackendOptions } from '../index';
import { createBackend } from '../index';

export type GraphqlAnswer = {
  data?: Record<string, Record<string, unknown> | null> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

export type TestBackend = {
  backend: Backend;
  url: string;
  /** Sends a document the way the app does: the raw token, or "no-auth", in Authorization. */
  send(document: DocumentNode, authorization: string, variables?: Record<string, unknown>): Promise<GraphqlAnswer>;
  close(): Promise<void>;
};

/** A seeded in-memory backend behind its own HTTP server on a free port. */
export async function startTestBackend(opts: Omit<BackendOptions, 'dataFile'> = {}): Promise<TestBackend> {
  const backend = createBackend({ dataFile: ':memory:', ...opts });
  const server = http.createServer((req, res) => backend.handle(req, res));
  // Port 0 lets the system pick a free port, so parallel test runs don't collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
  return {
    backend,
    url,
    send: async (document, authorization, variables = {}) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: authorization },
        body: JSON.stringify({ query: print(document), variables }),
      });
      // The HTTP status isn't checked: GraphQL errors come back in the answer, while a body that
      // isn't JSON rejects.
      return (await response.json()) as GraphqlAnswer;
    },
    close: async () => {
      // The close callback runs once open connections have ended, so the backend closes after the
      // last request.
      await new Promise((resolve) => server.close(resolve));
      backend.close();
    },
  };
}
