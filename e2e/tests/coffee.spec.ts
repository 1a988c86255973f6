import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectTextsWhole, keep, openTab, test, uploads } from '../fixtures';
import { expectPictureShows } from '../pixels';

// The Coffee tab exists only in a Turkish run: the browser locale is tr-TR.
// A registered device, Chromium's fake camera, and the gallery's pictures
// handed over through the file chooser.

const CUPS = [1, 2].map((n) =>
  path.resolve(__dirname, `../../dev/content/files/samples/cup-${n}.png`),
);

// Set for the whole file: the start button is found by its Turkish name, and the 'tr' device
// locale and the dialog texts checked below depend on it too.
test.use({ locale: 'tr-TR' });

// The screen's testID sits on its background picture, not around the button.
const startButton = (page: Page) => page.getByRole('button', { name: /Fincanı Tarat/ });

/** Opens the camera and waits until the fake camera's frames play. */
async function openCamera(page: Page) {
  await startButton(page).click();
  await expect(page.getByTestId('coffee-camera')).toBeVisible();
  // The modal has slid in once its close control rests 40 from the top.
  await expect
    .poll(async () => (await page.getByTestId('coffee-camera-close').boundingBox())?.y)
    .toBe(40);
  // A readyState of 2 or more means the current frame has data, and a width above 0 that the
  // picture's size is known. While no video element exists the poll reads false and tries again.
  // Without this wait, shoot could press the shutter before there is a frame to take.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        return video ? video.readyState >= 2 && video.videoWidth > 0 : false;
      }),
    )
    .toBe(true);
}

/**
 * The locator is resolved anew whenever an assertion uses it, so one helper follows the count
 * through shots, gallery picks and deletions.
 */
const photos = (page: Page) => page.getByTestId('coffee-slot-photo');

/**
 * `expected` is the total after the shot, not the number added: with two photos in place the
 * caller passes 3. Waiting for the spinner to go keeps the next step from running while the shot
 * is still being worked on.
 */
async function shoot(page: Page, expected: number) {
  await page.getByTestId('coffee-shutter').click();
  await expect(photos(page)).toHaveCount(expected);
  await expect(page.getByTestId('coffee-spinner')).toHaveCount(0);
}

