import { createYoga } from 'graphql-yoga';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackendContext } from './context';
import type { BackendDb } from './db';
import { createSession, openDatabase, userIdForAuthorization } from './db';
import { buildBackendSchema } from './schema/index';
import { seedBackend } from '../seed/backend';

export type Backend = {
  db: BackendDb;
  createSession(userId: string): string;
  handle(req: IncomingMessage, res: ServerResponse): void;
  close(): void;
};

/** Plans per live-feed page unless told otherwise. */
export const DEFAULT_FEED_PAGE_SIZE = 5;

export function createBackend(opts: { dataFile: string; seed?: boolean; feedPageSize?: number }): Backend {
  const feedPageSize = opts.feedPageSize ?? DEFAULT_FEED_PAGE_SIZE;
  const db = openDatabase(opts.dataFile);
  if (opts.seed !== false) seedBackend(db);
  const yoga = createYoga<{ req: IncomingMessage; res: ServerResponse }, BackendContext>({
    schema: buildBackendSchema(),
    graphqlEndpoint: '/graphql',
    landingPage: false,
    // Errors keep their message for the client but never carry stack traces or request details.
    maskedErrors: true,
    logging: false,
    context: ({ request }) => ({
      db,
      viewerId: userIdForAuthorization(db, request.headers.get('authorization')),
      feedPageSize,
    }),
  });
  return {
    db,
    createSession: (userId: string) => createSession(db, userId),
    handle: (req, res) => {
      void yoga(req, res);
    },
    close: () => db.close(),
  };
}
