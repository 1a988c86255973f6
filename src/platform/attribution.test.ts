/*
 * Drives createAttribution with a fake fetch that records the posts, a fake storage, and a fixed
 * id and clock. setup registers a conversion listener before any start and collects what it hears.
 * The tests then start the service, let pending promises run with flushMicrotasks where an answer
 * is needed, and check posts, conversions and callbacks.
 */
import { createAttribution } from './attribution';
import type { AttributionOptions, ConversionResult } from './attribution.types';
import { fakeFetch, type Posted } from './testing/fakeFetch';
import { FakeStorage } from './testing/fakeStorage';
import { flushMicrotasks } from './testing/testKit';

const options: AttributionOptions = {
  devKey: 'devKey0000000000000000',
  serverUrl: 'http://127.0.0.1:9/collect/attribution',
  isDebug: false,
  onInstallConversionDataListener: true,
  timeToWaitForATTUserAuthorization: 10,
};

/**
 * By default a start is answered with an attribution and any other post with "Success". Seeding
 * `stored` with a device id makes the install look like an old one.
 */
function setup(opts: { stored?: Record<string, string>; answer?: (p: Posted) => unknown } = {}) {
  const { fetch, posts } = fakeFetch(
    opts.answer ?? ((p) => (p.body.type === 'start' ? { install_status: 'Organic' } : 'Success')),
  );
  const attribution = createAttribution({
    fetch,
    storage: new FakeStorage(opts.stored),
    randomId: () => 'install-1',
    platform: 'android',
    androidId: () => 'a1b2c3',
    now: () => 0,
  });
  const conversions: ConversionResult[] = [];
  // The listener is added synchronously, so the promise can be ignored. It has to be there before
  // the start is answered, because results are not replayed to later listeners.
  void attribution.onInstallConversionData((r) => conversions.push(r));
  return { attribution, posts, conversions };
}

it('starts, tells the conversion callback of a first launch, and keeps the key in a header', async () => {
  const { attribution, posts, conversions } = setup({
    answer: () => ({ install_status: 'Non-organic', media_source: 'ads', campaign: 'spring' }),
  });
  await expect(attribution.start(options)).resolves.toBe('Success');
  // start resolves without waiting for the collector's answer, so the conversion arrives only
  // after some more microtasks.
  await flushMicrotasks(20);
  expect(posts[0].body).toMatchObject({
    type: 'start',
    first_launch: true,
    device_id: 'install-1',
  });
  expect(posts[0].headers['X-Dev-Key']).toBe(options.devKey);
  expect(JSON.stringify(posts[0].body)).not.toContain(options.devKey);
  expect(conversions).toEqual([
    {
      status: 'success',
      data: {
        is_first_launch: true,
        install_status: 'Non-organic',
        media_source: 'ads',
        campaign: 'spring',
      },
    },
  ]);
});

it('knows a later start is not the first launch', async () => {
  // This name must equal the storage key in attribution.ts, or the service would create a new id
  // and report a first launch.
  const { attribution, conversions } = setup({ stored: { attribution_device_id: 'install-0' } });
  await attribution.start(options);
  await flushMicrotasks(20);
  expect(conversions[0]).toMatchObject({
    status: 'success',
    data: { is_first_launch: false, install_status: 'Organic' },
  });
});

it('reports a conversion failure when the collector cannot be reached', async () => {
  const { attribution, conversions } = setup({ answer: () => new Error('offline') });
  // start still resolves here; the failed post reaches only the conversion listener.
  await attribution.start(options);
  await flushMicrotasks(20);
  expect(conversions).toEqual([{ status: 'failure', data: 'offline' }]);
});

it('sends events and the user id after the start, with their answers and the Android id once asked', async () => {
  const { attribution, posts } = setup();
  const answers: unknown[] = [];
  // Both calls come before the start and wait at the gate, which is why the start is still the
  // first post below.
  attribution.logEvent('early', undefined, (a) => answers.push(a));
  attribution.setCustomerUserId('user-1', (a) => answers.push(a));
  await attribution.start(options);
  attribution.setCollectAndroidId(true);
  attribution.logEvent('late', { n: 1 });
  await flushMicrotasks(30);
  expect(posts.map((p) => [p.body.type, p.body.name])).toEqual([
    ['start', undefined],
    ['event', 'early'],
    ['customer_user_id', undefined],
    ['event', 'late'],
  ]);
  // logEvent was given neither id; post adds both from the state set earlier.
  expect(posts[3].body).toMatchObject({
    values: { n: 1 },
    customer_user_id: 'user-1',
    android_id: 'a1b2c3',
  });
  expect(posts[1].body).not.toHaveProperty('values');
  // Two answers for four posts: the start and the late event have no callback here.
  expect(answers).toEqual(['Success', 'Success']);
});

it('hands a failed event to its error handler', async () => {
  // Only the event fails: the start gets an empty object, which is enough to bring the service up.
  const { attribution } = setup({ answer: (p) => (p.body.type === 'start' ? {} : 500) });
  await attribution.start(options);
  const onError = jest.fn();
  attribution.logEvent('x', undefined, undefined, onError);
  await flushMicrotasks(30);
  expect(onError).toHaveBeenCalledWith(new Error('collector answered 500'));
});

it('gives its device id once started, and an error while off', async () => {
  const on = setup();
  const got = jest.fn();
  on.attribution.getDeviceId(got);
  await on.attribution.start(options);
  // No flush is needed, because opening the gate calls the waiting callback before start resolves.
  expect(got).toHaveBeenCalledWith(null, 'install-1');

  const off = setup();
  const gotOff = jest.fn();
  await expect(off.attribution.start({ ...options, devKey: '' })).resolves.toBe('off');
  off.attribution.getDeviceId(gotOff);
  // An event logged while the service is off is dropped without a post, whereas getDeviceId still
  // answers, with an error.
  off.attribution.logEvent('ignored', undefined);
  await flushMicrotasks(20);
  expect(gotOff).toHaveBeenCalledWith(expect.any(Error));
  expect(off.posts).toEqual([]);
  expect(off.conversions).toEqual([]);
});
