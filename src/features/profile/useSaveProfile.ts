import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectWriting } from '@/ui/writes/writesSlice';

import { initiateSaveProfile, SAVE_PROFILE_WRITE, type ProfileChanges } from './profileSaveIntents';

/** Saving from the profile creator or editor: the worker sends it (one at a time) and comes back here to leave. */
export function useSaveProfile(from: 'create' | 'edit') {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const sending = useAppSelector((state) => selectWriting(state, SAVE_PROFILE_WRITE));

  const save = useCallback(
    (changes: ProfileChanges) => {
      const leave = () => {
        if (navigation.canGoBack()) navigation.goBack();
      };
      dispatch(initiateSaveProfile({ from, changes, leave }));
    },
    [dispatch, from, navigation],
  );

  return { save, sending };
}
