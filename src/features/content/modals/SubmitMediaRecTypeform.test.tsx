import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { setManifestExtraForTesting } from '@/config/extraLib';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { closeModal, openModal, setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { appFrame } from '../testing/appFrame';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));

// The device's web view; a test posts the page's messages through it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webView/WebFrame', () => require('../testing/webFrameMock'));

const Frame = appFrame({});
const MEDIA_FORM = 'https://forms.example/media';
const COMEDY_FORM = 'https://forms.example/comedy';
const FRAME = 'content.submit_media_rec_typeform.frame';

let testStore: TestStore;
let store: AppStore;
beforeAll(() => setManifestExtraForTesting({ MEDIA_REC_FORM_URL: MEDIA_FORM, COMEDY_REC_FORM_URL: COMEDY_FORM }));
afterAll(() => setManifestExtraForTesting(undefined));

async function openForm(category = '') {
  testStore = createTestStore();
  store = testStore.store;
  store.dispatch(setToolCategory(category));
  await renderWithStore(<Frame />, { testStore });
  await act(async () => {
    store.dispatch(openModal(ModalTypes.MediaRecTypeformSubmit));
  });
  return screen.findByTestId(FRAME);
}

const close = async () => {
  await act(async () => {
    store.dispatch(closeModal());
  });
};
const submissions = () => testStore.dispatched.ofType('appState/submitMediaRec').length;

describe('the recommendation form tray', () => {
  it.each([
    ['closed without sending the form', [], 0],
    ['closed after the form said it was sent', ['submitted'], 1],
    ['closed after other messages of the page', ['resized', 'submitted-not'], 0],
  ])('%s', async (_name, messages, count) => {
    const frame = await openForm();
    for (const message of messages) await fireEvent(frame, 'message', message);
    expect(submissions()).toBe(0);
    await close();
    expect(submissions()).toBe(count);
  });

  it('leaves no hook behind: a tray opened after it dispatches nothing when it closes', async () => {
    const frame = await openForm();
    await fireEvent(frame, 'message', 'submitted');
    await close();
    await act(async () => {
      store.dispatch(openModal(ModalTypes.MediaRecsAdvisory));
    });
    await screen.findByText('Oh man!');
    await close();
    expect(submissions()).toBe(1);
  });

  it.each([
    ['Comedy Specials', COMEDY_FORM],
    ['Movies by Mood', MEDIA_FORM],
    ['', MEDIA_FORM],
  ])('for the category "%s" shows %s', async (category, address) => {
    const frame = await openForm(category);
    expect(frame.props.children).toBe(address);
  });
});
