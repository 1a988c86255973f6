/**
 * @jest-environment node
 */
import { sign, UNSIGNED_PAYLOAD } from '../src/platform/api/sigv4';
import { readBuildSettings } from '../src/platform/settings';
import { call, type StandIn, startStandIn } from './testing';

let port: number;
let server: StandIn;

beforeAll(async () => {
  server = await startStandIn({ distDir: __dirname });
  port = server.port;
});
afterAll(() => server.close());

it('stores a correctly signed upload and serves it back; refuses a bad signature', async () => {
  const s = readBuildSettings({ PORT: String(port) });
  const path = '/nuvela-dev/palmistry/abc.jpg';
  const amzDate = '20260101T000000Z';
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

  const forged = signed.authorization.replace(/Signature=\w+/, `Signature=${'0'.repeat(64)}`);
  expect(
    (await call(port, 'PUT', path, { ...headers, authorization: forged }, 'EVIL')).status,
  ).toBe(403);
  expect((await call(port, 'GET', path)).body).toBe('JPEG');
});

it.each([
  '/nuvela-dev/%2e%2e%2f%2e%2e%2fpackage.json',
  '/%2e%2e%2fpackage.json',
  '/..%2f..%2fpackage.json',
])('never serves a file outside its folders: %s', async (path) => {
  const res = await call(port, 'GET', path);
  expect(res.body).not.toContain('"name": "nuvela"');
  expect([403, 404, 503]).toContain(res.status);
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
  expect((await inbox(token)).status).toBe(401);
  expect(JSON.stringify(await (await call(port, 'GET', '/__dev/requests')).body)).not.toContain(
    token,
  );
});
