import type { Page } from '@playwright/test';

import { expect, expectTextsWhole, isCut, keep, openTab, test, uploads } from '../fixtures';
import { expectPictureShows } from '../pixels';

// The Palmistry tab and its camera on a registered device, with Chromium's
// fake camera (640 × 480 frames, so the landscape crop runs).

// The tab's own bottom button; the camera's comes later in the page. (A screen with a
// background picture puts its testID on the picture, so it can't scope a search.)
const startButton = (page: Page) => page.getByTestId('bottom-action-button').first();

/** The camera modal has slid in all the way. */
const slidIn = (page: Page) =>
  expect.poll(async () => (await page.getByTestId('palm-camera').boundingBox())?.y).toBe(0);

/** Opens the camera and waits until the fake camera's frames play. */
async function openCamera(page: Page) {
  await startButton(page).click();
  await expect(page.getByTestId('palm-camera')).toBeVisible();
  await expect(page.getByTestId('palm-outline-left')).toBeVisible();
  // The modal has slid in all the way.
  await expect.poll(async () => (await page.getByTestId('palm-camera').boundingBox())?.y).toBe(0);
  // Gives 0 without a video element, false while no frame is ready, and the frame width once one
  // is, so the poll ends just at 640.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        return video ? video.readyState >= 2 && video.videoWidth : 0;
      }),
    )
    .toBe(640);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(data: Buffer): { width: number; height: number } | null {
  // Starts after the two-byte start-of-image marker. From there each segment is a marker, a length
  // and its data.
  let i = 2;
  // The width is read from the bytes at i + 7 and i + 8, so this bound keeps the reads inside the
  // buffer. A file without a frame header runs out here and gives null.
  while (i + 9 < data.length) {
    if (data[i] !== 0xff) return null;
    const marker = data[i + 1];
    const length = data.readUInt16BE(i + 2);
    // Frame headers with these markers store a precision byte, then the height, then the width.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // is followed by the next one at 20.
    i += 2 + length;
  }
  return null;
}

