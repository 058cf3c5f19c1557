/*
 * Shows a signed-in user's pending friend requests and friends, with buttons to accept, deny,
 * undo, visit and remove. Both lists come from the store, and the buttons dispatch intents or open
 * a tray instead of editing the lists. A denied request drops out of the store's list, so the
 * screen holds its own copy with the position it had and merges the two for display. That copy is
 * added and taken away through callbacks handed to the intents. It lives in component state, so it
 * is lost when the screen unmounts.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { SignedInOnly } from '@/features/profile/components/SignedInOnly';
import { useActiveUser } from '@/features/profile/useActiveUser';
import type { LocalFriendship } from '@/features/profile/userTypes';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Img } from '@/ui/components/Img';
import { CardOpener, PressableCard } from '@/ui/components/PressableCard';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { ShareCard } from '@/ui/components/ShareCard';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import { ChevronIcon } from '../components/friendsIcons';
import { friendsShareIcon, MinusCircleIcon } from '../components/friendsListIcons';
import { PlaceHolder } from '../components/PlaceHolder';
import { initiateAnswerFriendRequest, initiateUndoDenial } from '../friendIntents';

// Drawn smaller than a finger: the answer pills 30 high, "Edit" 28 by 29 and the minus circle 24.
const ANSWER_SLOP = touchSlop(53, 30);
const EDIT_SLOP = touchSlop(27, 29);

/**
 * `index` is the row's position in the merged list on screen, counting rows already denied, not
 * its position in the store's list.
 */
type Denied = { entry: LocalFriendship; index: number };
/**
 * A pending request carries no status here; `DENIED` is set by the merge below and selects the
 * greyed row with "undo".
 */
type ShownRequest = LocalFriendship & { status?: 'DENIED' };

/** The store's requests with each request denied here put back at its place, marked denied. */
export function shownRequests(requests: readonly LocalFriendship[], denied: readonly Denied[]): ShownRequest[] {
  // Works on a copy, because `splice` changes its array and `requests` belongs to the store.
  const shown: ShownRequest[] = [...requests];
  // Lowest index first, so the rows above a denied one are back before it is placed. Take A, B, C,
  // D with B (1) and C (2) denied, leaving A, D: B goes in at 1, then C at 2, giving A, B, C, D.
  // Starting with C would give A, D, C and then A, B, D, C. The list is copied before sorting
  // because `sort` would reorder React state in place.
  for (const { entry, index } of [...denied].sort((a, b) => a.index - b.index)) {
    // If the list has shrunk since the denial, the row goes last: index 2 with one row left
    // becomes 1. The spread leaves the held entry itself without a status.
    shown.splice(Math.min(index, shown.length), 0, { ...entry, status: 'DENIED' });
  }
  return shown;
}

/**
 * Built once when the module loads, so its colours are fixed and don't follow the theme's accent.
 */
const SHARE_ICON = friendsShareIcon(palette.korvaneBlue, palette.white, palette.rose);

/**
 * The drawing is stretched to the full width at a fixed height. Its sides end at 110 and the
 * curve's control points lie at 160, so the lowest point is (110 + 3·160 + 3·160 + 110) / 8 =
 * 147.5, just inside the 150 of the view box. Lower control points would cut the curve off.
 */
function Band({ color }: { color: string }) {
  return (
    <Svg width="100%" height={150} viewBox="0 0 375 150" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
      <Path d="M0 0H375V110C280 160 100 160 0 110Z" fill={color} />
    </Svg>
  );
}

/**
 * Without a picture the empty 48 by 48 circle is still drawn, so names line up from row to row.
 */
function Avatar({ uri }: { uri?: string | null }) {
  return <View style={styles.avatar}>{uri ? <Img uri={uri} width={48} height={48} /> : null}</View>;
}

/** The friend lists for a signed-in user; the offer to log in for anyone else. */
export function Friends() {
  return (
    <SignedInOnly title="Log in to see your friends" message="Your friends are kept with your account." testID="friends.sign_in">
      <FriendLists />
    </SignedInOnly>
  );
}

