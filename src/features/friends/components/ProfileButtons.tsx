import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { initiateAddFriend } from '@/features/profile/userprofileActions';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, fonts } from '@/ui/styles/tokens';
import { selectWriting } from '@/ui/writes/writesSlice';

import { getFriendButton } from '../friendRecords';
import { askToBeFriendsWrite, initiateAnswerFriendRequest, initiateAskToBeFriends } from '../friendIntents';
import { AddPersonIcon, ChatIcon, FriendsIcon } from './profileIcons';

type CardButtonProps = { label: string; icon: ReactNode; onPress: () => void; active?: boolean; testID: string };

function CardButton({ label, icon, onPress, active = true, testID }: CardButtonProps) {
  return (
    <HapticPresssable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      testID={testID}
      onPress={onPress}
      style={[styles.cardButton, active ? null : styles.inactive]}
    >
      {icon}
      <Text style={styles.cardLabel}>{label}</Text>
    </HapticPresssable>
  );
}

/** Friends, sent requests or a request on its way decide what another user's friend button says. */
function FriendButton({ userId, accent }: { userId: string; accent: string }) {
  const dispatch = useAppDispatch();
  const verifyLogin = useVerifyLogin();
  const activeUser = useActiveUser();
  const friends = useAppSelector((state) => state.userInfo.friends);
  const friendRequests = useAppSelector((state) => state.userInfo.friendRequests);
  const sentRequests = useAppSelector((state) => state.userInfo.sentFriendRequests);
  // A friend request to the shown user on its way: the button waits for it.
  const requesting = useAppSelector((state) => selectWriting(state, askToBeFriendsWrite(userId)));
  const ownUsername = activeUser ? (activeUser.username ?? '') : '';

  /** Accepts the user's request when there is one, else asks them; the notice names the user of the press. */
  const handleAddFriend = () => {
    dispatch(initiateAddFriend());
    if (friendRequests.some((request) => request.userId === userId)) {
      const failureText = 'Failed to add friend. Error: ';
      dispatch(initiateAnswerFriendRequest({ userId, status: 'ACTIVE', ownUsername, failureText, needsFriends: true }));
      return;
    }
    dispatch(initiateAskToBeFriends({ userId, ownUsername }));
  };

  const friendButton = getFriendButton(userId, friends, sentRequests, requesting);
  return (
    <CardButton
      label={friendButton.label}
      active={friendButton.active}
      icon={<AddPersonIcon color={friendButton.active ? accent : colors.textSubtle} />}
      onPress={() => verifyLogin(handleAddFriend)}
      testID="profile.user.friend_button"
    />
  );
}

type Props = { isOwn: boolean; userId: string; accent: string; onMessage: (userId: string) => void };

/** The own friends and messages, or another user's friendship and a conversation with them. */
export function ProfileButtons({ isOwn, userId, accent, onMessage }: Props) {
  return (
    <View style={styles.buttons}>
      {isOwn ? (
        <>
          <CardButton label="My Friends" icon={<FriendsIcon color={accent} />} onPress={() => navigate(Routes.Friends)} testID="profile.user.friends" />
          <CardButton
            label="Direct Messages"
            icon={<ChatIcon color={accent} />}
            onPress={() => navigate(Routes.Conversations)}
            testID="profile.user.messages"
          />
        </>
      ) : (
        <>
          <FriendButton userId={userId} accent={accent} />
          <CardButton label="Direct Messages" icon={<ChatIcon color={accent} />} onPress={() => onMessage(userId)} testID="profile.user.messages" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  cardButton: {
    width: '42%',
    backgroundColor: colors.surface,
    borderRadius: 15,
    paddingVertical: 14,
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  inactive: { backgroundColor: colors.disabled },
  cardLabel: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.text, marginTop: 6 },
});
