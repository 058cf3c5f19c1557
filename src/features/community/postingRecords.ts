import { race, take, type RaceEffect, type TakeEffect, type CallEffect } from 'redux-saga/effects';

import { resetUserData, userSignedIn } from '@/features/profile/userSessionActions';

import type { Posting, ReactionListRow } from './communityTypes';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A posting the lists can hold: a record with a text `Id`. Anything else in an answer is left out. */
export const isPosting = (value: unknown): value is Posting => isRecord(value) && typeof value.Id === 'string';

/** The records of a list answer that the lists can hold; no list gives none. */
export const postingsOf = <T = Posting>(data: unknown): T[] => (Array.isArray(data) ? (data.filter(isPosting) as T[]) : []);

export const isReactionRow = (value: unknown): value is ReactionListRow =>
  isRecord(value) && typeof value.postId === 'string' && typeof value.type === 'string';

/** The author ids of the records, in record order, repeats included. */
export const authorsOf = (postings: readonly { authorUserId?: unknown }[]): string[] =>
  postings.map((posting) => posting.authorUserId).filter((id): id is string => typeof id === 'string');

/** The actions of a user change: a log-out, a deletion or a sign-in as someone else, and every sign-in. */
export const USER_CHANGE = [resetUserData.type, userSignedIn.type];

/**
 * Runs a request unless the signed-in user changes first: an answer meant for the user who left must not reach the
 * lists of the one who came. Resolves `{ response }`, or `{ reset }` when the user changed.
 */
export function untilUserChange<T>(request: CallEffect<T>): RaceEffect<CallEffect<T> | TakeEffect> {
  return race({ response: request, reset: take(USER_CHANGE) });
}

export type UntilUserChange<T> = { response?: T; reset?: unknown };
