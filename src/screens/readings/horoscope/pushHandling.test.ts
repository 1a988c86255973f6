/*
 * Tests how push notifications are routed, with fakes for the push service, the app state and the
 * API, and real stores behind them. `goInbox` is called directly to check where a tap leads,
 * `handleAppStateChange` is called directly with pairs of states, and `setUpPushHandling` is
 * checked through the listeners it registers. `setup` builds the dependencies and records busy
 * flags and the order of side effects, which most of the checks read. Asynchronous flows are
 * either awaited or given time with `flush` before the result is checked.
 */
import type { AppStateStatus } from '../../../platform/appState.types';
import { deferred } from '../../../platform/testing/deferred';
import type { OpenedNotification } from '../../../platform/push.types';
import { makeTestStores } from '../../../stores/testing';
import {
  CHANNEL,
  goInbox,
  handleAppStateChange,
  type PushHandlingDeps,
  setUpPushHandling,
} from './pushHandling';
import { flush } from '../../../platform/testing/testKit';

/**
 * Its `_id` is the `info` value that the palmistry taps below carry.
 */
const reading = { _id: 'r1', createdAt: '2026-12-01', url: 'http://files.test/p.jpg', text: 'A' };

/**
 * By default the app is active, not on Android, and has no camera open. The API answers with one
 * palmistry reading and no coffee reading, so a coffee tap runs into an empty detail unless a test
 * changes the answers.
 */
function setup({
  isAndroid = false,
  appState = 'active' as AppStateStatus,
  openCamera = undefined as 'palmistry' | 'coffee' | undefined,
} = {}) {
  const t = makeTestStores();
  const api = t.fakes.api
    .reply('POST', 'v2/users/inbox/detail', { result: { palmistry: [reading], coffee: [] } })
    .reply('GET', 'v2/users/inbox', { done: true, results: [reading], pending: [] })
    .reply('GET', 'v2/users/inbox/unread', {});
  const activity = t.activityStore;
  const busy: boolean[] = [];
  // Bound before the method is replaced: the wrapper notes each flag and still passes it on, so
  // `is_active` keeps its real value.
  const setActive = activity.setActive.bind(activity);
  activity.setActive = (flag: boolean) => {
    busy.push(flag);
    setActive(flag);
  };
  const inbox = t.inboxStore;
  const push = t.fakes.push;
  const state = t.fakes.appState;
  state.state = appState;
  const permission = {
    user_notification: false,
    background_notification_flag: true,
    notificationFrom: 'palmistry',
    setToken: jest.fn(),
  };
  // Events, camera closings and navigation share this list, so their order relative to one another
  // can be checked.
  const order: string[] = [];
  // A camera open over the app; each close is recorded in the flow's order.
  const stores = { palmistry: t.palmistryStore, coffee: t.coffeeStore };
  if (openCamera) stores[openCamera].setShowCamera(true);
  const cameras = Object.entries(stores).map(([name, store]) => ({
    // A getter, so the flow reads the store's state at that moment; a copied value would go stale
    // once a camera opens or closes.
    get showCamera() {
      return store.showCamera;
    },
    setShowCamera(flag: boolean) {
      // Only closings are noted; opening a camera leaves no entry in the order.
      if (!flag) order.push(`close ${name}`);
      store.setShowCamera(flag);
    },
  }));
  const d: PushHandlingDeps = {
    push,
    appState: state,
    isAndroid,
    activity,
    inbox,
    permission,
    events: { trackEvent: jest.fn(async (name: string) => void order.push(`event ${name}`)) },
    cameras,
    navigate: jest.fn((route) => void order.push(`navigate ${route}`)),
    log: jest.fn(),
  };
  return { api, activity, busy, inbox, push, state, permission, order, d, stores };
}

/**
 * Called with undefined it still makes a notification, only without data. That is a different case
 * from `{}`, which has no notification at all, and the table below covers both.
 */
const opened = (data?: Record<string, unknown>): OpenedNotification => ({
  notification: { title: 'T', body: 'B', data },
});

