/*
 * Shows one kind of media recommendation at a time: its moods as pills, the titles of the current
 * mood as a carousel of cards, and the services that stream the card in view. The store's tool
 * category decides the kind; choosing a kind or pressing a pill stores a mood request, and an
 * effect turns each request into a current mood, a possible disclaimer and a started lookup. The
 * lookups write their results to the store, from which the carousel, the spinner and the empty
 * state follow. The scroll position picks the result that the services section describes. A tip
 * pointing at the plus button runs beside this on its own timer and is remembered once finished.
 */
import { type RefObject, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Logger } from '@/config/Logger';
import { updateToolTipsArray } from '@/features/actionPlan/actionPlanSlice';
import { useToolTipsStatus } from '@/features/actionPlan/useToolTipsStatus';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { ScreenBackButton } from '@/ui/components/ScreenBackButton';
import { Spinner } from '@/ui/components/Spinner';
import { SvgText } from '@/ui/components/SvgText';
import { TipBackdrop, usePressOutside } from '@/ui/components/TipBackdrop';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { openModal, setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { DownTriangle, PlusIcon, WavyHeaderShape } from '../components/contentArt';
import { OtherTypesList } from '../components/OtherTypesList';
import { PointToggle } from '../components/PointToggle';
import { RecommendationsCard, streamingIcons } from '../components/RecommendationsCard';
import {
  firstText,
  lastTitled,
  needsDisclaimer,
  recListFor,
  serviceKeysOf,
  serviceLink,
  toMediaRecType,
} from '../contentRecords';
import { setCurrentMood, setLookupCountry, setMoodApiResults } from '../contentTypeSlice';
import { ContentType, type ContentOptionItem, type MediaRecType, type Mood, type StreamingLookupResult } from '../contentTypes';
import { initiateLoadGenreTable } from '../contentWorkers';
import { getDeviceCountry } from '@/platform/localization/deviceCountry';
import { useMoodLookups } from '../useMoodLookups';
import { useToolCategoryLink } from '../useToolCategoryLink';

/**
 * Windows lower than this place the plus and its tip by larger shares of the height and widen the
 * "Not currently streaming" panel.
 */
const SMALL_WINDOW = 640;
/**
 * The name under which the finished tip is stored. With another value, people who had finished the
 * tip would be shown it again.
 */
export const SUGGEST_TIP = 'MediaRecsSuggestContent';
export const SUGGEST_TIP_DELAY_MS = 10_000;
/**
 * Compared with item titles: this kind is listed with a badge, but a press on it does not change
 * the tool category.
 */
const PODCASTS = 'Podcasts';
/**
 * Used for the button's own style and for the tip's position, so the tip keeps clear of the button
 * if the size changes.
 */
const PLUS_SIZE = 56;
// The mood pills are drawn 40 high.
const PILL_SLOP = touchSlop(44, 40);

/** The genre table once per visit: every card of the visit reads it, none asks again. */
function useGenreTable(): Record<string, string> | null {
  // Null until the table has arrived; the cards are given this null as it is and drawn without
  // waiting for the table.
  const [table, setTable] = useState<Record<string, string> | null>(null);
  const dispatch = useAppDispatch();
  useEffect(() => {
    // An answer that arrives after the screen has closed is dropped by this flag instead of
    // setting state on an unmounted component.
    let mounted = true;
    const onTable = (names: Record<string, string>) => {
      if (mounted) setTable(names);
    };
    dispatch(initiateLoadGenreTable({ onTable }));
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  return table;
}

/** The lookups' country: "us" until the device answers, and when it cannot. */
function useDeviceCountry() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Set first and without waiting, so a country left by an earlier visit does not remain while
    // the device is being asked, or when it gives no answer.
    dispatch(setLookupCountry('us'));
    // Calling the reader from within `then` turns an error it throws directly into a rejection
    // too, so both kinds of failure end in the one `catch` below.
    Promise.resolve()
      .then(getDeviceCountry)
      .then(({ code }) => {
        // Brings the code into the form the lookups use: "DE" becomes "de". Anything that is not a
        // string becomes empty and fails the next check.
        const country = typeof code === 'string' ? code.toLowerCase() : '';
        // Requires exactly two letters. Throwing leaves the "us" from above in force and sends the
        // case to the same warning as a failed read.
        if (!/^[a-z]{2}$/.test(country)) throw new Error('no country code');
        dispatch(setLookupCountry(country));
      })
      .catch((failure: unknown) =>
        Logger.warn('content', 'MediaRecContent', `The device country could not be read: ${failure instanceof Error ? failure.message : 'unknown'}`),
      );
  }, [dispatch]);
}

