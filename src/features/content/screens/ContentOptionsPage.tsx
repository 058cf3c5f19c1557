/*
 * Draws one list page that serves two routes, taking its texts, colours and data source from the
 * route's name. Store selectors supply live and upcoming entries, which are narrowed to plain card
 * items and turned into pressable cards with one of three looks. A press either selects a
 * challenge and opens its overview in the modal tray, or stores a series title as the tool
 * category and moves to the audio track list. The page keeps no state of its own: focus dispatches
 * a series reload, and the store's changes redraw the lists.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, type ReactElement } from 'react';
import { Linking, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { buildNodeEnv } from '@/config/buildMode';
import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';
import {
  liveChallengesOf,
  selectAvailableChallenges,
  selectFeaturedChallenge,
  selectUpcomingChallenges,
} from '@/features/challenges/challengeSelectors';
import { setSelectedChallenge } from '@/features/challenges/challengeSlice';
import { useCompletedChallenges } from '@/features/challenges/useCompletedChallenges';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Img } from '@/ui/components/Img';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { openModal, setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, growColors } from '@/ui/styles/tokens';

import { requestAudioModules } from '../contentWorkers';
import type { ContentDocument } from '../contentTypes';
import {
  calendarIcon,
  challengesEmblem,
  challengesSeal,
  coachingEmblem,
  coachingSeal,
  completeSeal,
  pageHeaderShape,
  voteIcon,
} from './growArt';

/**
 * Adding a route here makes the compiler ask for a theme below, but ContentOptionsPage also needs
 * a branch for it, since it treats every route other than Coaching as Challenges.
 */
type PageRoute = typeof Routes.Challenges | typeof Routes.Coaching;

/** What a card is drawn from. */
export type ContentPageItem = { _id: string; title: string; iconUrl?: unknown; summary?: unknown; availability?: unknown };

type PageTheme = {
  title: string;
  description: string;
  headerColors: { background: string; text: string };
  /**
   * Runs from top to bottom behind the cards. The first colour also fills the page header and the
   * second the scroll view, so the gradient meets its neighbours without a visible edge at either
   * end.
   */
  gradientColors: readonly [string, string];
  cardColors: { background: string; textPrimary: string };
  icon: string;
  /**
   * Status icon of live cards only; complete and upcoming cards use icons shared by both pages.
   */
  availableIcon: string;
};

export const contentPageThemes: Record<PageRoute, PageTheme> = {
  [Routes.Challenges]: {
    title: 'Challenges',
    description:
      'Making a conscious effort to improve your habits can yield a greater sense of control and accomplishment.',
    headerColors: { background: growColors.challengesHeader, text: growColors.headerText },
    gradientColors: growColors.challengesGradient,
    cardColors: { background: growColors.card, textPrimary: growColors.cardText },
    icon: challengesEmblem,
    availableIcon: challengesSeal,
  },
  [Routes.Coaching]: {
    title: 'Life Coaching',
    description: 'A little guidance goes a long way in the journey of personal development.',
    headerColors: { background: growColors.coachingHeader, text: growColors.headerText },
    gradientColors: growColors.coachingGradient,
    cardColors: { background: growColors.card, textPrimary: growColors.cardText },
    icon: coachingEmblem,
    availableIcon: coachingSeal,
  },
};

/** Only a development build opens upcoming items; any other mode, or none, keeps them shut. */
export const opensUpcoming = (nodeEnv: string | undefined): boolean => nodeEnv === 'development';

// Read once, when the module loads.
const UPCOMING_OPENS = opensUpcoming(buildNodeEnv());

/**
 * Carries no iconUrl, so CardBody falls back to the vote icon. It is drawn as a live card that is
 * never complete, which keeps it pressable in every build.
 */
const POLL_ITEM: ContentPageItem = {
  _id: 'coaching-topic-poll',
  title: 'Vote on the next topic',
  summary: 'Help us decide what topic we should cover in the next series!',
};

