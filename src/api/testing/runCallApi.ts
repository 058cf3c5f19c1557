import { runSaga } from 'redux-saga';

import type { ApiFamily, ApiResponse } from '@/api/apiResponse';
import { callApi, type ApiOptions } from '@/api/callApi';

/** For tests that talk to a backend directly: the worker step `callApi` run on its own, its envelope as a promise. */
export function runCallApi<T = unknown>(family: ApiFamily, options: ApiOptions, key: string): Promise<ApiResponse<T>> {
  return runSaga({}, callApi<T>, family, options, key).toPromise() as Promise<ApiResponse<T>>;
}
