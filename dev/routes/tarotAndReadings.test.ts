/**
 * @jest-environment node
 */
import { configureApi } from '../../src/core/shell/configureApi';
import { createStrings } from '../../src/lang/Strings';
import { ApiManager } from '../../src/platform/api/ApiManager';
import { readBuildSettings } from '../../src/platform/settings';
import { FakeStorage } from '../../src/platform/testing/fakeStorage';
import { CoffeeStore } from '../../src/stores/CoffeeStore';
import { PalmistryStore } from '../../src/stores/PalmistryStore';
import { type InboxPort, TarotStore } from '../../src/stores/TarotStore';
import { cardById } from '../content/tarot/deck';
import type { ReadingDetail } from '../../src/stores/types';
import { asResponse, logIn, nodeFetch, type StandIn, startStandIn } from '../testing';
import type { PushMessage, Seed } from '../types';

// The real tarot, palm and coffee stores against the stand-in.

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// Local photo files, as the camera would leave them.
const photoFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  if (String(input).startsWith('file://'))
    return asResponse({
      status: 200,
      headers: new Headers(),
      body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    });
  return nodeFetch(input, init);
}) as typeof fetch;

async function signIn(lang: 'en' | 'tr', readingDelayMs = 30, seed: Seed = {}) {
  standIn.reset({ device: 'registered', readingDelayMs, ...seed });
  const { token, user } = await logIn(standIn, `dev-${lang}`, lang);
  const api = new ApiManager({
    uuid: () => `u${Math.random().toString(16).slice(2)}`,
    fetch: photoFetch,
  });
  configureApi(api, readBuildSettings({ ...process.env, PORT: String(standIn.port) }));
  api.setToken(token);
  const strings = createStrings(lang, { en: {}, tr: {} });
  return { api, strings, userId: user._id };
}

async function record(): Promise<Record<string, { message?: PushMessage; type?: string }[]>> {
  return (await nodeFetch(`${standIn.ctx.baseUrl}__dev/record`)).json();
}

async function inbox(api: ApiManager, type: string) {
  return api.request('v2/users/inbox', { type });
}

/**
 * Polls up to 100 times with 10 ms between tries, so it gives up after roughly a second plus the
 * time of the checks. The check runs once more after the loop, which turns a timeout into a failed
 * expectation; it must therefore be repeatable and stay true once it has been true.
 */
