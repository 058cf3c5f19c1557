import { CombinedGraphQLErrors, CombinedProtocolErrors, ServerError } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { call } from 'redux-saga/effects';

import {
  type ApiFamily,
  type ApiResponse,
  type ApiFailure,
  createApolloApiResponse,
  failureResponse,
  type FailureKind,
  getNestedApolloData,
  kindOfErrorCode,
  kindOfHttpStatus,
  UNKNOWN_FAILURE_MESSAGE,
} from './apiResponse';
import { backendRequestsHeld } from './backendRequestHold';
import { graphqlClient } from './graphqlClient';
import { currentSessionGeneration } from './sessionState';

/** A query or mutation with its variables and any further client option (fetchPolicy, context, ...). */
export type ApiOptions = {
  query?: DocumentNode;
  mutation?: DocumentNode;
  variables?: Record<string, unknown>;
  [option: string]: unknown;
};

type Client = Pick<typeof graphqlClient, 'query' | 'mutate'> & Partial<Pick<typeof graphqlClient, 'clearStore'>>;

let client: Client = graphqlClient;

/** Test seam: runs the request functions over another client (e.g. one with a fake transport). */
export function setApiClientForTesting(next: Client | undefined): void {
  client = next ?? graphqlClient;
}

/**
 * Sends the operation and wraps the selected field in the envelope. It rejects with the client's error on transport
 * and server errors, so it stays inside this module: everything else goes through `callApi`, which never throws.
 */
async function callApolloApi<T>(options: ApiOptions, family: ApiFamily, key: string): Promise<ApiResponse<T>> {
  const { mutation, query, ...rest } = options;
  const answer = mutation
    ? await client.mutate({ ...rest, mutation } as Parameters<Client['mutate']>[0])
    : await client.query({ ...rest, query } as Parameters<Client['query']>[0]);
  return createApolloApiResponse(getNestedApolloData(answer.data, family, key) as T | null | undefined);
}

/** Empties the cache of the client the requests go through (and the app's own), so no answer outlives its user. */
export async function clearApiCache(): Promise<void> {
  const clients = new Set<Client>([client, graphqlClient]);
  await Promise.all([...clients].map((each) => each.clearStore?.()));
}

/** An answer to a request sent for the user before the current one. */
export const SESSION_CHANGED_MESSAGE = 'The signed-in user changed while the request ran';

/** GraphQL errors are an answer of the backend (their first code says which); anything else means it was not reached. */
function failureKind(thrown: unknown): FailureKind {
  if (CombinedGraphQLErrors.is(thrown)) return kindOfErrorCode(thrown.errors[0]?.extensions?.code);
  if (ServerError.is(thrown)) return kindOfHttpStatus(thrown.statusCode);
  if (CombinedProtocolErrors.is(thrown)) return 'server';
  return 'unreachable';
}

/** The envelope of whatever the client rejected with; the message is for display and logs only. */
export function failureOf(thrown: unknown): ApiFailure {
  const message = thrown instanceof Error && thrown.message ? thrown.message : UNKNOWN_FAILURE_MESSAGE;
  return failureResponse(failureKind(thrown), message);
}

/**
 * Worker step: `const response: ApiResponse<T> = yield call(callApi, 'user', { query, variables }, 'getUserProfile')`.
 * Reads the answer under the family's root field. Never throws; every failure comes back as a failure envelope.
 */
export function* callApi<T = unknown>(
  family: ApiFamily,
  options: ApiOptions,
  key: string,
): Generator<unknown, ApiResponse<T>, ApiResponse<T>> {
  // A first run holds them until its first page is up (see backendRequestHold).
  const hold = backendRequestsHeld();
  if (hold) yield hold;
  const generation = currentSessionGeneration();
  let response: ApiResponse<T>;
  try {
    response = yield call(callApolloApi<T>, options, family, key);
  } catch (thrown) {
    response = failureOf(thrown);
  }
  // The user changed meanwhile: the answer belongs to the one before and must not reach the store.
  return currentSessionGeneration() === generation ? response : failureResponse('conflict', SESSION_CHANGED_MESSAGE);
}
