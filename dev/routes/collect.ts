/*
 * Answers the posts the app makes to outside services and keeps them in the context's record
 * instead of passing them on. The keyed routes compare a request header with the settings before
 * anything is recorded, and a mismatch ends in the shared 401 answer. The crash key is parsed
 * once, when the routes are built, while the attribution answer is read from `ctx.run` at each
 * start post.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { parseDsn } from '../../src/platform/crashReportsDsn';
import type { DevResponse } from '../types';
import type { RouteModule } from '../context';

// The collectors of the three outside services: product analytics, install
// attribution and crash reports. Each checks the key the app sends in its header
// and records what it received (without the key) under its own kind:
// "analytics", "attribution", "crash" and "crash_session".

const header = (headers: IncomingHttpHeaders, name: string) => {
  // Node lower-cases incoming header names, so callers must pass the name in lower case. A missing
  // header gives undefined, which equals no configured key.
  const v = headers[name];
  return Array.isArray(v) ? v[0] : v;
};

const rejected = (service: string): DevResponse => ({
  status: 401,
  json: { message: `wrong or missing ${service} key` },
});

export const collectRoutes: RouteModule = {
  name: 'collect',
  routes(ctx) {
    const { settings } = ctx;
    const crashKey = parseDsn(settings.crashReportDsn)?.publicKey;

    return [
      {
        method: 'POST',
        path: 'collect/analytics',
        auth: false,
        handle(req) {
          if (header(req.headers, 'x-api-key') !== settings.analyticsKey) {
            return rejected('analytics');
          }
          ctx.record('analytics', req.body);
          return { json: { ok: true } };
        },
      },
      {
        // Screen analytics: no key, its posts are recorded as "screens".
        method: 'POST',
        path: 'collect/screens',
        auth: false,
        handle(req) {
          ctx.record('screens', req.body);
          return { json: { ok: true } };
        },
      },
      {
        method: 'POST',
        path: 'collect/attribution',
        auth: false,
        handle(req) {
          if (header(req.headers, 'x-dev-key') !== settings.attributionDevKey) {
            return rejected('attribution');
          }
          ctx.record('attribution', req.body);
          if (req.body.type === 'start') {
            const attributionAnswer = ctx.run.attribution;
            return {
              json: {
                install_status: attributionAnswer.install_status ?? 'Organic',
                media_source: attributionAnswer.media_source,
                campaign: attributionAnswer.campaign,
              },
            };
          }
          return { json: 'Success' };
        },
      },
      {
        method: 'POST',
        path: /^api\/(\d+)\/(store|session)\/?$/,
        auth: false,
        handle(req, match) {
          const auth = header(req.headers, 'x-sentry-auth') ?? '';
          // The key ends at a comma or white space: "Sentry sentry_key=abc, sentry_version=7"
          // gives "abc".
          const key = /sentry_key=([^,\s]+)/.exec(auth)?.[1];
          // The test for an empty `crashKey` is needed: without it, an unparsed DSN and a header
          // without a key would both be undefined and match.
          if (!crashKey || key !== crashKey) return rejected('crash report');
          // For "api/42/store/" the match holds "42" and "store", so the post is recorded as
          // "crash" with project "42".
          const kind = match?.[2] === 'session' ? 'crash_session' : 'crash';
          ctx.record(kind, { project: match?.[1], ...req.body });
          return { json: kind === 'crash' ? { id: req.body.event_id } : {} };
        },
      },
    ];
  },
};
