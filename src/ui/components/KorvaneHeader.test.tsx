/*
 * Drives the header inside a real stack navigator and checks where its left button leads, when the
 * unread dot shows and which colour the bar takes. renderHeader builds the tree for a chosen route
 * and hands back the current route's name and a way to change the accent; signInCheck plays the
 * app's sign-in check.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { HeaderServicesContext, type HeaderServices } from '@/ui/components/headerServices';
import { ThemeProvider } from '@/ui/styles/useTheme';

import { KorvaneHeader, type KorvaneHeaderProps } from './KorvaneHeader';

const Stack = createNativeStackNavigator();

/**
 * route names the screen that holds the header, which decides between profile and back button.
 * Without services the header runs on the context's default value.
 */
type Setup = { props?: Omit<KorvaneHeaderProps, 'unreadConversations'>; route?: string; services?: HeaderServices };

/** A sign-in check that lets the callback through only while `signedIn.current` is true. */
function signInCheck(signedIn: { current: boolean }): HeaderServices['verifyLogin'] {
  // signedIn is read at each press, not when the check is made, so a test can sign in midway by
  // changing current.
  return (callback) => {
    if (signedIn.current) callback();
  };
}

async function renderHeader({ props = {}, route = 'HomeTab', services }: Setup = {}) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // These components are made once per call, outside tree: a new function at each rerender would
  // be a new type to React and would remount the screens.
  const Screen = () => <KorvaneHeader {...props} />;
  const Profile = () => <Text>Profile screen</Text>;
  const Before = () => <Text>Before</Text>;
  // Builds the same tree for the first render and for setAccent, so the accent is what changes
  // between them. initialRouteName starts the stack on route with nothing under it, though Before
  // is listed first.
  const tree = (accent: string) => {
    const navigator = (
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={route}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name={route} component={Screen} />
          <Stack.Screen name="Profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    return (
      <ThemeProvider selectAccent={() => accent}>
        {services ? <HeaderServicesContext.Provider value={services}>{navigator}</HeaderServicesContext.Provider> : navigator}
      </ThemeProvider>
    );
  };
  const view = await renderWithStore(tree('#006B80'));
  // current asks the container at the time of the call, so it gives the route reached by the
  // latest press.
  return { ref, current: () => ref.getCurrentRoute()?.name, setAccent: (accent: string) => view.rerenderWithStore(tree(accent)) };
}

/**
 * Flattened because the header's style is an array whose later entries win.
 */
const barColor = () => StyleSheet.flatten(screen.getByTestId('header').props.style).backgroundColor;

describe('KorvaneHeader', () => {
  it('opens the profile only through the sign-in check', async () => {
    const signedIn = { current: false };
    const { current } = await renderHeader({ services: { unreadConversations: null, verifyLogin: signInCheck(signedIn) } });
    await fireEvent.press(screen.getByTestId('header.profile'));
    expect(current()).toBe('HomeTab');

    signedIn.current = true;
    await fireEvent.press(screen.getByTestId('header.profile'));
    expect(current()).toBe('Profile');
  });

  it('without the app services shows no dot and does not open the profile', async () => {
    const { current } = await renderHeader();
    expect(screen.queryByTestId('header.menu.unread')).toBeNull();
    await fireEvent.press(screen.getByTestId('header.profile'));
    expect(current()).toBe('HomeTab');
  });

  // Neither null nor an empty list counts as unread; one conversation is enough.
  it.each<[readonly string[] | null, boolean]>([
    [null, false],
    [[], false],
    [['C1'], true],
  ])('with unread conversations %p shows the dot: %p', async (unreadConversations, shown) => {
    await renderHeader({ services: { unreadConversations, verifyLogin: () => undefined } });
    expect(screen.queryByTestId('header.menu.unread') !== null).toBe(shown);
  });

  it.each(['HomeTab', 'Community', 'Explore', 'GrowTab'])('shows the profile button on %s', async (route) => {
    await renderHeader({ route });
    expect(screen.getByTestId('header.profile')).toBeTruthy();
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  it('shows a back button elsewhere, runs onBackPress once and then goes back', async () => {
    const onBackPress = jest.fn();
    const { ref, current } = await renderHeader({ props: { onBackPress }, route: 'Settings' });
    await act(async () => {
      (ref.navigate as (n: string) => void)('Before');
    });
    await act(async () => {
      (ref.navigate as (n: string) => void)('Settings');
    });
    expect(screen.queryByText('Back')).toBeNull();
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(current()).toBe('Before');
  });

  it('opened with nothing under it (a link, a reload), gives way to the first screen of its stack', async () => {
    const onBackPress = jest.fn();
    const { ref, current } = await renderHeader({ props: { onBackPress }, route: 'Settings' });
    // Confirms the starting point: the stack holds just Settings, so there is no earlier screen to
    // pop.
    expect(ref.canGoBack()).toBe(false);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(current()).toBe('Before');
    // In its place, not over it: a second back does not return to the screen just left.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Before']);
  });

  // An empty string is falsy, so the bar takes the accent and must follow it when it changes.
  it('follows the theme accent unless a colour is given; an empty colour counts as none', async () => {
    const { setAccent } = await renderHeader({ props: { backgroundColor: '' } });
    expect(barColor()).toBe('#006B80');
    await setAccent('#B35959');
    expect(barColor()).toBe('#B35959');
  });

  // A non-empty string is truthy even when the colour is fully transparent, so the accent must not
  // replace it.
  it('honours a transparent colour', async () => {
    await renderHeader({ props: { backgroundColor: 'rgba(0,0,0,0)' } });
    expect(barColor()).toBe('rgba(0,0,0,0)');
  });
});
