import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { type ApiResponse, type FailureKind, isApolloSuccessResponse } from '@/api/apiResponse';
import { requestApi } from '@/api/requestApi';
import { useAppDispatch } from '@/app/hooks';
import type { RootState } from '@/app/rootReducer';
import { Logger } from '@/config/Logger';
import { completeCreateProfile } from '@/features/appStateLoading/appStateSlice';
import { isRecord } from '@/lib/isRecord';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { updateUser } from './userDocuments';
import { setCurrentUser } from './userInfoSlice';
import type { UserProfileRecord } from './userTypes';

export const PROFILE_SAVED_MESSAGE = "Profile lookin' sleek";
export const PROFILE_NOT_SAVED_MESSAGE = "We couldn't save your profile. The username may be taken: try another one.";

export type ProfileChanges = { username: string; avatarId: string; givenName?: string };

// Refusals whose message the backend writes for the user: the name or picture it will not take, and the pace.
const SHOWN_REFUSALS: readonly FailureKind[] = ['invalid', 'conflict', 'rateLimited'];

/** What a failed save tells the user: why the backend refused the profile, else that it was not saved. */
function refusalMessage(response: ApiResponse<unknown>): string {
  return response.result === 'failure' && SHOWN_REFUSALS.includes(response.kind) && response.message !== '' ? response.message : PROFILE_NOT_SAVED_MESSAGE;
}

/** What may be sent: a username left after trimming, and a chosen avatar. */
export const canSaveProfile = ({ username, avatarId }: ProfileChanges) => username.trim() !== '' && avatarId !== '';

const isProfile = (value: unknown): value is UserProfileRecord =>
  isRecord(value) && typeof value.userId === 'string' && value.userId !== '';

type HeldProfile = { username: string; avatar: { assetId: string }; givenName: string };

/**
 * What a save sends. A new profile sends all of it. An edit sends only the fields that differ from the profile the
 * editor started from, so a field another tab or device changed meanwhile is not put back to what this editor showed.
 */
export function profileInput(from: 'create' | 'edit', changes: ProfileChanges, held: HeldProfile): Partial<Required<ProfileChanges>> {
  const username = changes.username.trim();
  if (from === 'create') return { username, avatarId: changes.avatarId };
  return {
    ...(username !== held.username ? { username } : {}),
    ...(changes.avatarId !== held.avatar.assetId ? { avatarId: changes.avatarId } : {}),
    ...((changes.givenName ?? '') !== held.givenName ? { givenName: changes.givenName ?? '' } : {}),
  };
}

/**
 * Saving from the profile creator or editor: one request at a time; the answer is merged into the held user (the
 * privileges and country it does not carry are kept, and the user is no longer new), then the toast and back.
 */
export function useSaveProfile(from: 'create' | 'edit') {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [sending, setSending] = useState(false);
  // A second press before the first answer has drawn the disabled button must not send again.
  const inFlight = useRef(false);

  const save = useCallback(
    async (changes: ProfileChanges) => {
      if (inFlight.current || !canSaveProfile(changes)) return null;
      const input = profileInput(from, changes, store.getState().userInfo);
      if (Object.keys(input).length === 0) {
        // Nothing changed: nothing to send.
        dispatch(pushToast({ type: ToastType.Info, message: PROFILE_SAVED_MESSAGE }));
        if (navigation.canGoBack()) navigation.goBack();
        return null;
      }
      inFlight.current = true;
      setSending(true);
      let response: ApiResponse<unknown>;
      try {
        response = await requestApi('user', { mutation: updateUser, variables: { input } }, 'updateUserProfile');
      } finally {
        inFlight.current = false;
        setSending(false);
      }
      if (!isApolloSuccessResponse(response) || !isProfile(response.data)) {
        if (response.result === 'failure') Logger.warn('Error', 'profile', `Failed to save user profile. Error: ${response.message}`);
        else Logger.warn('Error', 'profile', 'Received invalid user profile after attempt to update.');
        dispatch(pushToast({ type: ToastType.WarningYellow, message: refusalMessage(response) }));
        return null;
      }
      const held = store.getState().userInfo;
      dispatch(
        setCurrentUser({
          ...response.data,
          isNewUser: false,
          ...(held.country !== undefined ? { country: held.country } : {}),
          ...(held.userPrivileges !== undefined ? { userPrivileges: held.userPrivileges } : {}),
        }),
      );
      if (from === 'create') dispatch(completeCreateProfile());
      dispatch(pushToast({ type: ToastType.Info, message: PROFILE_SAVED_MESSAGE }));
      if (navigation.canGoBack()) navigation.goBack();
      return response;
    },
    [dispatch, from, navigation, store],
  );

  return { save, sending };
}
