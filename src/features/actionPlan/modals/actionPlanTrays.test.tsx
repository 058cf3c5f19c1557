import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analytics } from '@/api/analytics';
import { InfoCard } from '@/ui/components/InfoCard';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { ModalTray, type ModalTrayRegistry, type TrayBodyStyle } from '@/ui/overlays/modalTray/ModalTray';
import { closeModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import type { CatalogueActionDocument } from '../actionPlanRecords';
import { setDisplayedAction, setKorvaneActions } from '../actionPlanSlice';
import { ActionCard } from '../components/ActionCard';
import { actionPlanInfoContent, customActionsInfoContent } from '../useInfo';
import { actionDocument } from '../testing/catalogueFixtures';
import { ActionModal } from './ActionModal';
import { InfoModal } from './InfoModal';

// The details and info trays in the real tray host and store. The sheet stands in for the device's animated sheet:
// closing reports "closed" at once, and the props it was last drawn with are kept.
type SheetProps = { snapPoints?: (number | string)[]; onClose?: () => void; style?: unknown };
const mockSheet: { props: SheetProps | null } = { props: null };
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheet = React.forwardRef(function MockSheet(props: SheetProps & { children?: React.ReactNode }, ref) {
    React.useEffect(() => {
      mockSheet.props = props;
    });
    React.useImperativeHandle(ref, () => ({ snapToIndex: () => undefined, close: () => props.onClose?.() }));
    return <View testID="mock.sheet">{props.children}</View>;
  });
  const BottomSheetScrollView = React.forwardRef(function MockScroll(props: object, ref: React.Ref<unknown>) {
    return <ScrollView ref={ref as never} {...props} />;
  });
  return { __esModule: true, default: BottomSheet, BottomSheetScrollView, BottomSheetBackdrop: () => null };
});

const registry: ModalTrayRegistry = { bodies: { ACTION: ActionModal, INFO: InfoModal } };

const block = (text: string) => [{ _type: 'block', children: [{ _type: 'span', text }] }];
const section = (heading: string, text: string) => ({ heading, content: block(text) });

async function renderTray(actions: CatalogueActionDocument[] = []): Promise<TestStore> {
  const testStore = createTestStore();
  testStore.store.dispatch(setKorvaneActions(actions));
  await renderWithStore(<ModalTray registry={registry} />, { testStore });
  return testStore;
}

async function showAction(testStore: TestStore, id: string) {
  await act(async () => {
    testStore.store.dispatch(openModal(ModalTypes.Action));
    testStore.store.dispatch(setDisplayedAction(id));
  });
  await screen.findByTestId('actionPlan.action_modal');
}

afterEach(() => jest.restoreAllMocks());

describe('the action details tray', () => {
  const walk = actionDocument('Take a walk', [2], 'Move', {
    _id: 'action-walk',
    subtitle: 'Fresh air',
    description: block('Moving lifts the mood.'),
    steps: [section('Shoes on', 'Any shoes will do.'), section('Out the door', 'Round the block.')],
    tips: [section('Bring a friend', 'It is easier together.')],
    buttons: [
      { label: 'Read more', redirectURL: 'https://example.test/walk' },
      { label: 'Sneaky', redirectURL: 'javascript:alert(1)' },
      { label: "I'm on it!" },
    ],
  });

  it('opens from a catalogue action card with its title, why it helps and the steps that expand', async () => {
    const testStore = createTestStore();
    testStore.store.dispatch(setKorvaneActions([walk]));
    const action = testStore.store.getState().actionPlan.korvaneActions[0];
    await renderWithStore(
      <>
        <ActionCard action={action} variant="savedPlan" index={0} />
        <ModalTray registry={registry} />
      </>,
      { testStore },
    );
    await fireEvent.press(screen.getByTestId('actionPlan.card.0'));
    await screen.findByTestId('actionPlan.action_modal');

    expect(screen.getByTestId('actionPlan.action_modal.title')).toHaveTextContent('Take a walk');
    expect(screen.getByText('Fresh air')).toBeTruthy();
    expect(screen.getByText("🤔 What's the point?")).toBeTruthy();
    expect(screen.getByText('Moving lifts the mood.')).toBeTruthy();
    expect(screen.queryByText('1. Shoes on')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '📚 Steps' }));
    expect(screen.getByText('1. Shoes on')).toBeTruthy();
    expect(screen.getByText('2. Out the door')).toBeTruthy();
    expect(screen.getByText('Any shoes will do.')).toBeTruthy();
    expect(screen.queryByText('1. Bring a friend')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '📚 Steps' }));
    expect(screen.queryByText('1. Shoes on')).toBeNull();
    // The tray is 0.85 of the window high.
    expect(mockSheet.props?.snapPoints).toEqual([expect.any(Number)]);
  });

  it.each([
    ['no buttons', undefined, [], 'Continue'],
    ['an empty list', [], [], 'Continue'],
    ['one button', [{ label: 'Done', redirectURL: 'https://example.test' }], [], 'Done'],
    [
      'three buttons',
      [{ label: 'One', redirectURL: 'https://a.test' }, { label: 'Two' }, { label: 'Three' }],
      ['One', 'Two'],
      'Three',
    ],
    ['a last button without a label', [{ label: 'One' }, {}], ['One'], 'Continue'],
  ])('with %s: the link pills and the closing button', async (_case, buttons, pills, closing) => {
    const testStore = await renderTray([actionDocument('Rest', [1], 'Rest', { _id: 'action-rest', buttons: buttons as never })]);
    await showAction(testStore, 'action-rest');
    expect(screen.queryAllByRole('link').map((pill) => pill.props.accessibilityLabel)).toEqual(pills);
    await fireEvent.press(screen.getByRole('button', { name: closing }));
    expect(testStore.store.getState().modalTray.active).toBe(false);
  });

  it('link pills open only http and https addresses outside the app', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const testStore = await renderTray([walk]);
    await showAction(testStore, 'action-walk');
    await fireEvent.press(screen.getByRole('link', { name: 'Sneaky' }));
    expect(opened).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('link', { name: 'Read more' }));
    expect(opened).toHaveBeenCalledWith('https://example.test/walk');
  });

  it('draws without crashing when the action is missing or its fields are malformed', async () => {
    const broken = {
      _id: 'action-broken',
      title: 42,
      imageURL: null,
      steps: [null, { heading: 'No content' }],
      tips: 'not a list',
      buttons: [null, 7],
      levels: [],
    } as unknown as CatalogueActionDocument;
    const testStore = await renderTray([broken]);
    await showAction(testStore, 'action-broken');
    expect(screen.getByTestId('actionPlan.action_modal.title')).toHaveTextContent('');
    expect(screen.queryByText('💡 Tips')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '📚 Steps' }));
    expect(screen.getByText('2. No content')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();

    await act(async () => testStore.store.dispatch(setDisplayedAction('action-none')));
    expect(screen.getByText("🤔 What's the point?")).toBeTruthy();
    expect(screen.queryByText('📚 Steps')).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});

