import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isDevelopmentBuild } from '@/config/buildMode';
import { Home } from '@/features/home/screens/Home';

import { lazyScreen } from './lazyScreen';
import type { HomeStackParamList } from './paramLists';
import { Routes } from './routes';
import { withFormControls } from '@/ui/components/lazyFormControls';
import { renderScene } from '@/ui/layout/sceneLayouts';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Home is the first screen; the others of its stack load when first opened.
// Screens that share parts come in one chunk (the chunk module says what they share).
const toolScreens = () => import('@/features/audio/screens/toolScreens');
const MediaRecContent = lazyScreen(() => toolScreens().then((module) => module.MediaRecContent));
const SocialToolsContent = lazyScreen(() => toolScreens().then((module) => module.SocialToolsContent));
const AudioTracklist = lazyScreen(() => toolScreens().then((module) => module.AudioTracklist));
const DeveloperScreen = lazyScreen(() => import('@/features/settings/screens/DeveloperScreen').then((module) => module.DeveloperScreen));
const SettingsScreen = lazyScreen(
  withFormControls(() => import('@/features/settings/screens/SettingsScreen').then((module) => module.SettingsScreen)),
);

/** Stack of the Home tab: the home screen and the three content screens. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator screenLayout={renderScene} initialRouteName={Routes.HomeTab} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.HomeTab} component={Home} />
      <Stack.Screen name={Routes.MediaRecs} component={MediaRecContent} />
      <Stack.Screen name={Routes.SocialTools} component={SocialToolsContent} />
      <Stack.Screen name={Routes.AudioTools} component={AudioTracklist} />
      {/* Development tools exist in development builds only. */}
      {isDevelopmentBuild() ? <Stack.Screen name={Routes.Developer} component={DeveloperScreen} /> : null}
      <Stack.Screen name={Routes.Settings} component={SettingsScreen} />
    </Stack.Navigator>
  );
}

export default HomeStackNavigator;
