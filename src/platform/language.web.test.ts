/*
 * Tables the order in which a language is found: browser list, single browser language, formatting
 * locale, then English.
 */
import { deviceLanguage } from './language.web';

type Locale = () => string | undefined;

const noLocale: Locale = () => {
  throw new Error('no Intl here');
};

it.each<[string, { languages?: string[]; language?: string } | undefined, Locale, string]>([
  ['the first browser language', { languages: ['tr-TR', 'en-US'] }, () => 'en-US', 'tr'],
  ['the single browser language', { language: 'tr' }, () => 'en-US', 'tr'],
  ['a browser language that is not Turkish', { languages: ['de-DE'] }, () => 'tr-TR', 'en'],
  ['the formatting locale without a browser language', {}, () => 'tr-TR', 'tr'],
  ['the formatting locale outside a page', undefined, () => 'tr-TR', 'tr'],
  ['English when nothing names a language', {}, () => undefined, 'en'],
  ['English when the locale cannot be read', {}, noLocale, 'en'],
])('takes %s', (_what, nav, locale, code) => {
  // An undefined `nav` sets off the default parameter, so that row goes through pageNavigator()
  // and counts on the test environment naming no language itself.
  expect(deviceLanguage(nav, locale)).toBe(code);
});
