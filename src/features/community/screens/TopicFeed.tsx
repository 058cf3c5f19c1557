/*
 * Shows one topic's page, or a notice when the topic is not in app state. `useTopicParams` joins
 * the route's params with the stored record, and the outer screen, the page and the header each
 * call it, so they agree without passing props. `TopicFeed` decides on `known` and mounts
 * `TopicPage` only for a topic with a record. The page gives the list its scrolling, paging and
 * refresh, and floats a bar over it that changes from clear to filled as the list moves.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AsyncStatus } from '@/lib/AsyncStatus';
import type { TopicFeedParams, TopicFeedRoute } from '@/navigation/paramLists';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { ScreenNotice } from '@/ui/components/ScreenNotice';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { isCloseToBottom } from '@/ui/hooks/isCloseToBottom';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { loadPostings, refreshPostings } from '../communityActions';
import { selectLoadedPostingsStatus } from '../communitySelectors';
import { AddPostFeathers } from '../components/AddPostFeathers';
import { FeedLoading } from '../components/FeedLoading';
import { FeedRefreshButton } from '../components/FeedRefreshButton';
import { JoinedComponent } from '../components/JoinedComponent';
import { UserFeed } from '../components/UserFeed';

/**
 * Drawn when neither the params nor the record has a title. It is display text only: the refresh
 * calls still receive the empty title.
 */
export const DEFAULT_TOPIC_TITLE = 'Social Media Detox';
/** Past this offset the floating bar is filled; at exactly it, it keeps its state. */
export const BAR_FILL_OFFSET = 50;
// Often enough for the list to mount the rows coming into view in time.
const SCROLL_THROTTLE_MS = 50;
/**
 * How far the header's sides end above its lower edge. With a height of 300 the sides stop at 260,
 * the control point lies at 324 and the curve's middle reaches 292.
 */
const CURVE = 40;

/**
 * Route params can come from a link, so their declared types are not relied on: a value that is
 * not a string becomes the empty string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The topic's look: what the card that opened it handed on, filled from the topic's own record where a link or a
 * reload gave only its id. No record for the id: `known` is false.
 */
function useTopicParams(): TopicFeedParams & { known: boolean } {
  const route = useRoute<TopicFeedRoute>();
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const topicId = textOf(params.topicId);
  // An empty id skips the search. Otherwise `find` returns the stored object itself, so the hook's
  // result stays the same until the record or the params change.
  const record = useAppSelector((state) => (topicId ? state.appState.communityTopics.find((topic) => topic._id === topicId) : undefined));
  return useMemo(() => {
    // Without a record the params still pass through, title included, so callers have to check
    // `known` before drawing them.
    if (!record) return { ...params, known: false };
    // Colours are taken as a pair. If the params carry even one of the two, both come from the
    // params, so a handed top colour is never mixed with the record's bottom one.
    const colours = params.colors?.top || params.colors?.bottom ? params.colors : { top: record.gradientColorTop, bottom: record.gradientColorBottom };
    // An empty handed title falls back to the record's, while subtitle, bullets and icon fall back
    // only when null or undefined, so an empty handed subtitle stays empty.
    return {
      ...params,
      title: textOf(params.title) || textOf(record.title),
      subtitle: params.subtitle ?? record.subtitle,
      bullets: params.bullets ?? record.bullets,
      colors: colours,
      icon: params.icon ?? record.icon,
      known: true,
    };
  }, [params, record]);
}

export const TOPIC_MISSING = { title: "This topic isn't here", message: 'It may have been closed, or the link may be wrong.' };

/** The topic's title, subtitle, bullets, refresh, join badge and icon on its own gradient with a curved lower edge. */
export function TopicHeader() {
  const params = useTopicParams();
  const { width } = useLayoutDimensions();
  // Zero until the first layout, so the gradient is missing from the first pass and drawn once the
  // content's height is known. The drawing is absolutely positioned and does not change the height
  // being measured.
  const [height, setHeight] = useState(0);
  const top = params.colors?.top;
  const bottom = params.colors?.bottom;
  // A value that is not an array gives no bullets, where calling `map` on it would throw.
  const bullets = Array.isArray(params.bullets) ? params.bullets : [];
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View onLayout={onLayout} testID="community.topic_header">
      {height > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="topicGradient" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={top} />
              <Stop offset="1" stopColor={bottom} />
            </LinearGradient>
          </Defs>
          <Path
            d={`M0 0 H${width} V${height - CURVE} Q ${width * 0.5} ${height + CURVE * 0.6} 0 ${height - CURVE} Z`}
            fill="url(#topicGradient)"
          />
        </Svg>
      ) : null}
      <View style={styles.headerContent}>
        <Text style={styles.title} accessibilityRole="header">
          {textOf(params.title) || DEFAULT_TOPIC_TITLE}
        </Text>
        {params.subtitle ? <Text style={styles.subtitle}>{params.subtitle}</Text> : null}
        {bullets.map((bullet, index) => (
          <Text key={index} style={styles.bullet}>{`• ${textOf(bullet?.text)}`}</Text>
        ))}
        <View style={styles.joinRow}>
          <FeedRefreshButton list={textOf(params.topicId)} screen="Topic" topic={textOf(params.title)} testID="community.topic_feed.refresh" />
          <View style={{ maxWidth: width * 0.36 }}>
            <JoinedComponent topicId={textOf(params.topicId)} color={colors.textOnDark} />
          </View>
        </View>
        {params.icon ? <SvgAndImage uri={params.icon} width={80} height={80} /> : null}
      </View>
    </View>
  );
}

