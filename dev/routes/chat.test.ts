/**
 * @jest-environment node
 */
import { createStrings } from '../../src/lang/Strings';
import { ApiManager } from '../../src/platform/api/ApiManager';
import { FakeStorage } from '../../src/platform/testing/fakeStorage';
import { ChatUserStore } from '../../src/chat/ChatUserStore';
import { ChatHoroscopeStore, ChatTarotStore, DreamStore } from '../../src/chat/readingStores';
import { logIn, nodeFetch, type StandIn, startStandIn } from '../testing';
import type { Seed } from '../types';

/**
 * One server serves the whole file, so users, tokens and uploaded objects carry over from test to
 * test until a reset.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

async function reset(seed: Seed = {}) {
  const res = await nodeFetch(`${standIn.ctx.baseUrl}__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(seed),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Without a token the client can only make calls that need no login; chatLogin uses it that way
 * first and then builds a second client with the token it got.
 */
function client(token?: string) {
  const api = new ApiManager({ fetch: nodeFetch, log: () => {} });
  api.setBaseUrl(standIn.ctx.baseUrl);
  if (token) api.setToken(token);
  return api;
}

/** A chat user store of the app on the stand-in, for the device and language. */
function chatUser(deviceId: string, lang: 'en' | 'tr', api = client()) {
  const ignore = () => undefined;
  // Each store gets its own empty storage, so nothing saved by one store reaches another. Pass in
  // the API client when other stores must share the login.
  return new ChatUserStore({
    api,
    storage: new FakeStorage(),
    strings: createStrings(lang),
    device: { getUniqueId: async () => deviceId },
    isAndroid: false,
    alert: { alert: ignore },
    analytics: { trackEvent: async () => undefined },
    scripts: { init: ignore },
    chat: { reset: ignore },
    navigation: { navigate: ignore },
    coffee: { setShowCamera: ignore },
    clock: { now: () => Date.now() },
    // A constant keeps whatever the store picks at random the same on each run.
    random: () => 0.5,
    log: ignore,
  });
}

/**
 * Logs the device in on the chat route and returns the answer together with a client that already
 * carries the new token.
 */
async function chatLogin(deviceId: string, lang: 'en' | 'tr' = 'en') {
  const api = client();
  const res = await api.request(
    'auth/login',
    { platform: 'ios', device_id: deviceId, device_locale: lang },
    'POST',
  );
  return { ...(res as { token: string; user: Record<string, unknown> }), api: client(res.token) };
}

describe('the chat login', () => {
  it('gives a new device the seed record, and its token stands for the device on v2', async () => {
    await reset({
      chatUser: { name: 'Ada', birthDate: '23/7/1990', gender: true, has_dream_analyse: true },
    });
    // The v2 login comes first, so the device already has a v2 user and a live token when the chat
    // login adds a second token.
    const live = await logIn(standIn, 'dev-1', 'en');
    const { user, token, api } = await chatLogin('dev-1');
    // An exact comparison: a further field with a value in the record, such as the device locale,
    // would fail here.
    expect(user).toEqual({
      _id: expect.any(String),
      name: 'Ada',
      birthDate: '23/7/1990',
      gender: true,
      has_dream_analyse: true,
      allow_notification: true,
    });
    expect(token).not.toBe(live.token);
    const saved = await api.request('v2/users', { name: 'Deniz' }, 'PUT');
    // The same id as in the v2 login shows that the chat token leads to the existing v2 user and
    // does not make another one.
    expect(saved.user._id).toBe(live.user._id);
    // The live app's token still works: the chat login logged nobody out.
    const again = await client(live.token).request('v2/users', { name: 'Deniz' }, 'PUT');
    expect(again.done).toBe(true);
  });

  it('a chat token of a device never seen on v2 makes its v2 user as a new device', async () => {
    await reset({ device: 'registered' });
    const { api, user } = await chatLogin('dev-2');
    expect(user.name).toBe('');
    // Only a name is sent, so the device id and birth date in the answer must come from the
    // server. The device id shows that the token alone identified the device.
    const saved = await api.request('v2/users', { name: 'Kai' }, 'PUT');
    expect(saved.user).toMatchObject({ device_id: 'dev-2', name: 'Kai', birth_date: '14/7/1994' });
  });

  it('the app ChatUserStore logs in, saves and reads its inbox with the seed dreams', async () => {
    await reset({ chatUser: { name: 'Ada', gender: false }, unreadDreams: 2 });
    // The client is shared on purpose: DreamStore below makes no login of its own and depends on
    // the token that store.login() leaves on this client.
    const api = client();
    const store = chatUser('dev-3', 'tr', api);
    await store.login();
    // The server holds gender as a boolean, while the store shows it as a word in the device
    // language, so false becomes the Turkish word for woman.
    expect(store.user).toMatchObject({ name: 'Ada', gender: createStrings('tr').woman });
    // Changes the birth date in the store first and then saves; the last assertion of this test
    // looks in the server's own state to prove that the value arrived.
    store.setUserInfoWithKey('birthDate', '1/2/1990');
    await store.saveUser(false);
    await store.getInbox();
    expect(store.inbox).toEqual([
      { type: 'tarot', count: 0 },
      { type: 'palmistry', count: 0 },
      { type: 'dream', count: 2 },
      { type: 'coffee', count: 0 },
    ]);
    expect(store.badge).toBe(2);
    await store.getInboxDetails('coffee');
    // The server sends the break as a backslash and an "n"; the store must have turned it into a
    // real line break, which is what this literal holds.
    expect(store.inboxDetailMessages[0].text).toBe(
      'Kenarda bir kuş: güzel haber.\nDipte bir yol: yolculuk.',
    );
    const dreams = new DreamStore({ api, log: () => undefined });
    await dreams.setDreams();
    // Four dreams in the list and two of them unread, the number seeded with unreadDreams.
    expect([dreams.dreams.length, dreams.badge_count]).toEqual([4, 2]);
    expect(standIn.ctx.chat.byDeviceId('dev-3')?.birthDate).toBe('1/2/1990');
  });
});

