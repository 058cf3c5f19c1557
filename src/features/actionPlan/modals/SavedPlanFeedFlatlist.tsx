import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { openBrowser } from '@/platform/browser/openBrowser';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { initiateFetchSavedActionPlanFeed } from '../actionPlanActions';
import type { SavedActionPlan } from '../actionPlanRecords';
import { selectCurrentSavedPlanFeedFlatlistActive, selectFeedFailed, selectSavedPlanFeed } from '../actionPlanSelectors';
import { setFeedFailed, setSavePlanFeedFlatlistActive } from '../actionPlanSlice';
import { ActionPlanPreview } from '../components/lazyPlanCards';
import { LiveDot } from '../components/LivePlanFeed';
import { PlanAnimation } from '../components/PlanAnimation';
import { UserProfileFeedCard } from '../components/UserProfileFeedCard';
import { visibleFeedPlans } from '../livePlansFeed';

export const FEED_FAILED_MESSAGE = "We couldn't load the live plans.";
export const FEEDBACK_FORM_UNAVAILABLE = "Sorry, the feedback form isn't available right now.";

type Row = { kind: 'placeholder' } | { kind: 'failed' } | { kind: 'plan'; plan: SavedActionPlan };

function BackChevron() {
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d="M8 2L2 8l6 6" stroke={palette.ink} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function WrenchIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 16 16">
      <Path
        d="M10.5 1.5a4 4 0 0 0-3.8 5.2L1.5 11.9a1.4 1.4 0 0 0 2 2l5.2-5.2a4 4 0 0 0 5.2-3.8l-2.3 2.3-2.2-.6-.6-2.2z"
        fill={palette.rose}
      />
    </Svg>
  );
}

