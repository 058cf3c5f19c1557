import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import type { FullPageBodyProps } from '@/ui/overlays/fullPageModal/FullPageModal';
import { ModalOrigin } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { ActionPlanStage, type PlanCollection, type SavedActionPlan } from '../actionPlanRecords';
import { selectActionPlanSlice, selectSavedActionPlans } from '../actionPlanSelectors';
import { setCurrentStage } from '../actionPlanSlice';
import { Filters, type FilterEntry } from '../components/Filters';
import { PlanAnimation } from '../components/PlanAnimation';
import { SavedActionPlanCard } from '../components/SavedActionPlanCard';
import { folderArt } from '../planFlowArt';

/** How long "Go to plan builder" waits for the page to have slid away before the plan section changes. */
export const PLAN_BUILDER_DELAY_MS = 700;

const SHORT_SCREEN = 640;

type Collections = Record<string, PlanCollection>;

/** "My Plans", then one pill per collection in the map's order, shown while the collection holds a plan. */
export function filterEntries(collections: Collections): FilterEntry[] {
  return [
    { title: 'My Plans', value: null, show: true },
    ...Object.values(collections).map((collection) => ({
      title: collection.title,
      value: collection.id,
      show: collection.plans.length > 0,
    })),
  ];
}

/** Without own plans, the first collection that holds a plan; otherwise (or with none) "My Plans". */
export function initialFilter(ownPlans: SavedActionPlan[] | null, collections: Collections): string | null {
  if (ownPlans && ownPlans.length > 0) return null;
  return Object.values(collections).find((collection) => collection.plans.length > 0)?.id ?? null;
}

function PageHeader({
  short,
  color,
  pills,
  currentFilter,
  onSelect,
}: {
  short: boolean;
  color: string;
  pills: FilterEntry[];
  currentFilter: string | null;
  onSelect: (value: string | null) => void;
}) {
  const size = short ? 50 : 80;
  return (
    <View style={styles.headerBlock}>
      <View style={styles.heading}>
        <SvgAndImage src={folderArt} width={size} height={size} fill={palette.korvaneWhite} />
        <Text style={styles.headingText} accessibilityRole="header">
          Action Plans
        </Text>
      </View>
      <Filters color={color} data={pills} onSelect={onSelect} currentFilter={currentFilter} />
    </View>
  );
}

// A card is drawn again only when its plan changes; the page draws a screenful first and a few more in each batch.
const PlanRow = memo(SavedActionPlanCard);
const planKey = (plan: SavedActionPlan) => plan.Id;
const FIRST_CARDS = 3;
const CARDS_PER_BATCH = 3;
const WINDOWS_MOUNTED = 5;

/**
 * The saved plans page: the user's own plans and every collection that holds a plan, one list at a time behind a row
 * of pills, each plan drawn as a saved plan card. Only the cards near the window are mounted.
 */
export function SavedActionPlans({ closeModal, scrollToTop, setStickyHeader, shouldScroll, SheetList }: FullPageBodyProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { accent } = useTheme();
  const window = useWindowDimensions();
  const short = window.height < SHORT_SCREEN;
  const ownPlans = useAppSelector(selectSavedActionPlans);
  const collections = useAppSelector(selectActionPlanSlice).actionPlanCollections;
  const origin = useAppSelector((state) => state.modalTray.currentModalOrigin);

  const [currentFilter, setCurrentFilter] = useState<string | null>(() => initialFilter(ownPlans, collections));

  // The pills are handed over with each selection; in between they stay as they were handed, as the host shows them.
  useEffect(() => {
    const select = (value: string | null) => {
      setCurrentFilter(value);
      scrollToTop();
    };
    const pills = filterEntries(store.getState().actionPlan.actionPlanCollections);
    return setStickyHeader(
      <PageHeader short={short} color={accent} pills={pills} currentFilter={currentFilter} onSelect={select} />,
    );
  }, [accent, currentFilter, scrollToTop, setStickyHeader, short, store]);

  const shown = currentFilter === null ? (ownPlans ?? []) : (collections[currentFilter]?.plans ?? []);

  const handleGoToPlanBuilder = () => {
    const fromProfile = origin === ModalOrigin.Profile;
    closeModal();
    // Runs after the page has gone; the origin is the one read before closing, which resets it.
    setTimeout(() => {
      if (fromProfile) navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.HomeTab } });
      dispatch(setCurrentStage(ActionPlanStage.SelectActions));
    }, PLAN_BUILDER_DELAY_MS);
  };

  const renderPlan = useCallback<ListRenderItem<SavedActionPlan>>(
    ({ item }) => <PlanRow savedPlan={item} closeModal={closeModal} />,
    [closeModal],
  );

  const empty = (
    <View style={[styles.empty, { minHeight: window.height * (short ? 0.4 : 0.48) }]} testID="actionPlan.saved_plans.empty">
      <PlanAnimation
        name="intro"
        loop
        speed={0.33}
        style={{ height: short ? 125 : 175, width: short ? 125 : 175, marginTop: emptyTopMargin(short) }}
      />
      <Text style={styles.emptyTitle}>No plans yet!</Text>
      <Text style={styles.emptyText}>You can browse pre-made plans above or create your own with the plan builder.</Text>
      <Pressable
        onPress={handleGoToPlanBuilder}
        style={styles.emptyButton}
        accessibilityRole="button"
        accessibilityLabel="Go to plan builder"
        testID="actionPlan.saved_plans.go_to_builder"
      >
        <Text style={[styles.emptyButtonText, { color: accent }]}>Go to plan builder</Text>
      </Pressable>
    </View>
  );
  const end = shouldScroll ? (
    <Pressable
      onPress={scrollToTop}
      style={styles.scrollTopArea}
      accessibilityRole="link"
      accessibilityLabel="Scroll to top"
      testID="actionPlan.saved_plans.scroll_to_top"
    >
      <Text style={styles.scrollTop}>Scroll to top</Text>
    </Pressable>
  ) : null;

  return (
    <View style={styles.page} testID="actionPlan.saved_action_plans">
      <SheetList
        data={shown}
        keyExtractor={planKey}
        renderItem={renderPlan}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOWS_MOUNTED}
        ListEmptyComponent={empty}
        ListFooterComponent={end}
      />
    </View>
  );
}

function emptyTopMargin(short: boolean): number {
  if (Platform.OS === 'ios') return short ? 4 : 8;
  return 16;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerBlock: { backgroundColor: colors.surfaceMuted },
  heading: { alignItems: 'center' },
  headingText: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.text, marginTop: 6 },
  empty: { alignItems: 'center', paddingHorizontal: 24 },
  emptyTitle: { fontFamily: fonts.poppins7, fontSize: 20, color: colors.text, marginTop: 8 },
  emptyText: {
    fontFamily: fonts.quicksand5,
    fontSize: 15,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 6,
  },
  emptyButton: {
    alignSelf: 'stretch',
    marginTop: 20,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { fontFamily: fonts.quicksand7, fontSize: 16 },
  // The footer link's press area is a full 44 pt high, the text centred in it.
  scrollTopArea: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    marginVertical: 8,
    justifyContent: 'center',
  },
  scrollTop: {
    fontFamily: fonts.quicksand7,
    fontSize: 14,
    color: colors.textMuted,
    textDecorationLine: 'underline',
  },
});

export default SavedActionPlans;
