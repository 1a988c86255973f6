/*
 * Draws the coffee camera alone on fake stores and services and follows a reading from the mount's
 * permission asks, through shutter and gallery, to the upload, the POST and the received modal.
 * `setup` builds the fakes, `draw` renders on them, and the tests press by test id, then read the
 * result from the screen, the photo store and the calls the fakes recorded. Answers have to be set
 * before the press that uses them. The clock is fake, so delays pass only when a test advances it,
 * which lets both sides of a limit be checked.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../core/testing/renderWithStores';
import { Strings } from '../../../lang/Strings';
import type { CapturedPhoto } from '../../../platform/camera.types';
import { facts } from '../../../platform/facts';
import type { PickedPhoto } from '../../../platform/gallery.types';
import type { PermissionStatus } from '../../../platform/permissions.types';
import { deferred } from '../../../platform/testing/deferred';
import type { CupPhoto } from '../../../stores/CoffeeStore';
import { makeTestStores, TEST_SOUNDS, type TestStores } from '../../../stores/testing';
import { CoffeeCameraView } from './CoffeeCameraView';
import {
  CAMERA_ASK_MS,
  COFFEE_CAPTURE,
  GALLERY_ASK_MS,
  RESULT_DELAY_MS,
  SEND_NOW,
} from './coffeeRules';
import { advance, flush, lastAlert, press, shown } from '../../../platform/testing/testKit';
import { FAILURE_TEXTS } from '../failure';

type Options = {
  android?: boolean;
  /** Notifications held (`checkNotificationPerm`). */
  notifications?: boolean;
  /**
   * The answer to both the request and the check of the camera permission; granted when left out.
   * `gallery` works the same way.
   */
  camera?: PermissionStatus;
  gallery?: PermissionStatus;
};

/**
 * Platform and screen size are fixed here, so no result depends on the machine's own facts. iOS is
 * the default platform.
 */
function setup(o: Options = {}) {
  const t = makeTestStores({
    facts: { ...facts, IS_ANDROID: o.android ?? false, WIDTH: 390, HEIGHT: 844 },
  });
  t.fakes.push.answer({ permission: [o.notifications ?? true] });
  for (const name of ['camera', 'gallery'] as const) {
    // Request and check get the same status, so a check made after the mount's request does not
    // turn the permission round. A test that wants them to differ changes one afterwards.
    const status = (name === 'camera' ? o.camera : o.gallery) ?? 'granted';
    t.fakes.permissions.setRequest(name, status);
    t.fakes.permissions.setCheck(name, status);
  }
  t.fakes.api.reply('POST', 'v2/coffee/done', { done: true });
  return t;
}

/** Draws the camera and lets the mount's permission asks (100 and 600 ms) answer. */
async function draw(t: TestStores, settle = true) {
  const view = await renderWithStores(<CoffeeCameraView />, {
    stores: t.stores,
    services: t.services,
  });
  await flush();
  // With `settle` false the two asks are still waiting, which the mount test needs in order to
  // step through them itself.
  if (settle) await advance(GALLERY_ASK_MS);
  return view;
}

const photo = (n: number): CupPhoto => ({ uri: `file:///cup-${n}.jpg`, width: 250, height: 333 });
/**
 * Photos are numbered from 1 in the order they are inserted, and the upload test relies on that
 * order.
 */
const hold = (t: TestStores, count: number) => {
  for (let n = 1; n <= count; n++) t.coffeeStore.insertImage(photo(n));
};
const sendSounds = (t: TestStores) =>
  t.fakes.sound.players.filter((p) => p.source === TEST_SOUNDS['lottie_sound.mp3']);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CoffeeCameraView on mount', () => {
  // Steps to one millisecond before each limit and then onto it: 99, 100, 599 and 600 ms after the
  // mount.
  it('at once the back key and the notification check; the camera at 100 ms, the gallery at 600 ms', async () => {
    const t = setup({ android: true });
    const view = await draw(t, false);
    expect(t.fakes.push.calls).toContain('hasPermission');
    expect(t.fakes.backKey.handlers).toHaveLength(1);
    const asked = () => [
      t.fakes.permissions.count('request', 'camera'),
      t.fakes.permissions.count('request', 'gallery'),
    ];
    await advance(CAMERA_ASK_MS - 1);
    expect(asked()).toEqual([0, 0]);
    await advance(1);
    expect(asked()).toEqual([1, 0]);
    // 600 - 100 - 1 = 499 ms on from the camera's ask, which is the last moment without the
    // gallery's.
    await advance(GALLERY_ASK_MS - CAMERA_ASK_MS - 1);
    expect(asked()).toEqual([1, 0]);
    await advance(1);
    expect(asked()).toEqual([1, 1]);

    // True tells the platform that the press was handled, so it does not also leave the screen.
    expect(t.fakes.backKey.press()).toBe(true);
    expect(lastAlert(t)?.title).toBe(Strings.camera_close_title);
    await view.unmount();
    // A handler left behind would go on opening the close alert after the camera is gone.
    expect(t.fakes.backKey.handlers).toHaveLength(0);
  });

  it('"NOT_AUTHORIZED" from the camera view checks the camera and the gallery', async () => {
    const t = setup();
    await draw(t);
    // The mount may have made checks of its own, so the test compares against the count before the
    // report.
    const before = [
      t.fakes.permissions.count('check', 'camera'),
      t.fakes.permissions.count('check', 'gallery'),
    ];
    await act(async () => t.fakes.camera.report('NOT_AUTHORIZED'));
    // "READY" must add nothing. Together the two reports raise each count by exactly one.
    await act(async () => t.fakes.camera.report('READY'));
    expect([
      t.fakes.permissions.count('check', 'camera'),
      t.fakes.permissions.count('check', 'gallery'),
    ]).toEqual([before[0] + 1, before[1] + 1]);
  });
});

