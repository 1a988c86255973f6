/*
 * Drives UserStore through login, user setup, registration, app starts, sign lookups, the closing
 * alert and profile updates, with fakes around it. A typical test calls `setup`, queues server
 * answers with `api.reply`, runs one store action, then compares requests, the user record,
 * storage, alerts and log lines. The fakes wrapped by `rec` write into one `calls` array, which is
 * how order across collaborators is checked. `log` is renewed before each test and read when
 * `setup` runs, so `setup` belongs inside a test body. Timers are fake throughout: promise chains
 * are moved on with `flush`, delayed work with jest's timer calls.
 */
import { createStrings } from '../lang/Strings';
import type { AlertButton } from '../platform/alert.types';
import { deferred } from '../platform/testing/deferred';
import { FakeApi } from '../platform/testing/fakeApi';
import { FakeDigest } from '../platform/testing/fakeDigest';
import { FakeStorage } from '../platform/testing/fakeStorage';
import { ActivityStore } from './ActivityStore';
import { buildConstants } from './constants';
import type { UserRecord } from './types';
import { UserStore, type UserStoreDeps } from './UserStore';
import { flush } from '../platform/testing/testKit';
import { type FakeLog, makeFakeLog } from '../platform/testing/fakeLog';

// The store gets every collaborator as a fake.

const SIGNS = {
  capricorn: 'Capricorn',
  aquarius: 'Aquarius',
  pisces: 'Pisces',
  aries: 'Aries',
  taurus: 'Taurus',
  gemini: 'Gemini',
  cancer: 'Cancer',
  leo: 'Leo',
  virgo: 'Virgo',
  libra: 'Libra',
  scorpio: 'Scorpio',
  sagittarius: 'Sagittarius',
};
/**
 * These texts are the titles the store puts in place of wire values: 'female' becomes 'Woman',
 * relationship `false` becomes 'Single' and `true` 'Taken'. Changing one here changes the expected
 * user records below. The language 'en' also comes back as `device_locale` in the request bodies.
 */
const strings = createStrings('en', {
  en: {
    ...SIGNS,
    woman: 'Woman',
    man: 'Man',
    single: 'Single',
    couple: 'Taken',
    update_alert: 'It has been updated successfully.',
  },
  tr: {},
});
/**
 * One value serves all signs, because no expectation here looks at a picture.
 */
const picture = 1;
/**
 * The pictures are keyed by the displayed sign name ('Cancer'), not by the string key ('cancer'),
 * and the names come from the same `SIGNS` table as the strings, so the two can't drift apart.
 */
const constants = buildConstants(
  strings,
  Object.fromEntries(Object.values(SIGNS).map((name) => [name, picture])) as never,
);

/**
 * A user in wire form: raw gender, boolean relationship, ISO birth date, and a birth place written
 * as city/country. Requests use other forms of the same data, '14/7/1994' and 'İzmir'. Tests that
 * assign `store.user` spread this object, so a change made by the store can't leak into the next
 * test.
 */
const REGISTERED: UserRecord = {
  _id: 'u1',
  name: 'Deniz',
  gender: 'female',
  relationship_status: false,
  birth_date: '1994-07-14T00:00:00.000Z',
  birth_time: '09:30',
  birth_place: 'İzmir/Türkiye',
  city_id: 35,
  country_id: 1,
  push_time: '04:00',
  horoscope: 'Cancer',
  device_id: 'dev-1',
};
/**
 * Its empty name and gender make this the unregistered case: login keeps it untouched, and
 * `initial` runs no notification check for it.
 */
const NEW_USER: UserRecord = { _id: 'u2', name: '', gender: '', device_id: 'dev-1' };

/**
 * `stored` seeds the fake storage; everything else replaces a whole collaborator, not single
 * members of it. The returned `deps` holds the defaults, not the replacements, so a test that
 * overrides a collaborator must keep its own handle on the mock it wants to inspect.
 */
