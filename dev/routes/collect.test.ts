/**
 * @jest-environment node
 */
import { createProductAnalytics } from '../../src/platform/analytics';
import { createAttribution } from '../../src/platform/attribution';
import { createCrashReports } from '../../src/platform/crashReports';
import { createScreenAnalytics } from '../../src/platform/screenAnalytics';
import { readBuildSettings } from '../../src/platform/settings';
import { FakeStorage } from '../../src/platform/testing/fakeStorage';
import { nodeFetch, type StandIn, startStandIn } from '../testing';

let server: StandIn;
let base: string;
let settings: ReturnType<typeof readBuildSettings>;

beforeAll(async () => {
  server = await startStandIn();
  // The server must be running first, since its port is known only then. PORT comes after the
  // spread so that it overrides any value in the environment and the collection addresses lead to
  // this server.
  settings = readBuildSettings({ ...process.env, PORT: String(server.port) });
  base = `http://127.0.0.1:${server.port}/`;
});
afterAll(() => server.close());
// Each test starts with an empty record, which the exact counts below rely on.
beforeEach(() => server.reset({}));

const getJson = async (url: string): Promise<any> => (await nodeFetch(url)).json();
const record = () => getJson(`${base}__dev/record`);
/**
 * Polls up to 50 times with 10 ms between tries, for calls whose sending cannot be awaited. It
 * gives up without an error, so the assertion that follows is what reports a missing record.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 50 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
};
/**
 * Builds new storage on each call, so no identity or session saved by one test is found by the
 * next.
 */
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
  // The optional chaining covers the time before the first event, when the record has no analytics
  // entry yet.
  await until(async () => (await record()).analytics?.length === 3);
  const got = (await record()).analytics;
  // The start is sent before identify, so its distinct id is null; the later track call carries
  // "user-1".
  expect(got.map((e: any) => [e.type, e.name, e.distinct_id])).toEqual([
    ['start', undefined, null],
    ['identify', undefined, 'user-1'],
    ['track', 'Horoscope_screen', 'user-1'],
  ]);
  // The request log must not show the analytics key, even though the requests above were sent with
  // it.
  const logged = JSON.stringify(await getJson(`${base}__dev/requests`));
  expect(logged).not.toContain(settings.analyticsKey);
});

it('records the screen and its events in order', async () => {
  const screens = createScreenAnalytics({
    ...deps(),
    url: settings.screenAnalyticsUrl,
    log: () => {},
  });
  // Set before the event, because the event is expected to carry the current screen.
  screens.setCurrentScreen('PalmistryScreen');
  screens.logEvent('PalmistryScreen');
  await until(async () => (await record()).screens?.length === 2);
  const got = (await record()).screens;
  expect(got.map((e: any) => [e.type, e.name, e.screen])).toEqual([
    ['screen', undefined, 'PalmistryScreen'],
    ['event', 'PalmistryScreen', 'PalmistryScreen'],
  ]);
});

it('attributes the install as seeded and records events', async () => {
  // Replaces the empty seed set by beforeEach, and must happen before the start asks for the
  // attribution.
  server.reset({
    attribution: { install_status: 'Non-organic', media_source: 'ads', campaign: 'c1' },
  });
  const attribution = createAttribution({ ...deps(), androidId: () => null });
  const conversions: unknown[] = [];
  // Registered before start, so the listener is in place when the conversion data arrives.
  await attribution.onInstallConversionData((r) => conversions.push(r));
  await attribution.start({
    devKey: settings.attributionDevKey,
    serverUrl: settings.attributionUrl,
    isDebug: false,
    onInstallConversionDataListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
  // The success callback is turned into a promise; once it resolves, the event has been answered
  // and no polling is needed.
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
    // Constant, so ids built from it are the same on each run.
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
  // Sending is not awaited by captureException, so wait for the crash to arrive before taking the
  // one snapshot both assertions use.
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
  // The status alone would not show it: the refused request must also leave nothing in the record.
  expect(await record()).toEqual({});
});
