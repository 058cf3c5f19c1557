import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useUserProfile } from '@/features/profile/useUserProfile';
import { runAfterPaint } from '@/lib/afterPaint';
import { AsyncStatus } from '@/lib/AsyncStatus';
import type { PostingsRoute } from '@/navigation/paramLists';
import { Routes } from '@/navigation/routes';
import { AbsoluteFlatList } from '@/ui/components/AbsoluteScrollView';
import { AfterFirstPaint } from '@/ui/components/AfterFirstPaint';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { ScreenNotice } from '@/ui/components/ScreenNotice';
import { isCloseToBottom } from '@/ui/hooks/isCloseToBottom';
import { colors, fonts } from '@/ui/styles/tokens';

import { initiateLoadPost, loadPostings } from '../communityActions';
import {
  selectBlockedUserList,
  selectLoadedPostingsStatus,
  selectLoadedReplies,
  selectPost,
  selectPostLookup,
} from '../communitySelectors';
import { updateSelectedTopic } from '../communitySlice';
import { AddPostFeathers } from '../components/AddPostFeathers';
import { FeedLoading } from '../components/FeedLoading';
import { KorvanePosting } from '../components/LazyKorvanePosting';
import { useAttachedPlan } from '../components/PostRow';
import { SvgBackgroundHeader } from '../components/SvgBackgroundHeader';
import { UserPosting } from '../components/UserPosting';
import type { Posting } from '../communityTypes';
import { organizePostings } from '../postingDisplay';

const SCROLL_THROTTLE_MS = 400;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const POST_MISSING = { title: "This post isn't here", message: 'It may have been deleted, or the link may be wrong.' };
export const POST_FAILED = { title: "We couldn't load this post", message: 'Check your connection and try again.' };

/**
 * One post and its replies. Entering asks for the next page of replies, and for the post itself when no card handed
 * its text on (a link); scrolling near the end asks for more while no community list is loading.
 */
export function Postings() {
  const route = useRoute<PostingsRoute>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const postId = textOf(params.postId);
  const handedText = textOf(params.posting) !== '';
  const user = useActiveUser();
  const replies = useAppSelector(selectLoadedReplies(postId));
  const blocked = useAppSelector(selectBlockedUserList);
  const status = useAppSelector(selectLoadedPostingsStatus);
  const held = useAppSelector(selectPost(postId));
  const lookup = useAppSelector(selectPostLookup(postId));
  const authorId = textOf(params.userId) || textOf(held?.authorUserId);
  const author = useUserProfile(authorId);
  const replyTarget = useMemo(
    () => ({ isUserPosting: true, Id: postId, title: textOf(author?.username), postUserId: authorId }),
    [author?.username, authorId, postId],
  );

  // Asked for once the press that opened the screen has painted its frame: the loads' status would otherwise draw the
  // screen (and the lists under it) again before that frame.
  useEffect(() => {
    if (!postId) return;
    let live = true;
    runAfterPaint(() => {
      if (!live) return;
      dispatch(loadPostings(postId));
      if (!handedText) dispatch(initiateLoadPost(postId));
    });
    return () => {
      live = false;
    };
  }, [dispatch, handedText, postId]);

  // Replies of blocked authors are held but not drawn, so they are not counted either.
  const shown = useMemo(
    () => organizePostings(replies.filter((reply) => !blocked.includes(reply.authorUserId)), user),
    [blocked, replies, user],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!postId || status !== AsyncStatus.IDLE) return;
    if (isCloseToBottom(event.nativeEvent, replies.length > 0 ? 150 : 0)) dispatch(loadPostings(postId));
  };

  // Back to a topic's feed: the composer writes to that topic again.
  const onBackPress = () => {
    const state = navigation.getState();
    const below = state ? state.routes[state.index - 1] : undefined;
    if (below?.name !== Routes.Topics) return;
    const belowParams = (below.params ?? {}) as { topicId?: unknown; title?: unknown };
    dispatch(updateSelectedTopic({ isUserPosting: false, Id: textOf(belowParams.topicId), title: textOf(belowParams.title) }));
  };

  // A post asked for by a link that did not come: said so, with the header's way back, in place of a post to wait for.
  if (!postId || (lookup === 'missing' && !held && !handedText)) {
    return <ScreenNotice {...POST_MISSING} testID="community.postings.missing" />;
  }
  if (lookup === 'failed' && !held && !handedText) {
    const retry = { label: 'Try again', onPress: () => dispatch(initiateLoadPost(postId)), testID: 'community.postings.failed.retry' };
    return <ScreenNotice {...POST_FAILED} action={retry} testID="community.postings.failed" />;
  }

  const header = (
    <>
      <SvgBackgroundHeader>
        <UserPosting params={params} />
      </SvgBackgroundHeader>
      <Text style={styles.heading} accessibilityRole="header" testID="community.postings.replies_heading">
        {`Replies (${shown.length})`}
      </Text>
    </>
  );

  return (
    <View style={styles.screen} testID="screen.Postings">
      {/* Which post is open, for tools and tests that read the screen. */}
      <Text testID="screen.Postings.postId" style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {postId}
      </Text>
      <KorvaneHeader backgroundColor={colors.background} textColor={colors.text} onBackPress={onBackPress} />
      {/* The press that opened the post paints the screen's frame; the post and its replies follow. */}
      <AfterFirstPaint>
        <AbsoluteFlatList
          backgroundColor={colors.background}
          paddingColor={colors.surface}
          data={shown}
          keyExtractor={replyKey}
          renderItem={renderReply}
          initialNumToRender={FIRST_REPLIES}
          maxToRenderPerBatch={REPLIES_PER_BATCH}
          windowSize={WINDOWS_MOUNTED}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={styles.repliesEnd}>{status === AsyncStatus.ACTIVE ? <FeedLoading /> : null}</View>}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          testID="community.postings.scroll"
        />
      </AfterFirstPaint>
      <AddPostFeathers topic={replyTarget} />
    </View>
  );
}

/** One reply; drawn again only when its record or its attached plan changes. */
const ReplyRow = memo(function ReplyRow({ reply }: { reply: Posting }) {
  const plan = useAttachedPlan(reply) ?? null;
  return (
    <View style={styles.reply}>
      <KorvanePosting
        postId={reply.Id}
        posting={reply.content}
        userId={reply.authorUserId}
        lastUpdated={reply.updateDate}
        topic={reply.topic}
        isReply
        commentCount={null}
        attachedActionPlan={plan}
      />
    </View>
  );
}, (prev, next) => shallowEqual(prev.reply, next.reply));

const replyKey = (reply: Posting) => reply.Id;
const renderReply: ListRenderItem<Posting> = ({ item }) => <ReplyRow reply={item} />;
const FIRST_REPLIES = 4;
const REPLIES_PER_BATCH = 4;
const WINDOWS_MOUNTED = 5;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  hidden: { display: 'none' },
  reply: { backgroundColor: colors.surface },
  repliesEnd: { backgroundColor: colors.surface, paddingBottom: 24 },
  heading: {
    fontFamily: fonts.poppins6,
    fontSize: 18,
    color: colors.text,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
});

export default Postings;
