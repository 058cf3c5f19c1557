import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './navigationService';

const Stack = createNativeStackNavigator();

const Screen = () => <Text>screen</Text>;

describe('navigate', () => {
  it('drops a request made before the container is ready, and navigates once it is', async () => {
    expect(() => navigate('Messages', { userId: 'U1' })).not.toThrow();

    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeTab" component={Screen} />
          <Stack.Screen name="Messages" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The early request was not queued.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');

    await act(async () => navigate('Messages', { userId: 'U1' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Messages', params: { userId: 'U1' } });
  });
});
