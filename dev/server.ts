import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { readBuildSettings } from '../src/platform/settings';
import { routeModules } from './routes';
import { verifySigV4 } from './s3';
import type { DevContext, DevRequest, DevResponse, PushMessage, Route, Seed } from './types';
import { UserDirectory } from './users';

// The stand-in for the API server, the upload bucket and the push service,
// plus the static web export, all on one loopback port. State lives in memory;
// POST /__dev/reset wipes it and loads a seed.

export type LoggedRequest = {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Whether a bearer token came along; the token itself is never recorded. */
  authorized: boolean;
  status: number;
};

export type DevServerOptions = { port?: number; host?: string; distDir?: string; quiet?: boolean };

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mpeg': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function createDevServer(opts: DevServerOptions = {}) {
  const port = opts.port ?? 8080;
  const host = opts.host ?? '127.0.0.1';
  const distDir = path.resolve(opts.distDir ?? path.join(__dirname, '..', 'dist'));
  const settings = readBuildSettings({ ...process.env, PORT: String(port) });
  const creds = { accessKeyId: settings.bucketAccessKeyId, secretKey: settings.bucketSecretKey };

  const requests: LoggedRequest[] = [];
  const records: Record<string, unknown[]> = {};
  const objects = new Map<string, { body: Buffer; type: string }>();
  const pushClients = new Map<string, Set<ServerResponse>>();

  const baseUrl = `http://${host}:${port}/`;
  const ctx: DevContext = {
    users: new UserDirectory(),
    baseUrl,
    settings,
    filesBase: `${baseUrl}${settings.bucketName}/`,
    options: { readingDelayMs: 3000 },
    record(kind, entry) {
      (records[kind] ??= []).push(entry);
    },
    push(userId, message) {
      const user = ctx.users.byId(userId);
      ctx.record('push', { userId, message, delivered: Boolean(user?.push_token) });
      const token = user?.push_token;
      if (!token) return;
      for (const res of pushClients.get(token) ?? [])
        res.write(`data: ${JSON.stringify(message)}\n\n`);
    },
  };

  const routes: Route[] = routeModules.flatMap((m) => m.routes(ctx));

  function reset(seed: Seed) {
    requests.length = 0;
    for (const k of Object.keys(records)) delete records[k];
    objects.clear();
    ctx.options.readingDelayMs = seed.readingDelayMs ?? 3000;
    for (const m of routeModules) m.reset?.(seed, ctx);
  }
  reset({});

  function send(res: ServerResponse, out: DevResponse) {
    const status = out.status ?? 200;
    if (out.json !== undefined) {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...out.headers });
      res.end(JSON.stringify(out.json));
    } else {
      res.writeHead(status, out.headers ?? {});
      res.end(out.body ?? '');
    }
    return status;
  }

  function serveStatic(urlPath: string, res: ServerResponse) {
    let file = path.resolve(distDir, `.${decodeURIComponent(urlPath)}`);
    if (file !== distDir && !file.startsWith(distDir + path.sep)) {
      return send(res, { status: 403, body: 'forbidden' });
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Routes of the single-page app all load the one page.
      if (path.extname(urlPath)) return send(res, { status: 404, body: 'not found' });
      file = path.join(distDir, 'index.html');
      if (!existsSync(file)) {
        return send(res, {
          status: 503,
          body: 'The web export is missing: run npm run export:web.',
        });
      }
    }
    res.writeHead(200, {
      'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
    return 200;
  }

  function devEndpoint(method: string, p: string, body: Record<string, any>): DevResponse | null {
    if (method === 'POST' && p === '__dev/reset') {
      reset(body as Seed);
      return { json: { ok: true } };
    }
    if (method === 'GET' && p === '__dev/requests') return { json: requests };
    if (method === 'GET' && p === '__dev/record') return { json: records };
    if (method === 'GET' && p === '__dev/users') return { json: ctx.users.all() };
    if (method === 'POST' && p === '__dev/push') {
      const user = body.user_id ? ctx.users.byId(body.user_id) : ctx.users.all().at(-1);
      if (!user) return { status: 404, json: { message: 'no such user' } };
      ctx.push(user._id, body.message as PushMessage);
      return { json: { ok: true } };
    }
    return null;
  }

  function pushEndpoint(method: string, p: string, req: DevRequest, res: ServerResponse): boolean {
    // The web build's stand-in for a phone push service: a device asks for a
    // token, then listens on an event stream under it.
    if (method === 'POST' && p === 'push/register') {
      const token = `webpush-${randomBytes(12).toString('hex')}`;
      send(res, { json: { token } });
      return true;
    }
    if (method === 'GET' && p === 'push/stream') {
      const token = req.query.get('token') ?? '';
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      res.write(': connected\n\n');
      const set = pushClients.get(token) ?? new Set();
      set.add(res);
      pushClients.set(token, set);
      req.headers.connection = 'keep-alive';
      res.on('close', () => set.delete(res));
      return true;
    }
    return false;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', `http://${host}:${port}`);
    const method = (req.method ?? 'GET').toUpperCase();
    const p = url.pathname.replace(/^\/+/, '');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (method === 'OPTIONS') return void send(res, { status: 204 });

    const rawBody = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);

    // Bucket objects: PUT signed uploads, GET them back at the public URL.
    const bucketPrefix = `${settings.bucketName}/`;
    if (p.startsWith(bucketPrefix)) {
      const key = decodeURIComponent(p.slice(bucketPrefix.length));
      if (method === 'PUT') {
        const check = verifySigV4(
          method,
          (req.url ?? '/').replace(/^\/+/, '/'),
          req.headers,
          creds,
        );
        if (!check.ok) {
          ctx.record('upload_rejected', { key, reason: check.reason });
          return void send(res, { status: 403, body: check.reason });
        }
        const type = String(req.headers['content-type'] ?? 'application/octet-stream');
        objects.set(key, { body: rawBody, type });
        ctx.record('upload', { key, size: rawBody.length, type, acl: req.headers['x-amz-acl'] });
        return void send(res, { status: 200, body: '' });
      }
      const obj = objects.get(key);
      if (method === 'GET' && obj)
        return void send(res, { body: obj.body, headers: { 'Content-Type': obj.type } });
      const filesDir = path.join(__dirname, 'content', 'files');
      const file = path.resolve(filesDir, key);
      if (method === 'GET' && file.startsWith(filesDir + path.sep) && existsSync(file)) {
        res.writeHead(200, {
          'Content-Type': MIME[path.extname(key)] ?? 'application/octet-stream',
        });
        return void createReadStream(file).pipe(res);
      }
      return void send(res, { status: 404, body: 'no such object' });
    }

    let body: Record<string, any> = {};
    if (rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        return void send(res, { status: 400, json: { message: 'body is not JSON' } });
      }
    } else if (method === 'GET' || method === 'DELETE') {
      body = Object.fromEntries(url.searchParams);
    }

    const dev = devEndpoint(method, p, body);
    if (dev) return void send(res, dev);

    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    const devReq: DevRequest = {
      method,
      path: p,
      query: url.searchParams,
      body,
      rawBody,
      headers: req.headers,
      user: ctx.users.fromToken(bearer),
    };
    if (pushEndpoint(method, p, devReq, res)) return;

    for (const route of routes) {
      if (route.method !== method) continue;
      const match =
        typeof route.path === 'string' ? (route.path === p ? null : undefined) : route.path.exec(p);
      if (match === undefined || (typeof route.path !== 'string' && !match)) continue;
      let out: DevResponse;
      if (route.auth !== false && !devReq.user) {
        out = { status: 401, json: { message: 'not logged in' } };
      } else {
        try {
          out = await route.handle(devReq, match);
        } catch (e) {
          out = { status: 500, json: { message: String(e) } };
        }
      }
      const status = send(res, out);
      requests.push({
        at: Date.now(),
        method,
        path: p,
        query: Object.fromEntries(url.searchParams),
        body: method === 'GET' || method === 'DELETE' ? undefined : body,
        authorized: Boolean(bearer),
        status,
      });
      return;
    }

    if (method === 'GET' || method === 'HEAD') return void serveStatic(url.pathname, res);
    send(res, { status: 404, json: { message: `no route for ${method} ${p}` } });
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent) send(res, { status: 500, json: { message: String(e) } });
    });
  });

  return {
    ctx,
    reset,
    requests,
    listen: () =>
      new Promise<Server>((resolve) => {
        server.listen(port, host, () => {
          if (!opts.quiet) console.log(`stand-in listening on http://${host}:${port}/`);
          resolve(server);
        });
      }),
    close: () =>
      new Promise<void>((resolve) => {
        for (const set of pushClients.values()) for (const r of set) r.end();
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.PORT) > 0 ? Number(process.env.PORT) : 8080;
  void createDevServer({ port, distDir: process.env.DIST_DIR }).listen();
}
