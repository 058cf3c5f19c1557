import { GraphQLError } from 'graphql';

import type { BackendDb } from './db';

export type BackendContext = {
  db: BackendDb;
  /** The signed-in user named by the request's token; null for nobody. */
  viewerId: string | null;
  /** Plans per page of the live plan feed. */
  feedPageSize: number;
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

export function requireViewer(context: BackendContext): string {
  if (!context.viewerId) throw notSignedIn();
  return context.viewerId;
}

/** A family module of the schema: its SDL (extending the family's types) and its resolvers. */
export type SchemaModule = {
  typeDefs: string;
  resolvers: Record<string, Record<string, unknown>>;
};
