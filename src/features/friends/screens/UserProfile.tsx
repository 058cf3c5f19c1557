import type { DrawerScreenProps } from '@react-navigation/drawer';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { analytics } from '@/api/analytics';
import { getImageUrl } from '@/api/contentClient';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectUserProfileMissing } from '@/features/appStateLoading/appStateSelectors';
import { useCompletedChallenges } from '@/features/challenges/useCompletedChallenges';
import { FeedLoading } from '@/features/community/components/FeedLoading';
import { PostRow } from '@/features/community/components/PostRow';
import {
  selectLoadingStatus,
  selectLoadMorePostings,
  selectLoadMoreReplies,
  selectMyPostings,
  selectMyReplies,
} from '@/features/community/userprofileSelectors';
import { selectCurrentConversationAsyncStatus } from '@/features/messaging/messagingSelectors';
import { loadCurrentConversation, resetCurrentConversationAsync } from '@/features/messaging/messagingSlice';
import { PROFILE_SIGN_IN_MESSAGE, SignedInOnly } from '@/features/profile/components/SignedInOnly';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useUserProfile } from '@/features/profile/useUserProfile';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { initiateAddFriend, loadMyPostings, loadMyReplies } from '@/features/profile/userprofileActions';
import { initiateLogOut } from '@/features/profile/userSessionActions';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { navigate } from '@/navigation/navigationService';
import type { RootDrawerParamList } from '@/navigation/paramLists';
import { Routes } from '@/navigation/routes';
import { ContextMenu, ContextMenuItem } from '@/ui/components/ContextMenu';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { ScreenNotice } from '@/ui/components/ScreenNotice';
import { buildShareLink } from '@/ui/components/shareText';
import { useShareText } from '@/ui/components/useShareText';
import { isCloseToBottom } from '@/ui/hooks/isCloseToBottom';
import { openFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { FullPageModalTypes, ModalOrigin, ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';
import { selectWriting } from '@/ui/writes/writesSlice';

import { AvatarPortrait } from '../components/AvatarPortrait';
import { AddPersonIcon, ChatIcon, DotsIcon, FriendsIcon, PlanClipboardPicture } from '../components/friendsIcons';
import { MyReply } from '../components/MyReply';
import { getFriendButton, withoutPlanToken } from '../friendRecords';
import { askToBeFriendsWrite, initiateAnswerFriendRequest, initiateAskToBeFriends } from '../friendWorkers';

type Props = DrawerScreenProps<RootDrawerParamList, typeof Routes.Profile>;

export const SHARE_PROFILE_MESSAGE = 'Check out my profile! \u270C\uFE0F';
/** Scroll events are taken at most this often. */
const SCROLL_EVENT_MS = 200;
/** A given name stored as this placeholder text counts as none. */
const UNFILLED_NAME = '${entry.value}';

function Band({ color }: { color: string }) {
  return (
    <Svg width="100%" height={170} viewBox="0 0 375 170" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
      <Path d="M0 0H375V120C280 175 95 175 0 120Z" fill={color} />
    </Svg>
  );
}

function CardButton({ label, icon, onPress, active = true, testID }: { label: string; icon: ReactNode; onPress: () => void; active?: boolean; testID: string }) {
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

/** Shares the signed-in user's profile link; the sheet's outcome, or null when it could not open. */
export function useShareProfile() {
  const share = useShareText();
  const activeUser = useActiveUser();
  return async () => {
    const link = buildShareLink('/profile', { userId: activeUser ? activeUser.userId : '' });
    const outcome = await share(SHARE_PROFILE_MESSAGE, link);
    if (outcome) analytics.track('Shared Profile');
    return outcome;
  };
}

export const PROFILE_MISSING = { title: "We couldn't find this profile", message: 'The link may be wrong, or the account is gone.' };

/** The own profile, which needs an account, or another user's, which anyone may see. */
export function UserProfile(props: Props) {
  const activeUser = useActiveUser();
  const routeUserId = props.route.params?.userId;
  if (routeUserId && !(activeUser && routeUserId === activeUser.userId)) return <ProfilePage {...props} />;
  return (
    <SignedInOnly title="Log in to see your profile" message={PROFILE_SIGN_IN_MESSAGE} testID="screen.UserProfile">
      <ProfilePage {...props} />
    </SignedInOnly>
  );
}

/** The own profile (friends, messages, saved plans, own posts and replies) or another user's. */
function ProfilePage({ route }: Props) {
  const dispatch = useAppDispatch();
  const openModal = useModal();
  const verifyLogin = useVerifyLogin();
  const shareProfile = useShareProfile();
  const { accent } = useTheme();
  const activeUser = useActiveUser();
  const routeUserId = route.params?.userId;
  const isOwn = !routeUserId || (!!activeUser && routeUserId === activeUser.userId);
  const cached = useUserProfile(routeUserId ?? (activeUser ? activeUser.userId : undefined));
  const shownRecord = isOwn ? activeUser || undefined : cached;

  const friends = useAppSelector((state) => state.userInfo.friends);
  const friendRequests = useAppSelector((state) => state.userInfo.friendRequests);
  const sentRequests = useAppSelector((state) => state.userInfo.sentFriendRequests);
  const openStatus = useAppSelector(selectCurrentConversationAsyncStatus);
  const loadingStatus = useAppSelector(selectLoadingStatus);
  const morePostings = useAppSelector(selectLoadMorePostings);
  const moreReplies = useAppSelector(selectLoadMoreReplies);
  const myPostings = useAppSelector(selectMyPostings);
  const myReplies = useAppSelector(selectMyReplies);
  const missing = useAppSelector(selectUserProfileMissing(routeUserId));
  // A friend request to the shown user on its way: the button waits for it.
  const shownUserId = shownRecord ? shownRecord.userId : '';
  const requesting = useAppSelector((state) => selectWriting(state, askToBeFriendsWrite(shownUserId)));
  useCompletedChallenges();

  const [menuOpen, setMenuOpen] = useState(false);
  const [postsTab, setPostsTab] = useState(true);
  // Only an open started by this screen's own button leads it on to the thread.
  const openedHere = useRef(false);
  const lastScroll = useRef(0);

  useEffect(() => {
    if (!openedHere.current) return;
    if (openStatus !== AsyncStatus.SUCCESS && openStatus !== AsyncStatus.FAILURE) return;
    openedHere.current = false;
    navigate(Routes.Messages, { userId: routeUserId, kind: 'user' });
    dispatch(resetCurrentConversationAsync());
  }, [dispatch, openStatus, routeUserId]);

  // The header stays while the profile is awaited, and when the backend has none by that id: the way back stays.
  if (!shownRecord) return missing ? <ScreenNotice {...PROFILE_MISSING} testID="screen.UserProfile.missing" /> : <ScreenNotice testID="screen.UserProfile" />;

  const rawGivenName = typeof shownRecord.givenName === 'string' ? shownRecord.givenName : '';
  const givenName = rawGivenName === UNFILLED_NAME ? '' : rawGivenName;
  const username = typeof shownRecord.username === 'string' ? shownRecord.username : '';
  const avatar = shownRecord.avatarId ? getImageUrl(shownRecord.avatarId) : '';
  const userId = shownRecord.userId;
  const ownUsername = activeUser ? (activeUser.username ?? '') : '';

  const closeMenu = () => setMenuOpen(false);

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

  const openConversation = () =>
    verifyLogin(() => {
      openedHere.current = true;
      dispatch(loadCurrentConversation({ isUser: true, Id: userId }));
    });

  const openSavedPlans = () => {
    dispatch(openFullPageModal({ variant: FullPageModalTypes.SavedActionPlans, origin: ModalOrigin.Profile }));
    analytics.track('ActionPlan/SelectActions/SavedPlansButton', { origin: 'User Profile' });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isOwn) return;
    const now = Date.now();
    if (now - lastScroll.current < SCROLL_EVENT_MS) return;
    lastScroll.current = now;
    if (!isCloseToBottom(event.nativeEvent) || loadingStatus !== AsyncStatus.IDLE) return;
    if (postsTab && morePostings) dispatch(loadMyPostings(undefined));
    else if (moreReplies) dispatch(loadMyReplies(undefined));
  };

  const friendButton = getFriendButton(userId, friends, sentRequests, requesting);

  const header = (
    <>
      <View style={styles.band}>
        <Band color={accent} />
        <AvatarPortrait avatar={avatar} size={150} testID="profile.user.portrait" />
      </View>
      <View style={styles.nameRow}>
        <View style={styles.names}>
          {givenName ? (
            <>
              <Text style={styles.bigName} testID="profile.user.given_name">{givenName}</Text>
              <Text style={styles.handle} testID="profile.user.username">{`@${username}`}</Text>
            </>
          ) : (
            <Text style={styles.bigName} testID="profile.user.username">{`@${username}`}</Text>
          )}
        </View>
        <HapticPresssable
          accessibilityRole="button"
          accessibilityLabel="Profile options"
          testID="profile.user.options"
          hitSlop={10}
          onPress={() => setMenuOpen(true)}
        >
          <DotsIcon color={colors.text} />
          <HitSlopArea />
        </HapticPresssable>
      </View>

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
            <CardButton
              label={friendButton.label}
              active={friendButton.active}
              icon={<AddPersonIcon color={friendButton.active ? accent : colors.textSubtle} />}
              onPress={() => verifyLogin(handleAddFriend)}
              testID="profile.user.friend_button"
            />
            <CardButton label="Direct Messages" icon={<ChatIcon color={accent} />} onPress={openConversation} testID="profile.user.messages" />
          </>
        )}
      </View>

      {isOwn ? (
        <>
          <HapticPresssable
            accessibilityRole="button"
            accessibilityLabel="My Saved Action Plans"
            testID="profile.user.saved_plans"
            onPress={openSavedPlans}
            style={styles.plansCard}
          >
            <PlanClipboardPicture color={accent} paper={palette.white} />
            <Text style={styles.plansText}>My Saved Action Plans</Text>
          </HapticPresssable>
          <View style={styles.tabs} accessibilityRole="tablist">
            {[
              { label: 'My Posts', selected: postsTab, select: () => setPostsTab(true) },
              { label: 'My Replies', selected: !postsTab, select: () => setPostsTab(false) },
            ].map((tab) => (
              <HapticPresssable
                key={tab.label}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected: tab.selected }}
                testID={`profile.user.tab.${tab.label === 'My Posts' ? 'posts' : 'replies'}`}
                onPress={tab.select}
                style={[styles.tab, tab.selected ? styles.tabSelected : styles.tabOther]}
              >
                <Text style={[styles.tabLabel, tab.selected ? { color: accent } : null]}>{tab.label}</Text>
              </HapticPresssable>
            ))}
          </View>
        </>
      ) : null}
    </>
  );

  return (
    <View style={styles.fill} testID="screen.UserProfile">
      <KorvaneHeader backgroundColor={accent} />
      <FlatList<ProfileRow>
        style={styles.fill}
        data={isOwn ? (postsTab ? myPostings : myReplies) : NO_ROWS}
        keyExtractor={postsTab ? postKey : replyKey}
        renderItem={postsTab ? renderPost : renderReply}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOWS_MOUNTED}
        ListHeaderComponent={header}
        ListFooterComponent={
          <>
            {isOwn && loadingStatus === AsyncStatus.ACTIVE ? <FeedLoading /> : null}
            <View style={styles.end} />
          </>
        }
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        testID="profile.user.scroll"
      />

      <View style={styles.menuHost} pointerEvents="box-none">
        <ContextMenu show={menuOpen} setShowMenu={setMenuOpen} testID="profile.user.menu">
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
    </View>
  );
}

