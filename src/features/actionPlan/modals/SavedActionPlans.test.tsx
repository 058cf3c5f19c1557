import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import type { FullPageBodyProps } from '@/ui/overlays/fullPageModal/FullPageModal';
import { closeFullPageModal, openFullPageModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { FullPageModalTypes, ModalOrigin } from '@/ui/overlays/modalTray/modalTypes';
import { PlainSheetList } from '@/testing/sheetList';

import { ActionPlanStage, type PlanCollection, type SavedActionPlan } from '../actionPlanRecords';
import { initialActionPlanState, loadCollectionPlans, loadKorvanePlans, setSavedActionPlans } from '../actionPlanSlice';
import { filterEntries, initialFilter, PLAN_BUILDER_DELAY_MS, SavedActionPlans } from './SavedActionPlans';

const plan = (Id: string, collectionType: string | null = null): SavedActionPlan => ({
  Id,
  title: `Plan ${Id}`,
  authorUserId: 'someone',
  collectionType,
  actions: [],
});

const collectionsWith = (held: Partial<Record<string, string[]>>, curated: PlanCollection[] = []) => {
  const collections = initialActionPlanState().actionPlanCollections;
  for (const [key, planIds] of Object.entries(held)) collections[key].plans = (planIds ?? []).map((Id) => plan(Id, key));
  for (const collection of curated) collections[collection.id] = collection;
  return collections;
};

const curated = (id: string, planIds: string[]): PlanCollection => ({
  id,
  title: `Curated ${id}`,
  plans: planIds.map((Id) => plan(Id, `Curated ${id}`)),
});

describe('pills and the first selection', () => {
  it.each<[string, SavedActionPlan[] | null, ReturnType<typeof collectionsWith>, string | null, string[]]>([
    ['no own plans, only "Shared with me" holds plans', [], collectionsWith({ SHAREDWITHME: ['s1'] }), 'SHAREDWITHME', ['My Plans', 'Shared with me']],
    ['nothing anywhere', [], collectionsWith({}), null, ['My Plans']],
    ['plans not loaded, nothing anywhere', null, collectionsWith({}), null, ['My Plans']],
    [
      'own plans and a curated collection',
      [plan('p1')],
      collectionsWith({ KORVANE: ['k1'] }, [curated('c1', ['x1'])]),
      null,
      ['My Plans', 'Korvane plans', 'Curated c1'],
    ],
    [
      'no own plans, a curated collection only',
      null,
      collectionsWith({}, [curated('c2', []), curated('c1', ['x1'])]),
      'c1',
      ['My Plans', 'Curated c1'],
    ],
  ])('%s', (_name, own, collections, selected, shownPills) => {
    expect(initialFilter(own, collections)).toBe(selected);
    expect(filterEntries(collections).filter((entry) => entry.show).map((entry) => entry.title)).toEqual(shownPills);
  });
});

/** The body as the full-page host holds it: the handed-over header drawn above it, closing through the store. */
function Harness({ render }: { render: (props: FullPageBodyProps) => ReactElement }) {
  const dispatch = useAppDispatch();
  const [header, setHeader] = useState<ReactElement | null>(null);
  const setStickyHeader = useCallback((next: ReactElement) => {
    setHeader(() => next);
    return () => setHeader((shown) => (shown === next ? null : shown));
  }, []);
  const closeModal = useCallback(() => dispatch(closeFullPageModal()), [dispatch]);
  const props = useMemo<FullPageBodyProps>(
    () => ({
      closeModal,
      sendToBack: () => undefined,
      scrollToTop: () => undefined,
      setStickyHeader,
      setStyle: () => () => undefined,
      shouldScroll: false,
      SheetList: PlainSheetList,
    }),
    [closeModal, setStickyHeader],
  );
  return (
    <View>
      {header}
      {render(props)}
    </View>
  );
}

async function renderPage(setUp: (store: TestStore['store']) => void = () => undefined, origin?: ModalOrigin) {
  const testStore = createTestStore();
  setUp(testStore.store);
  testStore.store.dispatch(
    openFullPageModal(origin ? { variant: FullPageModalTypes.SavedActionPlans, origin } : FullPageModalTypes.SavedActionPlans),
  );
  await renderWithStore(<Harness render={(props) => <SavedActionPlans {...props} />} />, { testStore });
  return testStore.store;
}

const selectedPill = () =>
  screen.getAllByRole('tab').filter((pill) => pill.props.accessibilityState?.selected).map((pill) => pill.props.accessibilityLabel);

describe('the saved plans page', () => {
  // The list draws its cards in timed batches: with the clock faked no batch lands after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with nothing anywhere selects "My Plans" and shows the empty state', async () => {
    await renderPage();
    expect(selectedPill()).toEqual(['My Plans']);
    expect(screen.getByText('No plans yet!')).toBeTruthy();
    expect(screen.getByText('You can browse pre-made plans above or create your own with the plan builder.')).toBeTruthy();
  });

  it.each([
    ['from the home screen', ModalOrigin.Home],
    ['by link', undefined],
  ])('"Go to plan builder" opened %s closes the page and 700 ms later shows the draft stage', async (_name, origin) => {
    const store = await renderPage(undefined, origin);
    await fireEvent.press(screen.getByText('Go to plan builder'));
    expect(store.getState().modalTray.fullpageModalActive).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(PLAN_BUILDER_DELAY_MS - 1);
    });
    expect(store.getState().actionPlan.currentStage).toBe(ActionPlanStage.SelectMood);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(store.getState().actionPlan.currentStage).toBe(ActionPlanStage.SelectActions);
  });

  it('own plans that arrive after the page opened appear under "My Plans"', async () => {
    const store = await renderPage();
    await act(async () => {
      store.dispatch(setSavedActionPlans([plan('p1'), plan('p2')]));
    });
    expect(screen.getByTestId('actionPlan.saved_plan_card.p1')).toBeTruthy();
    expect(screen.getByTestId('actionPlan.saved_plan_card.p2')).toBeTruthy();
    expect(screen.queryByText('No plans yet!')).toBeNull();
  });

  it('a pill shows its collection; the pill row keeps what it showed until the next selection', async () => {
    const store = await renderPage((setUp) => {
      setUp.dispatch(setSavedActionPlans([plan('p1')]));
      setUp.dispatch(loadCollectionPlans([plan('s1', 'SHAREDWITHME')]));
    });
    expect(selectedPill()).toEqual(['My Plans']);
    await act(async () => {
      store.dispatch(loadKorvanePlans({ c1: curated('c1', ['x1']) }));
    });
    expect(screen.queryByRole('tab', { name: 'Curated c1' })).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Shared with me' }));
    expect(selectedPill()).toEqual(['Shared with me']);
    expect(screen.getByTestId('actionPlan.saved_plan_card.s1')).toBeTruthy();
    expect(screen.queryByTestId('actionPlan.saved_plan_card.p1')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Curated c1' })).toBeTruthy();
  });
});
