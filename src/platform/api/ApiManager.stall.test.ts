/**
 * @jest-environment node
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiManager } from './ApiManager';

// A real server: the stall has to happen on the wire, after the status and
// headers have arrived. The test setup replaces the global fetch, so a small
// one over node:http streams the body as a browser's fetch does.
function streamingFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method }, (res) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          res.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
          res.on('end', () => controller.close());
          init.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
        },
      });
      resolve(new Response(body, { status: res.statusCode }));
    });
    init.signal?.addEventListener('abort', () => req.destroy());
    req.on('error', reject);
    req.end();
  });
}

let server: Server;
let base = '';
let closed: Promise<void>;

beforeAll(async () => {
  server = createServer((req, res) => {
    closed = new Promise((resolve) => res.on('close', () => resolve()));
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.flushHeaders();
    res.write('{"horoscope":'); // ... and never the rest
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

it('a body that stalls after the headers rejects within the time-out and the exchange is aborted', async () => {
  const api = new ApiManager({
    fetch: streamingFetch as typeof fetch,
    timeoutMs: 300,
    log: () => {},
  });
  api.setBaseUrl(base);
  const started = Date.now();
  const error = await api.request('v2/horoscopes/', { section: 'daily' }).catch((e: Error) => e);
  expect(error).toBeInstanceOf(Error);
  expect((error as Error).message).toBe('v2/horoscopes/: no answer within 300 ms');
  expect(Date.now() - started).toBeLessThan(2000);
  // The connection is let go, not left hanging beside the retry.
  await closed;
});
