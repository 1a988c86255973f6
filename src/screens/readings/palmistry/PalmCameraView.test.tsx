/*
 * Drives the palm camera screen through its test ids, with test stores and fake platform services
 * in place of the device and server. `setup` scripts the answers, `draw` mounts the screen, and
 * then presses and clock steps move it along while the fakes' records and the visible elements are
 * checked. Scripting has to come before `draw`, because mounting already asks for permissions. The
 * cases follow a photo from permission through capture, crop, upload and request to the received
 * modal, and through a failure at each of those stages.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../core/testing/renderWithStores';
import { Strings } from '../../../lang/Strings';
import type { CapturedPhoto } from '../../../platform/camera.types';
import { facts } from '../../../platform/facts';
import type { PermissionStatus } from '../../../platform/permissions.types';
import { deferred } from '../../../platform/testing/deferred';
import { makeTestStores, type TestStores } from '../../../stores/testing';
import { PalmCameraView } from './PalmCameraView';
import { FAILURE_TEXTS } from '../failure';
import { PALM_CAPTURE, RESULT_DELAY_MS } from './palmRules';
import { advance, flush, lastAlert, press, shown } from '../../../platform/testing/testKit';

/**
 * Given to the stores as the screen width and expected again as the crop's output size, so the two
 * can't drift apart.
 */
const WIDTH = 390;

type Options = {
  android?: boolean;
  /** Notifications held (`checkNotificationPerm`). */
  notifications?: boolean;
  camera?: PermissionStatus;
};

/**
 * Without options this is the path where everything succeeds: iOS, notifications held, camera
 * granted and the server accepting. Tests wanting another outcome script the fakes again before
 * they draw or press.
 */
function setup(o: Options = {}) {
  const t = makeTestStores({
    facts: { ...facts, IS_ANDROID: o.android ?? false, WIDTH, HEIGHT: 844 },
  });
  // `??` keeps an explicit `false`; with `||` it would turn into `true` and the notification tests
  // would lose their starting point.
  t.fakes.push.answer({ permission: [o.notifications ?? true] });
  // Request and check get the same status, so the screen sees one consistent camera permission
  // whichever way it asks.
  t.fakes.permissions.setRequest('camera', o.camera ?? 'granted');
  t.fakes.permissions.setCheck('camera', o.camera ?? 'granted');
  t.fakes.api.reply('POST', 'v2/palmistry/done', { done: true });
  return t;
}

/**
 * The flush after rendering lets the promises started on mount settle, so tests begin from the
 * settled permission state.
 */
async function draw(t: TestStores) {
  const view = await renderWithStores(<PalmCameraView />, {
    stores: t.stores,
    services: t.services,
  });
  await flush();
  return view;
}

// The result delay runs on this fake clock, so tests step through it with `advance` instead of
// waiting.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PalmCameraView on mount', () => {
  it('takes the back key for the close alert, refreshes notifications and asks for the camera', async () => {
    const t = setup();
    const view = await draw(t);
    expect(t.fakes.push.calls).toContain('hasPermission');
    expect(t.fakes.permissions.count('request', 'camera')).toBe(1);
    // True tells React Native that the key was handled, which stops the default back action. After
    // unmounting, no handler may remain, or the key would stay captured on other screens.
    expect(t.fakes.backKey.press()).toBe(true);
    expect(lastAlert(t)?.title).toBe(Strings.camera_close_title);
    await view.unmount();
    expect(t.fakes.backKey.handlers).toHaveLength(0);
  });

  // Each row pairs a camera status with whether Android shows the explanation before asking.
  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['undetermined', true],
    ['denied', true],
  ])('on Android a camera %s explains first: %s', async (status, explained) => {
    const t = setup({ android: true, camera: status });
    await draw(t);
    const rationale = t.fakes.alert.alerts.find((a) => a.title === Strings.android_camera_title);
    expect(Boolean(rationale)).toBe(explained);
    // Where the explanation shows, no request has gone out yet; the request follows from pressing
    // its button, checked at the end. The granted row asks at once and stops at the early return.
    expect(t.fakes.permissions.count('request', 'camera')).toBe(explained ? 0 : 1);
    if (!rationale) return;
    expect(rationale.message).toBe(Strings.android_camera_message);
    expect(rationale.buttons?.map((b) => b.text)).toEqual([Strings.android_camera_button]);
    await act(async () => rationale.buttons?.[0].onPress?.());
    expect(t.fakes.permissions.count('request', 'camera')).toBe(1);
  });
});