function setup({
  stored,
  ...over
}: Partial<UserStoreDeps> & { stored?: Record<string, string> } = {}) {
  const api = new FakeApi();
  const storage = new FakeStorage(stored);
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  // Shared by the fakes wrapped in `rec`, so one array shows their relative order. Unwrapped
  // mocks, such as the sound, permission and attribution ones, and any collaborator a test
  // overrides leave no trace here.
  const calls: string[] = [];
  // The name is pushed before `impl` runs, so an entry means the call was started, even if it then
  // throws or rejects. Arguments are not recorded; tests read those from the surrounding
  // `jest.fn`.
  const rec =
    <A extends unknown[], R>(name: string, impl: (...a: A) => R) =>
    (...a: A) => {
      calls.push(name);
      return impl(...a);
    };
  // Left without a type annotation so the members keep their mock types and tests can reach
  // `mock.calls` or `mockRejectedValueOnce`. Some defaults matter to expectations: `selectedTag`
  // is 'monthly' so that a reload of the chosen tag differs from the 'daily' request made on
  // registration, and the attribution fake calls back at once with 'ok' and 'af-1'.
  const deps = {
    api,
    storage,
    strings,
    device: { getUniqueId: jest.fn(async () => 'dev-1'), getAppVersion: () => '2.4.0' },
    alert: {
      // Buttons are kept with the alert so that a test can press them later through `onPress`.
      // `void` drops the number `push` returns.
      alert: (title: string, message?: string, buttons?: AlertButton[]) =>
        void alerts.push({ title, message, buttons }),
    },
    isAndroid: true,
    constants,
    inbox: { getUnreadContents: jest.fn(rec('unread', async () => {})) },
    horoscope: {
      selectedTag: 'monthly' as const,
      getHoroscopeDetail: jest.fn(rec('horoscope', async (_s: string) => true)),
    },
    permission: { checkNotification: jest.fn(async () => {}) },
    coffee: { setShowCamera: jest.fn(rec('coffee', (_f: boolean) => {})) },
    palmistry: { setShowCamera: jest.fn(rec('palm', (_f: boolean) => {})) },
    sound: { setMute: jest.fn() },
    activity: new ActivityStore(),
    events: { trackEvent: jest.fn(rec('event', async (_n: string) => {})) },
    analytics: {
      identify: jest.fn(rec('identify', (_id: string) => {})),
      setUserProperties: jest.fn(),
      alias: jest.fn(rec('alias', (_id: string) => {})),
    },
    digest: new FakeDigest(),
    attribution: {
      setCustomerUserId: jest.fn((_id: string, cb?: (a: unknown) => void) => cb?.('ok')),
      getDeviceId: jest.fn((cb: (e: Error | null, id?: string) => void) => cb(null, 'af-1')),
    },
    crashReports: { setUser: jest.fn(rec('crash', (_id: string | null) => {})) },
    log,
  };
  // `over` is spread last, so a test's collaborator wins over the default of the same name.
  const store = new UserStore({ ...deps, ...over });
  return { store, api, storage, alerts, calls, deps };
}

/**
 * Turns a body into ordered pairs: `toEqual` ignores key order in objects but not in arrays, so
 * comparing entries also pins the order in which the fields are sent.
 */
const entries = (params: unknown) => Object.entries(params as object);

/**
 * Assigned anew in `beforeEach`. Two stores built within one test share the same log.
 */
