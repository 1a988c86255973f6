/*
 * Answers with horoscope content for the signed-in user's sign, picked by the `section` of the
 * request, and compares two signs on a second route. The timed sections share one `now` per
 * request, while the general section may add a rising sign drawn from the birth data. The
 * compatibility route uses only the two signs sent to it, not the user's own.
 */
import { compatibility } from '../content/compatibility';
import { daily, features, monthly, risingSign, yearly } from '../content/horoscopes';
import { langFor, type SignKey, signFromBirthDate, signKeyOf } from '../content/signs';
import type { DevRequest } from '../types';
import type { RouteModule } from '../context';

// The horoscope sections of the user's sign and the compatibility check.
// Seed keys: `compatibilityDone: false` answers every check with done false.

/** The server knows the user's sign from the record, else from the birth date. */
function signOf(req: DevRequest): SignKey {
  // The final 'aries' gives the content functions a sign even when neither the record nor the
  // birth date yields one.
  return signKeyOf(req.user?.horoscope) ?? signFromBirthDate(req.user?.birth_date) ?? 'aries';
}

/**
 * Accepts a place as plain text or as an object with a `name`. Blank text, null and an object with
 * an empty name count as no place.
 */
function hasBirthPlace(place: unknown): boolean {
  if (typeof place === 'string') return place.trim() !== '';
  return Boolean(place && typeof place === 'object' && (place as { name?: unknown }).name);
}

export const horoscopeRoutes: RouteModule = {
  name: 'horoscope',
  routes: (ctx) => {
    const { filesBase } = ctx;
    return [
      {
        method: 'GET',
        path: 'v2/horoscopes/',
        handle(req) {
          const lang = langFor(req);
          const sign = signOf(req);
          const now = new Date();
          switch (req.body.section) {
            case 'daily':
              return { json: daily(sign, lang, now) };
            case 'monthly':
              return { json: monthly(sign, lang, now) };
            case 'yearly':
              return { json: yearly(sign, lang, now) };
            case 'general': {
              const user = req.user;
              // The place only decides whether a rising sign is given; the sign itself is worked
              // out from the sun sign and the birth time. Without both, `rising` is null.
              const rising =
                user && hasBirthPlace(user.birth_place) && typeof user.birth_time === 'string'
                  ? risingSign(sign, user.birth_time)
                  : null;
              return { json: { features: features(sign, lang, { filesBase, rising }) } };
            }
            default:
              return { status: 400, json: { message: 'unknown section' } };
          }
        },
      },
      {
        method: 'GET',
        path: 'v2/horoscopes/compatibility',
        handle(req) {
          const you = signKeyOf(req.body.you);
          const partner = signKeyOf(req.body.partner);
          // An unknown sign and the seed's switch give the same `done: false` answer.
          if (!you || !partner || !ctx.run.compatibilityDone) return { json: { done: false } };
          return { json: compatibility(you, partner, langFor(req)) };
        },
      },
    ];
  },
};
