import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { setPostingSelectedActionPlan } from '@/features/actionPlan/actionPlanSlice';
import type { SavedActionPlan } from '@/features/actionPlan/actionPlanTriggers';
import { ActionPlanPreview, type ActionPlanVersion } from '@/features/actionPlan/components/ActionPlanPreview';
import { loadCurrentConversation } from '@/features/messaging/messagingSlice';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useUserProfile } from '@/features/profile/useUserProfile';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { selectIsAdmin } from '@/features/profile/userInfoSlice';
import { santizeForUser } from '@/lib/userContentSanitizer';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { ContextMenu, ContextMenuItem } from '@/ui/components/ContextMenu';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Img } from '@/ui/components/Img';
import { CardOpener, PressableCard } from '@/ui/components/PressableCard';
import { ShareButton } from '@/ui/components/ShareButton';
import { buildShareLink } from '@/ui/components/shareText';
import { openConfirmationModalWithPayload } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes, ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import {
  selectAllPinnedPosts,
  selectBlockedUserList,
  selectFlaggedPostings,
  selectLoadedRepliesListLength,
} from '../communitySelectors';
import { updateSelectedPost, updateSelectedTopic } from '../communitySlice';
import { PostingContentType } from '../communityTypes';
import { ageOf, nameLine, outputTimeValue, shownPostingText } from '../postingDisplay';
import { isDetailScreenInFront } from '../postingNavigation';
import { CommentsIcon, DotsIcon } from './communityIcons';
import { PlaceholderShape } from './PlaceholderShape';
import { PostingReactionStatusBar } from './PostingReactionStatusBar';
import { wrapTags } from './wrapTags';

export { outputTimeValue } from '../postingDisplay';

export const SHARE_POST_MESSAGE = 'Hey, check out this post I found on Korvane';
export const OPEN_POST_FAILED_MESSAGE = 'An error occured processing your request!';
export const DIRECT_MESSAGE_FAILED_MESSAGE = 'Unable to load';

export type KorvanePostingProps = {
  postId: string;
  /** The author's user id. */
  userId: string;
  /** The content in stored form, plan token removed. */
  posting: string;
  /** A post's topic id, a reply's parent post `Id`; shown only when `topicId` is absent. */
  topic?: string;
  topicId?: string;
  /** `updateDate`: milliseconds since the epoch as decimal digits. */
  lastUpdated?: string | number;
  commentCount?: number | null;
  attachedActionPlan?: SavedActionPlan | null;
  actionPlanVersion?: ActionPlanVersion;
  isReply?: boolean;
  /** The name line reads as a title ("…'s post"). */
  title?: boolean;
  /** Handed to the reaction bar: labels, no comment count. */
  full?: boolean;
  /** The post at the top of the detail screen: no card, whole text, age line. */
  noBackground?: boolean;
  noEllipses?: boolean;
  pin?: boolean;
  /** Administrator entries may appear in the menu. */
  allowAdmin?: boolean;
};

// Parts flow in a wrapping row: a part never grows past the card's width.
const TEXT_STYLE: TextStyle = { fontFamily: fonts.quicksand5, fontSize: 15, lineHeight: 20, color: colors.text, maxWidth: '100%' };


/**
 * The card of one post or reply: author, topic or age line, text with links and mentions, reply count, reactions
 * and an attached plan, and a menu of what the viewer may do with it. A blocked author's card draws nothing; one the
 * viewer flagged is hidden.
 */
