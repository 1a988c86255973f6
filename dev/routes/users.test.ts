/**
 * @jest-environment node
 */
import { get as httpGet } from 'node:http';

import { createStrings } from '../../src/lang/Strings';
import { ApiManager } from '../../src/platform/api/ApiManager';
import { FakeDigest } from '../../src/platform/testing/fakeDigest';
import { FakeStorage } from '../../src/platform/testing/fakeStorage';
import { ActivityStore } from '../../src/stores/ActivityStore';
import { UserStore } from '../../src/stores/UserStore';
import { nodeFetch, type StandIn, startStandIn } from '../testing';
import type { Seed } from '../types';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

function client() {
  const api = new ApiManager({ fetch: nodeFetch, log: () => {} });
  api.setBaseUrl(standIn.ctx.baseUrl);
  return api;
}

/**
 * Every word differs between the two languages, so an expected value such as Kadın proves the
 * language as well as the choice.
 */
const tables = {
  en: {
    cancer: 'Cancer',
    pisces: 'Pisces',
    woman: 'Woman',
    man: 'Man',
    single: 'Single',
    couple: 'Taken',
  },
  tr: {
    cancer: 'Yengeç',
    pisces: 'Balık',
    woman: 'Kadın',
    man: 'Erkek',
    single: 'İlişkim Yok',
    couple: 'İlişkim Var',
  },
};

function userStore(lang: 'en' | 'tr', deviceId: string) {
  const api = client();
  const strings = createStrings(lang, tables);
  const store = new UserStore({
    api,
    storage: new FakeStorage(),
    strings,
    device: { getUniqueId: async () => deviceId, getAppVersion: () => '1.0.0' },
    alert: { alert: () => {} },
    isAndroid: false,
    constants: {
      ALL_HOROSCOPES: [{ title: strings.cancer }],
      GENDER_BUTTONS: [
        { title: strings.woman, key: 'female', flag: false },
        { title: strings.man, key: 'male', flag: false },
      ],
      RELATIONS: [
        { title: strings.single, key: false, flag: true },
        { title: strings.couple, key: true, flag: true },
      ],
    },
    inbox: { getUnreadContents: async () => {} },
    horoscope: { selectedTag: 'daily', getHoroscopeDetail: async () => true },
    permission: { checkNotification: async () => {} },
    coffee: { setShowCamera: () => {} },
    palmistry: { setShowCamera: () => {} },
    sound: { setMute: () => {} },
    activity: new ActivityStore(),
    events: { trackEvent: async () => {} },
    analytics: { identify: () => {}, setUserProperties: () => {}, alias: () => {} },
    digest: new FakeDigest(),
    attribution: { setCustomerUserId: () => {}, getDeviceId: (cb) => cb(null, 'af-device-1') },
    crashReports: { setUser: () => {} },
    log: (...a: unknown[]) => console.log(...a),
  });
  return { store, api };
}

function reset(seed: Seed = {}) {
  standIn.reset(seed);
}

const record = () => standIn.ctx.users.all();

