import { createAction } from '@reduxjs/toolkit';

/**
 * The signed-in user is gone or changed (log-out, account deletion, sign-in as someone else): every slice resets the
 * fields that belong to a user, so nothing of one user is shown to the next.
 */
export const resetUserData = createAction('userInfo/resetUserData');

/** The log-out confirmed: the session clean-up runs (`workLogOut`). */
export const initiateLogOut = createAction('userInfo/initiateLogOut');

/** A sign-in completed for this user: user-scoped lists that start-up loaded are loaded again for them. */
export const userSignedIn = createAction<{ userId: string }>('userInfo/userSignedIn');
