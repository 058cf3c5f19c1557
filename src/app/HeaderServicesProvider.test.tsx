import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadUserProfile, updateUnreadConversations } from '@/features/appStateLoading/appStateSlice';
import { renderWithStore } from '@/testing/renderWithStore';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';

import { HeaderServicesProvider } from './HeaderServicesProvider';

const Stack = createNativeStackNavigator();

async function renderHome() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Home = () => <KorvaneHeader />;
  const Profile = () => <Text>Profile screen</Text>;
  const view = await renderWithStore(
    <HeaderServicesProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="HomeTab">
          <Stack.Screen name="HomeTab" component={Home} />
          <Stack.Screen name="Profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </HeaderServicesProvider>,
  );
  return { ...view, current: () => ref.getCurrentRoute()?.name };
}

describe('HeaderServicesProvider', () => {
  it('opens the login sheet from the profile button when nobody is signed in, and the profile after sign-in', async () => {
    const { store, current } = await renderHome();
    await fireEvent.press(screen.getByTestId('header.profile'));
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'LOGIN' });
    expect(current()).toBe('HomeTab');

    await act(async () => {
      store.dispatch({ type: 'modalTray/closeModal' });
      store.dispatch(
        loadUserProfile({ Id: '1', userId: 'U1', username: 'sun', avatarId: '', email: '', familyName: '', givenName: '' }),
      );
    });
    await fireEvent.press(screen.getByTestId('header.profile'));
    expect(current()).toBe('Profile');
    expect(store.getState().modalTray.active).toBe(false);
  });

  it('shows the unread dot only while there are unread conversations', async () => {
    const { store } = await renderHome();
    expect(screen.queryByTestId('header.menu.unread')).toBeNull();
    await act(async () => {
      store.dispatch(updateUnreadConversations(['C1']));
    });
    expect(screen.getByTestId('header.menu.unread')).toHaveStyle({ backgroundColor: '#73B7C4' });
    await act(async () => {
      store.dispatch(updateUnreadConversations([]));
    });
    expect(screen.queryByTestId('header.menu.unread')).toBeNull();
  });
});
