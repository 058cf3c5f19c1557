import type { DeviceLocale } from './deviceLocales';

export type { DeviceLocale } from './deviceLocales';

const FALLBACK_TAG = 'en-US';

/**
 * The browser's preferred locales, most preferred first, as the localization library lists them. Read here
 * directly: the library also formats a number in every locale it lists, and the browser's first number formatting
 * costs tens of milliseconds of start-up that nothing here needs.
 */
export function deviceLocales(): DeviceLocale[] {
  const page = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = page?.languages?.length ? page.languages : page?.language ? [page.language] : [FALLBACK_TAG];
  return tags.map((languageTag) => ({ languageTag, regionCode: regionOf(languageTag) }));
}

function regionOf(languageTag: string): string | null {
  try {
    return new Intl.Locale(languageTag).region ?? null;
  } catch {
    // A grandfathered or malformed tag names no region.
    return null;
  }
}
