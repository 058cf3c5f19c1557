import type { ConfigContext, ExpoConfig } from 'expo/config';

import SETTING_NAMES from './src/config/settingNames.json';

// The Expo CLI sets NODE_ENV for its own bundling ("production" for every export), so the app's environment name
// can also be given as APP_NODE_ENV, which wins.
const settingValue = (name: string): string | undefined =>
  name === 'NODE_ENV' && process.env.APP_NODE_ENV
    ? process.env.APP_NODE_ENV
    : process.env[name];

// Build settings come from the build's environment; unset ones are left out so the app sees "none".
function settingsFromEnvironment(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = settingValue(name);
    if (value !== undefined && value !== '') extra[name] = value;
  }
  return extra;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvane',
  slug: 'korvane',
  scheme: ['vovuzevov', 'korvane'],
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.korvane.app', supportsTablet: false },
  android: { package: 'com.korvane.app' },
  web: { bundler: 'metro', output: 'single', name: 'Korvane', backgroundColor: '#73B7C4' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-audio', 'expo-video'],
  extra: settingsFromEnvironment(),
});
