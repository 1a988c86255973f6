/**
 * @jest-environment node
 */
import { ApiManager } from '../../src/platform/api/ApiManager';
import { nodeFetch, type StandIn, startStandIn } from '../testing';
import type { Seed } from '../types';
import { CITIES, findCities, MAX_CITIES } from './cities';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Resets before the login, so the seed is in place when the user is created, and returns a client
 * that already carries the token.
 */
async function signIn(lang: 'en' | 'tr', seed: Seed = {}) {
  standIn.reset(seed);
  const api = new ApiManager({ fetch: nodeFetch, log: () => {} });
  api.setBaseUrl(standIn.ctx.baseUrl);
  const res = await api.request(
    'v2/auth/login',
    { platform: 'ios', device_id: `dev-${lang}`, device_locale: lang, app_version: '1' },
    'POST',
  );
  api.setToken(res.token);
  return { api, user: res.user as Record<string, unknown> };
}

const names = (text: string, lang: 'en' | 'tr') => findCities(text, lang).map((c) => c.name);

describe('the city search', () => {
  // Matching looks at both names while the answer uses the requested language: "londra" in English
  // finds London, and "mün" finds Munich through its Turkish name Münih.
  it.each([
    ['ank', 'en', ['Ankara']],
    ['izm', 'en', ['Izmir']],
    ['İZM', 'tr', ['İzmir']],
    ['ist', 'tr', ['İstanbul']],
    ['IST', 'en', ['Istanbul']],
    ['lon', 'tr', ['Londra']],
    ['londra', 'en', ['London']],
    ['mün', 'en', ['Munich']],
    ['munich', 'tr', ['Münih']],
    ['xyzzy', 'en', []],
    ['', 'en', []],
  ] as const)('%p in %s finds %p', (text, lang, expected) => {
    expect(names(text, lang)).toEqual(expected);
  });

  it('answers at most ten, with ids unique over all cities', () => {
    expect(findCities('a', 'en').length).toBeLessThanOrEqual(MAX_CITIES);
    // A set drops duplicates, so equal sizes prove that no id occurs twice.
    expect(new Set(CITIES.map((c) => c.id)).size).toBe(CITIES.length);
    expect(findCities('ankara', 'en')).toEqual([{ id: 6, name: 'Ankara', country_id: 1 }]);
  });

  it('over HTTP, the text encoded by the client, names in the user language', async () => {
    const { api } = await signIn('tr');
    expect(await api.request('v2/info/states', { search_text: 'lon' })).toEqual({
      results: [{ id: 111, name: 'Londra', country_id: 3 }],
    });
    // If the ampersand were not encoded, the server would see only "a" and answer Ankara and
    // others. The empty list shows that the text arrived whole.
    expect(await api.request('v2/info/states', { search_text: 'a&b?c/"' })).toEqual({
      results: [],
    });
  });

  it.each([
    [{}, { birth_time: '09:30', birth_place: 'İzmir/Türkiye', city_id: 35, country_id: 1 }],
    [{ birthPlace: false }, { birth_time: '', birth_place: '' }],
  ])('seed %p: the registered user', async (seed, expected) => {
    const { user } = await signIn('en', { device: 'registered', ...seed });
    expect(user).toMatchObject({ name: 'Deniz', ...expected });
    // toMatchObject ignores additional fields, so the absence of the two ids has to be asserted
    // separately.
    if ('birthPlace' in seed) {
      expect(user.city_id).toBeUndefined();
      expect(user.country_id).toBeUndefined();
    }
  });
});
