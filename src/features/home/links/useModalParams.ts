import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Logger } from '@/config/Logger';
import { selectSignInState } from '@/features/profile/userProfileSelectors';
import { openFullPageModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { FullPageModalTypes, ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import type { HomeTabNavigation } from '@/navigation/paramLists';

/**
 * The overlays a link may open. A link is outside input: it must not put a delete, block or report dialog in front of
 * the user, so only these names act; any other name is cleared without opening anything.
 */
export const LINKABLE_FULL_PAGE_MODALS: readonly FullPageModalTypes[] = [FullPageModalTypes.SavedActionPlans];
export const LINKABLE_TRAY_MODALS: readonly ModalTypes[] = [ModalTypes.Login];

const linkableFullPage = (value: string): value is FullPageModalTypes =>
  (LINKABLE_FULL_PAGE_MODALS as readonly string[]).includes(value);
const linkableTray = (value: string): value is ModalTypes => (LINKABLE_TRAY_MODALS as readonly string[]).includes(value);

/**
 * Opens the overlay named by the route parameter `modal`, then clears the parameter. The sign-in tray is for someone
 * not signed in: its link waits until that is known, and opens nothing for a signed-in user.
 */
export function useModalParams(): void {
  const route = useRoute();
  const navigation = useNavigation<HomeTabNavigation>();
  const dispatch = useAppDispatch();
  const signIn = useAppSelector(selectSignInState);
  const modal = (route.params as { modal?: unknown } | undefined)?.modal;

  useEffect(() => {
    if (modal === undefined || modal === null || modal === '') return;
    if (typeof modal === 'string' && linkableFullPage(modal)) dispatch(openFullPageModal(modal));
    else if (typeof modal === 'string' && linkableTray(modal)) {
      if (modal === ModalTypes.Login && signIn === 'checking') return;
      if (modal !== ModalTypes.Login || signIn === 'signedOut') dispatch(openModal(modal));
    } else Logger.warn('Navigation', 'Deeplink', 'A link named an overlay that links may not open; ignored');
    navigation.setParams({ modal: undefined });
  }, [modal, signIn, dispatch, navigation]);
}

export default useModalParams;
