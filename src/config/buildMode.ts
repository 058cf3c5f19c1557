import Constants from 'expo-constants';

import { extraLib } from './extraLib';

/**
 * The app's own mode setting (NODE_ENV): the manifest's copy first, since a web export's run-time environment always
 * says "production" whatever the build setting was. Undefined when the build carries no setting.
 */
export function buildNodeEnv(): string | undefined {
  const fromManifest = Constants.expoConfig?.extra?.NODE_ENV;
  if (typeof fromManifest === 'string' && fromManifest !== '') return fromManifest;
  const fromSetting = extraLib('NODE_ENV');
  return fromSetting ? fromSetting : undefined;
}

/**
 * Development and test builds. Without a mode setting the bundle decides: a development bundle (the dev server, Jest)
 * counts as development, an exported one as a release.
 */
export function isDevelopmentBuild(nodeEnv = buildNodeEnv(), devBundle = typeof __DEV__ !== 'undefined' && __DEV__): boolean {
  if (nodeEnv === undefined) return devBundle;
  return nodeEnv === 'development' || nodeEnv === 'test';
}
