import { getLocales } from 'expo-localization';

import { buildNodeEnv } from '@/config/buildMode';

/**
 * The device's country for the streaming lookups, under the name the account library gives it: a development build
 * answers "us" at once; any other reads the device's settings and gives "" when they name no country.
 */
export function getDeviceCountry(): { code: string } {
  if (buildNodeEnv() === 'development') return { code: 'us' };
  return { code: (getLocales().find((locale) => locale.regionCode)?.regionCode ?? '').toLowerCase() };
}
