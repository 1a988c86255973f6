export type LanguageCode = 'tr' | 'en';

/** "tr" for a Turkish device, "en" for every other language. */
export function languageFromTag(tag: string | null | undefined): LanguageCode {
  return (tag ?? '').toLowerCase().split(/[-_]/)[0] === 'tr' ? 'tr' : 'en';
}

export type BrowserLanguages = { languages?: readonly string[]; language?: string };

/**
 * The browser's first language, the very tag getLocales() would put first,
 * read without it: getLocales() costs a noticeable part of the web start.
 */
export function browserTag(nav: BrowserLanguages | undefined): string | undefined {
  return nav?.languages?.[0] || nav?.language || undefined;
}

export const pageNavigator = (): BrowserLanguages | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as BrowserLanguages);

/**
 * The browser's first language, else the platform's own locale (which may
 * throw or be missing), else English.
 */
export function languageOf(
  nav: BrowserLanguages | undefined,
  locale: () => string | null | undefined,
): LanguageCode {
  const tag = browserTag(nav);
  if (tag) return languageFromTag(tag);
  try {
    return languageFromTag(locale());
  } catch {
    return 'en';
  }
}
