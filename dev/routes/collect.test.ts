/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';

import { createProductAnalytics } from '../../src/platform/analytics';
import type { FetchLike } from '../../src/platform/analyticsTransport';
import { createAttribution } from '../../src/platform/attribution';
import { createCrashReports } from '../../src/platform/crashReports';
import { readBuildSettings } from '../../src/platform/settings';
import { FakeStorage } from '../../src/platform/testing/fakeStorage';
import { createDevServer } from '../server';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

// The test runner swaps the global fetch for the app runtime's; use node:http.
const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });

async function getJson(url: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end();
  });
}

let server: ReturnType<typeof createDevServer>;
let base: string;
let settings: ReturnType<typeof readBuildSettings>;

beforeAll(async () => {
  const port = await freePort();
  settings = readBuildSettings({ ...process.env, PORT: String(port) });
  server = createDevServer({ port, quiet: true });
  await server.listen();
  base = `http://127.0.0.1:${port}/`;
});
afterAll(() => server.close());
beforeEach(() => server.reset({}));

const record = () => getJson(`${base}__dev/record`);
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 50 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
};
const deps = () => ({
  fetch: nodeFetch,
  storage: new FakeStorage(),
  randomId: () => 'id-1',
  platform: 'web',
  now: () => Date.now(),
});

it('records the analytics start, identity and events as the app sends them', async () => {
  const analytics = createProductAnalytics(deps());
  await analytics.start({ apiKey: settings.analyticsKey, serverUrl: settings.analyticsUrl });
  analytics.identify('user-1');
  analytics.track('Horoscope_screen');
  await until(async () => (await record()).analytics?.length === 3);
  const got = (await record()).analytics;
  expect(got.map((e: any) => [e.type, e.name, e.distinct_id])).toEqual([
    ['start', undefined, null],
    ['identify', undefined, 'user-1'],
    ['track', 'Horoscope_screen', 'user-1'],
  ]);
  const logged = JSON.stringify(await getJson(`${base}__dev/requests`));
  expect(logged).not.toContain(settings.analyticsKey);
});

it('attributes the install as seeded and records events', async () => {
  server.reset({
    attribution: { install_status: 'Non-organic', media_source: 'ads', campaign: 'c1' },
  });
  const attribution = createAttribution({ ...deps(), androidId: () => null });
  const conversions: unknown[] = [];
  await attribution.onInstallConversionData((r) => conversions.push(r));
  await attribution.start({
    devKey: settings.attributionDevKey,
    serverUrl: settings.attributionUrl,
    isDebug: false,
    onInstallConversionDataListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
  const answer = await new Promise((resolve) =>
    attribution.logEvent('tarot_sended', undefined, resolve),
  );
  expect(answer).toBe('Success');
  expect(conversions).toEqual([
    {
      status: 'success',
      data: {
        is_first_launch: true,
        install_status: 'Non-organic',
        media_source: 'ads',
        campaign: 'c1',
      },
    },
  ]);
  expect((await record()).attribution.map((e: any) => e.type)).toEqual(['start', 'event']);
});

it('records crash reports and sessions sent under the project address', async () => {
  const reports = createCrashReports({
    fetch: nodeFetch,
    now: () => Date.now(),
    randomHex: () => 'abc',
    appState: { addEventListener: () => ({ remove() {} }) },
    platform: 'web',
    release: 'nuvela@1.0.0',
    environment: 'test',
  });
  reports.init({
    dsn: settings.crashReportDsn,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: 10000,
    enableNative: false,
  });
  reports.captureException(new Error('boom'));
  await until(async () => Boolean((await record()).crash));
  const got = await record();
  expect(got.crash_session).toHaveLength(1);
  expect(got.crash[0]).toMatchObject({ project: '1', exception: { values: [{ value: 'boom' }] } });
});

it.each([
  ['collect/analytics', 'X-Api-Key'],
  ['collect/attribution', 'X-Dev-Key'],
  ['api/1/store/', 'X-Sentry-Auth'],
])('turns away %s without the right key in %s', async (path, headerName) => {
  const res = await nodeFetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [headerName]: 'wrong' },
    body: '{"type":"start"}',
  });
  expect(res.status).toBe(401);
  expect(await record()).toEqual({});
});
