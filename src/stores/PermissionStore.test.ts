/*
 * Checks how `PermissionStore` turns permission statuses and push tokens into modals, flags and
 * requests, run against fakes of the API, the push service and the permission service. `setup`
 * builds a new store with its own fakes; a test then scripts their answers, calls the store, and
 * reads its fields and the calls the fakes recorded. Many store methods return before their work
 * is done, so tests let pending promises settle with `flush` before asserting. Retry pauses run on
 * fake timers and pass when a test advances the clock. `log` is replaced before each test, so
 * `setup` has to run inside one.
 */
import type { PermissionStatus } from '../platform/permissions.types';
import { deferred } from '../platform/testing/deferred';
import { FakeApi } from '../platform/testing/fakeApi';
import { FakePermissions } from '../platform/testing/fakePermissions';
import { FakePush } from '../platform/testing/fakePush';
import { PermissionStore } from './PermissionStore';
import { flush } from '../platform/testing/testKit';
import { type FakeLog, makeFakeLog } from '../platform/testing/fakeLog';

/**
 * Defaults to a granted notification status on iOS, so a test names only what differs. The
 * returned fakes are the very ones the store holds, so answers changed later still reach it.
 */
function setup(opts: { status?: PermissionStatus; isAndroid?: boolean } = {}) {
  // Registration succeeds unless a test calls `reply` again for the same method and path.
  const api = new FakeApi().reply('PUT', 'v2/users', { done: true });
  const push = new FakePush();
  const permissions = new FakePermissions().setCheck('notifications', opts.status ?? 'granted');
  const store = new PermissionStore({
    api,
    push,
    permissions,
    isAndroid: opts.isAndroid ?? false,
    tokenRetries: 3,
    tokenRetryDelayMs: 2000,
    log,
  });
  return { api, push, permissions, store };
}

/**
 * The root has its own modal; palmistry and coffee share the camera one, so opening it from either
 * origin sets the same field.
 */
const modalOf = (store: PermissionStore, from: string) =>
  from === 'App' ? store.showNotificationModal : store.cameraNotificationModal;

/**
 * Declared without a value because `setup` reads it at call time, after `beforeEach` has filled
 * it.
 */
