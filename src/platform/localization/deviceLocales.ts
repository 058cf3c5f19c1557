import { getLocales } from 'expo-localization';

export type DeviceLocale = { languageTag: string; regionCode: string | null };

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  return getLocales().map(({ languageTag, regionCode }) => ({ languageTag, regionCode }));
}
