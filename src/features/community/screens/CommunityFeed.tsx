import { useState } from 'react';
import { RefreshControl, StatusBar, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/hooks';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { isCloseToBottom } from '@/ui/hooks/isCloseToBottom';
import { colors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { loadPostings, refreshPostings } from '../communityActions';
import { selectLoadedPostingsStatus } from '../communitySelectors';
import { FEED } from '../communityTypes';
import { AddPostFeathers } from '../components/AddPostFeathers';
import { CommunityHeader } from '../components/CommunityHeader';
import { CommunityTabSwitch } from '../components/CommunityTabSwitch';
import { FeedLoading } from '../components/FeedLoading';
import { UserFeed } from '../components/UserFeed';

// Often enough for the list to mount the rows coming into view in time.
const SCROLL_THROTTLE_MS = 50;

const FEED_HEADER = (
  <CommunityHeader>
    <CommunityTabSwitch current="Feed" />
  </CommunityHeader>
);

/** The loading mark under the feed while any community list loads. */
function FeedFooter() {
  const status = useAppSelector(selectLoadedPostingsStatus);
  return status === AsyncStatus.ACTIVE ? <FeedLoading /> : null;
}

const FEED_FOOTER = <FeedFooter />;

/**
 * The community's front page: its header and rules, the Feed/Topics switch and the main feed with pull-to-refresh
 * (and the header's refresh button, for the web) and paging. Paging waits while any community list loads; the
 * refresh does not. The screen reads the loading status only when scrolled: a load of another list (a post opened over
 * the feed asks for its replies) draws the feed's footer, not the feed.
 */
export function CommunityFeed() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { accent } = useTheme();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = () => {
    setRefreshing(true);
    dispatch(refreshPostings({ list: FEED, screen: 'Community Feed' }));
    // The pull is let go at once; the load shows as the animation under the list.
    setRefreshing(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const status = selectLoadedPostingsStatus(store.getState());
    if (status === AsyncStatus.IDLE && isCloseToBottom(event.nativeEvent)) dispatch(loadPostings());
  };

  return (
    <View style={styles.screen} testID="screen.CommunityFeed">
      <StatusBar hidden animated />
      <KorvaneHeader />
      <UserFeed
        backgroundColor={colors.background}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        testID="community.feed.scroll"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressBackgroundColor={accent} tintColor={accent} />
        }
        ListHeaderComponent={FEED_HEADER}
        ListFooterComponent={FEED_FOOTER}
      />
      <AddPostFeathers />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

export default CommunityFeed;