/**
 * `shownResult` is undefined while no card is in view; `waiting` then decides between a spinner
 * and an empty section.
 */
type ServicesProps = { shownResult: StreamingLookupResult | undefined; waiting: boolean; shortWindow: boolean; toolCategory: string; mood: string | undefined };

/** Where the card in view streams in the lookups' country, "Not currently streaming" when nowhere. */
function StreamingServices({ shownResult, waiting, shortWindow, toolCategory, mood }: ServicesProps) {
  const dispatch = useAppDispatch();
  const country = useAppSelector((state) => state.contentType.lookupCountry);
  // Whether the result has services at all decides between the icon row and the "Not currently
  // streaming" panel; `shownServices` then decides which icons the row gets.
  const serviceKeys = serviceKeysOf(shownResult);
  // Goes through the known icons rather than the result's services. The icons therefore keep a
  // fixed order from card to card, a service without an icon is left out, and so is one for which
  // `serviceLink` returns null for the country.
  const shownServices = streamingIcons
    .map((entry) => ({ entry, link: serviceLink(shownResult?.streamingInfo, entry.title, country) }))
    .filter((service): service is { entry: (typeof streamingIcons)[number]; link: string } => service.link !== null);

  // The event is tracked after the link has opened. A failed open logs a warning and returns, so
  // it does not count as a visit to the service. Errors are caught here because the press handler
  // does not wait for the promise.
  const openService = async (service: string, link: string) => {
    try {
      await Linking.openURL(link);
    } catch {
      Logger.warn('content', 'MediaRecContent', `The page of ${service} could not be opened`);
      return;
    }
    analytics.track('Streaming', { 'Rec Type': toolCategory, Mood: mood, Service: service });
  };

  return (
    <View style={styles.services} testID="content.media_recs.services">
      {!shownResult ? (
        waiting ? (
          <Spinner size="small" color={palette.mossTeal} />
        ) : null
      ) : serviceKeys.length > 0 ? (
        <View style={styles.iconRow}>
          {shownServices.map(({ entry, link }) => (
            <HapticPresssable
              key={entry.title}
              onPress={() => void openService(entry.title, link)}
              style={styles.serviceIcon}
              accessibilityRole="link"
              accessibilityLabel={entry.title}
              testID={`content.media_recs.service.${entry.title}`}
            >
              <SvgText xml={entry.icon} width={48} height={48} />
            </HapticPresssable>
          ))}
        </View>
      ) : (
        <HapticPresssable
          onPress={() => dispatch(openModal(ModalTypes.MediaRecsAdvisory))}
          style={[styles.notStreaming, { width: shortWindow ? '90%' : '75%' }]}
          accessibilityRole="button"
          accessibilityLabel="Not currently streaming"
          testID="content.media_recs.not_streaming"
        >
          <Text style={styles.notStreamingText}>Not currently streaming</Text>
          <Text style={styles.notStreamingSmall}>(may be available for purchase)</Text>
        </HapticPresssable>
      )}
    </View>
  );
}

/**
 * `currentKey` is undefined before a mood is current, and then no pill is marked as selected.
 */
type PillsProps = { scrollRef: RefObject<ScrollView | null>; moods: Mood[]; currentKey: string | undefined; onPick: (mood: Mood) => void };

