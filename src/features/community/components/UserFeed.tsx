import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { AbsoluteFlatList } from '@/ui/components/AbsoluteScrollView';
import { ParkedCell, ParkingScope, useParkedCells } from '@/ui/components/parkedCells';
import { colors } from '@/ui/styles/tokens';

import { selectLoadedPosting, selectPinnedPosts } from '../communitySelectors';
import { FEED, type Posting } from '../communityTypes';
import { organizeFeed } from '../postingDisplay';
import { PostRow } from './PostRow';

export { organizeFeed, organizePostings } from '../postingDisplay';

type ListFrameProps = Pick<
  FlatListProps<Posting>,
  'onScroll' | 'scrollEventThrottle' | 'refreshControl' | 'testID' | 'ListHeaderComponent' | 'ListEmptyComponent'
>;

export type UserFeedProps = ListFrameProps & {
  /** The list key: "feed" or a topic id. */
  topic?: string;
  /** Under the last post, above the over-scroll tail: the loading mark. */
  ListFooterComponent?: ReactElement | null;
  /** Shown when scrolling past the top. */
  backgroundColor?: string;
};

const keyOf = (posting: Posting) => posting.Id;
const renderRow: ListRenderItem<Posting> = ({ item }) => <PostRow posting={item} actionPlanVersion="COMMUNITYPOST" />;

// A few rows are drawn at first and in each later batch, and about two windows' worth stay mounted on either side.
const FIRST_ROWS = 4;
const ROWS_PER_BATCH = 4;
const WINDOWS_MOUNTED = 5;

/**
 * One community list, virtualised: its pinned posts first, then the held posts, the viewer's own of the last five
 * minutes lifted to the top. Only the cards near the window are mounted; a new page adds its cards without drawing
 * the held ones again. The hosting screen gives the header, pages and refreshes.
 */
export function UserFeed({ topic, ListFooterComponent, backgroundColor = colors.background, onScroll, ...frame }: UserFeedProps) {
  const key = topic || FEED;
  const user = useActiveUser();
  const held = useAppSelector(selectLoadedPosting(key));
  const pinned = useAppSelector(selectPinnedPosts(key));
  const rows = useMemo(
    () => [...pinned, ...organizeFeed(held, user, pinned.map((posting) => posting.Id))],
    [held, pinned, user],
  );
  // Out of front, the cards out of view are parked: the press that brings the feed back draws only what is in view.
  const parking = useParkedCells(onScroll);

  return (
    <View style={styles.list} testID={`community.user_feed.${key}`}>
      <ParkingScope tracker={parking.tracker}>
        <AbsoluteFlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOWS_MOUNTED}
          backgroundColor={backgroundColor}
          paddingColor={colors.background}
          ListFooterComponent={ListFooterComponent}
          CellRendererComponent={ParkedCell}
          {...frame}
          onScroll={parking.onScroll}
          onLayout={parking.onLayout}
        />
      </ParkingScope>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default UserFeed;
