// What the cameras share, once for each camera that has it.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChatCoffeeCamera } from '../../../chat/ChatCoffeeCamera';
import { renderWithStores } from '../../../core/testing/renderWithStores';
import { Strings } from '../../../lang/Strings';
import type { CapturedPhoto } from '../../../platform/camera.types';
import { facts } from '../../../platform/facts';
import type { PermissionStatus } from '../../../platform/permissions.types';
import { ApiError } from '../../../platform/api';
import { deferred } from '../../../platform/testing/deferred';
import type { CupPhoto } from '../../../stores/CoffeeStore';
import { makeTestStores, TEST_SOUNDS, type TestStores } from '../../../stores/testing';
import { CoffeeCameraView } from '../coffee/CoffeeCameraView';
import { GALLERY_ASK_MS, RESULT_DELAY_MS as COFFEE_DELAY_MS } from '../coffee/coffeeRules';
import { PalmCameraView } from '../palmistry/PalmCameraView';
import { FAILURE_TEXTS } from '../failure';
import { RESULT_DELAY_MS as PALM_DELAY_MS } from '../palmistry/palmRules';
import { advance, flush, lastAlert, press, shown } from '../../../platform/testing/testKit';

type Options = {
  /** Notifications held (`checkNotificationPerm`). */
  notifications?: boolean;
};

/**
 * One row of the shared tests. `sent` and `once` must list the same figures in the same order,
 * because the tests compare the two arrays whole and build the "nothing sent" expectation from the
 * length of `once`.
 */
type Camera = {
  ui: ReactElement;
  chat?: boolean;
  /** The button that sends: the palm shutter, the coffee send. */
  send: string;
  /** Photos the send needs. */
  needs: number;
  close: string;
  /**
   * Read after the notification modal was closed: once it is true, the next send goes on without
   * another check.
   */
  flag: (t: TestStores) => boolean;
  /** What a send did: the palm's captures; the coffee's uploads and its sound. */
  sent: (t: TestStores) => number[];
  /** `sent` after one send. */
  once: number[];
};

/**
 * Players are picked out by their source, so a player made for another sound does not count as a
 * send.
 */
const sendSounds = (t: TestStores) =>
  t.fakes.sound.players.filter((p) => p.source === TEST_SOUNDS['lottie_sound.mp3']);

/**
 * The palm shutter is itself the send, so no photo has to be held first and one press shows up as
 * one capture.
 */
const palm: Camera = {
  ui: <PalmCameraView />,
  send: 'palm-shutter',
  needs: 0,
  close: 'palm-camera-close',
  flag: (t) => t.permissionStore.palmistryFlag,
  sent: (t) => [t.fakes.camera.captures.length],
  once: [1],
};

/**
 * One send uploads the three held photos and plays one sound, hence `[3, 1]`.
 */
const coffee: Camera = {
  ui: <CoffeeCameraView />,
  send: 'coffee-send',
  needs: 3,
  close: 'coffee-camera-close',
  flag: (t) => t.permissionStore.coffeeFlag,
  sent: (t) => [t.fakes.api.uploads.length, sendSounds(t).length],
  once: [3, 1],
};

/**
 * Has no `send`, `needs` or `sent`, so it fits only the tests of the shutter and the slots. `chat:
 * true` makes `draw` hand over chat stores as well.
 */
const chat = { ui: <ChatCoffeeCamera />, chat: true };

/**
 * Everything is allowed and every "done" POST succeeds by default. A test that needs a failure or
 * a pending answer sets it on the returned fakes, after this call and before the press that uses
 * it.
 */
function setup(o: Options = {}) {
  const t = makeTestStores({ facts: { ...facts, IS_ANDROID: false, WIDTH: 390, HEIGHT: 844 } });
  // `??` replaces only a missing option, so `notifications: false` stays false.
  t.fakes.push.answer({ permission: [o.notifications ?? true] });
  for (const name of ['camera', 'gallery'] as const) {
    t.fakes.permissions.setRequest(name, 'granted');
    t.fakes.permissions.setCheck(name, 'granted');
  }
  t.fakes.api.reply('POST', 'v2/coffee/done', { done: true });
  t.fakes.api.reply('POST', 'v2/palmistry/done', { done: true });
  return t;
}

const photo = (n: number): CupPhoto => ({ uri: `file:///cup-${n}.jpg`, width: 250, height: 333 });
/**
 * Fills the store directly, without the shutter or the picker. A count of 0 inserts nothing, which
 * lets the palm rows run through the same test bodies.
 */
const hold = (t: TestStores, count: number) => {
  for (let n = 1; n <= count; n++) t.coffeeStore.insertImage(photo(n));
};

