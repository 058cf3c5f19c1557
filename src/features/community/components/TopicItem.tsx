/*
 * Draws one topic as a pressable card and decides when a press may open its feed. The press first
 * stores the topic as the selected one, then either navigates at once or sets a waiting mark and
 * dispatches a load. In the second case the effect takes over: it watches the postings status from
 * the store and navigates when that reaches success or failure. A caller's own press handler
 * replaces this whole path, selection and load included.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { CardOpener, PressableCard } from '@/ui/components/PressableCard';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';

import { loadPostings } from '../communityActions';
import { selectLoadedPostings, selectLoadedPostingsStatus } from '../communitySelectors';
import { updateSelectedTopic } from '../communitySlice';
import { DefaultTopicPicture } from './communityIcons';
import { JoinedComponent } from './JoinedComponent';

/** A topic with this many posts held opens at once; with fewer a page is asked for first. */
export const TOPIC_POSTS_HELD_ENOUGH = 6;

export type TopicItemProps = {
  id: string;
  title?: string;
  subtitle?: string;
  icon?: string | null;
  bullets?: { text: string }[] | null;
  join?: boolean;
  onPress?: () => void;
  gradientColorTop?: string;
  gradientColorBottom?: string;
  children?: ReactNode;
  /**
   * Lets a caller spread a whole topic record onto the card; fields the component does not
   * destructure are ignored.
   */
  [field: string]: unknown;
};

/**
 * A topic's card. By default a press makes it the composer's target and opens its feed, after a page of its posts
 * when fewer than six are held: the feed opens as soon as the next postings load ends, whichever way.
 */
export function TopicItem({
  id,
  title,
  subtitle,
  icon,
  bullets,
  join = false,
  onPress,
  gradientColorTop,
  gradientColorBottom,
  children,
}: TopicItemProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useLayoutDimensions();
  const held = useAppSelector(selectLoadedPostings(id)).length;
  const status = useAppSelector(selectLoadedPostingsStatus);
  // The waiting mark: on while a press waits for a load to end.
  const waiting = useRef(false);
  // An empty title counts as missing: title '' with the child text 'Sleep' shows 'Sleep'. Children
  // that are not a string are never drawn and leave the title empty.
  const shownTitle = title ? title : typeof children === 'string' ? children : '';

  useEffect(() => {
    // The status carries no topic id, so the mark alone tells a card that a press of its own is
    // waiting. It is cleared before navigating; otherwise a later load, or a changed prop while
    // the status is still final, would open the feed again.
    if (!waiting.current || (status !== AsyncStatus.SUCCESS && status !== AsyncStatus.FAILURE)) return;
    waiting.current = false;
    navigate(Routes.App, {
      screen: Routes.CommunityHome,
      params: {
        screen: Routes.Topics,
        params: { topicId: id, title: shownTitle, subtitle, bullets, colors: { top: gradientColorTop, bottom: gradientColorBottom }, icon },
      },
    });
  }, [bullets, gradientColorBottom, gradientColorTop, icon, id, shownTitle, status, subtitle]);

  const openTopic = () => {
    // Runs ahead of both branches, so the selection is in place whether the feed opens now or
    // after the load.
    dispatch(updateSelectedTopic({ isUserPosting: false, Id: id, title: shownTitle }));
    // With 5 posts held the press loads first; with 6 it goes straight on. The mark is set before
    // the dispatch so that a status change it causes already finds the wait on.
    if (held < TOPIC_POSTS_HELD_ENOUGH) {
      waiting.current = true;
      dispatch(loadPostings(id));
      return;
    }
    // The effect above sends these same params; a field added here has to be added there too, or
    // the two ways in would open the feed differently.
    navigate(Routes.App, {
      screen: Routes.CommunityHome,
      params: {
        screen: Routes.Topics,
        params: { topicId: id, title: shownTitle, subtitle, bullets, colors: { top: gradientColorTop, bottom: gradientColorBottom }, icon },
      },
    });
  };

  // Affects the subtitle's size alone: at height 600 it drops from 14 to 12 on a card 60 high,
  // while at 640 it stays 14.
  const small = height < 640;
  return (
    // The card opens from its title; the join button sits beside it, never inside it.
    <PressableCard
      haptic="medium"
      onPress={onPress ?? openTopic}
      testID={`community.topic_card.${id}`}
      style={[styles.card, { width: width * 0.85, height: height / 10 }]}
    >
      <View style={styles.icon}>
        {icon ? <SvgAndImage uri={icon} width={44} height={44} /> : <DefaultTopicPicture size={44} />}
      </View>
      <View style={styles.texts}>
        <CardOpener onPress={onPress ?? openTopic} hint={subtitle || undefined} accessibilityRole="button" style={styles.opener}>
          <Text style={styles.title} numberOfLines={1}>
            {shownTitle}
          </Text>
        </CardOpener>
        {subtitle ? (
          <Text style={[styles.subtitle, small ? styles.subtitleSmall : null]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {join ? (
        <View style={styles.join}>
          <JoinedComponent topicId={id} />
        </View>
      ) : null}
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 14,
    marginVertical: 7,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 48, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1 },
  opener: { alignSelf: 'flex-start', maxWidth: '100%' },
  title: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.text },
  subtitle: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted },
  subtitleSmall: { fontSize: 12 },
  join: { marginLeft: 8 },
});

export default TopicItem;
