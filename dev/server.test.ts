/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import nodePath from 'node:path';

import { sign, UNSIGNED_PAYLOAD } from '../src/platform/api/sigv4';
import { readBuildSettings } from '../src/platform/settings';
import { call, logIn, type StandIn, startStandIn } from './testing';

/**
 * One server serves the whole file, so uploads and users made by one test are still there for the
 * next until a reset.
 */
let port: number;
let server: StandIn;

beforeAll(async () => {
  // dev/ itself stands as the export folder, so the repository's package.json lies one step above
  // it.
  server = await startStandIn({ distDir: __dirname });
  port = server.port;
});
afterAll(() => server.close());

it('stores a correctly signed upload and serves it back; refuses a bad signature', async () => {
  const s = readBuildSettings({ PORT: String(port) });
  const path = '/nuvela-dev/palmistry/abc.jpg';
  // verifySigV4 holds this against the date in the credential scope, not the clock, so a fixed
  // time keeps passing.
  const amzDate = '20260101T000000Z';
  // The same headers are signed and sent, so the server can rebuild the same canonical headers.
  const headers = {
    host: `127.0.0.1:${port}`,
    'content-type': 'image/jpeg',
    'x-amz-content-sha256': UNSIGNED_PAYLOAD,
    'x-amz-date': amzDate,
  };
  const signed = sign({
    method: 'PUT',
    path,
    headers,
    payloadHash: UNSIGNED_PAYLOAD,
    accessKeyId: s.bucketAccessKeyId,
    secretKey: s.bucketSecretKey,
    region: 'AMS',
    service: 's3',
    amzDate,
  });
  const ok = await call(
    port,
    'PUT',
    path,
    { ...headers, authorization: signed.authorization },
    'JPEG',
  );
  expect(ok.status).toBe(200);
  expect((await call(port, 'GET', path)).body).toBe('JPEG');

  // Sixty-four hex digits still fit the header pattern, so the refusal comes from comparing
  // signatures and not from a malformed header.
  const forged = signed.authorization.replace(/Signature=\w+/, `Signature=${'0'.repeat(64)}`);
  expect(
    (await call(port, 'PUT', path, { ...headers, authorization: forged }, 'EVIL')).status,
  ).toBe(403);
  // The refused upload must not have replaced the stored object.
  expect((await call(port, 'GET', path)).body).toBe('JPEG');
});

// The slash stays encoded, so the URL parser sees one ordinary segment and does not resolve the
// dots away; they reach the route.
it.each([
  '/nuvela-dev/%2e%2e%2f%2e%2e%2fpackage.json',
  '/%2e%2e%2fpackage.json',
  '/..%2f..%2fpackage.json',
])('never serves a file outside its folders: %s', async (path) => {
  const res = await call(port, 'GET', path);
  expect(res.body).not.toContain('"name": "nuvela"');
  expect([403, 404, 503]).toContain(res.status);
});

it.each([
  // From dev/content/files: up to dev/content, and up to the repository.
  ['/nuvela-dev/%2e%2e%2fsigns.ts', 'content/signs.ts'],
  ['/nuvela-dev/%2e%2e%2f%2e%2e%2f%2e%2e%2fpackage.json', '../package.json'],
  ['/nuvela-dev/samples%2f..%2f..%2fsigns.ts', 'content/signs.ts'],
])('the bucket refuses a path that climbs to a file that exists: %s', async (path, target) => {
  const file = nodePath.join(__dirname, target);
  // If the target were missing, a 404 would prove nothing about the climb.
  expect(existsSync(file)).toBe(true);
  const res = await call(port, 'GET', path);
  expect(res.status).toBe(404);
  expect(res.body).not.toBe(readFileSync(file, 'utf8'));
});

// `%C0%AF` is well formed but not valid UTF-8, and `%E0%A4%A` breaks off in its last escape;
// decodeURIComponent throws on both. The `lang=%zz` case covers the query string.
it.each(['/%zz', '/nuvela-dev/samples/%E0%A4%A', '/%C0%AF', '/v2/cards?lang=%zz', '/store%'])(
  'answers a malformed percent-escape with 400: %s',
  async (path) => {
    expect((await call(port, 'GET', path)).status).toBe(400);
  },
);

it('answers the terms page at "kullanim" in both languages, not the app', async () => {
  const res = await call(port, 'GET', '/kullanim');
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  expect(res.body).toContain('<h1>Terms of use</h1>');
  expect(res.body).toContain('<h1>Kullanım koşulları</h1>');
  expect(res.body).not.toContain('id="root"');
});

it('answers API routes only with a valid token', async () => {
  expect((await call(port, 'GET', '/v2/users/inbox?type=tarot')).status).toBe(401);
  const login = await call(
    port,
    'POST',
    '/v2/auth/login',
    { 'content-type': 'application/json' },
    '{"device_id":"d1"}',
  );
  const { token, user } = JSON.parse(login.body);
  expect(user.name).toBe('');
  const inbox = (authorization: string) =>
    call(port, 'GET', '/v2/users/inbox?type=tarot', { authorization });
  expect((await inbox(`Bearer ${token}`)).status).toBe(200);
  expect((await inbox(`Bearer ${token}x`)).status).toBe(401);
  // The bare token lacks the `Bearer ` prefix that the server's pattern requires, so it counts as
  // no token.
  expect((await inbox(token)).status).toBe(401);
  // The request log keeps only whether a bearer token was sent, not its text.
  expect(JSON.stringify(await (await call(port, 'GET', '/__dev/requests')).body)).not.toContain(
    token,
  );
});

it("keeps each server's state to itself", async () => {
  const other = await startStandIn({ distDir: __dirname });
  try {
    server.reset({});
    // A shared failLogins would make the login on `server` fail, and a shared user directory would
    // show its user in `other`.
    other.reset({ failLogins: 1 });
    const { user } = await logIn(server, 'own-device', 'en');
    expect(user._id).toEqual(expect.any(String));
    expect(other.ctx.users.all()).toEqual([]);
  } finally {
    await other.close();
  }
});