test.describe('notifications and camera allowed', () => {
  test.use({ permissions: ['notifications', 'camera'] });

  test('two shots, a gallery pick cut to one, delete, shoot again, send, received, closed; the ready push opens the three cups', async ({
    page,
    standIn,
  }) => {
    // The 9000 ms are longer than the 7000 ms allowed below for the received dialog, which leaves
    // time to close it before the ready banner is looked for.
    await openTab(page, standIn, 'CoffeeScreen', { readingDelayMs: 9000 });
    // The predicate passes over user updates that carry no push token. The test ends on a push, so
    // it goes on only once a token has been registered.
    await standIn.waitForRequest('PUT', 'v2/users', (b) => typeof b.push_token === 'string');
    await keep(page, 'tab-tr-390x844');
    await openCamera(page);
    await keep(page, 'camera-0-tr-390x844');

    await shoot(page, 1);
    // After one photo the empty slots are 2 and 3, so slots are numbered from 1 and fill from the
    // front.
    await expect(page.getByTestId('coffee-slot-empty-2')).toBeVisible();
    await expect(page.getByTestId('coffee-slot-empty-3')).toBeVisible();
    await shoot(page, 2);
    await keep(page, 'camera-2-tr-390x844');

    // Two pictures chosen while one is missing: only the first is taken.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already running at this press; started afterwards, it could
    // miss the event.
    await page.getByTestId('coffee-gallery').click();
    await (await chooser).setFiles(CUPS);
    await expect(photos(page)).toHaveCount(3);
    await expect(page.getByTestId('coffee-send-now')).toContainText('Şimdi Gönder');
    await expect(page.getByTestId('coffee-hint-ready')).toBeVisible();
    // With three photos in, both ways of adding another are gone, so the count can't pass three.
    await expect(page.getByTestId('coffee-gallery')).toHaveCount(0);
    await expect(page.getByTestId('coffee-shutter')).toHaveCount(0);
    await keep(page, 'camera-full-tr-390x844');

    // nth counts from zero, so this deletes the middle one of the three photos.
    await page.getByTestId('coffee-delete').nth(1).click();
    await expect(photos(page)).toHaveCount(2);
    await expect(page.getByTestId('coffee-camera')).toBeVisible();
    await expect(page.getByTestId('coffee-hint-wait')).toBeVisible();
    await expect(page.getByTestId('coffee-send')).toHaveCount(0);
    // After the deletion the video has to be playing again before the next shot. A missing video
    // element counts as readyState 0 and keeps the poll going.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('video')?.readyState ?? 0) >= 2))
      .toBe(true);
    await shoot(page, 3);

    // Listening starts before the press, so even a quick answer is caught.
    const done = page.waitForResponse((r) => r.url().includes('v2/coffee/done'));
    await page.getByTestId('coffee-send').click();
    await expect(page.getByTestId('coffee-sending')).toBeVisible();
    await keep(page, 'sending-tr-390x844');
    const answered = await done;
    // Taken once the answer is in hand, so the interval measured below leaves out the uploads and
    // the request itself.
    const sentAt = Date.now();
    expect(answered.ok()).toBe(true);

    const post = await standIn.waitForRequest('POST', 'v2/coffee/done');
    const body = post.body as { images: string[]; device_locale: string };
    expect(body.device_locale).toBe('tr');
    const stored = await uploads(standIn);
    expect(stored).toHaveLength(3);
    // The gallery pick was a PNG, yet its stored key has to end in .jpg like those of the two
    // shots.
    for (const upload of stored) expect(upload.key).toMatch(/^coffee\/.+\.jpg$/);
    expect(body.images).toHaveLength(3);
    // The store keeps the last uploaded first.
    const keys = stored.map((u) => u.key);
    // Each URL sent is mapped back to the stored key it ends with; one without a match becomes
    // undefined and fails the comparison. With keys stored as k3, k2, k1, the body has to list k1,
    // k2, k3, the order in which they were uploaded.
    expect(body.images.map((url) => keys.find((key) => url.endsWith(key)))).toEqual(
      [...keys].reverse(),
    );

    const received = page.getByTestId('request-received-modal');
    await expect(received).toBeVisible({ timeout: 10_000 });
    const waited = Date.now() - sentAt;
    // The dialog has to come between 4 and 7 s after the answer: 3900 ms fails as too early, 5000
    // ms passes. The 10 s above is only the limit for waiting.
    expect(waited).toBeGreaterThan(4000);
    expect(waited).toBeLessThan(7000);
    await expect(received).toContainText('FOTOĞRAFLAR BİZE ULAŞTI');
    await expect(page.getByTestId('coffee-sending')).toHaveCount(0);
    await keep(page, 'received-tr-390x844');

    await page.getByTestId('request-received-button').click();
    // Closing the dialog takes the camera away in both its forms, the full one and the collecting
    // one.
    await expect(page.getByTestId('coffee-camera-full')).toHaveCount(0);
    await expect(page.getByTestId('coffee-camera')).toHaveCount(0);

    const detail = page.waitForResponse((r) => r.url().includes('v2/users/inbox/detail'));
    await page.getByTestId('push-banner').click({ timeout: 15_000 });
    const shown = (await (await detail).json()) as { result: { coffee: { images: string[] }[] } };
    // The reading behind the banner has to hold the same URLs in the same order as the request
    // sent above.
    expect(shown.result.coffee[0].images).toEqual(body.images);
    await expect(page.getByTestId('screen-HistoryDetail')).toBeVisible();
  });

  test('a failed request takes the animation off with an alert and keeps the photos; the next press sends', async ({
    page,
    standIn,
  }) => {
    // The fault is used up by the first POST, so the second press reaches a working server.
    await openTab(page, standIn, 'CoffeeScreen', {
      faults: [{ method: 'POST', path: 'v2/coffee/done', times: 1 }],
    });
    await openCamera(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('coffee-gallery').click();
    // One pick fills all three slots. CUPS holds two files, so the first is given twice; the
    // duplicate still counts as a photo of its own.
    await (await chooser).setFiles([CUPS[0], CUPS[1], CUPS[0]]);
    await expect(photos(page)).toHaveCount(3);

    await page.getByTestId('coffee-send').click();
    const alert = page.getByTestId('system-alert');
    // In the run's language, its button too.
    await expect(alert).toContainText('Bir şeyler ters gitti');
    await expect(alert.getByTestId('system-alert-button-0')).toHaveText('Tamam');
    await expect(page.getByTestId('coffee-sending')).toHaveCount(0);
    await alert.getByTestId('system-alert-button-0').click();
    await expect(photos(page)).toHaveCount(3);

    await page.getByTestId('coffee-send').click();
    await expect(page.getByTestId('request-received-modal')).toBeVisible({ timeout: 10_000 });
    const posts = (await standIn.requests()).filter((r) => r.path === 'v2/coffee/done');
    expect(posts).toHaveLength(2);
    expect((posts[1].body as { images: string[] }).images).toHaveLength(3);
  });

  test('a pending coffee reading shows the waiting warning, not the camera', async ({
    page,
    standIn,
  }) => {
    await openTab(page, standIn, 'CoffeeScreen', { inbox: { coffee: { pending: 1 } } });
    await startButton(page).click();
    // Waiting for the warning first gives the next check its meaning: straight after the press, a
    // camera count of 0 would hold even if the camera were about to open.
    await expect(page.getByTestId('info-modal')).toBeVisible();
    await expect(page.getByTestId('coffee-camera')).toHaveCount(0);
  });
});

// The size goes into the block's title and the picture names, so the two runs don't overwrite each
// other.
for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  test.describe(`the screens at ${width}x${height}`, () => {
    test.use({ viewport: { width, height }, permissions: ['notifications', 'camera'] });

    test('tab, collecting and full', async ({ page, standIn }) => {
      const size = `tr-${width}x${height}`;
      await openTab(page, standIn, 'CoffeeScreen');
      await keep(page, `look-tab-${size}`);
      await expectTextsWhole(page, 'look-tab');
      await openCamera(page);
      await shoot(page, 1);
      await keep(page, `look-camera-1-${size}`);
      await expectTextsWhole(page, 'look-camera-1');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('coffee-gallery').click();
      // One photo is already in, so both files fit this time: 1 + 2 = 3.
      await (await chooser).setFiles(CUPS);
      await expect(photos(page)).toHaveCount(3);
      await keep(page, `look-full-${size}`);
      await expectTextsWhole(page, 'look-full');
      await expectPictureShows(page, page.getByTestId('coffee-send-now-picture'), 'the cup');
      // The send-now call draws in its own black face, loaded once the camera is full.
      const faces = () =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((f) => f.family.replace(/"/g, '') === 'RobotoSlab-Black')
            .map((f) => f.status),
        );
      // Exactly one face of that family has to exist and be loaded. An empty list or a face still
      // loading keeps the poll going. Family names may come with quotes, hence the stripping.
      await expect.poll(faces).toEqual(['loaded']);
      // A loaded face doesn't prove that the text uses it, so the first family in the element's
      // computed list is checked as well.
      expect(
        await page
          .getByText('Şimdi Gönder')
          .evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '')),
      ).toBe('RobotoSlab-Black');
    });

    test("a ready reading's banner tapped over the open camera shows the reading", async ({
      page,
      standIn,
    }) => {
      await openTab(page, standIn, 'CoffeeScreen');
      await openCamera(page);
      await shoot(page, 1);
      const ready = await page.request.post('__dev/ready-reading', { data: { type: 'coffee' } });
      // Checked here so that a refused dev call shows up as itself and not as a banner that times
      // out.
      expect(ready.ok()).toBe(true);
      await page.getByTestId('push-banner').click({ timeout: 15_000 });
      await expect(page.getByTestId('screen-HistoryDetail')).toBeVisible();
      await expect(page.getByTestId('coffee-camera')).toHaveCount(0);
      await keep(page, `look-banner-over-camera-tr-${width}x${height}`);
      // Drawn on top: what the middle of the screen shows belongs to the reading.
      const onTop = await page.evaluate(
        () =>
          document
            .elementFromPoint(innerWidth / 2, innerHeight / 2)
            ?.closest('[data-testid="screen-HistoryDetail"]') != null,
      );
      // elementFromPoint gives the topmost element at the centre, and closest climbs from it to
      // the reading's screen. The loose comparison with null turns both "no element there" and
      // "not inside the reading" into false. Being visible alone wouldn't prove this, since an
      // element can be covered and still count as visible.
      expect(onTop).toBe(true);
    });

    test('the no-permission view', async ({ page, standIn }) => {
      // The browser refuses the camera: expo-camera asks through getUserMedia.
      await page.addInitScript(() => {
        // A rejection named NotAllowedError is how browsers report a denied camera. The block
        // grants the camera permission, so the refusal comes from this replacement alone; as an
        // init script it is in place before the page's own code asks.
        const refuse = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
        Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
      });
      await openTab(page, standIn, 'CoffeeScreen');
      // openCamera can't serve here, since it waits for a playing video.
      await startButton(page).click();
      await expect(page.getByTestId('coffee-no-permission')).toBeVisible({ timeout: 10_000 });
      await expect
        .poll(async () => (await page.getByTestId('coffee-camera-close').boundingBox())?.y)
        .toBe(40);
      await keep(page, `look-no-permission-tr-${width}x${height}`);
      await expectTextsWhole(page, 'look-no-permission');
      await expectPictureShows(page, page.getByTestId('coffee-no-permission-picture'), 'the cup');
    });
  });
}
