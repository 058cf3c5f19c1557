import type { ApiResponse } from './apiResponse';

/**
 * What a refused write tells the user: the backend's own words when it refused the pace of writes (they say what to
 * do), else the caller's message for the failure.
 */
export function shownFailureMessage(response: ApiResponse<unknown>, fallback: string): string {
  return isRateLimited(response) && response.result === 'failure' ? response.message : fallback;
}

/** True for a write the backend refused because it came too fast after the others. */
export function isRateLimited(response: ApiResponse<unknown>): boolean {
  return response.result === 'failure' && response.kind === 'rateLimited';
}
