import { useEffect, useEffectEvent } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { fetchProfileOptions, profileOptionsLoaded } from './profileOptions';
import { selectProfileOptions } from './userProfileSelectors';
import { setProfileContent } from './userInfoSlice';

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
    if (loaded) return;
    void fetchProfileOptions().then((fetched) => {
      if (fetched) dispatch(setProfileContent(fetched));
    });
  });
  useEffect(() => onShown(), []);

  return options;
}
