import { createProductAnalytics } from './analytics';
import { fakeFetch } from './testing/fakeFetch';
import { FakeStorage } from './testing/fakeStorage';
import { flushMicrotasks } from './testing/testKit';

const options = { apiKey: 'project-key', serverUrl: 'http://127.0.0.1:9/collect/analytics' };

function setup(storage = new FakeStorage(), answer?: Parameters<typeof fakeFetch>[0]) {
  const { fetch, posts } = fakeFetch(answer);
  let n = 0;
  const analytics = createProductAnalytics({
    fetch,
    storage,
    randomId: () => `anon-${++n}`,
    platform: 'web',
    now: () => Date.UTC(2026, 0, 2),
  });
  return { analytics, posts, storage };
}

afterEach(() => jest.restoreAllMocks());

it('sends the start first, then what was asked before it, in order, with the key in a header', async () => {
  const { analytics, posts, storage } = setup();
  analytics.identify('user-1');
  analytics.track('Horoscope_screen');
  await analytics.start(options);
  analytics.setUserProperties({ device_id: 'dev-9' });
  analytics.alias('user-1');
  await flushMicrotasks(30);
  expect(posts.map((p) => p.body.type)).toEqual([
    'start',
    'identify',
    'track',
    'user_properties',
    'alias',
  ]);
  expect(posts[0].url).toBe(options.serverUrl);
  expect(posts[0].headers['X-Api-Key']).toBe('project-key');
  expect(JSON.stringify(posts.map((p) => p.body))).not.toContain('project-key');
  expect(posts[2].body).toEqual({
    type: 'track',
    name: 'Horoscope_screen',
    anonymous_id: 'anon-1',
    distinct_id: 'user-1',
    platform: 'web',
    time: '2026-01-02T00:00:00.000Z',
  });
  expect(posts[0].body.first_start).toBe(true);
  expect(storage.data.get('analytics_anonymous_id')).toBe('anon-1');
});

it.each([
  ['its key', { ...options, apiKey: '' }],
  ['its address', { ...options, serverUrl: '' }],
])('is off without %s: nothing is sent', async (_what, off) => {
  const { analytics, posts } = setup();
  analytics.track('early');
  await analytics.start(off);
  analytics.track('late');
  await flushMicrotasks(30);
  expect(posts).toEqual([]);
});

it('fails to start when its id cannot be read, and then sends nothing', async () => {
  const storage = new FakeStorage();
  jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage broken'));
  const { analytics, posts } = setup(storage);
  await expect(analytics.start(options)).rejects.toThrow('storage broken');
  analytics.track('after');
  await flushMicrotasks(30);
  expect(posts).toEqual([]);
});

it('logs a collector failure and goes on with the next call', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { analytics, posts } = setup(new FakeStorage(), (p) =>
    p.body.type === 'start' ? new Error('offline') : { ok: true },
  );
  await analytics.start(options);
  analytics.track('next');
  await flushMicrotasks(30);
  expect(posts.map((p) => p.body.type)).toEqual(['start', 'track']);
  expect(log).toHaveBeenCalledWith('Analytics Error => ', expect.any(Error));
});
