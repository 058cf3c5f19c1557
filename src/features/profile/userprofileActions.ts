import { createAction } from '@reduxjs/toolkit';

import { AsyncStatus } from '@/lib/AsyncStatus';
import { Logger } from '@/config/Logger';
import type { UserprofileState } from '@/features/community/userprofileSlice';

import type { CurrentUserPayload } from './userTypes';

/** What a sign-in button hands over; the sign-in worker completes it into the backend's login input. */
export interface LoginButtonInput {
  idToken?: string;
  clientId?: string;
  email?: string;
  familyName?: string;
  givenName?: string;
  googleRefreshToken?: string;
  appleAuthCode?: string;
  nonce?: string;
  [field: string]: unknown;
}

export interface InitiateLoginPayload {
  input: LoginButtonInput;
  onSuccess: (profile: CurrentUserPayload) => void | Promise<void>;
  /** Called when the backend refuses the sign-in, for screens that say so. */
  onFailure?: () => void;
}

/** Makes the creator of a "userprofile/" request action. */
export const createUserprofileAction = <P = void>(name: string) => createAction<P>(`userprofile/${name}`);

export const initiateLogin = createUserprofileAction<InitiateLoginPayload>('initiateLogin');
/** No worker takes it; the onboarding checklist counts it as making a friend. */
export const initiateAddFriend = createUserprofileAction('initiateAddFriend');
/** The payload (the signed-in user's id) is not read: the worker takes the id from the signed-in profile. */
export const loadMyPostings = createUserprofileAction<string | undefined>('loadMyPostings');
export const loadMyReplies = createUserprofileAction<string | undefined>('loadMyReplies');

const markLoading = (state: UserprofileState) => {
  state.isLoadingPosting = AsyncStatus.ACTIVE;
  Logger.log('Debug', 'userprofile', 'Loading Started');
};

/** Reducer effects of the request actions, installed as the `userprofile` slice's extra reducers. */
export const eventLoaders = {
  [loadMyPostings.type]: markLoading,
  [loadMyReplies.type]: markLoading,
};

/** Every intent the sign-ins' root worker takes. */
export const LOGIN_INTENTS = [initiateLogin];
