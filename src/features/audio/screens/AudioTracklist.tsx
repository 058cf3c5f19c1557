/*
 * Shows the audio collection named by the current tool category in the store, in one of two looks:
 * an audio tool with a fold-out explanation, or a series with a booking button. The category is
 * the single source of the choice; a playlist id in the route and the buttons at the foot only
 * dispatch a new one. An effect then finds the collection with that title and copies it and its
 * rows into local state. The same effect runs when the collections are loaded again, so the rows
 * follow the store.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { extraLib } from '@/config/extraLib';
import { ContentType } from '@/features/content/contentTypes';
import { useToolCategoryLink } from '@/features/content/useToolCategoryLink';
import { Logger } from '@/config/Logger';
import type { HomeStackParamList } from '@/navigation/paramLists';
import { openBrowser } from '@/platform/browser/openBrowser';
import type { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Img } from '@/ui/components/Img';
import { ScreenBackButton } from '@/ui/components/ScreenBackButton';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { audioColors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { firstText, playableClips } from '../audioClips';
import type { AudioCollection, AudioTrackItem } from '../audioTypes';
import { comingSoonSign, minusIcon, plusIcon, trackListWave } from '../components/audioArt';
import { AudioTrackListItem } from '../components/AudioTrackListItem';

// Drawn smaller than a finger: the "What's the Point?" line 19 high and the rows of the other types 38.
const OTHER_SLOP = touchSlop(100, 38);

/** The series that the series look offers at its foot. */
export const OTHER_SERIES = ['Veza Ruvavavez', 'Self-Care 101'];

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

/**
 * Takes `unknown` because the link comes from loaded content and, before a collection has been
 * found, is undefined; both cases end at the check.
 */
function openCoachingLink(link: unknown): void {
  // Content text is outside input: only a web page opens.
  if (!isWebAddress(link)) return;
  // The call is not awaited, so a failure is caught here and logged instead of surfacing as an
  // unhandled rejection.
  openBrowser(link).catch(() => Logger.warn('audio', 'AudioTracklist', 'The booking page could not be opened'));
}

/**
 * `index` counts the playable clips, not all clips of the collection. The first file's address is
 * read without a check, so this relies on `playableClips` to leave only clips that have one.
 */
const rowsOf = (collection: AudioCollection): AudioTrackItem[] =>
  playableClips(collection).map((clip, index) => ({ id: clip._key, url: clip.fileURL[0].url, data: clip, index }));

