import type { PNG } from 'pngjs';

export type Box = { x: number; y: number; width: number; height: number };

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an sRGB colour. */
export const luminanceOf = (r: number, g: number, b: number) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The relative luminance at quantile `q` (0.9: all but the brightest tenth) of the screenshot's pixels inside `box`. */
export function luminanceAt(png: PNG, box: Box, q: number): number {
  const values: number[] = [];
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(png.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(png.height, Math.ceil(box.y + box.height));
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const i = (y * png.width + x) * 4;
      values.push(luminanceOf(png.data[i], png.data[i + 1], png.data[i + 2]));
    }
  }
  values.sort((a, b) => a - b);
  return values[Math.floor((values.length - 1) * q)];
}

/** The contrast ratio of two luminances, the lighter over the darker. */
export const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