/** The signed-in user's friend requests and friends. */
function FriendLists() {
  // These hooks sit in a component of their own and not in `Friends`, so they run only once
  // `SignedInOnly` renders its children.
  const dispatch = useAppDispatch();
  const openModal = useModal();
  const { accent } = useTheme();
  const activeUser = useActiveUser();
  const friends = useAppSelector((state) => state.userInfo.friends);
  const friendRequests = useAppSelector((state) => state.userInfo.friendRequests);
  // Kept in the order of the denials; `shownRequests` sorts a copy whenever it merges.
  const [denied, setDenied] = useState<Denied[]>([]);
  const [editing, setEditing] = useState(false);

  // Merged again only when the store's requests or the held denials change, not when edit mode is
  // toggled.
  const shown = useMemo(() => shownRequests(friendRequests, denied), [friendRequests, denied]);

  // Edit mode ends whenever the friend list becomes empty.
  const [friendCount, setFriendCount] = useState(friends.length);
  // Setting state during render makes React render again at once, before the children see the old
  // value. Going from 1 friend to 0 while editing ends edit mode, so a friend added later doesn't
  // appear with a minus circle; going from 2 to 1 leaves it on.
  if (friends.length !== friendCount) {
    // Must be recorded on every change: it makes the condition false on the next pass, and without
    // it the component would render endlessly.
    setFriendCount(friends.length);
    if (friends.length === 0) setEditing(false);
  }

  /** Answers the request as it was shown at the press; the row only changes once the backend has answered. */
  const handleResponse = (entry: LocalFriendship, status: 'ACTIVE' | 'DENIED', index: number) => {
    // Read from the pressed entry, not looked up by index later, since rows can move while the
    // answer is under way. An entry without a user id is ignored.
    const userId = entry.userId;
    if (!userId) return;
    // The user's own name goes along because the notice sent on acceptance tells the other user
    // who accepted.
    const ownUsername = activeUser ? (activeUser.username ?? '') : '';
    // The updater form builds on the latest list, so two denials answered close together are both
    // kept. Entry and index are those of the press.
    const onDenied = () => setDenied((held) => [...held, { entry: { ...entry }, index }]);
    dispatch(initiateAnswerFriendRequest({ userId, status, ownUsername, onDenied }));
  };

  const handleUndoDenyFriend = (userId: string) => {
    // Matched by user id, because positions may have changed since the denial. Dropping the held
    // copy leaves the row to the store's list, where it shows as pending again.
    const onUndone = () => setDenied((held) => held.filter((item) => item.entry.userId !== userId));
    dispatch(initiateUndoDenial({ userId, onUndone }));
  };

  // Opens the confirming tray and nothing more; the id and name passed here are what the tray
  // later reads from its slot.
  const handleRemoveFriend = (userId: string, userName: string) =>
    openModal(ModalTypes.ConfirmRemoveFriend, { userId, userName });

  // One element with two possible places: above the friends when there are no requests, and at the
  // end of the page when there are. The two conditions on `shown.length` are opposites, so exactly
  // one card is drawn.
  const shareCard = <ShareCard icon={SHARE_ICON} origin="Friends" testID="friends.share_card" />;

  return (
    <View style={styles.fill} testID="friends.screen">
      <KorvaneHeader backgroundColor={accent} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Band color={accent} />
          <Text style={styles.title}>My Friends</Text>
          <Text style={styles.subtitle}>Your inner Korvane circle</Text>
        </View>

        {shown.length > 0 ? (
          <View testID="friends.requests">
            <Text style={styles.heading}>Friend requests</Text>
            {shown.map((request, index) => {
              // Decides both the look of the row and its buttons: "undo" alone for a denied
              // request, "deny" and "accept" for a pending one.
              const isDenied = request.status === 'DENIED';
              return (
                <View
                  key={`${request.friendshipId}:${request.userId}`}
                  style={[styles.row, isDenied ? styles.greyed : null]}
                  testID={`friends.request.${index}`}
                >
                  <Avatar uri={request.avatar} />
                  <View style={styles.lines}>
                    <Text style={styles.name} numberOfLines={1}>{`@${request.username ?? ''}`}</Text>
                    <Text style={styles.second}>{isDenied ? 'Request Denied' : 'wants to be your friend!'}</Text>
                  </View>
                  {isDenied ? (
                    <HapticPresssable
                      hitSlop={ANSWER_SLOP}
                      accessibilityRole="button"
                      accessibilityLabel="undo"
                      testID="friends.request.undo"
                      onPress={() => request.userId && handleUndoDenyFriend(request.userId)}
                      style={styles.answer}
                    >
                      <Text style={[styles.answerText, { color: accent }]}>undo</Text>
                      <HitSlopArea />
                    </HapticPresssable>
                  ) : (
                    <>
                      <HapticPresssable
                        hitSlop={ANSWER_SLOP}
                        accessibilityRole="button"
                        accessibilityLabel="deny"
                        testID="friends.request.deny"
                        onPress={() => handleResponse(request, 'DENIED', index)}
                        style={styles.answer}
                      >
                        <Text style={[styles.answerText, styles.denyText]}>deny</Text>
                        <HitSlopArea />
                      </HapticPresssable>
                      <HapticPresssable
                        hitSlop={ANSWER_SLOP}
                        accessibilityRole="button"
                        accessibilityLabel="accept"
                        testID="friends.request.accept"
                        onPress={() => handleResponse(request, 'ACTIVE', index)}
                        style={[styles.answer, { backgroundColor: accent }]}
                      >
                        <Text style={[styles.answerText, styles.acceptText]}>accept</Text>
                        <HitSlopArea />
                      </HapticPresssable>
                    </>
                  )}
                </View>
              );
            })}
          </View>
        ) : (
          <View style={styles.share}>{shareCard}</View>
        )}

        <View style={styles.headingRow}>
          <Text style={styles.heading}>My Friends</Text>
          <HapticPresssable
            hitSlop={EDIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={editing ? 'Done' : 'Edit'}
            testID="friends.edit"
            onPress={() => setEditing(!editing)}
          >
            <Text style={[styles.edit, { color: accent }]}>{editing ? 'Done' : 'Edit'}</Text>
            <HitSlopArea />
          </HapticPresssable>
        </View>
        {friends.length > 0 ? (
          friends.map((friend) => {
            // Shared by the card and its name, and does nothing for a friend without a user id. In
            // edit mode the card gets an empty handler instead, so a press that misses the minus
            // circle doesn't leave the screen.
            const open = () => friend.userId && navigate(Routes.Profile, { userId: friend.userId });
            return (
              // The row opens the profile from its name; the remove button sits beside it, never inside it.
              <PressableCard
                key={`${friend.friendshipId}:${friend.userId}`}
                testID={`friends.friend.${friend.userId}`}
                onPress={editing ? () => undefined : open}
                style={styles.row}
              >
                <Avatar uri={friend.avatar} />
                {editing ? (
                  <View style={styles.lines}>
                    <Text style={styles.name} numberOfLines={1}>{`@${friend.username ?? ''}`}</Text>
                  </View>
                ) : (
                  <CardOpener onPress={open} style={styles.lines} testID="friends.friend.open">
                    <Text style={styles.name} numberOfLines={1}>{`@${friend.username ?? ''}`}</Text>
                    <Text style={styles.second}>Visit Profile</Text>
                  </CardOpener>
                )}
                {editing ? (
                  <HapticPresssable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${friend.username ?? 'this friend'}`}
                    testID="friends.friend.remove"
                    hitSlop={10}
                    onPress={() => friend.userId && handleRemoveFriend(friend.userId, friend.username ?? '')}
                  >
                    <MinusCircleIcon color={palette.alertRed} />
                    <HitSlopArea />
                  </HapticPresssable>
                ) : (
                  // Drawn only: a press on it is a press on the row, and the name above is the row's one stop.
                  <View style={styles.chevron}>
                    <ChevronIcon color={colors.text} />
                  </View>
                )}
              </PressableCard>
            );
          })
        ) : (
          <PlaceHolder />
        )}
        {shown.length > 0 ? <View style={styles.share}>{shareCard}</View> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The band's height of 150 has to match the drawing in `Band`, which lies behind the titles. Its
 * bottom padding of 30 centres them at 60 instead of 75, clear of the curved edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 60 },
  band: { height: 150, alignItems: 'center', justifyContent: 'center', paddingBottom: 30 },
  title: { fontFamily: fonts.poppins7, fontSize: 28, color: colors.textOnPrimary },
  subtitle: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.textOnPrimary },
  heading: { fontFamily: fonts.poppins6, fontSize: 18, color: colors.text, marginHorizontal: 20, marginTop: 16, marginBottom: 6 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 },
  edit: { fontFamily: fonts.quicksand7, fontSize: 15, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 15,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  greyed: { backgroundColor: colors.disabled },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  lines: { flex: 1, marginHorizontal: 12 },
  chevron: { padding: 4 },
  name: { fontFamily: fonts.poppins6, fontSize: 15, color: colors.text },
  second: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textMuted },
  answer: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, marginLeft: 6 },
  answerText: { fontFamily: fonts.quicksand7, fontSize: 14 },
  denyText: { color: colors.textMuted },
  acceptText: { color: colors.textOnDark },
  share: { marginHorizontal: 16, marginTop: 12 },
});

export default Friends;
