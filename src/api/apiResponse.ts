/** The request envelope: every backend call ends in one of these, never in a thrown error. */
export type ApiResponse<T = unknown> = ApiSuccess<T> | ApiFailure;
export type ApiSuccess<T = unknown> = { result: 'success'; data: T };
export type ApiFailure = { result: 'failure'; message: string };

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

/** Null or absent is a failure; any other value, false, 0, "" and [] included, is a success carrying it. */
export function createApolloApiResponse<T = unknown>(value: T | null | undefined): ApiResponse<T> {
  if (value === null || value === undefined) return { result: 'failure', message: EMPTY_DATA_MESSAGE };
  return { result: 'success', data: value };
}

export function failureResponse(message: string): ApiFailure {
  return { result: 'failure', message };
}

// Failures that carry no answer of the backend, told apart without changing the envelope's shape.
const unanswered = new WeakSet<ApiFailure>();

/** A failure without an answer of the backend: the network, a timeout, an HTTP error or an unreadable answer. */
export function unansweredFailure(message: string): ApiFailure {
  const failure = failureResponse(message);
  unanswered.add(failure);
  return failure;
}

/** True when the backend could not be reached; false for any answer of it, a refusal or GraphQL errors included. */
export function isUnreachableFailure(response: ApiResponse<unknown>): boolean {
  return response.result === 'failure' && unanswered.has(response);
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
