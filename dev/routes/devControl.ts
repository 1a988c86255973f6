/*
 * Drives the running server from outside: one call resets it from a seed, others return its
 * request log, records and users, and two act on a user. Everything goes through the shared
 * context, so the other routes see the changes. A push goes to the given user id or else to the
 * last user listed; a ready reading goes to the last user.
 */
import { langOf } from '../content/signs';
import { SeedError } from '../seed';
import type { PushMessage, Seed } from '../types';
import type { RouteModule } from '../context';
import { isReadyType, readyReading } from './readings';

// The stand-in's own controls under __dev/: reset with a seed, read what
// happened, and make things happen (push messages, finished readings).
// Faults never apply here.

export const devControlRoutes: RouteModule = {
  name: 'dev',
  routes(ctx) {
    // Looked up at each call, so it follows resets and new users; an empty list gives undefined,
    // which the handlers answer with 404.
    const lastUser = () => ctx.users.all().at(-1);
    return [
      {
        method: 'POST',
        path: '__dev/reset',
        auth: false,
        handle(req) {
          try {
            ctx.reset(req.body as Seed);
          } catch (e) {
            // Only a bad seed is the caller's mistake and becomes a 400 naming the field; other
            // errors go on up.
            if (!(e instanceof SeedError)) throw e;
            return { status: 400, json: { message: e.message, field: e.field } };
          }
          return { json: { ok: true } };
        },
      },
      {
        method: 'GET',
        path: '__dev/requests',
        auth: false,
        handle: () => ({ json: ctx.requests }),
      },
      { method: 'GET', path: '__dev/record', auth: false, handle: () => ({ json: ctx.records }) },
      {
        method: 'GET',
        path: '__dev/users',
        auth: false,
        handle: () => ({ json: ctx.users.all() }),
      },
      {
        method: 'POST',
        path: '__dev/push',
        auth: false,
        handle(req) {
          const user = req.body.user_id ? ctx.users.byId(req.body.user_id) : lastUser();
          if (!user) return { status: 404, json: { message: 'no such user' } };
          ctx.push(user._id, req.body.message as PushMessage);
          return { json: { ok: true } };
        },
      },
      {
        method: 'POST',
        path: '__dev/ready-reading',
        auth: false,
        handle(req) {
          const { type } = req.body;
          if (!isReadyType(type)) {
            return {
              status: 400,
              json: { message: 'type must be "palmistry" or "coffee"', field: 'type' },
            };
          }
          const user = lastUser();
          if (!user) return { status: 404, json: { message: 'no user yet' } };
          // The language comes from the user's stored locale, not from this request.
          const entry = readyReading(ctx, user._id, type, langOf(user.device_locale));
          return { json: { ok: true, _id: entry._id } };
        },
      },
    ];
  },
};
