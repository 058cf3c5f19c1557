import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { renderWithStore, type TestStore } from '@/testing/renderWithStore';

const Stack = createNativeStackNavigator();

/** Draws `Screen` as the one screen of a stack, as Home draws the plan section: the stages navigate and read routes. */
export function renderAsHomeScreen(
  Screen: ComponentType,
  testStore: TestStore,
  navigationRef?: NavigationContainerRefWithCurrent<{ Home: { scrollTo?: string } | undefined }>,
) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore },
  );
}
