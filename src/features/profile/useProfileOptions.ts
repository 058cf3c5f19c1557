import { useEffect, useEffectEvent } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { profileOptionsLoaded } from './profileOptions';
import { requestProfileOptions } from './profileOptionsWorkers';
import { selectProfileOptions } from './userProfileSelectors';

/**
 * The avatar choices and the username word bank; when the calling screen first shows, loads them unless both are
 * held (a word in each list of the bank, and an avatar group).
 */
export function useProfileOptions() {
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectProfileOptions);
  const loaded = profileOptionsLoaded(options);

  // Once, when the screen first shows. The choices are the app's: they are kept even when the screen has gone meanwhile.
  const onShown = useEffectEvent(() => {
    if (!loaded) dispatch(requestProfileOptions());
  });
  useEffect(() => onShown(), []);

  return options;
}