/** Opens the topic poll outside the app; only a web address is opened. */
function openTopicPoll(): void {
  // An unset address takes the same way out as a malformed one, because the pattern below rejects
  // both.
  const address = extraLib('COACHING_POLL_URL') ?? '';
  if (!/^https?:\/\//i.test(address)) {
    Logger.log('content', 'ContentOptionsPage', 'The topic poll has no web address in this build');
    return;
  }
  // openURL returns a promise that rejects when the system can't open the address; without the
  // catch that would surface as an unhandled rejection.
  Linking.openURL(address).catch(() => Logger.log('content', 'ContentOptionsPage', 'The topic poll could not be opened'));
}

/**
 * Compared with a strict "less than": a width of 320 gets the narrow styles, 321 the normal ones.
 */
const NARROW_WINDOW = 321;

/**
 * The three states exclude each other, so a completed item is "complete" and no longer "live",
 * although it comes from the live list.
 */
type CardState = 'live' | 'complete' | 'upcoming';

/**
 * Checks the loosely typed fields of an item itself, so a badly filled entry loses a line or its
 * picture but still gives a card.
 */
function CardBody({
  item,
  state,
  theme,
  narrow,
}: {
  item: ContentPageItem;
  state: CardState;
  theme: PageTheme;
  narrow: boolean;
}) {
  const upcoming = state === 'upcoming';
  // A missing, empty or non-text summary becomes null, and then no Text element is drawn, so its
  // top margin takes no room either.
  const summary = typeof item.summary === 'string' && item.summary !== '' ? item.summary : null;
  const statusIcon = state === 'live' ? theme.availableIcon : state === 'complete' ? completeSeal : calendarIcon;
  // Upcoming cards show the entry's own availability text. When that isn't a string the row keeps
  // just the calendar icon.
  const statusText =
    state === 'live' ? 'Live!' : state === 'complete' ? 'Complete!' : typeof item.availability === 'string' ? item.availability : '';
  // Anything but a string starting with "http" counts as no picture and gives the bundled vote
  // icon, so a relative path never reaches Img.
  const iconUrl = typeof item.iconUrl === 'string' && item.iconUrl.startsWith('http') ? item.iconUrl : null;
  return (
    <>
      <View style={styles.cardTexts}>
        <Text
          style={[
            styles.cardTitle,
            narrow ? styles.cardTitleNarrow : null,
            { color: upcoming ? growColors.upcomingTitle : theme.cardColors.textPrimary },
          ]}
        >
          {item.title}
        </Text>
        {summary ? (
          <Text
            style={[styles.cardSummary, narrow ? styles.cardSummaryNarrow : null, { color: upcoming ? growColors.upcomingSummary : growColors.cardText }]}
          >
            {summary}
          </Text>
        ) : null}
        <View style={[styles.statusRow, narrow ? styles.statusRowNarrow : null]} testID="content.page_status">
          <SvgAndImage src={statusIcon} width={16} height={16} />
          <Text style={[styles.statusText, { color: upcoming ? growColors.upcomingStatus : growColors.cardText }]}>{statusText}</Text>
        </View>
      </View>
      <View style={styles.cardIcon}>
        {iconUrl ? <Img uri={iconUrl} width={55} height={55} /> : <SvgAndImage src={voteIcon} width={55} height={55} />}
      </View>
    </>
  );
}

/**
 * One card of a list page: live, complete (live and among the completed) or upcoming. Upcoming cards take the press
 * only in a development build.
 */
export function getContentCard(
  item: ContentPageItem,
  active: boolean,
  onPress: (item: Pick<ContentPageItem, '_id' | 'title'>) => void,
  complete: boolean,
  theme: PageTheme,
  narrow: boolean,
): ReactElement {
  // Being inactive outweighs being complete: active false with complete true still gives
  // "upcoming". Active true gives "complete" or "live" according to the flag.
  const state: CardState = !active ? 'upcoming' : complete ? 'complete' : 'live';
  // The press handler and the accessibility state both read this value, so what a screen reader
  // announces matches what a tap does.
  const pressable = active || UPCOMING_OPENS;
  return (
    <HapticPresssable
      key={item._id}
      onPress={() => {
        // The check sits in the handler, so a tap on a shut card runs it and ends here. The
        // callback receives only the id and the title, not the whole item.
        if (pressable) onPress({ _id: item._id, title: item.title });
      }}
      // Named by what it shows, its title first; an upcoming card says it is not open yet.
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable }}
      style={[styles.card, { backgroundColor: state === 'complete' ? growColors.completeCard : theme.cardColors.background }]}
      testID={`content.page_card.${item._id}`}
    >
      <CardBody item={item} state={state} theme={theme} narrow={narrow} />
    </HapticPresssable>
  );
}

