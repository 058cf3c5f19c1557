import { runSaga } from 'redux-saga';

import type { ApiFamily, ApiResponse } from '@/api/apiResponse';
import { callApi, failureOf, type ApiOptions } from '@/api/callApi';

/**
 * For callers outside the workers (dialogs and the like): the worker step `callApi` run on its own, so the same
 * envelope arrives as a promise that always resolves. A transport or server error comes back as a failure.
 */
export async function requestApi<T = unknown>(family: ApiFamily, options: ApiOptions, key: string): Promise<ApiResponse<T>> {
  try {
    return (await runSaga({}, callApi<T>, family, options, key).toPromise()) as ApiResponse<T>;
  } catch (thrown) {
    return failureOf(thrown);
  }
}
