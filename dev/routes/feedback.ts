/*
 * Checks and records the feedback of the rating prompt, and serves a small HTML page in place of
 * the store. Accepted and refused feedback are recorded under separate kinds, so a test can tell
 * them apart.
 */
import type { RouteModule } from '../context';

// The rating prompt's feedback form, and the app's page in the store that a
// five-star rating opens (the build setting's default points here).

export const FEEDBACK_LIMIT = 140;

export const feedbackRoutes: RouteModule = {
  name: 'feedback',
  routes: (ctx) => [
    {
      method: 'POST',
      path: 'v2/users/feedback',
      handle(req) {
        const { star_count: stars, text } = req.body;
        // The length counts UTF-16 units of the untrimmed text: 140 pass, 141 do not, and a single
        // space is enough.
        const valid =
          Number.isInteger(stars) &&
          stars >= 1 &&
          stars <= 4 &&
          typeof text === 'string' &&
          text.length >= 1 &&
          text.length <= FEEDBACK_LIMIT;
        if (!valid) {
          // The refused text is left out of the record; the star count is kept just as it was
          // sent.
          ctx.record('feedback_rejected', { userId: req.user?._id, star_count: stars });
          return { status: 422, json: { done: false, message: 'invalid feedback' } };
        }
        ctx.record('feedback', { userId: req.user?._id, star_count: stars, text });
        return { json: { done: true } };
      },
    },
    {
      method: 'GET',
      path: 'store',
      auth: false,
      handle() {
        ctx.record('store_page', { at: Date.now() });
        return {
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
          body: '<!doctype html><title>Nuvela</title><h1>Nuvela</h1><p>Rate Nuvela in the store.</p>',
        };
      },
    },
  ],
};
