import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { loadUserProfile, updateUnreadConversations } from '@/features/appStateLoading/appStateSlice';
import { setColorTheme } from '@/features/settings/settingsSlice';

import { KorvaneHeader, type KorvaneHeaderProps } from './KorvaneHeader';

const Stack = createNativeStackNavigator();

async function renderHeader(props: Omit<KorvaneHeaderProps, 'unreadConversations'> = {}, route = 'HomeTab') {
  const { store } = createAppStore();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Screen = () => <KorvaneHeader {...props} />;
  const Profile = () => <Text>Profile screen</Text>;
  const Before = () => <Text>Before</Text>;
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={route}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name={route} component={Screen} />
          <Stack.Screen name="Profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ref, current: () => ref.getCurrentRoute()?.name };
}

const barColor = () => StyleSheet.flatten(screen.getByTestId('header').props.style).backgroundColor;

describe('KorvaneHeader', () => {
  it('opens the login sheet from the profile button when nobody is signed in, and the profile after sign-in', async () => {
    const { store, current } = await renderHeader();
    await fireEvent.press(screen.getByTestId('header.profile'));
    expect(store.getState().modalTray.active).toBe(true);
    expect(store.getState().modalTray.currentDisplay).toBe('LOGIN');
    expect(current()).toBe('HomeTab');

    store.dispatch({ type: 'modalTray/closeModal' });
    await act(async () => {
      store.dispatch(
        loadUserProfile({ Id: '1', userId: 'U1', username: 'sun', avatarId: '', email: '', familyName: '', givenName: '' }),
      );
    });
    await fireEvent.press(screen.getByTestId('header.profile'));
    expect(current()).toBe('Profile');
    expect(store.getState().modalTray.active).toBe(false);
  });

  it.each(['HomeTab', 'Community', 'Explore', 'GrowTab'])('shows the profile button on %s', async (route) => {
    await renderHeader({}, route);
    expect(screen.getByTestId('header.profile')).toBeTruthy();
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  it('shows a back button elsewhere, runs onBackPress once and then goes back', async () => {
    const onBackPress = jest.fn();
    const { ref, current } = await renderHeader({ onBackPress }, 'Settings');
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

  it('follows the theme colour unless a colour is given; an empty colour counts as none', async () => {
    const { store } = await renderHeader({ backgroundColor: '' });
    expect(barColor()).toBe('#006B80');
    await act(async () => {
      store.dispatch(setColorTheme('#B35959'));
    });
    expect(barColor()).toBe('#B35959');
  });

  it('honours a transparent colour', async () => {
    await renderHeader({ backgroundColor: 'rgba(0,0,0,0)' });
    expect(barColor()).toBe('rgba(0,0,0,0)');
  });

  it('shows the unread dot only while there are unread conversations', async () => {
    const { store } = await renderHeader();
    expect(screen.queryByTestId('header.menu.unread')).toBeNull();
    await act(async () => {
      store.dispatch(updateUnreadConversations(['C1']));
    });
    expect(screen.getByTestId('header.menu.unread')).toBeTruthy();
  });
});