let log: FakeLog;
beforeEach(() => {
  jest.useFakeTimers();
  log = makeFakeLog();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('login', () => {
  // The operating system flag shows up as the `platform` field. For an unregistered record login
  // ends after keeping the token and the user, hence the single request and the untouched crash
  // and attribution services.
  it.each([
    [true, 'android'],
    [false, 'ios'],
  ])(
    'of a new device (android %s) keeps the record as received and nothing else',
    async (isAndroid, platform) => {
      const { store, api, deps } = setup({ isAndroid });
      api.reply('POST', 'v2/auth/login', { user: NEW_USER, token: 'tok' });
      await expect(store.login()).resolves.toBe(true);

      expect(entries(api.requests[0].params)).toEqual([
        ['platform', platform],
        ['device_id', 'dev-1'],
        ['device_locale', 'en'],
        ['app_version', '2.4.0'],
      ]);
      expect(api.token).toBe('tok');
      expect(store.user).toEqual(NEW_USER);
      expect(deps.inbox.getUnreadContents).not.toHaveBeenCalled();
      expect(deps.crashReports.setUser).not.toHaveBeenCalled();
      expect(deps.attribution.getDeviceId).not.toHaveBeenCalled();
      expect(api.requests).toHaveLength(1);
    },
  );

  it('of a registered device loads the unread counts, then sets the user up before it completes', async () => {
    // Holding the attribution answer back shows that login completes without waiting for it. If
    // login awaited the id, `store.login()` below would never settle.
    const attributionAnswer = deferred<string>();
    const setCustomerUserId = jest.fn();
    const { store, api, calls, deps } = setup({
      attribution: {
        setCustomerUserId,
        getDeviceId: jest.fn((cb) => void attributionAnswer.promise.then((id) => cb(null, id))),
      },
    });
    // The id is a number here, while the crash and attribution services are expected to get the
    // text '42': the store converts it before passing it on.
    api.reply('POST', 'v2/auth/login', { user: { ...REGISTERED, _id: 42 }, token: 'tok' });
    api.reply('PUT', 'v2/users', { done: true });
    await store.login();

    // 'unread' standing first shows that the counts are requested before user setup starts. Only
    // the first three entries are pinned, so calls added after 'identify' don't break this.
    expect(calls.slice(0, 3)).toEqual(['unread', 'crash', 'identify']);
    expect(store.user).toMatchObject({
      name: 'Deniz',
      gender: 'Woman',
      relationship_status: 'Single',
    });
    expect(deps.crashReports.setUser).toHaveBeenCalledWith('42');
    expect(setCustomerUserId).toHaveBeenCalledWith('42', expect.any(Function));
    // The attribution id goes out later, when the service answers.
    expect(api.calls('PUT', 'v2/users')).toHaveLength(0);
    attributionAnswer.resolve('af-9');
    // Lets the waiting promise chain run: the deferred id reaches the `getDeviceId` callback,
    // which leads to the PUT, and the hashing of the device id finishes.
    await flush(30);
    // The device id logs in by itself: analytics gets its hash, never the id.
    expect(deps.digest.inputs).toEqual(['dev-1']);
    // Comparing the full call list means that a second call, or one more property beside the hash,
    // would fail the test.
    expect(deps.analytics.setUserProperties.mock.calls).toEqual([[{ device_id: 'sha256(dev-1)' }]]);
    expect(api.calls('PUT', 'v2/users').map((r) => r.params)).toEqual([{ appsflyer_id: 'af-9' }]);
  });

  it('sends no device property when hashing fails, and logs it', async () => {
    const digest = new FakeDigest();
    digest.failing = new Error('no digest');
    const { store, api, deps } = setup({ digest });
    api.reply('POST', 'v2/auth/login', { user: REGISTERED, token: 'tok' });
    await store.login();
    await flush(30);
    // Identifying the user doesn't depend on the hash; a digest failure costs the device property
    // and nothing else.
    expect(deps.analytics.identify).toHaveBeenCalledWith('u1');
    expect(deps.analytics.setUserProperties).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('setApiUser Error =< ', digest.failing);
  });

  it('still completes when the unread counts fail, and logs it', async () => {
    const failure = new Error('unread down');
    const { store, api } = setup({
      inbox: { getUnreadContents: jest.fn(async () => Promise.reject(failure)) },
    });
    api.reply('POST', 'v2/auth/login', { user: REGISTERED, token: 'tok' });
    api.reply('PUT', 'v2/users', { done: true });
    await expect(store.login()).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('getUnreadContents Error => ', failure);
    // The counts are requested before the setup, so a rejection that escaped there would also have
    // kept the user from being set.
    expect(store.user?.name).toBe('Deniz');
  });

  // The last column is the server's answer, where an `Error` makes the request reject. The device
  // row has none, because the device id is needed before the request can be built. A token without
  // a user, or a user without a token, counts as a failed login.
  it.each([
    ['the device id fails', 'device', undefined],
    ['the request fails', 'api', new Error('500')],
    ['the answer has no token', 'api', { user: NEW_USER }],
    ['the answer has no user', 'api', { token: 'tok' }],
  ])('rejects when %s, leaving no user', async (_l, where, answer) => {
    const { store, api, deps } = setup();
    // Nothing is overridden in this test, so `deps.device` is the very object the store holds and
    // the one-time rejection reaches it.
    if (where === 'device') deps.device.getUniqueId.mockRejectedValueOnce(new Error('no id'));
    else api.reply('POST', 'v2/auth/login', answer);
    await expect(store.login()).rejects.toThrow();
    expect(store.user).toBeNull();
  });
});

describe('setApiUser', () => {
  // `false` is a real relationship value and becomes 'Single', while `null` stays `null`, so a
  // lookup by truthiness would be wrong for both.
  it.each([
    ['female', false, 'Woman', 'Single'],
    ['male', true, 'Man', 'Taken'],
    // No button matches: the wire value stays instead of a crash.
    ['other', 'yes', 'other', 'yes'],
    [undefined, null, undefined, null],
  ])('gender %p and relationship %p become %p and %p', async (gender, rel, title, relTitle) => {
    const { store, api } = setup();
    api.reply('PUT', 'v2/users', { done: true });
    await store.setApiUser({
      ...REGISTERED,
      gender: gender as string,
      relationship_status: rel as boolean,
    });
    expect(store.user?.gender).toBe(title);
    expect(store.user?.relationship_status).toBe(relTitle);
    expect(log).toHaveBeenCalledWith('res', 'ok');
  });

  it('goes on past a failing service and logs it', async () => {
    const failure = new Error('crash reporter off');
    // The crash reporter comes early in the setup, so throwing there shows that the later steps
    // don't hang on it: the gender title is still set and the attribution PUT still goes out.
    const { store, api } = setup({
      crashReports: {
        setUser: () => {
          throw failure;
        },
      },
    });
    api.reply('PUT', 'v2/users', { done: true });
    await store.setApiUser(REGISTERED);
    expect(log).toHaveBeenCalledWith('setApiUser Error =< ', failure);
    expect(store.user?.gender).toBe('Woman');
    await flush(30);
    expect(api.calls('PUT', 'v2/users')).toHaveLength(1);
  });

  // An empty id and an absent one arrive with a `null` error, so checking the error alone would
  // send a useless `appsflyer_id`.
  it.each([
    ['an error', (cb: (e: Error | null, id?: string) => void) => cb(new Error('off'))],
    ['an empty id', (cb: (e: Error | null, id?: string) => void) => cb(null, '')],
    ['no id', (cb: (e: Error | null, id?: string) => void) => cb(null)],
  ])('sends no attribution id when the service answers %s', async (_l, getDeviceId) => {
    const { store, api } = setup({ attribution: { setCustomerUserId: jest.fn(), getDeviceId } });
    await store.setApiUser(REGISTERED);
    await flush(30);
    expect(api.requests).toEqual([]);
  });

  it('logs a service that fails at once, and a failed attribution PUT', async () => {
    const failure = new Error('not started');
    const { store } = setup({
      attribution: {
        setCustomerUserId: jest.fn(),
        getDeviceId: () => {
          throw failure;
        },
      },
    });
    // The throw happens inside `getDeviceId` itself, before any callback. The same error object is
    // logged under both labels, so the attribution step logs it and passes it on to `setApiUser`,
    // which still resolves.
    await store.setApiUser(REGISTERED);
    expect(log).toHaveBeenCalledWith('PutsAppsFlyerId Error => ', failure);
    expect(log).toHaveBeenCalledWith('setApiUser Error =< ', failure);

    const second = setup();
    second.api.reply('PUT', 'v2/users', new Error('500'));
    await second.store.setApiUser(REGISTERED);
    await flush(30);
    expect(log).toHaveBeenCalledWith('PutsAppsFlyerId Error => ', expect.any(Error));
  });
});

describe('registerUser', () => {
  // A numeric id again: `alias` must receive the text '7' while `store.user` keeps the number 7.
  const ANSWER = { done: true, user: { ...REGISTERED, _id: 7 } };

  it('sends the entries in order and, when confirmed, sets the user up', async () => {
    const { store, api, storage, calls, deps } = setup();
    // Two answers for the same route, used in order: the first for the registration, the second
    // for the attribution PUT that the user setup sends afterwards.
    api.reply('PUT', 'v2/users', ANSWER, { done: true });
    await store.registerUser('Deniz', 'female', false, '14/7/1994', '04:00');

    expect(entries(api.requests[0].params)).toEqual([
      ['name', 'Deniz'],
      ['birth_date', '14/7/1994'],
      ['gender', 'female'],
      ['push_time', '04:00'],
      ['relationship_status', false],
      ['device_locale', 'en'],
      ['app_version', '2.4.0'],
    ]);
    // The whole list is pinned here. The alias is made before `identify`, and the horoscope is
    // loaded last, once the user has been set up.
    expect(calls).toEqual(['alias', 'event', 'crash', 'identify', 'horoscope']);
    expect(deps.analytics.alias).toHaveBeenCalledWith('7');
    expect(deps.events.trackEvent).toHaveBeenCalledWith('user_registerd');
    expect(deps.horoscope.getHoroscopeDetail).toHaveBeenCalledWith('daily');
    expect(store.user).toMatchObject({ _id: 7, gender: 'Woman', relationship_status: 'Single' });
    expect(storage.data.get('first_open')).toBe('true');
  });

  // A user in the answer is not enough; without `done: true` the store keeps no user, calls no
  // service and doesn't write `first_open`.
  it.each([
    ['done false', { done: false, user: REGISTERED }],
    ['no done', { user: REGISTERED }],
    ['a failed request', new Error('500')],
  ])('rejects on %s and changes nothing', async (_l, answer) => {
    const { store, api, storage, calls } = setup();
    api.reply('PUT', 'v2/users', answer);
    await expect(
      store.registerUser('Deniz', 'female', false, '14/7/1994', '04:00'),
    ).rejects.toThrow();
    expect(store.user).toBeNull();
    expect(calls).toEqual([]);
    expect(storage.writes).toEqual([]);
    expect(log).toHaveBeenCalledWith('Register Error => ', expect.any(Error));
  });

  it('finishes a confirmed registration when the analytics calls fail', async () => {
    // The two failures differ in kind: `trackEvent` returns a rejected promise, `alias` throws at
    // once, and the store has to survive both. Since an override replaces the whole `analytics`
    // object, `identify` and `setUserProperties` have to be supplied as well.
    const { store, api, storage } = setup({
      events: { trackEvent: async () => Promise.reject(new Error('events down')) },
      analytics: {
        identify: jest.fn(),
        setUserProperties: jest.fn(),
        alias: () => {
          throw new Error('alias down');
        },
      },
    });
    api.reply('PUT', 'v2/users', ANSWER, { done: true });
    await expect(
      store.registerUser('Deniz', 'female', false, '14/7/1994', '04:00'),
    ).resolves.toBeUndefined();
    expect(store.user?.name).toBe('Deniz');
    expect(storage.data.get('first_open')).toBe('true');
  });

  // JavaScript's `Date` would roll 31 February 1994 over to 3 March, so the parts have to be
  // checked and the date refused before any request is made.
  it('never sends a birth date that does not exist', async () => {
    const { store, api } = setup();
    await expect(
      store.registerUser('Deniz', 'female', false, '31/2/1994', '04:00'),
    ).rejects.toThrow();
    expect(api.requests).toEqual([]);
  });
});

describe('initial', () => {
  const count = (n: number) => JSON.stringify({ count: n });

  it('on the first start writes the count 1 and sound on, and runs no check', async () => {
    const { store, storage, deps } = setup();
    store.user = { ...REGISTERED };
    await store.initial();
    // The order counts: the start is written before the sound setting. Storage then holds 1, yet
    // `open_count` on the store stays undefined on a first start.
    expect(storage.writes).toEqual([
      ['open_count', '{"count":1}'],
      ['mute', 'false'],
    ]);
    expect(store.open_count).toBeUndefined();
    expect(store.ask_rate).toBe(true);
    expect(deps.sound.setMute).toHaveBeenCalledWith(false);
    jest.advanceTimersByTime(5000);
    expect(deps.permission.checkNotification).not.toHaveBeenCalled();
  });

  // The first column is what storage holds before this start, one less than the start being made:
  // 3 stored means the fourth start, when no check is due. The last row differs from the first in
  // registration alone, which shows that both conditions are needed.
  it.each([
    [2, true, true], // third start
    [5, true, true], // sixth
    [8, true, true], // ninth
    [3, true, false],
    [2, false, false], // third start of an unregistered user
  ])(
    'with %i stored starts and registered %p, checks notifications: %p',
    async (stored, registered, check) => {
      const { store, storage, deps } = setup({
        stored: { open_count: count(stored), mute: 'false' },
      });
      store.user = registered ? { ...REGISTERED } : { ...NEW_USER };
      await store.initial();
      expect(storage.data.get('open_count')).toBe(count(stored + 1));
      expect(store.open_count).toBe(stored + 1);
      // 999 ms and then 1 ms more pin the delay at exactly 1000 ms: nothing runs before that, and
      // a due check runs right then.
      jest.advanceTimersByTime(999);
      expect(deps.permission.checkNotification).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(deps.permission.checkNotification).toHaveBeenCalledTimes(check ? 1 : 0);
      if (check) expect(deps.permission.checkNotification).toHaveBeenCalledWith();
    },
  );

  // The text '1' is neither of the two words the store writes, and it mutes; 'false' is the value
  // here that turns sound on. As a mute value is already stored, `initial` writes the count and
  // leaves `mute` alone. The stored `askRate` turns `ask_rate` off.
  it.each([
    ['true', true],
    ['false', false],
    ['1', true],
  ])('restores mute from %p', async (mute, muted) => {
    const { store, storage, deps } = setup({
      stored: { open_count: count(1), mute, askRate: 'done' },
    });
    await store.initial();
    expect(deps.sound.setMute).toHaveBeenCalledWith(muted);
    expect(storage.writes.map(([k]) => k)).toEqual(['open_count']);
    expect(store.ask_rate).toBe(false);
  });

  // All but the first are valid JSON, so parsing alone doesn't reject them. Used unchecked, the
  // text "4" plus 1 would become "41", and reading `count` from `null` would throw on each start.
  // Each of them restarts the count at 1, which also means that no notification check is due.
  it.each(['garbage', '{"count":"4"}', '[]', 'null', '{"count":-1}', '{"count":2.5}'])(
    'treats the stored count %p as missing instead of failing every start',
    async (stored) => {
      const { store, storage, deps } = setup({ stored: { open_count: stored } });
      store.user = { ...REGISTERED };
      await expect(store.initial()).resolves.toBeUndefined();
      expect(storage.data.get('open_count')).toBe('{"count":1}');
      jest.advanceTimersByTime(2000);
      expect(deps.permission.checkNotification).not.toHaveBeenCalled();
    },
  );

  it('fails when storage fails', async () => {
    const { store, storage } = setup();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.initial()).rejects.toThrow('disk full');
  });

  it('a retry after a later step failed does not count the start twice', async () => {
    const { store, storage } = setup({ stored: { open_count: count(4) } });
    // Taken before the spy replaces `setItem`, and bound so that `this` is still the storage.
    // Calling `storage.setItem` from inside the mock would call the mock again without end.
    const write = storage.setItem.bind(storage);
    let failMute = true;
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'mute' && failMute) {
        failMute = false;
        throw new Error('disk full');
      }
      return write(key, value);
    });
    await expect(store.initial()).rejects.toThrow('disk full');
    await store.initial();
    // With 4 stored, the first run writes 5 and then fails on `mute`. The retry must leave 5;
    // counting again would give 6 and shift the start on which the notification check falls.
    expect(storage.data.get('open_count')).toBe(count(5));
  });

  it('logs a failing notification check instead of leaving it unhandled', async () => {
    const failure = new Error('status');
    const { store } = setup({
      stored: { open_count: count(2) },
      permission: { checkNotification: async () => Promise.reject(failure) },
    });
    store.user = { ...REGISTERED };
    await store.initial();
    // The async variant also lets promise callbacks run, so the rejection has reached the log by
    // the next line. The 2 stored starts make this the third, when the check is due.
    await jest.advanceTimersByTimeAsync(1000);
    expect(log).toHaveBeenCalledWith('checkNotification Error => ', failure);
  });
});

