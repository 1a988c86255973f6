import {
  type BrowserLanguages,
  browserTag,
  type LanguageCode,
  languageFromTag,
  languageOf,
  pageNavigator,
} from './languageTag';

// A browser without a language list still has its formatting locale, the same
// fallback expo-localization takes there; read directly, it keeps that module
// out of the start script.

export { browserTag, languageFromTag };
export type { LanguageCode };

const formatLocale = () => Intl.DateTimeFormat().resolvedOptions().locale;

export function deviceLanguage(
  nav: BrowserLanguages | undefined = pageNavigator(),
  locale: () => string | undefined = formatLocale,
): LanguageCode {
  return languageOf(nav, locale);
}
