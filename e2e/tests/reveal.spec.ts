import type { Page } from '@playwright/test';

import type { Seed } from '../../dev/types';
import { expect, openApp, openTarotBoard, test } from '../fixtures';
import { placeThreeCards } from '../../tools/tarotBoard';

// The tarot reveal overlay and the first visit's hand-swipe tutorial, both
// drawn by the root over the Tarot tab.

type Turn = { backs: string; at: number };

/**
 * Watches the overlay from the moment it shows until it is gone: every change
 * of which backs are still up ("111" all face down, "011" the first turned),
 * with the time since the overlay showed.
 */
function watchReveal(page: Page): Promise<Turn[]> {
  return page.evaluate(
    () =>
      new Promise<Turn[]>((resolve) => {
        const seen: Turn[] = [];
        let shownAt = 0;
        const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);
        const tick = () => {
          if (!q('tarot-reveal')) {
            if (shownAt) return resolve(seen);
            return void requestAnimationFrame(tick);
          }
          shownAt ||= performance.now();
          const backs = [0, 1, 2]
            .map((i) => {
              const el = q(`tarot-reveal-back-${i}`);
              return el && Number(getComputedStyle(el).opacity) > 0.5 ? '1' : '0';
            })
            .join('');
          if (seen.at(-1)?.backs !== backs) seen.push({ backs, at: performance.now() - shownAt });
          requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

const TURNS = ['111', '011', '001', '000'];

test('three placed cards turn face up one after another, then the reading opens over an empty board', async ({
  page,
  standIn,
}) => {
  await openTarotBoard(page, standIn);
  const faces: string[] = [];
  page.on('request', (r) => {
    const m = /\/tarot\/faces\/([\w-]+)\.png$/.exec(new URL(r.url()).pathname);
    if (m) faces.push(m[1]);
  });
  const ids = await placeThreeCards(page);
  const watching = watchReveal(page);
  await expect(page.getByTestId('tarot-reveal')).toBeVisible();
  await expect(page.locator('[data-testid^="tarot-reveal-back-"]')).toHaveCount(3);
  const turns = await watching;
  expect(turns.map((t) => t.backs)).toEqual(TURNS);
  // The first turn waits 2000 ms for its face picture's load.
  expect(turns[1].at).toBeGreaterThan(2000);
  expect([...new Set(faces)].sort()).toEqual([...ids].sort());
  const detail = page.getByTestId('screen-HistoryDetail');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('tarot-reveal')).toHaveCount(0);
  // The detail shows this reading: the chosen faces in slot order, and its texts.
  for (const [i, id] of ids.entries()) {
    await expect(detail.getByTestId(`detail-image-${i}`).locator('img')).toHaveAttribute(
      'src',
      new RegExp(`/tarot/faces/${id}\\.png$`),
    );
  }
  await expect(detail.getByTestId('detail-text-2')).toBeVisible();
  // The tab stays mounted under the stack route: its slots are empty again.
  await expect(page.getByTestId('tarot-tile-empty')).toHaveCount(3);
  await expect(page.getByTestId('tarot-tile-back')).toHaveCount(0);
  await detail.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Tarot')).toBeVisible();
  await expect(page.getByTestId('tarot-tile-empty')).toHaveCount(3);
});

for (const [name, seed] of [
  ['a reading answered with done false', { tarotDone: false }],
  ['a send answered with 500', { faults: [{ method: 'POST', path: 'v2/cards/done' }] }],
] as [string, Seed][]) {
  test(`after ${name} the overlay still turns, closes and opens the reading`, async ({
    page,
    standIn,
  }) => {
    await openTarotBoard(page, standIn, seed);
    await placeThreeCards(page);
    const watching = watchReveal(page);
    const sent = await standIn.waitForRequest('POST', 'v2/cards/done');
    expect(sent.status).toBe(seed.tarotDone === false ? 200 : 500);
    expect((await watching).map((t) => t.backs)).toEqual(TURNS);
    // No old reading passed off as this one: the detail says the send went wrong.
    await expect(
      page.getByTestId('screen-HistoryDetail').getByTestId('detail-failed'),
    ).toBeVisible();
  });
}

test('face pictures slower than 5 s hold the turns 5 s at most', async ({ page, standIn }) => {
  await openTarotBoard(page, standIn, { faults: [{ pattern: '^tarot/faces/', delayMs: 15_000 }] });
  await placeThreeCards(page);
  const turns = await watchReveal(page);
  expect(turns.map((t) => t.backs)).toEqual(TURNS);
  // 5000 ms of waiting for the first face, then the 2000 ms before its turn.
  expect(turns[1].at).toBeGreaterThan(6500);
  expect(turns[1].at).toBeLessThan(9500);
  await expect(page.getByTestId('screen-HistoryDetail')).toBeVisible();
});

test('the first visit plays the tutorial for about 7 s over the tab, taking every touch, and a reload does not play it again', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn, { device: 'registered' });
  await page.getByTestId('tab-Tarot').click({ timeout: 15_000 });
  const tutorial = page.getByTestId('hand-swipe-tutorial');
  await expect(tutorial).toBeVisible();
  const shown = Date.now();
  // A press on the tab bar under it reaches nothing.
  const tab = (await page.getByTestId('tab-Horoscope').boundingBox())!;
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await expect(tutorial).toHaveCount(0, { timeout: 12_000 });
  const lasted = Date.now() - shown;
  expect(lasted).toBeGreaterThan(6000);
  expect(lasted).toBeLessThan(8500);
  await expect(page.getByTestId('screen-Tarot')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tarot_open_count'))).toBe('{"count":1}');

  await page.reload();
  await page.getByTestId('tab-Tarot').click({ timeout: 15_000 });
  await expect(page.getByTestId('tarot-card-3')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(tutorial).toHaveCount(0);
});