/**
 * Turns a store entry into a card item. The cast to a record allows reading fields that the
 * entry's type doesn't promise.
 */
const itemOf = (entry: ContentDocument | { _id: string; title?: string }): ContentPageItem | null => {
  // The id serves as React key, test id and selected challenge, so an entry without a string id is
  // given up instead of drawn.
  if (typeof entry._id !== 'string') return null;
  const record = entry as Record<string, unknown>;
  // Only the title is forced to a string here; the other fields pass unchecked and CardBody tests
  // them. An entry { _id: 'a', title: 5, summary: 'x' } becomes id 'a', an empty title and summary
  // 'x'.
  return {
    _id: entry._id,
    title: typeof record.title === 'string' ? record.title : '',
    iconUrl: record.iconUrl,
    summary: record.summary,
    availability: record.availability,
  };
};
/**
 * Keeps the order of the entries and drops the nulls: three entries of which one has no string id
 * give two cards.
 */
const itemsOf = (entries: readonly (ContentDocument | { _id: string })[]): ContentPageItem[] =>
  entries.map(itemOf).filter((item): item is ContentPageItem => item !== null);

/** The "Challenges" and "Coaching" pages of the Grow tab, told apart by their route's name. */
export function ContentOptionsPage() {
  const route = useRoute();
  // Any name other than Coaching falls to Challenges, so the theme lookup below always finds an
  // entry.
  const page: PageRoute = route.name === Routes.Coaching ? Routes.Coaching : Routes.Challenges;
  const theme = contentPageThemes[page];
  const dispatch = useAppDispatch();
  const { width } = useLayoutDimensions();
  const narrow = width < NARROW_WINDOW;

  // Both pages' data is read whichever page is shown, because hooks must run in the same order on
  // every render. The choice between them is made further down, in plain code.
  const featured = useAppSelector(selectFeaturedChallenge);
  const available = useAppSelector(selectAvailableChallenges);
  const upcomingChallenges = useAppSelector(selectUpcomingChallenges);
  const availableSeries = useAppSelector((state) => state.contentType.availableAudioModules);
  const upcomingSeries = useAppSelector((state) => state.contentType.upcomingAudioModules);
  const completed = useCompletedChallenges();
  // A set makes each card's lookup cheap. It is built anew on every render, so it follows the
  // completed list without a dependency to maintain.
  const completedIds = new Set(completed.map((entry) => entry._id));

  // Every focus reloads the series, which also marks the player's list as series once they are in it.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity: useFocusEffect runs again when it changes, so an
      // unmemoized one would dispatch on every render, and each load that alters the store could
      // start the next. The braces matter too, since a returned value would be taken for a cleanup
      // function.
      dispatch(requestAudioModules());
    }, [dispatch]),
  );

  // Both variants accept the same argument, so getContentCard needs no knowledge of the page. The
  // series variant ignores the id, as the track list is chosen by title.
  const onPress =
    page === Routes.Challenges
      ? ({ _id, title }: Pick<ContentPageItem, '_id' | 'title'>) => {
          // The id is stored before the tray opens, so the overview doesn't first appear with the
          // previously selected challenge.
          dispatch(setSelectedChallenge(_id));
          dispatch(openModal(ModalTypes.ChallengeOverview));
          analytics.track('Challenge Select', { Challenge: title, 'Source Location': 'Content Options Page' });
        }
      : ({ title }: Pick<ContentPageItem, '_id' | 'title'>) => {
          // Set before navigating, so the category is already in the store when the track list
          // comes up.
          dispatch(setToolCategory(title));
          // The params are nested one level per navigator: App holds Home, and Home's own stack
          // opens AudioTools.
          navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.AudioTools } });
          analytics.track('Audio Series Select', { 'Audio Series': title, 'Source Location': 'Content Options Page' });
        };

  // The featured challenge is merged with the available ones, while the series come from a single
  // list that needs no merging.
  const live = page === Routes.Challenges ? itemsOf(liveChallengesOf(featured, available)) : itemsOf(availableSeries);
  const upcoming = page === Routes.Challenges ? itemsOf(upcomingChallenges) : itemsOf(upcomingSeries);

  // Cards appear in a fixed order: live, then upcoming, then the poll on the Coaching page only.
  // Upcoming cards are passed complete as false, so the completed set is consulted for live ones
  // alone.
  return (
    <View style={styles.screen} testID={`content.page.${page}`}>
      <StatusBar hidden showHideTransition="fade" animated />
      <KorvaneHeader backgroundColor={theme.headerColors.background} textColor={theme.headerColors.text} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: theme.gradientColors[1] }}
        contentContainerStyle={styles.content}
        testID="content.page.scroll"
      >
        <View style={[styles.overscroll, { backgroundColor: theme.headerColors.background }]} />
        <View style={[styles.pageHeader, { backgroundColor: theme.gradientColors[0] }]}>
          <SvgAndImage
            src={pageHeaderShape(theme.headerColors.background)}
            fill={theme.headerColors.background}
            width="100%"
            height="100%"
            preserveAspectRatio="none"
            style={StyleSheet.absoluteFill}
          />
          <SvgAndImage src={theme.icon} width={80} height={80} />
          <Text style={[styles.pageTitle, { color: theme.headerColors.text }]}>{theme.title}</Text>
          <Text style={[styles.pageDescription, { color: theme.headerColors.text }]}>{theme.description}</Text>
        </View>
        <LinearGradient colors={theme.gradientColors} style={styles.cards}>
          {live.map((item) => getContentCard(item, true, onPress, completedIds.has(item._id), theme, narrow))}
          {upcoming.map((item) => getContentCard(item, false, onPress, false, theme, narrow))}
          {page === Routes.Coaching ? getContentCard(POLL_ITEM, true, openTopicPoll, false, theme, narrow) : null}
        </LinearGradient>
      </ScrollView>
    </View>
  );
}

