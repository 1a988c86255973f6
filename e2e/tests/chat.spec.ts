import type { Page } from '@playwright/test';

import type { Seed } from '../../dev/types';
import { expect, type StandIn, test } from '../fixtures';

// The chat through its development preview: the chat's home, the chat and its camera.

const DENIZ: Seed = { chatUser: { name: 'Deniz', birthDate: '4/10/1996', gender: true } };
const SHOTS = '/tmp/shots-chatscreen';

async function openPreview(page: Page, standIn: StandIn, seed: Seed = DENIZ) {
  await standIn.reset(seed);
  await page.goto('/chat-preview');
  await expect(page.getByTestId('chat-preview-home')).toBeVisible();
}

async function openFlow(page: Page, flow: string) {
  await page.getByTestId(`chat-preview-${flow}`).click();
  await expect(page.getByTestId('chat-list')).toBeVisible();
}

const posts = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === path);

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a typed dream is sent once the send is pressed again after a failure', async ({
    page,
    standIn,
  }) => {
    await openPreview(page, standIn, {
      ...DENIZ,
      faults: [{ method: 'POST', path: 'v1/words/done', status: 500, times: 1 }],
    });
    await expect(page.getByTestId('chat-preview-user')).toHaveText('Deniz');
    await openFlow(page, 'dream');
    await page.getByText('📝 Type').click();
    const input = page.getByTestId('chat-input');
    await expect(input).toBeVisible({ timeout: 30_000 });
    await input.fill('I was flying over the sea');
    await page.getByTestId('chat-send').click();
    const send = page.getByText('Interpret My Dream');
    await expect(send).toBeVisible({ timeout: 30_000 });
    await expect(input).toHaveCount(0);
    await send.click();
    await expect.poll(async () => (await posts(standIn, 'v1/words/done')).length).toBe(1);
    await expect(page.getByTestId('chat-send-step')).toBeVisible();
    await send.click();
    const done = await posts(standIn, 'v1/words/done');
    await expect.poll(async () => (await posts(standIn, 'v1/words/done')).length).toBe(2);
    expect(done.length).toBeGreaterThanOrEqual(1);
    const last = (await posts(standIn, 'v1/words/done')).at(-1);
    expect(last?.body).toEqual({ search_text: ['I was flying over the sea'], is_new: true });
    await expect(page.getByTestId('chat-send-step')).toHaveCount(0, { timeout: 30_000 });
    await page.screenshot({ path: `${SHOTS}/dream-en-US-390x844.png` });
  });

  test('a first meeting asks gender, name and birth date, saves them and goes to Main', async ({
    page,
    standIn,
  }) => {
    await openPreview(page, standIn, {});
    await openFlow(page, 'start');
    await page.getByText('Male', { exact: true }).click({ timeout: 30_000 });
    const input = page.getByTestId('chat-input');
    await expect(input).toBeVisible({ timeout: 30_000 });
    await input.fill('Ada');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-date-picker')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `${SHOTS}/date-en-US-390x844.png` });
    await page.getByTestId('chat-date-confirm-press').click();
    await expect(page.getByText('04.10.1996')).toBeVisible();
    await expect(page.getByText(/Libra/).first()).toBeVisible({ timeout: 30_000 });
    const put = await standIn.waitForRequest('PUT', 'users');
    expect(put.body).toMatchObject({ name: 'Ada', birthDate: '04.10.1996', gender: true });
    await expect(page.getByTestId('chat-preview-main')).toBeVisible({ timeout: 60_000 });
  });

  test('three picked cards are named and sent in pick order', async ({ page, standIn }) => {
    await openPreview(page, standIn);
    await openFlow(page, 'tarot');
    const deck = page.getByTestId('chat-deck');
    await expect(deck).toBeVisible({ timeout: 40_000 });
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) {
      const card = deck.locator('[data-testid^="chat-card-"]').nth(i * 2);
      const id = (await card.getAttribute('data-testid'))!.replace('chat-card-', '');
      ids.push(id);
      await card.click();
      await expect(page.getByTestId(`chat-card-${id}`)).toHaveCount(0);
    }
    const sent = await standIn.waitForRequest('POST', 'v1/cards/done');
    expect(sent.body).toEqual({ selected_cards: ids });
  });
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR', permissions: ['camera'] });

  test('back mid-chat asks; Vazgeç stays, Sohbeti Bitir goes home', async ({ page, standIn }) => {
    await openPreview(page, standIn);
    await openFlow(page, 'coffee');
    await page.getByTestId('chat-back').click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Sohbeti Kapatıyorsun');
    await alert.getByText('Vazgeç').click();
    await expect(page.getByTestId('chat-list')).toBeVisible();
    await page.getByTestId('chat-back').click();
    await page.getByTestId('system-alert').getByText('Sohbeti Bitir').click();
    await expect(page.getByTestId('chat-preview-home')).toBeVisible();
  });
});

for (const locale of ['en-US', 'tr-TR']) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test.describe(`the chat in ${locale} at ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });
      test('is legible', async ({ page, standIn }) => {
        await openPreview(page, standIn);
        await openFlow(page, 'dream');
        await expect(page.getByTestId('chat-quick-replies')).toBeVisible({ timeout: 30_000 });
        await page.screenshot({ path: `${SHOTS}/chat-${locale}-${width}x${height}.png` });
      });
    });
  }
}
