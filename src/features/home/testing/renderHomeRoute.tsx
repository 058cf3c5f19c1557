import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';

const Stack = createNativeStackNavigator();

/**
 * Renders a "HomeTab" route running the given hooks with the real store, recording its actions; the route's parameters
 * are drawn as JSON.
 */
export async function renderHomeRoute(useHooks: () => void, initialParams?: Record<string, unknown>) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();

  function HomeProbe() {
    useHooks();
    const route = useRoute();
    return <Text testID="home.params">{JSON.stringify(route.params ?? {})}</Text>;
  }

  const { store, dispatched } = await renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeTab" component={HomeProbe} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

  const params = () => JSON.parse(String(screen.getByTestId('home.params').props.children)) as Record<string, unknown>;
  /** A link arriving while the home screen is open. */
  const follow = async (linkParams: Record<string, unknown>) => {
    await act(async () => {
      (ref.navigate as (name: string, p: object) => void)('HomeTab', linkParams);
    });
  };
  return { store, dispatched, ref, params, follow };
}
