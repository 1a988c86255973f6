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