describe('CoffeeCameraView by count and permission', () => {
  // The count decides between shutter and send; the permission decides only what the area above
  // them shows. So `[3, false]` expects the no-permission area together with the send button.
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, true],
    [0, false],
    [2, false],
    [3, false],
  ])('%i photos, camera allowed %s', async (count, allowed) => {
    const t = setup({ camera: allowed ? 'granted' : 'denied' });
    hold(t, count);
    await draw(t);
    const full = count === 3;
    // `getAllByTestId` throws when nothing matches, so zero photos has to be turned into an empty
    // list first.
    expect(
      shown('coffee-slot-photo') ? screen.getAllByTestId('coffee-slot-photo') : [],
    ).toHaveLength(count);
    expect(shown('coffee-camera-live')).toBe(allowed && !full);
    expect(shown('coffee-send-now')).toBe(allowed && full);
    expect(shown('coffee-no-permission')).toBe(!allowed);
    expect(shown('coffee-shutter')).toBe(!full);
    expect(shown('coffee-send')).toBe(full);
    expect(shown('coffee-gallery')).toBe(!full);
    expect(
      screen.queryByText(full ? Strings.coffee_image_ready : Strings.coffee_image_wait),
    ).not.toBeNull();
    if (allowed && full) expect(screen.getByText(SEND_NOW)).toBeTruthy();
  });

  // Full means three or more, not exactly three. With an exact comparison a fourth photo would
  // bring the shutter and the gallery back and take the send away.
  it('more than three held (a picker that ignored its limit) still counts as full', async () => {
    const t = setup();
    hold(t, 4);
    await draw(t);
    expect(screen.getAllByTestId('coffee-slot-photo')).toHaveLength(3);
    expect(shown('coffee-send-now')).toBe(true);
    expect(shown('coffee-send')).toBe(true);
    expect(shown('coffee-gallery')).toBe(false);
  });

  // Sending needs the photos, not the camera, so a user who picked all three from the gallery is
  // not held up.
  it('without camera permission at three the send still works', async () => {
    const t = setup({ camera: 'denied' });
    hold(t, 3);
    await draw(t);
    await press('coffee-send');
    await flush();
    expect(t.fakes.api.uploads).toHaveLength(3);
    expect(t.fakes.api.calls('POST', 'v2/coffee/done')).toHaveLength(1);
  });

  it('without camera permission the shutter asks for the camera on each press and captures nothing', async () => {
    const t = setup({ camera: 'denied' });
    await draw(t);
    // The mount has already asked, so the two presses are counted on top of that.
    const before = t.fakes.permissions.count('request', 'camera');
    await press('coffee-shutter');
    await flush();
    await press('coffee-shutter');
    await flush();
    expect(t.fakes.permissions.count('request', 'camera')).toBe(before + 2);
    expect(t.fakes.camera.captures).toHaveLength(0);
    expect(shown('coffee-spinner')).toBe(false);

    // Opening the settings is made to fail: the attempt still counts, and the failure ends in a
    // log line instead of an unhandled rejection.
    t.fakes.linking.fail = new Error('no settings');
    await press('coffee-open-settings');
    await flush();
    expect(t.fakes.linking.settingsOpened).toBe(1);
    expect(t.fakes.log).toHaveBeenCalledWith('cannot open settings');
  });
});