test.describe('notifications allowed', () => {
  test.use({ permissions: ['notifications', 'camera'] });

  test('start → camera → shutter → scanner → sent → received about 5 s later → closed → the ready push opens it', async ({
    page,
    standIn,
  }) => {
    // The 9 s until the reading is ready exceed the 7.5 s allowed for the received modal below, so
    // the ready push isn't due before that modal.
    await openTab(page, standIn, 'Palmistry', { readingDelayMs: 9000 });
    await standIn.waitForRequest('PUT', 'v2/users', (b) => typeof b.push_token === 'string');
    await openCamera(page);
    await keep(page, 'camera');

    const done = page.waitForResponse((r) => r.url().includes('v2/palmistry/done'));
    await page.getByTestId('palm-shutter').click();
    await expect(page.getByTestId('palm-scanner')).toBeVisible();
    await expect(page.getByTestId('palm-camera-bar')).toHaveCount(0);
    await keep(page, 'scanner');

    const answered = await done;
    // The clock starts when the test sees the answer, which may be a little after it arrived,
    // since the scanner steps run first. The limits below leave room around 5 s for this.
    const sentAt = Date.now();
    expect(answered.ok()).toBe(true);
    const post = await standIn.waitForRequest('POST', 'v2/palmistry/done');
    const body = post.body as { url: string; device_locale: string };
    expect(body.device_locale).toBe('en');
    // Takes the first upload and ties the request to it: the url sent to the server has to end in
    // this very key.
    const [upload] = await uploads(standIn);
    expect(upload.key).toMatch(/^palmistry\/.+\.jpg$/);
    expect(body.url.endsWith(upload.key)).toBe(true);
    // The fake camera's frames are landscape: the centred square, scaled to the screen width.
    const photo = await page.request.get(`nuvela-dev/${upload.key}`);
    // A 640 × 480 frame has a centred square of 480 × 480, which is scaled down to 390 × 390.
    expect(jpegSize(await photo.body())).toEqual({ width: 390, height: 390 });

    const received = page.getByTestId('request-received-modal');
    await expect(received).toBeVisible({ timeout: 10_000 });
    const waited = Date.now() - sentAt;
    expect(waited).toBeGreaterThan(4500);
    expect(waited).toBeLessThan(7500);
    await expect(received).toContainText('PHOTO REACHED TO US');
    await expect(page.getByTestId('palm-scanner')).toHaveCount(0);
    await keep(page, 'received');

    await page.getByTestId('request-received-button').click();
    await expect(page.getByTestId('palm-camera')).toHaveCount(0);

    // The stand-in readies the reading and pushes it; the banner opens its detail with the photo.
    const detail = page.waitForResponse((r) => r.url().includes('v2/users/inbox/detail'));
    await page.getByTestId('push-banner').click({ timeout: 15_000 });
    const shown = (await (await detail).json()) as { result: { palmistry: { url: string }[] } };
    // The same url in the detail shows that the opened reading belongs to the photo sent above.
    expect(shown.result.palmistry[0].url).toBe(body.url);
    await expect(page.getByTestId('screen-HistoryDetail')).toBeVisible();
    await expect(page.getByTestId('detail-image-0')).toBeVisible();
  });

  test('a failed request brings the bar back with an alert; the next press sends', async ({
    page,
    standIn,
  }) => {
    await openTab(page, standIn, 'Palmistry', {
      faults: [{ method: 'POST', path: 'v2/palmistry/done', times: 1 }],
    });
    await openCamera(page);
    await page.getByTestId('palm-shutter').click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Something went wrong');
    await expect(page.getByTestId('palm-scanner')).toHaveCount(0);
    await alert.getByTestId('system-alert-button-0').click();
    await expect(page.getByTestId('palm-camera-bar')).toBeVisible();
    await page.getByTestId('palm-shutter').click();
    await expect(page.getByTestId('request-received-modal')).toBeVisible({ timeout: 10_000 });
  });

  test('after a failed upload the preview runs again: the next upload is a new photo', async ({
    page,
    standIn,
  }) => {
    // The bytes of every palm photo the page puts to the bucket (the request log holds no blobs).
    await page.addInitScript(() => {
      const w = window as unknown as { sentPhotos: number[][] };
      w.sentPhotos = [];
      const original = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        // The bytes are stored as plain numbers, since what page.evaluate hands back has to be
        // serialised; the test turns them into buffers again. Storing comes before the real call,
        // so the upload that fails is counted too.
        if (
          init?.method === 'PUT' &&
          String(input).includes('/palmistry/') &&
          init.body instanceof Blob
        )
          w.sentPhotos.push([...new Uint8Array(await init.body.arrayBuffer())]);
        return original(input, init);
      };
    });
    // An init script takes effect on pages loaded after it was added, so openTab has to follow it.
    await openTab(page, standIn, 'Palmistry', {
      faults: [{ method: 'PUT', pattern: '/palmistry/', times: 1 }],
    });
    await openCamera(page);
    await page.getByTestId('palm-shutter').click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toBeVisible();
    await alert.getByTestId('system-alert-button-0').click();
    await page.getByTestId('palm-shutter').click();
    await expect(page.getByTestId('request-received-modal')).toBeVisible({ timeout: 10_000 });
    const sent = (
      await page.evaluate(() => (window as unknown as { sentPhotos: number[][] }).sentPhotos)
    ).map((bytes) => Buffer.from(bytes));
    expect(sent).toHaveLength(2);
    expect(sent[0].length).toBeGreaterThan(1000);
    // The fake camera's picture moves, so a photo taken later has other bytes. Equal bytes would
    // mean the preview had stayed frozen on the first shot.
    expect(sent[1].equals(sent[0]), 'the second upload is the first photo again').toBe(false);
  });

  test('a send whose answer stalls, though the server took it, shows the received modal and leaves one new palm entry', async ({
    page,
    standIn,
  }) => {
    // The server stores the reading, then its answer never ends: the request times out after 30 s.
    test.setTimeout(90_000);
    // The delay of ten minutes keeps the reading pending for the whole test, so its row still says
    // Preparing at the end.
    await openTab(page, standIn, 'Palmistry', {
      readingDelayMs: 600_000,
      faults: [{ method: 'POST', path: 'v2/palmistry/done', stallBody: true, times: 1 }],
    });
    await openCamera(page);
    await page.getByTestId('palm-shutter').click();
    await standIn.waitForRequest('POST', 'v2/palmistry/done');
    const received = page.getByTestId('request-received-modal');
    // The modal isn't expected before the 30 s timeout has passed, so it is given 45 s; the test's
    // own limit of 90 s has to hold this wait.
    await expect(received).toBeVisible({ timeout: 45_000 });
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await page.getByTestId('request-received-button').click();
    await expect(page.getByTestId('palm-camera')).toHaveCount(0);

    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('screen-History')).toBeVisible();
    const rows = page.getByTestId(/^history-item-/);
    await expect(rows).toHaveCount(1);
    await expect(rows.getByTestId('history-row-line')).toContainText('Preparing');
    // One send in total shows that the request that timed out wasn't sent again.
    const sends = (await standIn.requests()).filter((r) => r.path === 'v2/palmistry/done');
    expect(sends).toHaveLength(1);
  });

  test('a pending palm reading shows the waiting warning, not the camera', async ({
    page,
    standIn,
  }) => {
    await openTab(page, standIn, 'Palmistry', { inbox: { palmistry: { pending: 1 } } });
    await startButton(page).click();
    await expect(page.getByTestId('info-modal')).toBeVisible();
    await expect(page.getByTestId('palm-camera')).toHaveCount(0);
  });

  test('the history icon loads the palm inbox and lists it with the preparing row', async ({
    page,
    standIn,
  }) => {
    await openTab(page, standIn, 'Palmistry', { inbox: { palmistry: { pending: 1, read: 1 } } });
    // The question mark keeps the inbox detail path from matching.
    const answer = page.waitForResponse((r) => r.url().includes('v2/users/inbox?'));
    await page.getByTestId('header-right').click();
    const inbox = (await (await answer).json()) as {
      pending: { _id: string }[];
      results: { _id: string }[];
    };
    expect([inbox.pending.length, inbox.results.length]).toEqual([1, 1]);
    await expect(page.getByTestId('screen-History')).toBeVisible();
    const rows = page.getByTestId(/^history-item-/);
    await expect(rows).toHaveCount(2);
    const pendingRow = page.getByTestId(`history-item-${inbox.pending[0]._id}`);
    await expect(pendingRow.getByTestId('history-row-line')).toContainText('Preparing');
  });
});

