/*
 * Renders the app's navigators in a real navigation container and checks where presses, direct
 * navigation and back steps lead. The tests share renderApp, whose helpers press by testID,
 * navigate through the container's ref and read the focused route back. The tab bar tests walk
 * through the branches of handleNavigation; the drawer tests cover its width, its back order and
 * the rebuilding of the profile. The last test renders AppRoot instead, with a store state that
 * holds the navigators back.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { analytics } from '@/api/analytics';
import { holdHomeForWelcome, releaseHomeUnderWelcome } from '@/features/appStateLoading/appStateSlice';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { AppNavigator, drawerWidthFor } from './AppNavigator';
import { AppRoot } from './AppRoot';

// The tab bar's and the home banner's animations run on the test's clock, and end with the drawing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderApp() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const { store } = await renderWithStore(
    <NavigationContainer ref={ref}>
      <AppNavigator />
    </NavigationContainer>,
  );
  // Reads the innermost focused route, so at start-up it gives 'HomeTab', the screen in the stack,
  // and not 'Home', the tab around it.
  const current = () => ref.getCurrentRoute()?.name;
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
  };
  const go = async (name: string, params?: object) => {
    await act(async () => {
      // The cast lets the helper take route names as plain strings. Nested screens go in the
      // parameters: 'Home' with { screen: 'AUDIOTOOLS' } reaches a screen inside that tab's stack.
      (ref.navigate as (n: string, p?: object) => void)(name, params);
    });
  };
  return { store, ref, current, press, go };
}

describe('tab bar', () => {
  let track: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test keeps its call list down to that test's own presses, so the whole
    // list can be compared.
    track = jest.spyOn(analytics, 'track').mockImplementation(() => null);
  });
  afterEach(() => track.mockRestore());

  it('shows Community, Home and Grow from left to right with Home active', async () => {
    const { current } = await renderApp();
    // The order comes from TAB_BUTTONS in the tab bar, not from the navigator, which declares Home
    // first.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Community', 'Home', 'Grow']);
    expect(current()).toBe('HomeTab');
    expect(screen.getByTestId('tab_bar.home.active')).toBeTruthy();
    expect(screen.queryByTestId('tab_bar.grow.active')).toBeNull();
  });

  it.each([
    ['tab_bar.grow', 'GrowTab', 'Grow Tab'],
    ['tab_bar.community', 'Community', 'Community Tab'],
    ['tab_bar.home', 'HomeTab', 'Home Tab'],
  ])('a first press on %s opens %s and records one event', async (testID, firstScreen, event) => {
    const { current, press } = await renderApp();
    await press(testID);
    expect(current()).toBe(firstScreen);
    expect(screen.getByTestId(`${testID}.active`)).toBeTruthy();
    // Comparing the full list of calls also fails on a second event. The Home row presses the tab
    // that is already in front, and that press is recorded too.
    expect(track.mock.calls).toEqual([[event, { 'Source Location': 'Tab Navigator' }]]);
  });

  it('keeps a stack that holds its first screen as it was left', async () => {
    const { current, press, go } = await renderApp();
    await go('Home', { screen: 'AUDIOTOOLS' });
    expect(current()).toBe('AUDIOTOOLS');
    // Home is in front with AUDIOTOOLS on top, but only Grow is listed in RETURNS_TO_FIRST_SCREEN.
    // The stack still holds HomeTab, so the press navigates to the tab without naming a screen and
    // nothing moves.
    await press('tab_bar.home');
    expect(current()).toBe('AUDIOTOOLS');
    await press('tab_bar.community');
    expect(current()).toBe('Community');
    await press('tab_bar.home');
    expect(current()).toBe('AUDIOTOOLS');
  });

  it.each(['Challenges', 'Coaching'])('the Grow tab pressed on the %s page goes back to the Grow screen, pressed from another tab it shows the page again', async (page) => {
    const { current, press, go } = await renderApp();
    // Opening Grow by its tab first puts GrowTab at the bottom of the stack, so the page that
    // follows lies above it.
    await press('tab_bar.grow');
    await go('Grow', { screen: page });
    expect(current()).toBe(page);
    await press('tab_bar.home');
    // Grow is not in front at this press, so its stack comes back as it was left, with the page on
    // top.
    await press('tab_bar.grow');
    expect(current()).toBe(page);
    // Now Grow is in front and its top route is the page, not GrowTab, so the same press asks for
    // GrowTab by name. A further press finds GrowTab on top and stays there.
    await press('tab_bar.grow');
    expect(current()).toBe('GrowTab');
    await press('tab_bar.grow');
    expect(current()).toBe('GrowTab');
  });

  it('a page that a link opened with nothing under it gives way to the Grow screen when the tab is pressed', async () => {
    const { current, press, go } = await renderApp();
    // The tab was not visited before, so its stack holds Coaching alone. With no GrowTab in it,
    // handleNavigation names the first screen.
    await go('Grow', { screen: 'Coaching' });
    expect(current()).toBe('Coaching');
    await press('tab_bar.grow');
    expect(current()).toBe('GrowTab');
  });

  it('opens the first screen of a stack that a link opened deeper', async () => {
    const { ref, current, press, go } = await renderApp();
    await go('CommunityHome', { screen: 'Postings', params: { postId: 'P1' } });
    expect(current()).toBe('Postings');
    expect(screen.getByTestId('tab_bar.community.active')).toBeTruthy();
    await press('tab_bar.home');
    // The stack holds only Postings, so it is not shown as it was left: the press opens Community
    // by name.
    await press('tab_bar.community');
    expect(current()).toBe('Community');
    // The first screen is opened without parameters, so the post id of the earlier screen must not
    // turn up on it.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('drawer', () => {
  // The rows at 480 and 481 pin the edge on the web: up to 480 the menu fills the window, above it
  // the menu is 320 wide. The ios row shows that a wide window alone does not narrow it.
  it.each([
    ['web', 390, '100%'],
    ['web', 480, '100%'],
    ['web', 481, 320],
    ['web', 1280, 320],
    ['ios', 1280, '100%'],
  ])('on %s in a window %p wide the side menu is %p wide', (os, width, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(drawerWidthFor(width)).toBe(expected);
  });

  it('opens from the header menu button and goes back through the drawer routes in visiting order', async () => {
    const { ref, current, press, go } = await renderApp();
    await press('header.menu');
    // The drawer router records an opened drawer as an entry in its history, which is what makes
    // the open state visible here.
    expect(ref.getRootState()?.history).toContainEqual({ type: 'drawer', status: 'open' });
    expect(screen.getByTestId('side_menu')).toBeTruthy();

    await go('Profile');
    await go('Friends');
    expect(current()).toBe('Friends');
    await act(async () => {
      ref.goBack();
    });
    expect(current()).toBe('Profile');
    await act(async () => {
      ref.goBack();
    });
    expect(current()).toBe('HomeTab');
  });

  it('rebuilds the profile screen when the signed-in user is set again with the same id', async () => {
    const { store, go } = await renderApp();
    await go('Profile');
    const before = await screen.findByTestId('screen.UserProfile');
    await act(async () => {
      store.dispatch({
        type: 'userInfo/setCurrentUser',
        payload: { Id: '1', userId: 'U1', username: 'u', avatarId: '', email: '', familyName: '', givenName: '' },
      });
    });
    // The comparison is by identity: an element that was merely updated would still be the same
    // one, so a different element means the screen was mounted anew.
    expect(screen.getByTestId('screen.UserProfile')).not.toBe(before);
  });
});

describe('the app root on a first run', () => {
  it('keeps the navigators back while the first welcome page comes up, then draws them on the state the link gave', async () => {
    const testStore = createTestStore();
    // Dispatched before the render, so that the very first draw already finds Home held.
    testStore.store.dispatch(holdHomeForWelcome());
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await renderWithStore(
      <NavigationContainer ref={ref} initialState={{ index: 0, routes: [{ name: 'Friends' }] }}>
        <AppRoot />
      </NavigationContainer>,
      { testStore },
    );
    expect(screen.getByTestId('app.root')).toBeTruthy();
    // The container counts as ready only once a navigator is mounted in it, so false shows that
    // AppRoot has drawn none yet.
    expect(ref.isReady()).toBe(false);

    await act(async () => {
      testStore.store.dispatch(releaseHomeUnderWelcome());
    });
    expect(ref.isReady()).toBe(true);
    // The initial state was given to the container while no navigator existed; landing on Friends
    // shows that it survived the wait.
    expect(ref.getCurrentRoute()?.name).toBe('Friends');
  });
});
