import { costLimitPlugin } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { NoSchemaIntrospectionCustomRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, MAX_BODY_BYTES, readBody, sendJson } from '../http/util';
import type { LocalSettings } from '../settings';
import { defaultLocalSettings } from '../settings';
import { seedBackend } from '../seed/backend';
import type { BackendContext } from './context';
import type { BackendDb } from './db';
import { createSession, openDatabase, pruneSessions, userIdForAuthorization } from './db';
import { createRateLimiter, type RateLimiter } from './rateLimits';
import { buildBackendSchema } from './schema/index';
import type { ServerContext } from './yogaServer';
import { createYogaServer } from './yogaServer';

export type Backend = {
  db: BackendDb;
  createSession(userId: string): string;
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Each user's allowance of writes per kind; tests spend it to meet a refusal. */
  limiter: RateLimiter;
  /** Resolves once the work that followed the answers given so far (notices) has finished. */
  settled(): Promise<void>;
  close(): void;
};

/** Plans per live-feed page unless told otherwise. */
export const DEFAULT_FEED_PAGE_SIZE = 5;

/** Posts or replies per community page unless told otherwise. */
export const DEFAULT_COMMUNITY_PAGE_SIZE = 10;

/**
 * What one operation may ask for. The app's own documents stay well within them (a test sends every one of them);
 * anything beyond is refused while it is parsed or validated, before a resolver runs.
 */
export const GRAPHQL_LIMITS = {
  aliases: 15,
  depth: 10,
  tokens: 1000,
  cost: 2000,
  bodyBytes: MAX_BODY_BYTES,
} as const;

/** True for the refusal of an operation over one of the limits above. */
export function isLimitRefusal(message: string): boolean {
  return /limit of \d+ exceeded/i.test(message);
}

export type BackendOptions = {
  dataFile: string;
  seed?: boolean;
  feedPageSize?: number;
  communityPageSize?: number;
  settings?: Partial<LocalSettings>;
  /** The clock of session expiry and of the records written. */
  now?: () => number;
  /** The origin of the server the backend sits in, for settings that leave a URL empty. */
  origin?: () => string;
};

/** How the backend's yoga server answers, whatever its schema. */
export const YOGA_SETTINGS = {
  graphqlEndpoint: '/graphql',
  landingPage: false,
  graphiql: false,
  // Errors keep their message for the client but never carry stack traces or request details.
  maskedErrors: true,
  logging: false,
  // `handle` has read the whole body under GRAPHQL_LIMITS.bodyBytes before yoga sees it; yoga's own, looser cap
  // would only stream that buffer through a second counter on every request.
  maxRequestBodySize: false,
} as const;

const disableIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
  },
};

function limitPlugins(): Plugin[] {
  return [
    maxTokensPlugin({ n: GRAPHQL_LIMITS.tokens }),
    maxAliasesPlugin({ n: GRAPHQL_LIMITS.aliases }),
    maxDepthPlugin({ n: GRAPHQL_LIMITS.depth, flattenFragments: true }),
    costLimitPlugin({ maxCost: GRAPHQL_LIMITS.cost }),
  ] as Plugin[];
}

// Headers of the connection, not of the request handed on.
const HOP_BY_HOP = new Set(['connection', 'content-length', 'transfer-encoding', 'keep-alive', 'expect', 'upgrade']);

function bodyTooLarge(res: ServerResponse): void {
  sendJson(res, 413, { errors: [{ message: `Request body too large: at most ${GRAPHQL_LIMITS.bodyBytes} bytes` }] }, { Connection: 'close' });
}

export function createBackend(opts: BackendOptions): Backend {
  const feedPageSize = opts.feedPageSize ?? DEFAULT_FEED_PAGE_SIZE;
  const communityPageSize = opts.communityPageSize ?? DEFAULT_COMMUNITY_PAGE_SIZE;
  const settings: LocalSettings = { ...defaultLocalSettings, ...opts.settings };
  const now = opts.now ?? Date.now;
  const origin = opts.origin ?? (() => '');
  const db = openDatabase(opts.dataFile);
  if (opts.seed !== false) seedBackend(db, origin());
  // Seed posts that link to the server itself are written once its origin is known: at the first request at latest.
  let seededWithOrigin = opts.seed === false || origin() !== '';
  const sessionPolicy = { now, ttlMs: settings.sessionTtlMs };
  pruneSessions(db, sessionPolicy);
  const limiter = createRateLimiter(now);
  const background = new Set<Promise<unknown>>();
  const later = (task: Promise<unknown>) => {
    const tracked = task.catch(() => undefined).finally(() => background.delete(tracked));
    background.add(tracked);
  };
  const yoga = createYogaServer<BackendContext>({
    ...YOGA_SETTINGS,
    schema: buildBackendSchema(),
    plugins: [...limitPlugins(), ...(settings.graphqlIntrospection ? [] : [disableIntrospection])],
    context: ({ request }) => {
      const authorization = request.headers.get('authorization');
      return {
        db,
        viewerId: userIdForAuthorization(db, authorization, sessionPolicy),
        authorization,
        feedPageSize,
        communityPageSize,
        settings,
        now,
        origin,
        later,
        limiter,
      };
    },
  });
  const waitUntil: ServerContext['waitUntil'] = (task) => {
    if (task) later(task);
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!seededWithOrigin && origin() !== '') {
      seededWithOrigin = true;
      seedBackend(db, origin());
    }
    let body: Buffer | undefined;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      try {
        body = await readBody(req, GRAPHQL_LIMITS.bodyBytes);
      } catch (error) {
        if (error instanceof BodyTooLargeError) {
          bodyTooLarge(res);
          return;
        }
        throw error;
      }
    }
    // A plain record: yoga reads it as it is, where a platform Headers object would be copied on every request.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (HOP_BY_HOP.has(name)) continue;
      if (typeof value === 'string') headers[name] = value;
      else if (Array.isArray(value)) headers[name] = value.join(', ');
    }
    const request = new yoga.fetchAPI.Request(`http://${req.headers.host ?? 'localhost'}${req.url ?? '/graphql'}`, {
      method: req.method,
      headers,
      body: body && body.length > 0 ? new Uint8Array(body) : undefined,
    });
    // Yoga writes the request's own values into the server context it is given: one object per request.
    const answer = await yoga.answer(request, { waitUntil });
    // As text, Node writes it in one piece with the status line and headers.
    const text = await answer.text();
    const outgoing: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      outgoing[name] = value;
    });
    outgoing['content-length'] = String(Buffer.byteLength(text));
    res.writeHead(answer.status, outgoing);
    res.end(text);
  }

  return {
    db,
    createSession: (userId: string) => {
      pruneSessions(db, sessionPolicy);
      return createSession(db, userId, now());
    },
    handle: (req, res) => {
      handle(req, res).catch(() => {
        if (res.headersSent) res.destroy();
        else sendJson(res, 500, { errors: [{ message: 'Internal error' }] });
      });
    },
    limiter,
    settled: async () => {
      while (background.size > 0) await Promise.allSettled([...background]);
    },
    close: () => db.close(),
  };
}
