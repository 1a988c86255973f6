/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { createServer } from 'node:net';

import { configureApi } from '../../src/core/configureApi';
import { createStrings } from '../../src/lang/Strings';
import { ApiManager } from '../../src/platform/api/ApiManager';
import { readBuildSettings } from '../../src/platform/settings';
import { FakeStorage } from '../../src/platform/testing/fakeStorage';
import { CoffeeStore } from '../../src/stores/CoffeeStore';
import { PalmistryStore } from '../../src/stores/PalmistryStore';
import { type InboxPort, TarotStore } from '../../src/stores/TarotStore';
import type { ReadingDetail } from '../../src/stores/types';
import { createDevServer } from '../server';
import type { PushMessage } from '../types';

// The real tarot, palm and coffee stores against the stand-in.

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

let standIn: ReturnType<typeof createDevServer>;
let port: number;

beforeAll(async () => {
  port = await freePort();
  standIn = createDevServer({ port, quiet: true });
  await standIn.listen();
});
afterAll(() => standIn.close());

type Reply = { ok: boolean; status: number; headers: Headers; body: Buffer };

// In this test environment the global fetch is the app runtime's polyfill,
// whose answers come back empty; requests go through node:http instead.
function httpRequest(url: string, init: RequestInit = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const send = async () => {
      const body =
        init.body instanceof Blob ? Buffer.from(await init.body.arrayBuffer()) : init.body;
      const req = request(
        url,
        { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const headers = new Headers();
            for (const [k, v] of Object.entries(res.headers))
              if (typeof v === 'string') headers.set(k, v);
            const status = res.statusCode ?? 0;
            resolve({
              ok: status >= 200 && status < 300,
              status,
              headers,
              body: Buffer.concat(chunks),
            });
          });
        },
      );
      req.on('error', reject);
      req.end(body as string | Buffer | undefined);
    };
    send().catch(reject);
  });
}

const asResponse = (r: Reply) =>
  ({
    ok: r.ok,
    status: r.status,
    headers: r.headers,
    text: async () => r.body.toString('utf8'),
    json: async () => JSON.parse(r.body.toString('utf8')),
    arrayBuffer: async () => r.body,
    // Local photo files, as the camera would leave them.
    blob: async () => new Blob([new Uint8Array(r.body)]),
  }) as unknown as Response;

const nodeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = String(input);
  if (url.startsWith('file://'))
    return asResponse({
      ok: true,
      status: 200,
      headers: new Headers(),
      body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    });
  return asResponse(await httpRequest(url, init));
}) as typeof fetch;

async function signIn(lang: 'en' | 'tr', readingDelayMs = 30) {
  standIn.reset({ device: 'registered', readingDelayMs });
  const res = await nodeFetch(`${standIn.ctx.baseUrl}v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      device_id: `dev-${lang}`,
      platform: 'web',
      device_locale: lang,
      app_version: '1.0.0',
    }),
  });
  const { token, user } = (await res.json()) as { token: string; user: { _id: string } };
  const api = new ApiManager({
    uuid: () => `u${Math.random().toString(16).slice(2)}`,
    fetch: nodeFetch,
  });
  configureApi(api, readBuildSettings({ ...process.env, PORT: String(port) }));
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
      });
      await store.getCards();
      expect(store.tarotCards).toHaveLength(22);

      const face = await nodeFetch(store.tarotCards[0].image_url);
      expect([face.status, face.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect(
        Buffer.from(await face.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');

      store.createTarotMaps();
      store.tileKeys.forEach((key, i) => store.fillTile(key, store.tarotCards[i]));
      const chosen = store.selectedCards.map((c) => c._id);
      await store.sendCards();
      expect(store.sendState).toBe('taken');
      expect(detail?.readings?.map((r) => r.image_url)).toEqual(
        chosen.map((id) => `${standIn.ctx.baseUrl}tarot/faces/${id}.png`),
      );
      expect(detail?.readings?.[0].text).toContain(lang === 'tr' ? 'geçmişini' : 'your past');

      const listed = await inbox(api, 'tarot');
      expect(listed.results.tarot.map((e: { _id: string }) => e._id)).toContain(detail?._id);
    },
  );

  it('refuses a selection that is not three different cards of the deck', async () => {
    const { api } = await signIn('en');
    for (const selected_cards of [
      ['major-01', 'major-01', 'major-02'],
      ['major-01'],
      ['x', 'y', 'z'],
    ]) {
      const body = await api.request('v2/cards/done', { selected_cards }, 'POST');
      expect(body.done).toBe(false);
    }
  });
});

describe('palm and coffee readings', () => {
  const send = {
    palmistry: async (api: ApiManager, strings: ReturnType<typeof createStrings>) => {
      const store = new PalmistryStore({ api, strings, log: jest.fn() });
      store.setImage('file:///palm.jpg');
      await store.download();
    },
    coffee: async (api: ApiManager, strings: ReturnType<typeof createStrings>) => {
      const store = new CoffeeStore({ api, strings });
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

      const pending = await inbox(api, type);
      expect(pending.pending).toHaveLength(1);
      const id = pending.pending[0]._id;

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
      expect(ready.results[0].text).toContain('\\n');
      const unread = await api.request('v2/users/inbox/unread');
      expect(unread[`unread_${type}_count`]).toBe(1);
    },
  );

  it('a reset drops readings still being prepared', async () => {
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
    await expect(api.request(path, body, 'POST')).rejects.toThrow('400');
  });
});