/** One audio collection: its header, its clips, and buttons to the other collections. */
export function AudioTracklist() {
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<HomeStackParamList, typeof Routes.AudioTools>>();
  const playlistId = route.params?.playlistId;
  useToolCategoryLink(ContentType.AudioTools);
  const currentToolCategory = useAppSelector((state) => state.modalTray.currentToolCategory);
  const sanityAudioTypes = useAppSelector((state) => state.audioPlayer.sanityAudioTypes);
  // Titles of the series, kept apart from the collections themselves; they decide the look even
  // before the collection is found.
  const seriesTitles = useAppSelector((state) => state.contentType.sanityAudioModuleTypes);
  const scrollRef = useRef<ScrollView>(null);

  // Rows and collection are state, not computed in render, so that they can outlive a category
  // that matches nothing.
  const [rows, setRows] = useState<AudioTrackItem[]>([]);
  const [collection, setCollection] = useState<AudioCollection | undefined>(undefined);
  const [pointOpen, setPointOpen] = useState(false);

  // Anything but text counts as no category, which lets the code below compare and draw it as a
  // string.
  const category = typeof currentToolCategory === 'string' ? currentToolCategory : '';
  // The empty category is excluded, or a series with an empty title would turn on the series look
  // while nothing is chosen.
  const isSeries = seriesTitles.some((series) => series?.title === category && category !== '');

  // A link naming a collection by its id makes it the current category.
  // Only a new id chooses again; collections loading later do not override a later choice.
  const chooseNamed = useEffectEvent((id: string) => {
    // As an effect event this reads the latest collections without making them a dependency of the
    // effect that calls it. An id that is not among them, or that arrives before they are loaded,
    // sets the empty category.
    const named = sanityAudioTypes?.find((candidate) => candidate?._id === id);
    dispatch(setToolCategory(named?.title ?? ''));
  });
  // Depends on the id alone. If the collections were a dependency too, a reload would undo a
  // choice made at the foot since the link was opened.
  useEffect(() => {
    if (playlistId) chooseNamed(playlistId);
  }, [playlistId]);

  // The category's collection, the last of that title; rows follow new loads too. None found keeps what was shown.
  useEffect(() => {
    if (sanityAudioTypes) {
      const matching = sanityAudioTypes.filter((candidate) => candidate?.title === category);
      // With two collections of the same title, the later one in the list is shown.
      const shown = matching[matching.length - 1];
      if (shown) {
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setCollection(shown);
        setRows(rowsOf(shown));
      }
    }
    // Runs on each change of category or collections, match or not, so a collection picked at the
    // foot is read from its top. The ref is optional because the list may not be mounted.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [category, sanityAudioTypes]);

  // Only the category is changed here; the effect above then replaces the rows and scrolls up. The
  // event is tracked for these buttons alone, not for links.
  const choose = (title: string) => {
    dispatch(setToolCategory(title));
    analytics.track('Playlist Select', { Playlist: title, 'Source Location': 'Bottom Navigator' });
  };

  // Skips empty entries and those without a text title, since the title is both label and
  // category. In the series look just the titles in `OTHER_SERIES` remain. The collection on show
  // is not left out.
  const others = (sanityAudioTypes ?? []).filter(
    (candidate) => candidate && typeof candidate.title === 'string' && (!isSeries || OTHER_SERIES.includes(candidate.title)),
  );
  const description = firstText(collection?.description);
  // The cast only satisfies the type checker: `thePoint` is read in the same way as the
  // description.
  const point = firstText(collection?.thePoint as AudioCollection['description']);
  // Without a configured name the label would end in a space, which the `trim` calls below remove.
  const coachName = extraLib('COACH_NAME') ?? '';
  const gradient = isSeries ? audioColors.seriesGradient : audioColors.toolGradient;

  // The header compares the collection's title with the category before drawing icon and
  // description. The collection is set in an effect, one render after the category, so without
  // that test a new title would briefly stand beside the old collection's picture and text.
  return (
    <View style={styles.page} testID="audio.track_list">
      <StatusBar hidden animated />
      <ScreenBackButton color={audioColors.trackListBand} />
      <ScrollView ref={scrollRef} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <LinearGradient colors={[...gradient]} locations={[0, 0.7]} style={styles.gradient}>
          <View style={styles.header}>
            <SvgAndImage src={trackListWave} width="100%" height="100%" preserveAspectRatio="none" style={styles.wave} />
            <View style={styles.titleRow}>
              <Text style={styles.title} accessibilityRole="header" testID="audio.track_list.title">
                {category}
              </Text>
              {collection?.title === category && collection.iconUrl ? (
                <Img uri={collection.iconUrl} width={40} height={40} style={styles.icon} />
              ) : null}
            </View>
            {collection?.title === category && description ? <Text style={styles.description}>{description}</Text> : null}
          </View>

          {isSeries ? (
            <HapticPresssable
              style={styles.booking}
              onPress={() => openCoachingLink(collection?.coachingLink)}
              accessibilityRole="link"
              accessibilityLabel={`Book a 1:1 w/ Life Coach ${coachName}`.trim()}
              testID="audio.track_list.booking"
            >
              <Text style={styles.bookingLabel}>{`Book a 1:1 w/ Life Coach ${coachName}`.trim()}</Text>
            </HapticPresssable>
          ) : (
            <View style={styles.point}>
              <HapticPresssable
                style={styles.pointToggle}
                hitSlop={50}
                onPress={() => setPointOpen((open) => !open)}
                accessibilityRole="button"
                accessibilityLabel="What's the Point?"
                accessibilityState={{ expanded: pointOpen }}
                testID="audio.track_list.point"
              >
                <Text style={styles.pointLabel}>What&apos;s the Point?</Text>
                <SvgAndImage src={pointOpen ? minusIcon : plusIcon} width={12} height={12} />
                <HitSlopArea />
              </HapticPresssable>
              {pointOpen && point ? <Text style={styles.pointText}>{point}</Text> : null}
            </View>
          )}

          <View style={styles.rows}>
            {rows.length > 0 ? (
              rows.map((track) => <AudioTrackListItem key={track.id} track={track} currentToolCategory={category} />)
            ) : (
              <View style={styles.empty} testID="audio.track_list.coming_soon">
                <SvgAndImage src={comingSoonSign} width={190} height={190} accessibilityLabel="Coming Soon!" />
              </View>
            )}
          </View>
        </LinearGradient>

        <View style={styles.footer}>
          <Text style={styles.footerHeading}>{isSeries ? 'Other series' : 'Other audio types'}</Text>
          <View style={styles.otherList}>
            {others.map((other) => (
              <HapticPresssable
                hitSlop={OTHER_SLOP}
                key={other._id}
                style={styles.other}
                onPress={() => choose(other.title)}
                accessibilityRole="button"
                accessibilityLabel={other.title}
                testID={`audio.track_list.other.${other._id}`}
              >
                <Img uri={other.iconUrl} width={34} height={38} />
                <Text style={styles.otherTitle}>{other.title}</Text>
                <HitSlopArea />
              </HapticPresssable>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the scroll content and on the footer lets the footer's colour fill the rest of a
 * short page. The wave lies absolutely behind the title and is stretched to the header, whatever
 * height the description gives it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: audioColors.trackListBand },
  scroll: { flex: 1, backgroundColor: audioColors.trackListBand },
  // Room under the last row for the tab bar over the screen's foot, as on the other tab screens.
  scrollContent: { flexGrow: 1, paddingBottom: 100 },
  gradient: { paddingBottom: 24 },
  header: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 56, minHeight: 150 },
  wave: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontFamily: fonts.poppins6, fontSize: 26, color: audioColors.text, flexShrink: 1 },
  icon: { borderRadius: 8 },
  description: { fontFamily: fonts.quicksand5, fontSize: 15, color: audioColors.text, marginTop: 8 },
  booking: {
    marginHorizontal: 24,
    marginBottom: 12,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: audioColors.text,
    alignItems: 'center',
  },
  bookingLabel: { fontFamily: fonts.quicksand7, fontSize: 15, color: audioColors.trackListBand },
  point: { marginHorizontal: 24, marginBottom: 12 },
  pointToggle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pointLabel: { fontFamily: fonts.quicksand7, fontSize: 15, color: audioColors.text },
  pointText: { fontFamily: fonts.quicksand5, fontSize: 14, color: audioColors.text, marginTop: 8 },
  rows: { paddingHorizontal: 24 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  footer: { backgroundColor: audioColors.trackListBand, paddingHorizontal: 24, paddingVertical: 24, flexGrow: 1 },
  footerHeading: { fontFamily: fonts.poppins6, fontSize: 18, color: audioColors.text, marginBottom: 12 },
  otherList: { gap: 12 },
  other: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  otherTitle: { fontFamily: fonts.quicksand7, fontSize: 15, color: audioColors.text },
});

export default AudioTracklist;
