/*
 * Checks how createStores joins the stores, running on the recording fakes of makeTestStores. The
 * first tests run whole flows and look for their effects in neighbouring stores and in the fakes.
 * The wiring tests replace each maker export with a recorder that still builds the real thing, so
 * what a store was handed can be compared by identity with what createStores returned. The rest
 * leave out a collaborator, or part of a server answer, and check the error text.
 */
import * as activityModule from './ActivityStore';
import * as analyticsModule from './Analytics';
import * as citySearchModule from './CitySearchStore';
import * as coffeeModule from './CoffeeStore';
import { createStores, type Stores } from './createStores';
import * as horoscopeModule from './HoroscopeStore';
import * as inboxModule from './InboxStore';
import * as palmistryModule from './PalmistryStore';
import * as permissionModule from './PermissionStore';
import * as soundModule from './SoundStore';
import * as tarotModule from './TarotStore';
import { makeTestStores } from './testing';
import * as userModule from './UserStore';

/**
 * Taken from the modules at load, before wire() puts recorders in their place, so the
 * missing-collaborator tests below construct the real classes.
 */
const { ActivityStore } = activityModule;
const { HoroscopeStore } = horoscopeModule;
const { InboxStore } = inboxModule;
const { SoundStore } = soundModule;
const { UserStore } = userModule;

// wire() replaces exports on module objects that the tests of this file share. Without the
// restore, the next wire() would wrap the previous recorder instead of the real maker.
afterEach(() => jest.restoreAllMocks());

const REGISTERED = { _id: 'u1', name: 'Deniz', gender: 'female', relationship_status: false };

it('a login through the API updates the user and the unread counts of the same run', async () => {
  const t = makeTestStores();
  t.fakes.api
    .reply('POST', 'v2/auth/login', { user: REGISTERED, token: 'tok' })
    .reply('GET', 'v2/users/inbox/unread', {
      unread_tarot_count: 2,
      unread_palmistry_count: 0,
      unread_coffee_count: 1,
    })
    .reply('PUT', 'v2/users', { done: true });
  await t.userStore.login();
  expect(t.userStore.user?.name).toBe('Deniz');
  expect([t.inboxStore.unread_tarot, t.inboxStore.unread_coffee]).toEqual([2, 1]);
  expect(t.fakes.api.token).toBe('tok');
  // The stores share one API and one storage.
  expect(t.services.api).toBe(t.fakes.api);
});

it('a tap sound and a mute go through the one sound store', async () => {
  const t = makeTestStores();
  await t.userStore.initial();
  t.tarotStore.createTarotMaps();
  t.soundStore.setMute(true);
  t.soundStore.play('button_click.mp3');
  expect(t.fakes.sound.players).toHaveLength(0);
  // The storage is new for this test, so one initial() leaves a count of 1, stored as JSON text.
  expect(t.fakes.storage.data.get('open_count')).toBe('{"count":1}');
});

it('builds the stores on the services it is given', () => {
  const t = makeTestStores();
  const again = createStores(t.services);
  expect(again.userStore).not.toBe(t.userStore);
  expect(Object.keys(again).sort()).toEqual(Object.keys(t.stores).sort());
});