describe('CoffeeCameraView shutter', () => {
  it('shows the spinner, captures with the coffee settings, adds the photo; "coffee_started" only for the first', async () => {
    const t = setup();
    // Held back so that the spinner can be seen while the capture runs. The second photo is ready
    // at once.
    const first = deferred<CapturedPhoto>();
    t.fakes.camera.setPhotos(first.promise, { uri: 'file:///second.jpg', width: 250, height: 333 });
    await draw(t);
    await press('coffee-shutter');
    expect(shown('coffee-spinner')).toBe(true);
    await act(async () => first.resolve({ uri: 'file:///first.jpg', width: 250, height: 333 }));
    expect(shown('coffee-spinner')).toBe(false);
    await press('coffee-shutter');
    await flush();
    expect(t.fakes.camera.captures).toEqual([COFFEE_CAPTURE, COFFEE_CAPTURE]);
    expect(COFFEE_CAPTURE).toEqual({ quality: 1, pausePreview: false, width: 250 });
    expect(t.coffeeStore.images.map((p) => p.uri)).toEqual([
      'file:///first.jpg',
      'file:///second.jpg',
    ]);
    // Two photos were added but one event was sent: the second insert found the store no longer
    // empty.
    expect(t.fakes.analytics.events.filter((e) => e === 'coffee_started')).toHaveLength(1);
  });

  // The spinner is taken off in a `finally`, so an error cannot leave the shade lying over the
  // camera.
  it('a failed capture adds nothing and takes the spinner off', async () => {
    const t = setup();
    t.fakes.camera.setPhotos(new Error('camera broke'));
    await draw(t);
    await press('coffee-shutter');
    await flush();
    expect(t.coffeeStore.images).toHaveLength(0);
    expect(shown('coffee-spinner')).toBe(false);
    expect(t.fakes.log).toHaveBeenCalledWith('Coffee Error => ', expect.anything());
  });
});

describe('CoffeeCameraView gallery', () => {
  // Picked photos carry a `path` where captured ones carry a `uri`, which is why the gallery tests
  // compare paths.
  const picks = (n: number): PickedPhoto[] =>
    Array.from({ length: n }, (_, i) => ({ path: `file:///pick-${i + 1}.jpg` }));

  // `max` is what is missing from three, so two held leave 1. `multiple` follows the platform: on
  // for iOS, off for Android, even where two are still missing.
  it.each<[string, boolean, number, { max: number; multiple: boolean }]>([
    ['iOS, two held', false, 2, { max: 1, multiple: true }],
    ['iOS, none held', false, 0, { max: 3, multiple: true }],
    ['Android, one held', true, 1, { max: 2, multiple: false }],
  ])('%s asks the picker for %#', async (_name, android, count, asked) => {
    const t = setup({ android });
    hold(t, count);
    await draw(t);
    await press('coffee-gallery');
    await flush();
    expect(t.fakes.gallery.picks).toEqual([asked]);
  });

  // The picker may return more than it was asked for. With two held and two given, only the first
  // is added.
  it.each([
    [0, 5, ['file:///pick-1.jpg', 'file:///pick-2.jpg', 'file:///pick-3.jpg']],
    [2, 2, ['file:///pick-1.jpg']],
    [1, 1, ['file:///pick-1.jpg']],
  ])(
    'with %i held, a longer answer of %i is cut to what is missing, in order',
    async (count, given, added) => {
      const t = setup();
      t.fakes.gallery.setPicks(picks(given));
      hold(t, count);
      await draw(t);
      await press('coffee-gallery');
      await flush();
      // `slice(count)` skips the photos held before, leaving those the pick added.
      expect(t.coffeeStore.images.slice(count).map((p) => p.path)).toEqual(added);
      expect(t.coffeeStore.images.length).toBeLessThanOrEqual(3);
    },
  );

  it('without gallery permission: the alert with the default button, no picker', async () => {
    const t = setup({ android: true, gallery: 'denied' });
    await draw(t);
    expect(t.permissionStore.galeryPermission).toBe(false);
    await press('coffee-gallery');
    await flush();
    expect(t.fakes.gallery.picks).toHaveLength(0);
    // No buttons are passed, so the platform draws its own default one.
    expect(lastAlert(t)).toEqual({
      title: Strings.galery_error_title,
      message: Strings.galery_error_message,
      buttons: undefined,
    });
  });

  // `openGalery` reads the stored permission before it starts the new check. The first press
  // therefore still opens the picker, and its check stores "blocked", which the second press then
  // meets.
  it('reads the permission as it stands at the press and checks it again for later presses', async () => {
    const t = setup();
    await draw(t);
    t.fakes.permissions.setCheck('gallery', 'blocked');
    const before = t.fakes.permissions.count('check', 'gallery');
    await press('coffee-gallery');
    await flush();
    expect(t.fakes.permissions.count('check', 'gallery')).toBe(before + 1);
    expect(t.fakes.gallery.picks).toHaveLength(1);
    await press('coffee-gallery');
    await flush();
    expect(t.fakes.gallery.picks).toHaveLength(1);
    expect(lastAlert(t)?.title).toBe(Strings.galery_error_title);
  });

  // A cancel comes back as an empty list and a broken picker as an error. Neither may touch the
  // held photo or raise an alert.
  it.each<[string, PickedPhoto[] | Error]>([
    ['a cancel', []],
    ['a failed pick', new Error('picker broke')],
  ])('%s changes nothing', async (_name, answer) => {
    const t = setup();
    t.fakes.gallery.setPicks(answer);
    hold(t, 1);
    await draw(t);
    await press('coffee-gallery');
    await flush();
    expect(t.coffeeStore.images).toHaveLength(1);
    expect(t.fakes.alert.alerts).toHaveLength(0);
  });
});