// The store's log writes to the console, so it is silenced for each test and restored afterwards.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the user store against the stand-in', () => {
  it('a new Turkish device logs in unregistered, registers, and gets its sign in Turkish', async () => {
    reset();
    const { store } = userStore('tr', 'dev-tr');
    await store.login();
    expect(store.user?.name).toBe('');

    await store.registerUser('Deniz', 'female', false, '14/7/1994', '04:00');
    // The wire date is day/month/year: 14/7/1994 is 14 July, which gives Cancer, here in Turkish.
    // The store holds the gender as its button title, while the server's record below keeps the
    // key female.
    expect(store.user).toMatchObject({
      name: 'Deniz',
      gender: 'Kadın',
      relationship_status: 'İlişkim Yok',
      birth_date: '14/7/1994',
      horoscope: 'Yengeç',
      push_time: '04:00',
    });
    expect(record()[0]).toMatchObject({ name: 'Deniz', gender: 'female', device_locale: 'tr' });
  });

  it('a registered device keeps its data, sends the attribution id, and updates its profile', async () => {
    reset({ device: 'registered' });
    const { store } = userStore('en', 'dev-en');
    await store.login();
    expect(store.user).toMatchObject({ name: 'Deniz', gender: 'Woman', horoscope: 'Cancer' });
    // The short wait gives the attribution id time to reach the record before it is read there.
    await new Promise((r) => setTimeout(r, 50));
    expect(record()[0].appsflyer_id).toBe('af-device-1');

    // The last two arguments are the city and the country. Country 1 is Turkey in English, so the
    // server joins Ankara with it to Ankara/Turkey.
    await store.updateBirthTimeAndPlace('08:15', 'Ankara', 6, 1);
    expect(store.user).toMatchObject({
      birth_time: '08:15',
      birth_place: 'Ankara/Turkey',
      city_id: 6,
    });
    // 5/3/1990 is 5 March and so Pisces; read month first it would be 3 May and give another sign.
    await store.updateBirthdate('5/3/1990');
    expect(store.user).toMatchObject({ birth_date: '5/3/1990', horoscope: 'Pisces' });
    await store.updateRelation(true);
    expect(store.user?.relationship_status).toBe('Taken');
    await store.updatePushTime('18:45');
    // The place came from the first update and must still stand after the three later ones, since
    // a patch holds only fields present in the request.
    expect(record()[0]).toMatchObject({
      birth_place: 'Ankara/Turkey',
      city_id: 6,
      country_id: 1,
      relationship_status: true,
      push_time: '18:45',
    });
  });

  it('updates that the stand-in does not confirm change nothing and fail', async () => {
    reset({ device: 'registered', userUpdatesDone: false });
    const { store } = userStore('en', 'dev-x');
    await store.login();
    await expect(store.updateName('Ada')).rejects.toThrow('not confirmed');
    expect(store.user?.name).toBe('Deniz');
    await expect(store.registerUser('Ada', 'male', true, '1/1/2000', '10:00')).rejects.toThrow();
  });
});

describe('PUT v2/users', () => {
  // Logs in through the bare API without the user store, so the tests can send bodies exactly as
  // written.
  async function signIn() {
    reset();
    const api = client();
    const res = await api.request(
      'v2/auth/login',
      { platform: 'ios', device_id: 'dev-raw', device_locale: 'en', app_version: '1' },
      'POST',
    );
    api.setToken(res.token);
    return api;
  }

  // Each body breaks the rule of one field. 31/2/1990 has the right shape, but as a date it rolls
  // over to 3 March, so its day and month no longer match; 25:00 lies past the last hour, 23.
  it.each([
    [{ birth_date: '31/2/1990' }],
    [{ gender: 'x' }],
    [{ relationship_status: 'yes' }],
    [{ push_time: '25:00' }],
    [{ push_token: '' }],
    [{ birth_place: '' }],
  ])('refuses %p', async (body) => {
    const api = await signIn();
    await expect(api.request('v2/users', body, 'PUT')).rejects.toThrow('422');
  });

  it('keeps the push token on the user so a push reaches its stream', async () => {
    const api = await signIn();
    const { token } = JSON.parse(
      await (await nodeFetch(`${standIn.ctx.baseUrl}push/register`, { method: 'POST' })).text(),
    );
    const answer = await api.request('v2/users', { push_token: token }, 'PUT');
    expect(answer.done).toBe(true);
    // The token is stored, but wireUser takes it out of the answer.
    expect(answer.user.push_token).toBeUndefined();

    const received = new Promise<string>((resolve) => {
      httpGet(`${standIn.ctx.baseUrl}push/stream?token=${token}`, (res) => {
        res.on('data', (chunk: Buffer) => {
          const text = chunk.toString('utf8');
          if (text.startsWith(': connected')) {
            // The push waits for the stream's greeting, so it is sent only when a listener is
            // connected.
            standIn.ctx.push(record()[0]._id, {
              title: 'Ready',
              body: 'Your reading',
              data: { type: 'palmistry', info: 'r1' },
            });
          } else if (text.startsWith('data: ')) {
            resolve(text);
            // An event stream does not end by itself, so the client closes it once the message has
            // arrived.
            res.destroy();
          }
        });
      });
    });
    // Six characters are cut off, the length of the "data: " prefix, and the rest is parsed as
    // JSON.
    expect(JSON.parse((await received).slice(6))).toEqual({
      title: 'Ready',
      body: 'Your reading',
      data: { type: 'palmistry', info: 'r1' },
    });
  });
});
