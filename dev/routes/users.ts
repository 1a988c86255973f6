import { type Lang, langOf, signFromBirthDate, signKeyOf, signName } from '../content/signs';
import type { DevRequest, DevResponse } from '../types';
import type { RouteModule } from '../context';
import type { DevUser } from '../users';

// PUT v2/users: the registration, every profile update, the push token and
// the attribution id all go through it. The server keeps the sign, derived
// from the birth date in the user's language, and the birth place as
// "City/Country". Seed keys: `userUpdatesDone: false` answers every update
// with done false (and stores nothing).

const COUNTRIES: Record<string, { en: string; tr: string }> = {
  '1': { en: 'Turkey', tr: 'Türkiye' },
  '2': { en: 'Germany', tr: 'Almanya' },
  '3': { en: 'United Kingdom', tr: 'Birleşik Krallık' },
  '4': { en: 'United States', tr: 'Amerika Birleşik Devletleri' },
};

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

function realWireDate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

const id = (value: unknown): number | string | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/** The birth place as the server answers it: the city and its country joined by "/". */
export function placeText(city: string, countryId: unknown, lang: Lang): string {
  const country = COUNTRIES[String(countryId)];
  return country ? `${city}/${country[lang]}` : city;
}

/** The user's sign in `lang`, from the stored sign or else the birth date. */
export function signFor(user: Pick<DevUser, 'horoscope' | 'birth_date'>, lang: Lang): string {
  const key = signFromBirthDate(user.birth_date) ?? signKeyOf(user.horoscope);
  return key ? signName(key, lang) : '';
}

/** The record as the app reads it; the tokens stay on the server. */
export function wireUser(user: DevUser): Record<string, unknown> {
  const { push_token: _push, appsflyer_id: _af, ...rest } = user;
  return rest;
}

type Patch = Partial<DevUser>;
type Check = { patch: Patch } | { error: string };

function readBody(body: DevRequest['body'], user: DevUser): Check {
  const patch: Patch = {};
  const has = (key: string) => Object.prototype.hasOwnProperty.call(body, key);
  if (has('device_locale')) patch.device_locale = langOf(body.device_locale);
  const lang = langOf(patch.device_locale ?? user.device_locale);

  if (has('name')) {
    if (typeof body.name !== 'string' || body.name.length > 50) return { error: 'name' };
    patch.name = body.name;
  }
  if (has('gender')) {
    if (body.gender !== 'female' && body.gender !== 'male') return { error: 'gender' };
    patch.gender = body.gender;
  }
  if (has('relationship_status')) {
    if (typeof body.relationship_status !== 'boolean') return { error: 'relationship_status' };
    patch.relationship_status = body.relationship_status;
  }
  if (has('push_time')) {
    if (typeof body.push_time !== 'string' || !CLOCK.test(body.push_time)) {
      return { error: 'push_time' };
    }
    patch.push_time = body.push_time;
  }
  if (has('birth_date')) {
    if (!realWireDate(body.birth_date)) return { error: 'birth_date' };
    patch.birth_date = body.birth_date;
  }
  if (has('birth_time') && body.birth_time !== undefined) {
    if (typeof body.birth_time !== 'string' || !CLOCK.test(body.birth_time)) {
      return { error: 'birth_time' };
    }
    patch.birth_time = body.birth_time;
  }
  if (has('birth_place')) {
    if (typeof body.birth_place !== 'string' || body.birth_place.trim() === '') {
      return { error: 'birth_place' };
    }
    patch.birth_place = placeText(body.birth_place.trim(), body.country_id, lang);
    patch.city_id = id(body.city_id);
    patch.country_id = id(body.country_id);
  }
  if (has('push_token')) {
    if (typeof body.push_token !== 'string' || body.push_token.trim() === '') {
      return { error: 'push_token' };
    }
    patch.push_token = body.push_token;
  }
  if (has('appsflyer_id')) {
    if (typeof body.appsflyer_id !== 'string' || body.appsflyer_id === '') {
      return { error: 'appsflyer_id' };
    }
    patch.appsflyer_id = body.appsflyer_id;
  }
  if (has('app_version') && typeof body.app_version === 'string') {
    patch.app_version = body.app_version;
  }
  // The sign follows the birth date and the language the user reads it in.
  if (patch.birth_date !== undefined || patch.device_locale !== undefined) {
    const sign = signFor(
      { horoscope: user.horoscope, birth_date: patch.birth_date ?? user.birth_date },
      lang,
    );
    if (sign) patch.horoscope = sign;
  }
  return { patch };
}

export const usersRoutes: RouteModule = {
  name: 'users',
  routes: (ctx) => [
    {
      method: 'PUT',
      path: 'v2/users',
      handle(req): DevResponse {
        const user = req.user as DevUser;
        const check = readBody(req.body, user);
        if ('error' in check) {
          return { status: 422, json: { done: false, message: `invalid ${check.error}` } };
        }
        if (!ctx.run.userUpdatesDone) return { json: { done: false } };
        ctx.users.update(user, check.patch);
        if (check.patch.push_token) ctx.record('push_token', { userId: user._id });
        if (check.patch.appsflyer_id) {
          ctx.record('appsflyer_id', { userId: user._id, id: check.patch.appsflyer_id });
        }
        return { json: { done: true, user: wireUser(user) } };
      },
    },
  ],
};
