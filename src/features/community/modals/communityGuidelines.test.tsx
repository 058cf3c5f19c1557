import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Linking, type ScrollView } from 'react-native';

import { setManifestExtraForTesting } from '@/config/extraLib';
import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import type { TrayBodyProps, TrayBodyStyle } from '@/ui/overlays/modalTray/ModalTray';
import { closeModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { CommunityGuidelineAgreeModal, GUIDELINES } from './CommunityGuidelineAgreeModal';
import { CommunityGuidelineModal } from './CommunityGuidelineModal';

const KEY = StorageKeys.CommunityGuidelinesAgreement;

let t: TestStore;
let styles: (TrayBodyStyle | null)[];

beforeEach(async () => {
  t = createTestStore();
  styles = [];
  await removeStoredValue(KEY);
});

afterEach(() => {
  setManifestExtraForTesting(undefined);
  jest.restoreAllMocks();
});

const trayProps = (): TrayBodyProps => ({
  setStyle: (style) => styles.push(style),
  setCurrentScrollViewProps: () => undefined,
  setCurrentHeader: () => undefined,
  setHandleDisplay: () => undefined,
  setCurrentScrollViewStyle: () => undefined,
  closeModal: () => t.store.dispatch(closeModal()),
  contentRef: createRef<ScrollView>(),
  onCloseRef: { current: null },
  scrollToTop: () => undefined,
});

// The stored value is written without waiting; the test waits for the write itself.
const storedSoon = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('the guideline sheet', () => {
  async function openSheet() {
    t.store.dispatch(openModal(ModalTypes.CommunityGuidelineAgree));
    return renderWithStore(<CommunityGuidelineAgreeModal {...trayProps()} />, { testStore: t });
  }

  it('shows the heading, the three guidelines and the note', async () => {
    await openSheet();
    expect(screen.getByText('Community Guidelines')).toBeTruthy();
    for (const { title, line } of GUIDELINES) {
      expect(screen.getByText(`• ${title}`)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('P.S. - If you could use extra help, check out the "Really Struggling" page in the side menu.')).toBeTruthy();
  });

  it('"I accept!" stores "CONFIRMED" and closes the tray', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'I accept!' }));
    expect(t.store.getState().modalTray.active).toBe(false);
    await storedSoon();
    await expect(getStoredValue(KEY)).resolves.toBe('CONFIRMED');
  });

  it('centres a card of its measured height, and puts the style back when it goes', async () => {
    const { unmount } = await openSheet();
    await fireEvent(screen.getByTestId('community.community_guideline_agree_modal'), 'layout', {
      nativeEvent: { layout: { height: 400, width: 300, x: 0, y: 0 } },
    });
    const { height } = Dimensions.get('window');
    expect(styles.at(-1)).toEqual({ height: 400, marginHorizontal: 15, marginTop: (height - 400) / 2, borderRadius: 12 });
    await unmount();
    expect(styles.at(-1)).toBeNull();
  });

  it('"full community guidelines" opens the page on the web host and stores nothing', async () => {
    setManifestExtraForTesting({ WEB_HOST: 'https://korvane.example' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheet();
    await fireEvent.press(screen.getByRole('link', { name: 'full community guidelines' }));
    expect(open.mock.calls).toEqual([['https://korvane.example/community-guidelines']]);
    expect(t.store.getState().modalTray.active).toBe(true);
    await expect(getStoredValue(KEY)).resolves.toBeNull();
  });
});

describe('the "Heads up!" notice', () => {
  async function openNotice(stored: string | null) {
    if (stored) await setStoredValue(KEY, stored);
    t.store.dispatch(openModal(ModalTypes.CommunityGuideline));
    await renderWithStore(<CommunityGuidelineModal {...trayProps()} />, { testStore: t });
    await storedSoon();
  }
  const box = () => screen.getByRole('checkbox');

  it('with "CONFIRMED" stored, one press empties the box and stores "UNCONFIRMED", a second fills it again', async () => {
    await openNotice('CONFIRMED');
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(box());
    await storedSoon();
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    await expect(getStoredValue(KEY)).resolves.toBe('UNCONFIRMED');
    await fireEvent.press(box());
    await storedSoon();
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    await expect(getStoredValue(KEY)).resolves.toBe('CONFIRMED');
  });

  it('a "community guidelines" link puts the guideline sheet in its place', async () => {
    await openNotice(null);
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(screen.getAllByText('community guidelines')[0]);
    expect(t.store.getState().modalTray.currentDisplay).toBe(ModalTypes.CommunityGuidelineAgree);
    await expect(getStoredValue(KEY)).resolves.toBeNull();
  });

  it('"Dismiss" closes and stores nothing', async () => {
    await openNotice(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(t.store.getState().modalTray.active).toBe(false);
    await expect(getStoredValue(KEY)).resolves.toBeNull();
  });
});
