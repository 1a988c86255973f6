/*
 * Builds an HTTP server around one in-memory context and returns the controls to start, reset and
 * stop it. A request passes through a fixed order: escape check, body parsing, control routes,
 * seeded faults, route lookup, JSON and token checks, then the handler. Handlers return a
 * DevResponse, which `send` writes before the request is logged, if it is logged at all. The route
 * modules, the fault lookup and the log share the context, so state changed by one request is seen
 * by the next.
 */
import { createReadStream } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { DEFAULT_PORT } from '../src/platform/settings';
import { createContext } from './context';
import { type FaultHit, sleep, stallBody, takeFault } from './faults';
import { apiModules } from './routes';
import { bucketRoutes } from './routes/bucket';
import { devControlRoutes } from './routes/devControl';
import { pushRoutes } from './routes/push';
import { staticRoutes } from './routes/staticFiles';
import type { DevRequest, DevResponse, LoggedRequest, Route } from './types';

// The stand-in for the API server, the upload bucket and the push service,
// plus the static web export, all on one loopback port. State lives in the
// server's context, in memory; POST /__dev/reset wipes it and loads a seed.

export type { LoggedRequest };

export type DevServerOptions = { port?: number; host?: string; distDir?: string; quiet?: boolean };

/** The port of PORT in `env`, else the one default of the app and the stand-in. */
export const portFromEnv = (env: Record<string, string | undefined> = process.env) =>
  Number(env.PORT) > 0 ? Number(env.PORT) : DEFAULT_PORT;

type Entry = {
  route: Route;
  /** Logged for GET /__dev/requests (the API's answers). */
  logged: boolean;
  /** Takes its body as bytes, not JSON (bucket uploads). */
  raw: boolean;
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The first entry that fits wins, so the order of the table decides between overlapping patterns.
 * A HEAD request needs a HEAD route; GET routes do not answer it.
 */
function find(entries: Entry[], method: string, p: string) {
  for (const entry of entries) {
    const { route } = entry;
    if (route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === p) return { entry, match: null };
      continue;
    }
    const match = route.path.exec(p);
    if (match) return { entry, match };
  }
  return null;
}

/** Whether every percent-escape of the request target decodes. */
function decodes(url: URL): boolean {
  // URLSearchParams lets a bad escape such as "%zz" through, while decodeURIComponent throws.
  // Refusing it here gives a 400 instead of an exception in a handler.
  try {
    decodeURIComponent(url.pathname);
    decodeURIComponent(url.search.replace(/\+/g, ' '));
    return true;
  } catch {
    return false;
  }
}

/**
 * Fields are tried in the order takeOver, json, file, body. The returned status is the one for the
 * log; with takeOver the handler writes its own answer.
 */
function send(res: ServerResponse, out: DevResponse): number {
  const status = out.status ?? 200;
  if (out.takeOver) {
    out.takeOver(res);
  } else if (out.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...out.headers });
    res.end(JSON.stringify(out.json));
  } else if (out.file) {
    res.writeHead(status, out.headers ?? {});
    // Status and headers are already out when reading fails, so the only signal left is to cut the
    // connection.
    createReadStream(out.file)
      .on('error', () => res.destroy())
      .pipe(res);
  } else {
    res.writeHead(status, out.headers ?? {});
    res.end(out.body ?? '');
  }
  return status;
}