describe('goInbox', () => {
  // The busy flags show how far a tap got. A lone false means that no load was started, an empty
  // list that the flag was never touched, and true first that the detail was asked for. Only a
  // reading that was found leads to an event, a closed camera and a navigation, in that order.
  it.each([
    // [name, notification, answers, busy flags, what happened, log label]
    [
      'a palmistry reading found: event, busy off, the open camera closed, detail',
      opened({ type: 'palmistry', info: 'r1' }),
      {},
      [true, false, false],
      ['event palmistry_result_readed', 'close coffee', 'navigate HistoryDetail'],
      undefined,
    ],
    [
      'an empty detail: no event, no navigation',
      opened({ type: 'coffee', info: 'nope' }),
      {},
      [true, false],
      [],
      undefined,
    ],
    [
      '"horoscopes": the open camera closed, the Horoscope tab',
      opened({ type: 'horoscopes' }),
      {},
      [false],
      ['close coffee', 'navigate Horoscope'],
      undefined,
    ],
    [
      '"tarot": nothing, busy never on',
      opened({ type: 'tarot', info: 'r1' }),
      {},
      [],
      [],
      undefined,
    ],
    ['no type: nothing, busy never on', opened({ info: 'r1' }), {}, [], [], undefined],
    ['no data', opened(undefined), {}, [false], [], 'Error => '],
    ['no notification', {}, {}, [false], [], 'Error => '],
    [
      'a failed detail request',
      opened({ type: 'palmistry', info: 'r1' }),
      { detail: new Error('offline') },
      // The store clears the flag too when its request fails.
      [true, false, false],
      [],
      'Notification Navigate Error => ',
    ],
    [
      'a failed inbox request',
      opened({ type: 'palmistry', info: 'r1' }),
      { inbox: new Error('offline') },
      [true, false, false],
      [],
      'Notification Navigate Error => ',
    ],
  ])('%s', async (_name, notification, answers, busy, happened, label) => {
    // The coffee camera is open in each row, even for palmistry taps: the camera to close does not
    // depend on the notification's type.
    const s = setup({ openCamera: 'coffee' });
    // Only the failing rows replace one of the answers from `setup`; the others keep them.
    if ('detail' in answers) s.api.reply('POST', 'v2/users/inbox/detail', answers.detail);
    if ('inbox' in answers) s.api.reply('GET', 'v2/users/inbox', answers.inbox);
    await goInbox(notification, s.d);
    expect(s.busy).toEqual(busy);
    // Whatever way the tap ended, the overlay must be off afterwards, or it would cover the app
    // for good.
    expect(s.activity.is_active).toBe(false);
    expect(s.order).toEqual(happened);
    // Closed only on the way to a screen: a failed or empty load leaves it open.
    expect(s.stores.coffee.showCamera).toBe(!(happened as string[]).includes('close coffee'));
    expect(s.d.log).toHaveBeenCalledWith('notificationOpen => ', notification);
    // A row without a label must log the opening line and nothing more, so an unexpected error
    // fails the test.
    if (label) expect(s.d.log).toHaveBeenCalledWith(label, expect.any(Error));
    else expect(s.d.log).toHaveBeenCalledTimes(1);
  });

  it('closes an open palm camera as well before it shows the reading', async () => {
    const s = setup({ openCamera: 'palmistry' });
    await goInbox(opened({ type: 'palmistry', info: 'r1' }), s.d);
    expect(s.order).toEqual([
      'event palmistry_result_readed',
      'close palmistry',
      'navigate HistoryDetail',
    ]);
    expect(s.stores.palmistry.showCamera).toBe(false);
  });

  it('asks for the detail and then the list of the type, and holds the overlay meanwhile', async () => {
    const s = setup({ openCamera: 'coffee' });
    const detail = deferred<object>();
    s.api.reply('POST', 'v2/users/inbox/detail', () => detail.promise);
    // Not awaited yet: the overlay flag has to be on as soon as the call returns, while the detail
    // is still unanswered.
    const flow = goInbox(opened({ type: 'palmistry', info: 'r1' }), s.d);
    expect(s.activity.is_active).toBe(true);
    detail.resolve({ result: { palmistry: [reading] } });
    await flow;
    // The list is requested only after the detail has been answered, and with the same type.
    expect(s.api.requests.map((r) => [r.method, r.path, r.params])).toEqual([
      ['POST', 'v2/users/inbox/detail', { inbox_type: 'palmistry', _id: 'r1' }],
      ['GET', 'v2/users/inbox/unread', undefined],
      ['GET', 'v2/users/inbox', { type: 'palmistry' }],
    ]);
    expect(s.order).toEqual([
      'event palmistry_result_readed',
      'close coffee',
      'navigate HistoryDetail',
    ]);
  });

  // A reading push needs the reading's id: without a usable one there is nothing to ask for.
  it.each([
    ['no info', 'palmistry', undefined, false],
    ['an empty info', 'coffee', '', false],
    ['an info that is no text', 'palmistry', 42, false],
    ['an info of 101 characters', 'coffee', 'x'.repeat(101), false],
    ['an info of 100 characters', 'coffee', 'x'.repeat(100), true],
  ])('a %s push with %s asks for a detail: %s', async (_name, type, info, asks) => {
    const s = setup();
    await goInbox(opened({ type, info }), s.d);
    // The id is sent exactly as it came. The accepted range is a text of 1 to 100 characters: 100
    // goes through, while 101, an empty text and the number 42 do not.
    const asked = s.api.calls('POST', 'v2/users/inbox/detail').map((r) => r.params);
    expect(asked).toEqual(asks ? [{ inbox_type: type, _id: info }] : []);
    if (asks) return;
    // A refused id stops the flow before the overlay is switched on, so there is nothing to switch
    // off again.
    expect([s.busy, s.order]).toEqual([[], []]);
    expect(s.d.log).toHaveBeenCalledWith('Notification Navigate Error => ', expect.any(Error));
  });

  it('nothing at all: logged, nothing else', async () => {
    const s = setup();
    // Null is accepted and only logged; the busy flag is not even cleared.
    await goInbox(null, s.d);
    expect(s.busy).toEqual([]);
    expect(s.d.log).toHaveBeenCalledWith('notificationOpen => ', null);
  });
});

