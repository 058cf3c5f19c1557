/** The call wrappers of the user family: each sends its document through `callApi` and gives its envelope unchanged. */
import { callApi } from '@/api/callApi';

import { getUserProfiles } from './profileDocuments';
import { authorizeDeleteAccount, confirmDeleteAccount, logOut } from './userApiDocuments';
import { blockUser, reportUser } from './userDocuments';

/** The ids without repeats, each at its first place. */
export const uniqueIds = (ids: readonly string[]): string[] => [...new Set(ids)];

export function* loadUserProfiles(ids: readonly string[]) {
  return yield* callApi('user', { query: getUserProfiles, variables: { userIdSet: uniqueIds(ids) } }, 'getUserProfiles');
}

export function* sendAuthorizeDeleteAccount() {
  return yield* callApi<string>('user', { mutation: authorizeDeleteAccount }, 'authorizeDeleteAccount');
}

export function* sendConfirmDeleteAccount(validationCode: string, bundleId: string, refreshToken: string | null) {
  return yield* callApi(
    'user',
    { mutation: confirmDeleteAccount, variables: { validationCode, bundleId, refreshToken } },
    'confirmDeleteAccount',
  );
}

/** Ends a session that is no longer the device's: the token goes with this one request only. */
export function* sendLogOut(sessionToken: string) {
  return yield* callApi<boolean>('user', { mutation: logOut, context: { sessionToken } }, 'logOut');
}

/** The signed-in user blocks another; the backend answers true once it stands. */
export function* sendBlockUser(userId: string) {
  return yield* callApi<boolean>('user', { mutation: blockUser, variables: { userId } }, 'blockUser');
}

/** The signed-in user reports another; category 0 is the only one the app sends. */
export function* sendReportUser(userId: string, category = 0) {
  return yield* callApi<boolean>('user', { mutation: reportUser, variables: { userId, category } }, 'reportUser');
}