export function createDevServer(opts: DevServerOptions = {}) {
  const port = opts.port ?? DEFAULT_PORT;
  const host = opts.host ?? '127.0.0.1';
  const distDir = path.resolve(opts.distDir ?? path.join(__dirname, '..', 'dist'));
  const ctx = createContext(port, host, distDir);

  const entries = (routes: Route[], logged: boolean, raw = false): Entry[] =>
    routes.map((route) => ({ route, logged, raw }));
  // Kept apart from `routes` because they are looked up before faults apply: a run whose fault
  // matches every path can still be reset.
  const control = entries(devControlRoutes.routes(ctx), false);
  const routes: Entry[] = [
    ...entries(bucketRoutes.routes(ctx), false, true),
    ...entries(pushRoutes.routes(ctx), false),
    ...apiModules.flatMap((m) => entries(m.routes(ctx), true)),
    // Last: every other GET is a file of the export or a route of the single-page app.
    ...entries(staticRoutes.routes(ctx), false),
  ];

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    // Joined as text, since `new URL('//x', base)` would read `x` as a host. So "//v2/users" keeps
    // its path, and `p` becomes "v2/users".
    const url = target.startsWith('/')
      ? new URL(`http://${host}:${port}${target}`)
      : new URL(target, `http://${host}:${port}`);
    const method = (req.method ?? 'GET').toUpperCase();
    const p = url.pathname.replace(/^\/+/, '');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (!decodes(url)) {
      return void send(res, { status: 400, json: { message: 'malformed percent-escape' } });
    }

    const rawBody = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    let body: Record<string, any> = {};
    let notJson = false;
    if (rawBody.length > 0) {
      try {
        const parsed: unknown = JSON.parse(rawBody.toString('utf8'));
        // A bare value or null carries no keys for the routes to read.
        if (parsed && typeof parsed === 'object') body = parsed as Record<string, any>;
      } catch {
        // Not refused yet: bucket uploads are bytes and must go through.
        notJson = true;
      }
    } else if (method === 'GET' || method === 'DELETE') {
      // The query takes the body's place here; a repeated key keeps its last value.
      body = Object.fromEntries(url.searchParams);
    }
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];

    // A function, not a value, so the user is looked up when the route runs, after any fault
    // delay.
    const devRequest = (): DevRequest => ({
      method,
      path: p,
      rawUrl: target.replace(/^\/+/, '/'),
      query: url.searchParams,
      body,
      rawBody,
      headers: req.headers,
      user: ctx.users.fromToken(bearer),
    });

    function log(status: number, fault: FaultHit | null) {
      ctx.requests.push({
        at: Date.now(),
        method,
        path: p,
        query: Object.fromEntries(url.searchParams),
        body: method === 'GET' || method === 'DELETE' ? undefined : body,
        authorized: Boolean(bearer),
        status,
        ...(fault ? { fault: fault.kind } : {}),
      });
    }

    if (p.startsWith('__dev/')) {
      const found = find(control, method, p);
      if (!found) return void send(res, { status: 404, json: { message: `no ${method} ${p}` } });
      if (notJson) return void send(res, { status: 400, json: { message: 'body is not JSON' } });
      return void send(res, await found.entry.route.handle(devRequest(), found.match));
    }

    // Taken before the route lookup and the token check, so a fault can hit an unknown path or a
    // caller who is not logged in.
    const fault = takeFault(ctx.run, method, p, notJson ? {} : body);
    if (fault?.delayMs) {
      await sleep(fault.delayMs);
      // The client gave up during the wait; nothing is sent or logged.
      if (res.destroyed) return;
    }
    if (fault?.kind === 'status') {
      const status = fault.status ?? 500;
      // HTTP allows no body with 1xx, 204 and 304.
      const empty = status < 200 || status === 204 || status === 304;
      send(res, empty ? { status } : { status, json: { message: 'fault of the seed' } });
      return log(status, fault);
    }
    if (fault?.kind === 'stall') stallBody(res);

    // A browser's preflight carries no token, so it is answered ahead of the 401 check.
    if (method === 'OPTIONS') return void send(res, { status: 204 });
    const found = find(routes, method, p);
    if (!found) {
      const status = send(res, { status: 404, json: { message: `no route for ${method} ${p}` } });
      if (fault) log(status, fault);
      return;
    }
    const { route, logged, raw } = found.entry;
    let out: DevResponse;
    // Bad JSON is reported first, so it gets 400 even without a login. Only an explicit `auth:
    // false` opens a route without a token.
    if (notJson && !raw) {
      out = { status: 400, json: { message: 'body is not JSON' } };
    } else if (route.auth !== false && !ctx.users.fromToken(bearer)) {
      out = { status: 401, json: { message: 'not logged in' } };
    } else {
      try {
        out = await route.handle(devRequest(), found.match);
      } catch (e) {
        out = { status: 500, json: { message: String(e) } };
      }
    }
    const status = send(res, out);
    if (logged || fault) log(status, fault);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      // Once headers are out the status cannot change, so the socket is closed instead.
      if (!res.headersSent) send(res, { status: 500, json: { message: String(e) } });
      else res.destroy();
    });
  });

  return {
    ctx,
    reset: ctx.reset,
    requests: ctx.requests,
    listen: () =>
      new Promise<Server>((resolve) => {
        server.listen(port, host, () => {
          if (!opts.quiet) console.log(`stand-in listening on http://${host}:${port}/`);
          resolve(server);
        });
      }),
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections, so push streams are ended first and whatever
        // remains is dropped afterwards. Clearing the timers keeps pending readings from firing
        // after the stop.
        for (const t of ctx.timers) clearTimeout(t);
        for (const set of ctx.pushClients.values()) for (const r of set) r.end();
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

// Holds only when this module is started directly; start.ts and the tests import createDevServer
// without a server starting.
if (require.main === module) {
  void createDevServer({ port: portFromEnv(), distDir: process.env.DIST_DIR }).listen();
}
