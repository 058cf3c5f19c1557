/*
 * Renders the plan customisation page against a real test store and checks both what it shows and
 * what it dispatches. Each test goes through showPage, which fills the catalogue, applies the
 * test's own setup and then renders with mocked page props. Sheets and modals are checked through
 * the modalTray state, not by looking for their content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { setCustomActions, setKorvaneActions, toggleDraftActionLock } from '@/features/actionPlan/actionPlanSlice';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import type { FullPageBodyProps } from '@/ui/overlays/fullPageModal/FullPageModal';
import { PlainSheetList } from '@/testing/sheetList';

import { CustomizeActionPlan } from './CustomizeActionPlan';

/**
 * The titles are deliberately out of alphabetical order, and "drink water" is in lower case, so
 * sorting and searching both have to cope with letter case.
 */
const TITLES = ['Walk the Dog', 'Call a Friend', 'drink water', 'Stretch', 'Read a Book', 'Bake Bread', 'Water the Plants'];
const catalogue = TITLES.map((title, at) => ({ _id: `k${at}`, title, levels: [] }));
/**
 * Own actions come in the backend's form with `Id`, whereas catalogue entries use `_id`. The
 * author "me" is the user that signIn loads.
 */
const ownAction = (Id: string, title: string) => ({ Id, title, authorUserId: 'me', image: '', tips: [], steps: [] });

/**
 * setStickyHeader and setStyle return a function, as the page's props require, so their mocks do
 * too.
 */
function pageProps(): FullPageBodyProps {
  return {
    closeModal: jest.fn(),
    sendToBack: jest.fn(),
    scrollToTop: jest.fn(),
    setStickyHeader: jest.fn(() => () => undefined),
    setStyle: jest.fn(() => () => undefined),
    shouldScroll: false,
    SheetList: PlainSheetList,
  };
}

/**
 * The setup runs before the render, so the first render already sees a signed-in user or own
 * actions. The catalogue is loaded in every case.
 */
async function showPage(setup: (store: AppStore) => void = () => undefined) {
  const testStore = createTestStore();
  testStore.store.dispatch(setKorvaneActions(catalogue as never));
  setup(testStore.store);
  const props = pageProps();
  const rendered = await renderWithStore(<CustomizeActionPlan {...props} />, { testStore });
  return { ...rendered, props };
}

const signIn = (store: AppStore) => store.dispatch(loadUserProfile({ Id: 'p', userId: 'me' }));
/**
 * Reads the labels of a list's buttons in rendered order and drops the lock and clear-search
 * buttons, which leaves the cards. A card whose title began with "Lock " or "Unlock " would be
 * dropped as well.
 */
const cardTitles = (listID: string) =>
  within(screen.getByTestId(listID))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => !/^(Lock|Unlock) |^Clear search$/.test(label));

describe('the plan customisation page', () => {
  // No setup is given, so no profile is loaded. The last check matters because opening the sign-in
  // sheet must not also switch the editor into edit mode.
  it('signed out: the blank slate, and "+ Add a custom action" opens the sign-in sheet instead of the editor', async () => {
    const { store, props } = await showPage();
    expect(props.setStyle).toHaveBeenCalledWith({ backgroundColor: '#F2EFE4' });
    expect(screen.getByText('Add items to your plan')).toBeTruthy();
    expect(screen.getByText('A blank slate! Add your first')).toBeTruthy();
    expect(screen.getByText('action below.')).toBeTruthy();
    expect(screen.queryByText('My plan draft')).toBeNull();

    await fireEvent.press(screen.getByTestId('customActions.add_custom_action'));
    expect(store.getState().modalTray.currentDisplay).toBe('LOGIN');
    expect(store.getState().actionPlan.editActionModeActive).toBe(false);
  });

  it('signed in: own actions with the info card; a card opens view mode, "+ Add a custom action" create mode', async () => {
    const { store } = await showPage((target) => {
      signIn(target);
      target.dispatch(setCustomActions([ownAction('c1', 'Sing Loudly'), ownAction('c2', 'Hum a Tune')] as never));
    });
    expect(screen.getByText('My custom actions')).toBeTruthy();
    expect(screen.getByText('(tap your actions to edit, delete, or add notes)')).toBeTruthy();
    expect(screen.getByText('What works for you?')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Hum a Tune'));
    expect(store.getState().modalTray.currentDisplay).toBe('EDITCUSTOMACTIONS');
    // The loaded `Id` "c2" appears in the selection as `_id`. The action is not checkable, so the
    // sheet's close button would read "Close" and not "Got it".
    expect(store.getState().actionPlan.selectedCustomAction).toMatchObject({ action: { _id: 'c2' }, isCheckableCustomAction: false });

    // The store still holds the selection from the card above, so this also covers going from view
    // mode straight to adding an action.
    await fireEvent.press(screen.getByTestId('customActions.add_custom_action'));
    expect(store.getState().actionPlan.editActionModeActive).toBe(true);
    expect(store.getState().modalTray.active).toBe(true);
  });

  it('"Pre-made" pages the catalogue and searches it in any letter case; the cross brings the pages back', async () => {
    await showPage();
    await fireEvent.press(screen.getByText('Pre-made'));
    // All seven titles are expected in localeCompare order, which puts "drink water" between "Call
    // a Friend" and "Read a Book"; a plain code-unit sort would put it last.
    expect(cardTitles('customActions.catalogue_list')).toEqual([...TITLES].sort((a, b) => a.localeCompare(b)));

    await fireEvent.changeText(screen.getByTestId('customActions.search'), 'WATER');
    // The upper-case query matches anywhere in a title, at the end of one and at the start of the
    // other, and the hits stay in alphabetical order.
    expect(cardTitles('customActions.catalogue_list')).toEqual(['drink water', 'Water the Plants']);
    await fireEvent.press(screen.getByTestId('customActions.search_clear'));
    expect(cardTitles('customActions.catalogue_list')).toHaveLength(TITLES.length);
  });

  it('shows the draft in locking order and follows the store', async () => {
    const { store } = await showPage();
    // Indexes refer to the sorted list: 3 is "Read a Book" and 0 is "Bake Bread". Locking them
    // against the alphabet makes locking order distinguishable from sorted order. The dispatches
    // come from outside the page, so act lets it re-render before the checks.
    await act(async () => {
      store.dispatch(toggleDraftActionLock(store.getState().actionPlan.alphabetizedActions[3]));
      store.dispatch(toggleDraftActionLock(store.getState().actionPlan.alphabetizedActions[0]));
    });
    const draft = within(screen.getByTestId('customActions.plan_draft'));
    expect(draft.getByText('My plan draft')).toBeTruthy();
    // The pattern matches every text with at least one character, so a stray or repeated text in
    // the draft would fail the comparison too.
    expect(draft.getAllByText(/./).map((text) => text.props.children)).toEqual(['My plan draft', 'Read a Book', 'Bake Bread']);

    await fireEvent.press(screen.getByText('Done'));
    expect(store.getState().modalTray.fullpageModalActive).toBe(false);
  });
});
