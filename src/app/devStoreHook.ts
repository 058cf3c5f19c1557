import Constants from 'expo-constants';

import { extraLib } from '@/config/extraLib';

import { store, type AppStore } from './store';

type HookWindow = { __korvaneStore?: AppStore };

/**
 * The build's NODE_ENV setting. The manifest's copy comes first: a web export's run-time environment always says
 * "production", whatever the build setting was.
 */
function buildNodeEnv(): string | undefined {
  const fromManifest = Constants.expoConfig?.extra?.NODE_ENV;
  return typeof fromManifest === 'string' && fromManifest !== '' ? fromManifest : extraLib('NODE_ENV');
}

/**
 * Lets browser tests dispatch and read state. Only builds whose NODE_ENV setting says development or test get it;
 * a build without the setting counts as a release.
 */
export function installDevStoreHook(target: AppStore, nodeEnv = buildNodeEnv()): boolean {
  if (nodeEnv !== 'development' && nodeEnv !== 'test') return false;
  if (typeof window === 'undefined') return false;
  (window as unknown as HookWindow).__korvaneStore = target;
  return true;
}

installDevStoreHook(store);
