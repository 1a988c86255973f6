import { getLocales } from 'expo-localization';

export type LanguageCode = 'tr' | 'en';

/** "tr" for a Turkish device, "en" for every other language. */
export function languageFromTag(tag: string | null | undefined): LanguageCode {
  return (tag ?? '').toLowerCase().split(/[-_]/)[0] === 'tr' ? 'tr' : 'en';
}

export function deviceLanguage(): LanguageCode {
  try {
    const first = getLocales()[0];
    return languageFromTag(first?.languageCode ?? first?.languageTag);
  } catch {
    return 'en';
  }
}
