import type { ConfigContext, ExpoConfig } from 'expo/config';

import SETTING_NAMES from './src/config/settingNames.json';

// The Expo CLI sets NODE_ENV for its own bundling ("production" for every export), so the app's environment name
// can also be given as APP_NODE_ENV, which wins.
const settingValue = (name: string): string | undefined =>
  name === 'NODE_ENV' && process.env.APP_NODE_ENV
    ? process.env.APP_NODE_ENV
    : process.env[name];

/**
 * Settings that are secrets of the backend and never part of an app build, whatever the build environment holds:
 * everything in `extra` ships to every user. Public client keys (stock photos, GIF search, analytics, crash reports,
 * content project) may ship.
 */
export const SECRET_SETTING_NAMES: readonly string[] = ['PUSH_REST_API_KEY', 'STREAMING_API_KEY'];

// Build settings come from the build's environment; unset ones are left out so the app sees "none".
function settingsFromEnvironment(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    if (SECRET_SETTING_NAMES.includes(name)) continue;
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
  ios: { bundleIdentifier: 'com.korvane.app', supportsTablet: false, usesAppleSignIn: true },
  android: { package: 'com.korvane.app' },
  web: { bundler: 'metro', output: 'single', name: 'Korvane', backgroundColor: '#73B7C4' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-audio', 'expo-video'],
  extra: settingsFromEnvironment(),
});
