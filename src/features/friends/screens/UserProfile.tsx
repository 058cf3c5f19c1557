/*
 * Shows a profile page, either the signed-in user's own or that of the user named in the route.
 * The outer component decides whether an account is needed, and the inner one picks the record:
 * the active user for the own page, the looked-up profile otherwise. Until there is a record it
 * shows a waiting or a not-found notice. After that a single list carries the header, the own
 * posts or replies and a loading footer, with the options menu beside it.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getImageUrl } from '@/api/contentClient';
import { useAppSelector } from '@/app/hooks';
import { selectUserProfileMissing } from '@/features/appStateLoading/appStateSelectors';
import { useCompletedChallenges } from '@/features/challenges/useCompletedChallenges';
import { FeedLoading } from '@/features/community/components/FeedLoading';
import { preloadPostCard } from '@/features/community/components/LazyKorvanePosting';
import { PROFILE_SIGN_IN_MESSAGE, SignedInOnly } from '@/features/profile/components/SignedInOnly';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useUserProfile } from '@/features/profile/useUserProfile';
import type { RootDrawerParamList } from '@/navigation/paramLists';
import { Routes } from '@/navigation/routes';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { ScreenNotice } from '@/ui/components/ScreenNotice';
import { colors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { OwnProfileLinks } from '../components/OwnProfileLinks';
import { ProfileButtons } from '../components/ProfileButtons';
import { ProfileHeader } from '../components/ProfileHeader';
import { ProfileMenu } from '../components/ProfileMenu';
import { postKey, renderPost, renderReply, replyKey } from '../components/ProfileRows';
import { profileNames } from '../friendRecords';
import { useOpenConversation } from '../useOpenConversation';
import { SCROLL_EVENT_MS, useOwnRows, type ProfileRow } from '../useOwnRows';

// The profile lists the user's posts: the post card starts loading with this screen, beside its first request.
preloadPostCard();

type Props = DrawerScreenProps<RootDrawerParamList, typeof Routes.Profile>;

export const PROFILE_MISSING = { title: "We couldn't find this profile", message: 'The link may be wrong, or the account is gone.' };

/** The own profile, which needs an account, or another user's, which anyone may see. */
export function UserProfile(props: Props) {
  const activeUser = useActiveUser();
  const routeUserId = props.route.params?.userId;
  // Three cases: no id in the route or the user's own id goes through the sign-in gate, and a
  // different id skips it. When signed out, an id is never the own one, so shared profile links
  // open without an account.
  if (routeUserId && !(activeUser && routeUserId === activeUser.userId)) return <ProfilePage {...props} />;
  return (
    <SignedInOnly title="Log in to see your profile" message={PROFILE_SIGN_IN_MESSAGE} testID="screen.UserProfile">
      <ProfilePage {...props} />
    </SignedInOnly>
  );
}

/** The own profile (friends, messages, saved plans, own posts and replies) or another user's. */
function ProfilePage({ route }: Props) {
  const { accent } = useTheme();
  const activeUser = useActiveUser();
  const routeUserId = route.params?.userId;
  // The same test as the gate in `UserProfile`, turned round; change the two together, or an own
  // page could be shown without the gate.
  const isOwn = !routeUserId || (!!activeUser && routeUserId === activeUser.userId);
  // Called for the own page too, since hooks can't be conditional, though its result is then not
  // the one displayed.
  const cached = useUserProfile(routeUserId ?? (activeUser ? activeUser.userId : undefined));
  // The own page shows the active user's record directly; a falsy one becomes `undefined` and
  // leads to the notice below.
  const shownRecord = isOwn ? activeUser || undefined : cached;
  const missing = useAppSelector(selectUserProfileMissing(routeUserId));
  const openConversation = useOpenConversation(routeUserId);
  useCompletedChallenges();

  const [menuOpen, setMenuOpen] = useState(false);
  // True for posts, false for replies. The rows, their keys and their renderer all follow this one
  // flag, so a key function never meets the wrong kind of row.
  const [postsTab, setPostsTab] = useState(true);
  // The last hook: the return for an absent record has to stay after it, so that every render
  // calls the same hooks.
  const ownRows = useOwnRows(isOwn, postsTab);

  // The header stays while the profile is awaited, and when the backend has none by that id: the way back stays.
  if (!shownRecord) return missing ? <ScreenNotice {...PROFILE_MISSING} testID="screen.UserProfile.missing" /> : <ScreenNotice testID="screen.UserProfile" />;

  const { givenName, username } = profileNames(shownRecord);
  const avatar = shownRecord.avatarId ? getImageUrl(shownRecord.avatarId) : '';
  // Taken from the record, not the route, because the own page may be opened without an id.
  const userId = shownRecord.userId;

  // An element and not an inline component, which the list would see as a new type and remount on
  // every render.
  const header = (
    <>
      <ProfileHeader avatar={avatar} givenName={givenName} username={username} accent={accent} onOptions={() => setMenuOpen(true)} />
      <ProfileButtons isOwn={isOwn} userId={userId} accent={accent} onMessage={openConversation} />
      {isOwn ? <OwnProfileLinks accent={accent} postsTab={postsTab} onSelectTab={setPostsTab} /> : null}
    </>
  );

  return (
    <View style={styles.fill} testID="screen.UserProfile">
      <KorvaneHeader backgroundColor={accent} />
      <FlatList<ProfileRow>
        style={styles.fill}
        data={ownRows.rows}
        keyExtractor={postsTab ? postKey : replyKey}
        renderItem={postsTab ? renderPost : renderReply}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOWS_MOUNTED}
        ListHeaderComponent={header}
        ListFooterComponent={
          <>
            {ownRows.loading ? <FeedLoading /> : null}
            <View style={styles.end} />
          </>
        }
        onScroll={ownRows.onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        testID="profile.user.scroll"
      />

      <ProfileMenu isOwn={isOwn} open={menuOpen} setOpen={setMenuOpen} userId={userId} username={username} />
    </View>
  );
}

// A few rows at first and in each later batch, and about two windows' worth mounted on either side.
const FIRST_ROWS = 4;
const ROWS_PER_BATCH = 4;
/**
 * Counted in screen heights: the visible one, two above and two below make 5. These constants
 * stand after `ProfilePage`, which works because it reads them while rendering, once the module
 * has loaded.
 */
const WINDOWS_MOUNTED = 5;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  end: { height: 80 },
});

export default UserProfile;