type OwnPost = ReturnType<typeof selectMyPostings>[number];
type OwnReply = ReturnType<typeof selectMyReplies>[number];
type ProfileRow = OwnPost | OwnReply;

/** One own reply under its post; drawn again only when its record changes. */
const OwnReplyRow = memo(function OwnReplyRow({ reply }: { reply: OwnReply }) {
  return (
    <MyReply
      lastUpdated={reply.updateDate}
      postId={reply.Id}
      userId={reply.authorUserId}
      posting={withoutPlanToken(reply.content)}
      content={withoutPlanToken(reply.content)}
      topicId={reply.topic}
      topic={reply.topic}
      parent={reply.parentData ? { ...reply.parentData, content: withoutPlanToken(reply.parentData.content) } : null}
    />
  );
}, (prev, next) => shallowEqual(prev.reply, next.reply));

const NO_ROWS: ProfileRow[] = [];
const postKey = (row: ProfileRow) => `p-${row.Id}`;
const replyKey = (row: ProfileRow) => `r-${row.Id}`;
const renderPost: ListRenderItem<ProfileRow> = ({ item }) => <PostRow posting={item as OwnPost} actionPlanVersion="DEFAULT" />;
const renderReply: ListRenderItem<ProfileRow> = ({ item }) => <OwnReplyRow reply={item as OwnReply} />;
// A few rows at first and in each later batch, and about two windows' worth mounted on either side.
const FIRST_ROWS = 4;
const ROWS_PER_BATCH = 4;
const WINDOWS_MOUNTED = 5;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  band: { height: 200, alignItems: 'center', justifyContent: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 12 },
  names: { flex: 1, alignItems: 'center', paddingLeft: 24 },
  bigName: { fontFamily: fonts.poppins7, fontSize: 26, color: colors.text },
  handle: { fontFamily: fonts.quicksand6, fontSize: 17, color: colors.textMuted },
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
  plansCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 15,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 16,
  },
  plansText: { marginLeft: 14, fontFamily: fonts.poppins6, fontSize: 16, color: colors.text },
  tabs: { flexDirection: 'row', marginTop: 18 },
  tab: { width: '50%', paddingVertical: 12, alignItems: 'center' },
  tabSelected: { backgroundColor: colors.background },
  tabOther: { backgroundColor: colors.backgroundSand },
  tabLabel: { fontFamily: fonts.poppins6, fontSize: 15, color: colors.textMuted },
  end: { height: 80 },
  menuHost: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export default UserProfile;
