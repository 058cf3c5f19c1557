import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { analytics } from '@/api/analytics';
import type { AppStore } from '@/app/store';
import { setManifestExtraForTesting } from '@/config/extraLib';
import { holdUnconfirmedSession, loadUserProfile, updateUnreadConversations } from '@/features/appStateLoading/appStateSlice';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { setCurrentUser } from '../userInfoSlice';
import { SideMenu } from './SideMenu';

const drawer = () =>
  ({ navigate: jest.fn(), closeDrawer: jest.fn(), toggleDrawer: jest.fn() }) as unknown as DrawerContentComponentProps['navigation'] & {
    navigate: jest.Mock;
    closeDrawer: jest.Mock;
  };

const signIn = (store: AppStore, avatarId = '') => {
  const me = { Id: 'p1', userId: 'u1', username: 'mellowpanda', avatarId };
  store.dispatch(setCurrentUser(me));
  store.dispatch(loadUserProfile(me));
};

async function renderMenu(setUp: (store: AppStore) => void = () => undefined) {
  const testStore = createTestStore();
  setUp(testStore.store);
  const navigation = drawer();
  const rendered = await renderWithStore(<SideMenu navigation={navigation} {...({} as Omit<DrawerContentComponentProps, 'navigation'>)} />, { testStore });
  return { ...rendered, navigation };
}

let tracked: string[];
beforeEach(() => {
  tracked = [];
  jest.spyOn(analytics, 'track').mockImplementation((event) => {
    tracked.push(event);
    return null;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the side menu', () => {
  it('lists its seven entries, each an emoji, one blank and a label with two', async () => {
    await renderMenu();
    for (const text of [
      '💬   Direct Messages',
      '🐛   Report a bug',
      '👋   Feature requests',
      '💭   Tell us what you think',
      "🤔   What's the point?",
      '🆘   Really struggling?',
      '\u2699\uFE0F   Settings ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Love Korvane?')).toBeTruthy();
  });

  it.each([
    ['signed out', () => undefined, 'Login', false],
    ['signed in', (store: AppStore) => signIn(store), '@mellowpanda', true],
    ['signed in with the backend out of reach', (store: AppStore) => store.dispatch(holdUnconfirmedSession()), 'View my profile', true],
  ])('%s shows its own identity row and log-out button', async (_case, setUp, identity, canLogOut) => {
    const { navigation, dispatched, store } = await renderMenu(setUp);
    expect(screen.getByText(identity)).toBeTruthy();
    expect(screen.queryByText('Login') !== null).toBe(!canLogOut);
    expect(screen.queryByText('View my profile') !== null).toBe(canLogOut);
    expect(screen.queryByText('Log out') !== null).toBe(canLogOut);

    await fireEvent.press(screen.getByTestId('side_menu.identity'));
    await fireEvent.press(screen.getByTestId('side_menu.messages'));
    if (canLogOut) {
      expect(navigation.navigate.mock.calls).toEqual([['Profile'], ['Conversations']]);
      expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByText('Log out'));
      expect(store.getState().modalTray).toMatchObject({ confirmationModalActive: true, currentConfirmationType: 'CONFIRMLOGOUT' });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(dispatched.ofType('modalTray/openModal').map((action) => action.payload)).toEqual(['LOGIN', 'LOGIN']);
    }
  });

  it.each([
    [[], false],
    [['c1'], true],
  ])('with unread conversations %p shows the dot: %p', async (unread, shown) => {
    await renderMenu((store) => {
      signIn(store);
      store.dispatch(updateUnreadConversations(unread));
    });
    expect(screen.queryByTestId('side_menu.unread_dot') !== null).toBe(shown);
  });

  it('tracks "Report a bug" once and opens the board\'s page', async () => {
    const opened = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    setManifestExtraForTesting({ FEEDBACK_BOARD_URL: 'https://board.example.test/' });
    await renderMenu();
    await fireEvent.press(screen.getByTestId('side_menu.bugs'));
    expect(tracked).toEqual(['Report a bug']);
    expect(opened).toHaveBeenCalledWith('https://board.example.test/b/bugs/');
  });
});