/** The kind's moods as a row of pills; a press on another than the current one picks it. */
function MoodPills({ scrollRef, moods, currentKey, onPick }: PillsProps) {
  return (
    <ScrollView ref={scrollRef} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
      {moods.map((mood) => {
        // Compared by key rather than by object or title, so a mood rebuilt from reloaded
        // documents still counts as the current one.
        const current = mood._key === currentKey;
        return (
          <HapticPresssable
            key={mood._key}
            onPress={() => {
              // Ignoring the current pill keeps a second press from emptying the results, starting
              // the lookups over and opening the disclaimer again.
              if (!current) onPick(mood);
            }}
            style={[styles.pill, current ? styles.pillCurrent : styles.pillOther]}
            hitSlop={PILL_SLOP}
            accessibilityRole="button"
            accessibilityLabel={mood.title}
            accessibilityState={{ selected: current }}
            testID={`content.media_recs.mood.${mood._key}`}
          >
            <Text style={styles.pillText}>{` ${mood.title} `}</Text>
            <HitSlopArea />
          </HapticPresssable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `left` and `bottom` place the tip above the plus, and `tipRef` lets the caller tell presses on
 * the tip from presses beside it.
 */
type TipProps = { tipRef: RefObject<View | null>; left: number; bottom: number; onHide: () => void; onFinish: () => void };

/** The walkthrough tip that points at the plus; "Got It!" finishes it for good. */
function SuggestTip({ tipRef, left, bottom, onHide, onFinish }: TipProps) {
  // The bubble and "Got It!" are nested press areas, and the inner one takes its own touches. A
  // press on the text thus only hides the tip for now, while "Got It!" finishes it.
  return (
    <View
      ref={tipRef}
      style={[styles.tip, { left, bottom }]}
      testID="content.media_recs.tip"
    >
      <Pressable onPress={onHide} style={styles.tipBubble} accessibilityLabel="Tap the plus icon to make your own recommendation!">
        <Text style={styles.tipText}>Tap the plus icon to make your own recommendation!</Text>
        <Pressable onPress={onFinish} hitSlop={12} accessibilityRole="button" accessibilityLabel="Got It!" testID="content.media_recs.tip.got_it">
          <Text style={styles.tipGotIt}>Got It!</Text>
          <HitSlopArea />
        </Pressable>
      </Pressable>
      <View style={styles.tipArrow}>
        <DownTriangle color={palette.mossTeal} />
      </View>
    </View>
  );
}

/** The plus's tip: shown a while after the screen opens until finished; a press beside it hides it and goes through. */
function useSuggestTip() {
  const dispatch = useAppDispatch();
  const finishedTips = useToolTipsStatus();
  // Means only that the delay has passed and nothing has hidden the tip since; whether it may be
  // drawn also depends on the stored list.
  const [tipShown, setTipShown] = useState(false);
  const tipFinished = finishedTips.includes(SUGGEST_TIP);
  // The timer starts over when the list of finished tips changes. If another tip is finished 4 s
  // after opening, this one comes at 14 s instead of 10. Should the list turn out to contain this
  // tip, the cleanup cancels the running timer and no new one is set.
  useEffect(() => {
    if (tipFinished) return undefined;
    const timer = setTimeout(() => setTipShown(true), SUGGEST_TIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [finishedTips, tipFinished]);
  // Hides the tip at once, without waiting for the store. The check avoids storing the name again,
  // as the plus button calls this on every press, also long after the tip was finished.
  const finishTip = () => {
    setTipShown(false);
    if (!tipFinished) dispatch(updateToolTipsArray(SUGGEST_TIP));
  };
  // Checks the stored list again, so a tip already on display disappears when the list reports it
  // as finished.
  const tipVisible = tipShown && !tipFinished;
  const tipRef = useRef<View>(null);
  // Kept the same between renders, so `usePressOutside` is not handed a new callback each time.
  // Hiding sets no new timer; the tip stays away until the effect above runs again, for instance
  // on the next visit.
  const hideTip = useCallback(() => setTipShown(false), []);
  usePressOutside(tipRef, tipVisible, hideTip);
  return { tipVisible, tipRef, hideTip, finishTip };
}

/** The media recommendations screen: one kind's moods, each mood's titles looked up and shown as cards. */
export function MediaRecContent() {
  const dispatch = useAppDispatch();
  const { width, height } = useLayoutDimensions();
  const shortWindow = height < SMALL_WINDOW;
  // Ties the screen's address to the tool category that is read on the next line, so a kind named
  // in the address can be the one opened.
  useToolCategoryLink(ContentType.MediaRecs);
  const toolCategory = useAppSelector((state) => state.modalTray.currentToolCategory);
  const typeDocuments = useAppSelector((state) => state.contentType.sanityMediaRecTypes);
  const otherTypes = useAppSelector((state) => state.contentType.sortedContentTypeArray);
  const currentMood = useAppSelector((state) => state.contentType.mediaRecsCurrentMood);
  const results = useAppSelector((state) => state.contentType.moodApiResults);
  const lookupsRunning = useAppSelector((state) => state.contentType.moodLookupsRunning);
  const genreTable = useGenreTable();
  const startLookups = useMoodLookups();
  const { tipVisible, tipRef, hideTip, finishTip } = useSuggestTip();

  // Stays undefined until a kind is found for the category. When a later category has no match,
  // the kind shown before remains.
  const [recType, setRecType] = useState<MediaRecType | undefined>(undefined);
  const [pointOpen, setPointOpen] = useState(false);
  // Position in `results` of the card in view. It also dims the other cards and selects the result
  // for the services section.
  const [cardIndex, setCardIndex] = useState(0);

  const pageRef = useRef<ScrollView>(null);
  const pillsRef = useRef<ScrollView>(null);

  // The documents may not be an array before they have loaded, which then gives an empty list. The
  // memo keeps the conversion from running on every scroll step.
  const types = useMemo(() => (Array.isArray(typeDocuments) ? typeDocuments : []).map(toMediaRecType), [typeDocuments]);

  /** Makes a mood current and runs its steps: results emptied, the disclaimer where it applies, the paced lookup. */
  const showMood = useEffectEvent((mood: Mood, type: MediaRecType | undefined) => {
    // Reached only through the effect below, as React allows effect events to be called from
    // effects but not from press handlers. This is why a pill stores a request instead of calling
    // it.
    dispatch(setCurrentMood(mood));
    if (needsDisclaimer(type?.title, mood.title)) dispatch(openModal(ModalTypes.MediaRecsDisclaimer));
    startLookups(mood, recListFor(mood, type));
  });

  // Each opening starts from no results, whatever a visit before left.
  useEffect(() => {
    // Has to stand before the effect that handles the mood request. On a first draw with a kind
    // already chosen both run in the same pass, in this order, so the old results are gone before
    // the new lookup starts.
    dispatch(setMoodApiResults(null));
  }, [dispatch]);

  // The kind follows the tool category, not the list of kinds: it is chosen again only when the category changes, and
  // a reload of the list leaves the screen as it is. Its first mood is then shown, also when it was current already.
  const [chosenFor, setChosenFor] = useState<string | null>(null);
  // Every request is a new object, so the effect also runs when the same mood is asked for again,
  // as after a change to another kind and back.
  const [moodRequest, setMoodRequest] = useState<{ mood: Mood; type: MediaRecType } | null>(null);
  // Sets state while rendering, which makes React draw again before anything is shown, so the old
  // kind never appears under the new category. Recording the category first makes the condition
  // false on that second pass and prevents a loop.
  if (chosenFor !== toolCategory) {
    setChosenFor(toolCategory);
    // The kind has to be in `types` by the time its category is set, since the category counts as
    // handled from here on, found or not.
    const type = lastTitled(types, toolCategory);
    if (type) {
      setRecType(type);
      // A kind without moods makes no request, because there would be no first mood to show.
      if (type.moods.length > 0) setMoodRequest({ mood: type.moods[0], type });
    }
  }
  // Runs once per request: a press or a choice of kind, never a redraw.
  useEffect(() => {
    // The request is null until a kind with moods has been chosen, so the first run may have
    // nothing to do.
    if (moodRequest) showMood(moodRequest.mood, moodRequest.type);
  }, [moodRequest]);
  // A new kind is read from the top and from its first mood, wherever the page and the pills had
  // been scrolled to for the one before.
  useEffect(() => {
    pageRef.current?.scrollTo({ y: 0, animated: true });
    pillsRef.current?.scrollTo({ x: 0, animated: true });
  }, [toolCategory]);

  useDeviceCountry();

  // Emptied results start the carousel again at its first card (the list itself is drawn anew).
  if (results.length === 0 && cardIndex !== 0) setCardIndex(0);

  // Leaves the 16 of padding on either side of the row. The list snaps by the same width, and the
  // index below is computed from it, so the three have to stay equal.
  const cardWidth = width - 32;
  const onCardsScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest card counts as the one in view. In a window 390 wide a card takes 358: an offset
    // of 500 gives 1.40 and card 1, an offset of 560 gives 1.56 and card 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
    // Keeps the index on a real card when the list is pulled past an end: an offset of -60 stays
    // at 0, and with three results the highest index is 2. With no results the inner limit is -1,
    // which the outer one raises to 0.
    setCardIndex(Math.max(0, Math.min(index, results.length - 1)));
  };

  // Undefined while there are no results, which the services section answers with its spinner or
  // with nothing.
  const shownResult = results[cardIndex];

  // The event is sent for a press on any row, also for "Podcasts", which leaves the category
  // alone. For other kinds, setting the category is enough: the render above then picks the kind
  // and its first mood.
  const onOtherType = (item: ContentOptionItem) => {
    if (item.title !== PODCASTS) dispatch(setToolCategory(item.title));
    analytics.track('Rec Type Select', { 'Rec Type': item.title, 'Source Location': 'Bottom Navigator' });
  };

  // Using the button counts as having understood the tip, so it is finished for good, even when it
  // has not been shown yet.
  const onPlus = () => {
    dispatch(openModal(ModalTypes.MediaRecTypeformSubmit));
    finishTip();
  };

  const moods = recType?.moods ?? [];
  // True only until the first result comes in. If every lookup fails or the mood has no titles,
  // the run ends with no results, this turns false and the empty state replaces the spinner.
  const waiting = lookupsRunning && results.length === 0;
  // A window 800 high puts the button at 120, and one 600 high does too, through the larger share.
  // The tip's foot then lies at 120 + 56 + 128 = 304 and 120 + 56 + 126 = 302.
  const plusBottom = height * (shortWindow ? 0.2 : 0.15);

  // Later siblings are drawn on top, so the order at the end matters: the tip's backdrop covers
  // the page, while the tip and the plus lie above it and can still be pressed. The mood's
  // description waits for a kind, because the store may still hold a mood from an earlier visit.
  return (
    <View style={styles.screen} testID="content.media_recs">
      <ScreenBackButton color={palette.forestNight} />
      <ScrollView ref={pageRef} style={styles.page} contentContainerStyle={styles.pageContent} testID="content.media_recs.scroll">
        <View style={[styles.overscroll, styles.overscrollTop]} />
        <View style={styles.header}>
          <View style={StyleSheet.absoluteFill}>
            <WavyHeaderShape color={palette.forestNight} />
          </View>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID="content.media_recs.title">
              {recType?.title ?? ''}
            </Text>
            {recType?.iconUrl ? <Image source={{ uri: recType.iconUrl }} style={styles.titleIcon} /> : null}
          </View>
          <Text style={styles.headerText}>{firstText(recType?.description)}</Text>
          <PointToggle
            open={pointOpen}
            onToggle={() => setPointOpen((open) => !open)}
            point={firstText(recType?.thePoint)}
            testID="content.media_recs.point"
          />
        </View>

        <Text style={styles.sectionHeading}>Category</Text>
        <MoodPills
          scrollRef={pillsRef}
          moods={moods}
          currentKey={currentMood?._key}
          onPick={(mood) => {
            // Puts the mood together with the kind it belongs to, as the disclaimer and the list
            // of titles depend on both. The effect above does the rest.
            if (recType) setMoodRequest({ mood, type: recType });
          }}
        />
        <Text style={styles.moodText}>{recType ? firstText(currentMood?.description) : ''}</Text>

        <View style={styles.cards}>
          {results.length > 0 ? (
            <FlatList
              data={results}
              horizontal
              keyExtractor={(result, index) => `${String(result.imdbID ?? result.title ?? '')}-${index}`}
              renderItem={({ item, index }) => (
                <View style={{ width: cardWidth, opacity: index === cardIndex ? 1 : 0.5 }}>
                  <RecommendationsCard recObj={item} genreTable={genreTable} />
                </View>
              )}
              snapToInterval={cardWidth}
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cardsContent}
              onScroll={onCardsScroll}
              scrollEventThrottle={32}
              initialNumToRender={3}
              maxToRenderPerBatch={3}
              windowSize={3}
              style={{ width }}
              testID="content.media_recs.cards"
            />
          ) : waiting ? (
            <View style={styles.spinnerBox}>
              <Spinner size="large" color={palette.mossTeal} testID="content.media_recs.spinner" />
            </View>
          ) : (
            <View style={styles.empty} testID="content.media_recs.empty">
              <Text style={styles.emptyText}>No recommendations to show here right now. Try another category!</Text>
            </View>
          )}
        </View>

        <Text style={styles.sectionHeading}>Available to stream on:</Text>
        <StreamingServices shownResult={shownResult} waiting={waiting} shortWindow={shortWindow} toolCategory={toolCategory} mood={currentMood?.title} />
        <OtherTypesList
          heading="Other rec types"
          items={otherTypes}
          background={palette.forestNight}
          onPress={onOtherType}
          badged={[PODCASTS]}
          testID="content.media_recs.other_types"
        />
        <View style={[styles.overscroll, styles.overscrollBottom]} />
      </ScrollView>

      {tipVisible ? (
        <TipBackdrop onPress={hideTip} accessibilityLabel="Hide the tip" testID="content.media_recs.tip_backdrop" />
      ) : null}
      {tipVisible ? (
        <SuggestTip
          tipRef={tipRef}
          left={width * 0.2}
          bottom={plusBottom + PLUS_SIZE + height * (shortWindow ? 0.21 : 0.16)}
          onHide={hideTip}
          onFinish={finishTip}
        />
      ) : null}
      <HapticPresssable
        onPress={onPlus}
        style={[styles.plus, { bottom: plusBottom }]}
        accessibilityRole="button"
        accessibilityLabel="Make your own recommendation"
        testID="content.media_recs.plus"
      >
        <PlusIcon color={palette.white} />
      </HapticPresssable>
    </View>
  );
}

/**
 * The two `overscroll` strips lie 600 beyond the ends of the page, so pulling it past the top or
 * bottom shows the colour of the neighbouring section. The tip sits 8 from the right and its arrow
 * is padded by 21, which puts the arrow's edge 29 from the window's edge, within the 16 to 72 that
 * the plus takes up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.korvaneDarkGreen },
  page: { flex: 1, backgroundColor: palette.korvaneDarkGreen },
  pageContent: { paddingBottom: 0 },
  overscroll: { position: 'absolute', left: 0, right: 0, height: 600 },
  overscrollTop: { top: -600, backgroundColor: palette.forestNight },
  overscrollBottom: { bottom: -600, backgroundColor: palette.korvaneDarkGreen },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 56 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: fonts.poppins5, fontSize: 22, color: colors.textOnDark, marginRight: 12, flexShrink: 1 },
  titleIcon: { width: 40, height: 40 },
  headerText: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textOnDark, marginTop: 8 },
  sectionHeading: { fontFamily: fonts.poppins6, fontSize: 18, color: colors.textOnDark, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  // Room above and below for the pills' press areas, which the row would otherwise cut.
  pills: { paddingHorizontal: 12, paddingVertical: 2 },
  pill: { height: 40, borderRadius: 20, justifyContent: 'center', paddingHorizontal: 12, marginRight: 8 },
  pillCurrent: { backgroundColor: palette.mossTeal },
  pillOther: { borderWidth: 1, borderColor: palette.korvaneWhite },
  pillText: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.textOnPrimary },
  moodText: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textOnPrimary, marginHorizontal: 16, marginTop: 12 },
  cards: { marginTop: 24 },
  cardsContent: { paddingHorizontal: 16 },
  spinnerBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.textOnPrimary, textAlign: 'center' },
  services: { minHeight: 56, alignItems: 'center', justifyContent: 'center', marginBottom: 32 },
  iconRow: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', paddingHorizontal: 12 },
  serviceIcon: { width: 48, height: 48, marginHorizontal: 4 },
  notStreaming: {
    height: 48,
    borderRadius: 8,
    backgroundColor: palette.korvaneWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notStreamingText: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.text },
  notStreamingSmall: { fontFamily: fonts.quicksand5, fontSize: 11, color: colors.text },
  plus: {
    position: 'absolute',
    right: 16,
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    borderRadius: PLUS_SIZE / 2,
    backgroundColor: palette.mossTeal,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  tip: { position: 'absolute', right: 8 },
  tipBubble: { backgroundColor: palette.mossTeal, borderRadius: 4, padding: 12 },
  tipText: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.textOnPrimary },
  tipGotIt: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.textOnPrimary, textAlign: 'right', marginTop: 8 },
  tipArrow: { alignItems: 'flex-end', paddingRight: 21 },
});

/**
 * The same component as the named export, which the tests import.
 */
export default MediaRecContent;
