/*
 * Checks how a language is picked and which text each key then gives. `languageFromTag` maps a tag
 * to one of the two codes, `deviceLanguage` finds the tag, and `createStrings` builds the table
 * for a code. The tables are passed in small, so the fallback order shows without depending on the
 * real texts.
 */
import { deviceLanguage, languageFromTag } from '../platform/language';
import { createStrings } from './Strings';

describe('Strings', () => {
  // Anything but Turkish ends in English, including an unknown language, an empty tag and null.
  it.each([
    ['de-DE', 'en'],
    ['tr-TR', 'tr'],
    ['tr', 'tr'],
    ['en-US', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('device language %s gives %s', (tag, code) => {
    expect(languageFromTag(tag)).toBe(code);
  });

  it('gives the texts of the language in use, unchanged', () => {
    // In these small tables: hello_human in both, get_start English only, coffee_title Turkish only
    const en = { hello_human: ' one ', get_start: 'two' };
    const tr = { hello_human: ' bir ', coffee_title: 'üç' };
    // The result holds the union of both key sets, here three keys. The cast goes through
    // `unknown` because `getLanguage` is a function and does not fit a record of strings; it is
    // cast back below to be called.
    const s = createStrings('en', { en, tr }) as unknown as Record<string, string>;
    expect(s.hello_human).toBe(' one ');
    // a key the English table lacks falls back to the Turkish text
    expect(s.coffee_title).toBe('üç');
    const t = createStrings('tr', { en, tr }) as unknown as Record<string, string>;
    expect(t.hello_human).toBe(' bir ');
    // a key only English holds is empty on a Turkish device, never undefined
    expect(t.get_start).toBe('');
    expect((s.getLanguage as unknown as () => string)()).toBe('en');
    expect((t.getLanguage as unknown as () => string)()).toBe('tr');
  });
});

describe('deviceLanguage', () => {
  // Importing `./Strings` has already called `deviceLanguage()` once while loading, before this
  // spy exists, so that call is not in the counts.
  const getLocales = jest.spyOn(jest.requireActual('expo-localization'), 'getLocales');
  beforeEach(() => getLocales.mockClear());
  afterEach(() => getLocales.mockReset());

  // The first row shows that the head of `languages` wins over `language`; the second and third
  // show that `language` is used when the list is empty or absent.
  it.each([
    [{ languages: ['tr-TR', 'en-US'], language: 'en-US' }, 'tr'],
    [{ languages: [], language: 'tr' }, 'tr'],
    [{ language: 'de-DE' }, 'en'],
  ])('reads the browser languages %j without asking for the locales: %s', (nav, code) => {
    expect(deviceLanguage(nav)).toBe(code);
    expect(getLocales).not.toHaveBeenCalled();
  });

  it('asks for the locales where there is no browser language', () => {
    getLocales.mockReturnValue([{ languageCode: 'tr', languageTag: 'tr-TR' } as never]);
    expect(deviceLanguage({})).toBe('tr');
    expect(deviceLanguage(undefined)).toBe('tr');
    // One request for each of the two calls: the answer is not kept from the first to the second.
    expect(getLocales).toHaveBeenCalledTimes(2);
  });
});
