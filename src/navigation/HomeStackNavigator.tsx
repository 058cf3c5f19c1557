import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AudioTracklist } from '@/features/audio/screens/AudioTracklist';
import { MediaRecContent } from '@/features/content/screens/MediaRecContent';
import { SocialToolsContent } from '@/features/content/screens/SocialToolsContent';
import { Home } from '@/features/home/screens/Home';
import { DeveloperScreen } from '@/features/settings/screens/DeveloperScreen';
import { SettingsScreen } from '@/features/settings/screens/SettingsScreen';

import { Routes } from './routes';

const Stack = createNativeStackNavigator();

/** Stack of the Home tab: the home screen and the three content screens. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.HomeTab} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.HomeTab} component={Home} />
      <Stack.Screen name={Routes.MediaRecs} component={MediaRecContent} />
      <Stack.Screen name={Routes.SocialTools} component={SocialToolsContent} />
      <Stack.Screen name={Routes.AudioTools} component={AudioTracklist} />
      <Stack.Screen name={Routes.Developer} component={DeveloperScreen} />
      <Stack.Screen name={Routes.Settings} component={SettingsScreen} />
    </Stack.Navigator>
  );
}

export default HomeStackNavigator;
