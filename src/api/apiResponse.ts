/** The request envelope: every backend call ends in one of these, never in a thrown error. */
export type ApiResponse<T = unknown> = ApiSuccess<T> | ApiFailure;
export type ApiSuccess<T = unknown> = { result: 'success'; data: T };
/**
 * Why a request failed, read where the answer arrives; callers branch on it and show `message`, never compare it.
 * `unreachable`: no answer of the backend (the network, a timeout, an HTTP error, an unreadable answer).
 */
export type FailureKind =
  | 'unreachable'
  | 'unauthenticated'
  | 'forbidden'
  | 'notFound'
  | 'conflict'
  | 'rateLimited'
  | 'invalid'
  | 'server';
export type ApiFailure = { result: 'failure'; kind: FailureKind; message: string };

export const EMPTY_DATA_MESSAGE = 'Empty data result from API request';
export const UNKNOWN_FAILURE_MESSAGE = 'Unknown Failure';

/** The backend's root fields; every answer nests its value under one of them. */
export type ApiFamily = 'action' | 'community' | 'user' | 'media';

/**
 * Walks answer data -> family root field -> key (-> item key). The walk stops at the first missing or false-like link
 * and yields that link's value, so a false or 0 at the last step comes through unchanged.
 */
export function getNestedApolloData(data: unknown, family: string, key: string, itemKey?: string): unknown {
  const path = itemKey === undefined ? [family, key] : [family, key, itemKey];
  let value: unknown = data;
  for (const field of path) {
    if (!value || typeof value !== 'object') return value;
    value = (value as Record<string, unknown>)[field];
  }
  return value;
}

/** Null or absent is a failure (nothing found); any other value, false, 0, "" and [] included, is a success carrying it. */
export function createApolloApiResponse<T = unknown>(value: T | null | undefined): ApiResponse<T> {
  if (value === null || value === undefined) return failureResponse('notFound', EMPTY_DATA_MESSAGE);
  return { result: 'success', data: value };
}

export function failureResponse(kind: FailureKind, message: string): ApiFailure {
  return { result: 'failure', kind, message };
}

// The error codes the backend puts in a GraphQL error's extensions; any other code is the server's own fault.
const KIND_OF_CODE: Readonly<Record<string, FailureKind>> = {
  UNAUTHENTICATED: 'unauthenticated',
  FORBIDDEN: 'forbidden',
  NOT_FOUND: 'notFound',
  CONFLICT: 'conflict',
  RATE_LIMITED: 'rateLimited',
  BAD_USER_INPUT: 'invalid',
  BAD_REQUEST: 'invalid',
  GRAPHQL_PARSE_FAILED: 'invalid',
  GRAPHQL_VALIDATION_FAILED: 'invalid',
};

/** The kind a GraphQL error's `extensions.code` names. */
export function kindOfErrorCode(code: unknown): FailureKind {
  return (typeof code === 'string' && Object.hasOwn(KIND_OF_CODE, code) && KIND_OF_CODE[code]) || 'server';
}

// HTTP statuses that are an answer of the backend; any other error status counts as not reaching it.
const KIND_OF_STATUS: Readonly<Record<number, FailureKind>> = {
  400: 'invalid',
  401: 'unauthenticated',
  403: 'forbidden',
  409: 'conflict',
  413: 'invalid',
  429: 'rateLimited',
};

/** The kind an HTTP error status names: a gateway's or server's error status means the backend was not reached. */
export function kindOfHttpStatus(status: number): FailureKind {
  return KIND_OF_STATUS[status] ?? 'unreachable';
}

/** A success with usable data: not false-like and not an empty list. */
export function isApolloSuccessResponse<T>(response: ApiResponse<T>): response is ApiSuccess<T> {
  if (response.result !== 'success') return false;
  const { data } = response;
  if (!data) return false;
  return !(Array.isArray(data) && data.length === 0);
}

export function isApolloFailureResponse<T>(response: ApiResponse<T>): response is ApiFailure {
  return response.result === 'failure';
}
