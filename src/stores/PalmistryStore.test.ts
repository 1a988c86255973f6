/*
 * Drives one palm send through `download` against a fake API and an analytics port that records
 * event names. `setup` returns a store that already holds a photo, so a case only has to program
 * the server's answers before it calls `download`. The uploads, requests, events and `sending`
 * then show how far the send got.
 */
import { deferred } from '../platform/testing/deferred';
import { FakeApi } from '../platform/testing/fakeApi';
import { fakeEvents } from '../platform/testing/fakeEvents';
import { PalmistryStore } from './PalmistryStore';

function setup() {
  const api = new FakeApi();
  const { events, analytics } = fakeEvents();
  const log = jest.fn();
  const store = new PalmistryStore({ api, analytics, log, strings: { getLanguage: () => 'en' } });
  store.setImage('file:///palm.jpg');
  return { store, api, events, log };
}

it('uploads the palm photo, then posts its URL with the device language', async () => {
  const { store, api, events, log } = setup();
  api.replyUpload('https://f/palm.jpg');
  api.reply('POST', 'v2/palmistry/done', { done: true });
  await store.download();
  expect(api.uploads).toEqual([
    { file: 'file:///palm.jpg', folder: 'palmistry', ext: 'jpg', mime: 'image/jpg' },
  ]);
  expect(api.calls('POST', 'v2/palmistry/done')[0].params).toEqual({
    url: 'https://f/palm.jpg',
    device_locale: 'en',
  });
  expect(events).toEqual(['palmistry_image_uploaded', 'palmistry_sended']);
  expect(log).not.toHaveBeenCalled();
});

// The last two columns say what is left behind at the point of failure. An upload is not counted
// in `api.requests`, so a failed one leaves 0 requests and no event. The other rows got past it:
// one event and one request, but no `palmistry_sended`.
it.each<[string, (api: FakeApi) => void, string[], number]>([
  ['a failed upload', (api) => api.replyUpload(new Error('bucket down')), [], 0],
  [
    'a failed request',
    (api) => api.reply('POST', 'v2/palmistry/done', new Error('500')),
    ['palmistry_image_uploaded'],
    1,
  ],
  [
    'an answer with done false',
    (api) => api.reply('POST', 'v2/palmistry/done', { done: false }),
    ['palmistry_image_uploaded'],
    1,
  ],
])('%s logs, rejects and stops there', async (_n, program, expectedEvents, requests) => {
  const { store, api, events, log } = setup();
  program(api);
  await expect(store.download()).rejects.toThrow();
  expect(log).toHaveBeenCalledWith('Palmistry Error => ', expect.any(Error));
  expect(events).toEqual(expectedEvents);
  expect(api.requests).toHaveLength(requests);
  expect(store.sending).toBe(false);
});

it('refuses a second send while one is running', async () => {
  const { store, api } = setup();
  // The unresolved upload holds the first send open. `sending` is raised before the first await,
  // so the second call is refused even though it follows in the same tick.
  const upload = deferred<string>();
  api.replyUpload(upload.promise);
  api.reply('POST', 'v2/palmistry/done', { done: true });
  const first = store.download();
  await expect(store.download()).rejects.toThrow('already running');
  upload.resolve('https://f/palm.jpg');
  await first;
  expect(api.uploads).toHaveLength(1);
});

it('sends nothing without a photo', async () => {
  const api = new FakeApi();
  // Built by hand because `setup` would already have given the store a photo.
  const store = new PalmistryStore({
    api,
    log: jest.fn(),
    analytics: fakeEvents().analytics,
    strings: { getLanguage: () => 'en' },
  });
  await expect(store.download()).rejects.toThrow();
  expect(api.uploads).toHaveLength(0);
});

it('opening the camera keeps the photo; the setters set their fields', () => {
  const { store } = setup();
  store.setShowCamera(true);
  store.setType('earth');
  store.setPalmistryBadge();
  expect(store).toMatchObject({
    showCamera: true,
    img: 'file:///palm.jpg',
    type: 'earth',
    palmistryBadge: false,
  });
});
