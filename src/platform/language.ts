/*
 * Takes the browser's language where there is one, else the first locale from expo-localization,
 * whose language code is preferred to its full tag.
 */
import { getLocales } from 'expo-localization';

import {
  type BrowserLanguages,
  browserTag,
  type LanguageCode,
  languageFromTag,
  languageOf,
  pageNavigator,
} from './languageTag';

export { browserTag, languageFromTag };
export type { LanguageCode };

export function deviceLanguage(nav: BrowserLanguages | undefined = pageNavigator()): LanguageCode {
  return languageOf(nav, () => {
    const first = getLocales()[0];
    return first?.languageCode ?? first?.languageTag;
  });
}