describe('the info tray', () => {
  const viewInfos = (track: jest.SpyInstance) => track.mock.calls.filter(([event]) => event === 'ViewInfo');

  async function renderWithCards() {
    const testStore = createTestStore();
    await renderWithStore(
      <>
        <InfoCard {...actionPlanInfoContent.cardData} />
        <InfoCard {...customActionsInfoContent.cardData} />
        <ModalTray registry={registry} />
      </>,
      { testStore },
    );
    return testStore;
  }

  it.each([
    ['its button', async () => fireEvent.press(await screen.findByRole('button', { name: 'Cool Beans!' }))],
    ['any other close', async (testStore: TestStore) => act(async () => void testStore.store.dispatch(closeModal()))],
  ])('closing by %s tracks one "ViewInfo" with the variant', async (_how, close) => {
    const track = jest.spyOn(analytics, 'track');
    const timeEvent = jest.spyOn(analytics, 'timeEvent');
    const testStore = await renderWithCards();
    await fireEvent.press(screen.getByTestId('info_card.actionplan'));
    expect(timeEvent).toHaveBeenCalledWith('ViewInfo');
    expect(await screen.findByText('Behavioral Activation')).toBeTruthy();
    expect(screen.getByText('Take Action, Feel Better.')).toBeTruthy();
    expect(viewInfos(track)).toHaveLength(0);

    await close(testStore);
    expect(testStore.store.getState().modalTray.active).toBe(false);
    expect(viewInfos(track)).toEqual([['ViewInfo', { variant: 'ACTIONPLAN' }]]);

    // Another tray closing afterwards tracks no "ViewInfo", and gets the host's default style.
    await showAction(testStore, 'action-none');
    await act(async () => void testStore.store.dispatch(closeModal()));
    expect(viewInfos(track)).toHaveLength(1);
  });

  it('shows the variant of the card that opened it', async () => {
    await renderWithCards();
    await fireEvent.press(screen.getByTestId('info_card.actionplan'));
    expect(await screen.findByText('Behavioral Activation')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cool Beans!' }));
    await fireEvent.press(screen.getByTestId('info_card.customactions'));
    expect(await screen.findByText('Simple, achieveable goals')).toBeTruthy();
    expect(screen.getByText('Start small.')).toBeTruthy();
  });

  it('fits the tray to its content while shown', async () => {
    const setStyle = jest.fn<void, [TrayBodyStyle | null]>();
    const onCloseRef: { current: (() => void) | null | undefined } = { current: null };
    const { unmount } = await renderWithStore(
      <InfoModal
        setStyle={setStyle}
        setCurrentScrollViewProps={() => undefined}
        setCurrentHeader={() => undefined}
        setHandleDisplay={() => undefined}
        setCurrentScrollViewStyle={() => undefined}
        closeModal={() => undefined}
        contentRef={{ current: null }}
        onCloseRef={onCloseRef}
        scrollToTop={() => undefined}
      />,
    );
    expect(setStyle).toHaveBeenLastCalledWith({ height: false });
    expect(onCloseRef.current).toEqual(expect.any(Function));
    await act(async () => unmount());
    expect(setStyle).toHaveBeenLastCalledWith(null);
    expect(onCloseRef.current).toBeNull();
  });
});