describe('signs and alerts', () => {
  // Indexes follow the order of `SIGNS`, which begins with Capricorn, so Aries is 3 and not 0. A
  // sign is matched by its title in the current language; the Turkish 'Koç' finds nothing among
  // the English titles and gives -1.
  it.each([
    ['Capricorn', 0],
    ['Aries', 3],
    ['Sagittarius', 11],
    ['Koç', -1],
  ])('findMyHoroscopeIndex for %p gives %p', (horoscope, index) => {
    const { store } = setup();
    store.user = { ...REGISTERED, horoscope };
    store.findMyHoroscopeIndex();
    expect(store.horoscope_index).toBe(index);
  });

  // Each icon is two code units, the zodiac symbol and U+FE0F, which asks for the emoji form;
  // comparing with the bare symbol would fail. Unicode numbers the signs from Aries to Pisces, so
  // the code points don't run in the order of this list.
  it.each([
    ['Capricorn', '\u2651\uFE0F'],
    ['Aquarius', '\u2652\uFE0F'],
    ['Pisces', '\u2653\uFE0F'],
    ['Aries', '\u2648\uFE0F'],
    ['Taurus', '\u2649\uFE0F'],
    ['Gemini', '\u264A\uFE0F'],
    ['Cancer', '\u264B\uFE0F'],
    ['Leo', '\u264C\uFE0F'],
    ['Virgo', '\u264D\uFE0F'],
    ['Libra', '\u264E\uFE0F'],
    ['Scorpio', '\u264F\uFE0F'],
    ['Sagittarius', '\u2650\uFE0F'],
    ['Oğlak', undefined],
    ['', undefined],
  ])('findHoroscopeIcon(%p)', (title, icon) => {
    expect(setup().store.findHoroscopeIcon(title)).toBe(icon);
  });

  it('goBackAlert: confirm closes both cameras, cancel calls its function', () => {
    const { store, alerts, calls } = setup();
    const cancel = jest.fn();
    store.goBackAlert(
      'Closing',
      'Sure?',
      { text: 'Turn off' },
      { text: 'Cancel', function: cancel },
    );
    const [{ title, message, buttons }] = alerts;
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Closing',
      'Sure?',
      [
        ['Turn off', undefined],
        ['Cancel', 'cancel'],
      ],
    ]);
    // The fake alert presses nothing by itself, so the taps are made by hand. The confirm button
    // was passed without a function, so what it does comes from the store.
    buttons?.[0].onPress?.();
    expect(calls).toEqual(['coffee', 'palm']);
    buttons?.[1].onPress?.();
    expect(cancel).toHaveBeenCalled();
  });
});