test.describe('notifications not granted', () => {
  test.use({ permissions: ['camera'] });

  test('the first press shows the notification modal; after its close link the next press captures', async ({
    page,
    standIn,
  }) => {
    await openTab(page, standIn, 'Palmistry');
    await openCamera(page);
    await page.getByTestId('palm-shutter').click();
    const modal = page.getByTestId('palm-camera').getByTestId('notification-modal');
    await expect(modal).toBeVisible();
    await expect(page.getByTestId('palm-scanner')).toHaveCount(0);
    await keep(page, 'notification-modal');
    await modal.getByTestId('notification-close').click();
    await expect(modal).toHaveCount(0);
    // Notifications are still not granted here: having closed the modal is enough for this press
    // to capture.
    await page.getByTestId('palm-shutter').click();
    await expect(page.getByTestId('palm-scanner')).toBeVisible();
    await standIn.waitForRequest('POST', 'v2/palmistry/done');
  });
});

for (const [locale, width, height] of [
  ['en-US', 390, 844],
  ['en-US', 360, 640],
  ['tr-TR', 390, 844],
  ['tr-TR', 360, 640],
] as const) {
  test.describe(`camera refused, ${locale} at ${width}x${height}`, () => {
    test.use({ locale, viewport: { width, height } });

    test('the no-permission view with its settings button, clear of the bar', async ({
      page,
      standIn,
      context,
    }) => {
      // Drops the permissions of the whole context. The init script then makes both ways of
      // asking, the permission query and the camera request, answer that the camera is refused.
      await context.clearPermissions();
      await page.addInitScript(() => {
        const refuse = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
        Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
        const query = navigator.permissions.query.bind(navigator.permissions);
        // Just the camera is answered here; other permissions still go to the browser's own query.
        navigator.permissions.query = (d: PermissionDescriptor) =>
          d.name === ('camera' as PermissionName)
            ? Promise.resolve({ state: 'denied', onchange: null } as PermissionStatus)
            : query(d);
      });
      await openTab(page, standIn, 'Palmistry');
      await startButton(page).click();
      const view = page.getByTestId('palm-camera-no-permission');
      await expect(view).toBeVisible();
      await expect(page.getByTestId('palm-shutter')).toHaveAttribute('aria-disabled', 'true');
      await slidIn(page);
      await keep(page, `${locale}-${width}x${height}-no-permission`);
      // The camera's button comes later in the page than the tab's own, hence last(). slidIn ran
      // before, because positions measured during the slide would still be changing.
      const settings = await page.getByTestId('bottom-action-button').last().boundingBox();
      const bar = await page.getByTestId('palm-camera-bar').boundingBox();
      expect(settings!.y + settings!.height).toBeLessThanOrEqual(bar!.y);
      await expectPictureShows(page, view, 'the blurred hand');
    });
  });
}