let log: FakeLog;
let warn: jest.SpyInstance;
beforeEach(() => {
  // With the clock faked, a 2000 ms retry pause takes no real time and cannot end before a test
  // advances it.
  jest.useFakeTimers();
  log = makeFakeLog();
  // Keeps expected warnings out of the test output; `afterEach` puts the real `console.warn` back.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('setToken', () => {
  it('with no arguments asks, sends the token, hides the root modal and shows the tick', async () => {
    const { api, push, store } = setup();
    store.setNotificationModal(true, 'App');
    // Called without arguments: the later assertions show that this means origin `App` with the
    // tick.
    store.setToken();
    // It returns before any answer.
    expect(api.requests).toHaveLength(0);
    expect(store.notificationFrom).toBe('App');
    await flush(30);

    // The permission is requested even though the status is already granted, and the token is
    // fetched after that.
    expect(push.calls).toEqual(['requestPermission', 'getToken']);
    expect(api.requests).toEqual([
      {
        path: 'v2/users',
        params: { push_token: 'push-token-1' },
        method: 'PUT',
        options: undefined,
      },
    ]);
    expect(store.user_notification).toBe(true);
    expect(store.showNotificationModal).toBe(false);
    expect(store.showTickModal).toBe(true);
  });

  it.each([
    ['App', true],
    ['palmistry', true],
    ['coffee', false],
  ])('from %s hides only that origin modal (tick %s)', async (from, withTick) => {
    const { store } = setup();
    store.setNotificationModal(true, 'App');
    // Both modals are open beforehand, so the one still open afterwards proves that the call
    // closed its own origin's modal and no other.
    store.setNotificationModal(true, 'palmistry');
    // Starts from false so that the true asserted below can only come from the registration.
    store.user_notification = false;
    store.setToken(withTick, from);
    await flush(30);
    expect(modalOf(store, from)).toBe(false);
    // Looks at the modal of the other group: the camera one for `App`, the root one for palmistry
    // and coffee.
    expect(modalOf(store, from === 'App' ? 'palmistry' : 'App')).toBe(true);
    expect(store.showTickModal).toBe(withTick);
    expect(store.notificationFrom).toBe(from);
    expect(store.user_notification).toBe(true);
  });

  // The third argument of `setToken` decides whether a blocked status leads to the settings; the
  // last column is the expected number of times they are opened.
  it.each([
    ['opens the settings', true, 1],
    ['does not open the settings', false, 0],
  ])('on a blocked status %s, hides the modal and sends nothing', async (_l, open, opened) => {
    const { api, push, permissions, store } = setup({ status: 'blocked' });
    store.setNotificationModal(true, 'coffee');
    store.setToken(true, 'coffee', open);
    await flush(30);
    // The flag is raised in both rows, so it records the blocked status and not that the settings
    // were opened.
    expect(store.background_notification_flag).toBe(true);
    expect(permissions.count('openSettings')).toBe(opened);
    expect(store.cameraNotificationModal).toBe(false);
    expect(push.calls).toEqual([]);
    expect(api.requests).toEqual([]);
    expect(store.showTickModal).toBe(false);
  });

  it('goes on when the settings cannot be opened', async () => {
    const { permissions, store } = setup({ status: 'blocked' });
    // Makes opening the settings fail; the failure is logged and the modal must still close.
    permissions.settings.set(new Error('no settings'));
    store.setNotificationModal(true, 'App');
    store.setToken();
    await flush(30);
    expect(log).toHaveBeenCalledWith('cannot open settings');
    expect(store.showNotificationModal).toBe(false);
  });

  it.each<PermissionStatus>(['denied', 'undetermined'])(
    'a %s status may still be asked for: the system prompt, not the settings',
    async (status) => {
      const { permissions, push, store } = setup({ status });
      store.setToken();
      await flush(30);
      expect(permissions.count('openSettings')).toBe(0);
      expect(push.calls).toContain('requestPermission');
      expect(store.background_notification_flag).toBe(false);
    },
  );

  it('a declined request sends nothing, keeps notifications off, shows no tick and closes the modal', async () => {
    const { api, push, store } = setup({ status: 'denied' });
    // The prompt is answered with no, so the flow ends before `getToken`, as the single recorded
    // push call shows.
    push.answer({ request: [false] });
    store.user_notification = false;
    store.setNotificationModal(true, 'palmistry');
    store.setToken(true, 'palmistry');
    await flush(30);
    expect(push.calls).toEqual(['requestPermission']);
    expect(api.requests).toEqual([]);
    expect(store.user_notification).toBe(false);
    expect(store.showTickModal).toBe(false);
    expect(store.cameraNotificationModal).toBe(false);
  });

  it('a failing permission request hides the modal and is logged', async () => {
    const { api, push, store } = setup();
    // The same error object is expected in the log, so the store has to pass it on unwrapped.
    const failure = new Error('request failed');
    push.answer({ request: [failure] });
    store.setNotificationModal(true, 'App');
    store.setToken();
    await flush(30);
    expect(store.showNotificationModal).toBe(false);
    expect(log).toHaveBeenCalledWith('e', failure);
    expect(api.requests).toEqual([]);
  });

  // Unlike a failed permission request, which closes the modal, a failure after the permission is
  // held leaves it open, and `user_notification` keeps its earlier value.
  it.each([
    ['the token cannot be fetched', 'token'],
    ['the registration fails', 'put'],
  ])('when %s the modal stays open and nothing changes', async (_l, where) => {
    const { api, push, store } = setup();
    if (where === 'token') push.answer({ token: [new Error('no token')] });
    else api.reply('PUT', 'v2/users', new Error('500'));
    store.user_notification = false;
    store.setNotificationModal(true, 'coffee');
    store.setToken(true, 'coffee');
    await flush(30);
    expect(store.cameraNotificationModal).toBe(true);
    expect(store.user_notification).toBe(false);
    expect(store.showTickModal).toBe(false);
    expect(log).toHaveBeenCalledWith('e', expect.any(Error));
  });

  it('an unreadable status is logged and changes nothing beyond the origin and the flag', async () => {
    const { permissions, push, store } = setup();
    permissions.setCheck('notifications', new Error('status'));
    // Raised beforehand to show that the call lowers the flag even when the status read then
    // fails.
    store.setBackgroundFlag(true);
    store.setNotificationModal(true, 'palmistry');
    store.setToken(false, 'palmistry');
    await flush(30);
    expect(store.notificationFrom).toBe('palmistry');
    expect(store.background_notification_flag).toBe(false);
    expect(store.cameraNotificationModal).toBe(true);
    expect(push.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('e', expect.any(Error));
  });

  it('retries an empty token after a pause, keeps the settings choice, and never sends it empty', async () => {
    const { api, permissions, push, store } = setup();
    // Answers are handed out in order, one per `getToken` call; the first is empty and so starts
    // the retry.
    push.answer({ token: ['', '  ', 'late-token'] });
    store.setNotificationModal(true, 'App');
    store.setToken(false, 'App', false);
    await flush(30);
    // The modal goes at once; nothing was sent and no retry ran yet.
    expect(store.showNotificationModal).toBe(false);
    expect(push.calls).toEqual(['requestPermission', 'getToken']);

    // The second attempt finds the permission blocked: it must not open the settings.
    permissions.setCheck('notifications', 'blocked', 'granted');
    // Matches `tokenRetryDelayMs` from `setup`, so exactly one pause runs out and the second
    // attempt starts.
    await jest.advanceTimersByTimeAsync(2000);
    await flush(30);
    // The first call passed false for opening the settings; a retry that fell back to the default
    // would open them here.
    expect(permissions.count('openSettings')).toBe(0);
    expect(api.requests).toEqual([]);
  });

  it('stops after a few empty tokens', async () => {
    const { api, push, store } = setup();
    // A lone scripted answer keeps being given, so every attempt gets an empty token.
    push.answer({ token: [''] });
    store.setToken();
    await flush(30);
    // Six pauses are more than the three allowed retries need, so an extra attempt would have time
    // to show up.
    for (let i = 0; i < 6; i += 1) {
      await jest.advanceTimersByTimeAsync(2000);
      await flush(30);
    }
    // One first attempt plus `tokenRetries` of 3 makes 4 token fetches.
    expect(push.calls.filter((c) => c === 'getToken')).toHaveLength(4);
    expect(api.requests).toEqual([]);
    expect(store.showTickModal).toBe(false);
  });

  it('an empty token followed by a real one sends the real one with the tick', async () => {
    const { api, push, store } = setup();
    push.answer({ token: ['', 'late-token'] });
    store.setToken(true, 'App');
    await flush(30);
    await jest.advanceTimersByTimeAsync(2000);
    await flush(30);
    expect(api.calls('PUT', 'v2/users').map((r) => r.params)).toEqual([
      { push_token: 'late-token' },
    ]);
    // The tick asked for in the first call survives the retry.
    expect(store.showTickModal).toBe(true);
  });

  it('coming back from the settings registers without settings and without the tick', async () => {
    const { api, permissions, store } = setup({ status: 'blocked' });
    // First half: the blocked status opens the settings and raises the background flag, which
    // marks that the user may come back with a changed permission.
    store.setToken(true, 'palmistry');
    await flush(30);
    expect(store.background_notification_flag).toBe(true);
    store.user_notification = false;

    permissions.setCheck('notifications', 'granted');
    // The stored origin is reused, so the second call acts on the modal the user started from.
    store.setToken(false, store.notificationFrom, false);
    await flush(30);
    expect(api.calls('PUT', 'v2/users')).toHaveLength(1);
    // The one opening belongs to the first call; the second must not add another.
    expect(permissions.count('openSettings')).toBe(1);
    expect(store.user_notification).toBe(true);
    expect(store.showTickModal).toBe(false);
    expect(store.background_notification_flag).toBe(false);
  });
});

describe('checkNotification', () => {
  it.each(['App', 'palmistry', 'coffee'])(
    'from %s with "granted" hides the modal at once and sends the token without the tick',
    async (from) => {
      const { api, store } = setup();
      store.user_notification = false;
      store.setNotificationModal(true, from);
      await store.checkNotification(from);
      expect(modalOf(store, from)).toBe(false);
      // `checkNotification` resolves before the registration has finished: the modal is already
      // gone, while the field turns true only after the flush.
      expect(store.user_notification).toBe(false);
      await flush(30);
      expect(api.calls('PUT', 'v2/users')).toHaveLength(1);
      expect(store.user_notification).toBe(true);
      expect(store.showTickModal).toBe(false);
    },
  );

  it.each([
    ['App', 'denied'],
    ['palmistry', 'blocked'],
    ['coffee', 'undetermined'],
  ] as const)(
    'from %s with "%s" shows that modal and turns notifications off',
    async (from, status) => {
      const { api, store } = setup({ status });
      await store.checkNotification(from);
      expect(store.user_notification).toBe(false);
      expect(modalOf(store, from)).toBe(true);
      // The other group's modal must stay closed: the camera one is checked for `App`, the root
      // one for the two readings.
      expect(modalOf(store, from === 'App' ? 'coffee' : 'App')).toBe(false);
      await flush(30);
      expect(api.requests).toEqual([]);
    },
  );

  it('defaults to the root and fails when the status cannot be read', async () => {
    const { permissions, store } = setup({ status: 'denied' });
    await store.checkNotification();
    expect(store.showNotificationModal).toBe(true);
    permissions.setCheck('notifications', new Error('status'));
    // An unreadable status rejects here, whereas `setToken` logs it, so callers of
    // `checkNotification` have to handle the rejection.
    await expect(store.checkNotification('coffee')).rejects.toThrow('status');
  });
});

describe('notification flags', () => {
  it('checkNotificationPerm takes the service answer and keeps the field on failure', async () => {
    const { push, store } = setup();
    // One answer per call below: false, then true, then a failure that must leave the true in
    // place.
    push.answer({ permission: [false, true, new Error('gone')] });
    store.checkNotificationPerm();
    await flush(30);
    expect(store.user_notification).toBe(false);
    store.checkNotificationPerm();
    await flush(30);
    expect(store.user_notification).toBe(true);
    store.checkNotificationPerm();
    await flush(30);
    expect(store.user_notification).toBe(true);
    expect(log).toHaveBeenCalledWith('e', expect.any(Error));
  });

  // The last two columns are the expected palmistry and coffee flags; `App` sets neither.
  it.each([
    ['App', false, false],
    ['palmistry', true, false],
    ['coffee', false, true],
  ])('setNotificationFlag from %s', (from, palm, coffee) => {
    const { store } = setup();
    store.setNotificationFlag(true, from);
    expect([store.palmistryFlag, store.coffeeFlag]).toEqual([palm, coffee]);
  });
});

describe('camera and gallery permissions', () => {
  type Op = 'requestCamera' | 'checkCamera' | 'requestGalery' | 'checkGalery';
  // Marks a status that must leave the flag at whatever value it had before the call.
  const U = 'unchanged';
  // expected flag per status: granted, blocked, denied, undetermined
  it.each<[Op, 'android' | 'ios', (boolean | typeof U)[]]>([
    ['requestCamera', 'android', [true, false, false, U]],
    ['requestCamera', 'ios', [true, false, false, false]],
    ['checkCamera', 'android', [true, false, U, U]],
    ['checkCamera', 'ios', [true, false, false, false]],
    ['requestGalery', 'android', [true, false, false, U]],
    ['requestGalery', 'ios', [U, U, U, U]],
    ['checkGalery', 'android', [true, false, U, U]],
    ['checkGalery', 'ios', [true, false, U, U]],
  ])('%s on %s', async (op, platform, expected) => {
    // The order must match the columns of the table, because `expected` is read by the same index.
    const statuses: PermissionStatus[] = ['granted', 'blocked', 'denied', 'undetermined'];
    for (const [i, status] of statuses.entries()) {
      for (const kind of ['palm', 'coffee']) {
        // Both starting values are needed to tell an untouched flag from one that was set:
        // `checkCamera` on Android with `denied` must end true from true and false from false.
        for (const before of [true, false]) {
          const { permissions, store } = setup({ isAndroid: platform === 'android' });
          const name = op.endsWith('Camera') ? 'camera' : 'gallery';
          // Check and request give the same status, so the expectation holds whichever of the two
          // the operation asks.
          permissions.setCheck(name, status).setRequest(name, status);
          const field =
            name === 'gallery'
              ? 'galeryPermission'
              : kind === 'palm'
                ? 'cameraPermission'
                : 'coffeePermission';
          // Written directly, so the starting value does not depend on another store method.
          store[field] = before;
          if (op === 'requestCamera') store.requestCameraPermission(kind);
          if (op === 'checkCamera') store.checkCameraPermission(kind);
          if (op === 'requestGalery') store.requestGaleryPermission();
          if (op === 'checkGalery') store.checkGaleryPermission();
          await flush(30);
          // For example, `requestCamera` on Android gives false for `blocked` (index 1), but the
          // starting value for `undetermined` (index 3).
          const want = expected[i] === U ? before : expected[i];
          // The loop variables are compared along with the value so that a failure prints which
          // combination broke.
          expect({ status, kind, before, value: store[field] }).toEqual({
            status,
            kind,
            before,
            value: want,
          });
        }
      }
    }
  });

  it('the camera kind picks the flag, a failure changes nothing, iOS asks no gallery request', async () => {
    const { permissions, store } = setup({ isAndroid: false });
    permissions.setRequest('camera', 'blocked');
    store.requestCameraPermission('palm');
    await flush(30);
    // The palm request lowers its own flag; the coffee one keeps its initial true.
    expect([store.cameraPermission, store.coffeePermission]).toEqual([false, true]);

    permissions.setRequest('camera', new Error('service'));
    store.requestCameraPermission('coffee');
    store.requestGaleryPermission();
    await flush(30);
    expect(store.coffeePermission).toBe(true);
    expect(permissions.count('request', 'gallery')).toBe(0);

    // Puts all three flags back to true, including the camera one that the blocked answer had
    // lowered.
    store.refreshPermission();
    expect([store.cameraPermission, store.coffeePermission, store.galeryPermission]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('returns before the answer', async () => {
    const { permissions, store } = setup({ isAndroid: true });
    // The answer is held back by hand, so the flag can be read while the check is still open.
    const answer = deferred<PermissionStatus>();
    permissions.setCheck('gallery', answer.promise);
    store.checkGaleryPermission();
    expect(store.galeryPermission).toBe(true);
    answer.resolve('blocked');
    await flush(30);
    expect(store.galeryPermission).toBe(false);
  });
});

describe('sendPushToken', () => {
  // Columns: answers of the permission check and of the prompt, whether to ask, the token, and
  // whether it should be sent.
  it.each([
    ['held', [true], [true], false, 'push-token-1', true],
    ['not held, not asked', [false], [true], false, 'push-token-1', false],
    ['asked and allowed', [false], [true], true, 'push-token-1', true],
    ['asked and declined', [false], [false], true, 'push-token-1', false],
    ['held, empty token', [true], [true], false, '', false],
  ])('%s', async (_l, permission, request, ask, token, sent) => {
    const { api, push, store } = setup();
    push.answer({ permission, request, token: [token] });
    await expect(store.sendPushToken(ask)).resolves.toBe(sent);
    // The resolved value and the request have to agree: one PUT when true, none when false.
    expect(api.calls('PUT', 'v2/users')).toHaveLength(sent ? 1 : 0);
    // Without `ask` the user must not see a system prompt, even when the permission is missing.
    if (!ask) expect(push.calls).not.toContain('requestPermission');
  });

  it('rejects when the registration fails, so the caller can log it', async () => {
    const { api, store } = setup();
    api.reply('PUT', 'v2/users', new Error('down'));
    await expect(store.sendPushToken()).rejects.toThrow('down');
  });
});

describe('askAndSendPushToken', () => {
  // In contrast to `sendPushToken(true)`, a declined prompt does not stop the token from being
  // sent; an empty token does.
  it.each([
    ['held: not asked', [true], [true], 'push-token-1', ['hasPermission', 'getToken'], true],
    [
      'asked and allowed',
      [false],
      [true],
      'push-token-1',
      ['hasPermission', 'requestPermission', 'getToken'],
      true,
    ],
    [
      'asked and declined: sent all the same',
      [false],
      [false],
      'push-token-1',
      ['hasPermission', 'requestPermission', 'getToken'],
      true,
    ],
    [
      'declined, empty token',
      [false],
      [false],
      '',
      ['hasPermission', 'requestPermission', 'getToken'],
      false,
    ],
  ])('%s', async (_l, permission, request, token, calls, sent) => {
    const { api, push, store } = setup();
    push.answer({ permission, request, token: [token] });
    await expect(store.askAndSendPushToken()).resolves.toBe(sent);
    // Compares the whole list in order, so a needless prompt for a held permission would fail the
    // first row.
    expect(push.calls).toEqual(calls);
    expect(api.calls('PUT', 'v2/users').map((c) => c.params)).toEqual(
      sent ? [{ push_token: token }] : [],
    );
  });
});
