import type { DocumentNode } from 'graphql';
import { call } from 'redux-saga/effects';

import {
  type ApiFamily,
  type ApiResponse,
  createApolloApiResponse,
  failureResponse,
  getNestedApolloData,
  UNKNOWN_FAILURE_MESSAGE,
} from './apiResponse';
import { graphqlClient } from './graphqlClient';

/** A query or mutation with its variables and any further client option (fetchPolicy, context, ...). */
export type ApiOptions = {
  query?: DocumentNode;
  mutation?: DocumentNode;
  variables?: Record<string, unknown>;
  [option: string]: unknown;
};

export type FamilyApiArgs = { action: ApiOptions; actionKey: string; itemKey?: string };

type Client = Pick<typeof graphqlClient, 'query' | 'mutate'>;

let client: Client = graphqlClient;

/** Test seam: runs the request functions over another client (e.g. one with a fake transport). */
export function setApiClientForTesting(next: Client | undefined): void {
  client = next ?? graphqlClient;
}

/**
 * Sends the operation and wraps the selected field in the envelope. Transport and server errors are not caught here:
 * the promise rejects with the client's error.
 */
export async function callApolloApi<T = unknown>(
  options: ApiOptions,
  family: string,
  key: string,
  itemKey?: string,
): Promise<ApiResponse<T>> {
  const { mutation, query, ...rest } = options;
  const answer = mutation
    ? await client.mutate({ ...rest, mutation } as Parameters<Client['mutate']>[0])
    : await client.query({ ...rest, query } as Parameters<Client['query']>[0]);
  return createApolloApiResponse(getNestedApolloData(answer.data, family, key, itemKey) as T | null | undefined);
}

export const actionApi = <T = unknown>({ action, actionKey, itemKey }: FamilyApiArgs) =>
  callApolloApi<T>(action, 'action', actionKey, itemKey);

export const communityApi = <T = unknown>({ action, actionKey, itemKey }: FamilyApiArgs) =>
  callApolloApi<T>(action, 'community', actionKey, itemKey);

export const userApi = <T = unknown>({ action, actionKey, itemKey }: FamilyApiArgs) =>
  callApolloApi<T>(action, 'user', actionKey, itemKey);

/** "action" and "community" pick their own form; every other text, "user" included, reads the user family. */
export function ReturnApiObject(family: string): typeof userApi {
  if (family === 'action') return actionApi;
  if (family === 'community') return communityApi;
  return userApi;
}

function failureMessage(thrown: unknown): string {
  return thrown instanceof Error && thrown.message ? thrown.message : UNKNOWN_FAILURE_MESSAGE;
}

/**
 * Worker step: `const response: ApiResponse<T> = yield call(callApi, 'user', { query, variables }, 'getUserProfile')`.
 * Never throws; every failure comes back as a failure envelope.
 */
export function* callApi<T = unknown>(
  family: ApiFamily | string,
  options: ApiOptions,
  key: string,
): Generator<unknown, ApiResponse<T>, ApiResponse<T>> {
  try {
    const send = ReturnApiObject(family) as (args: FamilyApiArgs) => Promise<ApiResponse<T>>;
    return yield call(send, { action: options, actionKey: key });
  } catch (thrown) {
    return failureResponse(failureMessage(thrown));
  }
}
