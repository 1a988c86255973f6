import { expect, openApp, openTarotBoard, test } from '../fixtures';
import { dragCard as drag, slotTarget } from '../../tools/tarotBoard';

// The Tarot tab in the web build, which takes the iOS form of the card row.

test('a card dropped far from the slots goes back into the row', async ({ page, standIn }) => {
  await openTarotBoard(page, standIn);
  const card = page.getByTestId('tarot-card-3');
  const before = (await card.boundingBox())!;
  // The callback measures the card before the drop. The pointer ends 60 px higher, so a shift
  // above 50 shows the card followed, with 10 px to spare.
  await drag(page, 3, before.x + 120, before.y - 60, async () => {
    // It did follow the finger.
    const held = (await card.boundingBox())!;
    expect(Math.abs(held.y - before.y)).toBeGreaterThan(50);
  });
  // Polled, as the card may need time to travel back; the x and y offsets together must fall below
  // 2 px.
  await expect
    .poll(async () => {
      const now = (await card.boundingBox())!;
      return Math.abs(now.x - before.x) + Math.abs(now.y - before.y);
    })
    .toBeLessThan(2);
  await expect(page.getByTestId('tarot-tile-empty')).toHaveCount(3);
});

test('three cards dragged onto past, today and future are sent in slot order', async ({
  page,
  standIn,
}) => {
  await openTarotBoard(page, standIn);
  const ids: string[] = [];
  for (const [i, key] of (['#tile#0', '#tile#1', '#tile#2'] as const).entries()) {
    const target = await slotTarget(page, key);
    // Takes cards 2, 4 and 6 for slots 0, 1 and 2, so ids is filled in slot order and can be
    // compared with the sent body as it is.
    ids.push(await drag(page, 2 + i * 2, target.x, target.y));
    await expect(page.getByTestId('tarot-tile-back')).toHaveCount(i + 1);
  }
  expect(new Set(ids).size).toBe(3);
  const sent = await standIn.waitForRequest('POST', 'v2/cards/done');
  expect(sent.body).toEqual({ selected_cards: ids });
  // Both events must be recorded, in either order.
  await expect
    .poll(async () => JSON.stringify(await standIn.record()))
    .toMatch(/tarot_started[\s\S]*tarot_cards_selected|tarot_cards_selected[\s\S]*tarot_started/);
});

test('with one card placed, another tab and back: all slots are empty', async ({
  page,
  standIn,
}) => {
  await openTarotBoard(page, standIn);
  const target = await slotTarget(page, '#tile#1');
  await drag(page, 3, target.x, target.y);
  await expect(page.getByTestId('tarot-tile-back')).toHaveCount(1);
  await page.getByTestId('tab-Horoscope').click();
  await page.getByTestId('tab-Tarot').click();
  await expect(page.getByTestId('tarot-tile-empty')).toHaveCount(3);
  await expect(page.getByTestId('tarot-card-3')).toBeVisible();
});

test('a failed deck load leaves an empty board, and the next visit has cards', async ({
  page,
  standIn,
}) => {
  // A visit already counted keeps the first-visit tutorial from covering the board.
  await page.addInitScript(() => localStorage.setItem('tarot_open_count', '{"count":1}'));
  // The fault applies to one request only, so the load on the second visit gets through.
  await openApp(page, standIn, {
    device: 'registered',
    faults: [{ method: 'GET', path: 'v2/cards', times: 1 }],
  });
  await page.getByTestId('tab-Tarot').click({ timeout: 15_000 });
  await expect(page.getByTestId('tarot-tile-empty')).toHaveCount(3);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(page.getByTestId('tarot-row')).toHaveCount(0);
  await page.getByTestId('tab-Horoscope').click();
  await page.getByTestId('tab-Tarot').click();
  await expect(page.getByTestId('tarot-card-0')).toBeVisible();
});

test('the history opens over the tab after its inbox, and the board behind it is reset', async ({
  page,
  standIn,
}) => {
  await openTarotBoard(page, standIn);
  const target = await slotTarget(page, '#tile#0');
  await drag(page, 2, target.x, target.y);
  await expect(page.getByTestId('tarot-tile-back')).toHaveCount(1);
  await page.getByTestId('header-right').click();
  const inbox = await standIn.waitForRequest('GET', 'v2/users/inbox');
  expect(inbox.query).toEqual({ type: 'tarot' });
  await expect(page.getByTestId('screen-History')).toBeVisible();
  // The tab stays mounted under the stack route: its slots were emptied on the blur.
  await expect(page.getByTestId('tarot-tile-empty')).toHaveCount(3);
});

test('a quick mouse drag (30 px a move) lays the card on a slot and selects no text', async ({
  page,
  standIn,
}) => {
  await openTarotBoard(page, standIn);
  const target = await slotTarget(page, '#tile#1');
  const box = (await page.getByTestId('tarot-card-3').boundingBox())!;
  const from = { x: box.x + 15, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Straight up first, as the move test wants, then on to the slot: every move 30 px.
  let at = from;
  // Five moves of 30 px lift the pointer 150 px before it goes sideways.
  for (let i = 0; i < 5; i++) {
    at = { x: at.x, y: at.y - 30 };
    await page.mouse.move(at.x, at.y);
  }
  const dx = target.x - at.x;
  const dy = target.y - at.y;
  // Rounding up keeps each move within 30 px: with dx 90 and dy -120 the distance is 150, giving 5
  // moves of 18 and -24. The minimum of 1 still sends a move when the pointer is already there.
  const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 30));
  // Each point is worked out from the fixed start, so the last one, at i equal to steps, lands on
  // the target.
  for (let i = 1; i <= steps; i++)
    await page.mouse.move(at.x + (dx * i) / steps, at.y + (dy * i) / steps);
  await page.mouse.up();
  await expect(page.getByTestId('tarot-tile-back')).toHaveCount(1);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});