describe('CoffeeCameraView send', () => {
  it('allowed: the sound, then coffeeAnalyze; the received modal 4500 ms after it resolved, and its button closes the camera', async () => {
    const t = setup();
    const done = deferred<unknown>();
    // Keeps the POST open, so the test can show that the delay does not start with the press.
    t.fakes.api.reply('POST', 'v2/coffee/done', () => done.promise);
    t.coffeeStore.setShowCamera(true);
    hold(t, 3);
    await draw(t);
    await press('coffee-send');
    await flush();
    expect(shown('coffee-sending')).toBe(true);
    const [player] = sendSounds(t);
    // The volume has to be set before the sound starts.
    expect(player.calls).toEqual(['volume 0.05', 'play']);
    expect(t.fakes.api.uploads.map((u) => [u.file, u.folder])).toEqual([
      ['file:///cup-1.jpg', 'coffee'],
      ['file:///cup-2.jpg', 'coffee'],
      ['file:///cup-3.jpg', 'coffee'],
    ]);
    const [post] = t.fakes.api.calls('POST', 'v2/coffee/done');
    expect(post.params).toMatchObject({ device_locale: 'en' });

    // The whole delay passes while the POST is still open, and no modal comes. The 4500 ms are
    // counted from the answer, so the sending view also stays until 4499 ms after it.
    await advance(RESULT_DELAY_MS);
    expect(shown('request-received-modal')).toBe(false);
    await act(async () => done.resolve({ done: true }));
    await advance(RESULT_DELAY_MS - 1);
    expect(shown('request-received-modal')).toBe(false);
    expect(shown('coffee-sending')).toBe(true);
    await advance(1);
    expect(shown('request-received-modal')).toBe(true);
    expect(shown('coffee-sending')).toBe(false);
    expect(screen.getByText(Strings.reached_us_coffee)).toBeTruthy();

    await press('request-received-button');
    // The modal's button closes the camera through the store, where the test opened it before
    // drawing.
    expect(t.coffeeStore.showCamera).toBe(false);
    expect(shown('request-received-modal')).toBe(false);
  });

  // Each row puts the bad answer first and a good one behind it, so the second press can succeed.
  // A refusal is a request that worked but answered `done: false`, and it must be handled like an
  // error.
  it.each<[string, (t: TestStores) => void]>([
    [
      'upload',
      (t) => t.fakes.api.replyUpload(new Error('bucket down'), 'https://files.test/ok.jpg'),
    ],
    [
      'request',
      (t) => t.fakes.api.reply('POST', 'v2/coffee/done', new Error('500'), { done: true }),
    ],
    [
      'refusal',
      (t) => t.fakes.api.reply('POST', 'v2/coffee/done', { done: false }, { done: true }),
    ],
  ])(
    'a failed %s: animation off, the photos stay, the alert; a later press sends again',
    async (_name, fail) => {
      const t = setup();
      fail(t);
      hold(t, 3);
      await draw(t);
      await press('coffee-send');
      await flush();
      expect(shown('coffee-sending')).toBe(false);
      expect(shown('coffee-send-now')).toBe(true);
      // The photos must outlive the failure, or the user would have to take all three again before
      // another try.
      expect(t.coffeeStore.images).toHaveLength(3);
      expect(lastAlert(t)?.title).toBe(FAILURE_TEXTS.en);
      expect(t.fakes.log).toHaveBeenCalledWith('Coffee Error => ', expect.anything());
      // Lets the full delay pass, to show that a failed send left no timer that would announce a
      // received request.
      await advance(RESULT_DELAY_MS);
      expect(shown('request-received-modal')).toBe(false);

      await press('coffee-send');
      await flush();
      await advance(RESULT_DELAY_MS);
      expect(shown('request-received-modal')).toBe(true);
      // Only this send's three URLs, whatever the failed one had gathered.
      const last = t.fakes.api.calls('POST', 'v2/coffee/done').at(-1);
      expect((last?.params as { images: string[] }).images).toHaveLength(3);
    },
  );
});
