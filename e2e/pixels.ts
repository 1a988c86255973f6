import { expect, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

// Measures on screenshots: what a picture adds to the screen, and how legible
// a text's colour is over what lies behind it.

type Box = { x: number; y: number; width: number; height: number };

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

function pixelsIn(png: PNG, box: Box, each: (i: number) => void) {
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(png.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(png.height, Math.ceil(box.y + box.height));
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) each((y * png.width + x) * 4);
  }
}

/** Relative luminance of an sRGB colour. */
export const luminanceOf = (r: number, g: number, b: number) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The relative luminance at quantile `q` of the screenshot's pixels inside `box` (0.1: the darkest tenth's edge). */
export function luminanceAt(png: PNG, box: Box, q: number): number {
  const values: number[] = [];
  pixelsIn(png, box, (i) =>
    values.push(luminanceOf(png.data[i], png.data[i + 1], png.data[i + 2])),
  );
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length * q)];
}

/** The 90th-percentile relative luminance of the screenshot's pixels inside `box`. */
export const luminanceP90 = (png: PNG, box: Box): number => luminanceAt(png, box, 0.9);

/** The contrast ratio of two luminances, the lighter over the darker. */
export const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The contrast ratio of white text over a background of luminance `l`. */
export const whiteContrast = (l: number) => contrast(1, l);

/** Hides each element (keeping its place), so a screenshot shows what is behind it. */
export async function hide(locators: Locator[]): Promise<void> {
  for (const loc of locators) {
    await loc.evaluate((el) => {
      (el as HTMLElement).style.visibility = 'hidden';
    });
  }
}

/**
 * The picture lies inside the viewport and shows: hidden, at least one in fifty of
 * the pixels of its box change (the cup is a thin outline).
 */
export async function expectPictureShows(page: Page, picture: Locator, name: string) {
  const box = (await picture.boundingBox())!;
  const view = page.viewportSize()!;
  expect(box, name).not.toBeNull();
  expect(box.x, `${name} left`).toBeGreaterThanOrEqual(0);
  expect(box.y, `${name} top`).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${name} right`).toBeLessThanOrEqual(view.width);
  expect(box.y + box.height, `${name} bottom`).toBeLessThanOrEqual(view.height);
  const shown = PNG.sync.read(await page.screenshot());
  await hide([picture]);
  const bare = PNG.sync.read(await page.screenshot());
  await picture.evaluate((el) => {
    (el as HTMLElement).style.visibility = '';
  });
  let changed = 0;
  let all = 0;
  pixelsIn(shown, box, (i) => {
    all += 1;
    const d =
      Math.abs(shown.data[i] - bare.data[i]) +
      Math.abs(shown.data[i + 1] - bare.data[i + 1]) +
      Math.abs(shown.data[i + 2] - bare.data[i + 2]);
    if (d > 24) changed += 1;
  });
  expect(changed / all, `share of ${name}'s pixels it draws`).toBeGreaterThan(0.02);
}
