/*
 * Draws the topics tab: a scroll view with the title texts and tab switch on top, then one card
 * for each topic held in app state. The topics and the loading mark come from different parts of
 * the store: the cards follow `communityTopics`, the spinner follows the status of the posting
 * lists. A posting load can therefore lay the spinner over topics that are already drawn. Nothing
 * here dispatches; the code only reads state and hands it to the components it draws.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { AbsoluteScrollView } from '@/ui/components/AbsoluteScrollView';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { Spinner } from '@/ui/components/Spinner';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { selectLoadedPostingsStatus } from '../communitySelectors';
import { AddPostFeathers } from '../components/AddPostFeathers';
import { COMMUNITY_TITLE } from '../components/CommunityHeader';
import { CommunityTabSwitch } from '../components/CommunityTabSwitch';
import { TabRouteHeader } from '../components/TabRouteHeader';
import { TopicItem } from '../components/TopicItem';

export const EXPLORE_SUBTITLE = 'Join a Discussion';
/**
 * The first line break fixes where the sentence wraps, and the trailing ones leave space beneath
 * it.
 */
export const EXPLORE_BODY = 'Explore the community, join a topic, \nand connect with others!\n\n';

/** The texts over the topics list. */
export function ExploreHeader() {
  // The block takes 85% of the layout width, so a width of 400 gives 340.
  const { width } = useLayoutDimensions();
  return (
    <View style={[styles.block, { width: width * 0.85 }]} testID="community.explore_header">
      <Text style={styles.title} accessibilityRole="header">
        {COMMUNITY_TITLE}
      </Text>
      <Text style={styles.subtitle}>{EXPLORE_SUBTITLE}</Text>
      <Text style={styles.body}>{EXPLORE_BODY}</Text>
    </View>
  );
}

/** Every topic of the catalogue, in its order, each opening its feed when pressed. */
export function Explore() {
  // The selector returns the stored array itself, so this list draws again only when that array is
  // replaced. `_id` is taken out of the spread and passed as `id`, and a topic with no `join`
  // value counts as not joined.
  const topics = useAppSelector((state) => state.appState.communityTopics);
  return (
    <View style={styles.list} testID="community.explore">
      {topics.map(({ _id, ...topic }) => (
        <TopicItem key={_id} {...topic} id={_id} join={topic.join === true} />
      ))}
    </View>
  );
}

/** The community's topics tab ("Explore"). */
export function Community() {
  const { accent } = useTheme();
  // These sizes place the spinner by its top left corner, a little before the middle to allow for
  // its own size: 400 by 800 gives left 180 and top 360.
  const { width, height } = useLayoutDimensions();
  const status = useAppSelector(selectLoadedPostingsStatus);
  return (
    <View style={styles.screen} testID="screen.Explore">
      <StatusBar hidden animated />
      <KorvaneHeader />
      <AbsoluteScrollView backgroundColor={accent} paddingColor={colors.background} testID="community.explore.scroll">
        <TabRouteHeader>
          <ExploreHeader />
          <CommunityTabSwitch current="Topics" />
        </TabRouteHeader>
        <Explore />
      </AbsoluteScrollView>
      {status === AsyncStatus.ACTIVE ? (
        <Spinner
          color={accent}
          size="large"
          style={[styles.spinner, { top: height * 0.45, left: width * 0.45 }]}
          testID="community.explore.loading"
        />
      ) : null}
      <AddPostFeathers />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  block: { paddingTop: 8 },
  title: { fontFamily: fonts.montserrat7, fontSize: 24, color: colors.textOnDark },
  subtitle: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.textOnDark, marginTop: 2, marginBottom: 10 },
  body: { fontFamily: fonts.quicksand5, fontSize: 14, lineHeight: 21, color: colors.textOnDark },
  list: { backgroundColor: colors.background, paddingVertical: 12 },
  spinner: { position: 'absolute' },
});

export default Community;
