/*
 * Builds the saga effects for messaging reads and writes as the signed-in user, and logs their
 * failures. Nothing is sent until a saga yields the effect.
 */
import { call } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { Logger } from '@/config/Logger';

export type Envelope = ApiResponse<unknown>;

/**
 * Also covers an answer that succeeded but held unusable data, which has no failure message to
 * show.
 */
const failureText = (response: Envelope) => (response.result === 'failure' ? response.message : 'unexpected answer');

/**
 * No separator is added, so `text` must end with its own.
 */
export function logFailure(text: string, response: Envelope) {
  Logger.log('Error', 'messaging', `${text}${failureText(response)}`);
}

/** A read of the signed-in user's messaging, never from the cache. */
export const query = (document: unknown, variables: Record<string, unknown>, key: string) =>
  call(callApi, 'user', { query: document as never, variables, fetchPolicy: 'no-cache' }, key);

export const mutate = (document: unknown, variables: Record<string, unknown>, key: string) =>
  call(callApi, 'user', { mutation: document as never, variables }, key);