/**
 * The overscroll block lies 500 points above the content and shows the header colour when the list
 * is pulled down past its top. Cards have a fixed height of 135, and the automatic top margin of
 * statusRow pushes the status to the bottom edge however short the texts are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 100 },
  overscroll: { position: 'absolute', top: -500, left: 0, right: 0, height: 500 },
  pageHeader: { alignItems: 'center', paddingTop: 16, paddingBottom: 48, paddingHorizontal: 24 },
  pageTitle: { fontFamily: fonts.poppins5, fontSize: 24, marginTop: 8, textAlign: 'center' },
  pageDescription: { fontFamily: fonts.quicksand4, fontSize: 14, marginTop: 6, textAlign: 'center' },
  cards: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  card: {
    flexDirection: 'row',
    height: 135,
    borderRadius: 22,
    marginVertical: 14,
    paddingHorizontal: 18,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 10,
    elevation: 5,
  },
  cardTexts: { flex: 1, justifyContent: 'space-between' },
  cardTitle: { fontFamily: fonts.poppins6, fontSize: 20, marginTop: 20 },
  cardTitleNarrow: { fontSize: 18, marginTop: 14 },
  cardSummary: { fontFamily: fonts.quicksand4, fontSize: 14, marginTop: 8 },
  cardSummaryNarrow: { marginTop: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, marginTop: 'auto' },
  statusRowNarrow: { marginBottom: 12 },
  statusText: { fontFamily: fonts.quicksand6, fontSize: 14, marginLeft: 6 },
  cardIcon: { justifyContent: 'center', marginLeft: 12 },
});

export default ContentOptionsPage;
