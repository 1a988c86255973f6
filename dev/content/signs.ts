// The twelve signs as the stand-in knows them: names in both languages (the
// wire carries a sign by its name in the language in use), element, ruler and
// the date range the server derives a sign from.

import { SIGN_KEYS, type SignKey } from '../../src/stores/zodiac';
import type { DevRequest } from '../types';

export type Lang = 'en' | 'tr';
export type Bilingual = { en: string; tr: string };

export { SIGN_KEYS, type SignKey };
export type ElementKey = 'fire' | 'earth' | 'air' | 'water';
export type PlanetKey =
  | 'saturn'
  | 'uranus'
  | 'neptune'
  | 'mars'
  | 'venus'
  | 'mercury'
  | 'moon'
  | 'sun'
  | 'pluto'
  | 'jupiter';

type SignInfo = {
  name: Bilingual;
  element: ElementKey;
  ruler: PlanetKey;
  /** First day of the sign (month 1-12, day) by the usual tropical dates. */
  starts: [number, number];
};

export const SIGNS: Record<SignKey, SignInfo> = {
  capricorn: {
    name: { en: 'Capricorn', tr: 'Oğlak' },
    element: 'earth',
    ruler: 'saturn',
    starts: [12, 22],
  },
  aquarius: {
    name: { en: 'Aquarius', tr: 'Kova' },
    element: 'air',
    ruler: 'uranus',
    starts: [1, 20],
  },
  pisces: {
    name: { en: 'Pisces', tr: 'Balık' },
    element: 'water',
    ruler: 'neptune',
    starts: [2, 19],
  },
  aries: { name: { en: 'Aries', tr: 'Koç' }, element: 'fire', ruler: 'mars', starts: [3, 21] },
  taurus: { name: { en: 'Taurus', tr: 'Boğa' }, element: 'earth', ruler: 'venus', starts: [4, 20] },
  gemini: {
    name: { en: 'Gemini', tr: 'İkizler' },
    element: 'air',
    ruler: 'mercury',
    starts: [5, 21],
  },
  cancer: {
    name: { en: 'Cancer', tr: 'Yengeç' },
    element: 'water',
    ruler: 'moon',
    starts: [6, 21],
  },
  leo: { name: { en: 'Leo', tr: 'Aslan' }, element: 'fire', ruler: 'sun', starts: [7, 23] },
  virgo: {
    name: { en: 'Virgo', tr: 'Başak' },
    element: 'earth',
    ruler: 'mercury',
    starts: [8, 23],
  },
  libra: { name: { en: 'Libra', tr: 'Terazi' }, element: 'air', ruler: 'venus', starts: [9, 23] },
  scorpio: {
    name: { en: 'Scorpio', tr: 'Akrep' },
    element: 'water',
    ruler: 'pluto',
    starts: [10, 23],
  },
  sagittarius: {
    name: { en: 'Sagittarius', tr: 'Yay' },
    element: 'fire',
    ruler: 'jupiter',
    starts: [11, 22],
  },
};

export const ELEMENTS: Record<ElementKey, Bilingual> = {
  fire: { en: 'Fire', tr: 'Ateş' },
  earth: { en: 'Earth', tr: 'Toprak' },
  air: { en: 'Air', tr: 'Hava' },
  water: { en: 'Water', tr: 'Su' },
};

export const PLANETS: Record<PlanetKey, Bilingual> = {
  saturn: { en: 'Saturn', tr: 'Satürn' },
  uranus: { en: 'Uranus', tr: 'Uranüs' },
  neptune: { en: 'Neptune', tr: 'Neptün' },
  mars: { en: 'Mars', tr: 'Mars' },
  venus: { en: 'Venus', tr: 'Venüs' },
  mercury: { en: 'Mercury', tr: 'Merkür' },
  moon: { en: 'Moon', tr: 'Ay' },
  sun: { en: 'Sun', tr: 'Güneş' },
  pluto: { en: 'Pluto', tr: 'Plüton' },
  jupiter: { en: 'Jupiter', tr: 'Jüpiter' },
};

export function langOf(value: unknown): Lang {
  return value === 'tr' ? 'tr' : 'en';
}

/** The language of an answer: a `lang` or `device_locale` parameter, else the user's device. */
export const langFor = (req: Pick<DevRequest, 'body' | 'user'>): Lang =>
  langOf(req.body.lang ?? req.body.device_locale ?? req.user?.device_locale);

/** The sign named `name` in either language (case and surrounding blanks ignored). */
export function signKeyOf(name: unknown): SignKey | null {
  if (typeof name !== 'string') return null;
  const wanted = name.trim().toLocaleLowerCase('tr');
  if (!wanted) return null;
  for (const key of SIGN_KEYS) {
    const { en, tr } = SIGNS[key].name;
    if (en.toLocaleLowerCase('tr') === wanted || tr.toLocaleLowerCase('tr') === wanted) return key;
    if (en.toLowerCase() === name.trim().toLowerCase()) return key;
  }
  return null;
}

/** The sign of a birth date written "D/M/YYYY", or null when it can't be read. */
export function signFromBirthDate(date: unknown): SignKey | null {
  if (typeof date !== 'string') return null;
  const m = /^(\d{1,2})\/(\d{1,2})\/\d{4}$/.exec(date.trim());
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  // The last sign whose start is on or before the date; before 20 January it is capricorn.
  let found: SignKey = 'capricorn';
  for (const key of SIGN_KEYS) {
    const [sm, sd] = SIGNS[key].starts;
    if (key !== 'capricorn' && (month > sm || (month === sm && day >= sd))) found = key;
  }
  if (month === 12 && day >= 22) found = 'capricorn';
  return found;
}

export const signName = (key: SignKey, lang: Lang) => SIGNS[key].name[lang];
