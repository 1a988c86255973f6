/*
 * Covers the coffee reading from collecting cup photos to posting their uploaded URLs. Photos go
 * in through insertImage, are uploaded one by one, and coffeeAnalyze then sends the URLs with the
 * device language. The fakes record uploads, requests and events separately, so a test can tell
 * how far a send got before it stopped. The sending flag guards the whole run and must be off
 * again after success and failure alike.
 */
import { deferred } from '../platform/testing/deferred';
import { FakeApi } from '../platform/testing/fakeApi';
import { fakeEvents } from '../platform/testing/fakeEvents';
import { CoffeeStore, type CupPhoto } from './CoffeeStore';

function setup() {
  const api = new FakeApi();
  const { events, analytics } = fakeEvents();
  const log = jest.fn();
  const store = new CoffeeStore({ api, analytics, log, strings: { getLanguage: () => 'tr' } });
  return { store, api, events, log };
}

const A: CupPhoto = { uri: 'file:///a.jpg', width: 250, height: 400 };
/**
 * Has both fields, so the upload must read from path and not from uri.
 */
const B: CupPhoto = { path: '/gallery/b.jpg', uri: 'file:///b-original.jpg' };
const C: CupPhoto = { uri: 'file:///c.jpg' };

function withPhotos(...photos: CupPhoto[]) {
  const s = setup();
  photos.forEach((p) => s.store.insertImage(p));
  return s;
}

describe('photos and camera', () => {
  it('sends "coffee_started" only for the first photo of an empty list', () => {
    const { store, events } = withPhotos(A, B);
    expect(events).toEqual(['coffee_started']);
    expect(store.images).toEqual([A, B]);
    // Identity matters, because removeImage looks a photo up with indexOf. The list is observed
    // shallowly; a deep observable would hold a wrapped copy and this check would fail.
    expect(store.images[0]).toBe(A);
    store.removeImage(A);
    store.removeImage(B);
    store.insertImage(C);
    expect(events).toEqual(['coffee_started', 'coffee_started']);
  });

  it('ignores a photo without a local file', () => {
    // With neither path nor uri the photo is dropped before the event is sent, so the list's first
    // real photo still counts as the start.
    const { store, events } = withPhotos({ width: 1 });
    expect(store.images).toEqual([]);
    expect(events).toEqual([]);
  });

  it('empties both lists when the camera opens, and keeps them when it closes', async () => {
    const { store, api } = withPhotos(A);
    api.reply('POST', 'v2/coffee/done', { done: true });
    await store.coffeeAnalyze();
    // Closing comes first, while both lists are filled, to show that only opening empties them.
    store.setShowCamera(false);
    expect(store.showCamera).toBe(false);
    expect(store.images).toHaveLength(1);
    expect(store.uploaded_images).toHaveLength(1);
    store.setShowCamera(true);
    expect(store.showCamera).toBe(true);
    expect(store.images).toEqual([]);
    expect(store.uploaded_images).toEqual([]);
  });

  it('clears the badge flag', () => {
    const { store } = setup();
    store.setCoffeeBadge();
    expect(store.coffeeBadge).toBe(false);
  });
});