/** The Live Plans sheet over the whole window: the newest plans of every user, paged and refreshable. */
export function SavedPlanFeedFlatlist() {
  const dispatch = useAppDispatch();
  const active = useAppSelector(selectCurrentSavedPlanFeedFlatlistActive);
  const feed = useAppSelector(selectSavedPlanFeed);
  const failed = useAppSelector(selectFeedFailed);
  const theme = useAppSelector(selectColorTheme);
  const { height } = useWindowDimensions();
  // Goes false the first time plans show and stays so: after that an empty feed is an empty list.
  const [loading, setLoading] = useState(true);

  const close = useCallback(() => dispatch(setSavePlanFeedFlatlistActive(false)), [dispatch]);

  // One first-page request per opening, and only when nothing is loaded yet (before the exclusion). Only an opening
  // asks; a feed emptied while open waits for the user.
  const onOpened = useEffectEvent(() => {
    if (feed.length === 0) dispatch(initiateFetchSavedActionPlanFeed());
  });
  useEffect(() => {
    if (active) onOpened();
  }, [active]);

  if (active && loading && feed.length > 0) setLoading(false);

  const nextPage = useCallback(() => dispatch(initiateFetchSavedActionPlanFeed()), [dispatch]);
  const handleRefresh = useCallback(() => dispatch(initiateFetchSavedActionPlanFeed({ newList: true })), [dispatch]);
  const retry = useCallback(() => {
    dispatch(setFeedFailed(false));
    dispatch(initiateFetchSavedActionPlanFeed());
  }, [dispatch]);

  const openFeedbackForm = useCallback(() => {
    const address = extraLib('LIVE_PLANS_FEEDBACK_FORM_URL');
    const unavailable = () => dispatch(pushToast({ type: ToastType.WarningYellow, message: FEEDBACK_FORM_UNAVAILABLE }));
    if (!address || !/^https?:\/\//i.test(address)) {
      unavailable();
      return;
    }
    openBrowser(address).catch(() => {
      Logger.warn('UI', 'actionPlan', 'The live plans feedback form could not be opened');
      unavailable();
    });
  }, [dispatch]);

  const rows = useMemo<Row[]>(() => {
    if (loading) return [{ kind: failed ? 'failed' : 'placeholder' }];
    return visibleFeedPlans(feed).map((plan) => ({ kind: 'plan', plan }));
  }, [failed, feed, loading]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if (item.kind === 'placeholder') {
        return (
          <View style={[styles.row, styles.centred]} testID="actionPlan.live_feed.placeholder">
            <PlanAnimation name="rocket" loop style={styles.loadingArt} />
            <Text style={styles.placeholderTitle}>Just a quick sec!</Text>
            <Text style={styles.placeholderLine}>Cool stuff coming your way</Text>
          </View>
        );
      }
      if (item.kind === 'failed') {
        return (
          <View style={[styles.row, styles.centred]} testID="actionPlan.live_feed.failed">
            <Text style={styles.placeholderLine}>{FEED_FAILED_MESSAGE}</Text>
            <Pressable
              onPress={retry}
              style={[styles.retry, { borderColor: theme }]}
              accessibilityRole="button"
              accessibilityLabel="Try again"
              testID="actionPlan.live_feed.retry"
            >
              <Text style={[styles.retryText, { color: theme }]}>Try again</Text>
            </Pressable>
          </View>
        );
      }
      return (
        <View style={styles.row} testID={`actionPlan.live_feed.row.${item.plan.Id}`}>
          <UserProfileFeedCard plan={item.plan} closeModal={close} />
          <ActionPlanPreview actionPlan={item.plan} closeModal={close} />
        </View>
      );
    },
    [close, retry, theme],
  );

  const header = (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <LiveDot size={30} />
        <Text style={styles.heading} accessibilityRole="header">
          Live Plans
        </Text>
        <Pressable
          onPress={openFeedbackForm}
          style={styles.beta}
          accessibilityRole="button"
          accessibilityLabel="feature in beta"
          testID="actionPlan.live_feed.feedback"
        >
          <WrenchIcon />
          <Text style={styles.betaText}>feature in beta</Text>
        </Pressable>
      </View>
      <Text style={styles.intro}>
        Draw inspiration from the actions others are taking. Live plans are a feed of plans created most recently.
      </Text>
    </View>
  );

  if (!active) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.sheet, { height }]} testID="actionPlan.live_feed">
      <FlatList
        data={rows}
        keyExtractor={(row, index) => (row.kind === 'plan' ? `${row.plan.Id}:${index}` : row.kind)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={nextPage}
        onEndReachedThreshold={2}
        initialNumToRender={4}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={handleRefresh}
            tintColor={theme}
            colors={[theme]}
            progressBackgroundColor={palette.korvaneWhite}
          />
        }
        testID="actionPlan.live_feed.list"
      />
      <Pressable
        onPress={close}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="actionPlan.live_feed.back"
      >
        <BackChevron />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.korvaneWhite },
  header: { paddingTop: 70, paddingHorizontal: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, fontFamily: fonts.poppins7, fontSize: 26, color: colors.text, marginLeft: 6 },
  beta: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.rose,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  betaText: { fontFamily: fonts.poppins5, fontSize: 11, color: palette.rose, marginLeft: 4 },
  intro: { fontFamily: fonts.poppins4, fontSize: 14, color: colors.text, marginTop: 6 },
  row: { marginTop: 40, marginHorizontal: 20 },
  centred: { alignItems: 'center' },
  loadingArt: { width: 200, height: 200 },
  placeholderTitle: { fontFamily: fonts.poppins7, fontSize: 28, color: colors.text, textAlign: 'center' },
  placeholderLine: { fontFamily: fonts.poppins4, fontSize: 16, color: colors.text, textAlign: 'center' },
  retry: { marginTop: 16, borderWidth: 1, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { fontFamily: fonts.poppins6, fontSize: 14 },
  footer: { height: 50 },
  back: {
    position: 'absolute',
    top: 20,
    left: 20,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SavedPlanFeedFlatlist;
