import { GraphQLError } from 'graphql';

import { LIMITS } from '@/lib/limits';

import type { LocalSettings } from '../settings';
import type { BackendDb } from './db';
import type { RateKind, RateLimiter } from './rateLimits';

export type BackendContext = {
  db: BackendDb;
  /** The signed-in user named by the request's token; null for nobody. */
  viewerId: string | null;
  /** The request's raw Authorization value, which a log-out revokes. */
  authorization: string | null;
  /** Plans per page of the live plan feed. */
  feedPageSize: number;
  /** Posts or replies per page of a community list. */
  communityPageSize: number;
  settings: LocalSettings;
  now: () => number;
  /** The server's own origin, for settings that leave a URL empty. */
  origin: () => string;
  /** Runs work that follows an answer (notices a write sets off); its failure changes nothing already answered. */
  later: (task: Promise<unknown>) => void;
  /** Each user's allowance of writes per kind. */
  limiter: RateLimiter;
};

export function notSignedIn(): GraphQLError {
  return new GraphQLError('Sign in required', { extensions: { code: 'UNAUTHENTICATED' } });
}

export function forbidden(message = "Not allowed to read another user's data"): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

export function notFound(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'NOT_FOUND' } });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function conflict(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'CONFLICT' } });
}

export function requireViewer(context: BackendContext): string {
  if (!context.viewerId) throw notSignedIn();
  return context.viewerId;
}

/** The signed-in user, with one write of `kind` taken from their allowance (or refused with RATE_LIMITED). */
export function requireWriter(context: BackendContext, kind: RateKind): string {
  const viewerId = requireViewer(context);
  context.limiter.spend(viewerId, kind);
  return viewerId;
}

/** Refuses a text longer than its cap, naming the field; absent texts pass. */
export function checkLength(label: string, text: string | null | undefined, max: number = LIMITS.text): void {
  if (typeof text === 'string' && text.length > max) throw badInput(`${label} may have at most ${max} characters`);
}

/** Refuses a list longer than its cap, naming the field; absent lists pass. */
export function checkCount(label: string, list: readonly unknown[] | null | undefined, max: number = LIMITS.listEntries): void {
  if (Array.isArray(list) && list.length > max) throw badInput(`${label} may have at most ${max} entries`);
}

/** A setting's URL, or the server's own origin where the setting is empty, without a trailing slash. */
export function urlSetting(context: BackendContext, value: string, suffix = ''): string {
  return value ? value.replace(/\/+$/, '') : `${context.origin()}${suffix}`;
}

/** A family module of the schema: its SDL (extending the family's types) and its resolvers. */
export type SchemaModule = {
  typeDefs: string;
  resolvers: Record<string, Record<string, unknown>>;
};
