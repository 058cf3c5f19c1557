import type { ApiResponse } from './apiResponse';

/**
 * What a refused write tells the user: the backend's own words when it refused the pace of writes (they say what to
 * do), else the caller's message for the failure.
 */
export function shownFailureMessage(response: ApiResponse<unknown>, fallback: string): string {
  return response.result === 'failure' && response.kind === 'rateLimited' ? response.message : fallback;
}

/** True for a write the backend refused because it came too fast after the others. */
export const isRateLimited = (response: ApiResponse<unknown>): boolean => response.result === 'failure' && response.kind === 'rateLimited';