async function until(check: () => Promise<boolean>) {
  for (let i = 0; i < 100 && !(await check()); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(await check()).toBe(true);
}

describe('tarot', () => {
  it.each(['en', 'tr'] as const)(
    'deals a deck with face pictures and reads three cards in %s',
    async (lang) => {
      const { api, strings } = await signIn(lang);
      let detail: ReadingDetail | undefined;
      // Stands in for the inbox screen: the reading the store passes to setResult is caught in
      // detail, where the assertions below read it.
      const inboxPort: InboxPort = {
        setPreparing: () => {},
        setResult: (d) => (detail = d),
        clearResult: () => (detail = undefined),
      };
      const store = new TarotStore({
        api,
        strings,
        storage: new FakeStorage({ tarot_open_count: '{"count":1}' }),
        inbox: inboxPort,
        sound: { play: () => {} },
        analytics: { trackEvent: async () => {} },
        log: jest.fn(),
        width: 360,
        random: Math.random,
      });
      await store.getCards();
      expect(store.tarotCards).toHaveLength(22);

      const face = await nodeFetch(store.tarotCards[0].image_url);
      expect([face.status, face.headers.get('content-type')]).toEqual([200, 'image/png']);
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
      // that image data arrived and not merely the right header.
      expect(
        Buffer.from(await face.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');

      store.createTarotMaps();
      // Each tile takes the deck card at its own index. The ids are noted before sending, so the
      // expected order does not depend on what sendCards does to the selection.
      store.tileKeys.forEach((key, i) => store.fillTile(key, store.tarotCards[i]));
      const chosen = store.selectedCards.map((c) => c._id);
      await store.sendCards();
      expect(store.sendState).toBe('taken');
      expect(detail?.readings?.map((r) => r.image_url)).toEqual(
        chosen.map((id) => `${standIn.ctx.baseUrl}tarot/faces/${id}.png`),
      );
      // The first slot speaks of the past, so this checks both the slot order and the language of
      // the text.
      expect(detail?.readings?.[0].text).toContain(lang === 'tr' ? 'geçmişini' : 'your past');

      const listed = await inbox(api, 'tarot');
      expect(listed.results.tarot.map((e: { _id: string }) => e._id)).toContain(detail?._id);
    },
  );

  // Tarot texts are shown as received: no line-break mark, and each face
  // above a text is the picture of the card that text reads.
  it.each(['en', 'tr'] as const)(
    'seeded and dealt readings in %s pair each text with its own face',
    async (lang) => {
      const { api } = await signIn(lang, 30, { inbox: { tarot: { unread: 1, read: 1 } } });
      const dealt = await api.request(
        'v2/cards/done',
        { selected_cards: ['major-00', 'major-10', 'major-21'] },
        'POST',
      );
      // Listing after the deal makes the dealt reading count twice, once as stored and once as
      // answered: three inbox entries of three cards are 9, and the answer's three make 12.
      const listed = await inbox(api, 'tarot');
      const readings: { image_url: string; text: string }[] = [
        ...listed.results.tarot.flatMap((e: { readings: unknown[] }) => e.readings),
        ...dealt.result.readings,
      ];
      // Two seeded readings and the dealt one, listed, then the dealt answer.
      expect(readings).toHaveLength(12);
      for (const { image_url, text } of readings) {
        // The string is a backslash followed by the letter n, two characters, and not a real line
        // break.
        expect(text).not.toContain('\\n');
        const id = /tarot\/faces\/([\w-]+)\.png$/.exec(image_url)?.[1];
        const card = cardById(id);
        // The card is looked up from the picture address and its name must open the text, so a
        // picture set beside another card's text fails in either language.
        expect(card && text.startsWith(card.name[lang])).toBe(true);
      }
    },
  );

  it('refuses a selection that is not three different cards of the deck', async () => {
    const { api } = await signIn('en');
    // A repeated card, too few cards and ids outside the deck are three separate ways to fail. The
    // refusal is an ordinary answer with done false, so the request resolves and does not throw.
    for (const selected_cards of [
      ['major-01', 'major-01', 'major-02'],
      ['major-01'],
      ['x', 'y', 'z'],
    ]) {
      const body = await api.request('v2/cards/done', { selected_cards }, 'POST');
      expect(body.done).toBe(false);
    }
  });

  it('with tarotDone false answers a good selection with done false and keeps nothing', async () => {
    const { api } = await signIn('en', 30, { tarotDone: false });
    const selected_cards = ['major-01', 'major-02', 'major-03'];
    const body = await api.request('v2/cards/done', { selected_cards }, 'POST');
    // The exact match also rules out a message, which the refusal of a bad selection does carry.
    // The empty inbox then shows that the seed flag is tested before a reading is added.
    expect(body).toEqual({ done: false });
    expect((await inbox(api, 'tarot')).results.tarot).toEqual([]);
  });
});

describe('palm and coffee readings', () => {
  // The keys are also the inbox types, so one name picks the sender, the inbox list and the unread
  // counter in the test below.
  const send = {
    palmistry: async (api: ApiManager, strings: ReturnType<typeof createStrings>) => {
      const store = new PalmistryStore({
        api,
        strings,
        log: jest.fn(),
        analytics: { trackEvent: async () => {} },
      });
      store.setImage('file:///palm.jpg');
      await store.download();
    },
    coffee: async (api: ApiManager, strings: ReturnType<typeof createStrings>) => {
      const store = new CoffeeStore({
        api,
        strings,
        log: (...a: unknown[]) => console.log(...a),
        analytics: { trackEvent: async () => {} },
      });
      ['a', 'b', 'c'].forEach((n) => store.insertImage({ uri: `file:///${n}.jpg` }));
      await store.coffeeAnalyze();
    },
  };

  it.each([
    ['palmistry', 'en', 'Your palm reading is ready'],
    ['coffee', 'tr', 'Kahve falın hazır'],
  ] as const)(
    'a %s request is pending, then ready, unread and announced (%s)',
    async (type, lang, title) => {
      const { api, strings, userId } = await signIn(lang);
      await send[type](api, strings);

      // This read has to come before the 30 ms preparation delay has passed, while the reading is
      // still pending. Its id is kept to prove that the same entry later becomes the ready one.
      const pending = await inbox(api, type);
      expect(pending.pending).toHaveLength(1);
      const id = pending.pending[0]._id;

      // Waiting for the recorded push, not for a fixed time, marks the moment the reading is
      // finished; the inbox is read again only after that.
      await until(async () => ((await record()).push ?? []).length > 0);
      const [push] = (await record()).push as unknown as { userId: string; message: PushMessage }[];
      expect(push.userId).toBe(userId);
      expect(push.message).toMatchObject({ title, data: { type, info: id } });

      const ready = await inbox(api, type);
      expect(ready.pending).toHaveLength(0);
      expect(ready.results[0]).toMatchObject({
        _id: id,
        is_read: false,
        system: { isChecked: true, isSend: true },
      });
      // Palm and coffee texts carry the two-character line-break mark, unlike the tarot texts
      // above.
      expect(ready.results[0].text).toContain('\\n');
      const unread = await api.request('v2/users/inbox/unread');
      expect(unread[`unread_${type}_count`]).toBe(1);
    },
  );

  it('a reset drops readings still being prepared', async () => {
    // The delay is raised to 60 ms so the reset falls while the reading is still being prepared.
    // The 120 ms wait is twice that, long enough for a timer that survived the reset to leave a
    // push in the record.
    const { api, strings } = await signIn('en', 60);
    await send.palmistry(api, strings);
    standIn.reset({});
    await new Promise((r) => setTimeout(r, 120));
    expect((await record()).push).toBeUndefined();
  });

  it.each([
    ['v2/palmistry/done', { device_locale: 'en' }],
    ['v2/coffee/done', { images: [], device_locale: 'en' }],
    ['v2/coffee/done', { images: ['not a url'], device_locale: 'en' }],
  ])('refuses %s without usable photos', async (path, body) => {
    const { api } = await signIn('en');
    // Missing photos are refused with an HTTP error, which makes the request reject with the
    // status in its message, whereas a bad tarot selection resolves with done false.
    await expect(api.request(path, body, 'POST')).rejects.toThrow('400');
  });
});