describe('the older routes', () => {
  let api: ApiManager;
  // Runs once for this group, and the reset must precede the login because the tests below reuse
  // this client. The device logs in with Turkish, the language used when a request names none.
  beforeAll(async () => {
    await reset();
    api = (await chatLogin('dev-4', 'tr')).api;
  });

  it.each([
    ['tarot', ['readings']],
    ['palmistry', ['url', 'text']],
    ['dream', ['dream', 'voice_url', 'analyze', 'result_type']],
    ['coffee', ['images', 'readings', 'text']],
  ])('one %s detail in the language of the device', async (type, fields) => {
    const { results } = await api.request('v1/users/inbox/detail', { type });
    expect(results).toHaveLength(1);
    // Checks that the keys exist, not that they hold something: the dream detail answers an empty
    // voice_url, which still passes.
    for (const f of ['_id', 'createdAt', ...fields]) expect(results[0]).toHaveProperty(f);
  });

  it('the coffee text marks its line breaks with a backslash and "n"', async () => {
    const { results } = await api.request('v1/users/inbox/detail', { type: 'coffee' });
    // The escaped backslash makes this a search for two characters, not for a line break.
    expect(results[0].text).toContain('\\n');
  });

  it('word suggestions in the language of the request', async () => {
    // Only the last word counts: "bir den" is searched as "den", which starts both "deniz" and
    // "deniz kabuğu". The English request below goes through the same Turkish login, so its own
    // locale must win.
    const tr = await api.request(
      'v1/words/search',
      { search_text: 'bir den', device_locale: 'tr' },
      'POST',
    );
    const en = await api.request(
      'v1/words/search',
      { search_text: 'se', device_locale: 'en' },
      'POST',
    );
    expect([tr.result, en.result]).toEqual([
      ['deniz', 'deniz kabuğu'],
      ['sea', 'seashell'],
    ]);
  });

  it('the deck with names, three picks sent; twelve daily entries; read and daily/id answer {}', async () => {
    const tarot = new ChatTarotStore({
      api,
      analytics: { trackEvent: async () => undefined },
      chat: { sendTarotPicks: async () => undefined },
      random: Math.random,
      log: () => undefined,
    });
    await tarot.getCards();
    expect(tarot.tarotCards).toHaveLength(22);
    expect(tarot.tarotCards.every((c) => typeof c.name === 'string')).toBe(true);
    tarot.selectedCards = tarot.tarotCards.slice(0, 3);
    await tarot.sendCards();

    const horoscopes = new ChatHoroscopeStore({
      api,
      strings: { getLanguage: () => 'en' },
      scripts: { addNewMessage: () => undefined },
      chat: { teller: () => undefined },
    });
    await horoscopes.getHoroscopes();
    expect(horoscopes.horoscopes.map((h) => [h.id, h.sign])).toEqual(
      [
        'capricorn',
        'aquarius',
        'pisces',
        'aries',
        'taurus',
        'gemini',
        'cancer',
        'leo',
        'virgo',
        'libra',
        'scorpio',
        'sagittarius',
      ].map((sign, i) => [i + 1, sign]),
    );
    expect(String(horoscopes.horoscopes[0].text)).toMatch(/Capricorn/);
    expect(await api.request('v1/horoscopes/daily/id', { id: 1 }, 'POST')).toEqual({});
    expect(
      await api.request('v1/users/inbox/read', { inbox_type: 'tarot', _id: 'x' }, 'POST'),
    ).toEqual({});
  });

  it.each([
    ['typed lines', { search_text: ['a', 'b'], is_new: true }, 200],
    ['lines that are no texts', { search_text: [1], is_new: true }, 400],
    ['a voice URL that was never uploaded', { voice_url: 'DREAM', is_new: true }, 400],
    ['an uploaded voice URL of the "dream" folder', { voice_url: 'UPLOADED', is_new: true }, 200],
    ['an upload of another folder', { voice_url: 'COFFEE', is_new: true }, 400],
  ])('v1/words/done with %s: %j answers %d', async (_, body, status) => {
    // Objects are put straight into the bucket's map, which stands for a finished upload without
    // going through the upload route.
    standIn.ctx.objects.set('dream/v1.mp3', { body: Buffer.from('x'), type: 'audio/mpeg' });
    standIn.ctx.objects.set('coffee/c1.jpg', { body: Buffer.from('x'), type: 'image/jpeg' });
    // The table rows are built before beforeAll has started the server, so they hold placeholder
    // words that are exchanged here for URLs with the real file address.
    const urls: Record<string, string> = {
      DREAM: `${standIn.ctx.filesBase}dream/never.mp3`,
      UPLOADED: `${standIn.ctx.filesBase}dream/v1.mp3`,
      COFFEE: `${standIn.ctx.filesBase}coffee/c1.jpg`,
    };
    const sent = 'voice_url' in body ? { ...body, voice_url: urls[body.voice_url] } : body;
    // Uses plain fetch because the test compares the status itself, while the API client rejects
    // on an error status.
    const res = await nodeFetch(`${standIn.ctx.baseUrl}v1/words/done`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await tokenOf('dev-4')}`,
      },
      body: JSON.stringify(sent),
    });
    expect(res.status).toBe(status);
  });

  it('v1/coffee/done takes the uploaded cup photos only', async () => {
    // Set again here so that this test also passes when run alone.
    standIn.ctx.objects.set('coffee/c1.jpg', { body: Buffer.from('x'), type: 'image/jpeg' });
    const ok = `${standIn.ctx.filesBase}coffee/c1.jpg`;
    expect(
      await api.request('v1/coffee/done', { images: [ok], device_locale: 'tr' }, 'POST'),
    ).toEqual({
      done: true,
    });
    await expect(
      api.request('v1/coffee/done', { images: ['https://elsewhere.test/c.jpg'] }, 'POST'),
    ).rejects.toThrow('400');
  });

  it('a v2 token of a device with no chat login gets 401 on the older routes', async () => {
    // The token is valid on v2, but no chat user exists for this device, and the older routes look
    // for that user.
    const live = await logIn(standIn, 'dev-5', 'en');
    await expect(client(live.token).request('v1/cards')).rejects.toThrow('401');
  });
});

async function tokenOf(deviceId: string) {
  return (await chatLogin(deviceId, 'tr')).token;
}

describe('seeds and faults', () => {
  it.each([
    [{ chatUser: 'Ada' }, 'chatUser'],
    [{ chatUser: { birthDate: '1990-01-01' } }, 'chatUser.birthDate'],
    [{ chatUser: { gender: 'man' } }, 'chatUser.gender'],
    [{ unreadDreams: -1 }, 'unreadDreams'],
  ])('a bad seed %j is refused, naming %s', async (seed, field) => {
    // The cast lets deliberately mistyped seeds past the compiler. The refusal names a nested
    // field by its dotted path, such as "chatUser.gender".
    const res = await reset(seed as Seed);
    expect([res.status, res.body.field]).toEqual([400, field]);
  });

  it('the seed faults reach the older routes', async () => {
    // The fault matches one method and path, so the login still works. With times at 1 the first
    // card request gets the 503 and the second gets the full deck.
    await reset({ faults: [{ method: 'GET', path: 'v1/cards', status: 503, times: 1 }] });
    const { api } = await chatLogin('dev-6');
    await expect(api.request('v1/cards')).rejects.toThrow('503');
    expect((await api.request('v1/cards')).cards.cards).toHaveLength(22);
  });
});
