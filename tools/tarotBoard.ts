import type { Page } from '@playwright/test';

// Dragging cards of the Tarot tab onto its slots in the web build.

/**
 * Presses on a card's uncovered left strip, lifts it straight up for a few
 * moves (the card keeps the pointer while it tells a drag from a scroll), then
 * moves in small steps to (x, y) and lets go. Returns the card's id.
 */
export async function dragCard(
  page: Page,
  index: number,
  x: number,
  y: number,
  beforeRelease?: () => Promise<void>,
): Promise<string> {
  const card = page.getByTestId(`tarot-card-${index}`);
  const id = (await card.getAttribute('id'))!.replace('tarot-card-id-', '');
  const box = (await card.boundingBox())!;
  const from = { x: box.x + 15, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(from.x, from.y - 5 * i);
  const lifted = { x: from.x, y: from.y - 30 };
  const steps = 25;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      lifted.x + ((x - lifted.x) * i) / steps,
      lifted.y + ((y - lifted.y) * i) / steps,
    );
  }
  await beforeRelease?.();
  await page.mouse.up();
  return id;
}

/** The release point the drop test maps onto a slot's frame (card width WIDTH/6, scale 1.6, offset 75). */
export async function slotTarget(page: Page, key: string) {
  const box = (await page.getByTestId(`tarot-tile-${key}`).boundingBox())!;
  const viewport = page.viewportSize()!;
  const half = ((viewport.width / 6) * 1.6) / 2;
  return { x: box.x + 7 + half, y: box.y + 7 + 75 + half };
}

/** Lays three cards on past, today and future; returns their ids in slot order. */
export async function placeThreeCards(page: Page): Promise<string[]> {
  const ids: string[] = [];
  for (const [i, key] of ['#tile#0', '#tile#1', '#tile#2'].entries()) {
    const target = await slotTarget(page, key);
    ids.push(await dragCard(page, 2 + i * 2, target.x, target.y));
    await page.getByTestId('tarot-tile-back').nth(i).waitFor();
  }
  return ids;
}