for (const locale of ['en-US', 'tr-TR']) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test.describe(`${locale} at ${width}x${height}`, () => {
      // Notifications are left out, so the first shutter press below brings the modal and the
      // second one captures.
      test.use({ locale, viewport: { width, height }, permissions: ['camera'] });

      test('the tab, the camera, the notification modal, the scanner and the received modal draw whole', async ({
        page,
        standIn,
      }) => {
        const name = (step: string) => `${locale}-${width}x${height}-${step}`;
        await openTab(page, standIn, 'Palmistry');
        expect(await isCut(page.getByTestId('palm-learn-more'))).toBe(false);
        await keep(page, name('tab'));
        await expectTextsWhole(page, 'tab');
        await openCamera(page);
        await keep(page, name('camera'));
        await expectTextsWhole(page, 'camera');
        await page.getByTestId('palm-shutter').click();
        await expect(page.getByTestId('notification-modal')).toBeVisible();
        await keep(page, name('notification'));
        await expectTextsWhole(page, 'notification');
        await page.getByTestId('notification-close').click();
        await page.getByTestId('palm-shutter').click();
        await expect(page.getByTestId('palm-scanner')).toBeVisible();
        await keep(page, name('scanner'));
        await expectTextsWhole(page, 'scanner');
        // The scanner has to be kept and checked before this modal takes its place, about 5 s
        // after the answer.
        await expect(page.getByTestId('request-received-modal')).toBeVisible({ timeout: 12_000 });
        await keep(page, name('received'));
        await expectTextsWhole(page, 'received');
      });
    });
  }
}

test.describe('an inbox answer without done', () => {
  test.use({ permissions: ['notifications', 'camera'] });

  test('still opens the history, and the start button the camera', async ({ page, standIn }) => {
    // Matches the end of the path, so a query doesn't matter and the inbox detail isn't caught.
    // Installed before openTab, so an inbox load during the launch gets the short answer too.
    await page.route(
      (url) => url.pathname.endsWith('/v2/users/inbox'),
      (route) => route.fulfill({ json: { results: [] } }),
    );
    await openTab(page, standIn, 'Palmistry');
    await page.getByTestId('header-right').click();
    await expect(page.getByTestId('screen-History')).toBeVisible();
    // More than one screen may hold a back button, and last() takes the one that comes latest in
    // the page.
    await page.getByTestId('header-back').last().click();
    // The start button lies on the tab underneath, so the history has to be gone before it is
    // pressed.
    await expect(page.getByTestId('screen-History')).toHaveCount(0);
    await startButton(page).click();
    await expect(page.getByTestId('palm-camera')).toBeVisible();
  });
});
