import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { initiateLogOut } from '@/features/profile/userSessionActions';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { ContextMenu, ContextMenuItem } from '@/ui/components/ContextMenu';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';

import { useShareProfile } from '../useShareProfile';

type Props = { isOwn: boolean; open: boolean; setOpen: (open: boolean) => void; userId: string; username: string };

/** The profile's options: share, edit and log out on the own profile; block and report on another user's. */
export function ProfileMenu({ isOwn, open, setOpen, userId, username }: Props) {
  const dispatch = useAppDispatch();
  const openModal = useModal();
  const shareProfile = useShareProfile();
  const closeMenu = () => setOpen(false);

  return (
    <View style={styles.menuHost} pointerEvents="box-none">
      <ContextMenu show={open} setShowMenu={setOpen} testID="profile.user.menu">
        {isOwn ? (
          <>
            <ContextMenuItem
              label="Share profile link"
              onPress={() => {
                void shareProfile();
                closeMenu();
              }}
            />
            <ContextMenuItem
              label="Edit profile"
              onPress={() => {
                navigate(Routes.EditProfile);
                closeMenu();
              }}
            />
            <ContextMenuItem
              label="Log out"
              onPress={() => {
                closeMenu();
                // The one log-out clean-up of the app: every user-scoped slice, the cache and the session go.
                dispatch(initiateLogOut());
              }}
            />
          </>
        ) : (
          <>
            <ContextMenuItem
              label="Block User"
              onPress={() => {
                openModal(ModalTypes.CommunityBlockUser, { userId, userName: username });
                closeMenu();
              }}
            />
            <ContextMenuItem
              label="Report User"
              onPress={() => {
                openModal(ModalTypes.CommunityReportUser, { userId, userName: username });
                closeMenu();
              }}
            />
          </>
        )}
      </ContextMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  menuHost: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