export function KorvanePosting({
  postId,
  userId,
  posting,
  topic,
  topicId,
  lastUpdated = '',
  commentCount = 0,
  attachedActionPlan,
  actionPlanVersion,
  isReply = false,
  title = false,
  full = false,
  noBackground = false,
  noEllipses = false,
  pin = false,
  allowAdmin = false,
}: KorvanePostingProps) {
  const dispatch = useAppDispatch();
  const openModal = useModal();
  const verifyLogin = useVerifyLogin();
  const { accent } = useTheme();
  const activeUser = useActiveUser();
  const profile = useUserProfile(userId);
  const isAdmin = useAppSelector(selectIsAdmin);
  // Each card reads only its own answers, so a block, flag or pin elsewhere does not draw it again.
  const blocked = useAppSelector((state) => selectBlockedUserList(state).includes(userId));
  const flagged = useAppSelector((state) => selectFlaggedPostings(state).includes(postId));
  const isPinned = useAppSelector((state) => selectAllPinnedPosts(state).some((entry) => entry.Id === postId));
  const heldReplies = useAppSelector(selectLoadedRepliesListLength(postId));
  const topicTitle = useAppSelector((state) =>
    topicId ? state.appState.communityTopics.find((entry) => entry._id === topicId)?.title : undefined,
  );
  const [menuOpen, setMenuOpen] = useState(false);
  // The age is read when the card is first drawn.
  const [drawnAt] = useState(() => Date.now());

  if (blocked) return null;
  if (flagged) return null;

  const isOwn = !!activeUser && activeUser.userId === userId;
  const contentType = isReply ? PostingContentType.reply : PostingContentType.post;
  const isListCard = !isReply && !noBackground;
  const username = typeof profile?.username === 'string' ? profile.username : '';
  const age = outputTimeValue(ageOf(lastUpdated, drawnAt));
  const replyCount = Math.max(heldReplies, commentCount ?? 0);
  const kind = isReply ? 'Reply' : 'Post';
  const secondLine = isReply || noBackground ? age : topicTitle ? `In ${topicTitle}` : !topicId && topic ? `In ${topic}` : '';
  const text = santizeForUser(shownPostingText(posting, { isReply, noBackground, noEllipses }));

  const closeMenu = () => setMenuOpen(false);

  const openPost = () => {
    if (menuOpen) {
      closeMenu();
      return;
    }
    if (isReply) return;
    verifyLogin(() => {
      if (!username) {
        dispatch(pushToast({ type: ToastType.WarningRed, message: OPEN_POST_FAILED_MESSAGE }));
        return;
      }
      dispatch(updateSelectedTopic({ isUserPosting: true, Id: postId, title: username, postUserId: userId }));
      navigate(Routes.App, {
        screen: Routes.CommunityHome,
        params: {
          screen: Routes.Postings,
          params: {
            postId,
            topic,
            posting,
            userId,
            comments: replyCount,
            lastUpdated: String(lastUpdated),
            attachedActionPlan: attachedActionPlan ?? null,
          },
        },
      });
    });
  };

  // The delete tray leaves the detail screen once the top post's deletion has succeeded; Cancel keeps the place.
  const handleDelete = () => {
    const inPost = !isReply && isDetailScreenInFront();
    dispatch(updateSelectedPost({ inPost, content: posting, postId, contentType }));
    openModal(ModalTypes.CommunityConfirmDeletePost);
    closeMenu();
  };

  const handleEdit = () => {
    const selectedPost = { inPost: isDetailScreenInFront(), content: posting, postId, contentType };
    dispatch(updateSelectedTopic({ isUserPosting: true, Id: postId, title: username, postUserId: userId }));
    dispatch(updateSelectedPost(attachedActionPlan ? { ...selectedPost, attachedPlanId: attachedActionPlan.Id } : selectedPost));
    if (attachedActionPlan) dispatch(setPostingSelectedActionPlan(attachedActionPlan));
    openModal(ModalTypes.CommunityEditPost);
    closeMenu();
  };

  const sendDirectMessage = () =>
    verifyLogin(() => {
      if (username && userId) dispatch(loadCurrentConversation({ isUser: true, Id: userId }));
      else dispatch(pushToast({ type: ToastType.Info, message: DIRECT_MESSAGE_FAILED_MESSAGE }));
    });

  const visitProfile = () => {
    closeMenu();
    navigate(Routes.Profile, { userId });
  };

  const flagPost = () => {
    openModal(ModalTypes.CommunityFlagUser, { userId, postId, contentType });
    closeMenu();
  };

  const pinOrUnpin = () =>
    dispatch(
      openConfirmationModalWithPayload({
        type: ConfirmationTypes.ConfirmAdminPinPost,
        payload: isPinned
          ? { postId, authorUserId: userId, unpin: true }
          : { postId, authorUserId: userId, content: santizeForUser(posting) },
      }),
    );

  return (
    <PressableCard
      testID={`community.post_card.${postId}`}
      onPress={openPost}
      style={[isReply || noBackground ? styles.plain : styles.card, pin && !isReply && !noBackground ? { borderWidth: 1, borderColor: accent } : null]}
    >
      <View style={styles.header}>
        {profile ? (
          <HapticPresssable
            haptic="medium"
            accessibilityRole="button"
            accessibilityLabel={`Open the profile of ${username || 'the author'}`}
            testID="community.post_card.avatar"
            onPress={() => navigate(Routes.Profile, { userId })}
            style={styles.avatar}
          >
            <Img uri={profile.profileUrl} width={48} height={48} />
          </HapticPresssable>
        ) : (
          <PlaceholderShape width={50} height={50} round testID="community.post_card.avatar_placeholder" />
        )}
        <View style={styles.lines}>
          {profile ? (
            <>
              {isListCard ? (
                // A list card opens from its name line; the reactions, the menu and the links stay beside it.
                <CardOpener onPress={openPost} hint="Opens the post" style={styles.opener}>
                  <Text style={styles.name} numberOfLines={1} testID="community.post_card.name">
                    {nameLine(username, title)}
                  </Text>
                </CardOpener>
              ) : (
                <Text style={styles.name} numberOfLines={1} testID="community.post_card.name">
                  {nameLine(username, title)}
                </Text>
              )}
              {secondLine ? (
                <Text style={styles.secondLine} numberOfLines={1} testID="community.post_card.second_line">
                  {secondLine}
                </Text>
              ) : null}
            </>
          ) : (
            <>
              <PlaceholderShape width={120} height={16} />
              <View style={styles.placeholderGap} />
              <PlaceholderShape width={60} height={12} />
            </>
          )}
        </View>
        <View style={styles.actions}>
          {pin ? <Text accessibilityLabel="Pinned">📍</Text> : null}
          {actionPlanVersion === 'COMMUNITYPOST' || actionPlanVersion === 'DEFAULT' ? (
            <View style={styles.share}>
              <ShareButton
                button
                messageString={SHARE_POST_MESSAGE}
                url={buildShareLink('/shared_post', { postId })}
                origin="Post"
                testID="community.post_card.share"
              />
            </View>
          ) : null}
          <HapticPresssable
            accessibilityRole="button"
            accessibilityLabel="Post options"
            testID="community.post_card.menu"
            hitSlop={10}
            onPress={() => setMenuOpen(!menuOpen)}
          >
            <DotsIcon />
            <HitSlopArea />
          </HapticPresssable>
        </View>
      </View>

      <View style={styles.text} testID="community.post_card.text">
        {wrapTags(text, TEXT_STYLE)}
      </View>

      {isListCard ? (
        <View style={styles.replyLine}>
          <Text style={styles.meta}>{`${age}   •   `}</Text>
          <CommentsIcon size={20} />
          <Text style={styles.meta} testID="community.post_card.replies">{` ${replyCount} replies`}</Text>
        </View>
      ) : null}
      {isListCard && !attachedActionPlan ? <View style={styles.divider} /> : null}

      <PostingReactionStatusBar full={full} comments={commentCount} postId={postId} isReply={isReply} />

      {attachedActionPlan ? <ActionPlanPreview actionPlan={attachedActionPlan} source={actionPlanVersion} /> : null}

      <ContextMenu show={menuOpen} setShowMenu={setMenuOpen} testID="community.post_card.context_menu">
        {isOwn ? (
          <>
            <ContextMenuItem label={`Delete ${kind}`} onPress={handleDelete} />
            <ContextMenuItem label={`Edit ${kind}`} onPress={handleEdit} />
          </>
        ) : (
          <>
            <ContextMenuItem label="Send Direct Message" onPress={sendDirectMessage} />
            <ContextMenuItem label="Visit profile" onPress={visitProfile} />
            <ContextMenuItem label="Flag Post" onPress={flagPost} />
          </>
        )}
        {allowAdmin && isAdmin ? <ContextMenuItem label={isPinned ? 'Unpin Post' : 'Pin Post'} onPress={pinOrUnpin} /> : null}
      </ContextMenu>
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 14,
    marginHorizontal: 12,
    marginVertical: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  plain: { paddingHorizontal: 16, paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: colors.backgroundSand },
  lines: { flex: 1, marginLeft: 10 },
  opener: { alignSelf: 'flex-start', maxWidth: '100%' },
  placeholderGap: { height: 6 },
  name: { fontFamily: fonts.poppins6, fontSize: 15, color: colors.text },
  secondLine: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textSubtle },
  actions: { flexDirection: 'row', alignItems: 'center' },
  share: { marginHorizontal: 10 },
  text: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  replyLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  meta: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textSubtle },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 10 },
});

export default KorvanePosting;
