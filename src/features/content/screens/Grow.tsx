/*
 * Builds a scrolling landing screen with a featured audio series, two large buttons to list pages
 * and a carousel of three suggestions. Each focus requests the series again. Presses that lead to
 * the audio track list first dispatch a load with a callback, and only that callback resets the
 * tabs, sets the tool category and records the event. The other presses navigate directly or go
 * through a login check.
 */
import { CommonActions, useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { extraLib } from '@/config/extraLib';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { colors, fonts, growColors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { ContentCard, type ContentCardData } from '../components/ContentCard';
import { ContentCarousel } from '../components/ContentCarousel';
import { requestAudioModules, requestAudioTypesReload, requestFeaturedSeries } from '../contentWorkers';
import {
  avatarCharacterIcon,
  challengesButtonArt,
  coachingEmblem,
  communityIcon,
  growHeaderArt,
  growWave,
  natureIcon,
  seriesCardIcon,
} from './growArt';

/**
 * One text serves as card title, tool category and analytics value, so it has to match the title
 * the series carries in the loaded list.
 */
export const FEATURED_SERIES = 'Veza Ruvavavez';
/**
 * The category and the tracked name. The carousel page's title is a separate text with a trailing
 * space, so the two must not be swapped.
 */
const NATURE_SOUNDS = 'Nature Sounds';

/** The coach of the featured series, a build setting. */
const coachName = () => extraLib('COACH_NAME') ?? '';

type TabsNavigation = NavigationProp<ParamListBase>;

/** The tabs start over on the Home tab with only the audio track list in its stack. */
function resetToTrackList(navigation: TabsNavigation): void {
  // Grow sits in a stack inside the tabs, so the parent is normally the tab navigator; it is
  // undefined when nothing encloses this one.
  const tabs = navigation.getParent();
  // Only a navigator that knows the Home route can be reset to it, so this check comes before the
  // action is built.
  if (tabs?.getState()?.routeNames.includes(Routes.Home)) {
    // Replaces the state instead of adding to it. Home becomes the selected tab and its stack
    // holds AudioTools alone, so going back from the track list can't uncover a screen opened
    // there earlier.
    tabs.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.Home, state: { routes: [{ name: Routes.AudioTools }] } }] }));
  } else {
    // Reaches the same screen by name from the root, without clearing what the stacks already
    // hold.
    navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.AudioTools } });
  }
}

/** The carousel's pages, in order. */
export function growCarouselPages(actions: {
  /**
   * The handlers are passed in, which keeps the page list free of hooks and lets it be built
   * without rendering the screen.
   */
  chooseAvatar: () => void;
  openCommunity: () => void;
  openNatureSounds: () => void;
}): ContentCardData[] {
  // The order is what the user swipes through, and Grow.test.tsx relies on it by reaching Nature
  // Sounds as index 2. Every call returns new objects, so the caller memoizes the result.
  return [
    {
      title: 'Choose an Avatar!',
      type: "It's fun to be silly sometimes",
      description: 'Pick a character and give it a fun name!',
      backgroundDesignColor: growColors.avatarCard,
      circleDesignColor: growColors.avatarCircle,
      icon: avatarCharacterIcon,
      onPressFunction: actions.chooseAvatar,
    },
    {
      title: 'Check Out The Community',
      type: 'Give & Get Support',
      description: "Ask a question, talk about how you're doing, and support others!",
      backgroundDesignColor: growColors.communityCard,
      circleDesignColor: growColors.communityCircle,
      icon: communityIcon,
      onPressFunction: actions.openCommunity,
    },
    {
      title: 'Nature Sounds ',
      type: 'Audio Content',
      description: 'Ah yes, the great outdoors while being indoors.',
      backgroundDesignColor: growColors.natureCard,
      circleDesignColor: growColors.natureCircle,
      icon: natureIcon,
      onPressFunction: actions.openNatureSounds,
    },
  ];
}

/**
 * Holds no logic of its own: tracking and navigation come in through onPress, so both large
 * buttons look and respond alike.
 */
function BigButton({
  color,
  art,
  title,
  line,
  onPress,
  testID,
}: {
  color: string;
  art: string;
  title: string;
  line: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <HapticPresssable
      haptic
      animated={false}
      onPress={onPress}
      style={[styles.bigButton, { backgroundColor: color }]}
      // Named by what it shows, its title first.
      accessibilityRole="button"
      testID={testID}
    >
      <SvgAndImage src={art} width={140} height={120} />
      <Text style={styles.bigTitle}>{title}</Text>
      <Text style={styles.bigLine}>{line}</Text>
    </HapticPresssable>
  );
}