describe('app state', () => {
  // The token is requested again only when the app becomes active from background or inactive,
  // notifications are not yet allowed, and the flag is true. Each remaining row breaks one of
  // these conditions; leaving the unknown state does not count as a return.
  it.each([
    ['background', 'active', false, true, true],
    ['inactive', 'active', false, true, true],
    ['background', 'active', true, true, false],
    ['background', 'active', false, false, false],
    ['active', 'background', false, true, false],
    ['background', 'inactive', false, true, false],
    ['unknown', 'active', false, true, false],
  ] as const)(
    '%s → %s, user_notification %p, flag %p: token again %p',
    (last, next, allowed, flag, again) => {
      const s = setup();
      s.permission.user_notification = allowed;
      s.permission.background_notification_flag = flag;
      handleAppStateChange(last, next, s.permission);
      // The second argument is the `notificationFrom` value of the permission object.
      if (again) expect(s.permission.setToken).toHaveBeenCalledWith(false, 'palmistry', false);
      else expect(s.permission.setToken).not.toHaveBeenCalled();
    },
  );

  // Starting in the background makes the first change to active a return, and the later step
  // through inactive gives the second. The count of two therefore needs both the state read at
  // mount and the last state kept up to date after each change.
  it('watches every change from the state at mount, once per return', async () => {
    const s = setup({ appState: 'background' });
    setUpPushHandling(s.d);
    s.state.set('active');
    s.state.set('inactive');
    s.state.set('active');
    expect(s.permission.setToken).toHaveBeenCalledTimes(2);
  });
});

