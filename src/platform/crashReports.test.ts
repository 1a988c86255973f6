import { createCrashReports, describeError, MAX_REPORTS_PER_RUN } from './crashReports';
import { parseDsn } from './crashReportsDsn';
import { fakeFetch } from './testing/fakeFetch';
import { flushMicrotasks } from './testing/testKit';

const KEY = '0123456789abcdef0123456789abcdef';
const DSN = `https://${KEY}@crash.test/42`;

describe('parseDsn', () => {
  it.each([
    [DSN, 'https://crash.test/api/42/store/'],
    [`http://${KEY}@127.0.0.1:8080/1`, 'http://127.0.0.1:8080/api/1/store/'],
    [`https://${KEY}:secret@host.test/sub/path/7/`, 'https://host.test/sub/path/api/7/store/'],
  ])('%s posts to %s', (dsn, storeUrl) => {
    expect(parseDsn(dsn)).toMatchObject({ storeUrl, publicKey: KEY });
  });

  it.each(['', 'not an address', `https://${KEY}@host.test/`, 'https://host.test/1'])(
    '%p is no address',
    (dsn) => expect(parseDsn(dsn)).toBeNull(),
  );
});

function setup() {
  const { fetch, posts } = fakeFetch();
  let clock = 1_000_000;
  let n = 0;
  let onChange: (state: string) => void = () => {};
  const reports = createCrashReports({
    fetch,
    now: () => clock,
    randomHex: () => `id${++n}`,
    appState: {
      addEventListener: (_t, l) => {
        onChange = l;
        return { remove: () => {} };
      },
    },
    platform: 'ios',
    release: 'nuvela@1.0.0',
    environment: 'production',
  });
  const options = {
    dsn: DSN,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: 10000,
    enableNative: false,
  };
  return {
    reports,
    posts,
    options,
    tick: (ms: number) => (clock += ms),
    appState: (s: string) => onChange(s),
  };
}

it('starts a session and reports errors with the user, the key going in the auth header', async () => {
  const t = setup();
  t.reports.init(t.options);
  t.reports.setUser('user-7');
  t.reports.captureException(new TypeError('x is undefined'));
  t.reports.captureErrorMessage('native crash');
  await flushMicrotasks();
  expect(t.posts.map((p) => p.url)).toEqual([
    'https://crash.test/api/42/session/',
    'https://crash.test/api/42/session/',
    'https://crash.test/api/42/store/',
    'https://crash.test/api/42/store/',
  ]);
  expect(t.posts[0].body).toMatchObject({ sid: 'id1', init: true, status: 'ok' });
  expect(t.posts[1].body).toMatchObject({ sid: 'id1', init: false, did: 'user-7' });
  expect(t.posts[2].body).toMatchObject({
    level: 'error',
    user: { id: 'user-7' },
    exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] },
    contexts: { session: { sid: 'id1' } },
  });
  expect(t.posts[3].body.exception.values).toEqual([{ type: 'Error', value: 'native crash' }]);
  expect(t.posts[2].headers['X-Sentry-Auth']).toContain(`sentry_key=${KEY}`);
  expect(t.posts.every((p) => !p.url.includes(KEY) && !JSON.stringify(p.body).includes(KEY))).toBe(
    true,
  );
});

it('starts a new session only after the app was away for the interval', async () => {
  const t = setup();
  t.reports.init(t.options);
  t.appState('background');
  t.tick(9999);
  t.appState('active');
  t.appState('background');
  t.tick(10000);
  t.appState('active');
  await flushMicrotasks();
  expect(t.posts.map((p) => [p.body.sid, p.body.status])).toEqual([
    ['id1', 'ok'],
    ['id1', 'exited'],
    ['id2', 'ok'],
  ]);
});

it('sends nothing without an address', async () => {
  const t = setup();
  t.reports.init({ ...t.options, dsn: '' });
  t.reports.captureException(new Error('lost'));
  await flushMicrotasks();
  expect(t.posts).toEqual([]);
});

it('stops reporting after a runaway number of errors', async () => {
  const t = setup();
  t.reports.init({ ...t.options, enableAutoSessionTracking: false });
  for (let i = 0; i < MAX_REPORTS_PER_RUN + 5; i++) t.reports.captureException(new Error('loop'));
  await flushMicrotasks();
  expect(t.posts).toHaveLength(MAX_REPORTS_PER_RUN);
});

it.each([
  ['a string', 'plain', { type: 'Error', value: 'plain' }],
  ['an object', { code: 3 }, { type: 'Error', value: '{"code":3}' }],
  ['undefined', undefined, { type: 'Error', value: 'undefined' }],
])('describes %s thrown', (_what, thrown, described) => {
  expect(describeError(thrown)).toEqual(described);
});
