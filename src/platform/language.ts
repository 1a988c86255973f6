import { getLocales } from 'expo-localization';

import {
  type BrowserLanguages,
  browserTag,
  type LanguageCode,
  languageFromTag,
  pageNavigator,
} from './languageTag';

export { browserTag, languageFromTag };
export type { LanguageCode };

export function deviceLanguage(nav: BrowserLanguages | undefined = pageNavigator()): LanguageCode {
  const tag = browserTag(nav);
  if (tag) return languageFromTag(tag);
  try {
    const first = getLocales()[0];
    return languageFromTag(first?.languageCode ?? first?.languageTag);
  } catch {
    return 'en';
  }
}