/** Draws a camera and lets its mount's permission asks answer. */
async function draw(t: TestStores, camera: { ui: ReactElement; chat?: boolean }) {
  const view = await renderWithStores(camera.ui, {
    stores: t.stores,
    services: t.services,
    chatStores: camera.chat ? {} : undefined,
  });
  await flush();
  // For the coffee camera this is the later of the two mount delays, so the camera's ask has fired
  // too by the time it ends.
  await advance(GALLERY_ASK_MS);
  return view;
}

/** A fast double tap: both presses land before the screen draws again. */
async function doubleTap(testID: string) {
  const button = screen.getByTestId(testID);
  // Calls the host view's click handler directly with the least event it needs. Both calls run in
  // one `act` with nothing awaited between them, so a guard kept in React state would still show
  // its old value to the second one. The refs in `useCupPhotos` change at once and do stop it.
  const tap = () => button.props.onClick({ nativeEvent: {}, persist() {} });
  await act(async () => {
    tap();
    tap();
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['palm', palm],
  ['coffee', coffee],
])('the %s camera', (_name, camera) => {
  // The number is the index of the alert's button, and the flag says whether the cameras are still
  // open after it: 0 confirms and closes, 1 cancels.
  it.each([
    ['confirm', 0, false],
    ['cancel', 1, true],
  ])('the close alert: %s', async (_button, button, stays) => {
    const t = setup();
    await draw(t, camera);
    // Both stores are opened whichever camera is drawn, because a confirm has to close the two
    // together.
    await act(async () => {
      t.palmistryStore.setShowCamera(true);
      t.coffeeStore.setShowCamera(true);
    });
    await press(camera.close);
    const alert = lastAlert(t);
    expect(alert).toMatchObject({
      title: Strings.camera_close_title,
      message: Strings.camera_alert_text,
    });
    expect(alert?.buttons?.map((b) => b.text)).toEqual([
      Strings.camera_alert_button,
      Strings.alert_button2,
    ]);
    // The optional call lets a button without a handler stand for a press that changes nothing.
    await act(async () => alert?.buttons?.[button].onPress?.());
    expect([t.palmistryStore.showCamera, t.coffeeStore.showCamera]).toEqual([stays, stays]);
  });

  it('notifications not allowed: the send asks checkNotification and does nothing; after the modal is closed it goes on without asking', async () => {
    const t = setup({ notifications: false });
    // `setup` changed only the push answer. The permission check has an answer of its own, and it
    // must be "denied" here for the modal to come up.
    t.fakes.permissions.setCheck('notifications', 'denied');
    hold(t, camera.needs);
    await draw(t, camera);
    await press(camera.send);
    await flush();
    expect(t.fakes.permissions.count('check', 'notifications')).toBe(1);
    expect(shown('notification-modal')).toBe(true);
    // Gives as many zeros as the camera has figures: `[0]` for the palm, `[0, 0]` for the coffee.
    expect(camera.sent(t)).toEqual(camera.once.map(() => 0));

    await press('notification-close');
    await flush();
    expect(camera.flag(t)).toBe(true);
    await press(camera.send);
    await flush();
    // Still 1 after the second press: the flag set by closing the modal took the place of a second
    // check.
    expect(t.fakes.permissions.count('check', 'notifications')).toBe(1);
    expect(camera.sent(t)).toEqual(camera.once);
  });
});

describe('the received modal never comes after the camera closed', () => {
  it.each([
    ['palm', PALM_DELAY_MS, palm, 5000],
    ['coffee', COFFEE_DELAY_MS, coffee, 4500],
  ])('%s: its delay of %i ms is dropped on unmount', async (_name, delay, camera, ms) => {
    // Pins the imported constant to the expected number, so changing the delay in the rules has to
    // be matched here.
    expect(delay).toBe(ms);
    const t = setup();
    hold(t, camera.needs);
    const view = await draw(t, camera);
    // The spies go on after `draw`, which keeps the timers started by the mount out of the
    // recorded calls.
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await press(camera.send);
    await flush();
    // The timer is found by its wait. The check below stops a missing timer (-1) from ending in an
    // unclear error when `results` is indexed.
    const index = set.mock.calls.findIndex(([, wait]) => wait === delay);
    expect(index).toBeGreaterThanOrEqual(0);
    await view.unmount();
    // `results` runs parallel to `calls`, so this is the id of that very timer. Clearing some
    // other timer on unmount would not satisfy it.
    expect(cleared.mock.calls.map(([id]) => id)).toContain(set.mock.results[index].value);
  });
});

describe('a "done" POST whose answer was lost', () => {
  // Stands in the inbox both before and after the send, so it must not be taken for the entry the
  // send created.
  const old = { _id: 'old-1', createdAt: '2024-05-01T10:00:00.000Z', is_read: true };
  // Builds an inbox answer with one pending entry for each id. `list()` has none pending, which
  // serves as the state before the send and as the "no new entry" case.
  const list = (...ids: string[]) => ({
    done: true,
    results: [old],
    pending: ids.map((_id) => ({ ...old, _id, system: { isChecked: false, isSend: false } })),
  });
  // The new reading has skipped the pending list and stands among the results, so a search of the
  // pending entries alone would miss it.
  const ready = { done: true, results: [{ ...old, _id: 'new-1' }, old], pending: [] };
  // Carries no status, since no answer came. `cut` carries 200, as the server did answer. The
  // "error status" row carries 500 and must be treated as a plain failure, without asking the
  // inbox.
  const lost = (path: string) => new ApiError(`POST ${path}: no answer within 30000 ms`, path);
  const cut = (path: string) => new ApiError(`POST ${path}: the body could not be read`, path, 200);
  // The failure is a function because the path is known only once the camera is chosen.
  type Row = [string, (path: string) => unknown, unknown, boolean, number];
  const rows: Row[] = [
    // the failure, the list asked afterwards, sent all the same, inbox asks
    ['a time-out, a new pending entry', lost, list('new-1'), true, 1],
    ['a time-out, the new entry already ready', lost, ready, true, 1],
    ['a cut-off body, a new pending entry', cut, list('new-1'), true, 1],
    ['a time-out, no new entry', lost, list(), false, 1],
    ['a time-out, the list fails too', lost, new Error('offline'), false, 1],
    [
      'an error status',
      (path) => new ApiError(`POST ${path} failed`, path, 500),
      list('new-1'),
      false,
      0,
    ],
    ['a refusal', () => ({ done: false }), list('new-1'), false, 0],
  ];
  describe.each([
    ['palm', palm, 'palmistry', PALM_DELAY_MS],
    ['coffee', coffee, 'coffee', COFFEE_DELAY_MS],
  ] as const)('the %s camera', (_name, camera, type, delay) => {
    it.each(rows)('%s', async (_case, failure, after, sent, asks) => {
      const t = setup();
      const path = `v2/${type}/done`;
      // The tab opened the camera once it had the list.
      t.fakes.api.reply('GET', 'v2/users/inbox', list(), after as never);
      // Uses up the first inbox answer, so `after` is left for the ask that follows the failed
      // POST.
      await act(async () => void (await t.inboxStore.getInbox(type)));
      // The second answer would succeed, so a silent resend would go unnoticed on the screen. The
      // POST count at the end of the test is what rules it out.
      t.fakes.api.reply('POST', path, failure(path) as never, { done: true });
      hold(t, camera.needs);
      await draw(t, camera);

      await press(camera.send);
      await flush();
      // The 1 is the test's own `getInbox` above. A time-out therefore gives 2 in total, a refusal
      // or an error status 1.
      expect(t.fakes.api.calls('GET', 'v2/users/inbox')).toHaveLength(1 + asks);
      // An answer that was lost although the request arrived shows no alert; the received modal
      // follows after the usual delay instead.
      expect(t.fakes.alert.alerts.map((a) => a.title)).toEqual(sent ? [] : [FAILURE_TEXTS.en]);
      await advance(delay);
      expect(shown('request-received-modal')).toBe(sent);
      expect(t.fakes.api.calls('POST', path)).toHaveLength(1);
    });
  });
});

/**
 * One row of the double-tap test. `hold` runs before the camera is drawn and returns the function
 * that lets the first press finish.
 */
type LockRow = {
  camera: { ui: ReactElement; chat?: boolean };
  button: string;
  notifications?: boolean;
  held?: number;
  /** Holds the first answer back; gives it on release. */
  hold: (t: TestStores) => () => void;
  /** What the taps did, once the held answer came. */
  counts: (t: TestStores) => number[];
  expected: number[];
};

/**
 * The capture stays pending until the release, so the second tap falls inside the first one's run.
 */
const heldPhoto = (t: TestStores) => {
  const shot = deferred<CapturedPhoto>();
  t.fakes.camera.setPhotos(shot.promise);
  return () => shot.resolve({ uri: 'file:///one.jpg', width: 250, height: 333 });
};
/**
 * Both figures are checked because a palm press either captures or stops at the notification
 * check: `[1, 0]` or `[0, 1]`.
 */
const palmCounts = (t: TestStores) => [
  t.fakes.camera.captures.length,
  t.fakes.permissions.count('check', 'notifications'),
];
/**
 * Counts the photos stored as well as the captures, so a single capture inserted twice would also
 * fail.
 */
const captured = (t: TestStores) => [t.fakes.camera.captures.length, t.coffeeStore.images.length];

describe('a second press while the first runs is ignored', () => {
  it.each<[string, LockRow]>([
    [
      'the palm shutter, while a capture runs',
      {
        camera: palm,
        button: 'palm-shutter',
        // The capture is left pending for good. The counts are already settled by then, and
        // nothing that follows a capture gets started.
        hold: (t) => {
          heldPhoto(t);
          return () => undefined;
        },
        counts: palmCounts,
        expected: [1, 0],
      },
    ],
    [
      'the palm shutter, while a notification check runs',
      {
        camera: palm,
        button: 'palm-shutter',
        notifications: false,
        hold: (t) => {
          const status = deferred<PermissionStatus>();
          t.fakes.permissions.setCheck('notifications', status.promise);
          return () => undefined;
        },
        counts: palmCounts,
        expected: [0, 1],
      },
    ],
    [
      'the coffee shutter, while a capture runs',
      {
        camera: coffee,
        button: 'coffee-shutter',
        hold: heldPhoto,
        counts: captured,
        expected: [1, 1],
      },
    ],
    [
      'the chat camera shutter, while a capture runs',
      {
        camera: chat,
        button: 'chat-camera-shutter',
        hold: heldPhoto,
        counts: captured,
        expected: [1, 1],
      },
    ],
    [
      'the coffee send, while the send runs',
      {
        camera: coffee,
        button: 'coffee-send',
        held: 3,
        // The answer is given as a function, so the POST waits on `done` while the second tap
        // arrives.
        hold: (t) => {
          const done = deferred<unknown>();
          t.fakes.api.reply('POST', 'v2/coffee/done', () => done.promise);
          return () => done.resolve({ done: true });
        },
        // A second send getting through would double these to `[2, 6, 2]`.
        counts: (t) => [
          sendSounds(t).length,
          t.fakes.api.uploads.length,
          t.fakes.api.calls('POST', 'v2/coffee/done').length,
        ],
        expected: [1, 3, 1],
      },
    ],
  ])('%s', async (_name, row) => {
    const t = setup({ notifications: row.notifications ?? true });
    // After `setup`, so that the pending answer replaces the default one, and before `draw` and
    // the taps that use it.
    const release = row.hold(t);
    hold(t, row.held ?? 0);
    await draw(t, row.camera);
    await doubleTap(row.button);
    await act(async () => release());
    expect(row.counts(t)).toEqual(row.expected);
    // The ignored press has to end quietly: one that ran into an error would leave the counts
    // right but show up in the log.
    expect(t.fakes.log).not.toHaveBeenCalledWith('Coffee Error => ', expect.anything());
  });
});

describe.each([
  [
    'coffee',
    coffee,
    'coffee-slot-empty',
    'coffee-delete',
    'coffee-camera-live',
    'coffee-shutter',
    'coffee-gallery',
  ],
  [
    'chat',
    chat,
    'chat-camera-empty',
    'chat-camera-delete',
    'chat-camera-live',
    'chat-camera-shutter',
    'chat-camera-gallery',
  ],
])('the %s camera slots', (_name, camera, empty, remove, live, shutter, gallery) => {
  // The first part holds one photo, so slot 1 is taken and the placeholders 2 and 3 stay. The loop
  // then starts from three fresh photos for each position.
  it('placeholders keep their positions; deleting any photo of three undoes the full view', async () => {
    const t = setup();
    hold(t, 1);
    await draw(t, camera);
    expect(['1', '2', '3'].map((n) => shown(`${empty}-${n}`))).toEqual([false, true, true]);

    for (const index of [0, 1, 2]) {
      await act(async () => {
        t.coffeeStore.clear();
        hold(t, 3);
      });
      // Kept as an object before the press, because the photos behind it move up one index once it
      // is gone.
      const doomed = t.coffeeStore.images[index];
      await press(remove, index);
      expect(t.coffeeStore.images).toHaveLength(2);
      expect(t.coffeeStore.images).not.toContain(doomed);
      expect(shown(live)).toBe(true);
      expect(shown(shutter)).toBe(true);
      expect(shown(gallery)).toBe(true);
      expect(screen.getByText(Strings.coffee_image_wait)).toBeTruthy();
      // With two photos left the gap is at slot 3, whichever one was deleted: the remaining photos
      // close up.
      expect(shown(`${empty}-3`)).toBe(true);
    }
  });
});
