import { deviceLanguage, type LanguageCode } from '../platform/language';
import { en, type EnglishKey } from './en';
import { type TurkishOnlyKey, trOnly } from './trOnly';
import { turkishTable } from './turkishTable';

export type StringKey = EnglishKey | TurkishOnlyKey;

export type LocalizedStrings = { readonly [K in StringKey]: string } & {
  getLanguage(): LanguageCode;
};

type Table = Partial<Record<StringKey, string>>;

/**
 * Texts of the language in use, given out unchanged. A key that table lacks
 * falls back to the Turkish text (the coffee keys exist only there), else "".
 */
export function createStrings(
  language: LanguageCode,
  tables: { en: Table; tr: Table } = { en, tr: turkishTable() ?? trOnly },
): LocalizedStrings {
  const inUse = language === 'tr' ? tables.tr : tables.en;
  const keys = new Set<string>([...Object.keys(tables.en), ...Object.keys(tables.tr)]);
  const out: Record<string, string> = {};
  for (const key of keys) {
    const k = key as StringKey;
    out[key] = inUse[k] ?? tables.tr[k] ?? '';
  }
  return Object.freeze({ ...out, getLanguage: () => language }) as unknown as LocalizedStrings;
}

/**
 * The device's language while its table is at hand, English otherwise (the
 * Turkish table may not have come), so the texts always match getLanguage().
 */
export function stringsForRun(device: LanguageCode, turkish: Table | undefined): LocalizedStrings {
  return createStrings(turkish && device === 'tr' ? 'tr' : 'en', { en, tr: turkish ?? trOnly });
}

// Chosen once, before the first text is read; it never changes during a run.
export const Strings: LocalizedStrings = stringsForRun(deviceLanguage(), turkishTable());

export default Strings;