describe('the wiring of createStores', () => {
  /** Each store, the module that exports its maker, and its key among the stores. */
  const MAKERS: [string, Record<string, unknown>, keyof Stores][] = [
    ['ActivityStore', activityModule, 'activityStore'],
    ['CitySearchStore', citySearchModule, 'citySearchStore'],
    ['CoffeeStore', coffeeModule, 'coffeeStore'],
    ['HoroscopeStore', horoscopeModule, 'horoscopeStore'],
    ['InboxStore', inboxModule, 'inboxStore'],
    ['PalmistryStore', palmistryModule, 'palmistryStore'],
    ['PermissionStore', permissionModule, 'permissionStore'],
    ['SoundStore', soundModule, 'soundStore'],
    ['TarotStore', tarotModule, 'tarotStore'],
    ['UserStore', userModule, 'userStore'],
    ['createAnalytics', analyticsModule, 'events'],
  ];

  /** Builds the stores once, recording what each maker was handed and what it made. */
  function wire() {
    // Built before the recorders are installed: makeTestStores calls createStores itself, and that
    // run would otherwise be recorded too, giving two entries per maker instead of one.
    const { services } = makeTestStores();
    const built = new Map<string, { deps: Record<string, unknown>; made: unknown }[]>();
    for (const [name, module] of MAKERS) {
      // Read before spyOn swaps the export. Looked up later, inside the recorder, the name would
      // give the recorder itself, which would then call itself without end.
      const actual = module[name] as (deps: unknown) => unknown;
      // The stores are classes; the event log is made by a function.
      const isClass = /^[A-Z]/.test(name);
      // Registered empty at once, so a maker that is never called shows as a list of length 0
      // rather than as a missing entry.
      const runs: { deps: Record<string, unknown>; made: unknown }[] = [];
      built.set(name, runs);
      jest.spyOn(module as Record<string, () => unknown>, name).mockImplementation(((
        deps: Record<string, unknown>,
      ) => {
        // A class cannot be called without new. createStores also uses new on the recorder, and
        // because the recorder returns an object, that object becomes the result of the new
        // expression: the store in use is the one recorded.
        const made = isClass
          ? new (actual as unknown as new (d: unknown) => unknown)(deps)
          : actual(deps);
        runs.push({ deps, made });
        return made;
      }) as never);
    }
    const stores = createStores(services);
    return { stores, built };
  }

  it.each(MAKERS.map(([name, , key]) => [name, key]))(
    '%s is built once and is the %s of the stores',
    (name, key) => {
      const { stores, built } = wire();
      const runs = built.get(name)!;
      expect(runs).toHaveLength(1);
      expect(stores[key as keyof Stores]).toBe(runs[0].made);
    },
  );

  it.each<[string, string, keyof Stores]>([
    ['InboxStore', 'activity', 'activityStore'],
    ['HoroscopeStore', 'inbox', 'inboxStore'],
    ['CoffeeStore', 'analytics', 'events'],
    ['PalmistryStore', 'analytics', 'events'],
    ['TarotStore', 'inbox', 'inboxStore'],
    ['TarotStore', 'sound', 'soundStore'],
    ['TarotStore', 'analytics', 'events'],
    ['CitySearchStore', 'activity', 'activityStore'],
    ['UserStore', 'inbox', 'inboxStore'],
    ['UserStore', 'horoscope', 'horoscopeStore'],
    ['UserStore', 'permission', 'permissionStore'],
    ['UserStore', 'coffee', 'coffeeStore'],
    ['UserStore', 'palmistry', 'palmistryStore'],
    ['UserStore', 'sound', 'soundStore'],
    ['UserStore', 'activity', 'activityStore'],
    ['UserStore', 'events', 'events'],
  ])('the %s is handed its %s: the one %s', (name, port, key) => {
    const { stores, built } = wire();
    // Identity, not equality: a second InboxStore with the same content would fail here. Entry 0
    // is the only run, as the test above requires.
    expect(built.get(name)![0].deps[port]).toBe(stores[key]);
  });
});

describe('a store built without a required collaborator fails at once, naming it', () => {
  const t = makeTestStores();
  const log = () => {};
  const activity = new ActivityStore();
  it.each([
    [
      'InboxStore',
      'api',
      () => new InboxStore({ activity, strings: t.services.strings, log } as never),
    ],
    [
      'HoroscopeStore',
      'inbox',
      () => new HoroscopeStore({ api: t.fakes.api, strings: t.services.strings } as never),
    ],
    [
      'SoundStore',
      'sounds',
      () => new SoundStore({ sound: t.fakes.sound, storage: t.fakes.storage } as never),
    ],
    ['UserStore', 'api', () => new UserStore(undefined as never)],
  ])('%s without %s', (store, missing, build) => {
    // With no collaborators at all, required() throws on the first name in the needs table, so the
    // UserStore row also fixes "api" as that first name.
    expect(build).toThrow(`${store}: the required collaborator "${missing}" is missing`);
  });

  it('UserStore without its log', () => {
    // Taking log out by destructuring leaves the other collaborators in rest, so the error cannot
    // be about one of them.
    const { log: _dropped, ...rest } = {
      ...t.services,
      inbox: t.inboxStore,
      horoscope: t.horoscopeStore,
      permission: t.permissionStore,
      coffee: t.coffeeStore,
      palmistry: t.palmistryStore,
      sound: t.soundStore,
      activity: t.activityStore,
      events: t.events,
      isAndroid: false,
      constants: { ALL_HOROSCOPES: [], GENDER_BUTTONS: [], RELATIONS: [] },
    };
    expect(() => new UserStore(rest as never)).toThrow('"log" is missing');
  });
});

describe('each answer check names the path it read', () => {
  it.each([
    ['a null login answer', 'v2/auth/login', null, 'v2/auth/login: the answer has no user'],
    [
      'a login without token',
      'v2/auth/login',
      { user: REGISTERED },
      'v2/auth/login: the answer has no token',
    ],
  ])('%s', async (_name, path, answer, message) => {
    const t = makeTestStores();
    t.fakes.api.reply('POST', path, answer);
    // A null answer has no user to read, so that error comes first. The second row has a user,
    // which leaves the token as the part to report.
    await expect(t.userStore.login()).rejects.toThrow(message);
  });

  it('an update answer without a user names the users path', async () => {
    const t = makeTestStores();
    t.fakes.api
      .reply('POST', 'v2/auth/login', { user: { _id: 'u2', name: '' }, token: 'tok' })
      .reply('PUT', 'v2/users', { done: true });
    // This login must succeed, so that the rejection below can come only from the update, whose
    // PUT answer is a record with no user in it.
    await t.userStore.login();
    await expect(t.userStore.updateRelation(true)).rejects.toThrow(
      'v2/users: the answer has no user',
    );
  });
});
