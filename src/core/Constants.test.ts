/*
 * Checks the tables that buildConstants makes from a set of strings and a picture map. The first
 * test feeds it made-up texts and pictures in two languages and compares the order and pairing of
 * signs, genders and relations. The second uses empty texts and pins the number ranges that do not
 * depend on language.
 */
import { createStrings } from '../lang/Strings';
import { buildConstants } from './Constants';

// Replaced by an empty map so that no real picture asset loads; the pictures under test are passed
// to buildConstants directly.
jest.mock('../assets/startImages', () => ({ StartImages: {} }));

const KEYS = [
  'capricorn',
  'aquarius',
  'pisces',
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
] as const;
/**
 * Paired with KEYS by position, so both lists must keep the same order: index 3 is 'aries' above
 * and 'Aries' here.
 */
const PICTURES = [
  'Capricorn',
  'Aquarius',
  'Pisces',
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
] as const;

/**
 * Gives every key a text and a date that carry the language, so a text from the wrong table fails
 * the match: for 'tr', aries becomes 'aries-tr' and aries_date becomes 'aries-date-tr'.
 */
const table = (lang: string) =>
  Object.fromEntries(
    [...KEYS, 'woman', 'man', 'single', 'couple'].flatMap((k) => [
      [k, `${k}-${lang}`],
      [`${k}_date`, `${k}-date-${lang}`],
    ]),
  );
const images = Object.fromEntries(PICTURES.map((p, i) => [p, { uri: `${p}.png`, i }])) as never;

describe('Constants', () => {
  it.each(['en', 'tr'] as const)('lists the twelve signs from capricorn in %s', (lang) => {
    const c = buildConstants(createStrings(lang, { en: table('en'), tr: table('tr') }), images);
    expect(c.ALL_HOROSCOPES.map((s) => s.title)).toEqual(KEYS.map((k) => `${k}-${lang}`));
    expect(c.ALL_HOROSCOPES.map((s) => s.date)).toEqual(KEYS.map((k) => `${k}-date-${lang}`));
    expect(c.ALL_HOROSCOPES.map((s) => (s.image_url as { uri: string }).uri)).toEqual(
      PICTURES.map((p) => `${p}.png`),
    );
    expect(c.ALL_HOROSCOPES[3].title).toBe(`aries-${lang}`);
    expect(c.GENDER_BUTTONS).toEqual([
      { title: `woman-${lang}`, key: 'female', flag: false },
      { title: `man-${lang}`, key: 'male', flag: false },
    ]);
    // The relation keys are booleans, not strings: false for single, true for couple.
    expect(c.RELATIONS).toEqual([
      { title: `single-${lang}`, key: false, flag: true },
      { title: `couple-${lang}`, key: true, flag: true },
    ]);
  });

  it('has fixed picker columns and drag sizes', () => {
    const c = buildConstants(createStrings('en', { en: {}, tr: {} }), images);
    const cols = (t: readonly { id: string; min: number; max: number }[]) =>
      t.map(({ id, min, max }) => [id, min, max]);
    // The year column ends at 2021 whatever the current year; days are 1-31 for every month.
    expect(cols(c.BIRTHDATE)).toEqual([
      ['day', 1, 31],
      ['month', 1, 12],
      ['year', 1900, 2021],
    ]);
    expect(cols(c.BIRTHTIME)).toEqual([
      ['birth_time_h', 0, 23],
      ['birth_time_m', 0, 59],
    ]);
    expect(cols(c.PUSHTIME)).toEqual([
      ['push_time_h', 0, 23],
      ['push_time_m', 0, 59],
    ]);
    for (const col of [...c.BIRTHDATE, ...c.BIRTHTIME, ...c.PUSHTIME])
      expect([col.label, col.extraLabel]).toEqual(['', '0']);
    expect([c.OFFSET, c.SCALE]).toEqual([75, 1.6]);
  });
});
