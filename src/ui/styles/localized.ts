import { getLocales } from 'expo-localization';

import { stringTable } from './stringTable';

function deviceLanguage(): string {
  const tag = getLocales()[0]?.languageTag ?? 'en';
  return tag.split('-')[0];
}

/** The text for a key in the device's language, falling back to English. */
export function localized(key: string): string {
  const entry = stringTable[key];
  if (!entry) return '';
  const text = entry[deviceLanguage()] || entry.en || '';
  return text.replace(/(?<!\\)\\n/g, '\n');
}

export default localized;
