import { useAppSelector } from '@/app/hooks';

/** Who is signed in: absent while the own profile loads, the profile record when signed in, false after log-out. */
export function useActiveUser() {
  return useAppSelector((state) => state.appState.activeUser);
}

export default useActiveUser;
