import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { useFocusKeptClear } from '@/ui/hooks/useFocusKeptClear';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openStateModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { reloadJoinedTopics } from '../communityActions';
import { updateSelectedTopic } from '../communitySlice';
import { ChevronRightIcon } from '../components/communityIcons';
import { TopicItem } from '../components/TopicItem';

const HEADER_HEIGHT = 110;
const WAVE = 26;

/**
 * Which topic a new post goes to: the joined topics first, then all others, both in catalogue order. A choice hands
 * over to the composer in the same tray (closing it would reset the tray's slots).
 */
export function TopicSelectionModal({ closeModal, setStyle, setHandleDisplay }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useLayoutDimensions();
  const topics = useAppSelector((state) => state.appState.communityTopics);
  // The title is drawn over the list's top: a card that keyboard focus reaches under it is scrolled clear of it.
  const header = useRef<View>(null);
  useFocusKeptClear(header, 'head');
  const subscribed = useAppSelector((state) => state.community.communityGlobals.subscribedTopics);
  const [joined, others] = useMemo(
    () => [topics.filter((topic) => subscribed.includes(topic._id)), topics.filter((topic) => !subscribed.includes(topic._id))],
    [subscribed, topics],
  );

  // The poll may be a minute behind: a post the user just made joined its topic.
  useEffect(() => {
    dispatch(reloadJoinedTopics());
  }, [dispatch]);

  useEffect(() => {
    setStyle({ height: false });
    setHandleDisplay('flex');
    return () => setStyle(null);
  }, [setHandleDisplay, setStyle]);

  const choose = (topicId: string, title: string) => {
    dispatch(updateSelectedTopic({ isUserPosting: false, Id: topicId, title }));
    dispatch(openStateModal({ type: ModalTypes.CommunityPost, payload: { title, topicId, postId: null } }));
  };

  const exploreTopics = () => {
    closeModal();
    navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Explore } });
  };

  const card = (topic: (typeof topics)[number]) => (
    <TopicItem
      key={topic._id}
      id={topic._id}
      title={topic.title}
      icon={topic.icon}
      join={false}
      onPress={() => choose(topic._id, topic.title ?? '')}
    />
  );

  return (
    <View style={[styles.body, { height: height * 0.85 }]} testID="community.topic_selection">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={[styles.joined, { paddingTop: HEADER_HEIGHT + WAVE }]}>
          <Text style={styles.heading} accessibilityRole="header">
            {"Topics You've Joined"}
          </Text>
          {joined.length > 0 ? (
            joined.map(card)
          ) : (
            <HapticPresssable
              onPress={exploreTopics}
              // Named by all it shows, the note with the link's words.
              accessibilityRole="link"
              testID="community.topic_selection.explore"
              style={[styles.emptyCard, { width: width * 0.85 }]}
            >
              <Text style={styles.emptyText}>{"You haven't joined any topics yet."}</Text>
              <View style={styles.exploreRow}>
                <Text style={styles.exploreLink}>explore topics</Text>
                <ChevronRightIcon size={12} />
              </View>
            </HapticPresssable>
          )}
        </View>
        <View style={styles.others}>
          <Text style={[styles.heading, styles.onDark]} accessibilityRole="header">
            Browse All Topics
          </Text>
          <Text style={[styles.note, styles.onDark]}>Posting in a new topic will join you into that topic.</Text>
          {others.map(card)}
        </View>
      </ScrollView>
      <View ref={header} style={styles.header} pointerEvents="none">
        <View style={styles.headerFill}>
          <Text style={styles.title}>Topic Choice</Text>
          <Text style={styles.subtitle}>Choose a topic to post to:</Text>
        </View>
        <Svg width={width} height={WAVE} viewBox={`0 0 ${width} ${WAVE}`} preserveAspectRatio="none">
          <Path
            d={`M0 0 H${width} V${WAVE * 0.5} C ${width * 0.7} ${WAVE * 1.2}, ${width * 0.35} 0, 0 ${WAVE * 0.7} Z`}
            fill={colors.primary}
          />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: palette.korvaneDarkPurple },
  content: { flexGrow: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerFill: { height: HEADER_HEIGHT, backgroundColor: colors.primary, justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: fonts.montserrat7, fontSize: 24, color: colors.textOnDark },
  subtitle: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.textOnDark, marginTop: 4 },
  joined: { backgroundColor: colors.background, paddingBottom: 16 },
  others: { flexGrow: 1, paddingTop: 16, paddingBottom: 32 },
  heading: { fontFamily: fonts.poppins6, fontSize: 17, color: colors.text, paddingHorizontal: 24, marginBottom: 6 },
  onDark: { color: colors.textOnDark },
  note: { fontFamily: fonts.quicksand5, fontSize: 14, paddingHorizontal: 24, marginBottom: 8 },
  emptyCard: { alignSelf: 'center', backgroundColor: colors.surface, borderRadius: 12, padding: 16, marginVertical: 7 },
  emptyText: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text },
  exploreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  exploreLink: { fontFamily: fonts.poppins6, fontSize: 14, color: colors.primary, marginRight: 4 },
});

export default TopicSelectionModal;