describe('set-up', () => {
  it('on Android creates the channel and shows a foreground message again, data unchanged', async () => {
    const s = setup({ isAndroid: true });
    setUpPushHandling(s.d);
    // Checked without any waiting: the channel has been requested by the time the set-up call
    // returns.
    expect(s.push.channels).toEqual([CHANNEL]);
    expect(CHANNEL).toEqual({
      id: 'Nuvela',
      name: 'Nuvela Notification',
      importance: 'high',
      description: 'Push Notifications',
    });
    // The extra field is there to show that the data is passed on whole and not rebuilt from known
    // fields.
    const data = { type: 'coffee', info: 'c1', extra: 1 };
    s.push.emit({ title: 'Ready', body: 'Your cup', data });
    expect(s.push.displayed).toEqual([
      {
        title: 'Ready',
        body: 'Your cup',
        data,
        sound: 'default',
        android: { channelId: 'Nuvela', priority: 'high' },
      },
    ]);
  });

  // One non-empty text is enough to show a message. With neither, nothing is displayed, even
  // though the message carries data.
  it.each([
    ['neither title nor body', {}, false],
    ['empty title and body', { title: '', body: '' }, false],
    ['a title only', { title: 'Ready' }, true],
    ['a body only', { body: 'Your cup' }, true],
  ])('a foreground message with %s is shown: %s', (_name, texts, shown) => {
    const s = setup();
    setUpPushHandling(s.d);
    s.push.emit({ ...texts, data: { type: 'coffee', info: 'c1' } });
    expect(s.push.displayed).toHaveLength(shown ? 1 : 0);
  });

  it('elsewhere no channel, and the local copy has no Android settings', async () => {
    const s = setup();
    setUpPushHandling(s.d);
    s.push.emit({ title: 'Ready', data: { type: 'palmistry' } });
    expect(s.push.channels).toEqual([]);
    expect(s.push.displayed[0].android).toBeUndefined();
    expect(s.push.displayed[0].sound).toBe('default');
  });

  it('the tap that started the app and later taps go through goInbox', async () => {
    const s = setup();
    // Must be set before the set-up call, which asks for the initial notification.
    s.push.answer({ initial: [opened({ type: 'horoscopes' })] });
    setUpPushHandling(s.d);
    await flush(5);
    expect(s.order).toEqual(['navigate Horoscope']);
    s.push.open(opened({ type: 'palmistry', info: 'r1' }));
    // A reading tap waits for several requests in turn, so it gets more time than the horoscope
    // tap, which loads nothing.
    await flush(5);
    await flush(5);
    expect(s.order).toEqual([
      'navigate Horoscope',
      'event palmistry_result_readed',
      'navigate HistoryDetail',
    ]);
  });

  it('a tap handed over by both the start-up query and the tap listener is routed once', async () => {
    const s = setup();
    // Both deliveries carry the same identifier, and that is what marks them as one tap.
    const tap = { ...opened({ type: 'palmistry', info: 'r1' }), id: 'tap-1' };
    s.push.answer({ initial: [tap] });
    const remove = setUpPushHandling(s.d);
    s.push.open(tap);
    await flush();
    await flush();
    // The host screen mounted again: the start-up query still names the same tap.
    remove();
    // The identifier has to be remembered beyond one set-up: after the removal a new set-up is
    // offered the same tap twice more, and still only one detail request may exist.
    setUpPushHandling(s.d);
    s.push.open(tap);
    await flush();
    await flush();
    expect(s.api.calls('POST', 'v2/users/inbox/detail')).toHaveLength(1);
    expect(s.order).toEqual(['event palmistry_result_readed', 'navigate HistoryDetail']);
    // Another tap, or one the service gave no identifier, is routed.
    s.push.open({ ...opened({ type: 'horoscopes' }), id: 'tap-2' });
    s.push.open(opened({ type: 'horoscopes' }));
    // Two taps without an identifier, equal in content, are both routed. Together with `tap-2`
    // that makes three navigations.
    s.push.open(opened({ type: 'horoscopes' }));
    await flush();
    expect(s.order.filter((o) => o === 'navigate Horoscope')).toHaveLength(3);
  });

  it('a throwing foreground listener: "noti error => ", no initial query, no opened listener', () => {
    const s = setup();
    // The foreground listener is registered first, so its failure ends the set-up before the
    // initial query and the tap listener.
    s.push.failOnMessage = new Error('no service');
    setUpPushHandling(s.d);
    expect(s.d.log).toHaveBeenCalledWith('noti error => ', s.push.failOnMessage);
    expect(s.push.calls).not.toContain('getInitialNotification');
    expect(s.push.openedListenerCount).toBe(0);
  });

  it('a throwing opened listener: "Error => ", the foreground listener stays', () => {
    const s = setup();
    s.push.failOnOpened = new Error('no taps');
    setUpPushHandling(s.d);
    expect(s.d.log).toHaveBeenCalledWith('Error => ', s.push.failOnOpened);
    expect(s.push.listenerCount).toBe(1);
    // The initial query is made before the tap listener is registered, so it has gone out even
    // though that registration throws.
    expect(s.push.calls).toContain('getInitialNotification');
  });

  it('a failing initial query is let go', async () => {
    const s = setup();
    // The rejection must end quietly: no log entry, and the tap listener stays registered for
    // later taps.
    s.push.answer({ initial: [new Error('gone')] });
    setUpPushHandling(s.d);
    await flush(5);
    expect(s.d.log).not.toHaveBeenCalled();
    expect(s.push.openedListenerCount).toBe(1);
  });

  it('removal takes all three listeners away, and a late initial tap is not routed', async () => {
    // Starts in the background so that the change to active below would request the token if the
    // app state listener were still there.
    const s = setup({ appState: 'background' });
    const initial = deferred<OpenedNotification | null>();
    // Left unanswered until after the removal, to show that the set-up ignores an initial tap that
    // arrives once it has been taken down.
    s.push.answer({ initial: [initial.promise] });
    const remove = setUpPushHandling(s.d);
    expect(s.push.listenerCount).toBe(1);
    expect(s.push.openedListenerCount).toBe(1);
    remove();
    expect(s.push.listenerCount).toBe(0);
    expect(s.push.openedListenerCount).toBe(0);
    s.state.set('active');
    expect(s.permission.setToken).not.toHaveBeenCalled();
    initial.resolve(opened({ type: 'horoscopes' }));
    await flush(5);
    expect(s.order).toEqual([]);
  });
});