/**
 * Made once, so the list gets the same element on each draw of the page and React can skip it. The
 * header updates through its own hooks instead.
 */
const TOPIC_HEADER = <TopicHeader />;
function NoPosts() {
  return <View style={styles.noPosts} />;
}

/** One topic's page; a link to no topic, or to one the app does not have, says so with the way back. */
export function TopicFeed() {
  const { known } = useTopicParams();
  // The check sits outside `TopicPage` so that the page's state and list exist only for a known
  // topic.
  if (!known) return <ScreenNotice {...TOPIC_MISSING} testID="community.topic_feed.missing" />;
  return <TopicPage />;
}

/** One topic's page: its header, its pinned posts and posts, paging and pull-to-refresh. */
function TopicPage() {
  const dispatch = useAppDispatch();
  const params = useTopicParams();
  const { accent } = useTheme();
  const status = useAppSelector(selectLoadedPostingsStatus);
  const [filled, setFilled] = useState(false);
  const topicId = textOf(params.topicId);
  const title = textOf(params.title);
  // An empty colour becomes undefined, which lets the `??` fallbacks below apply: the accent for
  // the bar and the primary colour behind the list.
  const topColour = params.colors?.top || undefined;
  const barColour = useMemo(() => (filled ? (topColour ?? accent) : colors.clear), [accent, filled, topColour]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = event.nativeEvent;
    // Scroll events can arrive every 50 ms, so the status check keeps one stay near the end from
    // asking for another page while a load is active.
    if (status === AsyncStatus.IDLE && isCloseToBottom(event.nativeEvent)) dispatch(loadPostings(topicId));
    // 51 fills the bar, 49 clears it and 50 leaves it alone. Setting the value it already has
    // changes nothing, so steady scrolling does not keep redrawing the page.
    if (contentOffset.y > BAR_FILL_OFFSET) setFilled(true);
    else if (contentOffset.y < BAR_FILL_OFFSET) setFilled(false);
  };

  const onRefresh = () => dispatch(refreshPostings({ list: topicId, screen: 'Topic', topic: title }));

  // The bar comes after the list so that it lies on top, and `box-none` lets touches beside its
  // children reach the list. `refreshing` stays false, so a load shows in the list's footer
  // instead of the pull mark.
  return (
    <View style={styles.screen} testID="screen.Topics">
      <StatusBar hidden animated />
      <UserFeed
        topic={topicId}
        backgroundColor={topColour ?? colors.primary}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        testID="community.topic_feed.scroll"
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={accent} />}
        ListHeaderComponent={TOPIC_HEADER}
        ListEmptyComponent={NoPosts}
        ListFooterComponent={status === AsyncStatus.ACTIVE ? <FeedLoading /> : null}
      />
      <View style={styles.bar} pointerEvents="box-none" testID={filled ? 'community.topic_feed.bar_filled' : 'community.topic_feed.bar_clear'}>
        <KorvaneHeader backgroundColor={barColour} />
      </View>
      <AddPostFeathers />
    </View>
  );
}

/**
 * The header's top padding of 90 leaves room for the bar floating over it. Its bottom padding is
 * 50, ten more than the curve, which keeps the content above the point where the sides end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerContent: { paddingTop: 90, paddingHorizontal: 24, paddingBottom: CURVE + 10 },
  title: { fontFamily: fonts.montserrat7, fontSize: 26, color: colors.textOnDark },
  subtitle: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.textOnDark, marginTop: 4, marginBottom: 8 },
  bullet: { fontFamily: fonts.quicksand5, fontSize: 14, lineHeight: 21, color: colors.textOnDark },
  joinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  noPosts: { backgroundColor: colors.background, minHeight: 200 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default TopicFeed;
