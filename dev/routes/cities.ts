import { type Lang, langFor } from '../content/signs';
import type { RouteModule } from '../context';

// GET v2/info/states: the birth city search. A name matches from its start, in
// either language, ignoring case and the dotted/dotless i. Turkish cities use
// their plate numbers as ids; the others' ids start at 101, so every id is
// unique over all cities. Country ids are those of the users route.

type City = { id: number; country_id: number; en: string; tr: string };

export const CITIES: readonly City[] = [
  { id: 34, country_id: 1, en: 'Istanbul', tr: 'İstanbul' },
  { id: 6, country_id: 1, en: 'Ankara', tr: 'Ankara' },
  { id: 35, country_id: 1, en: 'Izmir', tr: 'İzmir' },
  { id: 7, country_id: 1, en: 'Antalya', tr: 'Antalya' },
  { id: 16, country_id: 1, en: 'Bursa', tr: 'Bursa' },
  { id: 1, country_id: 1, en: 'Adana', tr: 'Adana' },
  { id: 61, country_id: 1, en: 'Trabzon', tr: 'Trabzon' },
  { id: 101, country_id: 2, en: 'Berlin', tr: 'Berlin' },
  { id: 102, country_id: 2, en: 'Munich', tr: 'Münih' },
  { id: 103, country_id: 2, en: 'Hamburg', tr: 'Hamburg' },
  { id: 104, country_id: 2, en: 'Cologne', tr: 'Köln' },
  { id: 105, country_id: 2, en: 'Frankfurt', tr: 'Frankfurt' },
  { id: 111, country_id: 3, en: 'London', tr: 'Londra' },
  { id: 112, country_id: 3, en: 'Manchester', tr: 'Manchester' },
  { id: 113, country_id: 3, en: 'Edinburgh', tr: 'Edinburg' },
  { id: 114, country_id: 3, en: 'Liverpool', tr: 'Liverpool' },
  { id: 121, country_id: 4, en: 'New York', tr: 'New York' },
  { id: 122, country_id: 4, en: 'Los Angeles', tr: 'Los Angeles' },
  { id: 123, country_id: 4, en: 'Chicago', tr: 'Şikago' },
  { id: 124, country_id: 4, en: 'San Francisco', tr: 'San Francisco' },
];

export const MAX_CITIES = 10;

/** Lower case with the four i's made one, so "izm", "İZM" and "IZM" all find "İzmir". */
export function folded(text: string): string {
  return text
    .replace(/[İIı]/g, 'i')
    .toLocaleLowerCase('en')
    .normalize('NFD')
    .replace(/\u0307/g, '');
}

export function findCities(text: string, lang: Lang) {
  const start = folded(text.trim());
  if (start === '') return [];
  return CITIES.filter((c) => folded(c.en).startsWith(start) || folded(c.tr).startsWith(start))
    .slice(0, MAX_CITIES)
    .map((c) => ({ id: c.id, name: c[lang], country_id: c.country_id }));
}

export const citiesRoutes: RouteModule = {
  name: 'cities',
  routes: () => [
    {
      method: 'GET',
      path: 'v2/info/states',
      handle(req) {
        const text = typeof req.body.search_text === 'string' ? req.body.search_text : '';
        return { json: { results: findCities(text, langFor(req)) } };
      },
    },
  ],
};