describe('profile updates', () => {
  // `answer` is laid over `REGISTERED` to form the server's user, and `before` over the user
  // already in the store. Leaving out `alert` means that the success alert is expected, and
  // leaving out `reload` means that no horoscope request is.
  type Case = {
    name: string;
    run: (s: UserStore) => Promise<void>;
    before?: Partial<UserRecord>;
    body: [string, unknown][];
    answer?: Partial<UserRecord>;
    after: Partial<UserRecord>;
    alert?: boolean;
    reload?: boolean;
  };
  const cases: Case[] = [
    {
      name: 'updateName',
      run: (s) => s.updateName('Ada'),
      body: [['name', 'Ada']],
      after: { name: 'Ada' },
    },
    {
      name: 'updateName with an empty name',
      run: (s) => s.updateName(''),
      body: [['name', '']],
      after: { name: '' },
      alert: false,
    },
    {
      name: 'updateGender',
      // No `answer` is given, so the server's user still says 'female'. Expecting 'Man' shows that
      // the title is taken from the value sent, unlike in `updateRelation`.
      run: (s) => s.updateGender('male'),
      body: [['gender', 'male']],
      after: { gender: 'Man' },
    },
    {
      name: 'updateRelation takes the title from the answer',
      run: (s) => s.updateRelation(true),
      body: [['relationship_status', true]],
      answer: { relationship_status: true },
      after: { relationship_status: 'Taken' },
    },
    {
      name: 'updatePushTime',
      run: (s) => s.updatePushTime('06:30'),
      body: [['push_time', '06:30']],
      after: { push_time: '06:30' },
    },
    {
      name: 'updateBirthdate with a birth place sends the whole birth data',
      // The stored 'İzmir/Türkiye' is sent as 'İzmir', the part before the slash. Birth time and
      // both ids come from the stored user.
      run: (s) => s.updateBirthdate('5/3/1990'),
      body: [
        ['birth_date', '5/3/1990'],
        ['birth_time', '09:30'],
        ['birth_place', 'İzmir'],
        ['city_id', 35],
        ['country_id', 1],
        ['device_locale', 'en'],
      ],
      answer: { birth_date: '5/3/1990', horoscope: 'Pisces' },
      after: { birth_date: '5/3/1990', horoscope: 'Pisces' },
      reload: true,
    },
    {
      name: 'updateBirthdate without a birth place',
      // Leading zeros are dropped: '05/03/1990' goes out as '5/3/1990'. With an empty birth place
      // the stored birth time and ids stay out of the body too, although the user still has them.
      run: (s) => s.updateBirthdate('05/03/1990'),
      before: { birth_place: '' },
      body: [
        ['birth_date', '5/3/1990'],
        ['device_locale', 'en'],
      ],
      answer: { birth_date: '5/3/1990', horoscope: 'Pisces' },
      after: { birth_date: '5/3/1990', horoscope: 'Pisces' },
      reload: true,
    },
    {
      name: 'updateBirthTimeAndPlace with a birth place',
      // The birth date is read from the stored '1994-07-14T00:00:00.000Z' and sent as '14/7/1994'.
      // The answer's gender is the raw 'female', so keeping 'Woman' shows that the answer doesn't
      // replace the whole user.
      run: (s) => s.updateBirthTimeAndPlace('08:15', 'Ankara', 6, 1),
      body: [
        ['birth_date', '14/7/1994'],
        ['birth_time', '08:15'],
        ['birth_place', 'Ankara'],
        ['city_id', 6],
        ['country_id', 1],
        ['device_locale', 'en'],
      ],
      answer: { birth_time: '08:15', birth_place: 'Ankara/Türkiye', city_id: 6, country_id: 1 },
      after: {
        birth_time: '08:15',
        birth_place: 'Ankara/Türkiye',
        city_id: 6,
        country_id: 1,
        gender: 'Woman',
      },
      reload: true,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { store, api, alerts, deps } = setup();
    store.user = { ...REGISTERED, gender: 'Woman', relationship_status: 'Single', ...c.before };
    api.reply('PUT', 'v2/users', { done: true, user: { ...REGISTERED, ...c.answer } });
    // Not awaited yet, so the next line can see that the busy flag goes up in the synchronous part
    // of the call, before the server answers.
    const pending = c.run(store);
    expect(deps.activity.is_active).toBe(true);
    await pending;

    expect(entries(api.requests[0].params)).toEqual(c.body);
    expect(store.user).toMatchObject(c.after);
    expect(alerts.map((a) => [a.title, a.buttons])).toEqual(
      c.alert === false ? [] : [['It has been updated successfully.', undefined]],
    );
    expect(deps.horoscope.getHoroscopeDetail.mock.calls).toEqual(c.reload ? [['monthly']] : []);
    expect(deps.activity.is_active).toBe(false);
  });

  // With no earlier birth place the answer goes through the full user setup, which is why the
  // crash reporter and the attribution service are called again and the raw 'female' ends up as
  // 'Woman'.
  it('updateBirthTimeAndPlace for a user without a birth place sets the whole answer up again', async () => {
    const { store, api, deps } = setup();
    store.user = { ...REGISTERED, birth_place: '', gender: 'Woman' };
    api.reply('PUT', 'v2/users', {
      done: true,
      user: { ...REGISTERED, birth_place: 'Ankara/Türkiye', city_id: 6 },
    });
    await store.updateBirthTimeAndPlace('08:15', 'Ankara', 6, 1);
    expect(store.user).toMatchObject({
      birth_place: 'Ankara/Türkiye',
      city_id: 6,
      gender: 'Woman',
    });
    expect(deps.crashReports.setUser).toHaveBeenCalledWith('u1');
    expect(deps.attribution.getDeviceId).toHaveBeenCalled();
  });

  // Anything but `done: true` is a change the server didn't take.
  const unconfirmed = [null, {}, { done: false }, { done: 'true' }];
  // Pairs every case with every unconfirmed answer, 8 times 4 runs. The `answer` written last
  // replaces the case's own. The text 'true' is among them because the check must be for the
  // boolean, not for a truthy value.
  it.each(cases.flatMap((c) => unconfirmed.map((answer) => ({ ...c, answer }))))(
    '$name answered $answer changes nothing, shows nothing and fails',
    async (c) => {
      const { store, api, alerts, deps } = setup();
      // The store gets a separate copy, so a field changed in place would show up against
      // `before`.
      const before = { ...REGISTERED, gender: 'Woman', relationship_status: 'Single', ...c.before };
      store.user = { ...before };
      api.reply('PUT', 'v2/users', c.answer as never);
      await expect(c.run(store)).rejects.toThrow('v2/users: the update was not confirmed');
      expect(store.user).toEqual(before);
      expect(alerts).toEqual([]);
      expect(deps.horoscope.getHoroscopeDetail).not.toHaveBeenCalled();
      expect(deps.activity.is_active).toBe(false);
    },
  );

  // The last column is the log label. `updateGender` has `null` because it rejects without
  // logging.
  it.each([
    ['updateName', (s: UserStore) => s.updateName('Ada'), 'UpdateName Error => '],
    ['updateGender', (s: UserStore) => s.updateGender('male'), null],
    ['updateRelation', (s: UserStore) => s.updateRelation(true), 'UpdateRelation Error => '],
    ['updatePushTime', (s: UserStore) => s.updatePushTime('06:30'), 'UpdatePushTime Error => '],
    [
      'updateBirthdate',
      (s: UserStore) => s.updateBirthdate('5/3/1990'),
      'Update BirthDate Error => ',
    ],
    [
      'updateBirthTimeAndPlace',
      (s: UserStore) => s.updateBirthTimeAndPlace('08:15', 'Ankara', 6, 1),
      'Update BirthTime and Place Error => ',
    ],
  ])(
    '%s: a failed or unconfirmed update clears the busy flag, logs and rejects',
    async (_n, run, label) => {
      for (const answer of [new Error('500'), { done: false }]) {
        const { store, api, deps } = setup();
        // Both rounds use the same log, so the first round's entries have to go before the second
        // is judged.
        log.mockClear();
        store.user = { ...REGISTERED };
        api.reply('PUT', 'v2/users', answer as never);
        // Turns the rejection into a value so that its identity can be compared: a request error
        // must come through as the same object. An update that resolved would give `null` and fail
        // the next check.
        const failure = await run(store).then(
          () => null,
          (e: unknown) => e,
        );
        expect(failure).toBeInstanceOf(Error);
        if (answer instanceof Error) expect(failure).toBe(answer);
        expect(deps.activity.is_active).toBe(false);
        if (label) expect(log).toHaveBeenCalledWith(label, failure);
        else expect(log).not.toHaveBeenCalled();
      }
    },
  );

  // The server has already saved the change when the reload runs, so rejecting would tell the
  // caller that a stored change was lost. The reload error is only logged, under the same label as
  // a failed update.
  it('a confirmed update whose horoscope reload fails still counts as saved', async () => {
    const failure = new Error('horoscope down');
    const { store, api, alerts } = setup({
      horoscope: { selectedTag: 'daily', getHoroscopeDetail: async () => Promise.reject(failure) },
    });
    store.user = { ...REGISTERED };
    api.reply('PUT', 'v2/users', { done: true, user: { ...REGISTERED, horoscope: 'Pisces' } });
    await expect(store.updateBirthdate('5/3/1990')).resolves.toBeUndefined();
    expect(store.user?.horoscope).toBe('Pisces');
    expect(alerts).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Update BirthDate Error => ', failure);
  });

  it('a new birth place carries its ids into the next birth-date update', async () => {
    const { store, api } = setup();
    store.user = { ...REGISTERED };
    // The answer leaves the ids out: the ones sent are kept.
    api.reply(
      'PUT',
      'v2/users',
      { done: true, user: { birth_time: '08:15', birth_place: 'Ankara/Türkiye' } },
      { done: true, user: { birth_date: '5/3/1990', horoscope: 'Pisces' } },
    );
    // The ids differ from the 35 and 1 in `REGISTERED`, so an old id that stayed behind would show
    // in the second request.
    await store.updateBirthTimeAndPlace('08:15', 'Ankara', 6, 90);
    await store.updateBirthdate('5/3/1990');
    expect(api.requests[1].params).toMatchObject({
      birth_place: 'Ankara',
      city_id: 6,
      country_id: 90,
    });
  });

  it.each([
    ['updateBirthdate with 31 February', (s: UserStore) => s.updateBirthdate('31/2/1990'), {}],
    [
      'updateBirthTimeAndPlace with an unreadable stored date',
      (s: UserStore) => s.updateBirthTimeAndPlace('08:15', 'Ankara', 6, 1),
      { birth_date: '1994-02-30' },
    ],
  ])('%s sends nothing and rejects', async (_n, run, before) => {
    const { store, api, deps } = setup();
    store.user = { ...REGISTERED, ...before };
    // No answer is queued, since the date is refused before a request is made. The busy flag must
    // be down afterwards all the same.
    await expect(run(store)).rejects.toThrow();
    expect(api.requests).toEqual([]);
    expect(deps.activity.is_active).toBe(false);
  });

  it('a confirmed answer without its user is a failure', async () => {
    const { store, api } = setup();
    store.user = { ...REGISTERED };
    // Confirmed but without a user object, which is stricter than the case below, where the user
    // is there and merely lacks the field. The relationship stays at the stored `false`.
    api.reply('PUT', 'v2/users', { done: true });
    await expect(store.updateRelation(true)).rejects.toThrow();
    expect(store.user?.relationship_status).toBe(false);
  });

  // The answer's user holds nothing but `_id`, so the value sent is used instead. For the birth
  // date the sign wasn't part of the request, so the stored 'Cancer' stays until an answer brings
  // a new one.
  it.each([
    ['updateRelation', (s: UserStore) => s.updateRelation(true), { relationship_status: 'Taken' }],
    [
      'updateBirthdate',
      (s: UserStore) => s.updateBirthdate('5/3/1990'),
      { birth_date: '5/3/1990', horoscope: 'Cancer' },
    ],
  ])(
    '%s keeps the confirmed value when the answer leaves the field out',
    async (_n, run, after) => {
      const { store, api, alerts } = setup();
      store.user = { ...REGISTERED, gender: 'Woman', relationship_status: 'Single' };
      api.reply('PUT', 'v2/users', { done: true, user: { _id: 'u1' } });
      await run(store);
      expect(store.user).toMatchObject(after);
      expect(alerts).toHaveLength(1);
    },
  );
});
