/*
 * Declares the native stack behind the Grow tab, which opens on the `GrowTab` route. Challenges
 * and Coaching are separate routes that mount the same component. The stack hides its own header
 * and hands each screen to `renderScene` for its layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { GrowStackParamList } from '@/navigation/paramLists';
import { Routes } from '@/navigation/routes';

import { ContentOptionsPage } from './screens/ContentOptionsPage';
import { Grow } from './screens/Grow';
import { renderScene } from '@/ui/layout/sceneLayouts';

/**
 * Created once at module level: a new stack on each render would be a new component type and would
 * remount its screens.
 */
const Stack = createNativeStackNavigator<GrowStackParamList>();

/** Stack of the Grow tab. */
export function GrowStackNavigator() {
  return (
    <Stack.Navigator screenLayout={renderScene} initialRouteName={Routes.GrowTab} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.GrowTab} component={Grow} />
      <Stack.Screen name={Routes.Challenges} component={ContentOptionsPage} />
      <Stack.Screen name={Routes.Coaching} component={ContentOptionsPage} />
    </Stack.Navigator>
  );
}

export default GrowStackNavigator;
