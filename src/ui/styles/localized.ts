import { deviceLocales } from '@/platform/localization/deviceLocales';

import { stringTable } from './stringTable';

let known: { languages: string; language: string } | undefined;

function deviceLanguage(): string {
  // Reading the locales builds a record per listed language, and a screen asks for many texts: keep the answer while
  // the browser's language list stays the same. Elsewhere there is no cheap sign of a change, so it is read each time.
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages?.join(',');
  if (languages && known?.languages === languages) return known.language;
  const tag = deviceLocales()[0]?.languageTag ?? 'en';
  const language = tag.split('-')[0];
  if (languages) known = { languages, language };
  return language;
}

/** The text for a key in the device's language, falling back to English. */
export function localized(key: string): string {
  const entry = stringTable[key];
  if (!entry) return '';
  const text = entry[deviceLanguage()] || entry.en || '';
  return text.replace(/(?<!\\)\\n/g, '\n');
}

export default localized;
