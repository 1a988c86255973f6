import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';

// The web build's stand-in for a phone push service: a device asks for a
// token, then listens on an event stream under it; ctx.push writes to it.

export const pushRoutes: RouteModule = {
  name: 'push',
  routes: (ctx) => [
    {
      method: 'POST',
      path: 'push/register',
      auth: false,
      handle: () => ({ json: { token: `webpush-${randomBytes(12).toString('hex')}` } }),
    },
    {
      method: 'GET',
      path: 'push/stream',
      auth: false,
      handle: (req) => ({
        takeOver(res) {
          const token = req.query.get('token') ?? '';
          res.writeHead(200, {
            'Content-Type': 'text/event-stream',
            'Cache-Control': 'no-cache',
            Connection: 'keep-alive',
          });
          res.write(': connected\n\n');
          const set = ctx.pushClients.get(token) ?? new Set();
          set.add(res);
          ctx.pushClients.set(token, set);
          res.on('close', () => set.delete(res));
        },
      }),
    },
  ],
};
