import type { ReactNode } from 'react';

import { useAppSelector } from '@/app/hooks';
import { ScreenNotice } from '@/ui/components/ScreenNotice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';

import { selectSignInState } from '../userProfileSelectors';

/** Said in place of the profile screens to someone not signed in. */
export const PROFILE_SIGN_IN_MESSAGE = 'Your profile, posts and saved plans are kept with your account.';

export type SignedInOnlyProps = {
  /** What the screen holds for a signed-in user, said to one who is not: "Log in to see your messages." */
  title: string;
  message: string;
  testID: string;
  children: ReactNode;
};

/**
 * A screen that needs an account: its content for a signed-in user; for anyone else the offer to log in (the sign-in
 * tray) in its place, and a spinner while it is not known yet whether anyone is signed in. The content mounts only
 * for a signed-in user, so none of its loads or polls run for nobody.
 */
export function SignedInOnly({ title, message, testID, children }: SignedInOnlyProps) {
  const state = useAppSelector(selectSignInState);
  const open = useModal();
  if (state === 'signedIn') return children;
  if (state === 'checking') return <ScreenNotice testID={testID} />;
  return (
    <ScreenNotice
      testID={testID}
      title={title}
      message={message}
      action={{ label: 'Login', onPress: () => open(ModalTypes.Login), testID: `${testID}.login` }}
    />
  );
}

export default SignedInOnly;