describe('sending', () => {
  it('uploads one photo after another and posts the URLs last uploaded first', async () => {
    const { store, api, events } = withPhotos(A, B, C);
    const uploads = [deferred<string>(), deferred<string>(), deferred<string>()];
    api.replyUpload(...uploads.map((d) => d.promise));
    api.reply('POST', 'v2/coffee/done', { done: true });

    const sent = store.coffeeAnalyze();
    expect(store.sending).toBe(true);
    // Each round lets the store run on, checks that exactly one more upload has begun, and only
    // then answers it. Parallel uploads would show three in the first round.
    for (const [i, url] of ['https://f/a', 'https://f/b', 'https://f/c'].entries()) {
      await Promise.resolve();
      expect(api.uploads).toHaveLength(i + 1);
      uploads[i].resolve(url);
      await Promise.resolve();
    }
    await sent;

    expect(api.uploads).toEqual([
      { file: 'file:///a.jpg', folder: 'coffee', ext: 'jpg', mime: 'image/jpg' },
      { file: '/gallery/b.jpg', folder: 'coffee', ext: 'jpg', mime: 'image/jpg' },
      { file: 'file:///c.jpg', folder: 'coffee', ext: 'jpg', mime: 'image/jpg' },
    ]);
    // Every URL is put at the front of the list, so uploads a, b, c are posted as c, b, a.
    expect(api.calls('POST', 'v2/coffee/done')[0].params).toEqual({
      images: ['https://f/c', 'https://f/b', 'https://f/a'],
      device_locale: 'tr',
    });
    expect(events).toEqual(['coffee_started', 'coffee_images_uploaded', 'coffee_sended']);
    expect(store.sending).toBe(false);
  });

  it('a failing upload stops the chain: no request, no upload event', async () => {
    const { store, api, events } = withPhotos(A, B, C);
    api.replyUpload('https://f/a', new Error('bucket down'));
    await expect(store.coffeeAnalyze()).rejects.toThrow('bucket down');
    // The second upload fails, so the third never starts. The first URL stays in the list, but
    // nothing is posted.
    expect(api.uploads).toHaveLength(2);
    expect(store.uploaded_images).toEqual(['https://f/a']);
    expect(api.requests).toHaveLength(0);
    expect(events).toEqual(['coffee_started']);
    expect(store.sending).toBe(false);
  });

  it('sends only the URLs of this send when sent again without a clear', async () => {
    const { store, api } = withPhotos(A, B, C);
    api.reply('POST', 'v2/coffee/done', { done: true });
    await store.coffeeAnalyze();
    await store.coffeeAnalyze();
    const second = api.calls('POST', 'v2/coffee/done')[1].params;
    // The fake numbers its uploads across both sends, so the second one gets 4 to 6. The list is
    // emptied when an upload run starts; otherwise six URLs would be posted.
    expect(second?.images).toEqual([
      'https://files.test/coffee/6.jpg',
      'https://files.test/coffee/5.jpg',
      'https://files.test/coffee/4.jpg',
    ]);
  });

  it('refuses a second send while one is running', async () => {
    const { store, api } = withPhotos(A);
    const upload = deferred<string>();
    api.replyUpload(upload.promise);
    api.reply('POST', 'v2/coffee/done', { done: true });
    const first = store.coffeeAnalyze();
    // The refusal is thrown before the try block, so a refused call does not reach the cleanup
    // that would switch off the first send's flag. The third call is refused for that reason too.
    await expect(store.coffeeAnalyze()).rejects.toThrow('already running');
    await expect(store.uploadImages()).rejects.toThrow('already running');
    upload.resolve('https://f/a');
    await first;
    expect(api.uploads).toHaveLength(1);
    expect(api.calls('POST', 'v2/coffee/done')).toHaveLength(1);
  });

  // The event is sent only after the answer has been accepted, so both cases leave before it, and
  // the cleanup still resets the flag.
  it.each([
    ['done false', { done: false }],
    ['a failed request', new Error('500')],
  ])('rejects on %s without "coffee_sended"', async (_n, answer) => {
    const { store, api, events } = withPhotos(A);
    api.reply('POST', 'v2/coffee/done', answer);
    await expect(store.coffeeAnalyze()).rejects.toThrow();
    expect(events).not.toContain('coffee_sended');
    expect(store.sending).toBe(false);
  });

  it('sends nothing without photos', async () => {
    const { store, api } = setup();
    // The check for photos runs before the upload step, so an empty send does not report uploaded
    // images either.
    await expect(store.coffeeAnalyze()).rejects.toThrow();
    expect(api.requests).toHaveLength(0);
  });

  it('uploadImages alone leaves this run\u2019s URLs for the chat', async () => {
    const { store, api, events } = withPhotos(A, B);
    api.replyUpload('https://f/a', 'https://f/b');
    await store.uploadImages();
    // Same order as in a full send, last uploaded first, but the URLs stay in the store and no
    // request follows.
    expect(store.uploaded_images).toEqual(['https://f/b', 'https://f/a']);
    expect(events).toEqual(['coffee_started', 'coffee_images_uploaded']);
    expect(api.requests).toHaveLength(0);
  });
});
