/*
 * Drives the custom action editor through its controls and checks three results of each step: what
 * is on screen, what the store holds and which GraphQL requests went out. Before each test a fresh
 * backend is started, a client that records its requests is installed, and a session for the
 * seeded user is stored; afterwards all of this is undone. A test then builds a signed-in store,
 * puts it into the wanted mode and renders the editor on it. Saving is asynchronous, so its
 * results are awaited, while purely local refusals can be checked at once.
 */
import { gql } from '@/api/gql';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { isApolloSuccessResponse } from '@/api/apiResponse';
import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { runCallApi } from '@/api/testing/runCallApi';
import type { AppStore } from '@/app/store';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { enableActionEditMode, setActionViewState, setCustomActions } from '@/features/actionPlan/actionPlanSlice';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { selectImage, setDefaultImages, setIcons } from '@/ui/overlays/imageSelector/imageSelectorSlice';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { closeModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { SEED } from '../../../../local/seed/backend';
import { nodeHttpFetch } from '../../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend, type TestBackend } from '../../../../local/backend/testing/testBackend';
import type { CustomAction, UserAction } from '../customActionTypes';
import { EditCustomActionModal } from './EditCustomActionModal';

// The editor as the tray shows it, sending through the real client to the seeded stand-in backend.
let backend: TestBackend;
/**
 * Requests in the order they were sent, emptied before each test. Loading the user's actions goes
 * through the same client, so tests pick requests by operation name and not by position in this
 * list.
 */
let sent: { operationName: string; variables: Record<string, unknown> }[];

/**
 * Serves both as the only entry of the image lists and as the picture a test chooses. Its imageURL
 * is for display, while its image is the value the create request is expected to carry.
 */
const ICON = { variant: 'ICON' as const, imageURL: 'https://cdn.test/icon.svg', image: 'image-iconstar-140x140-svg' };

// Vector thumbnails are fetched by the picture view; the content service's image host is an edge of its own.
const imageFetch = jest.fn(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>'));
/**
 * Read while the module loads, before any test replaces the global, so the real function is what
 * gets restored.
 */
const deviceFetch = globalThis.fetch;

// The order matters: the client needs the backend's address, and the session has to be created on
// the same backend that will receive the requests.
beforeEach(async () => {
  globalThis.fetch = imageFetch as unknown as typeof fetch;
  backend = await startTestBackend();
  sent = [];
  // Wraps the real transport instead of replacing it. A request is noted before it is forwarded,
  // so one the backend refuses is recorded as well. Bodies that are not strings pass through
  // unrecorded.
  const recording: typeof fetch = (input, init) => {
    if (typeof init?.body === 'string') sent.push(JSON.parse(init.body));
    return nodeHttpFetch(input, init);
  };
  setApiClientForTesting(createGraphqlClient({ uri: backend.url, fetch: recording }));
  await setStoredValue(StorageKeys.SessionToken, backend.backend.createSession(SEED.maya));
});

// The global fetch, the client and the stored token would outlive a test, so each is put back
// before the backend they point to is closed.
afterEach(async () => {
  globalThis.fetch = deviceFetch;
  setApiClientForTesting(undefined);
  await removeStoredValue(StorageKeys.SessionToken);
  await backend.close();
});

/**
 * Asks for the nested link, tips and steps too, because the edit tests check that these come back
 * in the update request in the right form.
 */
const ownActions = gql`
  query getUserActions($authorUserId: String!) {
    action {
      getUserActions(authorUserId: $authorUserId) {
        authorUserId
        Id
        title
        description
        image
        notes
        color
        link { title url }
        encouragement
        tips { title description }
        steps { title description }
      }
    }
  }
`;

/** A signed-in store with the user's custom actions loaded from the backend, and the selector's lists filled. */
async function signedInStore(): Promise<TestStore> {
  // Resolves only after the actions are in the store, so a test can open one of them straight
  // away.
  const testStore = createTestStore();
  const { store } = testStore;
  store.dispatch(loadUserProfile({ Id: 'profile-maya', userId: SEED.maya, username: 'sunny_otter' }));
  store.dispatch(setDefaultImages([ICON]));
  store.dispatch(setIcons([ICON]));
  const loaded = await runCallApi<UserAction[]>('action', { query: ownActions, variables: { authorUserId: SEED.maya } }, 'getUserActions');
  // A failed load gives an empty list instead of an exception; a test that opens a seeded action
  // would then find nothing under its Id.
  store.dispatch(setCustomActions(isApolloSuccessResponse(loaded) ? loaded.data : []));
  return testStore;
}

/**
 * Builds fresh props on each call. The tray callbacks are mocks that do nothing, and both refs
 * start empty.
 */
function trayProps(store: AppStore): TrayBodyProps {
  return {
    setStyle: jest.fn(),
    setCurrentScrollViewProps: jest.fn(),
    setCurrentHeader: jest.fn(),
    setHandleDisplay: jest.fn(),
    setCurrentScrollViewStyle: jest.fn(),
    // The one callback with a real effect, because the tests read the closed state from the store.
    closeModal: () => store.dispatch(closeModal()),
    contentRef: { current: null },
    onCloseRef: { current: null },
    scrollToTop: jest.fn(),
  };
}

/**
 * The opening actions run before rendering, so the editor's first render already sees its mode and
 * action. No tray surrounds it, so it stays mounted after a close; tests therefore check
 * modalTray.active and not whether the editor has vanished.
 */
async function openEditor(testStore: TestStore, open: (store: AppStore) => void) {
  const { store } = testStore;
  open(store);
  const element: ReactElement = <EditCustomActionModal {...trayProps(store)} />;
  return renderWithStore(element, { testStore, navigation: true });
}

/**
 * Messages only, so a test can compare the whole list and notice an extra toast.
 */
const toasts = (store: AppStore) => store.getState().toaster.slices.map((toast) => toast.message);
const ofOperation = (name: string) => sent.filter((request) => request.operationName === name);
/**
 * The cast hides the undefined that find gives for an unknown Id, so the Id has to be among the
 * loaded actions.
 */
const held = (store: AppStore, Id: string) => store.getState().actionPlan.customActions?.find((action) => action._id === Id) as CustomAction;

/**
 * Edit mode on without a selected action is what makes the editor show its create form.
 */
function openCreate(store: AppStore) {
  store.dispatch(enableActionEditMode(true));
  store.dispatch(openModal(ModalTypes.EditCustomActions));
}

/**
 * Returns the opener instead of running it, so the action is looked up only once openEditor calls
 * it with the loaded store.
 */
function openView(Id: string, isCheckableCustomAction = false) {
  return (store: AppStore) => {
    store.dispatch(openModal(ModalTypes.EditCustomActions));
    store.dispatch(setActionViewState({ action: held(store, Id), isCheckableCustomAction }));
  };
}

/**
 * Needs the field editor to be open already. Only the title is typed, which is why the expected
 * tips carry an empty description.
 */
async function addTip(title: string) {
  await fireEvent.press(screen.getByTestId('customActions.field_editor.add'));
  await fireEvent.changeText(screen.getByTestId('customActions.new_element.title'), title);
  await fireEvent.press(screen.getByTestId('customActions.new_element.confirm'));
}

describe('creating a custom action', () => {
  it('refuses Save without a title and sends nothing; with everything filled in it creates the action', async () => {
    const testStore = await signedInStore();
    const { store } = testStore;
    await openEditor(testStore, openCreate);
    expect(screen.getByText('Create your custom action')).toBeTruthy();
    expect(screen.getByTestId('customActions.editor.title').props.maxLength).toBe(40);

    // The title is still empty, so this is refused in the editor itself: the toast is there
    // without waiting and no request was made. The later Save in this test works only because the
    // refusal also ends the busy state.
    await fireEvent.press(screen.getByTestId('customActions.editor.save'));
    expect(toasts(store)).toEqual(['A title is required for your action!']);
    expect(ofOperation('createAction')).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('customActions.editor.title'), 'Walk to the pier');
    await fireEvent.press(screen.getByTestId('customActions.editor.color'));
    // The colour behind this swatch is the one expected in the request further down.
    await fireEvent.press(screen.getByTestId('customActions.editor.color.swatch.1'));
    // The picture is chosen through the store, since the image selector is not rendered here. The
    // act call lets the editor take up the choice before the next press.
    await act(async () => {
      store.dispatch(selectImage(ICON));
    });
    await fireEvent.press(screen.getByTestId('customActions.link_pill'));
    await fireEvent.changeText(screen.getByTestId('customActions.link_sheet.title'), 'Tide times');
    await fireEvent.changeText(screen.getByTestId('customActions.link_sheet.url'), 'www.tides.test');
    await fireEvent.press(screen.getByTestId('customActions.link_sheet.save'));
    await fireEvent.press(screen.getByText('+ 💡 Tips'));
    await addTip('Bring a coat');
    await addTip('Go at dusk');
    await fireEvent.press(screen.getByTestId('customActions.field_editor.save'));
    await fireEvent.press(screen.getByTestId('customActions.editor.save'));

    await waitFor(() => expect(toasts(store)).toContain('Action created sucessfully!'));
    // The first match is the right one, because the earlier check showed that no create request
    // had been sent by then.
    const [request] = ofOperation('createAction');
    // The documents declare no author: the backend takes the signed-in user.
    expect(request.variables).toMatchObject({
      title: 'Walk to the pier',
      color: '#C02D6A',
      image: ICON.image,
      link: { title: 'Tide times', url: 'http://www.tides.test' },
      tips: [
        { title: 'Bring a coat', description: '' },
        { title: 'Go at dusk', description: '' },
      ],
      steps: [],
    });
    // Found by title, since its id is not known to the test.
    const created = store.getState().actionPlan.customActions?.find((action) => action.title === 'Walk to the pier');
    expect(created?.authorUserId).toBe(SEED.maya);
    // A successful save runs the editor's close routine, which both closes the tray and leaves
    // edit mode.
    expect(store.getState().modalTray.active).toBe(false);
    expect(store.getState().actionPlan.editActionModeActive).toBe(false);
  });

  it('a refused save shows the create error, keeps everything typed and lets Save work again', async () => {
    const testStore = await signedInStore();
    const { store } = testStore;
    await openEditor(testStore, openCreate);
    // A title of blanks counts as a title here; the backend refuses it.
    expectConsole('warn', 'Saving a custom action failed: A title is required');
    // Three blanks differ from the empty string, so they pass the editor's own title check and the
    // request reaches the backend.
    await fireEvent.changeText(screen.getByTestId('customActions.editor.title'), '   ');
    await fireEvent.press(screen.getByTestId('customActions.editor.save'));

    // Comparing the whole list also proves that no success message was shown beside the error.
    await waitFor(() => expect(toasts(store)).toEqual(['There was an error creating your action :(']));
    expect(screen.getByTestId('customActions.editor.title').props.value).toBe('   ');
    // Save is disabled while a request is running. It is enabled again once the failure has been
    // reported back to the editor, hence the wait.
    await waitFor(() => expect(screen.getByTestId('customActions.editor.save').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByText('Save')).toBeTruthy();
    expect(store.getState().actionPlan.customActions?.map((action) => action.title)).not.toContain('   ');
  });
});

describe('an own action', () => {
  it('opens in view mode from a draft list, then edits: lists without __typename, the current picture kept', async () => {
    const testStore = await signedInStore();
    const { store } = testStore;
    await openEditor(testStore, openView('useraction-maya-gratitude-jar'));
    expect(screen.getByText("Add to today's plan")).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    // The author line is for other users' actions and is left out for an own one.
    expect(screen.queryByTestId('customActions.editor.author')).toBeNull();
    // Remembered before the edit, since the test needs the picture as it was when the editor
    // opened.
    const imageURL = held(store, 'useraction-maya-gratitude-jar').imageURL;

    await fireEvent.press(screen.getByTestId('customActions.editor.options'));
    const menu = within(screen.getByTestId('customActions.options'));
    // Compares the full list in order, so an additional entry would fail here too.
    expect(menu.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Edit this action', 'Delete this action']);
    await fireEvent.press(menu.getByText('Edit this action'));
    expect(screen.getByText('Edit your custom action')).toBeTruthy();
    expect(screen.getByText('Delete this action')).toBeTruthy();
    expect(screen.getByTestId('customActions.editor.title').props.value).toBe('Add a Note to My Gratitude Jar');

    await fireEvent.changeText(screen.getByTestId('customActions.editor.title'), 'Gratitude Jar');
    await fireEvent.press(screen.getByTestId('customActions.editor.save'));

    await waitFor(() => expect(toasts(store)).toContain('Action updated sucessfully!'));
    const [request] = ofOperation('updateUserAction');
    // No new picture was chosen, so the URL shown so far is sent as the image. This action has no
    // link, which goes out as two empty strings instead of being left out.
    expect(request.variables).toMatchObject({ Id: 'useraction-maya-gratitude-jar', title: 'Gratitude Jar', image: imageURL, link: { title: '', url: '' } });
    expect(request.variables.tips).toEqual([{ title: 'Keep it short', description: 'A few words are plenty.' }]);
    // Apollo adds __typename to the objects it returns. Searching the serialized variables covers
    // the nested tips, steps and link in one go.
    expect(JSON.stringify(request.variables)).not.toContain('__typename');
    await waitFor(() => expect(held(store, 'useraction-maya-gratitude-jar').title).toBe('Gratitude Jar'));
  });

  it('sends an image of "" once the thumbnail was removed with the cross', async () => {
    const testStore = await signedInStore();
    const { store } = testStore;
    // Opens the action in view mode and then switches edit mode on in the store, which skips the
    // options menu that another test covers.
    await openEditor(testStore, (target) => {
      openView('useraction-maya-plant-check')(target);
      target.dispatch(enableActionEditMode(true));
    });
    await fireEvent.press(screen.getByTestId('customActions.editor.thumbnail_remove'));
    await fireEvent.press(screen.getByTestId('customActions.editor.save'));
    await waitFor(() => expect(toasts(store)).toContain('Action updated sucessfully!'));
    // An empty string tells a removed picture apart from an untouched one, for which the existing
    // URL would be sent.
    expect(ofOperation('updateUserAction')[0].variables.image).toBe('');
  });

  it('from today\'s checklist shows "Got it" and no plan button', async () => {
    const testStore = await signedInStore();
    // The second argument marks the action as opened from the checklist; it is the only difference
    // from the draft list case.
    await openEditor(testStore, openView('useraction-maya-plant-check', true));
    expect(screen.getByText('Got it')).toBeTruthy();
    expect(screen.queryByText("Add to today's plan")).toBeNull();
  });
});

describe("another user's action", () => {
  // The first entry of each row only completes the test's name, the second is the author to look
  // up and the third is the name expected on screen.
  it.each([
    ['its author\'s username', SEED.theo, 'quiet_heron'],
    ['"KorvaneUser" when the profile cannot be found', 'no-such-user', 'KorvaneUser'],
  ])('shows "Created by" %s and only "Go to user\'s profile"', async (_name, authorUserId, shown) => {
    const testStore = await signedInStore();
    // An own action copied under another id and author. It is never added to the user's list, only
    // passed to the view state.
    const foreign = { ...held(testStore.store, 'useraction-maya-plant-check'), _id: 'foreign', authorUserId };
    await openEditor(testStore, (store) => {
      store.dispatch(openModal(ModalTypes.EditCustomActions));
      store.dispatch(setActionViewState({ action: foreign, isCheckableCustomAction: true }));
    });
    // The name arrives with the answer to a profile request, so it is awaited.
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(ofOperation('getUserProfile')[0].variables).toEqual({ userId: authorUserId });
    await fireEvent.press(screen.getByTestId('customActions.editor.options'));
    const menu = within(screen.getByTestId('customActions.options'));
    // Editing and deleting are missing because the author differs from the signed-in user.
    expect(menu.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(["Go to user's profile"]);
  });
});
