import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { type IncomingMessage, request, type RequestOptions } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDevServer, type DevServerOptions } from './server';

// Shared by the stand-in's own tests: start it on a free port and talk to it.

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export type StandIn = ReturnType<typeof createDevServer> & { port: number };

/** A quiet stand-in listening on a free loopback port; `close()` stops it. */
export async function startStandIn(
  options: Omit<DevServerOptions, 'port' | 'quiet'> = {},
): Promise<StandIn> {
  const port = await freePort();
  const server = createDevServer({ ...options, port, quiet: true });
  await server.listen();
  return { ...server, port };
}

type Exchange = { status: number; headers: Headers; body: Buffer };

function exchange(
  target: string | RequestOptions,
  options: RequestOptions = {},
  body?: string | Buffer,
): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const onAnswer = (res: IncomingMessage) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const headers = new Headers();
        for (const [k, v] of Object.entries(res.headers))
          if (typeof v === 'string') headers.set(k, v);
        resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
      });
    };
    const req =
      typeof target === 'string' ? request(target, options, onAnswer) : request(target, onAnswer);
    req.on('error', reject);
    req.end(body);
  });
}

/** A fetch answer built from a status, headers and body, as the app's clients read it. */
export function asResponse({ status, headers, body }: Exchange): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers,
    text: async () => body.toString('utf8'),
    json: async () => JSON.parse(body.toString('utf8')),
    arrayBuffer: async () => body,
    blob: async () => new Blob([new Uint8Array(body)]),
  } as unknown as Response;
}

/**
 * fetch over node:http: under the test runner the global fetch is the app
 * runtime's polyfill, whose answers come back empty.
 */
export const nodeFetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
  const body = init.body instanceof Blob ? Buffer.from(await init.body.arrayBuffer()) : init.body;
  return asResponse(
    await exchange(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      body as string | Buffer | undefined,
    ),
  );
}) as typeof fetch;

/** A raw request by path, sent as written (no URL normalising). */
export async function call(
  port: number,
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body = '',
): Promise<{ status: number; body: string; headers: Headers; bytes: Buffer }> {
  const res = await exchange({ host: '127.0.0.1', port, method, path: target, headers }, {}, body);
  return {
    status: res.status,
    body: res.body.toString('utf8'),
    headers: res.headers,
    bytes: res.body,
  };
}

/** A folder in the temporary directory holding `files` (path → content), as an export would. */
export function makeDist(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

/** Logs a web device in as the app does; the answer's token and user. */
export async function logIn(
  standIn: StandIn,
  deviceId: string,
  lang: 'en' | 'tr',
): Promise<{ token: string; user: { _id: string } }> {
  const res = await nodeFetch(`${standIn.ctx.baseUrl}v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      device_id: deviceId,
      platform: 'web',
      device_locale: lang,
      app_version: '1.0.0',
    }),
  });
  return res.json();
}