/** The Grow tab's first screen: the featured series, the challenges and coaching pages, and a carousel. */
export function Grow() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabsNavigation>();
  const verifyLogin = useVerifyLogin();
  const { accent } = useTheme();
  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus and on each return to the screen. The memoized callback depends on
      // dispatch alone, so ordinary renders don't start another load.
      dispatch(requestAudioModules());
    }, [dispatch]),
  );

  // The series are in the track list's slot before it opens: the press waits for the latest series load, and loads
  // them again when that failed or another list has replaced them since.
  const openFeaturedSeries = () => {
    // Runs later, when the request calls it, and not at the press. Opening the list, setting the
    // category and tracking stay together here, so no event is recorded for a list that was never
    // opened.
    const done = () => {
      resetToTrackList(navigation);
      dispatch(setToolCategory(FEATURED_SERIES));
      analytics.track('Audio Series Select', { 'Audio Series': FEATURED_SERIES, 'Source Location': 'Grow Featured Content' });
    };
    // The callback travels inside the action, which leaves the decision between waiting and
    // loading again to the worker.
    dispatch(requestFeaturedSeries({ done }));
  };

  // Keeps the same page array between renders while dispatch, navigation and verifyLogin keep
  // their identity. All three are captured by the handlers, so leaving one out of the dependencies
  // could make a page act on an old value.
  const pages = useMemo(
    () =>
      growCarouselPages({
        // The navigation is handed over as a continuation. A signed-out user stays on this screen
        // and gets the login tray instead of the profile editor.
        chooseAvatar: () => verifyLogin(() => navigate(Routes.EditProfile)),
        // Unlike the avatar page, this one navigates without asking for a login here.
        openCommunity: () => navigate(Routes.App, { screen: Routes.CommunityHome }),
        openNatureSounds: () => {
          // A failed load still leads to the track list.
          const done = () => {
            // The same steps as for the featured series, but under the playlist event and with a
            // category taken from the constant, not from the card's title.
            resetToTrackList(navigation);
            dispatch(setToolCategory(NATURE_SOUNDS));
            analytics.track('Playlist Select', { Playlist: NATURE_SOUNDS, 'Source Location': 'Grow Carousel' });
          };
          // Audio types and series take turns in one list. This page needs the types, so it
          // requests them even if the series were loaded when the screen gained focus.
          dispatch(requestAudioTypesReload({ done }));
        },
      }),
    [dispatch, navigation, verifyLogin],
  );

  // Read once per render and used in two places: the featured card's description and the line on
  // the coaching button.
  const coach = coachName();
  // The theme's accent colours the overscroll block, the band and the wave below it, so the three
  // read as one shape. The wave takes the accent twice, in its source and as its fill.
  return (
    <View style={styles.screen} testID="content.grow">
      <StatusBar hidden showHideTransition="fade" animated />
      <KorvaneHeader />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="content.grow.scroll">
        <View style={[styles.overscroll, { backgroundColor: accent }]} />
        <View style={[styles.band, { backgroundColor: accent }]}>
          <View style={styles.bandTexts}>
            <Text style={styles.bandHeading}>Become the best version of you</Text>
            <Text style={styles.bandLine}>Challenges & Life Coaching</Text>
          </View>
          <SvgAndImage src={growHeaderArt} width={120} height={110} />
        </View>
        <SvgAndImage src={growWave(accent)} fill={accent} width="100%" height={40} preserveAspectRatio="none" />

        <View style={styles.section}>
          <Text style={styles.heading}>Featured Content 🆕 </Text>
          <Text style={styles.line}>Hot off the press from Korvane HQ</Text>
          <ContentCard
            data={{
              title: FEATURED_SERIES,
              type: 'Audio series',
              description: `Life coach ${coach} talks tools for becoming your best self.`,
              backgroundDesignColor: growColors.featuredSeries,
              circleDesignColor: growColors.featuredSeriesCircle,
              icon: seriesCardIcon,
              onPressFunction: openFeaturedSeries,
            }}
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Create Positive Habits 🌤</Text>
          <Text style={styles.line}>Personal Growth Challenges</Text>
          <BigButton
            color={growColors.challengesButton}
            art={challengesButtonArt}
            title="7 Day Challenges"
            line="The Mental Diet, Get Better at Adulting, Self-Care Challenge, & More!"
            testID="content.grow.challenges"
            onPress={() => {
              // Records the press on the button. Choosing a challenge on the page that follows
              // sends its own "Challenge Select" event.
              analytics.track('Challenges', { 'Source Location': 'Grow' });
              // Goes through App and the Grow tab, so the page opens in this tab's stack and going
              // back returns here.
              navigate(Routes.App, { screen: Routes.Grow, params: { screen: Routes.Challenges } });
            }}
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Develop a Growth Mindset 🌳</Text>
          <Text style={styles.line}>Podcast-Style Audio Series</Text>
          <BigButton
            color={growColors.coachingButton}
            art={coachingEmblem}
            title="Life Coaching Audio"
            line={`${coach} lays out tools to equip you with the skills to tackle life`}
            testID="content.grow.coaching"
            onPress={() => {
              // Differs from "Audio Series Select", which is sent when a particular series is
              // chosen; this one only marks the way to the list.
              analytics.track('Audio Series', { 'Source Location': 'Grow' });
              navigate(Routes.App, { screen: Routes.Grow, params: { screen: Routes.Coaching } });
            }}
          />
        </View>

        <View style={styles.carousel}>
          <ContentCarousel
            title="What else can I do? 👇"
            subtitle="What can't you do is the question."
            titleColor={growColors.heading}
            navigationDotColor={growColors.challengesButton}
            pages={pages}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The overscroll block sits 500 points above the content in the accent colour, so pulling the
 * screen down extends the band instead of showing the background. The bottom padding of 100 lets
 * the carousel scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 100 },
  overscroll: { position: 'absolute', top: -500, left: 0, right: 0, height: 500 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  bandTexts: { flex: 1, paddingRight: 12 },
  bandHeading: { fontFamily: fonts.poppins7, fontSize: 24, color: growColors.onButton },
  bandLine: { fontFamily: fonts.quicksand6, fontSize: 15, color: growColors.onButton, marginTop: 6 },
  section: { paddingHorizontal: 16, marginTop: 24 },
  heading: { fontFamily: fonts.poppins7, fontSize: 22, color: growColors.heading },
  line: { fontFamily: fonts.quicksand5, fontSize: 14, color: growColors.heading, marginTop: 2, marginBottom: 14 },
  bigButton: { height: 248, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  bigTitle: { fontFamily: fonts.poppins7, fontSize: 24, color: growColors.onButton, marginTop: 8, textAlign: 'center' },
  bigLine: { fontFamily: fonts.quicksand5, fontSize: 14, color: growColors.onButton, marginTop: 4, textAlign: 'center' },
  carousel: { marginTop: 32 },
});

export default Grow;