describe('PalmCameraView permissions', () => {
  it('granted: the live camera with the back lens and automatic flash, the outline, the bar', async () => {
    const t = setup();
    await draw(t);
    expect(shown('palm-camera-live')).toBe(true);
    // The last render is taken, because earlier ones may predate the permission answer.
    expect(t.fakes.camera.renders.at(-1)).toMatchObject({ facing: 'back', flash: 'auto' });
    expect(shown('palm-outline-left')).toBe(true);
    expect(screen.getByTestId('palm-shutter').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('denied: the no-permission view, shutter and switch disabled, settings offered', async () => {
    const t = setup({ camera: 'denied' });
    await draw(t);
    expect(shown('palm-camera-no-permission')).toBe(true);
    expect(shown('palm-camera-live')).toBe(false);
    expect(shown('palm-outline-left')).toBe(false);
    for (const id of ['palm-shutter', 'palm-hand-switch']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    }
    // Besides the disabled state, a press is tried as well, to show that no capture gets through.
    await press('palm-shutter');
    await flush();
    expect(t.fakes.camera.captures).toHaveLength(0);

    // Opening the settings is made to fail, so the test covers both the attempt, counted once, and
    // the log line that replaces an unhandled rejection.
    t.fakes.linking.fail = new Error('no settings');
    await press('bottom-action-button');
    await flush();
    expect(t.fakes.linking.settingsOpened).toBe(1);
    expect(t.fakes.log).toHaveBeenCalledWith('cannot open settings');
  });

  it('"NOT_AUTHORIZED" from the camera view checks the camera again', async () => {
    const t = setup();
    await draw(t);
    // Mounting may already have checked the camera, so the count is compared with this starting
    // value. The later "READY" must add nothing: the total rises by one, not two.
    const before = t.fakes.permissions.count('check', 'camera');
    await act(async () => t.fakes.camera.report('NOT_AUTHORIZED'));
    await act(async () => t.fakes.camera.report('READY'));
    expect(t.fakes.permissions.count('check', 'camera')).toBe(before + 1);
  });
});

describe('PalmCameraView notification gate', () => {
  it('a failing check is logged as "Error => " and the next press asks again', async () => {
    const t = setup({ notifications: false });
    // Two answers in order: the first check throws, the second says denied.
    t.fakes.permissions.setCheck('notifications', new Error('no answer'), 'denied');
    await draw(t);
    await press('palm-shutter');
    await flush();
    expect(t.fakes.log).toHaveBeenCalledWith('Error => ', expect.anything());
    expect(t.fakes.camera.captures).toHaveLength(0);
    await press('palm-shutter');
    await flush();
    // A second check proves that the failed one didn't leave the shutter blocked; this time its
    // answer leads to the modal.
    expect(t.fakes.permissions.count('check', 'notifications')).toBe(2);
    expect(shown('notification-modal')).toBe(true);
  });

  it('allowed: one press captures', async () => {
    const t = setup();
    await draw(t);
    await press('palm-shutter');
    await flush();
    // With notifications already held, the press goes straight to the capture without checking
    // that permission.
    expect(t.fakes.permissions.count('check', 'notifications')).toBe(0);
    expect(t.fakes.camera.captures).toEqual([PALM_CAPTURE]);
  });
});

describe('PalmCameraView takePicture', () => {
  it('captures, crops, sends and shows the received modal exactly 5000 ms after the request, with no sound', async () => {
    const t = setup();
    // Keeps the server's answer open until the test resolves it, so time can pass while the
    // request is still pending.
    const done = deferred<unknown>();
    t.fakes.api.reply('POST', 'v2/palmistry/done', () => done.promise);
    t.permissionStore.setNotificationFlag(false, 'palmistry');
    await draw(t);
    t.palmistryStore.setShowCamera(true);
    await press('palm-shutter');
    await flush();

    expect(shown('palm-scanner')).toBe(true);
    expect(shown('palm-camera-bar')).toBe(false);
    expect(t.fakes.analytics.events.slice(0, 2)).toEqual([
      'palmistry_started',
      'palmistry_image_uploaded',
    ]);
    // The capture options are written out here, where other tests compare with `PALM_CAPTURE`, so
    // a change to that constant shows up in this test.
    expect(t.fakes.camera.captures).toEqual([{ quality: 1, pausePreview: true, width: 300 }]);
    // The photo is 300 by 400, so its centred square starts at y = (400 - 300) / 2 = 50 and is
    // scaled to the 390 screen width. The upload below must then carry the edited file, not the
    // original photo.
    expect(t.fakes.imageEdit.calls).toEqual([
      {
        op: 'crop',
        uri: 'file:///photo.jpg',
        rect: { x: 0, y: 50, width: 300, height: 300 },
        output: { width: WIDTH, height: WIDTH },
      },
    ]);
    expect(t.fakes.api.uploads).toEqual([
      { file: 'file:///edited.jpg', folder: 'palmistry', ext: 'jpg', mime: 'image/jpg' },
    ]);
    const [post] = t.fakes.api.calls('POST', 'v2/palmistry/done');
    expect(post.params).toEqual({ url: 'https://files.test/palmistry/1.jpg', device_locale: 'en' });

    // A full delay passes with the request still open and nothing shows, so the wait counts from
    // the answer. Stepping to one millisecond short and then one more pins the exact moment.
    await advance(RESULT_DELAY_MS);
    expect(shown('request-received-modal')).toBe(false);
    await act(async () => done.resolve({ done: true }));
    await advance(RESULT_DELAY_MS - 1);
    expect(shown('request-received-modal')).toBe(false);
    expect(shown('palm-scanner')).toBe(true);
    await advance(1);
    expect(shown('request-received-modal')).toBe(true);
    expect(shown('palm-scanner')).toBe(false);
    expect(screen.getByText(Strings.reached_us_palm)).toBeTruthy();
    expect(t.fakes.sound.players.flatMap((p) => p.calls)).not.toContain('play');

    // The button closes the camera as well as the modal, which is why `showCamera` was set to true
    // before the capture.
    await press('request-received-button');
    expect(t.palmistryStore.showCamera).toBe(false);
    expect(shown('request-received-modal')).toBe(false);
  });

  // The shorter side becomes the square and half the difference is cut from each end of the longer
  // one: for 300 by 225, x = (300 - 225) / 2 = 37.5. A square photo keeps its full area.
  it.each<[string, CapturedPhoto, { x: number; y: number; width: number; height: number }]>([
    [
      'portrait',
      { uri: 'file:///p.jpg', width: 300, height: 400 },
      { x: 0, y: 50, width: 300, height: 300 },
    ],
    [
      'landscape',
      { uri: 'file:///l.jpg', width: 300, height: 225 },
      { x: 37.5, y: 0, width: 225, height: 225 },
    ],
    [
      'square',
      { uri: 'file:///s.jpg', width: 300, height: 300 },
      { x: 0, y: 0, width: 300, height: 300 },
    ],
  ])('a %s photo is cropped to its centred square', async (_name, photo, rect) => {
    const t = setup();
    t.fakes.camera.setPhotos(photo);
    await draw(t);
    await press('palm-shutter');
    await flush();
    expect(t.fakes.imageEdit.calls[0]).toMatchObject({ uri: photo.uri, rect });
  });

  // Each row scripts a failure followed by a success for one stage, so the second press finds a
  // working answer. The "refusal" row is a reply that arrives but says `done: false`, which must
  // count as a failure like a thrown error.
  it.each<[string, (t: TestStores) => void]>([
    [
      'capture',
      (t) =>
        t.fakes.camera.setPhotos(new Error('camera broke'), {
          uri: 'file:///ok.jpg',
          width: 300,
          height: 400,
        }),
    ],
    ['crop', (t) => t.fakes.imageEdit.setResults(new Error('crop broke'), 'file:///edited.jpg')],
    [
      'upload',
      (t) => t.fakes.api.replyUpload(new Error('bucket down'), 'https://files.test/ok.jpg'),
    ],
    [
      'request',
      (t) => t.fakes.api.reply('POST', 'v2/palmistry/done', new Error('500'), { done: true }),
    ],
    [
      'refusal',
      (t) => t.fakes.api.reply('POST', 'v2/palmistry/done', { done: false }, { done: true }),
    ],
  ])(
    'a failed %s brings the bar back, hides the scanner and alerts; the next press tries again',
    async (_name, fail) => {
      const t = setup();
      fail(t);
      await draw(t);
      await press('palm-shutter');
      await flush();
      expect(shown('palm-scanner')).toBe(false);
      expect(shown('palm-camera-bar')).toBe(true);
      expect(lastAlert(t)?.title).toBe(FAILURE_TEXTS.en);
      // The capture froze the preview: it runs again, so the next shot is a new photo.
      expect(t.fakes.camera.resumes).toBe(1);
      // Passing the whole delay shows that the failed attempt left no timer behind that would open
      // the modal.
      await advance(RESULT_DELAY_MS);
      expect(shown('request-received-modal')).toBe(false);

      await press('palm-shutter');
      await flush();
      await advance(RESULT_DELAY_MS);
      expect(shown('request-received-modal')).toBe(true);
    },
  );
});

describe('a preview that will not run again', () => {
  it('mounts a fresh camera view; the next press captures from it', async () => {
    const t = setup();
    t.fakes.camera.setPhotos(new Error('camera broke'), {
      uri: 'file:///ok.jpg',
      width: 300,
      height: 400,
    });
    // Both the capture and the resuming of the preview fail, so the frozen view can't be brought
    // back and has to be replaced.
    t.fakes.camera.setResumes(new Error('no preview'));
    await draw(t);
    // Taken after drawing, so the expected increase of one counts just the remount caused by the
    // failure.
    const mounts = t.fakes.camera.mounts;
    await press('palm-shutter');
    await flush();
    expect(t.fakes.camera.mounts).toBe(mounts + 1);
    // Still allowed: the live view, not the no-permission one.
    expect(shown('palm-camera-live')).toBe(true);
    await press('palm-shutter');
    await flush();
    await advance(RESULT_DELAY_MS);
    expect(shown('request-received-modal')).toBe(true);
  });
});

describe('PalmCameraView controls', () => {
  it('the hand switch flips only the outline', async () => {
    const t = setup();
    await draw(t);
    await press('palm-hand-switch');
    expect(shown('palm-outline-right')).toBe(true);
    // Two more presses go to the left hand and back to the right, showing that the switch toggles.
    // The capture then uses the same options and crop as without any switching.
    await press('palm-hand-switch');
    await press('palm-hand-switch');
    expect(shown('palm-outline-right')).toBe(true);
    await press('palm-shutter');
    await flush();
    expect(t.fakes.camera.captures).toEqual([PALM_CAPTURE]);
    expect(t.fakes.imageEdit.calls[0]).toMatchObject({
      rect: { x: 0, y: 50, width: 300, height: 300 },
    });
  });
});
