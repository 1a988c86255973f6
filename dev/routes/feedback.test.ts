/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';

import { RatePrompt } from '../../src/core/components/RatePrompt';
import { ApiManager } from '../../src/platform/api/ApiManager';
import { FakeKeyboard } from '../../src/platform/testing/fakeKeyboard';
import { FakeLinking } from '../../src/platform/testing/fakeLinking';
import { FakeStorage } from '../../src/platform/testing/fakeStorage';
import { FakeStoreReview } from '../../src/platform/testing/fakeStoreReview';
import { createDevServer } from '../server';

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

type Answer = { ok: boolean; status: number; text(): Promise<string> };

// The test runner swaps the global fetch; talk to the stand-in over node:http.
function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({ ok: status >= 200 && status < 300, status, text: async () => body });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

let standIn: ReturnType<typeof createDevServer>;

beforeAll(async () => {
  standIn = createDevServer({ port: await freePort(), quiet: true });
  await standIn.listen();
});
afterAll(() => standIn.close());

async function signedInApi() {
  standIn.reset({ device: 'registered' });
  const res = await nodeFetch(`${standIn.ctx.baseUrl}v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      device_id: 'dev-rate',
      platform: 'web',
      device_locale: 'en',
      app_version: '1.0.0',
    }),
  });
  const { token } = JSON.parse(await res.text()) as { token: string };
  const api = new ApiManager({ uuid: () => 'id', fetch: nodeFetch as unknown as typeof fetch });
  api.setBaseUrl(standIn.ctx.baseUrl);
  api.setToken(token);
  return api;
}

async function record(): Promise<Record<string, unknown[]>> {
  return JSON.parse(await (await nodeFetch(`${standIn.ctx.baseUrl}__dev/record`)).text());
}

it('records the feedback the prompt sends and accepts it', async () => {
  const api = await signedInApi();
  const storage = new FakeStorage();
  const user = { setAskRate: jest.fn(), showRateModal: jest.fn() };
  const prompt = new RatePrompt(user, {
    api,
    storage,
    storeReview: new FakeStoreReview(false),
    linking: new FakeLinking(),
    keyboard: new FakeKeyboard(),
    isAndroid: false,
    storePageUrl: `${standIn.ctx.baseUrl}store`,
  });
  prompt.rateChanger(2);
  await prompt.submitRating();
  prompt.setReviewText('Kartlar çok güzel');
  await prompt.sendReview();
  prompt.dispose();

  expect(prompt.done).toBe(true);
  expect(storage.data.get('askRate')).toBe('done');
  expect((await record()).feedback).toEqual([
    expect.objectContaining({ star_count: 3, text: 'Kartlar çok güzel' }),
  ]);
});

it.each([
  ['five stars', { star_count: 5, text: 'great' }],
  ['an empty text', { star_count: 2, text: '' }],
  ['a text over 140 units', { star_count: 2, text: 'x'.repeat(141) }],
])('refuses %s', async (_, body) => {
  const api = await signedInApi();
  await expect(api.request('v2/users/feedback', body, 'POST')).rejects.toThrow();
  expect((await record()).feedback).toBeUndefined();
});

it('serves the store page without a session', async () => {
  standIn.reset({});
  const page = await nodeFetch(`${standIn.ctx.baseUrl}store`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('Nuvela');
});
