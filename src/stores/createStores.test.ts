/*
 * Runs the connected stores on recording fakes and checks the links between them instead of one
 * store at a time. A call on one store is judged by what shows up in another store or in a fake.
 * The later groups cover the failures: a collaborator left out at construction, and a server
 * answer that lacks a required part, where the error has to name the store or the path.
 */
import { ActivityStore } from './ActivityStore';
import { createStores } from './createStores';
import { HoroscopeStore } from './HoroscopeStore';
import { InboxStore } from './InboxStore';
import { SoundStore } from './SoundStore';
import { makeTestStores } from './testing';
import { UserStore } from './UserStore';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const REGISTERED = { _id: 'u1', name: 'Deniz', gender: 'female', relationship_status: false };

// Only userStore is called, yet the counts 2 and 1 land on inboxStore, so both names must lead to
// the same inbox instance. The replies are registered before the login because its requests are
// answered from them.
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

// The mute is set before the tap, so no player may be created at all. The stored text {"count":1}
// shows that the start-up count reached the storage fake that the sound store also uses.
it('a tap sound and a mute go through the one sound store', async () => {
  const t = makeTestStores();
  await t.userStore.initial();
  t.tarotStore.createTarotMaps();
  t.soundStore.setMute(true);
  t.soundStore.play('button_click.mp3');
  expect(t.fakes.sound.players).toHaveLength(0);
  expect(t.fakes.storage.data.get('open_count')).toBe('{"count":1}');
});

// A second call on the same services gives new store instances with the same set of names. The
// names are sorted because their order carries no meaning, and read from t.stores because t itself
// also holds stores, services and fakes.
it('builds the stores on the services it is given', () => {
  const t = makeTestStores();
  const again = createStores(t.services);
  expect(again.userStore).not.toBe(t.userStore);
  expect(Object.keys(again).sort()).toEqual(Object.keys(t.stores).sort());
});

// The casts to never get the incomplete objects past the compiler, so that the check at run time
// is reached. Each row wraps its constructor in a function, since the error has to be thrown
// inside expect. With no collaborators at all, the first name in the store's needs is reported, so
// the UserStore row depends on api coming first there.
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
    expect(build).toThrow(`${store}: the required collaborator "${missing}" is missing`);
  });

  it('UserStore without its log', () => {
    // Takes out log alone and supplies the rest. The check stops at the first missing name, so
    // another gap could be reported in its place. Empty constant lists are enough, because only
    // undefined counts as missing.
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
    await expect(t.userStore.login()).rejects.toThrow(message);
  });

  it('an update answer without a user names the users path', async () => {
    const t = makeTestStores();
    // The login answer has a user and a token, so login succeeds even with an empty name. The
    // update answer is a record without a user, and the error must then carry v2/users, not the
    // login path.
    t.fakes.api
      .reply('POST', 'v2/auth/login', { user: { _id: 'u2', name: '' }, token: 'tok' })
      .reply('PUT', 'v2/users', { done: true });
    await t.userStore.login();
    await expect(t.userStore.updateRelation(true)).rejects.toThrow(
      'v2/users: the answer has no user',
    );
  });
});
